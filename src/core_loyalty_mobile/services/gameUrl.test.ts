/*
 * Checks which addresses buildGameUrl lets the member token travel to and what the finished
 * address looks like. The table passes its own host list, while the last test leaves the list out
 * to exercise the default from the settings. A null result stands for a refusal, which must also
 * leave a console warning.
 */
import { buildGameUrl } from './gameUrl';

const HOSTS = ['games.tidora.vn', 'http://127.0.0.1:8090'];

// Columns are base address, token, status bar height and expected result. Height 30 adds no
// bunny_ear, since the rule is strictly above 30; 44 adds it.
it.each<[string, string | null, number, string | null]>([
  ['https://games.tidora.vn/play/', 'tok', 24, 'https://games.tidora.vn/play/tok?from_native_app=true&app=lumora'],
  ['https://games.tidora.vn/play/', 'tok', 44, 'https://games.tidora.vn/play/tok?from_native_app=true&app=lumora&bunny_ear=true'],
  ['https://GAMES.tidora.vn:443/p/', 'a.b-c', 30, 'https://GAMES.tidora.vn:443/p/a.b-c?from_native_app=true&app=lumora'],
  ['http://127.0.0.1:8090/game/play/', 'tok', 24, 'http://127.0.0.1:8090/game/play/tok?from_native_app=true&app=lumora'],
  ['https://games.tidora.vn/play/', 'a/b?c', 24, 'https://games.tidora.vn/play/a%2Fb%3Fc?from_native_app=true&app=lumora'],
  // Refused: plain http off loopback, hosts off the list, disguised hosts, no token.
  ['http://games.tidora.vn/play/', 'tok', 24, null],
  // Another port or scheme of a trusted host is another site.
  ['https://games.tidora.vn:8443/play/', 'tok', 24, null],
  ['http://127.0.0.1:8091/game/play/', 'tok', 24, null],
  ['https://127.0.0.1:8090/game/play/', 'tok', 24, null],
  ['http://localhost:8090/game/play/', 'tok', 24, null],
  ['https://evil.example/play/', 'tok', 24, null],
  ['https://games.tidora.vn.evil.example/', 'tok', 24, null],
  ['https://evil.example#@games.tidora.vn/', 'tok', 24, null],
  ['https://games.tidora.vn@evil.example/', 'tok', 24, null],
  ['javascript:alert(1)//games.tidora.vn/', 'tok', 24, null],
  ['https://games.tidora.vn/play/', null, 24, null],
  ['', 'tok', 24, null],
])('%s with token %p under a status bar of %p', (base, token, height, url) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(buildGameUrl(base, token, height, HOSTS)).toBe(url);
  // A refusal warns exactly once and an accepted address stays silent.
  expect(warn).toHaveBeenCalledTimes(url === null ? 1 : 0);
  warn.mockRestore();
});

it('uses the configured game origins by default', () => {
  // The development default is the origin of devserver's pages, not the app's.
  expect(buildGameUrl('http://localhost:8090/pages/game.html#', 'tok', 0)).toBe(
    'http://localhost:8090/pages/game.html#tok?from_native_app=true&app=lumora',
  );
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(buildGameUrl('http://127.0.0.1:8090/pages/game.html#', 'tok', 0)).toBeNull();
  warn.mockRestore();
});
