/*
 * Checks the division tables and the lookups over them against the real data, with no fixtures or
 * mocks. The host records are first compared with literal values; those records then serve as the
 * reference for the loyalty and tree tables, which are derived from them. Each table is parsed
 * when a test or a describe body first reads it, and the same frozen objects are shared by the
 * tests that follow, so no setup or test order is needed. The last group tries to alter the shared
 * lists and relies on those attempts failing.
 */
import { change_alias } from '../strings/textFold';
import {
  codeInteger,
  DistrictRecords,
  getDistrict,
  getListDistricts,
  getListProvinces,
  getListWards,
  getNameDistrict,
  getNameProvince,
  getNameWard,
  getProvince,
  getWard,
  ProvinceRecords,
  WardRecords,
} from './divisions';
import { DivisionTree } from './DivisionTree';
import { divisionSortKey, LDivisions } from './LDivisions';

// The province table exactly as the host app has always carried it.
const PROVINCES: [string, string][] = [
  ['1', 'Hà Nội'], ['2', 'Hà Giang'], ['4', 'Cao Bằng'], ['6', 'Bắc Kạn'], ['8', 'Tuyên Quang'],
  ['10', 'Lào Cai'], ['11', 'Điện Biên'], ['12', 'Lai Châu'], ['14', 'Sơn La'], ['15', 'Yên Bái'],
  ['17', 'Hoà Bình'], ['19', 'Thái Nguyên'], ['20', 'Lạng Sơn'], ['22', 'Quảng Ninh'], ['24', 'Bắc Giang'],
  ['25', 'Phú Thọ'], ['26', 'Vĩnh Phúc'], ['27', 'Bắc Ninh'], ['30', 'Hải Dương'], ['31', 'Hải Phòng'],
  ['33', 'Hưng Yên'], ['34', 'Thái Bình'], ['35', 'Hà Nam'], ['36', 'Nam Định'], ['37', 'Ninh Bình'],
  ['38', 'Thanh Hóa'], ['40', 'Nghệ An'], ['42', 'Hà Tĩnh'], ['44', 'Quảng Bình'], ['45', 'Quảng Trị'],
  ['46', 'Thừa Thiên Huế'], ['48', 'Đà Nẵng'], ['49', 'Quảng Nam'], ['51', 'Quảng Ngãi'], ['52', 'Bình Định'],
  ['54', 'Phú Yên'], ['56', 'Khánh Hòa'], ['58', 'Ninh Thuận'], ['60', 'Bình Thuận'], ['62', 'Kon Tum'],
  ['64', 'Gia Lai'], ['66', 'Đắk Lắk'], ['67', 'Đắk Nông'], ['68', 'Lâm Đồng'], ['70', 'Bình Phước'],
  ['72', 'Tây Ninh'], ['74', 'Bình Dương'], ['75', 'Đồng Nai'], ['77', 'Bà Rịa - Vũng Tàu'], ['79', 'Hồ Chí Minh'],
  ['80', 'Long An'], ['82', 'Tiền Giang'], ['83', 'Bến Tre'], ['84', 'Trà Vinh'], ['86', 'Vĩnh Long'],
  ['87', 'Đồng Tháp'], ['89', 'An Giang'], ['91', 'Kiên Giang'], ['92', 'Cần Thơ'], ['93', 'Hậu Giang'],
  ['94', 'Sóc Trăng'], ['95', 'Bạc Liêu'], ['96', 'Cà Mau'], ['100', 'Toàn quốc'],
];

describe('host province table', () => {
  it('holds the 64 records in order, every field as the host app wrote it', () => {
    const list = getListProvinces();
    // Comparing whole arrays fixes order and count together: a moved, missing or extra record
    // fails here.
    expect(list.map((p) => [p.id, p.name])).toEqual(PROVINCES);
    // These five ids carry the central-city type. The nation-wide record "100" is not among them,
    // so it is expected to be a "Tỉnh" like the rest.
    const central = new Set(['1', '31', '48', '79', '92']);
    for (const p of list) {
      expect(p.createdAt).toBe('1551375876335');
      expect(p.updatedAt).toBe('1551375876335');
      expect(p.type).toBe(central.has(p.id) ? 'Thành phố Trung ương' : 'Tỉnh');
      // Three records have a rank, kept as text. For an id such as "2" the lookup gives undefined,
      // so the expected value falls back to the empty string.
      expect(p.sortIndex).toBe({ '1': '3', '79': '2', '100': '1' }[p.id] ?? '');
    }
  });

  it('hands out its own list, the same object on every call', () => {
    // The RECORDS getter and the function both end in the same cached list, so identity holds and
    // not just equality. A table rebuilt or copied on each read would fail.
    expect(getListProvinces()).toBe(ProvinceRecords.RECORDS);
    expect(getListProvinces()).toBe(getListProvinces());
  });
});

describe('host district and ward tables', () => {
  it('hold the national list in ascending code order with every field as text', () => {
    const districts = DistrictRecords.RECORDS;
    const wards = WardRecords.RECORDS;
    expect(districts).toHaveLength(705);
    expect(wards).toHaveLength(10599);
    for (const list of [districts, wards]) {
      // Gathers the offending records instead of asserting on each one, so a failure prints
      // exactly which rows are wrong. The strict comparison of neighbouring codes rules out
      // duplicates as well as disorder, and it goes through Number because as text "10" would come
      // before "9". The first row has no neighbour to compare with. The unit word plus one blank
      // at the start of the name is what the tree table relies on when it strips that word.
      const faults = list.filter(
        (r, i) =>
          !Object.values(r).every((v) => typeof v === 'string') ||
          !r.name.startsWith(`${r.type} `) ||
          (i > 0 && Number(r.id) <= Number(list[i - 1].id)),
      );
      expect(faults).toEqual([]);
    }
    // Set equality works both ways: an unexpected unit word fails, and so does an expected one
    // that no record uses.
    expect(new Set(districts.map((d) => d.type))).toEqual(new Set(['Quận', 'Huyện', 'Thị xã', 'Thành phố']));
    expect(new Set(wards.map((w) => w.type))).toEqual(new Set(['Phường', 'Xã', 'Thị trấn']));
    expect(districts.every((d) => d.createdAt === '20190905105955' && d.updatedAt === d.createdAt)).toBe(true);
    expect(wards.every((w) => w.createdAt === '1551323570680' && w.updatedAt === w.createdAt)).toBe(true);
  });

  it('give every district a province and every ward a district, none the nation-wide record', () => {
    const provinceIds = new Set(getListProvinces().map((p) => p.id));
    const districtIds = new Set(DistrictRecords.RECORDS.map((d) => d.id));
    // The id set still includes "100", so membership alone would accept a district placed under
    // the nation-wide record; the second condition excludes that.
    expect(DistrictRecords.RECORDS.every((d) => provinceIds.has(d.province) && d.province !== '100')).toBe(true);
    expect(WardRecords.RECORDS.every((w) => districtIds.has(w.district))).toBe(true);
  });

  // District codes are a running sum of stored steps, and parents come from run lengths, so one
  // wrong entry shifts the records after it. Samples spread through the list catch such a shift:
  // code 103 must still fall under province 11 while 105 already falls under 12.
  it.each([
    ['21', 'Quận Bắc Từ Liêm', '1'],
    ['71', 'Huyện Lâm Bình', '8'],
    ['103', 'Huyện Nậm Pồ', '11'],
    ['105', 'Thành phố Lai Châu', '12'],
    ['112', 'Huyện Nậm Nhùn', '12'],
    ['128', 'Huyện Vân Hồ', '14'],
    ['250', 'Huyện Mê Linh', '1'],
    ['256', 'Thành phố Bắc Ninh', '27'],
    ['261', 'Thị xã Từ Sơn', '27'],
    ['481', 'Huyện A Lưới', '46'],
    ['760', 'Quận 1', '79'],
  ])('district %s is %p of province %s', (id, name, province) => {
    const record = DistrictRecords.RECORDS.find((d) => d.id === id);
    expect(record).toMatchObject({ name, province });
  });

  it('has no district 104', () => {
    // Codes have gaps, so a code cannot serve as a position in the list. A well-formed code with
    // no record gives the empty string, the same answer as a missing code.
    expect(getNameDistrict('104')).toBe('');
  });

  // Wards 526 and 532 have the same bare name in the same district and differ in the unit word
  // alone, which is why the name keeps that word.
  it.each([
    ['1', 'Phường Phúc Xá', '1', 'Phường'],
    ['526', 'Thị trấn Yên Viên', '18', 'Thị trấn'],
    ['529', 'Xã Yên Thường', '18', 'Xã'],
    ['532', 'Xã Yên Viên', '18', 'Xã'],
  ])('ward %s is %p of district %s', (id, name, district, type) => {
    expect(WardRecords.RECORDS.find((w) => w.id === id)).toMatchObject({ name, district, type });
  });

  it('writes names with single blanks', () => {
    const all = [...DistrictRecords.RECORDS, ...WardRecords.RECORDS];
    // Names are joined as unit word, blank, stored name, so a stray blank at the start of a stored
    // name would show up here as a double blank.
    expect(all.filter((r) => /\s{2}|^\s|\s$/.test(r.name)).map((r) => r.name)).toEqual([]);
  });
});

describe('codeInteger', () => {
  // The sign and digits are read from the front and the rest is dropped: "-07x" gives sign "-" and
  // digits "07", which shorten to "-7", and 1.9 is read as the text "1.9" and stops at the point.
  // Stripping zeros leaves the last digit, so "000" becomes "0", and "-0" loses its sign. NaN
  // turns into text without digits, while true is refused by the type check before any matching.
  it.each<[unknown, string | undefined]>([
    ['1', '1'], [1, '1'], ['01', '1'], [' 1', '1'], ['+1', '1'], ['-0', '0'], ['-07x', '-7'],
    ['12abc', '12'], [1.9, '1'], ['000', '0'],
    [undefined, undefined], [null, undefined], ['', undefined], ['  ', undefined], ['Hà Nội', undefined],
    ['x1', undefined], [NaN, undefined], [true, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(codeInteger(value)).toBe(expected);
  });
});

describe('getListDistricts', () => {
  // Runs while the tests are being collected, before any of them starts; the later cases compare
  // against this one list.
  const hanoi = getListDistricts({ provinceID: '1' });

  it('lists Hà Nội in code order, starting with Ba Đình', () => {
    expect(hanoi[0].name).toBe('Quận Ba Đình');
    expect(hanoi.length).toBeGreaterThan(20);
    expect(hanoi.every((d) => d.province === '1')).toBe(true);
    // The comparator is numeric because the default sort compares as text. Sorting works on a
    // fresh array of numbers, since the list itself is frozen and would throw.
    expect(hanoi.map((d) => Number(d.id))).toEqual([...hanoi.map((d) => Number(d.id))].sort((a, b) => a - b));
  });

  // The three forms normalise to "1" before the filter runs. The cast lets each query through
  // whatever type its code has.
  it.each<[string, unknown]>([['number', 1], ['leading zero', '01'], ['leading blank', ' 1']])(
    'gives the same list for the %s form',
    (_label, provinceID) => {
      expect(getListDistricts({ provinceID } as never)).toEqual(hanoi);
    },
  );

  // Two different paths end in an empty list. The first three hold no code, so the function
  // returns before filtering; "100" and "999" are valid codes that no district names as its
  // province.
  it.each<[string, unknown]>([
    ['absent code', {}],
    ['empty code', { provinceID: '' }],
    ['no record', undefined],
    ['nation-wide record', { provinceID: '100' }],
    ['unknown code', { provinceID: '999' }],
  ])('is empty for the %s', (_label, query) => {
    expect(getListDistricts(query as never)).toEqual([]);
  });

  it('hands out the shared records in a new list', () => {
    const again = getListDistricts({ provinceID: 1 });
    // Filtering makes a new array on each call, but its elements are the table's own records.
    // Callers may compare records by identity, not lists.
    expect(again).not.toBe(hanoi);
    expect(again[0]).toBe(hanoi[0]);
  });
});

describe('getListWards', () => {
  it.each<[unknown]>([['1'], [1], ['001']])('lists Ba Đình for %p, starting with Phúc Xá', (districtID) => {
    const wards = getListWards({ districtID } as never);
    expect(wards[0].name).toBe('Phường Phúc Xá');
    expect(wards.every((w) => w.district === '1')).toBe(true);
  });

  // A name in place of a code has no leading digits, so it counts as no code at all and does not
  // fall back to a search by name.
  it.each<[unknown]>([[undefined], [{}], [{ districtID: '' }], [{ districtID: 'Ba Đình' }]])('is empty for %p', (q) => {
    expect(getListWards(q as never)).toEqual([]);
  });
});

describe('name lookups', () => {
  // Codes are normalised before the search, so "017" finds record "17". Province names come back
  // without a unit word, while district and ward names include it.
  it.each<[(code?: never) => string, unknown, string]>([
    [getNameProvince as never, '79', 'Hồ Chí Minh'],
    [getNameProvince as never, 79, 'Hồ Chí Minh'],
    [getNameProvince as never, '017', 'Hoà Bình'],
    [getNameProvince as never, undefined, ''],
    [getNameProvince as never, '', ''],
    [getNameProvince as never, '999', ''],
    [getNameDistrict as never, '1', 'Quận Ba Đình'],
    [getNameDistrict as never, '001', 'Quận Ba Đình'],
    [getNameWard as never, '1', 'Phường Phúc Xá'],
    [getNameWard as never, 'x', ''],
  ])('%p of %p gives %p', (lookup, code, expected) => {
    expect(lookup(code as never)).toBe(expected);
  });
});

describe('getProvince', () => {
  // Both the argument and the record name go through change_alias and are then compared whole.
  // Case, accents, tone placement ("Hòa" or "Hoà") and extra blanks make no difference, but an
  // added unit word does: province records hold none, so "Thành phố Hồ Chí Minh" matches nothing.
  it.each<[unknown, string]>([
    ['Hồ Chí Minh', '79'],
    ['ho chi minh', '79'],
    ['HỒ CHÍ MINH', '79'],
    ['Hồ  Chí  Minh', '79'],
    [' Hồ Chí Minh ', '79'],
    ['Bà Rịa-Vũng Tàu', '77'],
    ['Hòa Bình', '17'],
    ['Hoà Bình', '17'],
    ['Toàn quốc', '100'],
    ['Thành phố Hồ Chí Minh', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (name, expected) => {
    expect(getProvince(name as never)).toBe(expected);
  });
});

describe('getDistrict and getWard', () => {
  // The parent code is compared by strict equality and not normalised, unlike in the list
  // functions: 1 and "01" both find nothing where "1" succeeds. The name needs its unit word, so
  // "Ba Đình" alone fails too.
  it.each<[unknown, unknown, string]>([
    ['Quận Ba Đình', '1', '1'],
    ['quan ba dinh', '1', '1'],
    ['Quận Ba Đình', 1, ''],
    ['Quận Ba Đình', '01', ''],
    ['Ba Đình', '1', ''],
    ['Quận Ba Đình', '79', ''],
    ['Thị xã Từ Sơn', '27', '261'],
    [undefined, '1', ''],
  ])('getDistrict(%p, %p) gives %p', (name, province, expected) => {
    expect(getDistrict(name as never, province as never)).toBe(expected);
  });

  // District 18 has both a town and a commune called Yên Viên. With the unit word each gives its
  // own code; without it neither full name matches and the result is empty.
  it.each<[unknown, unknown, string]>([
    ['Xã Yên Viên', '18', '532'],
    ['Thị trấn Yên Viên', '18', '526'],
    ['Yên Viên', '18', ''],
    ['Xã Yên Viên', 18, ''],
    ['', '18', ''],
  ])('getWard(%p, %p) gives %p', (name, district, expected) => {
    expect(getWard(name as never, district as never)).toBe(expected);
  });
});

describe('the three forms of a code', () => {
  it('write Hà Nội as "01", "1" and 1', () => {
    // The first position is enough here because the tree and host lists run in code order. The
    // loyalty list is ordered by name, so there the record has to be searched for.
    expect(DivisionTree.provinces[0]).toEqual({ id: '01', name: 'Hà Nội' });
    expect(getListProvinces()[0]).toMatchObject({ id: '1', name: 'Hà Nội' });
    expect(LDivisions.data.provinces.find((p) => p.name === 'Hà Nội')).toEqual({ version: 0, id: 1, name: 'Hà Nội' });
  });

  it('agree on units, names and parents', () => {
    const { provinces, districts, wards } = LDivisions.data;
    // The loyalty lists are in name order and use numeric codes, so the host records are keyed by
    // number to pair them up by code instead of by position.
    const hostDistricts = new Map(DistrictRecords.RECORDS.map((r) => [Number(r.id), r]));
    const hostWards = new Map(WardRecords.RECORDS.map((r) => [Number(r.id), r]));
    // One fewer than the 64 host records, because the nation-wide one is left out of the derived
    // tables.
    expect(provinces).toHaveLength(63);
    expect(provinces.some((p) => p.id === 100)).toBe(false);
    expect(districts).toHaveLength(705);
    expect(wards).toHaveLength(10599);
    const districtFaults = districts.filter((d) => {
      const h = hostDistricts.get(d.id);
      // The host side holds the parent as text without leading zeros, so the numeric parent is
      // turned into text for the comparison.
      return d.version !== 0 || !h || h.name !== d.name || h.province !== String(d.province);
    });
    const wardFaults = wards.filter((w) => {
      const h = hostWards.get(w.id);
      return !h || h.name !== w.name || h.district !== String(w.district);
    });
    expect(districtFaults).toEqual([]);
    expect(wardFaults).toEqual([]);
    expect(DivisionTree.districts).toHaveLength(705);
    expect(DivisionTree.wards).toHaveLength(10599);
    // The tree keeps the host order, so the codes can be compared position by position; Number
    // removes the padding, "00001" becoming 1.
    expect(DivisionTree.wards.map((w) => Number(w.id))).toEqual(WardRecords.RECORDS.map((w) => Number(w.id)));
  });
});

describe('LDivisions', () => {
  it('has the reply shape', () => {
    expect(LDivisions.code).toBe(0);
    expect(LDivisions.message).toBe('Thành công');
    // The property is a getter, so this reads it twice and shows that the built data is kept, not
    // sorted again on every read.
    expect(LDivisions.data).toBe(LDivisions.data);
  });

  // Blanks do not count in the ordering: "haiphong" comes before "hanam" because "i" precedes "n",
  // although "Hà Nam" would come first if its blank were compared. Accents do not count either, so
  // "backan" precedes "baclieu" on the letter "k".
  it.each<[string, string]>([
    ['Hải Phòng', 'Hà Nam'],
    ['Bắc Ninh', 'Bà Rịa - Vũng Tàu'],
    ['Cà Mau', 'Cần Thơ'],
    ['Cần Thơ', 'Cao Bằng'],
    ['Bắc Kạn', 'Bạc Liêu'],
  ])('puts province %p before %p', (first, second) => {
    const names = LDivisions.data.provinces.map((p) => p.name);
    // A missing name has index -1, which would pass the next check as being smaller; this rules
    // that out for the first name. A missing second name fails the next check by itself.
    expect(names.indexOf(first)).toBeGreaterThanOrEqual(0);
    expect(names.indexOf(first)).toBeLessThan(names.indexOf(second));
  });

  it('runs the province list from An Giang to Yên Bái', () => {
    const names = LDivisions.data.provinces.map((p) => p.name);
    expect(names.slice(0, 4)).toEqual(['An Giang', 'Bắc Giang', 'Bắc Kạn', 'Bạc Liêu']);
    expect(names.slice(-3)).toEqual(['Vĩnh Long', 'Vĩnh Phúc', 'Yên Bái']);
  });

  // Decomposition splits accents off as separate marks that can be removed, but "đ" has no such
  // decomposition and needs its own replacement. Neighbouring keys may be equal, since several
  // units share a name.
  it('orders every list by letters and digits only, accents and case set aside', () => {
    // An independent fold through Unicode decomposition, to check the app's own key.
    const fold = (s: string) =>
      s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[đĐ]/g, 'd').toLowerCase().replace(/[^a-z0-9]/g, '');
    for (const list of [LDivisions.data.provinces, LDivisions.data.districts, LDivisions.data.wards]) {
      const keys = list.map((r) => fold(r.name));
      expect(list.map((r) => divisionSortKey(r.name))).toEqual(keys);
      expect(keys.every((k, i) => i === 0 || keys[i - 1] <= k)).toBe(true);
    }
    const districts = LDivisions.data.districts.map((d) => d.name);
    // The unit word is part of the sorting key, so district names group by it: the last "Huyện"
    // must stand before the first "Quận".
    const lastHuyen = districts.map((n) => n.startsWith('Huyện')).lastIndexOf(true);
    const firstQuan = districts.findIndex((n) => n.startsWith('Quận'));
    expect(lastHuyen).toBeLessThan(firstQuan);
    expect(districts.filter((n) => n === 'Huyện Châu Thành')).toHaveLength(10);
  });

  it('has district names with the unit word', () => {
    // Exact equality also fixes the types: code and parent are numbers, and the name keeps the
    // "Huyện" that the tree table would drop.
    expect(LDivisions.data.districts.find((d) => d.id === 481)).toEqual({
      version: 0,
      id: 481,
      name: 'Huyện A Lưới',
      province: 46,
    });
  });
});

describe('DivisionTree', () => {
  // A district whose bare name is just digits keeps its unit word, so 760 stays "Quận 1", while
  // ward 19333 becomes plain "1". Parents are padded to the width of their own level: two digits
  // for a province, three for a district.
  it.each([
    ['districts', '001', { parent: '01', id: '001', name: 'Ba Đình' }],
    ['districts', '760', { parent: '79', id: '760', name: 'Quận 1' }],
    ['districts', '261', { parent: '27', id: '261', name: 'Từ Sơn' }],
    ['wards', '00001', { parent: '001', id: '00001', name: 'Phúc Xá' }],
    ['wards', '26740', { parent: '760', id: '26740', name: 'Bến Nghé' }],
    ['wards', '19333', { parent: '461', id: '19333', name: '1' }],
  ] as const)('%s %s is %p', (level, id, expected) => {
    expect(DivisionTree[level].find((r) => r.id === id)).toEqual(expected);
  });

  it('keeps numbered wards as the bare number', () => {
    const numbered = DivisionTree.wards.filter((w) => /^\d+$/.test(w.name));
    expect(numbered.length).toBeGreaterThan(100);
    // The padded tree code can be passed straight to the host lookup, which strips the zeros. Each
    // lookup scans the ward list from its start, so a sample of twenty keeps the work small.
    for (const w of numbered.slice(0, 20)) expect(getNameWard(w.id)).toBe(`Phường ${w.name}`);
  });

  it('writes every code at its width with a parent of the level above', () => {
    const provinceIds = new Set(DivisionTree.provinces.map((p) => p.id));
    const districtIds = new Set(DivisionTree.districts.map((d) => d.id));
    expect(DivisionTree.provinces).toHaveLength(63);
    // Padding lengthens short codes but does not cut long ones, so the exact-width patterns catch
    // both kinds of error.
    expect(DivisionTree.provinces.every((p) => /^\d{2}$/.test(p.id))).toBe(true);
    expect(DivisionTree.districts.every((d) => /^\d{3}$/.test(d.id) && provinceIds.has(d.parent))).toBe(true);
    expect(DivisionTree.wards.every((w) => /^\d{5}$/.test(w.id) && districtIds.has(w.parent))).toBe(true);
  });
});

describe('shared lists are frozen', () => {
  // Functions are stored instead of lists so that the tables are read inside each test. For the
  // filtered lists every call returns a new frozen array over the same shared records.
  const lists: [string, () => unknown[]][] = [
    ['provinces', () => getListProvinces() as unknown[]],
    ['a province’s districts', () => getListDistricts({ provinceID: 1 }) as unknown[]],
    ['a district’s wards', () => getListWards({ districtID: 1 }) as unknown[]],
    ['loyalty provinces', () => LDivisions.data.provinces as unknown[]],
    ['loyalty wards', () => LDivisions.data.wards as unknown[]],
    ['tree districts', () => DivisionTree.districts as unknown[]],
  ];

  it.each(lists)('%s cannot be reordered, grown or edited', (_label, list) => {
    const before = JSON.stringify(list());
    // Reversing and pushing write to the array in place, so on a frozen one they throw.
    // Reflect.set reports a refused write by returning false instead, which does not depend on
    // strict mode.
    expect(() => list().reverse()).toThrow(TypeError);
    expect(() => list().push({})).toThrow(TypeError);
    expect(Reflect.set(list()[0] as object, 'name', 'x')).toBe(false);
    expect(list().every((record) => Object.isFrozen(record))).toBe(true);
    expect(JSON.stringify(list())).toBe(before);
  });

  it('keeps the tables themselves from being replaced', () => {
    // The property has a getter and no setter, and its object is frozen, so the write is refused
    // and later reads still reach the cached list.
    expect(Reflect.set(ProvinceRecords, 'RECORDS', [])).toBe(false);
    expect(Reflect.set(LDivisions, 'data', {})).toBe(false);
    expect(Reflect.set(DivisionTree, 'wards', [])).toBe(false);
    expect(getListProvinces()).toHaveLength(64);
  });

  it('matches names in accent-free form through change_alias', () => {
    // This fold keeps the blanks between words, unlike the loyalty sorting key, which would give
    // "thuathienhue".
    expect(change_alias(getNameProvince('46'))).toBe('thua thien hue');
  });
});
