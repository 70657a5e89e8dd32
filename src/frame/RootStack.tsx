import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LScreenRegistry } from '../core_loyalty_mobile/components/LScreenRegistry';
import { Images } from '../widgets/Images';
import { WebViewScreen } from '../widgets/WebViewScreen';
import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './Placeholder';
import { hostRouteNames, type HostRouteName, type RootStackParamList } from './routes';
import { checkSession, mergeServerTexts, type FirstRoute } from './startTasks';
import { InputOtp } from '../screens/sign-in/InputOtp';
import { Intro } from '../screens/sign-in/Intro';
import { Login } from '../screens/sign-in/Login';
import { NoReceiveOtp } from '../screens/sign-in/NoReceiveOtp';

const Stack = createStackNavigator<RootStackParamList>();

type AnyScreen = ComponentType<any>;

function WebViewRoute(props: Parameters<typeof WebViewScreen>[0]) {
  return (
    <View style={styles.fill} testID="route.WebView">
      <WebViewScreen {...props} />
    </View>
  );
}

/**
 * Host screens that exist already; every other host route shows its placeholder. The sign-in
 * road is part of the first bundle; the signed-in app and the forms come with their routes.
 */
const hostScreens: Partial<Record<HostRouteName, AnyScreen>> = {
  Intro,
  InputOtp,
  NoReceiveOtp,
  Login,
  Main: lazyScreen(() => import('./signedInScreens').then((m) => m.MainDrawer), 'Main'),
  WebView: WebViewRoute,
  RegisterBuilding: lazyScreen(() => import('./signedInScreens').then((m) => m.RegisterBuilding), 'RegisterBuilding'),
  UpdateProfile: lazyScreen(() => import('./signedInScreens').then((m) => m.UpdateProfile), 'UpdateProfile'),
  HomeScreen2: lazyScreen(() => import('./signedInScreens').then((m) => m.HomeScreen2), 'HomeScreen2'),
  ContentHome: lazyScreen(() => import('./signedInScreens').then((m) => m.ContentHomeRoute), 'ContentHome'),
};

const hostRoutes = hostRouteNames.map((name) => ({ name, component: hostScreens[name] ?? placeholderScreen(name) }));

// Every screen draws its own header; routes slide in from the right on every platform.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};

const modalOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

export function RootStack() {
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);

  useEffect(() => {
    let mounted = true;
    void mergeServerTexts();
    void checkSession().then((route) => {
      if (mounted) setFirstRoute(route);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (firstRoute === null) {
    return <Image source={Images.SPLASH} style={styles.splash} resizeMode="cover" testID="splash" />;
  }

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
      {LScreenRegistry.map(({ name, component }) => (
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
