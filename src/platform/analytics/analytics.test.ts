/**
 * Loads a fresh copy of the analytics module for each test, with TEST_HOOKS on or off, then tracks
 * events and reads them back. The fresh copy matters because the recorded events live in a
 * module-level list and would otherwise carry over from one test to the next.
 */
type Analytics = typeof import('./index');

function load(testHooks: boolean): Analytics {
  let mod!: Analytics;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the argument; it has to run before
    // the require.
    jest.doMock('../../settings/settings', () => ({ Settings: { TEST_HOOKS: testHooks } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    mod = require('./index');
  });
  return mod;
}

describe('trackEvent', () => {
  it('keeps events in test builds, oldest first, as copies', () => {
    const analytics = load(true);
    analytics.trackEvent('Invite neighbors', { description: 'menu' });
    analytics.trackEvent('Homepage');
    const events = analytics.getRecordedEvents();
    expect(events).toEqual([
      { name: 'Invite neighbors', props: { description: 'menu' } },
      { name: 'Homepage', props: {} },
    ]);
    // Changes a returned copy; the next read copies the stored event again and still gives "menu".
    events[0].props.description = 'changed';
    expect(analytics.getRecordedEvents()[0].props.description).toBe('menu');
  });

  it('keeps nothing in other builds', () => {
    const analytics = load(false);
    analytics.trackEvent('Homepage');
    expect(analytics.getRecordedEvents()).toEqual([]);
  });
});
