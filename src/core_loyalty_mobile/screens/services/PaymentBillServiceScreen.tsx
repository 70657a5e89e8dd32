/*
 * Shows the bill's owner, its provider and one period's amount, then pays that period online. The
 * pay button just opens the method sheet; choosing a method there closes the sheet and starts the
 * payment. The run waits for the member id, builds the request, sends it and then branches on the
 * answer: no reply, pay, expired or another failure. The live ref is shared by these steps, so
 * that an answer arriving after the screen has gone neither navigates nor raises a toast from
 * here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { showToast } from '../../../platform/toast';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { LApi } from '../../api/LApi';
import { isNoReply, L_FAILURE_TEXT } from '../../api/LHttp';
import { Text } from '../../components/Text';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LGlobal } from '../../services/LGlobal';
import { useMemberLoad } from '../account/useMember';
import { BillProviderRow, PRIMARY } from './BillProviderRow';
import { BILL_TEXTS, billMoney, payBillRequest, payOutcome, unexpectedFailureText, type PaymentBillServiceParams } from './billModel';
import { PaymentMethodSheet, type PaymentMethod } from './PaymentMethodSheet';
import { answerLostPayment, memberIdToSign, payThenShowReceipt } from './servicePayment';

type Navigation = {
  navigate: (name: string, params?: object) => void;
  /**
   * Optional, so callers must test for it; without it the screen falls back to navigate.
   */
  popTo?: (name: string, params?: object, options?: { merge?: boolean }) => void;
};

export interface PaymentBillServiceScreenProps {
  route: { params?: PaymentBillServiceParams };
  navigation: Navigation;
}

/**
 * Accepts an unknown value and prints null or undefined as an empty text, so a field the provider
 * left out keeps its row. The last flag drops the bottom line, which would otherwise double the
 * edge of the card.
 */
function OwnerRow({ label, value, lines = 1, last }: { label: string; value: unknown; lines?: number; last?: boolean }) {
  return (
    <View style={[styles.ownerRow, last && styles.ownerRowLast]}>
      <Text style={styles.ownerLabel}>{label}</Text>
      <Text textStyle="bold" style={styles.ownerValue} numberOfLines={lines}>
        {String(value ?? '')}
      </Text>
    </View>
  );
}

const errorToast = (text1: string, text2?: string) => showToast({ type: 'error', text1, text2 });

/** One bill period paid online: ATM or VISA, then the provider's page, then the receipt. */
export function PaymentBillServiceScreen({ route, navigation }: PaymentBillServiceScreenProps) {
  const params = route.params ?? {};
  const { item, dataBill, billDetail } = params;
  const [sheet, setSheet] = useState(false);
  // Null until the first choice. It is kept after the sheet closes, so the sheet marks the last
  // method when it is opened again.
  const [method, setMethod] = useState<PaymentMethod | null>(null);
  // The record may still be on its way after a sign-in; its load starts here if nothing has.
  useMemberLoad();
  // A ref rather than state, because the running payment must read the value of the moment, not
  // the one captured when it started, and changing it needs no render.
  const live = useRef(true);
  // Set to true on each mount as well as false on cleanup, so an effect that is cleaned up and run
  // again, as React's strict mode does in development, does not leave the ref false.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const pay = useSubmitOnce(async (chosen: PaymentMethod) => {
    // Signed with the loaded member's id only: until the record is there, the request waits.
    const memberId = await memberIdToSign(() => live.current);
    // Without an id there is nothing to sign with, so the run ends before any request is built,
    // and this screen adds no message of its own.
    if (memberId === null) return;
    const request = payBillRequest(params, chosen, memberId);
    // A null request means the params did not yield a payable bill. The member gets the general
    // failure text and nothing is sent.
    if (request === null) {
      LGlobal.hideModal();
      LGlobal.showMessage({ content: L_FAILURE_TEXT });
      return;
    }
    // Taken just before the call, so it is never later than the sending itself; the lost-answer
    // path uses it to tell when this payment was made.
    const sentAt = Date.now();
    try {
      const res = await LApi.payBillService(request);
      // No reply is not the same as a refusal: the payment may have reached the backend. It is
      // therefore handed to answerLostPayment rather than reported as failed, which could lead the
      // member to pay twice.
      if (isNoReply(res)) {
        // The provider's own customer id comes first and the typed code second. When both are
        // missing the value stays undefined, since String(undefined) would send the word
        // "undefined" as an id.
        const customerId = dataBill?.customerBillId ?? params.valueSearch;
        await answerLostPayment({ customerId: customerId === undefined ? undefined : String(customerId), sentAt }, () => live.current);
        return;
      }
      // Comes before the live check on purpose: the modal belongs to the whole app, so it must be
      // closed even when this screen has gone.
      LGlobal.hideModal();
      if (!live.current) return;
      const outcome = payOutcome(res);
      if (outcome.kind === 'pay') {
        // The typeof test drops an answer that is no object, such as plain text, and passes null
        // instead. A null answer also counts as 'object' in JavaScript, and so goes on as null
        // too.
        payThenShowReceipt(navigation, typeof res === 'object' ? res : null, 0);
      } else if (outcome.kind === 'expired') {
        errorToast(BILL_TEXTS.toastTitle, outcome.text);
        // Back to the lookup, whose code is still typed, keeping the provider it was opened with.
        if (navigation.popTo) navigation.popTo('Bill', undefined, { merge: true });
        else navigation.navigate('Bill');
      } else {
        errorToast(BILL_TEXTS.toastTitle, outcome.text);
      }
    } catch (e) {
      // Reached when anything in the try block throws, the awaited lost-payment path included. The
      // modal is closed first in every case, and the toast appears only while the screen is still
      // there.
      console.warn('bill payment failed', e);
      LGlobal.hideModal();
      if (live.current) errorToast(unexpectedFailureText(e));
    }
  });

  // The method is passed to run directly, because setMethod takes effect on the next render and
  // reading the state here would give the previous choice. The sheet closes before the payment
  // starts.
  const choose = (chosen: PaymentMethod) => {
    setMethod(chosen);
    setSheet(false);
    void pay.run(chosen);
  };

  // The provider row, owner card and total each depend on their own param, so a missing one leaves
  // out its block alone. While a payment is running the button is disabled, which keeps the sheet
  // from being opened for a second one.
  return (
    <View style={styles.screen} testID="PaymentBillService">
      <HeaderCustom title={String(item?.name ?? '')} back background={PRIMARY} />
      <ScrollView contentContainerStyle={styles.body}>
        {item ? <BillProviderRow provider={item} /> : null}
        {dataBill ? (
          <View style={styles.card}>
            <OwnerRow label={BILL_TEXTS.ownerName} value={dataBill.customerBillName} />
            <OwnerRow label={BILL_TEXTS.ownerAddress} value={dataBill.customerBillAddress} lines={2} />
            <OwnerRow label={BILL_TEXTS.serviceName} value={dataBill.provideName} />
            <OwnerRow label={BILL_TEXTS.serviceKind} value={dataBill.billType} last />
          </View>
        ) : null}
        {billDetail ? (
          <View style={[styles.card, styles.totalCard]}>
            <Text textStyle="bold" style={styles.totalLabel}>
              {BILL_TEXTS.total}
            </Text>
            <Text textStyle="bold" style={styles.total}>
              {billMoney(billDetail.billAmount, LGlobal.formatMoney)}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          onPress={() => setSheet(true)}
          disabled={pay.busy}
          accessibilityRole="button"
          accessibilityLabel={BILL_TEXTS.pay}
          accessibilityState={{ disabled: pay.busy }}
          style={styles.button}
        >
          <Text textStyle="bold" style={styles.buttonText}>
            {BILL_TEXTS.pay}
          </Text>
        </TouchableOpacity>
      </View>
      <PaymentMethodSheet visible={sheet} method={method} onClose={() => setSheet(false)} onChoose={choose} />
    </View>
  );
}

/**
 * Owner labels have a fixed width of 140, so the values share one left limit and align to the
 * right; long addresses are cut by the lines prop, not here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  body: { paddingBottom: 24 },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  ownerRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  ownerRowLast: { borderBottomWidth: 0 },
  ownerLabel: { width: 140, fontSize: 13, color: '#757575' },
  ownerValue: { flex: 1, fontSize: 14, textAlign: 'right' },
  totalCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  totalLabel: { fontSize: 15 },
  total: { fontSize: 18, color: PRIMARY },
  footer: { padding: 16, backgroundColor: '#ffffff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  button: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: PRIMARY },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
