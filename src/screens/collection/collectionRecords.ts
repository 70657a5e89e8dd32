import type { CollectTime, HostArea, HostCollector, WasteKind } from '../../store/types';

// The wire records of recycling collection, as the host backend sends them (snake case, held as
// received). Every field may be missing: screens read what they need and tolerate the rest.
// Time stamps are nanoseconds since the epoch; day fields are whole UTC days since 1970.

export type { CollectTime, HostArea, HostCollector, WasteKind };

/** Kind of area. The residential kinds come from the area-type picker; `green_house` is a collection point. */
export type AreaType = 'school' | 'building' | 'appartment' | 'hospital' | 'office' | 'other' | 'green_house';

export const AREA_TYPES: readonly AreaType[] = [
  'school',
  'building',
  'appartment',
  'hospital',
  'office',
  'other',
  'green_house',
];

/** Unit in which amounts of a waste kind are counted. */
export type WasteUnit = 'block' | 'weight' | 'can';

export const WASTE_UNITS: readonly WasteUnit[] = ['block', 'weight', 'can'];

/** Progress of a collection order, and of a point-code order too. */
export type CollectionOrderState = 'requested' | 'collector_done' | 'canceled';

export const ORDER_STATES: readonly CollectionOrderState[] = ['requested', 'collector_done', 'canceled'];

/** Form of collection. */
export type CollectionOrderType = 'at_home' | 'green_house' | 'green_house_qrcode';

export const ORDER_TYPES: readonly CollectionOrderType[] = ['at_home', 'green_house', 'green_house_qrcode'];

export type Weekday = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** Monday first, as the booking and the slot lists count them. */
export const WEEKDAYS: readonly Weekday[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

/** Position in decimal degrees. */
export type Coord = NonNullable<HostArea['coord']>;

/** A collection point, or any area, with the fields the collection screens read. */
export type CollectionArea = HostArea;

/** What was collected of one kind. */
export interface CollectedLine {
  /** Only `name` and `unit` are read. */
  garbage?: WasteKind;
  /** In the kind's unit. */
  amount?: number;
  points?: number;
  [field: string]: unknown;
}

/** The collector who handled an order. */
export interface OrderCollector {
  avatar?: string;
  fullname?: string;
  phone?: string;
  [field: string]: unknown;
}

/** One collection: booked at home or at a collection point, or a point-code order. */
export interface CollectionOrder {
  id?: string;
  user_id?: string;
  area_id?: string;
  collector_id?: string;
  collect_time_id?: string;
  /** Whole UTC days since 1970 of the booked day. */
  workday?: number;
  note?: string;
  garbage_image?: string;
  /** Estimated amounts by kind, in kg. */
  eliminated?: { name?: string; total?: number }[];
  pay_method?: 'cash' | '' | string;
  order_type?: CollectionOrderType | string;
  state?: CollectionOrderState | string;
  /** Nanoseconds since the epoch. */
  created?: number;
  /** Nanoseconds since the epoch; absent until the collector recorded the collection. */
  collector_collected_at?: number;
  tdcollector?: OrderCollector;
  collected?: CollectedLine[];
  total_points?: number;
  total_cash?: number;
  [field: string]: unknown;
}

/** One scanned bin code of the scan history. */
export interface BinCodeScan {
  code?: string;
  points?: number;
  /** Nanoseconds since the epoch. */
  created?: number;
  [field: string]: unknown;
}

/** A page of the resident's collection orders; an empty record means no (more) orders. */
export interface CollectionOrderPage {
  orders?: CollectionOrder[];
  anchor?: string;
  [field: string]: unknown;
}

/** A page of scanned bin codes; an empty record means no (more) rows. */
export interface BinCodeScanPage {
  user_code_scanneds?: BinCodeScan[];
  anchor?: string;
  [field: string]: unknown;
}

/** The collection-point query's reply. */
export interface CollectionAreaPage {
  areas?: CollectionArea[];
  anchor?: string;
  [field: string]: unknown;
}

export function isWeekday(value: unknown): value is Weekday {
  return typeof value === 'string' && (WEEKDAYS as readonly string[]).includes(value);
}
