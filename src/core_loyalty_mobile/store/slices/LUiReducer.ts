/*
 * Tracks which overlay was last requested and the texts and callbacks that belong to it. The
 * loading, message, confirm and hide cases come from the shared addOverlayCases, and only the
 * message address and the rating overlay are added here.
 */
import { createReducer } from '@reduxjs/toolkit';

import { hideModalAction, showConfirmAction, showLoadingAction, showMessageAction, showRateAction } from '../actions';
import { addOverlayCases } from '../../../overlays/overlayState';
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
  addOverlayCases(
    builder,
    initialLUiState,
    { loading: showLoadingAction, message: showMessageAction, confirm: showConfirmAction, hide: hideModalAction },
    {
      absentContent: '',
      // Falls back to empty text, so a message without an address does not keep the one from an
      // earlier message.
      messageExtra: (state, request) => {
        state.messageUrl = request?.messageUrl ?? '';
      },
    },
  ).addCase(showRateAction, (state, { payload }) => {
    state.nameUI = 'rate';
    state.productRate = payload?.product ?? {};
    // Stored as given: a request without a callback replaces the noop with undefined.
    state.callBackRate = payload?.callBack;
  });
});
