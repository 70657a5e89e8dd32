import { encodeQuery } from './queryString';

describe('encodeQuery', () => {
  it.each([
    ['region with two fields without a value', { province: 1, district: null, ward: null }, 'district&province=1&ward'],
    ['absent fields left out', { limit: 10, anchor: undefined, state: 'active' }, 'limit=10&state=active'],
    ['no record', undefined, ''],
    ['empty record', {}, ''],
    ['code-unit order puts capitals first', { b: 1, B: 2, a: 3, _x: 4 }, 'B=2&_x=4&a=3&b=1'],
    ['Vietnamese text', { name: 'Xã Yên Viên' }, 'name=X%C3%A3%20Y%C3%AAn%20Vi%C3%AAn'],
    ['reserved characters', { q: "a&b=c?d/e#f+g,h" }, 'q=a%26b%3Dc%3Fd%2Fe%23f%2Bg%2Ch'],
    ['marks that encodeURIComponent keeps', { q: "!'()*" }, 'q=%21%27%28%29%2A'],
    ['unreserved characters stay', { q: 'Az09-._~' }, 'q=Az09-._~'],
    ['numbers in decimal', { lat: 21.0278, n: -5, zero: 0 }, 'lat=21.0278&n=-5&zero=0'],
    ['an empty text keeps its "="', { anchor: '' }, 'anchor='],
    ['booleans as text', { not_product: true }, 'not_product=true'],
  ])('%s', (_name, record, expected) => {
    expect(encodeQuery(record as Record<string, unknown> | undefined)).toBe(expected);
  });
});
