// Host backend routes of the collection areas: the service areas page by page (all of them, the
// nearest first when a position is given, or all but the collection points), the residents of a
// region and the request for a new collection address.
import { distanceKm } from '../core/geo';
import { fail, HttpFailure, ok, requireText, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { AREA_TYPES } from './collectionSeed';
import { pageAfter, pageLimit, queryText, sameCode, sessionOf } from './context';

/** The most areas one page may ask for. */
export const AREA_PAGE_MAX = 100;

/** Resident kinds the new-address request may name besides the area kinds. */
const USER_KINDS = ['family', 'organization', 'collaborator', 'linked_conerstones'];

/** A coordinate of the query, or undefined when not given. */
function queryCoordinate(ctx: RequestContext, field: string, limit: number): number | undefined {
  const raw = queryText(ctx, field);
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw new HttpFailure(400, 'invalid_field', { field });
  return value;
}

/**
 * Service areas, collection points included, in pages after `anchor`; with `nearest_lat` and
 * `nearest_long` the nearest come first. Asked by `id`, the area also lists the waste kinds it
 * accepts (`garbages`).
 */
function getArea(ctx: RequestContext): Reply {
  const limit = pageLimit(ctx, AREA_PAGE_MAX, AREA_PAGE_MAX);
  const state = queryText(ctx, 'state');
  const type = queryText(ctx, 'type');
  // An id asked for but empty names no area, rather than all of them.
  const id = ctx.query.has('id') ? (ctx.query.get('id') ?? '') : undefined;
  const lat = queryCoordinate(ctx, 'nearest_lat', 90);
  const long = queryCoordinate(ctx, 'nearest_long', 180);
  let rows = [...ctx.state.areas.values()].filter(
    (a) => (state === undefined || a.state === state) && (type === undefined || a.type === type) && (id === undefined || a.id === id),
  );
  if (lat !== undefined && long !== undefined) {
    const away = (a: (typeof rows)[number]) => distanceKm(lat, long, Number(a.lat), Number(a.long));
    rows = [...rows].sort((a, b) => away(a) - away(b));
  }
  if (id !== undefined) rows = rows.map((a) => ({ ...a, garbages: ctx.state.wasteKinds[String(a.id)] ?? [] }));
  const paged = pageAfter(ctx, rows, limit);
  return ok(paged.anchor === undefined ? {} : { areas: paged.rows, anchor: paged.anchor });
}

/**
 * Service areas other than collection points, in pages of at most 100 after `anchor`. A page
 * past the last area is an empty record, as the backend answers when there are no more.
 */
function getAreaNoGreenhouse(ctx: RequestContext): Reply {
  const limit = pageLimit(ctx, AREA_PAGE_MAX, AREA_PAGE_MAX);
  const state = queryText(ctx, 'state');
  const type = queryText(ctx, 'type');
  // An id asked for but empty names no area, rather than all of them.
  const id = ctx.query.has('id') ? (ctx.query.get('id') ?? '') : undefined;
  const rows = [...ctx.state.areas.values()].filter(
    (a) =>
      a.type !== 'green_house' &&
      (state === undefined || a.state === state) &&
      (type === undefined || a.type === type) &&
      (id === undefined || a.id === id),
  );
  const paged = pageAfter(ctx, rows, limit);
  return ok(paged.anchor === undefined ? {} : { areas: paged.rows, anchor: paged.anchor });
}

/** Residents of a region: the province must be given, district and ward narrow it. */
function getCountUserArea(ctx: RequestContext): Reply {
  const province = queryText(ctx, 'province');
  if (province === undefined) throw new HttpFailure(400, 'missing_field', { field: 'province' });
  for (const field of ['province', 'district', 'ward']) {
    const value = queryText(ctx, field);
    if (value !== undefined && !/^\d+$/.test(value)) throw new HttpFailure(400, 'invalid_field', { field });
  }
  const district = queryText(ctx, 'district');
  const ward = queryText(ctx, 'ward');
  let total = 0;
  for (const area of ctx.state.areas.values()) {
    if (area.type === 'green_house' || area.state !== 'active') continue;
    if (!sameCode(area.province, province)) continue;
    if (district !== undefined && !sameCode(area.district, district)) continue;
    if (ward !== undefined && !sameCode(area.ward, ward)) continue;
    total += Number(area.resident ?? 0);
  }
  return ok({ total });
}

async function sendRegisterArea(ctx: RequestContext): Promise<Reply> {
  const userId = sessionOf(ctx).userId;
  const body = await ctx.json();
  const request = {
    name: requireText(body, 'name'),
    phone: requireText(body, 'phone'),
    province: requireText(body, 'province'),
    district: requireText(body, 'district'),
    ward: requireText(body, 'ward'),
    type: requireText(body, 'type'),
    address: body.address === undefined || body.address === null ? '' : requireText(body, 'address', true),
  };
  if (![...AREA_TYPES, ...USER_KINDS].includes(request.type)) {
    return fail(400, 'invalid_field', { field: 'type' });
  }
  const place = (r: { province: string; district: string; ward: string; address: string }) =>
    `${Number(r.province)}/${Number(r.district)}/${Number(r.ward)}/${r.address.trim().toLowerCase()}`;
  // The same resident asking again for the same place is told that the first request stands.
  if (ctx.state.areaRequests.some((r) => r.userId === userId && place(r) === place(request))) {
    return fail(400, 'error_request_area_existed');
  }
  ctx.state.areaRequests.push({ ...request, userId, receivedAt: ctx.state.now() });
  return ok({});
}

export const COLLECTION_ROUTES: Route[] = [
  route('GET', '/tidora/areas', 'required', getArea),
  route('GET', '/tidora/areas-no-greenhouse', 'required', getAreaNoGreenhouse),
  route('GET', '/tidora/users-count/by-location', 'required', getCountUserArea),
  route('POST', '/tidora/user-request-area', 'required', sendRegisterArea),
];
