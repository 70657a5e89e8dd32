/*
 * Picks the one store the loyalty core uses: the host's when its configuration holds one,
 * otherwise a persisted store built here. The own store combines the loyalty slices with the query
 * cache, writes the whitelisted slices to device storage and leaves the member token to a separate
 * vault. Its start has two steps, first the stored slices and then the token, and the persistor
 * handed out is gated on both.
 */
import { combineReducers, configureStore, type Store } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import * as protectedStorage from '../../platform/secureStore';
import type { SecretStore } from '../../platform/secureStore/types';
import { deviceStorage } from '../../platform/storage';
import { actionLog, createActionLog } from '../../store/actionLog';
import { LoyaltyHostConfig } from '../../store/LoyaltyHostConfig';
import {
  createTokenVault,
  gatePersistor,
  MEMBER_TOKEN,
  readEntry,
  unstoredFieldsTransform,
} from '../../store/persistence';
import { LReducers, type LState } from './LReducers';
import { loyaltyQueryApi } from './loyaltyQueryApi';

export interface LStoreHandle {
  store: Store<LState>;
  /** Only when the core runs its own store. */
  persistor?: Persistor;
}

/** "CardReducer" names no slice, so this path stores six slices. */
export const OWN_STORE_WHITELIST = [
  'LCategoriesReducer',
  'LBannerReducer',
  'LUserReducer',
  'LCartReducer',
  'HomeReducer',
  'CardReducer',
  'keywordReducer',
];

export interface OwnLStoreOptions {
  storage?: Storage;
  secrets?: SecretStore;
  log?: (...args: unknown[]) => void;
}

/** The core's own store, for a host that hands it none. */
export function createOwnLStore(options: OwnLStoreOptions = {}): Required<LStoreHandle> {
  // The query cache is not in the whitelist, so it is never stored.
  const root = combineReducers({ ...LReducers, [loyaltyQueryApi.reducerPath]: loyaltyQueryApi.reducer });
  // One vault serves three places below: its middleware sees the actions, `restore` puts the token
  // back at start, and `idle` goes to the gated persistor. They must share this instance.
  const vault = createTokenVault(options.secrets ?? protectedStorage, [MEMBER_TOKEN]);
  // A zero timeout means redux-persist sets no deadline on the read, so slow storage does not end
  // in a start from initial state. The level-two merge lets a slice field absent from the stored
  // entry keep its initial value.
  const reducer = persistReducer<ReturnType<typeof root>>(
    {
      key: 'root',
      storage: options.storage ?? deviceStorage,
      whitelist: OWN_STORE_WHITELIST,
      transforms: [unstoredFieldsTransform],
      stateReconciler: autoMergeLevel2,
      timeout: 0,
      getStoredState: (config) => readEntry(config),
    },
    root,
  );
  const store = configureStore({
    reducer,
    // Overlay actions can carry callbacks such as `onOk`, which the serializable check would warn
    // about.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: true, serializableCheck: false, immutableCheck: false }).concat(
        options.log ? createActionLog({ log: options.log }) : actionLog,
        vault.middleware,
        loyaltyQueryApi.middleware,
      ),
  });
  // A promise executor runs at once, so `restored` is already the real resolver when
  // `persistStore` gets its callback.
  let restored: () => void = () => {};
  const bootstrapped = new Promise<void>((resolve) => {
    restored = resolve;
  });
  const inner = persistStore(store, undefined, () => restored());
  // The vault restores only after the stored slices are in place, so rehydration cannot overwrite
  // the token it dispatches.
  const persistor = gatePersistor(
    inner,
    bootstrapped.then(() => vault.restore(store.dispatch, store.getState)),
    vault.idle,
  );
  return { store, persistor };
}

/** The host's store when its configuration supplies one; otherwise a store of the core's own. */
export function chooseLStore(hostConfig: { store?: Store } | null | undefined, options?: OwnLStoreOptions): LStoreHandle {
  // With a host store the options are ignored and no persistor is returned.
  if (hostConfig?.store) return { store: hostConfig.store as Store<LState> };
  return createOwnLStore(options);
}

/**
 * Evaluated once, on first import: the host must have set its store in the configuration by then,
 * as a later change does not reach this handle.
 */
export const LStore: LStoreHandle = chooseLStore(LoyaltyHostConfig);
