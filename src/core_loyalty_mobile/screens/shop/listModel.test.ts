/*
 * Pins down the request fields, category chips, history order and first tab that the catalogue and
 * search screens work from. The functions under test are plain ones, so inputs go straight in and
 * results are compared, with no rendering, store or network. Voucher and product cases turn a
 * screen's choices into fields, and the paging cases pass fields on to `pageBody`, which adds
 * `skip`.
 */
import {
  categoryChoice,
  distinctChildren,
  EARN_KINDS,
  EXCHANGE_KINDS,
  firstSearchTab,
  pageBody,
  productListFields,
  shownHistory,
  voucherListFields,
} from './listModel';

const position = { latitude: 10.77, longitude: 106.7 };

describe('voucher page fields', () => {
  // Half a position counts as none: latitude 10 without a longitude sends neither `lat` nor `lng`.
  // In the query row `type` is first computed as EARN_KINDS and then replaced by 'earn_off',
  // because the query is spread last.
  it.each([
    ['earn kinds, no filter', { filter: 'none' }, { limit: 10, type: EARN_KINDS, maxDistance: 20 }],
    ['exchange kinds', { filter: 'none', isExchange: true }, { limit: 10, type: EXCHANGE_KINDS, maxDistance: 20 }],
    ['hot', { filter: 'hot' }, { limit: 10, isHot: true, type: EARN_KINDS, maxDistance: 20 }],
    ['free', { filter: 'free' }, { limit: 10, type: EARN_KINDS, payment: 'free', maxDistance: 20 }],
    ['near without a position keeps sort and distance', { filter: 'near' }, { limit: 10, sort: 'location', type: EARN_KINDS, maxDistance: 20 }],
    ['near with a position', { filter: 'near', location: position }, { limit: 10, lat: 10.77, lng: 106.7, sort: 'location', type: EARN_KINDS, maxDistance: 20 }],
    ['a keyword drops the kinds', { filter: 'none', keySearch: 'cà phê' }, { limit: 10, maxDistance: 20, keyword: 'cà phê' }],
    ['a category', { filter: 'none', categoryId: 7 }, { limit: 10, type: EARN_KINDS, maxDistance: 20, categoryId: 7 }],
    ['the query wins over computed fields', { filter: 'none', query: { isHot: true, type: 'earn_off' } }, { limit: 10, isHot: true, type: 'earn_off', maxDistance: 20 }],
    ['a position half missing is none', { filter: 'none', location: { latitude: 10 } }, { limit: 10, type: EARN_KINDS, maxDistance: 20 }],
  ] as const)('%s', (_name, input, expected) => {
    // `toEqual` compares the whole object, so an extra field with a value fails the row, while key
    // order does not matter.
    expect(voucherListFields(input as Parameters<typeof voucherListFields>[0])).toEqual(expected);
  });

  it('first page, refresh and next page ask for the same kinds', () => {
    const fields = voucherListFields({ filter: 'none', isExchange: true });
    expect([pageBody(fields, 0).type, pageBody(fields, 10).type]).toEqual([EXCHANGE_KINDS, EXCHANGE_KINDS]);
  });
});

describe('product page fields', () => {
  it.each([
    ['a title and a query only', { sort: 'none', query: { isHot: true } }, { limit: 10, isHot: true }],
    ['a category and a sort', { sort: 'price', categoryId: 3 }, { limit: 10, categoryId: 3, sort: 'price' }],
    ['"Tất cả" sends no sort', { sort: 'none', categoryId: 3 }, { limit: 10, categoryId: 3 }],
    ['ids', { sort: 'none', ids: [1, 2] }, { limit: 10, ids: [1, 2] }],
    ['no ids when the list is empty', { sort: 'none', ids: [] }, { limit: 10 }],
    ['a keyword', { sort: 'none', keySearch: 'áo' }, { limit: 10, keyword: 'áo' }],
  ] as const)('%s', (_name, input, expected) => {
    expect(productListFields(input as Parameters<typeof productListFields>[0])).toEqual(expected);
  });

  it('the page skip wins over a query skip', () => {
    expect(pageBody({ limit: 10, skip: 5 }, 20)).toEqual({ skip: 20, limit: 10 });
  });
});

describe('category choice', () => {
  const tree = [
    { id: 1, name: 'Thời trang', children: [{ id: 11, name: 'Áo' }, { id: 12, name: 'Quần' }, { id: 11, name: 'Áo' }] },
    { id: 2, name: 'Đồ ăn', children: [{ id: 21, name: 'Bánh' }] },
    { id: 3, name: 'Sách', children: [] },
  ];
  // The text '1' must find the number 1 in the tree, so the first row also covers the loose id
  // comparison. Its children 11, 12, 11 shrink to 11, 12, still enough for chips. For 99 the
  // choice is built as { id: 99 }.
  it.each([
    ['several children: chips, first selected, repeats once', '1', [11, 12], 11],
    ['one child: no chips, that child', 2, [], 21],
    ['no children: the category itself', 3, [], 3],
    ['not in the store: its own id', 99, [], 99],
    ['no category', undefined, [], undefined],
  ] as const)('%s', (_name, id, chips, initial) => {
    const choice = categoryChoice(tree, id);
    expect(choice.chips.map((c) => c.id)).toEqual(chips);
    expect(choice.initial?.id).toBe(initial);
  });

  it('children keep their stored order with each id once', () => {
    expect(distinctChildren(tree[0]).map((c) => c.name)).toEqual(['Áo', 'Quần']);
  });
});

describe('search', () => {
  it('shows the ten newest history entries, newest first, and keeps the list as stored', () => {
    const stored = Array.from({ length: 12 }, (_, i) => `k${i + 1}`);
    // Twelve entries are stored oldest first, so k1 and k2 fall outside the ten.
    expect(shownHistory(stored)).toEqual(['k12', 'k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3']);
    // Reversing the caller's array in place would put k12 here.
    expect(stored[0]).toBe('k1');
  });

  // The index must match the order of SEARCH_TABS: product 0, voucher 1, store 2.
  it.each([
    ['voucher', 1],
    ['store', 2],
    ['product', 0],
    [undefined, 0],
    ['other', 0],
  ])('activeTypeId %s opens tab %i', (id, index) => {
    expect(firstSearchTab(id)).toBe(index);
  });
});
