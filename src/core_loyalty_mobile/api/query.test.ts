import { encodeId, encodeLQuery } from './query';

// The encoder's cases are in services/queryString.test.ts; these pin the loyalty rule.

it('leaves out fields without a value and keeps an empty text', () => {
  expect(encodeLQuery({ skip: 0, categoryId: undefined, keyword: null, q: '', limit: 8 })).toBe('limit=8&q=&skip=0');
});

it.each([
  [12, '12'],
  ['a/b?c#d', 'a%2Fb%3Fc%23d'],
  [undefined, ''],
  [null, ''],
])('encodes the id %p as one value', (id, text) => {
  expect(encodeId(id)).toBe(text);
});
