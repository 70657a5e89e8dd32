// Loyalty routes of the bill screens: the service categories, a signed bill lookup (digest 5)
// and a signed bill payment (digest 6) that goes on to the payment provider's page. Both digests
// are checked with the app's own digest module; the member inside them is the token's member.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { billDigest, payBillDigest } from '../../src/core_loyalty_mobile/api/digests';
import type { LMobileService } from '../../src/core_loyalty_mobile/api/records';
import { BILL_KIND_NAMES, BILL_MESSAGES, BILL_PROVIDERS, SEED_BILLS, SERVICE_CATEGORIES, type SeedBill } from './billSeed';
import { LCODE, LFailure, LMESSAGES, memberOf, sameId, text } from './common';
import { isDigest } from './digests';
import { createServiceTxn, servicePaymentPage, serviceTxnRecord } from './serviceBook';

const DAY_MS = 86_400_000;

/** The code of a bill period the provider no longer takes. */
export const EXPIRED_CODE = 'e_transaction_expire';

/**
 * The app signs with the device's own date: besides today the day before and the day after are
 * taken too, so a request around midnight (or from another time zone) still passes.
 */
function signingDays(now: number): Date[] {
  return [-1, 0, 1].map((shift) => new Date(now + shift * DAY_MS));
}

function checkDigest(ctx: RequestContext, hash: string, expected: (day: Date) => string): void {
  if (!isDigest(hash) || !signingDays(ctx.state.now()).some((day) => expected(day) === hash)) {
    throw new LFailure(400, LCODE.wrongDigest, LMESSAGES.wrongDigest, { field: 'hash' });
  }
}

/** A refusal the screens show as it stands: a reply with a `code` and the member's text. */
function refusal(code: number | string, message: string): Reply {
  return ok({ code, message });
}

function findProvider(serviceId: string): { provider: LMobileService; type: string } | undefined {
  for (const [type, providers] of Object.entries(BILL_PROVIDERS)) {
    const provider = providers.find((p) => sameId(p.id, serviceId));
    if (provider !== undefined) return { provider, type };
  }
  return undefined;
}

/** Bill codes are matched without the blanks around them and without regard to case. */
function findBill(valueSearch: string): SeedBill | undefined {
  const wanted = valueSearch.trim().toUpperCase();
  return SEED_BILLS.find((b) => b.customerBillId === wanted);
}

function getCategories(): Reply {
  return ok({ data: SERVICE_CATEGORIES.map((c) => ({ ...c })) });
}

async function getBill(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  const serviceId = text(record, 'serviceId');
  // Signed exactly as typed, blanks included.
  const valueSearch = typeof record.valueSearch === 'string' ? record.valueSearch : text(record, 'valueSearch');
  const hash = text(record, 'hash');
  checkDigest(ctx, hash, (day) => billDigest({ valueSearch, serviceId, customerId: member.info.id }, day));
  const found = findProvider(serviceId);
  if (found === undefined) return refusal(LCODE.invalidInput, BILL_MESSAGES.unknownProvider);
  const bill = findBill(valueSearch);
  if (bill === undefined) return refusal(LCODE.invalidInput, BILL_MESSAGES.unknownBill);
  return ok({
    code: 0,
    data: {
      billInfo: {
        customerBillId: bill.customerBillId,
        customerBillName: bill.customerBillName,
        customerBillAddress: bill.customerBillAddress,
        provideName: found.provider.name,
        billType: BILL_KIND_NAMES[found.type] ?? found.type,
      },
      detailsBill: bill.periods.map(({ dueDate, billAmount, transactionId }) => ({ dueDate, billAmount, transactionId })),
    },
  });
}

async function payBillService(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  const serviceId = text(record, 'serviceId');
  const valueSearch = typeof record.valueSearch === 'string' ? record.valueSearch : text(record, 'valueSearch');
  const refId = text(record, 'refId');
  const paymentType = text(record, 'paymentType');
  const hash = text(record, 'hash');
  checkDigest(ctx, hash, (day) => payBillDigest({ valueSearch, serviceId, refId, customerId: member.info.id }, day));
  if (paymentType !== 'ATM' && paymentType !== 'VISA') return refusal(LCODE.invalidInput, BILL_MESSAGES.paymentType);
  const found = findProvider(serviceId);
  if (found === undefined) return refusal(LCODE.invalidInput, BILL_MESSAGES.unknownProvider);
  const bill = findBill(valueSearch);
  const period = bill?.periods.find((p) => p.transactionId === refId);
  if (bill === undefined || period === undefined) return refusal(LCODE.invalidInput, BILL_MESSAGES.unknownPeriod);
  if (period.expired === true) return refusal(EXPIRED_CODE, BILL_MESSAGES.expired);
  const txn = createServiceTxn(ctx.state, {
    memberId: member.info.id,
    typeService: found.type,
    serviceId: Number(found.provider.id),
    serviceName: String(found.provider.name ?? ''),
    iconService: found.provider.icon,
    customerId: bill.customerBillId,
    customerName: bill.customerBillName,
    totalCash: period.billAmount,
    totalMoney: period.billAmount,
    billDueDate: period.dueDate,
  });
  return ok({ code: 0, vnpayUrl: servicePaymentPage(ctx, txn, 'bill'), data: serviceTxnRecord(txn) });
}

export const BILL_ROUTES: Route[] = [
  route('GET', '/api/v1/servicecategorys', 'optional', getCategories),
  route('POST', '/api/servicemobile/bill/find-bill', 'required', getBill),
  route('POST', '/api/servicemobile/bill/pay-bill', 'required', payBillService),
];
