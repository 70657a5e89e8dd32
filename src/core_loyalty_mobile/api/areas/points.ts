import { encodeId } from '../query';
import type { LCancelHandle } from '../LHttp';
import type { LId, LPartner, LPartnerStore, LPointTransaction, LRedeemResult } from '../records';
import { listOf, main, num, recordField, text } from './fields';
import { partner, partnerRow, partnerStore, pointTransaction } from './recordReaders';
import { decoded, replyOf, pageOf, cancel, get, post, withQuery, type Done, type ListReply, type LRecordGiven, type Paged, type Reply } from './wire';

// Points: the cashier code, point and reward codes, the point history, and the partner brands
// where points are earned and spent.

export type LPartnerQuery = Paged & { keyword?: string; rulePointType?: string; categoryId?: LId };

/** A point or reward code with its digest (digest 2). */
export type LCodeRequest = { code: string; hash: string };

export type LCodeReply = Reply<LRedeemResult>;

const replies = {
  cashierCode: replyOf({ data: recordField<{ code?: string }>({ code: text }) }),
  redeemed: replyOf({ point: num, gameTurn: num }),
  history: pageOf(pointTransaction),
  partners: pageOf(partnerRow),
  partner: replyOf({ data: main(partner), shopsInfo: main(listOf(partnerStore)) }),
};

export const pointOps = {
  createTransactionCode: (body?: LRecordGiven): Reply<{ data?: { code?: string } }> =>
    decoded(replies.cashierCode, post('api/exchange/v2/create-exchange-point-transaction', body)),
  useCodePoint: (body: LCodeRequest): LCodeReply => decoded(replies.redeemed, post('api/codepoint/use-code-point', body)),
  getHistoryPoint: (query: Paged): ListReply<LPointTransaction> =>
    decoded(replies.history, get(withQuery('api/point-transaction/get-history-transaction', query))),
  getListHostPartner: (query: LPartnerQuery, cancelToken?: LCancelHandle): ListReply<LPartner> =>
    decoded(replies.partners, get(withQuery('api/partner/get-list-hot-partners', query), cancel(cancelToken))),
  getListPartner: (query: LPartnerQuery, cancelToken?: LCancelHandle): ListReply<LPartner> =>
    decoded(replies.partners, get(withQuery('api/partners', query), cancel(cancelToken))),
  redemCode: (body: LCodeRequest): LCodeReply => decoded(replies.redeemed, post('api/codereward/redeem', body)),
  getLoyaltyPartner: (): Done => post('api/partner/get-loyalty-partner', {}),
  getLoyaltyPartnerInfo: (partnerId: LId): Reply<{ data?: LPartner; shopsInfo?: LPartnerStore[] }> =>
    decoded(replies.partner, post(`api/partner/get-partner-info?partnerId=${encodeId(partnerId)}`, {})),
  checkLoyaltyPartnerLikeOrNot: (body: LRecordGiven): Done => post('api/partner/get-like', body),
  toggleLikeLoyaltyPartner: (body: LRecordGiven): Done => post('api/partner/add-like', body),
  getLikedLoyaltyPartner: (body?: LRecordGiven): ListReply<LPartner> => decoded(replies.partners, post('api/partner/get-liked-partner', body)),
  getListShopByRadius: (body: LRecordGiven): Done => post('api/shopdms/get-list-shop-by-radius', body),
};
