/*
 * Drives the phone scanner and the browser scanner in one run, with expo-camera replaced by a
 * mock. `__camera.permission` is what a scanner finds when it mounts, `__camera.answer` what a
 * request then gets, and `__camera.requests` counts the requests. The permission must therefore be
 * set before `render`, because the mock's hook reads it as its initial state. The browser tests
 * have no camera and send their reads through the `deliverScan` test hook instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';

import { openAppSettings } from '../appSettings';
import { __camera, __reset } from './expoCameraMock';

// Jest lifts these calls above the imports, so the scanner loads the mock. It is the same module
// the tests import `__camera` from, which is why setting a field there reaches the component.
jest.mock('expo-camera', () => jest.requireActual('./expoCameraMock'));
jest.mock('../appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));
// The real settings with the hooks switched on: without `TEST_HOOKS` the browser view would not
// join the delivery list and `deliverScan` would return 0.
jest.mock('../../settings/settings', () => ({
  Settings: { ...jest.requireActual('../../settings/settings').Settings, TEST_HOOKS: true },
}));

/**
 * Serves for types only; the layers themselves are loaded by path with `require`, so the phone and
 * browser ones can be tested side by side.
 */
type NativeLayer = typeof import('./index.native');

/**
 * `canAskAgain` decides the path: false ends the effect before any request, true in `undetermined`
 * lets it ask.
 */
const denied = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as const;
const undetermined = { granted: false, status: 'undetermined', canAskAgain: true, expires: 'never' } as const;

// Clearing drops the recorded calls but keeps implementations such as that of `openAppSettings`.
// `__reset` restores a granted camera, so a test that sets nothing starts with the camera view.
beforeEach(() => {
  jest.clearAllMocks();
  __reset();
});

describe('phones', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { CodeScanner, scannerFeatures } = require('./index.native') as NativeLayer;

  it('reads QR codes and Code 128 with the back camera, sound off, and passes every read on unchanged', () => {
    const onCodeScanned = jest.fn();
    render(<CodeScanner torchOn={false} onCodeScanned={onCodeScanned} />);
    const camera = screen.getByTestId('scanner.camera');
    expect(camera.props).toMatchObject({
      facing: 'back',
      mute: true,
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: ['qr', 'code128'] },
    });
    const read = { type: 'qr', data: 'ABC123', cornerPoints: [], bounds: { origin: { x: 1, y: 2 } } };
    // Calls the handler directly, twice with the same read, as a camera does with a code held in
    // view. Two calls out show that repeats are not filtered here.
    camera.props.onBarcodeScanned(read);
    camera.props.onBarcodeScanned(read);
    expect(onCodeScanned).toHaveBeenCalledTimes(2);
    expect(onCodeScanned).toHaveBeenCalledWith(read);
    expect(scannerFeatures).toMatchObject({ camera: true, torch: true });
  });

  it.each([true, false])('the torch follows torchOn=%s', (torchOn) => {
    render(<CodeScanner torchOn={torchOn} onCodeScanned={jest.fn()} />);
    expect(screen.getByTestId('scanner.camera').props.enableTorch).toBe(torchOn);
  });

  it('asks for the camera once when it has not been asked, and shows it when granted', async () => {
    // `__camera.answer` is still the grant from `__reset`, so the request ends with the camera on
    // screen.
    __camera.permission = undetermined;
    render(<CodeScanner torchOn={false} onCodeScanned={jest.fn()} />);
    await act(async () => undefined);
    // The grant changes `permission` and runs the effect again; the count stays at 1.
    expect(__camera.requests).toBe(1);
    expect(screen.getByTestId('scanner.camera')).toBeTruthy();
  });

  it('without the permission shows the request text and leads to the settings', async () => {
    __camera.permission = denied;
    render(<CodeScanner torchOn={false} onCodeScanned={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('scanner.camera')).toBeNull();
    expect(screen.getByText('Vui lòng cấp quyền sử dụng camera')).toBeTruthy();
    // This label is the iOS wording from `settingsButtonText`; under Android the button would read
    // "Cấp quyền".
    fireEvent.press(screen.getByRole('button', { name: 'Đi tới cài đặt' }));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(__camera.requests).toBe(0);
  });
});

describe('the host camera pages', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { CodeScanner } = require('./index.native') as NativeLayer;
  // The two texts differ so that a check can tell them apart: `rationale` goes into the Android
  // alert, `blockedLines` onto the refused page.
  const texts = { rationale: 'Để quét mã của hàng', blockedLines: ['Để quét mã cửa hàng'] };

  it.each([
    ['waiting for the answer', undetermined, 'scanner.waiting'],
    ['refused', denied, 'scanner.noPermission'],
  ])('%s: a light grey page', async (_name, permission, testID) => {
    // On iOS the request goes out with no alert before it, so `__camera.answer` comes into play at
    // once.
    jest.replaceProperty(Platform, 'OS', 'ios');
    __camera.permission = permission;
    // Keeps the request from changing anything. With the default grant, the `undetermined` row
    // would end on the camera instead of the waiting page.
    __camera.answer = permission;
    render(<CodeScanner torchOn={false} onCodeScanned={jest.fn()} permissionTexts={texts} permissionLook="grey" />);
    await act(async () => undefined);
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: '#EEEEEE' });
  });

  it('refused: the refusal, then the page\'s own line', async () => {
    __camera.permission = denied;
    render(<CodeScanner torchOn={false} onCodeScanned={jest.fn()} permissionTexts={texts} permissionLook="grey" />);
    await act(async () => undefined);
    expect(screen.getByText('Vui lòng cấp quyền sử dụng camera')).toBeTruthy();
    expect(screen.getByText('Để quét mã cửa hàng')).toBeTruthy();
  });

  it('Android explains with the page\'s own text', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The empty implementation shows nothing and presses nothing, so the scanner stays at the
    // point where the question is open.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    __camera.permission = undetermined;
    render(<CodeScanner torchOn={false} onCodeScanned={jest.fn()} permissionTexts={texts} />);
    await act(async () => undefined);
    // The first two arguments are title and message: the title stays the general one, the message
    // is the page's `rationale`.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Cấp quyền sử dụng camera', 'Để quét mã của hàng']);
  });
});

describe('Android', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const layer = require('./index.native') as NativeLayer;
  // Replacing the platform after the layer is loaded works for the alert and the button label,
  // which read `Platform.OS` when called. `scannerFeatures.keyboardBehavior` was fixed at loading
  // and does not follow.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('explains before asking; "Không" leaves the camera off with the "Cấp quyền" button', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    __camera.permission = undetermined;
    render(<layer.CodeScanner torchOn={false} onCodeScanned={jest.fn()} />);
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith(
      'Cấp quyền sử dụng camera',
      'Để đối soát sản phẩm, voucher và quét ảnh thẻ',
      [expect.objectContaining({ text: 'Không' }), expect.objectContaining({ text: 'Đồng ý' })],
      expect.anything(),
    );
    const buttons = alert.mock.calls[0][2] as { text: string; onPress: () => void }[];
    // Button 0 is "Không". It makes no request and the permission stays undetermined, so the
    // settings button appears through the scanner's `refused` state alone.
    act(() => buttons[0].onPress());
    expect(__camera.requests).toBe(0);
    expect(screen.getByRole('button', { name: 'Cấp quyền' })).toBeTruthy();
  });

  it('"Đồng ý" asks the system', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    __camera.permission = undetermined;
    render(<layer.CodeScanner torchOn={false} onCodeScanned={jest.fn()} />);
    await act(async () => undefined);
    const buttons = alert.mock.calls[0][2] as { text: string; onPress: () => void }[];
    // Button 1 starts the request; the async `act` waits for its promise, and the granted answer
    // then brings up the camera.
    await act(async () => buttons[1].onPress());
    expect(__camera.requests).toBe(1);
    expect(screen.getByTestId('scanner.camera')).toBeTruthy();
  });
});

describe('web', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('./index.web') as typeof import('./index.web');
  // `deliverScan` is registered as a side effect of loading './index.web' above, so that `require`
  // has to come first.
  const hooks = () => (window as unknown as { __tidoraTest: Record<string, (...args: unknown[]) => unknown> }).__tidoraTest;

  it('has no camera: the area says so and offers no torch', () => {
    render(<web.CodeScanner torchOn onCodeScanned={jest.fn()} />);
    expect(screen.getByText('Không thể quét mã trên thiết bị này. Vui lòng nhập mã trực tiếp')).toBeTruthy();
    expect(web.scannerFeatures).toEqual({ camera: false, torch: false, keyboardBehavior: undefined });
  });

  it('test builds: deliverScan hands the scanner on screen a read, and nothing once it is gone', () => {
    const onCodeScanned = jest.fn();
    // The result counts the views reached: 0 before mounting, 1 while mounted, and 0 again after
    // `unmount`, whose cleanup takes the view off the delivery list.
    expect(hooks().deliverScan('EARLY')).toBe(0);
    const { unmount } = render(<web.CodeScanner torchOn={false} onCodeScanned={onCodeScanned} />);
    expect(hooks().deliverScan('PT-1')).toBe(1);
    expect(hooks().deliverScan('BAR-2', 'code128')).toBe(1);
    // The first read was sent without a type and arrives as 'qr'; the second keeps the type it was
    // given.
    expect(onCodeScanned.mock.calls).toEqual([[{ data: 'PT-1', type: 'qr' }], [{ data: 'BAR-2', type: 'code128' }]]);
    unmount();
    expect(hooks().deliverScan('LATE')).toBe(0);
    expect(onCodeScanned).toHaveBeenCalledTimes(2);
  });
});
