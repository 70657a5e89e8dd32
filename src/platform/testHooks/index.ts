import { Settings } from '../../settings/settings';

// Browser tests drive the app through `window.__tidoraTest`. Only builds made with the test
// setting on carry these hooks; in every other build both functions do nothing.

type Hook = (...args: never[]) => unknown;

type HookTable = Record<string, Hook>;

const recorded = new Map<string, unknown[]>();

function hookTable(): HookTable | undefined {
  if (typeof window === 'undefined') return undefined;
  const holder = window as unknown as { __tidoraTest?: HookTable };
  if (!holder.__tidoraTest) holder.__tidoraTest = {};
  return holder.__tidoraTest;
}

/** Exposes `fn` as `window.__tidoraTest[name]` in test builds. */
export function registerTestHook(name: string, fn: Hook): void {
  if (!Settings.TEST_HOOKS) return;
  const table = hookTable();
  if (table) table[name] = fn;
}

/** Keeps `value` under `channel` so that a browser test can read it back (test builds only). */
export function recordForTests(channel: string, value: unknown): void {
  if (!Settings.TEST_HOOKS) return;
  const list = recorded.get(channel) ?? [];
  list.push(value);
  recorded.set(channel, list);
}

/** What was recorded under `channel`, oldest first (a copy). */
export function recordedForTests(channel: string): unknown[] {
  return [...(recorded.get(channel) ?? [])];
}

/** Channel names shared by the layers that record and the hooks that read them. */
export const TestChannels = {
  toasts: 'toasts',
  alerts: 'alerts',
} as const;

registerTestHook('toasts', () => recordedForTests(TestChannels.toasts));
registerTestHook('alerts', () => recordedForTests(TestChannels.alerts));
registerTestHook('recorded', (channel: string) => recordedForTests(channel));
