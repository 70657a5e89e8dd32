import { createReducer } from '@reduxjs/toolkit';

import {
  clearNotificationAction,
  clearUserAction,
  distractNotificationAction,
  increaseCountMyVoucherAction,
  increaseNotificationAction,
  setCollectorAction,
  setCountMyVoucherAction,
  setCountUserAreaAction,
  setLangAction,
  setNotificationAction,
  setTokenAction,
  setUserPointAction,
  updateCollectorAction,
  updateUserInfoAction,
  updateUserPointAction,
} from '../actions';
import type { HostUser, UserState } from '../types';

// The backend and the profile form hold `birth` in nanoseconds; starting from the load time in
// the same unit keeps a new resident's form from showing (and saving) 1970-01-01.
const APP_START_NS = Date.now() * 1_000_000;

export const initialHostUser: HostUser = {
  id: '',
  username: '',
  fullname: '',
  phone: '',
  province: '',
  district: '',
  ward: '',
  birth: APP_START_NS,
};

export const initialUserState: UserState = {
  lang: '',
  countNotification: 0,
  token: '',
  collector: {},
  user: initialHostUser,
  userPoint: [],
  countMyVoucher: 0,
  countUserArea: 0,
};

export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(setLangAction, (state, { payload }) => {
      state.lang = payload?.lang ?? '';
    })
    .addCase(setTokenAction, (state, { payload }) => {
      state.token = payload?.token ?? '';
    })
    // Merges are one level deep: a nested record such as `area` replaces the stored one whole.
    .addCase(updateUserInfoAction, (state, { payload }) => {
      Object.assign(state.user, payload?.update);
    })
    .addCase(updateCollectorAction, (state, { payload }) => {
      Object.assign(state.collector, payload?.update);
    })
    .addCase(setCollectorAction, (state, { payload }) => {
      state.collector = payload?.data ?? {};
    })
    .addCase(setUserPointAction, (state, { payload }) => {
      state.userPoint = Array.isArray(payload?.userPoint) ? payload.userPoint : [];
    })
    // The host home shows the first balance, so the list keeps its order: the balance is
    // replaced where it stands, and a currency the list lacks is added at the end.
    .addCase(updateUserPointAction, (state, { payload }) => {
      const index = state.userPoint.findIndex((entry) => entry.point_type === payload?.point_type);
      if (index >= 0) {
        state.userPoint[index] = { ...state.userPoint[index], points: payload.point };
      } else {
        state.userPoint.push({ point_type: payload?.point_type, points: payload?.point });
      }
    })
    .addCase(setCountMyVoucherAction, (state, { payload }) => {
      state.countMyVoucher = payload?.countMyVoucher ?? 0;
    })
    .addCase(increaseCountMyVoucherAction, (state) => {
      state.countMyVoucher += 1;
    })
    .addCase(setNotificationAction, (state, { payload }) => {
      state.countNotification = payload?.countNotification ?? 0;
    })
    .addCase(increaseNotificationAction, (state) => {
      state.countNotification += 1;
    })
    // The facade sends it only while the count is above zero.
    .addCase(distractNotificationAction, (state) => {
      state.countNotification -= 1;
    })
    .addCase(clearNotificationAction, (state) => {
      state.countNotification = 0;
    })
    .addCase(setCountUserAreaAction, (state, { payload }) => {
      state.countUserArea = payload?.countUserArea ?? 0;
    })
    .addCase(clearUserAction, () => initialUserState);
});
