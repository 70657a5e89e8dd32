import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getLScreen } from '../../core_loyalty_mobile/components/LScreenRegistry';
import { useAfterFirstPaint } from '../../frame/afterFirstPaint';
import { lazyScreen, screenOnFirstDraw } from '../../frame/lazyScreen';
import { loadScreensWhenIdle } from '../../frame/signedIn/prefetchAreas';
import type { MainTabsParamList } from '../../frame/routes';
import { trackEvent } from '../../platform/analytics';
import { platformName } from '../../platform/device';
import { AppGlobal } from '../../services/AppGlobal';
import { AppText } from '../../widgets/AppText';
import { Layout } from '../../widgets/Layout';
import { HomeScreen2 } from '../home/HomeScreen2';
import type * as HomeTabIconModule from './HomeTabIcon';

// The host bottom tabs: the one screen of the side drawer. Two pages are loyalty screens; the
// my-gifts page comes with the promotion screens and the account page with the address forms,
// each fetched when it is first shown.

const Tab = createBottomTabNavigator<MainTabsParamList>();

// The tab bar follows the home's first frame; its drawn picture (and the vector drawing library)
// is evaluated then.
const HomeTabIcon = screenOnFirstDraw(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./HomeTabIcon') as typeof HomeTabIconModule).HomeTabIcon,
  'HomeTabIcon',
);

const FOCUSED = '#2b633e';
const IDLE = 'gray';

type TabName = keyof MainTabsParamList;

interface TabSpec {
  name: TabName;
  /** Key of the label text; none for the home tab, whose label is empty. */
  labelKey?: string;
  /** Key of the name screen readers give a tab that shows no label. */
  spokenKey?: string;
  event: string;
  icon: (color: string) => ReactNode;
  // Tab pages take the navigator's own properties (navigation, route).
  component: ComponentType<any>;
  testID: string;
  /** Screens of other areas this page leads to, loaded once it has been shown and the page is idle. */
  ahead?: readonly string[];
}

/** The home page as the tab draws it. */
function HomeTab() {
  return <HomeScreen2 testID="tab.HomeScreen2" />;
}

const MineTab = lazyScreen(() => import('../gifts/giftScreens').then((m) => m.Mine), 'Mine');
// The account page comes with the address forms and their division tables.
const ProfileTab = lazyScreen(() => import('../account/accountScreens').then((m) => m.Profile), 'Profile');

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
    // Its cards open product pages.
    ahead: ['ProductInfo'],
  },
  {
    name: 'HomeScreen2',
    // No text under the picture; screen readers still say what the tab is.
    spokenKey: 'home',
    event: 'Homepage',
    // A picture of its own, never tinted.
    icon: () => <HomeTabIcon />,
    component: HomeTab,
    testID: 'tabs.HomeScreen2',
  },
  {
    name: 'Mine',
    labelKey: 'Mine',
    event: 'Notification Tab',
    icon: (color) => <AntDesign name="gift" size={25} color={color} />,
    component: MineTab,
    testID: 'tabs.Mine',
  },
  {
    name: 'Profile',
    labelKey: 'profile',
    event: 'Profile Tab',
    icon: (color) => <AntDesign name="user" size={25} color={color} />,
    component: ProfileTab,
    testID: 'tabs.Profile',
  },
];

function optionsFor(spec: TabSpec): BottomTabNavigationOptions {
  const label = spec.labelKey ? AppGlobal.t(spec.labelKey) : '';
  return {
    tabBarLabel: ({ focused }) => (
      <AppText style={[styles.label, Layout.isLageDevice && styles.largeLabel, { color: focused ? FOCUSED : IDLE }]}>
        {label}
      </AppText>
    ),
    tabBarIcon: ({ focused }) => spec.icon(focused ? FOCUSED : IDLE),
    tabBarAccessibilityLabel: label !== '' ? label : AppGlobal.t(spec.spokenKey ?? ''),
    tabBarButtonTestID: spec.testID,
  };
}

// The bar comes a frame after the page above it: the home's first frame is its header with the
// resident's name, and the bar, its icons and the content below the header follow together.
function TabBarAfterFirstPaint(props: BottomTabBarProps) {
  const painted = useAfterFirstPaint();
  return painted ? <BottomTabBar {...props} /> : null;
}

function renderTabBar(props: BottomTabBarProps) {
  return <TabBarAfterFirstPaint {...props} />;
}

export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="HomeScreen2"
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle: [styles.bar, platformName === 'ANDROID' && styles.androidBar],
      }}
    >
      {tabs.map((spec) => (
        <Tab.Screen
          key={spec.name}
          name={spec.name}
          component={spec.component}
          options={optionsFor(spec)}
          listeners={{
            tabPress: () => trackEvent(spec.event),
            focus: () => {
              if (spec.ahead) loadScreensWhenIdle(spec.ahead);
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1 },
  androidBar: { height: 53 },
  label: { fontSize: 11, marginBottom: 5 },
  largeLabel: { marginLeft: 20, marginTop: 10 },
});

export default MainTabs;
