// Data packages and the service payment histories in the browser: the earn grid's "Data 3G/4G",
// a package paid on the payment page and found among the purchases under way; the bill history
// with its kind tabs and status chips, a full page that pages on to the end, a failed payment.
import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expectMessage } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn } from './harness';

const MEMBER_TOKEN = 'member-token-for-data';
const PAY_PATH = '/loyalty/api/buydata/pay-data';
const PACKS_PATH = '/loyalty/api/buydata/get-list-data-pack';

/** Scrolls the list under the pointer until `end` shows. */
async function scrollToEnd(page: Page, end: Locator) {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await end.waitFor();
}

async function typeNumber(page: Page, phone: string) {
  const field = page.getByTestId('Data3G4G').getByLabel('Số điện thoại');
  await field.fill(phone);
}

test.describe('data packages', () => {
  test('a package from the earn grid, paid on the payment page, listed as under way', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp();
    await page.getByTestId('tabs.EarnPoints').click({ timeout: 20_000 });
    await page.getByTestId('VoucherScreen').waitFor();
    await page.getByText('Data 3G/4G', { exact: true }).first().click();

    const screen = page.getByTestId('Data3G4G');
    await screen.getByText('Data 3G/4G', { exact: false }).first().waitFor();
    await typeNumber(page, '0912345678');
    await screen.getByText('Gói data 1 ngày').waitFor();
    await screen.getByText('Gói data 30 ngày').waitFor();

    // Nothing chosen yet: the purchase asks for a package and sends nothing.
    await screen.getByRole('button', { name: 'Mua Data' }).click();
    await expectMessage(page, 'Vui lòng chọn gói dịch vụ data');

    await screen.getByRole('radio', { name: 'D10 10.000đ' }).click();
    await screen.getByRole('radio', { name: 'D10 10.000đ', checked: true }).waitFor();
    await screen.getByRole('button', { name: 'Mua Data' }).dblclick();

    const frame = page.frameLocator('iframe[title="webPayment.page"]');
    await frame.getByText('10.000 đ').waitFor();
    await frame.locator('#pay').click();

    const history = page.getByTestId('HistoryBuyData');
    await history.getByText('Lịch sử thanh toán data').waitFor();
    await history.getByText('Gói data: D10').first().waitFor();
    const sent = await control.requests({ path: PAY_PATH });
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, { phoneNumber: '0912345678', dataPack: 'D10' });
  });

  test('the network follows the number, and a network without packages says so', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/Data3G4G');
    const screen = page.getByTestId('Data3G4G');
    await typeNumber(page, '0591234567');
    await screen.getByText('Gói data 7 ngày').waitFor();
    await screen.getByRole('radio', { name: 'G5 5.000đ' }).waitFor();
    await typeNumber(page, '0921234567');
    await screen.getByText('Gói data đang cập nhật.').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await screen.getByText('Gói data 7 ngày').count(), 0);
    const networks = (await control.requests({ path: PACKS_PATH })).map((r) => (r.body as { nameNetword?: string }).nameNetword);
    assert.ok(networks.includes('GTEL') && networks.includes('VIETNAMOBILE'), String(networks));
  });
});

test.describe('service payment history', () => {
  test('kind tabs and status chips, a full page paged to its end, a failed payment under "Đã hủy"', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/BillTab?indexTemp=0');
    const bills = page.getByTestId('BillTab');
    await bills.getByText('Lịch sử thanh toán hoá đơn').waitFor();
    for (const kind of ['Nạp điện thoại', 'Mua thẻ điện thoại', 'Thanh toán điện', 'Internet', 'Truyền hình Cab']) {
      await bills.getByRole('tab', { name: kind }).waitFor();
    }
    await bills.getByRole('tab', { name: 'Nạp điện thoại', selected: true }).waitFor();
    await bills.getByRole('radio', { name: 'Đang xử lý', checked: true }).waitFor();
    await expect(bills.getByText('Loại dịch vụ: Nạp điện thoại')).toHaveCount(2);

    // Ten finished top-ups: a full page, then an empty one ends the list.
    await bills.getByRole('radio', { name: 'Đã hoàn thành' }).click();
    const list = page.getByTestId('serviceHistory.phone_recharge_card');
    await list.getByTestId('serviceHistory.row').nth(9).waitFor();
    await scrollToEnd(page, list.getByText('Đang ở cuối danh sách'));
    assert.equal(await list.getByTestId('serviceHistory.row').count(), 10);
    const done = await control.requests({ path: '/loyalty/api/servicemobiletransactions' });
    assert.ok(done.some((r) => r.query.status === 'done' && r.query.skip === '10'));

    await bills.getByRole('radio', { name: 'Đã hủy' }).click();
    // Until the cancelled page is in, the list may still hold the finished rows.
    await expect(list.getByTestId('serviceHistory.row')).toHaveCount(1);
    await list.getByText('Mã đơn hàng: #', { exact: false }).waitFor();

    // A kind without payments shows its chips and the end of the list.
    await bills.getByRole('tab', { name: 'Thanh toán nước' }).click();
    const water = page.getByTestId('serviceHistory.pay_water');
    await water.getByText('Đang ở cuối danh sách').waitFor();
    await bills.getByRole('radio', { name: 'Đã hoàn thành', checked: false }).first().waitFor();
  });
});
