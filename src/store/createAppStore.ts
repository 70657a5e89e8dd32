import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { loyaltyQueryApi } from '../core_loyalty_mobile/store/loyaltyQueryApi';
import * as protectedStorage from '../platform/secureStore';
import type { SecretStore } from '../platform/secureStore/types';
import { deviceStorage } from '../platform/storage';
import { actionLog as defaultActionLog, createActionLog } from './actionLog';
import { hostQueryApi } from './api/hostQueryApi';
import { resetQueriesOnSignOut } from './api/resetQueriesOnSignOut';
import { forgetOnSignOut } from './forgetOnSignOut';
import {
  createRestoreOrder,
  createTokenVault,
  ENTRY_VERSION,
  gatePersistor,
  HOST_TOKEN,
  MEMBER_TOKEN,
  omitFields,
  readEntry,
  reportWriteFailure,
  unstoredFieldsTransform,
} from './persistence';
import { createRootReducer, NOT_PERSISTED } from './RootReducer';
import { initialUserState, userReducer } from './slices/userReducer';
import type { UserState } from './types';

export const ROOT_KEY = 'root';
export const USER_KEY = 'userReducer';

export interface AppStoreOptions {
  /** Plain key-value storage for the two entries (device storage by default). */
  storage?: Storage;
  /** Protected storage for the session tokens. */
  secrets?: SecretStore;
  /** Where the action log writes; by default the console in development builds only. */
  log?: (...args: unknown[]) => void;
}

/** Fields of the user slice that its own entry leaves out. */
const USER_ENTRY_LEAVES_OUT = ['lang', 'token', '_persist'];

/**
 * Builds the one persisted store. The restore runs in this order: the root entry, then the user
 * entry over the user slice with `lang` emptied (also when that entry is missing), then the two
 * tokens from protected storage; only then does `persistor` report the state restored.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  const storage = options.storage ?? deviceStorage;
  const secrets = options.secrets ?? protectedStorage;
  const order = createRestoreOrder(ROOT_KEY);
  const vault = createTokenVault(secrets, [HOST_TOKEN, MEMBER_TOKEN]);

  const userConfig: PersistConfig<UserState> = {
    key: USER_KEY,
    storage,
    version: ENTRY_VERSION,
    blacklist: ['lang', 'token'],
    writeFailHandler: reportWriteFailure(USER_KEY),
    // 0 turns redux-persist's restore time-out off: a slow read must not end in an empty state
    // that is then written over the saved one.
    timeout: 0,
    // An empty record for a missing entry, so the reconciler below still empties `lang`.
    getStoredState: (config) =>
      order.firstApplied.then(() =>
        readEntry(config, {}, { initial: initialUserState as unknown as Record<string, unknown>, slice: USER_KEY }),
      ),
    stateReconciler: (inbound, _state, reduced) => ({
      ...reduced,
      ...omitFields((inbound ?? {}) as object, USER_ENTRY_LEAVES_OUT),
      lang: '',
    }),
  };

  const rootReducer = createRootReducer(persistReducer(userConfig, userReducer));
  // Every slice's initial state, which its stored copy is checked against.
  const initialRoot = rootReducer(undefined, { type: '@@tidora/INITIAL_STATE' }) as Record<string, unknown>;

  const rootConfig: PersistConfig<ReturnType<typeof rootReducer>> = {
    key: ROOT_KEY,
    storage,
    version: ENTRY_VERSION,
    blacklist: NOT_PERSISTED,
    writeFailHandler: reportWriteFailure(ROOT_KEY),
    transforms: [unstoredFieldsTransform],
    // Each stored slice is laid over its initial state, so a field the entry lacks (an older
    // entry, or one of the fields kept out of it) keeps its initial value.
    stateReconciler: autoMergeLevel2,
    timeout: 0,
    getStoredState: (config) => readEntry(config, undefined, { initial: initialRoot }),
  };

  const store = configureStore({
    reducer: persistReducer(rootConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      // The query layer dispatches thunks, so thunk is on.
      getDefaultMiddleware({ thunk: true, serializableCheck: false, immutableCheck: false }).concat(
        options.log ? createActionLog({ log: options.log }) : defaultActionLog,
        order.middleware,
        vault.middleware,
        hostQueryApi.middleware,
        loyaltyQueryApi.middleware,
        resetQueriesOnSignOut,
        forgetOnSignOut(storage),
      ),
  });

  let entriesRestored: () => void = () => {};
  const bootstrapped = new Promise<void>((resolve) => {
    entriesRestored = resolve;
  });
  const inner = persistStore(store, undefined, () => entriesRestored());
  const tokensBack = bootstrapped.then(() => vault.restore(store.dispatch, store.getState));
  const persistor = gatePersistor(inner, tokensBack, vault.idle);

  return { store, persistor };
}

export type AppStoreHandle = ReturnType<typeof createAppStore>;
