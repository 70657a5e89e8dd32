// Loyalty route of the flight offer: the member's booking address at the partner's site (here
// devserver's own sample pages, which link on so that the in-app page has a history).
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { memberOf } from './common';

function bookingflight(ctx: RequestContext): Reply {
  // Only a member gets a booking address: the points are credited to whoever asked for it.
  memberOf(ctx);
  return ok({ url: `${ctx.origin}/pages/page1.html` });
}

export const FLIGHT_ROUTES: Route[] = [route('GET', '/api/bookingflight/generate-link', 'required', bookingflight)];
