import { createReducer } from '@reduxjs/toolkit';

import { hideModalAction, showConfirmAction, showLoadingAction, showMessageAction, showRateAction } from '../actions';
import type { LUiState } from '../types';

const noop = () => {};

// Records the overlay requests of both sides; the host overlays draw from modalReducer.
export const initialLUiState: LUiState = {
  nameUI: '',
  messageTitle: '',
  messageContent: '',
  messageUrl: '',
  funcMsg: noop,
  nameClose: '',
  confirmTitle: '',
  confirmContent: '',
  onConfirmOk: noop,
  onConfirmCancel: noop,
  confirmOkText: '',
  confirmCancelText: '',
  confirmImgUrl: '',
  centerButtonContent: '',
  centerButtonFunc: undefined,
  productRate: {},
  callBackRate: noop,
};

export const LUiReducer = createReducer(initialLUiState, (builder) => {
  builder
    .addCase(showLoadingAction, (state) => {
      state.nameUI = 'loading';
    })
    .addCase(showRateAction, (state, { payload }) => {
      state.nameUI = 'rate';
      state.productRate = payload?.product ?? {};
      state.callBackRate = payload?.callBack;
    })
    .addCase(showMessageAction, (state, { payload }) => {
      state.nameUI = 'message';
      state.messageTitle = payload?.title ?? '';
      state.messageContent = payload?.content ?? '';
      state.funcMsg = payload?.funcMsg;
      state.nameClose = payload?.nameClose ?? '';
      state.messageUrl = payload?.messageUrl ?? '';
    })
    .addCase(showConfirmAction, (state, { payload }) => {
      state.nameUI = 'comfirmBox';
      state.confirmTitle = payload?.title ?? '';
      state.confirmContent = payload?.content ?? '';
      state.confirmOkText = payload?.textOk ?? '';
      state.confirmCancelText = payload?.textCancer ?? '';
      state.onConfirmOk = payload?.onOk;
      state.onConfirmCancel = payload?.onCancer;
      state.confirmImgUrl = payload?.confirmImgUrl ?? '';
    })
    .addCase(hideModalAction, () => initialLUiState);
});
