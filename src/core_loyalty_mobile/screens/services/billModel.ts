import { billDigest, payBillDigest } from '../../api/digests';
import type { LBillRequest, LPayBillRequest } from '../../api/areas/services';
import { failureText, lCode, type LResponse } from '../../api/LHttp';
import type { LBillLookup, LId, LMobileService, LServiceCategory } from '../../api/records';
import { paymentTypeOf, type PaymentMethod } from './PaymentMethodSheet';

// The rules of looking up a bill and paying one of its periods: what is shown, what is signed
// and sent, and where each reply leads.

export const BILL_TEXTS = {
  categoriesTitle: 'Dịch vụ',
  categoriesHeading: 'Danh sách dịch vụ',
  codeLabel: 'Mã hoá đơn',
  codePlaceholder: 'Nhập mã hoá đơn',
  clearCode: 'Xoá mã hoá đơn',
  lookUp: 'Kiểm tra hoá đơn',
  choosePeriod: 'Chọn hoá đơn',
  periodCode: 'Mã hoá đơn : ',
  periodDue: 'Kỳ thanh toán : ',
  ownerName: 'Họ tên khách hàng',
  ownerAddress: 'Địa chỉ khách hàng',
  serviceName: 'Tên dịch vụ',
  serviceKind: 'Loại dịch vụ',
  total: 'Tổng tiền',
  pay: 'Thanh toán',
  toastTitle: 'Thông báo',
} as const;

export type LBillInfo = NonNullable<LBillLookup['billInfo']>;
export type LBillPeriod = NonNullable<LBillLookup['detailsBill']>[number];

export interface InfoBillParams {
  valueSearch?: string;
  item?: LMobileService;
  dataBill?: LBillInfo;
  billDetail?: LBillPeriod[];
}

export interface PaymentBillServiceParams {
  valueSearch?: string;
  item?: LMobileService;
  billDetail?: LBillPeriod;
  dataBill?: LBillInfo;
}

/** The backend lists the top-up and the cards first; they have screens of their own. */
const HIDDEN_CATEGORIES = 2;

export function shownCategories(list: readonly LServiceCategory[] | undefined): LServiceCategory[] {
  return Array.isArray(list) ? list.slice(HIDDEN_CATEGORIES) : [];
}

/** The lookup button waits for a code; blanks count as typed (they are sent as they stand). */
export function canLookUp(code: string): boolean {
  return code.length > 0;
}

function hasMemberId(id: LId | undefined | null): id is LId {
  return id !== undefined && id !== null && String(id) !== '';
}

/**
 * The signed lookup of a bill code, exactly as typed. None without a member id: a digest over
 * "undefined" would only be refused.
 */
export function billLookupRequest(
  provider: LMobileService | undefined,
  valueSearch: string,
  memberId: LId | undefined | null,
  now: Date = new Date(),
): LBillRequest | null {
  const serviceId = provider?.id;
  if (!hasMemberId(memberId) || serviceId === undefined || serviceId === null) return null;
  return { serviceId, valueSearch, hash: billDigest({ valueSearch, serviceId, customerId: memberId }, now) };
}

/** The signed payment of the chosen period. None without a member id, provider or period reference. */
export function payBillRequest(
  params: PaymentBillServiceParams,
  method: PaymentMethod,
  memberId: LId | undefined | null,
  now: Date = new Date(),
): LPayBillRequest | null {
  const serviceId = params.item?.id;
  const refId = params.billDetail?.transactionId;
  const valueSearch = params.valueSearch ?? '';
  if (!hasMemberId(memberId) || serviceId === undefined || serviceId === null || refId === undefined || refId === null) {
    return null;
  }
  return {
    serviceId,
    valueSearch,
    refId,
    paymentType: paymentTypeOf(method),
    hash: payBillDigest({ valueSearch, serviceId, refId, customerId: memberId }, now),
  };
}

export type LookupOutcome =
  | { kind: 'found'; dataBill?: LBillInfo; billDetail: LBillPeriod[] }
  /** Shown in an error toast: the server's message, or the general failure text. */
  | { kind: 'toast'; text: string };

/** Only an explicit code 0 is a bill found; everything else is told, never swallowed. */
export function lookupOutcome(res: LResponse<{ data?: LBillLookup }> | null | undefined): LookupOutcome {
  if (lCode(res) === 0 && res !== null && typeof res === 'object') {
    const data = res.data ?? {};
    return { kind: 'found', dataBill: data.billInfo, billDetail: Array.isArray(data.detailsBill) ? data.detailsBill : [] };
  }
  return { kind: 'toast', text: failureText(res) };
}

export const EXPIRED_PERIOD = 'e_transaction_expire';

export type PayOutcome =
  | { kind: 'pay' }
  /** The period can no longer be paid: back to the lookup, with the server's text. */
  | { kind: 'expired'; text: string }
  | { kind: 'toast'; text: string };

export function payOutcome(res: LResponse<object> | null | undefined): PayOutcome {
  const code = lCode(res);
  if (code === 0) return { kind: 'pay' };
  if (code === EXPIRED_PERIOD) return { kind: 'expired', text: failureText(res) };
  return { kind: 'toast', text: failureText(res) };
}

/** "356.000đ" */
export function billMoney(amount: unknown, formatMoney: (n: number) => string): string {
  const n = Number(amount ?? 0);
  return `${formatMoney(Number.isFinite(n) ? n : 0)}đ`;
}

/**
 * The text of a failure no reply explains (something thrown on the way): its own text, and
 * the general failure text only when it has none.
 */
export function unexpectedFailureText(e: unknown): string {
  const own = e instanceof Error ? e.message : typeof e === 'string' ? e : undefined;
  return failureText({ message: own });
}
