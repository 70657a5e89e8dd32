// The app with the keyboard alone and as a screen reader lists it: the sign-in walked by Tab
// and Enter, the home's header tiles before its content, the focus on a new screen's heading,
// and every control of five screens with a role and a Vietnamese name (never a route name).
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { reachableControls, tabStopsWithoutRole } from './finishMeasure';
import { waitForText, waitShownSlide } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn } from './harness';

/** What the focused element is: its testID, else its accessible name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null || el === document.body) return '';
    return el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
  });
}

/** Focuses the page itself: the next Tab goes to its first stop. */
async function fromTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document.body.setAttribute('tabindex', '-1');
    document.body.focus();
  });
}

/** Presses Tab until the element with `testID` has the focus. */
async function tabTo(page: Page, testID: string, most = 40): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    if ((await focused(page)) === testID) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`${testID} is not reached within ${most} Tab presses`);
}

/** The testIDs (or names) of the first `count` Tab stops of the page, in the order Tab visits them. */
async function tabOrder(page: Page, count: number): Promise<string[]> {
  await fromTop(page);
  const order: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focused(page));
  }
  return order;
}

const ROUTE_LIKE = /^(?:[A-Z][a-z]+(?:[A-Z0-9][a-z0-9]*)+|Profile|Menu|Notifications|Mine|Banner \d+)$/;

/**
 * What keeps the page from every control a keyboard or screen reader reaches having a role and
 * a name, none of them a route's: nothing once the page is right.
 */
async function unnamedControls(page: Page): Promise<Record<string, unknown>> {
  const faults: Record<string, unknown> = {};
  const withoutRole = await tabStopsWithoutRole(page);
  if (withoutRole.length > 0) faults['Tab stops without a role'] = withoutRole;
  const controls = (await reachableControls(page)).filter((c) => c.role !== 'img');
  if (controls.length === 0) faults['controls listed'] = 0;
  const unnamed = controls.filter((c) => c.name === '');
  if (unnamed.length > 0) faults['controls without a name'] = unnamed;
  const routeNamed = controls.filter((c) => ROUTE_LIKE.test(c.name));
  if (routeNamed.length > 0) faults['controls named by a route'] = routeNamed;
  return faults;
}

test.describe('keyboard and screen reader', () => {
  test('the sign-in and the home walked with the keyboard alone', async ({ page, openApp }) => {
    await openApp();
    await page.getByTestId('route.Intro').waitFor();
    await tabTo(page, 'intro.next');
    await page.keyboard.press('Enter');
    await waitShownSlide(page, 'intro.slide.2');
    await tabTo(page, 'intro.next');
    await page.keyboard.press('Enter');
    await waitShownSlide(page, 'intro.slide.3');
    await tabTo(page, 'intro.login');
    await page.keyboard.press('Enter');
    await page.getByTestId('route.Login').waitFor();

    await tabTo(page, 'login.phone');
    await page.keyboard.type('0912345678');
    await tabTo(page, 'login.submit');
    await page.keyboard.press('Enter');
    await page.getByTestId('route.InputOtp').waitFor();
    await tabTo(page, 'otp.input');
    await page.keyboard.type('1234');
    await page.getByTestId('route.Main').waitFor();
    await waitForText(page, 'home.chip.name', 'Nguyễn Thị Lan');

    const order = await tabOrder(page, 12);
    const tiles = order.filter((id) => id.startsWith('home.tile.'));
    assert.equal(tiles.length, 4, `the four header tiles come within the first Tab stops: ${order.join(', ')}`);
    const firstContent = order.findIndex((id) => id.startsWith('home.content.'));
    const lastTile = order.lastIndexOf(tiles[3]!);
    assert.ok(firstContent === -1 || firstContent > lastTile, `the tiles come before the content: ${order.join(', ')}`);

    await fromTop(page);
    await tabTo(page, 'home.bell');
    await page.keyboard.press('Enter');
    const heading = page.getByRole('heading', { name: /thông báo/i });
    await heading.first().waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.match(await page.evaluate(() => document.activeElement?.textContent ?? ''), /thông báo/i, 'the new screen has the focus on its heading');
  });

  test('every control of five screens has a role and a name', async ({ page, control, openApp }) => {
    // Five starts of the app, each let run out.
    test.slow();
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-names' });
    const screens: [string, string][] = [
      ['/', 'home.content.strip'],
      ['/LBottomTab', 'LHomeScreen'],
      ['/ExchangeScreen', 'ExchangeScreen'],
      ['/ProductInfo?id=1', 'ProductInfo'],
      ['/GoogleMap', 'GoogleMap'],
    ];
    for (const [path, ready] of screens) {
      await openApp(path);
      await page.getByTestId(ready).first().waitFor();
      // The app opened until its network went quiet; a moment more for what came to be drawn.
      await page.waitForTimeout(500);
      await expect.poll(() => unnamedControls(page), { message: `${path}: every control has a role and a name` }).toEqual({});
    }
  });
});
