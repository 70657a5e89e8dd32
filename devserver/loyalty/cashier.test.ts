/** @jest-environment node */
import { memberServer } from './testing';

let member: string;

const lcall = memberServer((_server, token) => {
  member = token;
});

/**
 * Resolved by createTransactionCode in codeRoutes.ts.
 */
const CODE = 'api/exchange/v2/create-exchange-point-transaction';

describe('cashier codes and flash sales', () => {
  // The pattern is wider than the generator's alphabet, which has no l, o, I, O, 0 or 1. With 56
  // characters in ten places, two equal codes by chance are about 1 in 3 × 10^17, so the
  // inequality is a stable check.
  it('gives a member a fresh ten-character mixed-case code at each call', async () => {
    const first = await lcall('POST', CODE, member);
    const second = await lcall('POST', CODE, member);
    expect(first.status).toBe(200);
    expect(first.body.data.code).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(second.body.data.code).not.toBe(first.body.data.code);
  });

  it.each([
    ['signed out ("Bearer null")', null],
    ['an unknown token', 'not-a-member-token'],
  ])('refuses a caller %s', async (_what, bearer) => {
    const res = await lcall('POST', CODE, bearer);
    expect(res.status).toBe(401);
    // A refusal must not carry a code beside its 401 status.
    expect(res.body.data).toBeUndefined();
  });

  // Position carries meaning: index 0 is running, 1 has yet to start, 2 is over. No token is sent,
  // so the list is open to signed-out callers.
  it('lists the running campaign first, then a coming and an ended one', async () => {
    const res = await lcall('GET', 'api/campaign/flash-sales?type=product', null);
    expect(res.status).toBe(200);
    const sales = res.body.listFlashSaleInfos as { startDate: string; endDate: string; typeIds: number[] }[];
    const now = Date.now();
    expect(sales).toHaveLength(3);
    expect(Date.parse(sales[0].startDate)).toBeLessThan(now);
    expect(Date.parse(sales[0].endDate)).toBeGreaterThan(now);
    expect(Date.parse(sales[1].startDate)).toBeGreaterThan(now);
    expect(Date.parse(sales[2].endDate)).toBeLessThan(now);
  });
});
