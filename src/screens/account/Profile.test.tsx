/*
 * Drives the account screen through its test IDs against a seeded store, with the host API and the
 * picture picker mocked. Each test opens the screen, lets the mocked replies settle, acts as a
 * user would, and then compares three things: what is shown, what was sent to updateUser and what
 * the store holds. Keeping these apart matters, because a failed save must leave the form and the
 * stored record different. The region pickers work on the real division data, so the ids and names
 * used here must exist in it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getListDistricts, getListWards } from '../../data/divisions';
import { pickPicture } from '../../platform/imagePicker';
import { HostApi } from '../../services/HostApi';
import { HostHttp } from '../../services/HostHttp';
import { installHostTestStore } from '../../services/testing/hostTestStore';
import { setAreaAction, setLangAction, setUserPointAction, updateUserInfoAction } from '../../store/actions';
import { initialHostUser } from '../../store/slices/userReducer';
import type { HostArea, HostUser, UserPoint } from '../../store/types';
import { Profile } from './Profile';
import { ADDRESS_MISSING, NAME_MISSING, REGION_MISSING, SAVE_DONE } from './profileModel';

jest.mock('../../services/HostApi', () => ({
  HostApi: {
    getCountUserArea: jest.fn(),
    getPointUse: jest.fn(),
    updateUser: jest.fn(),
  },
}));
jest.mock('../../platform/imagePicker', () => ({ pickPicture: jest.fn() }));

/**
 * The cast narrows the API to the three methods the factory supplies, so using another one fails
 * in type checking instead of at run time.
 */
const api = HostApi as unknown as jest.Mocked<Pick<typeof HostApi, 'getCountUserArea' | 'getPointUse' | 'updateUser'>>;
const picked = pickPicture as jest.MockedFunction<typeof pickPicture>;

/**
 * Of the two areas only this one, of type "appartment", brings up the floor and room fields, and
 * only this one has a collector. Its id matches the resident's area_id, so the default screen
 * opens with it selected.
 */
const apartment: HostArea = {
  id: 'a-1',
  type: 'appartment',
  address: 'Chung cư Hồ Gươm',
  province: '1',
  district: '2',
  ward: '37',
  collector: { id: 'c-1', fullname: 'Thu gom A', phone: '0900000001' },
};
const school: HostArea = { id: 'a-2', type: 'school', address: 'Trường Đoàn Thị Điểm', province: '1', district: '2', ward: '40' };

/**
 * A complete record that passes the save checks, so each test blanks only the field it is about.
 * The birth is in nanoseconds: Date.UTC gives milliseconds, times 1,000,000. 17:00 UTC on 1
 * January 1990 is midnight of 2 January at UTC+7.
 */
const resident: HostUser = {
  ...initialHostUser,
  id: 'u-1',
  fullname: 'Trần Tuấn',
  phone: '0912345678',
  gender: 'male',
  province: '1',
  district: '2',
  ward: '37',
  full_address: '12 Hàng Bạc',
  area_id: 'a-1',
  floor: '12',
  room: '1203',
  birth: Date.UTC(1990, 0, 1, 17) * 1_000_000,
};

/**
 * The screen shows the sum of the two kinds, 1000 + 250.5, as "1,250.5".
 */
const balances: UserPoint[] = [
  { point_type: 'tidorapoint', points: 1000 },
  { point_type: 'vexo', points: 250.5 },
];

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

/**
 * Fields in `user` override the resident, and `areas` can be emptied to imitate a list that has
 * not arrived. The seeded collector "c-old" belongs to no area, so a test can tell whether a save
 * replaced it. The store is returned along with the view so that a test can dispatch to it or
 * mount a second screen on it.
 */
function open(user: Partial<HostUser> = {}, areas: HostArea[] = [apartment, school]) {
  const store = installHostTestStore({
    user: { user: { ...resident, ...user }, userPoint: balances, collector: { id: 'c-old' } },
    areas,
  });
  const view = render(
    <Provider store={store}>
      <Profile navigation={navigation} />
    </Provider>,
  );
  return { store, view };
}

/**
 * Reads the state anew on each call; a modal state kept from before an action would not show the
 * message set later.
 */
const modal = (store: ReturnType<typeof open>['store']) => store.getState().modalReducer;

/**
 * An async act with an empty body lets the already resolved mock replies and the state updates
 * they cause finish before the test goes on.
 */
async function settle() {
  await act(async () => {});
}

/**
 * The async act also waits for the promise steps a handler starts, so a save whose mock replies at
 * once is normally over when this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Opens the sheet of one level, optionally filters it, and taps the row by its id. Lower levels
 * depend on the higher ones, so callers go from province to district to ward. The id "none" taps
 * the sheet's heading row.
 */
async function pick(level: 'province' | 'district' | 'ward', id: string, search?: string) {
  await press(`profile.${level}`);
  if (search !== undefined) fireEvent.changeText(screen.getByTestId('picker.search'), search);
  await press(`picker.item.${id}`);
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the replies set by an earlier test. The default
  // replies are therefore set again below, or a rejection from one test would leak into the next.
  // The picker gets no default, so tests that use it set their own.
  jest.clearAllMocks();
  api.getCountUserArea.mockResolvedValue({ total: 42 });
  api.getPointUse.mockResolvedValue({ buy_garbage_point: 30, amount_gars: 12.5 });
  api.updateUser.mockResolvedValue({});
});

describe('opening the account tab', () => {
  it('asks the count of the region and the summary, and shows card, balance and summary', async () => {
    const { store } = open();
    await settle();
    // The record holds the ids as strings, but the count is asked with numbers: "37" goes out as
    // 37.
    expect(api.getCountUserArea).toHaveBeenCalledWith({ province: 1, district: 2, ward: 37 });
    expect(store.getState().userReducer.countUserArea).toBe(42);
    expect(screen.getByTestId('profile.points')).toHaveTextContent('1,250.5');
    expect(screen.getByTestId('profile.card.CARD_HK')).toBeTruthy();
    // The summary writes the weight with two decimals, 12.5 as 12.50, and the points as they came.
    expect(screen.getByTestId('profile.summary')).toHaveTextContent('Bạn đã đổi được: 30 từ 12.50kg rác tái chế.');
    expect(screen.getByTestId('profile.headName')).toHaveTextContent('TRẦN TUẤN');
    expect(screen.getByTestId('profile.header.title')).toHaveTextContent('Thông tin của bạn');
    expect(screen.getByTestId('profile.province.label')).toHaveTextContent('Hà Nội');
    expect(screen.getByTestId('profile.district.label')).toHaveTextContent('Quận Hoàn Kiếm');
    expect(screen.getByTestId('profile.ward.label')).toHaveTextContent('Phường Phúc Tân');
  });

  // Without a province there is no region to count, so the call must be left out, not sent with
  // empty ids. The summary call rejects with a plain string, which reaches the message unchanged,
  // and its two numbers stay blank in the sentence.
  it('asks no count without a province; a failed summary shows its text', async () => {
    api.getPointUse.mockRejectedValue('Vui lòng kiểm tra kết nối mạng');
    const { store } = open({ province: '', district: '', ward: '' });
    await settle();
    expect(api.getCountUserArea).not.toHaveBeenCalled();
    expect(modal(store)).toMatchObject({ nameUI: 'message', messageContent: 'Vui lòng kiểm tra kết nối mạng' });
    expect(screen.getByTestId('profile.summary')).toHaveTextContent('Bạn đã đổi được: từ kg rác tái chế.');
  });
});

describe('the three save checks', () => {
  // Each row breaks one rule of a record that is otherwise complete, so the message identifies the
  // check that stopped the save. The district row blanks the ward as well, since a ward without
  // its district makes no sense.
  it.each([
    ['no name', { fullname: '' }, NAME_MISSING],
    ['a province but no district', { district: '', ward: '' }, REGION_MISSING],
    ['no detail address', { full_address: '' }, ADDRESS_MISSING],
  ])('%s: the message replaces the loading overlay and nothing is sent', async (_name, user, message) => {
    const { store } = open(user);
    await settle();
    await press('profile.save');
    // The modal holds one state at a time, so finding the message there also proves that no
    // loading overlay is left covering the screen.
    expect(modal(store)).toMatchObject({ nameUI: 'message', messageContent: message });
    expect(api.updateUser).not.toHaveBeenCalled();
  });
});

describe('region through the pickers, save and reload', () => {
  it('a new resident picks province, district and ward; the save stores them and a new tab shows them', async () => {
    const { store, view } = open({ province: '', district: '', ward: '', area_id: '' });
    await settle();
    // The search text has no diacritics, yet must leave "Hà Nội" in the list for the tap to find
    // it.
    await pick('province', '1', 'ha noi');
    expect(screen.getByTestId('profile.province.label')).toHaveTextContent('Hà Nội');
    // The count is asked again after each choice; levels not chosen yet go out as null, not as 0
    // or NaN.
    expect(api.getCountUserArea).toHaveBeenLastCalledWith({ province: 1, district: null, ward: null });
    await pick('district', '2', 'hoan kiem');
    await pick('ward', '40');
    expect(api.getCountUserArea).toHaveBeenLastCalledWith({ province: 1, district: 2, ward: 40 });

    await press('profile.save');
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    // The save sends the region ids as strings, unlike the count, and turns the empty area_id into
    // null.
    expect(api.updateUser.mock.calls[0][0]).toMatchObject({ province: '1', district: '2', ward: '40', area_id: null });
    expect(modal(store)).toMatchObject({ nameUI: 'message', messageContent: SAVE_DONE });
    expect(store.getState().userReducer.user).toMatchObject({ province: '1', district: '2', ward: '40' });

    // The second screen is mounted on the same store after the first is gone, so its labels can
    // come only from the saved record and not from leftover form state.
    view.unmount();
    render(
      <Provider store={store}>
        <Profile navigation={navigation} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('profile.district.label')).toHaveTextContent('Quận Hoàn Kiếm');
    expect(screen.getByTestId('profile.ward.label')).toHaveTextContent('Phường Đồng Xuân');
  });

  // Emptying the province must also empty district and ward, because their ids belong to the
  // province just removed. All three labels fall back to their placeholders.
  it('choosing the heading of the province sheet empties the whole region', async () => {
    open();
    await settle();
    await pick('province', 'none');
    expect(screen.getByTestId('profile.province.label')).toHaveTextContent('Tỉnh / Thành phố');
    expect(screen.getByTestId('profile.district.label')).toHaveTextContent('Quận / Huyện');
    expect(screen.getByTestId('profile.ward.label')).toHaveTextContent('Phường / Xã');
  });

  // A rejection with an Error shows the general text instead of "socket hang up"; only string
  // rejections are shown as they are. The typed name stays in the form for another try, while the
  // store keeps the old one because nothing was saved.
  it('a failed save shows its text and keeps form and stored record', async () => {
    api.updateUser.mockRejectedValue(new Error('socket hang up'));
    const { store } = open();
    await settle();
    fireEvent.changeText(screen.getByTestId('profile.fullname'), 'Tên mới');
    await press('profile.save');
    expect(modal(store)).toMatchObject({ nameUI: 'message', messageContent: 'Đã có lỗi xảy ra !' });
    expect(screen.getByTestId('profile.fullname').props.value).toBe('Tên mới');
    expect(store.getState().userReducer.user.fullname).toBe('Trần Tuấn');
  });
});

describe('one save at a time', () => {
  it('taps while a save runs send nothing more; the button shows it is busy until the reply', async () => {
    // The reply is held back until the test calls release. The variable starts as an empty
    // function because the real one is assigned only when updateUser is called.
    let release: () => void = () => {};
    api.updateUser.mockImplementation(() => new Promise((resolve) => (release = () => resolve({}))));
    open();
    await settle();
    const save = () => screen.getByRole('button', { name: 'Cập nhật' });
    // Both taps fall inside one act, before React has rendered the busy button, so the second must
    // be stopped by something other than the button's rendered state. The tap after toBeBusy
    // covers the case where the busy state is already on screen.
    await act(async () => {
      fireEvent.press(save());
      fireEvent.press(save());
    });
    expect(save()).toBeBusy();
    await act(async () => fireEvent.press(save()));
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    await act(async () => release());
    expect(save()).not.toBeBusy();
  });

  // Three blanks are not an empty string, so the name check has to look past white space.
  it('a name of blanks only is not saved', async () => {
    const { store } = open();
    await settle();
    fireEvent.changeText(screen.getByTestId('profile.fullname'), '   ');
    await press('profile.save');
    expect(modal(store)).toMatchObject({ nameUI: 'message', messageContent: NAME_MISSING });
    expect(api.updateUser).not.toHaveBeenCalled();
  });
});

describe('area, floor and room', () => {
  // The area belongs to the old region, so moving to another province drops it. The save then
  // sends area_id null with an empty areaActive, and the collector "c-old" becomes an empty
  // object, since without an area nobody collects.
  it('floor and room show for an apartment; a new province hides them, sends area_id null and empties the collector', async () => {
    const { store } = open();
    await settle();
    expect(screen.getByTestId('profile.floor').props.value).toBe('12');
    expect(screen.getByTestId('profile.room').props.value).toBe('1203');
    await pick('province', '48', 'da nang');
    expect(screen.queryByTestId('profile.floor')).toBeNull();
    // The first district and ward are looked up in the division data, so the test depends on
    // province 48 alone and not on ids below it.
    const district = getListDistricts({ provinceID: '48' })[0].id;
    await pick('district', district);
    await pick('ward', getListWards({ districtID: district })[0].id);
    await press('profile.save');
    expect(api.updateUser.mock.calls[0][0]).toMatchObject({ province: '48', areaActive: '', area_id: null });
    expect(store.getState().userReducer.collector).toEqual({});
    expect(store.getState().userReducer.user.area_id).toBeNull();
  });

  // The fields need an area that is found in the list and has the apartment type. "a-9" fails the
  // first condition and the school the second, although the record holds a floor and a room in all
  // three rows.
  it.each([
    ['a school', 'a-2', false],
    ['an area the list lacks', 'a-9', false],
    ['an apartment', 'a-1', true],
  ])('%s (%s): floor and room shown %s', async (_name, areaId, shown) => {
    open({ area_id: areaId });
    await settle();
    expect(screen.queryByTestId('profile.room') !== null).toBe(shown);
  });

  it('with the stored list kept, a save keeps the area and merges its collector', async () => {
    const { store } = open();
    await settle();
    await press('profile.save');
    expect(api.updateUser.mock.calls[0][0]).toMatchObject({ area_id: 'a-1', areaActive: apartment, floor: '12', room: '1203' });
    // The whole collector of the chosen area replaces "c-old" in the store, its id included.
    expect(store.getState().userReducer.collector).toEqual({ id: 'c-1', fullname: 'Thu gom A', phone: '0900000001' });
  });

  // The record names area "a-1", but the list is empty at first, so the form cannot tell that it
  // is an apartment. When the list arrives the area is filled in, while the name being typed
  // stays; reloading the whole form at that point would lose it.
  it('an area list that arrives after opening gives the form its area without touching the typing', async () => {
    const { store } = open({}, []);
    await settle();
    expect(screen.queryByTestId('profile.floor')).toBeNull();
    fireEvent.changeText(screen.getByTestId('profile.fullname'), 'Đang gõ');
    act(() => {
      store.dispatch(setAreaAction({ area: [apartment] }));
    });
    expect(screen.getByTestId('profile.floor').props.value).toBe('12');
    expect(screen.getByTestId('profile.fullname').props.value).toBe('Đang gõ');
    await press('profile.save');
    expect(api.updateUser.mock.calls[0][0]).toMatchObject({ area_id: 'a-1', fullname: 'Đang gõ' });
  });
});

describe('the form and the store', () => {
  // The form reloads only when a field it edits changes in the record. The first three dispatches
  // touch the store without that, so the typed name survives although the balance on screen falls
  // to 5. The last one changes the stored name, which then wins over the typing.
  it('balances, language and a new picture do not reload the form; a new name in the record does', async () => {
    const { store } = open();
    await settle();
    fireEvent.changeText(screen.getByTestId('profile.fullname'), 'Đang gõ');
    act(() => {
      store.dispatch(setUserPointAction({ userPoint: [{ point_type: 'tidorapoint', points: 5 }] }));
      store.dispatch(setLangAction({ lang: 'vi' }));
      store.dispatch(updateUserInfoAction({ update: { avatar: 'https://pictures.test/new.jpg' } }));
    });
    expect(screen.getByTestId('profile.fullname').props.value).toBe('Đang gõ');
    expect(screen.getByTestId('profile.points')).toHaveTextContent('5');
    act(() => {
      store.dispatch(updateUserInfoAction({ update: { fullname: 'Tên từ máy chủ' } }));
    });
    expect(screen.getByTestId('profile.fullname').props.value).toBe('Tên từ máy chủ');
  });

  // The first save proves that an untouched choice goes out with its stored value. The second
  // call, at index 1, carries the change, and the store follows it only after the save.
  it('a stored male who saves untouched sends male; switching to Nữ sends and stores female', async () => {
    const { store } = open();
    await settle();
    await press('profile.save');
    expect(api.updateUser.mock.calls[0][0]).toMatchObject({ gender: 'male' });
    await press('profile.gender.female');
    await press('profile.save');
    expect(api.updateUser.mock.calls[1][0]).toMatchObject({ gender: 'female' });
    expect(store.getState().userReducer.user.gender).toBe('female');
  });
});

describe('birth date', () => {
  it('a new resident sees today, not 1970-01-01', async () => {
    open({ birth: initialHostUser.birth });
    await settle();
    const shown = screen.getByTestId('profile.birth.text');
    expect(shown).not.toHaveTextContent('1970-01-01');
    const now = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which differs from
    // the local one for part of each day.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(shown).toHaveTextContent(today);
  });

  // Here birth is undefined, which shows the prompt, whereas the initial record's value shows
  // today. The picker reports 15:30 on 2 January; the save must drop the time and keep the day,
  // giving 17:00 UTC on 1 January, which is that midnight at UTC+7.
  it('a picked 2 January 1990 is saved as local midnight in nanoseconds and shown again after the save', async () => {
    open({ birth: undefined as unknown as number });
    await settle();
    expect(screen.getByTestId('profile.birth.text')).toHaveTextContent('Chọn ngày sinh');
    await press('profile.birth');
    fireEvent(screen.getByTestId('profile.birth.picker'), 'change', {
      nativeEvent: { timestamp: new Date(1990, 0, 2, 15, 30).getTime() },
    });
    // The date is taken over on confirm, so the change event alone is not the end of the choice.
    await press('profile.birth.confirm');
    expect(screen.getByTestId('profile.birth.text')).toHaveTextContent('1990-01-02');
    await press('profile.save');
    expect(api.updateUser.mock.calls[0][0]).toMatchObject({ birth: Date.UTC(1990, 0, 1, 17) * 1_000_000 });
    expect(screen.getByTestId('profile.birth.text')).toHaveTextContent('1990-01-02');
  });
});

describe('avatar', () => {
  const picture = { path: 'file:///cache/p.jpg', filename: 'p.jpg', mime: 'image/jpeg' };

  // Two steps run in order: the picture is uploaded, then its address is sent as the only field of
  // a profile update. When the second step fails, the store still keeps the uploaded address, the
  // sheet closes and the rejection's text is shown.
  it('a failing profile update after the upload keeps the new picture and shows the text', async () => {
    const upload = jest.spyOn(HostHttp, 'upImage').mockResolvedValue({ url: 'https://pictures.test/p.jpg', message: '' });
    api.updateUser.mockRejectedValue('Vui lòng kiểm tra kết nối mạng');
    picked.mockResolvedValue(picture);
    const { store } = open();
    await settle();
    await press('profile.avatar');
    await press('avatar.library');
    // The pick, upload and update follow one another as separate promises, so the test waits for
    // the final message instead of relying on one act to cover them.
    await waitFor(() => expect(modal(store).nameUI).toBe('message'));
    expect(picked).toHaveBeenCalledWith({ source: 'library', width: 300, height: 400, frontCamera: true });
    expect(upload).toHaveBeenCalledWith(picture);
    expect(api.updateUser).toHaveBeenCalledWith({ avatar: 'https://pictures.test/p.jpg' });
    expect(store.getState().userReducer.user.avatar).toBe('https://pictures.test/p.jpg');
    expect(modal(store).messageContent).toBe('Vui lòng kiểm tra kết nối mạng');
    expect(screen.queryByTestId('avatar.sheet')).toBeNull();
  });

  // A null from the picker means the user backed out. The sheet stays open so that another source
  // can be chosen.
  it('a cancelled pick leaves the sheet open and uploads nothing', async () => {
    const upload = jest.spyOn(HostHttp, 'upImage');
    picked.mockResolvedValue(null);
    open();
    await settle();
    await press('profile.avatar');
    await press('avatar.camera');
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ source: 'camera' }));
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('avatar.sheet')).toBeTruthy();
  });
});
