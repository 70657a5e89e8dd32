/*
 * Checks the bill rules as plain functions, without a screen or a network. The request tests pass
 * a fixed clock and rebuild the expected digest by hand, so a changed field order, date format or
 * hash depth shows up as a mismatch. The outcome tests hand reply objects straight in and compare
 * the whole result. The last groups cover what a screen displays: categories, the lookup button,
 * amounts and the text of a thrown failure.
 */
import { md5 } from 'js-md5';

import { Settings } from '../../../settings/settings';
import {
  unexpectedFailureText,
  billLookupRequest,
  billMoney,
  canLookUp,
  lookupOutcome,
  payBillRequest,
  payOutcome,
  shownCategories,
} from './billModel';

// 5 March 2025, noon local time: the digests carry "05-03-2025".
const NOW = new Date(2025, 2, 5, 12, 0, 0);
const D = '05-03-2025';
const K = Settings.KEY_HASH;
/**
 * The outer md5 runs over the hex text of the inner one, not over its raw bytes.
 */
const twice = (text: string) => md5(md5(text));

const PROVIDER = { id: 21, name: 'Điện lực Hà Nội' };

describe('signed bill requests', () => {
  // The signed text joins code, provider id, member id, date and key with no separator, so ' PD1
  // ', 21 and 7 give ' PD1 217' before the date. The blanks stay in both the sent field and the
  // digest.
  it.each([
    ['the code with its blanks', ' PD1 ', 7, { serviceId: 21, valueSearch: ' PD1 ', hash: twice(` PD1 217${D}${K}`) }],
    ['a text member id', 'PD1', 'm1', { serviceId: 21, valueSearch: 'PD1', hash: twice(`PD121m1${D}${K}`) }],
    ['no member id', 'PD1', undefined, null],
    ['an empty member id', 'PD1', '', null],
  ])('lookup: %s', (_name, code, memberId, expected) => {
    expect(billLookupRequest(PROVIDER, code, memberId, NOW)).toEqual(expected);
  });

  it('lookup without a provider id sends nothing', () => {
    expect(billLookupRequest({ name: 'x' }, 'PD1', 7, NOW)).toBeNull();
  });

  const period = { dueDate: '12/2026', billAmount: 412500, transactionId: 'T9' };
  // The period reference sits between provider and member here: PD1, 21, T9 and 7 join to
  // PD121T97. Both methods expect the same digest because the payment type travels beside it and
  // is not part of it.
  it.each([
    ['ATM', 1 as const, { valueSearch: 'PD1', item: PROVIDER, billDetail: period }, 7, {
      serviceId: 21, valueSearch: 'PD1', refId: 'T9', paymentType: 'ATM', hash: twice(`PD121T97${D}${K}`),
    }],
    ['VISA', 2 as const, { valueSearch: 'PD1', item: PROVIDER, billDetail: period }, 7, {
      serviceId: 21, valueSearch: 'PD1', refId: 'T9', paymentType: 'VISA', hash: twice(`PD121T97${D}${K}`),
    }],
    ['no period reference', 1 as const, { valueSearch: 'PD1', item: PROVIDER, billDetail: { dueDate: '12/2026' } }, 7, null],
    ['no member id', 1 as const, { valueSearch: 'PD1', item: PROVIDER, billDetail: period }, undefined, null],
  ])('payment by %s', (_name, method, params, memberId, expected) => {
    expect(payBillRequest(params, method, memberId, NOW)).toEqual(expected);
  });

  // The date enters the digest by day alone, so 8:00 with method 1 and 22:00 with method 2 on 5
  // March match, while 8:00 on 6 March differs.
  it('the same period paid twice a day carries one digest; the next day another', () => {
    const params = { valueSearch: 'PD1', item: PROVIDER, billDetail: period };
    const morning = payBillRequest(params, 1, 7, new Date(2025, 2, 5, 8))?.hash;
    expect(payBillRequest(params, 2, 7, new Date(2025, 2, 5, 22))?.hash).toBe(morning);
    expect(payBillRequest(params, 1, 7, new Date(2025, 2, 6, 8))?.hash).not.toBe(morning);
  });
});

describe('where a reply leads', () => {
  const found = { billInfo: { customerBillId: 'PD1' }, detailsBill: [{ dueDate: '11/2026' }, { dueDate: '12/2026' }] };
  // A bill in the data does not make up for a missing code, and the offline reply gets the general
  // text instead of its own 'Cancel'.
  it.each([
    ['code 0', { code: 0, data: found }, { kind: 'found', dataBill: found.billInfo, billDetail: found.detailsBill }],
    ['code 0 without periods', { code: 0, data: { billInfo: { customerBillId: 'PD1' } } }, { kind: 'found', dataBill: { customerBillId: 'PD1' }, billDetail: [] }],
    ['code 1', { code: 1, message: 'Không tìm thấy hoá đơn' }, { kind: 'toast', text: 'Không tìm thấy hoá đơn' }],
    ['no code at all', { data: found }, { kind: 'toast', text: 'Đã có lỗi xảy ra, vui lòng thử lại sau !' }],
    ['offline', { code: 'Cancel', message: 'Cancel' }, { kind: 'toast', text: 'Đã có lỗi xảy ra, vui lòng thử lại sau !' }],
  ])('lookup, %s', (_name, reply, expected) => {
    expect(lookupOutcome(reply)).toEqual(expected);
  });

  // A payment address alone does not lead to payment; without code 0 the reply ends in a toast.
  it.each([
    ['code 0', { code: 0, vnpayUrl: 'http://x/pay' }, { kind: 'pay' }],
    ['an expired period', { code: 'e_transaction_expire', message: 'Hết hạn' }, { kind: 'expired', text: 'Hết hạn' }],
    ['code 1', { code: 1, message: 'Từ chối' }, { kind: 'toast', text: 'Từ chối' }],
    ['no code', { vnpayUrl: 'http://x/pay' }, { kind: 'toast', text: 'Đã có lỗi xảy ra, vui lòng thử lại sau !' }],
    ['offline', { code: 'Cancel', message: 'Cancel' }, { kind: 'toast', text: 'Đã có lỗi xảy ra, vui lòng thử lại sau !' }],
  ])('payment, %s', (_name, reply, expected) => {
    expect(payOutcome(reply)).toEqual(expected);
  });
});

describe('what is shown', () => {
  const kinds = (n: number) => Array.from({ length: n }, (_, i) => ({ type: `k${i}` }));
  it.each([
    [5, ['k2', 'k3', 'k4']],
    [2, []],
    [0, []],
  ])('%i categories show %j', (n, shown) => {
    expect(shownCategories(kinds(n)).map((c) => c.type)).toEqual(shown);
  });

  it.each([
    ['', false],
    [' ', true],
    ['PD000123', true],
  ])('the lookup button with %j: %s', (code, enabled) => {
    expect(canLookUp(code)).toBe(enabled);
  });

  it.each([
    [412500, '412.500đ'],
    [undefined, '0đ'],
    ['abc', '0đ'],
  ])('amount %j reads %s', (amount, text) => {
    // The formatter passed in sets a dot before every group of three digits from the right, 412500
    // to 412.500. A missing amount or one that is not a number reaches it as 0.
    expect(billMoney(amount, (n) => String(n).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1.'))).toBe(text);
  });
});

describe('a failure no reply explains', () => {
  // An Error with an empty message counts as having no text, like a value that is neither an Error
  // nor a string.
  it.each([
    ['an error with its own text', new Error('Network Error'), 'Network Error'],
    ['a text', 'Hết thời gian chờ', 'Hết thời gian chờ'],
    ['an error without text', new Error(''), 'Đã có lỗi xảy ra, vui lòng thử lại sau !'],
    ['something else', { reason: 1 }, 'Đã có lỗi xảy ra, vui lòng thử lại sau !'],
    ['nothing', undefined, 'Đã có lỗi xảy ra, vui lòng thử lại sau !'],
  ])('%s reads %p', (_case, e, text) => expect(unexpectedFailureText(e)).toBe(text));
});
