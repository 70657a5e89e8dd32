/*
 * Checks the promotion lists at two levels. The pure rules (category slug, query fields, paging of
 * the tabs) are called directly with a fixed time, while the views are rendered over a test store
 * with HostApi.getPromotions mocked, so a test decides what the host replies and then reads the
 * screen and the recorded calls. The view tests share the store, the navigation mock and the card
 * builder, and the hooks around them rebuild or clear that state so that no cached page or call
 * count passes from one test to the next.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getRecordedEvents } from '../../platform/analytics';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import { installCollectionTestStore, withStore, type CollectionTestStore } from '../collection/testing/collectionTestStore';
import { GiftTab } from './GiftTab';
import { PromotionList } from './PromotionList';
import { categorySlug, promotionListQuery, promotionTabsQuery, tabPaging } from './PromotionListModel';
import { PromotionTabs } from './PromotionTabs';

// Jest lifts these mock calls above the imports, so the modules imported above already receive the
// replacements when they load.
jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('../../services/HostApi', () => ({ HostApi: { getPromotions: jest.fn() } }));
// Spreads the real settings and overrides TEST_HOOKS alone, so the views still read their other
// settings as usual.
jest.mock('../../settings/settings', () => ({
  Settings: { ...jest.requireActual('../../settings/settings').Settings, TEST_HOOKS: true },
}));

/**
 * The mocked module holds getPromotions and nothing else; the cast narrows the type to that one
 * method and gives it the mock helpers such as mockResolvedValue.
 */
const api = HostApi as unknown as jest.Mocked<Pick<typeof HostApi, 'getPromotions'>>;

// 2026-12-26 14:00 UTC: day 20813.
const NOW = Date.UTC(2026, 11, 26, 14);
/**
 * Flooring drops the 14 hours, which leaves the whole UTC day that the queries send as both from
 * and to.
 */
const TODAY = Math.floor(NOW / 86_400_000);

describe('promotion list rules', () => {
  // Trimming comes before other characters turn into hyphens, so outer spaces vanish while hyphens
  // at the ends of a name stay. Runs shrink to one: in "Ăn uống & Café" the space, ampersand and
  // space become three hyphens, then a single one.
  it.each([
    ['Ăn uống & Café', 'an-uong-cafe'],
    [' Ăn-', 'an-'],
    ['-Đồ gia dụng-', '-do-gia-dung-'],
    ['Piñata Çà Über', 'pinata-ca-uber'],
    ['ẮN  Ọ', 'an-o'],
  ])('slug of %p is %p', (name, slug) => {
    expect(categorySlug(name)).toBe(slug);
  });

  // The middle column is computed while the table is built, with NOW passed in, so these rows
  // don't depend on the mocked clock. toEqual ignores undefined keys but not null ones, so the
  // nulls matter: an absent point_type and the chip "Tất cả" are sent as null, while a category
  // not chosen yet is sent as "".
  it.each([
    ['gift tab, first page', promotionListQuery({ point_type: 'tidora' }, null, NOW), { limit: 15, point_type: 'tidora', category: null, from: TODAY, to: TODAY, state: 'active' }],
    ['list without settings, next page', promotionListQuery({}, 'v-15', NOW), { limit: 15, anchor: 'v-15', point_type: null, category: null, from: TODAY, to: TODAY, state: 'active' }],
    ['list of one kind', promotionListQuery({ type: 'reward_points' }, null, NOW), { limit: 15, point_type: null, category: null, type: 'reward_points', from: TODAY, to: TODAY, state: 'active' }],
    ['exchange tab before a chip', promotionTabsQuery({ tab: 0, category: '' }, null, NOW), { limit: 20, category: '', type: 'redeem_points', from: TODAY, to: TODAY, state: 'active' }],
    ['earn tab, "Tất cả", next page', promotionTabsQuery({ tab: 1, category: 'Tất cả' }, { anchor: 'a', skip: 20 }, NOW), { limit: 20, anchor: 'a', skip: 20, category: null, type: 'reward_points', from: TODAY, to: TODAY, state: 'active' }],
  ])('%s', (_name, fields, expected) => {
    expect(fields).toEqual(expected);
  });

  // Builds a reply with n cards; without a second argument its anchor is undefined.
  const page = (n: number, anchor?: string) => ({ vouchers: Array.from({ length: n }, (_, i) => ({ id: `v-${i}` })), anchor });
  // The last argument is every page held, the newest included, so two pages of 20 give skip 40. A
  // page of 19 ends the list even though it carries an anchor, and a full page without an anchor
  // ends it too.
  it.each([
    ['a full page goes on, counting every card held', page(20, 'x'), [page(20, 'y'), page(20, 'x')], { anchor: 'x', skip: 40 }],
    ['a short page ends', page(19, 'x'), [page(19, 'x')], undefined],
    ['an empty reply ends', {}, [page(20, 'a'), {}], undefined],
    ['no anchor ends', page(20), [page(20)], undefined],
  ])('tabs paging: %s', (_name, last, all, next) => {
    expect(tabPaging.getNextPageParam(last, all)).toEqual(next);
  });
});

describe('promotion views', () => {
  let store: CollectionTestStore;
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  // A card that earns 1500 points and ends on day 18993, counted from 1970, which the card shows
  // as 01/01/2022. The extra fields come last, so a test can override any default.
  const card = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    name: `Ưu đãi ${id}`,
    type: 'reward_points',
    reward: { point_value: 1500 },
    partner: { name: 'Cà phê Sương Mai' },
    area: 'Hà Nội',
    end_time: 18993,
    ...extra,
  });

  // The clock is fixed before anything renders, because the queries read Date.now when a page is
  // requested.
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    store = installCollectionTestStore({
      user: { userPoint: [{ point_type: 'tidorapoint', points: 1500 }] },
    });
  });

  // Unmounting comes first, so that no mounted list is still subscribed when the query cache is
  // reset. The last two calls put the spied functions back and forget recorded calls, on which the
  // exact call counts below depend.
  afterEach(() => {
    cleanup();
    store.dispatch(hostQueryApi.util.resetApiState());
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('the gift tab shows the host balance and "Tiềm năng" without a rank, over the host-point promotions', async () => {
    // The second card covers the other branches: an end day of 0 gives no date, and an exchange
    // for 0 points with 15 percent gives the tag "Giảm 15%".
    api.getPromotions.mockResolvedValue({ vouchers: [card('v-1'), card('v-2', { end_time: 0, type: 'redeem_points', redeem: { points: 0, percent: 15 } })] });
    render(withStore(store, <GiftTab navigation={navigation} />));
    expect(screen.getByText('Quà tặng')).toBeTruthy();
    expect(screen.getByTestId('giftTab.points').props.children).toBe('1,500');
    expect(screen.getByText('Hạng: Tiềm năng')).toBeTruthy();
    expect(await screen.findByText('Tích 1,500 điểm')).toBeTruthy();
    expect(screen.getByText('Giảm 15%')).toBeTruthy();
    expect(screen.getByText('Áp dụng đến: 01/01/2022')).toBeTruthy();
    // A card without an end day has no date, only its place.
    expect(screen.getAllByText(/Áp dụng đến/)).toHaveLength(1);
    // objectContaining checks just the point type and page size; the complete set of fields is
    // covered by the rule tests above.
    expect(api.getPromotions).toHaveBeenCalledWith(expect.objectContaining({ point_type: 'tidora', limit: 15 }));
    fireEvent.press(screen.getByLabelText('Ưu đãi v-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('PromotionDetail', { id: 'v-2' });
  });

  // The rank lookup throws during render. The header staying visible next to the error page shows
  // that the failure is caught below the header and doesn't take down the whole screen.
  it('the gift tab whose balance cannot be drawn shows the error page under its header', () => {
    api.getPromotions.mockResolvedValue({ vouchers: [] });
    jest.spyOn(AppGlobal, 'getRankName').mockImplementation(() => {
      throw new Error('no rank table');
    });
    // React logs errors caught by a boundary to console.error; silencing it keeps the expected
    // failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(withStore(store, <GiftTab navigation={navigation} />));
    expect(screen.getByText('Quà tặng')).toBeTruthy();
    expect(screen.getByTestId('error.screen')).toBeTruthy();
    expect(screen.getByText(' oops! Đã có lỗi xảy ra ! ')).toBeTruthy();
    expect(screen.getByText(/no rank table/)).toBeTruthy();
    quiet.mockRestore();
  });

  it('stops asking after an empty page and shows the empty text on an empty first reply', async () => {
    // A reply without a vouchers field must count as an empty page, not as a failure.
    api.getPromotions.mockResolvedValue({});
    render(withStore(store, <PromotionList navigation={navigation} />));
    expect(await screen.findByText('Chưa có dữ liệu !')).toBeTruthy();
    // Reaching the end would normally request another page; the count staying at 1 proves that the
    // empty reply closed the list.
    fireEvent(screen.getByTestId('promotionList'), 'endReached');
    expect(api.getPromotions).toHaveBeenCalledTimes(1);
  });

  it('opens on the earn tab, loads each tab once and pages each from its own place', async () => {
    const full = (prefix: string) => ({ vouchers: Array.from({ length: 20 }, (_, i) => card(`${prefix}-${i}`)), anchor: `${prefix}-19` });
    // The mock answers by what is asked. Without an anchor it gives 20 cards named after the
    // query's type, ending in an anchor such as "reward_points-19"; with an anchor it gives one
    // card, which is a short page and so the end of that tab.
    api.getPromotions.mockImplementation(async (q) => (q?.anchor ? { vouchers: [card(`${q.type}-next`)], anchor: 'z' } : full(String(q?.type))) as never);
    render(withStore(store, <PromotionTabs navigation={navigation} route={{ params: { tabIndex: 1 } }} />));
    expect(await screen.findByLabelText('Ưu đãi reward_points-0')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Tích điểm' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(api.getPromotions).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'reward_points', category: '', limit: 20 }));

    fireEvent.press(screen.getByRole('tab', { name: 'Đổi điểm' }));
    expect(await screen.findByLabelText('Ưu đãi redeem_points-0')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Tích điểm' }));
    await screen.findByLabelText('Ưu đãi reward_points-0');
    // Two requests for three tab views: coming back to the earn tab reuses the pages it already
    // holds.
    expect(api.getPromotions).toHaveBeenCalledTimes(2);

    // The async act lets the state updates started by the event settle before the next check.
    await act(async () => fireEvent(screen.getByTestId('promotionTabs.list'), 'endReached'));
    await waitFor(() =>
      expect(api.getPromotions).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'reward_points', anchor: 'reward_points-19', skip: 20 })),
    );
    // Both events come from the two tab presses above, since opening the screen on a tab records
    // none. The order and other recorded events are left open.
    expect(getRecordedEvents().map((e) => e.name)).toEqual(expect.arrayContaining(['vouchers doi diem', 'vouchers tich diem']));
  });

  it('says so when a tab has no promotions', async () => {
    api.getPromotions.mockResolvedValue({ vouchers: [] });
    // No route is passed, so the screen falls back to the exchange tab.
    render(withStore(store, <PromotionTabs navigation={navigation} />));
    expect(await screen.findByText('Không có vouchers nào !')).toBeTruthy();
  });
});
