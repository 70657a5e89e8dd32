/** @jest-environment node */
import { memberServer } from './testing';

/**
 * Filled by the callback below, so read it inside a test; while the describe block is being built
 * it may still be undefined.
 */
let member: string;

const lcall = memberServer((_server, token) => {
  member = token;
});

const LIST = 'api/notification';
const READ = 'api/notification/update-is-read';

describe('loyalty notifications', () => {
  // The seed holds 18 rows, so skip 0 gives 15 and skip 15 leaves 3.
  it('pages a full page and a short one, every action kind, some unread', async () => {
    const first = await lcall('GET', `${LIST}?skip=0&limit=15`, member);
    const second = await lcall('GET', `${LIST}?skip=15&limit=15`, member);
    expect(first.status).toBe(200);
    const rows = first.body.data as { action: string; isRead: number }[];
    expect(rows).toHaveLength(15);
    expect(second.body.data).toHaveLength(3);
    expect(new Set(rows.map((r) => r.action))).toEqual(new Set(['message', 'voucher', 'product', 'url']));
    expect(rows.some((r) => !r.isRead) && rows.some((r) => r.isRead)).toBe(true);
  });

  it('keeps a read mark and counts what is left unread', async () => {
    // Compared with the count before the mark, so the test does not depend on how many rows the
    // seed leaves unread. It does need 9000 to start unread, which holds for the newest seeded
    // row.
    const before = (await lcall('GET', 'api/notification/get-noti-count', member)).body.data as number;
    expect((await lcall('POST', READ, member, { id: 9000 })).status).toBe(200);
    const after = (await lcall('GET', 'api/notification/get-noti-count', member)).body.data as number;
    expect(after).toBe(before - 1);
    const rows = (await lcall('GET', `${LIST}?skip=0&limit=1`, member)).body.data as { id: number; isRead: number }[];
    expect(rows[0]).toMatchObject({ id: 9000, isRead: 1 });
  });

  // The first two bodies turn into NaN and fail the integer check; 1 passes it but lies outside
  // the seeded ids 8983 to 9000, hence 404 and not 400.
  it.each([
    ['no id', {}, 400],
    ['an id that is not a number', { id: 'x' }, 400],
    ['an unknown id', { id: 1 }, 404],
  ])('refuses a mark with %s', async (_what, body, status) => {
    expect((await lcall('POST', READ, member, body)).status).toBe(status);
  });

  it('refuses a caller without a member token', async () => {
    expect((await lcall('GET', `${LIST}?skip=0&limit=15`, null)).status).toBe(401);
  });
});
