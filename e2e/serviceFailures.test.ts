// Service screens when the backend fails them: lists that could not be had say so and offer
// "Thử lại", which brings them; a lookup or a top-up whose reply never comes ends at the time
// limit, its loading overlay gone; a payment whose reply is lost is looked up again and the
// member is told what was found before paying again.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expectMessage } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn, type Control } from './harness';

/**
 * Seeded together with the session by signedIn, so the tests here start with a member token
 * already stored.
 */
const MEMBER_TOKEN = 'member-token-for-service-failures';
/**
 * The lists and the bill lookup share this text, and it is compared exactly, including the space
 * before the exclamation mark.
 */
const FAILURE = 'Đã có lỗi xảy ra, vui lòng thử lại sau !';
const NOTHING_RECORDED = 'Chưa có giao dịch nào được ghi nhận cho yêu cầu vừa gửi, bạn chưa bị trừ tiền. Bạn có thể thanh toán lại.';
const PACKS_PATH = '/loyalty/api/buydata/get-list-data-pack';
const CATEGORIES_PATH = '/loyalty/api/v1/servicecategorys';
const PROVIDERS_PATH = '/loyalty/api/v1/servicemobiles';
const FIND_PATH = '/loyalty/api/servicemobile/bill/find-bill';
const PAY_BILL_PATH = '/loyalty/api/servicemobile/bill/pay-bill';
const TOP_UP_PATH = '/loyalty/api/servicemobile/card/top-up';
const HISTORY_PATH = '/loyalty/api/servicemobiletransactions';
// Longer than the client waits for any loyalty reply (15 s).
const NEVER = 25_000;
// How long a test waits for the end of the client's 15 s: the limit, and room for a busy machine.
const PAST_THE_LIMIT = 30_000;

type Hooks = { recorded(channel: string): unknown[] };
/**
 * Gives the second line of every toast recorded so far, undefined for a toast without one.
 * Comparing the whole array therefore also proves that no further toast was shown.
 */
const toastLines = async (page: Page) =>
  ((await page.evaluate(() => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.recorded('toasts'))) as { text2?: string }[]).map(
    (t) => t.text2,
  );

/**
 * Has to come before the app is opened, as every test here does it: the app finds the session at
 * its start.
 */
async function signedIn(page: Page, control: Control) {
  await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
}

/**
 * Walks from the bill kinds over a provider to the entry of the bill number and returns that
 * screen's locator. It needs good replies for both lists, so tests script their failure after it.
 * The label is matched exactly because a loose match ignores case and accepts longer texts that
 * contain it.
 */
async function openLookup(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/ServicesCategories');
  await page.getByTestId('ServicesCategories').getByRole('button', { name: 'Tiền điện' }).click();
  await page.getByTestId('ServiceDetail').getByRole('button', { name: 'Điện lực Hà Nội' }).click();
  const bill = page.getByTestId('Bill');
  await bill.getByText('Mã hoá đơn', { exact: true }).waitFor();
  return bill;
}

test.describe('service lists that fail', () => {
  test('data packages: the failure text and "Thử lại" in place of the spinner; the retry brings the packages', async ({ page, control, openApp }) => {
    await signedIn(page, control);
    // In place before the screen opens, so the first request for packages meets the 503 whenever
    // it is sent.
    await control.script({ path: PACKS_PATH, status: 503 });
    await openApp('/Data3G4G');
    const screen = page.getByTestId('Data3G4G');
    await screen.getByLabel('Số điện thoại').fill('0912345678');
    await screen.getByText(FAILURE).waitFor();
    // Checked at once, without waiting: when the failure text is there, the spinner must already
    // be gone.
    assert.equal(await page.getByTestId('data.packs.loading').count(), 0);
    await screen.getByRole('button', { name: 'Thử lại' }).click();
    await screen.getByText('Gói data 1 ngày').waitFor();
    assert.equal(await screen.getByText(FAILURE).count(), 0);
    // One failed request and one from the retry. A third would mean that the app had asked again
    // by itself.
    assert.equal((await control.requests({ path: PACKS_PATH })).length, 2);
  });

  test('bill kinds: the failure text and "Thử lại"; the retry brings the kinds', async ({ page, control, openApp }) => {
    await signedIn(page, control);
    await control.script({ path: CATEGORIES_PATH, status: 503 });
    await openApp('/ServicesCategories');
    const screen = page.getByTestId('ServicesCategories');
    await screen.getByText(FAILURE).waitFor();
    assert.equal(await page.getByTestId('servicesCategories.loading').count(), 0);
    await screen.getByRole('button', { name: 'Thử lại' }).click();
    // A kind from the real list shows that the retry sent a new request and that its reply was
    // drawn.
    await screen.getByRole('button', { name: 'Tiền điện' }).waitFor();
  });

  test('bill providers: the failure text and "Thử lại" instead of an empty list; the retry brings them', async ({ page, control, openApp }) => {
    await signedIn(page, control);
    await openApp('/ServicesCategories');
    // Set after the kinds are asked for but before the tap that leads to the providers, so that
    // only the second list fails.
    await control.script({ path: PROVIDERS_PATH, status: 503 });
    await page.getByTestId('ServicesCategories').getByRole('button', { name: 'Tiền điện' }).click();
    const screen = page.getByTestId('ServiceDetail');
    await screen.getByText(FAILURE).waitFor();
    await screen.getByRole('button', { name: 'Thử lại' }).click();
    await screen.getByRole('button', { name: 'Điện lực Hà Nội' }).waitFor();
  });
});

test.describe('replies that never come', () => {
  test('a bill lookup never answered: the overlay goes at the time limit and the failure text shows', async ({ page, control, openApp }) => {
    // The test may spend up to 30 s on a single wait, on top of the steps before it, so its own
    // limit is raised to two minutes.
    test.setTimeout(120_000);
    await signedIn(page, control);
    const bill = await openLookup(page, openApp);
    // The reply is held for 25 s while the client gives up after 15 s, so the client's limit comes
    // first by 10 s.
    await control.script({ path: FIND_PATH, delayMs: NEVER });
    await bill.getByPlaceholder('Nhập mã hoá đơn').fill('PD000123');
    await bill.getByRole('button', { name: 'Kiểm tra hoá đơn' }).click();
    // The overlay has to be seen first. Waiting for "detached" straight away would pass before it
    // had ever appeared.
    await page.getByTestId('overlay.loading').waitFor();
    // Needs its own timeout, as the end comes about 15 s after the tap. A client that waited out
    // the reply would also drop the overlay within these 30 s, at 25 s; what tells the two apart
    // is the failure text checked next.
    await page.getByTestId('overlay.loading').waitFor({ state: 'detached', timeout: PAST_THE_LIMIT });
    await page.getByText(FAILURE).waitFor();
    await expect.poll(() => toastLines(page)).toEqual([FAILURE]);
    // A lookup without a reply must not move on to the bill's details.
    assert.equal(await page.getByTestId('InfoBill').count(), 0);
  });

  test('a top-up never answered: the overlay goes at the time limit, the payments are read again and what was found is said', async ({
    page,
    control,
    openApp,
  }) => {
    test.setTimeout(120_000);
    await signedIn(page, control);
    await openApp('/PhoneCard');
    const screen = page.getByTestId('PhoneCard');
    await screen.getByRole('radio', { name: '50.000' }).click();
    // Scripted once the amount is chosen, shortly before the purchase that it has to hold up.
    await control.script({ path: TOP_UP_PATH, delayMs: NEVER });
    await screen.getByRole('button', { name: 'Mua hàng' }).click();
    await page.getByRole('button', { name: 'Thanh toán ATM' }).click();
    await page.getByTestId('overlay.loading').waitFor();
    // The message is waited for here with the long limit, so that expectMessage below finds it
    // already on the screen.
    await page.getByTestId('overlay.message').waitFor({ timeout: PAST_THE_LIMIT });
    await expectMessage(page, NOTHING_RECORDED);
    assert.equal(await page.getByTestId('overlay.loading').count(), 0);
    const reads = await control.requests({ path: HISTORY_PATH });
    // One read of the payment history is what the message rests on: the app looked the top-up up
    // before it said that nothing was recorded.
    assert.equal(reads.length, 1);
    // Without a reply there is nothing to pay on, so no payment page may be open.
    assert.equal(await page.locator('iframe[title="webPayment.page"]').count(), 0);
  });
});

test.describe('a payment whose reply is lost', () => {
  test('a bill payment: the payments are read again before paying again, and the next tap pays', async ({ page, control, openApp }) => {
    await signedIn(page, control);
    const bill = await openLookup(page, openApp);
    await bill.getByPlaceholder('Nhập mã hoá đơn').fill('PD000123');
    await bill.getByRole('button', { name: 'Kiểm tra hoá đơn' }).click();
    await page.getByTestId('InfoBill').getByText('412.500đ').click();
    const payment = page.getByTestId('PaymentBillService');
    await payment.getByText('412.500đ').waitFor();

    // The lookup above has run normally; the reply to the payment request alone is lost.
    await control.script({ path: PAY_BILL_PATH, lose: true });
    // Matched exactly because "Thanh toán" is also the beginning of "Thanh toán ATM", and
    // Playwright refuses to click a locator that matches two buttons.
    await payment.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await page.getByRole('button', { name: 'Thanh toán ATM' }).click();
    // The request was carried out, but nothing was paid: the history holds no payment of it.
    await expectMessage(page, NOTHING_RECORDED);
    // The lost request is not repeated by the app itself. One payment request and one read of the
    // history are all that one tap may cause.
    assert.equal((await control.requests({ path: PAY_BILL_PATH })).length, 1);
    assert.equal((await control.requests({ path: HISTORY_PATH })).length, 1);

    await payment.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await page.getByRole('button', { name: 'Thanh toán ATM' }).click();
    // The amount has a space before the currency sign here, unlike the "412.500đ" of the app's own
    // screens: this text is drawn by the payment page inside the frame.
    await page.frameLocator('iframe[title="webPayment.page"]').getByText('412.500 đ').waitFor();
    // The lost request and the one from the second tap. The member, not the app, decides to pay
    // again.
    assert.equal((await control.requests({ path: PAY_BILL_PATH })).length, 2);
  });
});
