/*
 * Checks the rules behind the account tab and the address form as plain function calls, with no
 * store, backend or rendering. One stored resident and a two-area list feed formFromUser, and the
 * resulting form goes through region changes, the save check and the save body. From there the
 * cases follow what a save leaves in the stored record and collector. The birth cases tie fixed
 * nanosecond values to calendar days, so they hold only in the UTC+7 zone the tests run in.
 */
import { initialHostUser } from '../../store/slices/userReducer';
import type { HostArea, HostUser } from '../../store/types';
import {
  ADDRESS_MISSING,
  addressPlaceholder,
  addressSaveBody,
  birthDay,
  birthFromDay,
  cardPicture,
  collectorAfterSave,
  countQuery,
  formFromUser,
  formSourceKey,
  NAME_MISSING,
  profileSaveBody,
  refreshHeldArea,
  REGION_MISSING,
  saveCheck,
  showsFloorRoom,
  storedAfterSave,
  summaryNumbers,
  withArea,
  withDistrict,
  withProvince,
  withWard,
  type ProfileForm,
} from './profileModel';

// Jest runs in Asia/Ho_Chi_Minh (UTC+7).

const apartment: HostArea = {
  id: 'a-1',
  type: 'appartment',
  province: '1',
  district: '2',
  ward: '37',
  collector: { id: 'c-1', fullname: 'Thu gom A' },
};
/**
 * The second area has no collector and lies in ward 40, so it serves both the emptied-collector
 * case and the case where an area brings a different ward.
 */
const areas = [apartment, { id: 'a-2', type: 'school', province: '1', district: '2', ward: '40' }];
/**
 * A miss gives undefined, which formFromUser and refreshHeldArea turn into null. Ids are compared
 * strictly.
 */
const lookup = (id: unknown) => areas.find((a) => a.id === id);

/**
 * There is no user_type or tax field here: the first becomes '' in the form, the others stay
 * undefined and drop out of the save body. The birth is 17:00 UTC on 1 January, which is 00:00 on
 * 2 January in UTC+7.
 */
const resident: Partial<HostUser> = {
  id: 'u-1',
  fullname: 'Trần Tuấn',
  phone: '0912345678',
  gender: 'male',
  province: '1',
  district: '2',
  ward: '37',
  full_address: '12 Hàng Bạc',
  area_id: 'a-1',
  room: '1203',
  floor: '12',
  birth: Date.UTC(1990, 0, 1, 17) * 1_000_000,
};

/**
 * Overrides are spread last and replace fields as they are. Nothing is derived again, so an
 * overridden province does not clear the district or the held area as withProvince would.
 */
function form(overrides: Partial<ProfileForm> = {}): ProfileForm {
  return { ...formFromUser(resident, lookup), ...overrides };
}

describe('save checks, in order', () => {
  // The first row lacks both name and district and expects the name message, which fixes the order
  // of the checks. The row with ' Lan ' passes because blanks are trimmed only for the test.
  it.each([
    ['an empty name', { fullname: '', district: '' }, NAME_MISSING],
    ['a name of blanks only', { fullname: ' \t ' }, NAME_MISSING],
    ['a name with blanks around it', { fullname: ' Lan ' }, null],
    ['a province without a district', { district: '', ward: '' }, REGION_MISSING],
    ['no province', { province: '' }, REGION_MISSING],
    ['no ward', { ward: '' }, REGION_MISSING],
    ['an empty detail address', { full_address: '' }, ADDRESS_MISSING],
    ['a complete form', {}, null],
  ])('%s', (_name, overrides, message) => {
    expect(saveCheck(form(overrides))).toBe(message);
  });

  it('the texts, two blanks before the last two "!"', () => {
    expect([NAME_MISSING, REGION_MISSING, ADDRESS_MISSING]).toEqual([
      'Vui lòng nhập Họ và tên !',
      'Vui lòng cập nhật địa điểm  !',
      'Vui lòng nhập địa chỉ chi tiết  !',
    ]);
  });
});

describe('birth date in nanoseconds', () => {
  // The value is far above 2^53, but it is a multiple of 2^13, and doubles of this size are spaced
  // 128 apart, so no digit is lost.
  it('a picked 2 January 1990 is local midnight in nanoseconds and shows as that day again', () => {
    const birth = birthFromDay('1990-01-02');
    expect(birth).toBe(Date.UTC(1990, 0, 1, 17) * 1_000_000);
    expect(birthDay(birth)).toBe('1990-01-02');
    // Exact in a double, and written whole in JSON.
    expect(JSON.stringify({ birth })).toBe('{"birth":631213200000000000}');
  });

  // Both sides are reduced to a day, so the milliseconds between building the initial record and
  // reading the clock do not matter unless midnight falls between them.
  it('a new resident (the initial record) shows today, never 1970-01-01', () => {
    const shown = birthDay(formFromUser(initialHostUser, lookup).birth);
    expect(shown).not.toBe('1970-01-01');
    expect(shown).toBe(birthDay(Date.now() * 1_000_000));
  });

  // usableBirth accepts only finite numbers above zero. The rest become undefined, and the save
  // body drops undefined keys, so the stored birth is not overwritten.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['zero', 0],
    ['not a number', 'x'],
  ])('a record whose birth is %s shows the placeholder and sends no birth', (_name, birth) => {
    const f = formFromUser({ ...resident, birth: birth as unknown as number }, lookup);
    expect(birthDay(f.birth)).toBe('');
    expect(profileSaveBody(f)).not.toHaveProperty('birth');
  });

  // '1990-1-2' fails the two-digit pattern. '1990-02-30' matches it, but Date rolls over to 2
  // March, and the month comparison then rejects it.
  it.each(['', '1990-1-2', '1990-02-30', 'abc'])('"%s" is no day', (day) => {
    expect(birthFromDay(day)).toBeUndefined();
  });
});

describe('gender', () => {
  // A missing gender is filled with 'female' on loading, while an unknown one stays in the form
  // and becomes 'male' only when the account tab builds its body.
  it.each([
    ['male', 'male'],
    ['female', 'female'],
    [undefined, 'female'],
    ['other', 'male'],
  ])('stored %s: the account tab sends %s', (gender, sent) => {
    expect(profileSaveBody(formFromUser({ ...resident, gender }, lookup)).gender).toBe(sent);
  });

  it('the address form sends the loaded gender unchanged', () => {
    expect(addressSaveBody(formFromUser({ ...resident, gender: 'other' }, lookup)).gender).toBe('other');
    expect(addressSaveBody(formFromUser(resident, lookup)).gender).toBe('male');
  });
});

describe('save body and stored merge', () => {
  it('a known area: its record, its id, and its collector merged', () => {
    const body = profileSaveBody(form());
    expect(body).toEqual({
      fullname: 'Trần Tuấn',
      full_address: '12 Hàng Bạc',
      gender: 'male',
      room: '1203',
      floor: '12',
      areaActive: apartment,
      province: '1',
      district: '2',
      ward: '37',
      area_id: 'a-1',
      user_type: '',
      birth: resident.birth,
    });
    expect(collectorAfterSave(form().areaActive)).toEqual({ merge: apartment.collector });
  });

  // null and undefined differ here: only undefined keys are dropped, so area_id null stays in the
  // body.
  it('a stored area the list does not hold: area_id null, the collector emptied', () => {
    const f = formFromUser({ ...resident, area_id: 'gone' }, lookup);
    expect(f.areaActive).toBeNull();
    expect(profileSaveBody(f)).toMatchObject({ areaActive: null, area_id: null });
    expect(collectorAfterSave(f.areaActive)).toEqual({ replace: {} });
  });

  it('an area without a collector empties the stored collector', () => {
    expect(collectorAfterSave(areas[1])).toEqual({ replace: {} });
  });

  // Ward 40 is the ward of the second area, yet picking it by hand does not select that area.
  it.each([
    ['province', (f: ProfileForm) => withProvince(f, '48'), { province: '48', district: '', ward: '' }],
    ['district', (f: ProfileForm) => withDistrict(f, '3'), { province: '1', district: '3', ward: '' }],
    ['ward', (f: ProfileForm) => withWard(f, '40'), { province: '1', district: '2', ward: '40' }],
  ])('a new %s clears the lower levels and the area; the save sends area_id null', (_level, change, region) => {
    const changed = change(form());
    expect(changed).toMatchObject({ ...region, areaActive: '' });
    expect(showsFloorRoom(changed.areaActive)).toBe(false);
    expect(profileSaveBody(changed)).toMatchObject({ areaActive: '', area_id: null });
    expect(collectorAfterSave(changed.areaActive)).toEqual({ replace: {} });
  });

  // Starting from province 48 with an empty district and ward shows that withArea overwrites all
  // three levels.
  it('an area taken from the list brings its region', () => {
    const taken = withArea(withProvince(form(), '48'), areas[1]);
    expect(taken).toMatchObject({ province: '1', district: '2', ward: '40', areaActive: areas[1] });
  });

  // areaActive is in the body but not in the merge, so the stored record keeps just the area's id.
  it('the stored merge takes the listed fields only, absent ones left out', () => {
    const body = profileSaveBody(form({ tax_code: 'T-1' }));
    expect(storedAfterSave(body)).toEqual({
      fullname: 'Trần Tuấn',
      gender: 'male',
      full_address: '12 Hàng Bạc',
      room: '1203',
      floor: '12',
      area_id: 'a-1',
      province: '1',
      district: '2',
      ward: '37',
      user_type: '',
      tax_code: 'T-1',
      birth: resident.birth,
    });
  });
});

describe('the form follows the record, not the rest of the store', () => {
  // The key is built from the form's source fields, and avatar and invited_code are not among
  // them.
  it.each([
    ['a new picture', { avatar: 'https://pictures.test/a.jpg' }, false],
    ['an invitation code', { invited_code: 'ABC' }, false],
    ['the name', { fullname: 'Trần Văn Tuấn' }, true],
    ['the birth date', { birth: 1 }, true],
    ['the area', { area_id: 'a-2' }, true],
  ])('%s (%j) reloads the form: %s', (_name, change, changed) => {
    expect(formSourceKey({ ...resident, ...change }) !== formSourceKey(resident)).toBe(changed);
  });

  // The second row holds a-2 while the record stores a-1: the held id wins. An empty text returns
  // before any lookup, whereas null falls back to the stored id.
  it.each([
    ['an area found late', null, 'a-1', apartment],
    ['a held area looked up again by its own id', areas[1], 'a-1', areas[1]],
    ['an area gone from the list', { id: 'gone' }, 'gone', null],
    ['a region changed by hand stays cleared', '', 'a-1', ''],
  ] as const)('%s', (_name, held, storedId, expected) => {
    expect(refreshHeldArea(held as never, storedId, lookup)).toEqual(expected);
  });
});

describe('floor, room and the kinds of resident', () => {
  it.each([
    ['appartment', true],
    ['school', false],
    ['building', false],
    [undefined, false],
  ])('an area of type %s asks floor and room: %s', (type, shown) => {
    expect(showsFloorRoom({ id: 'x', type })).toBe(shown);
  });

  it.each([
    [null, false],
    ['', false],
  ] as const)('no area (%s) asks nothing', (area, shown) => {
    expect(showsFloorRoom(area)).toBe(shown);
  });

  // The last two rows match no kind and fall back to the detail-address text.
  it.each([
    ['family', 'Địa chỉ chi tiết'],
    ['organization', 'Địa chỉ chi tiết'],
    ['collaborator', 'Địa chỉ nơi ở hiện tại'],
    ['linked_conerstones', 'Địa chỉ chi tiết'],
    ['', 'Địa chỉ chi tiết'],
    ['staff', 'Địa chỉ chi tiết'],
  ])('%s: detail address placeholder "%s"', (userType, placeholder) => {
    expect(addressPlaceholder(userType)).toBe(placeholder);
  });
});

describe('head block and count', () => {
  // Codes are compared as text, so '02' and '01' do not match although they equal 2 and 1 as
  // numbers.
  it.each([
    ['1', '2', 'CARD_HK'],
    ['1', '002', 'CARD_HK'],
    ['1', '02', 'CARD'],
    ['01', '2', 'CARD'],
    ['79', '2', 'CARD'],
  ])('province %s, district %s: %s', (province, district, card) => {
    expect(cardPicture({ province, district })).toBe(card);
  });

  // Zero is a real value and is shown; only a missing number gives an empty text.
  it.each([
    [{ buy_garbage_point: 30, amount_gars: 12.5 }, { points: '30', kilograms: '12.50' }],
    [{ buy_garbage_point: 0, amount_gars: 0 }, { points: '0', kilograms: '0.00' }],
    // As the summary gives it, without grouping.
    [{ buy_garbage_point: 1250, amount_gars: 3 }, { points: '1250', kilograms: '3.00' }],
    [{}, { points: '', kilograms: '' }],
    [null, { points: '', kilograms: '' }],
  ])('summary %j', (summary, shown) => {
    expect(summaryNumbers(summary)).toEqual(shown);
  });

  // Here codes are read as numbers, so '002' becomes 2. An empty province cancels the whole query,
  // while an empty lower level is sent as null.
  it.each([
    [{ province: '', district: '2', ward: '37' }, null],
    [{ province: '01', district: '002', ward: '' }, { province: 1, district: 2, ward: null }],
    [{ province: '1', district: '', ward: '' }, { province: 1, district: null, ward: null }],
  ])('count query of %j', (region, query) => {
    expect(countQuery(region)).toEqual(query);
  });
});
