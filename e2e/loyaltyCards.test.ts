// The member's card wallet in the browser: the card in use with its codes, choosing another
// card from the linked cards, linking a card by code and through the programme catalogue, and
// the wallet of someone who is not signed in to the loyalty part.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { decodeCode128, drawnBarPattern, drawnQrModules, expectedQrModules } from './codes';
import { expectMessage, textOf, waitForText } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn, settleStart, type Control } from './harness';

const RESIDENT_CARD = 'VX0912345678';
const COFFEE_CARD = 'SM000123';
const PIN_PATH = '/loyalty/api/card/v2/pin-card';
const BY_CODE_PATH = '/loyalty/api/card/active-card-by-code';
const NO_PROOF_PATH = '/loyalty/api/card/active-card';
const CATALOGUE_PATH = '/loyalty/api/members';

async function openWallet(page: Page, control: Control, openApp: (path?: string) => Promise<void>) {
  await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-cards' });
  await openApp('/Wallet');
  await page.getByTestId('wallet.screen').waitFor();
}

/** The card in use as the wallet draws it: the code under both symbols and the points. */
async function expectCardInUse(page: Page, code: string, points: string) {
  await waitForText(page, 'wallet.points', points);
  const bars = page.getByTestId('wallet.codes.barcode');
  assert.equal(decodeCode128(await drawnBarPattern(bars)), code);
  const qr = page.getByTestId('wallet.codes.qr');
  await qr.locator('path').first().waitFor();
  const drawn = await drawnQrModules(qr);
  const expected = expectedQrModules(code);
  assert.equal(drawn.size, expected.size);
  assert.deepEqual([...drawn.dark].sort(), [...expected.dark].sort());
}

test.describe('card wallet', () => {
  test('the card in use as Code 128 and QR, its offers and its introduction', async ({ page, control, openApp }) => {
    // The start-up asks for the cards too, and may have them before the wallet's own file has
    // come: the list is held back until the wallet is drawn, so that the card comes with this visit.
    await page.route('**/loyalty/api/card/v2/get-list-card**', async (route) => {
      await page.getByTestId('wallet.screen').waitFor({ state: 'attached' });
      await route.continue();
    });
    await openWallet(page, control, openApp);
    await waitForText(page, 'wallet.label', 'THẺ ĐANG SỬ DỤNG');
    await expectCardInUse(page, RESIDENT_CARD, '300 Điểm');
    // The card came with this visit's refresh: its offers wait for the next visit.
    await page.getByTestId('wallet.programme').waitFor();
    assert.equal(await page.getByTestId('wallet.offers').count(), 0);
    await page.waitForFunction(() => (window.localStorage.getItem('persist:root') ?? '').includes('VX0912345678'));
    await page.reload();
    await settleStart(page);
    await page.getByTestId('wallet.offers').waitFor();
    await expectCardInUse(page, RESIDENT_CARD, '300 Điểm');
    await page.getByText('ƯU ĐÃI', { exact: true }).waitFor();
    await page.getByText('SẢN PHẨM', { exact: true }).waitFor();

    // The long introduction is cut until it is opened.
    await waitForText(page, 'wallet.intro.toggle', (t) => t.startsWith('Xem Thêm '));
    await page.getByTestId('wallet.intro.toggle').click();
    await waitForText(page, 'wallet.intro.toggle', (t) => t.startsWith('Thu Gọn '));

    await page.getByTestId('wallet.swap').click();
    await page.getByText('Tính năng đang phát triển!').first().waitFor();
  });

  test('"DANH SÁCH THẺ": a search without accents, then another card in use', async ({ page, control, openApp }) => {
    await openWallet(page, control, openApp);
    await expectCardInUse(page, RESIDENT_CARD, '300 Điểm');
    await page.getByTestId('wallet.list').click();
    await page.getByTestId('listCard.screen').waitFor();
    await waitForText(page, `listCard.row.${RESIDENT_CARD}`, (t) => t.includes('Thẻ đang sử dụng'));
    assert.ok((await textOf(page, `listCard.row.${COFFEE_CARD}`)).includes('45  Điểm'));

    await page.getByTestId('listCard.search').fill('xyz');
    await waitForText(page, 'listCard.empty', 'Không có thẻ nào phù hợp');
    await page.getByTestId('listCard.search').fill('suong mai');
    await expect(page.getByTestId(`listCard.row.${RESIDENT_CARD}`)).toHaveCount(0);
    await page.getByTestId(`listCard.row.${COFFEE_CARD}`).click();

    await page.getByTestId('wallet.screen').waitFor();
    await expectCardInUse(page, COFFEE_CARD, '45 Điểm');
    const pins = await control.requests({ path: PIN_PATH });
    assert.deepEqual(
      pins.map((r) => r.body),
      [{ cardCode: COFFEE_CARD }],
    );
  });

  test('"THÊM THẺ" by code: a refused code shows the server text, a good one links and closes', async ({
    page,
    control,
    openApp,
  }) => {
    await openWallet(page, control, openApp);
    await page.getByTestId('wallet.add').click();
    await page.getByTestId('addCard.screen').waitFor();

    await page.getByTestId('addCard.code.next').click();
    await expectMessage(page, 'Vui lòng nhập mã thẻ');
    assert.deepEqual(await control.requests({ path: BY_CODE_PATH }), []);

    await page.getByTestId('addCard.code').fill('KHONGCO');
    await page.getByTestId('addCard.code.next').click();
    await expectMessage(page, 'Mã thẻ không hợp lệ');

    await page.getByTestId('addCard.code').fill('PHOCO2026');
    await page.getByTestId('addCard.code.next').click();
    await expectMessage(page, 'Thêm thẻ thành công');
    await page.getByTestId('wallet.screen').waitFor();
    // The wallet stays below the screens it opens: the card screen is gone once it has closed.
    await expect(page.getByTestId('addCard.screen')).toHaveCount(0);

    await page.getByTestId('wallet.list').click();
    await page.getByTestId('listCard.screen').getByText('Bánh mì Phố Cổ', { exact: true }).waitFor();
  });

  test('"Quét QRCode": a scanned code links whatever is typed in the code field', async ({ page, control, openApp }) => {
    await openWallet(page, control, openApp);
    await page.getByTestId('wallet.add').click();
    await page.getByTestId('addCard.code').fill('KHONGCO');
    await page.getByTestId('addCard.scan').click();
    await page.getByTestId('scan.screen').waitFor();
    await page.getByText('Nhập mã trực tiếp', { exact: true }).click();
    await page.getByTestId('scan.entry.input').fill('XANHMART88');
    await page.getByTestId('scan.entry.submit').click();
    await expectMessage(page, 'Thêm thẻ thành công');
    await page.getByTestId('wallet.screen').waitFor();
    const sent = await control.requests({ path: BY_CODE_PATH });
    assert.equal(sent.length, 1);
    // In the list: the wallet below may show an offer of the same brand, if it opened on a card.
    await page.getByTestId('wallet.list').click();
    await page.getByTestId('listCard.screen').getByText('Siêu thị Xanh Mart', { exact: true }).waitFor();
  });

  test('"THÊM THẺ" through the catalogue: pages of 18, search, and the popup', async ({ page, control, openApp }) => {
    await openWallet(page, control, openApp);
    await page.getByTestId('wallet.add').click();
    await page.getByTestId('addCard.programme.3').waitFor();
    const firstPage = await control.requests({ path: CATALOGUE_PATH });
    assert.equal(firstPage[0].query.skip, '0');
    assert.equal(firstPage[0].query.limit, '18');

    // A code typed for one programme never goes to another.
    await page.getByTestId('addCard.programme.5').click();
    await page.getByTestId('addCard.popup.code').fill('BM-0001');
    await page.getByTestId('addCard.popup.x').click();
    await page.getByTestId('addCard.programme.5').click();
    assert.equal(await page.getByTestId('addCard.popup.code').inputValue(), '');
    await page.getByTestId('addCard.popup.x').click();

    await page.getByTestId('addCard.programme.4').click();
    await page.getByTestId('addCard.popup.password').waitFor();
    assert.equal(await page.getByTestId('addCard.popup.password').getAttribute('type'), 'password');
    await page.getByTestId('addCard.popup.x').click();

    // A search with nothing found names the keyword; emptying it brings the catalogue back.
    await page.getByTestId('addCard.search').fill('khong ton tai');
    await page.getByTestId('addCard.search.go').click();
    await waitForText(page, 'addCard.list.empty', 'Không có thẻ nào phù hợp với từ khóa khong ton tai');
    await page.getByTestId('addCard.search').fill('');
    await page.getByTestId('addCard.programme.3').waitFor();

    await page.getByTestId('addCard.search').fill('tri viet');
    await page.getByTestId('addCard.search.go').click();
    await page.getByTestId('addCard.programme.3').waitFor();
    // The whole catalogue, programme 3 in it, is on screen until the search's answer replaces it.
    await expect(page.getByTestId('addCard.programme.4')).toHaveCount(0);
    await page.getByTestId('addCard.programme.3').click();
    await waitForText(page, 'addCard.popup.name', 'NHÀ SÁCH TRÍ VIỆT');
    await page.getByTestId('addCard.popup.submit').click();
    await expectMessage(page, 'Thêm thẻ thành công');
    // The member stays on the catalogue after a link from the popup.
    await page.getByTestId('addCard.screen').waitFor();
    const links = await control.requests({ path: NO_PROOF_PATH });
    assert.deepEqual(
      links.map((r) => r.body),
      [{ memberId: 3 }],
    );
  });

  test('without a member session the wallet sends nothing and opens the member sign-in', async ({
    page,
    control,
    openApp,
  }) => {
    await seedSignedIn(page, control, 'u-0001');
    // The host home would fetch a member token for the resident: refuse it here.
    await control.script({ path: '/api/user/token-lumo', status: 500, body: { message: 'no' }, times: 'always' });
    await openApp('/Wallet');
    await page.getByTestId('loyalty.login.phone').waitFor();
    assert.deepEqual(await control.requests({ path: '/loyalty/api/card/v2/get-list-card' }), []);
  });
});
