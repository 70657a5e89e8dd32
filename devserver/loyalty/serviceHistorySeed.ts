// The service payments the sample members have made before: every kind of the history tabs in
// every status, so the lists have something to show. The resident has exactly ten finished
// top-ups (one full page, then an empty one), nothing for water, failed payments, and data
// packages still under way; the password member has a few; the blank member has none.
import type { DevState } from '../core/state';
import { LOYALTY_IDS } from './memberSeed';

type Status = 'processing' | 'done' | 'fail';

/** A payment as the service book keeps it (the book takes these as its own transactions). */
export interface SeededTxn {
  id: number;
  orderId: number;
  memberId: number;
  status: Status;
  paid: boolean;
  typeService: string;
  serviceName: string;
  customerId: string;
  customerName: string;
  totalCash: number;
  totalMoney: number;
  dataPack?: string;
  phone?: string;
  cardInfos: never[];
  paymentMethod: string;
  createdAt: string;
}

const DAY_MS = 86_400_000;

type Plan = [typeService: string, status: Status, count: number];

const RESIDENT_PLAN: readonly Plan[] = [
  ['phone_recharge_card', 'processing', 2],
  ['phone_recharge_card', 'done', 10],
  ['phone_recharge_card', 'fail', 1],
  ['buy_phone_card', 'processing', 1],
  ['buy_phone_card', 'done', 3],
  ['buy_phone_card', 'fail', 2],
  ['pay_electric_bill', 'done', 4],
  ['pay_electric_bill', 'fail', 1],
  ['landline_phone', 'done', 1],
  ['postpaid_phone', 'processing', 1],
  ['internet', 'done', 2],
  ['tv_cab', 'done', 1],
  ['tv_cab', 'fail', 1],
  ['data_mobile', 'processing', 2],
  ['data_mobile', 'done', 3],
];

const PASSWORD_PLAN: readonly Plan[] = [
  ['phone_recharge_card', 'done', 2],
  ['pay_water', 'done', 1],
  ['data_mobile', 'processing', 1],
];

const NAMES: Record<string, string> = {
  phone_recharge_card: 'Nạp tiền Viettel',
  buy_phone_card: 'Thẻ cào Vinaphone',
  pay_electric_bill: 'Điện lực Hà Nội',
  landline_phone: 'Điện thoại cố định VNPT',
  postpaid_phone: 'Di động trả sau Mobifone',
  internet: 'Internet FPT',
  pay_water: 'Nước sạch Hà Nội',
  tv_cab: 'Truyền hình cáp SCTV',
  data_mobile: 'Data 3G/4G',
};

const AMOUNTS = [50000, 100000, 20000, 200000, 10000, 500000];
const DATA_PACKS: readonly [string, number][] = [
  ['D10', 10000],
  ['VD89', 89000],
  ['D7N', 35000],
];

/** Noon in Hà Nội a number of days ago, so the day shown is the same in any time zone. */
function daysAgo(now: number, days: number): string {
  const d = new Date(now - days * DAY_MS);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 5)).toISOString();
}

function rowsFor(state: DevState, memberId: number, plan: readonly Plan[], firstId: number): SeededTxn[] {
  const member = state.loyalty.members.get(memberId);
  if (member === undefined) return [];
  const now = state.now();
  const phone = member.info.phone;
  const name = typeof member.info.name === 'string' && member.info.name !== '' ? member.info.name : phone;
  const rows: SeededTxn[] = [];
  let age = 1;
  for (const [typeService, status, count] of plan) {
    for (let i = 0; i < count; i++) {
      const n = rows.length;
      const id = firstId + n;
      const data = typeService === 'data_mobile' ? DATA_PACKS[n % DATA_PACKS.length] : undefined;
      const money = data?.[1] ?? AMOUNTS[n % AMOUNTS.length];
      rows.push({
        id,
        orderId: 860000 + id,
        memberId,
        status,
        // Only a payment that was made can be under way; the failed ones were refused on the page.
        paid: status !== 'fail',
        typeService,
        serviceName: NAMES[typeService] ?? '',
        customerId: typeService === 'phone_recharge_card' || typeService === 'data_mobile' ? phone : String(memberId),
        customerName: name,
        totalCash: money,
        totalMoney: money,
        ...(data ? { dataPack: data[0], phone } : {}),
        cardInfos: [],
        paymentMethod: 'online',
        createdAt: daysAgo(now, age),
      });
      age += 2;
    }
  }
  return rows;
}

/** The members' earlier payments for a new book, with ids below those of new payments. */
export function seedServiceHistory(state: DevState): SeededTxn[] {
  return [
    ...rowsFor(state, LOYALTY_IDS.residentMember, RESIDENT_PLAN, 6001),
    ...rowsFor(state, LOYALTY_IDS.passwordMember, PASSWORD_PLAN, 6501),
  ];
}
