/** @jest-environment node */
import type { TestServer } from '../core/testing';
import { LCODE } from './common';
import { LOYALTY_IDS } from './memberSeed';
import { memberServer } from './testing';

/**
 * Runs the shop and favourites routes against a devserver with its seeded data. The callback given
 * to `memberServer` fills `member` and `server`, so they may be read only inside tests or in
 * functions called from them. Expected numbers come straight from shopSeed.ts and storeSeed.ts and
 * must change with those seeds.
 */
let member: string;
let server: TestServer;

/**
 * `lcall` takes method, path, token and body; a null token sends the request as a guest.
 */
const lcall = memberServer((t, token) => {
  server = t;
  member = token;
});

type Row = { id: number; name: string };
const ids = (rows: Row[]) => rows.map((r) => r.id);

describe('shop page', () => {
  it('lists the first shop over two pages of twenty; the catalogue lists only its featured products', async () => {
    // Shop 1 has four catalogue products (1, 2, 3 and 10) and 22 shop-only ones: 26 in all, so
    // pages of 20 and 6.
    const shopPage = (skip: number) =>
      lcall('POST', 'api/product-type/get-list-product-types', null, { skip, limit: 20, storeId: 1 }).then((r) => r.body.data as Row[]);
    const [first, second] = [await shopPage(0), await shopPage(20)];
    expect([first.length, second.length]).toEqual([20, 6]);
    // 26 distinct ids prove that the pages do not overlap.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(26);
    // The limit of 100 is well above ten, so shop-only products would show up here if they leaked
    // into the catalogue.
    const all = (await lcall('POST', 'api/v2/producttype/get-list-product-type', null, { skip: 0, limit: 100 })).body.data as Row[];
    expect(all).toHaveLength(10);
  });

  it('keeps the follow per member, counts it on the shop and asks a token for it', async () => {
    const status = (token: string | null) => lcall('POST', 'api/follow/get-follow-status', token, { storeId: 1 });
    // A function, so that each check reads the current count.
    const count = () => server.server.state.loyalty.catalogue.shops[0].followCount;
    expect((await status(member)).body.followed).toBe(false);
    expect(count()).toBe(1234);
    expect((await lcall('POST', 'api/follow/toggle-follow', member, { storeId: 1 })).body.followed).toBe(true);
    expect([(await status(member)).body.followed, count()]).toEqual([true, 1235]);
    // A session made directly in the state skips the sign-in. The second member sees no follow
    // although the shared count has already risen.
    const other = server.server.state.loyalty.createSession(LOYALTY_IDS.passwordMember).token;
    expect((await status(other)).body.followed).toBe(false);
    await lcall('POST', 'api/follow/toggle-follow', member, { storeId: 1 });
    expect([(await status(member)).body.followed, count()]).toEqual([false, 1234]);
    expect((await status(null)).body.code).toBe(LCODE.unauthorized);
    // 999 lies beyond the four shops and the brands, which take ids 5 to 26.
    expect((await lcall('POST', 'api/follow/toggle-follow', member, { storeId: 999 })).body.code).toBe(LCODE.notFound);
  });

  // Shop 4 has no entry in `seedShopReviews`, so it covers the fallback to an empty list.
  it.each([
    [1, 3],
    [4, 0],
  ])('shop %s has %s reviews', async (storeId, n) => {
    expect((await lcall('POST', 'api/store/get-store-comments', null, { storeId })).body.commentInfos).toHaveLength(n);
  });

  it('lists more than twenty brands of greens, twenty a page, and finds them by name', async () => {
    const brands = (q: string) => lcall('GET', `api/stores?${q}`, null).then((r) => r.body.data as Row[]);
    expect(await brands('categoryId=11&keyword=&limit=20&skip=0')).toHaveLength(20);
    expect((await brands('categoryId=11&keyword=&limit=20&skip=20')).length).toBeGreaterThan(0);
    // The keyword has neither accents nor capitals, so the search must ignore both to find this
    // name.
    expect((await brands('categoryId=11&keyword=moc%20chau&limit=20&skip=0')).map((r) => r.name)).toEqual(['Vườn Rau Mộc Châu']);
  });
});

describe('favourites', () => {
  it('lists what the member liked, the latest first, products and vouchers apart', async () => {
    // The default token is evaluated on each call, so it is the current `member`. Passing null
    // still means no token, because only undefined triggers a default.
    const list = (path: string, token: string | null = member) =>
      lcall('GET', `${path}?limit=10&skip=0`, token).then((r) => r.body);
    expect((await list('api/product-type/get-liked-product-type')).data).toEqual([]);
    await lcall('POST', 'api/like/add-like', member, { itemId: 2004 });
    await lcall('POST', 'api/like/add-like', member, { itemId: 2001 });
    await lcall('POST', 'api/like/add-like', member, { itemId: 1004 });
    // Likes are sent as `itemId` but rows are compared by `id`: 2001 was liked after 2004, hence
    // [1, 4].
    expect(ids((await list('api/product-type/get-liked-product-type')).data)).toEqual([1, 4]);
    expect(ids((await list('api/voucher/get-liked-vouchers')).data)).toEqual([4]);
    // Sending the same like again takes it back.
    await lcall('POST', 'api/like/add-like', member, { itemId: 1004 });
    expect((await list('api/voucher/get-liked-vouchers')).data).toEqual([]);
    expect((await list('api/voucher/get-liked-vouchers', null)).code).toBe(LCODE.unauthorized);
  });

  it('starts one member with exactly ten liked vouchers', async () => {
    const other = server.server.state.loyalty.createSession(LOYALTY_IDS.passwordMember).token;
    // Ten likes fill a page of ten exactly, so the second page must come back empty instead of
    // repeating rows or failing.
    const pageOf = (skip: number) => lcall('GET', `api/voucher/get-liked-vouchers?limit=10&skip=${skip}`, other).then((r) => r.body.data);
    expect(await pageOf(0)).toHaveLength(10);
    expect(await pageOf(10)).toEqual([]);
  });

  it('refuses a like of an item that does not exist', async () => {
    expect((await lcall('POST', 'api/like/add-like', member, { itemId: 9999 })).body.code).toBe(LCODE.notFound);
  });
});
