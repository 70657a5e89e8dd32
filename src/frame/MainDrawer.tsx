import { createDrawerNavigator, getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainTabs } from '../screens/tabs/MainTabs';
import { useAfterFirstPaint } from './afterFirstPaint';
import type { DrawerParamList } from './routes';
import { prefetchHomeAreas } from './signedIn/prefetchAreas';
import { runAfterFirstRoute } from './startLater';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The closed menu is fetched and built after the home has been painted, which the resident sees
// first.
const DrawerMenu = lazy(() => import('./DrawerMenu'));

function Menu(props: DrawerContentComponentProps) {
  const painted = useAfterFirstPaint();
  return painted ? (
    <Suspense fallback={null}>
      <DrawerMenu {...props} closed={getDrawerStatusFromState(props.state) === 'closed'} />
    </Suspense>
  ) : null;
}

function renderMenu(props: DrawerContentComponentProps) {
  return <Menu {...props} />;
}

// Once the home is on the screen: the start's later tasks (when the run began here), then, when
// the page is idle, what the home opens. A component of its own, so that noting the paint does
// not draw the drawer and its tabs again.
function AfterHomePaint() {
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (!painted) return;
    runAfterFirstRoute();
    prefetchHomeAreas();
  }, [painted]);
  return null;
}

const drawerOptions = { headerShown: false } as const;

/** The root route `Main`: the side drawer around the host bottom tabs. */
export function MainDrawer() {
  return (
    <View style={styles.fill} testID="route.Main">
      <Drawer.Navigator drawerContent={renderMenu} screenOptions={drawerOptions}>
        <Drawer.Screen name="Drawer" component={MainTabs} />
      </Drawer.Navigator>
      <AfterHomePaint />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default MainDrawer;
