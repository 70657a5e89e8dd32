/*
 * Drives the loyalty tab shell inside a real navigator, with stub pages that print their names,
 * and the gift-market feed hook against a mocked endpoint. The shell tests press tabs and read
 * which page came up, for a guest and for a member. The feed tests follow paging through the
 * arguments of successive requests and the list the hook holds.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LApi } from '../../api/LApi';
import { LGlobal } from '../../services/LGlobal';
import { LBottomTab } from './LBottomTab';
import { useExchangeFeed } from './useExchangeFeed';

jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('../../api/LApi', () => ({ LApi: { getListProductType: jest.fn() } }));

/**
 * The mock prefix is what lets the lifted jest.mock factories refer to an outer name, and a
 * function declaration already exists when they run, which a const would not.
 */
function mockStub(name: string) {
  const Page = () => <Text>{`page ${name}`}</Text>;
  return Page;
}

jest.mock('../../components/LScreenRegistry', () => ({ getLScreen: (name: string) => mockStub(name) }));
jest.mock('./ExchangeScreen', () => ({ ExchangeScreen: mockStub('Exchange') }));
jest.mock('./VoucherScreen', () => ({ VoucherScreen: mockStub('Voucher') }));
jest.mock('./LHomeScreen', () => ({ LHomeScreen: mockStub('Home') }));

const Stack = createStackNavigator();
/**
 * Gives the test a way to go back, as the headers with their back buttons are hidden.
 */
const nav = createNavigationContainerRef();

/**
 * The sign-in is a sibling of the shell in the outer stack, so it covers the tabs without
 * replacing the selected one.
 */
function showShell() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LBottomTab" component={LBottomTab} />
        <Stack.Screen name="LoginScreen" component={mockStub('LoginScreen')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => {
  // Unmounts the tree while the getToken spy is still in place.
  cleanup();
  jest.restoreAllMocks();
});

describe('loyalty tab shell', () => {
  // Exchange is open to guests; Wallet and MyVoucher lead them to the sign-in.
  test.each([
    ['signed out', null, { Exchange: 'page Exchange', Wallet: 'page LoginScreen', MyVoucher: 'page LoginScreen' }],
    ['signed in', 'token', { Exchange: 'page Exchange', Wallet: 'page Wallet', MyVoucher: 'page MyVoucher' }],
  ] as const)('%s', async (_what, token, shown) => {
    jest.spyOn(LGlobal, 'getToken').mockReturnValue(token);
    showShell();
    expect(await screen.findByText('page Home')).toBeTruthy();
    expect(screen.getByText('Của Tôi')).toBeTruthy();
    // The tabs are pressed one after another in the same mounted shell, so each round has to leave
    // the tab bar usable for the next.
    for (const [tab, page] of Object.entries(shown)) {
      fireEvent.press(screen.getByTestId(`ltab.${tab}`));
      expect(await screen.findByText(page)).toBeTruthy();
      if (page === 'page LoginScreen') {
        // The guarded tab stayed unselected beneath the sign-in.
        expect(screen.queryByText(`page ${tab}`)).toBeNull();
        // Pops the sign-in, uncovering the tab bar for the next press.
        act(() => nav.goBack());
        expect(screen.queryByText('page LoginScreen')).toBeNull();
      }
    }
  });
});

describe('gift-market feed', () => {
  const getPage = LApi.getListProductType as jest.Mock;
  const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  test('one page in flight, skip counts what the server sent, a repeat is left out, a short page ends it', async () => {
    let release: (v: unknown) => void = () => {};
    getPage.mockResolvedValueOnce({ data: products(1, 10) });
    const { result } = renderHook(() => useExchangeFeed());
    await act(async () => {});
    expect(result.current.products).toHaveLength(10);
    expect(result.current.hasMore).toBe(true);

    // Holding the answer back keeps the second page in flight, so the next two loadMore calls
    // overlap and only the first may send a request.
    getPage.mockImplementationOnce(() => new Promise((r) => (release = r)));
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    expect(getPage).toHaveBeenCalledTimes(2);
    expect(getPage).toHaveBeenLastCalledWith({ skip: 10, limit: 10, sort: 'random' });
    // The page holds ten items, but id 10 is already listed: 10 + 9 = 19 are kept.
    await act(async () => release({ data: [{ id: 10 }, ...products(11, 9)] }));
    expect(result.current.products).toHaveLength(19);

    getPage.mockResolvedValueOnce({ data: products(30, 3) });
    await act(async () => result.current.loadMore());
    // The offset is 20, the number of items received, not the 19 held; counting the held ones
    // would fetch the last item again. Three items out of ten asked for then mark the end.
    expect(getPage).toHaveBeenLastCalledWith({ skip: 20, limit: 10, sort: 'random' });
    expect(result.current.hasMore).toBe(false);
    act(() => result.current.loadMore());
    expect(getPage).toHaveBeenCalledTimes(3);
  });

  test('a failed page changes nothing and the next scroll tries again', async () => {
    // The second answer carries no data. Loading must fall back to false all the same, or the
    // retry below would be blocked.
    getPage.mockResolvedValueOnce({ data: products(1, 10) }).mockResolvedValueOnce({ code: 500, message: 'x' });
    const { result } = renderHook(() => useExchangeFeed());
    await act(async () => {});
    await act(async () => result.current.loadMore());
    expect(result.current.products).toHaveLength(10);
    expect(result.current.hasMore).toBe(true);
    expect(result.current.loading).toBe(false);
    getPage.mockResolvedValueOnce({ data: [] });
    await act(async () => result.current.loadMore());
    // The offset is still 10, so the failed page is asked for again; the empty answer then ends
    // the feed.
    expect(getPage).toHaveBeenLastCalledWith({ skip: 10, limit: 10, sort: 'random' });
    expect(result.current.hasMore).toBe(false);
  });
});
