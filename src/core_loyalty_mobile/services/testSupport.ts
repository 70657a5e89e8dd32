// Test helpers for the loyalty services (imported by tests only): a store built from the
// loyalty slices, and a stand-in transport for the loyalty HTTP client.
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { lClient } from '../api/lClient';
import { LReducers } from '../store/LReducers';

export function makeLTestStore() {
  const actions: { type: string; payload?: any }[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers(LReducers),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return Object.assign(store, { actions });
}

export type LTestStore = ReturnType<typeof makeLTestStore>;

export type FakeReply =
  | { status: number; data?: unknown }
  | { network: true }
  | { hang: true };

export interface SentRequest {
  method: string;
  url: string;
  data: unknown;
  headers: Record<string, unknown>;
  config: InternalAxiosRequestConfig;
}

/** Full address of a request as axios would send it. */
function fullUrl(config: InternalAxiosRequestConfig): string {
  return lClient.getUri(config);
}

/**
 * Replaces the transport of the loyalty client: `reply` decides each answer. Returns the list
 * of requests sent so far.
 */
export function fakeTransport(reply: (req: SentRequest) => FakeReply): SentRequest[] {
  const sent: SentRequest[] = [];
  lClient.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON();
    const req: SentRequest = {
      method: String(config.method).toUpperCase(),
      url: fullUrl(config),
      data: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data,
      headers,
      config,
    };
    sent.push(req);
    const answer = reply(req);
    return new Promise((resolve, reject) => {
      config.cancelToken?.promise.then((reason) => reject(reason));
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
      if ('hang' in answer) return;
      if ('network' in answer) {
        reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
        return;
      }
      const response = { data: answer.data, status: answer.status, statusText: '', headers: {}, config, request: {} };
      if (answer.status >= 200 && answer.status < 300) resolve(response);
      else reject(new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response));
    });
  };
  return sent;
}

/**
 * A stand-in transport that answers by address: the reply under the first key the address
 * contains, else 404. Keys may be added to `replies` at any time before the request goes out.
 */
export function fakeTransportByPath(): { replies: Record<string, FakeReply>; sent: SentRequest[] } {
  const replies: Record<string, FakeReply> = {};
  const sent = fakeTransport((req) => {
    const key = Object.keys(replies).find((path) => req.url.includes(path));
    return key ? replies[key] : { status: 404, data: { code: 404, message: 'không có' } };
  });
  return { replies, sent };
}

/** Lets pending timers of zero delay and promise callbacks run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
