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
import { ToastHost } from '../platform/toast';
import { AppGlobal } from '../services/AppGlobal';
import { AppStore } from '../store/AppStore';
import { AppText } from '../widgets/AppText';
import { AppContainer } from './AppContainer';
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
 * the rest of the run. The loading view is always drawn once, also when the restore ended
 * before the first frame, so that a start never skips it.
 */
function PersistenceGate({ persistor, loading, children }: PersistenceGateProps) {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    const check = () => {
      if (persistor.getState().bootstrapped) setRestored(true);
    };
    const unsubscribe = persistor.subscribe(check);
    const first = setTimeout(check, 0);
    return () => {
      clearTimeout(first);
      unsubscribe();
    };
  }, [persistor]);
  return <>{restored ? children : loading}</>;
}

/** The root component: store, persistence gate and the listeners that live for the whole run. */
export default function App() {
  useEffect(() => {
    startCrashReporting();
    const removeReachability = subscribeReachability((connected) => AppGlobal.setNetwork(connected));
    void runUpdateCheck();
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
      <SafeAreaProvider>
        <Provider store={AppStore.store}>
          <PersistenceGate persistor={AppStore.persistor} loading={<RestoreView />}>
            <AppContainer />
            <ToastHost />
          </PersistenceGate>
        </Provider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  loadingText: { fontSize: 15, color: '#333' },
});
