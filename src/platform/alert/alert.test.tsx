/*
 * Runs the phone and web alert layers over the one core module they share, so both use the same
 * list of open alerts. A spy stands in for the system alert: the phone tests check what reaches it
 * and press buttons through pressAlertButton, while the web tests render AlertHost and press what
 * it draws. Each test must end with the list cleared, or an unanswered alert would be on top in
 * the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { recordedForTests, TestChannels } from '../testHooks';
import * as phone from './index.native';
import * as web from './index.web';

// Jest hoists this above the imports, so the modules under test load with TEST_HOOKS already on.
jest.mock('../../settings/settings', () => ({ Settings: { TEST_HOOKS: true } }));

let systemAlert: jest.SpyInstance;

beforeEach(() => {
  systemAlert = jest.spyOn(Alert, 'alert').mockClear().mockImplementation(() => undefined);
});
afterEach(() => {
  // Empties the list in core, so it clears alerts raised through the web layer as well.
  phone.clearAlerts();
  jest.restoreAllMocks();
});

describe('on phones', () => {
  it('hands the alert to the system, keeps it for tests and presses its buttons', () => {
    const onDelete = jest.fn();
    const buttons = [{ text: 'Đóng', style: 'cancel' as const }, { text: 'Xóa', onPress: onDelete }];
    phone.alert('Thông báo', 'Xóa địa chỉ này?', buttons);
    expect(systemAlert).toHaveBeenCalledWith('Thông báo', 'Xóa địa chỉ này?', buttons);
    expect(phone.shownAlerts()).toEqual([{ title: 'Thông báo', message: 'Xóa địa chỉ này?', buttons }]);
    expect(recordedForTests(TestChannels.alerts)).toContainEqual({
      title: 'Thông báo',
      message: 'Xóa địa chỉ này?',
      buttons: ['Đóng', 'Xóa'],
    });

    phone.pressAlertButton('Xóa');
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The first press took the alert out of the open list before running onDelete, so the second
    // finds none.
    expect(() => phone.pressAlertButton('Xóa')).toThrow('no alert is open');
  });

  it('gives an alert without buttons the OK button', () => {
    phone.alert('Số lượng nhỏ nhất là 1');
    expect(systemAlert).toHaveBeenCalledWith('Số lượng nhỏ nhất là 1', '', [{ text: 'OK' }]);
    // The lookup throws before anything is closed, so the alert is still open for the OK press
    // below.
    expect(() => phone.pressAlertButton('Hủy')).toThrow('has no button "Hủy"');
    phone.pressAlertButton('OK');
  });

  it('shows the close-app alert as one button the back gesture cannot dismiss', () => {
    phone.showCloseAppAlert({ title: 'Đã xảy ra lỗi !', message: 'm', buttonText: 'Đóng' });
    // The button also carries an onPress closure made inside the call, so only its text can be
    // compared.
    expect(systemAlert).toHaveBeenCalledWith('Đã xảy ra lỗi !', 'm', [expect.objectContaining({ text: 'Đóng' })], {
      cancelable: false,
    });
  });
});

describe('on the web', () => {
  it('draws one alert at a time, oldest first, and runs the action of the button pressed', () => {
    render(<web.AlertHost />);
    expect(screen.toJSON()).toBeNull();

    const onOk = jest.fn();
    // Both alerts join the list before the checks; AlertHost draws only the first entry, so the
    // second stays hidden.
    act(() => {
      web.alert('Lần một', 'Tin một', [{ text: 'Hủy' }, { text: 'Đồng ý', onPress: onOk }]);
      web.alert('Lần hai');
    });
    expect(screen.getByText('Lần một')).toBeOnTheScreen();
    expect(screen.getByText('Tin một')).toBeOnTheScreen();
    expect(screen.queryByText('Lần hai')).toBeNull();

    // Pressing removes the first alert and notifies AlertHost, which then finds the second at the
    // head of the list.
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lần hai')).toBeOnTheScreen();
    expect(screen.queryByText('Tin một')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.toJSON()).toBeNull();
    expect(systemAlert).not.toHaveBeenCalled();
  });
});
