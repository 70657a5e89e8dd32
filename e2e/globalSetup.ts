// Once before the workers start: a fresh devserver log per worker slot, and the test build made
// when it is missing or older than its sources (unless SKIP_BUILD=1 or E2E_DIST_DIR).
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildIsFresh, buildWeb } from '../scripts/lib';
import { DIST_DIR, RESULTS_DIR, ROOT } from './paths';

export default async function globalSetup(): Promise<void> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  for (const file of readdirSync(RESULTS_DIR)) {
    if (/^devserver(-\d+)?\.log$/.test(file)) rmSync(path.join(RESULTS_DIR, file));
  }
  const shown = path.relative(ROOT, DIST_DIR) || DIST_DIR;
  if (process.env.SKIP_BUILD === '1' || process.env.E2E_DIST_DIR) {
    console.log(`e2e: using ${shown} as it is`);
  } else if (buildIsFresh(DIST_DIR)) {
    console.log(`e2e: ${shown} is newer than the sources, not rebuilding`);
  } else {
    console.log(`e2e: building the test web build (${shown})`);
    await buildWeb('build:web:test');
  }
}
