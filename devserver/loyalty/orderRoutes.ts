// Loyalty routes of shop checkout: the price of an order with carrier offers, the order itself
// and its payment. Prices come from the catalogue, never from the app; points are capped by the
// member's balance. Paying an order twice gives a fresh payment page and no second order.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import { invalid, LCODE, LFailure, LMESSAGES, memberOf, optionalNumber, optionalText, sameId, text } from './common';
import { couponFor, couponRefusal } from './couponRoutes';
import { CARRIERS, VARIANT_CASH } from './orderSeed';

type Row = Record<string, unknown>;

export type DevOrderStatus = 'awaiting_payment' | 'wait_for_admin_confirm' | 'completed' | 'canceled';

export interface DevOrder {
  id: number;
  memberId: number;
  storeId: number;
  methodPayment: 'cod' | 'online';
  status: DevOrderStatus;
  lines: { typeId: number; quantity: number; cash: number; point: number; name: string; images: string[] }[];
  totals: { totalPriceProducts: number; discount: number; point: number; cash: number; fee: number };
  codeShip: string;
  note: string;
  address: Row;
  createdAt: number;
  payments: number;
  /** The provider's last result for an online payment that did not pay ("24" cancelled, ...). */
  declined?: string;
}

interface OrderBook {
  orders: DevOrder[];
  nextId: number;
  /** Every order operation served, in order (tests read how many orders were made). */
  log: string[];
}

// Kept beside the members they belong to: a reset of the loyalty state makes a new member table,
// and with it an empty order book.
const books = new WeakMap<object, OrderBook>();

/** The shop orders of this devserver, for the order history routes and the tests. */
export function orderBook(state: DevState): OrderBook {
  const key = state.loyalty.members;
  let book = books.get(key);
  if (!book) {
    book = { orders: [], nextId: 9001, log: [] };
    books.set(key, book);
  }
  return book;
}

const LINE_LIMIT = 50;
const QUANTITY_LIMIT = 999;

function refuse(message: string): LFailure {
  return new LFailure(400, LCODE.invalidInput, message);
}

function priced(state: DevState, record: Row) {
  const raw = record.listOrderItems;
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > LINE_LIMIT) throw invalid('listOrderItems');
  let storeId: number | undefined;
  const lines = raw.map((entry: unknown) => {
    const line = (entry ?? {}) as Row;
    const typeId = Number(line.typeId);
    const quantity = Number(line.quantity);
    if (line.type !== 'product' || !Number.isInteger(typeId)) throw invalid('listOrderItems');
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > QUANTITY_LIMIT) throw invalid('quantity');
    const product = state.loyalty.catalogue.products.find((p) => sameId(p.id, Math.floor(typeId / 100)));
    if (product === undefined || typeId % 100 < 1) throw invalid('listOrderItems');
    if (storeId !== undefined && storeId !== product.storeId) throw refuse('Mỗi đơn hàng chỉ gồm sản phẩm của một cửa hàng');
    storeId = product.storeId;
    const cash = VARIANT_CASH[typeId] ?? Number(product.paymentCash ?? 0);
    const point = Number(product.paymentPoint ?? 0);
    return { typeId, quantity, cash, point, name: product.name ?? '', images: product.images ?? [] };
  });
  return { lines, storeId: storeId as number };
}

/** The coupon's reduction of this order; a code that does not fit the order is refused. */
function discountOf(state: DevState, code: string | undefined, goods: number, storeId: number, productIds: number[]): number {
  if (code === undefined || code.trim() === '') return 0;
  const found = couponFor(state, code);
  const refusal = couponRefusal(found, storeId, productIds);
  if (refusal !== null) throw refuse(refusal);
  const off = found.type === 'money' ? found.value : Math.round((goods * found.value) / 100);
  return Math.min(off, goods);
}

function offersFor(state: DevState) {
  return CARRIERS.map((c) => ({
    code: c.code,
    fee: c.fee,
    estimated_delivery_at: new Date(state.now() + c.days * 86_400_000).toISOString(),
    carrier_info: { name: c.name, image_url: c.image },
  }));
}

/** The whole pricing of a request; `shipRefused` marks a carrier code that is not offered. */
function calculate(ctx: RequestContext, record: Row) {
  const member = memberOf(ctx);
  const { lines, storeId } = priced(ctx.state, record);
  const goods = lines.reduce((sum, l) => sum + l.cash * l.quantity, 0);
  const productIds = lines.map((l) => Math.floor(l.typeId / 100));
  const discount = discountOf(ctx.state, optionalText(record, 'discountCode'), goods, storeId, productIds);
  const points = optionalNumber(record, 'vexo') ?? 0;
  if (!Number.isInteger(points) || points < 0) throw invalid('vexo');
  if (points > member.info.point) throw refuse('Số điểm Vexo của bạn không đủ');
  const store = Array.isArray(record.storeOrders) ? ((record.storeOrders[0] ?? {}) as Row) : undefined;
  const codeShip = store === undefined ? undefined : optionalText(store, 'codeShip');
  const carrier = CARRIERS.find((c) => c.code === codeShip);
  const fee = carrier?.fee ?? 0;
  const cash = Math.max(0, goods - discount - points) + fee;
  return {
    member,
    lines,
    storeId,
    shipRefused: store !== undefined && carrier === undefined,
    codeShip: carrier?.code ?? '',
    note: store === undefined ? '' : (optionalText(store, 'note') ?? '').slice(0, 500),
    totals: { totalPriceProducts: goods, discount, point: points, cash, fee },
  };
}

function reply(ctx: RequestContext, p: ReturnType<typeof calculate>): Row {
  return {
    result: { totalPriceProducts: p.totals.totalPriceProducts, discount: p.totals.discount, point: p.totals.point, cash: p.totals.cash },
    listOrderItems: p.lines.map((l) => ({ productInfo: { images: l.images, name: l.name }, paymentCash: l.cash, paymentPoint: l.point, quantity: l.quantity })),
    shippingService: { [String(p.storeId)]: offersFor(ctx.state) },
  };
}

async function caculateOrder(ctx: RequestContext): Promise<Reply> {
  const p = calculate(ctx, await ctx.json());
  const body = reply(ctx, p);
  if (p.shipRefused) return { status: 200, body: { ...body, code: 'invalid_code_ship', message: 'Đơn vị vận chuyển không hợp lệ' } };
  return ok(body);
}

function addressOf(record: Row): Row {
  const address: Row = {};
  for (const field of ['receiveName', 'receivePhone', 'address']) address[field] = text(record, field).trim().slice(0, 300);
  address.receiveEmail = (optionalText(record, 'receiveEmail') ?? '').slice(0, 300);
  for (const field of ['provinceId', 'districtId', 'wardId']) {
    const id = Number(record[field]);
    if (!Number.isInteger(id)) throw invalid(field);
    address[field] = id;
  }
  return address;
}

async function createOrder(ctx: RequestContext): Promise<Reply> {
  const record = await ctx.json();
  const p = calculate(ctx, record);
  if (p.shipRefused || p.codeShip === '') throw refuse('Vui lòng chọn đơn vị vận chuyển');
  const method = record.methodPayment === 'online' ? 'online' : record.methodPayment === 'cod' ? 'cod' : undefined;
  if (method === undefined) throw invalid('methodPayment');
  const book = orderBook(ctx.state);
  const order: DevOrder = {
    id: book.nextId++,
    memberId: p.member.info.id,
    storeId: p.storeId,
    methodPayment: method,
    status: 'awaiting_payment',
    lines: p.lines,
    totals: p.totals,
    codeShip: p.codeShip,
    note: p.note,
    address: addressOf(record),
    createdAt: ctx.state.now(),
    payments: 0,
  };
  book.orders.push(order);
  book.log.push(`createOrder ${order.id}`);
  return ok({ orderInfo: { id: order.id } });
}

async function confirmOrder(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const orderId = Number((await ctx.json()).orderId);
  const book = orderBook(ctx.state);
  const order = book.orders.find((o) => o.id === orderId && o.memberId === member.info.id);
  if (order === undefined) throw new LFailure(404, LCODE.notFound, LMESSAGES.notFound);
  book.log.push(`confirmOrder ${order.id}`);
  if (order.status !== 'awaiting_payment') {
    if (order.methodPayment === 'cod') return ok({ message: 'Đặt hàng thành công' });
    throw refuse('Đơn hàng đã được thanh toán');
  }
  order.payments += 1;
  if (order.methodPayment === 'cod') {
    // Points are spent once, when the order is placed for good.
    if (order.totals.point > member.info.point) throw refuse('Số điểm Vexo của bạn không đủ');
    member.info.point -= order.totals.point;
    order.status = 'wait_for_admin_confirm';
    return ok({ message: 'Đặt hàng thành công' });
  }
  const txn = `order-${order.id}-${order.payments}`;
  const q = new URLSearchParams({ txn, kind: 'order', amount: String(order.totals.cash) });
  return ok({ vnpUrl: `${ctx.origin}/pages/payment.html?${q.toString()}` });
}

/** Where an order's online payment stands, as the provider last reported it. */
function paymentStatusOf(order: DevOrder): 'paid' | 'unpaid' | 'failed' {
  if (order.methodPayment === 'online' && order.status === 'completed') return 'paid';
  return order.declined !== undefined ? 'failed' : 'unpaid';
}

/** One order of the calling member, read again: the app asks this after the provider's page. */
async function getOrderInfo(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const orderId = Number((await ctx.json()).orderId);
  const order = orderBook(ctx.state).orders.find((o) => o.id === orderId && o.memberId === member.info.id);
  if (order === undefined) throw new LFailure(404, LCODE.notFound, LMESSAGES.notFound);
  return ok({ orderInfo: { id: order.id, status: order.status, methodPayment: order.methodPayment, paymentStatus: paymentStatusOf(order) } });
}

export const ORDER_ROUTES: Route[] = [
  route('POST', '/api/v2/order/get-order-info', 'required', getOrderInfo),
  route('POST', '/api/v2/order/calculate-price', 'required', caculateOrder),
  route('POST', '/api/v2/order/create-order', 'required', createOrder),
  route('POST', '/api/v2/order/pay-order', 'required', confirmOrder),
];

/** The payment provider's transaction reference of a shop order's payment. */
export function isShopOrderTxn(txn: string): boolean {
  return /^order-\d+-\d+$/.test(txn);
}

/**
 * Records the provider's result for a shop order's payment: "00" pays the order and spends its
 * points. A paid order is settled, so it lists with the completed ones, where the app lands
 * after paying. Returns false for a reference that names no order of this devserver.
 */
export function finishShopOrder(state: DevState, txn: string, result: string): boolean {
  const match = /^order-(\d+)-\d+$/.exec(txn);
  const order = match === null ? undefined : orderBook(state).orders.find((o) => o.id === Number(match[1]));
  if (order === undefined) return false;
  if (order.status !== 'awaiting_payment') return true;
  if (result !== '00') {
    order.declined = result;
    return true;
  }
  order.declined = undefined;
  const member = state.loyalty.members.get(order.memberId);
  if (member !== undefined) member.info.point = Math.max(0, member.info.point - order.totals.point);
  order.status = 'completed';
  return true;
}
