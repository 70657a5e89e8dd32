/*
 * Drives the game page screen without a real web view: the mocked AppWebView keeps the props it
 * was given, and the tests call its callbacks as the page would. They check which messages and app
 * links reach the navigator, that closing happens once, and that a foreign address gets no web
 * view.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import type { AppWebViewProps } from '../../../platform/webview';
import { LGlobal } from '../../services/LGlobal';
import { WebGame } from './WebGame';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn(), getState: jest.fn(() => ({ routes: [] as { name: string }[] })) };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
/**
 * Props of the latest web view render; null means none was rendered, which is why it is reset
 * before each test.
 */
let mockPage: AppWebViewProps | null = null;
jest.mock('../../../platform/webview', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockPage = props;
    return null;
  },
}));

const GAME = 'http://localhost:8090/pages/game.html#tok?from_native_app=true&app=lumora';

beforeEach(() => {
  // Fake timers have to be installed before the clock can be set. From then on, time moves when a
  // test advances it.
  jest.useFakeTimers();
  jest.setSystemTime(100_000);
  jest.spyOn(LGlobal, 'fetchPoint').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.values(mockNav).forEach((f) => f.mockClear());
  mockPage = null;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Plays a message from the page; the default sender is the origin of GAME.
 */
const post = (data: string, url = 'http://localhost:8090') => mockPage?.onMessage?.({ data, url });

it('acts on the game page messages and closes once', () => {
  render(<WebGame route={{ params: { url: GAME } }} />);
  post('{"type":"goToVoucher","data":42}');
  post('{"type":"goToProduct","data":"7"}', 'http://127.0.0.1:8090');
  post('{"type":"goToProduct","data":"7"}', 'http://localhost:8091');
  expect(mockNav.navigate.mock.calls).toEqual([['VoucherInfo', { id: '42' }]]);
  post('{"type":"back_game"}');
  post('{"type":"back_game"}');
  expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  expect(LGlobal.fetchPoint).toHaveBeenCalledTimes(1);
});

// The voucher link comes at the same instant as the profile link and is lost, not queued. After
// exactly 1000 ms the next link passes, and the tabs in the mocked routes let it go home.
it('lets one app link act per second', () => {
  mockNav.getState.mockReturnValue({ routes: [{ name: 'LBottomTab' }, { name: 'WebGame' }] });
  render(<WebGame route={{ params: { url: GAME } }} />);
  mockPage?.onRefusedNavigation?.('kavrel://open_profile');
  mockPage?.onRefusedNavigation?.('kavrel://go_to_voucher?id=1');
  jest.advanceTimersByTime(1000);
  mockPage?.onRefusedNavigation?.('kavrel://goto_shop');
  expect(mockNav.navigate.mock.calls).toEqual([['LProfileScreen', { withBack: true }]]);
  expect(mockNav.popTo).toHaveBeenCalledWith('LBottomTab', { screen: 'Home' });
});

it('frames no page off the game hosts', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<WebGame route={{ params: { url: 'https://evil.example/game' } }} />);
  expect(mockPage).toBeNull();
});
