// Loyalty routes of the voucher page: one voucher's detail, buying a voucher (an order of one
// voucher line, then its payment with points and, for the rest, the payment provider's page),
// the partner page of a partner code, and the payment provider's own finish step.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import { invalid, LCODE, LFailure, LMESSAGES, memberOf, sameId } from './common';
import type { LUserCode } from '../../src/core_loyalty_mobile/api/records';
import type { DevMember } from './memberSeed';
import { finishShopOrder, isShopOrderTxn } from './orderRoutes';
import { finishServiceTxn, isServiceTxn } from './serviceBook';
import type { SeedVoucher } from './voucherSeed';

const DAY_MS = 86_400_000;

export const VOUCHER_ORDER_MESSAGES = {
  orderNotFound: 'Không tìm thấy đơn hàng',
  orderPaid: 'Đơn hàng đã được thanh toán',
  onlyVouchers: 'Đơn hàng chỉ gồm một voucher',
  voucherEnded: 'Voucher đã hết hạn đổi',
} as const;

/** Vouchers whose code is used on the partner's own web page. */
const PARTNER_CODE_VOUCHERS = new Set([3]);

interface VoucherOrder {
  id: number;
  memberId: number;
  voucherId: number;
  status: 'awaiting_payment' | 'paid';
  /** Points taken when the order is paid. */
  points: number;
  /** Money paid on the provider's page. */
  cash: number;
  /** The provider's last result for a payment that did not pay. */
  declined?: string;
}

interface IssuedCode {
  id: number;
  code: string;
  memberId: number;
  voucherId: number;
  typeVoucher: string;
  enDate: string;
}

interface Book {
  orders: Map<number, VoucherOrder>;
  codes: Map<number, IssuedCode>;
  nextOrder: number;
  nextCode: number;
}

// The catalogue is replaced whenever devserver resets, so the orders go with it.
const books = new WeakMap<object, Book>();

function bookOf(state: DevState): Book {
  const key = state.loyalty.catalogue as unknown as object;
  let book = books.get(key);
  if (!book) {
    book = { orders: new Map(), codes: new Map(), nextOrder: 5001, nextCode: 1 };
    books.set(key, book);
  }
  return book;
}

function voucherById(state: DevState, id: unknown): SeedVoucher | undefined {
  return state.loyalty.catalogue.vouchers.find((v) => sameId(v.id, id));
}

function positiveId(value: unknown, field: string): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0) throw invalid(field);
  return n;
}

async function getVoucherInfo(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const id = positiveId(body.voucher, 'voucher');
  const voucher = voucherById(ctx.state, id);
  if (voucher === undefined) throw new LFailure(404, LCODE.notFound, LMESSAGES.notFound);
  const partner = ctx.state.loyalty.catalogue.partners.find((p) => sameId(p.id, voucher.partnerInfo?.id));
  const { shopInfos: _rows, isHot: _hot, categoryId: _category, ...voucherInfo } = voucher;
  // An online shop has no stores and no brand page: the offer carries all there is of it.
  const { shops, isHot: _pHot, categoryId: _pCategory, ...partnerInfo } = partner ?? { ...voucher.partnerInfo, shops: [], isHot: false, categoryId: voucher.categoryId };
  return ok({ data: { voucherInfo, partnerInfo, shopInfos: shops } });
}

async function createVoucher(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const body = await ctx.json();
  const lines = body.listOrderItems;
  if (!Array.isArray(lines) || lines.length !== 1) throw new LFailure(400, LCODE.invalidInput, VOUCHER_ORDER_MESSAGES.onlyVouchers);
  const line = lines[0] as Record<string, unknown>;
  if (line?.type !== 'voucher' || line.quantity !== 1) throw new LFailure(400, LCODE.invalidInput, VOUCHER_ORDER_MESSAGES.onlyVouchers);
  const voucher = voucherById(ctx.state, positiveId(line.typeId, 'typeId'));
  if (voucher === undefined) throw new LFailure(404, LCODE.notFound, LMESSAGES.notFound);
  if (voucher.endDate !== undefined && new Date(voucher.endDate).getTime() < ctx.state.now()) {
    throw new LFailure(400, LCODE.invalidInput, VOUCHER_ORDER_MESSAGES.voucherEnded);
  }
  const book = bookOf(ctx.state);
  const order: VoucherOrder = {
    id: book.nextOrder++,
    memberId: member.info.id,
    voucherId: voucher.id,
    status: 'awaiting_payment',
    points: 0,
    cash: 0,
  };
  book.orders.set(order.id, order);
  return ok({ orderInfo: { id: order.id, status: order.status } });
}

function issueCode(state: DevState, member: DevMember, voucher: SeedVoucher): IssuedCode {
  const book = bookOf(state);
  const seq = book.nextCode++;
  const issued: IssuedCode = {
    id: seq,
    code: `VC${String(voucher.id).padStart(3, '0')}${String(seq).padStart(4, '0')}`,
    memberId: member.info.id,
    voucherId: voucher.id,
    typeVoucher: PARTNER_CODE_VOUCHERS.has(voucher.id) ? 'partner' : 'store',
    enDate: new Date(state.now() + 30 * DAY_MS).toISOString(),
  };
  book.codes.set(issued.id, issued);
  // The member's codes list reads what the member holds from here.
  const held = {
    code: issued.code,
    voucherName: String(voucher.name ?? ''),
    receivedAt: state.now(),
    voucherId: voucher.id,
    typeVoucher: issued.typeVoucher,
    expiredAt: issued.enDate,
  };
  member.vouchers.push(held);
  return issued;
}

function codeRecord(c: IssuedCode) {
  const { memberId: _m, voucherId: _v, ...rest } = c;
  return rest;
}

function paymentPage(ctx: RequestContext, order: VoucherOrder, amount: number): string {
  const q = new URLSearchParams({ txn: String(order.id), kind: 'voucher', amount: String(amount) });
  return `${ctx.origin}/pages/payment.html?${q.toString()}`;
}

async function confirmVoucher(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const body = await ctx.json();
  const order = bookOf(ctx.state).orders.get(positiveId(body.orderId, 'orderId'));
  if (order === undefined || order.memberId !== member.info.id) {
    throw new LFailure(404, LCODE.notFound, VOUCHER_ORDER_MESSAGES.orderNotFound);
  }
  if (order.status === 'paid') throw new LFailure(400, LCODE.invalidInput, VOUCHER_ORDER_MESSAGES.orderPaid);
  const voucher = voucherById(ctx.state, order.voucherId)!;
  const price = Number(voucher.paymentPoint) || 0;
  const shortfall = Math.max(0, price - member.info.point);
  const cash = voucher.payment === 'cash' || voucher.payment === 'online' || voucher.payment === 'both' ? Number(voucher.paymentCash) || 0 : 0;
  // Points pay what they can; a shortfall is paid in money, one point for one dong.
  order.points = price - shortfall;
  order.cash = cash + shortfall;
  if (order.cash > 0) return ok({ vnpUrl: paymentPage(ctx, order, order.cash), orderItemInfos: [] });
  const code = codeRecord(payOrder(ctx.state, member, order));
  // An online-shopping offer is earned on the partner's own site, which the app opens.
  const link = voucher.type === 'earn_on_ecom' ? { linkPartner: `${ctx.origin}/pages/page1.html` } : {};
  return ok({ orderItemInfos: [{ type: 'voucher', typeId: voucher.id, code: { ...code, ...link } }] });
}

function payOrder(state: DevState, member: DevMember, order: VoucherOrder): IssuedCode {
  member.info.point -= order.points;
  order.status = 'paid';
  return issueCode(state, member, voucherById(state, order.voucherId)!);
}

async function getLinkAssetTray(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const body = await ctx.json();
  const code = bookOf(ctx.state).codes.get(positiveId(body.codeId, 'codeId'));
  if (code === undefined || code.memberId !== member.info.id || code.typeVoucher !== 'partner') {
    throw new LFailure(404, LCODE.notFound, LMESSAGES.notFound);
  }
  return ok({ url: `${ctx.origin}/pages/partners.html?code=${encodeURIComponent(code.code)}` });
}

/**
 * The payment provider's finish step for every payment page of devserver (vouchers, shop
 * orders and mobile services): the page's buttons come here, the payment is recorded and the browser goes on to
 * the return address with the result.
 */
function finishPayment(ctx: RequestContext): Reply {
  const txn = ctx.query.get('txn') ?? '';
  const result = ctx.query.get('result') ?? '';
  if (!/^\d{2}$/.test(result)) throw invalid('result');
  if (isShopOrderTxn(txn)) {
    if (!finishShopOrder(ctx.state, txn, result)) throw new LFailure(404, LCODE.notFound, VOUCHER_ORDER_MESSAGES.orderNotFound);
  } else if (isServiceTxn(txn)) {
    if (!finishServiceTxn(ctx.state, txn, result)) throw new LFailure(404, LCODE.notFound, VOUCHER_ORDER_MESSAGES.orderNotFound);
  } else {
    const order = /^\d+$/.test(txn) ? bookOf(ctx.state).orders.get(Number(txn)) : undefined;
    if (order === undefined) throw new LFailure(404, LCODE.notFound, VOUCHER_ORDER_MESSAGES.orderNotFound);
    if (result === '00' && order.status !== 'paid') {
      const member = ctx.state.loyalty.members.get(order.memberId);
      if (member !== undefined) payOrder(ctx.state, member, order);
    } else if (result !== '00' && order.status !== 'paid') {
      order.declined = result;
    }
  }
  const back = new URLSearchParams({ vnp_TxnRef: txn, payment_status: result });
  return { status: 302, body: {}, headers: { Location: `${ctx.origin}/pages/payment-return.html?${back.toString()}` } };
}

/**
 * The codes a member bought on voucher pages, newest first, in the form the member's codes
 * list carries them.
 */
export function boughtVoucherCodes(state: DevState, memberId: number): LUserCode[] {
  return [...bookOf(state).codes.values()]
    .filter((c) => c.memberId === memberId)
    .reverse()
    .map((c) => {
      const voucher = voucherById(state, c.voucherId);
      return {
        id: c.id,
        code: c.code,
        voucherId: c.voucherId,
        voucherName: voucher?.name,
        voucherType: voucher?.type,
        typeVoucher: c.typeVoucher,
        partnerName: voucher?.partnerName,
        logoPartner: voucher?.partnerLogo,
        imagesVoucher: voucher?.images,
        expiredAt: c.enDate,
      };
    });
}

/** One voucher order of the calling member, read again after the provider's page. */
async function getVoucherOrderInfo(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const order = bookOf(ctx.state).orders.get(positiveId((await ctx.json()).orderId, 'orderId'));
  if (order === undefined || order.memberId !== member.info.id) {
    throw new LFailure(404, LCODE.notFound, VOUCHER_ORDER_MESSAGES.orderNotFound);
  }
  const paymentStatus = order.status === 'paid' ? 'paid' : order.declined !== undefined ? 'failed' : 'unpaid';
  return ok({ orderInfo: { id: order.id, status: order.status, paymentStatus } });
}

export const VOUCHER_ORDER_ROUTES: Route[] = [
  route('POST', '/api/order/get-order-info', 'required', getVoucherOrderInfo),
  route('POST', '/api/voucher/get-voucher-info', 'optional', getVoucherInfo),
  route('POST', '/api/order/create-order', 'required', createVoucher),
  route('POST', '/api/payment/pay-order', 'required', confirmVoucher),
  route('POST', '/api/code/get-web-template-for-voucher', 'required', getLinkAssetTray),
  route('GET', '/payment/finish', 'none', finishPayment),
];
