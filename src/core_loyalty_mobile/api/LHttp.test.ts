/*
 * Pins down the contract of the axios-based client: whatever happens to a request, the promise
 * resolves with a reply body, the server's failure record or a "Cancel" record. A fake transport
 * supplies the replies and records what was sent, while a fresh store per test shows what the
 * member would see. The expired-session confirm is raised one turn after the result, so tests
 * about it await nextTurn before looking at the store. Other groups cover which addresses carry
 * the member token, the text chosen for a failure, and the masking of log lines.
 */
import { Settings } from '../../settings/settings';
import { LAuthService } from '../services/LAuthService';
import { LModalService } from '../services/LModalService';
import { setNavigation } from '../services/LNavigation';
import { installLoyaltyClientHooks } from '../services/LStartup';
import { fakeTransport, makeLTestStore, nextTurn, type FakeReply, type LTestStore } from '../services/testSupport';
import { LStore } from '../store/LStore';
import { setLClientHooks } from './lHooks';
import { L_REQUEST_TIMEOUT_MS } from './lClient';
import { L_FAILURE_TEXT, LHttp, failureText, isLSuccess, isNoReply } from './LHttp';
import { setLLogSink } from './lLog';

jest.mock('../store/LStore', () => ({ LStore: { store: undefined } }));
// Installing a token also loads the member; these tests count only their own requests.
jest.mock('../services/LMemberSession', () => ({ loadMember: jest.fn(async () => ({ status: 'none' })) }));

/**
 * All three expected records share the code "Cancel", so only the message and noReply tell them
 * apart. This one, with "Cancel" as its message too, is for a caller's own cancellation or a
 * refused session, where no failure text should be shown.
 */
const CANCEL = { code: 'Cancel', message: 'Cancel' };
// A failure the server did not name: the general text, so that every screen says something.
const FAILED = { code: 'Cancel', message: L_FAILURE_TEXT };
/**
 * The flag marks a request that may have been carried out although its answer was lost; an error
 * reply that did arrive must not have it.
 */
const NO_REPLY = { ...FAILED, noReply: true };
let store: LTestStore;

// The store has to be in its holder before anything dispatches or reads a token. Clearing the
// navigation keeps a mock set by one test from receiving calls in the next.
beforeEach(() => {
  store = makeLTestStore();
  (LStore as { store: unknown }).store = store;
  setNavigation(undefined);
  installLoyaltyClientHooks();
});

afterEach(async () => {
  // Let confirms scheduled by the test land in its own store.
  await nextTurn();
  setLLogSink(undefined);
});

describe('every outcome becomes a result', () => {
  // The status decides first: code 51 under status 200 comes back untouched, and it is up to the
  // caller to test it. Under an error status the body is returned only if it names a failure, so
  // code 0 with status 500 becomes the general record instead of passing for a success. An empty
  // body under 200 counts as a lost reply, since it does not tell what was done.
  it.each<[string, FakeReply, unknown]>([
    ['a success body', { status: 200, data: { data: [1, 2] } }, { data: [1, 2] }],
    ['a success body with a code (no account for the phone)', { status: 200, data: { code: 51, message: 'Chưa có' } }, { code: 51, message: 'Chưa có' }],
    ['a success text', { status: 200, data: 'ok' }, 'ok'],
    ['an error reply with a code', { status: 400, data: { code: 'bad_input', message: 'Sai' } }, { code: 'bad_input', message: 'Sai' }],
    ['an error reply without a code', { status: 500, data: { message: 'boom' } }, FAILED],
    ['an error reply that is an HTML page', { status: 502, data: '<html>Bad gateway</html>' }, FAILED],
    ['an error reply whose code reads as success', { status: 500, data: { code: 0, message: 'x' } }, FAILED],
    ['no reply at all', { network: true }, NO_REPLY],
    ['a success status without a body', { status: 200, data: '' }, NO_REPLY],
  ])('%s', async (_name, reply, expected) => {
    fakeTransport(() => reply);
    await expect(LHttp.get('api/x')).resolves.toEqual(expected);
  });

  it('a request cancelled through its cancel source', async () => {
    fakeTransport(() => ({ hang: true }));
    const source = LHttp.cancelSource();
    const pending = LHttp.post('api/x', { a: 1 }, { cancelToken: source.token });
    source.cancel();
    await expect(pending).resolves.toEqual(CANCEL);
  });

  // The client passes its own signal to the transport and relays the caller's abort to it. The
  // time limit aborts that same signal, so this case also proves that the two are told apart.
  it('a request cancelled through an abort signal', async () => {
    fakeTransport(() => ({ hang: true }));
    const controller = new AbortController();
    const pending = LHttp.get('api/x', { cancelToken: controller.signal });
    controller.abort();
    await expect(pending).resolves.toEqual(CANCEL);
  });

  it('a reply that never comes ends at the time limit as a lost reply, with the failure text', async () => {
    // Fake timers must be in place before the request, because the client starts its time limit
    // while sending. One millisecond short of the limit the result is still pending; the last
    // millisecond settles it.
    jest.useFakeTimers();
    try {
      fakeTransport(() => ({ hang: true }));
      let result: unknown = 'pending';
      void LHttp.post('api/x', { a: 1 }).then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(L_REQUEST_TIMEOUT_MS - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual(NO_REPLY);
      expect(isNoReply(result as never)).toBe(true);
      expect(failureText(result as never)).toBe(L_FAILURE_TEXT);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the failure record fails the success test', () => {
    expect(isLSuccess(CANCEL)).toBe(false);
    expect(isLSuccess(NO_REPLY)).toBe(false);
    expect(isLSuccess({ code: 0 })).toBe(true);
    expect(isLSuccess('text')).toBe(false);
  });

  // For the body { a: 1, b: undefined, c: null, d: '' } only b is dropped, so the server can still
  // see a field being cleared. In the query both undefined and null go, which leaves versionApp
  // alone in the address.
  it('leaves out body fields without a value but sends explicit empties; a query drops both', async () => {
    const sent = fakeTransport(() => ({ status: 200, data: {} }));
    await LHttp.post('api/x', { a: 1, b: undefined, c: null, d: '' });
    await LHttp.put('api/z', { districtId: null, wardId: undefined });
    await LHttp.get('api/y', { params: { version: undefined, anchor: null, versionApp: '1.0.0' } });
    expect(sent[0].data).toEqual({ a: 1, c: null, d: '' });
    expect(sent[1].data).toEqual({ districtId: null });
    expect(sent[2].url).toBe(`${Settings.LOYALTY_HOST}api/y?versionApp=1.0.0`);
  });
});

describe('the member token', () => {
  // One client serves five requests while the token changes between them, so a token cached at
  // start-up would fail here. Signed out, the loyalty backend still gets the header, as "Bearer
  // null"; the game platform gets no Authorization header at all, even though a member is signed
  // in.
  it('is read at each request and goes to the loyalty backend only', async () => {
    const sent = fakeTransport(() => ({ status: 200, data: {} }));
    await LHttp.get('api/a');
    LAuthService.setLToken('member-1');
    await LHttp.get('api/b');
    await LHttp.post(`${Settings.GAME_PLATFORM_HOST}service_auth/v1/get_user_info`, {});
    await LHttp.get(`${Settings.LOYALTY_HOST}api/c`);
    LAuthService.logout();
    await LHttp.get('api/d');
    expect(sent.map((r) => r.headers.Authorization)).toEqual([
      'Bearer null',
      'Bearer member-1',
      undefined,
      'Bearer member-1',
      'Bearer null',
    ]);
  });

  // The second case strips the scheme from the loyalty base, and the fourth strips its final slash
  // so that the host name runs on into another domain. A plain prefix comparison without that
  // slash would take the fourth for the loyalty backend and send it the token.
  it.each([
    ['a protocol-relative address', '//elsewhere.example/api/x'],
    ['a protocol-relative address naming the loyalty host', `//${Settings.LOYALTY_HOST.replace(/^\w+:\/\//, '')}api/x`],
    ['an address of another scheme', 'HTTPS://elsewhere.example/api/x'],
    ['a host that only begins like the loyalty base', `${Settings.LOYALTY_HOST.replace(/\/$/, '')}.evil.example/api/x`],
  ])('%s is sent as it is, without the member token', async (_case, path) => {
    const sent = fakeTransport(() => ({ status: 200, data: {} }));
    LAuthService.setLToken('member-1');
    await LHttp.get(path);
    expect(sent[0].url).toBe(path);
    expect(sent[0].headers.Authorization).toBeUndefined();
  });
});

// Each candidate text must be a string, not blank and not "Cancel"; the server's message is tried
// first, then the caller's text, then the general one. The message "  " is blank once trimmed, and
// the empty caller text is passed over in the same way.
describe('failureText', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ["the server's message", { code: 12, message: 'Mã đã được sử dụng' }, 'Không đổi được mã', 'Mã đã được sử dụng'],
    ['no reply: the caller’s text', { code: 'Cancel', message: 'Cancel' }, 'Không đổi được mã', 'Không đổi được mã'],
    ['no reply, no caller text: the general text', { code: 'Cancel', message: 'Cancel' }, undefined, L_FAILURE_TEXT],
    ['an empty message', { code: 1, message: '  ' }, undefined, L_FAILURE_TEXT],
    ['a message that is not text', { code: 1, message: 42 }, undefined, L_FAILURE_TEXT],
    ['a reply that is a text', '<html>oops</html>', undefined, L_FAILURE_TEXT],
    ['nothing at all, an empty caller text', undefined, '', L_FAILURE_TEXT],
  ])('%s', (_case, res, fallback, text) => {
    expect(failureText(res as never, fallback)).toBe(text);
  });

  // The other tests compare against the constant and would follow a change of wording, so the
  // literal is checked once here.
  it('the general text is the one people see', () => {
    expect(L_FAILURE_TEXT).toBe('Đã có lỗi xảy ra, vui lòng thử lại sau !');
  });
});

describe('an expired session', () => {
  const nav = { navigate: jest.fn() };

  // The order matters: the caller hides its overlay and shows its message first, and the confirm
  // must replace that message afterwards. Raised at once, it would be wiped by hideModal.
  it.each([401, 403])('%s raises the confirm after the caller has handled its result', async (status) => {
    fakeTransport(() => ({ status, data: { code: status, message: 'Hết hạn' } }));
    setNavigation(nav);
    LAuthService.setLToken('member-1');
    LModalService.showLoading();
    const res = await LHttp.get('api/customer/get');
    // The caller closes its overlay and shows the reply's message, as screens do.
    LModalService.hideModal();
    LModalService.showMessage({ content: typeof res === 'object' ? res.message : '' });
    expect(res).toEqual({ code: status, message: 'Hết hạn' });
    expect(store.getState().LUiReducer.nameUI).toBe('message');

    await nextTurn();
    const ui = store.getState().LUiReducer;
    expect(ui).toMatchObject({
      nameUI: 'comfirmBox',
      confirmTitle: 'Thông báo',
      confirmContent: 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại để sử dụng',
      confirmOkText: 'Đăng Nhập',
      confirmCancelText: 'Hủy',
    });
    expect(ui.onConfirmCancel).toBeUndefined();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // This 401 has no body and so names no failure, which is why the result is the plain Cancel
  // record. Signing out happens only when the confirm's OK handler runs, and the second request
  // proves that the token is gone by then.
  it('"Đăng Nhập" signs out and opens LoginScreen; the next request carries no member token', async () => {
    const sent = fakeTransport(() => ({ status: 401 }));
    setNavigation(nav);
    LAuthService.setLToken('member-1');
    await expect(LHttp.get('api/x')).resolves.toEqual(CANCEL);
    await nextTurn();
    const onOk = store.getState().LUiReducer.onConfirmOk as () => void;
    onOk();
    expect(store.actions.map((a) => a.type)).toContain('CLEAR_USER');
    expect(LAuthService.getToken()).toBeNull();
    expect(nav.navigate).toHaveBeenCalledWith('LoginScreen');
    await LHttp.get('api/y');
    expect(sent[1].headers.Authorization).toBe('Bearer null');
  });

  // The confirm depends on whether the refused request carried a member token, not on the status
  // alone. Waiting a turn before the check is needed, as the confirm would not be up yet in any
  // case.
  it.each([
    ['the partner platform, which never saw the member token', `${Settings.GAME_PLATFORM_HOST}service_auth/v1/login_by_phone`, 'member-1'],
    ['a request made while signed out', 'api/customer/get', null],
  ])('is not raised by %s', async (_case, path, token) => {
    fakeTransport(() => ({ status: 401, data: { code: 401, message: 'x' } }));
    LAuthService.setLToken(token);
    await expect(LHttp.post(path, {})).resolves.toEqual({ code: 401, message: 'x' });
    await nextTurn();
    expect(store.getState().LUiReducer.nameUI).toBe('');
  });

  // Replacing the hook leaves the interface state untouched, which shows that the client does no
  // drawing of its own. The first check proves that the report comes after the result.
  it('is only reported by the loyalty client: the start-up decides what the member sees', async () => {
    const sessionExpired = jest.fn();
    setLClientHooks({ sessionExpired });
    fakeTransport(() => ({ status: 403 }));
    LAuthService.setLToken('member-1');
    await LHttp.get('api/x');
    expect(sessionExpired).not.toHaveBeenCalled();
    await nextTurn();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(store.getState().LUiReducer.nameUI).toBe('');
  });
});

describe('log lines', () => {
  // Every planted value is unique, so a leak can be traced to the request or reply it came from.
  // The whole log is searched as one JSON text, which also covers nested fields and the address
  // with its query.
  it('hold no credential of a request or a reply', async () => {
    const lines: unknown[][] = [];
    setLLogSink((...args) => lines.push(args));
    fakeTransport((req) => {
      if (req.url.endsWith('fail')) return { status: 400, data: { code: 1, message: 'x', token: 'reply-token-3' } };
      if (req.url.includes('text')) return { status: 200, data: 'ok&access_token=reply-text-9' };
      return { status: 200, data: { accessToken: 'access-token-2', userInfo: { name: 'An' }, code: 0 } };
    });
    LAuthService.setLToken('bearer-secret-1');
    await LHttp.post('api/customer/login-by-phone', { token: 'verify-token-4', password: 'pass-5', otp: '123456' });
    await LHttp.post('api/codereward/redeem', { code: 'VOUCHER-6', hash: 'digest-7' });
    await LHttp.post('api/fail', { cardCode: 'CARD-8' });
    await LHttp.get('api/text?token=query-token-10&skip=0');
    const text = JSON.stringify(lines);
    // Four requests give two lines each; the third gets status 400, so its second line is ERROR
    // instead of RESPONSE.
    expect(lines.map((l) => l[0])).toEqual(['REQUEST', 'RESPONSE', 'REQUEST', 'RESPONSE', 'REQUEST', 'ERROR', 'REQUEST', 'RESPONSE']);
    for (const secret of [
      'bearer-secret-1',
      'access-token-2',
      'reply-token-3',
      'verify-token-4',
      'pass-5',
      '123456',
      'VOUCHER-6',
      'digest-7',
      'CARD-8',
      'reply-text-9',
      'query-token-10',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The reply's own result code stays readable.
    expect(text).toContain('"code":0');
  });
});
