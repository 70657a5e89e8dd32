import { codeInteger, type DivisionCode } from '../../../data/divisions';
import { change_alias, clearMark } from '../../../services/format';
import type { HostArea } from '../../../store/types';

// Pure rules of the region picker, the dropdown sheet and the area list sheet. The division
// lists come in as arguments, so the rules can be tested against the real tables or small ones.

/** One row of a dropdown sheet. A heading row has no id and stands for an empty level. */
export interface SheetRow {
  id?: string | number;
  label?: string;
}

/** One row of a modal option list; a `section` row is a heading that cannot be chosen. */
export interface OptionRow {
  key: string;
  label: string;
  section?: boolean;
}

export interface DivisionLike {
  id: string;
  name: string;
}

export interface RegionValues {
  province?: DivisionCode;
  district?: DivisionCode;
  ward?: DivisionCode;
}

export interface RegionLevel {
  rows: SheetRow[];
  current: SheetRow;
}

export interface RegionLevels {
  province: RegionLevel;
  district: RegionLevel;
  ward: RegionLevel;
}

export interface LevelLabels {
  province: string;
  district: string;
  ward: string;
}

export interface DivisionLookups {
  provinces: () => readonly DivisionLike[];
  districts: (provinceID: DivisionCode) => readonly DivisionLike[];
  wards: (districtID: DivisionCode) => readonly DivisionLike[];
}

function level(label: string, records: readonly DivisionLike[], value: DivisionCode): RegionLevel {
  const heading: SheetRow = { label };
  const rows: SheetRow[] = [heading, ...records.map((r) => ({ id: r.id, label: r.name }))];
  const wanted = codeInteger(value);
  const current =
    wanted === undefined ? heading : (rows.find((row) => row !== heading && codeInteger(row.id) === wanted) ?? heading);
  return { rows, current };
}

/**
 * The three levels drawn from the parent's values alone (never from an earlier choice), so
 * the picker always shows what the parent holds. An empty province or district leaves the
 * level below with its heading only.
 */
export function regionLevels(values: RegionValues, labels: LevelLabels, lookups: DivisionLookups): RegionLevels {
  const hasProvince = codeInteger(values.province) !== undefined;
  const hasDistrict = codeInteger(values.district) !== undefined;
  return {
    province: level(labels.province, lookups.provinces(), values.province),
    district: level(labels.district, hasProvince ? lookups.districts(values.province) : [], values.district),
    ward: level(labels.ward, hasDistrict ? lookups.wards(values.district) : [], values.ward),
  };
}

/** A number equals its decimal text, and a missing id equals a missing value. */
export function sameRowId(id: SheetRow['id'], value: SheetRow['id'] | null): boolean {
  const a = id === undefined || id === null ? undefined : String(id);
  const b = value === undefined || value === null ? undefined : String(value);
  return a === b;
}

/** The row a dropdown's trigger shows; undefined when none matches (the placeholder shows). */
export function currentRow(rows: readonly SheetRow[], value: SheetRow['id'] | null): SheetRow | undefined {
  return rows.find((row) => sameRowId(row.id, value));
}

/** Capitals without Vietnamese marks: the form both sides of a dropdown search are compared in. */
export function foldForSearch(text: string): string {
  return clearMark(text.toUpperCase());
}

/**
 * Rows whose folded label holds the folded search text, in their order. An empty search keeps
 * every row; a row without a label only shows then. The typed text is not trimmed.
 */
export function filterRows<T extends SheetRow>(rows: readonly T[], search: string): T[] {
  if (search === '') return [...rows];
  const wanted = foldForSearch(search);
  return rows.filter((row) => typeof row.label === 'string' && row.label !== '' && foldForSearch(row.label).includes(wanted));
}

/** The area-type options of the area list sheet; the heading filters nothing. */
export const AreaTypeOptions: readonly OptionRow[] = Object.freeze([
  { key: '', label: 'Chọn', section: true },
  { key: 'school', label: 'Trường học' },
  { key: 'building', label: 'Nhà mặt đất' },
  // The backend spells it with a double p.
  { key: 'appartment', label: 'Chung cư' },
  { key: 'hospital', label: 'Bệnh viện' },
  { key: 'office', label: 'Công sở' },
  { key: 'other', label: 'Khác' },
]);

export const AREA_TYPE_HEADING: OptionRow = AreaTypeOptions[0];

function sameCode(a: unknown, b: unknown): boolean {
  const x = codeInteger(a);
  return x !== undefined && x === codeInteger(b);
}

/**
 * Search-input matching: every blank-separated word of the accent-free search must occur in
 * the accent-free address, whatever the case.
 */
export function matchesAreaSearch(address: unknown, search: string): boolean {
  const key = change_alias(typeof address === 'string' ? address : '');
  const words = change_alias(search).split(' ').filter((w) => w !== '');
  return words.every((word) => key.includes(word));
}

/**
 * The areas the sheet lists: those of the most precise level of the region that is set (all
 * areas without a region), then the search, then the type; the list's order is kept.
 */
export function areasForSheet(
  areas: readonly HostArea[] | null | undefined,
  region: RegionValues,
  search: string,
  typeKey: string,
): HostArea[] {
  const list = Array.isArray(areas) ? areas : [];
  let byRegion: HostArea[];
  if (codeInteger(region.ward) !== undefined) byRegion = list.filter((a) => sameCode(a?.ward, region.ward));
  else if (codeInteger(region.district) !== undefined) byRegion = list.filter((a) => sameCode(a?.district, region.district));
  else if (codeInteger(region.province) !== undefined) byRegion = list.filter((a) => sameCode(a?.province, region.province));
  else byRegion = [...list];
  const bySearch = search === '' ? byRegion : byRegion.filter((a) => matchesAreaSearch(a?.address, search));
  return typeKey === '' ? bySearch : bySearch.filter((a) => a?.type === typeKey);
}

/** The empty panel shows only when something narrowed the list down to nothing. */
export function showsEmptyPanel(count: number, search: string, typeKey: string): boolean {
  return count === 0 && (search !== '' || typeKey !== '');
}

export interface NameLookups {
  province: (code: DivisionCode) => string;
  district: (code: DivisionCode) => string;
  ward: (code: DivisionCode) => string;
}

export interface EmptyPanelTexts {
  noResult: string;
  typeOfHouse: string;
}

/** The two lines of the empty panel: what was searched for, and where. */
export function emptyPanelLines(
  search: string,
  itemBuild: OptionRow,
  region: RegionValues,
  texts: EmptyPanelTexts,
  names: NameLookups,
): { result: string; region: string } {
  const typePart = itemBuild.key !== '' ? `${texts.typeOfHouse}: ${itemBuild.label}` : '';
  const province = names.province(region.province);
  const district = names.district(region.district);
  const ward = names.ward(region.ward);
  return {
    result: `${texts.noResult} ${search} ${typePart}`,
    region: `Khu vực ${province !== '' ? province : ' '} - ${district !== '' ? `${district} - ` : ' '}${ward}`,
  };
}
