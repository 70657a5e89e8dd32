/*
 * Puts two bottom tabs under one shared header. Both tabs mount the same list component and differ
 * in the type given as their initial parameter, their label and their icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../core_loyalty_mobile/components/Icon';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { MyVoucherList } from './MyVoucherList';

// The resident's vouchers under two bottom tabs; both tabs hold the same list (the kind each tab
// is given is for the backend to tell apart one day).

type HistoryCodeTabs = {
  /**
   * These keys are the route names, so they must match the name of each Tab.Screen exactly, odd
   * spelling included.
   */
  Persent: { type: 'reward_points' } | undefined;
  Gift: { type: 'redeem_points' } | undefined;
};

/**
 * Created once, outside the component: a navigator made during drawing would be a new component
 * type each time, and React would remount both tabs and lose their state.
 */
const Tab = createBottomTabNavigator<HistoryCodeTabs>();

/**
 * Builds a label component for one text key. The key is looked up when the label draws, and the
 * focused flag from the tab bar picks the colour.
 */
function label(key: string) {
  function TabLabel({ focused }: { focused: boolean }) {
    return <AppText style={[styles.label, { color: focused ? Colors.Primary : Colors.fontGray }]}>{t(key)}</AppText>;
  }
  return TabLabel;
}

export function HistoryCode() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <BackHeader back title={t('myGift')} navigation={navigation} />
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen
          name="Persent"
          component={MyVoucherList}
          initialParams={{ type: 'reward_points' }}
          options={{
            tabBarLabel: label('accPoint'),
            tabBarAccessibilityLabel: t('accPoint'),
            // Follows the same colour rule as the label, so icon and text change together.
            tabBarIcon: ({ focused }) => (
              <Icon type="MaterialCommunityIcons" name="ticket-percent" size={20} color={focused ? Colors.Primary : Colors.fontGray} />
            ),
          }}
        />
        <Tab.Screen
          name="Gift"
          component={MyVoucherList}
          initialParams={{ type: 'redeem_points' }}
          options={{
            tabBarLabel: label('exchangePoint'),
            tabBarAccessibilityLabel: t('exchangePoint'),
            tabBarIcon: ({ focused }) => <Ionicons name="documents" size={20} color={focused ? Colors.Primary : Colors.fontGray} />,
          }}
        />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  label: { fontSize: 11, marginBottom: 3 },
});
