import axios, { isAxiosError, type AxiosRequestConfig, type CancelToken, type CancelTokenSource, type Method } from 'axios';

import { Settings } from '../../settings/settings';
import { LAuthService } from '../services/LAuthService';
import { LModalService } from '../services/LModalService';
import { getNavigation } from '../services/LNavigation';
import { lClient } from './lClient';
import { lLog, maskAddress, maskSecrets } from './lLog';

// Every loyalty request goes through here and ends as a plain result: the reply body when the
// server accepted the request, the server's own failure record when it sent one, and the
// "Cancel" record for everything else. Nothing here ever rejects.

/** Fields every loyalty reply may carry besides its own. */
export interface LResultFields {
  /** Absent or 0 on success; a non-zero number or a text on failure. */
  code?: number | string | null;
  /** A Vietnamese text meant for the member, on failure. */
  message?: string;
}

/** A reply body that is a JSON record. */
export type LReply<T extends object = Record<string, any>> = T & LResultFields & Record<string, any>;

/** What every loyalty call resolves with; a success reply that is not JSON comes as its text. */
export type LResponse<T extends object = Record<string, any>> = LReply<T> | string;

/** A cancel handle: a cancel source's token, or an abort signal. */
export type LCancelHandle = CancelToken | AbortSignal;

export interface LRequestOptions {
  cancelToken?: LCancelHandle;
  params?: Record<string, unknown>;
}

export const CANCEL_TEXT = 'Cancel';

export function cancelRecord(): LReply {
  return { code: CANCEL_TEXT, message: CANCEL_TEXT };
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

/** Top-level fields without a value (undefined or null) are left out. */
export function compact<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) {
    if (v !== undefined && v !== null) out[k] = v;
  }
  return out as Partial<T>;
}

function isAbsoluteAddress(path: string): boolean {
  return /^[a-z][a-z\d+\-.]*:\/\//i.test(path);
}

/**
 * Whether a request goes to the loyalty backend. The base address ends in "/", so a prefix
 * match cannot be fooled by a longer host name.
 */
export function isLoyaltyAddress(path: string): boolean {
  return !isAbsoluteAddress(path) || path.startsWith(Settings.LOYALTY_HOST);
}

function bearerValue(): string {
  return `Bearer ${LAuthService.getToken() ?? 'null'}`;
}

let installed = false;

/** The member token goes on loyalty requests only, read at the moment each one is made. */
function install(): void {
  if (installed) return;
  installed = true;
  lClient.interceptors.request.use((config) => {
    if (isLoyaltyAddress(config.url ?? '')) {
      config.headers.set('Authorization', bearerValue());
    } else {
      config.headers.delete('Authorization');
    }
    return config;
  });
}

install();

export const SESSION_EXPIRED_CONFIRM = {
  title: 'Thông báo',
  content: 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại để sử dụng',
  textOk: 'Đăng Nhập',
  textCancer: 'Hủy',
} as const;

function openSignIn(): void {
  LAuthService.logout();
  const navigation = getNavigation();
  if (navigation) {
    navigation.navigate('LoginScreen');
  } else {
    console.warn('loyalty: no navigation handle installed, cannot open LoginScreen');
  }
}

/**
 * Raised on the next turn, after the caller has handled its result: a caller that hides its
 * loading overlay or shows the reply's message would otherwise replace the confirm at once.
 */
function raiseSessionExpired(): void {
  setTimeout(() => {
    LModalService.showComfirm({ ...SESSION_EXPIRED_CONFIRM, onOk: openSignIn });
  }, 0);
}

const LOG_TEXT_LIMIT = 500;

function forLog(value: unknown, scope: 'request' | 'reply'): unknown {
  if (typeof value === 'string') {
    return value.length > LOG_TEXT_LIMIT ? `${value.slice(0, LOG_TEXT_LIMIT)}…` : value;
  }
  return maskSecrets(value, scope);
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
  const data = body === undefined || body === null ? undefined : compact(body);
  const params = options.params ? compact(options.params) : undefined;
  const config: AxiosRequestConfig = { method, url: path };
  if (data !== undefined) config.data = data;
  if (params !== undefined) config.params = params;
  if (options.cancelToken) {
    if (isAbortSignal(options.cancelToken)) config.signal = options.cancelToken;
    else config.cancelToken = options.cancelToken;
  }
  try {
    const logged = forLog(data ?? params, 'request');
    lLog('REQUEST', {
      baseURL: Settings.LOYALTY_HOST,
      path: maskAddress(path),
      method: method.toUpperCase(),
      body: logged,
      json: jsonText(logged),
    });
    const reply = await lClient.request(config);
    lLog('RESPONSE', {
      body: forLog(reply.data, 'reply'),
      status: reply.status,
      path: maskAddress(path),
      request: forLog(data, 'request'),
    });
    return reply.data as LResponse;
  } catch (e) {
    return failure(e, path);
  }
}

function failure(e: unknown, path: string): LResponse {
  try {
    const response = isAxiosError(e) ? e.response : undefined;
    const description = e instanceof Error && e.message ? e.message : 'CANCEL REQUEST';
    lLog('ERROR', description, response ? { status: response.status, body: forLog(response.data, 'reply') } : {});
    const status = response?.status;
    if ((status === 401 || status === 403) && isLoyaltyAddress(path)) raiseSessionExpired();
    if (response && carriesFailureCode(response.data)) return response.data;
  } catch {
    // A failure while reporting a failure still ends as "no reply".
  }
  return cancelRecord();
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
