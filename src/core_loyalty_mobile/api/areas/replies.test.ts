/*
 * Checks what reply reading keeps, drops or refuses, first on single fields and then through real
 * operations. The first group calls readReply directly on small schemas. The second sends requests
 * over a fake transport, so the path from the operation through decoded to the area's reader is
 * covered. There, body and status are shared variables: beforeEach resets the status, and each
 * test sets its body before the call.
 */
import { fakeTransport, makeLTestStore } from '../../services/testSupport';
import { LStore } from '../../store/LStore';
import { catalogueOps } from './catalogue';
import { date, flag, id, kind, listField, main, num, readReply, recordField, replyShape, shape, text, texts } from './fields';
import { orderOps } from './orders';
import { pointOps } from './points';
import { voucherOps } from './vouchers';
import { MALFORMED_REPLY } from './wire';

// Jest lifts this above the imports, so the modules under test load with an empty store holder,
// which beforeEach fills.
jest.mock('../../store/LStore', () => ({ LStore: { store: undefined } }));

/**
 * Puts the schema and the value under one field, so an absent result shows as an empty record.
 */
const read = (schema: Parameters<typeof readReply>[0], value: unknown) => readReply(replyShape({ value: schema }), { value });

// Each row pairs one accepted value with several refused ones. Number text may have spaces around
// it, but "12 000" and "1e3" are refused.
describe('a field of each kind', () => {
  // [kind, field, value that fits, what the reader keeps, values that become absent]
  it.each<[string, Parameters<typeof readReply>[0], unknown, unknown, unknown[]]>([
    ['text', text, 'Tiệm A', 'Tiệm A', [1, null, { x: 1 }, ['a'], true]],
    ['number', num, 4.5, 4.5, ['', 'abc', null, {}, [], true, Number.NaN, Infinity]],
    ['number as text', num, ' 12000 ', 12000, ['12 000', '1e3']],
    ['id', id, 7, 7, ['', null, {}, [7], false, Number.NaN]],
    ['id as text', id, 'p-7', 'p-7', []],
    ['date', date, '2026-01-02T03:04:05Z', '2026-01-02T03:04:05Z', [null, {}, [], true]],
    ['flag', flag, false, false, [0, 'true', null, {}]],
    ['list of texts', texts, ['a.png', 3, 'b.png', null], ['a.png', 'b.png'], ['a.png', { 0: 'a.png' }, null, 5]],
    ['record', recordField<{ name?: string }>({ name: text }), { name: { x: 1 }, extra: 2 }, { extra: 2 }, ['Tiệm', 5, null, [{}]]],
  ])('%s', (_kind, schema, good, kept, bad) => {
    expect(read(schema, good)).toEqual({ value: kept });
    // toEqual counts a field holding undefined as absent, so both forms satisfy this.
    for (const value of bad) expect(read(schema, value)).toEqual({});
  });

  it('a list drops the entries that are not records, or lack what a row needs', () => {
    const row = shape<{ id?: number; name?: string }>({ id, name: text }, ['id']);
    // The entry whose id is a record is dropped because id is required; the one whose name is 9
    // stays and loses only its name.
    expect(read(listField(row), [{ id: 1, name: 'A' }, null, 3, {}, { id: {}, name: 'B' }, { id: 2, name: 9 }])).toEqual({
      value: [{ id: 1, name: 'A' }, { id: 2 }],
    });
  });

  // Wrong kind and missing are told apart: a text or a list under data gives undefined for the
  // whole reply, while null is kept as null.
  it('a main field of the wrong kind makes the reply unreadable; absent or null is allowed', () => {
    const schema = replyShape({ data: main(kind.anyRecord) });
    expect(readReply(schema, { data: 'x' })).toBeUndefined();
    expect(readReply(schema, { data: [1] })).toBeUndefined();
    expect(readReply(schema, { code: 0 })).toEqual({ code: 0 });
    expect(readReply(schema, { data: null })).toEqual({ data: null });
  });
});

describe('replies read at the edge', () => {
  let body: unknown;
  let status: number;

  beforeEach(() => {
    (LStore as { store: unknown }).store = makeLTestStore();
    status = 200;
    // The callback reads status and body when it runs, so a value set later in the test still
    // takes effect.
    fakeTransport(() => ({ status, data: body }));
  });

  it('a shop whose logo is a number and whose rate is null keeps the fields that fit', async () => {
    body = { code: 0, storeInfo: { id: 2, name: 'Tiệm A', logo: 123, rate: null, followCount: '12' } };
    expect(await catalogueOps.getStoreInfo({ storeId: 2 })).toEqual({ code: 0, storeInfo: { id: 2, name: 'Tiệm A', followCount: 12 } });
  });

  // The store loses only its address, while "CN 2" is no record and leaves the list.
  it('a partner page whose store address is a record keeps the store without it', async () => {
    body = { data: { id: 5, name: 'Cà phê B', logo: 'b.png' }, shopsInfo: [{ name: 'CN 1', address: { street: 'x' } }, 'CN 2'] };
    expect(await pointOps.getLoyaltyPartnerInfo(5)).toEqual({
      data: { id: 5, name: 'Cà phê B', logo: 'b.png' },
      shopsInfo: [{ name: 'CN 1' }],
    });
  });

  it('null star counts become absent', async () => {
    body = { itemInfo: { total: 10, fiveStar: null, fourStar: 'null', threeStar: 2 } };
    expect(await catalogueOps.getProductItemInfo({ itemId: 1 })).toEqual({ itemInfo: { total: 10, threeStar: 2 } });
  });

  // images is a single text here, so the row that stays loses that field as well.
  it('product rows without an id, or that are no records, are left out of a page', async () => {
    body = { data: [{ id: 1, name: 'Gạo', images: 'a.png' }, {}, null, { name: 'no id' }, 'x'] };
    expect(await catalogueOps.getListProductType({ skip: 0 })).toEqual({ data: [{ id: 1, name: 'Gạo' }] });
  });

  // In each case the field under main has the wrong kind, so the reply fails as a whole instead of
  // losing one field.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a partner page that is a list', () => pointOps.getLoyaltyPartnerInfo(5), { data: [1, 2] }],
    ['a product page whose rows are a record', () => catalogueOps.getListProductType({}), { data: { id: 1 } }],
    ['a voucher page that is a text', () => voucherOps.getVoucherInfo({ voucher: 1 }), { data: 'voucher' }],
    ['a price calculation whose result is a number', () => orderOps.caculateOrder({ listOrderItems: [] }), { result: 5 }],
  ])('%s is a failure without a message of its own', async (_case, call, reply) => {
    body = reply;
    // decoded warns about a reply of the wrong shape; the spy keeps that out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await call()).toEqual({ code: MALFORMED_REPLY });
    warn.mockRestore();
  });

  // data is a text, which the partner reader would refuse. Getting the body back unchanged, with
  // its own code and message, shows that a failure never reaches the reader.
  it('a failure reply passes unread', async () => {
    status = 400;
    body = { code: 12, message: 'Không tìm thấy', data: 'x' };
    expect(await pointOps.getLoyaltyPartnerInfo(5)).toEqual(body);
  });
});
