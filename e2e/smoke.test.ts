import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test } from './harness';

/** Text the app draws in its root view: the loading gate's text or the first screen's. */
async function waitForAppText(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () => {
      const text = document.getElementById('root')?.innerText.trim() ?? '';
      return text === '' ? false : text;
    },
    undefined,
    { timeout: 20_000 },
  );
  return String(await handle.jsonValue());
}

test('the app loads and draws its first text', async ({ page, openApp }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await openApp();
  const text = await waitForAppText(page);
  assert.notEqual(text, '');
  // A script error at load means the app did not start properly, whatever is on screen.
  assert.deepEqual(errors, []);
});

test('a deep link is answered with the same app, which asks for the session', async ({ page, openApp, control }) => {
  await openApp('/Intro');
  await waitForAppText(page);
  let checks = await control.requests({ path: '/api/tidora/batch-user' });
  for (let i = 0; i < 50 && checks.length === 0; i += 1) {
    await page.waitForTimeout(100);
    checks = await control.requests({ path: '/api/tidora/batch-user' });
  }
  assert.ok(checks.length >= 1, 'the app asked devserver for the session');
  // Nobody is signed in: the session call carries no known token and is refused.
  assert.notEqual(checks[0].accessToken, 'valid');
  assert.equal(checks[0].status, 401);
});
