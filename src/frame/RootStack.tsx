import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LScreenRegistry } from '../core_loyalty_mobile/components/LScreenRegistry';
import { Images } from '../widgets/Images';
import { WebViewScreen } from '../widgets/WebViewScreen';
import { MainDrawer } from './MainDrawer';
import { placeholderScreen } from './Placeholder';
import { hostRouteNames, type HostRouteName, type RootStackParamList } from './routes';
import { checkSession, mergeServerTexts, type FirstRoute } from './startTasks';
import { ContentHomeRoute } from '../screens/home/ContentHome';
import { HomeScreen2 } from '../screens/home/HomeScreen2';
import { InputOtp } from '../screens/home/InputOtp';
import { Intro } from '../screens/home/Intro';
import { Login } from '../screens/home/Login';
import { NoReceiveOtp } from '../screens/home/NoReceiveOtp';
import { RegisterBuilding } from '../screens/home/RegisterBuilding';
import { UpdateProfile } from '../screens/home/UpdateProfile';

const Stack = createStackNavigator<RootStackParamList>();

type AnyScreen = ComponentType<any>;

function WebViewRoute(props: Parameters<typeof WebViewScreen>[0]) {
  return (
    <View style={styles.fill} testID="route.WebView">
      <WebViewScreen {...props} />
    </View>
  );
}

/** Host screens that exist already; every other host route shows its placeholder. */
const hostScreens: Partial<Record<HostRouteName, AnyScreen>> = {
  Intro,
  InputOtp,
  NoReceiveOtp,
  Login,
  Main: MainDrawer,
  WebView: WebViewRoute,
  RegisterBuilding,
  UpdateProfile,
  HomeScreen2,
  ContentHome: ContentHomeRoute,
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
