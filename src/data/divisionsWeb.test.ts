// The web build hands the tables over when the first area that reads them loads. A lookup made
// before that (a record drawn at the home, say) must not leave the lists empty for good.
import * as divisionData from './divisionData';
import { installDivisionTables } from './divisionSource';
import { getNameWard, ProvinceRecords } from './divisions';
import { LDivisions } from './LDivisions';

jest.mock('./divisionSource', () => jest.requireActual('./divisionSource.web'));

describe('division tables that arrive after the start', () => {
  it('answer empty before the hand-over and with the whole lists after it, both tables', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ProvinceRecords.RECORDS).toHaveLength(0);
    expect(LDivisions.data.wards).toHaveLength(0);

    installDivisionTables(divisionData);

    expect(ProvinceRecords.RECORDS.length).toBeGreaterThan(60);
    expect(getNameWard('1')).toBe('Phường Phúc Xá');
    expect(LDivisions.data.wards.length).toBeGreaterThan(10000);
    warn.mockRestore();
  });
});
