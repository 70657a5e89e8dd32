// `npm run e2e [-- FILE... | --grep TEXT]`: runs the browser tests with Playwright (see
// playwright.config.ts). The test build is made first when it is missing or older than the
// sources (SKIP_BUILD=1 uses dist-test/ as it is). Ends with "N passed, N failed" and the
// tests' exit status; the totals are also in test-results/e2e.json.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from '../e2e/browser';
import { RESULTS_DIR, ROOT, SUMMARY_FILE } from '../e2e/paths';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Files and `--grep TEXT` (a plain text, not a pattern); other options go to Playwright as they are. */
export function playwrightArgs(argv: string[], env: Record<string, string | undefined> = process.env): string[] {
  const args = ['test', '--config', path.join(ROOT, 'playwright.config.ts')];
  let grep = env.E2E_GREP || undefined;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--grep' || argv[i] === '-g') {
      grep = argv[i + 1];
      i += 1;
    } else {
      args.push(argv[i]);
    }
  }
  if (grep !== undefined) args.push('--grep', escapeRegExp(grep));
  return args;
}

function readSummary(): { finished: boolean; passed: number; failed: number } | null {
  try {
    return JSON.parse(readFileSync(SUMMARY_FILE, 'utf8'));
  } catch {
    return null;
  }
}

async function main(): Promise<number> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(SUMMARY_FILE, JSON.stringify({ finished: false, passed: 0, failed: 0 }));
  try {
    findChromium();
  } catch (err) {
    console.error(`e2e: ${err instanceof Error ? err.message : String(err)}`);
    return 1;
  }
  const started = Date.now();
  const cli = path.join(ROOT, 'node_modules', '.bin', 'playwright');
  const status = await new Promise<number>((resolve, reject) => {
    const child = spawn(cli, playwrightArgs(process.argv.slice(2)), { cwd: ROOT, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  const summary = readSummary();
  const seconds = Math.round((Date.now() - started) / 1000);
  if (summary === null || !summary.finished) {
    console.error(`e2e: the browser tests did not finish (${seconds} s)`);
    return status === 0 ? 1 : status;
  }
  console.log(`${summary.passed} passed, ${summary.failed} failed (${seconds} s)`);
  if (summary.passed + summary.failed === 0) {
    console.error('e2e: no browser test ran');
    return 1;
  }
  return status;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (err: unknown) => {
      console.error(`e2e: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      process.exit(1);
    },
  );
}
