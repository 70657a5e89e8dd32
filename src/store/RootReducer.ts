import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { LReducers } from '../core_loyalty_mobile/store/LReducers';
import { loyaltyQueryApi } from '../core_loyalty_mobile/store/loyaltyQueryApi';
import { hostQueryApi } from './api/hostQueryApi';
import { areaReducer } from './slices/areaReducer';
import { bannerReducer } from './slices/bannerReducer';
import { categoryReducer } from './slices/categoryReducer';
import { configReducer } from './slices/configReducer';
import { listQuizReducer } from './slices/listQuizReducer';
import { modalReducer } from './slices/modalReducer';
import { networkReducer } from './slices/networkReducer';
import { userReducer } from './slices/userReducer';
import type { UserState } from './types';

// `promotiosReducer` has never had a handler, so the state holds no such slice.
export const hostReducers = {
  userReducer,
  modalReducer,
  networkReducer,
  bannerReducer,
  areaReducer,
  categoryReducer,
  listQuizReducer,
  configReducer,
};

/** Slices the root entry leaves out: every start begins with them in their initial state. */
export const NOT_PERSISTED = [
  'modalReducer',
  'networkReducer',
  'LUiReducer',
  hostQueryApi.reducerPath,
  loyaltyQueryApi.reducerPath,
];

/** The server-data caches of both backends; they live in memory only. */
export const queryReducers = {
  [hostQueryApi.reducerPath]: hostQueryApi.reducer,
  [loyaltyQueryApi.reducerPath]: loyaltyQueryApi.reducer,
};

/**
 * The root: the loyalty slices joined with the host slices, each action reaching all of them.
 * The store passes the user slice wrapped in its own persistence.
 */
export function createRootReducer<U extends UserState>(userSlice: Reducer<U, UnknownAction, any>) {
  return combineReducers({ ...LReducers, ...hostReducers, ...queryReducers, userReducer: userSlice });
}

export const RootReducer = createRootReducer(userReducer);
