// `npm run bench`: builds the normal web export and measures the start of the app in
// headless Chromium against devserver. Prints, one per line: the JavaScript loaded before the
// first route (raw and gzip), the median time from navigation start to the first route shown
// at 4x CPU slowdown, and the JS heap after start, each beside its mark.
//
// Settings: SKIP_BUILD=1 (measure dist/ as it is), BENCH_RUNS (default 7, at least 7 counts
// for the mark), BENCH_SELECTOR (CSS selector of the first route's marker element).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { launchChromium, newAppContext } from '../e2e/browser';
import { buildWeb, devPort, explainListenError, ROOT } from './lib';

const DIST = path.join(ROOT, 'dist');
// Each root route's screen carries the testID "route.<name>"; the first one in the page is the first route.
const SELECTOR = process.env.BENCH_SELECTOR || '[data-testid^="route."]';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const CPU_SLOWDOWN = 4;
const ROUTE_TIMEOUT_MS = 60_000;
const HEAP_SETTLE_MS = 1000;

const MARKS = {
  gzipBytes: 700 * 1024,
  medianMs: 2500,
  heapBytes: 60 * 1000 * 1000,
};

/** Script files that index.html loads, as paths below dist/. */
export function indexScripts(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) {
    const src = m[1];
    if (/^[a-z]+:/i.test(src) || src.startsWith('//')) continue;
    out.push(src.replace(/^\//, '').split('?')[0]);
  }
  return out;
}

function jsSizes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(DIST, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;
const verdict = (okay: boolean) => (okay ? 'pass' : 'FAIL');

// Runs in the page before any of its scripts: notes the moment the marker is first in the
// document and the frame after it, in milliseconds since navigation start.
const MARKER_WATCH = `(() => {
  const selector = ${JSON.stringify(SELECTOR)};
  const w = window;
  const seen = () => {
    if (w.__firstRouteAt !== undefined || !document.querySelector(selector)) return;
    w.__firstRouteAt = performance.now();
    requestAnimationFrame(() => { w.__firstRouteShownAt = performance.now(); });
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
})();`;

interface RunFigures {
  shownMs: number;
  heapBytes: number;
  scripts: string[];
}

async function oneRun(browser: Browser, origin: string): Promise<RunFigures> {
  const context = await newAppContext(browser, origin);
  try {
    await context.addInitScript({ content: MARKER_WATCH });
    const page = await context.newPage();
    const scripts = new Set<string>();
    let routeShown = false;
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (!routeShown && url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname.slice(1));
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstRouteShownAt !== undefined', undefined, { timeout: ROUTE_TIMEOUT_MS });
    routeShown = true;
    const shownMs = Number(await page.evaluate('window.__firstRouteShownAt'));
    await page.waitForTimeout(HEAP_SETTLE_MS);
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
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  if (process.env.SKIP_BUILD === '1') {
    console.log('bench: SKIP_BUILD=1, measuring dist/ as it is');
  } else {
    console.log('bench: building the web export (dist/)');
    await buildWeb('build:web');
  }

  const server = createDevServer({ staticDir: DIST, log: () => undefined });
  const port = devPort();
  let origin: string;
  try {
    origin = await server.listen(port, '127.0.0.1');
  } catch (err) {
    console.error(`bench: cannot start devserver: ${explainListenError(err, port)}`);
    return 1;
  }

  const browser = await launchChromium();
  const runs: RunFigures[] = [];
  const signIns: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, origin));
    for (let i = 0; i < RUNS; i += 1) signIns.push(await signInRun(browser, origin));
  } catch (err) {
    console.error(`bench: a run did not finish: ${err instanceof Error ? err.message : String(err)}`);
    return 1;
  } finally {
    await browser.close();
    await server.close();
  }

  // The scripts index.html names, plus any chunk the app fetched before its first route.
  const files = new Set(indexScripts(readFileSync(path.join(DIST, 'index.html'), 'utf8')));
  for (const run of runs) for (const file of run.scripts) files.add(file);
  const js = jsSizes([...files]);
  const shown = median(runs.map((r) => r.shownMs));
  const heap = median(runs.map((r) => r.heapBytes));
  const okJs = js.gzip < MARKS.gzipBytes;
  const okTime = shown < MARKS.medianMs && RUNS >= 7;
  const okHeap = heap < MARKS.heapBytes;

  console.log(
    `JavaScript before the first route: ${js.raw} bytes raw (${kib(js.raw)}), ${js.gzip} bytes gzip (${kib(js.gzip)}) in ${files.size} file(s) — mark under ${kib(MARKS.gzipBytes)} gzip: ${verdict(okJs)}`,
  );
  console.log(
    `First route shown at ${CPU_SLOWDOWN}x CPU slowdown: median ${Math.round(shown)} ms of ${RUNS} runs (${runs.map((r) => Math.round(r.shownMs)).join(', ')} ms) — mark under ${MARKS.medianMs} ms${RUNS < 7 ? ' with at least 7 runs' : ''}: ${verdict(okTime)}`,
  );
  console.log(`JS heap after start: median ${mb(heap)} used — mark under ${mb(MARKS.heapBytes)}: ${verdict(okHeap)}`);
  console.log(
    `Code confirmed to the resident's name on the home at ${CPU_SLOWDOWN}x CPU slowdown: median ${Math.round(median(signIns))} ms of ${RUNS} runs (${signIns.map((v) => Math.round(v)).join(', ')} ms)`,
  );
  return okJs && okTime && okHeap ? 0 : 1;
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
