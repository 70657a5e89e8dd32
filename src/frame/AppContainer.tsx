import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddPoint, ComfirmBox, Loading, Message, Progress, QrCode } from '../overlays';
import { subscribeAppState } from '../platform/appState';
import { hideSplash } from '../platform/splash';
import { AppStatusBar } from '../platform/statusBar';
import { AppGlobal } from '../services/AppGlobal';
import { HostApi } from '../services/HostApi';
import { appRecord } from './appRecord';
import { backRule, isAtRoot, registerBackRule } from './backRule';
import { applyPendingLink, createLinking } from './linking';
import { rootNavigation } from './navigation';
import { startPushSetup } from './pushSetup';
import { RootStack } from './RootStack';
import { createSignInGuard } from './signInGuard';

function fetchServerConfig(): void {
  HostApi.getConfig()
    .then((config) => AppGlobal.setConfigServer(config))
    .catch((e: unknown) => console.warn('get config', e));
}

const backToSignIn = createSignInGuard(() => AppGlobal.getToken() !== '' && Boolean(AppGlobal.getUser()?.id));

function onStateChange(state: NavigationState | undefined): void {
  backRule.setAtRoot(isAtRoot(state));
  if (backToSignIn(state)) rootNavigation.reset({ index: 0, routes: [{ name: 'Main' }] });
}

/** The app once the saved state is restored: navigation, the six overlays and the shell. */
export function AppContainer() {
  const linking = useMemo(() => createLinking(() => rootNavigation.isReady()), []);

  // The root stack's own start (error texts, session check) has run by now: children first.
  useEffect(() => {
    hideSplash();
    AppGlobal.setNavigation(rootNavigation);
    const removeBackRule = registerBackRule(backRule);
    void startPushSetup();
    fetchServerConfig();
    // Balances may have changed while the app was away, signed in or not.
    const removeAppState = subscribeAppState(() => {
      void AppGlobal.refreshPoint();
    });
    return () => {
      removeBackRule();
      removeAppState();
    };
  }, []);

  return (
    <View style={styles.fill}>
      <AppStatusBar light />
      <NavigationContainer
        ref={rootNavigation}
        linking={linking}
        onReady={() => applyPendingLink(rootNavigation)}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => appRecord.displayName }}
      >
        <RootStack />
      </NavigationContainer>
      <Loading />
      <Message />
      <ComfirmBox />
      <AddPoint />
      <Progress />
      <QrCode />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppContainer;
