/*
 * Builds the bottom tab bar from one table: each row of `tabs` gives a route its label key,
 * analytics event, icon, component and test id. `MainTabs` turns the rows into screens in array
 * order, which is the order in the bar, and `optionsFor` derives the label, colours and
 * accessibility text of each. The rows are built once while the module loads, whereas the labels
 * are looked up each time `MainTabs` renders. The bar starts on `HomeScreen2`, whose placeholder
 * page can open the drawer around the tabs.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getLScreen } from '../../core_loyalty_mobile/components/LScreenRegistry';
import { Placeholder } from '../../frame/Placeholder';
import type { MainTabsParamList } from '../../frame/routes';
import { trackEvent } from '../../platform/analytics';
import { AppGlobal } from '../../services/AppGlobal';
import { AppText } from '../../widgets/AppText';
import { Layout } from '../../widgets/Layout';

// The host bottom tabs: the one screen of the side drawer. Two pages are loyalty screens.

const Tab = createBottomTabNavigator<MainTabsParamList>();

const FOCUSED = '#2b633e';
const IDLE = 'gray';

type TabName = keyof MainTabsParamList;

interface TabSpec {
  name: TabName;
  /** Key of the label text; none for the home tab, whose label is empty. */
  labelKey?: string;
  /**
   * Sent to `trackEvent` as it stands on each press of the tab. It is independent of `name`:
   * pressing "Gift Market" reports "Promotion Tab", so renaming a route leaves the analytics
   * unchanged.
   */
  event: string;
  icon: (color: string) => ReactNode;
  component: ComponentType<object>;
  testID: string;
}

/** Placeholder of the home page until it is built: it can already open the side menu. */
function HomePlaceholder() {
  // The type argument is a promise to the compiler, not a run-time check: `openDrawer` reaches
  // this tab's navigation object from a parent navigator, so the page must stay nested inside a
  // drawer.
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  return (
    <View style={styles.fill} testID="tab.HomeScreen2">
      <Pressable
        onPress={() => navigation.openDrawer()}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="home.menu"
        style={styles.menuButton}
      >
        <MaterialIcons name="menu" size={28} color="#fff" />
      </Pressable>
      <Placeholder screenName="HomeScreen2" testID="home.placeholder" />
    </View>
  );
}

/**
 * Makes a distinct component per name. Call it at module level only, as `tabs` does: a call during
 * render would give React a new component type each time, and the page would be remounted and lose
 * its state.
 */
function tabPlaceholder(name: string) {
  function TabPlaceholder() {
    return <Placeholder screenName={name} testID={`tab.${name}`} />;
  }
  // Without this, the pages made here would share the name TabPlaceholder in developer tools and
  // warnings.
  TabPlaceholder.displayName = `TabPlaceholder(${name})`;
  return TabPlaceholder;
}

const tabs: TabSpec[] = [
  {
    name: 'Earn Points',
    labelKey: 'earnPoints',
    event: 'Gifts Tab',
    // The old "tagso" glyph is gone from the icon set; "tag" is its outline twin.
    icon: (color) => <AntDesign name="tag" size={25} color={color} />,
    component: getLScreen('VoucherScreen'),
    testID: 'tabs.EarnPoints',
  },
  {
    name: 'Gift Market',
    labelKey: 'giftMarket',
    event: 'Promotion Tab',
    icon: (color) => <Entypo name="shopping-bag" size={22} color={color} />,
    component: getLScreen('ExchangeScreen'),
    testID: 'tabs.GiftMarket',
  },
  {
    name: 'HomeScreen2',
    event: 'Homepage',
    icon: (color) => <AntDesign name="home" size={30} color={color} />,
    component: HomePlaceholder,
    testID: 'tabs.HomeScreen2',
  },
  {
    name: 'Mine',
    labelKey: 'Mine',
    event: 'Notification Tab',
    icon: (color) => <AntDesign name="gift" size={25} color={color} />,
    component: tabPlaceholder('Mine'),
    testID: 'tabs.Mine',
  },
  {
    name: 'Profile',
    labelKey: 'profile',
    event: 'Profile Tab',
    icon: (color) => <AntDesign name="user" size={25} color={color} />,
    component: tabPlaceholder('Profile'),
    testID: 'tabs.Profile',
  },
];

function optionsFor(spec: TabSpec): BottomTabNavigationOptions {
  // Without a `labelKey` the label is empty, and the accessibility label below falls back to the
  // route name: the home tab is announced as "HomeScreen2", while the others are announced by
  // their translated text.
  const label = spec.labelKey ? AppGlobal.t(spec.labelKey) : '';
  return {
    // Later style entries win, so the focus colour comes last; on other than large devices the
    // middle entry is false, which React Native skips.
    tabBarLabel: ({ focused }) => (
      <AppText style={[styles.label, Layout.isLageDevice && styles.largeLabel, { color: focused ? FOCUSED : IDLE }]}>
        {label}
      </AppText>
    ),
    tabBarIcon: ({ focused }) => spec.icon(focused ? FOCUSED : IDLE),
    tabBarAccessibilityLabel: label !== '' ? label : spec.name,
    tabBarButtonTestID: spec.testID,
  };
}

export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="HomeScreen2"
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true, tabBarStyle: styles.bar }}
    >
      {tabs.map((spec) => (
        <Tab.Screen
          key={spec.name}
          name={spec.name}
          component={spec.component}
          options={optionsFor(spec)}
          listeners={{ tabPress: () => trackEvent(spec.event) }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * `menuButton` is rendered before the placeholder that fills the same page, so its `zIndex` keeps
 * it on top and pressable. With the navigator's header hidden, `top` is what keeps it below the
 * status bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { borderTopWidth: 1 },
  label: { fontSize: 11, marginBottom: 5 },
  largeLabel: { marginLeft: 20, marginTop: 10 },
  menuButton: {
    position: 'absolute',
    zIndex: 2,
    left: 0,
    top: Layout.statusbarHeight,
    width: 48,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default MainTabs;
