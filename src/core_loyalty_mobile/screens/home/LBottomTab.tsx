/*
 * Builds the tab bar from one table: each row gives a route, a label, an icon and a screen, and
 * the render maps the rows to navigator screens. Presses on guarded tabs are intercepted when no
 * token is held, and the outer navigator is sent to the login screen instead. Home is the initial
 * tab and draws a raised logo in place of an icon with a label.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getLScreen } from '../../components/LScreenRegistry';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { ExchangeScreen } from './ExchangeScreen';
import { LHomeScreen } from './LHomeScreen';
import { capitalizeWords } from './partnerItemModel';
import { VoucherScreen } from './VoucherScreen';

// The loyalty client's own five tabs, the home in the middle as the brand's logo disc. The
// wallet and the member's vouchers need a member; the press is checked when it happens.

type LTabName = 'Exchange' | 'Voucher' | 'Home' | 'Wallet' | 'MyVoucher';
type LTabParamList = Record<LTabName, undefined>;

/**
 * Created once, outside the component. Calling it during render would produce new component types
 * each time, and React would remount the whole tab tree.
 */
const Tab = createBottomTabNavigator<LTabParamList>();

const IDLE = 'gray';
/**
 * Route names whose press needs a token. A new tab for members only must be added here as well as
 * to the table.
 */
const GUARDED: ReadonlySet<LTabName> = new Set(['Wallet', 'MyVoucher']);

type TabIcon = (props: { focused: boolean; color: string }) => React.ReactNode;

interface TabSpec {
  name: LTabName;
  label: string;
  icon: TabIcon;
  component: React.ComponentType<any>;
}

/**
 * The order here is the order on the bar, so Home has to stay third of five to sit in the middle.
 * The getLScreen calls run while this module loads, not when a tab is opened.
 */
const TABS: TabSpec[] = [
  {
    name: 'Exchange',
    label: 'Đổi Quà',
    icon: ({ focused, color }) =>
      focused ? (
        <Icon type="MaterialCommunityIcons" name="shopping" size={20} color={color} />
      ) : (
        <Icon type="MaterialCommunityIcons" name="shopping-outline" size={20} color={color} />
      ),
    component: ExchangeScreen,
  },
  {
    name: 'Voucher',
    label: 'Tích Điểm',
    icon: ({ focused, color }) =>
      focused ? <Icon name="pricetag" size={20} color={color} /> : <Icon name="pricetag-outline" size={20} color={color} />,
    component: VoucherScreen,
  },
  { name: 'Home', label: '', icon: () => <LogoDisc />, component: LHomeScreen },
  {
    name: 'Wallet',
    label: 'VÍ THẺ',
    // At the bar's default icon size.
    icon: ({ focused, color }) =>
      focused ? <Icon name="wallet" size={25} color={color} /> : <Icon name="wallet-outline" size={25} color={color} />,
    component: getLScreen('Wallet'),
  },
  {
    name: 'MyVoucher',
    label: 'Của tôi',
    icon: ({ focused, color }) =>
      focused ? <Icon name="gift" size={20} color={color} /> : <Icon name="gift-outline" size={20} color={color} />,
    component: getLScreen('MyVoucher'),
  },
];

/** The brand's round logo on a white disc, rising above the bar. */
function LogoDisc() {
  return (
    <View style={styles.disc} testID="ltab.logo">
      <Image source={LImages.ICON_ROUND} style={styles.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * Turns a table row into navigator options. Home has an empty label, so nothing is written under
 * its logo and the accessibility label falls back to a spoken name.
 */
function optionsFor(spec: TabSpec): BottomTabNavigationOptions {
  const label = capitalizeWords(spec.label);
  return {
    tabBarLabel: ({ color }) => (
      <Text allowFontScaling={false} style={[styles.label, { color, fontFamily: LDimensions.fontInput }]}>
        {label}
      </Text>
    ),
    // Passes on only focus and colour, not the size the navigator offers, which is why the icons
    // in the table set their own sizes.
    tabBarIcon: ({ focused, color }) => spec.icon({ focused, color }),
    tabBarAccessibilityLabel: label !== '' ? label : 'Trang chủ',
    tabBarButtonTestID: `ltab.${spec.name}`,
  };
}

type PressEvent = { preventDefault: () => void };
type Opener = { navigate: (name: string) => void };

/**
 * The navigation prop belongs to the navigator around the tabs. It is used for the login screen
 * because that route is not one of the tabs.
 */
export function LBottomTab({ navigation }: { navigation: Opener }) {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: LColors.Primary,
        tabBarInactiveTintColor: IDLE,
        tabBarHideOnKeyboard: true,
      }}
    >
      {TABS.map((spec) => (
        <Tab.Screen
          key={spec.name}
          name={spec.name}
          component={spec.component}
          options={optionsFor(spec)}
          listeners={{
            tabPress: (e: PressEvent) => {
              // The token is read at the moment of the press, so a sign-in or sign-out since the
              // last render counts without redrawing the bar.
              if (!GUARDED.has(spec.name) || LGlobal.getToken() !== null) return;
              // Stops the navigator's own switch to the tab; without it the guarded screen would
              // open along with the login screen.
              e.preventDefault();
              navigation.navigate('LoginScreen');
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * A radius of half the side makes the disc and the logo round: 35 for 70, 30 for 60. The centred
 * logo leaves a white rim of 5, and the negative top margin lifts the disc 30 above its normal
 * place.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13 },
  disc: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -30,
    ...LDimensions.cardShadow,
  },
  logo: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
});

export default LBottomTab;
