import type { ActionReducerMapBuilder, PayloadAction } from '@reduxjs/toolkit';

import type { showConfirmAction, showMessageAction } from '../store/actions';
import type { ModalState } from '../store/types';

// The rules of the overlay state that the host and the loyalty overlay slices share: one overlay
// is visible at a time (`nameUI`), the last request wins, a request sets the fields it names (a
// field it leaves out becomes empty) and keeps the others as earlier requests left them, and
// HIDE_MODAL brings the whole state back to its start. Each slice adds the requests only it
// knows. The state carries the callbacks of the request that opened an overlay, which is why
// the stores run without the serializability check.

/** The fields of a message request that every overlay slice reads. */
export type MessageRequest = Pick<NonNullable<Parameters<typeof showMessageAction>[0]>, 'title' | 'content' | 'funcMsg' | 'nameClose'>;

export type ConfirmRequest = NonNullable<Parameters<typeof showConfirmAction>[0]>;

/** The fields every overlay slice holds; each slice names its own overlays. */
export type OverlayFields = Omit<CommonFields, 'nameUI'> & { nameUI: string };

type CommonFields = Pick<
  ModalState,
  | 'nameUI'
  | 'messageTitle'
  | 'messageContent'
  | 'funcMsg'
  | 'nameClose'
  | 'confirmTitle'
  | 'confirmContent'
  | 'onConfirmOk'
  | 'onConfirmCancel'
  | 'confirmOkText'
  | 'confirmCancelText'
  | 'confirmImgUrl'
>;

/** The action creator of one overlay request; its payload type comes from `match`. */
interface RequestCreator<P> {
  type: string;
  match(action: { type: string }): action is PayloadAction<P>;
}

export interface OverlayRequests<M extends MessageRequest> {
  loading: RequestCreator<undefined>;
  message: RequestCreator<M | undefined>;
  confirm: RequestCreator<ConfirmRequest | undefined>;
  hide: RequestCreator<undefined>;
}

export interface OverlayOptions<S, M> {
  /** The message content stored when a message request names none. */
  absentContent?: unknown;
  /** Fields of a message request that only this slice keeps. */
  messageExtra?: (state: S, request: M | undefined) => void;
}

/** Makes `name` the visible overlay. */
function show(state: OverlayFields, name: string): void {
  state.nameUI = name;
}

/** What an overlay that is closed by the resident runs, and the label of its close button. */
export function setClosing(state: OverlayFields, request: Pick<MessageRequest, 'funcMsg' | 'nameClose'> | undefined): void {
  state.funcMsg = request?.funcMsg;
  state.nameClose = request?.nameClose ?? '';
}

/** Adds the loading, message, confirmation and HIDE_MODAL cases to an overlay slice. */
export function addOverlayCases<S extends OverlayFields, M extends MessageRequest>(
  builder: ActionReducerMapBuilder<S>,
  initial: S,
  requests: OverlayRequests<M>,
  options: OverlayOptions<S, M> = {},
): ActionReducerMapBuilder<S> {
  // A draft of S is an S as far as these fields go.
  const fields = (draft: unknown) => draft as S;
  return builder
    .addCase(requests.loading.type, (draft) => {
      show(fields(draft), 'loading');
    })
    .addCase(requests.message.type, (draft, action: PayloadAction<M | undefined>) => {
      const state = fields(draft);
      const request = action.payload;
      show(state, 'message');
      state.messageTitle = request?.title ?? '';
      state.messageContent = request?.content ?? options.absentContent;
      setClosing(state, request);
      options.messageExtra?.(state, request);
    })
    .addCase(requests.confirm.type, (draft, action: PayloadAction<ConfirmRequest | undefined>) => {
      const state = fields(draft);
      const request = action.payload;
      show(state, 'comfirmBox');
      state.confirmTitle = request?.title ?? '';
      state.confirmContent = request?.content ?? '';
      state.confirmOkText = request?.textOk ?? '';
      state.confirmCancelText = request?.textCancer ?? '';
      state.onConfirmOk = request?.onOk;
      state.onConfirmCancel = request?.onCancer;
      state.confirmImgUrl = request?.confirmImgUrl ?? '';
    })
    .addCase(requests.hide.type, () => initial);
}
