import type { MapRegion } from './types';

export const DEFAULT_ZOOM = 13;
export const MOVE_MS = 500;

/** The latitude span that one web-map zoom level shows: 180° at zoom 1, half each step. */
export function spanOfZoom(zoom: number): number {
  return 360 / Math.pow(2, zoom);
}

/** The region with both spans filled in, from its own spans or the zoom. */
export function withSpans(region: MapRegion, zoom: number = DEFAULT_ZOOM): Required<MapRegion> {
  const latitudeDelta = region.latitudeDelta ?? region.longitudeDelta ?? spanOfZoom(zoom);
  const longitudeDelta = region.longitudeDelta ?? latitudeDelta;
  return { lat: region.lat, lng: region.lng, latitudeDelta, longitudeDelta };
}

/** South-west and north-east corners of a region with spans, or null when it has none. */
export function boundsOf(region: MapRegion): [[number, number], [number, number]] | null {
  if (region.latitudeDelta === undefined && region.longitudeDelta === undefined) return null;
  const r = withSpans(region);
  return [
    [r.lat - r.latitudeDelta / 2, r.lng - r.longitudeDelta / 2],
    [r.lat + r.latitudeDelta / 2, r.lng + r.longitudeDelta / 2],
  ];
}

/** A key that changes only when the place the map should look at changes. */
export function regionKey(region: MapRegion, zoom: number | undefined): string {
  return [region.lat, region.lng, region.latitudeDelta, region.longitudeDelta, zoom].join('|');
}

/** Whether a position can be drawn at all (a missing coordinate reads as NaN). */
export function isDrawable(p: { lat: number; lng: number }): boolean {
  return Number.isFinite(p.lat) && Number.isFinite(p.lng) && Math.abs(p.lat) <= 90 && Math.abs(p.lng) <= 180;
}
