// Host backend routes of the collection tools: the weekly slots and the booking of a collection,
// the bin codes and their once-a-day scans, and the point-code orders at a collection point.
import { fail, HttpFailure, ok, requireText, type Reply } from '../../core/http';
import { route, type RequestContext, type Route } from '../../core/router';
import type { DevState } from '../../core/state';
import { pageAfter, pageLimit, queryText, sessionOf, userOf } from '../context';
import {
  seedBinCodes,
  seedBinScans,
  seedCollectTimes,
  seedGreenhouseOrders,
  type BinCodeSeed,
  type BinScanRecord,
  type BookingRecord,
  type CollectTimeSeed,
  type GreenhouseOrderRecord,
} from './toolsSeed';

const DAY_MS = 86_400_000;
export const GREENHOUSE_PAGE_MAX = 50;

/**
 * The live, mutable records of one state. Handlers put new scans, bookings and orders at the
 * front, so these lists stay newest first; the collection history reads the bookings in that
 * order.
 */
export interface ToolsState {
  /**
   * Keyed by area id, then by kind of collection. An area absent from here can still have slots,
   * which slotsOf generates.
   */
  collectTimes: Record<string, Record<'normal_day' | 'green_house', CollectTimeSeed[]>>;
  binCodes: BinCodeSeed[];
  scans: BinScanRecord[];
  bookings: BookingRecord[];
  greenhouseOrders: GreenhouseOrderRecord[];
  /**
   * One counter shared by bookings, scans and orders.
   */
  nextId: number;
}

// Kept beside the state rather than in it; a reset gives the state a new resident map, and the
// tools start over from their seed with it.
const held = new WeakMap<DevState, { users: DevState['users']; tools: ToolsState }>();

/**
 * Builds the tools on first use and hands out the same object until the state's resident map is
 * replaced. The map is compared by identity, so changes inside it keep the tools. Fetch them anew
 * in each request: an object kept across a reset is no longer the one in use.
 */
export function toolsOf(state: DevState): ToolsState {
  const entry = held.get(state);
  if (entry && entry.users === state.users) return entry.tools;
  // Read once, so the seeded scans and orders are dated from the same instant.
  const now = state.now();
  const tools: ToolsState = {
    collectTimes: seedCollectTimes(),
    binCodes: seedBinCodes(),
    scans: seedBinScans(now),
    bookings: [],
    greenhouseOrders: seedGreenhouseOrders(now),
    nextId: 1,
  };
  // Replaces a stale entry as well, together with the resident map it is valid for.
  held.set(state, { users: state.users, tools });
  return tools;
}

/**
 * Numbers run across all prefixes: a first booking gets od-new-0001 and a scan after it
 * sc-new-0002. The "new" part keeps these ids apart from seeded ones such as gh-0001. Beyond 9999
 * the number simply grows a digit.
 */
function nextId(tools: ToolsState, prefix: string): string {
  const id = `${prefix}-new-${String(tools.nextId).padStart(4, '0')}`;
  tools.nextId += 1;
  return id;
}

/**
 * Absent and null are reported as missing, anything else that is not a finite number as invalid; a
 * text like "5" is not converted. Zero, negatives and fractions pass, so callers check for whole
 * numbers themselves.
 */
function requireNumber(record: Record<string, unknown>, field: string): number {
  const value = record[field];
  if (value === undefined || value === null) throw new HttpFailure(400, 'missing_field', { field });
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new HttpFailure(400, 'invalid_field', { field });
  return value;
}

/**
 * Adds to the resident's tidorapoint entry in place. Without such an entry nothing is credited and
 * none is created. Number() comes before the addition so that a balance held as text is added to
 * and not joined with the points.
 */
function creditTidora(state: DevState, userId: string, points: number): void {
  const balances = state.points.get(userId);
  const entry = balances?.find((b) => b.point_type === 'tidorapoint');
  if (entry) entry.points = Number(entry.points ?? 0) + points;
}

// ---- slots and bookings ----------------------------------------------------------------------

function slotsOf(ctx: RequestContext, areaId: string, type: string): CollectTimeSeed[] | undefined {
  const area = toolsOf(ctx.state).collectTimes[areaId];
  // A seeded area answers from its own lists, even if the list is empty.
  if (area) return area[type === 'green_house' ? 'green_house' : 'normal_day'];
  // Other served areas have one slot a week; an area without a collector has none.
  const served = ctx.state.areas.get(areaId);
  // The collection point's own area record yields no slots; its hours are asked for through the
  // area it serves.
  if (!served || served.type === 'green_house' || served.collector === undefined) return undefined;
  // The id is derived from area and type alone, so an id listed in one request is found again when
  // createOrder rebuilds the slot in a later one.
  return [{ id: `ct-${areaId}-${type}`, weekday: type === 'green_house' ? 'saturday' : 'tuesday', from: 480, to: 600 }];
}

/**
 * A missing type means home collection, and a missing area gives the empty record instead of a
 * refusal. Having no slots is likewise answered without the collect_times key, never with an empty
 * array.
 */
function getListTime(ctx: RequestContext): Reply {
  const areaId = queryText(ctx, 'area_id');
  const type = queryText(ctx, 'type') ?? 'normal_day';
  if (type !== 'normal_day' && type !== 'green_house') return fail(400, 'invalid_field', { field: 'type' });
  const slots = areaId === undefined ? undefined : slotsOf(ctx, areaId, type);
  return ok(slots === undefined || slots.length === 0 ? {} : { collect_times: slots });
}

/**
 * Every check comes before the id is drawn, so a refused booking uses up no number. After the body
 * has been read nothing is awaited, so two requests cannot both pass the duplicate check for one
 * day.
 */
async function createOrder(ctx: RequestContext): Promise<Reply> {
  const user = userOf(ctx);
  if (ctx.params.uid !== user.id) return fail(403, 'forbidden');
  const body = await ctx.json();
  const areaId = requireText(body, 'area_id');
  if (areaId !== user.area_id) return fail(400, 'invalid_field', { field: 'area_id' });
  // Any value other than green_house, a missing one included, is booked as home collection.
  const orderType = body.order_type === 'green_house' ? 'green_house' : 'at_home';
  const slotId = requireText(body, 'collect_time_id');
  // The slot must be in the list for the same order type; an area without slots counts as an empty
  // list and refuses every id.
  if (!(slotsOf(ctx, areaId, orderType === 'green_house' ? 'green_house' : 'normal_day') ?? []).some((s) => s.id === slotId)) {
    return fail(400, 'error_collect_time_invalid');
  }
  const workday = requireNumber(body, 'workday');
  if (!Number.isInteger(workday)) return fail(400, 'invalid_field', { field: 'workday' });
  const tools = toolsOf(ctx.state);
  // One booking per resident and day, whatever the slot or order type. Only bookings made through
  // this route count, not the orders seeded into the history.
  if (tools.bookings.some((b) => b.user_id === user.id && b.workday === workday)) return fail(400, 'error_workday_existed');
  const booking: BookingRecord = {
    id: nextId(tools, 'od'),
    user_id: user.id,
    area_id: areaId,
    collector_id: typeof body.collector_id === 'string' ? body.collector_id : '',
    collect_time_id: slotId,
    workday,
    note: typeof body.note === 'string' ? body.note : '',
    ...(typeof body.garbage_image === 'string' && body.garbage_image !== '' ? { garbage_image: body.garbage_image } : {}),
    eliminated: Array.isArray(body.eliminated) ? body.eliminated : [],
    pay_method: typeof body.pay_method === 'string' ? body.pay_method : '',
    order_type: orderType,
    state: 'requested',
    created: ctx.state.now() * 1e6,
  };
  // Added at the front because the collection history lists bookings in stored order, newest
  // first.
  tools.bookings.unshift(booking);
  return ok({});
}

// ---- bin codes ---------------------------------------------------------------------------------

function binOf(ctx: RequestContext, code: string, areaId: string): BinCodeSeed {
  // Existence is tested before the area, so a real code from another building gets its own refusal
  // instead of not-found. Both handlers that call this stop at the thrown failure.
  const bin = toolsOf(ctx.state).binCodes.find((b) => b.code === code);
  if (!bin) throw new HttpFailure(400, 'error_qr_not_found');
  if (bin.area_id !== areaId) throw new HttpFailure(400, 'error_qr_other_area');
  return bin;
}

/**
 * Only looks the code up: it records nothing, credits nothing and does not consult earlier scans,
 * so the once-a-day rule applies when the scan is sent.
 */
async function checkCodeQrGb(ctx: RequestContext): Promise<Reply> {
  const user = userOf(ctx);
  const body = await ctx.json();
  const code = requireText(body, 'code');
  // The resident's own building counts, whatever the request names.
  const bin = binOf(ctx, code, String(user.area_id ?? ''));
  // points_with_images is the extra on top of points, not the total, and is left out for a bin
  // without a bonus.
  return ok({ points: bin.points, ...(bin.points_with_images === undefined ? {} : { points_with_images: bin.points_with_images }) });
}

/**
 * Checks everything first, then records the scan, then credits it, with no await after the body is
 * read; a refused scan leaves both records and balance unchanged.
 */
async function scanCodeQrGb(ctx: RequestContext): Promise<Reply> {
  const user = userOf(ctx);
  const body = await ctx.json();
  const code = requireText(body, 'code');
  const day = requireNumber(body, 'day');
  // If today is day 20000, the check below accepts 19999, 20000 and 20001, which leaves room for a
  // client whose date differs by one.
  const today = Math.floor(ctx.state.now() / DAY_MS);
  // A day number is the UTC day of the instant; one far from today is no scan made now.
  if (!Number.isInteger(day) || Math.abs(day - today) > 1) return fail(400, 'invalid_field', { field: 'day' });
  // Absent and null both become null. An empty array also passes the check below, but earns no
  // bonus.
  const images = body.images === null || body.images === undefined ? null : body.images;
  if (images !== null && !(Array.isArray(images) && images.every((i) => typeof i === 'string' && i !== ''))) {
    return fail(400, 'invalid_field', { field: 'images' });
  }
  const bin = binOf(ctx, code, String(user.area_id ?? ''));
  const tools = toolsOf(ctx.state);
  // Resident, code and day together identify a scan; adding a photo does not make it a new one.
  if (tools.scans.some((s) => s.user_id === user.id && s.code === code && s.day === day)) return fail(400, 'error_scanned_today');
  // The bonus is paid once, however many photos are sent: 10 + 5 = 15 for one or for three. A bin
  // of 8 points without a bonus stays at 8.
  const points = bin.points + (images !== null && images.length > 0 ? (bin.points_with_images ?? 0) : 0);
  tools.scans.unshift({
    id: nextId(tools, 'sc'),
    user_id: user.id,
    area_id: bin.area_id,
    code,
    day,
    points,
    images: images as string[] | null,
    created: ctx.state.now() * 1e6,
  });
  creditTidora(ctx.state, user.id, points);
  return ok({});
}

// ---- point-code orders -------------------------------------------------------------------------

function collectedOf(ctx: RequestContext, body: Record<string, unknown>, areaId: string): GreenhouseOrderRecord['collected'] {
  // Returns new lines holding just the kind and the amount, so other fields sent with a line are
  // not stored. The first bad line throws, which refuses the whole order.
  const lines = body.collected;
  if (!Array.isArray(lines) || lines.length === 0) throw new HttpFailure(400, 'missing_field', { field: 'collected' });
  // An area with no recorded waste kinds gives an empty set, and then no line can pass.
  const kinds = new Set((ctx.state.wasteKinds[areaId] ?? []).map((k) => k.id));
  return lines.map((line) => {
    // A null line becomes an empty record and is refused for its missing kind instead of breaking
    // on the property read.
    const record = (line ?? {}) as Record<string, unknown>;
    const garbageId = record.garbage_id;
    const amount = record.amount;
    if (typeof garbageId !== 'string' || !kinds.has(garbageId)) throw new HttpFailure(400, 'invalid_field', { field: 'collected' });
    // Fractions such as 1.5 are accepted; zero, negatives and non-finite values are not.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      throw new HttpFailure(400, 'invalid_field', { field: 'collected' });
    }
    return { garbage_id: garbageId, amount };
  });
}

/**
 * Shared by creating and changing an order. The state sent must be requested, so neither route
 * lets a resident mark an order as collected or canceled.
 */
function checkOrderFields(body: Record<string, unknown>, userId: string): void {
  if (requireText(body, 'user_id') !== userId) throw new HttpFailure(403, 'forbidden');
  if (body.order_type !== 'green_house_qrcode') throw new HttpFailure(400, 'invalid_field', { field: 'order_type' });
  if (body.state !== 'requested') throw new HttpFailure(400, 'invalid_field', { field: 'state' });
}

async function orderGreenhouse(ctx: RequestContext): Promise<Reply> {
  const user = userOf(ctx);
  if (ctx.params.uid !== user.id) return fail(403, 'forbidden');
  const areaId = String(user.area_id ?? '');
  if (areaId === '') return fail(400, 'missing_field', { field: 'area_id' });
  const body = await ctx.json();
  checkOrderFields(body, user.id);
  const tools = toolsOf(ctx.state);
  // The fields are evaluated in order, so the id is drawn before the lines are checked: a refusal
  // there stores nothing but leaves a gap in the numbering.
  const order: GreenhouseOrderRecord = {
    id: nextId(tools, 'gh'),
    user_id: user.id,
    area_id: areaId,
    order_type: 'green_house_qrcode',
    state: 'requested',
    collected: collectedOf(ctx, body, areaId),
    created: ctx.state.now() * 1e6,
  };
  tools.greenhouseOrders.unshift(order);
  return ok(order);
}

async function updateOrderGreenhouse(ctx: RequestContext): Promise<Reply> {
  const user = userOf(ctx);
  const order = toolsOf(ctx.state).greenhouseOrders.find((o) => o.id === ctx.params.id);
  // Another resident's order gets the same reply as an id that does not exist.
  if (!order || order.user_id !== user.id) return fail(404, 'not_found');
  if (order.state !== 'requested') return fail(400, 'error_order_not_editable');
  const body = await ctx.json();
  checkOrderFields(body, user.id);
  if (body.id !== undefined && body.id !== order.id) return fail(400, 'invalid_field', { field: 'id' });
  // Lines are checked against the order's own area, which may differ from the resident's. The
  // assignment happens only once all of them have passed, so a refusal keeps the old lines.
  order.collected = collectedOf(ctx, body, order.area_id);
  return ok(order);
}

/**
 * Lists the session user's orders across all areas; without a state filter, all states are
 * included.
 */
function getCodeFromGarbagePoint(ctx: RequestContext): Reply {
  const userId = sessionOf(ctx).userId;
  const state = queryText(ctx, 'state');
  if (state !== undefined && !['requested', 'collector_done', 'canceled'].includes(state)) {
    return fail(400, 'invalid_field', { field: 'state' });
  }
  const limit = pageLimit(ctx, 15, GREENHOUSE_PAGE_MAX);
  const rows = toolsOf(ctx.state).greenhouseOrders.filter((o) => o.user_id === userId && (state === undefined || o.state === state));
  const paged = pageAfter(ctx, rows, limit);
  // The empty record tells the client that the list has ended: 18 matching orders with a limit of
  // 15 give 15, then 3, then {}.
  return ok(paged.anchor === undefined ? {} : { orders: paged.rows, anchor: paged.anchor });
}

/**
 * The two user-orders-greenhouse paths look alike but end in different ids: the resident's for
 * POST, the order's for PUT.
 */
export const COLLECTION_TOOLS_ROUTES: Route[] = [
  route('GET', '/tidora/collect-times', 'required', getListTime),
  route('POST', '/tidora/user-orders/:uid', 'required', createOrder),
  route('POST', '/tidora/me/verify-qr', 'required', checkCodeQrGb),
  route('POST', '/tidora/me/scan-qr', 'required', scanCodeQrGb),
  route('POST', '/tidora/user-orders-greenhouse/:uid', 'required', orderGreenhouse),
  route('PUT', '/tidora/user-orders-greenhouse/:id', 'required', updateOrderGreenhouse),
  route('GET', '/tidora/list-user-orders-greenhouse', 'required', getCodeFromGarbagePoint),
];
