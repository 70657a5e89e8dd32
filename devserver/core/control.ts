// The control path browser tests and devserver tests drive (test mode only): reset to the seed,
// script the next replies of an address (or carry its next requests out and lose their
// replies on the way, `lose`), read the requests received, open a session directly
// (host or loyalty member), end the member sessions, move the home layout to a new version.
import { fail, HttpFailure, ok, requireText, type Reply } from './http';
import { route, type Backend, type RequestContext } from './router';
import type { ScriptedReply } from './state';
import { serviceOutcomeControl } from '../loyalty/serviceRoutes';

export const CONTROL_PREFIX = '/__control';
/**
 * Upper bound for a scripted `delayMs`, inclusive: 60000 is accepted and 60001 is refused.
 */
const MAX_SCRIPT_DELAY_MS = 60_000;

/**
 * Gives undefined for an absent field, so the caller picks the default: `script` leaves `query`
 * undefined but turns missing `headers` into an empty record. An explicit null or an array is
 * refused with a 400 naming the field.
 */
function optionalRecordOfTexts(body: Record<string, unknown>, field: string): Record<string, string> | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpFailure(400, 'invalid_field', { field });
  }
  const out: Record<string, string> = {};
  for (const [name, item] of Object.entries(value)) {
    // Numbers are accepted and stored as text, so `{ page: 2 }` becomes `{ page: '2' }`; a
    // boolean, null or nested value fails the whole field.
    if (typeof item !== 'string' && typeof item !== 'number') throw new HttpFailure(400, 'invalid_field', { field });
    out[name] = String(item);
  }
  return out;
}

async function reset(ctx: RequestContext): Promise<Reply> {
  ctx.state.reset();
  return ok({ reset: true });
}

/**
 * Checks each field in turn and stores the entry only at the end, so a refused request leaves no
 * half-made script behind. Only `path` is required: with nothing else given, the entry is a single
 * 200 reply with an empty record as its body and no delay.
 */
async function script(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const path = requireText(body, 'path');
  if (!path.startsWith('/')) throw new HttpFailure(400, 'invalid_field', { field: 'path' });
  let method: string | undefined;
  if (body.method !== undefined) {
    // Upper-cased so that "post" and "POST" give the same entry; without a method the entry keeps
    // undefined.
    method = requireText(body, 'method').toUpperCase();
  }
  // Only an absent status falls back to 200; an explicit null goes on to the check below and is
  // refused.
  const status = body.status === undefined ? 200 : body.status;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw new HttpFailure(400, 'invalid_field', { field: 'status' });
  }
  let remaining: ScriptedReply['remaining'] = 1;
  if (body.times === 'always') {
    remaining = 'always';
  } else if (body.times !== undefined) {
    // A count has to be a whole number from 1 up, so 0 cannot be used to store a script that is
    // already spent.
    if (typeof body.times !== 'number' || !Number.isInteger(body.times) || body.times < 1) {
      throw new HttpFailure(400, 'invalid_field', { field: 'times' });
    }
    remaining = body.times;
  }
  const delayMs = body.delayMs === undefined ? 0 : body.delayMs;
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > MAX_SCRIPT_DELAY_MS) {
    throw new HttpFailure(400, 'invalid_field', { field: 'delayMs' });
  }
  // `drop` and `lose` are set only by a literal true; the text "true" or the number 1 leaves them
  // off. An explicit null body is kept as null, since only an absent one is replaced.
  const entry = ctx.state.addScript({
    method,
    path,
    query: optionalRecordOfTexts(body, 'query'),
    status,
    body: body.body === undefined ? {} : body.body,
    headers: optionalRecordOfTexts(body, 'headers') ?? {},
    remaining,
    delayMs,
    drop: body.drop === true,
    lose: body.lose === true,
  });
  return ok({ id: entry.id });
}

/**
 * Both filters are optional and combine. `path` is a plain text prefix, so "/user" also matches
 * "/users".
 */
function requests(ctx: RequestContext): Reply {
  const prefix = ctx.query.get('path');
  const since = Number(ctx.query.get('since') ?? '0');
  // `since` is exclusive: with since=12 the first request listed is number 13, so a caller can
  // pass the last `seq` it saw. A value that is not a number switches this filter off instead of
  // failing.
  const list = ctx.state.requests.filter(
    (r) => (prefix === null || r.path.startsWith(prefix)) && (!Number.isFinite(since) || r.seq > since),
  );
  return ok({ requests: list });
}

function clearRequests(ctx: RequestContext): Reply {
  // Assigns a new array rather than emptying the old one, so a list already taken from the state
  // keeps its entries.
  ctx.state.requests = [];
  return ok({ cleared: true });
}

async function session(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const userId = requireText(body, 'userId');
  // The user has to exist before a session is made; an unknown id gets a 400 and creates nothing.
  if (!ctx.state.users.has(userId)) return fail(400, 'invalid_field', { field: 'userId' });
  const token = body.token === undefined ? undefined : requireText(body, 'token');
  const created = ctx.state.createSession(userId, token);
  return ok({ token: created.token, user_id: userId });
}

/**
 * Works on an existing session, found by its current `token`, and replies with the token that
 * `scheduleRenewal` returns. `next` lets the caller choose that token; when given it must not be
 * blank.
 */
async function renew(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const current = ctx.state.findSession(requireText(body, 'token'));
  if (current === null) return fail(400, 'invalid_field', { field: 'token' });
  const next = body.next === undefined ? undefined : requireText(body, 'next');
  return ok({ token: ctx.state.scheduleRenewal(current, next) });
}

/** A member token for a phone (a member is made for a new phone), or for a given member id. */
async function memberSession(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const loyalty = ctx.state.loyalty;
  let memberId: number;
  // `memberId` wins when both fields are sent, and `phone` is then not read. The two differ on
  // unknown values: an unknown id is refused, while an unknown phone gets a new member.
  if (body.memberId !== undefined) {
    // The members are keyed by number, so an id sent as the text "7" is converted before the
    // lookup.
    memberId = Number(body.memberId);
    if (!loyalty.members.has(memberId)) return fail(400, 'invalid_field', { field: 'memberId' });
  } else {
    memberId = ctx.state.memberForPhone(requireText(body, 'phone')).info.id;
  }
  const token = body.token === undefined ? undefined : requireText(body, 'token');
  const created = loyalty.createSession(memberId, token);
  return ok({ token: created.token, member_id: memberId });
}

function endMemberSessions(ctx: RequestContext): Reply {
  // Counted before the sessions are ended, because the reply reports how many there were.
  const ended = ctx.state.loyalty.sessions.size;
  ctx.state.loyalty.endSessions();
  return ok({ ended });
}

/**
 * Sets the version to exactly the number sent, which may be lower than the present one; text such
 * as "3" is refused.
 */
async function homeVersion(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  if (typeof body.version !== 'number' || !Number.isInteger(body.version)) {
    throw new HttpFailure(400, 'invalid_field', { field: 'version' });
  }
  ctx.state.loyalty.homeVersion = body.version;
  return ok({ version: body.version });
}

/**
 * Flattens the maps into arrays and records, since JSON would write a Map as an empty object.
 * Uploads are reduced to their size and sessions to their owner, without the token, so a test that
 * needs a token has to keep the one it got when opening the session.
 */
function snapshot(ctx: RequestContext): Reply {
  const s = ctx.state;
  const l = s.loyalty;
  return ok({
    users: [...s.users.values()],
    points: Object.fromEntries(s.points),
    devices: Object.fromEntries(s.devices),
    crashLogs: s.crashLogs,
    uploads: [...s.uploads.values()].map((u) => ({ key: u.key, contentType: u.contentType, bytes: u.bytes.length })),
    sessions: [...s.sessions.values()].map((x) => ({ userId: x.userId, generation: x.generation })),
    scripts: s.scripts.map((x) => ({ id: x.id, method: x.method, path: x.path, remaining: x.remaining })),
    areaRequests: s.areaRequests,
    loyalty: {
      members: [...l.members.values()].map((m) => ({
        ...m.info,
        hasPassword: m.hasPassword,
        cards: m.cards.map((c) => c.id),
        vouchers: m.vouchers.map((v) => v.voucherName),
      })),
      sessions: [...l.sessions.values()].map((x) => ({ memberId: Number(x.userId) })),
      pointCodes: [...l.pointCodes.values()].map((c) => ({ code: c.code, used: c.usedBy !== undefined })),
      homeVersion: l.homeVersion,
    },
  });
}

export function createControlBackend(): Backend {
  return {
    name: 'control',
    prefix: CONTROL_PREFIX,
    routes: [
      route('POST', '/reset', 'none', reset),
      route('POST', '/script', 'none', script),
      route('GET', '/requests', 'none', requests),
      route('DELETE', '/requests', 'none', clearRequests),
      route('POST', '/session', 'none', session),
      route('POST', '/renew', 'none', renew),
      route('GET', '/state', 'none', snapshot),
      route('POST', '/loyalty/session', 'none', memberSession),
      route('POST', '/loyalty/end-sessions', 'none', endMemberSessions),
      route('POST', '/loyalty/home-version', 'none', homeVersion),
      route('POST', '/loyalty/service-outcome', 'none', serviceOutcomeControl),
    ],
  };
}
