// Pieces shared by the demo, e2e and bench scripts.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { Settings } from '../src/settings/settings';

export const ROOT = path.resolve(__dirname, '..');

/** The port of the origin the web build's addresses point at (8090 unless configured). */
export function devPort(): number {
  return Number(new URL(Settings.DEV_ORIGIN).port || 80);
}

/** Runs an npm script with the output shown; rejects when it fails. */
export function runNpm(script: string, extraArgs: string[] = []): Promise<void> {
  const args = ['run', script, ...(extraArgs.length > 0 ? ['--', ...extraArgs] : [])];
  return new Promise((resolve, reject) => {
    const child = spawn('npm', args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`npm run ${script} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

function newestMtime(target: string): number {
  let stats;
  try {
    stats = statSync(target);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/**
 * Builds a web export. Metro's transform cache does not key on EXPO_PUBLIC_* values, so a build
 * right after one with other settings (the test build turns test hooks on) would reuse the
 * other build's inlined settings: every export must run with --clear. The build scripts carry
 * it; it is added here only if a script lacks it.
 */
export function buildWeb(script: 'build:web' | 'build:web:test'): Promise<void> {
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  const clears = /(^|\s)(--clear|-c)(\s|$)/.test(pkg.scripts[script] ?? '');
  return runNpm(script, clears ? [] : ['--clear']);
}

/** True when the build in `outDir` is newer than every source it is made from. */
export function buildIsFresh(outDir: string): boolean {
  const built = newestMtime(path.join(outDir, 'index.html'));
  if (built === 0) return false;
  const sources = ['src', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];
  return sources.every((s) => newestMtime(path.join(ROOT, s)) < built);
}

/** A message for the usual reason the port cannot be taken. */
export function explainListenError(err: unknown, port: number): string {
  const code = (err as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    return `port ${port} on 127.0.0.1 is already in use (is the demo or another devserver running?)`;
  }
  return err instanceof Error ? err.message : String(err);
}
