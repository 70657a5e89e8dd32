import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { areaReducer } from '../../store/slices/areaReducer';
import { bannerReducer } from '../../store/slices/bannerReducer';
import { categoryReducer } from '../../store/slices/categoryReducer';
import { configReducer } from '../../store/slices/configReducer';
import { listQuizReducer } from '../../store/slices/listQuizReducer';
import { modalReducer } from '../../store/slices/modalReducer';
import { networkReducer } from '../../store/slices/networkReducer';
import { initialUserState, userReducer } from '../../store/slices/userReducer';
import type { UserState } from '../../store/types';
import { setHostStore } from '../hostStore';

// A store of the host slices only, installed as the host services' store, for tests.

const hostRoot = combineReducers({
  userReducer,
  modalReducer,
  networkReducer,
  bannerReducer,
  areaReducer,
  categoryReducer,
  listQuizReducer,
  configReducer,
});

export type HostTestState = ReturnType<typeof hostRoot>;

export interface HostTestSeed {
  user?: Partial<UserState>;
  network?: boolean;
  areas?: HostTestState['areaReducer'];
}

export function installHostTestStore(seed: HostTestSeed = {}) {
  const base = hostRoot(undefined, { type: '@@test/init' });
  const store = configureStore({
    reducer: hostRoot,
    preloadedState: {
      ...base,
      userReducer: { ...initialUserState, ...seed.user },
      networkReducer: { network: seed.network ?? true },
      areaReducer: seed.areas ?? base.areaReducer,
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  setHostStore(store);
  return store;
}
