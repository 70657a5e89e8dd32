/*
 * Drives the headers, the picker, the badges and the offline notice through presses, typing and
 * store changes, and tries their text and filter rules directly as functions. Navigation, messages
 * and the store are mocks: a test sets the state, renders, acts, then reads the screen or the
 * recorded calls. Those mocks are shared by the whole suite, so recorded calls and state are reset
 * before each test. Store changes made after a render go through act, so that React has redrawn
 * before the next query.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as RNText } from 'react-native';

import { LGlobal, mockNavigation } from './testing/mockLGlobal';
import { setMockLState } from './testing/mockLStore';
import { BadgeCart } from './BadgeCart';
import { BadgeNotification } from './BadgeNotification';
import { badgeText } from './badgeModel';
import { HeaderCustom } from './HeaderCustom';
import { HeaderModal } from './HeaderModal';
import { NetworkStatus } from './NetworkStatus';
import { PickerSelect, type PickerRow } from './PickerSelect';
import { filterRows, labelFor, pickerName } from './pickerModel';
import { loadAllIconFamilies } from './Icon';

// Icons of the rarer families arrive a tick after the first render; have them all at hand.
beforeAll(() => loadAllIconFamilies());

jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('./testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('./testing/mockExpoFont'));
// The components and this suite must get the same mock instances: the tests look for recorded
// calls on the LGlobal and mockNavigation imported above, and setMockLState has to feed the store
// the components read.
jest.mock('../services/LGlobal', () => jest.requireActual('./testing/mockLGlobal'));
jest.mock('../store/LStore', () => jest.requireActual('./testing/mockLStore'));

beforeEach(() => {
  // Forgets recorded calls but keeps mock implementations. Without it, a press in an earlier test
  // would break the "not called" checks further down.
  jest.clearAllMocks();
  setMockLState({});
});

describe('HeaderCustom', () => {
  it.each([
    ['back without onBack goes back one page', { back: true }, 'header.back', () => expect(mockNavigation.goBack).toHaveBeenCalled()],
    [
      'service back without onBack opens the earn-points tab',
      { backService: true },
      'header.backService',
      () => expect(mockNavigation.navigate).toHaveBeenCalledWith('Voucher'),
    ],
    [
      'history opens the payment history on its first tab',
      { history: true },
      'header.history',
      () => expect(mockNavigation.navigate).toHaveBeenCalledWith('BillTab', { indexTemp: 0 }),
    ],
  ])('%s', (_case, props, testID, check) => {
    render(<HeaderCustom title="Tiêu đề" {...props} />);
    fireEvent.press(screen.getByTestId(testID));
    // The check is a function in the table so that it runs after the press, not while the table is
    // being built.
    check();
  });

  it.each(['header.back', 'header.backService'])('%s calls onBack instead of navigating', (testID) => {
    const onBack = jest.fn();
    // Both back buttons are switched on together, so the same render serves either test ID. A
    // given onBack replaces the default of both: goBack for one, navigate for the other.
    render(<HeaderCustom back backService onBack={onBack} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('with back and no title: back at the left, a spacer at the right, nothing in the middle', () => {
    render(<HeaderCustom back />);
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.queryByTestId('header.history')).toBeNull();
    // Looks for any text whose sole child is a plain string, which catches a stray title or label
    // without having to know its wording.
    expect(screen.UNSAFE_queryAllByType(RNText).filter((t) => typeof t.props.children === 'string')).toHaveLength(0);
  });

  it('draws the side components first in their groups, as elements or components', () => {
    const Right = () => <RNText>phải</RNText>;
    render(<HeaderCustom title="T" LeftComponent={<RNText>trái</RNText>} RightComponent={Right} />);
    expect(screen.getByText('trái')).toBeTruthy();
    expect(screen.getByText('phải')).toBeTruthy();
  });

  it('HeaderModal close removes the top page', () => {
    render(<HeaderModal title="Chi tiết" />);
    fireEvent.press(screen.getByLabelText('Đóng'));
    // The call is compared by content, so a newly built pop action equals the one the header
    // dispatched.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
  });
});

describe('PickerSelect', () => {
  // The values mix numbers and numeric text on purpose, "05" has a leading zero, and one row is
  // disabled; the tests below rely on these differences.
  const rows: PickerRow[] = [
    { label: 'Hà Nội', value: 1 },
    { label: 'Hải Phòng', value: '2' },
    { label: 'Đà Nẵng', value: 3, status: 'disable' },
    { label: 'Hồ Chí Minh', value: '05' },
  ];

  // Case and accents do not matter, and neither does word order: "minh ho" finds "Hồ Chí Minh".
  // The "da nang" row matters because "Đ" has no Unicode decomposition, so stripping combining
  // accents alone would leave it unmatched. "hai" must not keep "Hà Nội".
  it.each([
    ['', ['Hà Nội', 'Hải Phòng', 'Đà Nẵng', 'Hồ Chí Minh']],
    ['Hà Nội', ['Hà Nội']],
    ['ha noi', ['Hà Nội']],
    ['HA NOI', ['Hà Nội']],
    ['da nang', ['Đà Nẵng']],
    ['hai', ['Hải Phòng']],
    ['minh ho', ['Hồ Chí Minh']],
    ['Huế', []],
    ['hue', []],
  ])('keyword %p keeps %j', (keyword, labels) => {
    expect(filterRows(rows, keyword).map((r) => r.label)).toEqual(labels);
  });

  // A number and its text count as the same value, in either direction. Without a match the result
  // is undefined, which leaves the choice of a placeholder to the caller.
  it.each([
    [12, [{ label: 'Mười hai', value: '12' }], 'Mười hai'],
    ['12', [{ label: 'Mười hai', value: 12 }], 'Mười hai'],
    [7, [{ label: 'Mười hai', value: 12 }], undefined],
  ])('value %p against rows %j shows %p', (value, data, label) => {
    expect(labelFor(data, value)).toBe(label);
  });

  // The title and the chosen label are joined by a colon when both exist; either stands alone, and
  // "Chọn" keeps the field from being nameless.
  it.each([
    ['Tỉnh', 'Hà Nội', 'Tỉnh: Hà Nội'],
    ['Tỉnh', undefined, 'Tỉnh'],
    [undefined, 'Hà Nội', 'Hà Nội'],
    [undefined, undefined, 'Chọn'],
  ])('a field for %p showing %p is named %p', (what, chosen, name) => {
    expect(pickerName(what, chosen)).toBe(name);
  });

  it('names the field by its title and the chosen row', () => {
    render(<PickerSelect data={rows} value={1} title="Tỉnh" />);
    expect(screen.getByRole('button', { name: 'Tỉnh: Hà Nội' })).toBeTruthy();
  });

  it('shows the placeholder when no row matches, and opens on "Danh sách trống" without rows', () => {
    // No data is passed at all, so this also covers an absent list, not just a list without the
    // value 4.
    render(<PickerSelect value={4} placeholder="Chọn tỉnh" title="Tỉnh" />);
    expect(screen.getByText('Chọn tỉnh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker.field'));
    expect(screen.getByText('Danh sách trống')).toBeTruthy();
    expect(screen.getByPlaceholderText('Tìm kiếm...')).toBeTruthy();
  });

  it('filters as the member types, with or without accents', () => {
    render(<PickerSelect data={rows} title="Tỉnh" />);
    fireEvent.press(screen.getByTestId('picker.field'));
    // Every changeText hands over the whole new text, so "xyz" below replaces "ha noi" and is not
    // added to it.
    fireEvent.changeText(screen.getByTestId('picker.search'), 'ha noi');
    expect(screen.getByText('Hà Nội')).toBeTruthy();
    expect(screen.queryByText('Hải Phòng')).toBeNull();
    fireEvent.changeText(screen.getByTestId('picker.search'), 'xyz');
    expect(screen.getByText('Danh sách trống')).toBeTruthy();
  });

  it('hands the chosen value over as a whole number and closes', () => {
    const onChangeValue = jest.fn();
    render(<PickerSelect data={rows} onChangeValue={onChangeValue} title="Tỉnh" />);
    fireEvent.press(screen.getByTestId('picker.field'));
    // The row's test ID keeps the raw value "05", while the callback receives the number 5: the
    // leading zero is lost in the conversion.
    fireEvent.press(screen.getByTestId('picker.row.05'));
    expect(onChangeValue).toHaveBeenCalledWith(5);
    expect(screen.queryByTestId('picker.panel')).toBeNull();
  });

  it('refuses a disabled row: closes, then shows the message, value untouched', () => {
    const onChangeValue = jest.fn();
    render(<PickerSelect data={rows} value={1} onChangeValue={onChangeValue} title="Tỉnh" />);
    fireEvent.press(screen.getByTestId('picker.field'));
    fireEvent.press(screen.getByTestId('picker.row.3'));
    expect(screen.queryByTestId('picker.panel')).toBeNull();
    expect(LGlobal.showMessage).toHaveBeenCalledWith({ content: 'Phương thức thanh toán chưa khả dụng !' });
    expect(LGlobal.showMessage).toHaveBeenCalledTimes(1);
    expect(onChangeValue).not.toHaveBeenCalled();
    // The panel is closed by now, so this text can only come from the field, which proves that the
    // earlier choice of value 1 is still shown.
    expect(screen.getByText('Hà Nội')).toBeTruthy();
  });

  it('closes on the backdrop and keeps the keyword for the next opening', () => {
    render(<PickerSelect data={rows} title="Tỉnh" />);
    fireEvent.press(screen.getByTestId('picker.field'));
    fireEvent.changeText(screen.getByTestId('picker.search'), 'hai');
    fireEvent.press(screen.getByTestId('picker.backdrop'));
    expect(screen.queryByTestId('picker.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('picker.field'));
    // The picker stays mounted between the two openings, and its keyword survives with it. The
    // list is filtered by it at once: "Hà Nội" is absent before anything is typed again.
    expect(screen.getByTestId('picker.search').props.value).toBe('hai');
    expect(screen.queryByText('Hà Nội')).toBeNull();
  });
});

describe('badges', () => {
  // The limit lies above 100, not 99: 100 is still written out and 101 is the first count to
  // become "99+". Zero and an absent count give null, meaning no badge.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '100'],
    [101, '99+'],
  ])('count %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // Builds the cart as an object keyed by item id, as the store holds it, so cartOf(3) has the
  // keys item0, item1 and item2.
  const cartOf = (n: number, quantity = 1) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`item${i}`, { id: `item${i}`, quantity }]));

  // The badge counts different items, not pieces: one item of quantity 5 shows "1". A store
  // without listCart must behave like an empty cart.
  it.each([
    ['no cart value', { LCartReducer: {} }, null],
    ['an empty cart', { LCartReducer: { listCart: {} } }, null],
    ['one item of quantity 5', { LCartReducer: { listCart: cartOf(1, 5) } }, '1'],
    ['100 items', { LCartReducer: { listCart: cartOf(100) } }, '100'],
    ['101 items', { LCartReducer: { listCart: cartOf(101) } }, '99+'],
  ])('BadgeCart with %s', (_case, state, text) => {
    setMockLState(state);
    render(<BadgeCart />);
    if (text === null) expect(screen.queryByTestId('badge.cart')).toBeNull();
    else expect(screen.getByTestId('badge.cart')).toHaveTextContent(text);
  });

  it('BadgeNotification follows the unread count', () => {
    setMockLState({ LUserReducer: { nNotification: 0 } });
    render(<BadgeNotification />);
    expect(screen.queryByTestId('badge.notification')).toBeNull();
    // Changes the store under the mounted badge without rendering again, so the badge has to pick
    // up the new count by itself.
    act(() => setMockLState({ LUserReducer: { nNotification: 3 } }));
    expect(screen.getByTestId('badge.notification')).toHaveTextContent('3');
  });
});

it('NetworkStatus shows while offline and hides when back online', () => {
  // One mounted notice goes from online to offline and back, which shows that it both appears and
  // disappears on a store change alone.
  setMockLState({ LNetworkReducer: { network: true } });
  render(<NetworkStatus />);
  expect(screen.queryByText('Không có kết nối mạng. Kiểm tra lại kết nối !')).toBeNull();
  act(() => setMockLState({ LNetworkReducer: { network: false } }));
  expect(screen.getByText('Không có kết nối mạng. Kiểm tra lại kết nối !')).toBeTruthy();
  act(() => setMockLState({ LNetworkReducer: { network: true } }));
  expect(screen.queryByTestId('network.offline')).toBeNull();
});
