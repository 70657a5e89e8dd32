// The resident's home in the browser: the waste-for-gifts entry that asks for a missing address
// first, and the loyalty tiles (the point-code scanner and the earn-points sheet).
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { decodeCode128, drawnBarPattern, drawnQrModules, expectedQrModules } from './codes';
import { expectMessage, mountedRoutes, serverUser, signInThroughScreens, textOf, waitForText, waitForValue } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn, type Control, type ScriptInput } from './harness';

const REGION_MISSING = 'Vui lòng cập nhật địa điểm  !';
const ADDRESS_MISSING = 'Vui lòng nhập địa chỉ chi tiết  !';
const SAVE_DONE = 'Cập nhật thông tin thành công';
const REDEEM_PATH = '/loyalty/api/codereward/redeem';

/**
 * The part of the page's test hook object that these tests call; the channel name picks which
 * record is returned.
 */
interface Hooks {
  recorded(channel: string): unknown[];
}

/** Profile saves sent so far (the same address also takes the device's push registration). */
async function profileSaves(control: Control): Promise<unknown[]> {
  // Bodies with a devices field are dropped, the others are kept in the order of the log. Each
  // logged request needs an object as its body, since reading the field from null would throw.
  const sent = await control.requests({ path: '/api/tidora/me' });
  return sent.filter((r) => (r.body as { devices?: unknown }).devices === undefined).map((r) => r.body);
}

/**
 * Runs in the page and returns a copy of the toasts recorded up to that moment, so a caller that
 * expects a later toast has to poll. It throws when the page has no hook object.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.recorded('toasts'));

test.describe('home', () => {
  test('"ĐỔI RÁC LẤY QUÀ" with an incomplete address: the address form, then the collection points', async ({
    page,
    openApp,
    control,
  }) => {
    // This resident's stored address lacks the ward and the detailed address, which is what sends
    // the gift entry to the form. A resident with a complete address would skip it.
    await seedSignedIn(page, control, 'u-0002');
    await openApp();
    await page.getByTestId('tab.HomeScreen2').waitFor();
    await waitForText(page, 'home.content.trashForGifts', 'ĐỔI RÁC LẤY QUÀ');
    await page.getByTestId('home.content.trashForGifts').click();

    // The form holds what is stored: a name, a province and district, no ward, no address.
    await page.getByTestId('route.UpdateProfile').waitFor();
    // The stored values must be in the form before the first save; otherwise the refusal could
    // come from fields not yet filled instead of the missing ward.
    await waitForValue(page, 'updateProfile.fullname', 'Phạm Minh Tuấn');
    await waitForText(page, 'updateProfile.province.label', 'Hồ Chí Minh');
    await waitForText(page, 'updateProfile.district.label', 'Quận 1');
    await waitForText(page, 'updateProfile.ward.label', 'Phường / Xã');
    await page.getByTestId('updateProfile.save').click();
    // The ward and the detailed address are both missing here, yet only the region message is
    // expected: the region is checked first. The address message follows once the ward is chosen.
    await expectMessage(page, REGION_MISSING);

    // The ward, found without its accents.
    await page.getByTestId('updateProfile.ward').click();
    await page.getByTestId('picker.sheet').waitFor();
    await page.getByTestId('picker.search').fill('ben thanh');
    // The number in the test id is the ward's code, the same 26743 that the saved record must hold
    // at the end.
    await page.getByTestId('picker.item.26743').click();
    await page.getByTestId('picker.sheet').waitFor({ state: 'detached' });
    await waitForText(page, 'updateProfile.ward.label', 'Phường Bến Thành');
    await page.getByTestId('updateProfile.save').click();
    await expectMessage(page, ADDRESS_MISSING);
    // Placed after both refusals, so one empty log covers the two attempts.
    assert.deepEqual(await profileSaves(control), [], 'a failed check sends nothing');

    await page.getByTestId('updateProfile.address').fill('Số 5 Lê Lợi');
    await page.getByTestId('updateProfile.save').click();
    await page.getByTestId('route.ListGreen').waitFor();
    await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
    // Polled because the toast may be recorded after the list has opened. Only text1 is compared;
    // other fields of the toast may differ.
    await expect.poll(() => toasts(page), { message: 'the save is confirmed by a toast' }).toContainEqual(expect.objectContaining({ text1: SAVE_DONE }));
    const saved = await serverUser(control, 'u-0002');
    // The record holds codes where the form shows names, for example 79 for Hồ Chí Minh and 760
    // for Quận 1. The name, province and district were not edited, so this also shows that a save
    // keeps them.
    assert.deepEqual(
      [saved.province, saved.district, saved.ward, saved.full_address, saved.fullname],
      ['79', '760', '26743', 'Số 5 Lê Lợi', 'Phạm Minh Tuấn'],
    );

    // The form stays below the list; with the address now complete the home goes straight on.
    await page.getByTestId('route.ListGreen').getByTestId('listGreen.header.back').click();
    await page.getByTestId('route.ListGreen').waitFor({ state: 'detached' });
    await page.getByTestId('updateProfile.close').click();
    await page.getByTestId('route.UpdateProfile').waitFor({ state: 'detached' });
    await page.getByTestId('home.content.trashForGifts').click();
    await page.getByTestId('route.ListGreen').waitFor();
    // The exact list matters: had the form opened again on the way, its route would stand between
    // these two.
    assert.deepEqual(await mountedRoutes(page), ['route.Main', 'route.ListGreen']);
  });

  test('"NHẬN MÃ NẠP ĐIỂM" redeems a typed code; "TÍCH ĐIỂM VEXO" shows the member phone as codes', async ({
    page,
    openApp,
    control,
  }) => {
    // A sign-in through the screens, two redemptions and the codes drawn and read back.
    test.slow();
    // Signed in through the screens: the sign-in copies the resident's record, phone included,
    // into the loyalty member record that the earn-points sheet reads.
    await signInThroughScreens(page, openApp, '0912345678', 'Nguyễn Thị Lan');

    // Starts on the home and ends once the scanner has left the page, so calls can follow each
    // other directly. The code is typed in, so no camera picture is needed.
    const redeem = async (code: string) => {
      await page.getByTestId('home.tile.pointsDeCharge').click();
      await page.getByTestId('scan.screen').waitFor();
      await page.getByTestId('scan.toggleEntry').click();
      await page.getByTestId('scan.entry.input').fill(code);
      await page.getByTestId('scan.entry.submit').click();
      await page.getByTestId('scan.screen').waitFor({ state: 'detached' });
    };

    await test.step('a fresh code adds its points, a used one shows the refusal as it came', async () => {
      await redeem('NAPDIEM50');
      await expectMessage(page, 'Chúc mừng! Bạn đã được cộng 50 điểm Vexo');
      await redeem('DADUNG01');
      await expectMessage(page, 'Mã nhận điểm đã được sử dụng');
      const sent = await control.requests({ path: REDEEM_PATH });
      // The order of the two requests counts too. Both carry a valid token, so the 400 is about
      // the used code and not about the session.
      assert.deepEqual(
        sent.map((r) => [(r.body as { code?: string }).code, r.accessToken, r.status]),
        [
          ['NAPDIEM50', 'valid', 200],
          ['DADUNG01', 'valid', 400],
        ],
      );
    });

    await test.step('the earn-points sheet shows the member phone as a barcode and a QR code', async () => {
      await page.getByTestId('home.tile.accumulerPoint').click();
      await page.getByTestId('earnPoints.sheet').waitFor();
      await waitForText(page, 'earnPoints.phone', '0912345678');
      const barcode = page.getByTestId('earnPoints.barcode');
      // Waits for a second rect, as a single one would not yet be a barcode to read.
      await barcode.locator('rect').nth(1).waitFor();
      // The drawn bars are decoded back into text, so the check holds whatever size the barcode is
      // drawn at.
      assert.equal(decodeCode128(await drawnBarPattern(barcode)), '0912345678');
      // The sheet draws the barcode and the QR code as separate pictures; the QR code is the last
      // one.
      const qr = page.getByTestId('earnPoints.codes').locator('svg').last();
      await qr.locator('path').first().waitFor();
      const drawn = await drawnQrModules(qr);
      const expected = expectedQrModules('0912345678');
      assert.equal(drawn.size, expected.size);
      // Both sides are sorted because the order in which the dark modules are collected says
      // nothing about the picture.
      assert.deepEqual([...drawn.dark].sort(), [...expected.dark].sort(), 'the QR code holds the phone');

      await page.getByTestId('earnPoints.close').click();
      await page.getByTestId('earnPoints.sheet').waitFor({ state: 'detached' });
    });
  });

  // Whatever goes wrong, the resident reads why: the service's refusal as it came, or a text of
  // the app's own when the reply holds none.
  const FAILED_REDEEMS: { what: string; code: string; reply?: ScriptInput; shown: string | RegExp }[] = [
    { what: 'a code the service does not know', code: 'KHONGCO99', shown: 'Mã nhận điểm không tồn tại' },
    { what: 'a server error without a body', code: 'NAPDIEM100', reply: { path: REDEEM_PATH, status: 500, body: {} }, shown: /\S/ },
    { what: 'a dropped connection', code: 'NAPDIEM100', reply: { path: REDEEM_PATH, drop: true }, shown: /\S/ },
  ];

  // One test for each entry, so that a failure names its case in the title.
  for (const { what, code, reply, shown } of FAILED_REDEEMS) {
    test(`a failed point-code redemption shows a text: ${what}`, async ({ page, openApp, control }) => {
      // The member token is stored and registered with devserver directly, which spares these
      // cases the longer sign-in through the screens.
      await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-tests' });
      // Set before the code is sent. With "always", a repeated request meets the same failure;
      // with the default of one reply, a retry would reach devserver's normal handling. The entry
      // is spread last, so it may override the method or the count. An entry without a reply gets
      // devserver's own answer.
      if (reply !== undefined) await control.script({ method: 'POST', times: 'always', ...reply });
      await openApp();
      await page.getByTestId('tab.HomeScreen2').waitFor();

      await page.getByTestId('home.tile.pointsDeCharge').click();
      await page.getByTestId('scan.screen').waitFor();
      await page.getByTestId('scan.toggleEntry').click();
      await page.getByTestId('scan.entry.input').fill(code);
      await page.getByTestId('scan.entry.submit').click();
      await page.getByTestId('scan.screen').waitFor({ state: 'detached' });

      await page.getByTestId('overlay.message').waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      const text = (await textOf(page, 'overlay.message.content')).trim();
      // A string must match the whole trimmed message, while the pattern /\S/ accepts any text
      // that is not blank.
      if (typeof shown === 'string') assert.equal(text, shown);
      else assert.match(text, shown);
      // The client's own failure record ("Cancel") is no text for a person.
      assert.doesNotMatch(text, /^Cancel$|undefined|null|\[object|Chúc mừng/, `shown ${JSON.stringify(text)}`);
      // At least one rather than exactly one, since a request whose connection was dropped may be
      // sent again. It also rules out a message shown without asking the service.
      assert.ok((await control.requests({ path: REDEEM_PATH })).length >= 1, 'the code was sent');
    });
  }
});
