/*
 * Draws one collection order as a card: collector, state badge, type, day, total and the collected
 * kinds. The decisions and texts come from the collection model's helpers; the card only turns
 * their answers into optional blocks, so an order with little data gives a shorter card. It keeps
 * no state, and the caller supplies what a tap on the card or on the phone does.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import {
  amountText,
  DONE_FORMAT,
  formatNanos,
  isCollected,
  linePointsText,
  linesOf,
  orderDayText,
  orderTotalText,
  orderTypeLabel,
  showsCollector,
  stateBadge,
  type StateBadge,
} from './collectionModel';
import type { CollectionOrder } from './collectionRecords';

/**
 * Keyed by the badge's icon name, so a new icon in the model does not compile until it has a look
 * here. The icon and text colours are separate because the clock pairs an orange icon with grey
 * text, while the other two use one colour for both.
 */
const BADGE_LOOK: Record<StateBadge['icon'], { glyph: 'clock-o' | 'check-circle' | 'ban'; icon: string; text: string }> = {
  clock: { glyph: 'clock-o', icon: Colors.Orange, text: Colors.fontGray },
  check: { glyph: 'check-circle', icon: Colors.Primary, text: Colors.Primary },
  ban: { glyph: 'ban', icon: '#D32F2F', text: '#D32F2F' },
};

export interface OrderCardProps {
  order: CollectionOrder;
  /** Set for the orders that open somewhere when tapped. */
  onPress?: () => void;
  /**
   * Called with a non-empty number: the call button is not drawn without one.
   */
  onCall: (phone: string) => void;
  /**
   * Also the stem for the badge's id, which gets `.state` added; without it the badge has no test
   * id.
   */
  testID?: string;
}

export function OrderCard({ order, onPress, onCall, testID }: OrderCardProps) {
  // A state may have no badge. `look` is then null as well, and the whole badge block is left out.
  const badge = stateBadge(order.state);
  const look = badge ? BADGE_LOOK[badge.icon] : null;
  // May be undefined even when the collector block is shown, if the record names no collector. The
  // block then falls back to the stock avatar and an empty name.
  const collector = showsCollector(order) ? order.tdcollector : undefined;
  const phone = collector?.phone;
  // Decides on the total, and together with the done state on the collection time under the badge.
  const collected = isCollected(order);
  // The kinds are listed for the done state alone; in any other state the list is empty, whatever
  // lines the order carries.
  const lines = order.state === 'collector_done' ? linesOf(order) : [];
  const typeLabel = orderTypeLabel(order.order_type);
  // Without `onPress` the card is disabled and has no button role, so it is not announced as
  // something to tap. The call button inside is a pressable of its own, and a tap on it does not
  // open the order. Its size 16 icon with padding 4 makes about 24, and a `hitSlop` of 12 on each
  // side brings the touch area to about 48. A collected order with 10.4 points and 5 cash shows
  // the total 15.00. The kind lines are fixed text without state, so their index is enough as a
  // key.
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.card} accessibilityRole={onPress ? 'button' : undefined} testID={testID}>
      <View style={styles.top}>
        <View style={styles.collector}>
          {showsCollector(order) ? (
            <>
              <Image source={collector?.avatar ? { uri: collector.avatar } : Images.AVARTA} style={styles.avatar} />
              <View style={styles.collectorText}>
                <AppText style={styles.name}>{collector?.fullname ?? ''}</AppText>
                <View style={styles.phoneRow}>
                  <AppText style={styles.phone}>{phone ?? ''}</AppText>
                  {phone ? (
                    <Pressable
                      onPress={() => onCall(phone)}
                      accessibilityRole="button"
                      accessibilityLabel={`Gọi ${phone}`}
                      hitSlop={12}
                      style={styles.call}
                    >
                      <FontAwesome name="phone" size={16} color={Colors.Primary} />
                    </Pressable>
                  ) : null}
                </View>
              </View>
            </>
          ) : null}
        </View>
        {badge && look ? (
          <View style={styles.badge} testID={testID ? `${testID}.state` : undefined}>
            <View style={styles.badgeRow}>
              <FontAwesome name={look.glyph} size={16} color={look.icon} />
              <AppText style={[styles.badgeText, { color: look.text }]}>{t(badge.labelKey)}</AppText>
            </View>
            {badge.state === 'collector_done' && collected ? (
              <AppText style={[styles.doneAt, { color: look.text }]}>{formatNanos(order.collector_collected_at, DONE_FORMAT)}</AppText>
            ) : null}
          </View>
        ) : null}
      </View>
      {order.order_type ? (
        <AppText style={styles.line}>
          Hình thức thu gom <AppText style={styles.bold}>{typeLabel}</AppText>
        </AppText>
      ) : null}
      <View style={styles.split}>
        <AppText style={styles.line}>{`${t('scheduleTime')}: ${orderDayText(order)}`}</AppText>
        {collected ? (
          <View style={styles.points}>
            <AppText style={styles.total}>{`Tổng: ${orderTotalText(order)}`}</AppText>
            <Image source={Images.ICON_TIDORA} style={styles.icon} />
          </View>
        ) : null}
      </View>
      {lines.map((line, index) => (
        <View key={index} style={styles.split}>
          <AppText style={styles.line}>{`${line.garbage?.name ?? ' '}: ${amountText(line.amount, line.garbage?.unit)}`}</AppText>
          <View style={styles.points}>
            <AppText style={styles.line}>{`+ ${linePointsText(line.points)}`}</AppText>
            <Image source={Images.ICON_TIDORA} style={styles.icon} />
          </View>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * `line` may shrink, so a long kind name wraps instead of pushing the points and their icon out of
 * a `split` row. `collector` keeps its `flex` even when it is empty, which holds the badge at the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 12, borderRadius: 8, padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  collector: { flexDirection: 'row', flex: 1, alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  collectorText: { marginLeft: 10, flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  phone: { fontSize: 14, color: '#444' },
  call: { marginLeft: 8, padding: 4 },
  badge: { alignItems: 'flex-end' },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badgeText: { marginLeft: 6, fontSize: 14, fontWeight: 'bold' },
  doneAt: { fontSize: 12, marginTop: 2 },
  line: { fontSize: 14, color: '#333', marginTop: 4, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  split: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  points: { flexDirection: 'row', alignItems: 'center' },
  total: { fontSize: 14, color: Colors.Dark, fontWeight: 'bold', marginTop: 4 },
  icon: { width: 18, height: 18, marginLeft: 4, marginTop: 4 },
});
