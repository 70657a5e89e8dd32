/** @jest-environment jsdom */
import type { ComponentType } from 'react';

// The web start of a returning resident: the home's file is asked for by the entry's first
// module, and the home draws in the app's first pass once it has come.

const TOKEN_KEY = 'secret:userReducer.token';

type Testing = typeof import('@testing-library/react-native/pure');

interface Loaded {
  asked: string[];
  early: typeof import('./homeFileEarly.web');
  ahead: typeof import('./homeAhead');
  /** The testing library of the same module registry as the modules above. */
  rtl: Testing;
}

/**
 * Loads the web start afresh with what is in sessionStorage at that moment, because the home's
 * file is asked for while the module is evaluated. A test must store its token before calling
 * this. `asked` records the order in which the mocked loader and home are first evaluated.
 */
function loadStart(): Loaded {
  const asked: string[] = [];
  let loaded: Omit<Loaded, 'asked'> | undefined;
  // A registry of its own gives each start a new `early` variable and a new lazy screen; with
  // shared modules, the second start would find the first one's home already loaded.
  jest.isolateModules(() => {
    jest.doMock('expo/src/async-require', () => {
      asked.push('loader');
      return {};
    });
    jest.doMock('../platform/secureStore', () => jest.requireActual('../platform/secureStore/index.web'));
    jest.doMock('./signedInScreens', () => {
      asked.push('home');
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return { MainDrawer: () => <Text>trang chủ</Text> };
    });
    // homeAhead imports the name without `.web`, which would give it the phone version here. Both
    // names now lead to one module instance, so what homeAhead takes is also gone for `early`.
    jest.doMock('./homeFileEarly', () => jest.requireActual('./homeFileEarly.web'));
    loaded = {
      rtl: jest.requireActual('@testing-library/react-native/pure'),
      early: jest.requireActual('./homeFileEarly.web'),
      ahead: jest.requireActual('./homeAhead'),
    };
  });
  // Cleanup has to come from the same copy of the testing library that rendered, as another copy
  // knows nothing of its trees.
  cleanup = loaded!.rtl.cleanup;
  return { asked, ...loaded! };
}

let cleanup: (() => void) | undefined;

afterEach(() => {
  cleanup?.();
  cleanup = undefined;
  sessionStorage.clear();
  jest.resetModules();
});

describe('the home asked for at start', () => {
  it('with a session stored, asks for the home once the loader is in, and draws it in the first pass', async () => {
    sessionStorage.setItem(TOKEN_KEY, 'tok');
    const { asked, early, ahead, rtl } = loadStart();
    // Taken up by the home's route at once.
    expect(early.hasEarlyHomeFile()).toBe(false);
    expect(ahead.earlyHome).toBeDefined();
    await ahead.earlyHome;
    // The loader is required before the import runs, so it comes first; a single 'home' shows that
    // the route used the early file.
    expect(asked).toEqual(['loader', 'home']);
    const Main = ahead.MainScreen as ComponentType<object>;
    rtl.render(<Main />);
    expect(rtl.screen.getByText('trang chủ')).toBeTruthy();
    expect(rtl.screen.queryByTestId('lazy.Main')).toBeNull();
  });

  // With no token, `takeEarlyHomeFile` gives undefined, so the route falls back to its own import,
  // and that runs only when the screen mounts.
  it('with no session, asks for nothing and leaves the home to its first draw', async () => {
    const { asked, early, ahead, rtl } = loadStart();
    expect(asked).toEqual(['loader']);
    expect(early.takeEarlyHomeFile()).toBeUndefined();
    expect(ahead.earlyHome).toBeUndefined();
    const Main = ahead.MainScreen as ComponentType<object>;
    rtl.render(<Main />);
    expect(rtl.screen.getByTestId('lazy.Main')).toBeTruthy();
    expect(await rtl.screen.findByText('trang chủ')).toBeTruthy();
    expect(asked).toEqual(['loader', 'home']);
  });
});

describe('the first draw waits for the home', () => {
  // `step` is 0 where the draw must happen within the call itself; the other cases must not have
  // drawn by then.
  it.each([
    ['nothing to wait for: at once', undefined, 0],
    ['a file that comes: when it has come', 'comes', 1],
    ['a file that never comes: after the longest wait', 'never', 2],
  ] as const)('%s', async (_case, file, step) => {
    // Fake timers go in before `drawWhenReady` sets its timeout, so the wait of 3000 ms passes
    // without real time.
    jest.useFakeTimers();
    try {
      const { drawWhenReady, HOME_WAIT_MS } = jest.requireActual<typeof import('./homeAhead')>('./homeAhead');
      let arrive!: () => void;
      const ready = file === undefined ? undefined : new Promise<void>((resolve) => (arrive = resolve));
      const draw = jest.fn();
      drawWhenReady(ready, draw);
      expect(draw).toHaveBeenCalledTimes(step === 0 ? 1 : 0);
      if (file === 'comes') {
        arrive();
        // One turn of the promise queue is enough for the `then` on `ready` to run, with no timer
        // advanced.
        await Promise.resolve();
        expect(draw).toHaveBeenCalledTimes(1);
      }
      // Reaches the limit exactly: the file that never came is given up here, while for one that
      // came the timer is already cleared.
      jest.advanceTimersByTime(HOME_WAIT_MS);
      await Promise.resolve();
      // Drawn once, however the wait ends.
      expect(draw).toHaveBeenCalledTimes(1);
      // A file that arrives after the limit still runs the callback, where the `drawn` flag stops
      // a second draw.
      if (file === 'never') {
        arrive();
        await Promise.resolve();
        expect(draw).toHaveBeenCalledTimes(1);
      }
    } finally {
      jest.useRealTimers();
    }
  });
});
