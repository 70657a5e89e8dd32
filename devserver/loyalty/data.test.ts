/** @jest-environment node */
import type { TestServer } from '../core/testing';
import { LOYALTY_IDS } from './memberSeed';
import { memberServer } from './testing';

/**
 * Set by the `memberServer` callback, so they are read only while a test runs.
 */
let t: TestServer;
let member: string;

const lcall = memberServer((server, token) => {
  t = server;
  member = token;
});

type Row = { id: number; status: string; typeService?: string; dataPack?: string; createdAt: string };
const rowsOf = (reply: { body: Record<string, unknown> }) => reply.body.data as Row[];
/**
 * The default token is evaluated on each call, so it picks up the current `member`. Passing null
 * sends the request without a member.
 */
const history = (query: string, token: string | null = member) => lcall('GET', `api/servicemobiletransactions?${query}`, token);
const dataHistory = (query: string) => lcall('GET', `api/buydata/history-payment-data?${query}`, member);

describe('data packages', () => {
  // The last column says whether any group holds a package. VIETNAMOBILE sells none, yet must
  // still answer with its three duration keys, in order, each with an empty list.
  it.each([
    ['VIETTEL', ['1day', '7day', '30day'], true],
    ['GTEL', ['1day', '7day', '30day'], true],
    ['VIETNAMOBILE', ['1day', '7day', '30day'], false],
  ])('%s gives its groups by duration', async (nameNetword, keys, any) => {
    const reply = await lcall('POST', 'api/buydata/get-list-data-pack', member, { nameNetword });
    const groups = reply.body.data as Record<string, { dataPack: string; price: number }[]>;
    expect(Object.keys(groups)).toEqual(keys);
    expect(Object.values(groups).some((g) => g.length > 0)).toBe(any);
  });

  // The two refusals take different paths: an unknown network is answered by `refusal`, a missing
  // field is thrown by `text`. Both carry code 1, so only the code is compared.
  it.each([
    ['an unknown network', { nameNetword: 'G-MOBILE' }, 1],
    ['no network', {}, 1],
  ])('refuses %s', async (_name, body, code) => {
    expect((await lcall('POST', 'api/buydata/get-list-data-pack', member, body)).body.code).toBe(code);
  });

  // The record is created with status `processing` before payment, but `paymentsOf` hides it until
  // it is also marked paid. D10 is sold at 10000 on the network of this number.
  it('books a purchase that lists as under way only once it is paid', async () => {
    const bought = await lcall('POST', 'api/buydata/pay-data', member, { phoneNumber: '0912345678', dataPack: 'D10' });
    expect(bought.body.code).toBeUndefined();
    const record = bought.body.data as Row & { totalMoney: number };
    expect(record).toMatchObject({ status: 'processing', dataPack: 'D10', totalMoney: 10000 });
    const url = new URL(bought.body.vnpUrl as string);
    expect(url.pathname).toBe('/pages/payment.html');
    const before = rowsOf(await dataHistory('skip=0&limit=10&status=processing')).map((r) => r.id);
    expect(before).not.toContain(record.id);

    // Plays the provider's page coming back with a successful result. The status stays
    // `processing`; only the paid mark changes, which is what brings the row into the list.
    await t.call(`/loyalty/payment/finish?txn=${url.searchParams.get('txn')}&result=00`);
    const after = rowsOf(await dataHistory('skip=0&limit=10&status=processing'));
    expect(after[0]).toMatchObject({ id: record.id, dataPack: 'D10' });
    // `dataRecord` strips `typeService`, so a data purchase shows no service kind.
    expect(after.every((r) => r.status === 'processing' && r.typeService === undefined)).toBe(true);
    // A data purchase is no bill: the kind tabs never list it.
    expect(rowsOf(await history('skip=0&limit=50&status=processing')).map((r) => r.id)).not.toContain(record.id);
  });

  // The first number fails the pattern, which wants 3, 5, 7, 8 or 9 after the zero. ST5K exists,
  // but only under VIETTEL. Each case stops before a transaction is created, hence no `vnpUrl`.
  it.each([
    ['a number outside the mobile ranges', { phoneNumber: '0412345678', dataPack: 'D10' }],
    ['a package of another network', { phoneNumber: '0912345678', dataPack: 'ST5K' }],
    ['no package', { phoneNumber: '0912345678' }],
  ])('refuses %s', async (_name, body) => {
    const reply = await lcall('POST', 'api/buydata/pay-data', member, body);
    expect(reply.body.code).toBe(1);
    expect(typeof reply.body.message).toBe('string');
    expect(reply.body.vnpUrl).toBeUndefined();
  });
});

describe('service payment history', () => {
  it('pages the finished top-ups ten at a time, newest first', async () => {
    const first = rowsOf(await history('limit=10&skip=0&status=done&typeService=phone_recharge_card'));
    expect(first).toHaveLength(10);
    expect(first.every((r) => r.typeService === 'phone_recharge_card' && r.status === 'done')).toBe(true);
    // A copy is sorted because `sort` works in place; sorting `first` itself would compare the
    // array with itself.
    expect([...first].sort((a, b) => b.createdAt.localeCompare(a.createdAt))).toEqual(first);
    // The seed holds exactly ten finished top-ups, so the second page is empty rather than an
    // error.
    expect(rowsOf(await history('limit=10&skip=10&status=done&typeService=phone_recharge_card'))).toEqual([]);
  });

  // The counts come from the seeded payments and change with them. A kind without matching rows
  // answers an empty list.
  it.each([
    ['pay_water', 'done', 0],
    ['pay_electric_bill', 'fail', 1],
    ['internet', 'done', 2],
  ])('%s %s has %i rows', async (typeService, status, count) => {
    expect(rowsOf(await history(`limit=10&skip=0&status=${status}&typeService=${typeService}`))).toHaveLength(count);
  });

  // The other member's session is made directly on the server state, without a login. An unknown
  // status is refused, not ignored, since ignoring it would list payments of every status.
  it('lists only the calling member and refuses an unknown status', async () => {
    const other = t.server.state.loyalty.createSession(LOYALTY_IDS.blankMember).token;
    expect(rowsOf(await history('limit=10&skip=0&status=done&typeService=phone_recharge_card', other))).toEqual([]);
    expect((await history('limit=10&skip=0&status=paid')).body.code).toBe(1);
    expect((await history('limit=10&skip=0&status=done', null)).status).toBe(401);
  });
});
