// The app frame in the browser against devserver: the start-up decision behind the loading
// gate, the drawer with its tabs, foreground push messages, the language switch, sign-out and
// the web page viewer.
import assert from 'node:assert/strict';

import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './fixtures';
import { emulateOffline, readPersisted, seedSignedIn, settleStart, TOKEN_KEYS, type Control } from './harness';

const SESSION_PATH = '/api/tidora/batch-user';
const LOADING_TEXT = 'Đang tải dữ liệu ...';
const TAB_BUTTONS = ['tabs.EarnPoints', 'tabs.GiftMarket', 'tabs.HomeScreen2', 'tabs.Mine', 'tabs.Profile'];

interface TestHooks {
  deliverPush(message: { title?: string; body?: string; data?: Record<string, unknown> }): void;
  openedLinks(): unknown[];
}

type HookWindow = Window & { __tidoraTest: TestHooks; __e2eSeen?: string[] };

/**
 * Records, in order, the first appearance of the loading text and of the first routes, from
 * the first script of the page on. A poll could miss a view drawn for a single frame.
 */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript((loadingText: string) => {
    const w = window as unknown as { __e2eSeen?: string[] };
    const seen: string[] = [];
    w.__e2eSeen = seen;
    const note = (mark: string) => {
      if (!seen.includes(mark)) seen.push(mark);
    };
    const inspect = (node: Node) => {
      if ((node.textContent ?? '').includes(loadingText)) note('loading');
      if (node instanceof Element) {
        for (const name of ['Intro', 'Main']) {
          const id = `route.${name}`;
          if (node.getAttribute('data-testid') === id || node.querySelector(`[data-testid="${id}"]`)) note(name);
        }
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') inspect(record.target);
        record.addedNodes.forEach(inspect);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, LOADING_TEXT);
}

const seenMarks = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__e2eSeen ?? []);

/** Waits until exactly one element carries the testID (a screen being replaced may linger a moment). */
async function only(page: Page, testID: string): Promise<Locator> {
  await page.waitForFunction((id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1, testID);
  return page.getByTestId(testID);
}

/** Waits until the element lies wholly inside the window (the drawer's entries exist off-screen too). */
async function waitInView(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left >= -1 && r.top >= -1 && r.right <= innerWidth + 1 && r.bottom <= innerHeight + 1;
  }, testID);
}

async function openDrawer(page: Page): Promise<void> {
  await (await only(page, 'home.menu')).click();
  await waitInView(page, 'drawer.logout');
}

async function textOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).innerText()).replace(/\s+/g, ' ').trim();
}

/** Waits until the text of the element satisfies `ok`; fails with the last text seen. */
async function waitForText(page: Page, testID: string, ok: (text: string) => boolean, what: string): Promise<string> {
  const deadline = Date.now() + 10_000;
  let last = '';
  for (;;) {
    last = await textOf(page, testID).catch(() => '');
    if (ok(last)) return last;
    if (Date.now() > deadline) throw new Error(`${testID}: expected ${what}, last text ${JSON.stringify(last)}`);
    await page.waitForTimeout(50);
  }
}

/** Names of the root routes mounted now ("route.<Name>" marks outside the tab pages). */
const mountedRoutes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="route."]'), (el) => el.getAttribute('data-testid')),
  );

const sessionToken = (page: Page) => page.evaluate((key) => window.sessionStorage.getItem(key), TOKEN_KEYS.host);

async function startSignedIn(page: Page, control: Control, openApp: () => Promise<void>) {
  const seed = await seedSignedIn(page, control);
  await openApp();
  await page.getByTestId('route.Main').waitFor();
  await page.getByTestId('tab.HomeScreen2').waitFor();
  return seed;
}

test.describe('start-up', () => {
  test('with empty storage the introduction shows at once, without asking the backend', async ({ page, openApp, control }) => {
    await watchStart(page);
    await openApp();
    await page.getByTestId('route.Intro').waitFor();
    // The restore is synchronous in the browser, so no loading gate is drawn in between.
    assert.deepEqual(await seenMarks(page), ['Intro']);
    assert.deepEqual(await mountedRoutes(page), ['route.Intro']);
    // Without a token there is no session to check.
    assert.deepEqual(await control.requests({ path: SESSION_PATH }), []);
  });

  test('a stored session opens Main with the drawer and the five tabs, on the home tab', async ({
    page,
    openApp,
    control,
  }) => {
    await watchStart(page);
    await startSignedIn(page, control, openApp);
    assert.deepEqual(await seenMarks(page), ['Main']);

    // The session is checked behind the first route, with the stored token.
    await expect.poll(async () => (await control.requests({ path: SESSION_PATH })).length).toBeGreaterThan(0);
    const checks = await control.requests({ path: SESSION_PATH });
    for (const r of checks) assert.deepEqual([r.accessToken, r.userId, r.status], ['valid', 'u-0001', 200]);

    // The five buttons from left to right; the home page is the one shown, no other page is built.
    const lefts: number[] = [];
    for (const id of TAB_BUTTONS) {
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(box !== null && box.width >= 44 && box.height >= 44, `${id} is drawn with a 44 px hit area: ${JSON.stringify(box)}`);
      lefts.push(box.x);
    }
    assert.deepEqual(lefts, [...lefts].sort((a, b) => a - b), 'tab buttons in their order');
    assert.equal(await page.getByTestId('tabs.HomeScreen2').getAttribute('aria-selected'), 'true');
    await waitInView(page, 'tab.HomeScreen2');
    for (const other of ['tab.Mine', 'tab.Profile']) assert.equal(await page.getByTestId(other).count(), 0, other);

    await openDrawer(page);
    for (const id of ['drawer.profile', 'drawer.about', 'drawer.history', 'drawer.language']) {
      await page.getByTestId(id).waitFor();
    }
  });

  test('offline at load with a stored user: Main, and no session request is even tried', async ({
    page,
    openApp,
    control,
  }) => {
    await seedSignedIn(page, control);
    const tried: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith(SESSION_PATH)) tried.push(request.url());
    });
    await emulateOffline(page);
    await openApp();
    await page.getByTestId('route.Main').waitFor();
    await page.getByTestId('tab.HomeScreen2').waitFor();
    assert.deepEqual(await control.requests({ path: SESSION_PATH }), []);
    // The network flag was already off when the session check ran, so it never left the app.
    assert.deepEqual(tried, []);
    assert.deepEqual(await mountedRoutes(page), ['route.Main']);
  });
});

test.describe('push messages', () => {
  test('a "collector_done" message shows the points, counts one unread and opens ComfirmOrder', async ({
    page,
    openApp,
    control,
  }) => {
    await seedSignedIn(page, control, 'u-0001', { countNotification: 2 });
    await openApp();
    await page.getByTestId('tab.HomeScreen2').waitFor();
    const data = { type: 'collector_done', total: 50, order_id: 'o-1' };
    const body = 'Bạn vừa được cộng 50 điểm cho lần thu gom này';
    await page.evaluate(
      (message) => (window as unknown as HookWindow).__tidoraTest.deliverPush(message),
      { title: 'Thu gom hoàn tất', body, data },
    );

    await page.getByTestId('overlay.addPoint').waitFor();
    assert.match(await textOf(page, 'overlay.addPoint.points'), /^Cộng: 50 Điểm$/);

    await page.getByTestId('route.ComfirmOrder').waitFor();
    // The confirmation asks for the message's order.
    await expect.poll(async () => (await control.requests({ path: '/api/tidora/user-orders/u-0001/order/o-1' })).length).toBeGreaterThan(0);

    const deadline = Date.now() + 5_000;
    let count: unknown;
    do {
      count = (await readPersisted(page, 'persist:userReducer'))?.countNotification;
      if (count === 3) break;
      await page.waitForTimeout(50);
    } while (Date.now() < deadline);
    assert.equal(count, 3, 'the unread count went from 2 to 3');

    // The message and its close button come in after the burst.
    await page.getByTestId('overlay.addPoint.message').waitFor();
    assert.equal(await textOf(page, 'overlay.addPoint.message'), body);
    await page.getByTestId('overlay.addPoint.close').click();
    await page.getByTestId('overlay.addPoint').waitFor({ state: 'detached' });
    await page.getByTestId('route.ComfirmOrder').waitFor();
  });

  test('a "message" message shows its title and body and opens nothing', async ({ page, openApp, control }) => {
    await startSignedIn(page, control, openApp);
    await page.evaluate(() =>
      (window as unknown as HookWindow).__tidoraTest.deliverPush({
        title: 'Thông báo lịch thu gom',
        body: 'Thứ Bảy này xe thu gom đến lúc 8 giờ.',
        data: { type: 'message' },
      }),
    );
    await page.getByTestId('overlay.message').waitFor();
    assert.equal(await textOf(page, 'overlay.message.title'), 'Thông báo lịch thu gom');
    assert.equal(await textOf(page, 'overlay.message.content'), 'Thứ Bảy này xe thu gom đến lúc 8 giờ.');
    // Two frames for a navigation the message might have started.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    assert.deepEqual(await mountedRoutes(page), ['route.Main']);
    assert.deepEqual(await page.evaluate(() => (window as unknown as HookWindow).__tidoraTest.openedLinks()), []);
    await page.getByTestId('overlay.message.close').click();
    await page.getByTestId('overlay.message').waitFor({ state: 'detached' });
    await page.getByTestId('tab.HomeScreen2').waitFor();
  });
});

test.describe('drawer', () => {
  async function expectDrawerLanguage(page: Page, lang: 'vi' | 'en'): Promise<void> {
    const texts =
      lang === 'vi'
        ? { about: 'Về Tidora', logout: 'Thoát tài khoản', language: 'Switch to English', tab: 'Tích điểm' }
        : { about: 'About Tidora', logout: 'Logout', language: 'Chuyển sang Tiếng Việt', tab: 'Earn points' };
    await openDrawer(page);
    await waitForText(page, 'drawer.about', (t) => t.includes(texts.about), texts.about);
    await waitForText(page, 'drawer.logout', (t) => t.includes(texts.logout), texts.logout);
    await waitForText(page, 'drawer.language', (t) => t.includes(texts.language), texts.language);
    await waitForText(page, 'tabs.EarnPoints', (t) => t.includes(texts.tab), texts.tab);
  }

  async function switchLanguage(page: Page): Promise<void> {
    await page.getByTestId('drawer.language').click();
    // The whole stack is built anew on Main.
    await page.getByTestId('route.Main').waitFor();
  }

  test('the drawer switches to English and back; a reload after English is Vietnamese', async ({
    page,
    openApp,
    control,
  }) => {
    // Three switches, each building the whole stack anew, and a second start of the app.
    test.slow();
    await startSignedIn(page, control, openApp);
    await expectDrawerLanguage(page, 'vi');
    await switchLanguage(page);
    await expectDrawerLanguage(page, 'en');
    await switchLanguage(page);
    await expectDrawerLanguage(page, 'vi');
    await switchLanguage(page);
    await expectDrawerLanguage(page, 'en');

    await page.reload({ waitUntil: 'domcontentloaded' });
    await settleStart(page);
    await page.getByTestId('tab.HomeScreen2').waitFor();
    await expectDrawerLanguage(page, 'vi');
  });

  async function askSignOut(page: Page): Promise<void> {
    await openDrawer(page);
    await page.getByTestId('drawer.logout').click();
    await page.getByTestId('overlay.confirm').waitFor();
    assert.equal(await textOf(page, 'overlay.confirm.title'), 'Thoát tài khoản');
    assert.equal(await textOf(page, 'overlay.confirm.content'), 'Bạn có muốn đăng xuất ?');
    assert.equal(await textOf(page, 'overlay.confirm.cancel'), 'Không');
    assert.equal(await textOf(page, 'overlay.confirm.ok'), 'Đồng ý');
  }

  test('sign-out: "Không" keeps the resident, "Đồng ý" shows Intro and forgets the session', async ({
    page,
    openApp,
    control,
  }) => {
    const { token } = await startSignedIn(page, control, openApp);

    await askSignOut(page);
    await page.getByTestId('overlay.confirm.cancel').click();
    await page.getByTestId('overlay.confirm').waitFor({ state: 'detached' });
    assert.deepEqual(await mountedRoutes(page), ['route.Main']);
    assert.equal(await sessionToken(page), token);

    await askSignOut(page);
    await page.getByTestId('overlay.confirm.ok').click();
    await page.getByTestId('overlay.confirm').waitFor({ state: 'detached' });
    await page.getByTestId('route.Intro').waitFor();
    await page.getByTestId('route.Main').waitFor({ state: 'detached' });
    await page.waitForFunction((key) => window.sessionStorage.getItem(key) === null, TOKEN_KEYS.host);

    // Signed out for good: a new start does not find the resident.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('route.Intro').waitFor();
    assert.deepEqual(await mountedRoutes(page), ['route.Intro']);
  });
});

test.describe('web page viewer', () => {
  test('WebView shows the page address as its title, and back walks the pages before leaving', async ({
    page,
    openApp,
    control,
    pagesOrigin,
  }) => {
    await startSignedIn(page, control, openApp);
    await openDrawer(page);
    await page.getByTestId('drawer.about').click();
    await page.getByTestId('route.WebView').waitFor();

    const pages = `${pagesOrigin}/pages`;
    const titleIs = (address: string) => waitForText(page, 'webview.title', (t) => t === address, address);
    await titleIs(`${pages}/about.html`);

    const frame = page.frameLocator('[data-testid="webview.page"] iframe');
    await frame.locator('#to-page1').click();
    await titleIs(`${pages}/page1.html`);
    await frame.locator('#to-page2').click();
    await titleIs(`${pages}/page2.html`);
    await frame.getByText('Đổi điểm lấy quà', { exact: true }).first().waitFor();

    const back = page.getByTestId('webview.back');
    await back.click();
    await titleIs(`${pages}/page1.html`);
    await frame.locator('#to-page2').waitFor();
    await back.click();
    await titleIs(`${pages}/about.html`);
    await frame.locator('#to-page1').waitFor();

    await back.click();
    await page.getByTestId('route.WebView').waitFor({ state: 'detached' });
    await page.getByTestId('tab.HomeScreen2').waitFor();
    assert.deepEqual(await mountedRoutes(page), ['route.Main']);
  });
});

test.describe('addresses', () => {
  test('a code in the address of the code page is never shown', async ({ page, openApp, control }) => {
    const code = 'MAQUAY778899';
    await seedSignedIn(page, control);
    await openApp(`/ShowCode?code=${code}`);
    // Past the loading gate, whichever screen the address leads to.
    await page.waitForFunction(
      (loading) => document.querySelector('[data-testid^="route."]') !== null && !document.body.innerText.includes(loading),
      LOADING_TEXT,
    );
    // Frames for a navigation the address might still start.
    for (let i = 0; i < 3; i += 1) {
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    }
    // Not on screen, and not even in a screen kept below another one.
    const drawn = await page.evaluate(() => document.getElementById('root')?.textContent ?? '');
    assert.ok(!drawn.includes(code), 'the code from the address is drawn');
  });

  test('signed out, the address of the profile form leads to the sign-in', async ({ page, openApp, control }) => {
    await openApp('/UpdateProfile');
    await page.getByTestId('route.Login').waitFor();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const routes = await mountedRoutes(page);
    assert.ok(!routes.includes('route.UpdateProfile') && !routes.includes('route.Main'), JSON.stringify(routes));
    // The device's push registration goes out signed in or not, and is refused without a
    // session; nothing reached a resident's record.
    const touched = (await control.requests({ path: '/api/tidora/me' })).filter((r) => r.status !== 401);
    assert.deepEqual(touched, [], 'nothing asked for a resident');
  });
});
