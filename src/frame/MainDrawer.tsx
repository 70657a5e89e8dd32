import { createDrawerNavigator, getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { MainTabs } from '../screens/tabs/MainTabs';
import { useAfterFirstPaint } from './afterFirstPaint';
import { DrawerMenu } from './DrawerMenu';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The closed menu is built after the home has been painted, which the resident sees first. */
function Menu(props: DrawerContentComponentProps) {
  const painted = useAfterFirstPaint();
  return painted ? <DrawerMenu {...props} closed={getDrawerStatusFromState(props.state) === 'closed'} /> : null;
}

function renderMenu(props: DrawerContentComponentProps) {
  return <Menu {...props} />;
}

/** The root route `Main`: the side drawer around the host bottom tabs. */
export function MainDrawer() {
  return (
    <View style={styles.fill} testID="route.Main">
      <Drawer.Navigator drawerContent={renderMenu} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Drawer" component={MainTabs} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default MainDrawer;
