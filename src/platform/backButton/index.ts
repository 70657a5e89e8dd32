import { BackHandler } from 'react-native';

/**
 * The hardware back button (Android). The handler returns true when it has used the press;
 * false leaves it to navigation or, at the end, to the system. Elsewhere nothing ever calls it.
 */
export function subscribeBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
