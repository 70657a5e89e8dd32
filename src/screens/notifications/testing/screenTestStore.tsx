/*
 * Builds a Redux store for screen tests from the app's own root reducer, with seeded user and
 * config values laid over the defaults. Installing it also points the app's two global store
 * handles at it, so it has to run before code that reads them. A later call replaces both handles,
 * and withStore gives the chosen store to a component tree.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LStore } from '../../../core_loyalty_mobile/store/LStore';
import { setHostStore, type HostStore } from '../../../services/hostStore';
import { hostQueryApi } from '../../../store/api/hostQueryApi';
import { RootReducer } from '../../../store/RootReducer';
import type { SystemConfig, UserState } from '../../../store/types';

// The app's slices with the host query layer, for the notification, invitation and small-page
// tests. The test file mocks the loyalty store module (`{ LStore: { store: undefined } }`).

export function installScreenTestStore(seed: { user?: Partial<UserState>; config?: Partial<SystemConfig> } = {}) {
  // Reducing an undefined state yields the slices' defaults, so a seed names just the fields that
  // differ.
  const base = RootReducer(undefined, { type: '@@test/init' });
  const store = configureStore({
    reducer: RootReducer,
    preloadedState: {
      ...base,
      userReducer: { ...base.userReducer, ...seed.user },
      configReducer: { ...base.configReducer, ...seed.config },
    },
    middleware: (getDefault) =>
      getDefault({ thunk: true, serializableCheck: false, immutableCheck: false }).concat(hostQueryApi.middleware),
  });
  setHostStore(store as unknown as HostStore);
  // Writes into the mocked module's object, which is why the test file has to mock it.
  (LStore as { store: unknown }).store = store;
  return store;
}

export type ScreenTestStore = ReturnType<typeof installScreenTestStore>;

export function withStore(store: ScreenTestStore, node: ReactNode) {
  return <Provider store={store}>{node}</Provider>;
}
