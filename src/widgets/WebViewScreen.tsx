/*
 * Shows a web page under a header with a back arrow, with a thin progress bar laid over the page's
 * top edge. Events from AppWebView feed three pieces of state: the header's title, whether the
 * page history can go back, and the load progress. The arrow reads the second to choose between
 * the page's history and leaving the screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView, type AppWebViewHandle, type WebNavigationState } from '../platform/webview';
import { BackHeader } from './BackHeader';
import { Colors } from './Colors';
import { Layout } from './Layout';

export interface WebViewParams {
  title?: string;
  uri: string;
}

export interface WebViewScreenProps {
  navigation: { goBack: () => void };
  route: { params: WebViewParams };
}

export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const { uri } = route.params;
  const [title, setTitle] = useState(route.params.title ?? '');
  // A share from 0 to 1: the bar is 3 high below 1 and 0 high at 1, so it vanishes once the page
  // has loaded.
  const [process, setProcess] = useState(0);
  const [canGoBack, setCanGoBack] = useState(false);
  const web = useRef<AppWebViewHandle>(null);

  const onNavigationStateChange = (state: WebNavigationState) => {
    // The route's title lasts only until the first navigation change; from then on the header
    // shows the address.
    setTitle(state.url);
    setCanGoBack(state.canGoBack);
  };

  // The arrow walks the page's own history first; the system back button leaves at once.
  const onBack = () => {
    if (canGoBack) web.current?.goBack();
    else navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <BackHeader back title={title} callback={onBack} testID="webview" />
      <View style={styles.body}>
        <AppWebView
          ref={web}
          source={{ uri }}
          style={styles.web}
          testID="webview.page"
          onLoadProgress={(e) => setProcess(e.nativeEvent.progress)}
          onNavigationStateChange={onNavigationStateChange}
        />
        <View
          pointerEvents="none"
          testID="webview.progress"
          style={[styles.bar, { width: process * Layout.window.width, height: process < 1 ? 3 : 0 }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  web: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, backgroundColor: Colors.light },
});

export default WebViewScreen;
