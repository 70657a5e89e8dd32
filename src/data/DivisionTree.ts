// The three-level division table in its own format: codes as fixed-width texts with leading
// zeros ("01", "001", "00001"), each record naming its parent, names without the unit word
// except that numbered districts keep it ("Quận 1") and numbered wards are the bare number.
// The facade loads it with the host tables; nothing reads it yet. It is derived from the same
// records as the host tables, so it is built on first read and costs nothing until then.

import { DistrictRecords, ProvinceRecords, WardRecords } from './divisions';

export type TreeProvince = Readonly<{ id: string; name: string }>;
export type TreeDistrict = Readonly<{ parent: string; id: string; name: string }>;
export type TreeWard = Readonly<{ parent: string; id: string; name: string }>;

export type DivisionTreeTable = Readonly<{
  provinces: readonly TreeProvince[];
  districts: readonly TreeDistrict[];
  wards: readonly TreeWard[];
}>;

const NATIONWIDE_ID = '100';

function pad(code: string, width: number): string {
  return code.padStart(width, '0');
}

/** The host name without its leading unit word. */
function bareName(record: { name: string; type: string }): string {
  return record.name.startsWith(`${record.type} `) ? record.name.slice(record.type.length + 1) : record.name;
}

let provinces: readonly TreeProvince[] | undefined;
let districts: readonly TreeDistrict[] | undefined;
let wards: readonly TreeWard[] | undefined;

export const DivisionTree: DivisionTreeTable = Object.freeze({
  get provinces() {
    provinces ??= Object.freeze(
      ProvinceRecords.RECORDS.filter((p) => p.id !== NATIONWIDE_ID).map((p) =>
        Object.freeze({ id: pad(p.id, 2), name: p.name }),
      ),
    );
    return provinces;
  },
  get districts() {
    districts ??= Object.freeze(
      DistrictRecords.RECORDS.map((d) => {
        const bare = bareName(d);
        return Object.freeze({ parent: pad(d.province, 2), id: pad(d.id, 3), name: /^\d+$/.test(bare) ? d.name : bare });
      }),
    );
    return districts;
  },
  get wards() {
    wards ??= Object.freeze(
      WardRecords.RECORDS.map((w) => Object.freeze({ parent: pad(w.district, 3), id: pad(w.id, 5), name: bareName(w) })),
    );
    return wards;
  },
});

export default DivisionTree;
