import * as v from 'valibot';

// The kinds of fields a reply is read with. A reply is read once, where it arrives, and what
// the screens get holds only values of the kind they expect: a field of the wrong kind (or
// null) becomes absent, so the screen's own rule for a missing field applies; a list keeps
// only the entries that can be read. Fields a record does not name travel along unread.

export type Field = v.GenericSchema<unknown, unknown>;

/** The entries of a record's reader, restricted to the record's own field names. */
export type Entries<T> = { [K in keyof T]?: Field };

const finiteNumber = v.pipe(v.number(), v.finite());

const isRecord = (value: unknown): boolean => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record (never a list) whose named fields are read by `entries`. */
function recordOf(entries: Record<string, Field>): v.GenericSchema<unknown, Record<string, unknown>> {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries)) as v.GenericSchema<unknown, Record<string, unknown>>;
}

/** Strict kinds: a value of another kind fails. Used for list entries and required fields. */
export const kind = {
  text: v.string() as Field,
  /** A number, or a number written as text (amounts and counts travel both ways). */
  number: v.union([finiteNumber, v.pipe(v.string(), v.regex(/^\s*-?\d+(\.\d+)?\s*$/), v.transform(Number))]) as Field,
  /** Ids come as numbers or as their text; an empty text names nothing. */
  id: v.union([v.pipe(v.string(), v.nonEmpty()), finiteNumber]) as Field,
  /** Dates as the date formatter reads them: a text or epoch milliseconds. */
  date: v.union([v.string(), finiteNumber]) as Field,
  /** A value shown as it comes: a text or a number. */
  textOrNumber: v.union([v.string(), finiteNumber]) as Field,
  flag: v.boolean() as Field,
  /** Any record, read no further. */
  anyRecord: recordOf({}) as Field,
};

/** `schema`, or absent when the value does not fit it. */
export function lenient(schema: Field): Field {
  return v.fallback(v.optional(schema), undefined) as Field;
}

function dropAbsent(record: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/**
 * A record whose named fields are read by `entries`; anything that is not a record fails.
 * With `required`, those fields must be present and of their kind, or the record fails too
 * (a list row without an id cannot be opened, so it is no row).
 */
export function shape<T>(entries: Entries<T>, required: readonly (keyof T & string)[] = []): Field {
  const all: Record<string, Field> = {};
  for (const [key, entry] of Object.entries(entries) as [string, Field][]) {
    all[key] = entry;
  }
  for (const key of required) {
    const strict = STRICT_OF.get(all[key]);
    if (strict) all[key] = strict;
  }
  return v.pipe(recordOf(all), v.transform(dropAbsent)) as Field;
}

// The strict kind behind each lenient field, so `shape` can require a field by name.
const STRICT_OF = new Map<Field, Field>();

function field(strict: Field): Field {
  const loose = lenient(strict);
  STRICT_OF.set(loose, strict);
  return loose;
}

/** Entries of `items` that fit `entry`; anything but a list fails. */
export function listOf(entry: Field): Field {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((item) => {
        const read = v.safeParse(entry, item);
        return read.success && read.output !== undefined ? [read.output] : [];
      }),
    ),
  ) as Field;
}

/** A map of names to values that fit `entry`; entries that do not are left out. */
export function mapOf(entry: Field): Field {
  return v.pipe(
    recordOf({}),
    v.transform((record: Record<string, unknown>) => {
      const out: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(record)) {
        const read = v.safeParse(entry, value);
        if (read.success && read.output !== undefined) out[key] = read.output;
      }
      return out;
    }),
  ) as Field;
}

// Lenient fields, one per kind.
export const text = field(kind.text);
export const num = field(kind.number);
export const id = field(kind.id);
export const date = field(kind.date);
export const textOrNumber = field(kind.textOrNumber);
export const flag = field(kind.flag);
export const anyRecord = field(kind.anyRecord);
export const texts = field(listOf(kind.text));
export const ids = field(listOf(kind.id));
export const records = field(listOf(kind.anyRecord));
/** Any list, its entries read no further. */
export const anyList = field(v.array(v.unknown()) as Field);

/** A lenient field of either kind. */
export function either(first: Field, second: Field): Field {
  return field(v.union([first, second]) as Field);
}

/** A lenient record field read by `entries`. */
export function recordField<T>(entries: Entries<T>): Field {
  return field(shape(entries));
}

/** A lenient list field whose entries are read by `entry`. */
export function listField(entry: Field): Field {
  return field(listOf(entry));
}

/**
 * A field the reply stands on: absent or null is allowed (a page with nothing in it), but a
 * value of the wrong kind makes the whole reply unreadable.
 */
export function main(schema: Field): Field {
  return v.nullish(schema) as Field;
}

/** The reader of a whole reply: its own fields by `entries`, the rest (code, message) kept. */
export function replyShape(entries: Record<string, Field>): Field {
  return v.pipe(recordOf(entries), v.transform(dropAbsent)) as Field;
}

/** The reply read by `schema`, or undefined when it cannot be read. */
export function readReply(schema: Field, reply: unknown): Record<string, unknown> | undefined {
  const read = v.safeParse(schema, reply);
  return read.success ? (read.output as Record<string, unknown>) : undefined;
}

/** The reader of a reply whose fields are read by `entries`. */
export const replyOf = replyShape;

/** The reader of a list page: its rows under `data`. */
export function pageOf(row: Field): Field {
  return replyShape({ data: main(listOf(row)) });
}
