// Replies of the wrong shape never reach the screens as they are: a field of the wrong kind is
// left out and the page draws the rest; a reply that cannot be read is a failed load.
import assert from 'node:assert/strict';

import { test } from './fixtures';
import { seedSignedIn } from './harness';

/**
 * Both brand page tests script this address, one with single bad fields and one with a bad whole.
 */
const PARTNER_INFO_PATH = '/loyalty/api/partner/get-partner-info';

test.describe('malformed replies', () => {
  test('a brand page with a number as its logo and a record as a store address draws what fits', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001');
    // Good and bad values are mixed on purpose. The two names are proper text, while the logo is a
    // number, the percentage null and the detail a record. The first store has a record as its
    // address and a number as its phone; the second entry is no record at all.
    await control.script({
      path: PARTNER_INFO_PATH,
      times: 'always',
      body: {
        code: 0,
        data: { id: 2, name: 'Siêu thị Xanh Mart', logo: 42, billPointPercent: null, detail: { html: '<b>x</b>' } },
        shopsInfo: [{ name: 'Xanh Mart Liễu Giai', address: { street: 'Liễu Giai' }, phone: 1900 }, 'not a store'],
      },
    });
    await openApp('/LoyaltyPartnerInfo?partnerId=2');
    const brandPage = page.getByTestId('LoyaltyPartnerInfo');
    // The brand and the first store must survive their bad neighbours: one wrong field does not
    // cost the whole record.
    await brandPage.getByText('Siêu thị Xanh Mart', { exact: true }).waitFor();
    await brandPage.getByText('Xanh Mart Liễu Giai', { exact: true }).waitFor();
    assert.equal(await page.getByText('[object Object]').count(), 0);
    // Exact, so it finds an element that says just 'null', as an unguarded percentage would.
    assert.equal(await page.getByText('null', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('loyalty.error').count(), 0);
  });

  test('a brand page whose brand is a list is a failed load: the page stays, empty, and works', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001');
    // The brand sits inside a list, so the data as a whole has the wrong kind, even though the
    // record in it would be readable.
    await control.script({ path: PARTNER_INFO_PATH, body: { code: 0, data: [{ name: 'Siêu thị Xanh Mart' }], shopsInfo: {} } });
    // Said during the app's start, which a busy machine makes long.
    const refused = page.waitForEvent('console', { predicate: (msg) => msg.text().includes('a reply of the wrong shape'), timeout: 20_000 });
    await openApp('/LoyaltyPartnerInfo?partnerId=2');
    const brandPage = page.getByTestId('LoyaltyPartnerInfo');
    // The listener was set up before the app opened, because console events are not kept for later
    // listeners.
    await refused;
    // The heading of the store list stands without any brand or store, which shows that the page
    // itself was drawn.
    await brandPage.getByText('Danh sách cửa hàng', { exact: true }).waitFor();
    // One request so far: the unreadable reply is not asked for again by itself.
    assert.equal((await control.requests({ path: PARTNER_INFO_PATH })).length, 1);
    // The name from inside the list must not be dug out and shown.
    assert.equal(await brandPage.getByText('Siêu thị Xanh Mart', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('loyalty.error').count(), 0);
  });

  test('a gift cart whose lines are no list draws the cart, not the error page', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001');
    // The first cart has a record where its list of lines belongs and a number as the area's
    // pictures. The second has a proper list, with only the voucher's detail of the wrong kind.
    await control.script({
      path: '/api/voucher/my-voucher/list-my-voucher',
      times: 'always',
      body: [
        { my_voucher: { id: 'gc-9001', area_id: 'a-0001', code_id: 'GQ-1', total_points: 180, voucher_order: { voucher_id: 'v-0002' } }, area: { images: 7 } },
        { my_voucher: { id: 'gc-9002', area_id: 'a-0001', code_id: 'GQ-2', total_points: 60, voucher_order: [{ voucher_id: 'v-0002', amount: 1, voucher: { price: 60, detail: { x: 1 } } }] } },
      ],
    });
    await openApp('/CartTidora');
    await page.getByTestId('route.CartTidora').waitFor();
    // The second cart still shows its points, 60 in total and also 1 × 60 by its line, so the
    // broken first cart does not take it down.
    await page.getByTestId('cart.gc-9002').getByText('Đổi: 60 điểm').waitFor();
    assert.equal(await page.getByText('[object Object]').count(), 0);
    assert.equal(await page.getByTestId('error.boundary').count(), 0);
  });

  test('phone services whose lists fail show the failure text and a retry, which brings the choices', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-services' });
    // Two replies carry a text in place of the list, though their code is 0. The retry can bring
    // the choices only because both are used up by then.
    await control.script({ path: '/loyalty/api/v1/servicemobiles', times: 2, body: { code: 0, serviceMobiles: 'none' } });
    await openApp('/PhoneCard');
    const screen = page.getByTestId('PhoneCard');
    await screen.getByText('Đã có lỗi xảy ra, vui lòng thử lại sau !').waitFor();
    // Without a list there is nothing to add up, so the total must be absent while the failure is
    // shown.
    assert.equal(await screen.getByText('Tổng tiền:').count(), 0);
    await screen.getByRole('button', { name: 'Thử lại' }).click();
    await screen.getByText('Tổng tiền:').waitFor();
    await screen.getByRole('radio', { name: '20.000' }).waitFor();
  });
});
