/*
 * Offers the two online payment methods in a bottom sheet and reports the tapped one. It holds no
 * state: the parent decides whether it is visible and which method is marked, and must itself
 * close the sheet after onChoose. The numeric method is what travels between the screens, and
 * paymentTypeOf turns it into a card name where one is needed.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '../../../widgets/BottomSheet';
import { LColors } from '../../components/LColors';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';

/** 1: ATM card, 2: VISA card; the backend's `paymentType` for each. */
export type PaymentMethod = 1 | 2;

/**
 * Anything but 1 gives 'VISA'; the type allows just 1 and 2, so a third method would need its own
 * case here as well as a row below.
 */
export function paymentTypeOf(method: PaymentMethod): 'ATM' | 'VISA' {
  return method === 1 ? 'ATM' : 'VISA';
}

/**
 * The order here is the order on screen. The picture is a number because React Native refers to a
 * bundled image by a numeric id.
 */
const ROWS: { method: PaymentMethod; label: string; picture: number }[] = [
  { method: 1, label: 'Thanh toán ATM', picture: LImages.ATM },
  { method: 2, label: 'Thanh toán VISA', picture: LImages.VISA },
];

export interface PaymentMethodSheetProps {
  /**
   * Controlled by the parent: a tap on a row does not change it from inside.
   */
  visible: boolean;
  /** The method chosen last, marked in the sheet. */
  method?: PaymentMethod | null;
  /**
   * Dismissal without a choice; the parent hides the sheet and starts no payment.
   */
  onClose: () => void;
  /** A row was tapped: the sheet is to close and the payment go out at once. */
  onChoose: (method: PaymentMethod) => void;
}

/** How a service is paid online: ATM or VISA card. A tap outside closes it without paying. */
export function PaymentMethodSheet({ visible, method, onClose, onChoose }: PaymentMethodSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title="Chọn phương thức thanh toán" testID="paymentMethod">
      <View style={styles.rows}>
        {ROWS.map((row) => {
          // With null or undefined neither row matches, so nothing is marked before the first
          // choice.
          const chosen = row.method === method;
          return (
            <TouchableOpacity
              key={row.method}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChoose(row.method)}
              style={[styles.row, chosen && styles.rowChosen]}
            >
              <Image source={row.picture} style={styles.picture} resizeMode="contain" />
              <Text style={styles.label}>{row.label}</Text>
              <View style={[styles.ring, chosen && styles.ringChosen]} />
            </TouchableOpacity>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * The chosen styles come after the base ones in each style array and replace just the colours. The
 * border widths stay the same, so marking a row does not shift its content.
 */
const styles = StyleSheet.create({
  rows: { padding: 16, gap: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  rowChosen: { borderColor: LColors.Primary ?? '#D02D34' },
  picture: { width: 48, height: 32, marginRight: 12 },
  label: { flex: 1, fontSize: 15 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#BDBDBD' },
  ringChosen: { borderColor: '#00CC99', backgroundColor: '#00CC99' },
});
