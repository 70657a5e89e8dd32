/** @jest-environment node */
import type { TestServer } from '../core/testing';
import { memberServer } from './testing';

/**
 * Set by the memberServer callback, so they hold values only after it has run.
 */
let t: TestServer;
let member: string;

const lcall = memberServer((server, token) => {
  t = server;
  member = token;
});

const CODE = 'api/exchange/v2/create-exchange-point-transaction';

describe('cashier codes and flash sales', () => {
  it('gives a member a fresh ten-character mixed-case code at each call', async () => {
    const first = await lcall('POST', CODE, member);
    const second = await lcall('POST', CODE, member);
    expect(first.status).toBe(200);
    // The pattern fixes the length and the alphabet; it does not demand that both letter cases
    // occur in one code.
    expect(first.body.data.code).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(second.body.data.code).not.toBe(first.body.data.code);
  });

  // The first column only fills the test title; the second is the bearer that is sent.
  it.each([
    ['signed out ("Bearer null")', null],
    ['an unknown token', 'not-a-member-token'],
  ])('refuses a caller %s', async (_what, bearer) => {
    const res = await lcall('POST', CODE, bearer);
    expect(res.status).toBe(401);
    expect(res.body.data).toBeUndefined();
  });

  it('lists the running campaign first, then a coming and an ended one', async () => {
    const res = await lcall('GET', 'api/campaign/flash-sales?type=product', null);
    expect(res.status).toBe(200);
    const sales = res.body.listFlashSaleInfos as { startDate: string; endDate: string; typeIds: number[] }[];
    // The campaign dates are compared with the test server's `now`, so they are judged against one
    // fixed reading.
    const now = t.now();
    expect(sales).toHaveLength(3);
    expect(Date.parse(sales[0].startDate)).toBeLessThan(now);
    expect(Date.parse(sales[0].endDate)).toBeGreaterThan(now);
    expect(Date.parse(sales[1].startDate)).toBeGreaterThan(now);
    expect(Date.parse(sales[2].endDate)).toBeLessThan(now);
  });
});

describe('point history', () => {
  // The default is evaluated at each call, so it picks up the token set later by the callback. An
  // explicit null does not trigger it and stays a signed-out caller.
  const history = (skip: number, bearer: string | null = member) =>
    lcall('GET', `api/point-transaction/get-history-transaction?skip=${skip}&limit=15`, bearer);

  it('pages of 15, 15 and 10 for the resident, newest first', async () => {
    // The resident has 40 rows: skips of 0, 15 and 30 give 15, 15 and 10, and a skip of 45 lies
    // past the end and gives an empty list, not an error.
    const pages = await Promise.all([0, 15, 30, 45].map((skip) => history(skip)));
    expect(pages.map((p) => p.body.data.length)).toEqual([15, 15, 10, 0]);
    const first = pages[0].body.data as { createdAt: string }[];
    expect(Date.parse(first[0].createdAt)).toBeGreaterThan(Date.parse(first[1].createdAt));
  });

  it('is for members only', async () => {
    expect((await history(0, null)).status).toBe(401);
  });
});
