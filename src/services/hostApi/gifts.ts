import { HostHttp } from '../HostHttp';
import { getHostStore } from '../hostStore';
import { query, seg } from './paths';
import { readWith } from './readLater';
import type {
  CartList,
  GiftListQuery,
  HostAck,
  HostVoucher,
  Id,
  MyVoucherPage,
  MyVoucherQuery,
  PartnerCodeRequest,
  PartnerRecord,
  PromotionQuery,
  PromotionSearch,
  PurchaseReply,
  RedeemReply,
  VoucherCart,
  VoucherPage,
  VoucherPurchase,
} from './records';

// Gifts and promotions: promotion pages and search, the resident's vouchers, redemption,
// partners, and the gift carts.

/**
 * 26. A page of promotions; when the stored resident has both a province and a district, those
 * two replace any the caller gave.
 */
function getPromotions(q?: PromotionQuery | null): Promise<VoucherPage> {
  const user = getHostStore()?.getState().userReducer?.user;
  const province = user?.province;
  const district = user?.district;
  const fields: PromotionQuery = province && district ? { ...(q ?? {}), province, district } : (q ?? {});
  return HostHttp.get(`/voucher/vouchers?${query(fields)}`).then(readWith<VoucherPage>('vouchers', 'vouchers'));
}

/** 27. Promotion search. */
function getListSearch(q?: PromotionSearch | null): Promise<VoucherPage> {
  return HostHttp.get(`/voucher/search?${query(q)}`).then(readWith<VoucherPage>('vouchers', 'vouchers'));
}

/** 28. One promotion. */
function getDetailPromotion({ id }: { id?: Id } = {}): Promise<HostVoucher> {
  return HostHttp.get(`/voucher/vouchers/${seg(id)}`).then(readWith<HostVoucher>('voucherDetail', 'a promotion'));
}

/** 30. The resident's vouchers, page by page. */
function getListMyVoucher(q?: MyVoucherQuery | null): Promise<MyVoucherPage> {
  return HostHttp.get(`/voucher/my-vouchers?${query(q)}`).then(readWith<MyVoucherPage>('myVouchers', 'my_vouchers'));
}

/** 31. Promotion information selected by a query (no caller). */
function getPromotionInfo(q?: Record<string, unknown> | null): Promise<HostAck> {
  return HostHttp.get(`/voucher/vouchers/info?${query(q)}`);
}

/** 32. Asks the partner bridge of the host backend for a code (no caller). */
function getCode({ promotion, point, amount }: PartnerCodeRequest = {}): Promise<HostAck> {
  return HostHttp.post('/vexo/get-code', { promotion, point, amount });
}

/** 40. One partner. */
function getPartnerInfo(id: Id): Promise<PartnerRecord> {
  return HostHttp.get(`/voucher/partners/${seg(id)}`).then(readWith<PartnerRecord>('partner', 'a partner'));
}

/** 42. Voucher categories (no caller). */
function getListCategory(): Promise<HostAck> {
  return HostHttp.get('/voucher/categories');
}

/** 43. Redeems a voucher; the first entry's `code` record holds the code. */
function getToUseCode({ id }: { id?: Id } = {}): Promise<RedeemReply> {
  return HostHttp.get(`/voucher/vouchers/${seg(id)}/redeem`);
}

/** 46. Number of the resident's vouchers (no caller). */
function getCountMyVoucher(): Promise<HostAck> {
  return HostHttp.get('/voucher/count-my-vouchers');
}

/** 52. The resident's voucher carts. */
function getListCart(): Promise<CartList> {
  return HostHttp.get('/voucher/my-voucher/list-my-voucher').then(readWith<CartList>('carts', 'a list of carts'));
}

/** 53. Creates a voucher cart. */
function createCart(record: VoucherCart = {}): Promise<HostAck> {
  return HostHttp.post('/voucher/my-voucher/create-cart', record);
}

/** 54. Updates a voucher cart. */
function updateCart(record: VoucherCart, cartId: Id): Promise<HostAck> {
  return HostHttp.post(`/voucher/my-voucher/update-cart/${seg(cartId)}`, record ?? {});
}

/** 55. Buys the vouchers of a cart, or one voucher by `id`. */
function createVoucher(record: VoucherPurchase = {}): Promise<PurchaseReply> {
  return HostHttp.post('/voucher/my-vouchers/buy-product/app', record).then(readWith<PurchaseReply>('purchase', 'code_id'));
}

/** 60. Vouchers of the gift lists. */
function getListVoucher(q?: GiftListQuery | null): Promise<VoucherPage> {
  return HostHttp.get(`/voucher/vouchers?${query(q)}`).then(readWith<VoucherPage>('vouchers', 'vouchers'));
}

export const giftsApi = {
  getPromotions,
  getListSearch,
  getDetailPromotion,
  getListMyVoucher,
  getPromotionInfo,
  getCode,
  getPartnerInfo,
  getListCategory,
  getToUseCode,
  getCountMyVoucher,
  getListCart,
  createCart,
  updateCart,
  createVoucher,
  getListVoucher,
};
