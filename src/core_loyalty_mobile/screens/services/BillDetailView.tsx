/*
 * Draws the receipt of a service payment from its props alone, holding no state of its own. While
 * the wait lasts, only the waiting view is drawn. After it, the page runs from the status banner
 * through the service with its cards, the order rows and the amounts to the payment method. The
 * receipt component in BillDetail.tsx owns the polling and passes down the newest status and
 * cards, and a tap on a copy button goes back up to it through the callback. Wording and
 * formatting come from billDetailModel and serviceKinds, so this code decides only layout and what
 * to leave out.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LCardInfo, LServiceTransaction } from '../../api/records';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { cardExpiry, methodText, moneyText, orderRows } from './billDetailModel';
import { serviceStatusLook } from './serviceKinds';

export const WAITING_TEXT = 'Đang xử lý đơn hàng. Vui lòng đợi trong giây lát';

export interface BillDetailViewProps {
  /**
   * While true, the other props are not drawn at all; the caller turns it false when its polling
   * says the receipt may be shown.
   */
  waiting: boolean;
  /**
   * The transaction as the opener passed it, possibly an empty object, so each field is read with
   * a fallback.
   */
  item: LServiceTransaction;
  /**
   * Kept apart from `item.status` because polling can move it on while `item` stays as it was; an
   * empty string when the transaction carried no text status.
   */
  status: string;
  /**
   * Starts as the transaction's own cards and is replaced when a poll brings finished ones; empty
   * when the payment has none.
   */
  cards: readonly LCardInfo[];
  onCopy: (code: string) => void;
}

/** The wait while the backend finishes a payment: the words and a large spinner, centred. */
export function WaitingView() {
  return (
    <View style={styles.waiting}>
      <Text style={styles.waitingText}>{WAITING_TEXT}</Text>
      <ActivityIndicator size="large" color={LColors.Primary} style={styles.waitingSpinner} />
    </View>
  );
}

/**
 * The banner follows the polled status. A status that serviceStatusLook has no look for gives no
 * banner, and the receipt then starts with the service block.
 */
function Banner({ status }: { status: string }) {
  const look = serviceStatusLook(status);
  if (look === undefined) return null;
  return (
    <View style={[styles.banner, { backgroundColor: look.banner.color }]} testID="billDetail.banner">
      <Icon name="file-text" type="FontAwesome" size={26} color="#ffffff" />
      <View style={styles.bannerTexts}>
        <Text textStyle="bold" style={styles.bannerTitle}>
          {look.banner.title}
        </Text>
        {look.banner.line !== undefined ? <Text style={styles.bannerLine}>{look.banner.line}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Takes text that is already formatted, so callers convert numbers and nulls first. `valueStyle`
 * comes last in the style array and so overrides the base look, as the total does with its colour.
 */
function Row({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text textStyle="medium" style={[styles.rowValue, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

function CardCode({ card, onCopy }: { card: LCardInfo; onCopy: (code: string) => void }) {
  // Text codes only: anything else is shown as an empty string, and the copy button hands over
  // that same string. The serial is treated differently, going through String(), so a numeric 123
  // is drawn as "123".
  const code = typeof card.code === 'string' ? card.code : '';
  return (
    <View style={styles.card}>
      <Row label="Số Se-ri" value={String(card.serial ?? '')} />
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Mã số thẻ</Text>
        <View style={styles.codeBox}>
          <Text textStyle="bold" style={styles.code} selectable>
            {code}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sao chép"
            hitSlop={8}
            onPress={() => onCopy(code)}
            style={styles.copy}
          >
            <Text style={styles.copyText}>Sao chép</Text>
          </Pressable>
        </View>
      </View>
      <Row label="Ngày hết hạn" value={cardExpiry(card.expdate)} />
    </View>
  );
}

/** The receipt of a service payment once the wait is over. */
export function BillDetailView({ waiting, item, status, cards, onCopy }: BillDetailViewProps) {
  if (waiting) return <WaitingView />;
  // An empty address counts as no icon, so Image is never given a blank uri; the name then takes
  // the whole width.
  const icon = typeof item.iconService === 'string' && item.iconService !== '' ? item.iconService : undefined;
  const method = methodText(item);
  // Two kinds of React key are used below. Cards join serial and position, so two cards without a
  // serial still differ ("-0" and "-1"). Order rows use their label alone, so the labels from
  // orderRows must stay distinct.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Banner status={status} />
      <View style={styles.block}>
        <View style={styles.service}>
          {icon !== undefined ? <Image source={{ uri: icon }} style={styles.serviceIcon} resizeMode="contain" /> : null}
          <Text textStyle="bold" style={styles.serviceName}>
            {String(item.serviceName ?? '')}
          </Text>
        </View>
        {cards.map((card, index) => (
          <View key={`${String(card.serial ?? '')}-${index}`}>
            <View style={styles.divider} />
            <CardCode card={card} onCopy={onCopy} />
          </View>
        ))}
      </View>
      <View style={styles.block}>
        {orderRows(item).map((row, index) => (
          <View key={row.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Row label={row.label} value={row.value} />
          </View>
        ))}
      </View>
      <View style={styles.block}>
        <Text textStyle="bold" style={styles.heading}>
          Thông tin thanh toán
        </Text>
        <Row label="Giá ban đầu " value={moneyText(item.totalCash)} />
        <Row label="Tổng số tiền " value={moneyText(item.totalCash)} valueStyle={styles.totalValue} />
      </View>
      <View style={styles.block}>
        <Row label="Phương thức thanh toán" value={method} />
      </View>
    </ScrollView>
  );
}

/**
 * The copy button is 28 high and its hitSlop adds 8 above and below, which gives a 44 high touch
 * area. `flexShrink` on the values and the code box lets long text give way instead of pushing the
 * label out. The spinner is enlarged by a transform, which leaves its layout size unchanged.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  waitingText: { textAlign: 'center', fontSize: 15, color: LColors.Text },
  waitingSpinner: { marginTop: 20, transform: [{ scale: 1.4 }] },
  content: { padding: 12, paddingBottom: 40, gap: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 14, gap: 14 },
  bannerTexts: { flex: 1 },
  bannerTitle: { color: '#ffffff', fontSize: 16 },
  bannerLine: { color: '#ffffff', fontSize: 13, marginTop: 4 },
  block: { backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  service: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  serviceIcon: { width: 40, height: 40, borderRadius: 6 },
  serviceName: { flex: 1, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  card: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, gap: 12 },
  rowLabel: { fontSize: 14, color: '#757575' },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: 14, color: LColors.Text },
  codeBox: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  code: { color: LColors.Primary, fontSize: 15, letterSpacing: 1 },
  copy: {
    minHeight: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: LColors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { color: LColors.Primary, fontSize: 12 },
  heading: { fontSize: 15, paddingVertical: 8 },
  totalValue: { color: LColors.Primary },
});
