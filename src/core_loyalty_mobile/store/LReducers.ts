import { FlashSaleReducer } from './slices/FlashSaleReducer';
import { HomeReducer } from './slices/HomeReducer';
import { keywordReducer } from './slices/keywordReducer';
import { LBannerReducer } from './slices/LBannerReducer';
import { LCardReducer } from './slices/LCardReducer';
import { LCartReducer } from './slices/LCartReducer';
import { LCategoriesReducer } from './slices/LCategoriesReducer';
import { LNetworkReducer } from './slices/LNetworkReducer';
import { LUiReducer } from './slices/LUiReducer';
import { LUserReducer } from './slices/LUserReducer';
import { ProductReducer } from './slices/ProductReducer';
import { UserLocationReducer } from './slices/UserLocationReducer';
import { VoucherReducer } from './slices/VoucherReducer';

/** The loyalty slices under their state keys; the host root joins them with its own. */
export const LReducers = {
  LNetworkReducer,
  LUserReducer,
  UserLocationReducer,
  LUiReducer,
  FlashSaleReducer,
  HomeReducer,
  ProductReducer,
  VoucherReducer,
  LCategoriesReducer,
  LCardReducer,
  LCartReducer,
  LBannerReducer,
  keywordReducer,
};

export type LReducerMap = typeof LReducers;

/** The state of the loyalty slices, as every loyalty reader sees it. */
export type LState = { [K in keyof LReducerMap]: ReturnType<LReducerMap[K]> };
