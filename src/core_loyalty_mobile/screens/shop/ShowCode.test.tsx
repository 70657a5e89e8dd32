/*
 * Renders the voucher code screen with its clipboard, toast, QR and header modules replaced by
 * small fakes, so the tests reach the screen's own markup and its copy handler. One test follows a
 * code with a blank and small letters from the route to the screen, the clipboard and the toast;
 * the other checks the expiry line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { copyText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { ShowCode } from './ShowCode';

jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
// Draws nothing, so the tests do not depend on a QR renderer.
jest.mock('../../../platform/qrcode', () => ({ QrCodeImage: () => null }));
// Jest lifts this call above the imports, so the factory has to require Text itself.
jest.mock('../../components/HeaderCustom', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return { HeaderCustom: ({ title }: { title: string }) => <Text>{title}</Text> };
});

describe('voucher code page', () => {
  it('keeps the code as it is, blanks and small letters, and copies it', async () => {
    render(<ShowCode route={{ params: { code: 'ab cd' } }} />);
    expect(screen.getByText('Dùng voucher')).toBeTruthy();
    expect(screen.getByTestId('showCode.text')).toHaveTextContent('ab cd');
    expect(screen.queryByText(/Hạn sử dụng/)).toBeNull();
    // The handler awaits the copy before it shows the toast; the async act lets that promise
    // settle before the next two checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sao chép mã' })));
    expect(copyText).toHaveBeenCalledWith('ab cd');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Sao chép thành công !', visibilityTime: 400 }));
  });

  it('shows the expiry when it is given', () => {
    // 03:00 UTC is still the 25th at any offset from UTC-3 to UTC+14.
    render(<ShowCode route={{ params: { code: 'X1', expiredAt: '2027-01-25T03:00:00Z' } }} />);
    expect(screen.getByText('Hạn sử dụng: 25/01/2027')).toBeTruthy();
  });
});
