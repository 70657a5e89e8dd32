// Small HTTP helpers shared by every backend of devserver: replies, body reading, failures.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { pagesOriginFor } from '../../src/settings/settings';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A reply a handler hands back; the server writes it. Every backend reply carries a JSON body. */
export interface JsonReply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

/** Raw bytes, used only for stored uploads read back by their public address. */
export interface BytesReply {
  status: number;
  bytes: Buffer;
  contentType: string;
  headers?: Record<string, string>;
}

export type Reply = JsonReply | BytesReply;

export function isBytesReply(reply: Reply): reply is BytesReply {
  return (reply as BytesReply).bytes !== undefined;
}

export function ok(body: unknown = {}, headers?: Record<string, string>): JsonReply {
  return { status: 200, body, headers };
}

export function fail(status: number, code: string, extra: Record<string, unknown> = {}): JsonReply {
  return { status, body: { code, ...extra } };
}

/**
 * Thrown by handlers and validators to end a request with a coded failure; the server turns it
 * into the JSON reply, so validation can stay linear instead of returning early everywhere.
 */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(code);
  }

  toReply(): JsonReply {
    return fail(this.status, this.code, this.extra);
  }
}

export const JSON_LIMIT = 1024 * 1024;
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

/** Reads the whole body, refusing anything over `limit` bytes with 413. */
export function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        reject(new HttpFailure(413, 'payload_too_large'));
        // Keep draining so the client still receives the 413 instead of a reset connection.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) {
        done = true;
        resolve(Buffer.concat(chunks));
      }
    });
    req.on('error', (err) => {
      if (!done) {
        done = true;
        reject(err);
      }
    });
  });
}

/**
 * Parses a JSON request body into a record. An empty body counts as an empty record (the app
 * sends "{}" for a post without arguments, other clients may send nothing); anything that is not
 * a JSON object is a malformed body.
 */
export function parseJsonRecord(bytes: Buffer): Record<string, unknown> {
  const text = bytes.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpFailure(400, 'invalid_body');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpFailure(400, 'invalid_body');
  }
  return value as Record<string, unknown>;
}

export function writeJson(res: ServerResponse, reply: JsonReply, head = false): void {
  const text = JSON.stringify(reply.body ?? {});
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  res.end(head ? undefined : text);
}

export function writeReply(res: ServerResponse, reply: Reply, head = false): void {
  if (isBytesReply(reply)) {
    res.writeHead(reply.status, {
      'Content-Type': reply.contentType,
      'Content-Length': reply.bytes.length,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
      ...reply.headers,
    });
    res.end(head ? undefined : reply.bytes);
    return;
  }
  writeJson(res, reply, head);
}

// ---- field checks for request records ------------------------------------------------------

export function requireText(record: Record<string, unknown>, field: string, allowEmpty = false): string {
  const value = record[field];
  if (value === undefined || value === null) throw new HttpFailure(400, 'missing_field', { field });
  if (typeof value !== 'string') throw new HttpFailure(400, 'invalid_field', { field });
  if (!allowEmpty && value.trim() === '') throw new HttpFailure(400, 'missing_field', { field });
  return value;
}

export function requireEqual(record: Record<string, unknown>, field: string, expected: string): string {
  const value = requireText(record, field);
  if (value !== expected) throw new HttpFailure(400, 'invalid_field', { field });
  return value;
}

/** A query field that must be a whole decimal number within [min, max]. */
export function requireQueryInt(query: URLSearchParams, field: string, min: number, max: number): number {
  const raw = query.get(field);
  if (raw === null || raw === '') throw new HttpFailure(400, 'missing_field', { field });
  if (!/^\d+$/.test(raw)) throw new HttpFailure(400, 'invalid_field', { field });
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new HttpFailure(400, 'invalid_field', { field });
  }
  return value;
}

// ---- addresses of devserver's own pictures and pages ---------------------------------------

/** Seed records name devserver's own files by path; replies carry them as absolute addresses. */
const OWN_PATHS = /^\/(?:media|pages)\//;

/**
 * `text` with every address of devserver's pages on the app's origin moved to the pages'
 * origin: handlers write `${ctx.origin}/pages/…`, and the pages live apart from the app.
 */
export function onPagesOrigin(text: string, origin: string): string {
  const pages = pagesOriginFor(origin);
  if (pages === origin || !text.includes(`${origin}/pages/`)) return text;
  return text.split(`${origin}/pages/`).join(`${pages}/pages/`);
}

/**
 * A copy of a reply body in which every text that is a path of devserver's pictures or pages
 * ("/media/…", "/pages/…") is prefixed with the origin the caller reached devserver under (the
 * pages with the pages' origin). The seed cannot know that origin (the port is chosen at listen
 * time), the app needs full addresses.
 */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    if (value.startsWith('/pages/')) return `${pagesOriginFor(origin)}${value}` as T;
    return (OWN_PATHS.test(value) ? `${origin}${value}` : onPagesOrigin(value, origin)) as T;
  }
  if (Array.isArray(value)) return value.map((item: unknown) => withOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = withOrigin(item, origin);
    return out as T;
  }
  return value;
}
