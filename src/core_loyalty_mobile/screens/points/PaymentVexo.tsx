/*
 * Joins two independent hooks to one card and a sheet. useCashierCode supplies the code, its
 * seconds and the renew action for CashierCodeBlock, while useTopUp owns the sheet's visibility,
 * text and busy flag. The screen only wires them: pressing top-up in BalanceRow calls show, and
 * the sheet reports edits, closing and submission back to the same hook.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { useMemberUser } from '../account/useMember';
import { requireMember } from '../account/requireMember';
import { CASHIER_TEXTS } from './cashierCodeModel';
import { BalanceRow, Card, CashierCodeBlock, TearLine, TopUpSheet } from './CodeParts';
import { useCashierCode } from './useCashierCode';
import { useTopUp } from './useTopUp';

/** Paying with points at a till: the rotating cashier code, the balance and top-up by code. */
function PaymentVexoScreen() {
  // The balance is read from the member record rather than kept here, so the row follows whatever
  // that record holds.
  const user = useMemberUser();
  const { code, seconds, renew } = useCashierCode(true);
  const topUp = useTopUp();
  return (
    <View style={styles.screen} testID="PaymentVexo">
      <HeaderCustom back title={CASHIER_TEXTS.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <CashierCodeBlock code={code} seconds={seconds} onRenew={renew} />
          <TearLine />
          <BalanceRow point={user.point} onTopUp={topUp.show} />
        </Card>
      </ScrollView>
      <TopUpSheet
        visible={topUp.open}
        value={topUp.value}
        onChange={topUp.setValue}
        onClose={topUp.close}
        onSubmit={topUp.submit}
        busy={topUp.busy}
      />
    </View>
  );
}

/**
 * The hooks run inside the wrapped component, so they start only when requireMember renders it.
 */
export const PaymentVexo = requireMember(PaymentVexoScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  content: { paddingBottom: 30 },
});

export default PaymentVexo;
