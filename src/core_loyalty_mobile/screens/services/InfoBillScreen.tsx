/*
 * Lists the billing periods found for one bill code and sends the tapped one on to the payment
 * page. Everything shown comes from the route params; the screen makes no request and keeps no
 * state. A tap goes from PeriodCard through open, which repacks the params for
 * 'PaymentBillService' with the one chosen period in place of the list.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { PRIMARY } from './BillProviderRow';
import { BILL_TEXTS, billMoney, type InfoBillParams, type LBillPeriod, type PaymentBillServiceParams } from './billModel';

type Navigation = { navigate: (name: string, params?: object) => void };

export interface InfoBillScreenProps {
  /**
   * Params may be absent altogether; the screen then shows an empty title and just the heading of
   * the list.
   */
  route: { params?: InfoBillParams };
  navigation: Navigation;
}

/**
 * Purely presentational: it gets the bill code from the parent because a period is not asked for
 * it, and leaves the navigation to onPress.
 */
function PeriodCard({ billId, period, onPress }: { billId: string; period: LBillPeriod; onPress: () => void }) {
  // Formatted once, so the amount read out in the accessibility label is the same text as the one
  // drawn on the card.
  const amount = billMoney(period.billAmount, LGlobal.formatMoney);
  // A missing due date becomes an empty string, so the label is shown alone rather than followed
  // by "undefined".
  const due = String(period.dueDate ?? '');
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${BILL_TEXTS.periodDue}${due}, ${amount}`}
      style={styles.card}
    >
      <View style={styles.cardText}>
        <Text textStyle="bold" style={styles.billId}>
          {`${BILL_TEXTS.periodCode}${billId}`}
        </Text>
        <Text style={styles.due}>{`${BILL_TEXTS.periodDue}${due}`}</Text>
      </View>
      <Text textStyle="bold" style={styles.amount}>
        {amount}
      </Text>
      <Icon name="chevron-forward" type="Ionicons" size={18} color={PRIMARY} />
    </TouchableOpacity>
  );
}

/** The periods found for a bill code, in the order the provider gave them. */
export function InfoBillScreen({ route, navigation }: InfoBillScreenProps) {
  // The empty object keeps the destructuring from throwing when the route has no params; each of
  // the four values is then undefined.
  const { valueSearch, item, dataBill, billDetail } = route.params ?? {};
  // Route params are not checked at run time, so anything that is not an array, null included,
  // becomes an empty list instead of reaching FlatList.
  const periods = Array.isArray(billDetail) ? billDetail : [];
  const billId = String(dataBill?.customerBillId ?? '');
  // The name billDetail changes meaning here: it arrives as the list of periods and leaves as the
  // single period tapped. The other three values pass through unchanged, so the payment page has
  // the provider and owner without a new lookup.
  const open = (period: LBillPeriod) => {
    const params: PaymentBillServiceParams = { valueSearch, item, billDetail: period, dataBill };
    navigation.navigate('PaymentBillService', params);
  };
  // Each key joins the transaction id with the row index, so periods with missing or repeated ids
  // still get distinct keys: two without an id become ":0" and ":1".
  return (
    <View style={styles.screen} testID="InfoBill">
      <HeaderCustom title={String(item?.name ?? '')} back background={PRIMARY} />
      <FlatList
        data={periods}
        keyExtractor={(period, i) => `${String(period.transactionId ?? '')}:${i}`}
        ListHeaderComponent={
          <Text textStyle="bold" style={styles.heading}>
            {BILL_TEXTS.choosePeriod}
          </Text>
        }
        renderItem={({ item: period }) => <PeriodCard billId={billId} period={period} onPress={() => open(period)} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  list: { paddingBottom: 24 },
  heading: { fontSize: 16, marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardText: { flex: 1, marginRight: 8 },
  billId: { fontSize: 14 },
  due: { fontSize: 12, color: '#9E9E9E', marginTop: 4 },
  amount: { fontSize: 15, color: PRIMARY, marginRight: 4 },
});
