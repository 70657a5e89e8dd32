/*
 * Shows a toast with and without a close label and counts the buttons carrying that label. The
 * host is rendered first because it is what puts the requested toast on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './index';

it.each([
  ['with a close label, a button that closes it', 'Đóng', 1],
  ['without one, no button', undefined, 0],
])('a toast %s', (_name, closeText, buttons) => {
  render(<ToastHost />);
  act(() => showToast({ type: 'success', text1: 'Đã sao chép mã : lan1234', closeText }));
  expect(screen.getByText('Đã sao chép mã : lan1234')).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: 'Đóng' })).toHaveLength(buttons);
  if (closeText) fireEvent.press(screen.getByTestId('toast.close'));
});
