/*
 * Drives the voucher info and partner blocks against a faked API and checks what a visitor and a
 * member can do, and how the store list opens and closes. Each test renders a block, flushes the
 * replies its effects asked for, then taps and reads the screen. The fakes answer at once with
 * fixed data: a voucher already liked, and a partner with two vouchers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LApi } from '../../api/LApi';
import { VoucherInfoBlock, VoucherPartnerBlock } from './VoucherBlocks';

jest.mock('../../api/LApi', () => ({
  LApi: {
    getLike: jest.fn(async () => ({ liked: true })),
    toggleLike: jest.fn(async () => ({})),
    getLinkShare: jest.fn(async () => ({ data: 'https://share/v/4' })),
    getVouchers: jest.fn(async () => ({ data: [{ id: 1 }, { id: 2 }] })),
  },
}));
// The real detectTag is kept, so tags are worked out as in the app; the layout animation and the
// map, which would reach native code, become plain spies.
jest.mock('../../services/LGlobal', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const format = require('../../services/lFormat');
  return { LGlobal: { detectTag: format.detectTag, playLayoutAnimation: jest.fn(), openMap: jest.fn() } };
});
// Stands in for the whole gallery module. These tests do not render VoucherGallery, so the
// carousel it uses is not needed.
jest.mock('./ProductGallery', () => ({ PhotoViewer: () => null }));

const nav = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * An empty async act gives the resolved API promises time to run their handlers and React time to
 * apply the new state.
 */
const flush = () => act(async () => undefined);

// Clears the recorded calls but keeps the implementations, so the fakes still answer in each test
// while the "not called" checks start from zero.
beforeEach(() => jest.clearAllMocks());

describe('voucher blocks', () => {
  it('a visitor sees an outlined heart, asks nothing and is sent to sign-in', async () => {
    render(<VoucherInfoBlock navigation={nav} tokenLogin={null} voucherInfo={{ id: 4, itemId: 1004, name: 'V' }} />);
    await flush();
    expect(LApi.getLike).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Thích' }));
    expect(nav.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(LApi.toggleLike).not.toHaveBeenCalled();
  });

  it('a member sees the like state and flips it at once', async () => {
    // The voucher's id and itemId differ on purpose here: the like calls take 1004, the itemId,
    // and not 4.
    render(<VoucherInfoBlock navigation={nav} tokenLogin="t" voucherInfo={{ id: 4, itemId: 1004, name: 'V' }} />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Bỏ thích' }));
    // Read without a flush in between, so it proves that the heart flips before the server
    // answers.
    expect(screen.getByRole('button', { name: 'Thích' })).toBeTruthy();
    expect(LApi.toggleLike).toHaveBeenCalledWith({ itemId: 1004 });
  });

  it('stores by province: one open at a time, a second tap on another closes first', async () => {
    const store = (name: string, provinceId: number, provinceName: string, extra = {}) => ({ name, provinceId, provinceName, address: 'x', ...extra });
    // Four stores in three provinces, out of order and with province 3 twice, so grouping has
    // something to merge.
    const shops = [
      store('c1', 3, 'Cần Thơ', { phone: '0901' }),
      store('a1', 1, 'An Giang'),
      store('c2', 3, 'Cần Thơ', { gps: '1/2' }),
      store('b1', 2, 'Bình Dương'),
    ];
    render(<VoucherPartnerBlock partnerInfo={{ id: 2, name: 'P' }} shopInfos={shops} navigation={nav} />);
    await flush();
    expect(screen.getByTestId('voucher.partner.vouchers')).toHaveTextContent('2');
    expect(screen.getByTestId('voucher.partner.stores')).toHaveTextContent('4');
    // getByRole throws when a name is missing or matches twice, so this also proves that the two
    // stores of province 3 share one header.
    const headers = ['An Giang', 'Bình Dương', 'Cần Thơ'].map((n) => screen.getByRole('button', { name: n }));
    expect(headers).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Bình Dương' }));
    expect(screen.getByText('b1')).toBeTruthy();
    // The list is open at province 2, so this tap closes it and remembers province 3; neither
    // province's stores show. The next tap opens province 3.
    fireEvent.press(screen.getByRole('button', { name: 'Cần Thơ' }));
    expect(screen.queryByText('b1')).toBeNull();
    expect(screen.queryByText('c1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cần Thơ' }));
    expect(screen.getByText('c1')).toBeTruthy();
    expect(screen.getByText('c2')).toBeTruthy();
    // Only the store with a number can be called, only the one with a position has directions.
    expect(screen.getAllByRole('button', { name: /^Gọi / })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Chỉ đường' })).toHaveLength(1);
  });
});
