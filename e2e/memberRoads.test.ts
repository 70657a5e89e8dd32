// The loyalty member right after a resident's phone sign-in: from the introduction, with no
// member record stored and no reload, the services sign with the member's own id, the
// checkout's address book holds the member's saved addresses, and the profile editor opens on
// the member's record.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { signInThroughScreens } from './flows';
import { expect, test } from './fixtures';
import type { Control } from './harness';

/**
 * The resident who signs in; the same number and name are looked for later in the address book and
 * the profile form.
 */
const PHONE = '0912345678';
const RESIDENT = 'Nguyễn Thị Lan';
const TOKEN_PATH = '/api/user/token-lumo';
const CUSTOMER_PATH = '/loyalty/api/customer/get';
const STATUS_PATH = '/loyalty/api/servicemobiletransaction/get-info-by-id';

/**
 * Signs in from the introduction and waits only for the member token to have been handed out:
 * what the member does next starts while the member record may still be on its way.
 */
async function freshSignIn(page: Page, control: Control, openApp: () => Promise<void>): Promise<void> {
  await signInThroughScreens(page, openApp, PHONE, RESIDENT);
  // Looks up to 100 times with 100 ms between, so about 10 s. Running out does not fail here; the
  // steps that follow show whether the member can act.
  for (let i = 0; i < 100 && (await control.requests({ path: TOKEN_PATH })).length === 0; i++) await page.waitForTimeout(100);
  // The token request has been answered once the home acts for a member.
  await page.waitForFunction(() => {
    // The stored state is JSON within JSON: the root is an object whose values are strings that
    // must be parsed again. A missing entry reads as an empty object, so the function goes on
    // waiting instead of throwing.
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const member = JSON.parse(root.LUserReducer ?? '{}') as { token?: unknown };
    // An empty token counts as none. A wait that times out is swallowed by the catch, so this is a
    // pause for the token and not a check of it.
    return typeof member.token === 'string' && member.token !== '';
  }).catch(() => undefined);
}

/** Opens an address inside the running app, as a link inside the app would: the page is not loaded again. */
async function openInApp(page: Page, path: string): Promise<void> {
  // timeOrigin is fixed when a document is loaded, so the same value before and after means that
  // the same document is still running.
  const before = await page.evaluate(() => performance.timeOrigin);
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the app's router look at the new path.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  // A reload would start the app from its stored state and hide what this file is after: the
  // member as held in memory right after signing in.
  assert.equal(await page.evaluate(() => performance.timeOrigin), before, 'the page was not loaded again');
}

/**
 * Takes the dotted amount without its currency and pays only after the framed page shows it. The
 * caller waits for the receipt.
 */
async function payOnPaymentPage(page: Page, amount: string): Promise<void> {
  const frame = page.frameLocator('iframe[title="webPayment.page"]');
  await frame.getByText(`${amount} đ`).waitFor();
  await frame.locator('#pay').click();
}

test.describe('the member after a fresh resident sign-in', () => {
  // Applies to the whole group and triples the time limit of each test in it.
  test.slow(true, 'each test starts with a sign-in through the screens');

  test('a phone top-up reaches the payment page and the paid receipt', async ({ page, control, openApp }) => {
    await freshSignIn(page, control, () => openApp());
    // Taken after the sign-in and compared near the end, so it covers the whole way through
    // payment and receipt.
    const loaded = await page.evaluate(() => performance.timeOrigin);
    await page.getByTestId('tabs.EarnPoints').click({ timeout: 20_000 });
    await page.getByTestId('VoucherScreen').waitFor();
    await page.getByText('Thẻ điện thoại', { exact: true }).first().click();

    const screen = page.getByTestId('PhoneCard');
    await screen.getByRole('radio', { name: '50.000' }).click();
    await screen.getByRole('button', { name: 'Mua hàng' }).click();
    await page.getByText('Chọn phương thức thanh toán').waitFor();
    await page.getByRole('button', { name: 'Thanh toán ATM' }).click();
    await payOnPaymentPage(page, '50.000');

    const receipt = page.getByTestId('BillDetail');
    await receipt.getByText('Đã thanh toán').waitFor({ timeout: 15_000 });
    await receipt.getByText('Nạp điện thoại').waitFor();

    const [topUp] = await control.requests({ path: '/loyalty/api/servicemobile/card/top-up' });
    // The status matters more than the sending: the request is recorded even when the server
    // refuses it, and a receipt alone would not say how it was signed.
    assert.equal(topUp.status, 200, 'the top-up was signed with the member id and taken');
    assert.equal((await control.requests({ path: CUSTOMER_PATH })).length > 0, true, 'the member record was loaded');
    // The payment runs in a frame, so the app's own document must have lived through it.
    assert.equal(await page.evaluate(() => performance.timeOrigin), loaded, 'no reload on the way');

    // Leaving the receipt by its way back ends its status checks.
    await receipt.getByRole('button', { name: 'Quay lại tích điểm' }).click();
    // Detached and not merely hidden: a receipt kept in the document could go on with its checks.
    await receipt.waitFor({ state: 'detached' });
  });

  test('a receipt left while it waits checks the payment no more', async ({ page, control, openApp, origin }) => {
    // With this outcome the payment stays undecided, so the receipt would have a reason to go on
    // checking for as long as it is open. It is set before the sign-in, well ahead of the order.
    const set = await fetch(`${origin}/__control/loyalty/service-outcome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcome: 'processing' }),
    });
    assert.equal(set.status, 200);
    await freshSignIn(page, control, () => openApp());
    await page.getByTestId('tabs.EarnPoints').click({ timeout: 20_000 });
    await page.getByTestId('VoucherScreen').waitFor();
    await page.getByText('Thẻ điện thoại', { exact: true }).first().click();
    const screen = page.getByTestId('PhoneCard');
    await screen.getByRole('radio', { name: '10.000' }).click();
    await screen.getByRole('button', { name: 'Mua hàng' }).click();
    await page.getByRole('button', { name: 'Thanh toán ATM' }).click();
    await payOnPaymentPage(page, '10.000');

    const receipt = page.getByTestId('BillDetail');
    await receipt.getByText('Đang xử lý đơn hàng. Vui lòng đợi trong giây lát').waitFor();
    // At least one check must have been made before leaving. Otherwise an unchanged count
    // afterwards would also fit a receipt that never checks.
    await expect.poll(async () => (await control.requests({ path: STATUS_PATH })).length, { message: 'the receipt checks the payment' }).toBeGreaterThan(0);
    await receipt.getByRole('button', { name: 'Quay lại tích điểm' }).click();
    await receipt.waitFor({ state: 'detached' });
    // Counted only once the receipt is gone, so a check made while it was closing is not held
    // against it.
    const left = (await control.requests({ path: STATUS_PATH })).length;
    // Real time, and more than twice the 3 s a receipt takes to its first check, so a timer left
    // running has time to show.
    await page.waitForTimeout(7_000);
    assert.equal((await control.requests({ path: STATUS_PATH })).length, left, 'no status check after leaving');
  });

  test('a bill lookup of PD000123 finds its two periods', async ({ page, control, openApp }) => {
    await freshSignIn(page, control, () => openApp());
    await page.getByTestId('tabs.EarnPoints').click({ timeout: 20_000 });
    await page.getByTestId('VoucherScreen').waitFor();
    await page.getByText('Thanh toán hoá đơn').first().click();
    await page.getByTestId('ServicesCategories').getByRole('button', { name: 'Tiền điện' }).click();
    await page.getByTestId('ServiceDetail').getByRole('button', { name: 'Điện lực Hà Nội' }).click();
    const bill = page.getByTestId('Bill');
    await bill.getByPlaceholder('Nhập mã hoá đơn').fill('PD000123');
    await bill.getByRole('button', { name: 'Kiểm tra hoá đơn' }).click();

    const periods = page.getByTestId('InfoBill');
    await periods.getByText('Chọn hoá đơn').waitFor();
    // Both periods carry the same bill code, so the code is expected twice.
    await expect(periods.getByText('Mã hoá đơn : PD000123')).toHaveCount(2);
    const lookups = await control.requests({ path: '/loyalty/api/servicemobile/bill/find-bill' });
    // Comparing the list of statuses checks two things at once: there was one lookup, and it was
    // accepted.
    assert.deepEqual(
      lookups.map((r) => r.status),
      [200],
    );
  });

  test('the checkout’s address book holds the member’s saved addresses', async ({ page, control, openApp }) => {
    await freshSignIn(page, control, () => openApp());
    await page.getByTestId('tabs.GiftMarket').click({ timeout: 20_000 });
    await page.locator('[data-testid="card.product.1"]').first().click({ timeout: 20_000 });

    const product = page.getByTestId('ProductInfo');
    // Exact matching also heeds the case, which tells this button from 'Mua Ngay' on the sheet it
    // opens.
    await product.getByRole('button', { name: 'MUA NGAY', exact: true }).click();
    await page.getByTestId('product.variants.sheet').getByRole('button', { name: 'Mua Ngay', exact: true }).click();
    await page.getByText('THANH TOÁN', { exact: true }).click();

    // The member's first saved address is the checkout's; the book lists both.
    const address = page.getByTestId('checkout.address');
    // The name shows that a saved address has been filled in; pressing earlier could meet an
    // address block that is still empty.
    await address.getByText(RESIDENT).waitFor();
    await address.click();
    // Matches buttons whose name begins with the resident's name, a bar and the phone number. The
    // bar is escaped, since a plain one would mean 'either side' in a regular expression and match
    // far more.
    const saved = page.getByRole('button', { name: new RegExp(`^${RESIDENT} \\| ${PHONE}`) });
    await saved.filter({ hasText: '5 Đồng Xuân (cơ quan)' }).waitFor();
    await saved.filter({ hasText: 'Số 12, ngõ 34 phố Phúc Xá, căn 1203' }).waitFor();
    // Counted after both addresses have been found, so 2 means exactly those two.
    assert.equal(await saved.count(), 2, 'no address twice, none missing');
    assert.equal((await control.requests({ path: '/loyalty/api/customer/shipping-address' })).length > 0, true);
  });

  test('the profile editor opened right after sign-in shows the member’s record', async ({ page, control, openApp }) => {
    await freshSignIn(page, control, () => openApp());
    // The path is opened without a reload, so the editor meets the member state just as the
    // sign-in left it.
    await openInApp(page, '/ProfileDetail');
    const form = page.getByTestId('route.ProfileDetail');
    await form.waitFor({ timeout: 15_000 });
    // The member record may come in after the form is drawn: its fields fill then.
    await expect(form.getByLabel('Họ và tên', { exact: true })).toHaveValue(RESIDENT);
    // The date field holds the year-month-day form, whatever way dates are written elsewhere.
    await expect(form.getByTestId('profileDetail.birth')).toHaveValue('1990-05-14');
    await form.getByText('Phường Phúc Xá', { exact: true }).waitFor();
    const customer = await control.requests({ path: CUSTOMER_PATH });
    // every() is true for an empty list, so the length is checked as well: the record was asked
    // for, and no request for it was refused.
    assert.ok(customer.length > 0 && customer.every((r) => r.status === 200));
  });

  test('the home chip’s balance opens the account tab; the tile pictures keep their own size', async ({ page, control, openApp }) => {
    await freshSignIn(page, control, () => openApp());
    await page.getByTestId('home.chip.balance').waitFor();
    const tile = page.getByTestId('home.tile.accumulerPoint');
    const [large, compact] = await Promise.all([
      tile.getByTestId('home.picture.large').boundingBox(),
      tile.getByTestId('home.picture.compact').boundingBox(),
    ]);
    const tileBox = await tile.boundingBox();
    // A box is null for a picture that is not visible, so this also checks that all three are
    // shown.
    assert.ok(large && compact && tileBox);
    // One pixel of difference is allowed for rounding in the layout.
    assert.ok(Math.abs(large.width - large.height) <= 1, `the large picture is square: ${large.width}×${large.height}`);
    // At a width of 110 px the large picture is 110 high and the compact one 100, since 110 / 100
    // = 1.1. Ratios between 1.05 and 1.15 pass.
    assert.ok(Math.abs(compact.width / compact.height - 1.1) < 0.05, `the compact one is 1.1 times as wide: ${compact.width}×${compact.height}`);
    assert.ok(Math.abs(compact.width - large.width) <= 1, 'both as wide as the square');
    // y grows downwards, so a picture with a smaller y than its tile would stick out at the top;
    // half a pixel is left for rounding.
    for (const box of [large, compact]) assert.ok(box.y >= tileBox.y - 0.5, 'no picture reaches above its tile into the chip');

    await page.getByTestId('home.chip.balance').click();
    await page.getByTestId('tab.Profile').waitFor();
    // The balance must lead to the account tab, so the points element of the earn page may not be
    // there.
    assert.equal(await page.getByTestId('earnPoints.point').count(), 0);
  });
});
