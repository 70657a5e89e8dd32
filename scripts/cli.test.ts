/*
 * Passes argument lists, and where they matter environment objects, straight to the parsers of the
 * e2e and demo commands and checks what they return or throw. The demo's port is read in two
 * places, by parseDemoArgs and by demoPort, so the last group holds both to the same answer for
 * the same arguments.
 */
import { parseDemoArgs } from './demo';
import { playwrightArgs } from './e2e';

describe('npm run e2e arguments', () => {
  // Drops the first three entries of the result, so a call without arguments expects an empty
  // list.
  const tail = (argv: string[], env: Record<string, string> = {}) => playwrightArgs(argv, env).slice(3);

  it.each([
    ['nothing: every test', [], {}, []],
    ['files pass through', ['e2e/smoke.test.ts', 'e2e/home.test.ts'], {}, ['e2e/smoke.test.ts', 'e2e/home.test.ts']],
    ['--grep is a plain text, not a pattern', ['--grep', 'a (b) c.d?'], {}, ['--grep', 'a \\(b\\) c\\.d\\?']],
    ['E2E_GREP stands in for --grep', [], { E2E_GREP: 'deep link' }, ['--grep', 'deep link']],
    ['--grep wins over E2E_GREP', ['-g', 'x'], { E2E_GREP: 'y' }, ['--grep', 'x']],
    ['other options go to Playwright', ['--workers', '2', 'e2e/a.test.ts'], {}, ['--workers', '2', 'e2e/a.test.ts']],
  ])('%s', (_what, argv, env, expected) => {
    expect(tail(argv, env)).toEqual(expected);
  });

  // Playwright reads --grep as a regular expression; unescaped, "[1]" would match a bare 1 and
  // "2*3" would not match its own asterisk.
  it('the escaped text matches itself', () => {
    const text = 'Đồng ý [1] + 2*3 $';
    const [, pattern] = tail(['--grep', text]);
    expect(new RegExp(pattern).test(`frame.test.ts drawer ${text} end`)).toBe(true);
  });
});

describe('npm run demo arguments', () => {
  it.each([
    [[], 8090],
    [['--port', '8091'], 8091],
    [['--port=9000'], 9000],
  ])('%j serves on %i', (argv, port) => {
    expect(parseDemoArgs(argv, 8090).port).toBe(port);
  });

  // Each argument list is wrapped once more because it.each spreads a row into separate
  // parameters.
  it.each([[['--port']], [['--port', 'abc']], [['--port', '0']], [['--port', '70000']], [['--host', 'x']]])(
    '%j is refused',
    (argv) => {
      expect(() => parseDemoArgs(argv, 8090)).toThrow();
    },
  );
});

describe('the port checked before the install', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { demoPort } = require('./ensureDeps') as { demoPort: (argv: string[], env: Record<string, string>) => number | null };

  it.each([[[]], [['--port', '8091']], [['--port=9000']]])('%j is the port the demo serves on', (argv) => {
    expect(demoPort(argv, {})).toBe(parseDemoArgs(argv, 8090).port);
  });

  it('follows the configured origin without an argument', () => {
    expect(demoPort([], { EXPO_PUBLIC_DEV_ORIGIN: 'http://127.0.0.1:8123' })).toBe(8123);
  });

  // The answer here is null rather than an error, while parseDemoArgs throws for the same lists.
  it.each([[['--port']], [['--port', 'abc']], [['--host', 'x']]])('%j is left to the demo to refuse', (argv) => {
    expect(demoPort(argv, {})).toBeNull();
  });
});
