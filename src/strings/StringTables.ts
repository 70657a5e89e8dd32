import { en as builtInEn } from './en';
import { vi as builtInVi } from './vi';

// The two text tables as they stand after the last merge. A merge builds a new table, so a
// table handed out earlier never changes under its holder.

export type StringTable = Readonly<Record<string, string>>;

let viTable: StringTable = { ...builtInVi };
let enTable: StringTable = { ...builtInEn };

function merged(table: StringTable, record: Record<string, string> | null | undefined): StringTable {
  if (!record) return table;
  return { ...table, ...record };
}

export const StringTables = {
  get vi(): StringTable {
    return viTable;
  },
  get en(): StringTable {
    return enTable;
  },
  /** Writes the texts of `record` over the Vietnamese table (new keys are added). */
  changeVi(record: Record<string, string> | null | undefined): void {
    viTable = merged(viTable, record);
  },
  /** Writes the texts of `record` over the English table (new keys are added). */
  changeEn(record: Record<string, string> | null | undefined): void {
    enTable = merged(enTable, record);
  },
};

