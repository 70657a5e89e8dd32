import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';

// A top tab bar over one scene at a time, for the guides and the point-code lists. Only the
// selected scene is shown; the others are created when their tab is first chosen (or all at
// once with `eager`) and kept, so a list keeps its rows and its scroll when the resident comes
// back to its tab.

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
  const [index, setIndex] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set(eager ? tabs.map((_t, i) => i) : [0]));

  const choose = (i: number) => {
    setIndex(i);
    setOpened((held) => (held.has(i) ? held : new Set([...held, i])));
  };

  return (
    <View style={styles.fill}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const focused = i === index;
          return (
            <Pressable
              key={tab.key}
              onPress={() => choose(i)}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: focused }}
              android_ripple={{ color: Colors.Primary }}
              style={[styles.tab, focused && styles.tabFocused]}
              testID={`${testID}.${tab.key}`}
            >
              <AppText style={[styles.label, { color: focused ? Colors.Primary : idleColour }]}>{tab.title}</AppText>
            </Pressable>
          );
        })}
      </View>
      {tabs.map((tab, i) =>
        opened.has(i) ? (
          <View key={tab.key} style={[styles.fill, i !== index && styles.hidden]}>
            {renderScene(tab)}
          </View>
        ) : null,
      )}
    </View>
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
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: '#fff', elevation: 2, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, borderBottomWidth: 2, borderColor: 'transparent' },
  tabFocused: { borderColor: Colors.Primary },
  label: { fontSize: 14, textAlign: 'center' },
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
