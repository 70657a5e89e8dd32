// Where the division tables come from. Phones carry them in their one bundle, read at once;
// the web build fetches them with the signed-in screens (divisionSource.web.ts).
import * as bundled from './divisionData';

export type DivisionTables = Readonly<{ PROVINCES_JSON: string; DISTRICTS_JSON: string; WARDS_JSON: string }>;

/** The generated tables. */
export function divisionTables(): DivisionTables {
  return bundled;
}

/** Whether the tables are here; phones always carry them. */
export function divisionTablesReady(): boolean {
  return true;
}

/** Hands the tables over where they arrive apart from the first bundle; nothing to do here. */
export function installDivisionTables(_tables: DivisionTables): void {}
