/*
 * Checks the origin matcher on its own, without rendering a web view. A table of addresses runs
 * through isAllowedOrigin against one fixed list, the wildcard is tried by itself, and a second
 * table checks how entryOrigin reads a list entry.
 */
import { ANY_WEB_ORIGIN, entryOrigin, isAllowedOrigin } from './origins';

// origins.ts imports Settings when it loads, but only defaultWebOrigins reads its fields, and no
// case here calls that, so an empty object is enough.
jest.mock('../../settings/settings', () => ({ Settings: {} }));

describe('origin matcher: scheme, host and port exactly', () => {
  const allowed = ['https://pay.example', 'http://127.0.0.1:8090', 'games.example'];
  it.each([
    ['https://pay.example/checkout?x=1', true],
    ['HTTPS://PAY.EXAMPLE:443/a', true],
    ['https://user@pay.example/a', true],
    ['http://pay.example/a', false],
    ['https://pay.example:8443/a', false],
    ['https://pay.example.evil.example/a', false],
    ['https://pay.example@evil.example/a', false],
    ['https://evil.example/?https://pay.example', false],
    ['https://evil.example/#https://pay.example', false],
    ['http://127.0.0.1:8090/pages/a.html', true],
    ['http://127.0.0.1:8091/pages/a.html', false],
    ['http://127.0.0.1/pages/a.html', false],
    ['http://localhost:8090/pages/a.html', false],
    ['https://127.0.0.1:8090/pages/a.html', false],
    // A bare host names its https origin on the default port, never the host on any port.
    ['https://games.example/play', true],
    ['https://games.example:443/play', true],
    ['https://games.example:9000/play', false],
    ['http://games.example/play', false],
    ['javascript:alert(1)//https://pay.example', false],
    ['kavrel://back_game', false],
    ['null', false],
    ['', false],
  ])('%s allowed: %s', (url, expected) => {
    expect(isAllowedOrigin(url, allowed)).toBe(expected);
  });

  // The wildcard is compared only after originOf has parsed the address, so an app link yields
  // null and is refused before the list is looked at.
  it('lets any web page, and nothing else, through the wildcard', () => {
    expect(isAllowedOrigin('https://any.example:1234/x', [ANY_WEB_ORIGIN])).toBe(true);
    expect(isAllowedOrigin('kavrel://home', [ANY_WEB_ORIGIN])).toBe(false);
  });

  it.each([
    ['games.example', 'https://games.example'],
    ['http://127.0.0.1:8090/', 'http://127.0.0.1:8090'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['https://pay.example/return?x=1', 'https://pay.example'],
    ['games.example:8443', 'https://games.example:8443'],
    ['ftp://files.example', null],
    ['', null],
  ])('the entry %p names %p', (entry, origin) => {
    expect(entryOrigin(entry)).toBe(origin);
  });
});
