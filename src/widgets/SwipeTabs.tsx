import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppText } from './AppText';
import { Colors } from './Colors';

// The app's one tab view: a bar of labels over pages that switch by a tap on a label or by a
// swipe (a native pager on phones, a pointer drag in the browser). Pages are created the first
// time they are shown (or all at once with `eager`) and kept, so a list keeps its rows and its
// scroll when the resident comes back to its tab. The chosen label is always scrolled into view
// in a bar wider than the screen.

export interface SwipeTab {
  key: string;
  title: string;
}

export interface SwipeTabsProps<T extends SwipeTab> {
  tabs: readonly T[];
  renderScene: (tab: T, focused: boolean) => ReactNode;
  /** The shown tab when the holder keeps it; otherwise the view keeps its own, from `initialIndex`. */
  index?: number;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** Create every page at once (lists that load as the screen opens). */
  eager?: boolean;
  /** Labels at their own width in a bar that scrolls sideways, instead of sharing the width. */
  scrollable?: boolean;
  /**
   * The view as high as the shown page, for tabs inside a scrolling page (a sideways swipe turns
   * the page there, an upright one scrolls); otherwise it fills its holder.
   */
  fitContent?: boolean;
  activeColor?: string;
  inactiveColor?: string;
  /** Colour of the line under the chosen label; none when null. */
  indicatorColor?: string | null;
  boldActive?: boolean;
  barStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Style of the chosen label, over `labelStyle`. */
  activeLabelStyle?: StyleProp<TextStyle>;
  /** Prefix of the labels' testIDs ("<testID>.<key>"). */
  testID?: string;
}

type Route = { key: string; title: string };

function clampIndex(index: number | undefined, count: number): number {
  if (index === undefined || !Number.isInteger(index) || index < 0 || index >= count) return 0;
  return index;
}

export function SwipeTabs<T extends SwipeTab>({
  tabs,
  renderScene,
  index: heldIndex,
  initialIndex,
  onIndexChange,
  eager = false,
  scrollable = false,
  fitContent = false,
  activeColor = Colors.Primary,
  inactiveColor = '#000',
  indicatorColor = activeColor,
  boldActive = false,
  barStyle,
  tabStyle,
  labelStyle,
  activeLabelStyle,
  testID = 'tabs',
}: SwipeTabsProps<T>) {
  const [ownIndex, setOwnIndex] = useState(() => clampIndex(initialIndex, tabs.length));
  const index = clampIndex(heldIndex ?? ownIndex, tabs.length);
  const { width: windowWidth } = useWindowDimensions();

  const choose = useCallback(
    (next: number) => {
      setOwnIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  const routes: Route[] = tabs.map((tab) => ({ key: tab.key, title: tab.title }));
  const byKey = new Map(tabs.map((tab) => [tab.key, tab]));

  const bar = (
    <TabBarRow
      tabs={tabs}
      index={index}
      onPress={choose}
      scrollable={scrollable}
      activeColor={activeColor}
      inactiveColor={inactiveColor}
      indicatorColor={indicatorColor}
      boldActive={boldActive}
      barStyle={barStyle}
      tabStyle={tabStyle}
      labelStyle={labelStyle}
      activeLabelStyle={activeLabelStyle}
      testID={testID}
    />
  );

  if (fitContent) {
    return (
      <View>
        {bar}
        <FittedPages tabs={tabs} index={index} eager={eager} renderScene={renderScene} onIndex={choose} testID={testID} />
      </View>
    );
  }

  const scene = ({ route }: SceneRendererProps & { route: Route }) => {
    const tab = byKey.get(route.key);
    return tab ? renderScene(tab, tabs[index]?.key === route.key) : null;
  };

  return (
    <View style={styles.fill}>
      {bar}
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={choose}
        renderScene={scene}
        renderTabBar={() => null}
        lazy={!eager}
        initialLayout={{ width: windowWidth }}
        // A pointer drag in the browser would otherwise select the page's text, and a selection
        // ends the drag before it turns the page.
        pagerStyle={styles.noSelect as object}
        style={styles.fill}
      />
    </View>
  );
}

const SWIPE_START = 12;
const SWIPE_TURN = 40;

interface FittedPagesProps<T extends SwipeTab> {
  tabs: readonly T[];
  index: number;
  eager: boolean;
  renderScene: (tab: T, focused: boolean) => ReactNode;
  onIndex: (index: number) => void;
  testID: string;
}

/**
 * The pages of a tab view inside a scrolling page: as high as the shown one, the others kept
 * but not drawn. A sideways swipe (or pointer drag) turns to the next or the previous page;
 * an upright one is left to the scrolling page.
 */
function FittedPages<T extends SwipeTab>({ tabs, index, eager, renderScene, onIndex, testID }: FittedPagesProps<T>) {
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set(eager ? tabs.map((_t, i) => i) : [index]));
  if (!made.has(index)) setMade(new Set([...made, index]));

  const count = tabs.length;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > SWIPE_START && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // A text selection in the browser would end the swipe; the swipe keeps going.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) < SWIPE_TURN) return;
          const next = index + (g.dx < 0 ? 1 : -1);
          if (next >= 0 && next < count) onIndex(next);
        },
      }),
    [index, count, onIndex],
  );

  return (
    <View {...responder.panHandlers} style={styles.noSelect as object} testID={`${testID}.pages`}>
      {tabs.map((tab, i) =>
        made.has(i) ? (
          <View
            key={tab.key}
            style={i === index ? null : styles.hidden}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            aria-hidden={i !== index}
          >
            {renderScene(tab, i === index)}
          </View>
        ) : null,
      )}
    </View>
  );
}

interface TabBarRowProps {
  tabs: readonly SwipeTab[];
  index: number;
  onPress: (index: number) => void;
  scrollable: boolean;
  activeColor: string;
  inactiveColor: string;
  indicatorColor: string | null;
  boldActive: boolean;
  barStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  activeLabelStyle?: StyleProp<TextStyle>;
  testID: string;
}

function TabBarRow(props: TabBarRowProps) {
  const { tabs, index, scrollable } = props;
  const scroller = useRef<ScrollView>(null);
  const places = useRef<Record<number, { x: number; width: number }>>({});
  const [barWidth, setBarWidth] = useState(0);
  const [placed, setPlaced] = useState(0);

  // The chosen label is brought into view, centred where the bar allows.
  useEffect(() => {
    if (!scrollable || barWidth === 0) return;
    const place = places.current[index];
    if (!place) return;
    scroller.current?.scrollTo({ x: Math.max(0, place.x + place.width / 2 - barWidth / 2), animated: true });
  }, [scrollable, index, barWidth, placed]);

  const labels = tabs.map((tab, i) => {
    const focused = i === index;
    return (
      <Pressable
        key={tab.key}
        onPress={() => props.onPress(i)}
        onLayout={(e) => {
          places.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
          if (i === index) setPlaced((n) => n + 1);
        }}
        accessibilityRole="tab"
        accessibilityLabel={tab.title}
        accessibilityState={{ selected: focused }}
        aria-selected={focused}
        android_ripple={{ color: props.activeColor }}
        style={[styles.tab, scrollable ? styles.tabScrollable : styles.tabShared, props.tabStyle]}
        testID={`${props.testID}.${tab.key}`}
      >
        <AppText
          style={[
            styles.label,
            { color: focused ? props.activeColor : props.inactiveColor },
            props.boldActive && focused && styles.bold,
            props.labelStyle,
            focused && props.activeLabelStyle,
          ]}
        >
          {tab.title}
        </AppText>
        {props.indicatorColor !== null ? (
          <View style={[styles.indicator, focused && { backgroundColor: props.indicatorColor }]} />
        ) : null}
      </Pressable>
    );
  });

  if (!scrollable) {
    return (
      <View style={[styles.bar, props.barStyle]} accessibilityRole="tablist" testID={`${props.testID}.bar`}>
        {labels}
      </View>
    );
  }
  return (
    <View
      style={[styles.barHolder, props.barStyle]}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      testID={`${props.testID}.bar`}
    >
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {labels}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noSelect: { userSelect: 'none' },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  barHolder: { backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  tab: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabShared: { flex: 1, paddingHorizontal: 4 },
  tabScrollable: { paddingHorizontal: 16 },
  label: { fontSize: 14, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
