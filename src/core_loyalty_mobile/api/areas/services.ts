import type {
  LBillLookup,
  LCardInfo,
  LDataPack,
  LId,
  LMobileService,
  LServiceCategory,
  LServiceStatus,
  LServiceTransaction,
} from '../records';
import { decoded, get, params, post, withQuery, type ListReply, type Paged, type Reply } from './wire';

// Paid mobile services: phone top-ups and cards, bills, data packages, their payments and
// histories, and the flight offer.

export type LPaymentType = 'ATM' | 'VISA' | string;

/** Digest 3 in `hash`. */
export type LTopUpRequest = { serviceId: LId; phone: string; valueCard: number | string; paymentType: LPaymentType; hash: string };

/** Digest 4 in `hash`. */
export type LBuyCardRequest = {
  serviceId: LId;
  quantity: number | string;
  valueCard: number | string;
  customerId: LId;
  paymentType: LPaymentType;
  hash: string;
};

/** Digest 5 in `hash`. */
export type LBillRequest = { serviceId: LId; valueSearch: string; hash: string };

/** Digest 6 in `hash`. */
export type LPayBillRequest = { serviceId: LId; valueSearch: string; refId: LId; paymentType: LPaymentType; hash: string };

/** A payment that continues on the payment page at `vnpayUrl`, with the new transaction. */
export type LServicePayment = Reply<{ vnpayUrl?: string; data?: LServiceTransaction }>;


export const serviceOps = {
  /** `type`: "phone_recharge_card", "buy_phone_card" or a service category's type; one caller reads `data`. */
  getService: (query: { type: string }): Reply<{ serviceMobiles?: LMobileService[]; data?: unknown }> =>
    decoded('services', 'services', get('api/v1/servicemobiles', params(query))),
  topUp: (body: LTopUpRequest): LServicePayment => decoded('services', 'payment', post('api/servicemobile/card/top-up', body)),
  getCategories: (): ListReply<LServiceCategory> => decoded('services', 'categories', get('api/v1/servicecategorys')),
  /** Taken as successful only with an explicit `code` 0. */
  getBill: (body: LBillRequest): Reply<{ data?: LBillLookup }> => decoded('services', 'bill', post('api/servicemobile/bill/find-bill', body)),
  buyCard: (body: LBuyCardRequest): LServicePayment => decoded('services', 'payment', post('api/servicemobile/card/buy-card', body)),
  /** `code` 0, 1, or "e_transaction_expire" when the bill's transaction has expired. */
  payBillService: (body: LPayBillRequest): LServicePayment => decoded('services', 'payment', post('api/servicemobile/bill/pay-bill', body)),
  getServiceTransaction: (query: Paged & { status?: string; typeService?: string }): ListReply<LServiceTransaction> =>
    decoded('services', 'transactions', get(withQuery('api/servicemobiletransactions', query))),
  paymentStatus: (query: { id: LId }): Reply<{ data?: { status?: LServiceStatus | string; cardInfos?: LCardInfo[] } }> =>
    decoded('services', 'status', post(withQuery('api/servicemobiletransaction/get-info-by-id', query))),
  bookingflight: (): Reply<{ url?: string }> => decoded('services', 'flight', get('api/bookingflight/generate-link')),
  /** `data`: the packages by duration ("1day", "7day", "30day"…). */
  listDataPack: (body: { nameNetword: string }): Reply<{ data?: Record<string, LDataPack[]> }> =>
    decoded('services', 'dataPacks', post('api/buydata/get-list-data-pack', body)),
  generateLinkPayment: (body: { phoneNumber: string; dataPack: string }): Reply<{ vnpUrl?: string; data?: LServiceTransaction }> =>
    decoded('services', 'dataPayment', post('api/buydata/pay-data', body)),
  historyDataPack: (query: Paged & { status?: string }): ListReply<LServiceTransaction> =>
    decoded('services', 'transactions', get(withQuery('api/buydata/history-payment-data', query))),
};
