// The mobile-service payments of devserver (top-ups, phone cards, bills, data packages): each
// one a transaction that waits on the payment provider's page, then moves from "processing" to
// "done" (or "fail") as the receipt polls.
import type { RequestContext } from '../core/router';
import type { DevState } from '../core/state';
import type { LCardInfo, LServiceTransaction } from '../../src/core_loyalty_mobile/api/records';
import { seedServiceHistory } from './serviceHistorySeed';

export type DevServiceStatus = 'processing' | 'done' | 'fail';

export interface DevServiceTxn {
  id: number;
  orderId: number;
  memberId: number;
  status: DevServiceStatus;
  /** The provider reported the payment as made ("00"). */
  paid: boolean;
  typeService: string;
  serviceId?: number;
  serviceName: string;
  iconService?: string;
  customerId: string;
  customerName: string;
  totalCash: number;
  totalMoney: number;
  billDueDate?: string;
  dataPack?: string;
  /** Phone number a top-up or data package goes to. */
  phone?: string;
  cardInfos: LCardInfo[];
  paymentMethod: string;
  createdAt: string;
}

/** How paid transactions end, switched by the control routes of the tests. */
export type ServiceOutcome = 'done' | 'processing' | 'fail';

export interface ServiceBook {
  txns: DevServiceTxn[];
  nextId: number;
  nextOrder: number;
  outcome: ServiceOutcome;
}

// Kept beside the members they belong to: a reset of the loyalty state empties the book.
const books = new WeakMap<object, ServiceBook>();

export function serviceBook(state: DevState): ServiceBook {
  const key = state.loyalty.members;
  let book = books.get(key);
  if (!book) {
    book = { txns: seedServiceHistory(state), nextId: 7001, nextOrder: 880001, outcome: 'done' };
    books.set(key, book);
  }
  return book;
}

export type NewServiceTxn = Omit<DevServiceTxn, 'id' | 'orderId' | 'status' | 'paid' | 'createdAt' | 'paymentMethod' | 'cardInfos'> &
  Partial<Pick<DevServiceTxn, 'status' | 'paid' | 'createdAt' | 'paymentMethod' | 'cardInfos'>>;

/** Records a new transaction, "processing" and unpaid unless told otherwise. */
export function createServiceTxn(state: DevState, fields: NewServiceTxn): DevServiceTxn {
  const book = serviceBook(state);
  const txn: DevServiceTxn = {
    status: 'processing',
    paid: false,
    paymentMethod: 'online',
    cardInfos: [],
    createdAt: new Date(state.now()).toISOString(),
    ...fields,
    id: book.nextId++,
    orderId: book.nextOrder++,
  };
  book.txns.push(txn);
  return txn;
}

export function serviceTxnById(state: DevState, id: unknown): DevServiceTxn | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return serviceBook(state).txns.find((t) => t.id === n);
}

/** The transaction as the client reads it: without devserver's own bookkeeping. */
export function serviceTxnRecord(txn: DevServiceTxn): LServiceTransaction {
  const { memberId: _m, paid: _p, phone: _ph, serviceId: _s, ...record } = txn;
  return { ...record, cardInfos: txn.cardInfos.map((c) => ({ ...c })) };
}

const TXN_REF = /^service-(\d+)$/;

/** The provider page address for a transaction; `kind` tells the page what is paid for. */
export function servicePaymentPage(ctx: RequestContext, txn: DevServiceTxn, kind: string): string {
  const q = new URLSearchParams({ txn: `service-${txn.id}`, kind, amount: String(txn.totalCash) });
  return `${ctx.origin}/pages/payment.html?${q.toString()}`;
}

export function isServiceTxn(ref: string): boolean {
  return TXN_REF.test(ref);
}

/**
 * Records the provider's result for a service transaction: "00" marks it paid (its status moves
 * on at the next status poll), anything else fails it. False for a reference naming none.
 */
export function finishServiceTxn(state: DevState, ref: string, result: string): boolean {
  const match = TXN_REF.exec(ref);
  const txn = match === null ? undefined : serviceTxnById(state, Number(match[1]));
  if (txn === undefined) return false;
  if (txn.status !== 'processing' || txn.paid) return true;
  if (result === '00') txn.paid = true;
  else txn.status = 'fail';
  return true;
}
