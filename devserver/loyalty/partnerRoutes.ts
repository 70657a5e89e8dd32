// Loyalty routes of the brands a member keeps: the liked brands of the brand grid.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { memberOf } from './common';
import { LOYALTY_IDS } from './memberSeed';

/** Brands each sample member has liked; a new member (and the blank one) has liked none yet. */
export const LIKED_BY_MEMBER: Readonly<Record<number, readonly number[]>> = {
  [LOYALTY_IDS.residentMember]: [1, 3, 7],
  [LOYALTY_IDS.passwordMember]: [2, 5],
};

function getLikedLoyaltyPartner(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  const liked = new Set(LIKED_BY_MEMBER[member.info.id] ?? []);
  const rows = ctx.state.loyalty.catalogue.partners
    .filter((p) => liked.has(p.id))
    .map(({ id, name, logo, rulePointType, billPointPercent }) => ({ id, name, logo, rulePointType, billPointPercent }));
  return ok({ data: rows });
}

export const PARTNER_ROUTES: Route[] = [route('POST', '/api/partner/get-liked-partner', 'required', getLikedLoyaltyPartner)];
