/*
 * Draws the building blocks of the pages that present member codes, leaving data and timing to the
 * page that uses them. Codes, seconds, balance and typed text come in as props, and presses and
 * edits go back out through callbacks. The one piece of local state is whether the written code is
 * revealed. The card and the tear line depend on each other's styles: the card clips what the tear
 * line pushes over its edges.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { QrCodeImage } from '../../../platform/qrcode';
import { BottomSheet } from '../../../widgets/BottomSheet';
import { Barcode128 } from '../../components/Barcode128';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import { formatMoney } from '../../services/lFormat';
import { CASHIER_TEXTS, codeText, countdownText } from './cashierCodeModel';

// The pieces of the pages that show the member's codes: the cashier-code card, the tear line
// between code and balance, the balance row and the top-up sheet.

const QR_SIZE = 150;
/**
 * Accumulate passes its own 90 for the phone barcode, so changing this value leaves that screen as
 * it is.
 */
const BAR_HEIGHT = 90;

/**
 * The caller's style comes after the base one and wins where both set a property. Overriding
 * overflow would stop the clipping that TearLine needs.
 */
export function Card({ children, style, testID }: { children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A notch at each edge of the card and a dashed line between them. */
export function TearLine() {
  // The notches are full circles in the screen's background colour, pulled half outside by
  // negative margins. They look like cuts only inside a Card, which hides the outer halves, and
  // only if no horizontal padding lies between the two.
  return (
    <View style={styles.tear} pointerEvents="none">
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={styles.dashes} />
      <View style={[styles.notch, styles.notchRight]} />
    </View>
  );
}

export interface CashierCodeBlockProps {
  /**
   * An empty string means there is no code yet: bars, text and QR code are left out, while the
   * countdown and the renew button stay usable.
   */
  code: string;
  /**
   * Only displayed. No timer runs here, so the owner has to count down and pass each new value.
   */
  seconds: number;
  onRenew: () => void;
}

/** "Đưa mã này cho thu ngân", the code three ways, the countdown and "Cập nhật". */
export function CashierCodeBlock({ code, seconds, onRenew }: CashierCodeBlockProps) {
  // Starts masked. The state belongs to the whole block, not to the part that depends on the code,
  // so a renewed code stays revealed if the previous one was, even when code is empty in between.
  const [revealed, setRevealed] = useState(false);
  return (
    <View style={styles.centre} testID="points.code">
      <Text style={styles.hint}>{CASHIER_TEXTS.hint}</Text>
      {code !== '' ? (
        <>
          {/* The bars and the QR code carry the code exactly as it came. */}
          <Barcode128 value={code} height={BAR_HEIGHT} moduleWidth={1.6} quietZone={4} testID="points.code.barcode" />
          <View style={styles.codeRow}>
            <Text style={styles.codeText} testID="points.code.text">
              {codeText(code, revealed)}
            </Text>
            <TouchableOpacity
              onPress={() => setRevealed((shown) => !shown)}
              accessibilityRole="button"
              style={styles.link}
              testID="points.code.reveal"
            >
              <Text style={styles.linkText}>{revealed ? CASHIER_TEXTS.hide : CASHIER_TEXTS.show}</Text>
            </TouchableOpacity>
          </View>
          <QrCodeImage value={code} size={QR_SIZE} testID="points.code.qr" />
        </>
      ) : null}
      <Text style={styles.countdown} testID="points.code.countdown">
        {countdownText(seconds)}
      </Text>
      <TouchableOpacity onPress={onRenew} accessibilityRole="button" style={styles.link} testID="points.code.renew">
        <Text style={styles.linkText}>{CASHIER_TEXTS.renew}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** "Số điểm đang có", the balance with the point logo and, when given, "NẠP THÊM". */
export function BalanceRow({ point, onTopUp }: { point: unknown; onTopUp?: () => void }) {
  // The cast only satisfies the type checker and converts nothing at run time. The unit text is
  // joined on directly, so the space before it has to be part of that text. Accumulate passes no
  // onTopUp and therefore shows the balance without the button.
  return (
    <View style={styles.balance} testID="points.balance">
      <View style={styles.balanceText}>
        <Text style={styles.balanceLabel}>{CASHIER_TEXTS.balance}</Text>
        <View style={styles.pointRow}>
          <Image source={LImages.LOGO_VEXO} style={styles.pointLogo} accessibilityIgnoresInvertColors />
          <Text style={styles.point} testID="points.balance.value">
            {formatMoney(point as number | string | undefined) + CASHIER_TEXTS.points}
          </Text>
        </View>
      </View>
      {onTopUp ? (
        <TouchableOpacity onPress={onTopUp} accessibilityRole="button" style={styles.topUp} testID="points.topUp">
          <Text style={styles.topUpText}>{CASHIER_TEXTS.topUp}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface TopUpSheetProps {
  visible: boolean;
  /**
   * The input is controlled: an edit stays visible only if the owner stores what onChange reports
   * and passes it back here.
   */
  value: string;
  onChange: (text: string) => void;
  onClose: () => void;
  /**
   * Called without arguments by both the confirm button and the keyboard's done key, so the owner
   * reads the code from the state it passes as value.
   */
  onSubmit: () => void;
  /**
   * While true, the confirm button is disabled, dimmed and announced as busy. Left out, it counts
   * as false.
   */
  busy?: boolean;
}

/** The centred box in which a point code is typed. */
export function TopUpSheet({ visible, value, onChange, onClose, onSubmit, busy = false }: TopUpSheetProps) {
  // autoCapitalize only sets the keyboard's shift state, so pasted or deliberately lower-case text
  // reaches onChange unchanged. Autocorrect is off because it could replace a code with a
  // dictionary word.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={CASHIER_TEXTS.sheetTitle}
      showClose
      placement="center"
      testID="points.topUpSheet"
      panelStyle={styles.sheet}
    >
      <View style={styles.sheetBody}>
        <Text style={styles.sheetLabel}>{CASHIER_TEXTS.sheetLabel}</Text>
        <TextInput
          value={value}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          returnKeyType="done"
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel={CASHIER_TEXTS.sheetLabel}
          style={styles.input}
          testID="points.topUpSheet.input"
        />
        <TouchableOpacity
          onPress={onSubmit}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          style={[styles.confirm, busy && styles.confirmBusy]}
          testID="points.topUpSheet.confirm"
        >
          <Text style={styles.confirmText}>{CASHIER_TEXTS.confirm}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/**
 * The notch radius and margins derive from this: 20 gives a radius of 10 and a margin of -10,
 * which puts exactly half of each circle outside. It must stay above the style sheet, which reads
 * it while the module loads.
 */
const NOTCH = 20;

/**
 * The components above refer to these styles only when they render, so declaring them last works.
 * The sheet's limits are computed once at load: a 400 by 800 window gives a width of 360 and a
 * maximum height of 560, and a later rotation does not change them. The minimum of 44 on links,
 * buttons and the input keeps them large enough to tap even with short text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 16,
    overflow: 'hidden',
    ...LDimensions.cardShadow,
  },
  centre: { alignItems: 'center', paddingHorizontal: 16 },
  hint: { fontSize: 15, color: LColors.Text, marginBottom: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  codeText: { fontSize: 18, letterSpacing: 2, color: LColors.TextBlack },
  link: { minHeight: 44, minWidth: 44, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  linkText: { color: LColors.Primary, fontSize: LDimensions.fontSize.md, textDecorationLine: 'underline' },
  countdown: { marginTop: 12, color: LColors.fontGray, fontSize: LDimensions.fontSize.md },
  tear: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  notch: { width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, backgroundColor: LColors.Background },
  notchLeft: { marginLeft: -NOTCH / 2 },
  notchRight: { marginRight: -NOTCH / 2 },
  dashes: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed', borderColor: LColors.grey400, marginHorizontal: 6 },
  balance: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  balanceText: { flex: 1 },
  balanceLabel: { color: LColors.fontGray, fontSize: LDimensions.fontSize.md },
  pointRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pointLogo: { width: 17, height: 17, marginRight: 6 },
  point: { fontSize: 18, color: LColors.Primary, fontWeight: 'bold' },
  topUp: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, justifyContent: 'center' },
  topUpText: { color: LColors.Primary, fontWeight: 'bold', fontSize: LDimensions.fontSize.md },
  sheet: { width: LDimensions.window.width * 0.9, maxHeight: LDimensions.window.height * 0.7, alignSelf: 'center' },
  sheetBody: { padding: 16 },
  sheetLabel: { color: LColors.Text, fontSize: LDimensions.fontSize.md, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: LColors.grey300,
    borderRadius: 8,
    minHeight: 44,
    textAlign: 'center',
    fontSize: 16,
    paddingHorizontal: 10,
  },
  confirm: {
    marginTop: 16,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: LColors.Primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmBusy: { opacity: 0.6 },
  confirmText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
});
