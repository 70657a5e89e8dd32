/*
 * Drives the building registration screen through its test ids and labels, with the backend call
 * replaced by a mock. The tests check two outcomes: the request body handed to the mock, and the
 * message the screen leaves in the store's modalReducer. The store is installed before the screen
 * is rendered, and the helper returns it so that a test can read the overlay. Mock calls are
 * cleared and a successful reply is set before each test, so a test that needs a refusal or a
 * pending request sets it up before pressing send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RegisterBuildingParams } from '../../frame/routes';
import { HostApi } from '../../services/HostApi';
import { installHostTestStore } from '../../services/testing/hostTestStore';
import { StringTables } from '../../strings/StringTables';
import { AREA_TYPE_HEADING, AreaTypeOptions } from './components/regionModel';
import { PROFILE_TAB, RegisterBuilding } from './RegisterBuilding';
import { buildTypeList, REGISTER_DONE, REGISTER_EARLIER } from './registerBuildingModel';

// Jest lifts this call above the imports, so the screen receives the mocked HostApi. It holds this
// single method; a screen calling another one would fail here.
jest.mock('../../services/HostApi', () => ({ HostApi: { sendRegisterArea: jest.fn() } }));

const send = HostApi.sendRegisterArea as jest.MockedFunction<typeof HostApi.sendRegisterArea>;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const chungCu = AreaTypeOptions.find((o) => o.key === 'appartment')!;

/**
 * A complete set that passes the screen's check. Other cases spread it and change one value, so a
 * refusal can be traced to that value.
 */
const fromSheet: RegisterBuildingParams = {
  itemBuild: chungCu,
  province: '1',
  district: '2',
  ward: '37',
  fullName: 'Lê Lan',
  phone: '0987654321',
};

/**
 * The default applies to a missing argument and to an explicit undefined alike, so open(undefined)
 * does not test a screen without params.
 */
function open(params: RegisterBuildingParams | undefined = fromSheet) {
  const store = installHostTestStore();
  render(<RegisterBuilding navigation={navigation} route={{ params }} />);
  return store;
}

async function press(testID: string) {
  // The async act also lets the mocked promise settle and the resulting state updates finish, so
  // the overlay can be checked right after the press.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

let log: jest.SpyInstance;
beforeAll(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => log.mockRestore());

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the silenced console.log stays silent, while
  // a rejection set by an earlier test would remain if the next line did not replace it.
  jest.clearAllMocks();
  send.mockResolvedValue({});
});

it('the type list: the heading, then the four kinds of resident', () => {
  expect(buildTypeList).toEqual([
    { key: '', label: 'Chọn', section: true },
    { key: 'family', label: 'Hộ dân' },
    { key: 'organization', label: 'Tổ chức' },
    { key: 'collaborator', label: 'Cộng tác viên' },
    { key: 'linked_conerstones', label: 'Cơ sở liên kết' },
  ]);
});

it('opened from the area sheet with "Chung cư" it sends the area type and shows the success text', async () => {
  const store = open();
  expect(screen.getByTestId('registerBuilding.type.label')).toHaveTextContent('Chung cư');
  expect(screen.getByTestId('registerBuilding.phone')).toHaveTextContent('0987654321');
  fireEvent.changeText(screen.getByTestId('registerBuilding.address'), 'Toà B');
  await press('registerBuilding.send');
  // The type sent is the option's key, not the label shown: "Chung cư" goes out as 'appartment'.
  expect(send).toHaveBeenCalledWith({
    name: 'Lê Lan',
    phone: '0987654321',
    province: '1',
    district: '2',
    ward: '37',
    type: 'appartment',
    address: 'Toà B',
  });
  expect(store.getState().modalReducer).toMatchObject({ nameUI: 'message', messageContent: REGISTER_DONE });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('a kind picked from the type list replaces the handed-in type', async () => {
  open();
  await press('registerBuilding.type');
  await press('registerBuilding.type.option.organization');
  expect(screen.getByTestId('registerBuilding.type.label')).toHaveTextContent('Tổ chức');
  await press('registerBuilding.send');
  // The address was left untouched and goes out as an empty string, so it is not one of the
  // required values.
  expect(send.mock.calls[0][0]).toMatchObject({ type: 'organization', address: '' });
});

// The heading is an entry of the list with a label, yet it must count as no choice, just like a
// missing type.
it.each([
  ['the heading "Chọn"', { ...fromSheet, itemBuild: AREA_TYPE_HEADING }],
  ['no type at all', { ...fromSheet, itemBuild: undefined }],
  ['no name', { ...fromSheet, fullName: '' }],
  ['no ward', { ...fromSheet, ward: '' }],
])('with %s it refuses to send', async (_name, params) => {
  const store = open(params);
  await press('registerBuilding.send');
  expect(store.getState().modalReducer).toMatchObject({ nameUI: 'message', messageContent: 'Vui lòng điền đầy đủ thông tin !' });
  expect(send).not.toHaveBeenCalled();
});

it('a new province empties district and ward, and a send then asks for everything', async () => {
  const store = open();
  await press('registerBuilding.province');
  // Typed without accents on purpose: the search has to find the accented province name, whose id
  // is 48.
  fireEvent.changeText(screen.getByTestId('picker.search'), 'da nang');
  await press('picker.item.48');
  expect(screen.getByTestId('registerBuilding.district.label')).toHaveTextContent('Quận / Huyện');
  expect(screen.getByTestId('registerBuilding.ward.label')).toHaveTextContent('Phường / Xã');
  await press('registerBuilding.send');
  // Name, phone, type and province are still filled, so the refusal comes from the emptied
  // district and ward.
  expect(store.getState().modalReducer.messageContent).toBe('Vui lòng điền đầy đủ thông tin !');
  expect(send).not.toHaveBeenCalled();
});

// The refusal arrives as the backend's text for its code, merged in with the server's texts.
const EXISTED = 'Bạn đã gửi yêu cầu đăng ký địa chỉ này trước đó';
// A beforeAll at file level runs before the first test of the file, wherever it stands, so the
// tests above also run with this text in the table.
beforeAll(() => StringTables.changeVi({ error_request_area_existed: EXISTED }));

it('a request already on record shows the earlier-request text; closing it opens the account tab', async () => {
  send.mockRejectedValue(EXISTED);
  const store = open();
  await press('registerBuilding.send');
  const overlay = store.getState().modalReducer;
  expect(overlay).toMatchObject({ nameUI: 'message', messageContent: REGISTER_EARLIER });
  act(() => {
    // Calls the overlay's close callback by hand, since the overlay itself is not rendered. With
    // ?. a missing callback passes silently here; the navigation check after it is what fails.
    overlay.funcMsg?.();
  });
  expect(navigation.navigate).toHaveBeenCalledWith('Main', PROFILE_TAB, { pop: true });
  expect(PROFILE_TAB).toEqual({ screen: 'Drawer', params: { screen: 'Profile' } });
});

// The first two rows are texts and are shown unchanged. The third is an Error object, whose own
// message must not appear, so the general text takes its place.
it.each([
  ['another refusal', 'Thiếu thông tin: phone', 'Thiếu thông tin: phone'],
  ['being offline', 'Vui lòng kiểm tra kết nối mạng', 'Vui lòng kiểm tra kết nối mạng'],
  ['a transport failure', new Error('socket hang up'), 'Đã có lỗi xảy ra !'],
])('%s shows the failure, never the earlier-request or success text, and the form stays', async (_name, failure, shown) => {
  send.mockRejectedValue(failure);
  const store = open();
  await press('registerBuilding.send');
  const overlay = store.getState().modalReducer;
  expect(overlay).toMatchObject({ nameUI: 'message', messageContent: shown });
  // Without a callback, closing the message cannot leave the screen, so the filled form is still
  // there for another try.
  expect(overlay.funcMsg).toBeUndefined();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it.each([
  ['opened from the area sheet', fromSheet],
  ['opened by its address, without a phone', { ...fromSheet, phone: undefined }],
])('%s it sends the signed-in resident\'s phone', async (_name, params) => {
  // The stored phone must win in both rows: over 0987654321 from the params in the first, and over
  // no phone at all in the second.
  installHostTestStore({ user: { user: { id: 'u-1', phone: '0912345678' } as never } });
  render(<RegisterBuilding navigation={navigation} route={{ params }} />);
  expect(screen.getByTestId('registerBuilding.phone')).toHaveTextContent('0912345678');
  await press('registerBuilding.send');
  expect(send.mock.calls[0][0]).toMatchObject({ phone: '0912345678' });
});

it('one tap, one request: a second tap while sending sends nothing more', async () => {
  let finish: (value: object) => void = () => {};
  // The promise stays pending, which keeps the first send under way during the second tap. Its
  // executor runs at once, so finish is already the real resolver when the last line calls it.
  send.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  open();
  fireEvent.press(screen.getByTestId('registerBuilding.send'));
  fireEvent.press(screen.getByTestId('registerBuilding.send'));
  expect(send).toHaveBeenCalledTimes(1);
  // Resolved inside act so that the updates after the reply are done before the test ends.
  await act(async () => finish({}));
});

it('opened again with other details, the form starts from them', () => {
  installHostTestStore();
  const view = render(<RegisterBuilding navigation={navigation} route={{ params: fromSheet }} />);
  fireEvent.changeText(screen.getByLabelText('Địa điểm chi tiết'), '12 Hàng Bạc');
  // Rerenders the same tree with a new params object, so the screen is not mounted by the test a
  // second time. The address typed before must be gone, not carried over to the new details.
  view.rerender(<RegisterBuilding navigation={navigation} route={{ params: { ...fromSheet, fullName: 'Trần Thu' } }} />);
  expect(screen.getByLabelText('Họ và tên').props.value).toBe('Trần Thu');
  expect(screen.getByLabelText('Địa điểm chi tiết').props.value).toBe('');
});
