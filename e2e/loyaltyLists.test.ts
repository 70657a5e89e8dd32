// The shop's catalogue lists and search: the category browser into a product list with its sort
// chips, a product list paged to its end, a voucher list with its filters, and the keyword search
// with its history and three result tabs.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectMessage } from './flows';
import { seedSignedIn } from './harness';

/**
 * Paths handed to `control.requests`, which returns the recorded calls for one path, so a test can
 * check what the app asked for as well as what it drew.
 */
const PRODUCTS = '/loyalty/api/v2/producttype/get-list-product-type';
const VOUCHERS = '/loyalty/api/v2/voucher/get-list-voucher';

type Body = Record<string, unknown>;

/** Scrolls a list to its end until `done` holds. */
async function scrollToEnd(page: Page, testID: string, done: () => Promise<boolean>): Promise<void> {
  // `done` is checked before each scroll, so a list already at its end is left alone. After 20
  // rounds the loop gives up without throwing, so the caller must check the end state itself, as
  // the paging test does by waiting for the end text.
  for (let i = 0; i < 20 && !(await done()); i++) {
    await page.getByTestId(testID).first().evaluate((el) => {
      // The list's scroller is the element itself or the first one inside that overflows.
      const nodes = [el as HTMLElement, ...Array.from(el.querySelectorAll<HTMLElement>('*'))];
      // The extra pixel skips boxes whose two heights differ only by rounding. `scrollHeight` is
      // past the largest possible offset, and the browser clamps it to the bottom.
      for (const node of nodes) if (node.scrollHeight > node.clientHeight + 1) node.scrollTop = node.scrollHeight;
    });
    // Leaves time for the scroll to trigger the next page and for its rows to be drawn before
    // `done` is asked again. Without the pause the 20 rounds could run out before one answer
    // arrives.
    await page.waitForTimeout(200);
  }
}

/**
 * The session is seeded before the app opens, so the app starts signed in. Returning only once the
 * category heading is drawn lets callers click at once. The type of `control` is taken from
 * `seedSignedIn`, so it follows that signature.
 */
async function openGiftMarket(page: Page, openApp: () => Promise<void>, control: Parameters<typeof seedSignedIn>[1]) {
  await seedSignedIn(page, control, 'u-0001');
  await openApp();
  await page.getByTestId('tabs.GiftMarket').click();
  await page.getByTestId('ExchangeScreen').waitFor();
  await page.getByText('Danh mục quà').first().waitFor();
}

test.describe('loyalty lists', () => {
  test('"Tất cả danh mục": a parent’s children lead to their product list, sorted by the chips', async ({ page, control, openApp }) => {
    await openGiftMarket(page, openApp, control);
    await page.getByTestId('exchange.categories.more').click();
    await page.getByTestId('Categories').waitFor();
    await page.getByText('Tất cả danh mục').waitFor();
    const children = page.getByTestId('categories.children');
    await children.getByRole('button', { name: 'Rau củ' }).waitFor();
    await children.getByRole('button', { name: 'Bánh kẹo' }).waitFor();

    await page.getByRole('tab', { name: 'Đồ uống' }).click();
    // This parent has no children, so the screen shows the empty text, and the button below it is
    // the way into the product list.
    await page.getByText('Không có danh mục con nào').waitFor();
    await page.getByRole('button', { name: 'Xem tất cả sản phẩm của danh mục này' }).click();
    // `last()` picks the newest screen when the stack still holds an earlier one with the same
    // test id. The same reasoning applies to the other `last()` calls on screens below.
    const list = page.getByTestId('ListProduct').last();
    await list.getByText('Nước ép cam nguyên chất 1L').waitFor();
    await page.goBack();

    await page.getByRole('tab', { name: 'Thực phẩm' }).click();
    // Remembers the highest sequence number so far, so that the requests of the first product list
    // stay out of the count below. The leading 0 keeps `Math.max` from giving -Infinity when
    // nothing was recorded.
    const since = Math.max(0, ...(await control.requests({ path: PRODUCTS })).map((r) => r.seq));
    await page.getByTestId('categories.children').getByRole('button', { name: 'Rau củ' }).click();
    await page.getByTestId('ListProduct').last().getByText('Rau cải ngọt hữu cơ 500g').waitFor();
    await page.getByRole('button', { name: 'Giá tốt' }).click();
    await page.getByRole('button', { name: 'Bán chạy' }).click();
    await page.getByRole('button', { name: 'Tất cả' }).click();
    // Polled because a request is recorded some time after its click. A body without `sort` reads
    // as 'none', so opening the list and then tapping "Giá tốt", "Bán chạy" and "Tất cả" gives
    // none, price, sell, none. The comparison is exact, so one extra request for category 11 would
    // fail it too.
    await expect
      .poll(
        async () =>
          (await control.requests({ path: PRODUCTS, since }))
            .map((r) => r.body as Body)
            .filter((b) => b.categoryId === 11)
            .map((b) => b.sort ?? 'none'),
        { message: 'each chip asks for its first page, "Tất cả" again too' },
      )
      .toEqual(['none', 'price', 'sell', 'none']);
  });

  test('"Xem tất cả" of a product row: pages of ten to "Đang ở cuối danh sách"', async ({ page, control, openApp }) => {
    // Wider than the phone column: the stack then keeps each screen in a scroller of its own.
    await page.setViewportSize({ width: 900, height: 844 });
    await seedSignedIn(page, control, 'u-0001');
    // The percent-encoded title in the address becomes the screen's heading, which is waited for
    // two lines below.
    await openApp('/ListProduct?title=S%E1%BA%A3n%20ph%E1%BA%A9m%20m%E1%BB%9Bi');
    await page.getByTestId('ListProduct').waitFor();
    await page.getByText('Sản phẩm mới').first().waitFor();
    await page.getByText('Rau cải ngọt hữu cơ 500g').waitFor();
    // `count()` answers at once instead of waiting, which `scrollToEnd` needs to go on scrolling
    // while the end text is absent.
    await scrollToEnd(page, 'products', async () => (await page.getByText('Đang ở cuối danh sách').count()) > 0);
    await page.getByText('Đang ở cuối danh sách').waitFor();
    const skips = (await control.requests({ path: PRODUCTS })).map((r) => (r.body as Body).skip);
    // `skip` is an offset in rows, not a page number: 0 for the first page and 10 for the second.
    // The length check after it rules out a third request with skip 20.
    assert.deepEqual(skips.slice(0, 2), [0, 10]);
    assert.equal(skips.length, 2, 'a short second page ends the list');
  });

  test('a voucher list: its filters ask the server anew, each with the same kinds', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/ListVoucher?title=%C6%AFu%20%C4%91%C3%A3i');
    await page.getByTestId('ListVoucher').waitFor();
    await page.getByText('Bộ lọc :').waitFor();
    await page.getByRole('button', { name: 'Hot nhất' }).click();
    // The filters replace each other instead of adding up. After "Hot nhất" and then "Miễn phí"
    // the last body has `payment` 'free' and no `isHot`. Fields that are absent are turned into
    // null so that the rows compare plainly.
    await page.getByRole('button', { name: 'Miễn phí' }).click();
    // The last three asked for: the list itself, then one for each filter.
    await expect
      .poll(async () =>
        (await control.requests({ path: VOUCHERS }))
          .map((r) => r.body as Body)
          .slice(-3)
          .map((b) => [b.isHot ?? null, b.payment ?? null, b.type, b.maxDistance]),
      )
      .toEqual([
        [null, null, 'earn_off,earn_on_voucher,earn_on_ecom', 20],
        [true, null, 'earn_off,earn_on_voucher,earn_on_ecom', 20],
        [null, 'free', 'earn_off,earn_on_voucher,earn_on_ecom', 20],
      ]);
  });

  test('search: keyword, three result tabs, back to the keyword screen with its history', async ({ page, control, openApp }) => {
    await openGiftMarket(page, openApp, control);
    await page.getByTestId('home.search').first().click();
    await page.getByTestId('KeySearch').waitFor();
    await page.getByText('Từ khoá phổ biến').waitFor();
    // The field is still empty here, so the tap must bring up the message and leave the keyword
    // screen in place for the typing that follows.
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await expectMessage(page, 'Vui lòng nhập từ khóa !');
    await page.getByRole('textbox', { name: 'Từ khóa' }).fill('áo');
    await page.getByRole('textbox', { name: 'Từ khóa' }).press('Enter');

    // The tab and row lookups go through this locator, so text of the same wording on a screen
    // kept underneath cannot match.
    const results = page.getByTestId('SearchResult');
    await results.waitFor();
    for (const label of ['Sản phẩm', 'Ưu đãi', 'Cửa hàng']) await results.getByRole('tab', { name: label }).waitFor();
    await results.getByText('Áo phông cotton free size').waitFor();
    await results.getByRole('tab', { name: 'Cửa hàng' }).click();
    // Names are matched without their marks, so "Sao" answers "áo".
    await results.getByRole('button', { name: 'Điện máy Sao Kim' }).waitFor();
    await results.getByTestId('stores.end').getByText('Đang ở cuối danh sách').waitFor();
    const asked = await control.requests({ path: '/loyalty/api/stores' });
    // The keyword must reach the server as typed, with its mark. One matching request is enough,
    // so a repeated one does no harm.
    assert.ok(asked.some((r) => r.query.keyword === 'áo'));

    // The keyword shown above the results is itself the control that leads back to the keyword
    // screen.
    await results.getByRole('search', { name: 'Sửa từ khóa' }).click();
    await page.getByTestId('KeySearch').waitFor();
    await page.getByText('Lịch sử tìm kiếm').waitFor();
    await expect(page.getByRole('textbox', { name: 'Từ khóa' }), 'the typed text is still there').toHaveValue('áo');
    // Tapping a listed keyword starts the search by itself, without Enter or the search button. By
    // now an earlier result screen may still be in the document, hence `last()` on the next line.
    await page.getByRole('button', { name: 'đặt xe' }).click();
    await page.getByTestId('SearchResult').last().waitFor();
  });
});

test.describe('my vouchers', () => {
  test('"MyVoucher" by address for a member without codes: its header, the liked link and the empty list', async ({
    page,
    control,
    openApp,
  }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-codes' });
    await openApp('/MyVoucher');
    await page.getByTestId('MyVoucher').waitFor();
    await page.getByText('Voucher của tôi').waitFor();
    await page.getByRole('link', { name: 'Đã thích' }).waitFor();
    await page.getByText('Danh sách trống !').waitFor();
    const asked = await control.requests({ path: '/loyalty/api/codes' });
    // The session's start may hand the member a fresh token, which starts the list once more.
    assert.ok(asked.length >= 1);
    // Query values come from the address and are therefore strings. Each request, a repeated one
    // included, must ask for the first 15 codes and be answered with 200, so the empty list cannot
    // be the result of a failed call.
    for (const r of asked) assert.deepEqual([r.query.skip, r.query.limit, r.query.used, r.status], ['0', '15', '2', 200]);
  });
});
