/*
 * Renders the home sections against doubles for the store, the API, the global helper and
 * navigation, then checks what is drawn and where each press leads. A test usually writes state
 * through setMockLState or an answer through the mocked API, renders, presses an element by its
 * testID and reads the recorded navigation call. The doubles and LDimensions.isTablet are shared
 * by the tests, so beforeEach puts the defaults back before a test adds its own values. State has
 * to be set before render unless a test is about reacting to a change. The last group renders
 * nothing: it reads the source files beside it and checks their icon names against the installed
 * glyph maps.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LApi } from '../../api/LApi';
import type { LCategory, LPartner } from '../../api/records';
import { LDimensions } from '../../components/LDimensions';
import { iconFamilyOf, resolveGlyphName } from '../../components/iconNames';
import { setMockLState } from '../../components/testing/mockLStore';
import { BannerHome } from './BannerHome';
import { CategoryHome } from './CategoryHome';
import { CategoryVoucher } from './CategoryVoucher';
import { HeaderHome } from './HeaderHome';
import { LIST_SUGGEST, voucherCategoryList } from './homeModel';
import { PartnerPreview } from './PartnerPreview';
import { SearchButton } from './SearchButton';
import { StorePreview } from './StorePreview';
import { LGlobal, mockNavigation } from '../../components/testing/mockHomeLGlobal';

// babel-jest lifts jest.mock calls above the imports, so a factory can't rely on imported
// bindings; it fetches its double through jest.requireActual when the module is first needed.
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
// The double is the very module from which this test imports LGlobal and mockNavigation, so the
// components call the same jest.fn objects that the assertions inspect.
jest.mock('../../services/LGlobal', () => jest.requireActual('../../components/testing/mockHomeLGlobal'));
jest.mock('../../store/LStore', () => jest.requireActual('../../components/testing/mockLStore'));
// The bare jest.fn methods return undefined, not a promise; beforeEach supplies the resolved
// answers, so a section that loads on mount has something to await.
jest.mock('../../api/LApi', () => ({
  LApi: { getCategory: jest.fn(), getListHostPartner: jest.fn(), getListStore: jest.fn() },
}));

/**
 * The imported type is still that of the real LApi, which has no mock methods, hence the cast
 * through unknown.
 */
const api = LApi as unknown as Record<'getCategory' | 'getListHostPartner' | 'getListStore', jest.Mock>;

const SIGNED_IN = { LUserReducer: { token: 'member-token' } };

/**
 * Signed out leaves LUserReducer out altogether instead of storing a null token. Keys in extra are
 * spread last and would replace the sign-in slice if they carried the same name.
 */
function state(signedIn: boolean, extra: Record<string, unknown> = {}) {
  return { ...(signedIn ? SIGNED_IN : {}), ...extra };
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the default answers below have to
  // be assigned again or an answer from the previous test would live on.
  jest.clearAllMocks();
  setMockLState({});
  // An answer with a code and no data stands for a failed load. The CategoryHome test about
  // keeping the lists relies on this default.
  api.getCategory.mockResolvedValue({ code: 'Cancel', message: 'Cancel' });
  api.getListHostPartner.mockResolvedValue({ data: [] });
  api.getListStore.mockResolvedValue({ data: [] });
  // A plain mutable field that no mock reset touches; the tablet rows set it to true and would
  // otherwise change the limits asked for in later tests.
  LDimensions.isTablet = false;
});

// Undoes the fake clock and the Math.random spy even when a test fails halfway, which a reset at
// the end of the test body would not.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CategoryVoucher routing', () => {
  // The default 'both' keeps the category in the list whether points are earned or exchanged, so a
  // row tests routing and not filtering. Fields given by a row override the defaults.
  const cat = (fields: Partial<LCategory>): LCategory => ({ id: 9, name: 'Dịch vụ', rulePointType: 'both', ...fields });

  // The columns are title, category fields, session and mode, and the expected navigate arguments,
  // with null for a tap that goes nowhere. The rows pin an order of precedence: exchange mode
  // first, then a default voucher, then the sign-in check, and the category kind last. So
  // voucherId 77 opens VoucherInfo while signed out, but the same category in exchange mode opens
  // VoucherByCategory. An unknown kind and a missing one share that generic list.
  it.each<[string, Partial<LCategory>, { signedIn: boolean; isExchange?: boolean }, [string, object?] | null]>([
    ['exchange mode beats a default voucher, signed out', { haveVoucherDefault: true, voucherId: 77 }, { signedIn: false, isExchange: true }, ['VoucherByCategory', { categoryId: 9, title: 'Dịch vụ', isExchange: true }]],
    ['a default voucher opens without sign-in', { haveVoucherDefault: true, voucherId: 77, typePosition: 'phone_card' }, { signedIn: false }, ['VoucherInfo', { id: 77 }]],
    ['signed out, a service kind asks for sign-in', { typePosition: 'phone_card' }, { signedIn: false }, ['LoginScreen']],
    ['signed out, an unnamed kind asks for sign-in too', {}, { signedIn: false }, ['LoginScreen']],
    ['phone_card', { typePosition: 'phone_card' }, { signedIn: true }, ['PhoneCard', { type: 'phone_card', id: 9 }]],
    ['data_mobile', { typePosition: 'data_mobile' }, { signedIn: true }, ['Data3G4G', { type: 'data_mobile', item: cat({ typePosition: 'data_mobile' }) }]],
    ...(['shopping_online', 'e-commerce', 'go', 'hotel', 'book_car', 'travel'] as const).map(
      (kind) =>
        [kind, { typePosition: kind }, { signedIn: true }, ['ListVoucherAsPartner', { type: kind, item: cat({ typePosition: kind }) }]] as [
          string,
          Partial<LCategory>,
          { signedIn: boolean },
          [string, object],
        ],
    ),
    ['plane_ticket', { typePosition: 'plane_ticket' }, { signedIn: true }, ['TicketPlane', { type: 'plane_ticket', item: cat({ typePosition: 'plane_ticket' }) }]],
    ['pay_service', { typePosition: 'pay_service' }, { signedIn: true }, ['ServicesCategories']],
    ...(['buy_product', 'entertain', 'beauty', 'health'] as const).map(
      (kind) => [kind, { typePosition: kind }, { signedIn: true }, null] as [string, Partial<LCategory>, { signedIn: boolean }, null],
    ),
    ['a kind the table does not name', { typePosition: 'karaoke' }, { signedIn: true }, ['VoucherByCategory', { categoryId: 9, title: 'Dịch vụ', isExchange: false }]],
    ['no kind', {}, { signedIn: true }, ['VoucherByCategory', { categoryId: 9, title: 'Dịch vụ', isExchange: false }]],
  ])('%s', (_case, fields, { signedIn, isExchange }, expected) => {
    // Only the parent list is filled; the fixed list stays absent, so the tapped cell can come
    // from nowhere else.
    setMockLState(state(signedIn, { LCategoriesReducer: { categoriesVoucherParent: [cat(fields)] } }));
    render(<CategoryVoucher isExchange={isExchange} />);
    fireEvent.press(screen.getByTestId('home.voucherCategory.9'));
    if (expected === null) {
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    } else {
      // The count matters as much as the arguments: a tap that opened the sign-in and then the
      // destination as well would still satisfy the argument check alone.
      expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
      expect(mockNavigation.navigate).toHaveBeenCalledWith(...expected);
    }
  });

  it('lists the point use and "both", fixed ones only from the fixed list, hottest first', () => {
    // Id 4 is flagged as fixed and sits in both lists. If the flagged entry were not dropped from
    // this one, it would be listed twice.
    const parents: LCategory[] = [
      { id: 1, rulePointType: 'earn', hotSequence: 1 },
      { id: 2, rulePointType: 'exchange', hotSequence: 9 },
      { id: 3, rulePointType: 'both', hotSequence: 5 },
      { id: 4, rulePointType: 'earn', hotSequence: 8, isFixedPosition: true },
    ];
    const fixed: LCategory[] = [
      { id: 4, rulePointType: 'earn', hotSequence: 8, isFixedPosition: true },
      { id: 5, rulePointType: 'exchange', hotSequence: 7, isFixedPosition: true },
      { id: 6, rulePointType: 'both', hotSequence: 1, isFixedPosition: true },
    ];
    // Ids 2 and 5 fall out as exchange only. The rest sort by hotSequence 8, 5, 1, 1, and the tie
    // between 1 and 6 leaves the parent entry before the fixed one.
    expect(voucherCategoryList(parents, fixed, 'earn').map((c) => c.id)).toEqual([4, 3, 1, 6]);
    // Asking for 'both' is no wildcard: it keeps just the entries marked 'both', here 3 with
    // sequence 5 and 6 with sequence 1.
    expect(voucherCategoryList(parents, fixed, 'both').map((c) => c.id)).toEqual([3, 6]);
  });

  it('draws nothing without categories and reloads them once on mount', async () => {
    api.getCategory.mockResolvedValue({ data: [{ id: 1 }] });
    render(<CategoryVoucher />);
    expect(screen.queryByTestId('home.voucherCategory')).toBeNull();
    // The load settles after the first draw, hence waitFor. setCategory is a double, so the answer
    // never reaches the mock store and the section stays empty here.
    await waitFor(() => expect(LGlobal.setCategory).toHaveBeenCalledWith([{ id: 1 }]));
    expect(api.getCategory).toHaveBeenCalledTimes(1);
  });
});

describe('CategoryHome', () => {
  // Ids count from 1 and hotSequence rises with them, so the last category generated is the
  // hottest.
  const categories = (n: number): LCategory[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Nhóm ${i + 1}`, hotSequence: i }));

  // Both sides of the layout switch: four categories still fit the single row, the fifth turns it
  // into the block.
  it.each([
    [4, 'home.category.row'],
    [5, 'home.category.block'],
  ])('%i categories draw as %s', (n, testID) => {
    setMockLState({ LCategoriesReducer: { categoriesParent: categories(n) } });
    render(<CategoryHome />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('halves the block without doubleLine', () => {
    setMockLState({ LCategoriesReducer: { categoriesParent: categories(6) } });
    // Queried afresh on each call, because rerender may replace the node; flatten merges a style
    // array into one object so that height can be read.
    const heightOf = () => StyleSheet.flatten(screen.getByTestId('home.category.cells').props.style).height;
    const { rerender } = render(<CategoryHome />);
    const full = heightOf();
    rerender(<CategoryHome doubleLine={false} />);
    expect(full).toBeCloseTo(LDimensions.window.width / 1.6);
    expect(heightOf()).toBeCloseTo(full / 2);
  });

  it.each([
    [false, 'ListProduct', 'categoriesParent'],
    [true, 'ListVoucher', 'categoriesVoucher'],
  ])('isVoucher %p opens %s of the tapped category from %s', (isVoucher, route, list) => {
    // The computed key fills just the list named by the row. A component reading the other list
    // would draw no cell, and the press below would fail.
    setMockLState({ LCategoriesReducer: { [list]: [{ id: 3, name: 'Đồ uống' }] } });
    render(<CategoryHome isVoucher={isVoucher} />);
    fireEvent.press(screen.getByTestId('home.category.3'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, { categoryId: 3, title: 'Đồ uống' });
  });

  it('shows the hottest first and keeps the lists when the load fails', async () => {
    setMockLState({ LCategoriesReducer: { categoriesParent: [{ id: 1, hotSequence: 1 }, { id: 2, hotSequence: 5 }, { id: 3, hotSequence: 1 }] } });
    render(<CategoryHome />);
    // The pattern accepts numeric endings only, which leaves out the row, block and cells
    // containers. Category 2 leads with sequence 5; 1 and 3 tie at 1 and keep their stored order.
    expect(screen.getAllByTestId(/^home\.category\.\d+$/).map((n) => n.props.testID)).toEqual([
      'home.category.2',
      'home.category.1',
      'home.category.3',
    ]);
    await waitFor(() => expect(api.getCategory).toHaveBeenCalled());
    // Lets the code after the awaited answer run. Without this flush the negative check below
    // could pass simply because the answer had not been handled yet.
    await act(async () => {});
    expect(LGlobal.setCategory).not.toHaveBeenCalled();
  });
});

describe('SearchButton', () => {
  it('starts on the first phrase and draws a new one every 3000 ms until unmounted', () => {
    // The fake clock has to be in place before render, or the component would start its timer on
    // the real one.
    jest.useFakeTimers();
    // One value is queued for each tick the test lets happen: 0.5, 0.5, 0.99. The first phrase
    // uses none of them, which the count of three further down confirms.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.99);
    const { unmount } = render(<SearchButton />);
    const phrase = () => screen.getByTestId('home.search.suggest').props.children;
    expect(phrase()).toBe('Ghế chống gù lưng');
    // 2999 ms and then 1 ms more pin the period exactly; a shorter interval would already have
    // changed the phrase here.
    act(() => jest.advanceTimersByTime(2999));
    expect(phrase()).toBe('Ghế chống gù lưng');
    act(() => jest.advanceTimersByTime(1));
    expect(phrase()).toBe(LIST_SUGGEST[3]);
    // The second draw is 0.5 again and gives the same entry, so a draw may repeat the phrase on
    // show.
    act(() => jest.advanceTimersByTime(3000));
    expect(phrase()).toBe(LIST_SUGGEST[3]);
    act(() => jest.advanceTimersByTime(3000));
    expect(phrase()).toBe('Cáp sạc');
    expect(random).toHaveBeenCalledTimes(3);
    unmount();
    // Nine seconds would hold three more ticks. The unchanged count shows that unmounting stopped
    // the timer.
    act(() => jest.advanceTimersByTime(9000));
    expect(random).toHaveBeenCalledTimes(3);
  });

  it.each([
    [false, 'product'],
    [true, 'voucher'],
  ])('inVoucher %p opens the keyword search on %s', (inVoucher, activeTypeId) => {
    render(<SearchButton inVoucher={inVoucher} />);
    fireEvent.press(screen.getByTestId('home.search'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('KeySearch', { activeTypeId });
  });

  it('offers the sign-in pill only while signed out', () => {
    render(<SearchButton />);
    fireEvent.press(screen.getByTestId('home.search.login'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LoginScreen');
    // The state changes while the button is mounted, so the pill can vanish only if the component
    // follows the store; act flushes the redraw.
    act(() => setMockLState(SIGNED_IN));
    expect(screen.queryByTestId('home.search.login')).toBeNull();
  });
});

describe('HeaderHome', () => {
  // The gift button depends on the session and sends a guest to the sign-in, while the cart opens
  // in either case.
  it.each<[string, { inVoucher?: boolean; back?: boolean }, boolean, string, unknown[]]>([
    ['gift signed out', { inVoucher: true }, false, 'home.header.gift', ['LoginScreen']],
    ['gift signed in', { inVoucher: true }, true, 'home.header.gift', ['MyVoucher']],
    ['cart signed out', {}, false, 'home.header.cart', ['Cart']],
    ['cart signed in', {}, true, 'home.header.cart', ['Cart']],
  ])('%s', (_case, props, signedIn, testID, call) => {
    setMockLState(state(signedIn));
    render(<HeaderHome {...props} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...call);
  });

  it('goes back with back and has no back button without it', () => {
    const { rerender } = render(<HeaderHome />);
    expect(screen.queryByTestId('home.header.back')).toBeNull();
    rerender(<HeaderHome back />);
    fireEvent.press(screen.getByTestId('home.header.back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});

describe('PartnerPreview', () => {
  // Builds partners with ids from 1; fields are spread last and apply to every partner made.
  const partners = (n: number, fields: Partial<LPartner> = {}): LPartner[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Đối tác ${i + 1}`, logo: 'https://127.0.0.1/p.png', ...fields }));

  it.each([
    [false, 20],
    [true, 25],
  ])('tablet %p asks for %i partners with the filter', async (isTablet, limit) => {
    LDimensions.isTablet = isTablet;
    render(<PartnerPreview rulePointType="earn" categoryId={4} />);
    // The empty async act lets the pending load settle, so its state update happens inside act.
    await act(async () => {});
    expect(api.getListHostPartner).toHaveBeenCalledWith({ skip: 0, limit, rulePointType: 'earn', categoryId: 4 });
  });

  // The switch lies between four and five partners. The rows appear after the load, so the
  // container is awaited with findByTestId.
  it.each([
    [4, 'home.partners.oneRow'],
    [5, 'home.partners.twoRows'],
  ])('%i partners draw %s', async (n, testID) => {
    api.getListHostPartner.mockResolvedValue({ data: partners(n) });
    render(<PartnerPreview />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  // An earning partner needs a session and is opened by id alone, whereas the partner page
  // receives the whole record and opens for an exchange partner without one. The expected record
  // is built anew by partners(1, …)[0], which works because toHaveBeenCalledWith compares by
  // value.
  it.each<[string, Partial<LPartner>, boolean, unknown[]]>([
    ['earning partner, signed in', { rulePointType: 'earn' }, true, ['LoyaltyPartnerInfo', { partnerId: 1 }]],
    ['earning partner, signed out', { rulePointType: 'earn' }, false, ['LoginScreen']],
    ['exchange partner, signed out', { rulePointType: 'exchange' }, false, ['PartnerInfo', { partnerInfo: partners(1, { rulePointType: 'exchange' })[0] }]],
    ['"both" partner opens the partner page', { rulePointType: 'both' }, true, ['PartnerInfo', { partnerInfo: partners(1, { rulePointType: 'both' })[0] }]],
  ])('%s', async (_case, fields, signedIn, call) => {
    setMockLState(state(signedIn));
    api.getListHostPartner.mockResolvedValue({ data: partners(1, fields) });
    render(<PartnerPreview />);
    fireEvent.press(await screen.findByTestId('home.partners.1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...call);
  });

  it('pushes a new partner list, and badges earn rates only in the earn section', async () => {
    api.getListHostPartner.mockResolvedValue({ data: partners(1, { billPointPercent: 5 }) });
    const { unmount } = render(<PartnerPreview rulePointType="earn" categoryId={4} />);
    fireEvent.press(await screen.findByTestId('home.partners.more'));
    // A push action adds a further ListPartner screen even if one is already on the stack, which
    // is why dispatch is checked here and not navigate.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.push('ListPartner', { rulePointType: 'earn', categoryId: 4 }));
    expect(screen.getByText('5%')).toBeTruthy();
    // Removes the first tree, so a '5%' left over from the earn section can't be mistaken for one
    // of the second.
    unmount();
    render(<PartnerPreview rulePointType="exchange" />);
    // Waiting for the partner proves that the data has been drawn; checked earlier, the missing
    // badge would prove nothing.
    await screen.findByTestId('home.partners.1');
    expect(screen.queryByText('5%')).toBeNull();
  });

  it('draws nothing when the load fails', async () => {
    api.getListHostPartner.mockResolvedValue({ code: 500, message: 'Lỗi' });
    render(<PartnerPreview />);
    // The section is empty before the load settles too, so the answer must be handled before its
    // absence means anything.
    await act(async () => {});
    expect(screen.queryByTestId('home.partners')).toBeNull();
  });
});

describe('StorePreview', () => {
  it.each([
    [false, 8],
    [true, 14],
  ])('tablet %p asks for %i shops of the category', async (isTablet, limit) => {
    LDimensions.isTablet = isTablet;
    render(<StorePreview categoryId={2} />);
    await act(async () => {});
    // The second argument is matched loosely here; the next test takes it as the abort signal.
    expect(api.getListStore).toHaveBeenCalledWith({ skip: 0, limit, keyword: '', categoryId: 2 }, expect.anything());
  });

  it('cancels the request when the screen is left while it runs', () => {
    // A promise that never settles keeps the request running for the whole test, so the abort can
    // come only from unmounting.
    api.getListStore.mockReturnValue(new Promise(() => {}));
    const { unmount } = render(<StorePreview />);
    // render flushes effects, so the request has been issued by now and its signal can be read
    // from the first call.
    const signal = api.getListStore.mock.calls[0][1] as AbortSignal;
    expect(signal.aborted).toBe(false);
    unmount();
    expect(signal.aborted).toBe(true);
  });

  it('opens a shop with its record and the directory with the category', async () => {
    const shop = { id: 5, name: 'Cửa hàng', logo: 'https://127.0.0.1/s.png' };
    api.getListStore.mockResolvedValue({ data: [shop] });
    render(<StorePreview categoryId={2} />);
    fireEvent.press(await screen.findByTestId('home.stores.5'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Shop', { storeInfo: shop });
    fireEvent.press(screen.getByTestId('home.stores.more'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ListStoreProduct', { categoryId: 2 });
  });
});

describe('BannerHome', () => {
  // Positions alternate home, voucher, home. A mix-up between an index in the stored list and one
  // in the filtered list therefore shows up.
  const banners = [
    { image: 'https://127.0.0.1/h1.png', position: 'home', action: 'productInfo', actionData: 1 },
    { image: 'https://127.0.0.1/v1.png', position: 'voucher', action: 'voucherInfo', actionData: 2 },
    { image: 'https://127.0.0.1/h2.png', position: 'home', action: 'openUrl', actionData: 'https://127.0.0.1/' },
  ];

  it('draws nothing without banners of its position', () => {
    setMockLState({ LBannerReducer: { banners: [banners[1]] } });
    render(<BannerHome />);
    expect(screen.queryByTestId('home.banner')).toBeNull();
  });

  // A single slide keeps 20 points below it, several keep none. The last row stores three banners,
  // of which two belong to 'home', so it counts as several.
  it.each([
    ['home', [banners[0]], 20],
    ['voucher', [banners[1]], 20],
    ['home', banners, 0],
  ])('position %s with %j leaves the right space below', (position, stored, space) => {
    setMockLState({ LBannerReducer: { banners: stored } });
    render(<BannerHome position={position} />);
    expect(StyleSheet.flatten(screen.getByTestId('home.banner').props.style).marginBottom).toBe(space);
  });

  it('starts on the second of several banners and hands a tap to the banner routing', () => {
    setMockLState({ LBannerReducer: { banners } });
    render(<BannerHome />);
    expect(screen.getByTestId('home.banner.dot.1.active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.banner.1'));
    // Slide 1 is the stored banner 2, because the voucher banner between the two home ones is
    // filtered out before slides are numbered.
    expect(LGlobal.clickToBanner).toHaveBeenCalledWith(banners[2], expect.anything());
    // The handle handed over is the one of the drawing screen (here the core's stored one).
    LGlobal.clickToBanner.mock.calls[0][1].navigate('VoucherInfo', { id: 2 });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('VoucherInfo', { id: 2 });
  });

  it('plays on its own and wraps from the last slide to the first', () => {
    jest.useFakeTimers();
    // Three home banners are needed to see both moves: from the starting slide 1 the first tick
    // leads to 2 and the second wraps to 0.
    const three = [banners[0], banners[2], { ...banners[0], image: 'https://127.0.0.1/h3.png' }];
    setMockLState({ LBannerReducer: { banners: three } });
    render(<BannerHome />);
    expect(screen.getByTestId('home.banner.dot.1.active')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('home.banner.dot.2.active')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('home.banner.dot.0.active')).toBeTruthy();
  });
});

describe('glyphs of the home sections', () => {
  // Resolving package.json finds the installed package wherever it is hoisted; the '..' segment
  // then strips the file name and leaves its folder.
  const GLYPHS = join(require.resolve('@expo/vector-icons/package.json'), '..', 'build/vendor/react-native-vector-icons/glyphmaps');
  // Runs while the tests are being collected, since it.each needs its rows up front. The pattern
  // finds self-closing Icon tags, also across line breaks, but stops at any '>' inside the props,
  // so an icon with an arrow function there is not picked up. A name given as an expression still
  // gets a row, under a placeholder text.
  const icons = readdirSync(__dirname)
    .filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx'))
    .flatMap((file) =>
      [...readFileSync(join(__dirname, file), 'utf8').matchAll(/<Icon\b([^>]*?)\/>/gs)].map((m) => ({
        file,
        name: /\bname="([^"]+)"/.exec(m[1])?.[1] ?? '(not a literal)',
        type: /\btype="([^"]+)"/.exec(m[1])?.[1],
      })),
    );

  // A tag without a type is checked against Ionicons.
  it.each(icons.map((i) => [i.file, i.name, i.type ?? 'Ionicons']))('%s: "%s" of %s exists', (_file, name, type) => {
    const family = iconFamilyOf(type);
    // The glyph map of FontAwesome5 is split by style and has no file of the plain family name;
    // the free set's map is the one read here.
    const file = family === 'FontAwesome5' ? 'FontAwesome5Free.json' : `${family}.json`;
    const map = JSON.parse(readFileSync(join(GLYPHS, file), 'utf8'));
    // The array makes the name one single key; given as a plain string, a name with a dot would be
    // read as a nested path.
    expect(map).toHaveProperty([resolveGlyphName(family, name, map)]);
  });
});
