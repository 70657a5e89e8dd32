import type { LId, LVoucher } from '../../api/records';
import type { MapMarker, MapRegion } from '../../../platform/map';

// The nearby-offers map: one marker per offer at its first store, the strip position of each
// offer's card, and which marker a strip offset points at.

export const NEARBY_TEXTS = {
  strip: 'Ưu đãi ở gần bạn',
  none: 'Không có ưu đãi nào phù hợp ở gần bạn',
  noneNow: 'Hiện tại không có ưu đãi nào ở gần bạn',
  check: 'Bạn có thể kiểm tra lại bộ lọc và định vị của thiết bị',
  radiusTitle: 'Chọn khoảng cách khoanh vùng',
  categoryTitle: 'Chọn danh mục',
  allCategories: 'Tất cả danh mục',
} as const;

export const START_REGION: MapRegion = { lat: 10.7798673, lng: 106.6411093, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

export const RADIUS_CHOICES = [
  { label: '1 km', value: 1 },
  { label: '3 km', value: 3 },
  { label: '5 km', value: 5 },
];

/** The picker's value for "every category". */
export const ALL_CATEGORIES = -1;

export interface NearbyMarker extends MapMarker {
  /** Index of the offer in the strip. */
  index: number;
  stripX: number;
}

/** Where card i starts in the strip: 0, then 0.55 W i − 0.55 W / 2. */
export function stripPosition(index: number, windowWidth: number): number {
  if (index === 0) return 0;
  return 0.55 * windowWidth * index - (0.55 * windowWidth) / 2;
}

/**
 * One marker per offer with a usable store position; an offer without one keeps its strip card
 * and its index but gets no marker.
 */
export function nearbyMarkers(offers: readonly LVoucher[], windowWidth: number): NearbyMarker[] {
  const markers: NearbyMarker[] = [];
  offers.forEach((offer, index) => {
    const store = Array.isArray(offer.shopInfos) ? offer.shopInfos[0] : undefined;
    const lat = Number(store?.lat);
    const lng = Number(store?.long);
    if (store === undefined || store.lat === '' || store.long === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    markers.push({
      id: `${String(offer.id ?? 'offer')}:${index}`,
      title: store.name ?? '',
      description: store.address ?? '',
      lat,
      lng,
      index,
      stripX: stripPosition(index, windowWidth),
    });
  });
  return markers;
}

/** The first marker whose strip position lies strictly within 50 of the offset, if any. */
export function markerAtOffset(markers: readonly NearbyMarker[], offset: number): NearbyMarker | undefined {
  const x = Math.round(offset);
  return markers.find((m) => {
    const at = Math.round(m.stripX);
    return at > x - 50 && at < x + 50;
  });
}

export function categoryChoices(categories: readonly { id?: LId; name?: string }[]): { label: string; value: number | string }[] {
  const rows: { label: string; value: number | string }[] = [{ label: NEARBY_TEXTS.allCategories, value: ALL_CATEGORIES }];
  for (const c of categories) {
    if (c?.id === undefined || c.id === null) continue;
    rows.push({ label: c.name ?? '', value: c.id });
  }
  return rows;
}

export function nearbyQuery(position: { lat: number; lng: number }, radius: number, categoryId: LId | undefined) {
  const query: { skip: number; limit: number; sort: string; lat: number; lng: number; radius: number; categoryId?: LId } = {
    skip: 0,
    limit: 100,
    sort: 'location',
    lat: position.lat,
    lng: position.lng,
    radius,
  };
  if (categoryId !== undefined) query.categoryId = categoryId;
  return query;
}
