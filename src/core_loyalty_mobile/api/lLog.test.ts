/*
 * Checks how loyalty log values are masked and which sink receives the lines. The sink is module
 * state, so it goes back to the default after each test. That default is chosen while the module
 * loads, so the build-flag cases change the globals first and then load a separate copy.
 */
import { lLog, lLogOn, maskAddress, maskSecrets, setLLogSink } from './lLog';

afterEach(() => setLLogSink(undefined));

it.each<[string, unknown, 'request' | 'reply', unknown]>([
  [
    'a request masks every code',
    { phone: '0912345678', password: 'p', info: { Token: 't', list: [{ code: 'V1', hash: 'h' }] } },
    'request',
    { phone: '0912345678', password: '***', info: { Token: '***', list: [{ code: '***', hash: '***' }] } },
  ],
  ['a request whose own code is a point code', { code: 'PT-1', hash: 'h' }, 'request', { code: '***', hash: '***' }],
  [
    "a reply keeps its own result code and masks codes inside it",
    { code: 51, message: 'm', data: { code: 'CASHIER-1' }, accessToken: 'a' },
    'reply',
    { code: 51, message: 'm', data: { code: '***' }, accessToken: '***' },
  ],
])('%s', (_case, value, scope, expected) => {
  // The scope decides the fate of a top-level `code`: 51 survives in a reply, while "PT-1" in a
  // request becomes "***".
  expect(maskSecrets(value, scope)).toEqual(expected);
});

it('masks secret query fields of an address', () => {
  expect(maskAddress('api/x?code=ABC&skip=0&hash=1')).toBe('api/x?code=***&skip=0&hash=***');
  expect(maskAddress('api/partner/get-partner-info?partnerId=12')).toBe('api/partner/get-partner-info?partnerId=12');
});

it('writes nothing by default outside a development build, and to a given sink when asked', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Jest sets JEST_WORKER_ID, which keeps the default sink undefined whatever `__DEV__` holds.
  expect(lLogOn()).toBe(false);
  lLog('REQUEST', { a: 1 });
  expect(log).not.toHaveBeenCalled();
  const lines: unknown[][] = [];
  setLLogSink((...args) => lines.push(args));
  expect(lLogOn()).toBe(true);
  lLog('REQUEST', { a: 1 });
  expect(lines).toEqual([['REQUEST', { a: 1 }]]);
  log.mockRestore();
});

describe('outside Jest', () => {
  const worker = process.env.JEST_WORKER_ID;
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  // Both values outlive a single test, so a changed one would alter the default sink picked later.
  afterEach(() => {
    process.env.JEST_WORKER_ID = worker;
    (global as { __DEV__?: boolean }).__DEV__ = dev;
  });

  it.each([
    [true, true],
    [false, false],
  ])('a build with __DEV__ %s logs: %s', (isDev, logs) => {
    // With the worker id still set, the `__DEV__` true row would get no sink and fail.
    delete process.env.JEST_WORKER_ID;
    (global as { __DEV__?: boolean }).__DEV__ = isDev;
    jest.isolateModules(() => {
      // A fresh copy reads the build setting anew.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./lLog') as typeof import('./lLog');
      expect(fresh.lLogOn()).toBe(logs);
    });
  });
});
