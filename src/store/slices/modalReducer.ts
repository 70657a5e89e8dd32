/*
 * Keeps the host's overlay state in one flat record: `nameUI` says which overlay is up, and the
 * other fields hold what the various kinds need. Showing one overlay writes its own fields and
 * leaves the others' values in place, so a field means something only together with the matching
 * `nameUI`. Hiding restores the initial record.
 */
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
import { addOverlayCases, setClosing } from '../../overlays/overlayState';
import type { ModalState } from '../types';

const noop = () => {};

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

// SHOW_RATE belongs to the loyalty overlay slice only.
export const modalReducer = createReducer(initialModalState, (builder) => {
  addOverlayCases(builder, initialModalState, {
    loading: showLoadingAction,
    message: showMessageAction,
    confirm: showConfirmAction,
    hide: hideModalAction,
  })
    .addCase(showQrcodeAction, (state, { payload }) => {
      state.nameUI = 'qrcode';
      state.qrcode = payload?.qrcode;
      state.txtQr = payload?.txtQr ?? '';
      setClosing(state, payload);
    })
    .addCase(showAddPointSuccessAction, (state, { payload }) => {
      state.nameUI = 'addPoint';
      state.point = payload?.point ?? '';
      state.msgPoint = payload?.msgPoint ?? '';
    })
    .addCase(showProgressAction, (state) => {
      // Does not touch `progress`: a value set earlier is shown at once, and hiding the overlay
      // brings it back to 0.
      state.nameUI = 'progress';
    })
    .addCase(setProgressAction, (state, { payload }) => {
      state.progress = payload?.progress ?? 0;
    });
});
