// The partner loyalty service's check of a customer's promotion code at a store: by the
// store's account (user name, password, and the bill total for some promotions), or by the
// store's own shop code. Failures come back with a status other than 200 and the service's
// own text in `message` or `msg`; a promotion checked in two steps answers the account check
// with `code` 5 until the shop code has been scanned.
import { HttpFailure, ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';

export interface PartnerShopSeed {
  username: string;
  password: string;
  /** The code printed at the store's counter. */
  shop: string;
}

export interface PartnerCodeSeed {
  code: string;
  /** 1: the store account; 2: the account and the bill total; 3: the account, then the shop code. */
  checkoutType: 1 | 2 | 3;
  used: boolean;
  /** Type 3: the account check has passed and the shop code is awaited. */
  accountChecked?: boolean;
}

export const PARTNER_SHOP: PartnerShopSeed = { username: 'cuahang.suongmai', password: 'SuongMai@2026', shop: 'CH-SM-001' };

export function seedPartnerCodes(): PartnerCodeSeed[] {
  return [
    { code: 'KM-TK-0001', checkoutType: 1, used: false },
    { code: 'KM-HD-0002', checkoutType: 2, used: false },
    { code: 'KM-QR-0003', checkoutType: 3, used: false },
    { code: 'KM-DD-0004', checkoutType: 1, used: true },
  ];
}

const held = new WeakMap<DevState, { users: DevState['users']; codes: PartnerCodeSeed[] }>();

export function partnerCodesOf(state: DevState): PartnerCodeSeed[] {
  const entry = held.get(state);
  if (entry && entry.users === state.users) return entry.codes;
  const codes = seedPartnerCodes();
  held.set(state, { users: state.users, codes });
  return codes;
}

const DONE = 'Xác thực mã ưu đãi thành công';

function refuse(status: number, text: string, field: 'message' | 'msg' = 'message'): never {
  throw new HttpFailure(status, 'refused', { [field]: text });
}

function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') refuse(400, 'Dữ liệu gửi lên không hợp lệ');
  return value;
}

function usableCode(ctx: RequestContext, code: string): PartnerCodeSeed {
  const found = partnerCodesOf(ctx.state).find((c) => c.code === code);
  if (found === undefined) refuse(404, 'Mã ưu đãi không tồn tại');
  if (found.used) refuse(400, 'Mã ưu đãi đã được sử dụng', 'msg');
  return found;
}

async function checkoutByShopAccount(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const username = textField(body, 'username');
  const password = textField(body, 'password');
  const billAmount = textField(body, 'billAmount');
  ctx.noteBody({ username: username === '' ? '' : '(given)', password: '***', code: '***', billAmount });
  if (username !== PARTNER_SHOP.username || password !== PARTNER_SHOP.password) refuse(401, 'Sai tên đăng nhập hoặc mật khẩu');
  if (billAmount !== '' && !/^\d+$/.test(billAmount)) refuse(400, 'Tổng hoá đơn không hợp lệ');
  const code = usableCode(ctx, textField(body, 'code'));
  if (code.checkoutType === 2 && billAmount === '') refuse(400, 'Vui lòng nhập tổng hoá đơn');
  if (code.checkoutType === 3) {
    code.accountChecked = true;
    return ok({ code: 5, message: 'Vui lòng quét mã cửa hàng để hoàn tất', msg: 'Vui lòng quét mã cửa hàng để hoàn tất' });
  }
  code.used = true;
  return ok({ code: 0, msg: DONE, message: DONE });
}

async function scanShopCode(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const shop = textField(body, 'shop');
  ctx.noteBody({ code: '***', shop });
  if (shop === '') refuse(400, 'Vui lòng nhập mã cửa hàng');
  const code = usableCode(ctx, textField(body, 'code'));
  if (shop !== PARTNER_SHOP.shop) refuse(404, 'Mã cửa hàng không đúng', 'msg');
  code.used = true;
  return ok({ code: 0, msg: DONE, message: DONE });
}

export const PARTNER_CODE_CHECK_ROUTES: Route[] = [
  route('POST', '/code/customerCheckoutByShopAccount', 'required', checkoutByShopAccount),
  route('POST', '/code/scanShopCode', 'required', scanShopCode),
];
