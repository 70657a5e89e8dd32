/*
 * Renders the game rules screen with a fake navigator and checks where it leads. One path presses
 * the join button with and without a partner token, the other emits GO_TO_GAME on the real event
 * bus before and after unmounting. The fake navigator is shared by the tests, so its recorded
 * calls are cleared between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { deviceStorage } from '../../../platform/storage';
import { LEvents } from '../../services/LEvents';
import { LGlobal } from '../../services/LGlobal';
import { IntroGame } from './IntroGame';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }) }));

afterEach(() => {
  jest.restoreAllMocks();
  mockNav.navigate.mockClear();
  mockNav.goBack.mockClear();
});

it.each([
  [null, ['LoginScreen'], 0],
  ['zp-token', ['WebGameZp', { gameId: 'root', imageRule: 'https://p.example/rule.png' }], 1],
])('"Tham Gia" with partner token %p', (token, opened, marks) => {
  jest.spyOn(LGlobal, 'getTokenZp').mockReturnValue(token);
  // The stub must return a promise, because join chains .catch on the result.
  const set = jest.spyOn(deviceStorage, 'setItem').mockResolvedValue(undefined);
  render(<IntroGame route={{ params: { gameId: 'root', imageRule: 'https://p.example/rule.png' } }} />);
  fireEvent.press(screen.getByRole('button', { name: 'Tham Gia' }));
  expect(mockNav.navigate.mock.calls).toEqual([opened]);
  expect(set.mock.calls).toEqual(marks ? [['introGame:root', '1']] : []);
});


it('while open, GO_TO_GAME closes the rules and opens the game; once closed it is no longer heard', () => {
  const params = { gameId: 'root', imageRule: 'https://p.example/rule.png' };
  const view = render(<IntroGame route={{ params }} />);
  act(() => LEvents.emit('GO_TO_GAME'));
  expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  expect(mockNav.navigate.mock.calls).toEqual([['WebGameZp', params]]);
  // Unmounting runs the effect's cleanup, so the second emit leaves the navigate count at 1.
  view.unmount();
  act(() => LEvents.emit('GO_TO_GAME'));
  expect(mockNav.navigate).toHaveBeenCalledTimes(1);
});
