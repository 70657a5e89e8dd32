// Helpers of the browser tests: devserver's control path, the app's storage seeded before it
// loads, opening the app, going offline, and a stored session.
import type { Page, Route } from '@playwright/test';

import type { RequestRecord } from '../devserver/core/state';

// ---- devserver's control path -------------------------------------------------------------

/** One request as devserver's request log lists it. */
export type { RequestRecord };

export interface ScriptInput {
  /** Full path, e.g. "/api/tidora/batch-user"; a trailing "*" matches a prefix. */
  path: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Only requests whose query has these fields with these values. */
  query?: Record<string, string | number>;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** How many requests get this reply (default 1), or "always" until the next reset. */
  times?: number | 'always';
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** Carry the request out, then close the connection: its reply is lost. */
  lose?: boolean;
}

export interface Control {
  reset(): Promise<void>;
  script(input: ScriptInput): Promise<number>;
  requests(filter?: { path?: string; since?: number }): Promise<RequestRecord[]>;
  clearRequests(): Promise<void>;
  /** Opens a session on devserver; with `token` given, that is the session's token. */
  session(input: { userId: string; token?: string }): Promise<{ token: string; user_id: string }>;
  /** The session's next successful reply hands out `next` in "x-access-token". */
  renew(input: { token: string; next?: string }): Promise<string>;
  state(): Promise<Record<string, unknown>>;
  /** Opens a loyalty member session for a phone (or member id); returns the member token. */
  loyaltySession(input: { phone?: string; memberId?: string; token?: string }): Promise<{ token: string }>;
}

export function createControl(origin: string): Control {
  async function call(method: string, path: string, body?: unknown): Promise<any> {
    const res = await fetch(`${origin}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = await res.json();
    if (res.status !== 200) throw new Error(`control ${method} ${path} failed: ${res.status} ${JSON.stringify(reply)}`);
    return reply;
  }
  return {
    async reset() {
      await call('POST', '/reset');
    },
    async script(input) {
      return (await call('POST', '/script', input)).id;
    },
    async requests(filter = {}) {
      const query = new URLSearchParams();
      if (filter.path !== undefined) query.set('path', filter.path);
      if (filter.since !== undefined) query.set('since', String(filter.since));
      const text = query.toString();
      return (await call('GET', `/requests${text === '' ? '' : `?${text}`}`)).requests;
    },
    async clearRequests() {
      await call('DELETE', '/requests');
    },
    session: (input) => call('POST', '/session', input),
    async renew(input) {
      return (await call('POST', '/renew', input)).token;
    },
    state: () => call('GET', '/state'),
    loyaltySession: (input) => call('POST', '/loyalty/session', input),
  };
}

// ---- the app's storage and pages ----------------------------------------------------------

export interface StorageSeed {
  /** localStorage entries (AsyncStorage on the web keeps each key as given, e.g. "persist:root"). */
  local?: Record<string, unknown>;
  /** sessionStorage entries (where the web build keeps the session tokens). */
  session?: Record<string, unknown>;
}

const SEEDED_MARK = '__e2e_seeded';

/**
 * Writes the entries before any script of the page runs, once per test: a reload later in
 * the test sees what the app itself stored, not the seed again. Values that are not text are
 * written as their JSON text.
 */
export async function seedStorage(page: Page, data: StorageSeed): Promise<void> {
  const asText = (record: Record<string, unknown> = {}) =>
    Object.fromEntries(Object.entries(record).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  await page.addInitScript(
    ({ local, session, mark }) => {
      if (window.top !== window || window.sessionStorage.getItem(mark) === '1') return;
      for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
      window.sessionStorage.setItem(mark, '1');
    },
    { local: asText(data.local), session: asText(data.session), mark: SEEDED_MARK },
  );
}

/**
 * Lets the app's start run out: its first screen's data and the code it fetches ahead once the
 * home is drawn, until the network has been quiet a moment and the page's thread has come to an
 * idle moment. On a busy machine that start holds the page's thread for seconds, and a first
 * click or fill would spend its whole time limit waiting behind it. Never fails: a start that
 * stays busy is left to the test's own waits.
 */
export async function settleStart(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  // The network is quiet while the page still runs the code that came: then its first idle moment.
  await page
    .evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 10_000 })))
    .catch(() => undefined);
}

/** Opens the app at `path` (default "/") of the page's origin, and lets its start run out. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path, { waitUntil: 'domcontentloaded' });
  await settleStart(page);
}

/** Waits until any one of the texts is visible; resolves with the one found. */
export async function waitForAnyText(page: Page, texts: string[], timeoutMs = 15_000): Promise<string> {
  return Promise.any(
    texts.map((text) =>
      page
        .getByText(text, { exact: false })
        .first()
        .waitFor({ state: 'visible', timeout: timeoutMs })
        .then(() => text),
    ),
  ).catch(() => {
    throw new Error(`none of ${JSON.stringify(texts)} appeared within ${timeoutMs} ms`);
  });
}

/** Address paths of devserver's backends; everything else is the web build itself. */
export const BACKEND_PATHS = ['/api/', '/loyalty/', '/partner/', '/upload/'];

/**
 * Starts the page offline for the app while its own files still load: `navigator.onLine` says
 * false from the first script on, and every backend request fails in the browser as if there
 * were no network, so devserver receives none. (A context set offline would not even load the
 * page.) The returned function goes back online and fires the "online" event.
 */
export async function emulateOffline(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __e2eOnline?: boolean };
    w.__e2eOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__e2eOnline !== false });
  });
  const isBackend = (url: URL) => BACKEND_PATHS.some((p) => url.pathname.startsWith(p));
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route(isBackend, refuse);
  return async () => {
    await page.unroute(isBackend, refuse);
    await page.evaluate(() => {
      (window as unknown as { __e2eOnline?: boolean }).__e2eOnline = true;
      window.dispatchEvent(new Event('online'));
    });
  };
}

// ---- a stored session ---------------------------------------------------------------------

/** Keys under which the web build keeps the two session tokens in sessionStorage. */
export const TOKEN_KEYS = {
  host: 'secret:userReducer.token',
  member: 'secret:LUserReducer.token',
} as const;

const PERSIST_META = { version: -1, rehydrated: true };

/** One redux-persist entry: a JSON record whose values are the JSON texts of the slices. */
export function persistEntry(slices: Record<string, unknown>): string {
  const fields = Object.entries({ ...slices, _persist: PERSIST_META }).map(([k, v]) => [k, JSON.stringify(v)]);
  return JSON.stringify(Object.fromEntries(fields));
}

/** Reads an entry that the app stored (e.g. "persist:userReducer"), its slices parsed; null if missing. */
export async function readPersisted(page: Page, key: string): Promise<Record<string, any> | null> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

export interface SignedInOptions {
  /** Unread notifications of the stored user slice (default 0). */
  countNotification?: number;
  /** Also store a loyalty member token. */
  memberToken?: string;
  /** Store the user record but no session token. */
  withoutToken?: boolean;
}

export interface SignedInSeed {
  token: string;
  user: Record<string, unknown>;
}

/**
 * Opens a session on devserver for `userId` and seeds the storage as the app leaves it after
 * a sign-in: the resident's record in both entries ("persist:root" and "persist:userReducer",
 * the latter without `lang` and `token`) and the token only in sessionStorage.
 */
export async function seedSignedIn(
  page: Page,
  control: Control,
  userId = 'u-0001',
  options: SignedInOptions = {},
): Promise<SignedInSeed> {
  const users = (await control.state()).users as Record<string, unknown>[];
  const user = users.find((u) => u.id === userId);
  if (user === undefined) throw new Error(`devserver has no user ${userId}`);
  const { token } = await control.session({ userId });
  const slice = {
    countNotification: options.countNotification ?? 0,
    collector: {},
    user,
    userPoint: [],
    countMyVoucher: 0,
    countUserArea: 0,
  };
  const session: Record<string, string> = {};
  if (options.withoutToken !== true) session[TOKEN_KEYS.host] = token;
  if (options.memberToken !== undefined) {
    // devserver only accepts member tokens it issued: register this one for the resident.
    await control.loyaltySession({ phone: String(user.phone), token: options.memberToken });
    session[TOKEN_KEYS.member] = options.memberToken;
  }
  await seedStorage(page, {
    local: {
      'persist:root': persistEntry({ userReducer: { ...slice, lang: '' } }),
      'persist:userReducer': persistEntry(slice),
    },
    session,
  });
  return { token, user };
}
