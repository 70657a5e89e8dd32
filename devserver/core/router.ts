// Route tables: each backend that devserver stands in for (host, loyalty, partner, uploads,
// pictures) is one `Backend` mounted under its own path prefix, with its own way of telling who
// is calling. The server only finds the backend and the route; the tables hold the behaviour.
// Every table is written with `route(method, path, auth, handler)`, one routes file per area.
import type { IncomingMessage } from 'node:http';

import type { HttpFailure, Reply } from './http';
import type { Session } from './session';
import type { DevState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestContext {
  req: IncomingMessage;
  method: Method;
  /** Path below the backend's prefix, still percent-encoded, always beginning with "/". */
  path: string;
  /** Path parameters of the route pattern, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The query text after "?" exactly as it arrived (signed addresses are checked on it). */
  rawQuery: string;
  state: DevState;
  /** Origin that devserver is reachable under, for absolute addresses in replies. */
  origin: string;
  /** The caller's session when the backend recognised one. */
  session: Session | null;
  /** Reads the body as a JSON record (400 `invalid_body` when it is not one). */
  json(): Promise<Record<string, unknown>>;
  /** Reads the body as bytes, up to `limit`. */
  bytes(limit: number): Promise<Buffer>;
  /** Lets the request log show what the handler made of the body. */
  noteBody(summary: unknown): void;
}

export type Auth = 'required' | 'optional' | 'none';

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  /** Pattern such as "/users/user-point/:id"; a ":name" segment matches one non-empty segment. */
  path: string;
  auth: Auth;
  handle: Handler;
  /** Send the caller's token back in the reply header even without a pending renewal. */
  echoToken?: boolean;
}

export interface RouteOptions {
  echoToken?: boolean;
}

/** One entry of a route table. */
export function route(method: Method, path: string, auth: Auth, handle: Handler, options: RouteOptions = {}): Route {
  return { method, path, auth, handle, ...options };
}

export interface AuthResult {
  session: Session | null;
  /** The credential as presented: absent, empty, known to the backend or not. */
  credential: 'absent' | 'empty' | 'valid' | 'invalid';
}

export interface Backend {
  name: string;
  /** Mount point without trailing slash, e.g. "/api". */
  prefix: string;
  routes: Route[];
  authenticate?(req: IncomingMessage, state: DevState): AuthResult;
  /** Reply for a route that needs a session when the caller has none. */
  unauthorized?(): Reply;
  /**
   * Refuse a credential the backend does not know on routes of `auth: 'optional'` too (with
   * `unauthorized`), as a backend does whose tokens are checked before any route runs.
   */
  refuseUnknownCredential?: boolean;
  /** Reply for an unknown path (404) or a known path with another verb (405). */
  missing?(status: 404 | 405): Reply;
  /** Adds headers to a successful reply (the host hands out renewed tokens this way). */
  decorate?(ctx: RequestContext, route: Route, reply: Reply): Reply;
  /** The reply for a coded failure a handler threw, in the backend's own form. */
  failure?(err: HttpFailure): Reply;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export type MatchResult = { kind: 'found'; match: RouteMatch } | { kind: 'wrong_method' } | { kind: 'none' };

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i];
    const g = got[i];
    if (w.startsWith(':')) {
      if (g === '') return null;
      let decoded: string;
      try {
        decoded = decodeURIComponent(g);
      } catch {
        return null;
      }
      params[w.slice(1)] = decoded;
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}

export function findRoute(backend: Backend, method: Method, path: string): MatchResult {
  let pathMatched = false;
  for (const route of backend.routes) {
    const params = matchPattern(route.path, path);
    if (params === null) continue;
    if (route.method === method) return { kind: 'found', match: { route, params } };
    pathMatched = true;
  }
  return pathMatched ? { kind: 'wrong_method' } : { kind: 'none' };
}

/** The backend whose prefix the path lies under ("/api" matches "/api" and "/api/...", not "/apix"). */
export function findBackend(backends: Backend[], pathname: string): Backend | null {
  for (const backend of backends) {
    if (pathname === backend.prefix || pathname.startsWith(`${backend.prefix}/`)) return backend;
  }
  return null;
}
