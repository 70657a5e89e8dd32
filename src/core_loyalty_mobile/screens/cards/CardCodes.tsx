/*
 * Draws one string in two scannable forms side by side. Both come from the same value, so they
 * cannot disagree, and the caller sets their sizes separately.
 */
import { StyleSheet, View } from 'react-native';

import { QrCodeImage } from '../../../platform/qrcode';
import { Barcode128 } from '../../components/Barcode128';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';

export interface CardCodesProps {
  code: string;
  barHeight: number;
  /**
   * Width of a single bar module, not of the whole barcode, which therefore grows with the code.
   */
  barWidth: number;
  qrSize: number;
  /** The code written under the bars. */
  showText?: boolean;
  /**
   * Also the prefix for the parts: "card" gives "card.barcode", "card.text" and "card.qr".
   */
  testID: string;
}

/** The card code twice: as Code 128 bars at the left and as a QR code at the right. */
export function CardCodes({ code, barHeight, barWidth, qrSize, showText, testID }: CardCodesProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.bars}>
        <Barcode128 value={code} height={barHeight} moduleWidth={barWidth} quietZone={4} testID={`${testID}.barcode`} />
        {showText ? (
          <Text style={styles.code} testID={`${testID}.text`}>
            {code}
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      <QrCodeImage value={code} size={qrSize} testID={`${testID}.qr`} />
    </View>
  );
}

/**
 * The bars may shrink and are clipped at their box, so a long code does not draw over the QR code.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bars: { flexShrink: 1, alignItems: 'center', overflow: 'hidden' },
  code: { marginTop: 4, fontSize: LDimensions.fontSize.md, letterSpacing: 1 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#E0E0E0', marginHorizontal: 10 },
});
