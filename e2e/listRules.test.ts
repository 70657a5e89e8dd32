// The rule every list follows, in the browser: a refresh after two pages asks for the first page
// alone, a failed refresh keeps its rows and says why, and, from a fresh sign-in, what the
// member has just bought is in the lists at once: a new order in the order history, a voucher
// paid online in the member's codes.
import assert from 'node:assert/strict';

import type { Page, Route } from '@playwright/test';

import { expectMessage, signInThroughScreens, waitForText } from './flows';
import { expect, test } from './fixtures';
import { BACKEND_PATHS, seedSignedIn, TOKEN_KEYS, type Control } from './harness';

const ORDERED = '/api/tidora/user-orders/u-0001/user-ordered';
const L = '/loyalty/api';

/** The collection history of the seeded resident, from the drawer. */
async function openHistory(page: Page, control: Control, openApp: () => Promise<void>) {
  await seedSignedIn(page, control, 'u-0001');
  await openApp();
  await page.getByTestId('tab.HomeScreen2').waitFor();
  await page.getByTestId('home.menu').click();
  await page.getByTestId('drawer.history').click();
  await page.getByTestId('route.History').waitFor();
  await page.getByTestId('history.order.0').waitFor();
}

/** Scrolls the history to its end until the second page has been asked for and drawn. */
async function loadSecondPage(page: Page, control: Control) {
  const list = page.getByTestId('history.orders');
  await expect
    .poll(async () => {
      await list.evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : ((el.firstElementChild as HTMLElement | null) ?? el);
        scroller.scrollTop = scroller.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      return (await control.requests({ path: ORDERED })).map((r) => r.query.anchor ?? null);
    })
    .toEqual([null, 'o-0020']);
  await page.getByTestId('history.order.23').waitFor();
}

/** The backend unreachable from here on, and the browser saying so. */
async function goOffline(page: Page) {
  const isBackend = (url: URL) => BACKEND_PATHS.some((p) => url.pathname.startsWith(p));
  await page.route(isBackend, (route: Route) => route.abort('internetdisconnected'));
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    // Chromium reports a change of connection on `navigator.connection`, other browsers on the window.
    (navigator as unknown as { connection?: EventTarget }).connection?.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('offline'));
  });
}

test.describe('refreshing a list', () => {
  test('after two pages of the history, "Tải lại" asks for the first page alone and drops the second', async ({
    page,
    control,
    openApp,
  }) => {
    await openHistory(page, control, openApp);
    // While more pages may come, the list says so after its rows, in words.
    const more = page.getByTestId('history.orders.mayHaveMore');
    await expect(more).toHaveText('Đang tải dữ liệu ...');
    await loadSecondPage(page, control);
    await expect(more).toHaveCount(0);
    await control.clearRequests();

    await page.getByTestId('history.orders').getByRole('button', { name: 'Tải lại' }).click();
    await expect.poll(async () => (await control.requests({ path: ORDERED })).length).toBe(1);
    await page.getByTestId('history.order.23').waitFor({ state: 'detached' });
    await page.getByTestId('history.order.19').waitFor({ state: 'attached' });
    await expect(more).toHaveText('Đang tải dữ liệu ...');
    // Nothing more follows on its own.
    await page.waitForTimeout(700);
    const sent = await control.requests({ path: ORDERED });
    assert.deepEqual(
      sent.map((r) => r.query),
      [{ limit: '20' }],
    );
  });

  test('a failed refresh keeps the rows on screen and says why over them', async ({ page, control, openApp }) => {
    await openHistory(page, control, openApp);
    await expect(page.getByTestId('history.order.0')).toContainText('Tổng: 15.00');
    await goOffline(page);

    await page.getByTestId('history.orders').getByRole('button', { name: 'Tải lại' }).click();
    await expectMessage(page, 'Vui lòng kiểm tra kết nối mạng');
    await expect(page.getByTestId('history.order.0')).toContainText('Tổng: 15.00');
    await page.getByTestId('history.order.19').waitFor({ state: 'attached' });
    await expect(page.getByTestId('history.orders').getByText('Chưa có dữ liệu !')).toHaveCount(0);
  });
});

// ---- from a fresh sign-in ------------------------------------------------------------------

const LAN = { phone: '0912345678', name: 'Nguyễn Thị Lan' };

/** Signed in through the screens; resolves once the home has fetched the member token. */
async function freshSignIn(page: Page, openApp: () => Promise<void>): Promise<string> {
  await signInThroughScreens(page, openApp, LAN.phone, LAN.name);
  const token = await page.waitForFunction((key) => sessionStorage.getItem(key), TOKEN_KEYS.member);
  return String(await token.jsonValue());
}

/** What the loyalty backend holds for the member now (a read of our own, not the app's). */
async function memberList<T>(page: Page, origin: string, token: string, path: string): Promise<T[]> {
  const reply = await page.request.get(`${origin}${L}/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()).data ?? []) as T[];
}

async function pick(page: Page, placeholder: string, search: string, option: string) {
  await page.getByText(placeholder, { exact: true }).click();
  await page.getByPlaceholder('Tìm kiếm...').last().fill(search);
  await page.getByText(option, { exact: true }).first().click();
}

async function confirm(page: Page, content: string | ((text: string) => boolean), ok: string) {
  await waitForText(page, 'overlay.confirm.content', content);
  await waitForText(page, 'overlay.confirm.ok', ok);
  await page.getByTestId('overlay.confirm.ok').click({ force: true });
}

test.describe('from a fresh sign-in, what the member just bought is listed at once', () => {
  test.slow(true, 'each test signs in through the screens, then buys through the shop');

  test('a checkout paid on delivery: the new order is in "Chờ xác nhận" when the order history opens', async ({
    page,
    control,
    openApp,
    origin,
  }) => {
    const token = await freshSignIn(page, openApp);

    // The history seen first, so its lists are held from that visit.
    await page.getByTestId('home.menu').click();
    await page.getByTestId('drawer.purchaseHistory').click();
    const history = page.getByTestId('OrderTab');
    await page.getByRole('tab', { name: 'Chờ xác nhận', selected: true }).waitFor();
    await expect.poll(async () => (await control.requests({ path: `${L}/orders` })).length).toBe(1);
    await history.getByRole('button', { name: 'Quay lại' }).first().click();
    await history.waitFor({ state: 'detached' });

    // A product of the gift market, through its category.
    await page.getByTestId('tabs.GiftMarket').click();
    await page.getByTestId('ExchangeScreen').waitFor();
    await page.getByTestId('exchange.categories.more').click();
    await page.getByTestId('Categories').waitFor();
    await page.getByRole('tab', { name: 'Thực phẩm' }).click();
    await page.getByTestId('categories.children').getByRole('button', { name: 'Rau củ' }).click();
    await page.getByTestId('ListProduct').last().getByText('Rau cải ngọt hữu cơ 500g').first().click();
    const product = page.getByTestId('ProductInfo');
    await product.getByRole('button', { name: 'MUA NGAY', exact: true }).click();
    await page.getByTestId('product.variants.sheet').getByRole('button', { name: 'Mua Ngay', exact: true }).click();

    // Delivered to an address added for this order. A member without a saved address finds the
    // address book opened by the checkout itself.
    await page.getByText('THANH TOÁN', { exact: true }).click();
    const addAddress = page.getByRole('button', { name: 'Thêm địa chỉ', exact: true });
    const checkoutAddress = page.getByTestId('checkout.address');
    await expect.poll(async () => (await addAddress.isVisible()) || (await checkoutAddress.isVisible())).toBe(true);
    if (!(await addAddress.isVisible())) await checkoutAddress.click();
    await addAddress.click();
    await page.getByPlaceholder('Họ và tên').fill('Lê Văn Nam');
    await page.getByPlaceholder('Số điện thoại').fill('0987000111');
    await pick(page, 'Chọn tỉnh / thành Phố', 'Hà Nội', 'Hà Nội');
    await pick(page, 'Chọn quận / huyện', 'Ba Đình', 'Quận Ba Đình');
    await pick(page, 'Chọn xã / phường', 'Đội Cấn', 'Phường Đội Cấn');
    await page.getByPlaceholder('Địa chỉ nhận hàng').fill('Số 5 ngõ 7');
    await page.getByText('Thêm địa chỉ', { exact: true }).last().click();
    await page.getByText('Thêm địa chỉ thành công').waitFor();
    await page.getByText('Lê Văn Nam | 0987000111').first().click();
    await page.getByTestId('checkout.address').getByText('Lê Văn Nam').waitFor();
    await page.getByText('Giao Hàng Nhanh').waitFor();

    await control.clearRequests();
    await page.getByText('ĐẶT HÀNG').click();
    await page.getByTestId('OrderTab').waitFor();
    await page.getByRole('tab', { name: 'Chờ xác nhận', selected: true }).waitFor();
    const created = await control.requests({ path: `${L}/v2/order/create-order` });
    assert.equal(created.length, 1);
    const [newest] = await memberList<{ id: number }>(page, origin, token, 'orders?skip=0&limit=10&status=wait_for_admin_confirm');
    await page.getByTestId('OrderTab').getByText(`#${newest.id}`, { exact: true }).waitFor();
  });

  test('a voucher paid online: its code is in the member\'s codes at once', async ({ page, control, openApp, origin }) => {
    const token = await freshSignIn(page, openApp);

    // The member's codes seen first, in the my-gifts tab, where they stay open.
    await page.getByTestId('tabs.Mine').click();
    await page.getByRole('tab', { name: 'Voucher đổi quà' }).click();
    await page.getByTestId('MyVoucher').waitFor();
    await expect.poll(async () => (await control.requests({ path: `${L}/codes` })).length).toBe(1);
    const before = await memberList<{ code: string }>(page, origin, token, 'codes?skip=0&limit=15&used=2');

    await page.getByTestId('tabs.GiftMarket').click();
    await page.getByTestId('ExchangeScreen').waitFor();
    await page.getByText('Phiếu mua hàng 50.000đ Xanh Mart').first().click();
    await waitForText(page, 'voucher.getCode', (t) => t !== '');
    await page.getByTestId('voucher.getCode').click();
    await confirm(page, 'Bạn có muốn đổi voucher này với 500 điểm ?', 'Đồng ý');
    await confirm(page, (t) => t.includes('thanh toán online'), 'Thanh toán');
    await page.frameLocator('iframe[title="webPayment.page"]').getByRole('button', { name: 'Thanh toán', exact: true }).click();

    // The my-gifts tab keeps its codes list, so a codes list on the page tells nothing yet: the
    // new code is read from the backend once the payment has made it.
    const codes = page.getByTestId('MyVoucher').last();
    const freshCodes = async () =>
      (await memberList<{ code: string }>(page, origin, token, 'codes?skip=0&limit=15&used=2')).filter(
        (c) => !before.some((b) => b.code === c.code),
      );
    await expect.poll(async () => (await freshCodes()).length, { message: 'the payment gave one new code' }).toBe(1);
    const [fresh] = await freshCodes();
    await codes.getByText(fresh.code.replace(/\s/g, ''), { exact: true }).waitFor();
  });
});
