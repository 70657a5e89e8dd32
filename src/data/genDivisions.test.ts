/** @jest-environment node */
import * as fs from 'node:fs';

import { buildTables, OUTPUT_FILE, renderModule } from '../../scripts/genDivisions';

describe('generated division tables', () => {
  const tables = buildTables();

  it('match the national list counts', () => {
    expect(tables.counts).toEqual({ provinces: 63, districts: 705, wards: 10599 });
  });

  it('are what the committed file holds', () => {
    // A mismatch means the package or the generator changed: run `npm run gen:divisions`.
    expect(fs.readFileSync(OUTPUT_FILE, 'utf8') === renderModule(tables)).toBe(true);
  });

  it('hold valid JSON texts', () => {
    for (const text of [tables.provinces, tables.districts, tables.wards]) {
      expect(() => JSON.parse(text)).not.toThrow();
    }
  });
});
