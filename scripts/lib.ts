// Pieces shared by the demo, e2e and bench scripts.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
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

/** Resolves when `port` on `host` can be listened on now; rejects with the listen error otherwise. */
export function checkPortFree(port: number, host = '127.0.0.1'): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

/** A port on 127.0.0.1 that nothing listens on at the moment of the call. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface RunningDevServer {
  origin: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

export interface DevServerStart {
  staticDir: string;
  port: number;
  testMode?: boolean;
  /** Request lines only for failures and refusals. */
  quiet?: boolean;
  /** Receives devserver's output (its request log); default: this process's output. */
  output?: (chunk: Buffer) => void;
  /** Shown in the error when devserver does not come up. */
  logHint?: string;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts devserver through its command line (`tsx devserver/main.ts`) on 127.0.0.1 and
 * resolves once it answers: the control path in test mode, the app's page otherwise.
 */
export async function startDevServer(options: DevServerStart): Promise<RunningDevServer> {
  const origin = `http://127.0.0.1:${options.port}`;
  const args = ['devserver/main.ts', '--static', options.staticDir, '--port', String(options.port)];
  if (options.testMode === true) args.push('--test-mode');
  if (options.quiet === true) args.push('--quiet');
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = options.output ?? ((chunk: Buffer) => process.stdout.write(chunk));
  child.stdout?.on('data', output);
  child.stderr?.on('data', output);
  let exited: string | null = null;
  child.once('exit', (code, signal) => (exited = signal ?? `exit ${code}`));

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const gone = new Promise<void>((r) => child.once('exit', () => r()));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await gone;
    clearTimeout(timer);
  };

  const probe = options.testMode === true ? `${origin}/__control/state` : `${origin}/`;
  const hint = options.logHint === undefined ? '' : `; see ${options.logHint}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (exited !== null) throw new Error(`devserver stopped (${exited}) before it answered${hint}`);
    try {
      if ((await fetch(probe)).ok) return { origin, child, stop };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`devserver did not answer at ${origin} within 30 s${hint}`);
    }
    await sleep(100);
  }
}
