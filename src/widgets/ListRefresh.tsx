import { RefreshControl } from 'react-native';

import { Colors } from './Colors';

// Pull to refresh on phones. The web has no pull gesture (react-native-web draws nothing for
// RefreshControl), so ListRefresh.web.tsx shows a refresh button instead; here it is nothing.

export interface ListRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** How far down the spinner appears, for a list that starts under a header drawn over it. */
  offset?: number;
}

/** The list's `refreshControl`. */
export function listRefreshControl({ refreshing, onRefresh, offset }: ListRefreshProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Colors.Primary]}
      tintColor={Colors.Primary}
      progressViewOffset={offset}
    />
  );
}

/** Drawn above the list where the platform has no pull gesture. */
export function RefreshButton(_props: ListRefreshProps) {
  return null;
}
