/** @jest-environment node */
import path from 'node:path';

import { parseArgs } from './main';

describe('command line', () => {
  it.each([
    [[], { port: 8090, testMode: false }],
    [['--port', '0', '--test-mode'], { port: 0, testMode: true }],
    [['--static', 'dist'], { staticDir: path.resolve('dist'), quiet: false }],
    [['--quiet'], { quiet: true }],
  ])('parses %p', (argv, expected) => {
    // Only the keys a row names are compared, so the other defaults stay unchecked; the empty env
    // keeps a DEVSERVER_TEST_MODE set in the shell out of the result.
    expect(parseArgs(argv, {})).toMatchObject(expected);
  });

  it('turns test mode on from the environment', () => {
    expect(parseArgs([], { DEVSERVER_TEST_MODE: '1' }).testMode).toBe(true);
  });

  // A missing value, a non-numeric port and an unknown flag each throw.
  it.each([[['--port']], [['--port', 'x']], [['--nope']]])('refuses %p', (argv) => {
    expect(() => parseArgs(argv, {})).toThrow();
  });
});
