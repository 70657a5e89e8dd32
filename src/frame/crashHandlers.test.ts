/*
 * Checks what the crash handlers do with native crashes and script errors. Native crashes go in
 * through reportNativeCrash, so those tests also cover the registration made by
 * installCrashHandlers; script errors call the handler directly. The alert, the backend call and
 * the user lookup are mocked.
 */
import { showCloseAppAlert } from '../platform/alert';
import { reportNativeCrash } from '../platform/crash';
import { AppGlobal } from '../services/AppGlobal';
import { HostApi } from '../services/HostApi';
import { CRASH_ALERT, handleScriptError, installCrashHandlers } from './crashHandlers';

jest.mock('../platform/alert', () => ({ showCloseAppAlert: jest.fn() }));
jest.mock('../services/HostApi', () => ({ HostApi: { logError: jest.fn(async () => ({})) } }));
// One facade object serves as both the named and the default export, so either import style
// reaches the same getUser mock.
jest.mock('../services/AppGlobal', () => {
  const facade = { getUser: jest.fn() };
  return { AppGlobal: facade, default: facade };
});

const logError = HostApi.logError as jest.Mock;
const getUser = AppGlobal.getUser as jest.Mock;

describe('crash handlers', () => {
  let log: jest.SpyInstance;
  beforeAll(() => installCrashHandlers());
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so logError still returns a promise, which
    // the handler needs for its catch.
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['nobody signed in', { id: '' }, ''],
    ['a signed-in resident', { id: 'u-7' }, 'u-7'],
    ['a crash before the store is there', undefined, ''],
  ])('native crash with %s reports user_id %j', (_n, user, userId) => {
    // An undefined user in the table stands for getUser throwing, not for it returning undefined;
    // the report must then carry an empty user_id.
    if (user === undefined) getUser.mockImplementation(() => {
      throw new Error('no store');
    });
    else getUser.mockReturnValue(user);
    reportNativeCrash('java.lang.NullPointerException');
    expect(log).toHaveBeenCalledWith('error crash app', 'java.lang.NullPointerException');
    expect(logError).toHaveBeenCalledWith({ user_id: userId, log: 'java.lang.NullPointerException' });
  });

  it('a failed report is dropped', async () => {
    getUser.mockReturnValue({ id: '' });
    logError.mockRejectedValueOnce('offline');
    expect(() => reportNativeCrash('boom')).not.toThrow();
    // The rejection arrives after reportNativeCrash has returned. Waiting one timer turn keeps the
    // test open until it has been handled, so an uncaught one would surface here.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('a fatal script error shows the alert that closes the app', () => {
    handleScriptError(new Error('x'), true);
    expect(showCloseAppAlert).toHaveBeenCalledWith(CRASH_ALERT);
    expect(CRASH_ALERT).toEqual({
      title: 'Đã xảy ra lỗi !',
      message: 'Tidora xin lỗi quý cư dân vì sự bất tiện này! Hãy khởi động lại ứng dụng nhé !',
      buttonText: 'Đóng',
    });
  });

  it('a script error that is not fatal is only logged', () => {
    // The same handler with isFatal false must stop after logging, since the alert ends the app.
    handleScriptError(new Error('y'), false);
    expect(showCloseAppAlert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
  });
});
