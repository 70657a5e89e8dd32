/*
 * Defines the actions through which the loyalty core changes its state, each a Redux Toolkit
 * creator pairing a fixed type string with a typed payload. Callers dispatch what a creator
 * returns, and reducers recognise it by the type string alone. Renaming a string therefore cuts
 * off a reducer that matches on the literal text, without a type error. Most payload fields are
 * optional, so an empty object often compiles and the receiving reducer has to cope with the
 * absent field.
 */
import { createAction } from '@reduxjs/toolkit';

// Action creators of the loyalty slices. The payload carries the fields of each action record.
// Network, sign-out, banner and overlay actions share their type with the host slices, which
// see them too.

type Fn = ((...args: any[]) => unknown) | undefined | null;
/**
 * Records inside a payload are loosely typed: the compiler checks the payload's own field names,
 * but not what a record holds.
 */
type AnyRecord = Record<string, any>;

export const setNetworkAction = createAction<{ network: boolean }>('SET_NETWORK');
/**
 * Declared without a payload type, so it is called with no argument.
 */
export const clearUserAction = createAction('CLEAR_USER');
/**
 * The `undefined` in the payload type lets this creator be called with no argument as well.
 */
export const setBannerAction = createAction<{ banner?: AnyRecord[]; data?: AnyRecord[] } | undefined>('SET_BANNER');

export const showLoadingAction = createAction('SHOW_LOADING');
/**
 * `funcMsg` is a function, so this action cannot be serialized or replayed from a stored log.
 */
export const showMessageAction = createAction<{
  title?: string;
  content?: unknown;
  funcMsg?: Fn;
  nameClose?: string;
  messageUrl?: string;
}>('SHOW_MESSAGE');
/**
 * The spellings `textCancer` and `onCancer` are part of the contract: push routing passes
 * `textCancer` under that name to the modal service, so a rename has to cover the callers too.
 */
export const showConfirmAction = createAction<{
  title?: string;
  content?: string;
  textOk?: string;
  textCancer?: string;
  onOk?: Fn;
  onCancer?: Fn;
  confirmImgUrl?: string;
}>('SHOW_CONFIRM');
export const hideModalAction = createAction('HIDE_MODAL');
export const showRateAction = createAction<{ product?: AnyRecord; callBack?: Fn }>('SHOW_RATE');

/**
 * In the core's own store the token set here ends up in the secret store under
 * "LUserReducer.token", not in the persisted slice text. The type allows null as well as a missing
 * token.
 */
export const setLTokenAction = createAction<{ token?: string | null }>('SET_LTOKEN');
export const setUserAddressAction = createAction<{ listAddress?: AnyRecord[] }>('SET_USER_ADDRESS');
export const setTierInfoAction = createAction<{ tierInfos?: AnyRecord[] }>('SET_TIER_INFO');
export const setCountNotificationAction = createAction<{ nNotification?: number }>('SET_COUNT_NOTIFICATION');
export const lUpdateUserInfoAction = createAction<{ data?: AnyRecord }>('LUPDATE_USER_INFO');
export const setUserLocationAction = createAction<{ data?: AnyRecord }>('SET_USER_LOCATION');

export const setFlashSaleAction = createAction<{ flashSales?: AnyRecord[] }>('SET_FLASH_SALE');
export const setHomeScreenStateAction = createAction<{ data?: AnyRecord }>('SET_HOME_SCREEN_STATE');
export const setProductAction = createAction<{ product?: Record<string, AnyRecord> }>('SET_PRODUCT');
export const setProductItemAction = createAction<{ productItem?: Record<string, AnyRecord> }>('SET_PRODUCT_ITEM');
export const setProductOfShopAction = createAction<{ productsOfShop?: Record<string, AnyRecord[]> }>(
  'SET_PRODUCT_OF_SHOP',
);
export const setCommentOfShopAction = createAction<{ commentsOfShop?: Record<string, unknown> }>('SET_COMMENT_OF_SHOP');
export const setFlagsAction = createAction<{ flags?: Record<string, AnyRecord> }>('SET_FLAGS');
export const setVoucherAction = createAction<{ voucher?: Record<string, AnyRecord> }>('SET_VOUCHER');

export const setCategoriesProductAction = createAction<{ data?: AnyRecord[] }>('SET_CATEGORIES_PRODUCT');
export const setCategoriesVoucherAction = createAction<{ data?: AnyRecord[] }>('SET_CATEGORIES_VOUCHER');
export const setCategoriesParentAction = createAction<{ data?: AnyRecord[] }>('SET_CATEGORIES_PARENT');
export const setCategoriesParentVoucherAction = createAction<{ data?: AnyRecord[] }>('SET_CATEGORIES_PARENT_VOUCHER');
export const setCategoriesFixAction = createAction<{ data?: AnyRecord[] }>('SET_CATEGORIES_FIX');

/**
 * The own store does not persist the card slice, so a pin made with this action is gone after a
 * restart there.
 */
export const pinUserCardAction = createAction<{ pinCard?: AnyRecord }>('PIN_USER_CARD');
export const setUserCardAction = createAction<{ userCards?: AnyRecord[] }>('SET_USER_CARD');
export const updateUserCardAction = createAction<{ userCards?: AnyRecord[] }>('UPDATE_USER_CARD');
export const setMemberCardAction = createAction<{ memberCards?: AnyRecord[] }>('SET_MEMBER_CARD');

/**
 * The cart keys its lines by product id: adding product "pi1" with quantity 2 to an empty cart
 * gives `listCart.pi1.quantity` 2. The quantity may be text here, whereas `lChangeQuantityAction`
 * takes numbers only.
 */
export const lAddCartAction = createAction<{
  product: AnyRecord;
  quantity?: number | string;
  storeInfo?: AnyRecord;
  total?: number;
}>('LADD_CART');
export const lChangeQuantityAction = createAction<{ productId: string; quantity: number }>('LCHANGE_QUANTITY');
export const lDeleteItemAction = createAction<{ productId: string }>('LDELETE_ITEM');
/**
 * `data` is a record of cart lines rather than an array, unlike the list payloads of the category
 * actions.
 */
export const lSetListCartAction = createAction<{ data?: Record<string, AnyRecord>; total?: unknown }>('LSET_LIST_CART');

export const addKeywordHistoryAction = createAction<{ data: string }>('ADD_KEYWORD_HISTORY');
