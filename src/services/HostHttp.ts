import { AxiosHeaders, create, isAxiosError, type AxiosResponse, type Method, type RawAxiosRequestHeaders } from 'axios';

import { readFileBytes } from '../platform/files';
import { failureTextOf, t } from '../strings/lookup';
import { ServerConfig, VEXO_AUTHORIZATION } from './ServerConfig';
import { readNetwork, readToken, renewToken } from './hostStore';
import { maskSecrets, maskText } from '../store/secretMask';

// The one place where the host app talks HTTP. Replies are parsed as JSON before the status is
// looked at; status 200 is the only success. A refusal becomes a ready-to-show text (the
// translated text of the reply's `code`, or the offline text); a call that got no reply, a
// reply that is not JSON, or a success reply without what its operation needs, fails with a
// `TransportFailure`, which is not a text. Each operation of HostApi names the type of its reply.

export type HostBody = Record<string, unknown> | unknown[];

export type HostHeaders = Record<string, string>;

/** Picture record as the image picker delivers it. */
export interface PickedImage {
  path: string;
  /** The file's name; iOS pickers give it, others may not. */
  filename?: string | null;
  mime: string;
}

export interface UploadResult {
  url: string;
  message: string;
}

/**
 * No call may wait for ever; the backend answers well within this, and a loading overlay
 * should not stand longer before the failure is said.
 */
export const HOST_TIMEOUT_MS = 15000;
/** A picture's bytes may take longer to go up than a JSON call. */
export const UPLOAD_TIMEOUT_MS = 60000;

const TOKEN_HEADER = 'x-access-token';

export type TransportFailureKind = 'no_reply' | 'not_json' | 'bad_reply';

/**
 * A call that got no reply (network down, time-out), a reply that is not JSON, or a success
 * reply that lacks what the operation needs (`bad_reply`). Holds no request details, so logging
 * it never shows a token or an address.
 */
export class TransportFailure extends Error {
  readonly kind: TransportFailureKind;
  readonly status?: number;

  constructor(kind: TransportFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'TransportFailure';
    this.kind = kind;
    this.status = status;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A success reply that lacks `what`; names the field only, never its value. */
export function badReply(what: string): TransportFailure {
  return new TransportFailure('bad_reply', `the reply lacks ${what}`);
}

/** Whether a caught failure is a text ready to be shown (as opposed to a transport failure). */
export function isFailureText(e: unknown): e is string {
  return typeof e === 'string';
}

/** The host client: bodies travel as text both ways so that the layer parses them itself. */
export const hostClient = create({
  timeout: HOST_TIMEOUT_MS,
  responseType: 'text',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
});
// axios adds its own "Accept" to every request; the host conventions send only the headers
// each operation names.
delete (hostClient.defaults.headers.common as Record<string, unknown>).Accept;

// ---- logging -------------------------------------------------------------------------------

const quiet = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
const verbose = typeof __DEV__ !== 'undefined' && __DEV__ && !quiet;

/** A copy of a body with every secret field (tokens, passwords, one-time codes, signed addresses) masked. */
export function maskForLog(value: unknown): unknown {
  return typeof value === 'string' ? maskText(value) : maskSecrets(value);
}

/** The address without its query (which may carry a digest). */
function logAddress(address: string): string {
  const q = address.indexOf('?');
  return q < 0 ? address : `${address.slice(0, q)}?…`;
}

function logRequest(method: string, address: string, body?: unknown): void {
  if (!verbose) return;
  console.log('HOST REQUEST', method, address, body === undefined ? '' : JSON.stringify(maskForLog(body)));
}

function logReply(method: string, address: string, status: number | string, body?: unknown): void {
  if (!verbose) return;
  console.log('HOST RESPONSE', method, address, status, body === undefined ? '' : JSON.stringify(maskForLog(body)));
}

// ---- transport -----------------------------------------------------------------------------

interface Exchange {
  method: Method;
  address: string;
  /** What the log shows in place of the address. */
  shownAs: string;
  headers: RawAxiosRequestHeaders;
  data?: string | ArrayBuffer;
  /** What the log shows of the body (masked before it is written). */
  logBody?: unknown;
  /** In place of the client's time limit. */
  timeout?: number;
}

async function send(exchange: Exchange): Promise<AxiosResponse<unknown>> {
  try {
    return await hostClient.request({
      method: exchange.method,
      url: exchange.address,
      headers: exchange.headers,
      data: exchange.data,
      ...(exchange.timeout !== undefined ? { timeout: exchange.timeout } : {}),
    });
  } catch (e) {
    const reason = isAxiosError(e) ? (e.code ?? 'no reply') : 'no reply';
    logReply(exchange.method, exchange.shownAs, reason);
    throw new TransportFailure('no_reply', `no reply from the server (${reason})`);
  }
}

function parseBody(exchange: Exchange, response: AxiosResponse<unknown>): unknown {
  const raw = response.data;
  try {
    if (typeof raw !== 'string') throw new Error('not text');
    const body: unknown = JSON.parse(raw);
    logReply(exchange.method, exchange.shownAs, response.status, body);
    return body;
  } catch {
    logReply(exchange.method, exchange.shownAs, response.status, '(not JSON)');
    throw new TransportFailure('not_json', `the reply is not JSON (status ${response.status})`, response.status);
  }
}

function field(body: unknown, name: string): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[name];
}

function replyToken(response: AxiosResponse<unknown>): string | undefined {
  const headers = AxiosHeaders.from(response.headers as AxiosHeaders);
  const value = headers.get(TOKEN_HEADER);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** `extra` over `base`, header names compared without regard to case. */
function mergeHeaders(base: HostHeaders, extra?: HostHeaders | null): HostHeaders {
  const out: HostHeaders = { ...base };
  if (!extra) return out;
  for (const [name, value] of Object.entries(extra)) {
    for (const key of Object.keys(out)) if (key.toLowerCase() === name.toLowerCase()) delete out[key];
    out[name] = value;
  }
  return out;
}

function failIfOffline(): void {
  if (!readNetwork()) throw t('no_network');
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

async function hostExchange(exchange: Exchange, toHost: boolean): Promise<unknown> {
  logRequest(exchange.method, exchange.shownAs, exchange.logBody);
  const response = await send(exchange);
  const body = parseBody(exchange, response);
  if (response.status !== 200) {
    const code = field(body, 'code');
    // A code the tables do not know (or none) reads as the default failure text.
    throw failureTextOf(typeof code === 'string' || typeof code === 'number' ? code : undefined);
  }
  // Only the host backend may hand out a new session token.
  if (toHost) {
    const renewed = replyToken(response);
    if (renewed !== undefined) renewToken(renewed);
  }
  return body;
}

function withBody(method: Method) {
  return async <T = unknown>(path: string, body: HostBody = {}, headers?: HostHeaders | null): Promise<T> => {
    failIfOffline();
    const address = ServerConfig.HOST + path;
    return hostExchange(
      {
        method,
        address,
        shownAs: logAddress(address),
        headers: mergeHeaders({ 'Content-Type': 'application/json', [TOKEN_HEADER]: readToken() }, headers),
        data: JSON.stringify(body ?? {}),
        logBody: body ?? {},
      },
      true,
    ) as Promise<T>;
  };
}

/** GET of `HOST` + `path`, or of `path` itself when `absolute` is set (then without the token). */
async function get<T = unknown>(path: string, absolute = false): Promise<T> {
  failIfOffline();
  const address = absolute ? path : ServerConfig.HOST + path;
  return hostExchange(
    {
      method: 'GET',
      address,
      shownAs: logAddress(address),
      headers: absolute ? {} : { [TOKEN_HEADER]: readToken() },
    },
    !absolute,
  ) as Promise<T>;
}

const post = withBody('POST');
const put = withBody('PUT');

/** POST to the partner loyalty service; its refusals carry their own message. */
async function postVexo<T = unknown>(path: string, body: HostBody = {}): Promise<T> {
  failIfOffline();
  const address = ServerConfig.HOST_VEXO + path;
  const exchange: Exchange = {
    method: 'POST',
    address,
    shownAs: logAddress(address),
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: VEXO_AUTHORIZATION,
      'Accept-Language': 'vi',
    },
    data: JSON.stringify(body ?? {}),
  };
  logRequest(exchange.method, exchange.shownAs, body ?? {});
  const response = await send(exchange);
  const reply = parseBody(exchange, response);
  if (response.status !== 200) {
    throw textOf(field(reply, 'message')) ?? textOf(field(reply, 'msg')) ?? t('error_default');
  }
  return reply as T;
}

/** The name the signed address is asked for: the picker's file name, else the last path segment. */
export function uploadFileName(image: PickedImage): string {
  if (image.filename) return image.filename;
  const parts = image.path.split('/');
  return parts[parts.length - 1];
}

/** The storage service expects the first "&" of its signed address written as the JSON escape. */
export function rewriteSignedUrl(signedUrl: string): string {
  return signedUrl.replace('&', '\\u0026');
}

/** Stores a picture through an upload address signed by the host backend. */
async function upImage(image: PickedImage): Promise<UploadResult> {
  failIfOffline();
  const address = `${ServerConfig.HOST}/signed-url/${encodeURIComponent(uploadFileName(image))}`;
  const ask: Exchange = { method: 'GET', address, shownAs: address, headers: {} };
  logRequest(ask.method, ask.shownAs);
  const signed = await send(ask);
  if (signed.status !== 200) {
    logReply(ask.method, ask.shownAs, signed.status);
    throw t('error_default');
  }
  const reply = parseBody(ask, signed);
  const signedUrl = field(reply, 'signed_url');
  const url = field(reply, 'url');
  if (typeof signedUrl !== 'string' || signedUrl === '') throw t('error_default');

  const bytes = await readFileBytes(image.path);
  const upload: Exchange = {
    method: 'PUT',
    address: rewriteSignedUrl(signedUrl),
    shownAs: '(signed upload address)',
    headers: { 'Content-Type': image.mime },
    // A plain ArrayBuffer is what every transport (XHR on phones and the web, fetch) sends as is.
    data: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    timeout: UPLOAD_TIMEOUT_MS,
  };
  logRequest(upload.method, upload.shownAs, `(${bytes.byteLength} bytes)`);
  const stored = await send(upload);
  logReply(upload.method, upload.shownAs, stored.status);
  if (stored.status !== 200) throw t('error_default');
  return { url: typeof url === 'string' ? url : '', message: t('success') };
}

export const HostHttp = { get, post, put, postVexo, upImage };
