// Brands and vouchers by category: a brand's earning page with the member's codes and top-up,
// the searchable brand list, the vouchers of one category and the exchange-voucher landing.
import assert from 'node:assert/strict';

import { textOf, waitForText } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn, type Control } from './harness';

const USE_CODE_PATH = '/loyalty/api/codepoint/use-code-point';
const PARTNERS_PATH = '/loyalty/api/partners';
const VOUCHERS_PATH = '/loyalty/api/v2/voucher/get-list-voucher';
/**
 * The nearby map asks this path and its values are read from the query string, while the lists
 * under `VOUCHERS_PATH` send theirs in the body.
 */
const NEARBY_PATH = '/loyalty/api/vouchers';

/**
 * Keeps only the digits, so the dots between thousands drop out: "1.250 điểm" gives 1250. Text
 * without a digit gives 0, and a minus sign would be lost.
 */
const pointsOf = (text: string) => Number(text.replace(/[^0-9]/g, ''));

/**
 * Returns the bodies of all voucher list requests recorded so far. Callers look for a matching one
 * among them, because several lists may ask at the same time.
 */
async function vouchersAsked(control: Control): Promise<Record<string, unknown>[]> {
  return (await control.requests({ path: VOUCHERS_PATH })).map((r) => r.body as Record<string, unknown>);
}

test.describe('loyalty brands', () => {
  test('a brand row opens its page: balance and code for a member, the stores, top-up by point code', async ({
    page,
    control,
    openApp,
  }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-brand' });
    await openApp();
    await page.getByTestId('tabs.EarnPoints').click();
    await page.getByTestId('VoucherScreen').waitFor();
    await page.getByTestId('partner.1').click();
    await page.getByTestId('LoyaltyPartnerInfo').waitFor();
    await page.getByText('Cà phê Sương Mai', { exact: true }).waitFor();
    await page.getByText('10 %', { exact: true }).waitFor();
    await page.getByText('Danh sách cửa hàng', { exact: true }).waitFor();
    await page.getByText('Sương Mai Trúc Bạch', { exact: true }).waitFor();
    await page.getByText('Đưa mã này cho thu ngân', { exact: true }).waitFor();
    // The code is shown masked, as four letters or digits and then exactly six asterisks:
    // "AB12******" passes, a code written out in full does not.
    await waitForText(page, 'points.code.text', (t) => /^[A-Za-z0-9]{4}\*{6}$/.test(t));
    // Only the start is compared, because the remaining time after it keeps changing.
    await waitForText(page, 'points.code.countdown', (t) => t.startsWith('Tự động cập nhật mã sau '));

    // The unit appears with the loaded balance. Reading the number before that could take a wrong
    // starting value into the sum checked below.
    await waitForText(page, 'points.balance.value', (t) => t.endsWith(' điểm'));
    const before = pointsOf(await textOf(page, 'points.balance.value'));
    await page.getByRole('button', { name: 'NẠP THÊM' }).click();
    await page.getByLabel('Nhập mã nạp điểm').fill('NAPDIEM50');
    await page.getByRole('button', { name: 'Xác Nhận' }).click();
    await page.getByTestId('overlay.message').waitFor();
    // `force` skips Playwright's checks that the button is steady and uncovered, so the click does
    // not depend on the message's animation.
    await page.getByTestId('overlay.message.close').click({ force: true });
    // The code is worth 50 points, so a balance of 1.000 must become 1.050. Waiting for the exact
    // sum also shows that the page refreshed its balance without being reopened.
    await waitForText(page, 'points.balance.value', (t) => pointsOf(t) === before + 50);
    const sent = await control.requests({ path: USE_CODE_PATH });
    assert.equal(sent.length, 1);
  });

  test("a brand page by address: the opener's percentage and an online store's web address", async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001');
    // The percentage comes from the address here, so the page must show "7 %" as its opener stated
    // it.
    await openApp('/LoyaltyPartnerInfo?partnerId=2&billPointPercent=7');
    const brandPage = page.getByTestId('LoyaltyPartnerInfo');
    await brandPage.getByText('Siêu thị Xanh Mart', { exact: true }).waitFor();
    await brandPage.getByText('7 %', { exact: true }).waitFor();
    await brandPage.getByText('https://xanhmart.example.vn', { exact: true }).waitFor();
    await brandPage.getByText('Xanh Mart Liễu Giai', { exact: true }).waitFor();
  });

  test('"Tất cả thương hiệu": a page of ten, a search by the search key, clearing lists all again', async ({
    page,
    control,
    openApp,
  }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/ListPartner');
    await page.getByText('Tất cả thương hiệu', { exact: true }).waitFor();
    // Names given as plain strings match without regard to case, so this also finds the brand when
    // it is written "Cà phê Sương Mai".
    await page.getByRole('button', { name: 'Cà Phê Sương Mai' }).waitFor();
    const first = await control.requests({ path: PARTNERS_PATH });
    // The exact comparison also shows that the first request carries no search key. With no
    // request at all, `?.` yields undefined and the assertion fails with a readable difference.
    assert.deepEqual(first[0]?.query, { skip: '0', limit: '10' });

    const field = page.getByLabel('Tìm kiếm ...');
    await field.fill('phở');
    await field.press('Enter');
    await page.getByRole('button', { name: 'Phở Hà Thành' }).waitFor();
    // Waiting for the old row to go proves that the search replaced the list and did not just add
    // to it.
    await page.getByRole('button', { name: 'Cà Phê Sương Mai' }).waitFor({ state: 'detached' });
    await field.fill('không có thương hiệu này');
    await field.press('Enter');
    await page.getByText('Không có dữ liệu!', { exact: true }).waitFor();
    // Clearing the field is enough to load the full list again; no Enter follows.
    await page.getByRole('button', { name: 'Xoá' }).click();
    await page.getByRole('button', { name: 'Cà Phê Sương Mai' }).waitFor();
  });

  test('vouchers of one category: filter chips start the list again; the earning stores of the category', async ({
    page,
    control,
    openApp,
  }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/VoucherByCategory?categoryId=117&title=%C4%82n%20u%E1%BB%91ng');
    await page.getByTestId('VoucherByCategory').waitFor();
    await page.getByText('Bộ lọc :', { exact: false }).waitFor();
    await page.getByText('TÍCH ĐIỂM TẠI CỬA HÀNG', { exact: true }).waitFor();
    // Exact names keep a chip such as "Tất cả" from matching a longer button label that contains
    // it.
    for (const chip of ['Tất cả', 'Hot nhất', 'Miễn phí', 'Gần nhất']) await page.getByRole('button', { name: chip, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Hot nhất', exact: true }).click();
    // The request made on opening has no `isHot`, so only the chip can satisfy this. A `skip` of 0
    // shows that the list starts over instead of continuing from its old offset.
    await expect
      .poll(async () => (await vouchersAsked(control)).some((b) => b.isHot === true && b.skip === 0 && b.maxDistance === 20), {
        message: 'the chip asks for the first page of hot vouchers',
      })
      .toBe(true);
  });

  test('the exchange landing by address: the near, free and hot rows and the suggestions heading', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/VoucherExchange');
    await page.getByTestId('VoucherExchange').waitFor();
    await page.getByText('GỢI Ý CHO BẠN').or(page.getByText('Gợi ý cho bạn')).first().waitFor();
    // The rows ask for their lists side by side; the heading does not wait for them.
    const rows = async () => {
      // Each flag looks at all requests so far, so the rows may ask in any order, and a flag that
      // has turned true stays true while the poll waits for the others.
      const bodies = await vouchersAsked(control);
      return {
        free: bodies.some((b) => b.payment === 'free'),
        hot: bodies.some((b) => b.isHot === true),
        near: bodies.some((b) => b.sort === 'location' && b.maxDistance === 20),
      };
    };
    await expect.poll(rows).toEqual({ free: true, hot: true, near: true });
  });

  test('"ƯU ĐÃI QUANH ĐÂY": offers around the member with markers, a radius of "1 km" asks again', async ({
    page,
    context,
    origin,
    control,
    openApp,
  }) => {
    // Permission and position are set before the app opens, so the map finds them when it first
    // asks where the member is.
    await context.grantPermissions(['geolocation'], { origin });
    await context.setGeolocation({ latitude: 21.0455, longitude: 105.8468 });
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/GoogleMap');
    await page.getByTestId('GoogleMap').waitFor();
    await page.getByText('ƯU ĐÃI Ở GẦN BẠN', { exact: true }).or(page.getByText('Ưu đãi ở gần bạn', { exact: true })).first().waitFor();
    // Leaflet puts this class on its marker icons, so a match means at least one offer has been
    // placed on the map.
    await page.locator('.leaflet-marker-icon').first().waitFor();
    const first = await control.requests({ path: NEARBY_PATH });
    // The map starts with a radius of 5. It is checked before another radius is chosen.
    assert.equal(first[0]?.query.radius, '5');
    await page.getByRole('button', { name: 'Chọn khoảng cách khoanh vùng' }).click();
    await page.getByTestId('nearby.radius.row.1').click();
    // The first request stays in the record, so the latest one is read, and polled until the
    // choice of "1 km" has been sent.
    await expect.poll(async () => (await control.requests({ path: NEARBY_PATH })).at(-1)?.query.radius).toBe('1');
  });
});
