// Host backend routes of the gifts: promotions and gifts of the partners, filtered and paged, one
// promotion with the stores where it applies, one partner, the promotion search, redeeming a
// promotion for a voucher code and the resident's vouchers.
import { randomBytes } from 'node:crypto';

import { fail, HttpFailure, ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import { SEED_IDS } from './accountSeed';
import { pageAfter, pageLimit, queryText, sessionOf } from './context';
import { seedMyVouchers, type HostVoucherSeed, type MyVoucherSeed } from './giftSeed';

const DAY_MS = 86_400_000;

// The vouchers residents hold are kept beside the state; a reset gives the state a new resident
// map, and the vouchers start over from their seed with it.
const held = new WeakMap<DevState, { users: DevState['users']; vouchers: MyVoucherSeed[]; next: number }>();

function heldVouchers(state: DevState): { vouchers: MyVoucherSeed[]; next: number } {
  const entry = held.get(state);
  if (entry && entry.users === state.users) return entry;
  const fresh = { users: state.users, vouchers: seedMyVouchers(state.now(), SEED_IDS.resident), next: 1 };
  held.set(state, fresh);
  return fresh;
}

function numberOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A day field of the query: whole days since the epoch. */
function dayField(ctx: RequestContext, field: string): number | undefined {
  const raw = queryText(ctx, field);
  if (raw === undefined) return undefined;
  if (!/^\d+$/.test(raw)) throw new HttpFailure(400, 'invalid_field', { field });
  return Number(raw);
}

/** Valid on the day: ends that day or later, or has no end day. */
function validOn(v: HostVoucherSeed, day: number | undefined): boolean {
  if (day === undefined) return true;
  const end = numberOf(v.end_time);
  if (end === 0) {
    const stamp = numberOf(v.end_time_stamp);
    return stamp === 0 || Math.floor(stamp / 1e6 / DAY_MS) >= day;
  }
  return end >= day;
}

function publicVoucher({ is_product: _isProduct, stores: _stores, ...voucher }: HostVoucherSeed): Record<string, unknown> {
  return voucher;
}

/** Lower case without marks, so "uu dai" finds "Ưu đãi". */
function plain(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase().trim();
}

/** Promotions and gifts; with `limit` they come page by page, without it in one list. */
function getVouchers(ctx: RequestContext): Reply {
  const state = queryText(ctx, 'state');
  const notProduct = queryText(ctx, 'not_product') === 'true';
  const type = queryText(ctx, 'type');
  const pointType = queryText(ctx, 'point_type');
  const partnerId = queryText(ctx, 'partner_id');
  const from = dayField(ctx, 'from');
  dayField(ctx, 'to');
  const rows = ctx.state.hostVouchers
    .filter(
      (v) =>
        (state === undefined || v.state === state) &&
        validOn(v, from) &&
        (!notProduct || !v.is_product) &&
        (type === undefined || v.type === type) &&
        (pointType === undefined || (pointType === 'tidora' ? v.point_type === 'tidora' : v.point_type !== 'tidora')) &&
        (partnerId === undefined || v.partner_id === partnerId),
    )
    .map(publicVoucher);
  if (queryText(ctx, 'limit') === undefined && queryText(ctx, 'anchor') === undefined) return ok({ vouchers: rows });
  const paged = pageAfter(ctx, rows, pageLimit(ctx, 20, 100));
  return ok(paged.anchor === undefined ? {} : { vouchers: paged.rows, anchor: paged.anchor });
}

/**
 * One promotion. The promotion page reads the reply as the flat record, the gift pages as
 * {`voucher`, `area`, `stores`}: the reply carries both forms.
 */
function getDetailPromotion(ctx: RequestContext): Reply {
  const found = ctx.state.hostVouchers.find((v) => v.id === ctx.params.id);
  if (found === undefined) return fail(404, 'not_found');
  const voucher = publicVoucher(found);
  const partner = ctx.state.hostPartners.find((p) => p.id === voucher.partner_id);
  const place = typeof voucher.area_id === 'string' ? ctx.state.areas.get(voucher.area_id) : undefined;
  // A promotion's own list (or null, for none at all) stands before its partner's stores.
  const stores = 'stores' in found ? found.stores : (partner?.stores ?? []);
  const withStores = stores === null ? {} : { stores };
  return ok({
    ...voucher,
    ...withStores,
    voucher: { ...voucher, ...withStores },
    area: place === undefined ? { name: '', images: [] } : { name: place.name, images: place.images ?? [] },
  });
}

function getPartnerInfo(ctx: RequestContext): Reply {
  const partner = ctx.state.hostPartners.find((p) => p.id === ctx.params.id);
  if (partner === undefined) return fail(404, 'not_found');
  const { stores: _stores, ...record } = partner;
  return ok(record);
}

/** Promotions valid on the day whose name holds the search text, marks and case aside. */
function searchPromotions(ctx: RequestContext): Reply {
  const name = plain(queryText(ctx, 'name') ?? '');
  const from = dayField(ctx, 'from');
  dayField(ctx, 'to');
  const minute = queryText(ctx, 'minute');
  if (minute !== undefined && (!/^\d+$/.test(minute) || Number(minute) > 1439)) {
    throw new HttpFailure(400, 'invalid_field', { field: 'minute' });
  }
  const rows = ctx.state.hostVouchers
    .filter((v) => v.state === 'active' && !v.is_product && validOn(v, from))
    .filter((v) => name === '' || plain(String(v.name ?? '')).includes(name))
    .map(publicVoucher);
  const paged = pageAfter(ctx, rows, pageLimit(ctx, 20, 100));
  return ok(paged.anchor === undefined ? {} : { vouchers: paged.rows, anchor: paged.anchor });
}

/** The price the resident pays: the exchange points, else the reward's points. */
function priceOf(v: HostVoucherSeed): number {
  const redeem = numberOf((v.redeem as { points?: unknown } | undefined)?.points);
  if (redeem !== 0) return redeem;
  return numberOf((v.reward as { point_value?: unknown } | undefined)?.point_value);
}

/**
 * Redeems a promotion for a voucher code. An exchange takes its price from the balance of its
 * point type; other kinds hand the code out. A GET that changes state, so it is never cached.
 */
function redeemPromotion(ctx: RequestContext): Reply {
  const userId = sessionOf(ctx).userId;
  const { state } = ctx;
  const promotion = state.hostVouchers.find((v) => v.id === ctx.params.id);
  if (promotion === undefined) throw new HttpFailure(404, 'not_found');
  if (promotion.state !== 'active') throw new HttpFailure(400, 'voucher_not_active');
  if (promotion.promotion_count !== undefined && numberOf(promotion.promotion_got) >= numberOf(promotion.promotion_count)) {
    throw new HttpFailure(400, 'voucher_out_of_stock');
  }
  if (promotion.type === 'redeem_points') {
    const price = priceOf(promotion);
    const key = promotion.point_type === 'tidora' ? 'tidorapoint' : 'vexo';
    const entry = (state.points.get(userId) ?? []).find((b) => b.point_type === key);
    if (price > 0) {
      if (entry === undefined || numberOf(entry.points) < price) throw new HttpFailure(400, 'voucher_not_enough_points');
      entry.points = numberOf(entry.points) - price;
    }
  }
  if (promotion.promotion_got !== undefined || promotion.promotion_count !== undefined) {
    promotion.promotion_got = numberOf(promotion.promotion_got) + 1;
  }
  const mine = heldVouchers(state);
  const code = `TD${randomBytes(4).toString('hex').toUpperCase()}`;
  const end = numberOf(promotion.end_time) !== 0 ? (numberOf(promotion.end_time) + 1) * DAY_MS - 1 : state.now() + 30 * DAY_MS;
  mine.vouchers.unshift({
    id: `mv-new-${String(mine.next).padStart(4, '0')}`,
    user_id: userId,
    voucher_id: promotion.id,
    state: 'active',
    code: { code, end: end * 1e6 },
  });
  mine.next += 1;
  return ok([{ code: { code } }], { 'Cache-Control': 'no-store' });
}

/** The resident's vouchers of one state, newest first, page by page. */
function getMyVouchers(ctx: RequestContext): Reply {
  const userId = sessionOf(ctx).userId;
  const wanted = queryText(ctx, 'state');
  if (wanted !== undefined && wanted !== 'active' && wanted !== 'used') throw new HttpFailure(400, 'invalid_field', { field: 'state' });
  const rows = heldVouchers(ctx.state)
    .vouchers.filter((v) => v.user_id === userId && (wanted === undefined || v.state === wanted))
    .map((v) => {
      const promotion = ctx.state.hostVouchers.find((p) => p.id === v.voucher_id);
      const voucher =
        promotion === undefined
          ? undefined
          : { id: promotion.id, name: promotion.name, images: promotion.images ?? [], partner: promotion.partner };
      return { id: v.id, code: v.code, ...(voucher === undefined ? {} : { voucher }) };
    });
  const paged = pageAfter(ctx, rows, pageLimit(ctx, 15, 100));
  return ok(paged.anchor === undefined ? {} : { my_vouchers: paged.rows, anchor: paged.anchor });
}

export const GIFT_ROUTES: Route[] = [
  route('GET', '/voucher/vouchers', 'required', getVouchers),
  route('GET', '/voucher/search', 'required', searchPromotions),
  route('GET', '/voucher/vouchers/:id/redeem', 'required', redeemPromotion),
  route('GET', '/voucher/vouchers/:id', 'required', getDetailPromotion),
  route('GET', '/voucher/partners/:id', 'required', getPartnerInfo),
  route('GET', '/voucher/my-vouchers', 'required', getMyVouchers),
];

export const GIFT_ERROR_TEXTS: Record<'vi' | 'en', Record<string, string>> = {
  vi: {
    voucher_not_enough_points: 'Bạn không đủ điểm để đổi quà !',
    voucher_out_of_stock: 'Ưu đãi đã hết lượt đổi',
    voucher_not_active: 'Ưu đãi không còn áp dụng',
  },
  en: {
    voucher_not_enough_points: 'You do not have enough points for this promotion!',
    voucher_out_of_stock: 'This promotion has been fully redeemed',
    voucher_not_active: 'This promotion is no longer offered',
  },
};
