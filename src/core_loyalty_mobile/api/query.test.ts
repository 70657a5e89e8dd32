import { encodeId, encodeLQuery } from './query';

it.each<[string, Record<string, unknown> | undefined, string]>([
  ['lists fields in alphabetical order', { used: 2, skip: 0, limit: 10 }, 'limit=10&skip=0&used=2'],
  ['leaves out fields without a value', { skip: 0, categoryId: undefined, keyword: null, limit: 8 }, 'limit=8&skip=0'],
  ['keeps an empty text and false', { keyword: '', isHot: false }, 'isHot=false&keyword='],
  ['percent-encodes values', { keyword: 'Bún bò & chả', q: 'a=b' }, 'keyword=B%C3%BAn%20b%C3%B2%20%26%20ch%E1%BA%A3&q=a%3Db'],
  ['joins a list with commas', { ids: [3, 1] }, 'ids=3%2C1'],
  ['gives nothing for no record', undefined, ''],
])('%s', (_name, record, text) => {
  expect(encodeLQuery(record)).toBe(text);
});

it.each([
  [12, '12'],
  ['a/b?c#d', 'a%2Fb%3Fc%23d'],
  [undefined, ''],
])('encodes the id %p as one value', (id, text) => {
  expect(encodeId(id)).toBe(text);
});
