import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { trackEvent } from '../../platform/analytics';
import { installHomeTestStore, withStore } from '../testing/homeTestStore';

jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockHostConfig'));
// `installHomeTestStore` writes the real store into this object, so it has to be a plain one that
// can be changed.
jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('expo-font', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockExpoFont'));
jest.mock('../../platform/analytics', () => ({ trackEvent: jest.fn() }));
// The home and account pages have tests of their own; here they only have to be there.
jest.mock('../home/HomeScreen2', () => {
  // Jest lifts this call above the imports, so the factory has to fetch `View` itself.
  const { View } = jest.requireActual('react-native');
  return { HomeScreen2: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
jest.mock('../account/Profile', () => {
  const { View } = jest.requireActual('react-native');
  return { Profile: () => <View testID="tab.Profile" /> };
});

/**
 * Jest lets a lifted factory use an outer variable only when its name starts with `mock`.
 */
let mockLarge = false;
// The proxy answers one key from `mockLarge` at each read, so a test can change it after the
// import; other keys reach the real `Layout`.
jest.mock('../../widgets/Layout', () => {
  const actual = jest.requireActual('../../widgets/Layout').Layout;
  return {
    Layout: new Proxy(actual, { get: (target, key) => (key === 'isLageDevice' ? mockLarge : target[key]) }),
  };
});

// eslint-disable-next-line import/first
import { MainTabs } from './MainTabs';

/** The tabs with their bar, which follows the first frame of the page above it. */
async function show() {
  const store = installHomeTestStore();
  render(withStore(store, <NavigationContainer>{<MainTabs />}</NavigationContainer>));
  await screen.findByTestId('tabs.HomeScreen2');
}

const labels = ['Tích điểm', 'Siêu thị quà', 'Của tôi', 'Tài khoản'];

beforeEach(() => {
  // Clears the recorded calls, which the test comparing the whole call list depends on.
  jest.clearAllMocks();
  mockLarge = false;
});

it('draws the home page first and its bar a frame later', async () => {
  render(withStore(installHomeTestStore(), <NavigationContainer>{<MainTabs />}</NavigationContainer>));
  expect(screen.getByTestId('tab.HomeScreen2')).toBeTruthy();
  expect(screen.queryByTestId('tabs.HomeScreen2')).toBeNull();
  expect(await screen.findByTestId('tabs.HomeScreen2')).toBeTruthy();
});

it('opens on the home tab, whose label is empty; the other tabs carry their labels', async () => {
  await show();
  await act(async () => {});
  expect(screen.getByTestId('tab.HomeScreen2')).toBeTruthy();
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  // The label element may exist, but it must hold no visible character.
  expect(screen.getByTestId('tabs.HomeScreen2')).not.toHaveTextContent(/\S/);
  // Named in Vietnamese for screen readers, never by its route.
  expect(screen.getByTestId('tabs.HomeScreen2').props.accessibilityLabel).toBe('Trang chủ');
});

it.each([
  ['tabs.EarnPoints', 'Gifts Tab'],
  ['tabs.GiftMarket', 'Promotion Tab'],
  ['tabs.HomeScreen2', 'Homepage'],
  ['tabs.Mine', 'Notification Tab'],
  ['tabs.Profile', 'Profile Tab'],
])('%s sends "%s"', async (testID, event) => {
  await show();
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(trackEvent).toHaveBeenCalledWith(event);
});

it('pressing the focused account tab again sends its event again', async () => {
  await show();
  await act(async () => fireEvent.press(screen.getByTestId('tabs.Profile')));
  await act(async () => fireEvent.press(screen.getByTestId('tabs.Profile')));
  // Comparing the full list also proves that gaining focus sends no event of its own.
  expect((trackEvent as jest.Mock).mock.calls).toEqual([['Profile Tab'], ['Profile Tab']]);
  expect(screen.getByTestId('tab.Profile')).toBeTruthy();
});

it.each([
  [false, undefined, undefined],
  [true, 20, 10],
])('large device %p: label left margin %p, top margin %p', async (large, marginLeft, marginTop) => {
  // Must come before `show`, since the labels read the flag while they are drawn.
  mockLarge = large;
  await show();
  await act(async () => {});
  const style = StyleSheet.flatten(screen.getByText('Tài khoản').props.style);
  expect(style).toMatchObject({ fontSize: 11, marginBottom: 5 });
  expect(style.marginLeft).toBe(marginLeft);
  expect(style.marginTop).toBe(marginTop);
});
