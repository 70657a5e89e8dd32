import dayjs from 'dayjs';

import '../../strings/dayjsVi';
import type { DirectionsPlace } from '../../platform/links';
import type { MapMarker, MapRegion } from '../../platform/map';
import { converTime, getNameUnit } from '../../services/format';
import { t } from '../../strings/lookup';
import type {
  CollectedLine,
  CollectionArea,
  CollectionOrder,
  CollectionOrderState,
  CollectTime,
} from './collectionRecords';

// Display rules of the collection records and the screens that show them: amounts, totals,
// dates, state badges, slots, the collection points' markers and their directions.

// ---- amounts and totals ------------------------------------------------------------------------

/** The amount, a blank, then the unit's label; an unknown unit leaves the blank alone. */
export function amountText(amount: unknown, unit: unknown): string {
  const label = getNameUnit(typeof unit === 'string' ? unit : undefined) ?? '';
  return `${amount === undefined || amount === null ? '' : String(amount)} ${label}`;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A confirmed line's points as the confirmation shows them: "+ " and the whole number. */
export function confirmPointsText(points: unknown): string {
  return `+ ${Math.round(numberOf(points) ?? 0)}`;
}

/** A history line's points: two decimals, or 0 when the line has none. */
export function linePointsText(points: unknown): string {
  const n = numberOf(points);
  return n === undefined ? '0' : n.toFixed(2);
}

/**
 * The total of a collected order. With a second (cash) total the two are added and rounded to
 * a whole number before the two decimals are written; without points the order counts 0.
 */
export function orderTotalText(order: Pick<CollectionOrder, 'total_points' | 'total_cash'>): string {
  const points = numberOf(order.total_points) ?? 0;
  const cash = numberOf(order.total_cash) ?? 0;
  if (cash !== 0) return Math.round(points + cash).toFixed(2);
  return points.toFixed(2);
}

/** The collected lines of an order, or none. */
export function linesOf(order: CollectionOrder | undefined | null): CollectedLine[] {
  return Array.isArray(order?.collected) ? order.collected : [];
}

// ---- dates ---------------------------------------------------------------------------------

/** Milliseconds of a nanosecond stamp, or undefined when there is none. */
export function nanosToMillis(nanos: unknown): number | undefined {
  const n = numberOf(nanos);
  return n === undefined || n <= 0 ? undefined : n / 1e6;
}

/** A nanosecond stamp in a day.js format; empty when there is no stamp. */
export function formatNanos(nanos: unknown, format: string): string {
  const ms = nanosToMillis(nanos);
  return ms === undefined ? '' : dayjs(ms).format(format);
}

export const DAY_FORMAT = 'DD/MM/YYYY';
/** Twelve-hour clock with the Vietnamese morning and afternoon marks, then the day. */
export const DONE_FORMAT = 'hh:mm A DD/MM/YYYY';

/** The day an order shows: the collection's when it was collected, else the booking's. */
export function orderDayText(order: CollectionOrder): string {
  const stamp = nanosToMillis(order.collector_collected_at) === undefined ? order.created : order.collector_collected_at;
  return formatNanos(stamp, DAY_FORMAT);
}

/** Only a collected order has a time of collection and a total. */
export function isCollected(order: CollectionOrder): boolean {
  return nanosToMillis(order.collector_collected_at) !== undefined;
}

// ---- states and types --------------------------------------------------------------------------

export interface StateBadge {
  state: CollectionOrderState;
  /** String-table key of the label. */
  labelKey: 'pending' | 'collectedDone' | 'collectedCancel';
  icon: 'clock' | 'check' | 'ban';
}

const BADGES: Record<CollectionOrderState, StateBadge> = {
  requested: { state: 'requested', labelKey: 'pending', icon: 'clock' },
  collector_done: { state: 'collector_done', labelKey: 'collectedDone', icon: 'check' },
  canceled: { state: 'canceled', labelKey: 'collectedCancel', icon: 'ban' },
};

/** The badge of an order's state; an unknown state shows none. */
export function stateBadge(state: unknown): StateBadge | null {
  return typeof state === 'string' && state in BADGES ? BADGES[state as CollectionOrderState] : null;
}

const ORDER_TYPE_LABELS: Record<string, string> = {
  at_home: 'Thu gom tại nhà',
  green_house: 'Thu gom tại greenhouse',
  green_house_qrcode: 'Thu gom từ tích điểm',
};

/** The label of a form of collection; empty for an unknown one. */
export function orderTypeLabel(type: unknown): string {
  return typeof type === 'string' ? (ORDER_TYPE_LABELS[type] ?? '') : '';
}

/** A point-code order shows no collector, whatever it holds. */
export function showsCollector(order: CollectionOrder): boolean {
  return order.order_type !== 'green_house_qrcode';
}

/** Only a collected order can be confirmed from the history. */
export function opensConfirmation(order: CollectionOrder): boolean {
  return order.state === 'collector_done';
}

// ---- slots -------------------------------------------------------------------------------------

/** The weekday of a slot through the string tables; empty for a slot without one. */
export function weekdayText(slot: CollectTime | undefined): string {
  return slot?.weekday ? t(slot.weekday) : '';
}

/** The hours of a slot, `from` and `to` around `separator`. */
export function slotHours(slot: CollectTime, separator: string): string {
  return `${converTime(slot.from)}${separator}${converTime(slot.to)}`;
}

export function slotsOf(area: CollectionArea): CollectTime[] | undefined {
  return Array.isArray(area.collect_times) ? area.collect_times : undefined;
}

// ---- collection points on the map ------------------------------------------------------------

/** Where the map is created. */
export const INITIAL_REGION: MapRegion = { lat: 21.027763, lng: 105.83416, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
/** Spans of every camera move; its centre stands in for a missing position. */
export const DEFAULT_REGION: MapRegion = { lat: 10.7798673, lng: 106.6411093, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

export interface HeldPosition {
  latitude?: number;
  longitude?: number;
}

/** A usable coordinate: a finite, non-zero number. */
function usable(value: unknown): number | undefined {
  const n = numberOf(value);
  return n === undefined || n === 0 ? undefined : n;
}

/** The held device position, or null while none has been read. */
export function positionOf(location: unknown): { lat: number; lng: number } | null {
  const held = (location ?? {}) as HeldPosition;
  const lat = usable(held.latitude);
  const lng = usable(held.longitude);
  return lat === undefined || lng === undefined ? null : { lat, lng };
}

/** The point's own position, or null when either coordinate is missing or zero. */
export function pointPosition(area: CollectionArea): { lat: number; lng: number } | null {
  const lat = usable(area.coord?.lat);
  const lng = usable(area.coord?.long);
  return lat === undefined || lng === undefined ? null : { lat, lng };
}

/** The camera region around a position with the default spans; the default centre without one. */
export function cameraRegion(at: { lat: number; lng: number } | null): MapRegion {
  return at === null ? DEFAULT_REGION : { ...DEFAULT_REGION, lat: at.lat, lng: at.lng };
}

/** The points query: active collection points, the nearest to the held position first. */
export function pointsQuery(location: unknown) {
  const at = positionOf(location);
  return {
    limit: 100,
    type: 'green_house',
    state: 'active',
    ...(at === null ? {} : { nearest_lat: at.lat, nearest_long: at.lng }),
  };
}

/** A point's id, or its place in the list when the backend gave none. */
export function pointKey(area: CollectionArea, index: number): string {
  return area.id ? String(area.id) : `point-${index}`;
}

/**
 * One marker per point with a position; a point without a usable one gets none, rather than a
 * marker at a made-up place.
 */
export function markersOf(points: readonly CollectionArea[], selectedKey: string | null): MapMarker[] {
  const markers: MapMarker[] = [];
  points.forEach((area, index) => {
    const at = pointPosition(area);
    if (at === null) return;
    const id = pointKey(area, index);
    markers.push({
      id,
      lat: at.lat,
      lng: at.lng,
      title: area.address ?? '',
      description: area.street ?? '',
      selected: id === selectedKey,
    });
  });
  return markers;
}

/**
 * The place the directions open: the point's position and address, with the phone only from
 * the map's panel. A point without a usable position has no directions.
 */
export function directionsPlace(area: CollectionArea, withPhone: boolean): DirectionsPlace | null {
  const at = pointPosition(area);
  if (at === null) return null;
  return {
    lat: at.lat,
    lng: at.lng,
    label: area.address ?? '',
    ...(withPhone && area.curator_phone ? { phone: area.curator_phone } : {}),
  };
}

/** The first picture of a point, or none. */
export function firstPicture(area: CollectionArea): string | undefined {
  const first = Array.isArray(area.images) ? area.images[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

// ---- late replies --------------------------------------------------------------------------

/**
 * Numbers requests so that only the newest one's reply is used: `next()` when a request goes
 * out, `isLatest(n)` when its reply arrives.
 */
export function requestSequence() {
  let latest = 0;
  return {
    next: () => {
      latest += 1;
      return latest;
    },
    isLatest: (n: number) => n === latest,
  };
}
