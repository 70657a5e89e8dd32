// Loyalty routes of the shop: categories, product flags, product lists and the shops.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { findProducts, inCategory } from './catalogue';
import { fold, optionalText, page, queryRecord } from './common';

function getCategory(ctx: RequestContext): Reply {
  return ok({ data: ctx.state.loyalty.catalogue.categories });
}

function getFlags(ctx: RequestContext): Reply {
  return ok({ data: ctx.state.loyalty.catalogue.flags });
}

/**
 * One record serves twice: its filters pick the products, then its paging fields cut the page.
 * Both product list routes end here.
 */
async function getListProduct(ctx: RequestContext): Promise<Reply> {
  const q = await ctx.json();
  return ok({ data: page(findProducts(ctx.state, q), q) });
}

function getListStore(ctx: RequestContext): Reply {
  const q = queryRecord(ctx);
  const categoryId = optionalText(q, 'categoryId');
  const keyword = fold(optionalText(q, 'keyword') ?? '');
  const { shops, products } = ctx.state.loyalty.catalogue;
  // A shop has no category of its own: it matches when at least one of its products lies in the
  // wanted one, so a shop without products drops out once a category is given. The name and the
  // keyword are folded alike before comparing, and an empty keyword lets every name through.
  const rows = shops.filter(
    (s) =>
      (keyword === '' || fold(s.name).includes(keyword)) &&
      (categoryId === undefined || products.some((p) => p.storeId === s.id && inCategory(ctx.state, p.categoryId, categoryId))),
  );
  // Paging comes after filtering, so skipped rows are counted among the matching shops only.
  return ok({ data: page(rows, q) });
}

export const SHOP_ROUTES: Route[] = [
  route('POST', '/api/category/get-categories', 'optional', getCategory),
  route('POST', '/api/flag/get-list-flags', 'optional', getFlags),
  route('POST', '/api/v2/producttype/get-list-product-type', 'optional', getListProduct),
  route('POST', '/api/product-type/get-list-product-types', 'optional', getListProduct),
  route('GET', '/api/stores', 'optional', getListStore),
];
