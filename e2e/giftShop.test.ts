// The point-exchange gifts in the browser: one gift with its quantity bounds and the exchange
// at once, the gift cart with its steps and its exchange, and the gift list with the store page.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expectMessage, waitForText } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn, type Control } from './harness';

const MIN_TEXT = 'Số lượng nhỏ nhất là 1';
const MAX_TEXT = 'Số lượng lớn nhất không vượt quá số voucher còn lại';
const TAKEN_TEXT = 'Voucher bạn vừa đổi nằm trong mục Của Tôi';
/**
 * Both ways of exchanging go to this path and differ only in the body: the gift page sends
 * voucher, amount and total, while the cart sends just its own id.
 */
const BUY_PATH = '/api/voucher/my-vouchers/buy-product/app';

/**
 * Reads the balance from the backend's state through the control channel, not from the page, so
 * the tests compare what was really charged. A user without an entry in the points table makes the
 * lookup throw.
 */
async function tidoraPoints(control: Control, userId = 'u-0001'): Promise<number> {
  const points = (await control.state()).points as Record<string, { point_type: string; points: number }[]>;
  return points[userId].find((p) => p.point_type === 'tidorapoint')?.points ?? NaN;
}

/** The web alert shows `title`; its button closes it. */
async function expectAlert(page: Page, title: string): Promise<void> {
  const box = page.getByTestId('alert');
  await box.waitFor();
  await expect(box.getByRole('heading')).toHaveText(title);
  await page.getByTestId('alert.close').click();
  // Waiting for the box to go matters because the same title can be expected twice in a row;
  // otherwise the second check could be met by the alert still closing from the first.
  await box.waitFor({ state: 'detached' });
}

/**
 * Waits for the dialog with its drawn QR code, closes it and expects the message that follows,
 * then returns the code so the caller can compare it.
 */
async function closeGiftCode(page: Page): Promise<string> {
  const dialog = page.getByTestId('gifts.codeDialog');
  await dialog.waitFor();
  await expect(dialog).toContainText('Yêu cầu nhân viên cửa hàng xác thực mã nhận quà');
  await page.getByTestId('gifts.codeDialog.qr').locator('svg').waitFor();
  // The code has to be read before the dialog is closed. Without a match the result is an empty
  // string, which fails the callers' comparisons.
  const code = (await dialog.innerText()).match(/GQ-[0-9A-Z]+/)?.[0] ?? '';
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expectMessage(page, TAKEN_TEXT);
  return code;
}

test.describe('gift shop', () => {
  test('a gift by its address: the quantity bounds, then "Đổi ngay" shows the gift code', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    const before = await tidoraPoints(control);
    await openApp('/PointsRedemptionDetails?id=v-0002');
    await page.getByTestId('route.PointsRedemptionDetails').waitFor();
    await expect(page.getByText('CHI TIẾT QUÀ ĐỔI ĐIỂM')).toBeVisible();
    await expect(page.getByText('Đổi điểm: 60')).toBeVisible();
    await expect(page.getByText('Số lượng còn: 86')).toBeVisible();

    await page.getByRole('button', { name: 'Giảm số lượng' }).click();
    await expectAlert(page, MIN_TEXT);
    const quantity = page.getByTestId('gifts.detail.quantity');
    // An emptied field counts as below the minimum, and the alert comes on pressing the exchange
    // button.
    await quantity.fill('');
    await page.getByRole('button', { name: 'Đổi ngay' }).click();
    await expectAlert(page, MIN_TEXT);
    // One more than the 86 left, the smallest quantity over the upper bound. The cart button is
    // used here, so both buttons are shown to check the quantity.
    await quantity.fill('87');
    await page.getByRole('button', { name: 'Thêm giỏ hàng' }).click();
    await expectAlert(page, MAX_TEXT);
    assert.deepEqual(await control.requests({ path: BUY_PATH }), [], 'nothing is sent outside the bounds');

    // A typed value and the step button work on the same quantity: 1 typed plus one step gives 2,
    // hence 2 × 60 = 120 points in the request below.
    await quantity.fill('1');
    await page.getByRole('button', { name: 'Tăng số lượng' }).click();
    await expect(quantity).toHaveValue('2');
    await page.getByRole('button', { name: 'Đổi ngay' }).click();
    const code = await closeGiftCode(page);
    assert.match(code, /^GQ-/);
    const sent = await control.requests({ path: BUY_PATH });
    // Comparing the whole list also proves that a single purchase was sent, without leftovers from
    // the refused attempts.
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ total_points: 120, area_id: 'a-0001', voucher_order: [{ voucher_id: 'v-0002', amount: 2 }] }],
    );
    assert.equal(await tidoraPoints(control), before - 120);
    // The gift page keeps its quantity; the stock has gone down by two.
    await expect(quantity).toHaveValue('2');
  });

  test('"Thêm giỏ hàng" into the cart, a step up, then "Đổi điểm" and "Có"', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    const before = await tidoraPoints(control);
    await openApp('/PointsRedemptionDetails?id=v-0002');
    await page.getByTestId('route.PointsRedemptionDetails').waitFor();
    await expect(page.getByText('Số lượng còn: 86')).toBeVisible();
    await page.getByRole('button', { name: 'Thêm giỏ hàng' }).click();

    await page.getByTestId('route.CartTidora').waitFor();
    await expect(page.getByText('GIỎ QUÀ')).toBeVisible();
    // The line stands at 180 points, three pieces at 60 each; one step up makes it four pieces and
    // 240.
    const first = page.getByTestId('cart.gc-0001');
    await expect(first).toContainText('180 điểm');
    await expect(first).toContainText('Đổi: 60 điểm');
    await first.getByRole('button', { name: 'Tăng số lượng' }).click();
    await expect(first).toContainText('240 điểm');
    // Polled because the new total can be on screen before the request is recorded. Only the
    // latest update is compared, as earlier ones may exist for the same cart.
    await expect
      .poll(async () => (await control.requests({ path: '/api/voucher/my-voucher/update-cart/gc-0001' })).at(-1)?.body)
      .toEqual({
        total_points: 240,
        area_id: 'a-0001',
        code_id: 'GQ-7Q2M4K',
        voucher_order: [{ voucher_id: 'v-0002', amount: 4 }],
      });

    // Declining one cart first shows that the dialog follows the cart last chosen: 300 points
    // here, then 240 for the other. That the refusal bought nothing is proved by the single
    // purchase checked below.
    await page.getByTestId('cart.gc-0002').getByRole('button', { name: 'Đổi điểm' }).click();
    await expect(page.getByTestId('cart.confirm')).toContainText('Bạn có muốn đổi 300 điểm');
    await page.getByTestId('cart.confirm').getByRole('button', { name: 'Không' }).click();
    await first.getByRole('button', { name: 'Đổi điểm' }).click();
    await expect(page.getByTestId('cart.confirm')).toContainText('Bạn có muốn đổi 240 điểm');
    await page.getByTestId('cart.confirm').getByRole('button', { name: 'Có' }).click();
    // The same code the cart carried in its update request, so the exchange keeps it instead of
    // issuing another.
    assert.equal(await closeGiftCode(page), 'GQ-7Q2M4K');
    assert.deepEqual((await control.requests({ path: BUY_PATH })).map((r) => r.body), [{ id: 'gc-0001' }]);
    assert.equal(await tidoraPoints(control), before - 240);
    // The exchanged cart is gone from the list.
    await first.waitFor({ state: 'detached' });
    await expect(page.getByTestId('cart.gc-0002')).toBeVisible();
  });

  test('the gift list opens a promotion; the store page lists the gifts and opens one in the gift page', async ({
    page,
    openApp,
    control,
  }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/ListAllVoucher');
    await page.getByTestId('route.ListAllVoucher').waitFor();
    await expect(page.getByText('DANH SÁCH QUÀ ĐỔI ĐIỂM')).toBeVisible();
    const tile = page.getByTestId('gifts.tile.v-0004');
    await expect(tile).toContainText('300 điểm');
    await expect(tile).toContainText('Xem chi tiết');
    // A gift without a point price shows the unit alone, and the product of a partner is not listed.
    await expect(page.getByTestId('gifts.tile.v-0008')).toContainText(' điểm');
    // An absent tile also passes on a list that has not loaded, so this check must stay after
    // those that wait for other tiles.
    await expect(page.getByTestId('gifts.tile.v-0009')).toHaveCount(0);
    await tile.click();
    // The promotion page loads the gift it was opened with.
    await expect.poll(async () => (await control.requests({ path: '/api/voucher/vouchers/v-0004' })).length).toBe(1);
    // Hidden rather than detached, since the list may stay mounted beneath the page opened over
    // it.
    await page.getByTestId('route.ListAllVoucher').waitFor({ state: 'hidden' });

    await openApp('/PointsRedemptionDetails?id=v-0002');
    await page.getByTestId('route.PointsRedemptionDetails').waitFor();
    // The stock line shows that the first gift has loaded before the store page is opened, so the
    // later change to 300 points can only come from the chosen tile.
    await expect(page.getByText('Số lượng còn: 86')).toBeVisible();
    await page.getByRole('button', { name: 'Xem cửa hàng' }).click();
    await page.getByTestId('route.StoreDetail').waitFor();
    await expect(page.getByText('Chi tiết cửa hàng')).toBeVisible();
    await waitForText(page, 'gifts.tile.v-0004', (text) => text.includes('300 điểm'));
    await page.getByTestId('gifts.tile.v-0004').click();
    // Back on the gift page below (not a second copy), now with the chosen gift.
    await page.getByTestId('route.StoreDetail').waitFor({ state: 'detached' });
    await expect(page.getByText('Đổi điểm: 300')).toBeVisible();
    await expect(page.getByTestId('gifts.detail.quantity')).toHaveValue('1');
    // The count does not wait and includes screens kept out of sight, so it comes after the checks
    // that do wait; a second gift page stacked on the first would give 2.
    assert.equal(await page.getByTestId('route.PointsRedemptionDetails').count(), 1);
  });
});
