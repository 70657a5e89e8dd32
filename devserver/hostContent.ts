// Host backend routes of the resident's home and account: banners, the gift strip, the service
// areas page by page, quiz questions, the residents of a region, the recycled-waste summary and
// the request for a new collection address.
import { fail, HttpFailure, ok, requireText, type Reply } from './http';
import { AREA_TYPES } from './contentSeed';
import type { RequestContext, Route } from './router';

/** The most areas one page may ask for. */
export const AREA_PAGE_MAX = 100;

/** Resident kinds the new-address request may name besides the area kinds. */
const USER_KINDS = ['family', 'organization', 'collaborator', 'linked_conerstones'];

function userIdOf(ctx: RequestContext): string {
  if (ctx.session === null) throw new HttpFailure(401, 'token_expired');
  return ctx.session.userId;
}

/** A query field, with the bare form ("district" without "=") and "" read as not given. */
function queryText(ctx: RequestContext, field: string): string | undefined {
  const value = ctx.query.get(field);
  return value === null || value === '' ? undefined : value;
}

/** Division codes compare as integers: "002" and "2" are one district. */
function sameCode(a: unknown, b: unknown): boolean {
  const ai = /^\s*0*(\d+)/.exec(String(a ?? ''));
  const bi = /^\s*0*(\d+)/.exec(String(b ?? ''));
  return ai !== null && bi !== null && ai[1] === bi[1];
}

function pageLimit(ctx: RequestContext, fallback: number, max: number): number {
  const raw = queryText(ctx, 'limit');
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > max) {
    throw new HttpFailure(400, 'invalid_field', { field: 'limit' });
  }
  return Number(raw);
}

/** One page after `anchor` (the id of the last row of the previous page; none for the first). */
function pageAfter<T extends { id?: unknown }>(ctx: RequestContext, rows: T[], limit: number): { rows: T[]; anchor?: string } {
  const anchor = queryText(ctx, 'anchor');
  let start = 0;
  if (anchor !== undefined) {
    const at = rows.findIndex((r) => String(r.id) === anchor);
    if (at < 0) throw new HttpFailure(400, 'invalid_field', { field: 'anchor' });
    start = at + 1;
  }
  const slice = rows.slice(start, start + limit);
  return slice.length === 0 ? { rows: slice } : { rows: slice, anchor: String(slice[slice.length - 1].id) };
}

function getBanner(ctx: RequestContext): Reply {
  const state = queryText(ctx, 'state');
  const banners = ctx.state.banners.filter((b) => state === undefined || b.state === state);
  return ok({ banners });
}

/** Promotions and gifts; with `limit` they come page by page, without it in one list. */
function getVouchers(ctx: RequestContext): Reply {
  const state = queryText(ctx, 'state');
  const notProduct = queryText(ctx, 'not_product') === 'true';
  const type = queryText(ctx, 'type');
  const pointType = queryText(ctx, 'point_type');
  const partnerId = queryText(ctx, 'partner_id');
  const rows = ctx.state.hostVouchers
    .filter(
      (v) =>
        (state === undefined || v.state === state) &&
        (!notProduct || !v.is_product) &&
        (type === undefined || v.type === type) &&
        (pointType === undefined || (pointType === 'tidora' ? v.point_type === 'tidora' : v.point_type !== 'tidora')) &&
        (partnerId === undefined || v.partner_id === partnerId),
    )
    .map(({ is_product: _isProduct, ...voucher }) => voucher);
  if (queryText(ctx, 'limit') === undefined && queryText(ctx, 'anchor') === undefined) return ok({ vouchers: rows });
  const paged = pageAfter(ctx, rows, pageLimit(ctx, 20, 100));
  return ok(paged.anchor === undefined ? {} : { vouchers: paged.rows, anchor: paged.anchor });
}

/**
 * Service areas other than collection points, in pages of at most 100 after `anchor`. A page
 * past the last area is an empty record, as the backend answers when there are no more.
 */
function getAreaNoGreenhouse(ctx: RequestContext): Reply {
  const limit = pageLimit(ctx, AREA_PAGE_MAX, AREA_PAGE_MAX);
  const state = queryText(ctx, 'state');
  const type = queryText(ctx, 'type');
  const id = queryText(ctx, 'id');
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

function getListQuiz(ctx: RequestContext): Reply {
  // The right answer stays here: the quiz learns it only by answering.
  return ok({ games: ctx.state.quiz.map(({ answer: _answer, ...question }) => question) });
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

function getPointUse(ctx: RequestContext): Reply {
  const report = ctx.state.garbageReports.get(userIdOf(ctx)) ?? { buy_garbage_point: 0, amount_gars: 0 };
  return ok({ ...report });
}

async function sendRegisterArea(ctx: RequestContext): Promise<Reply> {
  const userId = userIdOf(ctx);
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

export const CONTENT_ROUTES: Route[] = [
  { method: 'GET', path: '/tidora/app-banners', auth: 'required', handle: getBanner },
  { method: 'GET', path: '/voucher/vouchers', auth: 'required', handle: getVouchers },
  { method: 'GET', path: '/tidora/areas-no-greenhouse', auth: 'required', handle: getAreaNoGreenhouse },
  { method: 'GET', path: '/tidora/games', auth: 'required', handle: getListQuiz },
  { method: 'GET', path: '/tidora/users-count/by-location', auth: 'required', handle: getCountUserArea },
  { method: 'GET', path: '/tidora/user/ordered/garbage/report-all', auth: 'required', handle: getPointUse },
  { method: 'POST', path: '/tidora/user-request-area', auth: 'required', handle: sendRegisterArea },
];
