/*
 * Exports the same two functions as ListRefresh.tsx, so a list can use both without asking which
 * platform it runs on. Here listRefreshControl supplies nothing and RefreshButton does the work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import type { ListRefreshProps } from './ListRefresh';
import { REFRESH_TEXT } from './listTexts';

// The browser's stand-in for pull to refresh: a visible "Tải lại" control above the list.

export type { ListRefreshProps } from './ListRefresh';

/** No pull gesture on the web. */
export function listRefreshControl(_props: ListRefreshProps) {
  return undefined;
}

/**
 * The caller owns `refreshing`. While it is true the press handler is removed, so a second press
 * cannot start another refresh, and a spinner replaces the icon; the label stays, so the button
 * keeps its accessible name.
 */
export function RefreshButton({ refreshing, onRefresh }: ListRefreshProps) {
  return (
    <Pressable
      onPress={refreshing ? undefined : onRefresh}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={REFRESH_TEXT}
      accessibilityState={{ busy: refreshing }}
      testID="list.refresh"
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={Colors.Primary} />
      ) : (
        <Ionicons name="refresh" size={18} color={Colors.Primary} />
      )}
      <AppText style={styles.text}>{REFRESH_TEXT}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.6 },
  text: { marginLeft: 6, color: Colors.Primary, fontSize: 14 },
});
