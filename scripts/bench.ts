// `npm run bench`: builds the normal web export and the floor app (a bare app of the same
// stack, /work/shared/bench-floor by default), then measures the start of both in headless
// Chromium, interleaved in one run so that the machine's noise falls on both alike. Prints,
// one per line, each figure beside the floor's and the ratio, and its mark:
//   - the JavaScript loaded before the first route (gzip), mark at most 400 KiB;
//   - the median time from navigation start to the first route drawn at 4x CPU slowdown,
//     mark at most 1.0x the floor's;
//   - the JS heap after start, mark under 40 MB;
//   - a sign-in through the screens, from the code's confirmation to the resident's name on
//     the home (the floor has none), mark under 1.2 s;
//   - the returning start: the app reopened with a stored session, from navigation to the
//     resident's name on the home, beside the floor's first route in the same (warm) cache
//     state, mark at most 1.0x;
//   - the JavaScript fetched before the home showed the resident's name on that start (gzip,
//     the start file included), mark at most 500 KiB;
//   - the first open of a screen of another area, from the tap to the screen's first content,
//     for the collection history, the loyalty home and a product page, mark 500 ms each.
// Every time is printed as the median with the run's spread (lowest and highest, then each run).
//
// Settings: SKIP_BUILD=1 (measure dist/ and the floor's last export as they are), BENCH_RUNS
// (default 9; at least 9 count for the marks), BENCH_FLOOR_DIR (the floor app's folder; by
// default ../shared/bench-floor beside the project).
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { createDevServer, type DevServer } from '../devserver/core/server';
import { launchChromium, newAppContext } from '../e2e/browser';
import { buildWeb, explainListenError, ROOT } from './lib';

const DIST = path.join(ROOT, 'dist');
const FLOOR_SOURCE = path.resolve(
  ROOT,
  process.env.BENCH_FLOOR_DIR || process.env.BENCH_FLOOR || path.join('..', 'shared', 'bench-floor'),
);
// A scratch copy beside the project's node_modules (linked in), so the floor is built with the
// very modules the app uses.
const FLOOR_DIR = path.join(os.tmpdir(), 'tidora-bench-floor');
const FLOOR_DIST = path.join(FLOOR_DIR, 'dist-floor');

const MIN_RUNS = 9;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || MIN_RUNS));
const CPU_SLOWDOWN = 4;
const ROUTE_TIMEOUT_MS = 60_000;
const HEAP_SETTLE_MS = 1000;

const MARKS = {
  gzipBytes: 400 * 1024,
  routeRatio: 1.0,
  heapBytes: 40 * 1000 * 1000,
  signInMs: 1200,
  returningRatio: 1.0,
  returningGzipBytes: 500 * 1024,
  firstOpenMs: 500,
};
// The page needs a moment after the home shows before a resident's tap: the tab bar and the
// menu finish, and the page may fetch what the home opens.
const BEFORE_TAP_MS = 1000;

/** How each app shows that its first route is drawn. */
interface Target {
  name: string;
  origin: string;
  /** A page expression, true once the first route is in the document. */
  firstRoute: string;
}

// Each root route's screen carries the testID "route.<name>"; the first one in the page is the
// app's first route. The floor's one screen says "Xin chào 0".
const APP_FIRST_ROUTE = `!!document.querySelector('[data-testid^="route."]')`;
const FLOOR_FIRST_ROUTE = `(document.body && (document.body.textContent || '').includes('Xin chào 0'))`;

/** Script files that index.html loads, as paths below its folder. */
export function indexScripts(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) {
    const src = m[1];
    if (/^[a-z]+:/i.test(src) || src.startsWith('//')) continue;
    out.push(src.replace(/^\//, '').split('?')[0]);
  }
  return out;
}

function gzipSize(dir: string, files: Iterable<string>): number {
  let gzip = 0;
  for (const file of files) gzip += gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length;
  return gzip;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median with the run's spread: "812 ms (790–900: 812, 790, …)". */
export function withSpread(values: number[], unit = 'ms'): string {
  if (values.length === 0) return 'n/a';
  const rounded = values.map((v) => Math.round(v));
  return `${Math.round(median(values))} ${unit} (${Math.min(...rounded)}–${Math.max(...rounded)}: ${rounded.join(', ')})`;
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const ratio = (app: number, floor: number) => (floor > 0 ? `${(app / floor).toFixed(2)}x` : 'n/a');
const verdict = (okay: boolean) => (okay ? 'pass' : 'FAIL');

// Runs in the page before any of its scripts: notes the moment the first route is first in
// the document and the frame after it, in milliseconds since navigation start.
const firstRouteWatch = (test: string) => `(() => {
  const w = window;
  const seen = () => {
    if (w.__firstRouteAt !== undefined || !(${test})) return;
    w.__firstRouteAt = performance.now();
    requestAnimationFrame(() => { w.__firstRouteShownAt = performance.now(); });
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['data-testid'] });
})();`;

interface RunFigures {
  shownMs: number;
  heapBytes: number;
  scripts: string[];
}

async function startRun(browser: Browser, target: Target): Promise<RunFigures> {
  const context = await newAppContext(browser, target.origin);
  try {
    await context.addInitScript({ content: firstRouteWatch(target.firstRoute) });
    const page = await context.newPage();
    const scripts = new Set<string>();
    let routeShown = false;
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (!routeShown && url.origin === target.origin && url.pathname.endsWith('.js')) scripts.add(url.pathname.slice(1));
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto('/', { waitUntil: 'commit' });
    await page
      .waitForFunction('window.__firstRouteShownAt !== undefined', undefined, { timeout: ROUTE_TIMEOUT_MS })
      .catch((err: unknown) => {
        throw new Error(`the ${target.name}'s first route did not show: ${err instanceof Error ? err.message : String(err)}`);
      });
    routeShown = true;
    const shownMs = Number(await page.evaluate('window.__firstRouteShownAt'));
    await page.waitForTimeout(HEAP_SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { shownMs, heapBytes: heap.usedSize, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

// Sign-in timing: the resident's name is on the home once this element holds text.
const NAME_SELECTOR = '[data-testid="home.chip.name"]';
const SIGN_IN_PHONE = '0912345678';
const SIGN_IN_CODE = '1234';

const NAME_WATCH = `(() => {
  const w = window;
  const seen = () => {
    if (w.__nameShownAt !== undefined) return;
    const el = document.querySelector(${JSON.stringify(NAME_SELECTOR)});
    if (el && (el.textContent || '').trim() !== '') w.__nameShownAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

/**
 * Signs in through the screens and waits for the resident's name on the home; returns the time
 * from the code's confirmation (its fourth digit) to the name.
 */
async function signInThroughScreens(page: Page): Promise<number> {
  await page.goto('/Login', { waitUntil: 'commit' });
  await page.getByTestId('login.phone').fill(SIGN_IN_PHONE, { timeout: ROUTE_TIMEOUT_MS });
  await page.getByTestId('login.submit').click();
  const input = page.getByTestId('otp.input');
  await input.waitFor({ timeout: ROUTE_TIMEOUT_MS });
  await input.fill(SIGN_IN_CODE.slice(0, -1));
  const pressedAt = Number(await page.evaluate('performance.now()'));
  await input.press(SIGN_IN_CODE.slice(-1));
  await page.waitForFunction('window.__nameShownAt !== undefined', undefined, { timeout: ROUTE_TIMEOUT_MS });
  return Number(await page.evaluate('window.__nameShownAt')) - pressedAt;
}

/**
 * One sign-in through the screens: from the moment the one-time code is confirmed (the fourth
 * digit submits it) to the resident's name on the home, at the same CPU slowdown.
 */
async function signInRun(browser: Browser, origin: string): Promise<number> {
  const context = await newAppContext(browser, origin);
  try {
    await context.addInitScript({ content: NAME_WATCH });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await signInThroughScreens(page);
  } finally {
    await context.close();
  }
}

// ---- the returning resident ---------------------------------------------------------------

/** The three first opens, each of a screen of an area the run has not opened yet. */
const FIRST_OPENS = [
  { key: 'history', label: 'collection history', screen: 'History', box: '[data-testid="screen.History"]', lazy: 'lazy.History' },
  { key: 'loyaltyHome', label: 'loyalty home', screen: 'VoucherScreen', box: '[data-testid="VoucherScreen"]', lazy: 'lazy.VoucherScreen' },
  { key: 'product', label: 'product page', screen: 'ProductInfo', box: '[data-testid="screen.ProductInfo"]', lazy: 'lazy.ProductInfo' },
] as const;
type FirstOpenKey = (typeof FIRST_OPENS)[number]['key'];

interface ReturningFigures {
  nameMs: number;
  /** Script files whose fetch started before the name showed. */
  scripts: string[];
  opens: Record<FirstOpenKey, number>;
}

// Notes the moment of every tap (the pointer going down) in milliseconds since navigation start.
const TAP_WATCH = `(() => {
  window.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
})();`;

/** Script files (paths below the origin) whose fetch started before `beforeMs`. */
function scriptsFetchedBefore(page: Page, origin: string, beforeMs: number): Promise<string[]> {
  return page.evaluate(
    ([o, t]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < t && e.name.startsWith(o) && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname.slice(1)),
    [origin, beforeMs] as const,
  );
}

/**
 * Starts watching, before the tap, for the screen's first content (its box holds text and the
 * empty view of its code is gone): checked in every animation frame, so the moment noted is the
 * frame it showed in. Watching from the page itself matters: a check sent after the tap would
 * wait for the page to be free to run it, and time that wait rather than the screen.
 */
async function watchContent(page: Page, open: (typeof FIRST_OPENS)[number]): Promise<void> {
  await page.evaluate(
    ([box, lazy]) => {
      const w = window as unknown as { __contentAt?: number; __tapAt?: number };
      const since = performance.now();
      w.__contentAt = undefined;
      const check = () => {
        const el = document.querySelector(box);
        // Only a frame after the tap counts.
        const tapped = (w.__tapAt ?? -Infinity) > since;
        if (tapped && el && /\S/.test(el.textContent || '') && !document.querySelector(`[data-testid="${lazy}"]`)) {
          w.__contentAt = performance.now();
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    },
    [open.box, open.lazy] as const,
  );
}

/** After the tap: the time from the tap to the frame the watched content showed in. */
async function tapToContent(page: Page): Promise<number> {
  await page.waitForFunction('window.__contentAt !== undefined', undefined, { timeout: ROUTE_TIMEOUT_MS });
  const at = Number(await page.evaluate('window.__contentAt'));
  const tapAt = Number(await page.evaluate('window.__tapAt'));
  return at - tapAt;
}

/**
 * One returning resident: signs in (which also fills the cache), reopens the app with the
 * stored session and times navigation to the name on the home, then opens a screen of three
 * areas for the first time, all at 4x CPU.
 */
async function returningRun(browser: Browser, origin: string): Promise<ReturningFigures> {
  const context = await newAppContext(browser, origin);
  try {
    await context.addInitScript({ content: NAME_WATCH });
    await context.addInitScript({ content: TAP_WATCH });
    const page = await context.newPage();
    await signInThroughScreens(page);
    await page.waitForTimeout(BEFORE_TAP_MS);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction('window.__nameShownAt !== undefined', undefined, { timeout: ROUTE_TIMEOUT_MS });
    const nameMs = Number(await page.evaluate('window.__nameShownAt'));
    const scripts = await scriptsFetchedBefore(page, origin, nameMs);
    await page.waitForTimeout(BEFORE_TAP_MS);

    const opens = {} as Record<FirstOpenKey, number>;
    // The collection history, from the side menu.
    await page.getByTestId('home.menu').click();
    const entry = page.getByTestId('drawer.history');
    await entry.waitFor({ timeout: ROUTE_TIMEOUT_MS });
    await page.waitForTimeout(BEFORE_TAP_MS / 2);
    await watchContent(page, FIRST_OPENS[0]);
    await entry.click();
    opens.history = await tapToContent(page);
    await page.goBack();
    await page.locator('[data-testid="screen.History"]').waitFor({ state: 'detached', timeout: ROUTE_TIMEOUT_MS });
    await page.waitForTimeout(BEFORE_TAP_MS / 2);
    // The loyalty home: the earn-points tab.
    await watchContent(page, FIRST_OPENS[1]);
    await page.getByTestId('tabs.EarnPoints').click();
    opens.loyaltyHome = await tapToContent(page);
    // A product page: a product of the gift market (a loyalty home page itself).
    await page.getByTestId('tabs.GiftMarket').click();
    const card = page.locator('[data-testid^="card.product."]').first();
    await card.waitFor({ timeout: ROUTE_TIMEOUT_MS });
    await page.waitForTimeout(BEFORE_TAP_MS / 2);
    await watchContent(page, FIRST_OPENS[2]);
    await card.click();
    opens.product = await tapToContent(page);
    return { nameMs, scripts, opens };
  } finally {
    await context.close();
  }
}

/** The floor reopened in the same cache state: loaded once, then timed to its first route. */
async function floorReturningRun(browser: Browser, target: Target): Promise<number> {
  const context = await newAppContext(browser, target.origin);
  try {
    await context.addInitScript({ content: firstRouteWatch(target.firstRoute) });
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstRouteShownAt !== undefined', undefined, { timeout: ROUTE_TIMEOUT_MS });
    await page.waitForTimeout(BEFORE_TAP_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstRouteShownAt !== undefined', undefined, { timeout: ROUTE_TIMEOUT_MS });
    return Number(await page.evaluate('window.__firstRouteShownAt'));
  } finally {
    await context.close();
  }
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/** Copies the floor app to its scratch folder with the project's node_modules linked in, and exports it. */
async function buildFloor(): Promise<void> {
  rmSync(FLOOR_DIR, { recursive: true, force: true });
  mkdirSync(FLOOR_DIR, { recursive: true });
  cpSync(FLOOR_SOURCE, FLOOR_DIR, { recursive: true, filter: (src) => !src.includes(`${path.sep}node_modules`) });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(FLOOR_DIR, 'node_modules'), 'dir');
  await run(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--clear', '--output-dir', 'dist-floor'], FLOOR_DIR, {
    ...process.env,
    EXPO_OFFLINE: '1',
  });
}

async function serve(server: DevServer, port: number, label: string): Promise<string> {
  try {
    return await server.listen(port, '127.0.0.1');
  } catch (err) {
    throw new Error(`cannot start the ${label} server: ${explainListenError(err, port)}`);
  }
}

interface Figures {
  gzip: number;
  files: number;
  routeMs: number;
  heapBytes: number;
  routes: number[];
  heaps: number[];
}

function summarise(dir: string, runs: RunFigures[]): Figures {
  // The scripts index.html names, plus any chunk the page fetched before its first route.
  const files = new Set(indexScripts(readFileSync(path.join(dir, 'index.html'), 'utf8')));
  for (const r of runs) for (const file of r.scripts) files.add(file);
  return {
    gzip: gzipSize(dir, files),
    files: files.size,
    routeMs: median(runs.map((r) => r.shownMs)),
    heapBytes: median(runs.map((r) => r.heapBytes)),
    routes: runs.map((r) => Math.round(r.shownMs)),
    heaps: runs.map((r) => r.heapBytes),
  };
}

async function main(): Promise<number> {
  if (process.env.SKIP_BUILD === '1') {
    console.log('bench: SKIP_BUILD=1, measuring dist/ and the floor as they are');
  } else {
    console.log('bench: building the web export (dist/)');
    await buildWeb('build:web');
    console.log(`bench: building the floor app from ${FLOOR_SOURCE} in ${FLOOR_DIR}`);
    await buildFloor();
  }
  if (!existsSync(path.join(FLOOR_DIST, 'index.html'))) {
    console.error(`bench: no floor export in ${FLOOR_DIST}; run without SKIP_BUILD once`);
    return 1;
  }

  const appServer = createDevServer({ staticDir: DIST, log: () => undefined });
  const floorServer = createDevServer({ staticDir: FLOOR_DIST, log: () => undefined });
  let app: Target;
  let floor: Target;
  try {
    // Any free port: the web build talks to the origin it was served from.
    app = { name: 'app', origin: await serve(appServer, 0, 'app'), firstRoute: APP_FIRST_ROUTE };
    floor = { name: 'floor', origin: await serve(floorServer, 0, 'floor'), firstRoute: FLOOR_FIRST_ROUTE };
  } catch (err) {
    console.error(`bench: ${err instanceof Error ? err.message : String(err)}`);
    await Promise.allSettled([appServer.close(), floorServer.close()]);
    return 1;
  }

  const browser = await launchChromium();
  const appRuns: RunFigures[] = [];
  const floorRuns: RunFigures[] = [];
  const signIns: number[] = [];
  const returning: ReturningFigures[] = [];
  const floorReturning: number[] = [];
  try {
    // Interleaved, with the order swapped every round, so neither always goes first.
    for (let i = 0; i < RUNS; i += 1) {
      const order = i % 2 === 0 ? [app, floor] : [floor, app];
      for (const target of order) (target === app ? appRuns : floorRuns).push(await startRun(browser, target));
    }
    for (let i = 0; i < RUNS; i += 1) signIns.push(await signInRun(browser, app.origin));
    for (let i = 0; i < RUNS; i += 1) {
      if (i % 2 === 0) {
        returning.push(await returningRun(browser, app.origin));
        floorReturning.push(await floorReturningRun(browser, floor));
      } else {
        floorReturning.push(await floorReturningRun(browser, floor));
        returning.push(await returningRun(browser, app.origin));
      }
    }
  } catch (err) {
    console.error(`bench: a run did not finish: ${err instanceof Error ? err.message : String(err)}`);
    return 1;
  } finally {
    await browser.close();
    await Promise.allSettled([appServer.close(), floorServer.close()]);
  }

  const a = summarise(DIST, appRuns);
  const f = summarise(FLOOR_DIST, floorRuns);
  const signIn = median(signIns);
  const enough = RUNS >= MIN_RUNS;
  const okJs = a.gzip <= MARKS.gzipBytes;
  const okRoute = enough && a.routeMs <= f.routeMs * MARKS.routeRatio;
  const okHeap = a.heapBytes < MARKS.heapBytes;
  const okSignIn = enough && signIn < MARKS.signInMs;
  const few = enough ? '' : ` (with at least ${MIN_RUNS} runs)`;
  const returningNames = returning.map((r) => r.nameMs);
  const returningMs = median(returningNames);
  const floorReturningMs = median(floorReturning);
  const returningFiles = new Set(indexScripts(readFileSync(path.join(DIST, 'index.html'), 'utf8')));
  for (const r of returning) for (const file of r.scripts) returningFiles.add(file);
  const returningGzip = gzipSize(DIST, returningFiles);
  const okReturning = enough && returningMs <= floorReturningMs * MARKS.returningRatio;
  const okReturningJs = returningGzip <= MARKS.returningGzipBytes;
  const okOpens = FIRST_OPENS.map((open) => enough && median(returning.map((r) => r.opens[open.key])) <= MARKS.firstOpenMs);

  console.log(
    `Eager JavaScript (gzip): app ${kib(a.gzip)} in ${a.files} file(s), floor ${kib(f.gzip)} in ${f.files}, ratio ${ratio(a.gzip, f.gzip)} — mark at most ${kib(MARKS.gzipBytes)}: ${verdict(okJs)}`,
  );
  console.log(
    `First route at ${CPU_SLOWDOWN}x CPU, median of ${RUNS}: app ${withSpread(a.routes)}, floor ${withSpread(f.routes)}, ratio ${ratio(a.routeMs, f.routeMs)} — mark at most ${MARKS.routeRatio.toFixed(1)}x${few}: ${verdict(okRoute)}`,
  );
  console.log(
    `JS heap after start, median: app ${mb(a.heapBytes)} (${mb(Math.min(...a.heaps))}–${mb(Math.max(...a.heaps))}), floor ${mb(f.heapBytes)} (${mb(Math.min(...f.heaps))}–${mb(Math.max(...f.heaps))}), ratio ${ratio(a.heapBytes, f.heapBytes)} — mark under ${mb(MARKS.heapBytes)}: ${verdict(okHeap)}`,
  );
  console.log(
    `Code confirmed to the resident's name at ${CPU_SLOWDOWN}x CPU, median of ${RUNS}: ${withSpread(signIns)} — mark under ${ms(MARKS.signInMs)}${few}: ${verdict(okSignIn)}`,
  );
  console.log(
    `Returning start at ${CPU_SLOWDOWN}x CPU (stored session, navigation to the resident's name), median of ${RUNS}: app ${withSpread(returningNames)}, floor's first route in the same cache state ${withSpread(floorReturning)}, ratio ${ratio(returningMs, floorReturningMs)} — mark at most ${MARKS.returningRatio.toFixed(1)}x${few}: ${verdict(okReturning)}`,
  );
  console.log(
    `JavaScript before the home shows the name on a returning start (gzip): ${kib(returningGzip)} in ${returningFiles.size} file(s) (${[...returningFiles].map((f) => path.basename(f).replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')}) — mark at most ${kib(MARKS.returningGzipBytes)}: ${verdict(okReturningJs)}`,
  );
  FIRST_OPENS.forEach((open, i) => {
    console.log(
      `First open of the ${open.label} (${open.screen}) at ${CPU_SLOWDOWN}x CPU, tap to first content, median of ${RUNS}: ${withSpread(returning.map((r) => r.opens[open.key]))} — mark at most ${ms(MARKS.firstOpenMs)}${few}: ${verdict(okOpens[i])}`,
    );
  });
  // A "__common" file at the start would carry modules that two lazily loaded files share; the
  // web build's cutting (metro.chunks.js) makes none.
  const shared = indexScripts(readFileSync(path.join(DIST, 'index.html'), 'utf8')).filter((file) => /__common-/.test(file));
  if (shared.length > 0) {
    console.log(`Note: the start loads ${shared.join(', ')}: modules shared by lazily loaded files (see metro.chunks.js)`);
  }
  return okJs && okRoute && okHeap && okSignIn && okReturning && okReturningJs && okOpens.every(Boolean) ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (err: unknown) => {
      console.error(`bench: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      process.exit(1);
    },
  );
}
