// The shop pages in the browser: a seller's shop with its products paged by twenty, its reviews
// and the follow toggle; the brand directory searched and paged; the favourites after liking a
// product and a voucher; and a partner's page from a voucher's partner block.
import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSignedIn, type Control } from './harness';

const MEMBER_TOKEN = 'member-token-for-stores';
const SHOP_PRODUCTS = '/loyalty/api/product-type/get-list-product-types';
const STORES = '/loyalty/api/stores';

/**
 * Request bodies are read field by field as unknown values and only compared, never used as typed
 * data.
 */
type Body = Record<string, unknown>;

/**
 * Seeds the session first and then opens the given path, so the page under test is the first one
 * the app draws. The same resident and member token serve each test here.
 */
async function signedIn(page: Page, control: Control, openApp: (path?: string) => Promise<void>, path: string) {
  await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
  await openApp(path);
}

/** Scrolls a list to its end until `done` holds. */
async function scrollToEnd(list: Locator, page: Page, done: () => Promise<boolean>): Promise<void> {
  // The condition is checked before each scroll, so a list that is already done is not moved.
  // After 20 rounds, about 4 s of pauses, the loop ends without an error; the caller's next
  // assertion decides whether the end was reached.
  for (let i = 0; i < 20 && !(await done()); i++) {
    await list.evaluate((el) => {
      // The scrolling element may be the list itself or something inside it, so the list and all
      // its descendants are tried. The extra pixel skips nodes whose content is taller only
      // through rounding.
      const nodes = [el as HTMLElement, ...Array.from(el.querySelectorAll<HTMLElement>('*'))];
      for (const node of nodes) if (node.scrollHeight > node.clientHeight + 1) node.scrollTop = node.scrollHeight;
    });
    // Gives the page time to notice the scroll, ask for the next rows and draw them before the
    // condition is checked again.
    await page.waitForTimeout(200);
  }
}

/**
 * Drags with the mouse from 30 px inside the right edge towards the left one, in steps of 20 px.
 * In a box 390 px wide at x 0 the pointer goes from 360 down to 40, since the next step, 20, would
 * be past the limit of 30. The many small moves make it a drag rather than a jump.
 */
async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  // boundingBox gives null for an element that is not visible; the assertion also lets the lines
  // below use box without a null check.
  assert.ok(box, 'the list is drawn');
  const y = box.y + box.height * 0.7;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let x = box.x + box.width - 30; x >= box.x + 30; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

test.describe('shop page', () => {
  test('from the product page: products by twenty, the reviews tab, and the follow toggle', async ({ page, control, openApp }) => {
    await signedIn(page, control, openApp, '/ProductInfo?id=1');
    await page.getByTestId('ProductInfo').getByRole('link', { name: 'Đến Shop' }).click();
    const shop = page.getByTestId('Shop');
    await shop.getByText('Nông sản Đà Lạt Xanh', { exact: true }).waitFor();
    await shop.getByText('1.23k người theo dõi').waitFor();
    await shop.getByRole('button', { name: 'Chat ngay' }).waitFor();
    await shop.getByTestId('shop.cartCount').getByText('0').waitFor();

    // Role names match as substrings regardless of case, so 'Theo dõi' would also fit the button
    // after the change. The longer label on the next line is what proves the toggle.
    await shop.getByRole('button', { name: 'Theo dõi' }).click();
    await shop.getByRole('button', { name: 'Đã theo dõi' }).waitFor();
    // The label can change before the server has heard of it, so the request is polled for
    // separately.
    await expect.poll(async () => (await control.requests({ path: '/loyalty/api/follow/toggle-follow' })).length).toBe(1);

    const products = shop.getByTestId('shop.products');
    await products.getByRole('button', { name: 'Rau cải ngọt hữu cơ 500g' }).waitFor();
    // The loading row must be seen before scrolling starts. Otherwise its count could be 0 because
    // it was not drawn yet, and scrollToEnd would stop at once.
    await shop.getByText('Đang tải dữ liệu ...').waitFor();
    await scrollToEnd(products, page, async () => (await shop.getByText('Đang tải dữ liệu ...').count()) === 0);
    // Asks only that the last product is in the list, wherever the list is scrolled to.
    await products.getByRole('button', { name: 'Mứt dâu tằm 500g' }).waitFor({ state: 'attached' });
    // The product page's related products go to the same address, by category.
    const skips = (await control.requests({ path: SHOP_PRODUCTS }))
      .map((r) => r.body as Body)
      .filter((b) => b.storeId === 1)
      .map((b) => [b.skip, b.limit]);
    // The first page is full with 20 rows, so a second is asked from 20. Its six rows are fewer
    // than the limit, which makes 26 products and no third request.
    assert.deepEqual(skips, [[0, 20], [20, 20]], 'a second page of six ends the list');

    // A swipe to the left shows the reviews; a tap on the first label goes back.
    await swipeLeft(page, products);
    // The shop's answer is waited for after the review itself, so both parts of a review are known
    // to be drawn.
    await shop.getByText('Rau tươi, giao đúng giờ, shop đóng gói rất cẩn thận.').waitFor();
    await shop.getByText('Cảm ơn anh Minh đã ủng hộ shop!').waitFor();
    await shop.getByRole('tab', { name: 'Sản Phẩm' }).click();
    await products.getByRole('button', { name: 'Rau cải ngọt hữu cơ 500g' }).waitFor();
  });
});

test.describe('brand directory', () => {
  test('logos by twenty, a search by name, and a brand opening its shop page', async ({ page, control, openApp }) => {
    await signedIn(page, control, openApp, '/ListStoreProduct?categoryId=11');
    const screen = page.getByTestId('ListStoreProduct');
    await screen.getByText('Tất cả thương hiệu').waitFor();
    const grid = screen.getByTestId('brands');
    await grid.getByRole('button', { name: 'Nông sản Đà Lạt Xanh' }).waitFor();
    // Here the end is told by the requests and not by the screen: scrolling goes on until the
    // second page has been asked for.
    await scrollToEnd(grid, page, async () => (await control.requests({ path: STORES })).length >= 2);
    // A second request does not yet mean that the grid has drawn its rows, so a brand is waited
    // for as well.
    await grid.getByRole('button', { name: 'Vườn Rau Phú Quốc' }).waitFor({ state: 'attached' });
    const first = await control.requests({ path: STORES });
    // The values come from the address's query, hence strings. The category of the opening link
    // goes with both pages, and the keyword is sent even while it is empty. Comparing the whole
    // list also rules out a third page.
    assert.deepEqual(
      first.map((r) => [r.query.skip, r.query.limit, r.query.categoryId, r.query.keyword]),
      [
        ['0', '20', '11', ''],
        ['20', '20', '11', ''],
      ],
    );

    const field = screen.getByRole('textbox', { name: 'Tìm thương hiệu' });
    await field.fill('mộc châu');
    await field.press('Enter');
    await grid.getByRole('button', { name: 'Vườn Rau Mộc Châu' }).waitFor();
    // The old brand has to leave the grid: the search replaces the rows instead of adding to them.
    await grid.getByRole('button', { name: 'Nông sản Đà Lạt Xanh' }).waitFor({ state: 'detached' });
    // Empties the record so that the zero counted below concerns only the opening of the shop.
    await control.clearRequests();
    await grid.getByRole('button', { name: 'Vườn Rau Mộc Châu' }).click();
    const shop = page.getByTestId('Shop');
    await shop.getByText('Vườn Rau Mộc Châu', { exact: true }).waitFor();
    // The reviews are not the tab on view, so the text only has to be in the document.
    await shop.getByText('Chưa có đánh giá!', { exact: true }).waitFor({ state: 'attached' });
    // Read after the name and the empty reviews are there, so the page has already been filled
    // without asking for the store.
    assert.equal((await control.requests({ path: '/loyalty/api/store/get-store-info' })).length, 0, 'the row is the shop record');
  });
});

test.describe('favourites', () => {
  test('a liked product and a liked voucher show in their tabs', async ({ page, control, openApp }) => {
    // Three starts of the app.
    test.slow();
    await signedIn(page, control, openApp, '/ProductInfo?id=4');
    const product = page.getByTestId('ProductInfo');
    // The name can stand in more than one place, some of them hidden; the filter picks one that is
    // really shown.
    await product.getByText('Áo phông cotton free size').filter({ visible: true }).first().waitFor();
    await product.getByRole('button', { name: 'Yêu thích' }).click();
    // The like must have reached the server before the page is left.
    const likes = async () => (await control.requests({ path: '/loyalty/api/like/add-like' })).length;
    // The record is not cleared between the two likes, so the count goes 1 for the product and 2
    // once the voucher is added.
    await expect.poll(likes).toBe(1);
    await openApp('/VoucherInfo?id=4');
    const voucher = page.getByTestId('VoucherInfo');
    await voucher.getByRole('button', { name: 'Thích' }).click();
    // The changed label shows the page's own state and the poll after it the server's; leaving
    // before the second could lose the like.
    await voucher.getByRole('button', { name: 'Bỏ thích' }).waitFor();
    await expect.poll(likes).toBe(2);

    await openApp('/Bookmark');
    const bookmark = page.getByTestId('Bookmark');
    await bookmark.getByText('Yêu thích').first().waitFor();
    await bookmark.getByTestId('bookmark.product').getByRole('button', { name: 'Áo phông cotton free size' }).waitFor();
    await bookmark.getByText('Đang ở cuối danh sách').first().waitFor();
    // This must come before the tab is pressed. The product list has reached its end by now, so
    // the screen has loaded and still not asked for vouchers.
    assert.equal((await control.requests({ path: '/loyalty/api/voucher/get-liked-vouchers' })).length, 0, 'offers load when shown');
    await bookmark.getByRole('tab', { name: 'Ưu đãi' }).click();
    await bookmark.getByTestId('bookmark.voucher').getByText('Đổi 300 điểm lấy bình giữ nhiệt').waitFor();
  });
});

test.describe('partner page', () => {
  test('from a voucher’s partner block: the partner head and all its vouchers', async ({ page, control, openApp }) => {
    await signedIn(page, control, openApp, '/VoucherInfo?id=4');
    await page.getByTestId('VoucherInfo').getByRole('button', { name: 'Chi tiết' }).click();
    const partner = page.getByTestId('PartnerInfo');
    await partner.getByText('Thông tin đối tác').waitFor();
    await partner.getByText('Nhà sách Trí Việt').first().waitFor();
    await partner.getByText('Mỗi trang sách một hành trình').first().waitFor();
    await partner.getByText('Danh sách ưu đãi').waitFor();
    await partner.getByText('Đổi 300 điểm lấy bình giữ nhiệt').waitFor();
    await partner.getByText('Sổ tay giấy tái chế').waitFor();
    // Other pages may use the same address, so one matching request among them is enough. It asks
    // for up to 1000 vouchers of partner 4 from the start, which is the partner's list in a single
    // page.
    const asked = (await control.requests({ path: '/loyalty/api/v2/voucher/get-list-voucher' })).map((r) => r.body as Body);
    assert.ok(asked.some((b) => b.partnerId === 4 && b.limit === 1000 && b.skip === 0));
  });
});
