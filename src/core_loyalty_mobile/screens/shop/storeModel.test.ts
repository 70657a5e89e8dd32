/*
 * Checks the shop page's rules as plain functions, without rendering: header geometry and its
 * scroll ranges, badge and follower texts, list footers, held products and the stores of a
 * province. The header cases chain three functions, from geometry to ranges to the value at a
 * scroll position, so a wrong height shows up in every range built on it.
 */
import {
  bookmarkFooter,
  cachedShopProducts,
  followerLine,
  shopBadgeText,
  shopHeaderGeometry,
  shopHeaderRanges,
  shopProductsFooter,
  storesOfProvince,
  toggleFollowState,
  valueAt,
} from './storeModel';

describe('the shop header follows the scroll value', () => {
  // 375 wide with a 20-point status bar: 210 high open, 90 collapsed, so it collapses over 120.
  const g = shopHeaderGeometry(375, 20);
  const r = shopHeaderRanges(g);

  it('has the geometry of the picture ratio', () => {
    // Rounded because dividing by 1 / 0.56 can leave a float tail: 375 × 0.56 is 210, and 20 + 70
    // is 90.
    expect([g.MAX_HEIGHT_HEADER, g.MIN_HEIGHT_HEADER, g.SCROLL, g.HEIGHT_TAB].map(Math.round)).toEqual([210, 90, 120, 50]);
  });

  // Negative y is a pull beyond the top. At -20 the zoom is halfway, 1.2 − 0.2 × 20 / 40 = 1.1,
  // and the tab bar sits at 210 + 20 = 230. At -80 the zoom is held at 1.2 while the tab bar goes
  // on to 290.
  it.each([
    // y, header shift, shop block opacity, picture zoom, tab bar top
    [-80, 0, 1, 1.2, 290],
    [-40, 0, 1, 1.2, 250],
    [-20, 0, 1, 1.1, 230],
    [0, 0, 1, 1, 210],
    [60, -60, 0.5, 1, 150],
    [120, -120, 0, 1, 90],
    [400, -120, 0, 1, 90],
  ])('at %p', (y, shift, opacity, zoom, tabTop) => {
    const at = (range: Parameters<typeof valueAt>[0]) => Math.round(valueAt(range, y) * 1000) / 1000;
    expect([at(r.headerShift), at(r.shopOpacity), at(r.pictureZoom), at(r.tabBarTop)]).toEqual([shift, opacity, zoom, Math.round(tabTop)]);
  });
});

describe('the shop header texts', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [100, '100'],
    [101, '99+'],
  ])('a cart of %p entries shows %p', (count, text) => {
    expect(shopBadgeText(count)).toBe(text);
  });

  it.each([
    [1234, '1.23k người theo dõi'],
    [999, '999 người theo dõi'],
    [undefined, '0 người theo dõi'],
  ])('%p followers', (count, line) => {
    expect(followerLine(count)).toBe(line);
  });

  // The count must come back along with the flag: 10, 11, 10.
  it('two presses of follow return to the first state', () => {
    const once = toggleFollowState({ followed: false, followCount: 10 });
    expect(once).toEqual({ followed: true, followCount: 11 });
    expect(toggleFollowState(once)).toEqual({ followed: false, followCount: 10 });
  });
});

describe('below the lists', () => {
  it.each([
    ['more may come', { ended: false, refreshing: false, count: 20 }, 'loading'],
    ['a refresh runs', { ended: false, refreshing: true, count: 20 }, null],
    ['the list ended with rows', { ended: true, refreshing: false, count: 20 }, null],
    ['the list ended empty', { ended: true, refreshing: false, count: 0 }, 'empty'],
  ])('shop products: %s', (_label, input, footer) => {
    expect(shopProductsFooter(input)).toBe(footer);
  });

  // The order of the checks shows here: a refresh hides the end even when hasMore is false, and
  // hasMore alone gives no spinner unless 10 rows are held or a page is loading.
  it.each([
    ['refreshing', { refreshing: true, hasMore: false, count: 0, loading: false }, null],
    ['ended, nothing liked', { refreshing: false, hasMore: false, count: 0, loading: false }, 'end'],
    ['a full page held', { refreshing: false, hasMore: true, count: 10, loading: false }, 'spinner'],
    ['a page loading', { refreshing: false, hasMore: true, count: 0, loading: true }, 'spinner'],
    ['a failed refresh left nothing', { refreshing: false, hasMore: true, count: 0, loading: false }, null],
  ])('favourites: %s', (_label, input, footer) => {
    expect(bookmarkFooter(input)).toBe(footer);
  });
});

describe('held data', () => {
  it('shows the first four products of an earlier visit to the same shop', () => {
    // The key is the text '3' while the shop is asked for as the number 3.
    const held = { '3': [1, 2, 3, 4, 5, 6].map((id) => ({ id })) };
    expect(cachedShopProducts(held, 3).map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(cachedShopProducts(held, 4)).toEqual([]);
    expect(cachedShopProducts(null, 3)).toEqual([]);
  });

  it.each([
    ['a number and its text', '1', ['C1', 'C2']],
    ['a text and the number', 79, ['A']],
    ['a province no store has', 48, []],
    ['no province', undefined, []],
  ])('the stores of a province: %s', (_label, id, names) => {
    // '01' counts as 1, so C2 belongs to province '1'. Keys are compared whole, so 100 does not
    // match '1'.
    const stores = [
      { name: 'C1', provinceId: 1 },
      { name: 'A', provinceId: '79' },
      { name: 'C2', provinceId: '01' },
      { name: 'B', provinceId: 100 },
    ];
    expect(storesOfProvince(stores, id).map((s) => s.name)).toEqual(names);
  });
});
