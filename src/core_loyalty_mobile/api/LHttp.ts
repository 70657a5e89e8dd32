import axios, { isAxiosError, isCancel, type AxiosRequestConfig, type CancelToken, type CancelTokenSource, type Method } from 'axios';

import { Settings } from '../../settings/settings';
import { memberToken } from '../services/lState';
import { memberChanged } from '../store/memberChanges';
import { isLoyaltyAddress } from './lAddress';
import { L_REQUEST_TIMEOUT_MS, lClient } from './lClient';
import { lClientHooks } from './lHooks';
import { lLog, lLogOn, maskAddress, maskSecrets } from './lLog';

// Every loyalty request goes through here and ends as a plain result: the reply body when the
// server accepted the request, the server's own failure record when it sent one, and the
// "Cancel" record for everything else. Nothing here ever rejects, and nothing here draws: an
// expired session is reported through the hook the loyalty start-up installs.

/** Fields every loyalty reply may carry besides its own. */
export interface LResultFields {
  /** Absent or 0 on success; a non-zero number or a text on failure. */
  code?: number | string | null;
  /** A Vietnamese text meant for the member, on failure. */
  message?: string;
}

/** Any reply body whose fields are not named yet: each must be checked before use. */
export type LAnyReply = Record<string, unknown>;

/** A reply body that is a JSON record. */
export type LReply<T extends object = LAnyReply> = T & LResultFields;

/** What every loyalty call resolves with; a success reply that is not JSON comes as its text. */
export type LResponse<T extends object = LAnyReply> = LReply<T> | string;

/** A cancel handle: a cancel source's token, or an abort signal. */
export type LCancelHandle = CancelToken | AbortSignal;

export interface LRequestOptions {
  cancelToken?: LCancelHandle;
  params?: Record<string, unknown>;
}

export const CANCEL_TEXT = 'Cancel';

/** The record of a request its caller cancelled (a newer request took its place, the screen closed). */
export function cancelRecord(): LReply {
  return { code: CANCEL_TEXT, message: CANCEL_TEXT };
}

/**
 * The record of a request that failed without the server's own failure: no reply came (no
 * connection, the time limit passed) or the reply named no failure code. Its `message` is the
 * general failure text, so a screen that shows the message says something; `noReply` tells the
 * screens whose request may have been carried out all the same that they should look again.
 */
export function failedRecord(noReply: boolean): LReply {
  return noReply ? { code: CANCEL_TEXT, message: L_FAILURE_TEXT, noReply: true } : { code: CANCEL_TEXT, message: L_FAILURE_TEXT };
}

/** Whether a loyalty result is a request whose reply never came: it may have been carried out. */
export function isNoReply(res: LResponse<object> | null | undefined): boolean {
  return res !== null && typeof res === 'object' && (res as { noReply?: unknown }).noReply === true;
}

/** The one success test: a record whose `code` is absent or 0. */
export function isLSuccess<T extends object>(res: LResponse<T> | null | undefined): res is LReply<T> {
  if (res === null || res === undefined || typeof res !== 'object') return false;
  return res.code === undefined || res.code === null || res.code === 0;
}

/** The reply's `code`, when it is a record. */
export function lCode(res: LResponse<object> | null | undefined): number | string | undefined {
  if (res === null || res === undefined || typeof res !== 'object') return undefined;
  const code = (res as LResultFields).code;
  return code === null ? undefined : code;
}

/** The reply's `message`, when it is a record with one. */
export function lMessage(res: LResponse<object> | null | undefined): string | undefined {
  if (res === null || res === undefined || typeof res !== 'object') return undefined;
  const message = (res as LResultFields).message;
  return typeof message === 'string' ? message : undefined;
}

/** Shown for a failure that names no reason of its own. */
export const L_FAILURE_TEXT = 'Đã có lỗi xảy ra, vui lòng thử lại sau !';

function shownText(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '' && text !== CANCEL_TEXT;
}

/**
 * The text a person sees for a failed loyalty call: the server's message; without one (no
 * reply, offline, cancelled) the caller's own failure text, else the general one. Never
 * "Cancel", never empty.
 */
export function failureText(res: LResponse<object> | null | undefined, fallback?: string): string {
  const message = lMessage(res);
  if (shownText(message)) return message;
  return shownText(fallback) ? fallback : L_FAILURE_TEXT;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Whether a failure body names its failure. A `code` of 0 on an error status would read as a
 * success to every caller, so only a non-zero number or a non-empty text counts.
 */
function carriesFailureCode(body: unknown): body is LReply {
  if (!isRecord(body)) return false;
  const { code } = body;
  if (typeof code === 'number') return code !== 0 && !Number.isNaN(code);
  return typeof code === 'string' && code !== '' && code !== '0';
}

/**
 * Top-level fields without a value are left out. In a body only undefined counts as none: a
 * null is an explicit empty (a district cleared by a new province) that the server must see.
 * A query string cannot carry a null, so there it is left out as well.
 */
export function compact<T extends Record<string, unknown>>(record: T, { keepNull = false }: { keepNull?: boolean } = {}): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) {
    if (v !== undefined && (keepNull || v !== null)) out[k] = v;
  }
  return out as Partial<T>;
}

export { isLoyaltyAddress } from './lAddress';

function bearer(token: string | null): string {
  return `Bearer ${token ?? 'null'}`;
}

let installed = false;

/**
 * Each request names its own Authorization (see `send`); the client-wide default that
 * `setLToken` sets must never reach another host.
 */
function install(): void {
  if (installed) return;
  installed = true;
  lClient.interceptors.request.use((config) => {
    if (!isLoyaltyAddress(config.url ?? '')) config.headers.delete('Authorization');
    return config;
  });
}

install();

const LOG_TEXT_LIMIT = 500;

function forLog(value: unknown, scope: 'request' | 'reply'): unknown {
  const masked = maskSecrets(value, scope);
  if (typeof masked === 'string' && masked.length > LOG_TEXT_LIMIT) return `${masked.slice(0, LOG_TEXT_LIMIT)}…`;
  return masked;
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

function isAbortSignal(handle: LCancelHandle): handle is AbortSignal {
  return typeof (handle as AbortSignal).aborted === 'boolean';
}

async function send(
  method: Method,
  path: string,
  body: Record<string, unknown> | undefined,
  options: LRequestOptions = {},
): Promise<LResponse> {
  const data = body === undefined || body === null ? undefined : compact(body, { keepNull: true });
  const params = options.params ? compact(options.params) : undefined;
  // Read once, at the moment the request is made; only the loyalty backend gets it.
  const loyalty = isLoyaltyAddress(path);
  const token = loyalty ? memberToken() : null;
  const config: AxiosRequestConfig = { method, url: path };
  if (loyalty) config.headers = { Authorization: bearer(token) };
  if (data !== undefined) config.data = data;
  if (params !== undefined) config.params = params;
  if (options.cancelToken && !isAbortSignal(options.cancelToken)) config.cancelToken = options.cancelToken;
  // The time limit is ours, not the transport's, so that it holds whatever carries the request;
  // the caller's own abort signal still cancels.
  const limit = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    limit.abort();
  }, L_REQUEST_TIMEOUT_MS);
  // Under Node (tests, scripts) a pending limit alone does not keep the process up.
  (timer as { unref?: () => void }).unref?.();
  const callerSignal = options.cancelToken && isAbortSignal(options.cancelToken) ? options.cancelToken : undefined;
  const onCallerAbort = () => limit.abort();
  if (callerSignal?.aborted) limit.abort();
  callerSignal?.addEventListener?.('abort', onCallerAbort);
  config.signal = limit.signal;
  try {
    if (lLogOn()) {
      const logged = forLog(data ?? params, 'request');
      lLog('REQUEST', {
        baseURL: Settings.LOYALTY_HOST,
        path: maskAddress(path),
        method: method.toUpperCase(),
        body: logged,
        json: jsonText(logged),
      });
    }
    const reply = await lClient.request(config);
    if (lLogOn()) {
      lLog('RESPONSE', {
        body: forLog(reply.data, 'reply'),
        status: reply.status,
        path: maskAddress(path),
        request: forLog(data, 'request'),
      });
    }
    // A success status without a body tells nothing of what was done: read as a lost reply.
    if (reply.data === undefined || reply.data === null || reply.data === '') return failedRecord(true);
    // An accepted change makes the lists it touched stale, wherever it was made from.
    if (loyalty && isLSuccess(reply.data as LResponse)) memberChanged(method, path);
    return reply.data as LResponse;
  } catch (e) {
    return failure(e, token !== null, timedOut);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', onCallerAbort);
  }
}

/**
 * Reported on the next turn, after the caller has handled its result: a caller that hides its
 * loading overlay or shows the reply's message would otherwise replace the confirm at once.
 */
function reportSessionExpired(): void {
  setTimeout(() => lClientHooks().sessionExpired(), 0);
}

function failure(e: unknown, carriedMemberToken: boolean, timedOut: boolean): LResponse {
  try {
    const response = isAxiosError(e) ? e.response : undefined;
    if (lLogOn()) {
      const description = timedOut ? 'TIME LIMIT' : e instanceof Error && e.message ? e.message : 'CANCEL REQUEST';
      lLog('ERROR', description, response ? { status: response.status, body: forLog(response.data, 'reply') } : {});
    }
    // Cancelled by its caller: nobody waits for it, nothing is to be said.
    if (!timedOut && isCancel(e)) return cancelRecord();
    const status = response?.status;
    // A refusal without a member token is no expired session: there was none to expire.
    if ((status === 401 || status === 403) && carriedMemberToken) reportSessionExpired();
    if (response && carriesFailureCode(response.data)) return response.data;
    // The expired-session confirm speaks for a refused session; a failure text would replace it.
    if (status === 401 || status === 403) return cancelRecord();
    return failedRecord(response === undefined);
  } catch {
    // A failure while reporting a failure still ends as "no reply".
    return failedRecord(true);
  }
}

function get(path: string, options?: LRequestOptions): Promise<LResponse> {
  return send('get', path, undefined, options);
}

function post(path: string, body?: Record<string, unknown>, options?: LRequestOptions): Promise<LResponse> {
  return send('post', path, body, options);
}

function put(path: string, body?: Record<string, unknown>): Promise<LResponse> {
  return send('put', path, body);
}

function del(path: string): Promise<LResponse> {
  return send('delete', path, undefined);
}

/** A cancel source whose `token` can be handed to a cancellable operation. */
function cancelSource(): CancelTokenSource {
  // The cancel-source factory is only reachable through the default export.
  // eslint-disable-next-line import/no-named-as-default-member
  return axios.CancelToken.source();
}

export const LHttp = {
  get,
  post,
  put,
  delete: del,
  cancelSource,
};
