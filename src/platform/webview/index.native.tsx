import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
// Only this file may import the library: its module crashes at load in the web build.
import { WebView } from 'react-native-webview';

import { openLink } from '../links';
import { defaultWebOrigins, isAllowedOrigin, isWebAddress, originOf, schemeOf, useWebAddress } from './origins';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebNavigationState } from './types';

// The library hands addresses outside its own origin list straight to the system; ours lets
// every address through to the navigation check below, so that the links layer decides.
const EVERY_ORIGIN = ['*'];

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, allowedOrigins, onRefusedNavigation, onMessage, onLoadProgress, onNavigationStateChange, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  const loadable = useWebAddress(source.uri);

  const allowed = useMemo(() => {
    const own = originOf(source.uri)?.origin;
    const list = allowedOrigins ?? defaultWebOrigins();
    return own ? [...list, own] : [...list];
  }, [allowedOrigins, source.uri]);

  if (!loadable) return <View style={style} testID={testID} />;

  const onShouldStartLoadWithRequest = ({ url, isTopFrame }: { url: string; isTopFrame?: boolean }) => {
    // Frames inside a page (a payment form, a video) stay part of that page; only where the
    // view itself goes is checked.
    if (isTopFrame === false) return true;
    if (isAllowedOrigin(url, allowed)) return true;
    if (isWebAddress(url)) void openLink(url);
    else console.warn('AppWebView: refused to navigate to an address with scheme', schemeOf(url));
    onRefusedNavigation?.(url);
    return false;
  };

  return (
    <WebView
      ref={view}
      source={{ uri: source.uri.trim() }}
      style={style}
      testID={testID}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage ? (e) => onMessage({ data: e.nativeEvent.data, url: e.nativeEvent.url }) : undefined}
      onLoadProgress={(e) => onLoadProgress?.({ nativeEvent: { progress: e.nativeEvent.progress } })}
      onNavigationStateChange={(s) =>
        onNavigationStateChange?.({ url: s.url, canGoBack: s.canGoBack, title: s.title, loading: s.loading })
      }
    />
  );
});

/** Whether the browser's back can bring a screen with a framed page back (the web only). */
export const HISTORY_BRINGS_PAGES_BACK = false;
