// The one list of values that never reach a console line: the store's action log, the loyalty
// request log and the host request log all mask through here. Anything that lets someone act
// as the resident or the member, or spend what they hold, is masked by its field name at any
// depth, inside addresses (`?token=…`) and inside text bodies.

export const MASK = '***';

/**
 * Field names masked wherever a field's name contains them (compared without regard to case):
 * `token` covers accessToken, access_token, x-access-token, fcmToken, tokenCapcha and the rest.
 */
const SECRET_PARTS = ['token', 'password', 'passwd', 'secret', 'authorization', 'signed_url', 'captcha'];

/** Field names masked only when the name is exactly one of these. */
const SECRET_NAMES = [
  'pass',
  'otp',
  'otpCode',
  'otp_code',
  'ref',
  'hash',
  'hashCode',
  'keyHash',
  'code',
  'codeActive',
  'redemCode',
  'voucherCode',
  'discountCode',
  'cardCode',
  'pinCode',
  'pinCard',
  'pin',
  'serial',
  'qrcode',
  'vnpUrl',
  'vnpayUrl',
];

const exact = new Set(SECRET_NAMES.map((name) => name.toLowerCase()));

export function isSecretName(name: string): boolean {
  const key = name.toLowerCase();
  return exact.has(key) || SECRET_PARTS.some((part) => key.includes(part));
}

export interface MaskOptions {
  /**
   * A reply's own top-level `code` is its result code (0, 51, "Cancel"…), which a log needs;
   * anywhere else a field named `code` holds a voucher, card, point or payment code.
   */
  keepResultCode?: boolean;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// name=value pairs of a query, a form body or a line of text: at the start, after "?", "&",
// ";", a comma or a blank.
const PAIR = /(^|[?&;,\s])([^=&?#;,\s]+)=([^&#;,\s]*)/g;

function maskPairs(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(PAIR, (whole, lead: string, name: string, value: string) =>
    value !== '' && isSecretName(decoded(name)) ? `${lead}${name}=${MASK}` : whole,
  );
}

function maskValue(value: unknown, depth: number, options: MaskOptions, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value, depth === 0 ? options : {});
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1, options, seen));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const resultCode = options.keepResultCode && depth === 0 && key.toLowerCase() === 'code';
    // Empty values stay visible, so a log still tells "none".
    const secret = !resultCode && isSecretName(key) && field !== undefined && field !== null && field !== '';
    out[key] = secret ? MASK : maskValue(field, depth + 1, options, seen);
  }
  return out;
}

/** A copy of `value` that is safe to log; the value itself is left untouched. */
export function maskSecrets(value: unknown, options: MaskOptions = {}): unknown {
  return maskValue(value, 0, options, new WeakSet());
}

/**
 * A text that is safe to log: a JSON text is masked field by field, any other text (an address,
 * a form body) has the values of its secret name=value pairs masked.
 */
export function maskText(text: string, options: MaskOptions = {}): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), 0, options, new WeakSet()));
    } catch {
      // Not JSON after all: treated as plain text below.
    }
  }
  return maskPairs(text);
}
