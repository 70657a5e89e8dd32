// The loyalty core in the browser: the shared code scanner's manual entry and the expired-session
// confirm of the loyalty client.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test } from './fixtures';
import { seedSignedIn, TOKEN_KEYS, type Control } from './harness';

/**
 * Both tests script this path and count what reaches it, so no code typed here depends on the
 * backend's own answer.
 */
const REDEEM_PATH = '/loyalty/api/codereward/redeem';
const EXPIRED_TEXT = 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại để sử dụng';

interface Hooks {
  openPointScanner(): void;
  recorded(channel: string): unknown[];
}

/**
 * The host session and the member token are seeded before the app opens, so it starts with both
 * sessions in place. The token is an arbitrary text, which is enough because the redeem replies
 * are scripted.
 */
async function startSignedIn(page: Page, control: Control, openApp: (path?: string) => Promise<void>) {
  await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-tests' });
  await openApp();
  await page.getByTestId('route.Main').first().waitFor();
}

/**
 * Opens the scanner through the window hook instead of the screens, switches to manual entry and
 * returns once the field is there. It needs a signed-in app: without a session the scanner screen
 * never comes and the first wait times out.
 */
async function openScannerEntry(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.openPointScanner());
  await page.getByTestId('scan.screen').waitFor();
  await page.getByText('Nhập mã trực tiếp', { exact: true }).click();
  await page.getByTestId('scan.entry.input').waitFor();
}

/**
 * The channel keeps adding up while the page lives, so results from several openings of the
 * scanner are read together.
 */
const scanResults = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.recorded('scanResults'));

test.describe('loyalty core', () => {
  test('scanner: an empty code asks for one and sends nothing; a typed code is handed back once', async ({
    page,
    control,
    openApp,
  }) => {
    await startSignedIn(page, control, openApp);
    await control.script({ path: REDEEM_PATH, method: 'POST', status: 200, body: { message: 'Bạn được cộng 500 Vexo' } });

    await openScannerEntry(page);
    await page.getByTestId('scan.entry.submit').click();
    await page.getByText('Vui lòng nhập mã nhận điểm').first().waitFor();
    assert.deepEqual(await control.requests({ path: REDEEM_PATH }), []);
    await page.getByTestId('overlay.message.close').click();

    await openScannerEntry(page);
    await page.getByTestId('scan.entry.input').fill('VEXO2026');
    // A second tap while the screen closes must not hand the code over again.
    await page.getByTestId('scan.entry.submit').click();
    // The button may already be gone, so this tap gives up after half a second and its failure is
    // ignored. The counts below decide the test.
    await page.getByTestId('scan.entry.submit').click({ timeout: 500 }).catch(() => undefined);
    // This text comes from the scripted reply, so once it shows, the request has been sent and
    // answered and can be counted.
    await page.getByText('Bạn được cộng 500 Vexo').first().waitFor();

    const sent = await control.requests({ path: REDEEM_PATH });
    assert.equal(sent.length, 1);
    assert.equal((sent[0].body as { code?: string }).code, 'VEXO2026');
    const results = (await scanResults(page)) as { data?: string }[];
    // One result for each of the two openings; a code handed over twice would add a third.
    assert.deepEqual(
      results.map((r) => r.data),
      ['', 'VEXO2026'],
    );
  });

  test('an expired loyalty session asks to sign in again and signs both sessions out', async ({
    page,
    control,
    openApp,
  }) => {
    await startSignedIn(page, control, openApp);
    await control.script({
      path: REDEEM_PATH,
      method: 'POST',
      status: 401,
      body: { code: 401, message: 'Unauthorized' },
    });

    await openScannerEntry(page);
    await page.getByTestId('scan.entry.input').fill('VEXO401');
    await page.getByTestId('scan.entry.submit').click();
    await page.getByText(EXPIRED_TEXT).first().waitFor();
    await page.getByText('Đăng Nhập', { exact: true }).first().click();
    await page.getByTestId('route.LoginScreen').first().waitFor();

    // The function runs in the browser and cannot see this module, so the key names go in as an
    // argument. getItem gives null for a missing key, hence the pair of nulls.
    const tokens = await page.evaluate(
      (keys) => [sessionStorage.getItem(keys.host), sessionStorage.getItem(keys.member)],
      TOKEN_KEYS,
    );
    assert.deepEqual(tokens, [null, null]);

    // Signed out of both, the scanner is a screen of the signed-in app: the resident is sent to
    // the sign-in and no code goes out.
    await control.clearRequests();
    // openScannerEntry would not do here, as it waits for the scanner screen. The host's own
    // sign-in, route.Login, is expected, not the member's route.LoginScreen seen above.
    await page.evaluate(() => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.openPointScanner());
    await page.getByTestId('route.Login').waitFor();
    assert.deepEqual(await control.requests({ path: REDEEM_PATH }), []);
  });
});
