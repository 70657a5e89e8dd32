import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getLScreen } from '../../core_loyalty_mobile/components/LScreenRegistry';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { MyVoucherList } from './MyVoucherList';

// The my-gifts tab: the host vouchers the resident holds, and the vouchers exchanged in the
// loyalty shop. A page is created the first time its tab is chosen and then kept, so a list
// keeps its rows when the resident comes back to it.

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
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));

  const choose = (i: number) => {
    setIndex(i);
    setOpened((held) => (held.has(i) ? held : new Set([...held, i])));
  };

  return (
    <View style={styles.screen} testID="tab.Mine">
      <BackHeader back title={t('myGift')} navigation={navigation} RightComponent={<AppText style={styles.spacer}>{'  '}</AppText>} />
      <View style={styles.bar} accessibilityRole="tablist">
        {PAGES.map((page, i) => {
          const on = i === index;
          return (
            <Pressable
              key={page.key}
              onPress={() => choose(i)}
              style={[styles.tab, { width: width / 2 }]}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              accessibilityLabel={page.title}
              testID={`mine.tab.${page.key}`}
            >
              <AppText style={[styles.tabText, { color: on ? SELECTED : Colors.Primary }]}>{page.title}</AppText>
              <View style={[styles.indicator, on && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </View>
      {PAGES.map((page, i) =>
        opened.has(i) ? (
          <View key={page.key} style={[styles.fill, i !== index && styles.hidden]}>
            <ErrorBoundary canBack={false}>{page.key === 'host' ? <MyVoucherList /> : <LoyaltyVouchers />}</ErrorBoundary>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  spacer: { width: 44 },
  bar: { flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  tab: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, fontWeight: 'bold' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: SELECTED },
});
