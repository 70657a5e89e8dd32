// `npm run e2e [-- FILE... | --grep TEXT]`: builds the test web build (unless it is fresh or
// SKIP_BUILD=1), starts devserver in test mode on the port the build points at, runs the
// browser tests in headless Chromium and exits with their status.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createDevServer } from '../devserver/server';
import { launchChromium } from '../e2e/browser';
import { runE2E } from '../e2e/run';
import { buildIsFresh, buildWeb, devPort, explainListenError, ROOT } from './lib';

// E2E_DIST_DIR runs the tests on a test build made elsewhere (its addresses must point at the
// same port), e.g. while another checkout's tests use dist-test.
const OUT_DIR = process.env.E2E_DIST_DIR ? path.resolve(process.env.E2E_DIST_DIR) : path.join(ROOT, 'dist-test');
const RESULTS_DIR = path.join(ROOT, 'test-results');

function parseArgs(argv: string[]): { files?: string[]; grep?: string } {
  const files: string[] = [];
  let grep = process.env.E2E_GREP || undefined;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--grep') {
      grep = argv[i + 1];
      i += 1;
    } else {
      files.push(path.resolve(argv[i]));
    }
  }
  return { files: files.length > 0 ? files : undefined, grep };
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  mkdirSync(RESULTS_DIR, { recursive: true });
  const summaryFile = path.join(RESULTS_DIR, 'e2e.json');
  writeFileSync(summaryFile, JSON.stringify({ passed: 0, failed: 0, finished: false }));

  if (process.env.SKIP_BUILD === '1' || process.env.E2E_DIST_DIR) {
    console.log(`e2e: using ${path.relative(ROOT, OUT_DIR) || OUT_DIR} as it is`);
  } else if (buildIsFresh(OUT_DIR)) {
    console.log('e2e: dist-test is newer than the sources, not rebuilding');
  } else {
    console.log('e2e: building the test web build (dist-test)');
    await buildWeb('build:web:test');
  }

  const logFile = path.join(RESULTS_DIR, 'devserver.log');
  writeFileSync(logFile, '');
  const server = createDevServer({
    staticDir: OUT_DIR,
    testMode: true,
    log: (line) => appendFileSync(logFile, `${line}\n`),
  });
  const port = devPort();
  let origin: string;
  try {
    origin = await server.listen(port, '127.0.0.1');
  } catch (err) {
    console.error(`e2e: cannot start devserver: ${explainListenError(err, port)}`);
    return 1;
  }
  console.log(`e2e: devserver (test mode) at ${origin}/, log in ${path.relative(ROOT, logFile)}`);

  let browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    await server.close();
    console.error(`e2e: cannot start Chromium: ${err instanceof Error ? err.message : String(err)}`);
    return 1;
  }

  try {
    const result = await runE2E({ browser, origin, files: args.files, grep: args.grep, resultsDir: RESULTS_DIR });
    writeFileSync(summaryFile, JSON.stringify({ passed: result.passed, failed: result.failed, finished: true }));
    console.log(`${result.passed} passed, ${result.failed} failed`);
    if (result.passed + result.failed === 0) {
      console.error('e2e: no browser test ran');
      return 1;
    }
    return result.failed === 0 ? 0 : 1;
  } finally {
    await browser.close().catch(() => undefined);
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(`e2e: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    process.exit(1);
  },
);
