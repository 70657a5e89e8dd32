import NetInfo from '@react-native-community/netinfo';

// Reachability comes from the platform's own connection state only: netinfo's probe would
// fetch an outside address every few seconds, which this app must never do.
NetInfo.configure({ reachabilityShouldRun: () => false });

export type ReachabilityListener = (connected: boolean) => void;

/** Calls `listener` with the connected flag on every report (the first one soon after). */
export function subscribeReachability(listener: ReachabilityListener): () => void {
  return NetInfo.addEventListener((state) => {
    // `isConnected` is null while the platform has not decided yet; the app starts online.
    listener(state.isConnected !== false);
  });
}
