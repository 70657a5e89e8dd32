/*
 * Renders the two invitation screens over a store built for each test, with the host calls,
 * clipboard, share sheet, toast and navigation mocked. A test calls install first, since it fills
 * the shared `store` variable that the render and the later state checks both read. Presses and
 * typed text then drive the screen, and the outcome is judged by what the mocks received and what
 * the store holds.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { HostApi } from '../../services/HostApi';
import type { UserPoint } from '../../store/types';
import { CodeInvite } from './CodeInvite';
import { InviteFriend } from './InviteFriend';
import { installScreenTestStore, withStore, type ScreenTestStore } from './testing/screenTestStore';

// Jest hoists these mocks above the imports, so the screens already load with them in place.
jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('../../services/HostApi', () => ({ HostApi: { codeInvite: jest.fn(), getUserPoint: jest.fn() } }));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The `mock` prefix is needed: a hoisted jest.mock factory may refer to an outside variable only
 * under such a name. It is read inside the arrow below, at render, when the constant has its
 * value.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'InviteFriend', key: 'InviteFriend-1' }),
}));

const codeInvite = HostApi.codeInvite as jest.Mock;
const getUserPoint = HostApi.getUserPoint as jest.Mock;

const balance = (points: number): UserPoint[] => [{ point_type: 'tidorapoint', points } as UserPoint];

let store: ScreenTestStore;

/**
 * The overrides are spread last, so `invited_code: undefined` really removes the default code. The
 * bonus is typed unknown to let a test pass it as text, as the settings may.
 */
function install(user: Record<string, unknown>, bonus: unknown = 30) {
  store = installScreenTestStore({
    user: {
      user: { id: 'u-1', fullname: 'Nguyễn Thị Lan', invited_code: 'lan1234', invited_by: '', ...user } as never,
      userPoint: balance(100),
    },
    config: { points_invited: bonus as number },
  });
}

/**
 * Reads the store anew at each call, so the same helper gives the balance before and after a step.
 */
const tidora = () => store.getState().userReducer.userPoint.find((p) => p.point_type === 'tidorapoint')?.points;

afterEach(() => {
  cleanup();
  // Clearing drops the recorded calls but keeps implementations, so the clipboard mock still
  // answers true in the next test.
  jest.clearAllMocks();
});

describe('InviteFriend', () => {
  it('shows the code in capitals but copies and shares it as stored', async () => {
    install({});
    render(withStore(store, <InviteFriend />));
    expect(screen.getByText('LAN1234')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Sao chép' }));
    // The toast follows the awaited copy, so it needs waitFor; the share call below happens within
    // the press and can be checked at once.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Đã sao chép mã : lan1234', closeText: 'Đóng' })));
    expect(copyText).toHaveBeenCalledWith('lan1234');

    fireEvent.press(screen.getByRole('button', { name: 'Mời hàng xóm ngay' }));
    // The 30 in this message is read through AppGlobal at the tap, not from the value the page
    // drew with.
    expect(shareText).toHaveBeenCalledWith({ title: 'Tidora', message: expect.stringContaining('Nhập mã lan1234 để nhận 30 điểm') });

    fireEvent.press(screen.getByRole('button', { name: 'Nhập mã mời ngay' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CodeInvite');
  });

  it('a resident without a code copies nothing', () => {
    install({ invited_code: undefined });
    render(withStore(store, <InviteFriend />));
    fireEvent.press(screen.getByRole('button', { name: 'Sao chép' }));
    // The copy handler returns before its first await when the code is empty, so no waiting is
    // needed here.
    expect(copyText).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
  });
});

describe('CodeInvite', () => {
  it('an empty code asks for one and sends nothing', async () => {
    install({});
    render(withStore(store, <CodeInvite />));
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
    await waitFor(() => expect(store.getState().modalReducer.messageContent).toBe('Vui lòng nhập mã giới thiệu của bạn bè !'));
    expect(codeInvite).not.toHaveBeenCalled();
  });

  // The start balance is 100. A bonus of 30, as number or text, is added locally to give 130 with
  // no reload; text must be converted first or it would join up as "10030". With a bonus of 0
  // there is nothing to add, so the balance is fetched once and becomes the 250 the server
  // reports.
  it.each([
    ['a bonus of 30', 30, 130, 0],
    ['a bonus given as text', '30', 130, 0],
    ['no settings yet (bonus 0)', 0, 250, 1],
  ])('a code accepted with %s credits once and shows the panel', async (_label, bonus, after, reloads) => {
    // Holds the request open until the test calls `answer`, which is assigned only once codeInvite
    // has been called.
    let answer!: () => void;
    codeInvite.mockImplementation(() => new Promise((r) => (answer = () => r({}))));
    getUserPoint.mockResolvedValue({ user_points: balance(250) });
    install({}, bonus);
    render(withStore(store, <CodeInvite />));
    fireEvent.changeText(screen.getByLabelText('Nhập mã mời của hàng xóm'), ' TUAN5678');
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
    // This second press falls while the first request is still pending, and the single codeInvite
    // call checked below shows that it is ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(store.getState().modalReducer.nameUI).toBe('loading');
    // Nothing is credited before the server accepts the code.
    expect(tidora()).toBe(100);
    await act(async () => answer());

    expect(codeInvite).toHaveBeenCalledTimes(1);
    // The leading blank is expected in the request: the typed text goes out untrimmed.
    expect(codeInvite).toHaveBeenCalledWith({ sender_invited_code: ' TUAN5678' });
    await waitFor(() => expect(tidora()).toBe(after));
    expect(getUserPoint).toHaveBeenCalledTimes(reloads);
    expect(store.getState().userReducer.user.invited_by).toBe('coroinhe1');
    // Number() gives the rows with 30 and '30' the same expected text, "\n30 Điểm".
    expect(store.getState().modalReducer).toMatchObject({ nameUI: 'addPoint', point: `\n${Number(bonus)} Điểm`, msgPoint: '' });
    expect(screen.getByTestId('codeInvite.done.text').props.children).toBe(
      `Bạn đã nhập thành công mã mời từ bạn bè và nhận được  ${Number(bonus)} điểm Tidora!`,
    );
  });

  it('a refused code shows its text and keeps everything', async () => {
    // The host call rejects with a plain string, not an Error, and that string is what the
    // resident reads.
    codeInvite.mockRejectedValue('Mã mời không tồn tại');
    install({});
    render(withStore(store, <CodeInvite />));
    fireEvent.changeText(screen.getByLabelText('Nhập mã mời của hàng xóm'), 'SAIMA');
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
    await waitFor(() => expect(store.getState().modalReducer).toMatchObject({ nameUI: 'message', messageContent: 'Mã mời không tồn tại' }));
    expect(tidora()).toBe(100);
    expect(store.getState().userReducer.user.invited_by).toBe('');
    // The typed code stays in the field, so it can be corrected instead of entered again.
    expect(screen.getByDisplayValue('SAIMA')).toBeTruthy();
  });

  it('a resident already invited sees only the panel', () => {
    // Any non-empty inviter counts, not just the marker that the screen stores itself after a
    // success.
    install({ invited_by: 'u-0002' });
    render(withStore(store, <CodeInvite />));
    expect(screen.getByTestId('codeInvite.done')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tiếp tục' })).toBeNull();
  });
});
