/*
 * Checks the host header: the point pill, the resident's block, the buttons and the colours that
 * follow scrolling. `show` renders it over a test store and returns that store, while `pillText`
 * and `headerColors` are also called directly, without rendering. The header gets its navigation
 * as a prop, so a plain object with two mock functions stands in for it and is cleared before each
 * test.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AppGlobal } from '../../services/AppGlobal';
import { initialHostUser } from '../../store/slices/userReducer';
import type { UserPoint } from '../../store/types';
import { headerColors, HostTopHeader } from './HostTopHeader';
import { pillText } from './hostTopHeaderModel';
import { installHomeTestStore, withStore } from '../testing/homeTestStore';

// Hoisted above the imports by Jest, so the header's modules load with these replacements already
// in place.
jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockHostConfig'));
jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('expo-font', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockExpoFont'));

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

/**
 * `props` is spread after `navigation`, so a test can turn on parts of the header or replace the
 * navigation as well.
 */
function show(props: Partial<Parameters<typeof HostTopHeader>[0]> = {}, fullname = 'Nguyễn Lan', userPoint: UserPoint[] = []) {
  const store = installHomeTestStore({ user: { user: { ...initialHostUser, fullname }, userPoint } });
  render(withStore(store, <HostTopHeader navigation={navigation} {...props} />));
  return store;
}

beforeEach(() => jest.clearAllMocks());

describe('point pill', () => {
  // The two balances are added, a missing one counting as 0, and rounded to at most two decimals:
  // 1234.567 + 0 gives 1,234.57, while 1500 + 250.5 gives 1,750.5 without a padded zero. Commas
  // group the thousands here, whereas the home chip uses dots.
  it.each([
    ['host 1234.567, loyalty 0', 1234.567, 0, '1,234.57'],
    ['no balances at all', undefined, undefined, '0'],
    ['both balances add up', 1500, 250.5, '1,750.5'],
  ])('%s shows %p', (_case, tidora, vexo, text) => {
    expect(pillText(tidora, vexo)).toBe(text);
  });

  it('follows the stored balances', () => {
    const store = show({ info: true }, 'Lan', [
      { point_type: 'tidorapoint', points: 1234.567 },
      { point_type: 'vexo', points: 0 },
    ]);
    expect(screen.getByTestId('hostHeader.pill.text')).toHaveTextContent('1,234.57');
    // 1234.567 + 1000 = 2234.567, shown as 2,234.57. The length check below proves that the
    // existing `vexo` entry was changed and no third one added.
    act(() => AppGlobal.updateUserPoint({ point_type: 'vexo', point: 1000 }));
    expect(screen.getByTestId('hostHeader.pill.text')).toHaveTextContent('2,234.57');
    expect(store.getState().userReducer.userPoint).toHaveLength(2);
  });
});

describe('name and avatar block', () => {
  it.each([
    ['a name in capitals', 'Nguyễn Lan', 'NGUYỄN LAN'],
    ['an empty name: the invitation to fill it in', '', 'CẬP NHẬT THÔNG TIN'],
  ])('%s', (_case, fullname, shown) => {
    show({ info: true }, fullname);
    expect(screen.getByTestId('hostHeader.name')).toHaveTextContent(shown);
    expect(screen.getByTestId('hostHeader.avatar.default')).toBeTruthy();
  });

  it('opens the account tab', () => {
    show({ info: true });
    fireEvent.press(screen.getByTestId('hostHeader.info'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  it('is not shown without `info`', () => {
    show({ title: 'Thông tin của bạn' });
    expect(screen.getByText('Thông tin của bạn')).toBeTruthy();
    expect(screen.queryByTestId('hostHeader.info')).toBeNull();
    expect(screen.queryByTestId('hostHeader.pill')).toBeNull();
  });
});

it('the menu button toggles the drawer', () => {
  show();
  fireEvent.press(screen.getByTestId('hostHeader.menu'));
  // This header toggles the drawer, while the home screen's menu button dispatches the open
  // action.
  expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
});

it('the search button opens the promotion search and keeps its label', () => {
  show({ search: true });
  expect(screen.getByText('Tìm kiếm')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hostHeader.search'));
  expect(navigation.navigate).toHaveBeenCalledWith('SearchPromotion');
});

describe('colours over the scroll offset', () => {
  // Builds the colours for a fixed offset and reads them through Animated's internal `__getValue`,
  // so no component has to be rendered.
  const at = (y: number) => {
    const colors = headerColors(new Animated.Value(y));
    const read = (v: unknown) => (v as { __getValue(): string }).__getValue();
    return { background: read(colors.background), menu: read(colors.menu), search: read(colors.search) };
  };

  // At 100 each channel is the rounded midpoint: 56 and 255 give 155.5, so 156; 142 gives 199 and
  // 60 gives 158. The search alpha goes from 0.7 to 1, so 0.85. Offsets of 300 and -50 repeat the
  // end colours, which proves the clamping.
  it.each([
    [0, 'rgba(56, 142, 60, 1)', 'rgba(255, 255, 255, 1)', 'rgba(250, 250, 250, 0.7)'],
    // Halfway between #388E3C and white.
    [100, 'rgba(156, 199, 158, 1)', 'rgba(156, 199, 158, 1)', 'rgba(244, 244, 244, 0.85)'],
    [200, 'rgba(255, 255, 255, 1)', 'rgba(56, 142, 60, 1)', 'rgba(238, 238, 238, 1)'],
    [300, 'rgba(255, 255, 255, 1)', 'rgba(56, 142, 60, 1)', 'rgba(238, 238, 238, 1)'],
    [-50, 'rgba(56, 142, 60, 1)', 'rgba(255, 255, 255, 1)', 'rgba(250, 250, 250, 0.7)'],
  ])('at %p', (y, background, menu, search) => {
    const drawn = at(y);
    expect(drawn.background).toBe(background);
    expect(drawn.menu).toBe(menu);
    // The alpha channel is held in 8 bits.
    const channels = (color: string) => color.replace(/[^\d.,]/g, '').split(',').map(Number);
    // Comparing numbers to two decimals absorbs the rounding: 0.85 × 255 = 216.75 is held as 217,
    // which reads back as about 0.851.
    channels(drawn.search).forEach((c, i) => expect(c).toBeCloseTo(channels(search)[i], 2));
  });

  it('without an offset the colours stay at their first values', () => {
    expect(headerColors(undefined)).toEqual({ background: '#388E3C', menu: '#ffffff', search: 'rgba(250, 250, 250, 0.7)' });
  });
});
