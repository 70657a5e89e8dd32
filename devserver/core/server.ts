// devserver: one Node process on 127.0.0.1 that serves the web build and stands in for the
// app's backends under their own path prefixes, so the app talks to one origin (no CORS). Its
// page stand-ins (game, payment provider, help, about), which the app frames, are served on a
// second origin (the other loopback name, or the port the settings name), never on the app's.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { pagesOriginFor, Settings } from '../../src/settings/settings';
import { createHostBackend } from '../host/backend';
import { createLoyaltyBackend } from '../loyalty/backend';
import { createGamePlatformBackend, createPartnerBackend } from '../partner/backend';
import { createControlBackend, CONTROL_PREFIX } from './control';
import { createMediaBackend } from './media';
import { HttpFailure, JSON_LIMIT, onPagesOrigin, parseJsonRecord, readBytes, writeJson, writeReply, type Reply } from './http';
import { findBackend, findRoute, type AuthResult, type Backend, type Method, type RequestContext } from './router';
import { DevState, type RequestRecord, type ScriptedReply } from './state';
import { PAGES_PREFIX, serveStatic } from './static';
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
  /** Where the page stand-ins are served: "http://localhost:<port>" unless the settings name one. */
  readonly pagesOrigin: string;
}

/** "host:port" of an origin, as a Host header names it. */
function hostOf(origin: string): string {
  const url = new URL(origin);
  return `${url.hostname}:${url.port || (url.protocol === 'https:' ? '443' : '80')}`;
}

function portOf(origin: string): number {
  const url = new URL(origin);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
}

/**
 * Which of the two origins a request came to: the app's (the web build and the backends), the
 * pages' (the page stand-ins and the backends their forms post to), or both when they are one.
 */
type Side = 'app' | 'pages' | 'both';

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
  let pagesOrigin = pagesOriginFor(origin);
  let pagesServer: Server | null = null;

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
    const taken: ScriptedReply | null = isControl ? null : state.takeScript(method, pathname, query);
    // A lost reply: the request is handled below, only its reply never leaves.
    const losesReply = taken?.lose === true;
    const script = losesReply ? null : taken;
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
    if (losesReply) {
      // The reply breaks off after its first bytes: a browser re-sends a request whose
      // connection closed before any answer came, but not one that was being answered.
      res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '4096' });
      res.write('{', () => req.socket.destroy());
      return { status: 0, scripted: true, auth, body: bodySummary };
    }
    // A redirect to a page of devserver's goes to the pages' origin (the payment's return page).
    const location = reply.headers?.Location;
    if (location !== undefined) reply = { ...reply, headers: { ...reply.headers, Location: onPagesOrigin(location, origin) } };
    writeReply(res, reply, req.method === 'HEAD');
    return { status: reply.status, scripted: false, auth, body: bodySummary };
  }

  function sideOf(req: IncomingMessage, onPagesPort: boolean): Side {
    if (pagesOrigin === origin) return 'both';
    if (onPagesPort) return 'pages';
    const host = (req.headers.host ?? '').toLowerCase();
    return portOf(pagesOrigin) === portOf(origin) && host === hostOf(pagesOrigin) ? 'pages' : 'app';
  }

  function redirect(res: ServerResponse, to: string): number {
    res.writeHead(302, { Location: to, 'Cache-Control': 'no-store' });
    res.end();
    return 302;
  }

  async function handle(req: IncomingMessage, res: ServerResponse, onPagesPort = false): Promise<void> {
    const started = Date.now();
    const side = sideOf(req, onPagesPort);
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
      } else if ((requestMethod === 'GET' || requestMethod === 'HEAD') && side === 'app' && pathname.startsWith(PAGES_PREFIX)) {
        // The pages never load on the app's own origin, where their scripts would share its storage.
        status = redirect(res, `${pagesOrigin}${rawUrl}`);
      } else if ((requestMethod === 'GET' || requestMethod === 'HEAD') && side === 'pages' && !pathname.startsWith(PAGES_PREFIX)) {
        // The app itself lives on its own origin only.
        status = redirect(res, `${origin}${rawUrl}`);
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

  function listenOn(target: Server, port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const onError = (err: Error) => reject(err);
      target.once('error', onError);
      target.listen(port, host, () => {
        target.off('error', onError);
        resolve((target.address() as AddressInfo).port);
      });
    });
  }

  return {
    state,
    get origin() {
      return origin;
    },
    get pagesOrigin() {
      return pagesOrigin;
    },
    async listen(port = 0, host = '127.0.0.1') {
      const bound = await listenOn(server, port, host);
      origin = `http://${host}:${bound}`;
      pagesOrigin = pagesOriginFor(origin);
      // Pages on a port of their own (a build that names one): a second listener for them.
      if (pagesOrigin !== origin && portOf(pagesOrigin) !== bound) {
        const second = createServer((req, res) => {
          void handle(req, res, true);
        });
        second.on('connection', (socket) => {
          sockets.add(socket);
          socket.on('close', () => sockets.delete(socket));
        });
        await listenOn(second, portOf(pagesOrigin), host);
        pagesServer = second;
      }
      return origin;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      const closing = [server, ...(pagesServer ? [pagesServer] : [])].map(
        (s) => new Promise<void>((resolve) => s.close(() => resolve())),
      );
      for (const socket of sockets) socket.destroy();
      return Promise.all(closing).then(() => undefined);
    },
  };
}
