// Loyalty routes of the home layout, by version, and of the flash-sale campaigns.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { findProducts, findVouchers } from './catalogue';
import { seedFlashSales } from './homeSeed';

const WIDGET_ROWS = 10;

/**
 * The home layout by version: a request that names the current version gets an empty widget
 * list (the app keeps the widgets it holds); any other or none gets the whole layout.
 */
function getHomePage(ctx: RequestContext): Reply {
  const loyalty = ctx.state.loyalty;
  const { layout } = loyalty.catalogue;
  const asked = ctx.query.get('version');
  if (asked !== null && asked !== '' && Number(asked) === loyalty.homeVersion) {
    return ok({ data: { version: loyalty.homeVersion, background: layout.background, widget: [] } });
  }
  const widget = layout.widget.map((w) => {
    const { entries, ...rest } = w;
    let data: unknown[];
    if (w.type === 'voucher') data = findVouchers(ctx.state, w.query ?? {}).slice(0, WIDGET_ROWS);
    else if (w.type === 'product') data = findProducts(ctx.state, w.query ?? {}).slice(0, WIDGET_ROWS);
    else data = entries ?? [];
    return { ...rest, data };
  });
  return ok({ data: { ...layout, version: loyalty.homeVersion, widget } });
}

/** The product flash sales, dated around the server's clock. */
function getFlashSale(ctx: RequestContext): Reply {
  if ((ctx.query.get('type') ?? 'product') !== 'product') return ok({ listFlashSaleInfos: [] });
  return ok({ listFlashSaleInfos: seedFlashSales(ctx.state.now()) });
}

export const HOME_ROUTES: Route[] = [
  route('GET', '/api/homepage', 'optional', getHomePage),
  route('GET', '/api/campaign/flash-sales', 'optional', getFlashSale),
];
