/*
 * Looks up a bill code at the provider given in the route and opens InfoBill with what was found.
 * One run waits for the member id, builds the signed request, sends it, and sorts the reply into
 * found or refused. The typed code is the screen's only state, while a ref records whether the
 * screen is still mounted, so that a late reply neither navigates nor shows a message. The button
 * and the keyboard's search key both start the same run.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { showToast } from '../../../platform/toast';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { LApi } from '../../api/LApi';
import { L_FAILURE_TEXT } from '../../api/LHttp';
import type { LMobileService } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { useMemberLoad } from '../account/useMember';
import { BillProviderRow, PRIMARY } from './BillProviderRow';
import { memberIdToSign } from './servicePayment';
import { BILL_TEXTS, billLookupRequest, canLookUp, lookupOutcome, unexpectedFailureText, type InfoBillParams } from './billModel';

type Navigation = { navigate: (name: string, params?: object) => void };

export interface BillScreenProps {
  route: { params?: { item?: LMobileService } };
  navigation: Navigation;
}

/** A bill code looked up at one provider. The code stays typed while the member looks at its periods. */
export function BillScreen({ route, navigation }: BillScreenProps) {
  // Opened without a provider, the screen still draws, with an empty title; the request builder
  // then decides whether a lookup can be made.
  const provider: LMobileService = route.params?.item ?? {};
  const [code, setCode] = useState('');
  // The record may still be on its way after a sign-in; its load starts here if nothing has.
  useMemberLoad();
  // A ref rather than state, because a run already under way must read the present value, not the
  // one from the render it started in.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount: React may run an effect's cleanup and then the effect once more
    // (StrictMode in development), and the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The field can still be edited during a run, but the run keeps the `code` it closed over. The
  // request and the `valueSearch` passed to InfoBill therefore hold the same text.
  const lookUp = useSubmitOnce(async () => {
    // Signed with the loaded member's id only: until the record is there, the request waits.
    const memberId = await memberIdToSign(() => live.current);
    // No id, no request: the run ends here without a message from this screen.
    if (memberId === null) return;
    const request = billLookupRequest(provider, code, memberId);
    // The builder could not make a request from this provider and code, so nothing is sent and the
    // general failure text is shown. The modal is hidden first, as on each later path.
    if (request === null) {
      LGlobal.hideModal();
      LGlobal.showMessage({ content: L_FAILURE_TEXT });
      return;
    }
    try {
      const res = await LApi.getBill(request);
      LGlobal.hideModal();
      // Comes after hideModal on purpose: a member who has left the screen must still be rid of
      // the modal, but must not be taken to InfoBill.
      if (!live.current) return;
      const outcome = lookupOutcome(res);
      if (outcome.kind === 'found') {
        const params: InfoBillParams = { valueSearch: code, item: provider, dataBill: outcome.dataBill, billDetail: outcome.billDetail };
        navigation.navigate('InfoBill', params);
      } else {
        // A refusal is an ordinary answer: a toast gives the reason, and the code stays in the
        // field to be corrected.
        showToast({ type: 'error', text1: BILL_TEXTS.toastTitle, text2: outcome.text });
      }
    } catch (e) {
      // Catches a failed request and also anything thrown while the reply is sorted or opened.
      // hideModal is called again because the failure may have come before the first call.
      console.warn('bill lookup failed', e);
      LGlobal.hideModal();
      if (live.current) LGlobal.showMessage({ content: unexpectedFailureText(e) });
    }
  });

  // One flag sets the button's disabled state, its accessibility state and its colours, so they
  // cannot disagree.
  const enabled = canLookUp(code) && !lookUp.busy;
  // With "handled", a tap on the lookup or clear button works at once while the keyboard is up,
  // instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="Bill">
      <HeaderCustom title={String(provider.name ?? '')} back background={PRIMARY} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BillProviderRow provider={provider} />
        <View style={styles.field}>
          <View style={styles.labelRow}>
            <Text textStyle="bold" style={styles.label}>
              {BILL_TEXTS.codeLabel}
            </Text>
            <Icon name="help-circle-outline" type="Ionicons" size={16} color="#9E9E9E" />
          </View>
          <View style={styles.inputRow}>
            <TextInput
              value={code}
              onChangeText={setCode}
              placeholder={BILL_TEXTS.codePlaceholder}
              accessibilityLabel={BILL_TEXTS.codePlaceholder}
              placeholderTextColor="#9E9E9E"
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="search"
              onSubmitEditing={() => {
                // The search key is not covered by the button's disabled state, so the code is
                // tested again here.
                if (canLookUp(code)) void lookUp.run();
              }}
              style={styles.input}
            />
            {code.length > 0 ? (
              <TouchableOpacity
                onPress={() => setCode('')}
                accessibilityRole="button"
                accessibilityLabel={BILL_TEXTS.clearCode}
                style={styles.clear}
              >
                <Icon name="close-circle" type="Ionicons" size={18} color="#BDBDBD" />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <TouchableOpacity
          onPress={() => void lookUp.run()}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel={BILL_TEXTS.lookUp}
          accessibilityState={{ disabled: !enabled }}
          style={[styles.button, enabled ? styles.buttonOn : styles.buttonOff]}
        >
          <Text textStyle="bold" style={[styles.buttonText, enabled ? styles.buttonTextOn : styles.buttonTextOff]}>
            {BILL_TEXTS.lookUp}
          </Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * The input row is 48 high with a 1 wide border on each side, which leaves 46 for the input; the
 * 44 square clear button fits inside without stretching the row when it appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  field: { marginHorizontal: 16, marginTop: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  label: { fontSize: 14 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#ffffff',
    paddingLeft: 12,
  },
  input: { flex: 1, minHeight: 46, fontSize: 15, color: '#222222' },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  button: { marginHorizontal: 16, marginTop: 24, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: PRIMARY },
  buttonOff: { backgroundColor: '#E0E0E0' },
  buttonText: { fontSize: 16 },
  buttonTextOn: { color: '#ffffff' },
  buttonTextOff: { color: '#9E9E9E' },
});
