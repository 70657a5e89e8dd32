// The member's loyalty notifications (read marks, content overlays, paging) and the flash-sale
// tabs reached from the gift market.
import assert from 'node:assert/strict';

import { expect, test } from './fixtures';
import { seedSignedIn } from './harness';

const LIST_PATH = '/loyalty/api/notification';
const READ_PATH = '/loyalty/api/notification/update-is-read';

test.describe('loyalty extras', () => {
  test('"LNotifications" by address: an unread offer is shown, marked read once, and leads to the offer', async ({
    page,
    control,
    openApp,
  }) => {
    // The member token is seeded before the app opens, so the page at this address starts with a
    // signed-in member. The flash-sale test below seeds the resident without one.
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-notifications' });
    await openApp('/LNotifications');
    await page.getByTestId('LNotifications').waitFor();
    await page.getByText('Thông báo', { exact: true }).first().waitFor();
    await page.getByTestId('notification.9000.unread').waitFor();
    await page.getByTestId('notification.8997.read').waitFor();

    // One row is followed through its test id: the id ends in "unread" before the click and in
    // "read" after it, while the offer's button belongs to the content that the click opens.
    await page.getByTestId('notification.9000.unread').click();
    await page.getByText('Đến ưu đãi', { exact: true }).waitFor();
    await page.getByTestId('notification.9000.read').waitFor();
    await expect.poll(async () => (await control.requests({ path: READ_PATH })).length).toBe(1);
    await page.getByText('Đến ưu đãi', { exact: true }).click();
    await page.waitForURL((url) => url.pathname.includes('VoucherInfo'));
    await page.goBack();

    await page.getByTestId('LNotifications').waitFor();
    const list = page.getByTestId('notifications.list');
    // count() does not wait, so each round looks for the end text, scrolls to the bottom and gives
    // the next page 200 ms to arrive. After 20 rounds without it the wait below fails the test.
    for (let i = 0; i < 20; i++) {
      if ((await page.getByText('Đang ở cuối danh sách').count()) > 0) break;
      await list.evaluate((el) => {
        (el as HTMLElement).scrollTop = (el as HTMLElement).scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await page.getByText('Đang ở cuối danh sách').waitFor();
    // Query values are strings, hence '15' and not 15. With 15 rows to a page, skip 15 starts
    // right after the first page's rows 0 to 14.
    const pages = (await control.requests({ path: LIST_PATH })).filter((r) => r.query.limit === '15');
    assert.ok(pages.some((r) => r.query.skip === '15'), 'the second page was asked for');
  });

  test('"Xem tất cả" of the flash sale: one tab per campaign with its state', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp();
    await page.getByTestId('tabs.GiftMarket').click({ timeout: 20_000 });
    await page.getByTestId('exchange.flashSale.more').click();
    await page.getByTestId('FlashSaleTab').waitFor();
    const tabs = page.getByTestId('FlashSaleTab');
    await tabs.getByText('Flash sale', { exact: true }).first().waitFor();
    // The state of the tab that is open on arrival is checked before any click; the two clicks
    // below must each bring up a different state text.
    await tabs.getByText('Kết thúc trong', { exact: true }).waitFor();
    await tabs.getByTestId('flashPage.countdown').first().waitFor();
    await tabs.getByRole('tab', { name: 'Săn quà cuối tuần' }).click();
    await tabs.getByText('Sắp diễn ra', { exact: true }).waitFor();
    await tabs.getByRole('tab', { name: 'Xả kho tháng trước' }).click();
    await tabs.getByText('Đã kết thúc', { exact: true }).waitFor();
  });
});
