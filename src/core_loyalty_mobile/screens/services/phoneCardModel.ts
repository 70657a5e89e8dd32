import type { LBuyCardRequest, LTopUpRequest } from '../../api/areas/services';
import { buyCardDigest, topUpDigest } from '../../api/digests';
import { L_FAILURE_TEXT } from '../../api/LHttp';
import type { LId, LMobileService } from '../../api/records';
import { carrierOf, formatMoney, regexPhone, type CarrierKey } from '../../services/lFormat';
import { paymentTypeOf, type PaymentMethod } from './PaymentMethodSheet';

// The rules of the top-up and card screen: the carrier of a number, the denominations of the
// chosen carrier, the totals and the signed requests.

/** Carriers by index, the order in which the backend lists their services. */
export const CARRIER_NAMES = ['G-mobile', 'Mobifone', 'Vietnamobile', 'Vinaphone', 'Viettel'] as const;
export type CarrierName = (typeof CARRIER_NAMES)[number];

/** Until a number names its carrier the screen stands on Viettel, with no logo. */
export const DEFAULT_CARRIER_INDEX = 4;

const NAME_OF: Record<CarrierKey, CarrierName> = {
  gtel: 'G-mobile',
  mobifone: 'Mobifone',
  vietnamobile: 'Vietnamobile',
  vinaphone: 'Vinaphone',
  viettel: 'Viettel',
};

/** The logo each carrier's name shows beside the number. */
export const CARRIER_LOGO_NETWORK: Record<CarrierName, string> = {
  'G-mobile': 'GTEL',
  Mobifone: 'MOBIFONE',
  Vietnamobile: 'VIETNAMOBILE',
  Vinaphone: 'VINAPHONE',
  Viettel: 'VIETTEL',
};

export interface Carrier {
  /** Empty while no number has named one. */
  name: CarrierName | '';
  index: number;
}

export const NO_CARRIER: Carrier = { name: '', index: DEFAULT_CARRIER_INDEX };

/** The carrier of a number by its first three digits; a number of no known carrier keeps `current`. */
export function carrierFor(phone: string, current: Carrier = NO_CARRIER): Carrier {
  const key = carrierOf(phone);
  if (key === undefined) return current;
  const name = NAME_OF[key];
  return { name, index: CARRIER_NAMES.indexOf(name) };
}

/** Top-up services are numbered from 1 and card services from 6, in carrier order. */
export const TOP_UP_ID_BASE = 1;
export const CARD_ID_BASE = 6;

export function topUpServiceId(carrierIndex: number): number {
  return carrierIndex + TOP_UP_ID_BASE;
}

export function cardServiceId(carrierIndex: number): number {
  return carrierIndex + CARD_ID_BASE;
}

/** A carrier's entry of a service list: by its id, else by its place in the list. */
export function entryAt(
  list: readonly LMobileService[] | undefined,
  carrierIndex: number,
  idBase: number,
): LMobileService | undefined {
  if (list === undefined) return undefined;
  const id = carrierIndex + idBase;
  return list.find((s) => s.id !== undefined && String(s.id) === String(id)) ?? list[carrierIndex];
}

type Value = number | string;

function valuesOf(entry: LMobileService | undefined): Value[] | undefined {
  return Array.isArray(entry?.value) ? entry.value : undefined;
}

export function topUpValues(topUps: readonly LMobileService[] | undefined, carrierIndex: number): Value[] {
  return valuesOf(entryAt(topUps, carrierIndex, TOP_UP_ID_BASE)) ?? [];
}

/** A card carrier's denominations: its card entry's, or where it gives none, its top-up entry's. */
export function cardValues(
  cards: readonly LMobileService[] | undefined,
  topUps: readonly LMobileService[] | undefined,
  carrierIndex: number,
): Value[] {
  return valuesOf(entryAt(cards, carrierIndex, CARD_ID_BASE)) ?? topUpValues(topUps, carrierIndex);
}

/** "Tích điểm: n%" of the top-up carrier; nothing while the list has not come. */
export function earnLabel(topUps: readonly LMobileService[] | undefined, carrierIndex: number): string {
  const percent = entryAt(topUps, carrierIndex, TOP_UP_ID_BASE)?.percentEarnPoint;
  return percent === undefined || percent === null ? '' : `Tích điểm: ${percent}%`;
}

export function topUpTotal(values: readonly Value[], chosen: number): string {
  return `${formatMoney(values[chosen])} đ`;
}

export function cardTotal(values: readonly Value[], chosen: number, quantity: number): string {
  const value = values[chosen];
  return `${formatMoney(value === undefined ? undefined : Number(value) * quantity)}đ`;
}

export const MIN_QUANTITY = 1;

export function stepQuantity(quantity: number, step: 1 | -1): number {
  return Math.max(MIN_QUANTITY, quantity + step);
}

export const PHONE_CARD_TEXTS = {
  badPhone: 'Số điện thoại của bạn không đúng định dạng',
  failure: L_FAILURE_TEXT,
} as const;

export interface PurchaseInput {
  tab: 0 | 1;
  phone: string;
  topUpIndex: number;
  cardIndex: number;
  valueCard: Value | undefined;
  quantity: number;
  method: PaymentMethod;
  /** The member id as the member record holds it. */
  customerId: LId | undefined | null;
  keyHash?: string;
  now?: Date;
}

export type Purchase =
  | { kind: 'topUp'; body: LTopUpRequest }
  | { kind: 'buyCard'; body: LBuyCardRequest }
  | { kind: 'refused'; message: string };

function hasMember(id: LId | undefined | null): id is LId {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/**
 * The request of a press on "Mua hàng", or why none goes out. The number is checked on the card
 * tab too, though a card request does not carry it; without a member id nothing can be signed.
 */
export function purchaseFor(i: PurchaseInput): Purchase {
  if (!regexPhone(i.phone)) return { kind: 'refused', message: PHONE_CARD_TEXTS.badPhone };
  if (!hasMember(i.customerId) || i.valueCard === undefined) return { kind: 'refused', message: PHONE_CARD_TEXTS.failure };
  const paymentType = paymentTypeOf(i.method);
  const valueCard = i.valueCard;
  if (i.tab === 0) {
    const serviceId = topUpServiceId(i.topUpIndex);
    const hash = topUpDigest({ valueCard, serviceId, customerId: i.customerId, phone: i.phone }, i.now, i.keyHash);
    return { kind: 'topUp', body: { serviceId, phone: i.phone, valueCard, paymentType, hash } };
  }
  const serviceId = cardServiceId(i.cardIndex);
  const hash = buyCardDigest({ valueCard, serviceId, customerId: i.customerId, quantity: i.quantity }, i.now, i.keyHash);
  return {
    kind: 'buyCard',
    body: { serviceId, quantity: i.quantity, valueCard, customerId: i.customerId, paymentType, hash },
  };
}
