/*
 * Pins how collection records turn into what the screens show, and how their lists and map
 * requests behave. Most cases are tables that feed one raw value, often missing or zero, to a pure
 * function and compare the exact text or object. The directions cases run through two modules: the
 * model first turns a point into a place or null, then the platform's link builder turns that
 * place into links for one system. Expected clock times assume that the tests run at UTC+7.
 */
import { directionsLinks, type LinkOS } from '../../platform/links/core';
import {
  amountText,
  cameraRegion,
  confirmPointsText,
  DEFAULT_REGION,
  directionsPlace,
  formatNanos,
  DONE_FORMAT,
  linePointsText,
  markersOf,
  orderDayText,
  orderTotalText,
  pointsQuery,
  positionOf,
  requestSequence,
  stateBadge,
} from './collectionModel';
import { orderPaging, scanPaging } from './collectionQueries';
import type { CollectionArea } from './collectionRecords';

/**
 * The product is beyond the exact integer range of a number, but the rounding is a few hundred
 * nanoseconds at most, far below the minutes compared here.
 */
const ns = (iso: string) => new Date(iso).getTime() * 1e6;

describe('amounts and totals', () => {
  // The trailing blank in '4 ' is part of the expected text: an unknown or missing unit adds an
  // empty label after the blank.
  it.each([
    ['weight', 2.5, '2.5 Kg'],
    ['block', 1, '1 Lượt'],
    ['can', 3, '3 Lon/Chai'],
    ['bag', 4, '4 '],
    [undefined, 4, '4 '],
  ])('an amount in unit %s', (unit, amount, text) => {
    expect(amountText(amount, unit)).toBe(text);
  });

  // A non-zero cash total switches to whole-number rounding: 10.4 + 5 = 15.4 becomes 15.00, and
  // 3.6 + 1.2 = 4.8 becomes 5.00. With cash at 0 or missing, the points keep their decimals.
  it.each([
    [{ total_points: 10.4, total_cash: 5 }, '15.00'],
    [{ total_points: 10.4, total_cash: 0 }, '10.40'],
    [{ total_points: 10.4 }, '10.40'],
    [{ total_points: 3.6, total_cash: 1.2 }, '5.00'],
    [{ total_cash: 5 }, '5.00'],
    [{}, '0.00'],
  ])('the total of %j', (order, text) => {
    expect(orderTotalText(order)).toBe(text);
  });

  // The history tells a missing value ('0') from a real zero ('0.00'); the confirmation shows both
  // as '+ 0'.
  it.each([
    [3.456, '3.46', '+ 3'],
    [12.6, '12.60', '+ 13'],
    [0, '0.00', '+ 0'],
    [undefined, '0', '+ 0'],
  ])('line points %s', (points, history, confirmation) => {
    expect(linePointsText(points)).toBe(history);
    expect(confirmPointsText(points)).toBe(confirmation);
  });
});

describe('dates and badges', () => {
  // The stamps are fixed in UTC but shown in local time: 08:30 UTC is 15:30 at UTC+7, hence 03:30
  // CH.
  it('shows the collection day when collected, else the booking day', () => {
    const created = ns('2026-12-01T03:00:00Z');
    const collected = ns('2026-12-03T08:30:00Z');
    expect(orderDayText({ created })).toBe('01/12/2026');
    expect(orderDayText({ created, collector_collected_at: collected })).toBe('03/12/2026');
    expect(formatNanos(collected, DONE_FORMAT)).toBe('03:30 CH 03/12/2026');
    expect(formatNanos(ns('2026-12-03T01:05:00Z'), DONE_FORMAT)).toBe('08:05 SA 03/12/2026');
    expect(formatNanos(undefined, DONE_FORMAT)).toBe('');
  });

  // An unknown state yields no badge at all, which the assertion folds into null so that one table
  // covers both outcomes.
  it.each([
    ['requested', 'pending'],
    ['collector_done', 'collectedDone'],
    ['canceled', 'collectedCancel'],
    ['lost', null],
  ])('state %s', (state, key) => {
    expect(stateBadge(state)?.labelKey ?? null).toBe(key);
  });
});

describe('history paging', () => {
  // Twenty matches ORDER_PAGE. A next page needs both a full page and a non-empty anchor;
  // undefined tells the infinite query to stop.
  const twenty = Array.from({ length: 20 }, (_, i) => ({ id: `o${i}` }));
  it.each([
    ['a full page with an anchor', { orders: twenty, anchor: 'o19' }, 'o19'],
    ['a short page', { orders: twenty.slice(0, 7), anchor: 'o6' }, undefined],
    ['an empty record', {}, undefined],
    ['a full page without an anchor', { orders: twenty }, undefined],
    ['a full page with an empty anchor', { orders: twenty, anchor: '' }, undefined],
  ])('orders: %s', (_name, page, next) => {
    expect(orderPaging.getNextPageParam(page)).toBe(next);
  });

  // Both pages carry the same anchor, so only the length decides: 15 reaches SCAN_PAGE, 14 falls
  // short.
  it.each([
    [15, 'c14'],
    [14, undefined],
  ])('scanned codes: a page of %i', (length, next) => {
    const rows = Array.from({ length }, (_, i) => ({ code: `c${i}` }));
    expect(scanPaging.getNextPageParam({ user_code_scanneds: rows, anchor: 'c14' })).toBe(next);
  });
});

describe('collection points', () => {
  // The extra fields are spread last, so a case can override the id or any other default.
  const point = (coord: CollectionArea['coord'], extra: Partial<CollectionArea> = {}): CollectionArea => ({
    id: 'g-1',
    address: 'Số 1 Tràng Tiền, Hà Nội',
    street: 'Tràng Tiền',
    curator_phone: '0911 000 001',
    coord,
    ...extra,
  });

  // Zero counts as no reading, and then the nearest fields are left out instead of being sent as
  // 0.
  it.each([
    ['no position', {}, {}],
    ['a position', { latitude: 21.03, longitude: 105.85 }, { nearest_lat: 21.03, nearest_long: 105.85 }],
    ['a zero position', { latitude: 0, longitude: 0 }, {}],
  ])('the query with %s', (_name, location, nearest) => {
    expect(pointsQuery(location)).toEqual({ limit: 100, type: 'green_house', state: 'active', ...nearest });
  });

  // Only the centre moves; the spans stay those of the default region.
  it('moves the camera to the position, or the default centre', () => {
    expect(cameraRegion(positionOf({}))).toEqual(DEFAULT_REGION);
    expect(cameraRegion(positionOf({ latitude: 21, longitude: 105 }))).toEqual({ ...DEFAULT_REGION, lat: 21, lng: 105 });
  });

  const q = encodeURIComponent('Số 1 Tràng Tiền, Hà Nội');
  const web = `http://127.0.0.1:8090/maps/@21.03,105.85?q=${q}`;
  // In the app column, null means that there is a place but no app link, as on the web, while
  // undefined means that there is no place at all. One zero coordinate is enough for that. The
  // phone shows up only in the iOS link opened from the panel; the Android link is the same either
  // way.
  it.each<[LinkOS, boolean, CollectionArea['coord'], string | null | undefined, string | undefined]>([
    ['android', true, { lat: 21.03, long: 105.85 }, `geo:21.03,105.85?q=${q}`, web],
    ['android', false, { lat: 21.03, long: 105.85 }, `geo:21.03,105.85?q=${q}`, web],
    ['ios', true, { lat: 21.03, long: 105.85 }, `maps:21.03,105.85?q=${q}&p=0911%20000%20001`, web],
    ['ios', false, { lat: 21.03, long: 105.85 }, `maps:21.03,105.85?q=${q}`, web],
    ['web', true, { lat: 21.03, long: 105.85 }, null, web],
    ['web', false, { lat: 21.03, long: 105.85 }, null, web],
    ['android', true, { lat: 0, long: 105.85 }, undefined, undefined],
    ['ios', false, undefined, undefined, undefined],
  ])('directions on %s from the panel=%s for %j', (os, fromPanel, coord, app, webLink) => {
    const place = directionsPlace(point(coord), fromPanel);
    const links = place === null ? undefined : directionsLinks(place, os);
    expect(links?.app).toBe(app);
    expect(links?.web).toBe(webLink);
    // A point without a usable position has neither directions nor a marker.
    expect(markersOf([point(coord)], null)).toHaveLength(place === null ? 0 : 1);
  });

  // Selection compares the marker's id with the selected key, so these points need distinct ids.
  it('marks the selected point and keeps the reply order', () => {
    const points = [point({ lat: 21, long: 105 }, { id: 'a' }), point({ lat: 10, long: 106 }, { id: 'b' })];
    expect(markersOf(points, 'b').map((m) => [m.id, m.selected])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });
});

// The numbers run 1, then 2. The first is refused as soon as the second is handed out, whichever
// reply arrives first.
describe('late replies', () => {
  it('keeps only the newest request', () => {
    const seq = requestSequence();
    const first = seq.next();
    const second = seq.next();
    expect([seq.isLatest(first), seq.isLatest(second)]).toEqual([false, true]);
  });
});
