import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { SwipeTabs } from '../../widgets/SwipeTabs';

// The top tabs of the guides, the history and the point-code lists, on the app's tab view:
// switched by a tap on a label or a swipe; a page is created when its tab is first shown (or
// all at once with `eager`) and kept.

export interface GuideTab {
  key: string;
  title: string;
}

export interface GuideTabsProps {
  tabs: readonly GuideTab[];
  renderScene: (tab: GuideTab) => ReactNode;
  /** Prefix of the tab buttons' testIDs ("<testID>.<key>"). */
  testID?: string;
  /** Dark grey in place of black for the labels of the tabs that are not chosen. */
  idleColour?: string;
  /** Create every scene at once (lists that load as the screen opens). */
  eager?: boolean;
}

export function GuideTabs({ tabs, renderScene, testID = 'tabs', idleColour = '#000', eager = false }: GuideTabsProps) {
  return (
    <SwipeTabs
      tabs={tabs}
      renderScene={renderScene}
      testID={testID}
      inactiveColor={idleColour}
      eager={eager}
      barStyle={styles.bar}
    />
  );
}

/** The guides' one kind of button: centred, white on the primary green. */
export function GuideButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.button} testID={testID}>
      <AppText style={styles.buttonText}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 2 },
  button: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 160,
    marginVertical: 20,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
