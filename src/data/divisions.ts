// Vietnam's provinces, districts and wards as the host screens read them, plus the host
// facade's lookups over them. The tables come from divisionData.ts (generated); each is parsed
// on first use and kept for the app's lifetime. Every list and record handed out is frozen:
// they are shared by every caller, so nobody may sort or edit them in place.

import { change_alias } from '../strings/textFold';
import { divisionTables, divisionTablesReady } from './divisionSource';

export type ProvinceRecord = Readonly<{
  createdAt: string;
  updatedAt: string;
  id: string;
  name: string;
  type: string;
  sortIndex: string;
}>;

export type DistrictRecord = Readonly<{
  createdAt: string;
  updatedAt: string;
  id: string;
  name: string;
  type: string;
  province: string;
}>;

export type WardRecord = Readonly<{
  createdAt: string;
  updatedAt: string;
  id: string;
  name: string;
  type: string;
  district: string;
}>;

export type RecordTable<T> = { readonly RECORDS: readonly T[] };

/** A code as callers hold it: text ("01", " 1") or a number. */
export type DivisionCode = string | number | null | undefined;

// The tables' layout; scripts/genDivisions.ts writes them to it.
export type ProvinceData = { ts: string; rows: [number, string, string, string][] };

export type LevelData = {
  ts: string;
  units: string[];
  ids: number[];
  types: string;
  parents: number[];
  names: string;
};

type LevelRow = { id: string; name: string; type: string; parent: string };

function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => {
    if (value !== undefined) return value;
    const built = build();
    // Read before the web build's tables arrived: an empty answer now, the real lists later.
    if (divisionTablesReady()) value = built;
    return built;
  };
}

function expandLevel(json: string): { ts: string; rows: LevelRow[] } {
  const data = JSON.parse(json) as LevelData;
  const names = data.names === '' ? [] : data.names.split('|');
  const rows: LevelRow[] = new Array(names.length);
  let code = 0;
  let run = 0;
  let remaining = 0;
  for (let i = 0; i < names.length; i++) {
    while (remaining === 0) {
      remaining = data.parents[run * 2 + 1];
      run += 1;
    }
    remaining -= 1;
    code += data.ids[i];
    const type = data.units[Number(data.types[i])];
    rows[i] = { id: String(code), name: `${type} ${names[i]}`, type, parent: String(data.parents[(run - 1) * 2]) };
  }
  return { ts: data.ts, rows };
}

const provinceList = lazy((): readonly ProvinceRecord[] => {
  const data = JSON.parse(divisionTables().PROVINCES_JSON) as ProvinceData;
  return Object.freeze(
    data.rows.map(([id, name, type, sortIndex]) =>
      Object.freeze({ createdAt: data.ts, updatedAt: data.ts, id: String(id), name, type, sortIndex }),
    ),
  );
});

const districtList = lazy((): readonly DistrictRecord[] => {
  const { ts, rows } = expandLevel(divisionTables().DISTRICTS_JSON);
  return Object.freeze(
    rows.map((r) =>
      Object.freeze({ createdAt: ts, updatedAt: ts, id: r.id, name: r.name, type: r.type, province: r.parent }),
    ),
  );
});

const wardList = lazy((): readonly WardRecord[] => {
  const { ts, rows } = expandLevel(divisionTables().WARDS_JSON);
  return Object.freeze(
    rows.map((r) =>
      Object.freeze({ createdAt: ts, updatedAt: ts, id: r.id, name: r.name, type: r.type, district: r.parent }),
    ),
  );
});

function table<T>(list: () => readonly T[]): RecordTable<T> {
  return Object.freeze({
    get RECORDS() {
      return list();
    },
  });
}

export const ProvinceRecords: RecordTable<ProvinceRecord> = table(provinceList);
export const DistrictRecords: RecordTable<DistrictRecord> = table(districtList);
export const WardRecords: RecordTable<WardRecord> = table(wardList);

const LEADING_INTEGER = /^\s*([+-]?)(\d+)/;

/**
 * The integer a code stands for, as canonical text ("01", " +1" and 1 all give "1"), or
 * undefined when the value holds no leading digits (absent, empty, a name).
 */
export function codeInteger(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const match = LEADING_INTEGER.exec(String(value));
  if (!match) return undefined;
  const digits = match[2].replace(/^0+(?=\d)/, '');
  return match[1] === '-' && digits !== '0' ? `-${digits}` : digits;
}

// The tables write their codes in canonical form already (no blanks, sign or leading zeros),
// so the record side of "equal as integers" is a plain text comparison.
function nameOf<T extends { id: string; name: string }>(list: readonly T[], code: DivisionCode): string {
  const wanted = codeInteger(code);
  if (wanted === undefined) return '';
  for (const record of list) {
    if (record.id === wanted) return record.name;
  }
  return '';
}

/** All 64 province records, the nation-wide record ("100", "Toàn quốc") last. */
export function getListProvinces(): readonly ProvinceRecord[] {
  return provinceList();
}

export function getListDistricts(query?: { provinceID?: DivisionCode } | null): readonly DistrictRecord[] {
  const wanted = codeInteger(query?.provinceID);
  if (wanted === undefined) return Object.freeze([]);
  return Object.freeze(districtList().filter((d) => d.province === wanted));
}

export function getListWards(query?: { districtID?: DivisionCode } | null): readonly WardRecord[] {
  const wanted = codeInteger(query?.districtID);
  if (wanted === undefined) return Object.freeze([]);
  return Object.freeze(wardList().filter((w) => w.district === wanted));
}

export function getNameProvince(code?: DivisionCode): string {
  return nameOf(provinceList(), code);
}

/** District name with its unit word ("Quận Ba Đình"). */
export function getNameDistrict(code?: DivisionCode): string {
  return nameOf(districtList(), code);
}

export function getNameWard(code?: DivisionCode): string {
  return nameOf(wardList(), code);
}

/** Province id for a name without unit word ("ho chi minh" gives "79"); "" when none matches. */
export function getProvince(name?: string | null): string {
  const wanted = change_alias(name);
  if (wanted === '') return '';
  for (const p of provinceList()) {
    if (change_alias(p.name) === wanted) return p.id;
  }
  return '';
}

/** District id for a name with its unit word within a province given as exact text ("1"). */
export function getDistrict(name?: string | null, provinceId?: string): string {
  const wanted = change_alias(name);
  if (wanted === '') return '';
  for (const d of districtList()) {
    if (d.province === provinceId && change_alias(d.name) === wanted) return d.id;
  }
  return '';
}

/** Ward id for a name with its unit word within a district given as exact text. */
export function getWard(name?: string | null, districtId?: string): string {
  const wanted = change_alias(name);
  if (wanted === '') return '';
  for (const w of wardList()) {
    if (w.district === districtId && change_alias(w.name) === wanted) return w.id;
  }
  return '';
}
