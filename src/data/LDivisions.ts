// The loyalty core's division table, shaped like a server reply. Same units, codes, names and
// parents as the host tables (built from the same parsed records), but with numeric codes and
// each list ordered by name for the address pickers. Built on first read of `data`, then shared
// and frozen.

import { LETTER_BASE } from '../strings/textFold';
import { divisionTablesReady } from './divisionSource';
import { DistrictRecords, ProvinceRecords, WardRecords } from './divisions';

export type LProvince = Readonly<{ version: number; id: number; name: string }>;
export type LDistrict = Readonly<{ version: number; id: number; name: string; province: number }>;
export type LWard = Readonly<{ id: number; name: string; district: number }>;

export type LDivisionData = Readonly<{
  provinces: readonly LProvince[];
  districts: readonly LDistrict[];
  wards: readonly LWard[];
}>;

export type LDivisionTable = Readonly<{ code: number; message: string; data: LDivisionData }>;

const NATIONWIDE_ID = '100';

/**
 * Ordering key: letters and digits only, accents and case set aside, "đ" as "d"
 * ("Bà Rịa - Vũng Tàu" gives "bariavungtau"). One pass per name with the same letter folding
 * as `change_alias`: the ward list alone has over ten thousand names to key at first use.
 */
export function divisionSortKey(name: string): string {
  const lower = name.toLowerCase();
  let key = '';
  for (let i = 0; i < lower.length; i++) {
    const ch = lower[i];
    const base = LETTER_BASE[ch] ?? ch;
    if ((base >= 'a' && base <= 'z') || (base >= '0' && base <= '9')) key += base;
  }
  return key;
}

function byName<T extends { id: number; name: string }>(records: T[]): readonly T[] {
  const keyed = records.map((record) => ({ record, key: divisionSortKey(record.name) }));
  // Equal names (ten districts are "Huyện Châu Thành") fall back to code order so the list
  // comes out the same on every engine.
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.record.id - b.record.id));
  return Object.freeze(keyed.map((k) => Object.freeze(k.record)));
}

let built: LDivisionData | undefined;

function buildData(): LDivisionData {
  if (built) return built;
  const provinces = byName(
    ProvinceRecords.RECORDS.filter((p) => p.id !== NATIONWIDE_ID).map((p) => ({
      version: 0,
      id: Number(p.id),
      name: p.name,
    })),
  );
  const districts = byName(
    DistrictRecords.RECORDS.map((d) => ({
      version: 0,
      id: Number(d.id),
      name: d.name,
      province: Number(d.province),
    })),
  );
  const wards = byName(
    WardRecords.RECORDS.map((w) => ({ id: Number(w.id), name: w.name, district: Number(w.district) })),
  );
  const data = Object.freeze({ provinces, districts, wards });
  // Kept only once the tables are here: read earlier, the lists are empty for now.
  if (divisionTablesReady()) built = data;
  return data;
}

export const LDivisions: LDivisionTable = Object.freeze({
  code: 0,
  message: 'Thành công',
  get data() {
    return buildData();
  },
});

export default LDivisions;
