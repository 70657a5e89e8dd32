// The web build keeps the division tables (about 50 KiB compressed) out of the start: only the
// signed-in screens read them, and their module hands them over as it loads.
import type { DivisionTables } from './divisionSource';

export type { DivisionTables } from './divisionSource';

let installed: DivisionTables | undefined;

const EMPTY_LEVEL = JSON.stringify({ ts: '', units: [], ids: [], types: '', parents: [], names: '' });
const EMPTY: DivisionTables = { PROVINCES_JSON: JSON.stringify({ ts: '', rows: [] }), DISTRICTS_JSON: EMPTY_LEVEL, WARDS_JSON: EMPTY_LEVEL };

/** The tables once handed over; empty ones (and a console line) before that. */
export function divisionTables(): DivisionTables {
  if (installed) return installed;
  console.warn('[divisions] read before the tables arrived');
  return EMPTY;
}

/** Whether the tables were handed over: lists built before that are empty and must not be kept. */
export function divisionTablesReady(): boolean {
  return installed !== undefined;
}

export function installDivisionTables(tables: DivisionTables): void {
  installed = tables;
}
