// The shop cart and checkout in the browser: a product bought now lands in the cart; a member
// with no address adds one from the checkout, chooses a carrier and places one order by cash on delivery, however often the
// button is pressed; an order paid online on the payment page lands with the completed ones.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addFirstShippingAddress, expectMessage } from './flows';
import { seedSignedIn, type Control } from './harness';

const MEMBER_TOKEN = 'member-token-for-cart';
const CART = {
  '101': {
    id: '101',
    productTypeId: '1',
    storeId: '1',
    name: 'Rau cải ngọt hữu cơ 500g',
    images: [],
    paymentCash: 25000,
    paymentPoint: 0,
    quantity: 2,
    total: 5,
    storeInfo: { id: 1, name: 'Nông sản Đà Lạt Xanh' },
  },
};

/** Adds the cart to the stored app state the sign-in seed wrote, before the app reads it. */
async function seedCart(page: Page) {
  await page.addInitScript((cart) => {
    const mark = '__e2e_cart_seeded';
    if (window.top !== window || window.sessionStorage.getItem(mark) === '1') return;
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    root.LCartReducer = JSON.stringify({ listCart: cart });
    window.localStorage.setItem('persist:root', JSON.stringify(root));
    window.sessionStorage.setItem(mark, '1');
  }, CART);
}

/** The resident starts without saved addresses, so the checkout has to ask for one. */
async function dropAddresses(page: Page, origin: string) {
  const headers = { Authorization: `Bearer ${MEMBER_TOKEN}` };
  const list = await page.request.get(`${origin}/loyalty/api/customer/shipping-address`, { headers });
  for (const a of ((await list.json()).data ?? []) as { id: number }[]) {
    await page.request.delete(`${origin}/loyalty/api/customer/shipping-address?shipingAddressId=${a.id}`, { headers });
  }
}

/**
 * Opens the checkout of the seeded cart on the member's first saved address. The book opens by
 * itself when the checkout came before the member's addresses; the first one is picked there.
 */
async function openCheckout(page: Page) {
  await page.getByText('THANH TOÁN', { exact: true }).click();
  const carrier = page.getByText('Giao Hàng Nhanh');
  const saved = page.getByText('Nguyễn Thị Lan | 0912345678').filter({ visible: true });
  await carrier.or(saved).first().waitFor();
  if (await saved.count()) await saved.first().click();
  await carrier.waitFor();
}

/** The seeded cart's checkout, paid online: on the provider's page. */
async function toPaymentPage(page: Page, control: Control, openApp: (path?: string) => Promise<void>) {
  await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
  await seedCart(page);
  await openApp('/Cart');
  await openCheckout(page);
  await page.getByText('Thanh toán online', { exact: true }).click();
  await page.getByText('ĐẶT HÀNG').click();
}

async function createOrders(control: Control): Promise<number> {
  return (await control.requests({ path: '/loyalty/api/v2/order/create-order' })).length;
}

test.describe('shop cart and checkout', () => {
  test('bought now from the product page; no address: add one, choose a carrier, one cash-on-delivery order for a double press', async ({ page, control, openApp, origin }) => {
    // The product, the variants, an address through three pickers, a carrier and the order.
    test.slow();
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await dropAddresses(page, origin);
    await openApp('/ProductInfo?id=1');

    const product = page.getByTestId('ProductInfo');
    await product.getByRole('button', { name: 'MUA NGAY', exact: true }).click();
    const sheet = page.getByTestId('product.variants.sheet');
    await sheet.getByRole('button', { name: 'Tăng số lượng' }).click();
    await sheet.getByRole('button', { name: 'Mua Ngay', exact: true }).click();

    await page.getByText('GIÁ TRỊ ĐƠN HÀNG: ( 50.000VNĐ / 0 VEXO )').waitFor();
    await page.getByText('THANH TOÁN', { exact: true }).click();

    await addFirstShippingAddress(page);
    await page.getByText('Giao Hàng Nhanh').waitFor();
    await page.getByLabel('Đơn vị vận chuyển: Thay đổi').click();
    await page.getByText('Chọn đơn vị vận chuyển').waitFor();
    await page.getByRole('button', { name: 'Giao Hàng Tiết Kiệm' }).click();
    await page.getByText('80.000 đ').waitFor();

    await page.getByText('ĐẶT HÀNG').dblclick();
    await page.waitForURL(/OrderTab/);
    assert.equal(await createOrders(control), 1);
    await page.getByRole('tab', { name: 'Chờ xác nhận', selected: true }).waitFor();
    await page.getByText(`#${await newestOrderId(page, origin, 'wait_for_admin_confirm')}`, { exact: true }).waitFor();
  });

  test('paid online: the payment page hands back to the completed orders, the cart emptied', async ({ page, control, openApp, origin }) => {
    await toPaymentPage(page, control, openApp);
    const frame = page.frameLocator('iframe[title="webPayment.page"]');
    await frame.locator('#pay').click();
    await page.getByTestId('OrderTab').getByText('Lịch sử mua hàng').waitFor();
    await page.getByRole('tab', { name: 'Đã hoàn thành', selected: true }).waitFor();
    await page.getByText(`#${await newestOrderId(page, origin, 'completed')}`, { exact: true }).waitFor();
    assert.equal(await createOrders(control), 1);

    // The browser's back leads past the paid order's payment page, never to a live one.
    await page.goBack();
    // Time for a payment page the history step might bring back.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('WebPayment').count(), 0);
    assert.equal(page.frames().filter((f) => f.url().includes('payment.html')).length, 0);

    // The paid entries left the cart.
    await openApp('/Cart');
    await page.getByText('Không có mặt hàng nào trong giỏ hàng !').waitFor();
    assert.equal(await page.getByText('Rau cải ngọt hữu cơ 500g').count(), 0);
  });

  test('the return address reached without paying leaves the cart and the order as they were', async ({ page, control, openApp, origin }) => {
    // Two starts of the app, the payment page and two returns with their quiet waits.
    test.slow();
    await toPaymentPage(page, control, openApp);
    await page.frameLocator('iframe[title="webPayment.page"]').locator('#pay').waitFor();
    const provider = page.frames().find((f) => f.url().includes('payment.html'));
    assert.ok(provider);
    const payOrder = (await control.requests({ path: '/loyalty/api/v2/order/pay-order' })).at(-1)?.body as { orderId: number };

    // Any page can go to the return address: a status given twice is not even asked about.
    await provider.evaluate(() => {
      window.location.href = 'payment-return.html?vnp_TxnRef=x&payment_status=00&payment_status=24';
    });
    // The return page has run its scripts (and told the app where it is); then time to be (not) acted on.
    await expect(page.frameLocator('iframe[title="webPayment.page"]').locator('#result')).toHaveText(/^Giao dịch/);
    await page.waitForTimeout(800);
    assert.equal((await control.requests({ path: '/loyalty/api/v2/order/get-order-info' })).length, 0);

    // A plain "paid" is asked about; the server holds the order unpaid, and says so.
    const back = page.frames().find((f) => f.url().includes('payment-return.html'));
    assert.ok(back);
    await back.evaluate(() => {
      window.location.href = 'payment-return.html?vnp_TxnRef=x&payment_status=00';
    });
    await expectMessage(page, 'Chưa nhận được kết quả thanh toán, vui lòng thử lại sau !');
    assert.ok((await control.requests({ path: '/loyalty/api/v2/order/get-order-info' })).length > 0);
    assert.equal(await page.getByTestId('OrderTab').count(), 0);
    const headers = { Authorization: `Bearer ${MEMBER_TOKEN}` };
    const order = await page.request.post(`${origin}/loyalty/api/v2/order/get-order-info`, { headers, data: { orderId: payOrder.orderId } });
    assert.equal((await order.json()).orderInfo.paymentStatus, 'unpaid');

    await page.getByTestId('WebPayment').getByRole('button').first().click();
    await page.getByTestId('WebPayment').waitFor({ state: 'detached' });
    await page.getByText('x2', { exact: true }).filter({ visible: true }).waitFor();
    await openApp('/Cart');
    await page.getByText('Rau cải ngọt hữu cơ 500g').filter({ visible: true }).first().waitFor();
    assert.equal(await page.getByText('Không có mặt hàng nào trong giỏ hàng !').count(), 0);
  });
});

/** The id of the newest order with the status: the history lists newest first. */
async function newestOrderId(page: Page, origin: string, status: string): Promise<number> {
  const headers = { Authorization: `Bearer ${MEMBER_TOKEN}` };
  const reply = await page.request.get(`${origin}/loyalty/api/orders?skip=0&limit=10&status=${status}`, { headers });
  const ids = (((await reply.json()).data ?? []) as { id: number }[]).map((o) => o.id);
  assert.ok(ids.length > 0);
  return ids[0];
}
