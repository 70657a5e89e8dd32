import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { canGoBack, markBack, recordLoad, startHistory, type FrameHistory } from './frameHistory';
import { isWebAddress, useWebAddress } from './origins';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebNavigationState } from './types';

interface FramePage {
  url: string;
  title: string;
}

// Same-origin pages let us read where the frame is; a page of another origin hides it.
function readFrame(frame: HTMLIFrameElement | null): FramePage | null {
  try {
    const win = frame?.contentWindow;
    const href = win?.location.href;
    if (!href || href === 'about:blank') return null;
    return { url: href, title: win?.document.title ?? '' };
  } catch {
    return null;
  }
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onRefusedNavigation, onMessage, onLoadProgress, onNavigationStateChange, style, testID },
  ref,
) {
  const loadable = useWebAddress(source.uri);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<FrameHistory>(startHistory());
  // The frame's listeners outlive a render: they read the latest callbacks from here.
  const callbacks = useRef({ onLoadProgress, onNavigationStateChange, onRefusedNavigation, onMessage });
  useEffect(() => {
    callbacks.current = { onLoadProgress, onNavigationStateChange, onRefusedNavigation, onMessage };
  }, [onLoadProgress, onNavigationStateChange, onRefusedNavigation, onMessage]);

  // Only what this frame's own page posts reaches the receiver; other windows may post too.
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      callbacks.current.onMessage?.({ data: event.data, url: event.origin });
    };
    if (typeof window.addEventListener !== 'function') return undefined;
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const reportStart = useCallback(() => {
    callbacks.current.onLoadProgress?.({ nativeEvent: { progress: 0.1 } });
  }, []);

  // A new address starts a new history.
  useEffect(() => {
    history.current = startHistory();
    if (loadable) reportStart();
  }, [source.uri, loadable, reportStart]);

  const refuseAppLinks = useCallback((event: MouseEvent) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    const href = anchor?.getAttribute('href');
    if (!anchor || !href) return;
    // A relative address ("page1.html", "#top") resolves against the page: only what resolves
    // to another scheme is an app link.
    const resolved = anchor.href || href;
    if (isWebAddress(resolved)) return;
    event.preventDefault();
    callbacks.current.onRefusedNavigation?.(href);
  }, []);

  const onLoad = useCallback(() => {
    const page = readFrame(frame.current);
    if (page) {
      history.current = recordLoad(history.current, page.url);
      try {
        // Lets the bar show again while the next page of the frame loads.
        frame.current?.contentWindow?.addEventListener('beforeunload', reportStart);
        // The frame cannot leave for an address that is not a web page; such a link is handed
        // to the screen instead, as a phone's web view refuses it.
        frame.current?.contentWindow?.document.addEventListener('click', refuseAppLinks, true);
      } catch {
        // another origin: nothing to listen to
      }
    } else {
      history.current = startHistory();
    }
    callbacks.current.onLoadProgress?.({ nativeEvent: { progress: 1 } });
    callbacks.current.onNavigationStateChange?.({
      url: page?.url ?? source.uri,
      title: page?.title ?? '',
      canGoBack: page ? canGoBack(history.current) : false,
      loading: false,
    });
  }, [source.uri, reportStart, refuseAppLinks]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (!canGoBack(history.current)) return;
        history.current = markBack(history.current);
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          history.current = { ...history.current, backPending: false };
        }
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {loadable && (
        <iframe
          ref={frame}
          src={source.uri.trim()}
          // Scripts and forms work, but the page can neither navigate the app's own window nor
          // open pop-ups.
          sandbox={FRAME_SANDBOX}
          onLoad={onLoad}
          style={frameStyle}
          title={testID ?? 'web page'}
        />
      )}
    </View>
  );
});

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
