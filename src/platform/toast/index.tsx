import Toast from 'react-native-toast-message';
import { recordForTests, TestChannels } from '../testHooks';

export type ToastKind = 'success' | 'error' | 'info';

export interface ToastRequest {
  type?: ToastKind;
  text1?: string;
  text2?: string;
  /** Milliseconds on screen (the toolkit's default when absent). */
  visibilityTime?: number;
}

/** The one target of short notices; mounted once, above the app. */
export function ToastHost() {
  return <Toast />;
}

export function showToast(request: ToastRequest): void {
  recordForTests(TestChannels.toasts, { type: request.type ?? 'info', text1: request.text1, text2: request.text2 });
  Toast.show({ type: request.type ?? 'info', ...request });
}
