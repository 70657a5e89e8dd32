import { Alert, BackHandler } from 'react-native';
import { recordForTests, TestChannels } from '../testHooks';

// An alert whose one button closes the app. Phones use the system alert; the web build has
// its own layer (index.web.tsx), since the system alert does nothing in a browser.

export interface CloseAppAlert {
  title: string;
  message: string;
  /** Label of the one button, which closes the app. */
  buttonText: string;
}

export function showCloseAppAlert(alert: CloseAppAlert): void {
  recordForTests(TestChannels.alerts, { title: alert.title, message: alert.message });
  Alert.alert(alert.title, alert.message, [{ text: alert.buttonText, onPress: () => BackHandler.exitApp() }], {
    cancelable: false,
  });
}

/** Where the alert layer draws itself; the system alert needs none. */
export function AlertHost() {
  return null;
}
