import { createReducer } from '@reduxjs/toolkit';

import {
  hideModalAction,
  setProgressAction,
  showAddPointSuccessAction,
  showConfirmAction,
  showLoadingAction,
  showMessageAction,
  showProgressAction,
  showQrcodeAction,
} from '../actions';
import type { ModalState } from '../types';

const noop = () => {};

// The overlay state carries the callbacks of the request that opened an overlay, which is why
// the store runs without the serializability check.
export const initialModalState: ModalState = {
  nameUI: '',
  qrcode: '',
  messageTitle: '',
  messageContent: '',
  funcMsg: noop,
  confirmTitle: '',
  confirmContent: '',
  onConfirmOk: noop,
  onConfirmCancel: noop,
  confirmCancelText: '',
  confirmOkText: '',
  confirmImgUrl: '',
  centerButtonContent: '',
  centerButtonFunc: undefined,
  nameClose: '',
  txtQr: '',
  point: '',
  msgPoint: '',
  progress: 0,
};

// Each request sets the fields it names (a field it leaves out becomes empty) and keeps the
// rest as earlier requests left them; SHOW_RATE belongs to the loyalty overlay slice only.
export const modalReducer = createReducer(initialModalState, (builder) => {
  builder
    .addCase(showLoadingAction, (state) => {
      state.nameUI = 'loading';
    })
    .addCase(showMessageAction, (state, { payload }) => {
      state.nameUI = 'message';
      state.messageTitle = payload?.title ?? '';
      state.messageContent = payload?.content;
      state.funcMsg = payload?.funcMsg;
      state.nameClose = payload?.nameClose ?? '';
    })
    .addCase(showQrcodeAction, (state, { payload }) => {
      state.nameUI = 'qrcode';
      state.qrcode = payload?.qrcode;
      state.txtQr = payload?.txtQr ?? '';
      state.funcMsg = payload?.funcMsg;
      state.nameClose = payload?.nameClose ?? '';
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
    .addCase(showAddPointSuccessAction, (state, { payload }) => {
      state.nameUI = 'addPoint';
      state.point = payload?.point ?? '';
      state.msgPoint = payload?.msgPoint ?? '';
    })
    .addCase(showProgressAction, (state) => {
      state.nameUI = 'progress';
    })
    .addCase(setProgressAction, (state, { payload }) => {
      state.progress = payload?.progress ?? 0;
    })
    .addCase(hideModalAction, () => initialModalState);
});
