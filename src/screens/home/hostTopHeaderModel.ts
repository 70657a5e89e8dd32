import { AppGlobal } from '../../services/AppGlobal';
import { Colors } from '../../widgets/Colors';

// The host top header's rules: its colours over the scroll offset and its texts.

/** Offsets over which the colours change; outside it they hold their end values. */
export const HOST_HEADER_SCROLL_RANGE: readonly [number, number] = [0, 200];

/** Each coloured element: its colour at the top, and at the end of the range. */
export const HOST_HEADER_COLORS = {
  background: [Colors.fresh, '#ffffff'],
  menu: ['#ffffff', Colors.fresh],
  search: ['rgba(250, 250, 250, 0.7)', '#eeeeee'],
} as const satisfies Record<string, readonly [string, string]>;

export type HostHeaderColorName = keyof typeof HOST_HEADER_COLORS;

/**
 * Line height of the resident's name (14-point capitals): half again the font size leaves room
 * for two marks stacked over a capital, which a line of the font's own height clips.
 */
export const NAME_LINE_HEIGHT = 21;

/** The point pill: the host and loyalty balances together, "," between thousands. */
export function pillText(tidoraPoint: number | null | undefined, vexoPoint: number | null | undefined): string {
  return String(AppGlobal.formartMoney((tidoraPoint || 0) + (vexoPoint || 0)));
}

/** The name beside the avatar, in capitals; the invitation to fill it in when empty. */
export function headerName(fullname: string | null | undefined, updateInfoText: string): string {
  return typeof fullname === 'string' && fullname !== '' ? fullname.toUpperCase() : updateInfoText;
}
