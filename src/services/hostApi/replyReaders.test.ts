/*
 * Runs sample host replies through the readers and pins down where damage stops. The first table
 * holds replies that stay usable: a bad field disappears, a bad row is dropped, and the rest comes
 * back. The second holds replies whose outer form is wrong, where the reader has to throw. Both
 * tables pick a reader by its key and call it through `readHost`, as the app does.
 */
import { TransportFailure } from '../HostHttp';
import { hostReplies as R, readHost } from './replyReaders';

/**
 * The overrides are spread last, so a case changes only the cart fields it names. The area has no
 * id on purpose: a cart's place is kept without one.
 */
const cart = (myVoucher: Record<string, unknown>) => ({ my_voucher: { id: 'c1', code_id: 'k1', total_points: 100, ...myVoucher }, area: { images: ['a.png'] } });

describe('host replies read at the edge', () => {
  it.each<[string, keyof typeof R, unknown, unknown]>([
    [
      'a gift cart whose lines are no list keeps the cart without lines',
      'carts',
      [cart({ voucher_order: { voucher_id: 'g1' } })],
      [{ my_voucher: { id: 'c1', code_id: 'k1', total_points: 100 }, area: { images: ['a.png'] } }],
    ],
    [
      'a cart line whose gift price is a record loses the price alone',
      'carts',
      [cart({ voucher_order: [{ voucher_id: 'g1', amount: 2, voucher: { price: { v: 5 }, detail: 'Gạo' } }, 7] })],
      [cart({ voucher_order: [{ voucher_id: 'g1', amount: 2, voucher: { detail: 'Gạo' } }] })],
    ],
    [
      'a promotion row whose partner logo is a number, and a row without id',
      'vouchers',
      { vouchers: [{ id: 'v1', name: 'Giảm 10%', partner: { id: 'p1', avatar: 12 } }, { name: 'no id' }], anchor: 'n2' },
      { vouchers: [{ id: 'v1', name: 'Giảm 10%', partner: { id: 'p1' } }], anchor: 'n2' },
    ],
    [
      'a partner whose name is a record',
      'partner',
      { id: 'p1', name: { vi: 'Cà phê' }, avatar: 'p.png', description: null },
      { id: 'p1', avatar: 'p.png' },
    ],
    [
      'a balance list with a text for the points and an entry without a type',
      'userPoints',
      { user_points: [{ point_type: 'tidorapoint', points: 'many' }, { points: 3 }, { point_type: 'vexo', points: '30' }] },
      { user_points: [{ point_type: 'tidorapoint' }, { point_type: 'vexo', points: 30 }] },
    ],
    [
      'an area page with a text for the position, a record for the name and a row without id',
      'areas',
      { areas: [{ id: 'a1', name: { vi: 'Toà A' }, lat: '21.03', long: 105.8, garbages: [{ id: 'g1', unit_points: 'ten' }] }, { name: 'B' }] },
      { areas: [{ id: 'a1', lat: 21.03, long: 105.8, garbages: [{ id: 'g1' }] }] },
    ],
    [
      'a collection order whose collected lines are a record',
      'order',
      { id: 'o1', state: 'done', collected: { garbage_id: 'g1' } },
      { id: 'o1', state: 'done' },
    ],
  ])('%s', (_case, reader, reply, expected) => {
    // The 'x' would only show up in a failure, so it plays no part here. `toEqual` treats a key
    // holding undefined like a missing key, so these cases don't tell the two apart.
    expect(readHost(R[reader], 'x')(reply)).toEqual(expected);
  });

  it.each<[string, keyof typeof R, unknown]>([
    ['a cart list that is a record', 'carts', { my_voucher: {} }],
    ['a promotion page whose rows are a text', 'vouchers', { vouchers: 'none' }],
    ['a partner that is a list', 'partner', [{ id: 'p1' }]],
    ['a notification page that is a number', 'notifications', 5],
  ])('%s is a failure without a text', (_case, reader, reply) => {
    // The reader throws synchronously, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() => readHost(R[reader], 'x')(reply)).toThrow(TransportFailure);
  });
});
