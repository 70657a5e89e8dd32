/*
 * Drives ScanScreen through a mocked camera and checks the rule that at most one result leaves it,
 * by camera or by hand. It also covers closing without a result, manual entry, the torch and the
 * optional title. Helpers open the screen and imitate camera events, and the shared navigation
 * mock records closings. One case calls handOverOnce directly, to test a throwing callback without
 * the screen around it.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { recordForTests } from '../../../platform/testHooks';
import { resolveGlyphName } from '../../components/iconNames';
import { LGlobal } from '../../services/LGlobal';
import { handOverOnce, type LScanResult, type ScanScreenParams } from './scanModel';
import { ScanScreen } from './ScanScreen';

// Jest hoists these mocks above the imports, so ScanScreen already loads with them. The factories
// use requireActual inside because they may not refer to ordinary variables of the module, which
// are not initialised yet.
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-camera', () => jest.requireActual('../../../platform/scanner/expoCameraMock'));
// Just the one LGlobal method the screen calls is provided; using another there needs an addition
// here.
jest.mock('../../services/LGlobal', () => ({ LGlobal: { playLayoutAnimation: jest.fn() } }));
jest.mock('../../../platform/testHooks', () => ({ recordForTests: jest.fn(), registerTestHook: jest.fn() }));

/**
 * canGoBack answers true, so close goes through to goBack, which is what the tests count.
 */
const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };

function open(params?: ScanScreenParams, title?: string) {
  return render(<ScanScreen navigation={navigation} route={{ params }} title={title} />);
}

/**
 * Looked up afresh on each call, because the camera is removed and mounted again when manual entry
 * opens and closes.
 */
const camera = () => screen.getByTestId('scanner.camera');
/**
 * Builds a full camera event, corner points and bounds included, so a test can tell whether the
 * whole event is passed on. Separate calls give equal but distinct objects, hence the deep
 * comparisons.
 */
const read = (data: string, type = 'qr') => ({ type, data, cornerPoints: [], bounds: { origin: { x: 0, y: 0 }, size: { width: 1, height: 1 } } });

// Clears recorded calls but not implementations, so canGoBack still answers true in later tests.
beforeEach(() => jest.clearAllMocks());

describe('one result leaves the scanner', () => {
  it('several camera reads arriving at once hand over the first, once, after closing', () => {
    // Both mocks write to one list, which shows the order between them; call counts alone could
    // not prove that closing comes first.
    const order: string[] = [];
    navigation.goBack.mockImplementation(() => order.push('closed'));
    const onBarCodeRead = jest.fn((r: LScanResult) => order.push(`read ${r.data}`));
    open({ onBarCodeRead });
    // The reads share one act, so no re-render falls between them and the guard has to work
    // synchronously. The repeated FIRST shows that it does not depend on the code being different.
    act(() => {
      camera().props.onBarcodeScanned(read('FIRST'));
      camera().props.onBarcodeScanned(read('SECOND'));
      camera().props.onBarcodeScanned(read('FIRST'));
    });
    expect(onBarCodeRead).toHaveBeenCalledTimes(1);
    // The camera's event goes over whole: further fields included.
    expect(onBarCodeRead).toHaveBeenCalledWith(read('FIRST'));
    expect(order).toEqual(['closed', 'read FIRST']);
    // The recording follows the accepted result, so the two ignored reads must leave no trace in
    // it either.
    expect(recordForTests).toHaveBeenCalledTimes(1);
    expect(recordForTests).toHaveBeenCalledWith('scanResults', { data: 'FIRST', type: 'qr' });
  });

  it('a camera read and then a typed code still give one result', () => {
    const onBarCodeRead = jest.fn();
    open({ onBarCodeRead });
    // The mocked navigation does not unmount the screen, so it can still be used after closing,
    // and the later submission really reaches the guard.
    act(() => camera().props.onBarcodeScanned(read('CAM', 'code128')));
    fireEvent.press(screen.getByText('Nhập mã trực tiếp'));
    fireEvent.press(screen.getByText('Tiếp Tục'));
    expect(onBarCodeRead.mock.calls).toEqual([[read('CAM', 'code128')]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened without onBarCodeRead, a read only closes it', () => {
    // lableInput is present but the callback is not, so the missing callback is the case tested,
    // not missing params.
    open({ lableInput: 'x' });
    act(() => {
      camera().props.onBarcodeScanned(read('A'));
      camera().props.onBarcodeScanned(read('B'));
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the back button closes it without calling back', () => {
    const onBarCodeRead = jest.fn();
    open({ onBarCodeRead });
    fireEvent.press(screen.getByTestId('scan.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBarCodeRead).not.toHaveBeenCalled();
  });

  it('an opener whose callback throws does not break the scanner', () => {
    // Silences the log for the thrown error; restored at the end so that later tests log normally.
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const gate = { current: false };
    const close = jest.fn();
    // Returns true although the callback throws: the result counts as handed over. The gate is
    // therefore already shut for Y, which returns false and does not close a second time.
    expect(handOverOnce(gate, { data: 'X' }, close, () => { throw new Error('boom'); })).toBe(true);
    expect(handOverOnce(gate, { data: 'Y' }, close, jest.fn())).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });
});

describe('manual entry', () => {
  // The second row passes empty params, which makes entryLabel use its default.
  it.each([
    ['the opener’s label', { lableInput: 'Nhập mã nhận điểm' }, 'Nhập mã nhận điểm'],
    ['the default label without one', {}, 'Nhập mã thẻ của bạn'],
  ])('opens with %s, stops the camera and shows the field', (_case, params, label) => {
    open(params);
    fireEvent.press(screen.getByText('Nhập mã trực tiếp'));
    expect(LGlobal.playLayoutAnimation).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scanner.camera')).toBeNull();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByPlaceholderText('VD:123ABC')).toBeTruthy();
    expect(screen.getByText('Đóng')).toBeTruthy();
  });

  // Submitting twice must still give one call. An empty field is a valid submission with data '',
  // not a blocked one.
  it.each([
    ['an empty', '', { data: '' }],
    ['a typed', 'ABC123', { data: 'ABC123' }],
  ])('"Tiếp Tục" with %s field hands back only data, once', (_case, typed, expected) => {
    const onBarCodeRead = jest.fn();
    open({ onBarCodeRead, lableInput: 'Nhập mã nhận quà' });
    fireEvent.press(screen.getByText('Nhập mã trực tiếp'));
    // The empty case leaves the field untouched, so it tests the initial value.
    if (typed) fireEvent.changeText(screen.getByPlaceholderText('VD:123ABC'), typed);
    fireEvent.press(screen.getByText('Tiếp Tục'));
    fireEvent.press(screen.getByText('Tiếp Tục'));
    expect(onBarCodeRead.mock.calls).toEqual([[expected]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Đóng" brings the camera back with the torch as it was', () => {
    // Torch on, entry opened, entry closed: the remounted camera must receive true again, because
    // the setting lives in the screen and not in the camera.
    open({});
    fireEvent.press(screen.getByTestId('scan.torch'));
    fireEvent.press(screen.getByText('Nhập mã trực tiếp'));
    expect(screen.queryByTestId('scan.torch')).toBeNull();
    fireEvent.press(screen.getByText('Đóng'));
    expect(camera().props.enableTorch).toBe(true);
    expect(screen.getByText('Nhập mã trực tiếp')).toBeTruthy();
  });
});

describe('torch on phones', () => {
  // Searches by name and size 28 rather than by component type. The first match is the outermost
  // one, which carries the name the screen asked for.
  const torchGlyph = () => screen.getByTestId('scan.torch').findAll((n) => n.props.name !== undefined && n.props.size === 28)[0]
    .props.name as string;

  it('flips the camera torch and its icon', () => {
    open();
    expect(camera().props.enableTorch).toBe(false);
    // Remembered instead of spelled out, so the test proves a return to the starting icon whatever
    // it is called.
    const off = torchGlyph();
    fireEvent.press(screen.getByTestId('scan.torch'));
    expect(camera().props.enableTorch).toBe(true);
    expect(torchGlyph()).toBe('flash');
    expect(screen.getByTestId('scan.torch').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('scan.torch'));
    expect(camera().props.enableTorch).toBe(false);
    expect(torchGlyph()).toBe(off);
  });

  // Checks names after resolveGlyphName, since the screen's names need not be keys of the
  // installed glyph map themselves.
  it.each(['ios-arrow-back', 'flash', 'ios-flash-off'])('the glyph "%s" exists in Ionicons', (name) => {
    const map = Ionicons.glyphMap as Record<string, number>;
    // The array form takes the whole name as a single key instead of parsing it as a path.
    expect(map).toHaveProperty([resolveGlyphName('Ionicons', name, map)]);
  });
});

it('shows a title given to the screen in the band above the frame', () => {
  open({}, 'Quét mã thẻ');
  expect(screen.getByText('Quét mã thẻ')).toBeTruthy();
});
