import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeAppState } from '../platform/appState';
import { focusNewScreen } from '../platform/focus';
import { hideSplash } from '../platform/splash';
import { AppStatusBar } from '../platform/statusBar';
import { AppGlobal } from '../services/AppGlobal';
import { appRecord } from './appRecord';
import { backRule, isAtRoot, registerBackRule } from './backRule';
import { MainScreen } from './homeAhead';
import { applyPendingLink, createLinking } from './linking';
import { rootNavigation } from './navigation';
import { OverlaysOnDemand } from './OverlaysOnDemand';
import { RootStack } from './RootStack';
import { createSignInGuard, SIGN_IN_STACK } from './signInGuard';
import { onFirstRouteShown, runAfterFirstRoute } from './startLater';
import { isSignedIn } from './startTasks';

const guard = createSignInGuard(isSignedIn);

// A visitor who opens the phone sign-in is on the way to the home: its code is fetched while
// the number and the code are typed and confirmed, not after.
let homeFetched = false;
function fetchHomeAhead(state: NavigationState | undefined): void {
  if (homeFetched || !state?.routes.some((route) => route.name === 'Login' || route.name === 'InputOtp')) return;
  homeFetched = true;
  void MainScreen.preload();
}

/** The key of the route in front, down through the nested navigators. */
function frontKey(state: NavigationState | undefined): string | undefined {
  const route = state?.routes[state.index];
  const inner = route?.state as NavigationState | undefined;
  return inner?.routes !== undefined ? (frontKey(inner) ?? route?.key) : route?.key;
}

function onStateChange(state: NavigationState | undefined): void {
  backRule.setAtRoot(isAtRoot(state));
  focusNewScreen(frontKey(state));
  fetchHomeAhead(state);
  const turn = guard(state);
  if (turn === 'Main') rootNavigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  else if (turn === 'SignIn') rootNavigation.reset(SIGN_IN_STACK as never);
}

// The home's code arrives after the navigation is ready: what starts once the first route
// shows waits for the home's first paint (MainDrawer), so that it does not compete with it.
// Should the home never paint (its code failed to arrive), it starts a little later anyway.
const HOME_PAINT_WAIT_MS = 5000;

function onReady(): void {
  applyPendingLink(rootNavigation);
  const root = rootNavigation.getRootState();
  if (root?.routes[root.index ?? 0]?.name === 'Main') setTimeout(runAfterFirstRoute, HOME_PAINT_WAIT_MS);
  else runAfterFirstRoute();
  // A start on the sign-in itself (a link to it, a reload there) changes no state on the way.
  onFirstRouteShown(() => fetchHomeAhead(rootNavigation.getRootState()));
}

/** The app once the saved state is restored: navigation, the six overlays and the shell. */
export function AppContainer() {
  const linking = useMemo(() => createLinking(() => rootNavigation.isReady(), isSignedIn), []);

  // The root stack has chosen its first route by now (children mount first). What the first
  // route does not need (push, configuration, error texts, update check) starts once it shows.
  useEffect(() => {
    hideSplash();
    AppGlobal.setNavigation(rootNavigation);
    const removeBackRule = registerBackRule(backRule);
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
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => appRecord.displayName }}
      >
        <RootStack />
      </NavigationContainer>
      <OverlaysOnDemand />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppContainer;
