/*
 * Drives the start-up work through LGlobal, with the platform modules mocked, requests answered by
 * path and results read from a fresh store. It covers which home layout is requested and kept, how
 * product flags gain picture data, what follows a location answer, and how reports from the API
 * clients turn into overlays. The client hooks live outside the store, so the last group has to
 * put them back after each test.
 */
import { openAppSettings } from '../../platform/appSettings';
import { downloadAsDataUrl, getImageSize } from '../../platform/imageSize';
import { requestLocationPermission } from '../../platform/locationPermission';
import { lClientHooks, setLClientHooks } from '../api/lHooks';
import type { LHomeLayout } from '../api/records';
import { LStore } from '../store/LStore';
import { LGlobal } from './LGlobal';
import { installLoyaltyClientHooks } from './LStartup';
import { fakeTransportByPath, makeLTestStore, nextTurn, type FakeReply, type LTestStore, type SentRequest } from './testSupport';

jest.mock('../store/LStore', () => ({ LStore: { store: undefined } }));
// The fixed version is what appears as versionApp=2.3.0 in the expected queries.
jest.mock('../../platform/device', () => ({ getAppVersion: () => '2.3.0', getApplicationId: () => 'com.tidora.user' }));
jest.mock('../../platform/imageSize', () => ({ getImageSize: jest.fn(), downloadAsDataUrl: jest.fn() }));
jest.mock('../../platform/locationPermission', () => ({ requestLocationPermission: jest.fn() }));
jest.mock('../../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

let store: LTestStore;
let replies: Record<string, FakeReply>;
let sent: SentRequest[];
let quiet: jest.SpyInstance;

const state = () => store.getState();
/**
 * Finds the first matching request, or undefined when none was sent, which is why callers use
 * optional chaining.
 */
const request = (path: string) => sent.find((r) => r.url.includes(path));

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so a group that changes them must set
  // them again itself.
  jest.clearAllMocks();
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = makeLTestStore();
  (LStore as { store: unknown }).store = store;
  ({ replies, sent } = fakeTransportByPath());
});

afterEach(() => quiet.mockRestore());

describe('home layout by version', () => {
  // Only the held layout has a background, so the expected results reveal whether a reply replaced
  // it or was merged into it.
  const held: LHomeLayout = { version: 4, background: 'bg.png', widget: [{ location: 'home', type: 'product', title: 'Cũ' }] };
  const fresh: LHomeLayout = { version: 5, widget: [{ location: 'event', type: 'event', title: 'Mới' }] };

  // Columns are the held layout, the reply, the expected query and the layout stored afterwards. A
  // reply with widgets replaces the held layout whole, dropping its background. An empty widget
  // list moves only the version: version 4 with its widget and background becomes version 5 with
  // the same widget and background. A failure, or a success without data, changes nothing.
  it.each<[string, LHomeLayout, FakeReply, string, LHomeLayout]>([
    ['first start, reply with widgets', {}, { status: 200, data: { data: fresh } }, 'versionApp=2.3.0', fresh],
    ['first start, reply without widgets', {}, { status: 200, data: { data: { version: 5, widget: [] } } }, 'versionApp=2.3.0', { version: 5 }],
    ['held layout, reply with widgets', held, { status: 200, data: { data: fresh } }, 'version=4&versionApp=2.3.0', fresh],
    ['held layout, empty widget list', held, { status: 200, data: { data: { version: 5, widget: [] } } }, 'version=4&versionApp=2.3.0', { ...held, version: 5 }],
    ['held layout, failure reply', held, { status: 500, data: { code: 1, message: 'x' } }, 'version=4&versionApp=2.3.0', held],
    ['held layout, no reply', held, { network: true }, 'version=4&versionApp=2.3.0', held],
    ['held layout, success without data', held, { status: 200, data: {} }, 'version=4&versionApp=2.3.0', held],
  ])('%s', async (_name, homeData, reply, query, stored) => {
    LGlobal.setHomeData(homeData);
    replies['api/homepage'] = reply;
    await LGlobal.getHomeData({ tokenLogin: null, homeData });
    // The pattern is anchored at the end, so an additional query parameter would fail the test.
    expect(request('api/homepage')?.url).toMatch(new RegExp(`api/homepage\\?${query}$`));
    expect(state().HomeReducer.data).toEqual(stored);
  });

  // Version 9 is held but left out of the query, since a layout with no widgets counts as having
  // none to compare.
  it('a layout without widgets sends no version', async () => {
    await LGlobal.getHomeData({ homeData: { version: 9, widget: [] } });
    expect(request('api/homepage')?.url).toMatch(/api\/homepage\?versionApp=2\.3\.0$/);
  });

  it('reloads addresses and member record only for a member', async () => {
    await LGlobal.getHomeData({ tokenLogin: null, homeData: {} });
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('api/homepage')]);
    // Emptied in place because the fake transport goes on recording into this same array; a new
    // array would stay empty.
    sent.length = 0;
    await LGlobal.getHomeData({ tokenLogin: 'member-1', homeData: {} });
    const urls = sent.map((r) => r.url).join(' ');
    expect(urls).toContain('api/customer/shipping-address');
    expect(urls).toContain('api/customer/get');
  });
});

describe('product flags', () => {
  const size = getImageSize as jest.Mock;
  const download = downloadAsDataUrl as jest.Mock;

  // Runs after the outer setup and sets both pictures mocks again, undoing a rejection left by an
  // earlier test.
  beforeEach(() => {
    size.mockImplementation(async (url: string) => (url.includes('wide') ? { width: 300, height: 100 } : { width: 50, height: 50 }));
    // The URL length stands in for the picture bytes, so each data address can be traced to its
    // picture: the wide.png address has 25 characters and gives 'base64,25'.
    download.mockImplementation(async (url: string) => `data:image/png;base64,${url.length}`);
  });

  // appInit resolves before its steps are done, so extra turns are needed before the flags can be
  // read.
  async function startUp() {
    await LGlobal.appInit({ homeData: {}, tokenLogin: null, navigation: { navigate: jest.fn() } });
    for (let i = 0; i < 5; i += 1) await nextTurn();
  }

  // Id 1 comes twice and the later entry wins, giving the name 'Mới nhất'. Its ratio is width over
  // height, 300 / 100 = 3, while the square picture gives 1.
  it('stores every flag with its picture size and data address', async () => {
    replies['api/flag/get-list-flags'] = {
      status: 200,
      data: {
        data: [
          { id: 1, name: 'Mới', images: 'http://127.0.0.1/wide.png' },
          { id: 2, name: 'Hot', images: 'http://127.0.0.1/sq.png' },
          { id: 1, name: 'Mới nhất', images: 'http://127.0.0.1/wide.png' },
        ],
      },
    };
    await startUp();
    expect(state().ProductReducer.flags).toEqual({
      1: { id: 1, name: 'Mới nhất', images: 'http://127.0.0.1/wide.png', aspectRatio: 3, base64: 'data:image/png;base64,25' },
      2: { id: 2, name: 'Hot', images: 'http://127.0.0.1/sq.png', aspectRatio: 1, base64: 'data:image/png;base64,23' },
    });
    expect(request('api/flag/get-list-flags')?.data).toEqual({});
  });

  // The flags are replaced as a whole or not at all: one failed download out of two stores
  // neither. A reply with code 3 is ignored even though it carries a list.
  it.each<[string, FakeReply, () => void]>([
    ['a reply with a code', { status: 200, data: { code: 3, message: 'x', data: [{ id: 1, images: 'a' }] } }, () => undefined],
    ['a picture that cannot be downloaded', { status: 200, data: { data: [{ id: 1, images: 'a' }, { id: 2, images: 'b' }] } }, () => download.mockRejectedValueOnce(new Error('404'))],
    ['a reply without a list', { status: 200, data: {} }, () => undefined],
  ])('%s leaves the flags held', async (_name, reply, arrange) => {
    // Flag 7 is in none of the replies, so finding it alone afterwards proves that nothing was
    // written.
    store.dispatch({ type: 'SET_FLAGS', payload: { flags: { 7: { id: 7, name: 'Giữ' } } } });
    replies['api/flag/get-list-flags'] = reply;
    arrange();
    await startUp();
    expect(state().ProductReducer.flags).toEqual({ 7: { id: 7, name: 'Giữ' } });
  });

  // A missing size costs only the aspectRatio, unlike a failed download, which blocks the whole
  // update.
  it('a picture without a known size still stores the flag', async () => {
    size.mockRejectedValue(new Error('no size'));
    replies['api/flag/get-list-flags'] = { status: 200, data: { data: [{ id: 1, images: 'http://127.0.0.1/a.png' }] } };
    await startUp();
    expect(state().ProductReducer.flags).toEqual({ 1: { id: 1, images: 'http://127.0.0.1/a.png', base64: 'data:image/png;base64,22' } });
  });

  // Even with no arguments and no connection the promise resolves, so a caller learns nothing from
  // it about how the steps went.
  it('appInit completes before its steps and never fails', async () => {
    replies['api/flag/get-list-flags'] = { network: true };
    await expect(LGlobal.appInit({})).resolves.toBeUndefined();
  });
});

describe('location permission', () => {
  const ask = requestLocationPermission as jest.Mock;

  it('calls back with "ok" once granted', async () => {
    ask.mockResolvedValue('granted');
    const callback = jest.fn();
    LGlobal.requestLocation(callback);
    await nextTurn();
    expect(callback).toHaveBeenCalledWith('ok');
    expect(state().LUiReducer.nameUI).toBe('');
  });

  // Both answers are treated as a refusal; the callback is not told, so a caller waiting for it
  // gets no signal.
  it.each(['denied', 'undetermined'])('%s: the confirm leads to the settings and there is no call back', async (answer) => {
    ask.mockResolvedValue(answer);
    const callback = jest.fn();
    LGlobal.requestLocation(callback);
    await nextTurn();
    expect(callback).not.toHaveBeenCalled();
    const ui = state().LUiReducer;
    expect(ui).toMatchObject({
      nameUI: 'comfirmBox',
      confirmTitle: 'Thông báo',
      confirmContent: 'Không thể lấy được vị trí hiện tại của bạn',
      confirmOkText: 'Mở cài đặt',
      confirmCancelText: 'Đóng',
    });
    // The OK handler is held in the store, so the test calls it directly, as a press on the button
    // would.
    (ui.onConfirmOk as () => void)();
    expect(openAppSettings).toHaveBeenCalled();
  });

  // A request that throws is kept apart from a refusal: no callback and no confirm either.
  it('a failed request shows nothing', async () => {
    ask.mockRejectedValue(new Error('no service'));
    const callback = jest.fn();
    LGlobal.requestLocation(callback);
    await nextTurn();
    expect(callback).not.toHaveBeenCalled();
    expect(state().LUiReducer.nameUI).toBe('');
  });
});

describe('what the loyalty clients report', () => {
  // The second test removes the hooks, and they would stay removed for whatever runs next without
  // this.
  afterEach(() => installLoyaltyClientHooks());

  // Nothing here calls the installer first, so the hooks must already be in place from the
  // imports.
  it('is installed as soon as the services load, and each report becomes its overlay', () => {
    const ui = () => state().LUiReducer;
    lClientHooks().busy(true);
    expect(ui().nameUI).toBe('loading');
    lClientHooks().notice('Đã có lỗi xảy ra !');
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Đã có lỗi xảy ra !' });
    // The message is showing at this point, not the loading overlay, and busy(false) takes it down
    // all the same.
    lClientHooks().busy(false);
    expect(ui().nameUI).toBe('');
    lClientHooks().sessionExpired();
    expect(ui()).toMatchObject({ nameUI: 'comfirmBox', confirmOkText: 'Đăng Nhập', confirmCancelText: 'Hủy' });
  });

  it('without the start-up a report only says on the console that nobody listens', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Undefined brings back the fallback hooks, which warn once per report and leave the store
    // alone, hence two warnings for two reports.
    setLClientHooks(undefined);
    lClientHooks().sessionExpired();
    lClientHooks().notice('x');
    expect(state().LUiReducer.nameUI).toBe('');
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
