/** @jest-environment node */
import { Settings } from '../../src/settings/settings';
import { serverForFile, type TestServer } from '../core/testing';
import { PARTNER_PREFIX } from './backend';
import { PARTNER_SHOP } from './codeCheckRoutes';

let t: TestServer;
// The first callback fills `t`, which `call` reads only when a test runs. The second resets the
// server, because a successful check marks its code as used in the server's state.
serverForFile(
  (server) => (t = server),
  (server) => server.reset(),
);

/**
 * The default header equals the value that authenticate compares with, so a test passes its own
 * only to be refused.
 */
const call = (op: string, json: unknown, authorization = Settings.VEXO_AUTHORIZATION) =>
  t.call(`${PARTNER_PREFIX}/code/${op}?page=34&api=${op}`, { method: 'POST', json, headers: { Authorization: authorization } });
/**
 * The bill is a string because textField refuses other types with 400; an empty one counts as not
 * given.
 */
const account = (code: string, billAmount = '') => ({ username: PARTNER_SHOP.username, password: PARTNER_SHOP.password, code, billAmount, receipt: '' });

describe('store-side code check', () => {
  // The account is checked before the code is looked up, so the wrong password gives 401 even with
  // a usable code. The used code answers in `msg`, the unknown one in `message`.
  it.each([
    ['type 1 by the account', account('KM-TK-0001'), 200, { code: 0, msg: 'Xác thực mã ưu đãi thành công' }],
    ['type 2 with the bill', account('KM-HD-0002', '2500'), 200, { msg: 'Xác thực mã ưu đãi thành công' }],
    ['type 2 without the bill', account('KM-HD-0002'), 400, { message: 'Vui lòng nhập tổng hoá đơn' }],
    ['type 3 asks for the shop code', account('KM-QR-0003'), 200, { code: 5 }],
    ['a wrong password', { ...account('KM-TK-0001'), password: 'x' }, 401, { message: 'Sai tên đăng nhập hoặc mật khẩu' }],
    ['a used code', account('KM-DD-0004'), 400, { msg: 'Mã ưu đãi đã được sử dụng' }],
    ['an unknown code', account('KM-XX'), 404, { message: 'Mã ưu đãi không tồn tại' }],
  ])('%s', async (_name, body, status, reply) => {
    expect(await call('customerCheckoutByShopAccount', body)).toMatchObject({ status, body: reply });
  });

  // The order of calls matters: the two refusals leave the code unused, the third call uses it up,
  // and the same call again then gets 400.
  it('checks a shop code once', async () => {
    expect(await call('scanShopCode', { code: 'KM-QR-0003', shop: '' })).toMatchObject({ status: 400, body: { message: 'Vui lòng nhập mã cửa hàng' } });
    expect(await call('scanShopCode', { code: 'KM-QR-0003', shop: 'CH-X' })).toMatchObject({ status: 404, body: { msg: 'Mã cửa hàng không đúng' } });
    expect(await call('scanShopCode', { code: 'KM-QR-0003', shop: PARTNER_SHOP.shop })).toMatchObject({ status: 200, body: { msg: 'Xác thực mã ưu đãi thành công' } });
    expect(await call('scanShopCode', { code: 'KM-QR-0003', shop: PARTNER_SHOP.shop })).toMatchObject({ status: 400 });
  });

  it('refuses a caller without the service’s bearer value', async () => {
    // Code and shop are both acceptable here, so only the header can cause the 401.
    expect((await call('scanShopCode', { code: 'KM-TK-0001', shop: PARTNER_SHOP.shop }, 'Bearer nope')).status).toBe(401);
  });
});
