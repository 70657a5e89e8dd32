// The pieces of the store's persistence: how entries are read, which fields never reach the
// plain device storage, how the session tokens travel through protected storage, and the
// persistor that the start-up gate waits on.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { createTransform, KEY_PREFIX, REHYDRATE } from 'redux-persist';
import type { PersistConfig, PersistedState, Persistor, PersistorState } from 'redux-persist';

import { clearUserAction, setLTokenAction } from '../core_loyalty_mobile/store/actions';
import { checkStoredCart } from '../core_loyalty_mobile/store/storedCart';
import type { SecretStore } from '../platform/secureStore/types';
import { setTokenAction } from './actions';
import { HOST_TOKEN_SECRET, MEMBER_TOKEN_SECRET } from './tokenSlots';

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Copy of `record` without `fields`. */
export function omitFields<T extends object>(record: T, fields: readonly string[]): T {
  if (!record || typeof record !== 'object') return record;
  const out = { ...record } as Record<string, unknown>;
  for (const field of fields) delete out[field];
  return out as T;
}

/**
 * Version written into both entries. An entry written by a newer build (a code update that was
 * rolled back, a downgrade) may hold slices in a layout this build cannot read: it is dropped.
 */
export const ENTRY_VERSION = 1;

type Shape = 'none' | 'list' | 'record' | 'value';

function shapeOf(value: unknown): Shape {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : 'value';
}

// Records are checked this many levels down: the slice, its fields, and the fields of a record
// field (`userReducer.user.fullname`). Below that the readers cope on their own.
const CHECKED_LEVELS = 3;

/**
 * `stored` checked against the shape of `initial`: a record where a record is expected, a list
 * where a list is, a plain value where a plain value is (texts and numbers stand in for each
 * other; an empty one fits too). A value that does not fit is replaced by `initial`, with a
 * console line naming it; fields the initial state does not know are kept as they are.
 */
export function fitToShape(stored: unknown, initial: unknown, path: string, level = 1): unknown {
  const expected = shapeOf(initial);
  const found = shapeOf(stored);
  if (expected === 'none' || found === expected || (expected === 'value' && found === 'none')) {
    if (expected !== 'record' || level >= CHECKED_LEVELS) return stored;
    const out: Record<string, unknown> = { ...(stored as Record<string, unknown>) };
    const known = initial as Record<string, unknown>;
    for (const field of Object.keys(out)) {
      if (Object.prototype.hasOwnProperty.call(known, field)) out[field] = fitToShape(out[field], known[field], `${path}.${field}`, level + 1);
    }
    return out;
  }
  console.warn(`[store] stored "${path}" is a ${found} where a ${expected} belongs, starting it from its initial state`);
  return initial;
}

export interface ReadEntryOptions {
  /** What a missing (or dropped) entry yields. */
  whenMissing?: object;
  /** The initial state the entry is laid over; each stored slice is checked against it. */
  initial?: Record<string, unknown>;
  /** The slice the entry holds, when it holds one slice's fields rather than slices. */
  slice?: string;
}

/**
 * The stored slices of an entry, each parsed on its own: a slice whose text cannot be parsed
 * (or that a transform cannot take back) is left out with a console line, so it alone starts
 * from its initial state. Only an entry whose outer record cannot be parsed fails as a whole.
 */
export async function readSlices(config: PersistConfig<any>, slice?: string): Promise<Record<string, unknown> | undefined> {
  const serialized = await config.storage.getItem(`${config.keyPrefix ?? KEY_PREFIX}${config.key}`);
  if (!serialized) return undefined;
  const raw: unknown = JSON.parse(serialized);
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return raw as Record<string, unknown>;
  const transforms = config.transforms ?? [];
  const out: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(raw as Record<string, unknown>)) {
    try {
      if (typeof text !== 'string') throw new Error(`a ${shapeOf(text)} where a text belongs`);
      const parsed: unknown = JSON.parse(text);
      out[key] = transforms.reduceRight((value, transform) => transform.out(value, key, raw), parsed);
    } catch (err) {
      const name = slice && key !== '_persist' ? `${slice}.${key}` : key;
      console.warn(`[store] stored "${name}" could not be read, starting it from its initial state:`, reason(err));
    }
  }
  return out;
}

/**
 * Reads one entry. An entry that cannot be read or parsed, or that a newer build wrote, is
 * logged and treated like a missing one (the slices keep their initial state and the gate
 * opens). With `initial`, every stored slice is checked against its initial state, so that one
 * broken slice never stops the start or every later sign-in.
 */
export function readEntry(config: PersistConfig<any>, whenMissing?: object, check?: Omit<ReadEntryOptions, 'whenMissing'>): Promise<PersistedState> {
  return readSlices(config, check?.slice).then(
    (stored) => checkEntry(config, stored, { ...check, whenMissing }),
    (err: unknown) => {
      console.warn(`[store] entry "${config.key}" could not be restored, starting from the initial state:`, reason(err));
      return whenMissing as PersistedState;
    },
  );
}

/**
 * Slices whose stored copy is checked deeper than its shape: the cart keeps each entry that
 * can be drawn and drops the others.
 */
export const SLICE_CHECKS: Record<string, (stored: unknown) => unknown> = {
  LCartReducer: checkStoredCart,
};

/** The checks of `readEntry` on an entry that was read. */
export function checkEntry(
  config: Pick<PersistConfig<any>, 'key' | 'version'>,
  stored: Record<string, unknown> | undefined | null,
  { whenMissing, initial, slice }: ReadEntryOptions = {},
): PersistedState {
  if (!stored) return whenMissing as PersistedState;
  if (typeof stored !== 'object' || Array.isArray(stored)) {
    console.warn(`[store] entry "${config.key}" is not a record, starting from the initial state`);
    return whenMissing as PersistedState;
  }
  const version = (stored._persist as { version?: unknown } | undefined)?.version;
  const known = config.version ?? -1;
  if (typeof version === 'number' && version > known) {
    console.warn(`[store] entry "${config.key}" has version ${version}, newer than ${known}: dropped, starting from the initial state`);
    return whenMissing as PersistedState;
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored)) {
    const checked = initial && key !== '_persist' && Object.prototype.hasOwnProperty.call(initial, key);
    const fitted = checked ? fitToShape(value, initial[key], slice ? `${slice}.${key}` : key, slice ? 2 : 1) : value;
    const deeper = slice ? undefined : SLICE_CHECKS[key];
    out[key] = deeper ? deeper(fitted) : fitted;
  }
  return out as unknown as PersistedState;
}

/**
 * Reports a failed write of an entry. The next change writes the entry again, but until then
 * a restart would bring back older data, and nobody would know why.
 */
export function reportWriteFailure(key: string): (err: unknown) => void {
  return (err) => console.warn(`[store] entry "${key}" could not be written:`, reason(err));
}

/**
 * Fields kept out of the plain entries, per slice, in both directions: the tokens live in
 * protected storage, `keyHash` comes from the settings, and `_persist` of the user slice is
 * the bookkeeping of its own entry.
 */
export const UNSTORED_FIELDS: Record<string, readonly string[]> = {
  userReducer: ['token', '_persist'],
  LUserReducer: ['token', 'keyHash'],
};

export const unstoredFieldsTransform = createTransform(
  (slice: any, key) => omitFields(slice, UNSTORED_FIELDS[String(key)] ?? []),
  (slice: any, key) => omitFields(slice, UNSTORED_FIELDS[String(key)] ?? []),
  { whitelist: Object.keys(UNSTORED_FIELDS) },
);

/**
 * The user entry is read only after the root entry has been applied; otherwise the root's copy
 * of the user slice could land last and bring `lang` back.
 */
export function createRestoreOrder(firstKey: string) {
  let release: () => void = () => {};
  const firstApplied = new Promise<void>((resolve) => {
    release = resolve;
  });
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    const { type, key } = action as { type?: unknown; key?: unknown };
    if (type === REHYDRATE && key === firstKey) release();
    return result;
  };
  return { middleware, firstApplied };
}

export interface TokenSlot {
  /** Key in protected storage. */
  secretKey: string;
  read(state: any): string | null | undefined;
  restore(token: string): UnknownAction;
}

export const HOST_TOKEN: TokenSlot = {
  secretKey: HOST_TOKEN_SECRET,
  read: (state) => state?.userReducer?.token,
  restore: (token) => setTokenAction({ token }),
};

export const MEMBER_TOKEN: TokenSlot = {
  secretKey: MEMBER_TOKEN_SECRET,
  read: (state) => state?.LUserReducer?.token,
  restore: (token) => setLTokenAction({ token }),
};

/**
 * Keeps the session tokens in protected storage: puts them back after the entries are restored,
 * writes each one when it changes and removes both on CLEAR_USER. Until `restore` has run it
 * writes nothing, so the empty tokens of the initial state never wipe a stored session.
 */
export function createTokenVault(secrets: SecretStore, slots: TokenSlot[]) {
  let active = false;
  const known: (string | null)[] = slots.map(() => null);
  let queue: Promise<void> = Promise.resolve();

  // One queue so a write and a later removal of the same key reach the storage in order.
  const enqueue = (what: string, op: () => Promise<void>) => {
    queue = queue.then(op).catch((err: unknown) => console.warn(`[store] could not ${what}:`, reason(err)));
  };

  const sync = (state: unknown) => {
    slots.forEach((slot, i) => {
      const value = slot.read(state) || null;
      if (value === known[i]) return;
      known[i] = value;
      if (value) enqueue(`save ${slot.secretKey}`, () => secrets.setSecret(slot.secretKey, value));
      else enqueue(`remove ${slot.secretKey}`, () => secrets.deleteSecret(slot.secretKey));
    });
  };

  const middleware: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    if (!active) return result;
    if ((action as { type?: unknown }).type === clearUserAction.type) {
      slots.forEach((slot, i) => {
        known[i] = null;
        enqueue(`remove ${slot.secretKey}`, () => secrets.deleteSecret(slot.secretKey));
      });
    }
    sync(api.getState());
    return result;
  };

  async function restore(dispatch: (action: UnknownAction) => unknown, getState: () => unknown): Promise<void> {
    const values = await Promise.all(
      slots.map((slot) =>
        secrets.getSecret(slot.secretKey).catch((err: unknown) => {
          console.warn(`[store] could not read ${slot.secretKey}:`, reason(err));
          return null;
        }),
      ),
    );
    values.forEach((value, i) => {
      known[i] = value || null;
      if (value) dispatch(slots[i].restore(value));
    });
    active = true;
    // A token set while the entries were being read is kept and saved now.
    sync(getState());
  }

  return { middleware, restore, idle: () => queue };
}

/**
 * The persistor handed to the start-up gate: it reports `bootstrapped` only once the entries
 * are restored AND `ready` has settled (the tokens are back), and its `flush` also waits for
 * the pending token writes.
 */
export function gatePersistor(inner: Persistor, ready: Promise<unknown>, settle: () => Promise<unknown>): Persistor {
  let open = false;
  const listeners = new Set<() => void>();
  ready
    .catch((err: unknown) => console.warn('[store] restore did not finish cleanly:', reason(err)))
    .then(() => {
      open = true;
      listeners.forEach((listener) => listener());
    });
  return {
    ...inner,
    getState: (): PersistorState => ({ ...inner.getState(), bootstrapped: open }),
    subscribe: (listener) => {
      listeners.add(listener);
      const unsubscribe = inner.subscribe(listener);
      return () => {
        listeners.delete(listener);
        unsubscribe();
      };
    },
    flush: () => inner.flush().then(settle),
  };
}

/** Resolves once the gate persistor reports the state restored. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
