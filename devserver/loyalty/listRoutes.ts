// Loyalty route of the member's voucher codes: the codes the member got on voucher pages,
// newest first, paged by skip and limit.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { memberOf, page, queryRecord } from './common';
import { boughtVoucherCodes } from './voucherOrderRoutes';

function getUserCode(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  return ok({ data: page(boughtVoucherCodes(ctx.state, member.info.id), queryRecord(ctx), 15) });
}

export const LIST_ROUTES: Route[] = [route('GET', '/api/codes', 'required', getUserCode)];
