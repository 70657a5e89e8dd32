/*
 * Renders the sheets and controls and drives them by testID, role and typed text. Callbacks are
 * jest mocks, and some write to a shared list so that the order of events can be checked, not just
 * that they happened. The area sheet reads its areas and user from a test store, which is
 * installed anew for each rendering. Smaller groups check icon names, the gender radio and the
 * names read by screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppGlobal } from '../../../services/AppGlobal';
import { installHostTestStore } from '../../../services/testing/hostTestStore';
import { initialHostUser } from '../../../store/slices/userReducer';
import type { HostArea } from '../../../store/types';
import { AreaListSheet } from './AreaListSheet';
import { choiceName, DropdownSheet } from './DropdownSheet';
import { GenderRadio } from './GenderRadio';

// The dropdown sheet and the area list sheet as a person works them.

async function press(testID: string) {
  // The async act waits for state updates that the press sets off, including those behind resolved
  // promises, before the next expectation runs.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('DropdownSheet', () => {
  // The ids mix text and number on purpose, and the first row is a heading without an id.
  const rows = [
    { label: 'Tỉnh / Thành phố' },
    { id: '1', label: 'Hà Nội' },
    { id: '48', label: 'Đà Nẵng' },
    { id: 79, label: 'Hồ Chí Minh' },
  ];

  // The number 48 finds the row whose id is the text "48", and "7" finds none, so the placeholder
  // shows. A missing value equals the heading's missing id, so the third rendering shows the
  // heading and not the placeholder.
  it('shows the current row, or the placeholder when none matches', () => {
    const { rerender } = render(<DropdownSheet data={rows} value={48} placeholder="Chọn" testID="dd" />);
    expect(screen.getByTestId('dd.label')).toHaveTextContent('Đà Nẵng');
    rerender(<DropdownSheet data={rows} value="7" placeholder="Chọn" testID="dd" />);
    expect(screen.getByTestId('dd.label')).toHaveTextContent('Chọn');
    rerender(<DropdownSheet data={rows} placeholder="Chọn" testID="dd" />);
    expect(screen.getByTestId('dd.label')).toHaveTextContent('Tỉnh / Thành phố');
  });

  // The parts of the open sheet carry fixed "picker." testIDs; only the trigger uses the "dd"
  // passed in. "đa" folds to "DA", which is in "DA NANG" but not in "HA NOI".
  it('searches without accents, hands the chosen row back after closing, and reopens with the whole list', async () => {
    const chosen = jest.fn();
    render(<DropdownSheet data={rows} title="Tỉnh / Thành phố" isSearch onChangeValue={chosen} testID="dd" />);
    await press('dd');
    fireEvent.changeText(screen.getByTestId('picker.search'), 'đa');
    expect(screen.queryByTestId('picker.item.1')).toBeNull();
    expect(screen.getByTestId('picker.item.48')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('picker.search'), 'xyz');
    expect(screen.getByText('Danh sách trống')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('picker.search'), 'ho chi');
    await press('picker.item.79');
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
    expect(chosen).toHaveBeenCalledWith({ id: 79, label: 'Hồ Chí Minh' });

    // The last search was "ho chi". Reopening must start with an empty search box, or the heading
    // and Hà Nội would still be hidden. The heading row has no id, so its testID ends in "none".
    await press('dd');
    expect(screen.getByTestId('picker.search').props.value).toBe('');
    expect(screen.getByTestId('picker.item.none')).toBeTruthy();
    expect(screen.getByTestId('picker.item.1')).toBeTruthy();
  });

  it.each(['picker.close', 'picker.backdrop'])('%s closes without a choice', async (testID) => {
    const chosen = jest.fn();
    render(<DropdownSheet data={rows} onChangeValue={chosen} testID="dd" />);
    await press('dd');
    await press(testID);
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();
  });

  // Order matters for the detail link: its callback runs while the sheet is still on screen.
  it('the detail link hands its row over before the sheet closes; without onChangeValue a row only closes', async () => {
    const order: string[] = [];
    render(
      <DropdownSheet
        data={rows}
        titleDetaiItem="Chi tiết"
        onPressDetailItem={(row) => {
          // Looked up inside the callback, so it records whether the sheet was drawn at that very
          // moment.
          const sheet = screen.queryByTestId('picker.sheet') ? 'open' : 'closed';
          order.push(`detail ${row.label}, sheet ${sheet}`);
        }}
        testID="dd"
      />,
    );
    await press('dd');
    await press('picker.item.1.detail');
    expect(order).toEqual(['detail Hà Nội, sheet open']);
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
    await press('dd');
    await press('picker.item.48');
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
  });
});

describe('AreaListSheet', () => {
  const areas: HostArea[] = [
    { id: 'a1', address: 'Chung cư Hoà Bình', province: '1', district: '3', ward: '5', type: 'appartment' },
    { id: 'a2', address: 'Trường Đoàn Thị Điểm', province: '1', district: '3', ward: '5', type: 'school' },
    { id: 'a3', address: 'Toà nhà Sao Mai', province: '1', district: '3', ward: '6', type: 'office' },
  ];

  // Puts the areas and a user with a phone number in the store, draws the sheet for one region and
  // returns the mocks. `calls` collects toggles and navigations in one list, which shows their
  // order across the two mocks.
  function open(region: { province?: string; district?: string; ward?: string }, showModal = true) {
    const store = installHostTestStore({ user: { user: { ...initialHostUser, phone: '0912345678' } }, areas });
    const calls: string[] = [];
    // toggleModal only records the call. `showModal` keeps the value given to open, so a toggle
    // does not take the sheet off the screen in these tests.
    const props = {
      toggleModal: jest.fn(() => calls.push('toggle')),
      onItem: jest.fn(),
      navigation: { navigate: jest.fn((name: string) => calls.push(`navigate ${name}`)) },
    };
    render(
      <Provider store={store}>
        <AreaListSheet showModal={showModal} fullname="Lê Lan" {...region} {...props} />
      </Provider>,
    );
    return { ...props, calls };
  }

  it('draws nothing while closed', () => {
    open({ province: '1' }, false);
    expect(screen.queryByTestId('areaList')).toBeNull();
  });

  // The ward decides which areas are listed, so a3 in ward "6" is missing although it shares the
  // district. The type then removes the school a2.
  it('ward 5 lists its two areas; the type "Chung cư" keeps the apartment; a tap hands the area over', async () => {
    const { onItem } = open({ province: '1', district: '3', ward: '5' });
    expect(screen.getByTestId('areaList.item.a1')).toBeTruthy();
    expect(screen.getByTestId('areaList.item.a2')).toBeTruthy();
    expect(screen.queryByTestId('areaList.item.a3')).toBeNull();
    await press('areaList.type');
    await press('areaList.type.option.appartment');
    expect(screen.getByTestId('areaList.type.label')).toHaveTextContent('Chung cư');
    expect(screen.queryByTestId('areaList.item.a2')).toBeNull();
    await press('areaList.item.a1');
    expect(onItem).toHaveBeenCalledWith(areas[0]);
    expect(screen.getByTestId('areaList')).toBeTruthy();
  });

  // None of the areas is in district "2", so the list is empty from the start; the search and the
  // type are what make the panel appear.
  it('a search without a match shows the empty panel; its button closes the sheet before opening the request', async () => {
    const { calls, navigation } = open({ province: '1', district: '2' });
    fireEvent.changeText(screen.getByTestId('areaList.search'), 'abc');
    await press('areaList.type');
    await press('areaList.type.option.appartment');
    expect(screen.getByTestId('areaList.empty.result')).toHaveTextContent(
      'Không có kết quả tìm kiếm với abc Loại hình khu vực: Chung cư',
    );
    // With no ward the line really ends in a blank. The matcher trims text before comparing, so
    // the blank is left out here.
    expect(screen.getByTestId('areaList.empty.region')).toHaveTextContent('Khu vực Hà Nội - Quận Hoàn Kiếm -');
    await press('areaList.register');
    expect(calls).toEqual(['toggle', 'navigate RegisterBuilding']);
    // The request form starts from what was already entered here: type, region, name and phone.
    // The ward was not passed to the sheet and arrives as "".
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterBuilding', {
      itemBuild: { key: 'appartment', label: 'Chung cư' },
      province: '1',
      district: '2',
      ward: '',
      fullName: 'Lê Lan',
      phone: '0912345678',
    });
  });

  it('an empty region list without search or type stays blank; clearing the search brings the list back', async () => {
    open({ province: '1', district: '3', ward: '5' });
    // No address contains "khong", and every word has to be found, so the search leaves nothing.
    fireEvent.changeText(screen.getByTestId('areaList.search'), 'khong co');
    expect(screen.getByTestId('areaList.empty')).toBeTruthy();
    await press('areaList.clear');
    expect(screen.getByTestId('areaList.search').props.value).toBe('');
    expect(screen.getByTestId('areaList.item.a1')).toBeTruthy();
  });

  // Province "79" matches none of the three areas. Since neither search nor type is set, the empty
  // list alone does not bring up the panel.
  it('a region without areas and no filter shows neither rows nor the panel', () => {
    open({ province: '79' });
    expect(screen.queryByTestId('areaList.empty')).toBeNull();
    expect(screen.queryByTestId(/^areaList\.item\./)).toBeNull();
  });

  it('the cancel button toggles the sheet', async () => {
    const { toggleModal } = open({ province: '1' });
    await press('areaList.cancel');
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });
});

// Looks each name up in the icon font's glyph table, so a name the installed icon set lacks fails
// here rather than on screen.
it.each(['caret-down', 'close', 'close-circle', 'search', 'arrow-forward', 'camera', 'image'])(
  'Ionicons has "%s"',
  (name) => {
    expect(Ionicons.glyphMap[name as keyof typeof Ionicons.glyphMap]).toBeDefined();
  },
);

describe('GenderRadio', () => {
  it('takes its labels from the current language table and hands back the wire value', () => {
    const table: Record<string, string> = { female: 'Female', male: 'Male' };
    // Replaces the language lookup with a small English table, which shows that the labels come
    // from AppGlobal.t and are not fixed in the component. The spy is undone at the end so that
    // later tests get the real lookup.
    const t = jest.spyOn(AppGlobal, 't').mockImplementation((key) => table[String(key)] ?? String(key));
    const onChange = jest.fn();
    render(<GenderRadio value="male" onChange={onChange} testID="gender" />);
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(onChange).toHaveBeenCalledWith('female');
    t.mockRestore();
  });
});

describe('picker names for screen readers', () => {
  // The name joins what is chosen with the current choice. When both are the same text it is said
  // once, when one is missing the other stands alone, and with neither it falls back to "Chọn".
  it.each([
    ['Quận/Huyện', 'Quận Ba Đình', 'Quận/Huyện: Quận Ba Đình'],
    ['Quận/Huyện', undefined, 'Quận/Huyện'],
    ['Giới tính', 'Giới tính', 'Giới tính'],
    [undefined, 'Nữ', 'Nữ'],
    [undefined, undefined, 'Chọn'],
  ])('%p showing %p is named %p', (what, chosen, name) => {
    expect(choiceName(what, chosen)).toBe(name);
  });

  // No accessibilityLabel is passed, so the title takes its place as the first half of the name.
  it('a dropdown is named by its title and the chosen row', () => {
    render(<DropdownSheet title="Tỉnh/Thành phố" value="1" data={[{ id: '1', label: 'Hà Nội' }]} testID="pick" />);
    expect(screen.getByRole('button', { name: 'Tỉnh/Thành phố: Hà Nội' })).toBeTruthy();
  });
});
