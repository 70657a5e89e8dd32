/*
 * Pins the exact text the query encoder writes, since a changed order or escape would change the
 * address sent. One table runs under both rules and so holds no null field; null has its own
 * table, where the rules part. Path segments go through a separate encoder, checked last.
 */
import { encodeQuery, encodeSegment, HOST_QUERY, LOYALTY_QUERY, type QueryRule } from './queryString';

const both: QueryRule[] = [HOST_QUERY, LOYALTY_QUERY];

describe('encodeQuery, the same under both rules', () => {
  // The marks "!'()*" pass encodeURIComponent unchanged and are escaped by a second step: "!" has
  // code 33, hex 21, hence %21. A list is joined before it is encoded and keeps its order, so [3,
  // 1] becomes "3,1" and then 3%2C1.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['absent fields left out', { limit: 10, anchor: undefined, state: 'active' }, 'limit=10&state=active'],
    ['fields in alphabetical order', { used: 2, skip: 0, limit: 10 }, 'limit=10&skip=0&used=2'],
    ['no record', undefined, ''],
    ['empty record', {}, ''],
    ['code-unit order puts capitals first', { b: 1, B: 2, a: 3, _x: 4 }, 'B=2&_x=4&a=3&b=1'],
    ['Vietnamese text', { name: 'Xã Yên Viên' }, 'name=X%C3%A3%20Y%C3%AAn%20Vi%C3%AAn'],
    ['reserved characters', { q: 'a&b=c?d/e#f+g,h' }, 'q=a%26b%3Dc%3Fd%2Fe%23f%2Bg%2Ch'],
    ['marks that encodeURIComponent keeps', { q: "!'()*" }, 'q=%21%27%28%29%2A'],
    ['unreserved characters stay', { q: 'Az09-._~' }, 'q=Az09-._~'],
    ['numbers in decimal', { lat: 21.0278, n: -5, zero: 0 }, 'lat=21.0278&n=-5&zero=0'],
    ['an empty text keeps its "="', { anchor: '' }, 'anchor='],
    ['booleans as text', { not_product: true, isHot: false }, 'isHot=false&not_product=true'],
    ['a list joined with commas', { ids: [3, 1] }, 'ids=3%2C1'],
    ['a record as its JSON text', { f: { a: 1 } }, 'f=%7B%22a%22%3A1%7D'],
    ['a name is encoded too', { 'a b': 1 }, 'a%20b=1'],
  ])('%s', (_name, record, expected) => {
    for (const rule of both) expect(encodeQuery(record, rule)).toBe(expected);
  });
});

describe('a field set to null', () => {
  it.each([
    ['host: a bare name', HOST_QUERY, 'district&province=1&ward'],
    ['loyalty: left out', LOYALTY_QUERY, 'province=1'],
  ])('%s', (_name, rule, expected) => {
    expect(encodeQuery({ province: 1, district: null, ward: null }, rule)).toBe(expected);
  });

  it('the host rule is the default', () => {
    expect(encodeQuery({ ward: null })).toBe('ward');
  });
});

// Left raw, "/", "?" and "#" would start a new segment, a query or a fragment.
it.each([
  ['65a1f0c2e4', '65a1f0c2e4'],
  ['a/b?c#d', 'a%2Fb%3Fc%23d'],
  [12, '12'],
])('encodeSegment keeps %p one segment', (value, expected) => {
  expect(encodeSegment(value)).toBe(expected);
});
