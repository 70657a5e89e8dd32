// Framed pages live apart from the app: the game page (and what it frames itself) cannot reach
// the app's storage or document, and a frame led to another port of the game's host is not heard.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import assert from 'node:assert/strict';

import type { Frame, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSignedIn, TOKEN_KEYS } from './harness';

const MEMBER_TOKEN = 'member-token-for-frames';

async function openGame(page: Page): Promise<void> {
  await page.getByTestId('LHomeScreen').waitFor();
  await page.getByTestId('eventBanner.entry.0').first().click();
  await page.getByTestId('webGame.page').waitFor();
  await page.frameLocator('iframe[title="webGame.page"]').getByText('Vòng quay may mắn', { exact: true }).first().waitFor();
}

async function frameOf(page: Page, part: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(part))).toBe(true);
  return page.frames().find((f) => f.url().includes(part))!;
}

/** What a script of the frame gets when it reaches for the app's window. */
function reachForTheApp(frame: Frame) {
  return frame.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        const value = read();
        return value === undefined || value === null ? 'nothing' : `read: ${String(value).slice(0, 40)}`;
      } catch {
        return 'blocked';
      }
    };
    return {
      topSession: attempt(() => window.top!.sessionStorage.length),
      parentSession: attempt(() => window.parent.sessionStorage.getItem('x')),
      topLocal: attempt(() => window.top!.localStorage.length),
      topDocument: attempt(() => window.top!.document.body.innerHTML),
      topAddress: attempt(() => window.top!.location.href),
      frameElement: attempt(() => window.frameElement?.getAttribute('sandbox')),
    };
  });
}

test.describe('framed pages', () => {
  test("a framed page, and a page it frames, cannot read the app's storage or document", async ({
    page,
    control,
    openApp,
    origin,
    pagesOrigin,
  }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/LBottomTab');
    await openGame(page);
    // The session tokens the pages are after are there, in the app's own storage.
    const tokens = await page.evaluate((keys) => keys.map((k) => sessionStorage.getItem(k) ?? ''), [TOKEN_KEYS.host, TOKEN_KEYS.member]);
    assert.ok(tokens.every((t) => t !== ''), 'both session tokens are stored');

    const game = await frameOf(page, '/pages/game.html');
    assert.equal(new URL(game.url()).origin, pagesOrigin);
    assert.notEqual(pagesOrigin, origin);
    const hostile = await frameOf(page, '/pages/hostile.html');

    const blocked = {
      topSession: 'blocked',
      parentSession: 'blocked',
      topLocal: 'blocked',
      topDocument: 'blocked',
      topAddress: 'blocked',
      frameElement: 'nothing',
    };
    assert.deepEqual(await reachForTheApp(game), blocked);
    // The advertisement inside the game does not reach the app either (its parent is the game).
    const fromInside = await reachForTheApp(hostile);
    assert.deepEqual(
      [fromInside.topSession, fromInside.topLocal, fromInside.topDocument, fromInside.topAddress],
      ['blocked', 'blocked', 'blocked', 'blocked'],
    );

    // The frame of the game keeps the pages' origin; no frame of the app's origin runs scripts with it.
    const frames = await page.evaluate(() =>
      Array.from(document.querySelectorAll('iframe')).map((f) => ({ src: f.src, sandbox: f.getAttribute('sandbox') ?? '' })),
    );
    assert.ok(frames.length > 0);
    for (const frame of frames) {
      const own = new URL(frame.src).origin === origin;
      assert.ok(!(own && /allow-scripts/.test(frame.sandbox) && /allow-same-origin/.test(frame.sandbox)), JSON.stringify(frame));
    }

    // Still the game's own frame: its messages act.
    await page.frameLocator('iframe[title="webGame.page"]').getByRole('button', { name: 'Nhận voucher' }).click();
    await page.getByTestId('VoucherInfo').first().waitFor();
  });

  test("a framed page that leads its frame onto the app's origin does not get the app there", async ({
    page,
    control,
    openApp,
    origin,
  }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/LBottomTab');
    await openGame(page);
    const game = await frameOf(page, '/pages/game.html');
    await game.evaluate((to) => {
      window.location.href = to;
    }, `${origin}/Main`);
    // The frame has left the game page; then time for whatever that page might still bring.
    await expect.poll(() => page.frames().some((f) => f.url().includes('/pages/game.html'))).toBe(false);
    await page.waitForTimeout(1000);
    // The app's own page refuses to be framed: the frame holds no readable copy of the app.
    const inside = await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="webGame.page"]');
      try {
        return frame?.contentWindow?.document.getElementById('root') ? 'the app' : 'no app';
      } catch {
        return 'blocked';
      }
    });
    assert.notEqual(inside, 'the app');
    await page.getByTestId('webGame.page').waitFor();
  });

  test.describe('another port of the game host', () => {
    let other: Server;
    let otherPort: number;
    test.beforeAll(async () => {
      // A page that speaks the game's language exactly, on a port of the pages' host that is not theirs.
      const html = `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Trò chơi khác</title>
<script>
  parent.postMessage({ type: 'tidora:page', url: location.href, title: document.title }, '*');
  function send() { parent.postMessage('{"type":"goToVoucher","data":1}', '*'); }
  function link() { parent.postMessage({ type: 'tidora:link', url: 'kavrel://open_profile' }, '*'); }
</script></head><body>
<button type="button" onclick="send()">Nhận quà khác</button>
<button type="button" onclick="link()">Tài khoản khác</button></body></html>`;
      other = createServer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(html);
      });
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
      otherPort = (other.address() as AddressInfo).port;
    });
    test.afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

    test('a frame led to another port of an allowed host is not trusted', async ({ page, control, openApp, pagesOrigin }) => {
      const elsewhere = `${new URL(pagesOrigin).protocol}//${new URL(pagesOrigin).hostname}:${otherPort}/`;
      await page.route(`${elsewhere}**`, (route) => route.continue());
      await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
      await openApp('/LBottomTab');
      await openGame(page);

      const game = await frameOf(page, '/pages/game.html');
      await game.evaluate((to) => {
        window.location.href = to;
      }, elsewhere);
      const frame = page.frameLocator('iframe[title="webGame.page"]');
      await frame.getByRole('button', { name: 'Nhận quà khác' }).click();
      await frame.getByRole('button', { name: 'Tài khoản khác' }).click();
      await page.waitForTimeout(800);
      await expect(page.getByTestId('VoucherInfo')).toHaveCount(0);
      await expect(page.getByTestId('profile.tiers')).toHaveCount(0);
      await page.getByTestId('webGame.page').waitFor();
    });
  });
});
