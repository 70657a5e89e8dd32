import { recordForTests, TestChannels } from '../testHooks';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** An alert whose one button closes the app. */
export interface CloseAppAlert {
  title: string;
  message: string;
  /** Label of the one button, which closes the app. */
  buttonText: string;
}

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

// Jest has no system alert to look at or press, so there every alert is kept until a button
// of it is pressed through pressAlertButton. The web layer keeps its alerts here too: it draws
// the oldest open one.
const IN_JEST = process.env.NODE_ENV === 'test';

const open: ShownAlert[] = [];
const shown: ShownAlert[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The alert on top, the one a person answers first. */
export function currentAlert(): ShownAlert | null {
  return open[0] ?? null;
}

/** Notes an alert for tests; `keep` holds it open until one of its buttons is pressed. */
export function noteAlert(alert: ShownAlert, keep: boolean): void {
  recordForTests(TestChannels.alerts, {
    title: alert.title,
    message: alert.message,
    buttons: alert.buttons.map((b) => b.text),
  });
  if (IN_JEST) shown.push(alert);
  if (keep || IN_JEST) {
    open.push(alert);
    changed();
  }
}

/** Closes the alert and then runs the button's action, as the system alert does. */
export function pressButton(alert: ShownAlert, button: AlertButton): void {
  const at = open.indexOf(alert);
  if (at >= 0) {
    open.splice(at, 1);
    changed();
  }
  button.onPress?.();
}

/** Presses the button named `text` of the alert on top (for tests). */
export function pressAlertButton(text: string): void {
  const alert = currentAlert();
  if (!alert) throw new Error(`no alert is open to press "${text}"`);
  const button = alert.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`the alert "${alert.title}" has no button "${text}"`);
  pressButton(alert, button);
}

/** Every alert shown since the last clear, oldest first (kept in Jest only). */
export function shownAlerts(): ShownAlert[] {
  return [...shown];
}

export function clearAlerts(): void {
  shown.length = 0;
  open.length = 0;
  changed();
}
