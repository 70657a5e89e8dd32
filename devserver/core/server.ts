// devserver: one Node process on 127.0.0.1 that serves the web build and stands in for the
// app's backends under their own path prefixes, so the app talks to one origin (no CORS).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { Settings } from '../../src/settings/settings';
import { createHostBackend } from '../host/backend';
import { createLoyaltyBackend } from '../loyalty/backend';
import { createGamePlatformBackend, createPartnerBackend } from '../partner/backend';
import { createControlBackend, CONTROL_PREFIX } from './control';
import { createMediaBackend } from './media';
import { HttpFailure, JSON_LIMIT, parseJsonRecord, readBytes, writeJson, writeReply, type Reply } from './http';
import { findBackend, findRoute, type AuthResult, type Backend, type Method, type RequestContext } from './router';
import { DevState, type RequestRecord, type ScriptedReply } from './state';
import { serveStatic } from './static';
import { createTileBackend } from './tiles';
import { createUploadBackend, UploadSigner } from './upload';

export interface DevServerOptions {
  /** Web build to serve (dist/ or dist-test/). */
  staticDir?: string;
  /** Turns on the control path under "/__control/". */
  testMode?: boolean;
  /** Folder of the web-view test pages; defaults to devserver/pages. */
  pagesDir?: string;
  /** Clock for expiry checks; tests move it forward. */
  now?: () => number;
  /** Where request lines go; defaults to stdout. */
  log?: (line: string) => void;
  /** Only requests that failed or were refused get a line (the demo: no line per tile or file). */
  quiet?: boolean;
}

export interface DevServer {
  /** Listens on 127.0.0.1 (port 0 picks a free one); resolves with the origin. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  readonly state: DevState;
  /** "http://127.0.0.1:<port>" once listening. */
  readonly origin: string;
}

const METHODS = new Set<Method>(['GET', 'POST', 'PUT', 'DELETE']);
const HIDDEN_HEADERS = new Set(['x-access-token', 'authorization', 'cookie']);

function listedHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (HIDDEN_HEADERS.has(name) || value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Each backend the app talks to, under its own path prefix. */
export function createBackends(signer: UploadSigner): Backend[] {
  return [
    createHostBackend(signer),
    createUploadBackend(signer),
    createLoyaltyBackend(),
    createPartnerBackend(),
    createGamePlatformBackend(),
    createMediaBackend(),
    createTileBackend(),
  ];
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const state = new DevState(options.now ?? Date.now);
  const log = options.log ?? ((line: string) => console.log(line));
  const pagesDir = options.pagesDir ?? path.join(__dirname, '..', 'pages');
  const backends = createBackends(new UploadSigner(state.now));
  const control = createControlBackend();
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  let origin = Settings.DEV_ORIGIN;

  function later(ms: number, fn: () => void): void {
    if (ms <= 0) {
      fn();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }

  async function handleBackend(
    req: IncomingMessage,
    res: ServerResponse,
    backend: Backend,
    method: Method,
    pathname: string,
    rawQuery: string,
    query: URLSearchParams,
  ): Promise<{ status: number; scripted: boolean; auth: AuthResult; body: unknown }> {
    const auth = backend.authenticate?.(req, state) ?? { session: null, credential: 'absent' };
    let bodyRead: Promise<Buffer> | null = null;
    let bodySummary: unknown = undefined;
    const bytes = (limit: number) => {
      bodyRead ??= readBytes(req, limit);
      return bodyRead;
    };
    const json = async () => {
      const raw = await bytes(JSON_LIMIT);
      try {
        const record = parseJsonRecord(raw);
        bodySummary = record;
        return record;
      } catch (err) {
        bodySummary = { unparsed: raw.toString('utf8').slice(0, 2000) };
        throw err;
      }
    };

    const isControl = backend === control;
    const script: ScriptedReply | null = isControl ? null : state.takeScript(method, pathname, query);
    if (script !== null) {
      // Read what the app sent so the request log still shows it.
      try {
        await json();
      } catch {
        // a body that is no JSON record is listed as it came
      }
      return new Promise((resolve) => {
        later(script.delayMs, () => {
          if (script.drop) {
            req.socket.destroy();
            resolve({ status: 0, scripted: true, auth, body: bodySummary });
            return;
          }
          writeJson(res, { status: script.status, body: script.body, headers: script.headers }, req.method === 'HEAD');
          resolve({ status: script.status, scripted: true, auth, body: bodySummary });
        });
      });
    }

    const sub = pathname.slice(backend.prefix.length) || '/';
    const found = findRoute(backend, method, sub);
    let reply: Reply;
    const refused = (access: string) =>
      (access === 'required' && auth.credential !== 'valid') ||
      (access === 'optional' && auth.credential === 'invalid' && backend.refuseUnknownCredential === true);
    if (found.kind === 'none') {
      reply = backend.missing?.(404) ?? { status: 404, body: { code: 'not_found' } };
    } else if (found.kind === 'wrong_method') {
      reply = backend.missing?.(405) ?? { status: 405, body: { code: 'method_not_allowed' } };
    } else if (refused(found.match.route.auth)) {
      reply = backend.unauthorized?.() ?? { status: 401, body: { code: 'unauthorized' } };
    } else {
      const { route, params } = found.match;
      const ctx: RequestContext = {
        req,
        method,
        path: sub,
        params,
        query,
        rawQuery,
        state,
        origin,
        session: auth.session,
        json,
        bytes,
        noteBody: (summary) => {
          bodySummary = summary;
        },
      };
      try {
        reply = await route.handle(ctx);
        reply = backend.decorate?.(ctx, route, reply) ?? reply;
      } catch (err) {
        if (err instanceof HttpFailure) {
          reply = backend.failure?.(err) ?? err.toReply();
        } else {
          log(`devserver: ${backend.name} handler failed: ${err instanceof Error ? err.message : String(err)}`);
          reply = { status: 500, body: { code: 'server_error' } };
        }
      }
    }
    writeReply(res, reply, req.method === 'HEAD');
    return { status: reply.status, scripted: false, auth, body: bodySummary };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const rawUrl = req.url ?? '/';
    const requestMethod = (req.method ?? 'GET').toUpperCase();
    let pathname = '/';
    let status = 0;
    try {
      if (!rawUrl.startsWith('/')) throw new HttpFailure(400, 'invalid_field', { field: 'url' });
      const queryAt = rawUrl.indexOf('?');
      const rawQuery = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);
      pathname = new URL(`http://127.0.0.1${queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt)}`).pathname;
      const query = new URLSearchParams(rawQuery);

      const isControl = pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`);
      const backend = isControl ? (options.testMode ? control : null) : findBackend(backends, pathname);
      if (isControl && backend === null) {
        // Outside test mode the control path does not exist.
        writeJson(res, { status: 404, body: { code: 'not_found' } });
        status = 404;
      } else if (backend !== null) {
        const method = (requestMethod === 'HEAD' ? 'GET' : requestMethod) as Method;
        if (!METHODS.has(method)) throw new HttpFailure(405, 'method_not_allowed');
        const result = await handleBackend(req, res, backend, method, pathname, rawQuery, query);
        status = result.status;
        if (!isControl) {
          const record: Omit<RequestRecord, 'seq'> = {
            at: state.now(),
            method: requestMethod,
            path: pathname,
            query: Object.fromEntries(query),
            rawQuery,
            headers: listedHeaders(req),
            accessToken: result.auth.credential,
            hasAuthorization: req.headers.authorization !== undefined,
            userId: result.auth.session?.userId ?? null,
            tokenGeneration: result.auth.session?.generation ?? null,
            body: result.body,
            status,
            scripted: result.scripted,
          };
          state.record(record);
        }
        if (result.scripted) pathname = `${pathname} (scripted)`;
      } else if (requestMethod === 'GET' || requestMethod === 'HEAD') {
        status = await serveStatic(req, res, pathname, { staticDir: options.staticDir, pagesDir });
      } else {
        writeJson(res, { status: 404, body: { code: 'not_found' } });
        status = 404;
      }
    } catch (err) {
      const reply = err instanceof HttpFailure ? err.toReply() : { status: 500, body: { code: 'server_error' } };
      if (!(err instanceof HttpFailure)) log(`devserver: request failed: ${err instanceof Error ? err.message : String(err)}`);
      if (!res.headersSent) writeJson(res, reply);
      status = reply.status;
    }
    // Only the path: queries carry one-time-code digests and upload signatures, headers the token.
    if (options.quiet === true && status !== 0 && status < 400) return;
    log(`${requestMethod} ${pathname} ${status === 0 ? 'dropped' : status} ${Date.now() - started}ms`);
  }

  const server: Server = createServer((req, res) => {
    void handle(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return {
    state,
    get origin() {
      return origin;
    },
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        const onError = (err: Error) => reject(err);
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          const address = server.address() as AddressInfo;
          origin = `http://${host}:${address.port}`;
          resolve(origin);
        });
      });
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}
