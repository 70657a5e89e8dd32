import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the app starts, so the first pass draws the app itself. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
