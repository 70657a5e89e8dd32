/*
 * Renders the whole app with a token and a user already in the store, and holds the session reply
 * open so that the route drawn before it can be seen. The mocked getUserInfo returns a promise
 * that settles only when the test calls `answer`. Main must therefore appear while that reply is
 * still pending, and rejecting it must replace the root stack with Intro alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppGlobal } from '../services/AppGlobal';
import { HostApi } from '../services/HostApi';
import { AppStore } from '../store/AppStore';
import { whenRestored } from '../store/persistence';
import { rootNavigation } from './navigation';

// The first route of a start with a stored session, drawn before the session reply.

let answer: { resolve: (value: unknown) => void; reject: (reason: unknown) => void };

jest.mock('../services/HostApi', () => ({
  HostApi: {
    getErrorLang: jest.fn(async () => ({})),
    getUserInfo: jest.fn(
      () =>
        new Promise((resolve, reject) => {
          // Hands the promise's two ends to the test; a second call would replace them, and the
          // first promise could no longer be settled.
          answer = { resolve, reject };
        }),
    ),
    getConfig: jest.fn(async () => ({})),
    getUserPoint: jest.fn(async () => ({ user_points: [] })),
    getTokenVexo: jest.fn(() => new Promise(() => {})),
    updateFcmToken: jest.fn(async () => ({})),
    logError: jest.fn(async () => ({})),
  },
}));
jest.mock('./updateCheck', () => ({ runUpdateCheck: jest.fn(async () => {}) }));

// eslint-disable-next-line import/first
import './boot';
// eslint-disable-next-line import/first
import App from './App';

/**
 * Names of the root stack from bottom to top, so an equality check also proves that Main is gone
 * from underneath.
 */
const rootRoutes = () => rootNavigation.getRootState()?.routes.map((r) => r.name);

it('opens Main without waiting for the session check, and leaves for Intro when the server refuses it', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The token and user are set only after the stored state is back, so that restoring cannot run
  // over them.
  await whenRestored(AppStore.persistor);
  AppGlobal.setToken('session-1');
  AppGlobal.updateUser({ id: 'u-1', fullname: 'Nguyễn An' });
  render(<App />);
  expect(screen.queryByTestId('gate.loading')).toBeNull();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(await screen.findByTestId('route.Main', {}, { timeout: 15_000 })).toBeTruthy();
  expect(HostApi.getUserInfo).toHaveBeenCalledTimes(1);

  // Rejected inside act, so the updates that follow are applied before the next query.
  await act(async () => answer.reject('Mã OTP đã hết hạn, vui lòng đăng nhập lại!'));
  expect(await screen.findByTestId('route.Intro')).toBeTruthy();
  expect(rootRoutes()).toEqual(['Intro']);
  // The refused session is no way back into Main: the sign-in stays open.
  await act(async () => rootNavigation.navigate('Login'));
  expect(rootRoutes()).toEqual(['Intro', 'Login']);
}, 20_000);
