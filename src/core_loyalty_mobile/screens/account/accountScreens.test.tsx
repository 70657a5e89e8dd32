/*
 * Renders the account screens against a fresh test store and a fake transport, then checks what
 * was sent, what the store holds and where navigation went. Tests set a reply by path before the
 * action that needs it and may replace it midway; a reply marked hang keeps a request open so the
 * state during it can be examined. After an action that sends something, settle has to run before
 * the outcome is read. Messages and confirmations are read from the store's overlay state, not
 * from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetMemberLoad } from '../../services/memberLoad';
import { LStore } from '../../store/LStore';
import { fakeTransportByPath, makeLTestStore, nextTurn, type FakeReply, type LTestStore, type SentRequest } from '../../services/testSupport';
import { Collaborators } from './Collaborators';
import { EnterPassScreen } from './EnterPassScreen';
import { ForgotPassScreen } from './ForgotPassScreen';
import { LProfileScreen } from './LProfileScreen';
import { RequireUpdateUser } from './RequireUpdateUser';
import { requireMember } from './requireMember';
import { storeMember } from './signInSession';

// Jest lifts these mocks above the imports, so the screens already receive them when they load.
// The store stays undefined until beforeEach puts one in.
jest.mock('../../store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
// Screens are rendered here without a navigator, where the real useIsFocused would throw; the rest
// of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

let store: LTestStore;
let replies: Record<string, FakeReply>;
let sent: SentRequest[];
let quiet: jest.SpyInstance;

/**
 * Bodies come in sending order, so an index such as [1] means the second attempt on that path.
 */
const bodies = (path: string) => sent.filter((r) => r.url.endsWith(path)).map((r) => r.data);
const overlay = () => store.getState().LUiReducer;

beforeEach(() => {
  resetMemberLoad();
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = makeLTestStore();
  (LStore as { store: unknown }).store = store;
  // The parentheses are needed: a statement starting with a brace would be read as a block. Tests
  // write into this same replies object later.
  ({ replies, sent } = fakeTransportByPath());
});

afterEach(() => quiet.mockRestore());

/**
 * Two turns, so that work started by the first reply, such as a follow-up request, also gets a
 * chance to finish. act applies the resulting state updates before the next expectation.
 */
async function settle() {
  await act(async () => {
    await nextTurn();
    await nextTurn();
  });
}

describe('the one-time code', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const open = () =>
    render(<ForgotPassScreen navigation={navigation} route={{ params: { phone: '0912345678', token: 'first' } }} />);
  // Looked up afresh on each call, so that value and handler come from the latest render.
  const code = () => screen.getByTestId('loyalty.otp.code');

  beforeEach(() => {
    // The navigation mock is shared by the whole group, so calls from an earlier test would
    // otherwise count in the next one.
    navigation.navigate.mockClear();
    replies['api/otp/verify-otp'] = { status: 400, data: { code: 4, message: 'Mã OTP không chính xác' } };
    replies['api/otp/send-otp'] = { status: 200, data: { token: 'second' } };
  });

  // Typing 1233 sends it once; the same text again sends nothing, since it equals the last code
  // sent; 1235 differs and goes out. Both carry the token the route came with, as no resend took
  // place.
  it('three digits wait for the button; the fourth verifies once, and again only once changed', async () => {
    open();
    fireEvent.changeText(code(), '123');
    await settle();
    expect(bodies('api/otp/verify-otp')).toEqual([]);
    fireEvent.changeText(code(), '1233');
    await settle();
    expect(overlay()).toMatchObject({ nameUI: 'message', messageContent: 'Mã OTP không chính xác' });
    fireEvent.changeText(code(), '1233');
    await settle();
    fireEvent.changeText(code(), '1235');
    await settle();
    expect(bodies('api/otp/verify-otp')).toEqual([
      { otp: '1233', token: 'first' },
      { otp: '1235', token: 'first' },
    ]);
    // A refused code is left in the field for the member to correct.
    expect(code().props.value).toBe('1235');
  });

  it('a code typed after a resend is verified with the resend token; a tap during a check sends nothing', async () => {
    open();
    fireEvent.press(screen.getByText('Gửi lại OTP'));
    await settle();
    // The old code is cleared together with its token, so it cannot be checked against the new
    // one.
    expect(code().props.value).toBe('');
    // With the check left open, both taps below fall within it. Neither the button nor the resend
    // may send anything, so one verification and the one earlier resend remain.
    replies['api/otp/verify-otp'] = { hang: true };
    fireEvent.changeText(code(), '1234');
    fireEvent.press(screen.getByText('Tiếp Tục'));
    fireEvent.press(screen.getByText('Gửi lại OTP'));
    await settle();
    expect(bodies('api/otp/verify-otp')).toEqual([{ otp: '1234', token: 'second' }]);
    expect(bodies('api/otp/send-otp')).toHaveLength(1);
  });

  it('an empty code asks for one; a verified code signs the member in and asks for a password', async () => {
    open();
    fireEvent.press(screen.getByText('Tiếp Tục'));
    await settle();
    expect(overlay().messageContent).toBe('Vui lòng nhập OTP');
    // The replies form a chain: the verified token is exchanged for an access token and a member
    // record, and the member and card loads then need answers of their own.
    replies['api/otp/verify-otp'] = { status: 200, data: { token: 'verified' } };
    replies['api/customer/login-by-phone'] = { status: 200, data: { accessToken: 'member-1', userInfo: { id: 7, name: 'Lan' } } };
    replies['api/customer/get'] = { status: 200, data: { customerInfo: { id: 7, point: 300 }, tierInfos: [] } };
    replies['api/card/v2/get-list-card'] = { status: 200, data: { cardInfos: [] } };
    fireEvent.changeText(code(), '1234');
    await settle();
    expect(bodies('api/customer/login-by-phone')).toEqual([{ token: 'verified' }]);
    expect(store.getState().LUserReducer).toMatchObject({ token: 'member-1', user: { id: 7, name: 'Lan' } });
    // The route had no processAddCard, so undefined is handed on; the password step receives
    // whatever this screen was given.
    expect(navigation.navigate).toHaveBeenCalledWith('SetPasswordScreen', { processAddCard: undefined });
  });
});

describe('another member signing in', () => {
  it('takes nothing over from the stored member: record fields, cards and addresses go first', () => {
    // The member load is kept open, so the fields checked below can only come from the sign-in
    // record itself.
    replies['api/customer/get'] = { hang: true };
    store.dispatch({ type: 'LUPDATE_USER_INFO', payload: { data: { id: 1, name: 'Cũ', avatar: 'old.png', contact: '0911111111' } } });
    store.dispatch({ type: 'SET_USER_CARD', payload: { userCards: [{ id: 1, codeActive: 'OLD' }] } });
    store.dispatch({ type: 'PIN_USER_CARD', payload: { pinCard: { id: 1, codeActive: 'OLD' } } });
    // The new record has neither avatar nor contact. Merged over the stored member it would keep
    // old.png and 0911111111, which belong to someone else.
    storeMember({ id: 2, name: 'Mới' }, 'member-2');
    const { LUserReducer, LCardReducer } = store.getState();
    expect(LUserReducer.user).toMatchObject({ id: 2, name: 'Mới', avatar: undefined, contact: undefined });
    expect(LCardReducer).toMatchObject({ userCards: [], pinCard: {} });
  });
});

describe('member-only screens', () => {
  it('without a member token they send nothing and give their place to the sign-in', () => {
    const Screen = jest.fn(() => null);
    const Guarded = requireMember(Screen);
    const navigation = { replace: jest.fn(), navigate: jest.fn() };
    render(<Guarded navigation={navigation} />);
    // Not rendering the wrapped screen at all is what keeps its effects, and so its requests, from
    // running.
    expect(Screen).not.toHaveBeenCalled();
    // The guard uses replace and not navigate, so going back from the sign-in does not land on the
    // guarded page again.
    expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
    // The guard follows the store: once a token arrives, the same mounted instance shows the
    // wrapped screen.
    act(() => {
      store.dispatch({ type: 'SET_LTOKEN', payload: { token: 'member-1' } });
    });
    expect(Screen).toHaveBeenCalled();
  });
});

describe('the account page', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

  it('a member without name, picture or tiers: the placeholder name, no ladder, the menu right below', () => {
    store.dispatch({ type: 'LUPDATE_USER_INFO', payload: { data: { id: 3, name: '', phone: '0977111222' } } });
    render(<LProfileScreen navigation={navigation} route={{ params: { withBack: true } }} />);
    expect(screen.getByText('Chưa đặt tên')).toBeTruthy();
    expect(screen.getByText('Tài Khoản')).toBeTruthy();
    // The stored record has no points field at all, which must read as 0 and not as a blank.
    expect(screen.getByTestId('profile.points').props.children).toBe('0');
    expect(screen.queryByTestId('profile.tiers')).toBeNull();
  });

  it('opened before the tier list arrives, the ladder follows the list when it comes', () => {
    store.dispatch({ type: 'LUPDATE_USER_INFO', payload: { data: { id: 3, name: 'Lan', totalVexo: 520, tierId: 1 } } });
    render(<LProfileScreen navigation={navigation} route={{}} />);
    expect(screen.queryByTestId('profile.tiers')).toBeNull();
    // The list arrives after the first render, so the ladder has to be worked out again from the
    // store. For 520 points in tier 1 the distance is 1000 − 520 = 480.
    act(() => {
      store.dispatch({
        type: 'SET_TIER_INFO',
        payload: { tierInfos: [{ id: 1, name: 'Thành viên', upgradePoint: 0 }, { id: 2, name: 'Bạc', upgradePoint: 1000 }] },
      });
    });
    expect(screen.getByTestId('profile.tiers')).toBeTruthy();
    expect(screen.getByText('480')).toBeTruthy();
    expect(screen.getAllByText('Bạc')).toHaveLength(2);
    expect(screen.queryByText(/-\d/)).toBeNull();
  });

  it('confirmed sign-out ends the session and leaves the loyalty tab bar alone on the stack', () => {
    store.dispatch({ type: 'SET_LTOKEN', payload: { token: 'member-1' } });
    render(<LProfileScreen navigation={navigation} route={{}} />);
    fireEvent.press(screen.getByText('Đăng xuất'));
    expect(overlay()).toMatchObject({ confirmTitle: 'Đăng xuất', confirmContent: 'Bạn có chắc chắn muốn đăng xuất ?' });
    // The confirmation dialog is not part of the rendered screen, so its onOk is taken from the
    // recorded action and called by hand. Until then nothing has been signed out.
    const request = store.actions.find((a) => a.type === 'SHOW_CONFIRM');
    act(() => request?.payload.onOk());
    expect(store.getState().LUserReducer.token).toBeUndefined();
    // A reset to one route at index 0 leaves no member page behind to go back to.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ index: 0, routes: [{ name: 'LBottomTab' }] }) }),
    );
  });
});

describe('the password step', () => {
  // The first render has no phone and no navigation state and must survive both. After the second
  // render, screen refers to that newer one, so the press lands on the form that has a phone.
  it('reloaded without its phone it starts the sign-in again; an empty password sends nothing', async () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), getState: () => undefined, dispatch: jest.fn() };
    render(<EnterPassScreen navigation={navigation} route={{}} />);
    expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
    replies['api/user/create-captcha'] = { status: 200, data: { data: 'x', tokenCapcha: 't' } };
    render(<EnterPassScreen navigation={navigation} route={{ params: { phone: '0903456789' } }} />);
    fireEvent.press(screen.getByText('Tiếp Tục'));
    await settle();
    expect(overlay().messageContent).toBe('Vui lòng nhập mật khẩu');
    expect(bodies('api/customer/login-by-password')).toEqual([]);
  });

  it('signs in and closes exactly the sign-in screens on top', async () => {
    // Two sign-in screens lie on top of ListPartner, hence the pop of 2 expected below.
    const routes = [{ name: 'Main' }, { name: 'ListPartner' }, { name: 'LoginScreen' }, { name: 'EnterPassScreen' }];
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), getState: () => ({ routes }), dispatch: jest.fn() };
    // The captcha reply is empty, and the password request is still expected with just phone and
    // password.
    replies['api/user/create-captcha'] = { status: 200, data: {} };
    replies['api/customer/login-by-password'] = { status: 200, data: { accessToken: 'member-9', userInfo: { id: 9 } } };
    // The loads that follow a sign-in are left open: the token, the pop and the card callback must
    // not wait for them.
    replies['api/customer/get'] = { hang: true };
    replies['api/customer/shipping-address'] = { hang: true };
    const processAddCard = jest.fn();
    render(<EnterPassScreen navigation={navigation} route={{ params: { phone: '0903456789', processAddCard } }} />);
    fireEvent.changeText(screen.getByLabelText('Nhập mật khẩu'), 'Vexo@2026');
    fireEvent.press(screen.getByText('Tiếp Tục'));
    await settle();
    expect(bodies('api/customer/login-by-password')).toEqual([{ phone: '0903456789', password: 'Vexo@2026' }]);
    expect(store.getState().LUserReducer.token).toBe('member-9');
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
    expect(processAddCard).toHaveBeenCalledTimes(1);
  });
});

describe('the completion form and the seller registration', () => {
  it('the completion opens on the loaded record, counts only code 2000, then leaves the loyalty tab bar alone on the stack', async () => {
    // What a host sign-in leaves: the resident's id and no birth day; the backend holds the member's.
    store.dispatch({ type: 'LUPDATE_USER_INFO', payload: { data: { id: 'u-0001', fullname: 'Lan' } } });
    store.dispatch({ type: 'SET_LTOKEN', payload: { token: 'member-3' } });
    const birth = new Date(1990, 4, 14).getTime();
    replies['api/customer/get'] = { status: 200, data: { customerInfo: { id: 3, name: 'Lan', birth, province: { id: 1 } }, tierInfos: [] } };
    const navigation = { dispatch: jest.fn() };
    render(<RequireUpdateUser navigation={navigation} />);
    // There is no save button before the backend's record is in; saving earlier would send the
    // default birth day over the real one.
    expect(screen.queryByRole('button', { name: 'Cập nhật thông tin' })).toBeNull();
    await settle();
    expect(screen.getByText('1990-05-14')).toBeTruthy();
    // HTTP 200 with an empty body is still a failure, because success is read from code 2000 and
    // not from the status.
    replies['api/customers'] = { status: 200, data: {} };
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật thông tin' }));
    await settle();
    expect(overlay().messageContent).toBe('Đã có lỗi xảy ra, vui lòng thử lại sau !');
    replies['api/customers'] = { status: 200, data: { code: 2000 } };
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật thông tin' }));
    await settle();
    // Index 1 is the second, accepted attempt. The loaded record had no gender, so the default
    // goes out, and the nested province id 1 becomes text.
    expect(bodies('api/customers')[1]).toMatchObject({ name: 'Lan', birth_day: '1990-05-14', gender: 'male', province: { id: '1' } });
    expect(overlay().messageContent).toBe('Cập nhật thông tin thành công !');
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });

  it('a member record that cannot load is said under the header, and tried again on request', async () => {
    store.dispatch({ type: 'SET_LTOKEN', payload: { token: 'member-3' } });
    // The refusal arrives with HTTP 200 and a code in the body, so the load must look at the body
    // to notice it.
    replies['api/customer/get'] = { status: 200, data: { code: 7, message: 'Thông tin khách hàng không hợp lệ' } };
    render(<RequireUpdateUser navigation={{ dispatch: jest.fn() }} />);
    await settle();
    expect(screen.getByText('Thông tin khách hàng không hợp lệ')).toBeTruthy();
    // getByText fails on more than one match, so this finds the header title alone. The button has
    // the same name, which is why it is looked up by role elsewhere.
    expect(screen.getByText('Cập nhật thông tin')).toBeTruthy();
    replies['api/customer/get'] = { status: 200, data: { customerInfo: { id: 3, name: 'Lan' } } };
    // The retry loads the record again within the same mounted screen, and the form appears once
    // that succeeds.
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Cập nhật thông tin' })).toBeTruthy();
  });

  it('the registration sends the six texts once, then goes back', async () => {
    const navigation = { goBack: jest.fn() };
    replies['api/shop/register-sale'] = { status: 200, data: { message: 'ok' } };
    render(<Collaborators navigation={navigation} />);
    const values = ['Ăn uống', 'Quán Mai', '1 Hàng Bông', 'Trần Mai', '0912345678', 'không phải email'];
    // Labels and values are paired by position, so the two lists must keep the same order.
    ['Ngành hàng', 'Tên cửa hàng', 'Địa chỉ cửa hàng', 'Người phụ trách', 'Số điện thoại liên hệ', 'Email'].forEach((label, i) =>
      fireEvent.changeText(screen.getByLabelText(label), values[i]),
    );
    // Two taps before any reply: the second must be dropped while the first is under way, giving
    // one request and one step back.
    fireEvent.press(screen.getByText('Đăng ký'));
    fireEvent.press(screen.getByText('Đăng ký'));
    await settle();
    expect(bodies('api/shop/register-sale')).toEqual([
      { branch: 'Ăn uống', name: 'Quán Mai', address: '1 Hàng Bông', representative: 'Trần Mai', phone: '0912345678', email: 'không phải email' },
    ]);
    expect(overlay().messageContent).toBe('Đăng ký thành công !');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
