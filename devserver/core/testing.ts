// Helpers for devserver's own tests: a server on a free port with a clock the test moves.
import { request } from 'node:http';

import { md5 } from 'js-md5';

import { Settings } from '../../src/settings/settings';
import { createDevServer, type DevServer, type DevServerOptions } from './server';

export interface Reply {
  status: number;
  body: any;
  /** Reply headers by lower-case name. */
  headers: { get(name: string): string | null };
  bytes: Buffer;
}

export interface CallInit {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as the JSON body with the JSON content type. */
  json?: unknown;
  body?: string | Buffer;
  /** Sent as "x-access-token". */
  token?: string;
}

/**
 * One request with node:http. The path goes out byte for byte (no normalising of "..", no
 * re-encoding of a backslash), and Jest's Expo preset replaces the global fetch, so neither is used.
 */
export function httpCall(origin: string, path: string, init: CallInit = {}): Promise<Reply> {
  const url = new URL(origin);
  const headers: Record<string, string> = { ...init.headers };
  let body = init.body;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  if (init.token !== undefined) headers['x-access-token'] = init.token;
  return new Promise((resolve, reject) => {
    const req = request(
      { host: url.hostname, port: url.port, method: init.method ?? 'GET', path, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          let parsed: unknown = bytes.toString('utf8');
          try {
            parsed = JSON.parse(parsed as string);
          } catch {
            // not JSON: the text stays
          }
          resolve({
            status: res.statusCode ?? 0,
            body: parsed,
            bytes,
            headers: {
              get(name: string) {
                const value = res.headers[name.toLowerCase()];
                if (value === undefined) return null;
                return Array.isArray(value) ? value.join(', ') : value;
              },
            },
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export interface TestServer {
  server: DevServer;
  origin: string;
  lines: string[];
  /** Moves the server clock forward. */
  advance(ms: number): void;
  /** The server clock. */
  now(): number;
  /** Back to the seed and the real time. */
  reset(): void;
  call(path: string, init?: CallInit): Promise<Reply>;
  close(): Promise<void>;
}

export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  let offset = 0;
  const lines: string[] = [];
  const server = createDevServer({
    testMode: true,
    now: () => Date.now() + offset,
    log: (line) => lines.push(line),
    ...options,
  });
  const origin = await server.listen(0);
  return {
    server,
    origin,
    lines,
    advance(ms) {
      offset += ms;
    },
    now: () => Date.now() + offset,
    reset() {
      offset = 0;
      server.state.reset();
    },
    call: (path, init) => httpCall(origin, path, init),
    close: () => server.close(),
  };
}

/** The signed one-time-code query exactly as the app builds it. */
export function otpQuery(phone: string, ts: number = Date.now()): string {
  const ref = md5(`${Settings.SECREST_KEY}$$${ts}$$${phone}`);
  return `ts=${ts}&ref=${ref}&key=${Math.floor(Math.random() * 1_000_000)}&maps=${Math.floor(Math.random() * 1000)}`;
}

/** Requests a code and signs in with "1234"; resolves with the access token and user id. */
export async function signIn(t: TestServer, phone: string): Promise<{ token: string; user_id: string }> {
  const sent = await t.call(`/api/users/otp-request?${otpQuery(phone, t.now())}`, {
    method: 'POST',
    json: { phone, app: 'com.tidora.user' },
  });
  const done = await t.call('/api/users/login-otp', {
    method: 'POST',
    json: { code: '1234', phone, token: sent.body.token, app: 'tidora' },
  });
  return done.body;
}

/**
 * One server for the whole test file: started before the first test, closed after the last, and
 * handed to `prepare` before every test (which puts it back to the seed unless told otherwise).
 */
export function serverForFile(
  receive: (t: TestServer) => void,
  prepare: (t: TestServer) => void | Promise<unknown> = (t) => t.reset(),
): void {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    receive(server);
  });
  afterAll(() => server?.close());
  beforeEach(() => prepare(server!));
}
