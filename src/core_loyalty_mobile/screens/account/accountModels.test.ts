/*
 * Pins the pure rules behind the sign-in, profile, completion and registration screens by calling
 * the model functions directly, with no rendering, store or network. Problem functions return the
 * Vietnamese message to show, or null when the input may go on. The profile and completion cases
 * run in the order a screen would: record to form, form through withProvince or withDistrict, form
 * to request body. Dates are built with local-time constructors, so the expectations hold in
 * whatever time zone the tests run.
 */
import type { LTierInfo } from '../../api/records';
import {
  completionBody,
  completionForm,
  completionSaved,
  currentTierIndex,
  profileForm,
  profileProblem,
  profileSaveBody,
  sellerProblem,
  tierLadder,
  withDistrict,
  withProvince,
} from './accountModel';
import { autoVerifies, passwordsProblem, phoneProblem, phoneStepTurn, signInRoutesOnTop } from './signInModel';

describe('the phone step', () => {
  // A leading space or a "+84 " prefix is tolerated as long as the ten digits starting with 0
  // follow. 0212345678 has the right length and still fails, so the digit after the 0 counts too.
  it.each([
    ['0912345678', null],
    ['+84 0912345678', null],
    [' 0912345678', null],
    ['912345678', 'Vui lòng nhập số điện thoại hợp lệ !'],
    ['0212345678', 'Vui lòng nhập số điện thoại hợp lệ !'],
    ['09123456789', 'Vui lòng nhập số điện thoại hợp lệ !'],
    ['', 'Vui lòng nhập số điện thoại hợp lệ !'],
  ])('%p → %p', (phone, problem) => expect(phoneProblem(phone)).toBe(problem));

  // Code 0 leads to the password even though a message comes with it, and 51 leads to the one-time
  // code. Another numeric code shows its own message, but the text code 'Cancel' does not: its
  // message is replaced by the general one, as for an empty or absent answer.
  it.each([
    [{ code: 0, message: 'có' }, { kind: 'password' }],
    [{ code: 51 }, { kind: 'code' }],
    [{ code: 3, message: 'Số điện thoại không hợp lệ' }, { kind: 'message', text: 'Số điện thoại không hợp lệ' }],
    [{ code: 'Cancel', message: 'Cancel' }, { kind: 'message', text: 'Đã có lỗi xảy ra' }],
    [{}, { kind: 'message', text: 'Đã có lỗi xảy ra' }],
    [undefined, { kind: 'message', text: 'Đã có lỗi xảy ra' }],
  ])('member-exists answer %p → %p', (res, turn) => expect(phoneStepTurn(res)).toEqual(turn));
});

describe('the code and the passwords', () => {
  // A code goes out by itself at four digits, and only if it differs from the last one sent.
  // Without the second condition a refused 1234 still in the field could be sent again.
  it.each([
    ['123', null, false],
    ['1234', null, true],
    ['1234', '1234', false],
    ['1235', '1234', true],
  ])('code %p after %p sent verifies by itself: %p', (code, last, verifies) => expect(autoVerifies(code, last)).toBe(verifies));

  // The empty check comes before the comparison, so one blank field asks for both instead of
  // reporting a mismatch. The comparison is exact: a trailing space or a different case makes two
  // passwords differ.
  it.each([
    ['', 'a', 'Vui lòng nhập đủ cả hai trường'],
    ['a', '', 'Vui lòng nhập đủ cả hai trường'],
    ['matkhau', 'matkhau ', 'Hai mật khẩu đã nhập không giống nhau'],
    ['MatKhau', 'matkhau', 'Hai mật khẩu đã nhập không giống nhau'],
    ['matkhau', 'matkhau', null],
  ])('%p and %p → %p', (a, b, problem) => expect(passwordsProblem(a, b)).toBe(problem));
});

describe('leaving the sign-in closes exactly its own screens', () => {
  // The count runs down from the top and stops at the first route that is not a sign-in screen, so
  // ListPartner stays. In the fourth row all three routes belong to the sign-in, yet the answer is
  // 2, because a stack has to keep its bottom route.
  it.each([
    [['Main', 'ListPartner', 'LoginScreen', 'ForgotPassScreen', 'SetPasswordScreen'], 3],
    [['Main', 'ListPartner', 'LoginScreen', 'EnterPassScreen', 'ForgotPassScreen', 'SetPasswordScreen'], 4],
    [['Main', 'LoginScreen', 'EnterPassScreen'], 2],
    [['LoginScreen', 'ForgotPassScreen', 'SetPasswordScreen'], 2],
    [['Main', 'LProfileScreen'], 0],
  ])('%p pops %p', (stack, count) => expect(signInRoutesOnTop(stack)).toBe(count));
});

describe('the tier ladder', () => {
  const tiers: LTierInfo[] = [
    { id: 1, name: 'Thành viên', upgradePoint: 0, activeImage: 'a1', inactiveImage: 'i1' },
    { id: 2, name: 'Bạc', upgradePoint: 1000, activeImage: 'a2', inactiveImage: 'i2' },
    { id: 3, name: 'Vàng', upgradePoint: 5000, activeImage: 'a3', inactiveImage: 'i3' },
  ];
  // Fill is the total's share of the highest threshold times the bar width, capped at that width:
  // 520 / 5000 × 1000 = 104, while 7000 stops at 1000. Distance is the next threshold minus the
  // total, never below 0, and null at the top tier. Badges follow the member's tier and not the
  // total, so 1200 points in tier 1 still light one badge.
  it.each([
    ['first tier', 1, 520, 0, [true, false, false], 104, { amount: '480', next: 'Bạc' }],
    ['second tier', '2', 2500, 1, [true, true, false], 500, { amount: '2.500', next: 'Vàng' }],
    ['top tier', 3, 7000, 2, [true, true, true], 1000, null],
    ['a tier outside the list', 9, 0, -1, [false, false, false], 0, { amount: '0', next: 'Thành viên' }],
    ['a total past the next threshold, never below 0', 9, 520, -1, [false, false, false], 104, { amount: '0', next: 'Thành viên' }],
    ['a tier the backend has not moved yet', 1, 1200, 0, [true, false, false], 240, { amount: '0', next: 'Bạc' }],
  ])('%s', (_case, tierId, total, index, reached, fill, distance) => {
    // An id sent as text matches a numeric one ('2' finds index 1), and an unknown id gives -1,
    // which makes the first tier the next one.
    const k = currentTierIndex(tiers, tierId);
    expect(k).toBe(index);
    const ladder = tierLadder(tiers, k, total, 1000)!;
    expect(ladder.badges.map((b) => b.reached)).toEqual(reached);
    expect(ladder.badges.map((b) => b.image)).toEqual(reached.map((r, i) => (r ? `a${i + 1}` : `i${i + 1}`)));
    expect(ladder.fill).toBeCloseTo(fill);
    expect(ladder.distance).toEqual(distance);
    expect([ladder.low, ladder.high]).toEqual(['0', '5.000']);
  });

  it('a highest threshold of 0 fills the bar instead of breaking it; no tiers, no ladder', () => {
    // 50 / 0 would be Infinity as a share; the full width of 300 is expected instead.
    expect(tierLadder([{ id: 1, name: 'Một', upgradePoint: 0 }], 0, 50, 300)!.fill).toBe(300);
    expect(tierLadder([], -1, 50, 300)).toBeNull();
  });
});

describe('the profile save', () => {
  // Has no birth day and no gender on purpose, so the form's defaults show up in the cases below.
  const member = {
    id: 7,
    phone: '0912345678',
    email: 'a@b.vn',
    point: 300,
    totalVexo: 520,
    tierId: 1,
    name: 'Lan',
    contact: '0912345678',
    provinceId: 1,
    districtId: 1,
    wardId: 1,
    address: '12 Phúc Xá',
  };

  it('opens with the defaults and sends only the edited fields, the birth day at local midnight', () => {
    const form = { ...profileForm(member), birth: '1990-03-02' };
    expect(profileForm(member)).toMatchObject({ birth: '1970-01-01', gender: 'male' });
    const { info } = profileSaveBody(form);
    // Id, phone, e-mail, points and tier stay out of the body although the record holds them. Both
    // lists are sorted, so key order does not matter.
    expect(Object.keys(info).sort()).toEqual(
      ['address', 'avatar', 'birth', 'contact', 'districtId', 'gender', 'name', 'provinceId', 'wardId'].sort(),
    );
    // Months count from 0, so (1990, 2, 2) is 2 March. Parsing '1990-03-02' with Date directly
    // would give UTC midnight, a different instant outside UTC.
    expect(info.birth).toBe(new Date(1990, 2, 2).getTime());
    expect(new Date(info.birth as number).toString()).toContain('Mar 02 1990 00:00:00');
  });

  it('a new province sends no district and no ward of the old one', () => {
    const { info } = profileSaveBody(withProvince(profileForm(member), 79));
    expect(info).toMatchObject({ provinceId: 79, districtId: null, wardId: null });
    expect(withDistrict(profileForm(member), 5)).toMatchObject({ districtId: 5, wardId: null });
  });

  // The ISO case keeps its written day. Read as local time, that instant would fall on 1 September
  // in zones behind UTC.
  it.each([
    ['birth from epoch ms', { birth: new Date(1990, 4, 14).getTime() }, '1990-05-14'],
    ['birth from text', { birth: '1984-09-02' }, '1984-09-02'],
    ['birth from an ISO time', { birth: '1984-09-02T00:00:00.000Z' }, '1984-09-02'],
  ])('%s', (_case, fields, day) => expect(profileForm({ ...member, ...fields }).birth).toBe(day));

  // A missing contact gets the phone message, not the required-fields one, and is not filled in
  // from the member's valid phone.
  it.each([
    ['everything given', {}, null],
    ['no name', { name: '' }, 'Vui lòng điền các thông tin bắt buộc !'],
    ['no province', { provinceId: undefined }, 'Vui lòng điền các thông tin bắt buộc !'],
    ['a contact never entered', { contact: undefined }, 'Vui lòng nhập số điện thoại hợp lệ !'],
    ['a contact too short', { contact: '091234' }, 'Vui lòng nhập số điện thoại hợp lệ !'],
  ])('%s → %p', (_case, fields, problem) => expect(profileProblem(profileForm({ ...member, ...fields }))).toBe(problem));
});

describe('the profile completion', () => {
  // The T and P prefixes show in the sent names which lookup was used and with which id.
  const names = { province: (id: unknown) => `T${id}`, ward: (id: unknown) => `P${id}` };
  const lan = { name: 'Lan', gender: 'female', provinceId: 1, districtId: 5, wardId: 4, birth: new Date(1990, 4, 14).getTime() };

  it.each([
    ['the member record as it is: nothing the member did not edit changes', lan, (f: ReturnType<typeof completionForm>) => f, {
      birth_day: '1990-05-14', provinceId: 1, districtId: 5, ward: { id: '4', name: 'P4' },
    }],
    ['a new province empties the district and the ward, sent as explicit nulls', lan, (f: ReturnType<typeof completionForm>) => withProvince(f, 48), {
      birth_day: '1990-05-14', provinceId: 48, districtId: null, wardId: null, ward: null, province: { id: '48', name: 'T48' },
    }],
    ['a record that never had a ward sends none', { ...lan, districtId: undefined, wardId: undefined }, (f: ReturnType<typeof completionForm>) => withProvince(f, 48), {
      districtId: null,
    }],
    ['a birth day kept as text by an earlier completion', { name: 'Lan', provinceId: 1, birth_day: '1988-02-03' }, (f: ReturnType<typeof completionForm>) => f, {
      birth_day: '1988-02-03',
    }],
  ])('%s', (_case, record, edit, sent) => {
    const body = completionBody(edit(completionForm(record)), names);
    expect(body).toMatchObject(sent);
    // toMatchObject ignores extra keys, so rows that name no ward key check here that neither key
    // was sent. An explicit null and an absent key are different answers.
    if (!('wardId' in sent) && !('ward' in sent)) {
      expect(body).not.toHaveProperty('ward');
      expect(body).not.toHaveProperty('wardId');
    }
  });

  it('sends the record bare with the province and ward as records, and no ward without one', () => {
    // The province id is taken from the nested record when provinceId is absent. A chosen ward
    // goes out only as a record with a text id, without a wardId beside it.
    const form = completionForm({ name: 'Lan', province: { id: 1 }, wardId: 4, birth_day: '1990-05-14' });
    expect(completionBody(form, names)).toEqual({
      name: 'Lan',
      birth_day: '1990-05-14',
      gender: 'male',
      provinceId: 1,
      districtId: null,
      province: { id: '1', name: 'T1' },
      ward: { id: '4', name: 'P4' },
    });
    expect(completionBody(completionForm({ name: 'Lan', province: { id: 1 } }), names)).not.toHaveProperty('ward');
    expect(completionForm({}).birth_day).toBe('1970-01-01');
  });

  // Success here is 2000 alone; 0, which means a known member in the phone step, does not count as
  // saved.
  it.each([
    [{ code: 2000 }, true],
    [{ code: 0 }, false],
    [{}, false],
    [{ code: 'Cancel' }, false],
  ])('reply %p counts as saved: %p', (res, saved) => expect(completionSaved(res)).toBe(saved));
});

describe('the seller registration', () => {
  // The e-mail is deliberately not an address: the field must be filled, but its format is not
  // checked.
  const full = { branch: 'Ăn uống', name: 'Quán Mai', address: '1 Hàng Bông', representative: 'Mai', phone: '0912345678', email: 'không phải email' };
  it.each([
    ['every field, any e-mail text', full, null],
    ['no e-mail', { ...full, email: '' }, 'Vui lòng điền đầy đủ thông tin !'],
    ['no branch', { ...full, branch: '' }, 'Vui lòng điền đầy đủ thông tin !'],
    ['a bad phone', { ...full, phone: '12345' }, 'Vui lòng nhập số điện thoại hợp lệ !'],
  ])('%s → %p', (_case, form, problem) => expect(sellerProblem(form)).toBe(problem));
});
