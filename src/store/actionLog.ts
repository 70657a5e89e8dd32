import type { Middleware } from '@reduxjs/toolkit';

/**
 * Field names whose values never reach the log, at any depth of an action or of the state:
 * session and sign-in tokens, passwords, one-time codes and their digests, request digests,
 * card and voucher codes (a QR value is a voucher code). Compared without regard to case.
 */
export const MASKED_FIELDS = [
  'token',
  'lToken',
  'tokenLogin',
  'tokenZp',
  'accessToken',
  'access_token',
  'refreshToken',
  'refresh_token',
  'x-access-token',
  'authorization',
  'password',
  'newPassword',
  'oldPassword',
  'pass',
  'otp',
  'otpCode',
  'otp_code',
  'ref',
  'hash',
  'hashCode',
  'keyHash',
  'secret',
  'code',
  'codeActive',
  'redemCode',
  'voucherCode',
  'cardCode',
  'pinCode',
  'qrcode',
];

export const MASK = '***';

const masked = new Set(MASKED_FIELDS.map((name) => name.toLowerCase()));

/** A copy of `value` that is safe to log. Empty values stay visible so a log still tells "none". */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const secret = masked.has(key.toLowerCase()) && field !== undefined && field !== null && field !== '';
    out[key] = secret ? MASK : maskSecrets(field, seen);
  }
  return out;
}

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
