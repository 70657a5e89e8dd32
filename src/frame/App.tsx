import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { AlertHost } from '../platform/alert';
import { GestureHandlerRootView } from '../platform/gestures';
import { subscribeAppState } from '../platform/appState';
import { startCrashReporting } from '../platform/crash';
import { subscribeReachability } from '../platform/reachability';
import { AppGlobal } from '../services/AppGlobal';
import { AppStore } from '../store/AppStore';
import { AppText } from '../widgets/AppText';
import { PhoneColumn } from '../widgets/PhoneColumn';
import { AppContainer } from './AppContainer';
import { initialSafeArea } from './initialSafeArea';
import { ToastOnDemand } from './ToastOnDemand';
import { runUpdateCheck } from './updateCheck';

/** Shown until the saved state is restored; Vietnamese at every start. */
function RestoreView() {
  return (
    <View style={styles.loading} testID="gate.loading">
      <AppText style={styles.loadingText}>{AppGlobal.t('dataLoading')}</AppText>
    </View>
  );
}

interface PersistenceGateProps {
  persistor: Persistor;
  loading: ReactNode;
  children: ReactNode;
}

/**
 * Shows `loading` until the persistor reports the saved state restored, then `children` for
 * the rest of the run. Where the saved state is read at once (the web build's storage answers
 * within the same turn), the first frame is already the app's.
 */
export function PersistenceGate({ persistor, loading, children }: PersistenceGateProps) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (restored) return;
    const check = () => {
      if (persistor.getState().bootstrapped) setRestored(true);
    };
    const unsubscribe = persistor.subscribe(check);
    // The restore may have ended between the first render and this effect.
    check();
    return unsubscribe;
  }, [persistor, restored]);
  return <>{restored ? children : loading}</>;
}

/**
 * The root component: store, persistence gate and the listeners that live for the whole run.
 * The first update check waits for the first route (see startLater).
 */
export default function App() {
  const [initialMetrics] = useState(initialSafeArea);
  useEffect(() => {
    startCrashReporting();
    const removeReachability = subscribeReachability((connected) => AppGlobal.setNetwork(connected));
    const removeAppState = subscribeAppState((state) => {
      if (state === 'active') void runUpdateCheck();
    });
    return () => {
      removeReachability();
      removeAppState();
    };
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <PhoneColumn>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <Provider store={AppStore.store}>
            <PersistenceGate persistor={AppStore.persistor} loading={<RestoreView />}>
              <AppContainer />
              <ToastOnDemand />
            </PersistenceGate>
          </Provider>
          <AlertHost />
        </SafeAreaProvider>
      </PhoneColumn>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  loadingText: { fontSize: 15, color: '#333' },
});
