import {
  hideModalAction,
  showConfirmAction,
  showLoadingAction,
  showMessageAction,
  showRateAction,
} from '../store/actions';
import { lDispatch } from './lState';

// Requests for the shared overlays; the host overlays draw them, one at a time, the last
// request winning.

type Callback = ((...args: any[]) => unknown) | null | undefined;

export interface LMessageRequest {
  content?: unknown;
  title?: string;
  callBack?: Callback;
  nameClose?: string;
  messageUrl?: string;
}

export interface LConfirmRequest {
  title?: string;
  content?: string;
  textOk?: string;
  textCancer?: string;
  onOk?: Callback;
  onCancer?: Callback;
  confirmImgUrl?: string;
}

function showLoading(): void {
  lDispatch(showLoadingAction());
}

/** Kept as the slice records it; no overlay of this app draws a rating request. */
function showRate(product?: Record<string, any>, callBack?: Callback): void {
  lDispatch(showRateAction({ product, callBack }));
}

function showMessage({ content, title, callBack, nameClose, messageUrl }: LMessageRequest = {}): void {
  lDispatch(showMessageAction({ content, title, funcMsg: callBack, nameClose, messageUrl }));
}

function hideModal(): void {
  lDispatch(hideModalAction());
}

function showComfirm({ title, content, textOk, textCancer, onOk, onCancer, confirmImgUrl }: LConfirmRequest = {}): void {
  lDispatch(showConfirmAction({ title, content, textOk, textCancer, onOk, onCancer, confirmImgUrl }));
}

export const LModalService = {
  showLoading,
  showRate,
  showMessage,
  hideModal,
  showComfirm,
};
