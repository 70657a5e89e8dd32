import { forwardRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebNavigationState } from './types';

// Phones (index.native.tsx) and the web (index.web.tsx) have their own web view; a platform
// with neither gets an empty box.
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView({ style, testID }, _ref) {
  return <View style={style} testID={testID} />;
});

/** Whether the browser's back can bring a screen with a framed page back (the web only). */
export const HISTORY_BRINGS_PAGES_BACK = false;
