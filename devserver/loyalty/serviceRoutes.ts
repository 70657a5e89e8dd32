// Loyalty routes of the phone services: the service lists by type, a signed phone top-up
// (digest 3) and a signed purchase of phone cards (digest 4), both going on to the payment
// provider's page, and the status of a service transaction that the receipt polls. Digests are
// checked with the app's own digest module; the member inside them is the token's member.
import { HttpFailure, ok, requireText, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { buyCardDigest, topUpDigest } from '../../src/core_loyalty_mobile/api/digests';
import type { LCardInfo, LMobileService } from '../../src/core_loyalty_mobile/api/records';
import { lfail, LCODE, LFailure, LMESSAGES, memberOf, sameId, text } from './common';
import { isDigest } from './digests';
import type { DevMember } from './memberSeed';
import {
  createServiceTxn,
  serviceBook,
  servicePaymentPage,
  serviceTxnById,
  serviceTxnRecord,
  type DevServiceTxn,
  type ServiceOutcome,
} from './serviceBook';
import { CARD_SERVICES, MAX_CARDS, SERVICE_LISTS, SERVICE_MESSAGES, TOP_UP_SERVICES } from './serviceSeed';

const DAY_MS = 86_400_000;
const MOBILE = /^0[35789]\d{8}$/;

/** The codes of the cards a purchase delivers once it is done; kept off the record until then. */
const pendingCards = new WeakMap<DevServiceTxn, LCardInfo[]>();

/**
 * The app signs with the device's own date: besides today the day before and the day after are
 * taken too, so a request around midnight (or from another time zone) still passes.
 */
function checkDigest(ctx: RequestContext, hash: string, expected: (day: Date) => string): void {
  const now = ctx.state.now();
  const days = [-1, 0, 1].map((shift) => new Date(now + shift * DAY_MS));
  if (!isDigest(hash) || !days.some((day) => expected(day) === hash)) {
    throw new LFailure(400, LCODE.wrongDigest, LMESSAGES.wrongDigest, { field: 'hash' });
  }
}

/** A refusal the screens show as it stands: a reply with a `code` and the member's text. */
function refusal(message: string): Reply {
  return ok({ code: LCODE.invalidInput, message });
}

/** A number or numeric text as the app sent it (the digest depends on which), else undefined. */
function amount(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value;
  return undefined;
}

function offers(service: LMobileService, value: number | string): boolean {
  return (service.value ?? []).some((v) => Number(v) === Number(value));
}

function paymentTypeOk(value: unknown): boolean {
  return value === 'ATM' || value === 'VISA';
}

function getService(ctx: RequestContext): Reply {
  const type = ctx.query.get('type') ?? '';
  const list = SERVICE_LISTS[type];
  if (list === undefined) return refusal(SERVICE_MESSAGES.unknownType);
  return ok({ serviceMobiles: list.map((s) => ({ ...s, value: s.value === undefined ? undefined : [...s.value] })) });
}

function memberName(member: DevMember): string {
  return typeof member.info.name === 'string' && member.info.name !== '' ? member.info.name : member.info.phone;
}

async function topUp(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  const serviceId = record.serviceId;
  const service = TOP_UP_SERVICES.find((s) => sameId(s.id, serviceId));
  const valueCard = amount(record.valueCard);
  const phone = typeof record.phone === 'string' ? record.phone : '';
  const hash = text(record, 'hash');
  if (record.valueCard === undefined || record.valueCard === null || record.valueCard === '') {
    return refusal(SERVICE_MESSAGES.noValue);
  }
  if (valueCard === undefined || (typeof serviceId !== 'number' && typeof serviceId !== 'string')) {
    return refusal(SERVICE_MESSAGES.wrongValue);
  }
  checkDigest(ctx, hash, (day) => topUpDigest({ valueCard, serviceId, customerId: member.info.id, phone }, day));
  if (service === undefined) return refusal(SERVICE_MESSAGES.unknownService);
  if (!MOBILE.test(phone)) return refusal(SERVICE_MESSAGES.wrongPhone);
  if (!offers(service, valueCard)) return refusal(SERVICE_MESSAGES.wrongValue);
  if (!paymentTypeOk(record.paymentType)) return refusal(SERVICE_MESSAGES.paymentType);
  const value = Number(valueCard);
  const txn = createServiceTxn(ctx.state, {
    memberId: member.info.id,
    typeService: 'phone_recharge_card',
    serviceId: Number(service.id),
    serviceName: String(service.name ?? ''),
    iconService: service.icon,
    // The subscriber topped up is the customer of a top-up.
    customerId: phone,
    customerName: memberName(member),
    totalCash: value,
    totalMoney: value,
    phone,
  });
  return ok({ vnpayUrl: servicePaymentPage(ctx, txn, 'topup'), data: serviceTxnRecord(txn) });
}

function cardCodes(txn: DevServiceTxn, serviceId: number, quantity: number, now: number): LCardInfo[] {
  const expiry = new Date(now + 365 * DAY_MS);
  expiry.setHours(23, 59, 0, 0);
  return Array.from({ length: quantity }, (_, i) => {
    const n = `${txn.id}${String(i + 1).padStart(3, '0')}`;
    return {
      serial: `${serviceId}${n.padStart(12, '0')}`,
      code: `${(txn.id * 7919 + i * 104729).toString().padStart(9, '0')}${String(serviceId).padStart(2, '0')}${i + 1}`.slice(0, 13),
      expdate: expiry.toISOString(),
    };
  });
}

async function buyCard(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  const serviceId = record.serviceId;
  const service = CARD_SERVICES.find((s) => sameId(s.id, serviceId));
  const valueCard = amount(record.valueCard);
  const quantity = amount(record.quantity);
  const hash = text(record, 'hash');
  // The member is the token's: a request naming another one is refused, whatever it signs.
  if (!sameId(record.customerId, member.info.id)) return refusal(SERVICE_MESSAGES.wrongMember);
  if (record.valueCard === undefined || record.valueCard === null || record.valueCard === '') {
    return refusal(SERVICE_MESSAGES.noValue);
  }
  if (valueCard === undefined || (typeof serviceId !== 'number' && typeof serviceId !== 'string')) {
    return refusal(SERVICE_MESSAGES.wrongValue);
  }
  if (quantity === undefined) return refusal(SERVICE_MESSAGES.wrongQuantity);
  checkDigest(ctx, hash, (day) =>
    buyCardDigest({ valueCard, serviceId, customerId: member.info.id, quantity }, day),
  );
  if (service === undefined) return refusal(SERVICE_MESSAGES.unknownService);
  const count = Number(quantity);
  if (!Number.isInteger(count) || count < 1 || count > MAX_CARDS) return refusal(SERVICE_MESSAGES.wrongQuantity);
  if (!offers(service, valueCard)) return refusal(SERVICE_MESSAGES.wrongValue);
  if (!paymentTypeOk(record.paymentType)) return refusal(SERVICE_MESSAGES.paymentType);
  const total = Number(valueCard) * count;
  const txn = createServiceTxn(ctx.state, {
    memberId: member.info.id,
    typeService: 'buy_phone_card',
    serviceId: Number(service.id),
    serviceName: String(service.name ?? ''),
    iconService: service.icon,
    customerId: String(member.info.id),
    customerName: memberName(member),
    totalCash: total,
    totalMoney: total,
  });
  pendingCards.set(txn, cardCodes(txn, Number(service.id), count, ctx.state.now()));
  return ok({ vnpayUrl: servicePaymentPage(ctx, txn, 'card'), data: serviceTxnRecord(txn) });
}

/**
 * A paid transaction ends at the first poll after the payment, as the control switch says:
 * done (with its card codes), failed, or still processing.
 */
function settle(txn: DevServiceTxn, outcome: ServiceOutcome): void {
  if (txn.status !== 'processing' || !txn.paid || outcome === 'processing') return;
  txn.status = outcome;
  if (outcome === 'done') txn.cardInfos = pendingCards.get(txn) ?? txn.cardInfos;
}

function paymentStatus(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  const txn = serviceTxnById(ctx.state, ctx.query.get('id') ?? '');
  if (txn === undefined || txn.memberId !== member.info.id) {
    return lfail(404, LCODE.notFound, SERVICE_MESSAGES.txnNotFound);
  }
  settle(txn, serviceBook(ctx.state).outcome);
  return ok({ data: serviceTxnRecord(txn) });
}

const OUTCOMES: readonly ServiceOutcome[] = ['done', 'processing', 'fail'];

/** Control path (test mode): how paid service transactions end from now on. */
export async function serviceOutcomeControl(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const outcome = requireText(body, 'outcome') as ServiceOutcome;
  if (!OUTCOMES.includes(outcome)) throw new HttpFailure(400, 'invalid_field', { field: 'outcome' });
  serviceBook(ctx.state).outcome = outcome;
  return ok({ outcome });
}

export const SERVICE_ROUTES: Route[] = [
  route('GET', '/api/v1/servicemobiles', 'optional', getService),
  route('POST', '/api/servicemobile/card/top-up', 'required', topUp),
  route('POST', '/api/servicemobile/card/buy-card', 'required', buyCard),
  route('POST', '/api/servicemobiletransaction/get-info-by-id', 'required', paymentStatus),
];
