/*
 * Checks the notification list's rules as plain functions, with no screen rendered and no server
 * asked. The paging cases go through notificationPaging, the same object the list query is given,
 * while the other groups call the model's functions directly. Most groups are tables whose first
 * column names the case. The mark-read tests change pages they have just built and then read the
 * states back across page borders.
 */
import type { NotificationPage } from '../../services/hostApi/records';
import { notificationPaging } from './notificationQueries';
import { lowersCounter, markPagesRead, pointsLine, rowAction, rowDate } from './notificationModel';

jest.mock('../../services/HostApi', () => ({ HostApi: {} }));

/**
 * Builds unread rows with consecutive ids: rows(3, 2) gives n-3 and n-4.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `n-${from + i}`, state: 'unread' }));

describe('paging', () => {
  // The page size is 20, so 19 rows end the list even with an anchor, and 20 rows without an
  // anchor end it too, having nothing to continue from.
  it.each([
    ['an empty record', {}, undefined],
    ['an empty list', { notifications: [], anchor: 'n-1' }, undefined],
    ['a short page', { notifications: rows(1, 19), anchor: 'n-19' }, undefined],
    ['a full page without anchor', { notifications: rows(1, 20) }, undefined],
    ['a full page', { notifications: rows(1, 20), anchor: 'n-20' }, 'n-20'],
  ])('after %s the next anchor is %s', (_label, page, next) => {
    expect(notificationPaging.getNextPageParam(page as NotificationPage)).toBe(next);
  });

  it('starts without an anchor and refreshes the first page only', () => {
    expect(notificationPaging.initialPageParam).toBeNull();
    expect(notificationPaging.refetchCachedPages).toBe(false);
  });
});

describe('rowDate', () => {
  // Months count from zero, so 11 is December. 01:05:09 UTC plus seven hours is 8:05:09 in the
  // morning and 13:00 becomes 20:00, so these texts match only when the tests run in a UTC+7 time
  // zone.
  it.each([
    // 2026-12-01 08:05:09 in Hanoi, in nanoseconds.
    [Date.UTC(2026, 11, 1, 1, 5, 9) * 1e6, 'tháng 12 1 2026, 8:05:09 sa'],
    [Date.UTC(2026, 11, 1, 13, 0, 0) * 1e6, 'tháng 12 1 2026, 8:00:00 ch'],
    [undefined, ''],
    ['abc', ''],
  ])('%s → %s', (created, text) => {
    expect(rowDate(created)).toBe(text);
  });
});

describe('rowAction', () => {
  const base = { id: 'n-1', title: 'Tiêu đề', body: 'Nội dung' };
  it.each([
    [
      'a finished collection',
      { type: 'collector_done', total: 12, order_id: 'o-1' },
      {
        kind: 'collection',
        point: '\n12 Điểm',
        msgPoint: 'Nội dung',
        params: { paramNoti: { type: 'collector_done', total: 12, order_id: 'o-1' }, mgsNoti: 'Nội dung' },
      },
    ],
    ['an invitation', { type: 'user_invited', total: 30 }, { kind: 'points', point: '\n30 Điểm', msgPoint: 'Nội dung' }],
    ['a bin scan', { type: 'user_scan_qr', total: 5 }, { kind: 'points', point: '\n5 Điểm', msgPoint: 'Nội dung' }],
    ['another kind', { type: 'message' }, { kind: 'message', title: 'Tiêu đề', content: 'Nội dung' }],
    ['no data', undefined, { kind: 'message', title: 'Tiêu đề', content: 'Nội dung' }],
  ])('%s', (_label, data, action) => {
    expect(rowAction({ ...base, data }, 'Điểm')).toEqual(action);
  });

  // The blank before the word stays even when there is no number.
  it('writes a missing total as nothing', () => {
    expect(pointsLine(undefined, 'Điểm')).toBe('\n Điểm');
  });
});

describe('lowersCounter', () => {
  it.each([
    ['unread', true, true],
    ['unread', false, false],
    ['read', true, false],
    [undefined, true, false],
  ])('a %s row, mark-read succeeded %s → %s', (state, ok, lowers) => {
    expect(lowersCounter({ state }, ok)).toBe(lowers);
  });
});

describe('markPagesRead', () => {
  // A function, because markPagesRead changes rows in place and each test needs rows still unread.
  const pages = (): NotificationPage[] => [{ notifications: rows(1, 2) }, {}, { notifications: rows(3, 2) }];
  it('marks the row at a position of the shown list, skipping pages without rows', () => {
    const held = pages();
    // Positions run across pages: n-1 and n-2 hold 0 and 1, the page without rows takes none, so 2
    // is n-3.
    markPagesRead(held, 2);
    expect(held.flatMap((p) => p.notifications ?? []).map((r) => r.state)).toEqual(['unread', 'unread', 'read', 'unread']);
  });
  it('marks every row without a position', () => {
    const held = pages();
    markPagesRead(held);
    expect(held.flatMap((p) => p.notifications ?? []).every((r) => r.state === 'read')).toBe(true);
  });
});
