// The promotions in the browser: a gift of the home strip redeemed with host points down to the
// last one and found again under "Của tôi" with its QR code; the partner page; the search.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expectMessage, waitForText } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn, type Control } from './harness';

const TAKEN_ALERT = 'Voucher bạn vừa đổi nằm trong mục quà của tôi';
/**
 * The id in this path is also that of the strip card the first test clicks, so the two change
 * together.
 */
const REDEEM_PATH = '/api/voucher/vouchers/v-0011/redeem';

/**
 * Reads the balance from devserver's own state, not from the page. A user without a tidorapoint
 * entry gives NaN, which the strict comparison with 0 refuses, so a missing entry cannot pass for
 * a spent balance. A user id absent from the points record throws.
 */
async function tidoraPoints(control: Control, userId = 'u-0001'): Promise<number> {
  const points = (await control.state()).points as Record<string, { point_type: string; points: number }[]>;
  return points[userId].find((p) => p.point_type === 'tidorapoint')?.points ?? NaN;
}

/**
 * Checks the title before closing, so an alert with another text fails here. Waiting for the box
 * to leave the page keeps the next step from clicking while it is still mounted.
 */
async function closeAlert(page: Page, title: string): Promise<void> {
  const box = page.getByTestId('alert');
  await box.waitFor();
  await expect(box.getByRole('heading')).toHaveText(title);
  await page.getByTestId('alert.close').click();
  await box.waitFor({ state: 'detached' });
}

test.describe('promotions', () => {
  test('a strip gift redeemed with every host point, then listed under "Của tôi" with its QR code', async ({ page, openApp, control }) => {
    // The seed has to come before the app opens: it is written by a script that runs as a page
    // loads.
    await seedSignedIn(page, control, 'u-0001');
    await openApp();
    await page.getByTestId('tab.HomeScreen2').waitFor();
    // The balance starts at 1,250, exactly the price confirmed below; a chip text beginning with 1
    // shows that the points have arrived before the exchange is tried.
    await waitForText(page, 'home.chip.balance', (text) => text.startsWith('1'));

    await test.step('the strip card opens the promotion with its end date and its two tabs', async () => {
      await page.getByTestId('home.content.strip.v-0011').click();
      await page.getByTestId('promotion.page').waitFor();
      await expect(page.getByTestId('promotion.name')).toHaveText('Ưu đãi bình giữ nhiệt Tidora');
      // Only the shape of the date is checked, so the gift's end date may change without touching
      // this test.
      await expect(page.getByTestId('promotion.end')).toHaveText(/^Áp dụng đến: \d{2}\/\d{2}\/\d{4}$/);
      await expect(page.getByRole('tab', { name: 'Thông tin ưu đãi' })).toBeVisible();
      await page.getByRole('tab', { name: 'Địa điểm áp dụng' }).click();
      await expect(page.getByText('Mây Hồng Hoàn Kiếm')).toBeVisible();
    });

    await test.step('"Đổi điểm", the confirmation and "Có": one request, the balance down to 0 and the alert', async () => {
      await expect(page.getByTestId('promotion.action')).toHaveText('ĐỔI ĐIỂM');
      await page.getByTestId('promotion.action').click();
      const panel = page.getByTestId('promotion.confirm');
      await expect(panel).toContainText('XÁC NHẬN ĐỔI ĐIỂM');
      await expect(panel).toContainText('1,250 điểm tidorapoint không?');
      await panel.getByRole('button', { name: 'Có' }).click();
      await closeAlert(page, TAKEN_ALERT);
      // The log is read after the alert has closed, when the exchange has been answered. One GET
      // is expected, and 1,250 - 1,250 leaves 0.
      const sent = await control.requests({ path: REDEEM_PATH });
      assert.equal(sent.length, 1);
      assert.equal(sent[0].method, 'GET');
      assert.equal(await tidoraPoints(control), 0);
    });

    await test.step('a second exchange is measured against what is left: nothing is sent', async () => {
      // Still on the same promotion page, now with 0 points against a price of 1,250. The refusal
      // has to come from the app itself.
      await page.getByTestId('promotion.action').click();
      await expectMessage(page, 'Bạn không đủ điểm để đổi quà !');
      // The log still holds the first exchange, so a count of 1 means that the second click sent
      // nothing.
      assert.equal((await control.requests({ path: REDEEM_PATH })).length, 1);
    });

    await test.step('"Của tôi" lists the voucher first under "Vouchers đã lấy"; its code opens as a QR code', async () => {
      await page.getByTestId('promotion.back').click();
      // The space after the 0 makes sure the whole number is 0 and not merely its first digit. It
      // also shows that the home has taken up the new balance.
      await waitForText(page, 'home.chip.balance', (text) => text.startsWith('0 '));
      await page.getByTestId('tabs.Mine').click();
      await page.getByTestId('tab.Mine').waitFor();
      await expect(page.getByRole('tab', { name: 'Vouchers đã lấy' })).toHaveAttribute('aria-selected', 'true');
      // The rest of a new voucher's id is not known beforehand, so the row is found by the prefix
      // of its test id.
      const row = page.locator('[data-testid^="myVouchers.row.mv-new-"]').first();
      await expect(row).toContainText('Ưu đãi bình giữ nhiệt Tidora');
      // The code differs from run to run, so it is read off the row: TD and eight uppercase hex
      // digits, as in TD0A1B2C3D. Without a match the fallback makes the next assertion fail,
      // instead of an index into null throwing here.
      const code = ((await row.innerText()).match(/TD[0-9A-F]{8}/) ?? [''])[0];
      assert.notEqual(code, '');
      await row.locator('[data-testid^="myVouchers.code."]').click();
      const overlay = page.getByTestId('overlay.qrcode');
      await overlay.waitFor();
      // Comparing with the code read from the row ties the overlay to this very voucher.
      await expect(page.getByTestId('overlay.qrcode.caption')).toHaveText(code);
      await expect(page.getByTestId('overlay.qrcode.text')).toHaveText('Yêu cầu nhân viên cửa hàng xác thực mã ưu đãi');
      await expect(overlay.locator('svg').first()).toBeVisible();
      await overlay.getByText('ĐÓNG').click();
      await overlay.waitFor({ state: 'detached' });
    });
  });

  test('the held vouchers: an expired code refuses its QR, the used list loads when chosen', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/Main/Mine');
    await page.getByTestId('tab.Mine').waitFor();
    await page.getByTestId('myVouchers.code.mv-0003').click();
    await expectMessage(page, 'Voucher đã quá thời hạn sử dụng !');
    // Read before the other tab is chosen: a single request so far shows that the used list is not
    // fetched ahead.
    assert.equal((await control.requests({ path: '/api/voucher/my-vouchers' })).length, 1);
    await page.getByRole('tab', { name: 'Vouchers đã sử dụng' }).click();
    await page.getByTestId('myVouchers.row.mv-0019').waitFor();
    // The whole sequence is compared, so a second fetch of the active list on changing tabs would
    // fail as well as a wrong state or order.
    const states = (await control.requests({ path: '/api/voucher/my-vouchers' })).map((r) => r.query.state);
    assert.deepEqual(states, ['active', 'used']);
  });

  test('the partner row opens the partner page, whose rows open a promotion page on top', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/PromotionDetail?id=v-0015');
    await page.getByTestId('promotion.page').waitFor();
    await expect(page.getByTestId('promotion.info')).toContainText('- Số quà tặng còn lại: 7');
    await page.getByTestId('promotion.partner').click();
    await expect(page.getByText('Thông tin đối tác')).toBeVisible();
    await expect(page.getByText('Các ưu đãi của TRÀ SỮA MÂY HỒNG')).toBeVisible();
    await page.getByTestId('storeInfo.row.v-0016').click();
    // The promotion opened first stays mounted under the new one, so the test id can match twice;
    // last() takes the page on top. The tab below is picked the same way.
    await expect(page.getByTestId('promotion.name').last()).toHaveText('Ưu đãi giao hàng tận nhà');
    await page.getByRole('tab', { name: 'Địa điểm áp dụng' }).last().click();
    await expect(page.getByText('Hiện chưa áp dụng tại cửa hàng nào !')).toBeVisible();
  });

  test('the search by address: twenty a page, then the rest; no result says so', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/SearchPromotion');
    const input = page.getByTestId('search.input');
    await input.waitFor();
    // Typed without accents, while the gifts' names carry them, as in "Ưu đãi".
    await input.fill('uu dai');
    await page.getByTestId('search.submit').click();
    await expect(page.getByTestId('search.row')).toHaveCount(20);
    await page.getByTestId('search.row').last().scrollIntoViewIfNeeded();
    // Scrolls well past the end of the list so that the next page is asked for. The rows arrive
    // later, which is why the count below is polled.
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => page.getByTestId('search.row').count()).toBeGreaterThan(20);
    // Read before the next search, which could add requests of its own. Two requests mean one for
    // each page, and the second must still carry the typed words.
    const searches = await control.requests({ path: '/api/voucher/search' });
    assert.equal(searches.length, 2);
    assert.equal(searches[1].query.name, 'uu dai');
    await input.fill('không có');
    // The first search went through the button; this one covers the Enter key.
    await input.press('Enter');
    await expect(page.getByText('Không có dữ liệu!')).toBeVisible();
  });

  test('the voucher history by address: two tabs over the same list', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/HistoryCode');
    await expect(page.getByText('Quà của tôi')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Tích điểm' })).toBeVisible();
    await page.getByTestId('myVouchers.row.mv-0001').waitFor();
    await page.getByRole('tab', { name: 'Đổi điểm' }).click();
    // Both tabs can hold a row with this id at once, so last() avoids an ambiguous match and takes
    // the later one in the page.
    await expect(page.getByTestId('myVouchers.row.mv-0001').last()).toBeVisible();
  });
});
