import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test } from './fixtures';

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

test.describe('start', () => {
  test('the app loads and draws its first text', async ({ page, openApp }) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await openApp();
    const text = await waitForAppText(page);
    assert.notEqual(text, '');
    // A script error at load means the app did not start properly, whatever is on screen.
    assert.deepEqual(errors, []);
  });

  test('a deep link is answered with the same app, which starts without asking for a session', async ({ page, openApp, control }) => {
    await openApp('/Intro');
    await page.getByTestId('route.Intro').waitFor();
    // Nobody is signed in and no token is stored: there is no session to ask for.
    await page.waitForTimeout(500);
    assert.deepEqual(await control.requests({ path: '/api/tidora/batch-user' }), []);
  });

});
