/*
 * Starts the app with device storage held back, checks the loading text, then releases storage and
 * waits for the first route. The mocks keep their own state, a list of app-state listeners and a
 * storage promise, which the test drives by hand. The order matters: the loading checks must come
 * before the release, and the listeners are called only once the start has settled.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import * as appState from '../platform/appState';
import * as storage from '../platform/storage';
import { HostApi } from '../services/HostApi';

// The whole app over a scripted host backend, with nothing stored on the device.

jest.mock('../services/HostApi', () => ({
  HostApi: {
    getErrorLang: jest.fn(async () => ({})),
    getUserInfo: jest.fn(async () => {
      // Rejects with a plain string, not an Error, so the start has to cope with both a failed
      // session check and that shape.
      throw 'Mã OTP đã hết hạn, vui lòng đăng nhập lại!';
    }),
    getConfig: jest.fn(async () => ({ points_invited: 30 })),
    getUserPoint: jest.fn(async () => ({ user_points: [] })),
    updateFcmToken: jest.fn(async () => ({})),
    logError: jest.fn(async () => ({})),
  },
}));
jest.mock('../platform/appState', () => {
  // Created inside the factory because jest.mock is hoisted above the imports and the variables of
  // this module.
  const listeners: ((state: string) => void)[] = [];
  return {
    listeners,
    subscribeAppState: jest.fn((listener: (state: string) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
});
jest.mock('./updateCheck', () => ({ runUpdateCheck: jest.fn(async () => {}) }));
// Device storage answers only when the test lets it, so the gate can be seen waiting.
jest.mock('../platform/storage', () => {
  // The promise executor runs at once, so release is the real resolver before anyone can call it.
  let release: () => void = () => {};
  const opened = new Promise<void>((resolve) => (release = resolve));
  const values = new Map<string, string>();
  return {
    releaseStorage: () => release(),
    deviceStorage: {
      getItem: async (key: string) => {
        // Only reads wait; once opened, later reads pass without delay, and a key never set gives
        // null.
        await opened;
        return values.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      removeItem: async (key: string) => {
        values.delete(key);
      },
    },
  };
});

// eslint-disable-next-line import/first
import './boot';
// eslint-disable-next-line import/first
import App from './App';

const listeners = (appState as unknown as { listeners: ((state: string) => void)[] }).listeners;
const getUserPoint = HostApi.getUserPoint as jest.Mock;

describe('start with empty storage', () => {
  let log: jest.SpyInstance;
  beforeAll(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterAll(() => log.mockRestore());

  it('shows the loading text, then Intro; app-state changes refresh the points with an empty id', async () => {
    render(<App />);
    expect(screen.getByText('Đang tải dữ liệu ...')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    (storage as unknown as { releaseStorage: () => void }).releaseStorage();
    expect(await screen.findByTestId('route.Intro')).toBeTruthy();
    expect(screen.queryByTestId('route.Main')).toBeNull();
    // The start's own calls must be over before the counter is cleared, or they would be counted
    // below.
    await waitFor(() => expect(HostApi.getConfig).toHaveBeenCalledTimes(1));
    getUserPoint.mockClear();

    // Two listeners: the root's update check and the container's point refresh.
    expect(listeners).toHaveLength(2);
    // The list is copied for each state, so a listener that unsubscribes meanwhile cannot make the
    // loop skip another.
    await act(async () => {
      for (const next of ['background', 'active']) for (const listener of [...listeners]) listener(next);
    });
    // One refresh per state, background as well as active: two calls, each with the signed-out
    // user's empty id.
    expect(getUserPoint.mock.calls).toEqual([[''], ['']]);
  });
});
