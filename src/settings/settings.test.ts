/**
 * Checks which addresses the settings module derives from the page it runs on and from build
 * variables. The module computes its values once, on loading, so the helper sets a location and
 * environment, loads a private copy and then restores both. The expected defaults hold only while
 * the test run itself sets none of the variables behind them.
 */
type Loc = { protocol: string; origin: string; hostname: string };

/** Settings as a bundle would compute them on a page at `location` (none: a phone or Node). */
function settingsAt(location: Loc | undefined, env: Record<string, string> = {}) {
  const g = globalThis as { location?: Loc };
  const saved = { location: g.location, env: { ...process.env } };
  let settings: typeof import('./settings').Settings | undefined;
  try {
    if (location === undefined) delete g.location;
    else g.location = location;
    Object.assign(process.env, env);
    // A fresh module registry makes the settings file run again; a cached copy would keep the
    // addresses of an earlier case.
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('./settings')>('./settings').Settings;
    });
  } finally {
    // A missing location is deleted again, and the finally block does this even when loading
    // throws, so later cases don't inherit a fake page.
    if (saved.location === undefined) delete g.location;
    else g.location = saved.location;
    // Putting the copy back also drops variables the case added, which assigning the old values
    // would not.
    process.env = saved.env;
  }
  return settings!;
}

/**
 * Only the origin survives, so the "/Intro" path of a case never reaches the settings.
 */
const page = (origin: string): Loc => {
  const url = new URL(origin);
  return { protocol: url.protocol, origin: url.origin, hostname: url.hostname };
};

describe('default addresses', () => {
  it.each([
    ['a phone or Node (no page)', undefined, 'http://127.0.0.1:8090', 'http://localhost:8090'],
    ['a page served on another port', page('http://127.0.0.1:43127/Intro'), 'http://127.0.0.1:43127', 'http://localhost:43127'],
    ['a page under the other loopback name', page('http://localhost:43127'), 'http://localhost:43127', 'http://127.0.0.1:43127'],
    ['a page on another host', page('https://demo.tidora.test'), 'https://demo.tidora.test', 'https://demo.tidora.test'],
    ['a file page', { protocol: 'file:', origin: 'null', hostname: '' }, 'http://127.0.0.1:8090', 'http://localhost:8090'],
  ])('%s', (_what, location, origin, pages) => {
    const s = settingsAt(location);
    expect(s.DEV_ORIGIN).toBe(origin);
    expect(s.PAGES_ORIGIN).toBe(pages);
    expect([s.HOST, s.HOST_VEXO, s.LOYALTY_HOST, s.GAME_PLATFORM_HOST, s.MAPS_HOST, s.CHECK_VERSION_HOST]).toEqual([
      `${origin}/api`,
      `${origin}/partner/`,
      `${origin}/loyalty/`,
      `${origin}/game/`,
      origin,
      origin,
    ]);
    expect([s.PRODUCT_WEB, s.SHARED_DOC_URL, s.BRAND_WEB, s.PAYMENT_RETURN_URL, s.MAP_SEARCH_HOST, s.TILE_URL]).toEqual([
      `${pages}/pages/about.html`,
      `${pages}/pages/guide.html`,
      `${pages}/pages/about.html`,
      `${pages}/pages/payment-return.html`,
      `${origin}/maps/search/`,
      `${origin}/tiles/{z}/{x}/{y}.png`,
    ]);
    // Only the framed pages' origin is trusted for games and payments, not the host on any port.
    expect(s.GAME_HOSTS).toEqual([pages]);
    expect(s.PAYMENT_HOSTS).toEqual([pages]);
  });

  // The trailing slash of the variable is cut; otherwise the page addresses would hold "//pages".
  it('a build that names the pages origin serves them there, on a second port say', () => {
    const s = settingsAt(page('http://127.0.0.1:8090'), { EXPO_PUBLIC_PAGES_ORIGIN: 'http://127.0.0.1:8091/' });
    expect(s.PAGES_ORIGIN).toBe('http://127.0.0.1:8091');
    expect(s.PRODUCT_WEB).toBe('http://127.0.0.1:8091/pages/about.html');
    expect(s.GAME_HOSTS).toEqual(['http://127.0.0.1:8091']);
  });

  it('a build-time address wins over the page origin', () => {
    const s = settingsAt(page('http://127.0.0.1:43127'), {
      EXPO_PUBLIC_HOST: 'https://api.example.vn/api',
      EXPO_PUBLIC_GAME_HOSTS: 'game.example.vn',
    });
    // A variable changes its own setting only: the loyalty address still follows the page, and the
    // named game host replaces the default list instead of joining it.
    expect(s.HOST).toBe('https://api.example.vn/api');
    expect(s.LOYALTY_HOST).toBe('http://127.0.0.1:43127/loyalty/');
    expect(s.GAME_HOSTS).toEqual(['game.example.vn']);
  });
});
