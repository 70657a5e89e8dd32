// Host backend routes of the gift carts and the gift exchange: the resident's carts with their
// gifts, adding gifts to the cart of a place, changing one line, and exchanging a whole cart
// or a few gifts at once for a gift code. Points are taken from the balance of each gift's
// point type; the stock is the gift's count minus what was handed out.
import { randomBytes } from 'node:crypto';

import { HttpFailure, ok, requireText, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import { sessionOf } from './context';
import type { HostVoucherSeed } from './giftSeed';
import { seedGiftCarts, type GiftCartLine, type GiftCartRecord, type GiftCodeRecord } from './giftCartSeed';

/**
 * `carts` is replaced by a new array when a cart goes, so reach it through this object and do not
 * keep the array itself. `codes` grows with each exchange, and `nextId` numbers only the carts
 * opened after seeding.
 */
export interface GiftCartState {
  carts: GiftCartRecord[];
  codes: GiftCodeRecord[];
  nextId: number;
}

// Kept beside the state rather than in it; a reset gives the state a new resident map, and the
// carts start over from their seed with it.
const held = new WeakMap<DevState, { users: DevState['users']; carts: GiftCartState }>();

/**
 * Returns the live object, so changes made by one request are seen by the next. The resident map
 * is compared by identity: after a reset the old entry no longer matches, and carts, codes and the
 * counter are all replaced together.
 */
export function giftCartsOf(state: DevState): GiftCartState {
  const entry = held.get(state);
  if (entry && entry.users === state.users) return entry.carts;
  const carts: GiftCartState = { carts: seedGiftCarts(), codes: [], nextId: 1 };
  held.set(state, { users: state.users, carts });
  return carts;
}

/**
 * Four bytes give eight hex digits, leading zeros included, so the length is constant.
 */
function newCode(): string {
  return `GQ-${randomBytes(4).toString('hex').toUpperCase()}`;
}

/**
 * Seed counts may be texts, so "10" becomes 10. Undefined, null, NaN and infinite values become 0,
 * which lets callers calculate without checks of their own.
 */
function numberOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * Hands back the record held in the state, not a copy; `exchange` relies on that when it raises
 * `promotion_got`. Inactive gifts are found too.
 */
function giftOf(state: DevState, id: string): HostVoucherSeed {
  const gift = state.hostVouchers.find((v) => v.id === id);
  if (gift === undefined) throw new HttpFailure(404, 'not_found', { field: 'voucher_id' });
  return gift;
}

function priceOf(gift: HostVoucherSeed): number {
  return numberOf(gift.price);
}

/**
 * For v-0002 this is 100 − 14 = 86, for the text counts of v-0015 it is 10 − 3 = 7. v-0017 starts
 * at 119 of 100 and is held at 0. A gift without a count has no stock here.
 */
function stockOf(gift: HostVoucherSeed): number {
  return Math.max(0, numberOf(gift.promotion_count) - numberOf(gift.promotion_got));
}

/**
 * Any type other than `tidora`, a missing one included, is paid from the `vexo` balance.
 */
function balanceKeyOf(gift: HostVoucherSeed): string {
  return gift.point_type === 'tidora' ? 'tidorapoint' : 'vexo';
}

/** The lines of a request body: each a known gift with a whole amount (`min` and up). */
function readLines(state: DevState, body: Record<string, unknown>, min: number): GiftCartLine[] {
  const raw = body.voucher_order;
  if (!Array.isArray(raw) || raw.length === 0) throw new HttpFailure(400, 'missing_field', { field: 'voucher_order' });
  // One bad line refuses the whole request. A gift named twice stays as two lines; `exchange` adds
  // them up later.
  return raw.map((line) => {
    // `typeof null` is 'object', hence the separate test.
    if (line === null || typeof line !== 'object') throw new HttpFailure(400, 'invalid_field', { field: 'voucher_order' });
    const record = line as Record<string, unknown>;
    const id = requireText(record, 'voucher_id');
    const amount = record.amount;
    // Strict, unlike `numberOf`: the text "2" is refused, and so is 1.5.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < min) {
      throw new HttpFailure(400, 'gift_amount_invalid', { field: 'amount' });
    }
    // Called only for its 404 on an unknown gift; the result is not needed.
    giftOf(state, id);
    return { voucher_id: id, amount };
  });
}
/**
 * Priced from the gifts as they are now, since lines store no price. Points of both types go into
 * the one sum.
 */
function totalOf(state: DevState, lines: GiftCartLine[]): number {
  return lines.reduce((sum, line) => sum + line.amount * priceOf(giftOf(state, line.voucher_id)), 0);
}

/**
 * Matches the owner as well as the id and returns the live cart, which `updateCart` edits in
 * place.
 */
function cartOf(ctx: RequestContext, id: string): GiftCartRecord {
  const userId = sessionOf(ctx).userId;
  const cart = giftCartsOf(ctx.state).carts.find((c) => c.id === id && c.user_id === userId);
  if (cart === undefined) throw new HttpFailure(404, 'gift_cart_not_found');
  return cart;
}

/** Refuses an exchange the stock or the balances cannot cover; then hands the gifts out. */
function exchange(ctx: RequestContext, areaId: string, lines: GiftCartLine[]): GiftCodeRecord {
  const { state } = ctx;
  const userId = sessionOf(ctx).userId;
  const wanted = new Map<string, number>();
  // Adds up repeated gifts before the stock check: two lines of 50 × v-0002 would each fit in 86,
  // but together they are 100.
  for (const line of lines) wanted.set(line.voucher_id, (wanted.get(line.voucher_id) ?? 0) + line.amount);
  const cost = new Map<string, number>();
  for (const [id, amount] of wanted) {
    const gift = giftOf(state, id);
    if (gift.state !== 'active') throw new HttpFailure(400, 'gift_not_active', { voucher_id: id });
    if (stockOf(gift) < amount) throw new HttpFailure(400, 'gift_out_of_stock', { voucher_id: id });
    const key = balanceKeyOf(gift);
    // Kept per balance: one v-0002 and one v-0001 cost 60 `tidorapoint` and 150 `vexo`.
    cost.set(key, (cost.get(key) ?? 0) + amount * priceOf(gift));
  }
  const balances = state.points.get(userId) ?? [];
  // All balances are checked before the first is reduced; otherwise a shortage in the second type
  // would leave the first already paid. Nothing is awaited from here to the end, so no other
  // request can run between check and payment.
  for (const [key, points] of cost) {
    const entry = balances.find((b) => b.point_type === key);
    // A missing entry counts as 0 points.
    if (numberOf(entry?.points) < points) throw new HttpFailure(400, 'gift_not_enough_points');
  }
  for (const [key, points] of cost) {
    const entry = balances.find((b) => b.point_type === key);
    if (entry) entry.points = numberOf(entry.points) - points;
  }
  for (const [id, amount] of wanted) {
    const gift = giftOf(state, id);
    // `redeemPromotion` in giftRoutes.ts raises the same counter, so both ways of taking a gift
    // use up one stock.
    gift.promotion_got = numberOf(gift.promotion_got) + amount;
  }
  const record: GiftCodeRecord = {
    code_id: newCode(),
    user_id: userId,
    area_id: areaId,
    voucher_order: lines.map((l) => ({ ...l })),
    total_points: [...cost.values()].reduce((a, b) => a + b, 0),
    created: state.now(),
  };
  // The list and the caller share this one record, so the cart code that `buyProduct` sets
  // afterwards shows up here too.
  giftCartsOf(state).codes.push(record);
  return record;
}

// ---- handlers --------------------------------------------------------------------------------

function getListCart(ctx: RequestContext): Reply {
  const userId = sessionOf(ctx).userId;
  const { state } = ctx;
  const rows = giftCartsOf(state)
    .carts.filter((c) => c.user_id === userId)
    .map((cart) => {
      // An unknown area still lists the cart, with an empty name and no images.
      const place = state.areas.get(cart.area_id);
      return {
        my_voucher: {
          id: cart.id,
          area_id: cart.area_id,
          code_id: cart.code_id,
          total_points: totalOf(state, cart.voucher_order),
          voucher_order: cart.voucher_order.map((line) => {
            const { is_product: _isProduct, ...voucher } = giftOf(state, line.voucher_id);
            return { ...line, voucher };
          }),
        },
        area: { name: place?.name ?? '', images: place?.images ?? [] },
      };
    });
  return ok(rows);
}

async function createCart(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const areaId = requireText(body, 'area_id');
  const lines = readLines(ctx.state, body, 1);
  const userId = sessionOf(ctx).userId;
  const carts = giftCartsOf(ctx.state);
  // A resident has one cart per area; adding there again reuses its id and code.
  let cart = carts.carts.find((c) => c.user_id === userId && c.area_id === areaId);
  if (cart === undefined) {
    cart = { id: `gc-new-${String(carts.nextId).padStart(4, '0')}`, user_id: userId, area_id: areaId, code_id: newCode(), voucher_order: [] };
    // A running counter instead of the list length, because carts are removed and a length would
    // repeat ids.
    carts.nextId += 1;
    carts.carts.push(cart);
  }
  for (const line of lines) {
    // This `held` is the cart's line for the gift and hides the module's map of the same name.
    const held = cart.voucher_order.find((l) => l.voucher_id === line.voucher_id);
    // The stock must cover the new sum, not just the addition: with 2 in the cart, adding 85 asks
    // for 87 of 86 and is refused.
    const amount = (held?.amount ?? 0) + line.amount;
    if (stockOf(giftOf(ctx.state, line.voucher_id)) < amount) throw new HttpFailure(400, 'gift_out_of_stock', { voucher_id: line.voucher_id });
    if (held) held.amount = amount;
    else cart.voucher_order.push({ ...line });
  }
  return ok({ id: cart.id, code_id: cart.code_id, total_points: totalOf(ctx.state, cart.voucher_order) });
}

async function updateCart(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const cart = cartOf(ctx, ctx.params.id);
  if (requireText(body, 'code_id') !== cart.code_id) throw new HttpFailure(400, 'invalid_field', { field: 'code_id' });
  // An amount of 0 takes the gift out of the cart; below 0 is refused.
  const lines = readLines(ctx.state, body, 0);
  for (const line of lines) {
    // Looked up anew for each line, since a removal shifts the positions after it.
    const at = cart.voucher_order.findIndex((l) => l.voucher_id === line.voucher_id);
    if (at < 0) throw new HttpFailure(404, 'not_found', { field: 'voucher_id' });
    // Comes before the stock check, so a gift that has sold out can still be taken out.
    if (line.amount === 0) {
      cart.voucher_order.splice(at, 1);
      continue;
    }
    if (stockOf(giftOf(ctx.state, line.voucher_id)) < line.amount) throw new HttpFailure(400, 'gift_out_of_stock', { voucher_id: line.voucher_id });
    cart.voucher_order[at].amount = line.amount;
  }
  const carts = giftCartsOf(ctx.state);
  // With the emptied cart gone, the next addition at this place opens one with a new id and code.
  // The reply below still names the old cart, with a total of 0.
  if (cart.voucher_order.length === 0) carts.carts = carts.carts.filter((c) => c !== cart);
  return ok({ id: cart.id, code_id: cart.code_id, total_points: totalOf(ctx.state, cart.voucher_order) });
}

/** With `id` the whole cart becomes a gift code; with `voucher_order` the gifts are exchanged at once. */
async function buyProduct(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  // `id` decides alone; a `voucher_order` sent with it is not read.
  if (body.id !== undefined) {
    const cart = cartOf(ctx, requireText(body, 'id'));
    if (cart.voucher_order.length === 0) throw new HttpFailure(400, 'gift_cart_empty');
    // Throws on refusal, so the cart is removed further down only once the points are taken.
    const record = exchange(ctx, cart.area_id, cart.voucher_order);
    // The cart's own code is the one handed out; the cart itself is gone.
    record.code_id = cart.code_id;
    const carts = giftCartsOf(ctx.state);
    carts.carts = carts.carts.filter((c) => c !== cart);
    return ok({ code_id: record.code_id }, { 'Cache-Control': 'no-store' });
  }
  const areaId = requireText(body, 'area_id');
  const lines = readLines(ctx.state, body, 1);
  const total = body.total_points;
  // The sender's total must equal the current price, so nobody pays a sum other than the one sent:
  // one v-0002 with a total of 1 is refused, as it costs 60.
  if (typeof total !== 'number' || total !== totalOf(ctx.state, lines)) throw new HttpFailure(400, 'invalid_field', { field: 'total_points' });
  const record = exchange(ctx, areaId, lines);
  return ok({ code_id: record.code_id }, { 'Cache-Control': 'no-store' });
}

/**
 * The exchange path says `my-vouchers` where the cart paths say `my-voucher`; callers use exactly
 * these spellings.
 */
export const GIFT_CART_ROUTES: Route[] = [
  route('GET', '/voucher/my-voucher/list-my-voucher', 'required', getListCart),
  route('POST', '/voucher/my-voucher/create-cart', 'required', createCart),
  route('POST', '/voucher/my-voucher/update-cart/:id', 'required', updateCart),
  route('POST', '/voucher/my-vouchers/buy-product/app', 'required', buyProduct),
];
