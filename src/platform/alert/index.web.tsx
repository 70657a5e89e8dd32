import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { recordForTests, TestChannels } from '../testHooks';
import type { CloseAppAlert } from './index';

let current: CloseAppAlert | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

export function showCloseAppAlert(alert: CloseAppAlert): void {
  recordForTests(TestChannels.alerts, { title: alert.title, message: alert.message });
  current = alert;
  for (const listener of [...listeners]) listener();
}

function closeApp(): void {
  // A page can only close a window that a script opened; any other page is replaced by an
  // empty one, so that nothing of the app stays usable.
  window.close();
  document.title = 'closed';
  const blank = document.createElement('div');
  blank.setAttribute('data-testid', 'app.closed');
  blank.setAttribute('aria-label', 'closed');
  document.body.replaceChildren(blank);
}

/** Draws the alert above everything; mounted once at the root of the app. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, snapshot, snapshot);

  if (!alert) return null;
  return (
    <View style={styles.veil} accessibilityRole="alert" testID="alert">
      <View style={styles.box}>
        <Text style={styles.title}>{alert.title}</Text>
        <Text style={styles.message}>{alert.message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={alert.buttonText}
          testID="alert.close"
          onPress={closeApp}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{alert.buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', maxWidth: 360, backgroundColor: 'white', borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 16 },
  button: { alignSelf: 'flex-end', minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#388E3C' },
});
