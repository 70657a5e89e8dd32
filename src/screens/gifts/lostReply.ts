import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import type { UserPoint } from '../../services/hostApi/records';
import { isFailureText } from '../../services/HostHttp';

// A redemption whose reply never came (no connection half-way, the time limit, a reply without
// a body) may have been carried out all the same. Before the button works again the screen
// reads back what the request would have changed and says what it found; a tap after that is a
// new request. A refusal with its text was not carried out and is shown as it is.

export type Recheck = 'done' | 'not_done' | 'unknown';

export const RECHECK_TEXTS = {
  giftDone:
    'Quà đã được đổi: số điểm của bạn đã được trừ, nhưng mã quà chưa về được máy. Vui lòng liên hệ cửa hàng để nhận quà.',
  giftNotDone: 'Chưa đổi được quà, số điểm của bạn không thay đổi. Bạn có thể đổi lại.',
  giftUnknown: 'Không kiểm tra được yêu cầu đổi quà vừa rồi. Vui lòng xem lại số điểm trước khi đổi lại.',
  promotionNotDone: 'Chưa đổi được ưu đãi, số điểm của bạn không thay đổi. Bạn có thể đổi lại.',
  promotionUnknown: 'Không kiểm tra được yêu cầu đổi ưu đãi vừa rồi. Vui lòng xem mục quà của tôi trước khi đổi lại.',
} as const;

/** Whether a thrown host failure may hide a request the backend carried out: all but a refusal. */
export function mayHaveGoneThrough(e: unknown): boolean {
  return !isFailureText(e);
}

/** The same for a query failure (`hostFailure`): only a refusal says the request did nothing. */
export function failureMayHaveGoneThrough(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return status !== 'refused';
}

function pointsOf(list: readonly UserPoint[], key: string): number | null {
  const entry = list.find((b) => b.point_type === key);
  if (entry === undefined) return null;
  const points = Number(entry.points);
  return Number.isFinite(points) ? points : null;
}

/** The resident's balances as the backend holds them now (stored for every screen), or null. */
async function readBalance(key: string): Promise<number | null> {
  try {
    const reply = await HostApi.getUserPoint(AppGlobal.getUser()?.id ?? '');
    if (!Array.isArray(reply?.user_points)) return null;
    AppGlobal.setUserPoint(reply.user_points);
    return pointsOf(reply.user_points, key);
  } catch (e) {
    console.log('gifts: balance not read again', isFailureText(e) ? e : (e as Error)?.name);
    return null;
  }
}

function numberOr0(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export interface GiftExchangeBefore {
  id: string;
  quantity: number;
  /** Points the exchange costs. */
  total: number;
  /** "tidorapoint" or "vexo". */
  key: string;
  /** The balance the screen knew when the exchange was sent. */
  balance: number;
  /** Gifts of this kind handed out when the exchange was sent. */
  got: number;
}

/**
 * After a lost exchange reply: the balance and the gift's count handed out, read again. Either
 * moved by this exchange: it went through; both read and neither moved: it did not.
 */
export async function recheckGiftExchange(before: GiftExchangeBefore): Promise<Recheck> {
  const [balance, got] = await Promise.all([
    readBalance(before.key),
    HostApi.getDetailPromotion({ id: before.id }).then(
      (detail) => {
        const gift = (detail as { voucher?: { promotion_got?: unknown } } | undefined)?.voucher;
        return gift === undefined ? null : numberOr0(gift.promotion_got);
      },
      () => null,
    ),
  ]);
  const paid = balance !== null && before.total > 0 && before.balance - balance >= before.total;
  const handedOut = got !== null && before.quantity > 0 && got - before.got >= before.quantity;
  if (paid || handedOut) return 'done';
  return balance !== null && got !== null ? 'not_done' : 'unknown';
}

const HELD_PAGE = 100;

interface HeldRow {
  id?: unknown;
  code?: { code?: unknown };
  voucher?: { id?: unknown };
}

/** The resident's held vouchers of one promotion, by row id with their code; null when unread. */
export async function heldVouchersOf(promotionId: string): Promise<Map<string, string> | null> {
  try {
    const page = await HostApi.getListMyVoucher({ limit: HELD_PAGE, state: 'active' });
    const rows = Array.isArray(page?.my_vouchers) ? (page.my_vouchers as HeldRow[]) : [];
    const held = new Map<string, string>();
    for (const row of rows) {
      if (row?.voucher?.id !== promotionId || typeof row.id !== 'string') continue;
      held.set(row.id, typeof row.code?.code === 'string' ? row.code.code : '');
    }
    return held;
  } catch (e) {
    console.log('gifts: held vouchers not read', isFailureText(e) ? e : (e as Error)?.name);
    return null;
  }
}

export interface RedemptionBefore {
  id: string;
  /** Points the redemption costs (0 for a free one). */
  price: number;
  key: string;
  balance: number;
  /** The held vouchers of this promotion before the redemption, or null when they were not read. */
  held: Map<string, string> | null;
}

export type RedemptionRecheck = { outcome: 'done'; code?: string; balance: number | null } | { outcome: 'not_done' | 'unknown' };

/**
 * After a lost redemption reply: the resident's vouchers and balance, read again. A voucher of
 * this promotion that was not held before, or the price gone from the balance: it went through.
 */
export async function recheckRedemption(before: RedemptionBefore): Promise<RedemptionRecheck> {
  const [held, balance] = await Promise.all([heldVouchersOf(before.id), readBalance(before.key)]);
  const fresh = held && before.held ? [...held.entries()].find(([row]) => !before.held!.has(row)) : undefined;
  const paid = balance !== null && before.price > 0 && before.balance - balance >= before.price;
  if (fresh || paid) return { outcome: 'done', code: fresh?.[1] || undefined, balance };
  const settled = held !== null && before.held !== null && (before.price === 0 || balance !== null);
  return { outcome: settled ? 'not_done' : 'unknown' };
}
