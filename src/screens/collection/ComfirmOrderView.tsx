/*
 * Draws the confirmation page from its props alone: the collector with the star rating, the
 * booking date, a table of the collected waste and two buttons. ComfirmOrderScreen owns the data
 * and the rating, and hears of presses through the callbacks. The helpers from collectionModel
 * turn raw order values into texts, so the view does no arithmetic. An order that is still
 * undefined is a normal case here, and the page is drawn around the empty places.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { BackHeader, type BackNavigation } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { amountText, confirmPointsText, DAY_FORMAT, formatNanos, linesOf } from './collectionModel';
import type { CollectionOrder } from './collectionRecords';
import { StarRating } from './StarRating';

export interface ComfirmOrderViewProps {
  /** Undefined until the order has loaded (or when its load failed). */
  order: CollectionOrder | undefined;
  /**
   * 0 stands for no stars given, which is how the screen starts each order and what it sends if
   * the resident rates nothing.
   */
  rating: number;
  /**
   * Receives the chosen number of stars. The view keeps no copy, so the owner has to pass it back
   * as rating.
   */
  onRate: (stars: number) => void;
  onConfirm: () => void;
  /**
   * True while a confirmation is being sent. It disables and dims the confirm button, while the
   * wrong-data button stays usable.
   */
  confirming: boolean;
  onWrongData: () => void;
  navigation: BackNavigation;
}

/**
 * Without an order the name and phone become empty strings, the default picture is shown, and the
 * helpers are given undefined. The confirm button depends on confirming alone, not on order, so it
 * can be pressed before the load ends. That works because the screen sends the id from the route
 * and not the one from the loaded order.
 */
export function ComfirmOrderView({ order, rating, onRate, onConfirm, confirming, onWrongData, navigation }: ComfirmOrderViewProps) {
  const collector = order?.tdcollector;
  // Tests for a non-empty string on purpose: an avatar of '' also falls back to the default
  // picture, where ?? would have let it through as an empty uri.
  const avatar = collector?.avatar ? { uri: collector.avatar } : Images.AVARTA;
  // The rows are keyed by position, as a line is not read for any id of its own. In the test, a
  // line of 3 with the unit 'can' and 12.6 points comes out as "3 Lon/Chai" and "+ 13".
  const lines = linesOf(order);
  return (
    <View style={styles.screen} testID="route.ComfirmOrder">
      <BackHeader back title="Xác nhận thu gom" navigation={navigation} testID="comfirmOrder.header" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.band}>
            <AppText style={styles.bandText}>Người thu gom</AppText>
          </View>
          <View style={styles.collector}>
            <Image source={avatar} style={styles.avatar} />
            <View style={styles.collectorText}>
              <AppText style={styles.name} testID="comfirmOrder.collector">
                {collector?.fullname ?? ''}
              </AppText>
              <AppText style={styles.phone}>{collector?.phone ?? ''}</AppText>
              <StarRating value={rating} onChange={onRate} testID="comfirmOrder.stars" />
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <AppText style={styles.label}>Thời gian đặt:</AppText>
          <AppText style={styles.date} testID="comfirmOrder.date">
            {formatNanos(order?.created, DAY_FORMAT)}
          </AppText>
        </View>

        <View style={styles.table}>
          <View style={styles.row}>
            {['Loại rác', 'Khối lượng', 'Điểm tặng'].map((head) => (
              <AppText key={head} style={[styles.cell, styles.head]}>
                {head}
              </AppText>
            ))}
          </View>
          {lines.map((line, index) => (
            <View key={index} style={styles.row} testID={`comfirmOrder.line.${index}`}>
              <AppText style={styles.cell}>{line.garbage?.name ?? ''}</AppText>
              <AppText style={styles.cell}>{amountText(line.amount, line.garbage?.unit)}</AppText>
              <View style={[styles.cell, styles.points]}>
                <AppText>{confirmPointsText(line.points)}</AppText>
                <Image source={Images.POINT_TIDORA} style={styles.logo} />
              </View>
            </View>
          ))}
        </View>

        <View style={styles.buttons}>
          <Pressable
            onPress={onWrongData}
            style={[styles.button, styles.grey]}
            accessibilityRole="button"
            testID="comfirmOrder.wrong"
          >
            <AppText style={styles.buttonText}>Sai thông tin</AppText>
          </Pressable>
          <Pressable
            onPress={onConfirm}
            disabled={confirming}
            style={[styles.button, styles.green, confirming && styles.busy]}
            accessibilityRole="button"
            accessibilityState={{ busy: confirming, disabled: confirming }}
            testID="comfirmOrder.confirm"
          >
            <AppText style={styles.buttonText}>Xác nhận</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The head and the lines share the cell style, and its flex: 1 gives three equal columns, so the
 * headings stand above their values. The hidden overflow of card and table cuts the square
 * coloured bands to the rounded corners. The date's minHeight holds its line open while the text
 * is empty, so the page does not jump when the order arrives. The avatar's radius is half its
 * size, 30 of 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  // The browser's stack lets a page grow with its content; pinned to the card, lists scroll
  // inside the screen instead.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  body: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: '#fff', borderRadius: 8, marginBottom: 12, overflow: 'hidden', padding: 0 },
  band: { backgroundColor: Colors.Primary, paddingVertical: 8, paddingHorizontal: 12 },
  bandText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  collector: { flexDirection: 'row', padding: 12, alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  collectorText: { marginLeft: 12, flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  phone: { fontSize: 14, color: '#444', marginTop: 2 },
  label: { fontSize: 14, color: '#444', paddingHorizontal: 12, paddingTop: 10 },
  date: { fontSize: 15, color: '#222', paddingHorizontal: 12, paddingTop: 4, paddingBottom: 10, minHeight: 20 },
  table: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  cell: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 14, color: '#222' },
  head: { backgroundColor: Colors.Primary, color: '#fff', fontWeight: 'bold' },
  points: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 20, height: 20, marginLeft: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  grey: { backgroundColor: '#9e9e9e' },
  green: { backgroundColor: Colors.Primary },
  busy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
