/*
 * Tests the receipt model in two groups: status polling against a fake clock, and the formatting
 * of rows and dates. The polling cases go through run, which starts the poller with scripted
 * replies and records when each poll, status and show happens, and advance moves the clock. The
 * late-reply case wires its own poller, since it must decide when the promise resolves.
 */
import { orderRows, startStatusPolling, cardExpiry, type StatusReply } from './billDetailModel';

const CARDS = [{ serial: 'S1', code: 'C1', expdate: '2027-12-26T16:59:00.000Z' }];

/**
 * Gets the poll number counted from 1. An Error makes that poll reject, and undefined stands for
 * an empty reply.
 */
type Script = (n: number) => StatusReply | undefined | Error;

function run(script: Script) {
  const polls: number[] = [];
  const statuses: [string, unknown][] = [];
  let shownAt: number | null = null;
  const start = Date.now();
  const stop = startStatusPolling({
    poll: async () => {
      // Recorded before the script is asked, so polls.length is already 1 on the first call. Times
      // are relative to the start, because the fake clock does not begin at zero.
      polls.push(Date.now() - start);
      const reply = script(polls.length);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    onStatus: (status, cards) => statuses.push([status, cards]),
    onShow: () => {
      shownAt = Date.now() - start;
    },
  });
  // shownAt is a function because its value changes later; returning the variable itself would fix
  // it at null. The two arrays are live references.
  return { polls, statuses, shownAt: () => shownAt, stop };
}

/**
 * The async form lets promise callbacks run between timers, which the awaited poll needs before
 * its status is recorded.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the receipt polls the transaction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns after the script are the show time, the poll count and the last status. Nine polls
  // 3000 ms apart end at 27000, the same moment as the deadline, and the ninth still counts. A
  // "fail" status does not end the wait early.
  it.each<[string, Script, number, number, string]>([
    ['done on the second poll', (n) => ({ status: n < 2 ? 'processing' : 'done', cardInfos: CARDS }), 6000, 2, 'done'],
    ['always processing', () => ({ status: 'processing' }), 27000, 9, 'processing'],
    ['failed', () => ({ status: 'fail' }), 27000, 9, 'fail'],
    ['failing requests and empty replies', (n) => (n % 2 === 0 ? new Error('offline') : undefined), 27000, 9, ''],
  ])('%s: shown when due, after its polls', async (_name, script, at, count, last) => {
    const r = run(script);
    await advance(2999);
    expect(r.polls).toHaveLength(0);
    // Runs on to 42999 ms, well past the deadline, so an extra poll or a late show would be
    // noticed.
    await advance(40000);
    expect(r.shownAt()).toBe(at);
    expect(r.polls).toHaveLength(count);
    expect(r.statuses.at(-1)?.[0] ?? '').toBe(last);
  });

  it('takes the card codes only with "done"', async () => {
    // Both replies carry the cards, so the undefined expected beside "processing" proves that they
    // are withheld until "done".
    const r = run((n) => ({ status: n < 2 ? 'processing' : 'done', cardInfos: CARDS }));
    await advance(6000);
    expect(r.statuses).toEqual([
      ['processing', undefined],
      ['done', CARDS],
    ]);
  });

  it('stopped at 5 s, it polls no more and never shows', async () => {
    const r = run(() => ({ status: 'processing' }));
    // At 5 s only the poll at 3 s has gone out; the next was due at 6 s.
    await advance(5000);
    r.stop();
    await advance(30000);
    expect(r.polls).toHaveLength(1);
    expect(r.shownAt()).toBeNull();
  });

  it('a reply that arrives after the stop is dropped', async () => {
    let answer: (v: StatusReply) => void = () => undefined;
    const onStatus = jest.fn();
    const stop = startStatusPolling({
      poll: () => new Promise((resolve) => (answer = resolve)),
      onStatus,
      onShow: jest.fn(),
    });
    // The first poll goes out here and puts the real resolver into answer; before that, calling it
    // does nothing.
    await advance(3000);
    stop();
    answer({ status: 'done', cardInfos: CARDS });
    // Moves no time but lets the resolved promise be handled, so an unwanted onStatus call would
    // happen before the check.
    await advance(0);
    expect(onStatus).not.toHaveBeenCalled();
  });
});

describe('receipt rows', () => {
  const base = { customerId: '0912345678', totalCash: 150000, customerName: 'Lan', orderId: 880001, typeService: 'buy_phone_card', createdAt: '2026-12-26T10:00:00+07:00' };

  it('a top-up has no bill period; a bill has "Kì hoá đơn:"', () => {
    expect(orderRows(base).map((r) => r.label)).toEqual([
      'Mã khách hàng:',
      'Tổng số tiền:',
      'Tên khách hàng:',
      'Mã đơn hàng:',
      'Loại dịch vụ:',
      'Ngày lập đơn hàng:',
    ]);
    // The period goes in after the three customer and money rows, hence index 3.
    expect(orderRows({ ...base, billDueDate: '11/2026' })[3]).toEqual({ label: 'Kì hoá đơn:', value: '11/2026' });
  });

  it('writes money, order number, kind and date as the receipt shows them', () => {
    const values = Object.fromEntries(orderRows(base).map((r) => [r.label, r.value]));
    expect(values).toMatchObject({
      'Tổng số tiền:': '150.000đ',
      'Mã đơn hàng:': '#880001',
      'Loại dịch vụ:': 'Mua thẻ điện thoại',
      'Ngày lập đơn hàng:': '26/12/2026',
    });
  });

  it('a card expiry is written in the device time, a broken one not at all', () => {
    // The tests run in Asia/Ho_Chi_Minh (UTC+7).
    expect(cardExpiry('2027-12-26T16:59:00.000Z')).toBe('26-12-2027 23:59');
    expect(cardExpiry('soon')).toBe('');
    // Undefined is turned away by type before dayjs sees it, since dayjs(undefined) means the
    // current time. The text "soon" passes that check and fails as an invalid date.
    expect(cardExpiry(undefined)).toBe('');
  });
});
