/*
 * Answers the host client's requests from a test's script, with no network. The adapter records a
 * request, asks the script for a reply and turns it into an axios response or a network error. It
 * stays on the shared client until another one is set.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { hostClient } from '../HostHttp';

// Replaces the host client's transport with a script, and lists what was sent.

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
}

export type ScriptedReply = { status: number; body?: string; headers?: Record<string, string> } | 'no_reply';

export type Script = (request: SentRequest) => ScriptedReply;

export function json(status: number, body: unknown, headers?: Record<string, string>): ScriptedReply {
  return { status, body: JSON.stringify(body), headers };
}

/**
 * The returned list is live: it is empty at first and grows as requests go out.
 */
export function installMockAdapter(script: Script): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) headers[k] = String(v);
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      data: config.data,
    };
    // Recorded before the script runs, so a request that gets no reply is still listed.
    sent.push(request);
    const reply = script(request);
    if (reply === 'no_reply') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    // Axios checks the status inside its own adapters, so here a 500 resolves just as a 200 does.
    return {
      data: reply.body ?? '',
      status: reply.status,
      statusText: '',
      headers: new AxiosHeaders(reply.headers ?? {}),
      config,
      request: {},
    };
  };
  hostClient.defaults.adapter = adapter;
  return sent;
}

/** Header value by name, without regard to case. */
export function header(request: SentRequest, name: string): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : request.headers[key];
}
