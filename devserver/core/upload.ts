// Picture storage behind signed upload addresses, in the form of the cloud storage the host
// backend normally hands out: the host's "/signed-url/:name" signs an address under "/upload/",
// the app PUTs the bytes there, and the stored picture is read back with a plain GET.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { fail, HttpFailure, ok, UPLOAD_LIMIT, type Reply } from './http';
import { pictureSize } from './pictureSize';
import { route, type Backend, type RequestContext } from './router';

export const UPLOAD_PREFIX = '/upload';
export const SIGNED_URL_TTL_S = 900;
const ALGORITHM = 'AWS4-HMAC-SHA256';
const CLOCK_SKEW_MS = 5 * 60_000;

// Raster pictures only: the stored bytes are served back from devserver's own origin, where an
// SVG or HTML upload could run script in the app's page.
export const PICTURE_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/bmp',
]);

function amzDate(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

function parseAmzDate(text: string): number | null {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (m === null) return null;
  const [, y, mo, d, h, mi, s] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/**
 * The app rewrites the first "&" of a signed address into the six characters "\u0026" before
 * it uploads (the escape its native client needed), so the query is read back with that form
 * turned into "&" again, whether the client sent the backslash as is or percent-encoded.
 */
export function normaliseSignedQuery(rawQuery: string): URLSearchParams {
  return new URLSearchParams(rawQuery.replace(/(?:\\|%5c)u0026/gi, '&'));
}

/** A picture name from the app, reduced to characters that are safe in a path segment. */
export function safeUploadName(name: string): string {
  const cleaned = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-120);
  return cleaned === '' ? 'picture' : cleaned;
}

export class UploadSigner {
  private readonly secret = randomBytes(32);

  constructor(private readonly now: () => number) {}

  private signature(key: string, date: string, expires: string): string {
    return createHmac('sha256', this.secret).update(`PUT\n${UPLOAD_PREFIX}/${key}\n${date}\n${expires}`).digest('hex');
  }

  /** A fresh storage key for a picture name, and the signed PUT address and public address for it. */
  issue(origin: string, name: string): { key: string; signedUrl: string; url: string } {
    const key = `${randomBytes(8).toString('hex')}-${safeUploadName(name)}`;
    const date = amzDate(this.now());
    const expires = String(SIGNED_URL_TTL_S);
    const query = [
      `X-Amz-Algorithm=${ALGORITHM}`,
      `X-Amz-Credential=${encodeURIComponent(`devserver/${date.slice(0, 8)}/local/s3/aws4_request`)}`,
      `X-Amz-Date=${date}`,
      `X-Amz-Expires=${expires}`,
      'X-Amz-SignedHeaders=host',
      `X-Amz-Signature=${this.signature(key, date, expires)}`,
    ].join('&');
    const url = `${origin}${UPLOAD_PREFIX}/${key}`;
    return { key, signedUrl: `${url}?${query}`, url };
  }

  /** Throws 403 `invalid_signature` unless the query signs a PUT to `key` that has not expired. */
  verify(key: string, rawQuery: string): void {
    const query = normaliseSignedQuery(rawQuery);
    const date = query.get('X-Amz-Date') ?? '';
    const expires = query.get('X-Amz-Expires') ?? '';
    const given = query.get('X-Amz-Signature') ?? '';
    const signedAt = parseAmzDate(date);
    const valid =
      query.get('X-Amz-Algorithm') === ALGORITHM &&
      signedAt !== null &&
      /^\d{1,6}$/.test(expires) &&
      /^[0-9a-f]{64}$/.test(given) &&
      timingSafeEqual(Buffer.from(given, 'hex'), Buffer.from(this.signature(key, date, expires), 'hex')) &&
      this.now() >= signedAt - CLOCK_SKEW_MS &&
      this.now() <= signedAt + Number(expires) * 1000;
    if (!valid) throw new HttpFailure(403, 'invalid_signature');
  }
}

async function putPicture(ctx: RequestContext, signer: UploadSigner): Promise<Reply> {
  const key = ctx.params.key;
  signer.verify(key, ctx.rawQuery);
  const contentType = (ctx.req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (!PICTURE_TYPES.has(contentType)) throw new HttpFailure(400, 'invalid_content_type');
  const bytes = await ctx.bytes(UPLOAD_LIMIT);
  if (bytes.length === 0) throw new HttpFailure(400, 'missing_field', { field: 'body' });
  ctx.noteBody({ bytes: bytes.length, contentType, ...pictureSize(bytes) });
  ctx.state.uploads.set(key, { key, contentType, bytes, storedAt: ctx.state.now() });
  return ok({ url: `${ctx.origin}${UPLOAD_PREFIX}/${key}` });
}

function getPicture(ctx: RequestContext): Reply {
  const stored = ctx.state.uploads.get(ctx.params.key);
  if (stored === undefined) return fail(404, 'not_found');
  return { status: 200, bytes: stored.bytes, contentType: stored.contentType };
}

export function createUploadBackend(signer: UploadSigner): Backend {
  return {
    name: 'upload',
    prefix: UPLOAD_PREFIX,
    routes: [
      route('PUT', '/:key', 'none', (ctx) => putPicture(ctx, signer)),
      route('GET', '/:key', 'none', getPicture),
    ],
  };
}
