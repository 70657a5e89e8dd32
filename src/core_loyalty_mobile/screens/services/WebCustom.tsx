/*
 * Shows a web page under a header with two ways out, a back arrow and a closing cross. The route's
 * address is trimmed and checked once per render, and the result chooses between the web view and
 * a failure notice. Events from the web view feed the local state: progress drives the spinner and
 * its timer, and navigation changes tell the back arrow whether the page has history to step
 * through.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppWebView, type AppWebViewHandle, type WebNavigationState } from '../../../platform/webview';
import { ANY_WEB_ORIGIN, isWebAddress } from '../../../platform/webview/origins';
import { L_FAILURE_TEXT } from '../../api/LHttp';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { webTitle } from './earnModel';

/**
 * Each level is optional, so the screen also renders without a route or parameters; the address is
 * then empty.
 */
type Props = { route?: { params?: { uri?: string; title?: string } } };

// A partner's shop or booking site goes wherever its checkout takes it, so the view keeps any
// web page; it gets no message channel, and the web frame stays sandboxed.
const PARTNER_ORIGINS = [ANY_WEB_ORIGIN];

// A page that never reports its end must not keep the spinner over it.
const SPINNER_CAP_MS = 15000;

/** A partner's web page inside the app: back steps through the page's own history first. */
export function WebCustom({ route }: Props) {
  const navigation = useLNavigation();
  const params = route?.params ?? {};
  const uri = typeof params.uri === 'string' ? params.uri.trim() : '';
  const title = webTitle(params.title);
  const loadable = isWebAddress(uri);
  const view = useRef<AppWebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  // Starts true for a loadable address, so the spinner is there before the first progress event.
  // With an unloadable one the notice is shown and no spinner is needed.
  const [starting, setStarting] = useState(loadable);
  // Holds the pending timer in a ref because changing it must not cause a render. Null means no
  // timer is armed.
  const cap = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Shared by a finished load, the expired timer and the unmount. The empty dependency list keeps
  // its identity fixed, which the effect below relies on.
  const stopSpinner = useCallback(() => {
    if (cap.current) clearTimeout(cap.current);
    cap.current = null;
    setStarting(false);
  }, []);
  // Returns stopSpinner as the cleanup, so a timer still pending when the screen closes is
  // cleared. If its identity changed between renders, the cleanup would also run in mid-load and
  // hide the spinner.
  useEffect(() => stopSpinner, [stopSpinner]);

  const onLoadProgress = useCallback(
    ({ nativeEvent }: { nativeEvent: { progress: number } }) => {
      if (nativeEvent.progress >= 1) {
        stopSpinner();
        return;
      }
      // Progress below 1 also brings the spinner back when a later page starts loading. Each such
      // event restarts the 15 s: with 0.3 reported at 1 s and nothing after, the spinner goes at
      // 16 s.
      setStarting(true);
      if (cap.current) clearTimeout(cap.current);
      cap.current = setTimeout(stopSpinner, SPINNER_CAP_MS);
    },
    [stopSpinner],
  );

  const onNavigationStateChange = useCallback((state: WebNavigationState) => setCanGoBack(state.canGoBack), []);

  // Without page history, or with no web view mounted because the address was refused, the arrow
  // leaves the screen instead.
  const back = () => {
    if (canGoBack && view.current) view.current.goBack();
    else navigation.goBack();
  };

  // The header keeps a spacer after the left slot; one before the cross keeps the title centred.
  const left = (
    <TouchableOpacity
      onPress={back}
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      testID="webCustom.back"
      style={styles.headerButton}
    >
      <Icon name="chevron-small-left" type="Entypo" size={34} color="#ffffff" />
    </TouchableOpacity>
  );
  // The cross leaves the screen at once, however deep the page's history is.
  const right = (
    <>
      <View style={styles.spacer} />
      <TouchableOpacity
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        testID="webCustom.close"
        style={styles.headerButton}
      >
        <Icon name="close" type="AntDesign" size={22} color="#ffffff" />
      </TouchableOpacity>
    </>
  );

  // The header sits outside the address check, so both exits also work beside the notice. The
  // spinner lies over the page but ignores touches, so the page stays usable while it loads.
  return (
    <View style={styles.screen} testID="WebCustom">
      <HeaderCustom title={title} LeftComponent={left} RightComponent={right} />
      {loadable ? (
        <View style={styles.page}>
          <AppWebView
            ref={view}
            source={{ uri }}
            allowedOrigins={PARTNER_ORIGINS}
            onLoadProgress={onLoadProgress}
            onNavigationStateChange={onNavigationStateChange}
            style={styles.page}
            testID="webCustom.page"
          />
          {starting ? (
            <View style={styles.spinner} pointerEvents="none" testID="webCustom.loading">
              <ActivityIndicator size="large" color={LColors.Primary} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{L_FAILURE_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The spinner is positioned against the wrapper that also holds the web view, so it covers the
 * page and not the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 40, height: 44 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { textAlign: 'center', color: LColors.Text },
});

export default WebCustom;
