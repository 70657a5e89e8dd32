/*
 * Checks the pure rules of regionModel without drawing anything. The first two groups run
 * regionLevels, filterRows and currentRow, largely on the tables AppGlobal serves, so their
 * expectations depend on that data. The last group filters a small hand-made list of areas and
 * builds the texts of the empty panel.
 */
import { AppGlobal } from '../../../services/AppGlobal';
import { clearMark } from '../../../services/format';
import type { HostArea } from '../../../store/types';
import {
  AREA_TYPE_HEADING,
  AreaTypeOptions,
  areasForSheet,
  currentRow,
  emptyPanelLines,
  filterRows,
  regionLevels,
  showsEmptyPanel,
  type DivisionLookups,
} from './regionModel';

// The picker's lists against the real division tables, and the sheets' filters.

const labels = { province: 'Tỉnh / Thành phố', district: 'Quận / Huyện', ward: 'Phường / Xã' };
/**
 * The same wiring as in RegionPicker, so the lists here are the ones that picker offers.
 */
const lookups: DivisionLookups = {
  provinces: () => AppGlobal.getListProvinces(),
  districts: (provinceID) => AppGlobal.getListDistricts({ provinceID }),
  wards: (districtID) => AppGlobal.getListWards({ districtID }),
};

describe('region picker lists', () => {
  // "002" is read as the integer 2, which matches the record with id "2". The empty ward matches
  // nothing, so the current ward is the heading, a row without an id.
  it('Hà Nội, Quận Hoàn Kiếm and an empty ward: the ward list holds the heading and the wards of district 2', () => {
    const levels = regionLevels({ province: '1', district: '002', ward: '' }, labels, lookups);
    expect(levels.province.current.label).toBe('Hà Nội');
    expect(levels.district.current.label).toBe('Quận Hoàn Kiếm');
    expect(levels.ward.current).toEqual({ label: 'Phường / Xã' });
    // Asked for with "2", while regionLevels hands its lookup "002" unchanged. Equal rows
    // therefore also show that the lookup treats both spellings alike.
    const wards = AppGlobal.getListWards({ districtID: '2' });
    expect(wards.length).toBeGreaterThan(0);
    expect(levels.ward.rows).toEqual([{ label: 'Phường / Xã' }, ...wards.map((w) => ({ id: w.id, label: w.name }))]);
  });

  // The 65 rows are one heading and 64 records, so index 64 is the last row.
  it('lists every province after the heading, the nation-wide record last', () => {
    const { rows } = regionLevels({}, labels, lookups).province;
    expect(rows).toHaveLength(65);
    expect(rows[0]).toEqual({ label: 'Tỉnh / Thành phố' });
    expect(rows[64].id).toBe('100');
  });

  // Without a province code the district lookup is not called at all; an empty list stands in for
  // it. The same holds for wards without a district.
  it('no province: every level on its heading, the lower lists hold only it', () => {
    const levels = regionLevels({}, labels, lookups);
    expect(levels.province.current).toEqual({ label: labels.province });
    expect(levels.district.rows).toEqual([{ label: labels.district }]);
    expect(levels.ward.rows).toEqual([{ label: labels.ward }]);
    expect(levels.district.current).toEqual({ label: labels.district });
    expect(levels.ward.current).toEqual({ label: labels.ward });
  });

  // The state a form is in right after a new province is picked and its lower levels are emptied:
  // districts can be chosen, wards not yet.
  it('a new province with cleared lower levels: district and ward on their headings, the ward list only its heading', () => {
    const levels = regionLevels({ province: '48', district: '', ward: '' }, labels, lookups);
    expect(levels.province.current.label).toBe('Đà Nẵng');
    expect(levels.district.rows.length).toBeGreaterThan(1);
    expect(levels.district.current).toEqual({ label: labels.district });
    expect(levels.ward.rows).toEqual([{ label: labels.ward }]);
  });

  // "999" is a readable code, so the record search does run; the heading is the fallback when that
  // search finds nothing.
  it('a code that matches no record shows the heading', () => {
    expect(regionLevels({ province: '999' }, labels, lookups).province.current).toEqual({ label: labels.province });
  });
});

describe('dropdown rows', () => {
  // Computed once while the tests are being collected. The tests below only read this list.
  const provinces = regionLevels({}, labels, lookups).province.rows;
  const names = (search: string) => filterRows(provinces, search).map((r) => r.label);

  // Tests the filter from both sides: every kept name holds DA, and no dropped name does. The last
  // step rebuilds the kept names from the full list to prove that their order is unchanged.
  it('typing đa keeps Đà Nẵng and every other name that holds DA once folded, in table order', () => {
    const kept = names('đa');
    expect(kept).toContain('Đà Nẵng');
    expect(kept).toContain('Đắk Lắk');
    expect(kept.every((n) => clearMark((n ?? '').toUpperCase()).includes('DA'))).toBe(true);
    const dropped = provinces.filter((r) => !kept.includes(r.label)).map((r) => clearMark((r.label ?? '').toUpperCase()));
    expect(dropped.some((n) => n.includes('DA'))).toBe(false);
    const order = provinces.map((r) => r.label).filter((l) => kept.includes(l));
    expect(kept).toEqual(order);
  });

  it.each(['ha noi', 'HÀ NỘI', 'Hà Nội'])('"%s" keeps Hà Nội', (search) => {
    expect(names(search)).toContain('Hà Nội');
  });

  // The folded search must reach a name whose marks are separate characters, and must match that
  // single record with id "100".
  it('names stored with separate combining marks fold the same way', () => {
    expect(filterRows(provinces, 'toan quoc').map((r) => r.id)).toEqual(['100']);
  });

  // The second search checks only that no label starting with "Quận" is lost. Other districts may
  // be kept too, as the match can lie anywhere in the folded name.
  it('district searches: hoan kiem keeps Quận Hoàn Kiếm, quan keeps every "Quận"', () => {
    const districts = regionLevels({ province: '1' }, labels, lookups).district.rows;
    expect(filterRows(districts, 'hoan kiem').map((r) => r.label)).toEqual(['Quận Hoàn Kiếm']);
    const quan = filterRows(districts, 'quan').map((r) => r.label ?? '');
    expect(quan.length).toBeGreaterThan(5);
    expect(districts.filter((r) => r.label?.startsWith('Quận')).every((r) => quan.includes(r.label ?? ''))).toBe(true);
  });

  // "a" folds to "A", which "HA NOI" holds and "CHON" does not. The row with id 2 has no label to
  // compare, so any search text drops it.
  it('an empty search keeps every row, heading included; an unlabelled row shows only then', () => {
    const rows = [{ label: 'Chọn' }, { id: 1, label: 'Hà Nội' }, { id: 2 }];
    expect(filterRows(rows, '')).toEqual(rows);
    expect(filterRows(rows, 'a')).toEqual([{ id: 1, label: 'Hà Nội' }]);
  });

  // " ha" folds to " HA", and "HA NOI" has no blank before its H. In "a n" the blank is matched
  // like any other character.
  it('does not trim the typed text', () => {
    expect(filterRows([{ id: 1, label: 'Hà Nội' }], ' ha')).toEqual([]);
    expect(filterRows([{ id: 1, label: 'Hà Nội' }], 'a n')).toHaveLength(1);
  });

  // Ids are compared as text here, not as integers: "03" does not find the id 3, although the
  // region levels would treat the two as the same code.
  it.each([
    ['a number equals its decimal text', [{ id: '1', label: 'a' }], 1, 'a'],
    ['a text equals a number', [{ id: 2, label: 'b' }], '2', 'b'],
    ['a missing id equals a missing value', [{ label: 'heading' }, { id: 3, label: 'c' }], undefined, 'heading'],
    ['null counts as missing', [{ label: 'heading' }], null, 'heading'],
    ['no match', [{ id: 3, label: 'c' }], '03', undefined],
  ])('current row: %s', (_name, rows, value, label) => {
    expect(currentRow(rows, value)?.label).toBe(label);
  });
});

describe('area list sheet filters', () => {
  // Area a4 holds numbers where the type expects other values, hence the cast, and a5 writes its
  // codes with leading zeros. Both must still be found by plain codes such as "79" and "1".
  const areas: HostArea[] = [
    { id: 'a1', address: 'Chung cư Hoà Bình, 12 Lý Thường Kiệt', province: '1', district: '3', ward: '5', type: 'appartment' },
    { id: 'a2', address: 'Trường Tiểu học Đoàn Thị Điểm', province: '1', district: '3', ward: '5', type: 'school' },
    { id: 'a3', address: 'Toà nhà Văn phòng Sao Mai', province: '1', district: '3', ward: '6', type: 'office' },
    { id: 'a4', address: 'Khu nhà Bến Thành', province: 79, district: 760, ward: 26734, type: 'building' } as unknown as HostArea,
    { id: 'a5', address: 'Chung cư Hồ Gươm', province: '01', district: '002', ward: '37', type: 'appartment' },
  ];
  const ids = (list: HostArea[]) => list.map((a) => a.id);

  // Only the most precise level that is set counts. With ward "5" the district and province are
  // ignored. "chung guom" finds a5 because its two words are looked for separately and need not
  // stand side by side.
  it.each([
    ['the ward wins over district and province', { ward: '5', district: '3', province: '1' }, '', '', ['a1', 'a2']],
    ['then the district', { district: '3', province: '1' }, '', '', ['a1', 'a2', 'a3']],
    ['then the province, compared as integers', { province: '1' }, '', '', ['a1', 'a2', 'a3', 'a5']],
    ['numbers on the records match texts', { province: '79', district: '760' }, '', '', ['a4']],
    ['no region lists every area', {}, '', '', ['a1', 'a2', 'a3', 'a4', 'a5']],
    ['ward 5 and the type Chung cư', { ward: '5', district: '3', province: '1' }, '', 'appartment', ['a1']],
    ['accent-free search', {}, 'hoa binh', '', ['a1']],
    ['search ignores case and the accents typed', {}, 'HÒA BÌNH', '', ['a1']],
    ['search with accents folds the same', {}, 'Hoà Bình', '', ['a1']],
    ['every word must be found', {}, 'chung guom', '', ['a5']],
    ['punctuation in the search is a blank', {}, 'hoa-binh', '', ['a1']],
    ['search and type together', { province: '1' }, 'chung cu', 'appartment', ['a1', 'a5']],
    ['the heading type filters nothing', { province: '1' }, 'chung cu', '', ['a1', 'a5']],
  ])('%s', (_name, region, search, type, expected) => {
    expect(ids(areasForSheet(areas, region, search, type))).toEqual(expected);
  });

  it('copes with a missing list', () => {
    expect(areasForSheet(undefined, {}, '', '')).toEqual([]);
  });

  // The arguments are count, search and type. Zero areas alone are not enough: a filter must be
  // set as well, and a list with rows never shows the panel.
  it.each([
    [0, '', '', false],
    [0, 'abc', '', true],
    [0, '', 'appartment', true],
    [2, 'abc', 'appartment', false],
  ])('empty panel for %d areas, search "%s", type "%s": %s', (count, search, type, shown) => {
    expect(showsEmptyPanel(count, search, type)).toBe(shown);
  });

  const texts = { noResult: 'Không có kết quả tìm kiếm với', typeOfHouse: 'Loại hình khu vực' };
  const names = { province: AppGlobal.getNameProvince, district: AppGlobal.getNameDistrict, ward: AppGlobal.getNameWard };
  const chungCu = AreaTypeOptions.find((o) => o.key === 'appartment')!;

  // The district's name brings its own " - " along, so with no ward name the region line ends in a
  // dash and a blank.
  it('empty panel with abc, Chung cư, Hà Nội and Quận Hoàn Kiếm', () => {
    expect(emptyPanelLines('abc', chungCu, { province: '1', district: '2', ward: '' }, texts, names)).toEqual({
      result: 'Không có kết quả tìm kiếm với abc Loại hình khu vực: Chung cư',
      region: 'Khu vực Hà Nội - Quận Hoàn Kiếm - ',
    });
  });

  // A missing province and a missing district each leave one blank in the template, giving three
  // blanks before the dash and two after it. The result line keeps the blank that stands before
  // the absent type.
  it('empty panel without a type or a region', () => {
    expect(emptyPanelLines('abc', AREA_TYPE_HEADING, {}, texts, names)).toEqual({
      result: 'Không có kết quả tìm kiếm với abc ',
      region: 'Khu vực   -  ',
    });
  });

  // The order matters, as AREA_TYPE_HEADING is simply the first entry of the list.
  it('the type list: heading first, the double-p apartment key', () => {
    expect(AreaTypeOptions.map((o) => o.key)).toEqual(['', 'school', 'building', 'appartment', 'hospital', 'office', 'other']);
    expect(AREA_TYPE_HEADING).toEqual({ key: '', label: 'Chọn', section: true });
  });
});
