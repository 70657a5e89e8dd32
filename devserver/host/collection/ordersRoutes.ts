// Host backend routes of the collection history: the resident's orders page by page, one order
// with its collected lines, the confirmation and rating of a collection, and the bin codes the
// resident has scanned. Bookings and today's scans come from the collection tools' records, so
// a new booking or scan shows in the history at once.
import { fail, HttpFailure, ok, type Reply } from '../../core/http';
import { route, type RequestContext, type Route } from '../../core/router';
import type { DevState } from '../../core/state';
import { pageAfter, pageLimit, queryText, userOf } from '../context';
import { seedOrders, seedPastScans, type OrderSeed, type PastScanSeed } from './ordersSeed';
import { toolsOf } from './toolsRoutes';

export const ORDER_PAGE_MAX = 100;

export interface OrdersState {
  orders: OrderSeed[];
  pastScans: PastScanSeed[];
}

// Kept beside the state rather than in it; a reset gives the state a new resident map, and the
// history starts over from its seed with it.
const held = new WeakMap<DevState, { users: DevState['users']; orders: OrdersState }>();

export function ordersOf(state: DevState): OrdersState {
  const entry = held.get(state);
  if (entry && entry.users === state.users) return entry.orders;
  const now = state.now();
  const orders: OrdersState = { orders: seedOrders(now), pastScans: seedPastScans(now) };
  held.set(state, { users: state.users, orders });
  return orders;
}

/** A resident's orders, newest first: bookings made since the start, then the seed's. */
function historyOf(state: DevState, userId: string): Record<string, unknown>[] {
  const booked = toolsOf(state).bookings.filter((b) => b.user_id === userId);
  const seeded = ordersOf(state).orders.filter((o) => o.user_id === userId);
  const rows = [...booked, ...seeded] as unknown as Record<string, unknown>[];
  // The rating is the backend's own; the history does not send it back.
  return rows.map(({ stars: _stars, ...wire }) => wire);
}

function ownPath(ctx: RequestContext): string {
  const user = userOf(ctx);
  if (ctx.params.uid !== user.id) throw new HttpFailure(403, 'forbidden');
  return user.id;
}

function historyOrder(ctx: RequestContext): Reply {
  const userId = ownPath(ctx);
  const limit = pageLimit(ctx, 20, ORDER_PAGE_MAX);
  const paged = pageAfter(ctx, historyOf(ctx.state, userId) as { id?: unknown }[], limit);
  // Past the last order the backend answers with an empty record.
  return ok(paged.rows.length === 0 ? {} : { orders: paged.rows, anchor: paged.anchor });
}

function listParamTrashType(ctx: RequestContext): Reply {
  const userId = ownPath(ctx);
  const found = historyOf(ctx.state, userId).find((o) => o.id === ctx.params.oid);
  return found === undefined ? fail(404, 'not_found') : ok(found);
}

async function confirmCollect(ctx: RequestContext): Promise<Reply> {
  const userId = ownPath(ctx);
  const body = await ctx.json();
  const found = ordersOf(ctx.state).orders.find((o) => o.user_id === userId && o.id === ctx.params.oid);
  if (found === undefined) return fail(404, 'not_found');
  if (body.id !== undefined && body.id !== found.id) return fail(400, 'invalid_field', { field: 'id' });
  const stars = body.stars;
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 0 || stars > 5) {
    return fail(400, 'invalid_field', { field: 'stars' });
  }
  if (found.state !== 'collector_done') return fail(400, 'invalid_field', { field: 'id' });
  found.stars = stars;
  return ok({});
}

function listQRScaned(ctx: RequestContext): Reply {
  const user = userOf(ctx);
  const asked = queryText(ctx, 'user_id');
  if (asked !== undefined && asked !== user.id) return fail(403, 'forbidden');
  const limit = pageLimit(ctx, 15, ORDER_PAGE_MAX);
  const today = toolsOf(ctx.state)
    .scans.filter((s) => s.user_id === user.id)
    .map((s) => ({ id: s.id, code: s.code, points: s.points, created: s.created }));
  const past = ordersOf(ctx.state)
    .pastScans.filter((s) => s.user_id === user.id)
    .map(({ user_id: _user, ...wire }) => wire);
  const rows = [...today, ...past].sort((a, b) => b.created - a.created);
  const paged = pageAfter(ctx, rows, limit);
  return ok(paged.rows.length === 0 ? {} : { user_code_scanneds: paged.rows, anchor: paged.anchor });
}

export const COLLECTION_ORDER_ROUTES: Route[] = [
  route('GET', '/tidora/user-orders/:uid/user-ordered', 'required', historyOrder),
  route('GET', '/tidora/user-orders/:uid/order/:oid', 'required', listParamTrashType),
  route('POST', '/tidora/user-orders/:uid/order/:oid/confirm', 'required', confirmCollect),
  route('GET', '/tidora/list-qr-scanned', 'required', listQRScaned),
];
