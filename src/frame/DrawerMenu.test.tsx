import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { trackEvent } from '../platform/analytics';
import { AppGlobal } from '../services/AppGlobal';
import { AppStore } from '../store/AppStore';
import { whenRestored } from '../store/persistence';
import { rootNavigation } from './navigation';

// The drawer inside the whole app, started with a stored session that the server accepts.

jest.mock('../services/HostApi', () => ({
  HostApi: {
    getErrorLang: jest.fn(async () => ({})),
    getUserInfo: jest.fn(async () => ({ user: { id: 'u-1', fullname: 'Nguyễn An' }, collector: { id: 'c-1' } })),
    getConfig: jest.fn(async () => ({})),
    getUserPoint: jest.fn(async () => ({ user_points: [] })),
    updateFcmToken: jest.fn(async () => ({})),
    logError: jest.fn(async () => ({})),
  },
}));
jest.mock('./updateCheck', () => ({ runUpdateCheck: jest.fn(async () => {}) }));
jest.mock('../platform/analytics', () => ({ trackEvent: jest.fn() }));

// eslint-disable-next-line import/first
import './boot';
// eslint-disable-next-line import/first
import App from './App';

// The closed drawer keeps its menu mounted but hidden from accessibility; the browser tests
// open it for real.
const hidden = { includeHiddenElements: true };
const menuEntry = (testID: string) => screen.getByTestId(testID, hidden);

async function openMenu() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('home.menu'));
  });
}

// The menu is built after the home's first paint and its module comes on demand: an entry is
// waited for before it is pressed.
async function press(testID: string) {
  const entry = await screen.findByTestId(testID, hidden, { timeout: 5_000 });
  await act(async () => {
    fireEvent.press(entry);
  });
}

const rootRoutes = () => rootNavigation.getRootState()?.routes.map((r) => r.name);

describe('side menu', () => {
  let log: jest.SpyInstance;
  beforeAll(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  beforeEach(async () => {
    // A stored session: the start opens Main at once and checks the session behind it.
    await whenRestored(AppStore.persistor);
    AppGlobal.setToken('session-1');
    AppGlobal.updateUser({ id: 'u-1', fullname: 'Nguyễn An' });
    render(<App />);
    // The signed-in screens come in their own module; its first load can take a while under Jest.
    await screen.findByTestId('route.Main', {}, { timeout: 15_000 });
  }, 20_000);
  afterAll(() => log.mockRestore());

  it('entry 7 switches to English and back, each time rebuilding Main alone', async () => {
    await openMenu();
    expect(menuEntry('drawer.language')).toHaveTextContent(/Switch to English/);
    // A page open above Main is dropped by the reset.
    act(() => rootNavigation.navigate('History'));
    expect(rootRoutes()).toEqual(['Main', 'History']);
    await press('drawer.language');
    await openMenu();
    await waitFor(() => expect(menuEntry('drawer.language')).toHaveTextContent(/Chuyển sang Tiếng Việt/));
    expect(AppGlobal.getLang()).toBe('en');
    expect(menuEntry('drawer.about')).toHaveTextContent(/About Tidora/);
    expect(rootRoutes()).toEqual(['Main']);
    expect(screen.getByText('Account', hidden)).toBeTruthy();

    await press('drawer.language');
    await openMenu();
    await waitFor(() => expect(menuEntry('drawer.language')).toHaveTextContent(/Switch to English/));
    expect(menuEntry('drawer.about')).toHaveTextContent(/Về Tidora/);
  });

  it('opens its pages above Main and sends the two analytics events', async () => {
    await openMenu();
    await press('drawer.purchaseHistory');
    // The order history is the member's: without a member token it hands over to the sign-in.
    await waitFor(() => expect(rootRoutes()).toEqual(['Main', 'LoginScreen']));
    expect(trackEvent).toHaveBeenCalledWith('Invite HistoryOrder');
    act(() => rootNavigation.goBack());
    await openMenu();
    await press('drawer.invite');
    expect(rootRoutes()).toEqual(['Main', 'InviteFriend']);
    expect(trackEvent).toHaveBeenCalledWith('Invite neighbors');
    act(() => rootNavigation.goBack());
  });

  it('the profile card selects the Profile tab without adding a root route', async () => {
    await openMenu();
    await press('drawer.profile');
    const main = rootNavigation.getRootState()?.routes[0];
    const tabs = (main?.state?.routes[0] as { state?: { index?: number; routes: { name: string }[] } })?.state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('Profile');
    expect(rootRoutes()).toEqual(['Main']);
  });

  it('sign-out: "Không" keeps the resident, "Đồng ý" replaces Main with Intro', async () => {
    await openMenu();
    await press('drawer.logout');
    expect(screen.getByText('Bạn có muốn đăng xuất ?')).toBeTruthy();
    expect(screen.getByText('Thoát tài khoản', { exact: false })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Không'));
    });
    expect(screen.queryByText('Bạn có muốn đăng xuất ?')).toBeNull();
    expect(AppGlobal.getUser().id).toBe('u-1');
    expect(rootRoutes()).toEqual(['Main']);

    await openMenu();
    await press('drawer.logout');
    await act(async () => {
      fireEvent.press(screen.getByText('Đồng ý'));
    });
    expect(await screen.findByTestId('route.Intro')).toBeTruthy();
    expect(AppGlobal.getUser().id).toBe('');
    expect(rootRoutes()).toEqual(['Intro']);
    expect(screen.queryByText('Bạn có muốn đăng xuất ?')).toBeNull();
  });
});
