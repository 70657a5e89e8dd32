// Host backend routes of the resident's in-app notifications: the list page by page, marking one
// read and marking all read. The path names the resident; only the caller's own are served.
import { fail, HttpFailure, ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { pageAfter, pageLimit, queryText, sessionOf } from './context';
import { ORIGIN_MARK, type HostNotificationSeed } from './notificationSeed';

const APP_ID = 'com.tidora.user';
const PAGE_MAX = 100;

/** The caller's notifications, or a refusal when the path names another resident. */
function ownList(ctx: RequestContext): HostNotificationSeed[] {
  const userId = sessionOf(ctx).userId;
  if (ctx.params.userId !== userId) throw new HttpFailure(403, 'forbidden');
  let list = ctx.state.notifications.get(userId);
  if (list === undefined) {
    list = [];
    ctx.state.notifications.set(userId, list);
  }
  return list;
}

function requireApp(value: string | undefined, field: string): void {
  if (value !== APP_ID) throw new HttpFailure(400, 'invalid_field', { field });
}

/** A page after `anchor`; past the last one the reply is an empty record. */
function notifications(ctx: RequestContext): Reply {
  const list = ownList(ctx);
  requireApp(queryText(ctx, 'app'), 'app');
  const paged = pageAfter(ctx, list, pageLimit(ctx, 20, PAGE_MAX));
  if (paged.anchor === undefined) return ok({});
  // Addresses of devserver's own pages inside a body point at the origin the caller reached.
  const rows = paged.rows.map((n) => ({ ...n, body: n.body.split(ORIGIN_MARK).join(ctx.origin) }));
  return ok({ notifications: rows, anchor: paged.anchor });
}

function readOneNotification(ctx: RequestContext): Reply {
  const found = ownList(ctx).find((n) => n.id === ctx.params.id);
  if (found === undefined) return fail(404, 'not_found');
  found.state = 'read';
  return ok({});
}

function readAllNotification(ctx: RequestContext): Reply {
  const list = ownList(ctx);
  requireApp(ctx.params.app, 'app');
  for (const n of list) n.state = 'read';
  return ok({});
}

export const NOTIFICATION_ROUTES: Route[] = [
  route('GET', '/notification/inapp/:userId', 'required', notifications),
  route('POST', '/notification/inapp/:userId/notify/:id/read', 'required', readOneNotification),
  route('POST', '/notification/inapp/:userId/app/:app/reads', 'required', readAllNotification),
];
