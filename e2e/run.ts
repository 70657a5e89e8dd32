// A small serial runner for the browser tests on playwright-core: it imports the test files,
// runs every registered case in a fresh browser context after a devserver reset, and prints
// one line per case and the totals.
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { newAppContext } from './browser';
import { beginFile, createControl, openApp, registeredTests, seedStorage, type TestCase } from './harness';

export interface RunOptions {
  browser: Browser;
  /** devserver origin, in test mode. */
  origin: string;
  /** Test files; default every e2e/*.test.ts. */
  files?: string[];
  /** Only cases whose "file › name" contains this text. */
  grep?: string;
  /** Screenshots of failed cases go here. */
  resultsDir: string;
  print?: (line: string) => void;
}

/**
 * Every selected case adds to exactly one of the two counts, and each failed one also adds an
 * entry to failures under its label.
 */
export interface RunResult {
  passed: number;
  failed: number;
  failures: { name: string; error: string }[];
}

/**
 * Sorted by name so that the order of the run does not depend on the file system. Subfolders are
 * not searched.
 */
export function defaultTestFiles(dir: string = __dirname): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => path.join(dir, f));
}

/**
 * Rejects when the limit passes first, but cannot stop the work itself: a timed-out case goes on
 * until runCase closes its context. The timer is cleared on every outcome so that it does not keep
 * the process alive.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Makes a label usable as a file name: "run › a, b" becomes "run-a-b". Letters outside A-Z turn
 * into dashes as well, and the result is cut at 80 characters.
 */
function slug(text: string): string {
  return text.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 80);
}

/**
 * Resolves to null for a pass and to the finished report text for a failure, so runE2E needs no
 * try of its own around a failing case.
 */
async function runCase(testCase: TestCase, options: RunOptions, label: string): Promise<string | null> {
  const control = createControl(options.origin);
  await control.reset();
  const context = await newAppContext(options.browser, options.origin);
  const page: Page = await context.newPage();
  page.setDefaultTimeout(10_000);
  // Collected from before the app opens, so that errors of the first load are in the report too.
  const consoleLines: string[] = [];
  page.on('console', (msg) => consoleLines.push(`[${msg.type()}] ${msg.text()}`));
  page.on('pageerror', (err) => consoleLines.push(`[pageerror] ${err.message}`));
  try {
    await withTimeout(
      testCase.run({
        page,
        context,
        control,
        origin: options.origin,
        openApp: (p) => openApp(page, p),
        seedStorage: (data) => seedStorage(page, data),
      }),
      testCase.timeoutMs,
      label,
    );
    return null;
  } catch (err) {
    const shot = path.join(options.resultsDir, `${slug(label)}.png`);
    // Taken while the page is still open, as the finally block closes its context. A failing
    // screenshot is swallowed, or it would hide the error that is being reported.
    await page.screenshot({ path: shot }).catch(() => undefined);
    const message = err instanceof Error ? (err.stack ?? err.message) : String(err);
    // The last 15 lines, each cut at 300 characters, keep the report readable.
    const tail = consoleLines.slice(-15).map((l) => `      ${l.slice(0, 300)}`);
    return [message, `      screenshot: ${shot}`, ...(tail.length ? ['      page console:', ...tail] : [])].join('\n');
  } finally {
    await context.close().catch(() => undefined);
  }
}

export async function runE2E(options: RunOptions): Promise<RunResult> {
  const print = options.print ?? ((line: string) => console.log(line));
  mkdirSync(options.resultsDir, { recursive: true });
  for (const file of options.files ?? defaultTestFiles()) {
    // Importing a file registers its cases, so the file name has to be set first. Each import is
    // awaited before the next name is set, which keeps cases from landing under another file.
    beginFile(path.basename(file, '.test.ts'));
    await import(pathToFileURL(file).href);
  }
  // A plain, case-sensitive text search, not a pattern. Without grep all registered cases run.
  const cases = registeredTests().filter(
    (c) => options.grep === undefined || `${c.file} › ${c.name}`.includes(options.grep),
  );
  const result: RunResult = { passed: 0, failed: 0, failures: [] };
  for (const testCase of cases) {
    const label = `${testCase.file} › ${testCase.name}`;
    const started = Date.now();
    // Awaited one by one: every case resets the same devserver, so two at once would wipe each
    // other's state.
    const error = await runCase(testCase, options, label);
    const ms = Date.now() - started;
    if (error === null) {
      result.passed += 1;
      print(`  ✓ ${label} (${ms} ms)`);
    } else {
      result.failed += 1;
      result.failures.push({ name: label, error });
      print(`  ✗ ${label} (${ms} ms)\n    ${error}`);
    }
  }
  return result;
}
