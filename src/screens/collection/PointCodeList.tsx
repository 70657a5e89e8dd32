/*
 * Draws the codes of one state as a list of cards that grows page by page. The query hook supplies
 * the pages, QueryList flattens them into orders, and each order becomes a card. A press on a card
 * asks cardTarget what the order may open as for the resident's area, and navigation follows only
 * if it gives a target.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { QrCodeImage } from '../../platform/qrcode';
import { AppGlobal } from '../../services/AppGlobal';
import type { GreenhouseOrder, OrderPage } from '../../services/hostApi/records';
import { AppText } from '../../widgets/AppText';
import { QueryList } from '../../widgets/ListStates';
import { LOADING_MORE_TEXT } from '../../widgets/listTexts';
import { usePointCodesInfiniteQuery } from './collectionToolsQueries';
import { cardTarget, POINT_CODE_TEXTS, stampText } from './pointCodeModel';

// The point codes of one state, page by page; each tab of the code list holds its own.

export interface PointCodeListProps {
  /**
   * The order state to list, such as 'requested'; it selects the query and also names the list's
   * testID.
   */
  type: string;
  navigation: { navigate: (name: string, params?: object) => void };
}

/**
 * The state decides the extra line: a reason for a canceled order, a reconciliation date for a
 * collector_done one, neither for a requested one.
 */
function PointCodeCard({ order, onOpen }: { order: GreenhouseOrder; onOpen: (order: GreenhouseOrder) => void }) {
  const id = String(order.id ?? '');
  const created = stampText(order.created);
  // Only a requested code can be shown large. In other states the inner QR has no press handler,
  // is disabled and is announced as an image.
  const requested = order.state === 'requested';
  return (
    <Pressable
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      accessibilityLabel={`Mã code: ${id}`}
      style={styles.card}
    >
      <View style={styles.left}>
        <AppText numberOfLines={1} ellipsizeMode="tail">
          Mã code: <AppText style={styles.bold}>{id}</AppText>
        </AppText>
        {created ? <AppText style={styles.line}>{`Ngày tạo: ${created}`}</AppText> : null}
        {order.state === 'canceled' ? (
          <AppText style={styles.line}>{`Lý do hủy: ${String(order.cancel_reason || ' ')}`}</AppText>
        ) : null}
        {order.state === 'collector_done' ? (
          <AppText style={styles.line}>{`Ngày đối soát: ${stampText(order.collector_collected_at)}`}</AppText>
        ) : null}
      </View>
      <Pressable
        onPress={
          requested ? () => AppGlobal.showQrcode({ qrcode: id, txtQr: POINT_CODE_TEXTS.shownCaption }) : undefined
        }
        disabled={!requested}
        accessibilityRole={requested ? 'button' : 'image'}
        accessibilityLabel={`QR ${id}`}
        style={styles.qr}
      >
        <QrCodeImage value={id || ' '} size={50} />
      </Pressable>
    </Pressable>
  );
}

export function PointCodeList({ type, navigation }: PointCodeListProps) {
  const query = usePointCodesInfiniteQuery(type);

  const onOpen = (order: GreenhouseOrder) => {
    // The area is read at the press, not at render, so a change of building since the list was
    // drawn still counts.
    const target = cardTarget(order, AppGlobal.getUser().area_id ?? '');
    if (target) navigation.navigate('MakeQrCodeFromGarbage', target);
  };

  // An order without an id is keyed by its position in the list, and a page without orders passes
  // undefined on to QueryList.
  return (
    <QueryList<OrderPage, GreenhouseOrder>
      query={query}
      flatten={(page) => page.orders as GreenhouseOrder[] | undefined}
      keyExtractor={(order, i) => String(order.id ?? i)}
      renderItem={({ item }) => <PointCodeCard order={item} onOpen={onOpen} />}
      emptyText={POINT_CODE_TEXTS.empty}
      moreText={LOADING_MORE_TEXT}
      onEndReachedThreshold={0.3}
      contentContainerStyle={styles.list}
      testID={`pointCodes.${type}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 10, paddingBottom: 50 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
    minHeight: 70,
  },
  left: { flex: 1, marginRight: 10 },
  bold: { fontWeight: 'bold' },
  line: { marginTop: 4, fontSize: 13, color: '#555' },
  qr: { width: 50, height: 50 },
});

export default PointCodeList;
