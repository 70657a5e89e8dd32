/*
 * Checks the voucher and product cards and their titled rows, both as pure decisions from
 * cardModel and as rendered trees. Host configuration, fonts, global helpers and store are
 * replaced by modules under testing, and the tests steer those through setMockLState and read
 * presses back from mockNavigation. Many cases run as tables whose rows hold a record and the
 * result expected from it. Mock calls and store state are reset before each test, so the order of
 * the tests does not matter.
 */
import { Ionicons } from '@expo/vector-icons';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { LProduct, LVoucher } from '../api/records';
import { HOST_PRIMARY } from './testing/mockHostConfig';
import { mockNavigation } from './testing/mockLGlobal';
import { setMockLState } from './testing/mockLStore';
import { productEarnedPoints, voucherCornerTag, voucherListPrice, voucherPriceLine, voucherRoute } from './cardModel';
import { ListHorizon } from './ListHorizon';
import { ListProductHorizon } from './ListProductHorizon';
import { ProductItem } from './ProductItem';
import { ProductItemVertical } from './ProductItemVertical';
import { VoucherItem } from './VoucherItem';
import { VoucherItemVertical } from './VoucherItemVertical';
import { loadAllIconFamilies } from './Icon';

// Icons of the rarer families arrive a tick after the first render; have them all at hand.
beforeAll(() => loadAllIconFamilies());

// Jest hoists these calls above the imports, so the cards already load with the replacements. Each
// factory returns the same module instance that the imports above use, which is why mockNavigation
// and setMockLState act on what the cards really see.
jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('./testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('./testing/mockExpoFont'));
jest.mock('../services/LGlobal', () => jest.requireActual('./testing/mockLGlobal'));
jest.mock('../store/LStore', () => jest.requireActual('./testing/mockLStore'));

beforeEach(() => {
  // Clears the recorded calls; without it the checks that navigate was not called would see
  // presses from earlier tests.
  jest.clearAllMocks();
  // Drops the flags a previous test may have put in the store.
  setMockLState({});
});

/** The text of a node and its nested runs, as a person reads it. */
function textOf(node: { props: { children?: unknown } }): string {
  // Walks the children props recursively and joins the strings. It reads props, not rendered
  // output, so text that a nested component produces by itself is not found.
  const walk = (c: unknown): string => {
    // React draws nothing for null, undefined and booleans, so they add no text here either; the
    // number 0 is drawn and is kept by the next test.
    if (c === null || c === undefined || typeof c === 'boolean') return '';
    if (typeof c === 'string' || typeof c === 'number') return String(c);
    if (Array.isArray(c)) return c.map(walk).join('');
    const props = (c as { props?: { children?: unknown } }).props;
    return props ? walk(props.children) : '';
  };
  return walk(node.props.children);
}

/**
 * Flattening merges the style array with later entries winning, which gives the colour that is
 * really drawn and not the base colour set by Text.
 */
const colorOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { color?: string } | undefined)?.color;

// The two functions rank their rules differently. The price line looks at an exchange payment
// first, then the bill share, then gift points; the corner tag tries the bill share, discount and
// gift points before it falls back to the gift glyph for exchange payments.
describe('voucher price line and corner tag', () => {
  // In the first row a paymentCash of 0 counts as not set, so the 500 points are shown. In the
  // second row the cash of 500 is set and beats the 20 points. A payment of 'online' meets no
  // rule, so its cash of 10 gives neither line nor tag.
  it.each<[string, LVoucher, ReturnType<typeof voucherPriceLine>, ReturnType<typeof voucherCornerTag>]>([
    [
      'points with no cash',
      { payment: 'point', paymentCash: 0, paymentPoint: 500 },
      { kind: 'amount', words: 'Đổi ', amount: ' 500', unit: ' điểm', color: 'primary' },
      { kind: 'gift' },
    ],
    [
      'cash, worded as points',
      { payment: 'cash', paymentCash: 500, paymentPoint: 20 },
      { kind: 'amount', words: 'Đổi ', amount: ' 500', unit: ' điểm', color: 'primary' },
      { kind: 'gift' },
    ],
    [
      'both with grouped amount',
      { payment: 'both', paymentCash: 25000 },
      { kind: 'amount', words: 'Đổi ', amount: ' 25.000', unit: ' điểm', color: 'primary' },
      { kind: 'gift' },
    ],
    [
      'bill share beats the discount',
      { billPointPercent: 5, discountPercent: 10 },
      { kind: 'amount', words: 'Tích ', amount: ' 5', unit: ' %', color: 'earn' },
      { kind: 'text', lead: ' ', bold: '+ 5', unit: ' %' },
    ],
    [
      'discount only',
      { discountPercent: 10 },
      null,
      { kind: 'text', lead: ' ', bold: '- 10', unit: ' %' },
    ],
    [
      'gift points',
      { giftPoint: 1200 },
      { kind: 'amount', words: 'Tích ', amount: ' 1.200', unit: ' điểm', color: 'earn' },
      { kind: 'text', lead: ' ', bold: '+ 1.200', unit: ' điểm' },
    ],
    ['free', { payment: 'free' }, { kind: 'free', text: 'Miễn phí', color: '#2E99CE' }, null],
    ['nothing known', { payment: 'online', paymentCash: 10 }, null, null],
  ])('%s', (_case, item, price, tag) => {
    expect(voucherPriceLine(item)).toEqual(price);
    expect(voucherCornerTag(item)).toEqual(tag);
  });
});

describe('voucher routes by type', () => {
  // Only earn_off and earn_on_ecom have pages of their own; any other type, or none, falls through
  // to VoucherInfo.
  it.each<[string, LVoucher, string, Record<string, unknown>]>([
    [
      'earn_off',
      { id: 7, type: 'earn_off', partnerInfo: { id: 3 }, billPointPercent: 5 },
      'LoyaltyPartnerInfo',
      { partnerId: 3, billPointPercent: 5 },
    ],
    ['earn_off without partner', { id: 7, type: 'earn_off' }, 'LoyaltyPartnerInfo', { partnerId: undefined }],
    ['earn_on_ecom', { id: 7, type: 'earn_on_ecom' }, 'EarnOnline', { id: 7, type: 'use' }],
    ['earn_on_voucher', { id: 7, type: 'earn_on_voucher' }, 'VoucherInfo', { id: 7 }],
    ['exchange_product', { id: 7, type: 'exchange_product' }, 'VoucherInfo', { id: 7 }],
    ['no type', { id: 7 }, 'VoucherInfo', { id: 7 }],
  ])('%s', (_case, item, name, params) => {
    // This equality ignores properties that are undefined. The row without a partner therefore
    // passes although its route also carries an undefined billPointPercent.
    expect(voucherRoute(item)).toEqual({ name, params });
    // The same route is then checked through a real press, so a card that stopped using
    // voucherRoute would fail here.
    render(<VoucherItem item={item} />);
    fireEvent.press(screen.getByTestId('card.voucher.7'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(name, params);
  });

  // The other tests render without a navigation context and so reach the stored handle; this one
  // supplies a context and expects it to take precedence.
  it("uses the drawing screen's navigation over the core's stored handle", () => {
    const screenNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
    render(
      <NavigationContext.Provider value={screenNavigation as never}>
        <VoucherItem item={{ id: 7, type: 'earn_on_ecom' }} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('card.voucher.7'));
    expect(screenNavigation.navigate).toHaveBeenCalledWith('EarnOnline', { id: 7, type: 'use' });
    // Guards against a press that goes to both handles.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // An earn_off voucher is used because the grid card would send it to LoyaltyPartnerInfo, so the
  // difference between the two cards shows.
  it('opens the row card voucher page whatever the type', () => {
    render(<VoucherItemVertical item={{ id: 9, type: 'earn_off' }} />);
    fireEvent.press(screen.getByRole('button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('VoucherInfo', { id: 9 });
  });
});

describe('VoucherItem drawing', () => {
  it('draws the price amount in the primary colour and the gift glyph', () => {
    render(<VoucherItem item={{ id: 1, payment: 'point', paymentCash: 0, paymentPoint: 500 }} />);
    const price = screen.getByTestId('card.voucher.price');
    // Two blanks are expected: the words end with one and the amount begins with another.
    expect(textOf(price)).toBe('Đổi  500 điểm');
    // The amount is a nested text with its own colour, so it is looked up by itself and not
    // through the whole price line.
    expect(colorOf(screen.getByText(' 500'))).toBe(HOST_PRIMARY);
    const glyph = within(screen.getByTestId('card.cornerTag')).UNSAFE_getByType(Ionicons);
    expect(glyph.props).toMatchObject({ name: 'gift', size: 20, color: '#ffffff' });
    expect(screen.queryByTestId('card.voucher.listPrice')).toBeNull();
  });

  it('draws the earn amount in orange', () => {
    // The record sets both percentages to prove that the bill share wins in the drawn card too:
    // the tag reads + 5, not - 10.
    render(<VoucherItem item={{ id: 1, billPointPercent: 5, discountPercent: 10 }} />);
    expect(colorOf(screen.getByText(' 5'))).toBe('#FD6B00');
    expect(textOf(screen.getByTestId('card.cornerTag'))).toBe(' + 5 %');
  });

  // A voucher's list price is drawn even when it equals the selling price, hence the "-0%" row.
  // The product cards hide it in that case.
  it.each([
    [{ originPrice: 100, paymentCash: 80 }, '100đ', '-20%'],
    [{ originPrice: 100, paymentCash: 100 }, '100đ', '-0%'],
    [{ originPrice: 200000, paymentCash: 150000 }, '200.000đ', '-25%'],
  ])('list price %j: %s with badge %s', (prices, struck, badge) => {
    render(<VoucherItem item={{ id: 1, ...prices }} />);
    const row = within(screen.getByTestId('card.voucher.listPrice'));
    expect(row.getByText(struck)).toBeTruthy();
    expect(row.getByText(badge)).toBeTruthy();
  });

  // A list price of 0 and a missing one count alike as not set.
  it.each([{ originPrice: 0 }, {}])('no list price for %j', (prices) => {
    render(<VoucherItem item={{ id: 1, ...prices }} />);
    expect(screen.queryByTestId('card.voucher.listPrice')).toBeNull();
  });

  it('draws "Miễn phí" and no corner tag for a free voucher', () => {
    render(<VoucherItem item={{ id: 1, payment: 'free' }} />);
    expect(screen.getByText('Miễn phí')).toBeTruthy();
    expect(screen.queryByTestId('card.cornerTag')).toBeNull();
  });

  // The middle column is the selling price handed over explicitly; undefined means that
  // paymentCash is used. Halves round up: 855 of 1000 is 14.5% off and gives 15, 435 is 56.5% off
  // and gives 57, and 995 is 0.5% off and gives 1. The last row has no originPrice, so there is no
  // badge.
  it.each<[LVoucher, number | undefined, string | null]>([
    [{ originPrice: 1000, paymentCash: 855 }, undefined, '-15%'],
    [{ originPrice: 1000 }, 435, '-57%'],
    [{ originPrice: 1000 }, 995, '-1%'],
    [{ originPrice: 1000 }, 1000, '-0%'],
    [{ paymentCash: 855 }, undefined, null],
  ])('voucher badge of %j at %p is %p', (item, selling, discount) => {
    const line = selling === undefined ? voucherListPrice(item) : voucherListPrice(item, selling);
    // A null list price and an expected null badge are brought to the same value, so one check
    // covers both outcomes.
    expect(line?.discount ?? null).toBe(discount);
  });

  it('row card badge sets the discount against the selling price', () => {
    // The price of 50 and the paymentCash of 90 differ on purpose: measured against the latter,
    // the badge would read "-10%".
    render(<VoucherItemVertical item={{ id: 1, price: 50, paymentCash: 90, originPrice: 100, payment: 'point', paymentPoint: 3 }} />);
    expect(within(screen.getByTestId('card.voucherRow.listPrice')).getByText('-50%')).toBeTruthy();
    expect(textOf(screen.getByTestId('card.voucherRow.price'))).toBe('3 Điểm');
    expect(screen.getByTestId('card.pointLogo')).toBeTruthy();
  });
});

describe('product cards', () => {
  it('the product card pushes the product page, so a second one stacks over the first', () => {
    render(<ProductItem item={{ id: 42 }} />);
    fireEvent.press(screen.getByTestId('card.product.42'));
    // A push adds a new page even when a product page is already open, so the action itself is
    // compared and not just the route name.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.push('ProductInfo', { id: 42 }));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('the row card opens the product page the ordinary way', () => {
    render(<ProductItemVertical item={{ id: 42 }} />);
    fireEvent.press(screen.getByTestId('card.productRow.42'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductInfo', { id: 42 });
  });

  // Points with 'both' and 'point' bring the logo; 'cash' has the same wording as 'both' but no
  // logo. A free product ignores its amounts, and an unknown payment gives an empty text while the
  // price row stays in place.
  it.each<[string, LProduct, string, boolean]>([
    ['both', { payment: 'both', paymentPoint: 25000 }, '25.000 Vexo | VNĐ', true],
    ['point', { payment: 'point', paymentPoint: 25000 }, '25.000 Điểm', true],
    ['cash', { payment: 'cash', paymentCash: 5000 }, '5.000 Vexo | VNĐ', false],
    ['online', { payment: 'online', paymentCash: 5000 }, '5.000 VNĐ', false],
    ['free', { payment: 'free', paymentCash: 5000, paymentPoint: 10 }, 'Miễn Phí', false],
    ['unknown', { payment: 'barter' }, '', false],
  ])('price row for %s', (_case, item, text, logo) => {
    render(<ProductItem item={{ id: 1, ...item }} />);
    expect(textOf(screen.getByTestId('card.product.price'))).toBe(text);
    expect(screen.queryByTestId('card.pointLogo') !== null).toBe(logo);
    // The first card is taken down before the second is drawn, so only one of them is mounted at a
    // time.
    screen.unmount();
    render(<ProductItemVertical item={{ id: 1, ...item }} />);
    // The row card puts "* " before the same text, even when that text is empty.
    expect(textOf(screen.getByTestId('card.productRow.price'))).toBe(`* ${text}`);
  });

  // The percent row earns 5% of 100000, which is 5000, shown grouped as "5.000". A zero amount and
  // a missing type both end as null, and then neither card draws its points part.
  it.each<[string, LProduct, string | null]>([
    ['value', { accumlatePointType: 'value', valueAccumulatePoints: 1500 }, '1.500'],
    ['percent', { accumlatePointType: 'percent', percentAccumlatePoints: 5, paymentCash: 100000 }, '5.000'],
    ['zero', { accumlatePointType: 'value', valueAccumulatePoints: 0 }, null],
    ['no type', {}, null],
  ])('earned points, %s', (_case, item, text) => {
    expect(productEarnedPoints(item)).toBe(text);
    render(<ProductItem item={{ id: 1, ...item }} />);
    if (text === null) expect(screen.queryByTestId('card.cornerTag')).toBeNull();
    else expect(textOf(screen.getByTestId('card.cornerTag'))).toBe(` + ${text} điểm`);
    screen.unmount();
    render(<ProductItemVertical item={{ id: 1, ...item }} />);
    if (text === null) expect(screen.queryByTestId('card.productRow.earn')).toBeNull();
    else expect(textOf(screen.getByTestId('card.productRow.earn'))).toBe(`* Tích ${text}`);
  });

  // Products need a list price strictly above the selling price, so 150 against 150 and 100
  // against 150 show nothing. For the rounding, 855 of 1000 is 14.5% off and becomes 15, 715 is
  // 28.5% off and becomes 29, and 856 is 14.4% off and becomes 14.
  it.each([
    [{ originPrice: 150, paymentCash: 150 }, null, null],
    [{ originPrice: 100, paymentCash: 150 }, null, null],
    [{ originPrice: 200, paymentCash: 150 }, '200đ', '-25%'],
    // Exact halves round up, although in binary they fall just short of the half.
    [{ originPrice: 1000, paymentCash: 855 }, '1.000đ', '-15%'],
    [{ originPrice: 1000, paymentCash: 715 }, '1.000đ', '-29%'],
    [{ originPrice: 1000, paymentCash: 856 }, '1.000đ', '-14%'],
  ])('list price for %j', (prices, struck, discount) => {
    render(<ProductItem item={{ id: 1, ...prices }} />);
    const cardRow = screen.queryByTestId('card.product.listPrice');
    if (struck === null) expect(cardRow).toBeNull();
    else {
      // The card holds the struck price and the badge as separate texts, while the row card below
      // joins them in one line such as "200đ (-25%)".
      expect(within(cardRow!).getByText(struck)).toBeTruthy();
      expect(within(cardRow!).getByText(discount!)).toBeTruthy();
    }
    screen.unmount();
    render(<ProductItemVertical item={{ id: 1, ...prices }} />);
    const line = screen.queryByTestId('card.productRow.listPrice');
    if (struck === null) expect(line).toBeNull();
    else expect(textOf(line!)).toBe(`${struck} (${discount})`);
  });

  it('lays the "Malls" tag over the indented title', () => {
    render(<ProductItem item={{ id: 1, name: 'Trà xanh', isVizodaze: true }} />);
    expect(screen.getByTestId('card.product.malls')).toBeTruthy();
    expect(screen.getByText(' malls ')).toBeTruthy();
  });

  // Unloaded flags give null and no tag row, even for a mall product. Loaded but empty flags give
  // an empty row. Otherwise the tags follow the order of flagIds, not of the store: 2, 9, 1 gives
  // Hot, an empty text for the unknown 9, then Mới.
  it.each<[string, Record<string, unknown> | undefined, LProduct, string[] | null]>([
    ['flags never loaded', undefined, { isVizodaze: true }, null],
    ['mall product without flags', { 1: { name: 'Mới' } }, { isVizodaze: true, flagIds: [] }, ['Malls']],
    ['flags by id, unknown ones empty', { 1: { name: 'Mới' }, 2: { name: 'Hot' } }, { isVizodaze: true, flagIds: [2, 9, 1] }, ['Hot', '', 'Mới']],
    ['no flags, not a mall product', {}, {}, []],
  ])('row card tags: %s', (_case, flags, item, tags) => {
    // The state has to be in place before the render that follows, since the card takes its flags
    // from the store.
    setMockLState({ ProductReducer: { flags } });
    render(<ProductItemVertical item={{ id: 1, ...item }} />);
    const row = screen.queryByTestId('card.productRow.tags');
    // The pattern also matches an empty string, so the blank tag of an unknown flag is counted and
    // the positions can be compared.
    if (tags === null) expect(row).toBeNull();
    else expect(within(row!).queryAllByText(/.*/).map((n) => textOf(n))).toEqual(tags);
  });
});

describe('titled rows', () => {
  const vouchers: LVoucher[] = [{ id: 1, name: 'Một' }, { id: 2, name: 'Hai' }];

  it('ListHorizon opens the voucher list with the row\'s values', () => {
    const query = { type: 'earn_off' };
    render(<ListHorizon title="Ưu đãi" data={vouchers} query={query} disableFilter isExchange={false} />);
    expect(screen.getByTestId('card.voucher.1')).toBeTruthy();
    expect(screen.getByTestId('card.voucher.2')).toBeTruthy();
    fireEvent.press(screen.getByText('Xem tất cả'));
    // The row's title, query and both switches must travel along, so that the full list opens with
    // the same settings as the row.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ListVoucher', {
      title: 'Ưu đãi',
      query,
      disableFilter: true,
      isExchange: false,
    });
  });

  // A given onPressMore replaces the navigation and does not run beside it, hence the check that
  // navigate stays unused.
  it('ListHorizon hands "Xem tất cả" to onPressMore when given, and can hide it', () => {
    const onPressMore = jest.fn();
    render(<ListHorizon title="A" data={[]} onPressMore={onPressMore} />);
    fireEvent.press(screen.getByText('Xem tất cả'));
    expect(onPressMore).toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    screen.unmount();
    render(<ListHorizon title="A" data={[]} disableMoreTxt />);
    expect(screen.queryByText('Xem tất cả')).toBeNull();
  });

  it('ListHorizon reports the end of a drag', () => {
    const onScroll = jest.fn();
    render(<ListHorizon title="A" data={vouchers} onScroll={onScroll} />);
    // The event is fired as the end of a drag, yet it arrives at the onScroll prop, with the event
    // object handed on unchanged.
    fireEvent(screen.getByTestId('list.voucher.row'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 5 } } });
    expect(onScroll).toHaveBeenCalledWith({ nativeEvent: { contentOffset: { x: 5 } } });
  });

  it('ListProductHorizon opens the product list with title, query and empty ids', () => {
    render(<ListProductHorizon title="Sản phẩm" data={[{ id: 5 }]} query={{ hot: 1 }} />);
    fireEvent.press(screen.getByText('Xem tất cả'));
    // No ids were given to the row, but the route still receives an empty array and not undefined.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ListProduct', { title: 'Sản phẩm', query: { hot: 1 }, ids: [] });
  });

  it('ListProductHorizon of chosen ids shows no title and no link', () => {
    render(<ListProductHorizon title="Sản phẩm" data={[{ id: 5 }]} ids={[5]} />);
    expect(screen.queryByText('SẢN PHẨM')).toBeNull();
    expect(screen.queryByText('Xem tất cả')).toBeNull();
    // The cards themselves must still be drawn when the heading and link are gone.
    expect(screen.getByTestId('card.product.5')).toBeTruthy();
  });
});
