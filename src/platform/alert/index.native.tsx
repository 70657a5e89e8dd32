import { Alert, BackHandler } from 'react-native';

import { DEFAULT_BUTTONS, noteAlert, type AlertButton, type CloseAppAlert } from './core';

export { clearAlerts, pressAlertButton, shownAlerts } from './core';
export type { AlertButton, CloseAppAlert, ShownAlert } from './core';

// Phones use the system alert; the web build has its own layer (index.web.tsx), since the
// system alert does nothing in a browser.

/** Shows a system alert; a press on any button closes it and then runs that button's action. */
export function alert(title: string, message = '', buttons: AlertButton[] = DEFAULT_BUTTONS): void {
  noteAlert({ title, message, buttons }, false);
  Alert.alert(title, message, buttons);
}

export function showCloseAppAlert(alert: CloseAppAlert): void {
  const buttons = [{ text: alert.buttonText, onPress: () => BackHandler.exitApp() }];
  noteAlert({ title: alert.title, message: alert.message, buttons }, false);
  Alert.alert(alert.title, alert.message, buttons, { cancelable: false });
}

/** Where the alert layer draws itself; the system alert needs none. */
export function AlertHost() {
  return null;
}
