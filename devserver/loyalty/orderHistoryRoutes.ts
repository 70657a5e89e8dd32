// Loyalty routes of the member's order history: orders by status, page by page, cancelling one
// that the shop has not sent yet, and the products of an order to buy again. Each member starts
// with seeded orders in every status; the orders placed at checkout join them once confirmed.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import { LDivisions } from '../../src/data/LDivisions';
import { invalid, LCODE, LFailure, LMESSAGES, memberOf, page, queryRecord, sameId } from './common';
import type { DevMember } from './memberSeed';
import { orderBook, type DevOrder } from './orderRoutes';
import { CARRIERS } from './orderSeed';
import { seedHistory, type HistoryOrder } from './orderHistorySeed';

type Row = Record<string, unknown>;

/**
 * The statuses a caller may filter by. A checkout order's 'awaiting_payment' is left out, so
 * asking for it is refused, in line with ordersOf, which hides such orders.
 */
const STATUSES = ['wait_for_admin_confirm', 'wait_for_confirmation', 'shipping', 'completed', 'canceled'] as const;
/**
 * Since 'canceled' is not in this set, a second cancel is refused, and the points of a checkout
 * order cannot be given back twice.
 */
const CANCELLABLE = new Set(['wait_for_admin_confirm', 'wait_for_confirmation']);
/**
 * Counted in characters after trimming; a longer reason is cut to this length, not refused.
 */
const REASON_LIMIT = 500;

// Seeded orders, kept beside the member table like the order book.
const histories = new WeakMap<object, Map<number, HistoryOrder[]>>();
// Why the member cancelled a checkout order.
const reasons = new WeakMap<DevOrder, string>();

/**
 * Seeds a member's history once per member table and returns the stored array itself. cancelOrder
 * relies on that: it edits these records in place and the change is still there on the next
 * request. A new member table starts with new histories, just as it starts with a new order book.
 */
function seeded(state: DevState, member: DevMember): HistoryOrder[] {
  const key = state.loyalty.members;
  let byMember = histories.get(key);
  if (!byMember) {
    byMember = new Map();
    histories.set(key, byMember);
  }
  let orders = byMember.get(member.info.id);
  if (!orders) {
    orders = seedHistory(state, member.info.id);
    byMember.set(member.info.id, orders);
  }
  return orders;
}

/**
 * Gives an empty string when the id matches no division or the match has no name, so the record
 * always has text in these fields.
 */
function divisionName(list: readonly { id: number; name?: string }[], id: unknown): string {
  return list.find((d) => sameId(d.id, id))?.name ?? '';
}

/**
 * When the catalogue does not have the shop, the reply still carries its id, without name or logo.
 */
function shopOf(state: DevState, storeId: number): Row {
  const shop = state.loyalty.catalogue.shops.find((s) => s.id === storeId);
  return shop ? { id: shop.id, name: shop.name, logo: shop.logo } : { id: storeId };
}

/** A checkout order as the history shows it. */
function fromCheckout(state: DevState, o: DevOrder): HistoryOrder {
  // The record is built anew from the DevOrder on every request, so a change written to it would
  // be lost; anything that must last belongs on the DevOrder or in `reasons`.
  const { provinces, districts, wards } = LDivisions.data;
  const carrier = CARRIERS.find((c) => c.code === o.codeShip);
  return {
    record: {
      id: o.id,
      status: o.status,
      createdAt: new Date(o.createdAt).toISOString(),
      orderItemInfos: o.lines.map((l) => ({ name: l.name, images: l.images, itemPrice: l.cash, quantity: l.quantity })),
      totalMoney: o.totals.cash,
      moneyCash: o.totals.totalPriceProducts,
      vexo: o.totals.point,
      shipMoney: o.totals.fee,
      moneyShipStore: 0,
      useShipStore: false,
      discount: o.totals.discount,
      paymentMethodShip: o.methodPayment,
      note: o.note,
      cancelReason: reasons.get(o) ?? '',
      receiveName: o.address.receiveName,
      receivePhone: o.address.receivePhone,
      receiveAddress: o.address.address,
      receiveWard: divisionName(wards, o.address.wardId),
      receiveDistrict: divisionName(districts, o.address.districtId),
      receiveProvince: divisionName(provinces, o.address.provinceId),
      storeInfo: shopOf(state, o.storeId),
      shipServiceName: carrier?.name ?? '',
      shipServiceCode: o.codeShip,
      shipOrderCodeId: '',
      shipMsg: ['default'],
    },
    lines: o.lines.map((l) => ({ typeId: l.typeId, quantity: l.quantity })),
    storeId: o.storeId,
  };
}

/** The member's orders, newest first; an order still awaiting its payment is not one yet. */
function ordersOf(state: DevState, member: DevMember): { order: HistoryOrder; placed?: DevOrder }[] {
  // The book appends new orders at its end, so reversing puts the newest first. The filter has
  // already made a new array, so the book keeps its own order. `placed` carries the DevOrder along
  // and tells cancelOrder which kind it has found.
  const placed = orderBook(state)
    .orders.filter((o) => o.memberId === member.info.id && o.status !== 'awaiting_payment')
    .map((o) => ({ order: fromCheckout(state, o), placed: o }))
    .reverse();
  // Checkout orders go ahead of the seeded ones without comparing dates; seeded dates lie at least
  // one day before the moment of seeding.
  return [...placed, ...seeded(state, member).map((order) => ({ order }))];
}

function getOrders(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  const q = queryRecord(ctx);
  const status = q.status;
  if (status !== undefined && !STATUSES.includes(status as (typeof STATUSES)[number])) throw invalid('status');
  const rows = ordersOf(ctx.state, member)
    .map((o) => o.order.record)
    .filter((r) => status === undefined || r.status === status);
  // Paging comes after the status filter, so skip counts matching orders only: with 12 completed
  // ones, skip=10 gives the last two.
  return ok({ data: page(rows, q, 10) });
}

/**
 * Searches only what ordersOf lists for this member. Another member's order, or one still awaiting
 * payment, therefore gets the same 404 as an id that does not exist.
 */
function find(ctx: RequestContext, member: DevMember, id: unknown) {
  const n = Number(id);
  if (!Number.isInteger(n)) throw invalid('orderShipId');
  const found = ordersOf(ctx.state, member).find((o) => o.order.record.id === n);
  if (found === undefined) throw new LFailure(404, LCODE.notFound, LMESSAGES.notFound);
  return found;
}

/**
 * The reason, the id and the status are all checked before anything is written, so a refused
 * cancel leaves the order and the point balance untouched.
 */
async function cancelOrder(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const body = (await ctx.json()) as Row;
  // Anything but a string counts as no reason. Trimming comes first, so leading spaces do not use
  // up the length limit.
  const reason = typeof body.cancelReason === 'string' ? body.cancelReason.trim().slice(0, REASON_LIMIT) : '';
  if (reason === '') throw invalid('cancelReason');
  const { order, placed } = find(ctx, member, body.orderShipId);
  if (!CANCELLABLE.has(String(order.record.status))) {
    throw new LFailure(400, LCODE.invalidInput, 'Đơn hàng không thể hủy ở trạng thái hiện tại');
  }
  // A checkout order is changed at its source, because `order` is only a view built for this
  // request. The one cancellable status it can have is 'wait_for_admin_confirm', which
  // confirmOrder sets after taking the points, so the refund equals what was spent: 300 less 100
  // leaves 200, and cancelling restores 300.
  if (placed) {
    placed.status = 'canceled';
    reasons.set(placed, reason);
    // Points spent on the order go back to the member.
    member.info.point += placed.totals.point;
    orderBook(ctx.state).log.push(`cancelOrder ${placed.id}`);
  } else {
    // A seeded order is its own stored record, so it is edited directly. Its `vexo` is 0, so there
    // are no points to return.
    order.record.status = 'canceled';
    order.record.cancelReason = reason;
    // Adds to the trail so far: ['default', 'created'] becomes ['default', 'created',
    // 'cancelled'].
    order.record.shipMsg = [...((order.record.shipMsg as string[] | undefined) ?? []), 'cancelled'];
  }
  return ok({ message: 'Hủy đơn hàng thành công' });
}

async function getProductOrderAgain(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const body = (await ctx.json()) as Row;
  const { order } = find(ctx, member, body.orderShipId);
  // A line whose product has left the catalogue is dropped, so the reply may hold fewer items than
  // the order, or none.
  const productInfo = order.lines.flatMap((line) => {
    // A typeId is the product id times 100 plus a variant number, so 1201 leads back to product
    // 12.
    const product = ctx.state.loyalty.catalogue.products.find((p) => p.id === Math.floor(line.typeId / 100));
    if (product === undefined) return [];
    return [
      {
        id: line.typeId,
        productTypeId: product.id,
        storeId: product.storeId,
        name: product.name,
        images: product.images ?? [],
        paymentCash: product.paymentCash ?? 0,
        paymentPoint: product.paymentPoint ?? 0,
        payment: product.payment,
        quantity: line.quantity,
      },
    ];
  });
  // Sends the whole catalogue entry of the shop, unlike shopOf, and falls back to the bare id when
  // there is none.
  const shop = ctx.state.loyalty.catalogue.shops.find((s) => s.id === order.storeId);
  return ok({ productInfo, storeInfo: shop ?? { id: order.storeId } });
}

export const ORDER_HISTORY_ROUTES: Route[] = [
  route('GET', '/api/orders', 'required', getOrders),
  route('POST', '/api/v2/order/cancel-order', 'required', cancelOrder),
  route('POST', '/api/product/get-products-by-order-ship', 'required', getProductOrderAgain),
];
