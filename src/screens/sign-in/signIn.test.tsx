import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { Provider } from 'react-redux';

import { registerPushToken } from '../../frame/pushSetup';
import type { RootStackParamList } from '../../frame/routes';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { AppStore } from '../../store/AppStore';
import { whenRestored } from '../../store/persistence';
import { Layout } from '../../widgets/Layout';
import { InputOtp } from './InputOtp';
import { Intro } from './Intro';
import { Login } from './Login';
import { NoReceiveOtp } from './NoReceiveOtp';

// The sign-in road in a stack of its own over the app's store, with a scripted backend.

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStore/expoSecureStoreMock'));
jest.mock('../../services/HostApi', () => ({
  HostApi: { sendOtp: jest.fn(), comfirmOtp: jest.fn(), getUserInfo: jest.fn() },
}));
jest.mock('../../frame/pushSetup', () => ({ registerPushToken: jest.fn(async () => {}) }));

const sendOtp = HostApi.sendOtp as jest.Mock;
const comfirmOtp = HostApi.comfirmOtp as jest.Mock;
const getUserInfo = HostApi.getUserInfo as jest.Mock;
const registerPush = registerPushToken as jest.Mock;

const Stack = createStackNavigator<RootStackParamList>();
const root = createNavigationContainerRef<RootStackParamList>();

function Main() {
  return <View testID="route.Main" />;
}

function Harness({ first = 'Intro' }: { first?: 'Intro' | 'Login' }) {
  return (
    <Provider store={AppStore.store}>
      <NavigationContainer ref={root}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Intro" component={Intro} />
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="InputOtp" component={InputOtp} />
          <Stack.Screen name="NoReceiveOtp" component={NoReceiveOtp} />
          <Stack.Screen name="Main" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const state = () => AppStore.store.getState();
const routes = () => root.getRootState()?.routes.map((r) => r.name);
const overlay = () => ({ name: state().modalReducer.nameUI, content: state().modalReducer.messageContent });

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** From the phone entry to the code entry for `phone`, with the request's token. */
async function requestCode(phone = '0912345678', token = 'otp-req-1') {
  sendOtp.mockResolvedValueOnce({ token });
  await type('login.phone', phone);
  await press('login.submit');
  await screen.findByTestId('route.InputOtp');
}

const RESIDENT = { id: 'u-7', phone: '0912345678', fullname: 'Nguyễn Thị Lan', avatar: 'http://127.0.0.1:8090/a.png' };
const COLLECTOR = { id: 'c-3', fullname: 'Trần Văn Thu', phone: '0988000111' };

beforeAll(async () => {
  AppGlobal.setStore(AppStore.store);
  await whenRestored(AppStore.persistor);
});

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  AppGlobal.setToken('');
  AppGlobal.hideModal();
  AppGlobal.setNavigation(root);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('introduction', () => {
  it('leads through three slides to the phone entry, and back to the last slide', async () => {
    render(<Harness />);
    expect(screen.getByText('ỨNG DỤNG PHÂN LOẠI RÁC TẠI NGUỒN')).toBeTruthy();
    expect(screen.getByText('ĐƯỢC TÍCH ĐIỂM TẶNG QUÀ')).toBeTruthy();
    expect(screen.getByTestId('intro.next')).toHaveTextContent('Tiếp');
    await press('intro.next');
    expect(screen.getByTestId('intro.next')).toHaveTextContent('Tiếp');
    await press('intro.next');
    expect(screen.queryByTestId('intro.next')).toBeNull();
    expect(screen.getByTestId('intro.login')).toHaveTextContent('Đăng nhập bằng số điện thoại');
    await press('intro.login');
    expect(routes()).toEqual(['Intro', 'Login']);

    await press('login.cancel');
    expect(routes()).toEqual(['Intro']);
    expect(screen.getByTestId('intro.login')).toBeTruthy();
  });

  it('"Huỷ" returns to the slide last shown, though the hidden pager reports its start', async () => {
    render(<Harness />);
    const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    const pager = () => screen.getByTestId('intro.pager', { includeHiddenElements: true });
    const report = (x: number) =>
      act(async () => {
        fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
      });
    const width = Layout.window.width;
    await press('intro.next');
    await report(width);
    await press('intro.next');
    await report(2 * width);
    await press('intro.login');
    // A browser forgets the offset of a scroller it hides, and reports it once the screen is back.
    await report(0);
    scrollTo.mockClear();
    await press('login.cancel');
    await report(0);
    expect(screen.getByRole('button', { name: 'Đăng nhập bằng số điện thoại' })).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: false });

    // Once back on the slide, the resident's own swipe is followed again.
    await report(2 * width);
    await act(async () => fireEvent(pager(), 'touchStart'));
    await report(width);
    expect(screen.getByRole('button', { name: 'Tiếp' })).toBeTruthy();
  });
});

describe('phone entry', () => {
  it.each([
    ['', 'Vui lòng nhập số điện thoại'],
    ['0123', 'Vui lòng kiểm tra lại số điện thoại'],
    ['0912345678đ', 'Vui lòng kiểm tra lại số điện thoại'],
  ])('%j is stopped with %j and nothing is sent', async (phone, message) => {
    render(<Harness first="Login" />);
    await type('login.phone', phone);
    await press('login.submit');
    expect(overlay()).toEqual({ name: 'message', content: message });
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it('the keyboard submit key runs the same check', async () => {
    render(<Harness first="Login" />);
    await act(async () => {
      fireEvent(screen.getByTestId('login.phone'), 'submitEditing');
    });
    expect(overlay().content).toBe('Vui lòng nhập số điện thoại');
  });

  it('sends the number exactly as typed and opens the code entry with the reply token', async () => {
    render(<Harness first="Login" />);
    await requestCode(' 0912345678', 'req-9');
    expect(sendOtp).toHaveBeenCalledWith({ phone: ' 0912345678' });
    expect(root.getCurrentRoute()?.params).toEqual({ phone: ' 0912345678', token: 'req-9', time: 300 });
    expect(screen.getByText('Xác thực OTP')).toBeTruthy();
    expect(screen.getByTestId('otp.phone')).toHaveTextContent(' 0912345678');
    expect(screen.getByText('Hết hạn sau')).toBeTruthy();
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('05:00');
    expect(state().modalReducer.nameUI).toBe('');
  });

  it('shows a failure text unchanged and keeps the number', async () => {
    sendOtp.mockRejectedValueOnce('Vui lòng kiểm tra kết nối mạng');
    render(<Harness first="Login" />);
    await type('login.phone', '0912345678');
    await press('login.submit');
    expect(overlay()).toEqual({ name: 'message', content: 'Vui lòng kiểm tra kết nối mạng' });
    expect(routes()).toEqual(['Login']);
    expect(screen.getByTestId('login.phone').props.value).toBe('0912345678');
  });

  it('sends one request for taps while it is under way', async () => {
    const reply = deferred<{ token: string }>();
    sendOtp.mockReturnValueOnce(reply.promise);
    render(<Harness first="Login" />);
    await type('login.phone', '0912345678');
    await press('login.submit');
    await press('login.submit');
    expect(sendOtp).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ token: 't' }));
    expect(routes()).toEqual(['Login', 'InputOtp']);
  });

  it('installs its navigator as the app-wide handle while it is open', async () => {
    render(<Harness first="Login" />);
    expect(AppGlobal.getNavigation()).not.toBe(root);
    await requestCode();
    comfirmOtp.mockResolvedValueOnce({ token: 'session-1', user_id: 'u-7' });
    getUserInfo.mockResolvedValueOnce({ user: RESIDENT, collector: COLLECTOR });
    await type('otp.input', '1234');
    expect(routes()).toEqual(['Main']);
    // Login is gone with the reset: the handle is the root's again.
    expect(AppGlobal.getNavigation()).toBe(root);
  });
});

describe('code entry', () => {
  it('a wrong code shows the server text; the right one signs in and resets to Main', async () => {
    render(<Harness />);
    await press('intro.next');
    await press('intro.next');
    await press('intro.login');
    await requestCode('0912345678', 'req-1');

    comfirmOtp.mockRejectedValueOnce('Mã OTP không đúng');
    await type('otp.input', '9999');
    expect(comfirmOtp).toHaveBeenLastCalledWith({ code: '9999', token: 'req-1', phone: '0912345678' });
    expect(overlay()).toEqual({ name: 'message', content: 'Mã OTP không đúng' });
    expect(screen.getByTestId('otp.input').props.value).toBe('9999');
    expect(state().userReducer.token).toBe('');

    comfirmOtp.mockResolvedValueOnce({ token: 'session-1', user_id: 'u-7' });
    getUserInfo.mockImplementationOnce(async () => {
      // The resident request goes out with the new access token already stored.
      expect(state().userReducer.token).toBe('session-1');
      return { user: RESIDENT, collector: COLLECTOR };
    });
    AppStore.store.dispatch({ type: 'LUPDATE_USER_INFO', payload: { data: { customerId: 'm-1', phone: 'old' } } });
    await type('otp.input', '1234');

    expect(routes()).toEqual(['Main']);
    expect(state().modalReducer.nameUI).toBe('');
    expect(state().userReducer.token).toBe('session-1');
    expect(state().userReducer.user).toMatchObject(RESIDENT);
    expect(state().userReducer.collector).toMatchObject(COLLECTOR);
    expect(state().LUserReducer.user).toMatchObject({ ...RESIDENT, customerId: 'm-1' });
    expect(registerPush).toHaveBeenCalledTimes(1);
  });

  it('sends one confirmation when the fourth character and the button come together', async () => {
    render(<Harness first="Login" />);
    await requestCode();
    const reply = deferred<{ token: string }>();
    comfirmOtp.mockReturnValueOnce(reply.promise);
    getUserInfo.mockResolvedValueOnce({ user: RESIDENT, collector: COLLECTOR });
    await type('otp.input', '1234');
    await press('otp.submit');
    expect(comfirmOtp).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ token: 'session-2' }));
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['Main']);
  });

  it('submits by itself at exactly four characters; the button submits whatever is typed', async () => {
    comfirmOtp.mockRejectedValue('Mã OTP không đúng');
    render(<Harness first="Login" />);
    await requestCode();
    for (const text of ['1', '12', '123']) await type('otp.input', text);
    expect(comfirmOtp).not.toHaveBeenCalled();
    await type('otp.input', '1234');
    await type('otp.input', '12345');
    expect(comfirmOtp.mock.calls.map(([a]) => a.code)).toEqual(['1234']);
    await type('otp.input', '1235');
    await type('otp.input', '12');
    await press('otp.submit');
    await type('otp.input', '');
    await press('otp.submit');
    expect(comfirmOtp.mock.calls.map(([a]) => a.code)).toEqual(['1234', '1235', '12', '']);
    expect(overlay().content).toBe('Mã OTP không đúng');
    comfirmOtp.mockReset();
  });

  it('leaves no token behind when the resident request fails after the code', async () => {
    AppGlobal.setToken('earlier-token');
    render(<Harness first="Login" />);
    await requestCode();
    comfirmOtp.mockResolvedValueOnce({ token: 'session-3', user_id: 'u-7' });
    getUserInfo.mockRejectedValueOnce('Phiên đăng nhập đã hết hạn');
    await type('otp.input', '1234');
    expect(state().userReducer.token).toBe('earlier-token');
    expect(overlay()).toEqual({ name: 'message', content: 'Phiên đăng nhập đã hết hạn' });
    expect(routes()).toEqual(['Login', 'InputOtp']);
    expect(registerPush).not.toHaveBeenCalled();

    // A transport failure is logged and shown as the general error.
    comfirmOtp.mockResolvedValueOnce({ token: 'session-4' });
    getUserInfo.mockRejectedValueOnce(new Error('socket hang up'));
    await press('otp.submit');
    expect(state().userReducer.token).toBe('earlier-token');
    expect(overlay().content).toBe('Đã có lỗi xảy ra !');

    comfirmOtp.mockResolvedValueOnce({ token: 'session-5' });
    getUserInfo.mockResolvedValueOnce({ user: RESIDENT, collector: COLLECTOR });
    await press('otp.submit');
    expect(state().userReducer.token).toBe('session-5');
    expect(routes()).toEqual(['Main']);
  });

  it('a second code request opens a code entry that sends its own token', async () => {
    render(<Harness first="Login" />);
    await requestCode('0912345678', 'req-1');
    await press('otp.back');
    expect(routes()).toEqual(['Login']);
    await requestCode('0912345678', 'req-2');
    comfirmOtp.mockRejectedValueOnce('x');
    await type('otp.input', '1234');
    expect(comfirmOtp).toHaveBeenLastCalledWith({ code: '1234', token: 'req-2', phone: '0912345678' });
  });

  it('counts down from 05:00 once a second, stops at 00:00 and still confirms', async () => {
    render(<Harness first="Login" />);
    await requestCode();
    const countdown = () => screen.getByTestId('otp.countdown');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('04:59');
    act(() => jest.advanceTimersByTime(59_000));
    expect(countdown()).toHaveTextContent('04:00');
    act(() => jest.advanceTimersByTime(240_000));
    expect(countdown()).toHaveTextContent('00:00');
    act(() => jest.advanceTimersByTime(10_000));
    expect(countdown()).toHaveTextContent('00:00');
    comfirmOtp.mockResolvedValueOnce({ token: 'late' });
    getUserInfo.mockResolvedValueOnce({ user: RESIDENT, collector: COLLECTOR });
    await type('otp.input', '1234');
    expect(routes()).toEqual(['Main']);
  });
});

describe('help screen', () => {
  const resend = () => screen.getByTestId('noReceive.resend');

  it('opened within the first second: 0 seconds, resend enabled at once', async () => {
    render(<Harness first="Login" />);
    await requestCode();
    await press('otp.noReceive');
    expect(root.getCurrentRoute()?.params).toEqual({ until: 0, phone: '0912345678' });
    expect(resend()).toHaveTextContent(/^Gửi lại mã qua SMS\s*$/);
    expect(resend()).not.toBeDisabled();
    await press('noReceive.resend');
    expect(routes()).toEqual(['Login']);
    expect(screen.getByTestId('login.phone').props.value).toBe('0912345678');
  });

  it('waits out the seconds left, never below zero; "Đổi số" returns to the phone entry', async () => {
    render(<Harness first="Login" />);
    await requestCode();
    act(() => jest.advanceTimersByTime(258_000));
    await press('otp.noReceive');
    expect(screen.getByText('Nếu bạn chưa nhận được mã:')).toBeTruthy();
    expect(screen.getByTestId('noReceive.phone')).toHaveTextContent('0912345678.');
    // The label exactly: two blanks before the wait, one after it.
    expect(screen.getByText('Gửi lại mã qua SMS  sau 42s ', { normalizer: (text) => text })).toBeTruthy();
    expect(resend()).toBeDisabled();
    await press('noReceive.resend');
    expect(routes()).toEqual(['Login', 'InputOtp', 'NoReceiveOtp']);

    act(() => jest.advanceTimersByTime(1000));
    expect(resend()).toHaveTextContent(/sau 41s/);
    act(() => jest.advanceTimersByTime(41_000));
    expect(resend()).toHaveTextContent(/^Gửi lại mã qua SMS\s*$/);
    expect(resend()).not.toBeDisabled();
    act(() => jest.advanceTimersByTime(5000));
    expect(resend()).not.toHaveTextContent(/-/);

    // "Nhập mã otp" goes back to the code entry, whose countdown kept running.
    await press('noReceive.enterCode');
    expect(routes()).toEqual(['Login', 'InputOtp']);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('00:00');

    await press('otp.noReceive');
    await press('noReceive.changePhone');
    expect(routes()).toEqual(['Login']);
    expect(screen.getByTestId('login.phone').props.value).toBe('0912345678');
  });
});

describe('drawing failure', () => {
  it('the phone entry draws the sign-in error view, whose arrow uses the app-wide handle', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const realT = AppGlobal.t;
    const t = jest.spyOn(AppGlobal, 't').mockImplementation((key) => {
      if (key === 'login') throw new Error('boom');
      return realT(key);
    });
    try {
      render(<Harness />);
      await act(async () => root.navigate('Login'));
    } finally {
      t.mockRestore();
      error.mockRestore();
    }
    expect(screen.getByText('Opps!')).toBeTruthy();
    expect(screen.getByText('Rất tiếc! Đã xảy ra lỗi.')).toBeTruthy();
    expect(screen.getByTestId('signin.error.message')).toHaveTextContent('"boom"');
    await press('signin.error.header.back');
    expect(routes()).toEqual(['Intro']);
  });
});

describe('in English', () => {
  it('the introduction redraws with the English texts; the fixed line and "VD: " stay', async () => {
    render(<Harness />);
    expect(screen.getByTestId('intro.next')).toHaveTextContent('Tiếp');
    try {
      await act(() => AppGlobal.setLangEn());
      expect(screen.getByTestId('intro.next')).toHaveTextContent('Next');
      await press('intro.next');
      await press('intro.next');
      expect(screen.getByTestId('intro.login')).toHaveTextContent('Login with phone number');
      await press('intro.login');
      expect(screen.getByTestId('login.submit')).toHaveTextContent('Login');
      expect(screen.getByText('Vui lòng đăng nhập số điện thoại để sử dụng các dịch vụ của Tidora')).toBeTruthy();
      expect(screen.getByTestId('login.phone').props.placeholder).toMatch(/^VD: /);
    } finally {
      await act(() => AppGlobal.setLangVi());
    }
  });
});

// A name missing from the installed icon set draws a question mark.
describe.each([
  ['Entypo', Entypo.glyphMap as Record<string, unknown>, ['tree']],
  ['Ionicons', Ionicons.glyphMap as Record<string, unknown>, ['phone-portrait-outline', 'arrow-back', 'arrow-forward', 'chatbubble-ellipses-outline', 'warning']],
])('%s', (_family, glyphs, names) => {
  it.each(names)('has "%s"', (name) => expect(glyphs[name]).toBeDefined());
});
