import { HostHttp } from '../HostHttp';
import { partnerPath } from './paths';
import type { PartnerCodeQuery, PartnerReply, ShopCheckout, ShopCode, ShopQuery } from './records';

// The partner loyalty service, reached through `postVexo`. A reply with status 200 may still
// carry the service's own failure (`code`, `message`, `msg`): the caller tests it.

/** 33. A partner's hot products (no caller). */
function getListHotProducebyPartner(partner: unknown): Promise<PartnerReply> {
  return HostHttp.postVexo(partnerPath('partnerproduct', 'getListHotProducebyPartner'), { partner });
}

/** 34. Partner list (no caller). */
function getListPartners(skip: unknown, limit: unknown, isBusiness: unknown, search: unknown): Promise<PartnerReply> {
  return HostHttp.postVexo(partnerPath('partner', 'getListPartners'), { skip, limit, isBusiness, search });
}

/** 35. Shops of a category near a position (no caller). */
function getListShop({ category, distance, partnerName, latitude, longitude }: ShopQuery = {}): Promise<PartnerReply> {
  const body = { category, distance, partnerName, latitude, longitude };
  return HostHttp.postVexo(partnerPath('shop', 'getListShopsByCategory'), body);
}

/** 36. One shop (no caller). */
function getShopInfo(id: unknown): Promise<PartnerReply> {
  return HostHttp.postVexo(partnerPath('shop', 'getShopInfo'), { id });
}

/** 37. Checks a shop's code at the partner service. */
function scanShopCode({ code, shop }: ShopCode = {}): Promise<PartnerReply> {
  return HostHttp.postVexo(partnerPath('code', 'scanShopCode'), { code, shop });
}

/** 38. Checkout of a voucher code by a shop account at the partner service. */
function postDoiSoat(checkout: ShopCheckout = {}): Promise<PartnerReply> {
  const { username, password, code, billAmount, receipt, receiptImage } = checkout;
  return HostHttp.postVexo(partnerPath('code', 'customerCheckoutByShopAccount'), {
    username,
    password,
    code,
    billAmount,
    receipt: receipt ?? '',
    receiptImage,
  });
}

/** 39. Codes at the partner service (no caller). */
function getListCode(fields: PartnerCodeQuery = {}): Promise<PartnerReply> {
  const { skip, limit, promotion, status, startTime, endTime, promotionTypes, partner, type } = fields;
  return HostHttp.postVexo(partnerPath('code', 'getListCodes'), {
    skip,
    limit,
    promotion,
    status,
    startTime,
    endTime,
    promotionTypes,
    partner,
    type,
  });
}

export const partnerApi = {
  getListHotProducebyPartner,
  getListPartners,
  getListShop,
  getShopInfo,
  scanShopCode,
  postDoiSoat,
  getListCode,
};
