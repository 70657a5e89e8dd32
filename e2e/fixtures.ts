// What every browser test gets: a devserver of its own worker (test mode, serving the test
// build on a free port), reset before each test; a page on that origin that cannot reach any
// other address; and the helpers to seed the app's storage and open it.
import { appendFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { test as base } from '@playwright/test';

import { freePort, startDevServer } from '../scripts/lib';
import { pagesOriginFor } from '../src/settings/settings';
import { PAGE_NAME_SHIM } from './browser';
import { createControl, openApp, seedStorage, type Control, type StorageSeed } from './harness';
import { DIST_DIR, RESULTS_DIR } from './paths';

export { expect } from '@playwright/test';

interface Server {
  origin: string;
  /** Where devserver serves the pages the app frames: apart from the app's origin. */
  pagesOrigin: string;
}

interface WorkerFixtures {
  server: Server;
}

interface TestFixtures {
  origin: string;
  pagesOrigin: string;
  control: Control;
  /** Opens the app (or one of its addresses) in this test's page. */
  openApp: (path?: string) => Promise<void>;
  /** Writes storage entries that the app finds at its first load. */
  seedStorage: (data: StorageSeed) => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // Playwright reads the fixtures a fixture needs from its first parameter: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      if (!existsSync(path.join(DIST_DIR, 'index.html'))) {
        throw new Error(`no test build in ${DIST_DIR}: run "npm run build:web:test" (npm run e2e does it)`);
      }
      const port = await freePort();
      const logFile = path.join(RESULTS_DIR, `devserver-${workerInfo.parallelIndex}.log`);
      appendFileSync(logFile, `---- worker ${workerInfo.workerIndex} on port ${port}\n`);
      const server = await startDevServer({
        staticDir: DIST_DIR,
        port,
        testMode: true,
        output: (chunk) => appendFileSync(logFile, chunk),
        logHint: logFile,
      });
      try {
        await provide({ origin: server.origin, pagesOrigin: pagesOriginFor(server.origin) });
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  baseURL: async ({ server }, provide) => provide(server.origin),

  origin: async ({ server }, provide) => provide(server.origin),

  pagesOrigin: async ({ server }, provide) => provide(server.pagesOrigin),

  control: [
    async ({ server }, provide) => {
      const control = createControl(server.origin);
      // Every test starts from devserver's seed.
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],

  context: async ({ context, server }, provide) => {
    await context.addInitScript({ content: PAGE_NAME_SHIM });
    // The app must never reach outside devserver; anything else is refused in the browser. A
    // pattern rather than a function: Playwright then lets devserver's own requests through
    // without asking this process, where a function is asked about every request, a round trip
    // that a busy machine makes long. (An origin holds no character special to a pattern but dots.)
    const ours = [server.origin, server.pagesOrigin].map((o) => `${o.replace(/\./g, '\\.')}/`).join('|');
    await context.route(new RegExp(`^(?!(?:${ours}))`), (route) => route.abort('blockedbyclient'));
    await provide(context);
  },

  openApp: async ({ page }, provide) => provide((p) => openApp(page, p)),

  seedStorage: async ({ page }, provide) => provide((data) => seedStorage(page, data)),
});
