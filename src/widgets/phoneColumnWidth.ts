// How wide the app's content gets in a browser, shared by both forms of PhoneColumn.

/** The widest the app's content gets in a browser. */
export const COLUMN_MAX_WIDTH = 480;

/**
 * The width the app lays itself out for in a window `windowWidth` wide. `widest` is the width
 * the column took when the app loaded: many sizes are read once, at load, so a window widened
 * later keeps that column (centred) rather than one the screens were not laid out for.
 */
export function columnWidth(windowWidth: number, widest = COLUMN_MAX_WIDTH): number {
  return Math.min(windowWidth, widest);
}
