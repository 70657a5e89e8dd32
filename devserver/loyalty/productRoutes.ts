// Loyalty routes of one product's page: the product with its variant matrix, its catalogue item
// (stock, sales, stars), comments, the rating permission, likes, share links and the selling shop.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import { LCODE, LFailure, LMESSAGES, memberOf, optionalNumber, page, sameId, text } from './common';
import type { SeedProduct } from './shopSeed';
import { seededLikes } from './storeSeed';

type Row = Record<string, unknown>;

/** Products with a colour (pictures) and size (text) matrix: red/S, red/M, blue/M. */
const MATRIX_PRODUCT = 4;
/** Stock left 2; out of stock (total = purchased); every other item has plenty. */
const LOW_STOCK_PRODUCT = 2;
const SOLD_OUT_PRODUCT = 6;
/** The one item a signed-in member may rate. */
const RATEABLE_PRODUCT = 1;

/**
 * Returns the failure instead of throwing it, so that callers write `throw notFound()` and
 * TypeScript knows the value they looked up is defined afterwards.
 */
function notFound(): LFailure {
  return new LFailure(404, LCODE.notFound, LMESSAGES.notFound);
}

/**
 * Looks up by the product's own id, while productByItem uses the catalogue item's id. The two are
 * separate fields, so a route must pick the lookup that matches the id its body carries.
 */
function productById(state: DevState, id: unknown): SeedProduct {
  const product = state.loyalty.catalogue.products.find((p) => sameId(p.id, id));
  if (product === undefined) throw notFound();
  return product;
}

function productByItem(state: DevState, itemId: unknown): SeedProduct {
  const product = state.loyalty.catalogue.products.find((p) => sameId(p.itemId, itemId));
  if (product === undefined) throw notFound();
  return product;
}

/**
 * Builds four lists that a client joins by id: productInfos are the variants,
 * productAttributeValueInfos ties each variant to its values, and each value names its attribute.
 * An id changed in one list has to change in the others.
 */
function variantMatrix(p: SeedProduct): Row {
  // Variant ids are the product id times 100 plus n, so product 4 has 401 to 403. Keep n below
  // 100, or the ids run into those of the next product. Orders refer to variants by these ids.
  const variant = (n: number, name: string, cash: number, image: string) => ({
    id: p.id * 100 + n,
    productTypeId: p.id,
    storeId: p.storeId,
    name,
    images: [image],
    paymentCash: cash,
    paymentPoint: p.paymentPoint ?? 0,
    payment: p.payment,
  });
  // The links decide which combinations are sold: 402 has values 11 and 22, so red in M. No
  // variant has both 12 and 21, so blue in S can't be bought. The three prices equal those in
  // VARIANT_CASH for the same ids and must change together with them.
  if (p.id === MATRIX_PRODUCT) {
    return {
      attributeInfos: [
        { id: 1, name: 'Màu sắc', displayType: 'productImage' },
        { id: 2, name: 'Kích cỡ', displayType: 'text' },
      ],
      attributeValueInfos: [
        { id: 11, name: 'Đỏ', attributeId: 1 },
        { id: 12, name: 'Xanh', attributeId: 1 },
        { id: 21, name: 'S', attributeId: 2 },
        { id: 22, name: 'M', attributeId: 2 },
      ],
      productInfos: [
        variant(1, 'Áo phông đỏ S', 149000, '/media/product-54.png'),
        variant(2, 'Áo phông đỏ M', 159000, '/media/product-54.png'),
        variant(3, 'Áo phông xanh M', 169000, '/media/product-4.png'),
      ],
      productAttributeValueInfos: [
        { productId: p.id * 100 + 1, attributeValueId: 11 },
        { productId: p.id * 100 + 1, attributeValueId: 21 },
        { productId: p.id * 100 + 2, attributeValueId: 11 },
        { productId: p.id * 100 + 2, attributeValueId: 22 },
        { productId: p.id * 100 + 3, attributeValueId: 12 },
        { productId: p.id * 100 + 3, attributeValueId: 22 },
      ],
    };
  }
  // Every other product sells one variant under one attribute value.
  return {
    attributeInfos: [{ id: 3, name: 'Phân loại', displayType: 'text' }],
    attributeValueInfos: [{ id: 30 + p.id, name: 'Tiêu chuẩn', attributeId: 3 }],
    productInfos: [variant(1, p.name ?? '', Number(p.paymentCash ?? 0), (p.images ?? [])[0] ?? '')],
    productAttributeValueInfos: [{ productId: p.id * 100 + 1, attributeValueId: 30 + p.id }],
  };
}

/**
 * The stock left is not sent as such; it is total minus purchased. Product 2 has 120 - 118 = 2
 * left, product 6 has 120 - 120 = 0 and product 1 has 2500 - 2000 = 500.
 */
function itemOf(p: SeedProduct): Row {
  const [total, purchased] =
    p.id === LOW_STOCK_PRODUCT ? [120, 118] : p.id === SOLD_OUT_PRODUCT ? [120, 120] : p.id === 1 ? [2500, 2000] : [120, 17 * p.id];
  return {
    id: p.itemId,
    total,
    purchased,
    avgRate: 4.5,
    fiveStar: 12,
    fourStar: 5,
    threeStar: 2,
    twoStar: 1,
    oneStar: p.id === 1 ? 1 : 0,
  };
}

/**
 * Products other than 1 and 4 get an empty list, which is a normal reply and not a 404.
 */
function commentsOf(p: SeedProduct): Row[] {
  if (p.id !== 1 && p.id !== MATRIX_PRODUCT) return [];
  const names = ['Trần Văn Minh', 'Lê Thu Hà', 'Phạm Quốc Bảo', 'Ngô Mai Anh', 'Đỗ Hải Yến', 'Vũ Đức Long', 'Hoàng Thảo'];
  const texts = [
    'Hàng tươi, đóng gói cẩn thận, giao nhanh.',
    'Sản phẩm đúng mô tả, sẽ ủng hộ tiếp.',
    'Chất lượng tốt so với giá.',
    'Giao hàng hơi chậm nhưng sản phẩm ổn.',
    'Rất hài lòng!',
    'Shop tư vấn nhiệt tình.',
    'Tạm được.',
  ];
  // Names and texts are paired by index, so both arrays need the same length. The rates run 5, 4,
  // 3 and repeat, and each row is a day older than the one before, which keeps the newest first.
  // Only the first row has pictures and a shop reply.
  return names.map((customerName, i) => ({
    customerName,
    customerRate: 5 - (i % 3),
    createdAt: new Date(Date.UTC(2026, 10, 20 - i)).toISOString(),
    content: texts[i],
    images: i === 0 ? [`/media/product-${p.id}.png`, `/media/product-${p.id + 50}.png`] : undefined,
    shopReplies: i === 0 ? ['Cảm ơn bạn đã tin dùng sản phẩm của shop!'] : undefined,
  }));
}

/** Liked items ("memberId:itemId") per member; a fresh catalogue (devserver reset) starts from the seed. */
const likesByCatalogue = new WeakMap<object, Set<string>>();
/**
 * Hands out the live Set, not a copy, so what toggleLike changes is seen by the next getLike. The
 * Set is made at the first call for a catalogue object; the WeakMap lets it go once that catalogue
 * is dropped.
 */
export function likes(state: DevState): Set<string> {
  let set = likesByCatalogue.get(state.loyalty.catalogue);
  if (set === undefined) {
    set = new Set(seededLikes());
    likesByCatalogue.set(state.loyalty.catalogue, set);
  }
  return set;
}

async function getProductInfo(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const id = optionalNumber(body, 'productTypeId');
  // A missing id is answered like an unknown one, with a 404.
  if (id === undefined) throw notFound();
  const p = productById(ctx.state, id);
  // The shop may be undefined here without failing the request, unlike in getStoreInfo, where an
  // unknown shop is a 404.
  const storeInfo = ctx.state.loyalty.catalogue.shops.find((s) => s.id === p.storeId);
  // Spreading the matrix puts its four lists beside productTypeInfo, not inside it. The thumbnail
  // is the first picture, or undefined for a product without pictures.
  return ok({ data: { productTypeInfo: { ...p, thumbnail: (p.images ?? [])[0] }, ...variantMatrix(p), storeInfo } });
}

async function getProductItemInfo(ctx: RequestContext): Promise<Reply> {
  const p = productByItem(ctx.state, text(await ctx.json(), 'itemId'));
  return ok({ itemInfo: itemOf(p) });
}

async function getComments(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const rows = commentsOf(productByItem(ctx.state, text(body, 'itemId')));
  // The total counts the comments before paging, 7 for product 1, so a client can tell whether
  // more pages follow.
  return ok({ commentInfos: page(rows, body, 5), total: rows.length });
}

async function getRate(ctx: RequestContext): Promise<Reply> {
  memberOf(ctx);
  const p = productByItem(ctx.state, text(await ctx.json(), 'itemId'));
  // The answer depends on the product alone, not on which member asks or on past orders.
  return ok({ canRate: p.id === RATEABLE_PRODUCT });
}

/** The catalogue item of a product or a voucher: both are liked by their `itemId`. */
function likeableItem(state: DevState, itemId: unknown): string {
  const { products, vouchers } = state.loyalty.catalogue;
  // Fails only when neither list has the item. The like key does not say which kind it was, so
  // item ids must differ between products and vouchers or the two would share one like.
  if (!products.some((p) => sameId(p.itemId, itemId)) && !vouchers.some((v) => sameId(v.itemId, itemId))) throw notFound();
  return String(itemId);
}

async function getLike(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const itemId = likeableItem(ctx.state, text(await ctx.json(), 'itemId'));
  return ok({ liked: likes(ctx.state).has(`${member.info.id}:${itemId}`) });
}

async function toggleLike(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const itemId = likeableItem(ctx.state, text(await ctx.json(), 'itemId'));
  // Must have the same "memberId:itemId" form as in getLike and in the seeded likes; otherwise a
  // stored like would not be found.
  const key = `${member.info.id}:${itemId}`;
  const set = likes(ctx.state);
  // Despite the route's name add-like, a second call takes the like back, so repeating a request
  // is not harmless: two calls end where they began.
  if (set.has(key)) set.delete(key);
  else set.add(key);
  // Read after the change, so the reply tells the new state.
  return ok({ liked: set.has(key) });
}

async function getLinkShare(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const type = text(body, 'type');
  const typeId = text(body, 'typeId');
  // Called only for its 404 on an unknown product item; its result is dropped. Other types go
  // straight on to the link.
  if (type === 'product') productByItem(ctx.state, typeId);
  // Both parts are encoded so that each stays one path segment: a typeId of "a/b" becomes "a%2Fb".
  return ok({ data: `${ctx.origin}/share/${encodeURIComponent(type)}/${encodeURIComponent(typeId)}` });
}

async function getStoreInfo(ctx: RequestContext): Promise<Reply> {
  const storeId = text(await ctx.json(), 'storeId');
  const shop = ctx.state.loyalty.catalogue.shops.find((s) => sameId(s.id, storeId));
  if (shop === undefined) throw notFound();
  return ok({ storeInfo: shop });
}

/**
 * The three routes marked 'required' are those whose handlers call memberOf. A handler that starts
 * to need the member has to move to 'required' as well.
 */
export const PRODUCT_ROUTES: Route[] = [
  route('POST', '/api/product-type/get-product-type-info', 'optional', getProductInfo),
  route('POST', '/api/item/get-item-info', 'optional', getProductItemInfo),
  route('POST', '/api/comment/get-list-comments', 'optional', getComments),
  route('POST', '/api/rate/get-rate', 'required', getRate),
  route('POST', '/api/like/get-like', 'required', getLike),
  route('POST', '/api/like/add-like', 'required', toggleLike),
  route('POST', '/api/share/get-share-item-url', 'optional', getLinkShare),
  route('POST', '/api/store/get-store-info', 'optional', getStoreInfo),
];
