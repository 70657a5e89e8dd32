/*
 * Builds the app's root navigator and decides which route it opens on. Two tables made at module
 * load, one from the host route names and one from the loyalty registry, pair each name with a
 * screen already wrapped in its error boundary, and the navigator registers both. RootStack takes
 * its first route synchronously from pickFirstRoute; a null there keeps the splash image up until
 * checkSession answers. When a route is already showing, the same check runs after the next paint
 * and changes the stack only if the answer is `Intro`.
 */
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LScreenRegistry } from '../core_loyalty_mobile/components/LScreenRegistry';
import { AppGlobal } from '../services/AppGlobal';
import { Images } from '../widgets/Images';
import { WebViewScreen } from '../widgets/WebViewScreen';
import { afterNextPaint } from './afterFirstPaint';
import { MainScreen } from './homeAhead';
import { lazyScreen, screenOnFirstDraw } from './lazyScreen';
import { placeholderScreen } from './Placeholder';
import { hostRouteNames, type HostRouteName, type RootStackParamList } from './routes';
import { rootNavigation } from './navigation';
import { guardedRoute } from './RouteBoundary';
import { slideFromRight } from './slideFromRight';
import { checkSession, pickFirstRoute, type FirstRoute } from './startTasks';
import type * as SignInScreens from '../screens/sign-in/signInScreens';

// The sign-in road is evaluated when its first screen is drawn (see screenOnFirstDraw).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const signIn = () => require('../screens/sign-in/signInScreens') as typeof SignInScreens;

/**
 * Created once at module scope. Made inside RootStack, it would give a new Navigator type on each
 * render, and React would remount every open screen.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * `any` lets screens with different props share one table. The price is that the compiler does not
 * compare a screen's props with its route's params.
 */
type AnyScreen = ComponentType<any>;

/**
 * Hands the route's props on untouched. The box adds only the full height and its own test id,
 * inside the "screen.WebView" box that guardedRoute draws.
 */
function WebViewRoute(props: Parameters<typeof WebViewScreen>[0]) {
  return (
    <View style={styles.fill} testID="route.WebView">
      <WebViewScreen {...props} />
    </View>
  );
}

/**
 * Host screens that exist already; every other host route shows its placeholder. The sign-in
 * road is part of the first bundle; the home comes with `Main`, and every other area of the
 * signed-in app with its first screen (see ./signedIn/areaScreens.ts).
 */
const hostScreens: Partial<Record<HostRouteName, AnyScreen>> = {
  Intro: screenOnFirstDraw(() => signIn().Intro, 'Intro'),
  InputOtp: screenOnFirstDraw(() => signIn().InputOtp, 'InputOtp'),
  NoReceiveOtp: screenOnFirstDraw(() => signIn().NoReceiveOtp, 'NoReceiveOtp'),
  Login: screenOnFirstDraw(() => signIn().Login, 'Login'),
  Main: MainScreen,
  WebView: WebViewRoute,
  RegisterBuilding: lazyScreen(() => import('../screens/account/accountScreens').then((m) => m.RegisterBuilding), 'RegisterBuilding'),
  UpdateProfile: lazyScreen(() => import('../screens/account/accountScreens').then((m) => m.UpdateProfile), 'UpdateProfile'),
  HomeScreen2: lazyScreen(() => import('./signedInScreens').then((m) => m.HomeScreen2), 'HomeScreen2'),
  ContentHome: lazyScreen(() => import('./signedInScreens').then((m) => m.ContentHomeRoute), 'ContentHome'),
  QuizScreen: lazyScreen(() => import('../screens/collection/collectionToolsScreens').then((m) => m.QuizScreen), 'QuizScreen'),
  ClassifyGarbageUsage: lazyScreen(() => import('../screens/collection/collectionToolsScreens').then((m) => m.ClassifyGarbageUsage), 'ClassifyGarbageUsage'),
  AccumulatedPointsUsage: lazyScreen(() => import('../screens/collection/collectionToolsScreens').then((m) => m.AccumulatedPointsUsage), 'AccumulatedPointsUsage'),
  ExchangeGiftsUsage: lazyScreen(() => import('../screens/collection/collectionToolsScreens').then((m) => m.ExchangeGiftsUsage), 'ExchangeGiftsUsage'),
  InstructionForUse: lazyScreen(() => import('../screens/collection/collectionToolsScreens').then((m) => m.InstructionForUse), 'InstructionForUse'),
  ComfirmOrder: lazyScreen(() => import('../screens/collection/collectionScreens').then((m) => m.ComfirmOrder), 'ComfirmOrder'),
  History: lazyScreen(() => import('../screens/collection/collectionScreens').then((m) => m.History), 'History'),
  HistoryOrder: lazyScreen(() => import('../screens/collection/collectionScreens').then((m) => m.HistoryOrder), 'HistoryOrder'),
  HistoryQRCode: lazyScreen(() => import('../screens/collection/collectionScreens').then((m) => m.HistoryQRCode), 'HistoryQRCode'),
  GreenHouse: lazyScreen(() => import('../screens/collection/collectionScreens').then((m) => m.GreenHouse), 'GreenHouse'),
  ListGreen: lazyScreen(() => import('../screens/collection/collectionScreens').then((m) => m.ListGreen), 'ListGreen'),
  CreateOrder: lazyScreen(() => import('../screens/collection/collectionToolsScreens').then((m) => m.CreateOrder), 'CreateOrder'),
  Scan: lazyScreen(() => import('../screens/collection/collectionToolsScreens').then((m) => m.Scan), 'Scan'),
  ScanQrGrabage: lazyScreen(() => import('../screens/collection/collectionToolsScreens').then((m) => m.ScanQrGrabage), 'ScanQrGrabage'),
  TichDiemTuRac: lazyScreen(() => import('../screens/collection/collectionToolsScreens').then((m) => m.TichDiemTuRac), 'TichDiemTuRac'),
  MakeQrCodeFromGarbage: lazyScreen(() => import('../screens/collection/collectionToolsScreens').then((m) => m.MakeQrCodeFromGarbage), 'MakeQrCodeFromGarbage'),
  TakenQRCodeFromGarbage: lazyScreen(() => import('../screens/collection/collectionToolsScreens').then((m) => m.TakenQRCodeFromGarbage), 'TakenQRCodeFromGarbage'),
  ListAllVoucher: lazyScreen(() => import('../screens/gifts/giftShopScreens').then((m) => m.ListAllVoucher), 'ListAllVoucher'),
  PointsRedemptionDetails: lazyScreen(() => import('../screens/gifts/giftShopScreens').then((m) => m.PointsRedemptionDetails), 'PointsRedemptionDetails'),
  StoreDetail: lazyScreen(() => import('../screens/gifts/giftShopScreens').then((m) => m.StoreDetail), 'StoreDetail'),
  DetailVoucher: lazyScreen(() => import('../screens/gifts/giftShopScreens').then((m) => m.DetailVoucher), 'DetailVoucher'),
  CartTidora: lazyScreen(() => import('../screens/gifts/giftShopScreens').then((m) => m.CartTidora), 'CartTidora'),
  PromotionDetail: lazyScreen(() => import('../screens/gifts/giftScreens').then((m) => m.PromotionDetail), 'PromotionDetail'),
  StoreInfo: lazyScreen(() => import('../screens/gifts/giftScreens').then((m) => m.StoreInfo), 'StoreInfo'),
  SearchPromotion: lazyScreen(() => import('../screens/gifts/giftScreens').then((m) => m.SearchPromotion), 'SearchPromotion'),
  HistoryCode: lazyScreen(() => import('../screens/gifts/giftScreens').then((m) => m.HistoryCode), 'HistoryCode'),
  ListNotification: lazyScreen(() => import('../screens/notifications/notificationScreens').then((m) => m.ListNotification), 'ListNotification'),
  InviteFriend: lazyScreen(() => import('../screens/notifications/notificationScreens').then((m) => m.InviteFriend), 'InviteFriend'),
  InviteNeighbour: lazyScreen(() => import('../screens/notifications/notificationScreens').then((m) => m.InviteFriend), 'InviteNeighbour'),
  CodeInvite: lazyScreen(() => import('../screens/notifications/notificationScreens').then((m) => m.CodeInvite), 'CodeInvite'),
  FeedBack: lazyScreen(() => import('../screens/info/infoScreens').then((m) => m.FeedBack), 'FeedBack'),
  PartnerEnvironment: lazyScreen(() => import('../screens/info/infoScreens').then((m) => m.PartnerEnvironment), 'PartnerEnvironment'),
  RegisterStaff: lazyScreen(() => import('../screens/info/infoScreens').then((m) => m.RegisterStaff), 'RegisterStaff'),
  Chat: lazyScreen(() => import('../screens/info/infoScreens').then((m) => m.Chat), 'Chat'),
  Fee: lazyScreen(() => import('../screens/info/infoScreens').then((m) => m.Fee), 'Fee'),
};

// Every route draws inside the error boundary of its side.
const hostRoutes = hostRouteNames.map((name) => ({
  name,
  component: guardedRoute(name, hostScreens[name] ?? placeholderScreen(name), 'host'),
}));
/**
 * No placeholder is needed here, because each registry entry brings its own component. A name must
 * not repeat one of the host routes: both lists go into the same navigator, which refuses two
 * screens of one name.
 */
const loyaltyRoutes = LScreenRegistry.map(({ name, component }) => ({
  name,
  component: guardedRoute(name, component, 'loyalty'),
}));

// Every screen draws its own header; routes slide in from the right on every platform. A card
// is exactly as tall as the window: on the web it would otherwise grow with its content, and
// lists would never scroll inside the column.
const cardStyle = { flex: 1, overflow: 'hidden' } as const;

/**
 * Order matters: the preset carries a cardStyleInterpolator of its own, so slideFromRight has to
 * come after the spread to replace it. The preset still supplies the gesture direction and the
 * timing.
 */
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle,
  ...TransitionPresets.SlideFromRightIOS,
  cardStyleInterpolator: slideFromRight,
};

/**
 * Merged over screenOptions for the one route that uses it, `Login`. The preset's vertical
 * interpolator replaces slideFromRight there, so that card rises from the bottom.
 */
const modalOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle,
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

/** Replaces the stack with `Intro` as soon as the navigation takes actions. */
function leaveForIntro(): void {
  // The new state holds `Intro` alone at index 0, so going back cannot return to the screens that
  // were open before.
  const reset = () => rootNavigation.reset({ index: 0, routes: [{ name: 'Intro' }] });
  // The session answer can arrive before the navigation container is ready, and an action sent
  // that early would not be handled; in that case the reset waits for the `ready` event.
  if (rootNavigation.isReady()) {
    reset();
    return;
  }
  // The listener takes itself off before it resets, so a later `ready` event cannot throw the
  // resident back to `Intro` a second time.
  const remove = rootNavigation.addListener('ready', () => {
    remove();
    reset();
  });
}

/**
 * The navigator reads initialRouteName only when it mounts. That is why setFirstRoute serves just
 * the splash case, while a route already on screen has to be left through leaveForIntro.
 */
export function RootStack() {
  // Chosen from the restored state; only a token without its resident waits for the check.
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(pickFirstRoute);

  // An empty token ends the effect with firstRoute as it was, so pickFirstRoute must give a route
  // in that case: nothing else here would take the splash away.
  useEffect(() => {
    // Without a token there is no session to check.
    if (AppGlobal.getToken() === '') return;
    // Covers a check that is already under way at unmount, which cancel can no longer stop: its
    // answer still arrives but is ignored.
    let mounted = true;
    // Fixed at mount. The effect has no dependencies, so this closure keeps the first render's
    // firstRoute even after setFirstRoute has run.
    const waiting = firstRoute === null;
    // One check, two uses of its answer. While the splash waits, whatever route comes back becomes
    // the first route. With a route already showing, `Intro` replaces the stack and any other
    // answer leaves the resident where they are.
    const check = () =>
      void checkSession().then((route) => {
        if (!mounted) return;
        if (waiting) setFirstRoute(route);
        else if (route === 'Intro') leaveForIntro();
      });
    // Only a start without its first route waits for the answer; otherwise the check waits
    // for that route's first paint.
    const cancel = waiting ? undefined : afterNextPaint(check);
    if (waiting) check();
    // Both halves are needed: cancel stops a check that is still waiting for the paint, and the
    // flag silences one already sent. A start that waited has no cancel, hence the optional call.
    return () => {
      mounted = false;
      cancel?.();
    };
    // The check runs once per run, whatever the first route became.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The navigator is not mounted at all while the route is unknown, so the checked route becomes
  // its true initial route, with no other card beneath it or sliding away.
  if (firstRoute === null) {
    return <Image source={Images.SPLASH} style={styles.splash} resizeMode="cover" testID="splash" />;
  }

  // Undefined options leave a route with the navigator's screenOptions alone; `Login` is the one
  // exception.
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={screenOptions}>
      {hostRoutes.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={name === 'Login' ? modalOptions : undefined}
        />
      ))}
      {loyaltyRoutes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  splash: { width: '100%', height: '100%' },
  fill: { flex: 1 },
});

export default RootStack;
