import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { canGoBack, markBack, recordLoad, startHistory, type FrameHistory } from './frameHistory';
import { frameSandbox, readFrameReport, SANDBOX_OWN_ORIGIN, SANDBOX_SCRIPT_FREE } from './frameRules';
import { isWebAddress, originOf, useWebAddress } from './origins';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebNavigationState } from './types';

interface FramePage {
  url: string;
  title: string;
}

function appOrigin(): string | null {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && origin !== 'null' ? origin : null;
}

// Only a document of the app's own origin can be read from here; every other one hides where it is.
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
  // Whether the current address's page has said where it is (pages of another origin do so
  // by message; see frameRules).
  const reported = useRef(false);
  const sandbox = useMemo(() => frameSandbox(source.uri.trim(), appOrigin()), [source.uri]);
  const sourceOrigin = useMemo(() => originOf(source.uri)?.origin ?? null, [source.uri]);
  // The frame's listeners outlive a render: they read the latest callbacks from here.
  const callbacks = useRef({ onLoadProgress, onNavigationStateChange, onRefusedNavigation, onMessage });
  useEffect(() => {
    callbacks.current = { onLoadProgress, onNavigationStateChange, onRefusedNavigation, onMessage };
  }, [onLoadProgress, onNavigationStateChange, onRefusedNavigation, onMessage]);

  const showPage = useCallback((page: FramePage) => {
    history.current = recordLoad(history.current, page.url);
    callbacks.current.onNavigationStateChange?.({
      url: page.url,
      title: page.title,
      canGoBack: canGoBack(history.current),
      loading: false,
    });
  }, []);

  // Only what this frame's own page posts reaches the receiver; other windows (a frame inside
  // the page, another tab) may post too.
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') {
        callbacks.current.onMessage?.({ data: event.data, url: event.origin });
        return;
      }
      const report = readFrameReport(event.data, event.origin);
      if (report?.kind === 'page') {
        reported.current = true;
        showPage(report);
      } else if (report?.kind === 'link' && event.origin === sourceOrigin) {
        // An app link of the page the screen chose to show, refused as a phone's web view does.
        callbacks.current.onRefusedNavigation?.(report.url);
      }
    };
    if (typeof window.addEventListener !== 'function') return undefined;
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [showPage, sourceOrigin]);

  const reportStart = useCallback(() => {
    callbacks.current.onLoadProgress?.({ nativeEvent: { progress: 0.1 } });
  }, []);

  // A new address starts a new history.
  useEffect(() => {
    history.current = startHistory();
    reported.current = false;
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
    const element = frame.current;
    const page = readFrame(element);
    if (page && element && element.getAttribute('sandbox') !== SANDBOX_SCRIPT_FREE && element.getAttribute('sandbox') !== SANDBOX_OWN_ORIGIN) {
      // A page of another origin led the frame onto the app's own origin, where its scripts
      // would share the app's storage: the document is shown again with scripts off.
      console.warn('AppWebView: a framed page reached the app origin; shown without scripts');
      element.setAttribute('sandbox', SANDBOX_SCRIPT_FREE);
      try {
        element.contentWindow?.location.replace(page.url);
      } catch {
        element.src = 'about:blank';
      }
      return;
    }
    if (page) {
      try {
        // Lets the bar show again while the next page of the frame loads.
        element?.contentWindow?.addEventListener('beforeunload', reportStart);
        // The frame cannot leave for an address that is not a web page; such a link is handed
        // to the screen instead, as a phone's web view refuses it.
        element?.contentWindow?.document.addEventListener('click', refuseAppLinks, true);
      } catch {
        // nothing to listen to
      }
    }
    callbacks.current.onLoadProgress?.({ nativeEvent: { progress: 1 } });
    if (page) showPage(page);
    else if (!reported.current) {
      // A page that says nothing of itself: all that is known is the address it was opened on.
      callbacks.current.onNavigationStateChange?.({ url: source.uri, title: '', canGoBack: false, loading: false });
    }
  }, [source.uri, reportStart, refuseAppLinks, showPage]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (!canGoBack(history.current)) return;
        history.current = markBack(history.current);
        try {
          // The frame's pages are the latest entries of the tab's one history, whatever their
          // origin: going back there steps the frame back (a page of another origin hides its
          // own history object).
          window.history.back();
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
          sandbox={sandbox}
          onLoad={onLoad}
          style={frameStyle}
          title={testID ?? 'web page'}
        />
      )}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

/** The browser's back can bring a screen with a framed page back: its pages sit in the tab's history. */
export const HISTORY_BRINGS_PAGES_BACK = true;
