/*
 * Reads the session, the banners and the category lists out of the store state, treating a missing
 * slice, a missing field and null alike, so that callers get a plain boolean or an array.
 */
import type { LBanner, LCategory } from '../../api/records';
import type { KitState } from '../../components/useLSelector';

// The slices the home sections read. Selectors hand back the stored values themselves (or one
// shared empty list), so a redraw happens only when the store really changed.

type HomeState = KitState & {
  LUserReducer?: { token?: string | null };
  LBannerReducer?: { banners?: LBanner[] | null };
  LCategoriesReducer?: {
    categoriesParent?: LCategory[] | null;
    categoriesVoucher?: LCategory[] | null;
    categoriesVoucherParent?: LCategory[] | null;
    categoryFix?: LCategory[] | null;
  };
};

const NO_BANNERS: LBanner[] = [];
/**
 * Handed to each caller that finds no list, so it must not be changed in place: a sort or push on
 * the result would reach the others, or the store's own array.
 */
const NO_CATEGORIES: LCategory[] = [];

const home = (state: KitState) => state as HomeState;

export const selectSignedIn = (state: KitState): boolean => {
  // An absent token, null and '' all count as signed out.
  const token = home(state).LUserReducer?.token;
  return typeof token === 'string' && token !== '';
};

export const selectBanners = (state: KitState): LBanner[] => home(state).LBannerReducer?.banners ?? NO_BANNERS;

export const selectCategoriesParent = (state: KitState): LCategory[] =>
  home(state).LCategoriesReducer?.categoriesParent ?? NO_CATEGORIES;

export const selectCategoriesVoucher = (state: KitState): LCategory[] =>
  home(state).LCategoriesReducer?.categoriesVoucher ?? NO_CATEGORIES;

export const selectCategoriesVoucherParent = (state: KitState): LCategory[] =>
  home(state).LCategoriesReducer?.categoriesVoucherParent ?? NO_CATEGORIES;

export const selectCategoryFix = (state: KitState): LCategory[] =>
  home(state).LCategoriesReducer?.categoryFix ?? NO_CATEGORIES;
