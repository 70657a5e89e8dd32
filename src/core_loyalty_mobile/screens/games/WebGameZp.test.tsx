/*
 * Mounts the partner game screen with its web view, navigation and link opener replaced by mocks,
 * then plays the page's part by hand. The web view mock keeps its latest props in a shared
 * variable, so a test can read the address that was loaded and call the message and link handlers
 * directly. Each test stubs the address reply before rendering, because the screen asks for it as
 * soon as it mounts.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { AppWebViewProps } from '../../../platform/webview';
import { LApi } from '../../api/LApi';
import { LGlobal } from '../../services/LGlobal';
import { WebGameZp } from './WebGameZp';

const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
// A top inset of 44 is above the limit of 30 in partnerGameUrl, which is why the expected address
// ends in padding_top=true.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 44, bottom: 0, left: 0, right: 0 }) }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
let mockPage: AppWebViewProps | null = null;
jest.mock('../../../platform/webview', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockPage = props;
    return null;
  },
}));
const mockOpen = jest.fn();
jest.mock('../../../platform/links', () => ({ openLink: (url: string) => mockOpen(url) }));

beforeEach(() => {
  mockPage = null;
  mockNav.navigate.mockClear();
  mockOpen.mockClear();
  jest.spyOn(LGlobal, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LGlobal, 'hideModal').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('loads the partner game with the phone marks and takes only its own links and messages', async () => {
  jest.spyOn(LApi, 'getUrlGameZp').mockResolvedValue({ code: 2000, data: 'http://localhost:8090/game/p?x=1' } as never);
  render(<WebGameZp route={{ params: { gameId: 'g1' } }} />);
  await waitFor(() => expect(mockPage?.source.uri).toBe('http://localhost:8090/game/p?x=1&device=mobile&padding_top=true'));
  // The screen does not allow back_game, so this message leaves no navigation call and the list
  // checked below holds just the product one.
  mockPage?.onMessage?.({ data: '{"type":"back_game"}', url: 'http://localhost:8090' });
  mockPage?.onMessage?.({ data: '{"type":"goToProduct","data":5}', url: 'http://localhost:8090' });
  expect(mockNav.navigate.mock.calls).toEqual([['ProductInfo', { id: '5' }]]);
  mockPage?.onRefusedNavigation?.('kavrel://open_url?url=https%3A%2F%2Ffeedback.example');
  expect(mockOpen).toHaveBeenCalledWith('https://feedback.example');
});

it('says which code a failed address reply had', async () => {
  jest.spyOn(LApi, 'getUrlGameZp').mockResolvedValue({ code: 401, message: 'no' } as never);
  const shown = jest.spyOn(LGlobal, 'showMessage').mockImplementation(() => undefined);
  render(<WebGameZp route={{ params: { gameId: 'g1' } }} />);
  await waitFor(() => expect(shown).toHaveBeenCalledWith({ content: 'Đã có lỗi xảy ra. Mã (401)' }));
  expect(mockPage).toBeNull();
});
