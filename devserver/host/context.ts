// Helpers every area of the host backend shares: the caller, query fields and paging.
import type { HostUser } from '../../src/store/types';
import { HttpFailure } from '../core/http';
import type { RequestContext } from '../core/router';
import type { Session } from '../core/state';

export function sessionOf(ctx: RequestContext): Session {
  // Routes marked `auth: 'required'` only run with a session; this narrows the type.
  if (ctx.session === null) throw new HttpFailure(401, 'token_expired');
  return ctx.session;
}

export function userOf(ctx: RequestContext): HostUser {
  const user = ctx.state.users.get(sessionOf(ctx).userId);
  if (user === undefined) throw new HttpFailure(401, 'token_expired');
  return user;
}

/** A query field, with the bare form ("district" without "=") and "" read as not given. */
export function queryText(ctx: RequestContext, field: string): string | undefined {
  const value = ctx.query.get(field);
  return value === null || value === '' ? undefined : value;
}

/** Division codes compare as integers: "002" and "2" are one district. */
export function sameCode(a: unknown, b: unknown): boolean {
  const ai = /^\s*0*(\d+)/.exec(String(a ?? ''));
  const bi = /^\s*0*(\d+)/.exec(String(b ?? ''));
  return ai !== null && bi !== null && ai[1] === bi[1];
}

export function pageLimit(ctx: RequestContext, fallback: number, max: number): number {
  const raw = queryText(ctx, 'limit');
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > max) {
    throw new HttpFailure(400, 'invalid_field', { field: 'limit' });
  }
  return Number(raw);
}

/** One page after `anchor` (the id of the last row of the previous page; none for the first). */
export function pageAfter<T extends { id?: unknown }>(ctx: RequestContext, rows: T[], limit: number): { rows: T[]; anchor?: string } {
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
