import { createAppStore, type AppStoreHandle } from './createAppStore';

export { createAppStore } from './createAppStore';
export type { AppStoreOptions } from './createAppStore';

/** The app's one store, built and restoring from the moment this module loads. */
export const AppStore: AppStoreHandle = createAppStore();

export type RootState = ReturnType<AppStoreHandle['store']['getState']>;
export type AppDispatch = AppStoreHandle['store']['dispatch'];
