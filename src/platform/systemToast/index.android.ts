/*
 * Shows the text as Android's own short toast, after recording it in test builds.
 */
import { ToastAndroid } from 'react-native';
import { recordForTests, TestChannels } from '../testHooks';

export function showShortToast(text: string): void {
  recordForTests(TestChannels.toasts, { type: 'system', text1: text });
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
