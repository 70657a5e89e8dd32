/*
 * Puts a header with a back button above the shared waiting view. It takes no props and keeps no
 * state, so nothing here checks the payment or decides when the waiting ends.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { WaitingView } from './BillDetailView';

/** A payment's waiting page: the words and a spinner, nothing more. */
export function PaymentStatus() {
  return (
    <View style={styles.screen} testID="PaymentStatus">
      <HeaderCustom back title="Thanh toán" background={LColors.Primary} />
      <WaitingView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
});

export default PaymentStatus;
