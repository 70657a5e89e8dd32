/*
 * Shows one voucher code in several forms that all take the same string from the route: bars, a QR
 * picture, plain text and the clipboard. The code passes through unchanged, since letter case and
 * blanks may be part of it. The card is drawn once without a known width, then measured, and the
 * measured width sizes the box around the bars. Copying is asynchronous, and the toast waits for
 * its result.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { copyText } from '../../../platform/clipboard';
import { QrCodeImage } from '../../../platform/qrcode';
import { showToast } from '../../../platform/toast';
import { Barcode128 } from '../../components/Barcode128';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { barWidthFor, codeDate } from './voucherModel';

/**
 * Both the params and their fields may be absent; the screen still renders, without the parts that
 * need the missing value.
 */
type Props = { route: { params?: { code?: string; expiredAt?: string } } };

/** The code a member holds up at the counter: Code 128, QR, the spaced text and a copy button. */
export function ShowCode({ route }: Props) {
  // An empty code drops the bars and the QR picture below, so neither encoder is handed an empty
  // string.
  const code = route.params?.code ?? '';
  const expiredAt = route.params?.expiredAt;
  // Zero stands for "not measured yet" and leaves the bar box without a width of its own. Once the
  // card reports 300, the box becomes 210 wide. The card stretches to the scroll content, not to
  // the box, so this does not set off another measurement.
  const [cardWidth, setCardWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setCardWidth(e.nativeEvent.layout.width);
  const copy = async () => {
    // A falsy result from the clipboard shows no toast, so the success message appears after a
    // copy that reported success.
    if (await copyText(code)) showToast({ type: 'success', text1: 'Sao chép thành công !', visibilityTime: 400 });
  };
  return (
    <View style={styles.screen} testID="ShowCode">
      <HeaderCustom back title="Dùng voucher" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} onLayout={onLayout}>
          <Text style={styles.ask}>Yêu cầu nhân viên cửa hàng xác thực mã ưu đãi</Text>
          <View style={[styles.barBox, cardWidth > 0 && { width: cardWidth * 0.7 }]}>
            {code !== '' ? (
              <Barcode128 value={code} height={70} moduleWidth={barWidthFor(code)} quietZone={4} testID="showCode.barcode" />
            ) : null}
          </View>
          <Text style={styles.code} testID="showCode.text">
            {code}
          </Text>
          {code !== '' ? (
            <View style={styles.qr}>
              <QrCodeImage value={code} size={200} testID="showCode.qr" />
            </View>
          ) : null}
          {expiredAt ? <Text style={styles.expiry}>{`Hạn sử dụng: ${codeDate(expiredAt)}`}</Text> : null}
          <Pressable accessibilityRole="button" accessibilityLabel="Sao chép mã" onPress={copy} style={styles.button}>
            <Text textStyle="bold" style={styles.buttonText}>
              Sao chép mã
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The letter spacing in code affects the drawn text alone; the copied string gets no extra blanks.
 * The hidden overflow of barBox cuts off bars wider than the 70% box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  content: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, alignItems: 'center' },
  ask: { color: LColors.Primary, textAlign: 'center', marginBottom: 16 },
  barBox: { alignItems: 'center', overflow: 'hidden' },
  code: { marginTop: 8, letterSpacing: 4, textAlign: 'center', fontSize: 16 },
  qr: { marginTop: 20 },
  expiry: { marginTop: 12, textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: 44,
    alignSelf: 'stretch',
    borderRadius: 6,
    backgroundColor: LColors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff' },
});

export default ShowCode;
