/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { SEED_IDS } from '../host/accountSeed';
import { httpCall, otpQuery, signIn, startTestServer, type TestServer } from './testing';

let dir: string;

// Builds a tiny web export of real files that the static, pages and quiet-log tests share. Images
// and the font hold only a few bytes, because the tests look at status and content type, not at
// the pictures.
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(path.join(dir, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
  writeFileSync(path.join(dir, 'assets/icon.png'), Buffer.from([0x89, 0x50]));
  writeFileSync(path.join(dir, 'assets/photo.jpg'), Buffer.from([0xff, 0xd8]));
  writeFileSync(path.join(dir, 'assets/font.ttf'), Buffer.from([0, 1, 0, 0]));
  writeFileSync(path.join(dir, 'metadata.json'), '{}');
  // Lies one level above `dir`, where the two dot-dot paths of the 404 table point. A lookup that
  // climbed out of the static folder would find it and answer 200.
  writeFileSync(path.join(os.tmpdir(), 'devserver-secret.txt'), 'secret');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function rawGet(origin: string, rawPath: string) {
  const res = await httpCall(origin, rawPath);
  return { status: res.status, type: res.headers.get('content-type') ?? undefined, text: res.bytes.toString('utf8') };
}
describe('static files of the web build', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ staticDir: dir });
  });
  afterAll(() => t.close());

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/assets/icon.png', 'image/png'],
    ['/assets/photo.jpg', 'image/jpeg'],
    ['/assets/font.ttf', 'font/ttf'],
    ['/metadata.json', 'application/json; charset=utf-8'],
  ])('serves %s as %s', async (p, type) => {
    const res = await rawGet(t.origin, p);
    expect(res).toMatchObject({ status: 200, type });
  });

  // Paths that name no file get the app's page, so a client-side route can be opened directly. The
  // missing .js file in the 404 table below marks the limit: a path that looks like a file does
  // not fall back to HTML. In "/WebView?x=1" the query is cut off before the file lookup.
  it.each(['/Main', '/Intro', '/Main/HomeScreen2', '/WebView?x=1'])('answers the deep link %s with index.html', async (p) => {
    const res = await rawGet(t.origin, p);
    expect(res).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(res.text).toContain('id="root"');
  });

  it.each(['/', '/Main', '/index.html'])("the app's page %s may never be framed", async (p) => {
    const res = await httpCall(t.origin, p);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(res.headers.get('x-frame-options')).toBe('DENY');
  });

  // handle() resolves dot segments, encoded ones too, before it picks a backend or a file:
  // "/%2e%2e/devserver-secret.txt" becomes "/devserver-secret.txt", and "/loyaltyx/../api/nowhere"
  // becomes "/api/nowhere". A bare "/api" has nothing left after its prefix and is looked up as
  // "/". Backend and static misses must give the same JSON body.
  it.each([
    '/_expo/static/js/web/missing.js',
    '/../devserver-secret.txt',
    '/%2e%2e/devserver-secret.txt',
    '/api',
    '/api/',
    '/loyaltyx/../api/nowhere',
    '/partner/code/getListCodes',
    '/media/nothing.png',
    '/media/banner-1.gif',
  ])('answers %s with 404 JSON', async (p) => {
    const res = await rawGet(t.origin, p);
    expect(res.status).toBe(404);
    expect(JSON.parse(res.text)).toEqual({ code: 'not_found' });
  });

  // The links are relative, so the three pages have to stay in one folder.
  it('the web-view pages link about → page1 → page2', async () => {
    const pages = t.server.pagesOrigin;
    const about = await rawGet(pages, '/pages/about.html');
    const page1 = await rawGet(pages, '/pages/page1.html');
    expect(about.text).toContain('href="page1.html"');
    expect(page1.text).toContain('href="page2.html"');
    expect((await rawGet(pages, '/pages/page2.html')).text).toContain('<title>');
  });
});

describe('the pages apart from the app', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ staticDir: dir });
  });
  afterAll(() => t.close());

  // Needs the redirect itself, so it relies on httpCall not following it; otherwise the 302 checks
  // would see the target's status.
  const location = async (origin: string, p: string) => {
    const res = await httpCall(origin, p);
    return { status: res.status, location: res.headers.get('location') };
  };

  // One listener answers both names. sideOf() compares the Host header with the host and port of
  // pagesOrigin, so only the name in the address decides the side, while a browser treats the two
  // names as separate origins.
  it('serves them on the other loopback name of the same port', async () => {
    const port = new URL(t.origin).port;
    expect(t.origin).toBe(`http://127.0.0.1:${port}`);
    expect(t.server.pagesOrigin).toBe(`http://localhost:${port}`);
    const res = await rawGet(t.server.pagesOrigin, '/pages/game.html');
    expect(res).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect((await rawGet(t.server.pagesOrigin, '/pages/frame.js')).type).toBe('text/javascript; charset=utf-8');
  });

  // An encoded slash is not decoded when the URL is parsed, so "..%2f..%2fpackage.json" stays a
  // single segment below /pages/ and reaches the static lookup as it is. Refusing it is up to that
  // lookup, not to the dot-segment step.
  it.each(['/pages/nowhere.html', '/pages/..%2f..%2fpackage.json', '/pages/..%2findex.html'])(
    'answers the missing page %s with 404 there',
    async (p) => {
      expect((await rawGet(t.server.pagesOrigin, p)).status).toBe(404);
    },
  );

  // Both redirects are built from the raw request URL, so the query has to survive the move, as
  // "?x=1" and "?y=2" show.
  it("sends a page asked of the app's origin to the pages' origin, and the app asked of the pages' to the app's", async () => {
    expect(await location(t.origin, '/pages/about.html?x=1')).toEqual({
      status: 302,
      location: `${t.server.pagesOrigin}/pages/about.html?x=1`,
    });
    expect(await location(t.server.pagesOrigin, '/Main?y=2')).toEqual({ status: 302, location: `${t.origin}/Main?y=2` });
  });

  it('serves them on a port of their own when the settings name one', async () => {
    // Port 0 lets the system pick a free port. The promise resolves only after the probe has
    // closed, because the dev server must bind that same number next.
    const free = await new Promise<number>((resolve) => {
      const probe = createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    // Has to be set before the server starts, since listen() works out the pages' origin and opens
    // the second listener only when its port differs from the main one.
    process.env.EXPO_PUBLIC_PAGES_ORIGIN = `http://127.0.0.1:${free}`;
    let second: TestServer | undefined;
    try {
      second = await startTestServer({ staticDir: dir });
      expect(second.server.pagesOrigin).toBe(`http://127.0.0.1:${free}`);
      expect((await rawGet(second.server.pagesOrigin, '/pages/about.html')).status).toBe(200);
      expect(await location(second.origin, '/pages/about.html')).toEqual({
        status: 302,
        location: `http://127.0.0.1:${free}/pages/about.html`,
      });
      expect(await location(second.server.pagesOrigin, '/')).toEqual({ status: 302, location: `${second.origin}/` });
    } finally {
      // The variable belongs to the whole process, so leaving it set would move the pages' origin
      // of servers started by later tests. The optional call covers a start that failed before
      // `second` was assigned.
      delete process.env.EXPO_PUBLIC_PAGES_ORIGIN;
      await second?.close();
    }
  });

  // Backends are looked up before either redirect is considered, so a backend path is answered
  // where it arrives instead of being sent to the other origin.
  it("answers the backends on both origins (the payment page's form posts to its own)", async () => {
    const res = await httpCall(t.server.pagesOrigin, '/loyalty/payment/finish?txn=nothing&result=00');
    // The loyalty backend's own refusal of an unknown payment, not the static 404.
    expect(res.status).toBe(404);
    expect(res.body).toHaveProperty('message');
    expect((await httpCall(t.origin, '/api/nowhere')).status).toBe(404);
  });
});

describe('control path', () => {
  const controls: [string, string][] = [
    ['POST', '/__control/reset'],
    ['POST', '/__control/script'],
    ['GET', '/__control/requests'],
    ['POST', '/__control/session'],
    ['GET', '/__control/state'],
  ];

  // Each case starts its own server with test mode off. The 404 is written before any backend or
  // static lookup, so a control path cannot fall through to index.html either.
  it.each(controls)('outside test mode %s %s answers 404', async (method, p) => {
    const t = await startTestServer({ testMode: false });
    try {
      const res = await t.call(p, { method, json: method === 'POST' ? { userId: SEED_IDS.resident } : undefined });
      expect(res).toMatchObject({ status: 404, body: { code: 'not_found' } });
      // The session case sends a seeded user id, which opens a session in test mode, so an empty
      // map shows that the handler did not run.
      expect(t.server.state.sessions.size).toBe(0);
    } finally {
      await t.close();
    }
  });

  describe('in test mode', () => {
    let t: TestServer;
    beforeAll(async () => {
      t = await startTestServer();
    });
    afterAll(() => t.close());
    // The tests share one server, so each starts from the seed. The exact request list expected
    // further down also depends on this, because earlier tests leave records behind.
    beforeEach(() => t.call('/__control/reset', { method: 'POST' }));

    it('session opens a signed-in session with a chosen token', async () => {
      const made = await t.call('/__control/session', {
        method: 'POST',
        json: { token: 'tok-e2e', userId: SEED_IDS.resident },
      });
      expect(made.body).toEqual({ token: 'tok-e2e', user_id: SEED_IDS.resident });
      expect((await t.call('/api/tidora/batch-user', { token: 'tok-e2e' })).status).toBe(200);
    });

    it('session refuses an unknown user', async () => {
      const res = await t.call('/__control/session', { method: 'POST', json: { userId: 'nobody' } });
      expect(res).toMatchObject({ status: 400, body: { field: 'userId' } });
    });

    // The token worked until the reset, so the 401 shows that its session is gone, and the user
    // count is back to the seed's two.
    it('reset returns to the seed and ends sessions', async () => {
      const { token } = await signIn(t, '0944444444');
      await t.call('/__control/reset', { method: 'POST' });
      expect((await t.call('/api/tidora/batch-user', { token })).status).toBe(401);
      expect(t.server.state.users.size).toBe(2);
    });

    // With `times: 2` the first two calls use the script up, and the third reaches the real route.
    it('script answers the next matching requests, then the real route again', async () => {
      await t.call('/__control/script', {
        method: 'POST',
        json: { method: 'GET', path: '/api/system-config', status: 500, body: { code: 'server_error' }, times: 2 },
      });
      expect((await t.call('/api/system-config')).status).toBe(500);
      expect((await t.call('/api/system-config')).status).toBe(500);
      expect((await t.call('/api/system-config')).body.points_invited).toBe(30);
    });

    it('script can match on the query, a path prefix and set reply headers', async () => {
      await t.call('/__control/script', {
        method: 'POST',
        json: { path: '/api/error-codes', query: { lang: 'en' }, status: 400, body: { code: 'x' } },
      });
      await t.call('/__control/script', {
        method: 'POST',
        json: { path: '/api/users/*', body: { user_points: [] }, headers: { 'x-access-token': 'renewed' } },
      });
      // The "vi" call comes first on purpose: it must pass through to the real route without using
      // up the script that waits for "en".
      expect((await t.call('/api/error-codes?lang=vi')).status).toBe(200);
      expect((await t.call('/api/error-codes?lang=en')).status).toBe(400);
      const points = await t.call('/api/users/user-point/u-0001');
      expect(points.body).toEqual({ user_points: [] });
      expect(points.headers.get('x-access-token')).toBe('renewed');
    });

    it('script can drop the connection (no reply at all)', async () => {
      // Without `times` a script serves one request, so the second call below gets a real answer.
      await t.call('/__control/script', { method: 'POST', json: { path: '/api/system-config', drop: true } });
      await expect(t.call('/api/system-config')).rejects.toThrow();
      expect((await t.call('/api/system-config')).status).toBe(200);
    });

    // Unlike `drop`, `lose` runs the real handler first. The server then announces 4096 bytes,
    // sends a single "{" and destroys the socket, so the client sees a broken reply although the
    // state has changed.
    it('script can lose a reply: the request is carried out, the connection closes without its reply', async () => {
      const { token } = (await t.call('/__control/session', { method: 'POST', json: { userId: SEED_IDS.resident } })).body as {
        token: string;
      };
      // Counts the user's vouchers through the API, so the check rests on what a client would see
      // after the lost reply. A body without a list counts as 0.
      const held = async () =>
        ((await t.call('/api/voucher/my-vouchers?limit=100', { token })).body as { my_vouchers?: unknown[] }).my_vouchers?.length ?? 0;
      const before = await held();
      await t.call('/__control/script', { method: 'POST', json: { path: '/api/voucher/vouchers/v-0012/redeem', lose: true } });
      await expect(t.call('/api/voucher/vouchers/v-0012/redeem', { token })).rejects.toThrow();
      expect(await held()).toBe(before + 1);
      const log = (await t.call('/__control/requests?path=/api/voucher/vouchers/v-0012/redeem')).body as { requests: { status: number }[] };
      // Status 0 stands for a request that got no complete reply. The single entry also shows that
      // the client did not send it a second time.
      expect(log.requests.map((r) => r.status)).toEqual([0]);
    });

    // In order: no path at all, a path without its leading slash, a status below the valid range,
    // and a script that would never answer.
    it.each([
      [{}, 'missing_field'],
      [{ path: 'api/x' }, 'invalid_field'],
      [{ path: '/api/x', status: 99 }, 'invalid_field'],
      [{ path: '/api/x', times: 0 }, 'invalid_field'],
    ])('script refuses %p', async (json, code) => {
      expect(await t.call('/__control/script', { method: 'POST', json })).toMatchObject({ status: 400, body: { code } });
    });

    it('requests lists what the backends received, without the token value', async () => {
      await t.call('/__control/session', { method: 'POST', json: { token: 'tok-list', userId: SEED_IDS.resident } });
      await t.call('/api/tidora/batch-user', { token: 'tok-list' });
      await t.call('/api/tidora/batch-user');
      // An empty token is recorded as "empty", apart from the "absent" of the call before it,
      // which sent none.
      await t.call('/api/tidora/logs', { method: 'POST', token: '', json: { user_id: '', log: 'x' } });
      await t.call('/api/system-config?b=2&a=1');
      const { requests } = (await t.call('/__control/requests')).body;
      // Control calls are never recorded, so the session call above is missing from the list.
      expect(requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
        'GET /api/tidora/batch-user',
        'GET /api/tidora/batch-user',
        'POST /api/tidora/logs',
        'GET /api/system-config',
      ]);
      expect(requests[0]).toMatchObject({ accessToken: 'valid', userId: SEED_IDS.resident, tokenGeneration: 0, status: 200 });
      expect(requests[1]).toMatchObject({ accessToken: 'absent', userId: null, status: 401 });
      expect(requests[2]).toMatchObject({ accessToken: 'empty', body: { user_id: '', log: 'x' } });
      // `query` holds the parsed pairs, while `rawQuery` keeps the text and its order as sent,
      // here b before a.
      expect(requests[3]).toMatchObject({ query: { a: '1', b: '2' }, rawQuery: 'b=2&a=1' });
      // Searches the whole serialised list, so the token may not show up in the recorded headers
      // or in any other field.
      expect(JSON.stringify(requests)).not.toContain('tok-list');

      const filtered = (await t.call('/__control/requests?path=/api/tidora/logs')).body.requests;
      expect(filtered).toHaveLength(1);
      await t.call('/__control/requests', { method: 'DELETE' });
      expect((await t.call('/__control/requests')).body.requests).toEqual([]);
    });
  });
});

describe('request log lines', () => {
  it('hold neither tokens, one-time-code digests, codes nor signatures', async () => {
    const t = await startTestServer();
    try {
      const phone = '0912345678';
      const query = otpQuery(phone);
      const sent = await t.call(`/api/users/otp-request?${query}`, { method: 'POST', json: { phone, app: 'com.tidora.user' } });
      const done = await t.call('/api/users/login-otp', {
        method: 'POST',
        json: { code: '1234', phone, token: sent.body.token, app: 'tidora' },
      });
      await t.call('/api/tidora/batch-user', { token: done.body.token });
      const { signed_url } = (await t.call('/api/signed-url/a.jpg')).body;
      const text = t.lines.join('\n');
      // Guards the loop below: with no lines captured, every "not contain" check would pass. The
      // four calls above give at least four lines.
      expect(t.lines.length).toBeGreaterThanOrEqual(4);
      // These values travel in queries, bodies and headers, and a request line prints only method,
      // path, status and duration.
      for (const secret of [sent.body.token, done.body.token, new URLSearchParams(query).get('ref'), '1234', new URL(signed_url).search]) {
        expect(text).not.toContain(secret);
      }
      expect(text).toContain('POST /api/users/otp-request 200');
    } finally {
      await t.close();
    }
  });
});

describe('quiet request log', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ staticDir: dir, quiet: true });
  });
  afterAll(() => t.close());

  // A quiet log leaves out statuses from 1 to 399. The icon's 200 goes, and so does the page's
  // 302, since it was asked of the app's origin; the 404 and the 401 stay.
  it('prints only the requests that failed or were refused', async () => {
    await rawGet(t.origin, '/assets/icon.png');
    await rawGet(t.origin, '/pages/about.html');
    await rawGet(t.origin, '/_expo/static/js/web/missing.js');
    await t.call('/api/tidora/batch-user', { token: 'not-a-token' });
    // The duration changes from run to run, so it is cut off before comparing.
    expect(t.lines.map((line) => line.replace(/ \d+ms$/, ''))).toEqual([
      'GET /_expo/static/js/web/missing.js 404',
      'GET /api/tidora/batch-user 401',
    ]);
  });
});
