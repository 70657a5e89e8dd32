/*
 * Pins the booking rules with tables of cases, from the slot's date to the request body. The clock
 * is passed in as an argument, so each row fixes its own "now" and no timer is faked. Dates go in
 * as local time through one helper and day numbers are expected in UTC through the other, which is
 * why the time zone of the test run matters.
 */
import {
  bookingBody,
  bookingProblem,
  daysAhead,
  formAvailable,
  offeredSlots,
  shownDate,
  slotDate,
  slotsOf,
  workdayOf,
} from './bookingModel';

// Jest runs at UTC+7 (TZ=Asia/Ho_Chi_Minh).
const local = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Months count from 0 in Date.UTC, hence m - 1. UTC midnight divides evenly by the milliseconds of
 * a day, so the result is a whole number.
 */
const utcDay = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 86_400_000;

describe('the date a slot lands on', () => {
  // Wednesday is 3 and Monday 1, so the slot is 7 - 2 = 5 days on: the 2nd becomes the 7th. From
  // Saturday 30 April, two days on is day 32, which the Date constructor rolls over to 2 May. A
  // slot on today's weekday stays today even at 23:30, because its hours are not consulted.
  it.each([
    ['Wednesday', local(2022, 3, 2), 'monday', '07/03/2022'],
    ['Wednesday', local(2022, 3, 2), 'wednesday', '02/03/2022'],
    ['Wednesday, after the hours', local(2022, 3, 2, 23, 30), 'wednesday', '02/03/2022'],
    ['Wednesday', local(2022, 3, 2), 'friday', '04/03/2022'],
    ['Sunday', local(2022, 3, 6), 'saturday', '12/03/2022'],
    ['Sunday', local(2022, 3, 6), 'sunday', '06/03/2022'],
    ['Saturday, month end', local(2022, 4, 30), 'monday', '02/05/2022'],
  ])('on a %s a "%s" slot', (_day, now, weekday, expected) => {
    // The cast holds because the rows above name known weekdays only; an unknown one would give
    // undefined.
    expect(shownDate(slotDate(now, weekday) as Date)).toBe(expected);
  });

  // Equal weekdays must give 0, not 7. Saturday to Sunday wraps: 7 - |6 - 0| = 1.
  it.each([
    [3, 1, 5],
    [3, 3, 0],
    [3, 5, 2],
    [0, 6, 6],
    [6, 0, 1],
  ])('from weekday %i to %i is %i days', (today, target, expected) => {
    expect(daysAhead(today, target)).toBe(expected);
  });

  it('has no date for a weekday it does not know', () => {
    expect(slotDate(local(2022, 3, 2), 'funday')).toBeUndefined();
  });
});

describe('the day number a booking carries', () => {
  // The rows sit on both sides of 07:00, where the UTC date catches up with the local one: 00:30
  // on 2 March at UTC+7 is still 17:30 on 1 March in UTC, yet the day number must be that of 2
  // March.
  it.each([
    ['00:00', local(2022, 3, 2, 0, 0), 'friday', utcDay(2022, 3, 4)],
    ['00:30', local(2022, 3, 2, 0, 30), 'wednesday', utcDay(2022, 3, 2)],
    ['06:00', local(2022, 3, 2, 6, 0), 'friday', utcDay(2022, 3, 4)],
    ['06:59', local(2022, 3, 2, 6, 59), 'wednesday', utcDay(2022, 3, 2)],
    ['07:00', local(2022, 3, 2, 7, 0), 'wednesday', utcDay(2022, 3, 2)],
    ['10:00', local(2022, 3, 2, 10, 0), 'friday', utcDay(2022, 3, 4)],
    ['23:59', local(2022, 3, 2, 23, 59), 'wednesday', utcDay(2022, 3, 2)],
  ])('at %s local time is the UTC day of the shown date', (_time, now, weekday, expected) => {
    expect(workdayOf(now, weekday)).toBe(expected);
  });
});

describe('the slots offered', () => {
  // Each slot but t1 and t6 breaks one condition: t2 starts at 0, which counts as absent, t3 has
  // an empty end, t4 an unknown weekday and t5 none. t6 shows that minutes given as text are
  // accepted.
  const slots = [
    { id: 't1', weekday: 'monday', from: 420, to: 660 },
    { id: 't2', weekday: 'tuesday', from: 0, to: 660 },
    { id: 't3', weekday: 'friday', from: 900, to: '' },
    { id: 't4', weekday: 'funday', from: 420, to: 660 },
    { id: 't5', from: 420, to: 660 },
    { id: 't6', weekday: 'saturday', from: '420', to: '660' },
  ];

  it('lists only slots with a known weekday, a start and an end', () => {
    expect(offeredSlots(slots).map((s) => s.id)).toEqual(['t1', 't6']);
  });

  // The form looks at the unfiltered list, so a single slot that offeredSlots would drop still
  // opens it.
  it.each([
    ['a collector and a hidden slot', 'c-1', [{ id: 't2', weekday: 'tuesday', from: 0, to: 660 }], true],
    ['a collector and no slot', 'c-1', [], false],
    ['slots but no collector', '', slots, false],
    ['slots and a collector without id', undefined, slots, false],
  ])('shows the form with %s: %s', (_label, collector, list, expected) => {
    expect(formAvailable(collector, list)).toBe(expected);
  });

  it.each([
    ['a reply without slots', {}, 0],
    ['a reply with two', { collect_times: [{ id: 'a' }, { id: 'b' }] }, 2],
    ['no reply', null, 0],
  ])('reads %s', (_label, reply, count) => {
    expect(slotsOf(reply)).toHaveLength(count);
  });
});

describe('the booking', () => {
  const input = {
    areaId: 'a-0001',
    collectorId: 'c-0001',
    userId: 'u-0001',
    slotId: 't1',
    note: '',
    workday: 19055,
    greenHouse: false,
  };

  it('sends the fixed fields, and the photo only when there is one', () => {
    expect(bookingBody(input)).toEqual({
      area_id: 'a-0001',
      collector_id: 'c-0001',
      user_id: 'u-0001',
      collect_time_id: 't1',
      note: '',
      workday: 19055,
      eliminated: [],
      pay_method: '',
      order_type: 'at_home',
    });
    // Only the two fields that differ are compared here, since the full body is pinned above.
    expect(bookingBody({ ...input, greenHouse: true, imageUrl: 'https://x/y.jpg' })).toMatchObject({
      order_type: 'green_house',
      garbage_image: 'https://x/y.jpg',
    });
  });

  // The slot is checked before the photo, and a green house booking lifts the photo requirement
  // only.
  it.each([
    [false, true, false, 'noSlot'],
    [true, false, false, 'noPhoto'],
    [true, false, true, null],
    [true, true, false, null],
  ])('slot %s, photo %s, green house %s: %s', (slot, photo, greenHouse, expected) => {
    expect(bookingProblem(slot, photo, greenHouse)).toBe(expected);
  });
});
