// Earning offers in the browser: a service category of the earn grid lists its offers as
// partner rows page by page; an online offer buys its voucher once and opens the partner's
// shop in the app's partner page, whose back arrow steps through the page's own history; the
// flight offer opens its booking page the same way.
import assert from 'node:assert/strict';

import type { FrameLocator, Locator, Page } from '@playwright/test';

import { waitForText } from './flows';
import { test } from './fixtures';
import { seedSignedIn } from './harness';

/**
 * Each test in this file seeds its session with this token before it opens the app.
 */
const MEMBER_TOKEN = 'member-token-for-offers';
const LIST_PATH = '/loyalty/api/v2/voucher/get-list-voucher';
const CREATE_PATH = '/loyalty/api/order/create-order';
const PAY_PATH = '/loyalty/api/payment/pay-order';
const FLIGHT_PATH = '/loyalty/api/bookingflight/generate-link';

/**
 * The fields these tests read from a recorded list request. They are optional because the recorded
 * body is only cast to this type, not checked against it.
 */
type Body = { skip?: number; limit?: number; categoryId?: number; type?: string };

/**
 * Expects the session to be seeded already. The tab gets up to 20 seconds because this first click
 * also has to wait for the app to start.
 */
async function openEarnGrid(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await page.getByTestId('tabs.EarnPoints').click({ timeout: 20_000 });
  await page.getByTestId('VoucherScreen').waitFor();
}

/** Scrolls every overflowing box inside the list to its end until `done`. */
async function scrollUntil(list: Locator, page: Page, done: () => Promise<boolean>) {
  // Runs at most 30 rounds and ends quietly when `done` never holds. The paging step relies on
  // this: it passes a `done` that is always false just to keep scrolling at the end.
  for (let i = 0; i < 30 && !(await done()); i++) {
    await list.evaluate((el) => {
      const nodes = [el as HTMLElement, ...Array.from(el.querySelectorAll<HTMLElement>('*'))];
      for (const node of nodes) if (node.scrollHeight > node.clientHeight + 1) node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
}

/**
 * Waits for a heading inside the embedded page. The tests use it to tell which page of the frame's
 * history is showing, so it should follow every step forward or back.
 */
async function heading(frame: FrameLocator, text: string) {
  await frame.locator('h1', { hasText: text }).waitFor();
}

test.describe('earning offers', () => {
  test('a shopping category lists its offers 20, 20 and 5; an online offer opens the partner shop once', async ({
    page,
    control,
    openApp,
  }) => {
    // Three pages scrolled to, thirty scrolls more at the end, and the partner shop twice.
    test.slow();
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openEarnGrid(page, openApp);
    // The number in the test id is the category id that the list request carries, which the filter
    // on 103 below depends on.
    await page.getByTestId('home.voucherCategory.103').click();

    const offers = page.getByTestId('ListVoucherAsPartner');
    await offers.getByText('Mua sắm online', { exact: true }).waitFor();
    const rows = offers.getByTestId('offers');
    // A locator is looked up again at each use, so `gift` still works after the list has been
    // scrolled away and back. `first()` is there because one partner can have several rows.
    const gift = offers.getByRole('button', { name: 'Sàn Sen Vàng' }).first();
    await gift.waitFor();
    await gift.getByText('5.000', { exact: true }).waitFor();
    await gift.getByText('Tích điểm', { exact: true }).waitFor();

    await test.step('pages of 20 to the end, then no more requests', async () => {
      // Reads the recorded requests afresh on each call. The category filter leaves out voucher
      // lists asked for by other screens.
      const asked = async () => (await control.requests({ path: LIST_PATH })).map((r) => r.body as Body).filter((b) => b.categoryId === 103);
      // Stops as soon as the third request is recorded. The second call then scrolls through all
      // its 30 rounds, about six seconds of pauses, which gives an unwanted fourth request time to
      // show up.
      await scrollUntil(rows, page, async () => (await asked()).length >= 3);
      // More scrolling at the end asks for nothing more.
      await scrollUntil(rows, page, async () => false);
      // The 45 offers come as 20, 20 and 5, so the offsets are 0, 20 and 40. The last page is
      // shorter than the limit, so no request with skip 60 may follow.
      const bodies = await asked();
      assert.deepEqual(
        bodies.map((b) => b.skip),
        [0, 20, 40],
      );
      assert.ok(bodies.every((b) => b.limit === 20 && b.type === 'earn_off,earn_on_voucher,earn_on_ecom'));
    });

    await test.step('the offer: its earn label, and the partner shop in the partner page with its history', async () => {
      // The step before left the rows at their end. Going back to the top brings the first offer
      // into reach again, even if the list keeps only the rows near the view.
      await rows.evaluate((el) => {
        const nodes = [el as HTMLElement, ...Array.from(el.querySelectorAll<HTMLElement>('*'))];
        for (const node of nodes) node.scrollTop = 0;
      });
      await gift.click();
      const earn = page.getByTestId('EarnOnline');
      await waitForText(page, 'earnOnline.earn', 'Tích điểm: 5.000 Vexo');
      await earn.getByText('Mua sắm trên trang của Sàn Sen Vàng', { exact: false }).waitFor();
      const button = earn.getByRole('button', { name: 'Mua hàng' });
      // Two quick clicks stand for an impatient member. The order and payment counts further down
      // prove that only the first one bought anything.
      await button.dblclick();

      const web = page.getByTestId('WebCustom');
      await web.getByText('Mua hàng', { exact: true }).waitFor();
      // The frame is looked up by its title at each use, so the locator holds while the embedded
      // page moves from one address to the next.
      const frame = page.frameLocator('iframe[title="webCustom.page"]');
      await heading(frame, 'Cách phân loại rác');
      await frame.locator('#to-page2').click();
      await heading(frame, 'Đổi điểm lấy quà');
      // The arrow first steps back inside the frame, from the second page to the first. Pressed
      // again on the first page, where no earlier one is left, it closes the whole partner page.
      await web.getByRole('button', { name: 'Quay lại' }).click();
      await heading(frame, 'Cách phân loại rác');
      await web.getByRole('button', { name: 'Quay lại' }).click();
      await web.waitFor({ state: 'detached' });
      // Counted only after the partner page has been walked through and closed, so a second order
      // sent a little late would be seen as well.
      assert.equal((await control.requests({ path: CREATE_PATH })).length, 1, 'a double tap buys one voucher');
      assert.equal((await control.requests({ path: PAY_PATH })).length, 1);

      // Back on the offer, the bought shop opens again without a second order.
      await button.click();
      await page.getByTestId('WebCustom').getByText('Mua hàng', { exact: true }).waitFor();
      await heading(page.frameLocator('iframe[title="webCustom.page"]'), 'Cách phân loại rác');
      // "Đóng" closes the partner page directly, whereas the arrow works through the frame's
      // history first.
      await page.getByTestId('WebCustom').getByRole('button', { name: 'Đóng' }).click();
      await page.getByTestId('WebCustom').waitFor({ state: 'detached' });
      await earn.waitFor();
      // Still one in total, not one more: the recorded requests include the order from the first
      // opening.
      assert.equal((await control.requests({ path: CREATE_PATH })).length, 1);
    });
  });

  test('an online voucher card of a voucher list opens its earn page with "Sử dụng"', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/ListVoucher?title=%C6%AFu%20%C4%91%C3%A3i');
    await page.getByTestId('ListVoucher').waitFor();
    await page.getByText('Hoàn 5% điểm khi mua online tại Xanh Mart').first().click();
    const earn = page.getByTestId('EarnOnline');
    // This offer earns a share of the price, so its label shows "5%", where the fixed offer in the
    // test above shows an amount in Vexo.
    await waitForText(page, 'earnOnline.earn', 'Tích điểm: 5%');
    // Opened from a voucher card, the same screen names its button "Sử dụng" instead of "Mua
    // hàng", yet it leads to the same partner page.
    await earn.getByRole('button', { name: 'Sử dụng' }).click();
    await page.getByTestId('WebCustom').getByText('Mua hàng', { exact: true }).waitFor();
    await heading(page.frameLocator('iframe[title="webCustom.page"]'), 'Cách phân loại rác');
  });

  test('"Vé máy bay": "Đặt vé máy bay" opens the booking page; back steps twice in the page, then closes', async ({
    page,
    control,
    openApp,
  }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openEarnGrid(page, openApp);
    // This category opens a screen of its own instead of the list of partner rows that category
    // 103 leads to.
    await page.getByTestId('home.voucherCategory.109').click();

    const offer = page.getByTestId('TicketPlane');
    await offer.getByText('Vé máy bay', { exact: true }).waitFor();
    await offer.getByText('Tích 10.000 Vexo', { exact: true }).waitFor();
    await offer.getByText('Quý khách sẽ được tích 10.000 điểm Vexo khi đặt vé máy bay.', { exact: true }).waitFor();
    await offer.getByText('Hướng dẫn sử dụng:', { exact: true }).waitFor();
    await offer
      .getByText('Bấm vào "Đặt vé máy bay" để mua vé máy bay. Sau khi mua vé thành công quý khách sẽ được cộng 10.000 điểm Vexo', {
        exact: true,
      })
      .waitFor();
    await offer.getByRole('button', { name: 'Đặt vé máy bay' }).click();

    const web = page.getByTestId('WebCustom');
    await web.getByText('Mua hàng', { exact: true }).waitFor();
    const frame = page.frameLocator('iframe[title="webCustom.page"]');
    await heading(frame, 'Cách phân loại rác');
    await frame.locator('#to-page2').click();
    await heading(frame, 'Đổi điểm lấy quà');
    await frame.locator('#to-about').click();
    await heading(frame, 'Về Tidora');
    // Two links were followed, so the frame is three pages deep: the first two presses return to
    // the second and first page, and the third closes the partner page.
    const back = web.getByRole('button', { name: 'Quay lại' });
    await back.click();
    await heading(frame, 'Đổi điểm lấy quà');
    await back.click();
    await heading(frame, 'Cách phân loại rác');
    await back.click();
    await web.waitFor({ state: 'detached' });
    await offer.getByRole('button', { name: 'Đặt vé máy bay' }).waitFor();
    // Moving through the frame's history must not ask for a new booking link, so the whole walk
    // leaves a single request.
    assert.equal((await control.requests({ path: FLIGHT_PATH })).length, 1);
  });
});
