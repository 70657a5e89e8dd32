/** @jest-environment node */
import { LCODE } from './common';
import { memberServer } from './testing';

/**
 * Token of the signed-in member, filled in by the callback below; a call that passes null instead
 * goes out without one.
 */
let member: string;

const lcall = memberServer((_server, token) => {
  member = token;
});

describe('product page', () => {
  it('gives the colour and size matrix with the selling shop', async () => {
    const { data } = (await lcall('POST', 'api/product-type/get-product-type-info', null, { productTypeId: 4 })).body;
    expect(data.productTypeInfo).toMatchObject({ id: 4, itemId: 2004 });
    expect(data.attributeInfos.map((a: { displayType: string }) => a.displayType)).toEqual(['productImage', 'text']);
    expect(data.productInfos).toHaveLength(3);
    expect(data.storeInfo).toMatchObject({ id: 2 });
  });

  it.each([
    ['an unknown product', { productTypeId: 999 }],
    ['no product', {}],
  ])('refuses %s', async (_label, body) => {
    const reply = await lcall('POST', 'api/product-type/get-product-type-info', null, body);
    expect(reply.body.code).toBe(LCODE.notFound);
  });

  // Left is `total` minus `purchased`, worked out here because the reply carries the two counts
  // and not the difference. Item 2006 covers the sold-out case, where both are equal.
  it.each([
    [2002, 2],
    [2006, 0],
  ])('item %s has %s left', async (itemId, left) => {
    const { itemInfo } = (await lcall('POST', 'api/item/get-item-info', null, { itemId })).body;
    expect(itemInfo.total - itemInfo.purchased).toBe(left);
  });

  it('keeps the like per member and asks a token for it', async () => {
    // A function rather than a stored reply, so the state is asked for again after the like is
    // added.
    const like = () => lcall('POST', 'api/like/get-like', member, { itemId: 2004 });
    expect((await like()).body.liked).toBe(false);
    await lcall('POST', 'api/like/add-like', member, { itemId: 2004 });
    expect((await like()).body.liked).toBe(true);
    // Same body as before with no token: the refusal depends on the missing member, not on the
    // item.
    expect((await lcall('POST', 'api/like/get-like', null, { itemId: 2004 })).body.code).toBe(LCODE.unauthorized);
  });

  it('pages the comments by five and tells the total', async () => {
    // `total` counts past the page: seven comments exist, five come back.
    const { commentInfos, total } = (await lcall('POST', 'api/comment/get-list-comments', null, { itemId: 2001, skip: 0, limit: 5 })).body;
    expect(commentInfos).toHaveLength(5);
    expect(total).toBe(7);
  });
});
