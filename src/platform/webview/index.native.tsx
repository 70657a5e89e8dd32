import { forwardRef, useImperativeHandle, useRef } from 'react';
// Only this file may import the library: its module crashes at load in the web build.
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebNavigationState } from './types';

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onLoadProgress, onNavigationStateChange, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri: source.uri }}
      style={style}
      testID={testID}
      onLoadProgress={(e) => onLoadProgress?.({ nativeEvent: { progress: e.nativeEvent.progress } })}
      onNavigationStateChange={(s) =>
        onNavigationStateChange?.({ url: s.url, canGoBack: s.canGoBack, title: s.title, loading: s.loading })
      }
    />
  );
});
