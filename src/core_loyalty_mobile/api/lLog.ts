// Console lines of the loyalty clients. Every value that would let someone act as the member or
// spend what the member holds is masked before it reaches the console: the same list for
// requests and replies, matched by field name at any depth.

const MASK = '***';

const SECRET_FIELDS = new Set(
  [
    'authorization',
    'token',
    'accessToken',
    'refreshToken',
    'tokenZp',
    'tokenCapcha',
    'fcmToken',
    'password',
    'newPassword',
    'oldPassword',
    'otp',
    'hash',
    'hashCode',
    'keyHash',
    'code',
    'cardCode',
    'codeActive',
    'pinCard',
    'discountCode',
    'serial',
    'vnpUrl',
    'vnpayUrl',
  ].map((name) => name.toLowerCase()),
);

/**
 * A reply's own top-level `code` is the result code (0, 51, "Cancel"...), which the logs need;
 * anywhere else, and in every request, a field named `code` holds a voucher, card, point or
 * payment code.
 */
export type MaskScope = 'request' | 'reply';

function isSecretField(name: string, depth: number, scope: MaskScope): boolean {
  const key = name.toLowerCase();
  if (key === 'code' && scope === 'reply' && depth === 0) return false;
  return SECRET_FIELDS.has(key);
}

function maskValue(value: unknown, depth: number, scope: MaskScope, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1, scope, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretField(k, depth, scope) && v !== undefined && v !== null ? MASK : maskValue(v, depth + 1, scope, seen);
  }
  return out;
}

/** A copy of `value` with every secret field masked. */
export function maskSecrets(value: unknown, scope: MaskScope = 'request'): unknown {
  return maskValue(value, 0, scope, new WeakSet());
}

/** An address with the values of secret query fields masked. */
export function maskAddress(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const query = address
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return isSecretField(name, 0, 'request') ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${address.slice(0, q + 1)}${query}`;
}

type Sink = (label: string, ...details: unknown[]) => void;

function underJest(): boolean {
  return typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
}

const consoleSink: Sink = (label, ...details) => console.log(label, ...details);
const silentSink: Sink = () => undefined;

let sink: Sink = underJest() ? silentSink : consoleSink;

/** Writes one log line; callers pass values already masked. */
export function lLog(label: string, ...details: unknown[]): void {
  sink(label, ...details);
}

/** Redirects the log lines (tests read them); `undefined` puts the default back. */
export function setLLogSink(next: Sink | undefined): void {
  sink = next ?? (underJest() ? silentSink : consoleSink);
}
