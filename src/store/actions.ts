/*
 * Defines the host's action creators, each tying a fixed type string to the shape of its payload,
 * and passes on the creators shared with the loyalty store. Since the root reducer hands every
 * action to the slices of both sides, one dispatch of a shared creator can serve them both. Many
 * payload fields are optional, so code that reads them has to cope with undefined.
 */
import { createAction } from '@reduxjs/toolkit';
import type { HostArea, HostBanner, HostCollector, HostUser, QuizQuestion, SystemConfig, UserPoint } from './types';

// Host actions. The ones that the loyalty slices also take (network, sign-out, banner and the
// overlay requests) are created once, in the loyalty store, and shared from here.
export {
  setNetworkAction,
  clearUserAction,
  setBannerAction,
  showLoadingAction,
  showMessageAction,
  showConfirmAction,
  hideModalAction,
  showRateAction,
} from '../core_loyalty_mobile/store/actions';

/**
 * A callback carried in a payload. Functions are not serializable, so Redux Toolkit's serializable
 * check warns about an action that holds one.
 */
type Fn = ((...args: any[]) => unknown) | undefined | null;

export const setLangAction = createAction<{ lang: string }>('SET_LANG');
export const setTokenAction = createAction<{ token: string }>('SET_TOKEN');
/**
 * `Partial` lets the caller name just the fields at hand, and `update` itself may be absent.
 */
export const updateUserInfoAction = createAction<{ update?: Partial<HostUser> }>('UPDATE_USER_INFO');
export const updateCollectorAction = createAction<{ update?: Partial<HostCollector> }>('UPDATE_COLLECTOR');
export const setCollectorAction = createAction<{ data?: HostCollector }>('SET_COLLECTOR');
export const setUserPointAction = createAction<{ userPoint?: UserPoint[] }>('SET_USER_POINT');
export const updateUserPointAction = createAction<{ point_type: string; point: number }>('UPDATE_USER_POINT');
export const setCountMyVoucherAction = createAction<{ countMyVoucher?: number }>('SET_COUNT_MY_VOUCHER');
/**
 * The payload may be left out altogether. When given, the count is `unknown` and must be narrowed
 * before adding: '2' + 1 would give '21'.
 */
export const increaseCountMyVoucherAction = createAction<{ countMyVoucher?: unknown } | undefined>(
  'INCREASE_COUNT_MY_VOUCHER',
);
export const setNotificationAction = createAction<{ countNotification?: number }>('SET_NOTIFICATION');
export const increaseNotificationAction = createAction('INCREASE_NOTIFICATION');
export const distractNotificationAction = createAction('DISTRACT_NOTIFICATION');
export const clearNotificationAction = createAction('CLEAR_NOTIFICATION');
export const setCountUserAreaAction = createAction<{ countUserArea?: number }>('SET_COUNT_USER_AREA');
export const setAreaAction = createAction<{ area?: HostArea[] }>('SET_AREA');
export const setListCategoryAction = createAction<{ data?: unknown[] }>('SET_LIST_CATEGORY');
export const setListQuizAction = createAction<{ data?: QuizQuestion[] }>('SET_LIST_QUIZ');
export const setConfigServerAction = createAction<{ data?: Partial<SystemConfig> }>('SET_CONFIG_SERVER');
/** Sent by the facade's `setCart`; no slice takes it. */
export const setListCartAction = createAction<{ data?: unknown }>('SET_LIST_CART');

export const showQrcodeAction = createAction<{ qrcode?: unknown; txtQr?: string; funcMsg?: Fn; nameClose?: string }>(
  'SHOW_QRCODE',
);
/**
 * `point` is text here, unlike the numeric `point` of updateUserPointAction, so 10 has to be
 * passed as '10'.
 */
export const showAddPointSuccessAction = createAction<{ point?: string; msgPoint?: string }>('SHOW_ADD_POINT_SUCCESS');
export const showProgressAction = createAction('SHOW_PROGRESS');
export const setProgressAction = createAction<{ progress?: number }>('SET_PROGRESS');

export type { HostBanner };
