import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { getLScreen } from '../../core_loyalty_mobile/components/LScreenRegistry';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { SwipeTabs } from '../../widgets/SwipeTabs';
import { MyVoucherList } from './MyVoucherList';

// The my-gifts tab: the host vouchers the resident holds, and the vouchers exchanged in the
// loyalty shop, switched by a tap or a swipe. A page is created the first time its tab is
// chosen and then kept, so a list keeps its rows when the resident comes back to it.

const SELECTED = '#FF8C00';

const PAGES = [
  { key: 'host', title: 'Voucher Tidora' },
  { key: 'loyalty', title: 'Voucher đổi quà' },
] as const;

const LoyaltyMyVoucher = getLScreen('MyVoucher');

function LoyaltyVouchers() {
  const navigation = useNavigation();
  // Its code cards open their screens through the handle of this tab.
  return <LoyaltyMyVoucher navigation={navigation} route={{ key: 'Mine.MyVoucher', name: 'MyVoucher' }} />;
}

export function Mine() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="tab.Mine">
      <BackHeader back title={t('myGift')} navigation={navigation} RightComponent={<AppText style={styles.spacer}>{'  '}</AppText>} />
      <SwipeTabs
        tabs={PAGES}
        renderScene={(page) => (
          <ErrorBoundary canBack={false}>{page.key === 'host' ? <MyVoucherList /> : <LoyaltyVouchers />}</ErrorBoundary>
        )}
        activeColor={SELECTED}
        inactiveColor={Colors.Primary}
        labelStyle={styles.tabText}
        tabStyle={styles.tab}
        testID="mine.tab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spacer: { width: 44 },
  tab: { minHeight: 48 },
  tabText: { fontSize: 14, fontWeight: 'bold' },
});
