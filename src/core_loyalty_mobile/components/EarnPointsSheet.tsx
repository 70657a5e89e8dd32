/*
 * Shows a bottom sheet whose visibility belongs to the caller: every way of closing it ends in
 * toggleModalTichVexo, and the sheet goes away only when showModal turns false. The member record
 * comes from the store, and its phone decides whether the codes are drawn; the partner block
 * depends on the partnerSelect prop alone. The only state held here is the animated drag offset,
 * written by the pan handlers on the title bar and read by the panel as a vertical shift.
 */
import React, { useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '../../widgets/BottomSheet';
import type { LCustomer, LPartner } from '../api/records';
import { formatMoney } from '../services/lFormat';
import { Barcode128 } from './Barcode128';
import { FastImage } from './FastImage';
import { LColors } from './LColors';
import { LDimensions } from './LDimensions';
import { LImages } from './LImages';
import { Text } from './Text';
import { useLNavigation } from './useLNavigation';
import { useLSelector, type KitState } from './useLSelector';
import { QrCodeImage } from '../../platform/qrcode';

// The "Tích điểm" sheet: the member's points and member code (the phone number) as a Code 128
// barcode and a QR code for the cashier to scan, and optionally the partner where the member
// is paying, with a way to its store list.

export const EARN_TEXTS = {
  title: 'Tích điểm',
  balance: 'Vexo hiện có',
  hint: 'Đưa nhân viên mã này để có thêm Vexo ngay !',
  partnerHeading: 'Thông tin đối tác',
  storeList: 'Danh sách cửa hàng',
} as const;

export interface EarnPointsSheetProps {
  /**
   * Read on each render; the sheet never hides itself, so a caller that ignores the toggle call
   * leaves it open.
   */
  showModal: boolean;
  /** Closes the sheet (backdrop, swipe down, close button, and before the store list opens). */
  toggleModalTichVexo: () => void;
  /**
   * Without a partner the whole block is left out, and with it the button that leads to the store
   * list.
   */
  partnerSelect?: LPartner;
  /** Passed by some callers; not read. */
  inEarn?: boolean;
  /** Passed by some callers; not read: the sheet uses the navigation of the screen it is drawn in. */
  navigation?: unknown;
}

/** The partner block's earn line. */
export function earnLine(billPointPercent: unknown): string {
  // Only null and undefined become an empty string: 5 gives "Tích điểm 5% trên tổng hóa đơn", and
  // 0 stays visible as 0%.
  return `Tích điểm ${billPointPercent ?? ''}% trên tổng hóa đơn`;
}

/**
 * Defined outside the component so that the selector keeps one identity across renders. A store
 * without the user slice gives undefined, which the sheet treats like a member without phone or
 * points.
 */
const selectUser = (state: KitState) => (state as { LUserReducer?: { user?: LCustomer } }).LUserReducer?.user;

/** A downward drag of this many points closes the sheet. */
const CLOSE_DRAG = 80;

export function EarnPointsSheet({ showModal, toggleModalTichVexo, partnerSelect }: EarnPointsSheetProps) {
  const user = useLSelector(selectUser);
  const navigation = useLNavigation();
  const insets = useSafeAreaInsets();
  // The lazy initialiser creates one animated value for the life of the component. Changing it
  // moves the panel without a render.
  const [drag] = useState(() => new Animated.Value(0));

  // Rebuilt when the toggle callback changes, so that a release calls the caller's current
  // function and not one kept from an earlier render.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // The gesture is claimed on movement, not on touch, so plain taps still reach the controls
        // in the title bar. It must go down more than 8 points and be steeper than it is wide: dy
        // 12 with dx 5 is taken, dy 12 with dx 20 is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // Upward movement is held at 0, so the panel cannot be pulled above its resting place: dy
        // -30 gives 0, dy 50 gives 50.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // The comparison is strict: a drag of exactly 80 springs back and 81 closes.
          if (g.dy > CLOSE_DRAG) {
            // The value outlives the close, so it is put back to 0 first; otherwise the next
            // opening would show the panel still shifted down.
            drag.setValue(0);
            toggleModalTichVexo();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        // When another responder takes the gesture over, no release follows. The panel then
        // returns to its place whatever the distance, so it does not stay stuck halfway.
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, toggleModalTichVexo],
  );

  // Anything but a string counts as no phone. The empty string then hides the barcode, the printed
  // number and the QR code together, so neither encoder is given an empty value.
  const phone = typeof user?.phone === 'string' ? user.phone : '';
  const primary = LColors.Primary as string | undefined;
  // The sheet keeps clear of a bottom inset; without one it leaves a little room at the top.
  const topPad = insets.bottom > 0 ? null : { paddingTop: 12 };

  // The sheet is closed before navigating, so it does not stay open over the partner page. The
  // button exists only when a partner is given; the optional access is there for the type checker,
  // which does not carry that condition into this function.
  const openStoreList = () => {
    toggleModalTichVexo();
    navigation.navigate('LoyaltyPartnerInfo', { partnerId: partnerSelect?.id });
  };

  // The pan handlers sit on the title bar only, which leaves vertical drags in the body to the
  // ScrollView. The panel takes 90% of the window height, so 800 gives 720. StatusBar is mounted
  // only while the sheet is shown, because a mounted one applies its settings to the app even when
  // nothing else is visible. If the QR code fails, the error is logged and the barcode and number
  // remain.
  return (
    <BottomSheet
      visible={showModal}
      onClose={toggleModalTichVexo}
      title={EARN_TEXTS.title}
      titleStyle={styles.title}
      showClose
      titleBarProps={panResponder.panHandlers}
      backdropColor="rgba(0,0,0,0.4)"
      panelStyle={[{ height: LDimensions.window.height * 0.9, transform: [{ translateY: drag }] }, topPad]}
      testID="earnPoints"
    >
      {showModal ? <StatusBar translucent backgroundColor="rgba(1,1,1,0.7)" barStyle="light-content" /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.centred}>{EARN_TEXTS.balance}</Text>
        <View style={styles.pointRow}>
          <Text textStyle="bold" style={styles.point} testID="earnPoints.point">
            {formatMoney(user?.point)}
          </Text>
          <FastImage source={LImages.LOGO_VEXO} style={styles.logo} resizeMode="contain" />
        </View>
        <Text style={[styles.centred, styles.hint]}>{EARN_TEXTS.hint}</Text>

        {phone !== '' ? (
          <View style={styles.codes} testID="earnPoints.codes">
            <Barcode128 value={phone} height={70} testID="earnPoints.barcode" />
            <Text style={styles.phone} testID="earnPoints.phone">
              {phone}
            </Text>
            <QrCodeImage
              value={phone}
              size={120}
              testID="earnPoints.qr"
              onError={(e: unknown) => console.log('loyalty: member code not drawn as QR', e instanceof Error ? e.message : e)}
            />
          </View>
        ) : null}

        {partnerSelect ? (
          <View style={styles.partner} testID="earnPoints.partner">
            <Text textStyle="bold" style={styles.partnerHeading}>
              {EARN_TEXTS.partnerHeading}
            </Text>
            <View style={styles.partnerRow}>
              <FastImage
                source={{ uri: partnerSelect.logo || 'http://' }}
                style={styles.partnerLogo}
                resizeMode="cover"
                withBackground
              />
              <View style={styles.partnerText}>
                <Text textStyle="bold" style={styles.partnerName}>
                  {partnerSelect.name}
                </Text>
                {partnerSelect.slogan ? <Text style={styles.slogan}>{partnerSelect.slogan}</Text> : null}
              </View>
            </View>
            <Text style={styles.earnLine}>{earnLine(partnerSelect.billPointPercent)}</Text>
            <Pressable
              onPress={openStoreList}
              accessibilityRole="button"
              accessibilityLabel={EARN_TEXTS.storeList}
              testID="earnPoints.storeList"
              style={[styles.storeButton, { width: LDimensions.window.width / 2, backgroundColor: primary }]}
            >
              <Text textStyle="bold" style={styles.storeButtonText}>
                {EARN_TEXTS.storeList}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The content column centres its children, so the partner block stretches itself to get the full
 * width and the store button centres itself again inside it. The button's radius is half its
 * minimum height, which gives round ends at 44.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17 },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  centred: { textAlign: 'center', marginTop: 12 },
  pointRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  point: { fontSize: 20, marginRight: 6 },
  logo: { width: 24, height: 24 },
  hint: { marginTop: 16 },
  codes: { alignItems: 'center', marginTop: 16 },
  phone: { letterSpacing: 5, marginTop: 8, marginBottom: 16, fontSize: 15 },
  partner: { alignSelf: 'stretch', marginTop: 24 },
  partnerHeading: { fontSize: 17, marginBottom: 12 },
  partnerRow: { flexDirection: 'row', alignItems: 'center' },
  partnerLogo: { width: 70, height: 70, borderRadius: 10 },
  partnerText: { flex: 1, marginLeft: 12 },
  partnerName: { fontSize: 15 },
  slogan: { marginTop: 4, color: '#898989' },
  earnLine: { marginTop: 12 },
  storeButton: {
    alignSelf: 'center',
    marginTop: 16,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeButtonText: { color: '#ffffff', fontSize: 15 },
});

export default EarnPointsSheet;
