// A voucher's page in the browser: getting its code with points and showing it as Code 128 and
// QR, a shortfall paid on the payment provider's page, and a return address that is not ours.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { decodeCode128, drawnBarPattern, drawnQrModules, expectedQrModules } from './codes';
import { expectMessage, waitForText } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn, type Control } from './harness';

/**
 * Describes the part of the page's test object that is read here; the entries stay unknown because
 * each channel records its own kind.
 */
type Hooks = { recorded(channel: string): unknown[] };
/**
 * Fetches a copy of one channel's entries from the browser. What comes back is a snapshot, so a
 * caller that expects something new has to wait or poll.
 */
const recorded = (page: Page, channel: string) =>
  page.evaluate((c) => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.recorded(c), channel);

const MEMBER_TOKEN = 'member-token-for-vouchers';
const CREATE_PATH = '/loyalty/api/order/create-order';

/**
 * Brings a signed-in member to the voucher with this id. It returns once the button for getting
 * the code is there, so a test can press it straight away.
 */
async function openVoucher(page: Page, control: Control, openApp: (path?: string) => Promise<void>, id: number) {
  await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
  await openApp(`/VoucherInfo?id=${id}`);
  await page.getByTestId('VoucherInfo').getByTestId('voucher.getCode').waitFor();
}

/**
 * Answers one confirmation after checking its title, question and button label. Two dialogs can
 * follow each other through the same test ids, and waiting for the exact question keeps the click
 * from landing on the earlier one.
 */
async function confirm(page: Page, content: string, ok: string) {
  await waitForText(page, 'overlay.confirm.title', 'Thông báo');
  await waitForText(page, 'overlay.confirm.content', content);
  await waitForText(page, 'overlay.confirm.ok', ok);
  // force skips Playwright's checks that the button is stable and uncovered; the texts above have
  // already shown that the right dialog is up.
  await page.getByTestId('overlay.confirm.ok').click({ force: true });
}

test.describe('voucher page', () => {
  test('points buy the code: Code 128, QR, copy, and the code listed back on the page', async ({ page, control, openApp }) => {
    await openVoucher(page, control, openApp, 4);
    await page.getByText('Đổi 300 điểm lấy bình giữ nhiệt').first().waitFor();
    await page.getByText('THÔNG TIN VOUCHER').waitFor();
    await waitForText(page, 'voucher.getCode', 'Đổi Điểm Ngay');
    await page.getByTestId('voucher.getCode').click();
    await confirm(page, 'Bạn có muốn đổi voucher này với 300 điểm ?', 'Đồng ý');

    const code = page.getByTestId('ShowCode');
    await code.waitFor();
    await code.getByText('Dùng voucher').waitFor();
    await code.getByText('Yêu cầu nhân viên cửa hàng xác thực mã ưu đãi').waitFor();
    // The pattern is VC004 and four digits, for example VC0041234. The matched text is kept,
    // because the barcode, the QR, the clipboard and the list are all compared with it.
    const text = await waitForText(page, 'showCode.text', (t) => /^VC004\d{4}$/.test(t));
    // The bars are read from the drawing and decoded back to text, so a barcode that looks right
    // but holds another code fails.
    assert.equal(decodeCode128(await drawnBarPattern(code.getByTestId('showCode.barcode'))), text);
    const qr = code.getByTestId('showCode.qr');
    // The modules can be read only after the QR has been drawn.
    await qr.locator('path').first().waitFor();
    const drawn = await drawnQrModules(qr);
    const expected = expectedQrModules(text);
    // Compares the side length first: a QR of another size would make the list of differing
    // modules below meaningless.
    assert.equal(drawn.size, expected.size);
    // Both sides are sorted, so only which modules are dark matters and not the order they were
    // read in.
    assert.deepEqual([...drawn.dark].sort(), [...expected.dark].sort());

    await code.getByRole('button', { name: 'Sao chép mã' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.recorded('clipboard').length > 0,
    );
    // The whole list is compared, so one press must leave exactly one copy.
    assert.deepEqual(await recorded(page, 'clipboard'), [text]);
    await expect.poll(() => recorded(page, 'toasts')).toContainEqual(expect.objectContaining({ text1: 'Sao chép thành công !' }));

    // The first button of this page is its way back to the voucher, where the code is now listed.
    await code.getByRole('button').first().click();
    await page.getByTestId('voucher.codes').waitFor();
    await page.getByText(text.toUpperCase()).waitFor();
    // 300 points are gone: the next press is a shortfall.
    await page.getByTestId('voucher.getCode').click();
    // The question about the points is asked even when none are left; the shortfall comes only
    // after it is accepted.
    await confirm(page, 'Bạn có muốn đổi voucher này với 300 điểm ?', 'Đồng ý');
    // The member starts with 300 points and the first exchange took 300, so 300 − 0 are missing.
    await waitForText(page, 'overlay.confirm.content', (t) => t.startsWith('Bạn thiếu 300 Vexo'));
  });

  test('a shortfall is paid on the payment page and counted once on the return page', async ({ page, control, openApp }) => {
    // The voucher costs 500 and the member has 300, so 500 − 300 = 200 are missing, and the
    // payment asks one đồng for each point. The text is used twice, because the order is started
    // twice.
    const shortfall = 'Bạn thiếu 200 Vexo để đổi voucher này. Bạn có muốn thanh toán online 200 vnđ ?';
    await openVoucher(page, control, openApp, 5);
    await page.getByTestId('voucher.getCode').click();
    await confirm(page, 'Bạn có muốn đổi voucher này với 500 điểm ?', 'Đồng ý');
    await confirm(page, shortfall, 'Thanh toán');

    const payment = page.getByTestId('WebPayment');
    await payment.getByText('Thanh toán online').waitFor();
    let frame = page.frameLocator('iframe[title="webPayment.page"]');
    await frame.getByText('200 đ').waitFor();
    // A link on the provider's page that carries the status is not the return address.
    await frame.locator('#terms').click();
    // Waits for the page behind the link, so that the check below is made after the frame has
    // moved on.
    await frame.locator('h1').first().waitFor();
    // Something that must not happen cannot be waited for; the pause gives a mistaken return time
    // to show itself.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('MyVoucher').count(), 0);

    // Back on the voucher page, a new press pays a new order.
    await payment.getByRole('button').first().click();
    // The first payment page must be out of the document, or the frame selector below could match
    // two frames.
    await page.getByTestId('WebPayment').waitFor({ state: 'detached' });
    await page.getByTestId('voucher.getCode').click();
    await confirm(page, 'Bạn có muốn đổi voucher này với 500 điểm ?', 'Đồng ý');
    await confirm(page, shortfall, 'Thanh toán');
    frame = page.frameLocator('iframe[title="webPayment.page"]');
    await frame.locator('#pay').click();
    await page.waitForFunction(() => true);
    await page.getByTestId('MyVoucher').waitFor();
    // A second return for the same payment would open the page again; the pause lets it appear
    // before the count.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('MyVoucher').count(), 1);
    // One order was left on the payment page and one was paid. Coming back and pressing again does
    // not reuse the first.
    assert.equal((await control.requests({ path: CREATE_PATH })).length, 2);
    // The server was asked whether the order was paid, and the payment page is gone for good.
    assert.ok((await control.requests({ path: '/loyalty/api/order/get-order-info' })).length > 0);
    // Going back in the browser is the way a payment page left in the history would come up again.
    await page.goBack();
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('WebPayment').count(), 0);
    // Looks at the frames themselves, so a payment page still loaded outside the WebPayment
    // element would be found as well.
    assert.equal(page.frames().filter((f) => f.url().includes('payment.html')).length, 0);
    assert.equal(await page.getByTestId('overlay.message').count(), 0);
  });

  test('a voucher card of the gift market opens its page', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp();
    await page.getByTestId('tabs.GiftMarket').click();
    await page.getByTestId('ExchangeScreen').waitFor();
    await page.getByText('Đổi 300 điểm lấy bình giữ nhiệt').first().click();
    const voucher = page.getByTestId('VoucherInfo');
    await waitForText(page, 'voucher.getCode', 'Đổi Điểm Ngay');
    await voucher.getByText('Hạn lấy mã: ', { exact: false }).waitFor();
    await voucher.getByText('Nhà sách Trí Việt').first().waitFor();
    await voucher.getByText('DANH SÁCH CỬA HÀNG').waitFor();
    // The test server's data gives this partner two vouchers and one store; the texts are compared
    // as strings.
    await waitForText(page, 'voucher.partner.vouchers', '2');
    await waitForText(page, 'voucher.partner.stores', '1');
    // The city has to be pressed before its store is looked for in the list.
    await voucher.getByRole('button', { name: 'Hà Nội' }).click();
    await voucher.getByText('Trí Việt Đồng Xuân').waitFor();
  });

  test('a voucher with a record as its name draws without the name, never the failure page', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    // The script is set before the app opens and holds for each request, so a repeated load gets
    // the same reply. Apart from the broken name, the record has just an id and an empty picture
    // list, so the page must also do without all its other fields.
    await control.script({
      path: '/loyalty/api/voucher/get-voucher-info',
      method: 'POST',
      status: 200,
      times: 'always',
      body: { data: { voucherInfo: { id: 4, name: { broken: true }, images: [] }, shopInfos: [] } },
    });
    await openApp('/VoucherInfo?id=4');
    await page.getByText('THÔNG TIN VOUCHER', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Sử dụng' }).waitFor();
    // The heading and the button have been waited for, so the page is drawn when the two absences
    // are counted. '[object Object]' is what a record turns into when it is written as text.
    assert.equal(await page.getByTestId('loyalty.error').count(), 0);
    assert.equal(await page.getByText('[object Object]').count(), 0);
  });

  test('a voucher that is not there closes its page with the server message', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/VoucherInfo?id=999');
    // No reply is scripted for this id; the message comes from the server's ordinary answer.
    await expectMessage(page, 'Không tìm thấy dữ liệu');
  });
});
