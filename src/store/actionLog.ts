import type { Middleware } from '@reduxjs/toolkit';

import { maskSecrets } from './secretMask';

type Log = (...args: unknown[]) => void;

function quietByDefault(): boolean {
  const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
  return !__DEV__ || underJest;
}

/**
 * Logs each action with the state before and after it. Only the slices that the action changed
 * are written, so a cache that grows with every page does not flood the console.
 * Silent in release builds and under Jest unless a `log` is given.
 */
export function createActionLog(options: { log?: Log } = {}): Middleware {
  const log = options.log ?? (quietByDefault() ? undefined : (...args: unknown[]) => console.log(...args));
  return (api) => (next) => (action) => {
    if (!log) return next(action);
    const before = api.getState() as Record<string, unknown>;
    const result = next(action);
    const after = api.getState() as Record<string, unknown>;
    const changed = Object.keys({ ...before, ...after }).filter((key) => before?.[key] !== after?.[key]);
    const pick = (state: Record<string, unknown>) => Object.fromEntries(changed.map((key) => [key, state?.[key]]));
    const type = (action as { type?: unknown }).type;
    log(`[action] ${String(type)}`, {
      action: maskSecrets(action),
      before: maskSecrets(pick(before)),
      after: maskSecrets(pick(after)),
    });
    return result;
  };
}

export const actionLog = createActionLog();
