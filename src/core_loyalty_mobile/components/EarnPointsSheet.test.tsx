/*
 * Renders the sheet with host config, fonts, global services and store replaced by local mocks,
 * and checks what it shows and which callbacks it fires. Each test starts from a signed-in member
 * placed in the mock store, and then varies either that record or the props. Sheet state stays
 * outside the component, so closing is observed as a call of the toggle mock, not as a change on
 * screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import type { LPartner } from '../api/records';
import { Barcode128 } from './Barcode128';
import { EarnPointsSheet } from './EarnPointsSheet';
import { HOST_PRIMARY } from './testing/mockHostConfig';
import { mockNavigation } from './testing/mockLGlobal';
import { setMockLState } from './testing/mockLStore';

// Jest lifts these calls above the imports, so the sheet already receives the mocks when it loads.
// The factories use requireActual because a lifted factory cannot refer to variables of this
// module.
jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('./testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('./testing/mockExpoFont'));
jest.mock('../services/LGlobal', () => jest.requireActual('./testing/mockLGlobal'));
jest.mock('../store/LStore', () => jest.requireActual('./testing/mockLStore'));

const member = { point: 125000, phone: '0912345678', name: 'Lan' };
const partner: LPartner = { id: 42, name: 'Cà phê Sáng', slogan: 'Thơm từng giọt', logo: 'https://img.example/logo.png', billPointPercent: 5 };

/**
 * The given props are spread last, so a test can override showModal; the returned mock counts the
 * requests to close.
 */
function open(props: Partial<React.ComponentProps<typeof EarnPointsSheet>> = {}) {
  const toggle = jest.fn();
  render(<EarnPointsSheet showModal toggleModalTichVexo={toggle} {...props} />);
  return toggle;
}

// The member is stored again before each test because one test replaces the record with an empty
// one.
beforeEach(() => {
  jest.clearAllMocks();
  setMockLState({ LUserReducer: { user: member } });
});

it('shows the balance and the member phone as a Code 128 barcode, text and a QR code', async () => {
  open();
  expect(screen.getByText('Tích điểm')).toBeTruthy();
  expect(screen.getByText('Vexo hiện có')).toBeTruthy();
  expect(screen.getByTestId('earnPoints.point').props.children).toBe('125.000');
  expect(screen.getByText('Đưa nhân viên mã này để có thêm Vexo ngay !')).toBeTruthy();
  expect(screen.UNSAFE_getByType(Barcode128).props).toMatchObject({ value: '0912345678', height: 70 });
  expect(screen.getByTestId('earnPoints.barcode')).toBeTruthy();
  expect(screen.getByTestId('earnPoints.phone').props.children).toBe('0912345678');
  // The QR code is polled for, so the test also passes if it appears after the first render.
  await waitFor(() => expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: '0912345678', size: 120 }));
});

it('opened from the host home (no partner) shows no partner block', () => {
  open();
  expect(screen.queryByText('Thông tin đối tác')).toBeNull();
  expect(screen.queryByText('Danh sách cửa hàng')).toBeNull();
});

it('a member record without a phone draws no codes instead of failing', () => {
  // With neither phone nor points, the balance must fall back to 0 and the whole codes block must
  // be left out.
  setMockLState({ LUserReducer: { user: {} } });
  open();
  expect(screen.getByTestId('earnPoints.point').props.children).toBe('0');
  expect(screen.queryByTestId('earnPoints.codes')).toBeNull();
});

it('with a partner: its block, and the store list closes the sheet first and opens the partner page', () => {
  // Both mocks push into one array, which makes their relative order visible; separate call counts
  // would pass even if navigation came before the close.
  const order: string[] = [];
  const toggle = jest.fn(() => order.push('closed'));
  mockNavigation.navigate.mockImplementation((name: string) => order.push(name));
  render(<EarnPointsSheet showModal toggleModalTichVexo={toggle} partnerSelect={partner} inEarn navigation={{}} />);
  expect(screen.getByText('Thông tin đối tác')).toBeTruthy();
  expect(screen.getByText('Cà phê Sáng')).toBeTruthy();
  expect(screen.getByText('Thơm từng giọt')).toBeTruthy();
  expect(screen.getByText('Tích điểm 5% trên tổng hóa đơn')).toBeTruthy();
  const button = screen.getByRole('button', { name: 'Danh sách cửa hàng' });
  expect(button).toHaveStyle({ backgroundColor: HOST_PRIMARY });
  fireEvent.press(button);
  expect(order).toEqual(['closed', 'LoyaltyPartnerInfo']);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('LoyaltyPartnerInfo', { partnerId: 42 });
});

it.each(['earnPoints.close', 'earnPoints.backdrop'])('%s closes the sheet', (testID) => {
  const toggle = open();
  fireEvent.press(screen.getByTestId(testID));
  expect(toggle).toHaveBeenCalledTimes(1);
});

it('closed, it draws nothing', () => {
  open({ showModal: false });
  expect(screen.queryByText('Tích điểm')).toBeNull();
});
