/*
 * Renders the address form over a test store and checks what is sent to the host, what ends up in
 * the store and where navigation goes. Only the host call and the system toast are mocked here, so
 * the form model and the division tables take part in each test. open() prepares the store and the
 * screen, then press() and pick() work the screen by testID. Recorded calls are cleared before
 * each test, so call index 0 belongs to the current one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getListDistricts, getListWards } from '../../data/divisions';
import { showShortToast } from '../../platform/systemToast';
import { HostApi } from '../../services/HostApi';
import { installHostTestStore } from '../../services/testing/hostTestStore';
import { updateUserInfoAction } from '../../store/actions';
import { initialHostUser } from '../../store/slices/userReducer';
import type { HostArea, HostUser } from '../../store/types';
import { ADDRESS_MISSING, NAME_MISSING, REGION_MISSING, SAVE_DONE } from './profileModel';
import { UpdateProfile } from './UpdateProfile';

// Jest lifts these calls above the imports, so the screen's modules receive the mocks. This
// HostApi has updateUser and nothing else.
jest.mock('../../services/HostApi', () => ({ HostApi: { updateUser: jest.fn() } }));
jest.mock('../../platform/systemToast', () => ({ showShortToast: jest.fn() }));

const updateUser = HostApi.updateUser as jest.MockedFunction<typeof HostApi.updateUser>;

/**
 * Lies in ward 37 and is the area the resident holds through area_id. Its collector differs from
 * the stored 'c-old', which lets a test see whether a save replaced that one.
 */
const apartment: HostArea = {
  id: 'a-1',
  type: 'appartment',
  province: '1',
  district: '2',
  ward: '37',
  collector: { id: 'c-1', fullname: 'Thu gom A' },
};

// A resident who has not finished the address: no ward.
const resident: HostUser = {
  ...initialHostUser,
  id: 'u-2',
  fullname: 'Lê Lan',
  phone: '0987654321',
  gender: 'male',
  province: '1',
  district: '2',
  ward: '',
  full_address: '5 Hàng Đào',
  area_id: 'a-1',
  floor: '3',
  room: '301',
  birth: Date.UTC(1985, 4, 5, 17) * 1_000_000,
};

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Lays the given fields over the resident: open() leaves the ward blank, while open({ ward: '37'
 * }) gives a record that passes the save check.
 */
function open(user: Partial<HostUser> = {}) {
  const store = installHostTestStore({
    user: { user: { ...resident, ...user }, collector: { id: 'c-old' } },
    areas: [apartment],
  });
  render(
    <Provider store={store}>
      <UpdateProfile navigation={navigation} />
    </Provider>,
  );
  return store;
}

async function press(testID: string) {
  // The async act lets the promises started by the press settle, so a save has run through before
  // the assertions read the store.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Opens one level's picker and presses a row by id. The search text matters for long lists: the
 * sheet draws 20 rows at first, so a row further down may not be there to press.
 */
async function pick(level: 'province' | 'district' | 'ward', id: string, search?: string) {
  await press(`updateProfile.${level}`);
  if (search !== undefined) fireEvent.changeText(screen.getByTestId('picker.search'), search);
  await press(`picker.item.${id}`);
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks drops the calls but keeps implementations, so the answer is set again here;
  // otherwise the rejection of the failed-save test would carry over.
  updateUser.mockResolvedValue({});
});

it('a resident without a ward picks one and saves: stored, toast, on to the collection-point list', async () => {
  const store = open();
  expect(screen.getByTestId('updateProfile.header.title')).toHaveTextContent('Cập nhật địa chỉ');
  await pick('ward', '40');
  await press('updateProfile.save');

  expect(updateUser).toHaveBeenCalledTimes(1);
  // Picking ward 40 lets go of area 'a-1', so area_id goes out as null and areaActive as ''. The
  // whole body is compared, so an unexpected extra value fails too.
  expect(updateUser.mock.calls[0][0]).toEqual({
    fullname: 'Lê Lan',
    full_address: '5 Hàng Đào',
    gender: 'male',
    room: '301',
    floor: '3',
    areaActive: '',
    province: '1',
    district: '2',
    ward: '40',
    area_id: null,
    user_type: '',
    birth: resident.birth,
  });
  expect(store.getState().userReducer.user).toMatchObject({ ward: '40', area_id: null, fullname: 'Lê Lan' });
  // Without an area there is no collector to keep, so 'c-old' gives way to an empty object.
  expect(store.getState().userReducer.collector).toEqual({});
  expect(showShortToast).toHaveBeenCalledWith(SAVE_DONE);
  expect(navigation.navigate).toHaveBeenCalledWith('ListGreen');
  // An empty nameUI means no modal is open: the loading overlay was taken down.
  expect(store.getState().modalReducer.nameUI).toBe('');
  // The form stays below the list with what was saved.
  expect(screen.getByTestId('updateProfile.ward.label')).toHaveTextContent('Phường Đồng Xuân');
});

it('without a region change the held area goes with the save and its collector is merged', async () => {
  const store = open({ ward: '37' });
  await press('updateProfile.save');
  expect(updateUser.mock.calls[0][0]).toMatchObject({ area_id: 'a-1', areaActive: apartment });
  // The area's collector lies over the stored one: 'c-old' becomes 'c-1' and the name is added.
  expect(store.getState().userReducer.collector).toEqual({ id: 'c-1', fullname: 'Thu gom A' });
});

it('a new province sends area_id null and empties the stored collector', async () => {
  const store = open({ ward: '37' });
  await pick('province', '48', 'đà nẵng');
  // A new province clears the district, so its label falls back to the placeholder.
  expect(screen.getByTestId('updateProfile.district.label')).toHaveTextContent('Quận / Huyện');
  // Ids are looked up under the parent just picked, so each choice belongs to the level above it.
  const district = getListDistricts({ provinceID: '48' })[0].id;
  await pick('district', district);
  await pick('ward', getListWards({ districtID: district })[0].id);
  await press('updateProfile.save');
  expect(updateUser.mock.calls[0][0]).toMatchObject({ province: '48', district, area_id: null, areaActive: '' });
  expect(store.getState().userReducer.collector).toEqual({});
});

// Each row breaks one check and satisfies the others; the second relies on the resident's blank
// ward.
it.each([
  ['no name', { fullname: '', ward: '37' }, NAME_MISSING],
  ['no ward', {}, REGION_MISSING],
  ['no detail address', { ward: '37', full_address: '' }, ADDRESS_MISSING],
])('%s: the message, no loading overlay left behind, nothing sent, no list', async (_name, user, message) => {
  const store = open(user);
  await press('updateProfile.save');
  // Message and overlay share nameUI, so 'message' also proves that the overlay is gone.
  expect(store.getState().modalReducer).toMatchObject({ nameUI: 'message', messageContent: message });
  expect(updateUser).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('a failed save shows the text, keeps the stored record and does not open the list', async () => {
  // The rejection is a plain string, which the screen shows word for word.
  updateUser.mockRejectedValue('Vui lòng kiểm tra kết nối mạng');
  const store = open({ ward: '37' });
  await press('updateProfile.save');
  expect(store.getState().modalReducer).toMatchObject({ nameUI: 'message', messageContent: 'Vui lòng kiểm tra kết nối mạng' });
  // The stored collector may change only after the host has accepted the save.
  expect(store.getState().userReducer.collector).toEqual({ id: 'c-old' });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('is loaded once: a later change of the stored record does not replace the typing', async () => {
  const store = open();
  fireEvent.changeText(screen.getByTestId('updateProfile.fullname'), 'Đang gõ');
  act(() => {
    // Dispatched while the screen is mounted, after the name was typed; a form that followed the
    // record would now show 'Tên khác'.
    store.dispatch(updateUserInfoAction({ update: { fullname: 'Tên khác' } }));
  });
  expect(screen.getByTestId('updateProfile.fullname').props.value).toBe('Đang gõ');
});

it('"Đóng" goes back; a collaborator is asked for the current address', async () => {
  open({ user_type: 'collaborator' });
  expect(screen.getByTestId('updateProfile.address').props.placeholder).toBe('Địa chỉ nơi ở hiện tại');
  await press('updateProfile.close');
  expect(navigation.goBack).toHaveBeenCalled();
});
