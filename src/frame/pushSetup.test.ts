/*
 * Drives the push set-up with the platform, device and host API modules mocked. Each case decides
 * what the platform answers, runs `startPushSetup` or `registerPushToken`, and checks the calls
 * that followed. The module under test remembers between calls that its handler is installed, so
 * that flag is reset before each case together with the mocks' call records.
 */
import * as device from '../platform/device';
import * as push from '../platform/push';
import { HostApi } from '../services/HostApi';
import { handleForegroundPush } from './pushHandler';
import { registerPushToken, resetPushSetupForTests, startPushSetup } from './pushSetup';

jest.mock('../platform/push', () => ({
  hasPushPermission: jest.fn(),
  requestPushPermission: jest.fn(),
  getPushToken: jest.fn(),
  onForegroundMessage: jest.fn(() => () => {}),
}));
jest.mock('../platform/device', () => ({ getDeviceId: jest.fn(async () => 'device-1') }));
jest.mock('../services/HostApi', () => ({ HostApi: { updateFcmToken: jest.fn() } }));
jest.mock('./pushHandler', () => ({ handleForegroundPush: jest.fn() }));

const p = push as jest.Mocked<typeof push>;
const updateFcmToken = HostApi.updateFcmToken as jest.Mock;
const getDeviceId = device.getDeviceId as jest.Mock;

describe('push set-up', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    resetPushSetupForTests();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // `clearAllMocks` wipes call records but keeps return values, so the success answers are set
    // again here after cases that made these mocks fail.
    p.getPushToken.mockResolvedValue('push-token');
    updateFcmToken.mockResolvedValue({});
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['already permitted', true, undefined],
    ['granted on request', false, true],
  ])('%s: registers the token and installs the handler', async (_n, has, granted) => {
    p.hasPushPermission.mockResolvedValue(has);
    // The already permitted row leaves this unset, because permission is requested only after the
    // query answers false.
    if (granted !== undefined) p.requestPushPermission.mockResolvedValue(granted);
    await startPushSetup();
    // `startPushSetup` does not await the registration, so one more turn is yielded for the device
    // id lookup to finish.
    await Promise.resolve();
    expect(updateFcmToken).toHaveBeenCalledWith({ devices: [{ device_id: 'device-1', token: 'push-token' }] });
    expect(p.onForegroundMessage).toHaveBeenCalledWith(handleForegroundPush);
  });

  it('refused: "permission rejected", no token, no handler', async () => {
    p.hasPushPermission.mockResolvedValue(false);
    p.requestPushPermission.mockResolvedValue(false);
    await startPushSetup();
    expect(log).toHaveBeenCalledWith('permission rejected');
    expect(p.getPushToken).not.toHaveBeenCalled();
    expect(updateFcmToken).not.toHaveBeenCalled();
    expect(p.onForegroundMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission query fails', () => p.hasPushPermission.mockRejectedValue(new Error('x'))],
    ['the token request fails', () => {
      p.hasPushPermission.mockResolvedValue(true);
      p.getPushToken.mockRejectedValue(new Error('no token'));
    }],
  ])('ends silently when %s', async (_n, arrange) => {
    // Run inside the case, after `beforeEach`, so that its rejections replace the default answers.
    arrange();
    await startPushSetup();
    expect(log).not.toHaveBeenCalled();
    expect(updateFcmToken).not.toHaveBeenCalled();
    expect(p.onForegroundMessage).not.toHaveBeenCalled();
  });

  it('a failed registration is logged and the handler is still installed, without waiting for it', async () => {
    p.hasPushPermission.mockResolvedValue(true);
    let fail: (e: unknown) => void = () => {};
    // Keeping `reject` holds the registration pending until the test fails it, which shows that
    // the handler was installed meanwhile.
    updateFcmToken.mockReturnValue(new Promise((_r, reject) => (fail = reject)));
    await startPushSetup();
    expect(p.onForegroundMessage).toHaveBeenCalledTimes(1);
    fail('Vui lòng kiểm tra kết nối mạng');
    // A timer turn lets the rejection travel through the `catch` in `registerPushToken` before the
    // log is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('err get fcm token', 'Vui lòng kiểm tra kết nối mạng');
  });

  it('installs the handler once per run', async () => {
    p.hasPushPermission.mockResolvedValue(true);
    await startPushSetup();
    // The second run repeats the permission, token and registration steps; only the installation
    // is skipped.
    await startPushSetup();
    expect(p.onForegroundMessage).toHaveBeenCalledTimes(1);
  });

  it('registerPushToken fetches the token itself after a sign-in and never throws', async () => {
    await registerPushToken();
    expect(updateFcmToken).toHaveBeenCalledWith({ devices: [{ device_id: 'device-1', token: 'push-token' }] });
    // Rejects once only; later calls get 'device-1' again.
    getDeviceId.mockRejectedValueOnce(new Error('no id'));
    await expect(registerPushToken()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('err get fcm token', expect.any(Error));
  });
});
