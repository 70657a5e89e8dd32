/*
 * Checks the pure functions behind the brand and voucher screens: the ones that shape shown text,
 * build request queries and turn strip offsets into map markers. Nothing is rendered or sent;
 * tables of inputs and expected results go straight through the functions. The only shared values
 * are small fixtures built once inside their describe blocks, so the cases do not depend on the
 * order they run in.
 */
import { EXCHANGE_KINDS } from '../shop/listModel';
import {
  dialNumber,
  distinctById,
  earnPercentText,
  filterByName,
  foldName,
  partnerListQuery,
  storeWebAddress,
  withNameSearch,
} from './partnerModel';
import { markerAtOffset, nearbyMarkers, nearbyQuery } from './nearbyModel';
import { subCategoryChoice } from './voucherCategoryModel';
import { rowQuery, suggestionQuery } from './voucherExchangeModel';

describe('brand page', () => {
  // The percentage passed by the opener comes first, and the brand's own is the fallback. An
  // opener value of 0 counts as not given, so 0 with brand 3 reads "3 %", while a numeric string
  // such as '7' is used.
  it.each([
    [5, 3, '5 %'],
    [0, 3, '3 %'],
    [undefined, 3, '3 %'],
    [undefined, undefined, '0 %'],
    ['7', 3, '7 %'],
  ])('opener %p, brand %p: "%s"', (route, brand, text) => {
    expect(earnPercentText(route, brand)).toBe(text);
  });

  // The whole trimmed text has to be an http or https address. It comes back normalised, so a bare
  // host gains a trailing slash, and null means there is nothing to open.
  it.each([
    ['https://xanhmart.example.vn', 'https://xanhmart.example.vn/'],
    ['  http://shop.example/a ', 'http://shop.example/a'],
    ['15 Phúc Xá, Ba Đình, Hà Nội', null],
    // "contains http" is not enough: only a web address opens.
    ['Tầng 2, xem http://x', null],
    ['javascript:alert(1)//http', null],
    [undefined, null],
  ])('store address %p opens %p', (address, opened) => {
    expect(storeWebAddress(address)).toBe(opened);
  });

  // Spaces between digits and a leading plus survive, while dashes and surrounding words are
  // dropped. Text without digits gives null rather than an empty number.
  it.each([
    ['024 3715 0001', '024 3715 0001'],
    ['+84-24-3715', '+84243715'],
    ['gọi: 0912345678;x', '0912345678'],
    ['', null],
    ['không có', null],
  ])('phone %p dials %p', (phone, dialled) => {
    expect(dialNumber(phone)).toBe(dialled);
  });
});

describe('brand list', () => {
  // Empty strings must not reach the query as filters, so a cleared search asks for the same thing
  // as a list that was never filtered.
  it.each([
    [{ keyword: '' }, 0, { skip: 0, limit: 10 }],
    [{ keyword: 'phở', rulePointType: 'earn', categoryId: 117 }, 20, { skip: 20, limit: 10, keyword: 'phở', rulePointType: 'earn', categoryId: 117 }],
    [{ keyword: '', rulePointType: '', categoryId: '' }, 10, { skip: 10, limit: 10 }],
  ])('arg %p at skip %p asks %p', (arg, skip, query) => {
    expect(partnerListQuery(arg, skip)).toEqual(query);
  });

  it('keeps each id once, in order', () => {
    // Ids compare by their text, so '1' repeats 1 and the earlier record stays. Records without an
    // id cannot be compared and are all kept.
    expect(distinctById([{ id: 1 }, { id: 2 }, { id: '1' }, {}, { id: 3 }, {}])).toEqual([{ id: 1 }, { id: 2 }, {}, { id: 3 }, {}]);
  });
});

describe('logo grid filter', () => {
  // Letter case is kept here. Đ has no Unicode decomposition, so stripping combining marks alone
  // would leave it unfolded.
  it.each([
    ['Cà phê Sương Mai', 'Ca phe Suong Mai'],
    ['ĐIỆN MÁY Ánh Dương', 'DIEN MAY Anh Duong'],
    // Decomposed marks fold like precomposed ones.
    ['Pho\u031b\u0309 Hà', 'Pho Ha'],
    ['Trà sữa 100%', 'Tra sua 100%'],
  ])('%p folds to %p', (name, folded) => {
    expect(foldName(name)).toBe(folded);
  });

  // Each typed word must occur somewhere in the same name, in any order and regardless of case or
  // accents. "mai sương" therefore finds brand 1, while "phở mây" finds none because its words
  // belong to brands 2 and 3.
  const brands = withNameSearch([{ id: 1, name: 'Cà phê Sương Mai' }, { id: 2, name: 'Phở Hà Thành' }, { id: 3, name: 'Trà sữa Mây' }]);
  it.each([
    ['', [1, 2, 3]],
    ['cà phê', [1]],
    ['CA PHE', [1]],
    ['mai sương', [1]],
    ['hà', [2]],
    ['a', [1, 2, 3]],
    ['phở mây', []],
  ])('"%s" keeps %p', (text, ids) => {
    expect(filterByName(brands, text).map((b) => b.id)).toEqual(ids);
  });
});

describe('vouchers of one category', () => {
  const tree = [
    { id: 1, name: 'Ăn uống', children: [{ id: 11 }, { id: 12 }, { id: 11 }] },
    { id: 2, name: 'Mua sắm', children: [{ id: 21 }] },
    { id: 3, name: 'Du lịch', children: [] },
    { id: 4, name: 'Lặp', children: [{ id: 41 }, { id: 41 }] },
  ];
  // The strip depends on the raw number of children, its content on the distinct ones. Category 4
  // has two entries of child 41, so the count of 2 shows a strip, yet it holds only 41.
  it.each([
    ['three children, one repeated', tree, '1', [11, 12], 11],
    ['one child: no strip, the child listed', tree, 2, [], 21],
    ['no children: the category itself', tree, 3, [], 3],
    ['two entries of one child: a strip of one', tree, 4, [41], 41],
    ['not a top-level category', tree, 99, [], 99],
    ['tree not loaded yet', [], 1, [], 1],
    ['no category', tree, undefined, [], undefined],
  ])('%s', (_case, categories, id, strip, initial) => {
    const choice = subCategoryChoice(categories, id);
    expect(choice.strip.map((c) => c.id)).toEqual(strip);
    expect(choice.initialId).toBe(initial);
  });
});

describe('exchange landing requests', () => {
  const at = { lat: 21.03, lng: 105.85 };
  // Only the near row uses the position; free and hot receive it and leave it out.
  it.each([
    ['near', at, { skip: 0, limit: 10, type: EXCHANGE_KINDS, lat: 21.03, lng: 105.85, sort: 'location', maxDistance: 20 }],
    ['near', {}, { skip: 0, limit: 10, type: EXCHANGE_KINDS, sort: 'location', maxDistance: 20 }],
    ['free', at, { skip: 0, limit: 10, type: EXCHANGE_KINDS, payment: 'free' }],
    ['hot', at, { skip: 0, limit: 10, type: EXCHANGE_KINDS, isHot: true }],
  ] as const)('%s row at %p', (row, position, query) => {
    expect(rowQuery(row, position)).toEqual(query);
  });

  it.each([
    [0, { skip: 0, limit: 10, type: EXCHANGE_KINDS, lat: 21.03, lng: 105.85 }],
    [10, { skip: 10, limit: 10, type: EXCHANGE_KINDS, lat: 21.03, lng: 105.85, maxDistance: 20 }],
  ])('suggestions at skip %p', (skip, query) => {
    expect(suggestionQuery(skip, at)).toEqual(query);
  });
});

describe('nearby offers strip', () => {
  const offer = (id: number, lat: number | string, long: number | string) => ({ id, shopInfos: [{ name: `Cửa hàng ${id}`, address: 'Hà Nội', lat, long }] });
  // Offer 4 has no shop and offer 5 has a latitude that is not a number, so neither yields a
  // marker.
  const offers = [offer(1, '21.03', '105.85'), offer(2, 21.04, 105.86), offer(3, '21.05', '105.87'), { id: 4 }, offer(5, 'x', '1')];
  const markers = nearbyMarkers(offers, 400);

  it('one marker per offer with a position, at its strip place', () => {
    expect(markers.map((m) => [m.index, Math.round(m.stripX), m.lat])).toEqual([
      [0, 0, 21.03],
      [1, 110, 21.04],
      [2, 330, 21.05],
    ]);
  });

  // The tested offsets hit a marker only when less than 50 from its stripX. For offer 2 at 110
  // that means 61 to 159, and 60 and 160 already miss.
  it.each([
    [0, 1],
    [49, 1],
    [50, undefined],
    [60, undefined],
    [61, 2],
    [159, 2],
    [160, undefined],
    [280, undefined],
    [281, 3],
    [379, 3],
    [380, undefined],
  ])('a drag ending at %p recentres on offer %p', (x, id) => {
    const hit = markerAtOffset(markers, x);
    // The marker's index points into the full offers array, not into the shorter marker list.
    expect(hit === undefined ? undefined : offers[hit.index]?.id).toBe(id);
  });

  it.each([
    [5, undefined, { skip: 0, limit: 100, sort: 'location', lat: 21, lng: 105, radius: 5 }],
    [1, 117, { skip: 0, limit: 100, sort: 'location', lat: 21, lng: 105, radius: 1, categoryId: 117 }],
  ])('radius %p, category %p', (radius, categoryId, query) => {
    expect(nearbyQuery({ lat: 21, lng: 105 }, radius, categoryId)).toEqual(query);
  });
});
