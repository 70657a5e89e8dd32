// Loyalty routes of the shop pages and the member's favourites: following a shop, a shop's
// reviews, and the products and vouchers the member has liked (newest like first).
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import { LCODE, LFailure, LMESSAGES, memberOf, page, queryRecord, sameId, text } from './common';
import { likes } from './productRoutes';

/**
 * Answers the shop and favourites requests from the in-memory catalogue. Follows and likes are
 * kept outside the catalogue rows as "memberId:id" texts, and each request joins them back to the
 * rows. Only the follower count is written to the shop itself.
 */
type Shop = DevState['loyalty']['catalogue']['shops'][number];

/**
 * The request gives the id as text, hence `sameId`. An unknown shop ends the request with 404, so
 * callers always hold a real one.
 */
function shopOf(state: DevState, storeId: string): Shop {
  const shop = state.loyalty.catalogue.shops.find((s) => sameId(s.id, storeId));
  if (shop === undefined) throw new LFailure(404, LCODE.notFound, LMESSAGES.notFound);
  return shop;
}

/** "memberId:storeId" of the follows; a fresh catalogue (devserver reset) forgets them. */
const followsByCatalogue = new WeakMap<object, Set<string>>();
/**
 * The set is made on first use and belongs to the catalogue object, so replacing that object
 * starts anew while editing it in place keeps the follows.
 */
function follows(state: DevState): Set<string> {
  let set = followsByCatalogue.get(state.loyalty.catalogue);
  if (set === undefined) {
    set = new Set();
    followsByCatalogue.set(state.loyalty.catalogue, set);
  }
  return set;
}

async function getStatusFollowShop(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const shop = shopOf(ctx.state, text(await ctx.json(), 'storeId'));
  return ok({ followed: follows(ctx.state).has(`${member.info.id}:${shop.id}`) });
}

/**
 * One call follows, the next unfollows, so a repeated request undoes the first. Nothing is awaited
 * between reading and changing the set, so two requests cannot interleave there.
 */
async function toggleFollow(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const shop = shopOf(ctx.state, text(await ctx.json(), 'storeId'));
  const key = `${member.info.id}:${shop.id}`;
  const set = follows(ctx.state);
  const followed = !set.has(key);
  if (followed) set.add(key);
  else set.delete(key);
  // A missing count starts from 0, and the result never drops below 0.
  shop.followCount = Math.max(0, Number(shop.followCount ?? 0) + (followed ? 1 : -1));
  return ok({ followed });
}

async function getCommentStore(ctx: RequestContext): Promise<Reply> {
  const shop = shopOf(ctx.state, text(await ctx.json(), 'storeId'));
  return ok({ commentInfos: ctx.state.loyalty.catalogue.shopReviews[shop.id] ?? [] });
}

/** Item ids the member has liked, the latest like first. */
function likedItems(ctx: RequestContext): string[] {
  // The colon matters: without it member 1 would also match the keys of member 12.
  const prefix = `${memberOf(ctx).info.id}:`;
  // Newest first relies on `likes` yielding its keys in the order they were added.
  return [...likes(ctx.state)]
    .filter((key) => key.startsWith(prefix))
    .map((key) => key.slice(prefix.length))
    .reverse();
}

/**
 * Likes of products and vouchers share one store; ids without a match in `rows` drop out, which
 * separates the two lists. The result keeps the order of the likes, not of `rows`.
 */
function liked<T extends { itemId?: unknown }>(ctx: RequestContext, rows: readonly T[]): Reply {
  const byItem = new Map(rows.map((r) => [String(r.itemId), r]));
  const found = likedItems(ctx).flatMap((id) => {
    const row = byItem.get(id);
    return row === undefined ? [] : [row];
  });
  // Paging comes after the matching, so dropped ids leave no gaps in a page.
  return ok({ data: page(found, queryRecord(ctx), 10) });
}

/**
 * Handlers that call `memberOf` sit behind 'required'; reviews can be read without a token.
 */
export const STORE_ROUTES: Route[] = [
  route('POST', '/api/follow/get-follow-status', 'required', getStatusFollowShop),
  route('POST', '/api/follow/toggle-follow', 'required', toggleFollow),
  route('POST', '/api/store/get-store-comments', 'optional', getCommentStore),
  route('GET', '/api/product-type/get-liked-product-type', 'required', (ctx) => liked(ctx, ctx.state.loyalty.catalogue.products)),
  route('GET', '/api/voucher/get-liked-vouchers', 'required', (ctx) => liked(ctx, ctx.state.loyalty.catalogue.vouchers)),
];
