// Bills in the browser: a bill kind from the earn grid's "Thanh toán hoá đơn", a provider, the
// signed lookup of a code, one of its periods paid on the payment page and the receipt that
// follows; an unknown code keeps the server's words, an expired period leads back to the lookup.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSignedIn, type Control } from './harness';

/**
 * Names just the one test hook read here; the page's `window` type does not know `__tidoraTest`,
 * hence the cast through `unknown` below.
 */
type Hooks = { recorded(channel: string): unknown[] };
/**
 * Reads the recorded toasts inside the browser and reduces each to a `[text1, text2]` pair, in
 * recorded order. A toast without one of the texts gives `undefined` in that place, so a
 * comparison of the whole list also catches an extra or half-empty toast.
 */
const toastTexts = async (page: Page) =>
  ((await page.evaluate(() => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.recorded('toasts'))) as {
    text1?: string;
    text2?: string;
  }[]).map((t) => [t.text1, t.text2]);

const MEMBER_TOKEN = 'member-token-for-bills';
const FIND_PATH = '/loyalty/api/servicemobile/bill/find-bill';
const PAY_PATH = '/loyalty/api/servicemobile/bill/pay-bill';

/** From the bill kinds to the lookup of "Điện lực Hà Nội". */
async function openLookup(page: Page, control: Control, openApp: (path?: string) => Promise<void>) {
  // The seed has to come before `openApp`, so that the app finds the signed-in member when it
  // starts.
  await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
  await openApp('/ServicesCategories');
  const categories = page.getByTestId('ServicesCategories');
  await categories.getByText('DANH SÁCH DỊCH VỤ').waitFor();
  await categories.getByRole('button', { name: 'Tiền điện' }).click();
  const providers = page.getByTestId('ServiceDetail');
  await providers.getByRole('button', { name: 'Điện lực Hà Nội' }).click();
  const bill = page.getByTestId('Bill');
  await bill.getByText('Mã hoá đơn', { exact: true }).waitFor();
  // A locator is looked up anew at each use, so callers can keep this one while other screens open
  // and then use it again once they are back on the lookup.
  return bill;
}

/**
 * Sends the code and returns without waiting for an answer, because the outcome differs by test:
 * the period list for a known code, a message for an unknown one. The caller waits for the one it
 * expects.
 */
async function lookUp(page: Page, code: string) {
  const bill = page.getByTestId('Bill');
  await bill.getByPlaceholder('Nhập mã hoá đơn').fill(code);
  await bill.getByRole('button', { name: 'Kiểm tra hoá đơn' }).click();
}

async function payBy(page: Page, method: 'Thanh toán ATM' | 'Thanh toán VISA') {
  // `exact` matters because names otherwise match by substring, and "Thanh toán" is also the start
  // of "Thanh toán ATM" and "Thanh toán VISA".
  await page.getByTestId('PaymentBillService').getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await page.getByText('Chọn phương thức thanh toán').waitFor();
  await page.getByRole('button', { name: method }).click();
}

test.describe('bills', () => {
  test('the earn grid opens the bill kinds, from the third one on', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp();
    await page.getByTestId('tabs.EarnPoints').click({ timeout: 20_000 });
    await page.getByTestId('VoucherScreen').waitFor();
    await page.getByText('Thanh toán hoá đơn').first().click();
    const categories = page.getByTestId('ServicesCategories');
    await categories.getByRole('button', { name: 'Tiền điện' }).waitFor();
    await categories.getByText('Dịch vụ', { exact: true }).waitFor();
    for (const kind of ['Tiền nước', 'Internet', 'Điện thoại cố định', 'Di động trả sau', 'Truyền hình cáp']) {
      await categories.getByRole('button', { name: kind }).waitFor();
    }
    // `count()` answers at once without retrying. These zeros mean something only after the waits
    // above have shown that the grid is drawn; on an empty screen they would pass too.
    assert.equal(await categories.getByText('Nạp điện thoại', { exact: true }).count(), 0);
    assert.equal(await categories.getByText('Mua thẻ điện thoại', { exact: true }).count(), 0);
  });

  test('a bill looked up, one period paid on the payment page, the receipt with its period', async ({ page, control, openApp }) => {
    await openLookup(page, control, openApp);
    await lookUp(page, 'PD000123');

    const periods = page.getByTestId('InfoBill');
    await periods.getByText('Chọn hoá đơn').waitFor();
    // One code brings two periods, so the code appears twice and cannot tell them apart. The
    // amount does: the click on 412.500đ below picks the period that the receipt later shows as
    // 12/2026, not 11/2026.
    await expect(periods.getByText('Mã hoá đơn : PD000123')).toHaveCount(2);
    await periods.getByText('Kỳ thanh toán : 11/2026').waitFor();
    await periods.getByText('356.000đ').waitFor();
    await periods.getByText('412.500đ').click();

    const payment = page.getByTestId('PaymentBillService');
    await payment.getByText('Nguyễn Thị Lan').waitFor();
    await payment.getByText('Điện sinh hoạt').waitFor();
    await payment.getByText('412.500đ').waitFor();
    await payBy(page, 'Thanh toán VISA');

    const frame = page.frameLocator('iframe[title="webPayment.page"]');
    // The payment page writes the amount with a space before "đ", unlike the app's own screens, so
    // the two strings are not interchangeable.
    await frame.getByText('412.500 đ').waitFor();
    await frame.locator('#pay').click();

    const receipt = page.getByTestId('BillDetail');
    await receipt.getByText('Đang xử lý đơn hàng. Vui lòng đợi trong giây lát').waitFor();
    await receipt.getByText('Kì hoá đơn:').waitFor({ timeout: 20_000 });
    await receipt.getByText('12/2026', { exact: true }).waitFor();
    await receipt.getByText('Đã thanh toán').waitFor();

    const pays = await control.requests({ path: PAY_PATH });
    // Counted once the receipt shows the bill as paid: the whole path took one lookup and one
    // payment request, with no repeat while the order was being processed.
    assert.equal(pays.length, 1);
    assert.equal((await control.requests({ path: FIND_PATH })).length, 1);
  });

  test('an unknown code shows the server text and stays on the lookup', async ({ page, control, openApp }) => {
    const bill = await openLookup(page, control, openApp);
    await lookUp(page, 'PD999999');
    await page.getByText('Không tìm thấy hoá đơn của mã khách hàng này').waitFor();
    // Compares the full list, so a second toast for the same refusal would fail here.
    assert.deepEqual(await toastTexts(page), [['Thông báo', 'Không tìm thấy hoá đơn của mã khách hàng này']]);
    await bill.getByRole('button', { name: 'Kiểm tra hoá đơn' }).waitFor();
    assert.equal(await page.getByTestId('InfoBill').count(), 0);
  });

  test('an expired period goes back to the lookup with its code still typed', async ({ page, control, openApp }) => {
    const bill = await openLookup(page, control, openApp);
    await lookUp(page, 'PD000456');
    await page.getByTestId('InfoBill').getByText('289.000đ').click();
    await payBy(page, 'Thanh toán ATM');
    await page.getByText('Giao dịch đã hết hạn, vui lòng kiểm tra lại hoá đơn').waitFor();
    // Both screens must leave the page, not just be covered, before the lookup is checked.
    // `inputValue()` below reads the field once and does not wait for a particular value.
    await page.getByTestId('PaymentBillService').waitFor({ state: 'detached' });
    await page.getByTestId('InfoBill').waitFor({ state: 'detached' });
    assert.equal(await bill.getByPlaceholder('Nhập mã hoá đơn').inputValue(), 'PD000456');
    await bill.getByText('Điện lực Hà Nội').first().waitFor();
    // The expiry is reported after the payment request has gone out, and that request is not sent
    // a second time.
    assert.equal((await control.requests({ path: PAY_PATH })).length, 1);
  });
});
