/*
 * Sends the requests for point codes, the point history and partner brands, and hands back typed
 * replies. Reads with a query go out as GET with the record encoded into the address, and the rest
 * are POST. Where an operation passes through decoded, its success reply is read by the named
 * reader of the points area before the caller sees it. Those typed Done skip that step, so their
 * content reaches the caller unchecked.
 */
import { encodeId } from '../query';
import type { LCancelHandle } from '../LHttp';
import type { LId, LPartner, LPartnerStore, LPointTransaction, LRedeemResult } from '../records';
import { decoded, cancel, get, post, withQuery, type Done, type ListReply, type LRecordGiven, type Paged, type Reply } from './wire';

// Points: the cashier code, point and reward codes, the point history, and the partner brands
// where points are earned and spent.

export type LPartnerQuery = Paged & { keyword?: string; rulePointType?: string; categoryId?: LId };

/** A point or reward code with its digest (digest 2). */
export type LCodeRequest = { code: string; hash: string };

/**
 * Both code operations share this reply, so point and reward codes are read by the same reader.
 */
export type LCodeReply = Reply<LRedeemResult>;


/**
 * The second argument of decoded must be a key of the points replies; the compiler checks it, so
 * renaming a reader means renaming it here too.
 */
export const pointOps = {
  createTransactionCode: (body?: LRecordGiven): Reply<{ data?: { code?: string } }> =>
    decoded('points', 'cashierCode', post('api/exchange/v2/create-exchange-point-transaction', body)),
  useCodePoint: (body: LCodeRequest): LCodeReply => decoded('points', 'redeemed', post('api/codepoint/use-code-point', body)),
  getHistoryPoint: (query: Paged): ListReply<LPointTransaction> =>
    decoded('points', 'history', get(withQuery('api/point-transaction/get-history-transaction', query))),
  // Without a cancelToken, cancel gives undefined and the request goes out with no options.
  getListHostPartner: (query: LPartnerQuery, cancelToken?: LCancelHandle): ListReply<LPartner> =>
    decoded('points', 'partners', get(withQuery('api/partner/get-list-hot-partners', query), cancel(cancelToken))),
  getListPartner: (query: LPartnerQuery, cancelToken?: LCancelHandle): ListReply<LPartner> =>
    decoded('points', 'partners', get(withQuery('api/partners', query), cancel(cancelToken))),
  redemCode: (body: LCodeRequest): LCodeReply => decoded('points', 'redeemed', post('api/codereward/redeem', body)),
  getLoyaltyPartner: (): Done => post('api/partner/get-loyalty-partner', {}),
  // The id travels in the address of a POST with an empty body, so it goes through encodeId before
  // it is joined to the path.
  getLoyaltyPartnerInfo: (partnerId: LId): Reply<{ data?: LPartner; shopsInfo?: LPartnerStore[] }> =>
    decoded('points', 'partner', post(`api/partner/get-partner-info?partnerId=${encodeId(partnerId)}`, {})),
  checkLoyaltyPartnerLikeOrNot: (body: LRecordGiven): Done => post('api/partner/get-like', body),
  toggleLikeLoyaltyPartner: (body: LRecordGiven): Done => post('api/partner/add-like', body),
  getLikedLoyaltyPartner: (body?: LRecordGiven): ListReply<LPartner> => decoded('points', 'partners', post('api/partner/get-liked-partner', body)),
  getListShopByRadius: (body: LRecordGiven): Done => post('api/shopdms/get-list-shop-by-radius', body),
};
