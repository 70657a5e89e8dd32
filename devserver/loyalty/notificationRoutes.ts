// Loyalty routes of the member's notifications: paged list and mark-as-read. The read marks
// live as long as the devserver state, so a reload shows what the member has read.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import { invalid, LCODE, LFailure, LMESSAGES, memberOf, page, queryRecord } from './common';
import { seedNotifications, type NotificationSeed } from './notificationSeed';

/**
 * Keyed by the state object, then by member id. A different DevState has no entry yet and is
 * seeded afresh, and the weak key lets the rows go once their state is dropped.
 */
const held = new WeakMap<DevState, Map<number, NotificationSeed[]>>();

/**
 * Seeds on first use and then hands out the stored array itself, not a copy, so a change made to a
 * row by readOne shows in later lists and counts. A member without seeded rows gets an empty list
 * that is stored too.
 */
function notificationsOf(ctx: RequestContext, memberId: number): NotificationSeed[] {
  let all = held.get(ctx.state);
  if (all === undefined) {
    all = seedNotifications(ctx.state.now());
    held.set(ctx.state, all);
  }
  let rows = all.get(memberId);
  if (rows === undefined) {
    rows = [];
    all.set(memberId, rows);
  }
  return rows;
}

function getNotifications(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  return ok({ data: page(notificationsOf(ctx, member.info.id), queryRecord(ctx), 15) });
}

async function readOne(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const body = await ctx.json();
  const id = Number(body.id);
  // A missing id becomes NaN and is refused here; a whole number that matches none of the caller's
  // own rows gets the 404 below.
  if (!Number.isInteger(id)) throw invalid('id');
  const row = notificationsOf(ctx, member.info.id).find((n) => n.id === id);
  if (row === undefined) throw new LFailure(404, LCODE.notFound, LMESSAGES.notFound);
  row.isRead = 1;
  return ok({});
}

function unreadCount(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  // Counts over the whole list, not one page: a freshly seeded resident has 10 unread, the newest
  // three plus the even positions 4 to 16.
  return ok({ data: notificationsOf(ctx, member.info.id).filter((n) => !n.isRead).length });
}

export const NOTIFICATION_ROUTES: Route[] = [
  route('GET', '/api/notification', 'required', getNotifications),
  route('POST', '/api/notification/update-is-read', 'required', readOne),
  route('GET', '/api/notification/get-noti-count', 'required', unreadCount),
];
