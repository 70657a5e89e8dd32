import type { LId, LMemberCard, LMemberProgramme } from '../../api/records';
import { formatMoney, removeVietnamies } from '../../services/lFormat';

// The card wallet's rules: which card is in use, the code a card shows, the linked-cards list
// with its search, how a programme of the catalogue is linked, and the point conversion.

export const CARD_TEXTS = {
  walletTitle: 'Ví Thẻ ',
  listTile: 'DANH SÁCH THẺ',
  swapTile: 'CHUYỂN ĐỔI ĐIỂM',
  addTile: 'THÊM THẺ',
  inDevelopment: 'Tính năng đang phát triển!',
  cardInUse: 'Thẻ đang sử dụng',
  noCard: 'Bạn chưa có thẻ',
  addPanel: 'Thêm Thẻ',
  point: 'Điểm',
  offers: 'ƯU ĐÃI',
  products: 'Sản Phẩm',
  introduction: 'Giới thiệu',
  more: 'Xem Thêm',
  less: 'Thu Gọn',
  addTitle: 'Thêm thẻ mới',
  enterCode: 'Nhập mã thẻ',
  ifAny: '(nếu có)',
  next: 'Tiếp tục',
  scanQr: 'Quét QRCode',
  scanBar: 'Quét Barcode',
  searchPlaceholder: 'Nhập tên thẻ',
  noMatchKeyword: 'Không có thẻ nào phù hợp với từ khóa',
  cardInfo: 'Thông tin thẻ:',
  email: 'Email',
  password: 'Mật khẩu',
  cardCode: 'Mã thẻ',
  addButton: 'Thêm thẻ',
  askCode: 'Vui lòng nhập mã thẻ',
  linked: 'Thêm thẻ thành công',
  failed: 'Đã có lỗi xảy ra, vui lòng thử lại sau !',
  listTitle: 'Danh sách thẻ',
  searchKey: 'Tìm Kiếm',
  linkedNoPoint: 'Thẻ đã liên kết',
  addNew: 'Thêm Thẻ Mới',
  noMatch: 'Không có thẻ nào phù hợp',
  noCards: 'Bạn chưa có thẻ nào',
  detailTitle: 'Thông tin thẻ',
  cardPoint: 'Điểm của thẻ',
  vouchersOf: 'Voucher của ',
  productsOf: 'Sản phẩm của ',
  freedomTitle: 'Thêm thẻ của bạn',
  cardName: 'Tên thẻ (*)',
  cardCodeRequired: 'Mã thẻ (*)',
  cardPhoto: 'Chụp ảnh thẻ của bạn (*)',
  orScan: 'hoặc quét mã thẻ của bạn',
  frontCaption: 'Nhấn để chụp mặt trước thẻ',
  backCaption: 'Nhấn để chụp mặt sau thẻ',
  swapTitle: 'Đổi điểm',
  swapCard: 'Thẻ đổi điểm',
  amountPlaceholder: 'Nhập số điểm',
  convert: 'Chuyển Đổi',
  swapIncomplete: 'Vui lòng điền đầy đủ thông tin',
  swapTooMuch: 'Điểm của bạn không đủ',
  swapDone: 'Bạn đã chuyển đổi thành công ',
} as const;

/** The slice starts with an empty record: a card is there once the record has a field. */
export function hasCard(card: LMemberCard | null | undefined): card is LMemberCard {
  return card !== null && card !== undefined && typeof card === 'object' && Object.keys(card).length > 0;
}

/** The points as written: "1.200"; a programme without points shows 0. */
export function walletPoints(point: unknown): string {
  return formatMoney(typeof point === 'number' || typeof point === 'string' ? point : 0);
}

/** "300 Điểm". */
export function walletPointText(point: unknown): string {
  return `${walletPoints(point)} ${CARD_TEXTS.point}`;
}

/** The text both codes of the card detail carry: the card code, else its id. */
export function detailCode(card: LMemberCard): string {
  if (typeof card.codeActive === 'string' && card.codeActive !== '') return card.codeActive;
  return card.id === undefined || card.id === null ? '' : String(card.id);
}

/**
 * The programme of a card handed to the card detail. The records this app holds carry it as
 * `memberInfo`; an opener may hand a record with `member` as well, which then wins.
 */
export function programmeOfCard(card: LMemberCard & { member?: LMemberProgramme }): LMemberProgramme {
  return card.member ?? card.memberInfo ?? {};
}

export function idsOf(ids: unknown): LId[] {
  return Array.isArray(ids) ? (ids.filter((id) => typeof id === 'string' || typeof id === 'number') as LId[]) : [];
}

// ---- the introduction block ---------------------------------------------------------------

/** Share of the screen height above which the introduction is cut. */
export const INTRO_CUT_SHARE = 0.36;

/** Whether a block of this height is long: strictly taller than the cut. */
export function isLongIntroduction(height: number, screenHeight: number): boolean {
  return height > screenHeight * INTRO_CUT_SHARE;
}

// ---- linked cards ---------------------------------------------------------------------------

export interface CardRow {
  card: LMemberCard;
  name: string;
  /** The name without its Vietnamese accents, for the search. */
  plainName: string;
}

/** Latest card first; the stored list itself is not touched. */
export function cardRows(cards: readonly LMemberCard[] | null | undefined): CardRow[] {
  return [...(cards ?? [])].reverse().map((card) => {
    const name = card?.memberInfo?.name ?? '';
    return { card, name, plainName: removeVietnamies(name) };
  });
}

/** Every blank-separated word of the keyword in the name or its accent-free copy, ignoring case. */
export function filterCardRows(rows: readonly CardRow[], keyword: string): CardRow[] {
  const words = keyword
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return [...rows];
  return rows.filter((row) => {
    const name = row.name.toLowerCase();
    const plain = row.plainName.toLowerCase();
    return words.every((w) => name.includes(w) || plain.includes(w));
  });
}

/** "45  Điểm" (two blanks), or "Thẻ đã liên kết" when the programme has no points. */
export function listPointText(point: unknown): { points: string; unit: string } | null {
  const value = Number(point ?? 0);
  if (!value) return null;
  return { points: formatMoney(point as number), unit: `  ${CARD_TEXTS.point}` };
}

export function isCardInUse(card: LMemberCard, inUse: LMemberCard | null | undefined): boolean {
  return hasCard(inUse) && inUse.codeActive !== undefined && card.codeActive === inUse.codeActive;
}

// ---- linking ----------------------------------------------------------------------------------

export interface PopupFields {
  email: string;
  password: string;
  code: string;
}

export const EMPTY_POPUP_FIELDS: PopupFields = { email: '', password: '', code: '' };

export type LinkPlan =
  | { op: 'activeCard'; body: { memberId: LId } }
  | { op: 'activeCardByAcount'; body: { memberId: LId; email: string; password: string } }
  | { op: 'activeCardByCode'; body: { code: string } }
  | { op: 'none' };

/** The fields the popup asks for, by the programme's `authen`. */
export function popupFieldsFor(authen: unknown): ('email' | 'password' | 'code')[] {
  if (authen === 'nothing') return [];
  if (authen === 'account') return ['email', 'password'];
  return ['code'];
}

/** What "Thêm thẻ" sends for the chosen programme; an `authen` nobody knows sends nothing. */
export function linkPlan(programme: LMemberProgramme, fields: PopupFields): LinkPlan {
  const memberId = programme.id;
  switch (programme.authen) {
    case 'nothing':
      return memberId === undefined ? { op: 'none' } : { op: 'activeCard', body: { memberId } };
    case 'account':
      return memberId === undefined
        ? { op: 'none' }
        : { op: 'activeCardByAcount', body: { memberId, email: fields.email, password: fields.password } };
    case 'code':
      return { op: 'activeCardByCode', body: { code: fields.code } };
    default:
      return { op: 'none' };
  }
}

/** The code a link by code sends: a scanned one first, else the typed one; null when neither. */
export function codeToLink(scanned: string | undefined, typed: string): string | null {
  if (scanned !== undefined && scanned !== '') return scanned;
  return typed !== '' ? typed : null;
}

export const CATALOGUE_PAGE = 18;

/** Contact links of a programme, each only when its value can be opened. */
export function programmeLinks(programme: LMemberProgramme): { website?: string; phone?: string; email?: string } {
  const links: { website?: string; phone?: string; email?: string } = {};
  const website = programme.website?.trim();
  if (website && /^https?:\/\/[^\s]+$/i.test(website)) links.website = website;
  const phone = programme.phone?.trim();
  if (phone && /^\+?[\d\s.-]{3,}$/.test(phone)) links.phone = `tel:${phone.replace(/[\s.-]/g, '')}`;
  const email = programme.email?.trim();
  if (email && /^[^\s@]+@[^\s@]+$/.test(email)) links.email = `mailto:${encodeURIComponent(email)}`;
  return links;
}

// ---- point conversion ------------------------------------------------------------------------

/** The one linked card whose points can be converted. */
export const SWAP_CARD_ID = 184;

/** Whole points from the typed text; "1.200" reads as 1200. */
export function parseAmount(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

export function amountText(amount: number | null): string {
  return amount === null ? '' : formatMoney(amount);
}

export type SwapCheck = { ok: true } | { ok: false; message: string };

export function checkSwap(cardPoint: number | null, amount: number | null): SwapCheck {
  if (cardPoint === null || amount === null || amount === 0) return { ok: false, message: CARD_TEXTS.swapIncomplete };
  if (amount > cardPoint) return { ok: false, message: CARD_TEXTS.swapTooMuch };
  return { ok: true };
}

export function swapDoneText(amount: number): string {
  return `${CARD_TEXTS.swapDone}${formatMoney(amount)} điểm`;
}

/** The linked cards after `amount` points left card 184. */
export function lowerCardPoints(cards: readonly LMemberCard[], amount: number): LMemberCard[] {
  return cards.map((card) =>
    Number(card.id) === SWAP_CARD_ID ? { ...card, point: Number(card.point ?? 0) - amount } : card,
  );
}
