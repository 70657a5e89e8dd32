import { LApi } from '../../api/LApi';
import type { LId, LServiceTransaction } from '../../api/records';
import { failureText, isLSuccess, L_FAILURE_TEXT, type LResponse } from '../../api/LHttp';
import { LGlobal } from '../../services/LGlobal';
import { memberForSigning } from '../../services/LMemberSession';
import { serviceStatusLook } from './serviceKinds';

// Every paid service (top-up, cards, bills, data) goes on to the payment provider's page with
// the address of its reply, and comes back through the page's paid signal.

/** The payment page address of a payment reply; the backends spell it two ways. */
export function paymentAddressOf(reply: { vnpayUrl?: unknown; vnpUrl?: unknown } | null | undefined): string {
  const url = reply?.vnpayUrl ?? reply?.vnpUrl;
  return typeof url === 'string' ? url.trim() : '';
}

type Navigator = { navigate: (name: string, params?: object) => void };

/**
 * Opens the payment page of a reply, then `onPaid` once it reports the payment made. A reply
 * without an address opens nothing and says so: false.
 */
export function openPaymentPage(
  navigation: Navigator,
  reply: { vnpayUrl?: unknown; vnpUrl?: unknown } | null | undefined,
  onPaid: () => void,
): boolean {
  const url = paymentAddressOf(reply);
  if (url === '') {
    LGlobal.showMessage({ content: L_FAILURE_TEXT });
    return false;
  }
  navigation.navigate('WebPayment', { url, callback: onPaid });
  return true;
}

/** Pays a top-up, cards or a bill, ending on the receipt that follows the transaction. */
export function payThenShowReceipt(
  navigation: Navigator,
  reply: { vnpayUrl?: unknown; vnpUrl?: unknown; data?: LServiceTransaction } | null | undefined,
  indexTemp: 0 | 1,
): boolean {
  return openPaymentPage(navigation, reply, () =>
    navigation.navigate('BillDetail', { item: reply?.data ?? {}, indexTemp, backService: true, type: 'payment' }),
  );
}

/**
 * The id a service request is signed with: the loaded member's, waited for under the loading
 * overlay (which stays up for the request). Null once the failure has been said, or when the
 * screen has closed meanwhile (`live` false): nothing may then be signed or sent.
 */
export async function memberIdToSign(live: () => boolean): Promise<LId | null> {
  LGlobal.showLoading();
  const member = await memberForSigning();
  if (!live()) return null;
  if (!member.ok) {
    LGlobal.hideModal();
    LGlobal.showMessage({ content: failureText({ message: member.message }) });
    return null;
  }
  return member.id;
}

// A payment request whose reply never came may still have been recorded. Before the buy button
// works again the screen reads the member's latest payments of that kind and says what it
// found, so that a second tap is a decision taken knowingly, not a blind repeat.

export const LOST_PAYMENT_TEXTS = {
  none: 'Chưa có giao dịch nào được ghi nhận cho yêu cầu vừa gửi, bạn chưa bị trừ tiền. Bạn có thể thanh toán lại.',
  unknown: 'Chưa kiểm tra được yêu cầu thanh toán vừa gửi. Vui lòng xem lịch sử thanh toán trước khi thanh toán lại.',
  found: (orderId: unknown, status: string) =>
    `Giao dịch #${String(orderId ?? '')} đã được ghi nhận${status === '' ? '' : ` (${status})`}. Vui lòng xem lịch sử thanh toán trước khi thanh toán lại.`,
} as const;

/** Which payments to read again: the data purchases, or the service payments (of one kind when known). */
export type LostPaymentCheck = {
  data?: boolean;
  /** "phone_recharge_card", "buy_phone_card"; absent for a bill, whose kind the screen does not hold. */
  typeService?: string;
  /** The customer the request was for (the number topped up, the bill code), when known. */
  customerId?: string;
  /** When the request went out (device time). */
  sentAt: number;
};

/** Payments this much older than the request (a device clock behind the server's) still count. */
const CLOCK_SLACK_MS = 5 * 60_000;

export type LostPaymentOutcome = { kind: 'found'; txn: LServiceTransaction } | { kind: 'none' } | { kind: 'unknown' };

/** What the payments read again say of the request: the newest matching one made since it went out. */
export function lostPaymentOutcome(
  reply: LResponse<{ data?: LServiceTransaction[] }> | null | undefined,
  check: LostPaymentCheck,
): LostPaymentOutcome {
  if (!isLSuccess(reply) || !Array.isArray(reply.data)) return { kind: 'unknown' };
  const since = check.sentAt - CLOCK_SLACK_MS;
  const txn = reply.data.find((t) => {
    if (t === null || typeof t !== 'object') return false;
    const made = typeof t.createdAt === 'string' || typeof t.createdAt === 'number' ? new Date(t.createdAt).getTime() : NaN;
    if (!Number.isFinite(made) || made < since) return false;
    if (check.typeService !== undefined && t.typeService !== undefined && t.typeService !== check.typeService) return false;
    return check.customerId === undefined || t.customerId === undefined || String(t.customerId) === check.customerId;
  });
  return txn ? { kind: 'found', txn } : { kind: 'none' };
}

export function lostPaymentText(outcome: LostPaymentOutcome): string {
  if (outcome.kind === 'found') return LOST_PAYMENT_TEXTS.found(outcome.txn.orderId ?? outcome.txn.id, serviceStatusLook(outcome.txn.status)?.chip ?? '');
  return outcome.kind === 'none' ? LOST_PAYMENT_TEXTS.none : LOST_PAYMENT_TEXTS.unknown;
}

/** Reads the member's latest payments of the request's kind and tells what it found. */
export async function recheckLostPayment(check: LostPaymentCheck): Promise<LostPaymentOutcome> {
  const first = { skip: 0, limit: 10 };
  let reply: LResponse<{ data?: LServiceTransaction[] }> | undefined;
  try {
    reply =
      check.data === true
        ? await LApi.historyDataPack({ ...first, status: 'processing' })
        : await LApi.getServiceTransaction({ ...first, typeService: check.typeService });
  } catch {
    reply = undefined;
  }
  return lostPaymentOutcome(reply, check);
}

/**
 * After a payment request whose reply never came: the loading overlay stays while the payments
 * are read again, then the member is told what was found. The caller's button stays busy until
 * this has ended.
 */
export async function answerLostPayment(check: LostPaymentCheck, live: () => boolean): Promise<void> {
  LGlobal.showLoading();
  const outcome = await recheckLostPayment(check);
  LGlobal.hideModal();
  if (live()) LGlobal.showMessage({ content: lostPaymentText(outcome) });
}
