// Loyalty routes of the vouchers and the partners that offer them: voucher lists (by query or
// by distance), hot and all partners, and one partner with its stores.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import { findVouchers, inCategory } from './catalogue';
import { fold, invalid, LCODE, LFailure, LMESSAGES, optionalText, page, queryRecord, sameId } from './common';

async function getListVoucher(ctx: RequestContext): Promise<Reply> {
  const q = await ctx.json();
  return ok({ data: page(findVouchers(ctx.state, q), q) });
}

/**
 * `sort` stands before the spread, so distance is only the default and a `sort` in the query
 * string replaces it.
 */
function getVoucherByLocation(ctx: RequestContext): Reply {
  const q = queryRecord(ctx);
  return ok({ data: page(findVouchers(ctx.state, { sort: 'location', ...q }), q, 100) });
}

/**
 * Leaves the stores out of a partner record. The detail route sends them beside it as `shopsInfo`.
 */
function partnerRow(partner: DevState['loyalty']['catalogue']['partners'][number]) {
  const { shops: _shops, ...row } = partner;
  return row;
}

/**
 * Serves both partner lists. Each filter that the query leaves out lets all partners through, and
 * the given ones must all match.
 */
function findPartners(ctx: RequestContext, hotOnly: boolean): Reply {
  const q = queryRecord(ctx);
  const rule = optionalText(q, 'rulePointType');
  const categoryId = optionalText(q, 'categoryId');
  // Keyword and partner name both go through `fold` before they are compared. A missing keyword
  // becomes empty text and switches the filter off.
  const keyword = fold(optionalText(q, 'keyword') ?? '');
  const rows = ctx.state.loyalty.catalogue.partners.filter(
    (p) =>
      (!hotOnly || p.isHot) &&
      // A partner of both kinds shows in the earn lists and the exchange lists alike.
      (rule === undefined || p.rulePointType === rule || p.rulePointType === 'both') &&
      inCategory(ctx.state, p.categoryId, categoryId) &&
      (keyword === '' || fold(p.name).includes(keyword)),
  );
  // Paging comes first, so only the rows of the returned page are copied without their stores.
  return ok({ data: page(rows, q).map(partnerRow) });
}

function getLoyaltyPartnerInfo(ctx: RequestContext): Reply {
  const id = ctx.query.get('partnerId');
  // A missing or empty id is an input error; an id that matches no partner is a 404.
  if (id === null || id === '') throw invalid('partnerId');
  const partner = ctx.state.loyalty.catalogue.partners.find((p) => sameId(p.id, id));
  if (partner === undefined) throw new LFailure(404, LCODE.notFound, LMESSAGES.partnerNotFound);
  return ok({ data: partnerRow(partner), shopsInfo: partner.shops });
}

/**
 * The partner detail is a POST, yet its handler reads `partnerId` from the address and not from
 * the body.
 */
export const VOUCHER_ROUTES: Route[] = [
  route('POST', '/api/v2/voucher/get-list-voucher', 'optional', getListVoucher),
  route('GET', '/api/vouchers', 'optional', getVoucherByLocation),
  route('GET', '/api/partner/get-list-hot-partners', 'optional', (ctx) => findPartners(ctx, true)),
  route('GET', '/api/partners', 'optional', (ctx) => findPartners(ctx, false)),
  route('POST', '/api/partner/get-partner-info', 'optional', getLoyaltyPartnerInfo),
];
