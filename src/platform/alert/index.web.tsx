import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../widgets/Colors';
import {
  currentAlert,
  DEFAULT_BUTTONS,
  noteAlert,
  pressButton,
  subscribeAlerts,
  type AlertButton,
  type CloseAppAlert,
} from './core';

export { clearAlerts, pressAlertButton, shownAlerts } from './core';
export type { AlertButton, CloseAppAlert, ShownAlert } from './core';

/** Shows an alert above everything; alerts raised while one shows wait their turn. */
export function alert(title: string, message = '', buttons: AlertButton[] = DEFAULT_BUTTONS): void {
  noteAlert({ title, message, buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS }, true);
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

export function showCloseAppAlert(alert: CloseAppAlert): void {
  noteAlert({ title: alert.title, message: alert.message, buttons: [{ text: alert.buttonText, onPress: closeApp }] }, true);
}

/** Draws the alert on top; mounted once at the root of the app. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);

  if (!alert) return null;
  return (
    <View style={styles.veil} testID="alert">
      <View style={styles.box} accessibilityRole="alert" aria-modal>
        <Text style={styles.title} role="heading">
          {alert.title}
        </Text>
        {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
        <View style={styles.buttons}>
          {alert.buttons.map((button, i) => (
            <Pressable
              key={`${i}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              // The first button keeps the id the close-app alert has always had.
              testID={i === 0 ? 'alert.close' : `alert.button.${i}`}
              onPress={() => pressButton(alert, button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: Colors.Primary },
  destructive: { color: '#D32F2F' },
});
