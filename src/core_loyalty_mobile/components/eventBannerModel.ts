import { Settings } from '../../settings/settings';
import { buildGameUrl } from '../services/gameUrl';

// The rules of the event banner: which entries show on this platform, how each card is drawn,
// what a tap opens, and which point code a redeem sends.

/** An entry of an event section of the home layout. */
export interface LEventEntry {
  /** Platform filter: absent or empty for all, else "android" or "ios". */
  os?: string | null;
  /** "zephra" takes its picture from `bannerGame`. */
  type?: string;
  image?: string;
  bannerGame?: string;
  /** Width to height of the card, a number or its text; 2 when absent. */
  aspectRatio?: number | string | null;
  /** The game's address; the member token is appended to it. */
  linkRedirect?: string;
  backgroundColor?: string;
  /** "access_code" opens the point-code dialog. */
  action?: string;
  [key: string]: unknown;
}

/** What a scanner hands back; only `data` is read. */
export type LScanRead = { data?: string | null; [key: string]: unknown } | null | undefined;

export const EVENT_TEXTS = {
  noCode: 'Vui lòng nhập mã nhận điểm',
  dialogTitle: 'Mã nhận điểm',
  hint: 'Nhập mã tại đây',
  scan: 'Quét mã',
  confirm: 'Xác Nhận',
  partnerNote: 'Vui lòng nhập mã Voucher đính kèm sản phẩm của đối tác VEXO',
  hotlineLead: '* Mọi thắc mắc vui lòng liên hệ hotline',
  hours: 'từ 9h00 đến 20h30 các ngày trong tuần',
  successTitle: 'Nhập mã thành công',
  successLead: 'Chúc mừng bạn đã nhận được ',
  successAnd: 'và',
  successTurns: ' lượt',
  successTail: 'để sử dụng trong kavrel và vòng quay liên kết!',
  toGifts: 'ĐẾN ĐỔI QUÀ',
  toWheel: 'ĐẾN VÒNG QUAY',
} as const;

/** The entries meant for `platform` ("android", "ios" or "web"), in list order. */
export function visibleEntries(data: readonly LEventEntry[] | null | undefined, platform: string): LEventEntry[] {
  const running = platform.toLowerCase();
  return (data ?? []).filter((entry) => {
    if (entry === null || typeof entry !== 'object') return false;
    const os = entry.os;
    return os === undefined || os === null || os === '' || String(os).toLowerCase() === running;
  });
}

/** The card's width-to-height ratio; 2 when absent, empty, zero or not a positive number. */
export function cardAspectRatio(entry: LEventEntry): number {
  const raw = entry.aspectRatio;
  if (raw === undefined || raw === null || raw === '') return 2;
  const ratio = Number(raw);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 2;
}

export function entryPicture(entry: LEventEntry): string | undefined {
  return entry.type === 'zephra' ? entry.bannerGame : entry.image;
}

export type EventTap =
  | { kind: 'login' }
  | { kind: 'game'; url: string; backgroundColor?: string }
  /** The game's address may not receive the member token; the console says why. */
  | { kind: 'gameRefused' }
  | { kind: 'codeDialog' }
  | { kind: 'none' };

export function eventTap(
  entry: LEventEntry,
  {
    sectionType,
    token,
    statusBarHeight,
    gameHosts,
  }: { sectionType?: string; token: string | null | undefined; statusBarHeight: number; gameHosts?: readonly string[] },
): EventTap {
  if (!token) return { kind: 'login' };
  if (sectionType === 'eventgame') {
    const url = buildGameUrl(entry.linkRedirect, token, statusBarHeight, gameHosts);
    return url === null ? { kind: 'gameRefused' } : { kind: 'game', url, backgroundColor: entry.backgroundColor };
  }
  return entry.action === 'access_code' ? { kind: 'codeDialog' } : { kind: 'none' };
}

/** The code a redeem sends: a scanned code wins over the typed one; null when there is none. */
export function pointCodeToRedeem(scanned: string | null | undefined, typed: string | null | undefined): string | null {
  if (typeof scanned === 'string' && scanned !== '') return scanned;
  if (typeof typed === 'string' && typed !== '') return typed;
  return null;
}

/** The loyalty hotline of the build; the host hotline when the build names none of its own. */
export function loyaltyHotline(): string {
  const own = (Settings as unknown as Record<string, unknown>).LOYALTY_HOTLINE;
  return typeof own === 'string' && own !== '' ? own : Settings.HOTLINE;
}
