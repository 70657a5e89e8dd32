// Loyalty routes of the shop's discount codes: the codes that fit an order (its shop and its
// products) and what one typed code is for. The checkout's pricing refuses a code by the same
// rules, so a code the picker would not offer never lowers a price either.
import { ok, type Reply } from '../core/http';
import { logoPath } from '../core/logos';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import type { LUserCode } from '../../src/core_loyalty_mobile/api/records';
import { invalid, LCODE, LFailure, memberOf, sameId, text } from './common';
import { COUPON_MESSAGES, COUPONS, type SeedCoupon } from './orderSeed';

const DAY_MS = 86_400_000;
const ID_LIMIT = 50;

function expiresAt(state: DevState, coupon: SeedCoupon): number {
  return state.now() + coupon.days * DAY_MS;
}

/** The code as typed (blanks around it and letter case do not matter), or a refusal. */
export function couponFor(state: DevState, typed: string): SeedCoupon {
  const wanted = typed.trim().toUpperCase();
  const coupon = COUPONS.find((c) => c.code === wanted);
  if (coupon === undefined) throw new LFailure(400, LCODE.codeUnknown, COUPON_MESSAGES.unknown);
  if (coupon.days < 0) throw new LFailure(400, LCODE.codeExpired, COUPON_MESSAGES.expired);
  return coupon;
}

/** Why the code does not fit an order of `storeId` with these products, or null when it does. */
export function couponRefusal(coupon: SeedCoupon, storeId: unknown, productIds: readonly unknown[]): string | null {
  if (coupon.onlyUsed === 'store') return sameId(coupon.storeId, storeId) ? null : COUPON_MESSAGES.otherStore;
  if (coupon.onlyUsed === 'products') {
    const fits = (coupon.productIds ?? []).every((id) => productIds.some((p) => sameId(p, id)));
    return fits ? null : COUPON_MESSAGES.otherProducts;
  }
  return null;
}

const KINDS: Record<SeedCoupon['onlyUsed'], string> = {
  store: 'store_my_app',
  products: 'products_my_app',
  all: 'full_product_my_app',
};

/** The shop a code of no listed shop belongs to: Vexo's own. */
const OWN_SHOP = 'Vexo Shop';

function asUserCode(state: DevState, coupon: SeedCoupon): LUserCode {
  const shop = state.loyalty.catalogue.shops.find((s) => sameId(s.id, coupon.storeId));
  return {
    id: coupon.id,
    code: coupon.code,
    voucherName: coupon.name,
    voucherType: 'exchange_discount_cash',
    typeVoucher: KINDS[coupon.onlyUsed],
    partnerName: shop?.name ?? OWN_SHOP,
    logoPartner: shop?.logo ?? logoPath(OWN_SHOP),
    imagesVoucher: [`/media/lvoucher-${40 + coupon.id}.png`],
    expiredAt: new Date(expiresAt(state, coupon)).toISOString(),
    productIdsOfVoucher: coupon.productIds ?? [],
    storeMyAppId: coupon.storeId,
  };
}

function idList(value: unknown, field: string): unknown[] {
  if (!Array.isArray(value) || value.length > ID_LIMIT) throw invalid(field);
  return value;
}

async function getListDiscountByOrder(ctx: RequestContext): Promise<Reply> {
  memberOf(ctx);
  const body = await ctx.json();
  if (body.storeId === undefined || body.storeId === null || body.storeId === '') throw invalid('storeId');
  const productIds = idList(body.productTypeIds, 'productTypeIds');
  const rows = COUPONS.filter((c) => c.days >= 0 && couponRefusal(c, body.storeId, productIds) === null).map((c) => asUserCode(ctx.state, c));
  return ok({ data: rows });
}

async function getDiscountInfo(ctx: RequestContext): Promise<Reply> {
  memberOf(ctx);
  const coupon = couponFor(ctx.state, text(await ctx.json(), 'discountCode'));
  const discountInfo: Record<string, unknown> = { code: coupon.code, onlyUsed: coupon.onlyUsed, type: coupon.type, value: coupon.value };
  if (coupon.storeId !== undefined) discountInfo.storeId = coupon.storeId;
  if (coupon.productIds !== undefined) discountInfo.productIds = coupon.productIds;
  return ok({ discountInfo });
}

export const COUPON_ROUTES: Route[] = [
  route('POST', '/api/discount/get-list-discount-for-order', 'required', getListDiscountByOrder),
  // Both the picker's check of a typed code and the checkout's check of the stored one.
  route('POST', '/api/discount/get-discount-info', 'required', getDiscountInfo),
];
