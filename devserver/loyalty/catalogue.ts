// Catalogue queries shared by the list routes and the home layout: the voucher and product rows
// a query asks for, in catalogue order, by distance or in a fixed mixed order.
import { md5 } from 'js-md5';

import { distanceKm } from '../core/geo';
import type { DevState } from '../core/state';
import { flag, fold, idList, optionalNumber, optionalText, sameId } from './common';

type Voucher = DevState['loyalty']['catalogue']['vouchers'][number];
type Product = DevState['loyalty']['catalogue']['products'][number];

/** Whether a record of category `own` belongs to the asked category (itself or a parent of it). */
export function inCategory(state: DevState, own: unknown, asked: string | undefined): boolean {
  if (asked === undefined) return true;
  if (sameId(own, asked)) return true;
  const category = state.loyalty.catalogue.categories.find((c) => sameId(c.id, own));
  return category !== undefined && sameId(category.parentId, asked);
}

function nearestKm(voucher: Voucher, lat: number, lng: number): number {
  let best = Number.POSITIVE_INFINITY;
  for (const shop of voucher.shopInfos ?? []) {
    const sLat = Number(shop.lat);
    const sLng = Number(shop.long);
    if (shop.lat === '' || shop.long === '' || !Number.isFinite(sLat) || !Number.isFinite(sLng)) continue;
    best = Math.min(best, distanceKm(lat, lng, sLat, sLng));
  }
  return best;
}

/** The voucher rows a list query asks for, in catalogue order (or by distance). */
export function findVouchers(state: DevState, q: Record<string, unknown>): Voucher[] {
  const types = idList(q, 'type');
  const ids = idList(q, 'ids');
  const isHot = flag(q, 'isHot');
  const payment = optionalText(q, 'payment');
  const categoryId = optionalText(q, 'categoryId');
  const partnerId = optionalText(q, 'partnerId');
  const keyword = fold(optionalText(q, 'keyword') ?? '');
  const pointType = optionalText(q, 'pointType');
  const lat = optionalNumber(q, 'lat');
  const lng = optionalNumber(q, 'lng');
  const maxDistance = optionalNumber(q, 'maxDistance') ?? optionalNumber(q, 'radius');
  let rows = state.loyalty.catalogue.vouchers.filter(
    (v) =>
      (types === undefined || types.includes(String(v.type))) &&
      (ids === undefined || ids.includes(String(v.id))) &&
      (isHot === undefined || v.isHot === isHot) &&
      (payment === undefined || v.payment === payment) &&
      inCategory(state, v.categoryId, categoryId) &&
      (partnerId === undefined || sameId(v.partnerInfo?.id, partnerId)) &&
      (keyword === '' || fold(v.name).includes(keyword) || fold(v.partnerName).includes(keyword)) &&
      (pointType === undefined || String(v.type).startsWith(`${pointType}_`)),
  );
  if (lat !== undefined && lng !== undefined) {
    if (maxDistance !== undefined) rows = rows.filter((v) => nearestKm(v, lat, lng) <= maxDistance);
    if (optionalText(q, 'sort') === 'location') {
      rows = [...rows].sort((a, b) => nearestKm(a, lat, lng) - nearestKm(b, lat, lng));
    }
  }
  return rows;
}

/** The product rows of a list query; "random" gives a fixed mixed order, so replies repeat. */
export function findProducts(state: DevState, q: Record<string, unknown>): Product[] {
  const ids = idList(q, 'ids');
  const categoryId = optionalText(q, 'categoryId');
  const storeId = optionalText(q, 'storeId');
  const keyword = fold(optionalText(q, 'keyword') ?? '');
  const isHot = flag(q, 'isHot');
  const isVizodaze = flag(q, 'isVizodaze');
  const payment = optionalText(q, 'payment');
  const rows = state.loyalty.catalogue.products.filter(
    (p) =>
      // A shop's own assortment shows on its page, not in the catalogue lists.
      (p.shopOnly !== true || storeId !== undefined) &&
      (ids === undefined || ids.includes(String(p.id))) &&
      inCategory(state, p.categoryId, categoryId) &&
      (storeId === undefined || sameId(p.storeId, storeId)) &&
      (keyword === '' || fold(p.name).includes(keyword)) &&
      (isHot === undefined || p.isHot === isHot) &&
      (isVizodaze === undefined || p.isVizodaze === isVizodaze) &&
      (payment === undefined || p.payment === payment),
  );
  const sort = optionalText(q, 'sort');
  if (sort === 'random') return [...rows].sort((a, b) => md5(String(a.id)).localeCompare(md5(String(b.id))));
  if (sort === 'price_asc') return [...rows].sort((a, b) => Number(a.paymentCash) - Number(b.paymentCash));
  if (sort === 'price_desc') return [...rows].sort((a, b) => Number(b.paymentCash) - Number(a.paymentCash));
  // The list's "Giá tốt" and "Bán chạy" chips: cheapest first, most sold first.
  if (sort === 'price') return [...rows].sort((a, b) => Number(a.paymentCash) - Number(b.paymentCash));
  if (sort === 'sell') return [...rows].sort((a, b) => Number(b.amountCodeCreated) - Number(a.amountCodeCreated));
  return rows;
}
