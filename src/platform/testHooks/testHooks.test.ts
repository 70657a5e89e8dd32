// Loads the hooks module afresh with the test setting on and then off, and checks that hooks and
// records exist only when it is on.
describe.each([
  [true, 'exposes hooks and keeps records'],
  [false, 'exposes nothing and keeps nothing'],
])('test hooks with TEST_HOOKS %s', (on, _title) => {
  let hooks: typeof import('./index');
  beforeEach(() => {
    // The module registers hooks while loading and keeps its records in module state, so each case
    // needs its own copy.
    jest.resetModules();
    delete (window as { __tidoraTest?: unknown }).__tidoraTest;
    jest.doMock('../../settings/settings', () => ({ Settings: { TEST_HOOKS: on } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    hooks = require('./index');
  });

  it(_title, () => {
    hooks.registerTestHook('ping', () => 'pong');
    hooks.recordForTests('channel', 1);
    hooks.recordForTests('channel', 2);
    const table = (window as { __tidoraTest?: Record<string, () => unknown> }).__tidoraTest;
    expect(table?.ping?.()).toBe(on ? 'pong' : undefined);
    expect(hooks.recordedForTests('channel')).toEqual(on ? [1, 2] : []);
  });
});
