// Loyalty route of the member's point history, paged by skip and limit.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { memberOf, page, queryRecord } from './common';
import { seedPointHistory } from './historySeed';

function getHistoryPoint(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  const rows = seedPointHistory(ctx.state.now()).get(member.info.id) ?? [];
  return ok({ data: page(rows, queryRecord(ctx), 15) });
}

export const HISTORY_ROUTES: Route[] = [route('GET', '/api/point-transaction/get-history-transaction', 'required', getHistoryPoint)];
