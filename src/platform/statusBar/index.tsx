import { StatusBar } from 'expo-status-bar';

export interface AppStatusBarProps {
  /** Light content (white icons and text) when true, dark otherwise. */
  light: boolean;
}

/**
 * The status bar's content style. The app draws edge to edge, so the bar's colour is whatever
 * the screen paints under it: every host header paints `Primary` there.
 */
export function AppStatusBar({ light }: AppStatusBarProps) {
  return <StatusBar style={light ? 'light' : 'dark'} />;
}
