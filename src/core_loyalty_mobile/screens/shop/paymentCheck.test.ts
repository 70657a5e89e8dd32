/*
 * Checks how an order's payment state is polled and how the payment page is taken out of the
 * navigation stack. The poll gets scripted replies and a wait that resolves at once, so no case
 * really pauses, and the named cases compare the number of reads as well as the verdict. The stack
 * change is checked by running the dispatched function on a state built by hand.
 */
import { PAYMENT_CHECK_TRIES, readPayment, replacePaymentPage } from './paymentCheck';

const reply = (paymentStatus?: string) => ({ orderInfo: { id: 7, paymentStatus } });
const noWait = () => Promise.resolve();

describe('reading an order again after the payment page', () => {
  it.each([
    ['paid at once', [reply('paid')], 'paid', 1],
    ['paid once the provider has told the server', [reply('unpaid'), reply('unpaid'), reply('paid')], 'paid', 3],
    ['declined', [reply('unpaid'), reply('failed')], 'failed', 2],
    ['never heard of', [reply('unpaid')], 'waiting', PAYMENT_CHECK_TRIES],
    ['a refusal or a lost reply is no payment', [{ code: 404, message: 'Không tìm thấy dữ liệu' }, { code: 'Cancel', message: 'Cancel' }], 'waiting', PAYMENT_CHECK_TRIES],
    ['a reply without a status', [{}], 'waiting', PAYMENT_CHECK_TRIES],
  ])('%s', async (_name, replies, verdict, reads) => {
    let i = 0;
    // Once the list is used up its last reply repeats, so a single unpaid reply is served on every
    // try and the loop runs out into waiting.
    const read = jest.fn(() => Promise.resolve(replies[Math.min(i++, replies.length - 1)] as never));
    expect(await readPayment(read, noWait)).toBe(verdict);
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('a read that throws is not known yet, not paid', async () => {
    // The rejected first read is caught inside the loop and uses up one try; the second read then
    // settles the verdict.
    const read = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(reply('paid'));
    expect(await readPayment(read, noWait)).toBe('paid');
  });
});

describe('leaving the payment page for good', () => {
  it('puts the next screen in place of the payment page and keeps what is under it', () => {
    const dispatch = jest.fn();
    replacePaymentPage({ dispatch }, { name: 'MyVoucher', params: { withBack: true } });
    const action = dispatch.mock.calls[0][0] as (s: object) => { payload: { routes: object[]; index: number } };
    const state = { routes: [{ key: 'a', name: 'LBottomTab' }, { key: 'b', name: 'VoucherInfo' }, { key: 'c', name: 'WebPayment' }] };
    const { payload } = action(state);
    expect(payload.routes).toEqual([state.routes[0], state.routes[1], { name: 'MyVoucher', params: { withBack: true } }]);
    // WebPayment sat at index 2, so two routes are kept and the new one lands at 2, which must
    // also be the focused index.
    expect(payload.index).toBe(2);
  });
});
