/*
 * Checks three shared widgets: BackHeader, BottomSheet and ErrorView. The tests render one with a
 * few props, find its parts by testID, text or role, and press them where a callback should run.
 * Widths and padding are read from flattened styles, because the test renderer computes no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackHeader } from './BackHeader';
import { BottomSheet } from './BottomSheet';
import { ErrorView } from './ErrorView';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('BackHeader', () => {
  it('without a right button, ends in a space as wide as the arrow, so the title is centred', () => {
    render(<BackHeader back title="Cập nhật địa chỉ" navigation={{ goBack: jest.fn() }} />);
    // The two widths are compared with each other, not with a fixed number, so the arrow can be
    // resized as long as the space follows.
    expect(widthOf('header.spacer')).toBe(widthOf('header.back'));
  });

  it('with a right button, draws it in place of the space', () => {
    render(<BackHeader back title="Đăng nhập" RightComponent={<Text>Huỷ</Text>} />);
    expect(screen.getByText('Huỷ')).toBeTruthy();
    expect(screen.queryByTestId('header.spacer')).toBeNull();
  });
});

describe('BottomSheet', () => {
  it.each([
    ['the backdrop', 'sheet.backdrop'],
    ['the close button', 'sheet.close'],
  ])('closes on %s', (_name, testID) => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} title="Tỉnh / Thành phố" showClose>
        <Text>Hà Nội</Text>
      </BottomSheet>,
    );
    expect(screen.getByRole('header', { name: 'Tỉnh / Thành phố' })).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a sheet that only its content closes ignores the backdrop', () => {
    const onClose = jest.fn();
    // The backdrop is still drawn with closeOnBackdrop off, but pressing it must do nothing.
    render(<BottomSheet visible onClose={onClose} closeOnBackdrop={false} />);
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps clear of the bottom inset', () => {
    // The provider supplies the insets directly, so no device has to measure them; the 34 is
    // expected back as the sheet's bottom padding.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <BottomSheet visible onClose={jest.fn()} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('sheet.sheet').props.style).paddingBottom).toBe(34);
  });

  it('draws nothing while closed', () => {
    render(
      <BottomSheet visible={false} onClose={jest.fn()}>
        <Text>Hà Nội</Text>
      </BottomSheet>,
    );
    // queryByText gives null for a missing text where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Hà Nội')).toBeNull();
  });
});

describe('ErrorView', () => {
  it('shows the apology, the message in JSON notation and a retry', () => {
    const onRetry = jest.fn();
    render(<ErrorView error={new Error('mất mạng')} onRetry={onRetry} />);
    expect(screen.getByText('Rất tiếc! Đã xảy ra lỗi.', { exact: false })).toBeTruthy();
    // The double quotes are part of the expected text, since JSON notation wraps a string in them.
    expect(screen.getByText('"mất mạng"')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('with a title, brings a back header acting on the navigation it is given', () => {
    const navigation = { goBack: jest.fn() };
    render(<ErrorView error="no message" title="Opps!" navigation={navigation} />);
    // No onRetry was passed, so no retry button may appear.
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
