// The signed-in app by area in the browser: after a start with a stored session the home draws
// with its own file only, each area's file arrives when a screen of it opens (or, for what the
// home opens, once the home is drawn), and every area's screen draws without error. A screen
// that fails to draw shows its header and the error view, and its back arrow works.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSignedIn } from './harness';

const MEMBER_TOKEN = 'member-token-for-areas';

interface AreaVisit {
  /** The screens module whose file must have arrived. */
  file: string;
  route: string;
  params?: Record<string, unknown>;
  /** The home fetches this area ahead once it is drawn. */
  ahead?: boolean;
}

const VISITS: AreaVisit[] = [
  { file: 'collectionScreens', route: 'History', ahead: true },
  { file: 'collectionToolsScreens', route: 'QuizScreen', ahead: true },
  { file: 'giftScreens', route: 'SearchPromotion', ahead: true },
  { file: 'giftShopScreens', route: 'ListAllVoucher', ahead: true },
  { file: 'notificationScreens', route: 'ListNotification', ahead: true },
  { file: 'infoScreens', route: 'FeedBack', ahead: true },
  { file: 'accountScreens', route: 'UpdateProfile', ahead: true },
  { file: 'loyaltyHomeScreens', route: 'Rule', ahead: true },
  { file: 'pointScreens', route: 'HistoryPoint', ahead: true },
  { file: 'pointExtrasScreens', route: 'LNotifications', ahead: true },
  { file: 'accountScreens', route: 'LProfileScreen', params: { withBack: true } },
  { file: 'cardScreens', route: 'Wallet' },
  { file: 'partnerScreens', route: 'ListPartner' },
  { file: 'listScreens', route: 'ListProduct', params: { title: 'Sản phẩm mới' } },
  { file: 'productScreens', route: 'ProductInfo', params: { id: 1 } },
  { file: 'voucherScreens', route: 'VoucherInfo', params: { id: 4 } },
  { file: 'cartScreens', route: 'Cart' },
  { file: 'orderScreens', route: 'OrderTab' },
  { file: 'billScreens', route: 'ServicesCategories' },
  { file: 'dataScreens', route: 'Data3G4G' },
  { file: 'phoneCardScreens', route: 'PhoneCard' },
  { file: 'gameScreens', route: 'IntroGame' },
];

/** Script files the page asked for, in order, as "<name>-<hash>". */
function watchScripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const m = /\/_expo\/static\/js\/web\/(.+-[0-9a-f]{32})\.js$/.exec(url.pathname);
    if (m) seen.push(m[1]);
  });
  return seen;
}

/** Whether one of the files is the named module's (two areas each have an "accountScreens"). */
// Notes when the resident's name is first on the home, in the page's own clock.
const NAME_WATCH = `(() => {
  const seen = () => {
    if (window.__nameShownAt !== undefined) return;
    const el = document.querySelector('[data-testid="home.chip.name"]');
    if (el && /\\S/.test(el.textContent || '')) window.__nameShownAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Script files (as "<name>-<hash>") whose fetch started before the name was on the home. */
function scriptsBeforeName(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const at = (window as unknown as { __nameShownAt: number }).__nameShownAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at)
      .map((e) => /\/_expo\/static\/js\/web\/(.+-[0-9a-f]{32})\.js$/.exec(new URL(e.name).pathname)?.[1])
      .filter((name): name is string => name !== undefined);
  });
}

const named = (files: string[], name: string) => files.some((file) => file.replace(/-[0-9a-f]{32}$/, '') === name);

function navigate(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    ([name, p]) => (window as unknown as { __tidoraTest: { navigate(n: string, p?: unknown): void } }).__tidoraTest.navigate(name, p),
    [route, params] as const,
  );
}

const FAILURE_VIEWS = ['screenError', 'loyalty.error', 'error.boundary'];

async function failureShown(page: Page): Promise<string | undefined> {
  for (const id of FAILURE_VIEWS) if ((await page.getByTestId(id).count()) > 0) return id;
  return undefined;
}

test.describe('the signed-in app by area', () => {
  test('after a start with a stored session, each area loads when a screen of it opens and draws without error', async ({
    page,
    openApp,
    control,
  }) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const scripts = watchScripts(page);
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await page.addInitScript({ content: NAME_WATCH });
    await openApp();
    await page.getByTestId('route.Main').waitFor();
    await page.locator('[data-testid="home.chip.name"]').filter({ hasText: /\S/ }).waitFor();

    // The home drew with the start and its own file: no area, and no shared file.
    const atHome = await scriptsBeforeName(page);
    assert.ok(named(atHome, 'signedInScreens'), `the home's file: ${atHome.join(', ')}`);
    for (const visit of VISITS) assert.ok(!named(atHome, visit.file), `${visit.file} loaded before the home drew`);
    assert.deepEqual(
      scripts.filter((name) => name.startsWith('__common')),
      [],
    );

    // Once the home is drawn and the page idle, what the home opens is fetched ahead.
    const ahead = [...new Set(VISITS.filter((v) => v.ahead).map((v) => v.file))];
    await expect.poll(() => ahead.filter((file) => !named(scripts, file)), { timeout: 20_000 }).toEqual([]);

    for (const visit of VISITS) {
      const before = scripts.length;
      await navigate(page, visit.route, visit.params);
      // Its first content: text drawn inside the route, not the empty view of its code arriving.
      const shown = page.getByTestId(`screen.${visit.route}`);
      await shown.filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
      await page.getByTestId(`lazy.${visit.route}`).waitFor({ state: 'detached' });
      assert.equal(await failureShown(page), undefined, `${visit.route} failed to draw`);
      assert.ok(named(scripts, visit.file), `${visit.route} drew without ${visit.file}`);
      // An area the home does not open arrives with its first screen, not before.
      if (!visit.ahead) assert.ok(named(scripts.slice(before), visit.file), `${visit.file} arrived when ${visit.route} opened`);
      await page.evaluate(() => (window as unknown as { __tidoraTest: { goBack(): void } }).__tidoraTest.goBack());
      await shown.waitFor({ state: 'detached' });
    }
    assert.deepEqual(pageErrors, []);
  });

  test('a screen that fails to draw shows the error view under its header, its back arrow goes home; a quiz answer that is an object is left out', async ({
    page,
    openApp,
    control,
  }) => {
    await control.script({
      path: '/api/tidora/games',
      method: 'GET',
      times: 'always',
      body: {
        games: [
          {
            id: 'q-bad',
            image: '/media/quiz-1.png',
            question: 'Vỏ chai nhựa đã rửa sạch thuộc nhóm rác nào?',
            answers: { '1': { text: 'Rác tái chế' }, '2': 'Rác hữu cơ' },
          },
        ],
      },
    });
    await seedSignedIn(page, control);
    await openApp('/');
    await page.locator('[data-testid="home.chip.name"]').filter({ hasText: /\S/ }).waitFor();
    await page.evaluate(() => (window as unknown as { __tidoraTest: { failNextDraw(n: string): void } }).__tidoraTest.failNextDraw('QuizScreen'));
    await navigate(page, 'QuizScreen');
    await page.getByTestId('screenError').waitFor();
    await page.getByText(' oops! Đã có lỗi xảy ra ! ').waitFor();
    await page.getByTestId('screenError.header').waitFor();

    await page.getByTestId('screenError.header.back').click();
    await page.getByTestId('route.Main').waitFor();
    await page.getByTestId('screenError').waitFor({ state: 'detached' });
    // The rest of the app keeps working: the home and its tabs answer.
    await page.getByTestId('tabs.Profile').click();
    await page.getByTestId('tab.Profile').waitFor();

    // Opened again, the quiz draws: the answer that came as a record is left out, the other stays.
    await navigate(page, 'QuizScreen');
    const quiz = page.getByTestId('screen.QuizScreen').last();
    await quiz.getByText('Vỏ chai nhựa đã rửa sạch thuộc nhóm rác nào?').waitFor();
    await quiz.getByText('Rác hữu cơ').waitFor();
    assert.equal(await quiz.getByText('Rác tái chế').count(), 0);
    assert.equal(await quiz.getByTestId('screenError').count(), 0);
  });
});
