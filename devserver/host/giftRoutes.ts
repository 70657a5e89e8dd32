// Host backend routes of the gifts: promotions and gifts of the partners, filtered and paged, one
// promotion with the stores where it applies, and one partner.
import { fail, ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { pageAfter, pageLimit, queryText } from './context';

/** Promotions and gifts; with `limit` they come page by page, without it in one list. */
function getVouchers(ctx: RequestContext): Reply {
  const state = queryText(ctx, 'state');
  const notProduct = queryText(ctx, 'not_product') === 'true';
  const type = queryText(ctx, 'type');
  const pointType = queryText(ctx, 'point_type');
  const partnerId = queryText(ctx, 'partner_id');
  const rows = ctx.state.hostVouchers
    .filter(
      (v) =>
        (state === undefined || v.state === state) &&
        (!notProduct || !v.is_product) &&
        (type === undefined || v.type === type) &&
        (pointType === undefined || (pointType === 'tidora' ? v.point_type === 'tidora' : v.point_type !== 'tidora')) &&
        (partnerId === undefined || v.partner_id === partnerId),
    )
    .map(({ is_product: _isProduct, ...voucher }) => voucher);
  if (queryText(ctx, 'limit') === undefined && queryText(ctx, 'anchor') === undefined) return ok({ vouchers: rows });
  const paged = pageAfter(ctx, rows, pageLimit(ctx, 20, 100));
  return ok(paged.anchor === undefined ? {} : { vouchers: paged.rows, anchor: paged.anchor });
}

/**
 * One promotion. The promotion page reads the reply as the flat record, the gift pages as
 * {`voucher`, `area`, `stores`}: the reply carries both forms.
 */
function getDetailPromotion(ctx: RequestContext): Reply {
  const found = ctx.state.hostVouchers.find((v) => v.id === ctx.params.id);
  if (found === undefined) return fail(404, 'not_found');
  const { is_product: _isProduct, ...voucher } = found;
  const partner = ctx.state.hostPartners.find((p) => p.id === voucher.partner_id);
  const place = typeof voucher.area_id === 'string' ? ctx.state.areas.get(voucher.area_id) : undefined;
  const stores = partner?.stores ?? [];
  return ok({
    ...voucher,
    stores,
    voucher: { ...voucher, stores },
    area: place === undefined ? { name: '', images: [] } : { name: place.name, images: place.images ?? [] },
  });
}

function getPartnerInfo(ctx: RequestContext): Reply {
  const partner = ctx.state.hostPartners.find((p) => p.id === ctx.params.id);
  if (partner === undefined) return fail(404, 'not_found');
  const { stores: _stores, ...record } = partner;
  return ok(record);
}

export const GIFT_ROUTES: Route[] = [
  route('GET', '/voucher/vouchers', 'required', getVouchers),
  route('GET', '/voucher/vouchers/:id', 'required', getDetailPromotion),
  route('GET', '/voucher/partners/:id', 'required', getPartnerInfo),
];
