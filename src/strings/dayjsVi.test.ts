/*
 * Checks that importing the Vietnamese date setup alone is enough: midnight reads 12 SA, noon
 * already counts as CH, and the Do and LT tokens are understood.
 */
import dayjs from 'dayjs';

import './dayjsVi';

// Local times (the tests run in Asia/Ho_Chi_Minh).
it.each([
  ['2026-03-05T00:05:00', 'hh:mm A', '12:05 SA'],
  ['2026-03-05T11:59:00', 'hh:mm A', '11:59 SA'],
  ['2026-03-05T12:00:00', 'hh:mm A', '12:00 CH'],
  ['2026-03-05T23:30:00', 'hh:mm a DD/MM/YYYY', '11:30 ch 05/03/2026'],
  ['2026-03-05T09:07:08', 'MMMM Do YYYY, h:mm:ss a', 'tháng 3 5 2026, 9:07:08 sa'],
  ['2026-03-05T09:07:00', 'LT', '09:07'],
])('%s as %s reads %s', (at, pattern, text) => {
  expect(dayjs(at).format(pattern)).toBe(text);
});
