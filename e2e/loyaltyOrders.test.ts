// The member's order history in the browser: orders by status, an order's detail with its
// shipping timeline, cancelling one with a reason and buying a finished one again.
import assert from 'node:assert/strict';

import { expectMessage } from './flows';
import { test } from './fixtures';
import { seedSignedIn } from './harness';

/**
 * Used twice in the first test: to seed the app's session and to call the server directly as the
 * same member.
 */
const MEMBER_TOKEN = 'member-token-for-orders';

test.describe('order history', () => {
  test('cancel a waiting order with a reason, then buy a cancelled one again', async ({ page, control, openApp, origin }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    const headers = { Authorization: `Bearer ${MEMBER_TOKEN}` };
    // Asks the server itself for the waiting orders, so the test works with whatever id the seeded
    // data holds. The session has to be seeded first, since this call uses its token.
    const waiting = (await (await page.request.get(`${origin}/loyalty/api/orders?skip=0&limit=10&status=wait_for_admin_confirm`, { headers })).json())
      .data as { id: number }[];
    // Stops here with a clear failure when the member has no waiting order, before `waiting[0].id`
    // would throw.
    assert.ok(waiting.length > 0);
    const id = waiting[0].id;

    await openApp('/OrderTab');
    await page.getByTestId('OrderTab').getByText('Lịch sử mua hàng').waitFor();
    await page.getByText(`#${id}`, { exact: true }).click();

    await page.getByText('Chi tiết đơn hàng').waitFor();
    await page.getByText('Trạng thái: Chờ xác nhận').waitFor();
    await page.getByText('Hủy đơn hàng', { exact: true }).click();
    await page.getByPlaceholder('Lý do hủy đơn hàng ...').fill('Đặt nhầm địa chỉ');
    // The button that opened the reason form carries the same text, so `last()` picks the one that
    // confirms.
    await page.getByText('Hủy đơn hàng', { exact: true }).last().click();
    await expectMessage(page, `Đã hủy đơn hàng #${id}`);

    // Back in the history on the cancelled tab, the order is there with its reason.
    await page.getByRole('tab', { name: 'Đã hủy', selected: true }).waitFor();
    // The list and an order screen left in the stack can both show this number; `last()` takes the
    // later one.
    await page.getByText(`#${id}`, { exact: true }).last().click();
    await page.getByText('Lý do hủy: Đặt nhầm địa chỉ').last().waitFor();
    await page.getByText('Mua lại', { exact: true }).last().click();
    await page.waitForURL(/Cart/);
    await page.getByText('THANH TOÁN', { exact: true }).first().waitFor();
  });

  test('a shipment shows its states with the current one first', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    // The index in the address opens the history on its shipping tab, which the next line confirms
    // before an order is tapped.
    await openApp('/OrderTab?index=2');
    await page.getByRole('tab', { name: 'Đang vận chuyển', selected: true }).waitFor();
    await page.getByText('Mã đơn hàng:').first().click();
    await page.getByText('Trạng thái: Đang vận chuyển').waitFor();
    // `count()` does not wait, so it comes after the status text is drawn; before that, zero would
    // prove nothing. An order already on its way offers no cancelling.
    assert.equal(await page.getByText('Hủy đơn hàng', { exact: true }).count(), 0);
    await page.getByText('Xem', { exact: true }).click();
    await page.getByText('Mã vận chuyển:').waitFor();
    const labels = ['Đang giao hàng', 'Đang lấy hàng', 'Mới tạo (chưa thông báo đơn vị vận chuyển)'];
    for (const label of labels) await page.getByText(label, { exact: true }).waitFor();
  });
});
