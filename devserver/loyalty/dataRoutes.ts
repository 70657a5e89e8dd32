// Loyalty routes of the data packages and the service payment histories: a network's packages
// by duration, a data purchase going on to the payment provider's page, the member's data
// purchases, and the member's service payments of one kind and status. Lists are the calling
// member's only, newest first; a payment left unpaid on the provider's page is no purchase yet.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { carrierOf } from '../../src/core_loyalty_mobile/services/lFormat';
import { invalid, LCODE, memberOf, page, queryRecord, text } from './common';
import { dataPacksOf, findDataPack } from './dataSeed';
import { createServiceTxn, serviceBook, servicePaymentPage, serviceTxnRecord, type DevServiceTxn } from './serviceBook';

/** The kind a data purchase is booked under; no history tab lists it. */
export const DATA_KIND = 'data_mobile';

const MOBILE = /^0[35789]\d{8}$/;
const STATUSES = new Set(['processing', 'done', 'fail']);
const PAGE = 10;

export const DATA_MESSAGES = {
  unknownNetwork: 'Nhà mạng không hỗ trợ',
  wrongPhone: 'Số điện thoại không hợp lệ',
  unknownPack: 'Gói data không tồn tại',
} as const;

function refusal(message: string): Reply {
  return ok({ code: LCODE.invalidInput, message });
}

async function listDataPack(ctx: RequestContext): Promise<Reply> {
  memberOf(ctx);
  const body = await ctx.json();
  const network = text(body, 'nameNetword').trim().toUpperCase();
  const groups = dataPacksOf(network);
  if (groups === undefined) return refusal(DATA_MESSAGES.unknownNetwork);
  return ok({ data: groups });
}

function memberName(name: unknown, phone: string): string {
  return typeof name === 'string' && name !== '' ? name : phone;
}

async function generateLinkPayment(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const body = await ctx.json();
  const phone = text(body, 'phoneNumber').trim();
  const name = text(body, 'dataPack');
  if (!MOBILE.test(phone)) return refusal(DATA_MESSAGES.wrongPhone);
  const network = carrierOf(phone)?.toUpperCase();
  const pack = network === undefined ? undefined : findDataPack(network, name);
  if (network === undefined || pack === undefined) return refusal(DATA_MESSAGES.unknownPack);
  const txn = createServiceTxn(ctx.state, {
    memberId: member.info.id,
    typeService: DATA_KIND,
    serviceName: `Data 3G/4G ${network}`,
    customerId: phone,
    customerName: memberName(member.info.name, member.info.phone),
    totalCash: pack.price,
    totalMoney: pack.price,
    dataPack: pack.dataPack,
    phone,
  });
  return ok({ vnpUrl: servicePaymentPage(ctx, txn, 'data'), data: dataRecord(txn) });
}

function statusOf(record: Record<string, unknown>): string | undefined {
  const status = record.status;
  if (status === undefined || status === '') return undefined;
  if (typeof status !== 'string' || !STATUSES.has(status)) throw invalid('status');
  return status;
}

/** The member's payments, newest first, without those still waiting on the provider's page. */
function paymentsOf(ctx: RequestContext, memberId: number): DevServiceTxn[] {
  return serviceBook(ctx.state)
    .txns.filter((t) => t.memberId === memberId && (t.paid || t.status !== 'processing'))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/** A data purchase as its history shows it: by its package, not by a service kind. */
function dataRecord(txn: DevServiceTxn) {
  const { typeService: _kind, ...record } = serviceTxnRecord(txn);
  return record;
}

function historyDataPack(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  const q = queryRecord(ctx);
  const status = statusOf(q);
  const rows = paymentsOf(ctx, member.info.id).filter(
    (t) => t.typeService === DATA_KIND && (status === undefined || t.status === status),
  );
  return ok({ data: page(rows, q, PAGE).map(dataRecord) });
}

function getServiceTransaction(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  const q = queryRecord(ctx);
  const status = statusOf(q);
  const kind = typeof q.typeService === 'string' ? q.typeService.trim() : '';
  const rows = paymentsOf(ctx, member.info.id).filter(
    (t) => t.typeService !== DATA_KIND && (kind === '' || t.typeService === kind) && (status === undefined || t.status === status),
  );
  return ok({ data: page(rows, q, PAGE).map(serviceTxnRecord) });
}

export const DATA_ROUTES: Route[] = [
  route('POST', '/api/buydata/get-list-data-pack', 'required', listDataPack),
  route('POST', '/api/buydata/pay-data', 'required', generateLinkPayment),
  route('GET', '/api/buydata/history-payment-data', 'required', historyDataPack),
  route('GET', '/api/servicemobiletransactions', 'required', getServiceTransaction),
];
