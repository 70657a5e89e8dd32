/*
 * Runs the home content loads against a real test store, with the backend, the store version check
 * and link opening mocked. Each test queues replies or failures on the mocks, awaits one load,
 * then reads the store to see what was replaced, kept or shown. The recurring question is which
 * replies overwrite stored data and which leave it alone. The store is installed afresh before
 * each test, so nothing stored carries over.
 */
import { openLink } from '../../platform/links';
import { isStoreUpdateNeeded, storePageAddress } from '../../platform/storeVersion';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { installHostTestStore } from '../../services/testing/hostTestStore';
import { initialHostUser } from '../../store/slices/userReducer';
import { checkStoreVersion, loadAreas, loadBalances, loadBanners, loadQuiz, loadStrip } from './contentHomeLoads';

// Jest's Babel transform lifts `jest.mock` calls above the imports, so the loads already receive
// these fakes when their module is first evaluated.
jest.mock('../../services/HostApi', () => ({
  HostApi: {
    getBanner: jest.fn(),
    getListVoucher: jest.fn(),
    getUserPoint: jest.fn(),
    getAreaNoGreenhouse: jest.fn(),
    getListQuiz: jest.fn(),
  },
}));
// The default answer is "no update needed"; tests that need another answer override it for a
// single call.
jest.mock('../../platform/storeVersion', () => ({
  isStoreUpdateNeeded: jest.fn(async () => false),
  storePageAddress: jest.fn(() => 'https://store.example/app?hl=vi'),
}));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

const api = HostApi as unknown as Record<string, jest.Mock>;
const OFFLINE = 'Vui lòng kiểm tra kết nối mạng';
const stored = [{ id: 'kept-1' }, { id: 'kept-2' }];
/**
 * Builds `n` areas with consecutive ids: `areas(100, 3)` gives a100, a101 and a102, so it
 * continues `areas(0, 100)` without duplicates.
 */
const areas = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `a${from + i}` }));

let store: ReturnType<typeof installHostTestStore>;
let log: jest.SpyInstance;

// `clearAllMocks` forgets recorded calls but keeps implementations, so the defaults from the mock
// factories survive. It also keeps unused `Once` replies, so a test should consume everything it
// queues. The store starts with user `u-1` and two areas, which lets the failure tests tell "kept"
// from "emptied".
beforeEach(() => {
  jest.clearAllMocks();
  store = installHostTestStore({ user: { user: { ...initialHostUser, id: 'u-1' } }, areas: stored });
  // The loads report failures through `console.log`; the spy keeps that out of the test output
  // until `afterEach` restores it.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const state = () => store.getState();

describe('service areas', () => {
  it('a page of exactly 100 is followed by one with its anchor; a shorter page ends the loop', async () => {
    api.getAreaNoGreenhouse
      .mockResolvedValueOnce({ areas: areas(0, 100), anchor: 'p2' })
      .mockResolvedValueOnce({ areas: areas(100, 3), anchor: 'p3' });
    await loadAreas();
    // Comparing the whole call list fixes the number of requests as well as their order: the first
    // has a null anchor, the second carries the `p2` of the first reply. The anchor `p3` is never
    // sent, because 3 areas are fewer than 100.
    expect(api.getAreaNoGreenhouse.mock.calls).toEqual([
      [{ limit: 100, anchor: null, state: 'active' }],
      [{ limit: 100, anchor: 'p2', state: 'active' }],
    ]);
    expect(state().areaReducer).toHaveLength(103);
  });

  it('a first page of 99 ends the loop', async () => {
    api.getAreaNoGreenhouse.mockResolvedValueOnce({ areas: areas(0, 99), anchor: 'p2' });
    await loadAreas();
    // The call count is the real check here. A needless second request would get undefined from
    // the mock, which adds no areas, so the length would still be 99.
    expect(api.getAreaNoGreenhouse).toHaveBeenCalledTimes(1);
    expect(state().areaReducer).toHaveLength(99);
  });

  it('an empty object on a later page adds nothing and stores the earlier pages', async () => {
    api.getAreaNoGreenhouse.mockResolvedValueOnce({ areas: areas(0, 100), anchor: 'p2' }).mockResolvedValueOnce({});
    await loadAreas();
    expect(state().areaReducer.map((a) => a.id)).toEqual(areas(0, 100).map((a) => a.id));
  });

  // The two failures differ in type, a plain string and an `Error`; `loadAreas` must treat both
  // alike.
  it.each([
    ['offline', OFFLINE],
    ['a transport failure', new Error('Network Error')],
  ])('%s on the first page keeps the stored list', async (_case, failure) => {
    api.getAreaNoGreenhouse.mockRejectedValueOnce(failure);
    await loadAreas();
    expect(state().areaReducer).toEqual(stored);
  });

  it('a failure after some pages keeps the stored list rather than store a part', async () => {
    // The first 100 areas are collected only in a local array, so the rejection of the second
    // request discards them before `setArea` is reached.
    api.getAreaNoGreenhouse.mockResolvedValueOnce({ areas: areas(0, 100), anchor: 'p2' }).mockRejectedValueOnce(OFFLINE);
    await loadAreas();
    expect(state().areaReducer).toEqual(stored);
  });
});

describe('balances', () => {
  it('an empty object stores the two zero placeholders', async () => {
    api.getUserPoint.mockResolvedValueOnce({});
    await loadBalances();
    // The id comes from the user seeded in `beforeEach`, read through `AppGlobal`.
    expect(api.getUserPoint).toHaveBeenCalledWith('u-1');
    expect(state().userReducer.userPoint.map((p) => [p.point_type, p.points])).toEqual([
      ['tidorapoint', 0],
      ['vexo', 0],
    ]);
  });

  // Unlike `{}`, this reply has a key, so it does not count as empty: the stored 5 points are
  // replaced by an empty list, not by the placeholders.
  it('a reply without the list stores an empty one', async () => {
    AppGlobal.setUserPoint([{ point_type: 'tidorapoint', points: 5 }]);
    api.getUserPoint.mockResolvedValueOnce({ other: true });
    await loadBalances();
    expect(state().userReducer.userPoint).toEqual([]);
  });

  it('a failure shows its text and keeps the stored balances', async () => {
    AppGlobal.setUserPoint([{ point_type: 'tidorapoint', points: 5 }]);
    api.getUserPoint.mockRejectedValueOnce(OFFLINE);
    await loadBalances();
    expect(state().userReducer.userPoint).toEqual([{ point_type: 'tidorapoint', points: 5 }]);
    // A failure that is a user-facing text opens the message dialog; other balance failures are
    // only logged.
    expect(state().modalReducer).toMatchObject({ nameUI: 'message', messageContent: OFFLINE });
  });
});

describe('banners, strip and quiz', () => {
  it('banners are stored; a reply without them stores none; a failure keeps them', async () => {
    api.getBanner.mockResolvedValueOnce({ banners: [{ image: 'b.png', action: 'link', url: 'https://x.example' }] });
    await loadBanners();
    expect(state().bannerReducer).toHaveLength(1);
    // The order of the three replies matters: the failure must come while one banner is stored,
    // otherwise "kept" and "emptied" would look the same.
    api.getBanner.mockRejectedValueOnce(OFFLINE);
    await loadBanners();
    expect(state().bannerReducer).toHaveLength(1);
    expect(state().modalReducer.nameUI).toBe('');
    api.getBanner.mockResolvedValueOnce({});
    await loadBanners();
    expect(state().bannerReducer).toEqual([]);
  });

  it.each([
    ['cards', { vouchers: [{ id: 'v1' }] }, 'ready'],
    ['none', { vouchers: [] }, 'empty'],
  ])('the strip asks for active promotions that are not products: %s', async (_case, reply, kind) => {
    api.getListVoucher.mockResolvedValueOnce(reply);
    expect((await loadStrip()).kind).toBe(kind);
    // `not_product` is sent as the string 'true', not as a boolean.
    expect(api.getListVoucher).toHaveBeenCalledWith({ not_product: 'true', state: 'active' });
  });

  it('a failed strip is its own state and shows nothing', async () => {
    api.getListVoucher.mockRejectedValueOnce(OFFLINE);
    expect(await loadStrip()).toEqual({ kind: 'failed' });
    expect(state().modalReducer.nameUI).toBe('');
  });

  it('the quiz list goes to the store and the facade; a reply without games changes nothing', async () => {
    api.getListQuiz.mockResolvedValueOnce({ games: [{ id: 'g1', answers: { a: 'A' } }] });
    await loadQuiz();
    // `radioProp` is not in the reply; it is derived from `answers`, the key becoming `value` and
    // the text `label`.
    expect(AppGlobal.getListQuiz()).toEqual([{ id: 'g1', answers: { a: 'A' }, radioProp: [{ label: 'A', value: 'a' }] }]);
    expect(state().listQuizReducer.listQuiz).toHaveLength(1);
    // Without `games` the model returns null and `setListQuiz` is skipped, so the earlier question
    // remains.
    api.getListQuiz.mockResolvedValueOnce({});
    await loadQuiz();
    expect(AppGlobal.getListQuiz()).toHaveLength(1);
  });
});

describe('store version check', () => {
  it('no newer version: no prompt', async () => {
    await checkStoreVersion();
    expect(state().modalReducer.nameUI).toBe('');
  });

  it('a newer version: the prompt without title, whose confirm opens the store page', async () => {
    (isStoreUpdateNeeded as jest.Mock).mockResolvedValueOnce(true);
    await checkStoreVersion();
    const modal = state().modalReducer;
    expect(modal).toMatchObject({
      nameUI: 'comfirmBox',
      confirmTitle: '',
      confirmContent: 'Quý khách vui lòng cập nhật phiên bản mới nhất để sử dụng ứng dụng di động Tidora',
      confirmOkText: 'Cập nhập',
      confirmCancelText: '',
    });
    // Plays the user's confirmation. The handler looks up the address and calls `openLink`
    // synchronously, so the expectations need no await.
    (modal.onConfirmOk as () => void)();
    expect(storePageAddress).toHaveBeenCalled();
    expect(openLink).toHaveBeenCalledWith('https://store.example/app?hl=vi');
  });

  it('a failing check shows nothing', async () => {
    (isStoreUpdateNeeded as jest.Mock).mockRejectedValueOnce(new Error('store down'));
    await checkStoreVersion();
    expect(state().modalReducer.nameUI).toBe('');
  });
});
