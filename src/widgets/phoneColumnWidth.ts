// How wide the app's content gets in a browser, shared by both forms of PhoneColumn.

/** The widest the app's content gets in a browser. */
export const COLUMN_MAX_WIDTH = 480;

/** The width the app lays itself out for in a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}
