import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LStore } from '../../../core_loyalty_mobile/store/LStore';
import { setHostStore, type HostStore } from '../../../services/hostStore';
import { hostQueryApi } from '../../../store/api/hostQueryApi';
import { RootReducer } from '../../../store/RootReducer';
import type { UserState } from '../../../store/types';

// The app's slices with the host query layer, as the collection screens run them. The test
// file mocks the loyalty store module (`{ LStore: { store: undefined } }`).

export function installCollectionTestStore(seed: { user?: Partial<UserState>; location?: Record<string, unknown> } = {}) {
  const base = RootReducer(undefined, { type: '@@test/init' });
  const store = configureStore({
    reducer: RootReducer,
    preloadedState: {
      ...base,
      userReducer: { ...base.userReducer, ...seed.user },
      UserLocationReducer: { location: seed.location ?? {} },
    },
    middleware: (getDefault) =>
      getDefault({ thunk: true, serializableCheck: false, immutableCheck: false }).concat(hostQueryApi.middleware),
  });
  setHostStore(store as unknown as HostStore);
  (LStore as { store: unknown }).store = store;
  return store;
}

export type CollectionTestStore = ReturnType<typeof installCollectionTestStore>;

export function withStore(store: CollectionTestStore, node: ReactNode) {
  return <Provider store={store}>{node}</Provider>;
}

/** A promise the test settles when it says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
