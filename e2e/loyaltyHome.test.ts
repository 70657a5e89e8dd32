// Paying with points and the loyalty pages a resident reaches from the host tabs: the rotating
// cashier code with its countdown and renewal, top-up by code, the earn-points tab with its
// brands, and the gift market with its flash sale and endless feed.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { decodeCode128, drawnBarPattern } from './codes';
import { expectMessage, textOf, waitForText } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn } from './harness';

const CODE_PATH = '/loyalty/api/exchange/v2/create-exchange-point-transaction';
const REDEEM_PATH = '/loyalty/api/codereward/redeem';
/**
 * Four letters or digits, then six asterisks: AB12****** matches, while a revealed ten-character
 * code does not.
 */
const MASKED = /^[A-Za-z0-9]{4}\*{6}$/;

/** The code the barcode carries, exactly as the server gave it. */
async function barcodeValue(page: Page): Promise<string> {
  // The bars are read back from the drawing and decoded, so comparing the result with the text on
  // the page checks two separate renderings of the code. Waiting for the second rect keeps a
  // drawing with a single rect from being read too early.
  const bars = page.getByTestId('points.code.barcode');
  await bars.locator('rect').nth(1).waitFor();
  return decodeCode128(await drawnBarPattern(bars));
}

test.describe('loyalty home', () => {
  test('"THANH TOÁN ĐIỂM": the cashier code masked and revealed, renewed by the clock and on demand; top-up by code', async ({
    page,
    control,
    openApp,
  }) => {
    // The clock has to be installed before the app opens, so that the countdown's timers are
    // created on it. Time still runs by itself until pauseAt stops it in the countdown step.
    await page.clock.install();
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-pay' });
    await openApp();
    await page.getByTestId('tab.HomeScreen2').waitFor();
    await page.getByTestId('home.tile.payPoint').click();
    await page.getByTestId('PaymentVexo').waitFor();
    await page.getByText('Sử dụng điểm', { exact: true }).waitFor();
    await page.getByText('Đưa mã này cho thu ngân', { exact: true }).waitFor();

    // Shared by the steps below: each renewal is compared with the code before it, so the steps
    // depend on their order.
    let code = '';
    await test.step('masked, then revealed; the text and the barcode carry the same code', async () => {
      await waitForText(page, 'points.code.text', (t) => MASKED.test(t));
      code = await barcodeValue(page);
      assert.equal(code.length, 10);
      // For a code such as AB12CD34EF the masked text has to be AB12******, so the first four
      // characters are the real ones.
      assert.equal(await textOf(page, 'points.code.text'), code.slice(0, 4) + '******');
      await page.getByRole('button', { name: 'Xem mã' }).click();
      await waitForText(page, 'points.code.text', code);
      await page.getByRole('button', { name: 'Ẩn mã' }).waitFor();
    });

    await test.step('the countdown runs to 0 and a new code follows', async () => {
      // From here the page's clock moves only when the test says so.
      // A little ahead of the page's time: on a busy machine the page moves on before the pause lands.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 300));
      // Dropping everything but digits leaves the seconds: "Tự động cập nhật mã sau 57 giây" gives
      // 57. It is read after the pause, so the number cannot change under the sums that follow.
      const left = Number((await textOf(page, 'points.code.countdown')).replace(/\D/g, ''));
      // The upper limit is the value a new code starts from. The lower one leaves at least one
      // second for the second run below.
      assert.ok(left > 1 && left <= 60, `countdown at ${left}`);
      await page.clock.runFor(1000);
      await waitForText(page, 'points.code.countdown', `Tự động cập nhật mã sau ${left - 1} giây`);
      // With 57 left, the first run of one second shows 56 and this one of 56 seconds ends exactly
      // on 0.
      await page.clock.runFor((left - 1) * 1000);
      await waitForText(page, 'points.code.countdown', 'Tự động cập nhật mã sau 0 giây');
      // Reaching 0 does not renew yet: the first code's request is still the only one. The next
      // second brings the new code and sets the countdown back to 60.
      assert.equal((await control.requests({ path: CODE_PATH })).length, 1);
      await page.clock.runFor(1000);
      await waitForText(page, 'points.code.countdown', 'Tự động cập nhật mã sau 60 giây');
      await waitForText(page, 'points.code.text', (t) => t !== code && t.length === 10);
      const next = await barcodeValue(page);
      assert.notEqual(next, code);
      // A masked text is also ten characters long and differs from the old code, so the wait above
      // would accept it. Equality with the barcode is what proves that the code stays revealed
      // after a renewal.
      assert.equal(await textOf(page, 'points.code.text'), next, 'text and barcode show the same code');
      // The next step must see a change from this second code, not from the first.
      code = next;
    });

    await test.step('"Cập nhật" renews at once', async () => {
      // The clock is still paused, so five seconds bring 60 down to exactly 55. The return to 60
      // below can then only come from the button, not from the countdown running out.
      await page.clock.runFor(5000);
      await waitForText(page, 'points.code.countdown', 'Tự động cập nhật mã sau 55 giây');
      await page.getByRole('button', { name: 'Cập nhật' }).click();
      await waitForText(page, 'points.code.countdown', 'Tự động cập nhật mã sau 60 giây');
      await waitForText(page, 'points.code.text', (t) => t !== code && t.length === 10);
      // Lets the page's time run by itself again, as the top-up step does not move the clock by
      // hand.
      await page.clock.resume();
      const sent = await control.requests({ path: CODE_PATH });
      // Three requests in all: the page's opening, the countdown's end and the button. A double
      // renewal would add a fourth and fail here, as would a request with a token that is not
      // valid.
      assert.deepEqual(
        sent.map((r) => [r.accessToken, r.status]),
        [
          ['valid', 200],
          ['valid', 200],
          ['valid', 200],
        ],
      );
    });

    await test.step('"NẠP THÊM": an empty code sends nothing; a good code raises the balance', async () => {
      const before = await textOf(page, 'points.balance.value');
      // The balance is shown with dots between thousands, so they are dropped before adding:
      // "1.250 điểm" gives 1250.
      const shown = Number(before.replace(/\D/g, ''));
      await page.getByRole('button', { name: 'NẠP THÊM' }).click();
      await page.getByText('Nạp điểm', { exact: true }).waitFor();
      await page.getByText('Nhập mã nạp điểm', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Xác Nhận' }).click();
      await page.getByText('Vui lòng nhập mã nạp điểm').first().waitFor();
      // Counted only after the message is up, when the empty entry has already been handled.
      assert.equal((await control.requests({ path: REDEEM_PATH })).length, 0);

      await page.getByRole('button', { name: 'NẠP THÊM' }).click();
      await page.getByLabel('Nhập mã nạp điểm').fill('NAPDIEM200');
      await page.getByRole('button', { name: 'Xác Nhận' }).click();
      await expectMessage(page, 'Chúc mừng! Bạn đã được cộng 200 điểm Vexo');
      // Writes the sum the way the page does, with a dot before every group of three digits
      // counted from the right: 1250 + 200 = 1450 becomes "1.450 điểm".
      const expected = (shown + 200).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.') + ' điểm';
      await waitForText(page, 'points.balance.value', expected);
    });
  });

  test('"PaymentVexo" by address without a member opens the member sign-in and asks for no code', async ({
    page,
    control,
    openApp,
  }) => {
    await seedSignedIn(page, control, 'u-0001');
    // The start would fetch a member token for the resident, and the page might come after it:
    // refused here, the resident stays without a member.
    await control.script({ path: '/api/user/token-lumo', method: 'POST', status: 500, body: { message: 'lỗi' }, times: 'always' });
    await openApp('/PaymentVexo');
    // Either sign of the sign-in will do. The outer first() is needed because both may be on the
    // page at once, and waitFor fails on a locator that matches more than one element.
    await page.getByTestId('member.required').or(page.getByText('Đăng nhập', { exact: false }).first()).first().waitFor();
    await page.waitForURL((url) => !url.pathname.endsWith('/PaymentVexo'));
    // Checked after the address has changed, so a code request made while the page was being left
    // would be counted too.
    assert.equal((await control.requests({ path: CODE_PATH })).length, 0);
  });

  test('tab "Tích điểm": earning categories and brands; a brand row opens its earning page', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-earn' });
    await openApp();
    // The first action after the start, so the tab bar gets 20 seconds to appear.
    await page.getByTestId('tabs.EarnPoints').click({ timeout: 20_000 });
    await page.getByTestId('VoucherScreen').waitFor();
    await page.getByText('ĐỐI TÁC TÍCH ĐIỂM').first().waitFor();
    await page.getByRole('button', { name: 'Cà Phê Sương Mai' }).first().waitFor();
    const row = page.getByTestId('partner.1');
    await row.getByText('10%').waitFor();
    await row.click();
    await page.waitForURL((url) => url.pathname.includes('LoyaltyPartnerInfo'));
  });

  test('tab "Siêu thị quà": exchange vouchers, categories, the running flash sale and the feed to its end', async ({
    page,
    control,
    openApp,
  }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp();
    await page.getByTestId('tabs.GiftMarket').click({ timeout: 20_000 });
    await page.getByTestId('ExchangeScreen').waitFor();
    await page.getByText('Danh mục quà').first().waitFor();
    await page.getByTestId('exchange.flashSale').waitFor();
    await page.getByTestId('exchange.flashSale').getByText('Kết thúc trong').waitFor();
    await page.getByText('Dành Cho Bạn').first().waitFor();
    const list = page.getByTestId('exchange.list');
    // The feed loads more as it is scrolled, so each round jumps to the current bottom and waits
    // 200 ms for the height to grow. The loop ends early on the end text; otherwise the wait after
    // it decides.
    for (let i = 0; i < 20; i++) {
      if ((await page.getByText('Đang ở cuối danh sách').count()) > 0) break;
      await list.evaluate((el) => {
        const scroller = (el.querySelector('[data-testid="exchange.list"]') as HTMLElement | null) ?? (el as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await page.getByText('Đang ở cuối danh sách').waitFor();
    const feed = await control.requests({ path: '/loyalty/api/v2/producttype/get-list-product-type' });
    // The feed sends its paging in the request body, as numbers. Requests to this path with
    // another sort are left out, so that they cannot mix their skips into the feed's.
    const skips = feed.map((r) => r.body as { skip?: number; sort?: string }).filter((b) => b.sort === 'random').map((b) => b.skip);
    // Pages of ten: 0, then 10. Only the first two are compared, so the feed may have any number
    // of further pages.
    assert.deepEqual(skips.slice(0, 2), [0, 10]);
  });

  test('"LBottomTab" by address: the loyalty home with its member card and quick menu, five tabs, the wallet for a member', async ({
    page,
    control,
    openApp,
  }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-tabs' });
    await openApp('/LBottomTab');
    await page.getByTestId('LHomeScreen').waitFor();
    // The amount is left open; the wait ends when the card's text closes with the unit.
    await waitForText(page, 'lhome.card', (t) => t.endsWith(' điểm'));
    for (const entry of ['TÍCH ĐIỂM\nTIÊU ĐIỂM', 'NHẬP MÃ\nNẠP ĐIỂM', 'ƯU ĐÃI\nQUANH ĐÂY', 'QUÉT MÃ\nNHẬN QUÀ']) {
      // The labels break over two lines on the page, but the button's accessible name has a space
      // there: "QUÉT MÃ\nNHẬN QUÀ" is looked up as "QUÉT MÃ NHẬN QUÀ".
      await page.getByRole('button', { name: entry.replace('\n', ' ') }).waitFor();
    }
    await page.getByText('THƯƠNG HIỆU NỔI BẬT').first().waitFor();
    // Pairs of the test id's ending and the label shown. The fifth tab, Home, is not in the list;
    // it is used by its id further down.
    const labels: [string, string][] = [
      ['Exchange', 'Đổi Quà'],
      ['Voucher', 'Tích Điểm'],
      ['Wallet', 'VÍ THẺ'],
      // Each word raised to a capital on the string itself, so the page holds what is shown.
      ['MyVoucher', 'Của Tôi'],
    ];
    for (const [tab, label] of labels) await page.getByTestId(`ltab.${tab}`).getByText(label, { exact: true }).waitFor();
    await page.getByTestId('ltab.Voucher').click();
    await page.getByTestId('VoucherScreen').waitFor();
    await page.getByTestId('ltab.Wallet').click();
    await page.getByTestId('wallet.screen').waitFor();
    // The quick menu belongs to the loyalty home, so the test has to leave the wallet before
    // pressing one of its buttons.
    await page.getByTestId('ltab.Home').click();
    await page.getByRole('button', { name: 'TÍCH ĐIỂM TIÊU ĐIỂM' }).click();
    await page.getByTestId('PaymentVexo').waitFor();
  });

  test('"HistoryPoint" by address with a member: rows with weekday and date, paged to the end', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-history' });
    await openApp('/HistoryPoint');
    await page.getByTestId('HistoryPoint').waitFor();
    await page.getByText('Lịch sử giao dịch điểm', { exact: true }).waitFor();
    // Rows must be in before the scrolling starts, or the first rounds would be spent on an empty
    // list.
    await page.getByText('+1500').first().waitFor();
    const list = page.getByTestId('history.list');
    for (let i = 0; i < 20; i++) {
      if ((await page.getByText('Đang ở cuối danh sách').count()) > 0) break;
      await list.evaluate((el) => {
        (el as HTMLElement).scrollTop = (el as HTMLElement).scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await page.getByText('Đang ở cuối danh sách').waitFor();
    await page.getByTestId('history.4000').getByText('Chủ Nhật', { exact: true }).waitFor();
    await page.getByTestId('history.4000').getByText('Ngày 7 Tháng 3 2021', { exact: true }).waitFor();
    const sent = await control.requests({ path: '/loyalty/api/point-transaction/get-history-transaction' });
    // Pages of 15, asked for in order. The whole list is compared, so a page fetched twice or a
    // request after the end fails the test.
    assert.deepEqual(
      sent.map((r) => r.query.skip),
      ['0', '15', '30'],
    );
  });

  test('"Rule" by address: the operator, its documents and the way on to the loyalty tabs', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-rules' });
    await openApp('/Rule');
    await page.getByTestId('Rule').waitFor();
    await page.getByText('LIÊN HỆ CHÚNG TÔI', { exact: true }).waitFor();
    await page.getByText('Email: hotro@vexo.vn', { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Giải Quyết Khiếu Nại' }).click();
    // Reads the test hook's record of opened links inside the page. It is a function so that the
    // poll below gets a fresh list on every try.
    const opened = () => page.evaluate(() => (window as unknown as { __tidoraTest: { openedLinks(): unknown[] } }).__tidoraTest.openedLinks());
    await expect
      .poll(async () => (await opened()).map((l) => JSON.stringify(l)))
      .toContainEqual(expect.stringContaining('/pages/giai-quyet-khieu-nai.html'));
    await page.getByRole('button', { name: 'Chấp Nhận Và Tiếp Tục Sử Dụng' }).click();
    await page.getByTestId('LHomeScreen').waitFor();
    await page.waitForURL((url) => url.pathname.includes('LBottomTab'));
  });

  test('"FAQ" by address: the support centre of this app in a frame under its header', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/FAQ');
    await page.getByTestId('FAQ').waitFor();
    await page.getByText('Trung tâm hỗ trợ', { exact: true }).waitFor();
    const frame = page.locator('iframe').first();
    // A frame without an address gives an empty string, which the pattern below refuses with a
    // readable failure.
    const src = (await frame.getAttribute('src')) ?? '';
    // The address has to end with the bundle id, at least one letter, digit, dot, underscore or
    // hyphen. An empty id or a further parameter after it does not match.
    assert.match(src, /\/userInfo\/supportCentralMobile\?bundleId=[A-Za-z0-9._-]+$/);
    await page.frameLocator('iframe').first().getByText('Câu hỏi thường gặp').waitFor();
    // The frame's content can be there while the loading overlay still covers it, so the overlay
    // has to be gone as well.
    await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
  });
});
