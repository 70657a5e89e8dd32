// Phone top-up and phone cards in the browser: the earn grid's "Thẻ điện thoại", a top-up paid
// on the payment page and followed on its receipt until it is paid, cards whose codes copy,
// and a payment the backend fails.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSignedIn } from './harness';

/**
 * Types just the one method these tests call on the object the app keeps on window for tests.
 */
type Hooks = { recorded(channel: string): unknown[] };
/**
 * The callback runs inside the browser and cannot see variables of the test, so the channel name
 * travels as the argument c. The cast goes through unknown because Window declares no such
 * property.
 */
const recorded = (page: Page, channel: string) =>
  page.evaluate((c) => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.recorded(c), channel);

const MEMBER_TOKEN = 'member-token-for-services';
const TOP_UP_PATH = '/loyalty/api/servicemobile/card/top-up';
const BUY_PATH = '/loyalty/api/servicemobile/card/buy-card';
const STATUS_PATH = '/loyalty/api/servicemobiletransaction/get-info-by-id';
const WAITING = 'Đang xử lý đơn hàng. Vui lòng đợi trong giây lát';

/**
 * Tells the test server how the next service payments shall end. It is a plain request from the
 * test process, not from the page, so it can be made before the app is open, and the payment must
 * start after it.
 */
async function serviceOutcome(origin: string, outcome: 'done' | 'processing' | 'fail') {
  const res = await fetch(`${origin}/__control/loyalty/service-outcome`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcome }),
  });
  // A refused setting stops the test here, rather than later as a receipt with an unexpected
  // state.
  assert.equal(res.status, 200);
}

/**
 * Goes from the PhoneCard screen through the method choice to the payment page and pays there. The
 * amount is the dotted figure without a currency, such as '50.000'; the helper adds ' đ' itself.
 * On return the pay button has been pressed, but the receipt may not be drawn yet, so callers wait
 * for it.
 */
async function payWith(page: Page, method: 'Thanh toán ATM' | 'Thanh toán VISA', amount: string) {
  await page.getByTestId('PhoneCard').getByRole('button', { name: 'Mua hàng' }).click();
  await page.getByText('Chọn phương thức thanh toán').waitFor();
  await page.getByRole('button', { name: method }).click();
  const frame = page.frameLocator('iframe[title="webPayment.page"]');
  // Seeing the amount first proves that the framed page is loaded and belongs to this order before
  // anything is paid.
  await frame.getByText(`${amount} đ`).waitFor();
  await frame.locator('#pay').click();
}

test.describe('phone top-up and cards', () => {
  test('a top-up from the earn grid, paid online, is followed on its receipt until paid', async ({ page, control, openApp }) => {
    // The session has to be seeded before the app opens, since the app starts from it.
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp();
    await page.getByTestId('tabs.EarnPoints').click({ timeout: 20_000 });
    await page.getByTestId('VoucherScreen').waitFor();
    await page.getByText('Thẻ điện thoại', { exact: true }).first().click();

    const screen = page.getByTestId('PhoneCard');
    await screen.getByText('Thẻ điện thoại').first().waitFor();
    // No tab was pressed, so this also checks that top-up is the tab the screen opens on.
    await screen.getByRole('tab', { name: 'Nạp tiền', selected: true }).waitFor();
    // The resident's number is a Vinaphone one.
    await screen.getByText('Tích điểm: 4%').waitFor();
    await screen.getByRole('radio', { name: '50.000' }).click();
    await screen.getByText('50.000 đ').waitFor();
    await payWith(page, 'Thanh toán ATM', '50.000');

    const receipt = page.getByTestId('BillDetail');
    await receipt.getByText('Chi tiết hoá đơn').waitFor();
    // The waiting text has to be caught before the paid one: a receipt that showed the payment as
    // done at once would fail here.
    await receipt.getByText(WAITING).waitFor();
    // The longer limit leaves room for the status checks that turn the receipt from waiting to
    // paid.
    await receipt.getByText('Đã thanh toán').waitFor({ timeout: 10_000 });
    await receipt.getByText('Vui lòng kiểm tra đơn hàng đã hoàn thành').waitFor();
    await receipt.getByText('Nạp điện thoại').waitFor();
    await receipt.getByText('0912345678').waitFor();
    await receipt.getByText('Thanh toán trực tuyến').waitFor();
    // count() does not wait, so it is read after the other rows have appeared; a top-up has no
    // billing period to show.
    assert.equal(await receipt.getByText('Kì hoá đơn:').count(), 0);

    const sent = await control.requests({ path: TOP_UP_PATH });
    assert.equal(sent.length, 1);
    // The hash is set to undefined on both sides, because strict deepEqual tells a missing key
    // from an undefined one. All other fields must match exactly, with no extra ones; the '50.000'
    // choice is sent as the number 50000.
    assert.deepEqual(
      { ...(sent[0].body as Record<string, unknown>), hash: undefined },
      { serviceId: 4, phone: '0912345678', valueCard: 50000, paymentType: 'ATM', hash: undefined },
    );

    // The way back from a payment's receipt is the earn tab.
    await receipt.getByRole('button', { name: 'Quay lại tích điểm' }).click();
    await receipt.waitFor({ state: 'hidden' });
    // The loyalty tab bar opens on its earn tab above the host's own earn page.
    await page.getByTestId('VoucherScreen').last().getByRole('button', { name: 'Thẻ điện thoại' }).waitFor();
  });

  test('cards of another carrier, three at once, with codes that copy', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/PhoneCard');
    const screen = page.getByTestId('PhoneCard');
    await screen.getByRole('tab', { name: 'Mua mã thẻ' }).click();
    await screen.getByRole('radio', { name: 'Thẻ Mobifone' }).click();
    await screen.getByRole('radio', { name: '20.000' }).click();
    // The quantity starts at one, so two presses make three cards: 3 × 20.000 = 60.000.
    await screen.getByRole('button', { name: 'Tăng số lượng' }).click();
    await screen.getByRole('button', { name: 'Tăng số lượng' }).click();
    // The screen writes the total without a space before đ, unlike the payment page, where payWith
    // looks for '60.000 đ'.
    await screen.getByText('60.000đ').waitFor();
    await payWith(page, 'Thanh toán VISA', '60.000');

    const receipt = page.getByTestId('BillDetail');
    await receipt.getByText('Đã thanh toán').waitFor({ timeout: 10_000 });
    await receipt.getByText('Mua thẻ điện thoại').waitFor();
    // Each of the three cards has its own serial row and code row. toHaveCount retries, so cards
    // drawn a moment after the paid state are still counted.
    await expect(receipt.getByText('Số Se-ri')).toHaveCount(3);
    await expect(receipt.getByText('Mã số thẻ')).toHaveCount(3);
    await receipt.getByRole('button', { name: 'Sao chép' }).first().click();
    // The copy may be recorded after the click has returned, so the list is read only once it
    // holds an entry.
    await page.waitForFunction(
      () => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.recorded('clipboard').length > 0,
    );
    const [copied] = (await recorded(page, 'clipboard')) as string[];
    assert.match(copied, /^\d{6,}$/);
    // The copied digits must be readable on the receipt too, which ties the clipboard to a card
    // that is shown.
    await receipt.getByText(copied).waitFor();
    await expect.poll(() => recorded(page, 'toasts')).toContainEqual(expect.objectContaining({ text1: 'Sao chép thành công !' }));

    const sent = await control.requests({ path: BUY_PATH });
    assert.equal(sent.length, 1);
    // valueCard is the price of one card, 20000, and not the total; the quantity goes separately.
    assert.deepEqual(
      { ...(sent[0].body as Record<string, unknown>), hash: undefined },
      { serviceId: 7, quantity: 3, valueCard: 20000, customerId: 10001, paymentType: 'VISA', hash: undefined },
    );
  });

  test('a payment the backend fails ends on the red "Đã hủy" receipt', async ({ page, control, openApp, origin }) => {
    await serviceOutcome(origin, 'fail');
    // The clock has to be installed before the app loads, so that the timers the receipt sets are
    // the ones fastForward can move. Until then the time runs on by itself, which is why the first
    // status check still comes.
    await page.clock.install();
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/PhoneCard');
    const screen = page.getByTestId('PhoneCard');
    await screen.getByRole('radio', { name: '10.000' }).click();
    await payWith(page, 'Thanh toán ATM', '10.000');

    const receipt = page.getByTestId('BillDetail');
    await receipt.getByText(WAITING).waitFor();
    // The failure is known from the first status check (3 s into the receipt) on.
    await expect.poll(async () => (await control.requests({ path: STATUS_PATH })).length).toBeGreaterThan(0);
    // A failed transaction is waited out to the end of the receipt's window.
    await page.clock.fastForward(28_000);
    // The first check comes 3 s into the receipt and the jump adds 28 s, so at least 31 s have
    // passed on the page's clock without a real wait of that length.
    await receipt.getByText('Đã hủy').waitFor();
    // Both counts are taken after the cancelled state is drawn, so they describe the final receipt
    // and not one in between.
    assert.equal(await receipt.getByText('Đã thanh toán').count(), 0);
    assert.equal(await receipt.getByText('Đơn hàng đang chờ xử lý').count(), 0);
  });
});
