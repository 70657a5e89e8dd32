/*
 * Draws one card of the order history from the order it is given, without loading or keeping
 * anything itself. A tap on the card and a tap on the buy-again button go back to the list through
 * two callbacks, each with the whole order. Parts whose data is missing, such as the product line
 * or the status row, are left out.
 */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LOrder } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { ORDER_TEXTS, orderDate, tileStatus } from './orderModel';

/**
 * Both callbacks get the order itself and not its id, so the list can hand the same two functions
 * to every card.
 */
export interface OrderItemProps {
  item: LOrder;
  onOpen: (item: LOrder) => void;
  onBuyAgain: (item: LOrder) => void;
}

/**
 * A missing sum is shown as 0; without the fallback, undefined would turn into NaN.
 */
const money = (value: unknown) => LGlobal.formatMoney(Number(value ?? 0));

/** One order of the history: its first line, its sums and where it stands. */
export function OrderItem({ item, onOpen, onBuyAgain }: OrderItemProps) {
  // The card counts lines, not pieces: three lines give 'Xem thêm 2 sản phẩm' under the first one
  // and '3 sản phẩm' below, whatever their quantities.
  const lines = item.orderItemInfos ?? [];
  // Undefined for an order without lines; the card then starts at the count row, which reads 0.
  const first = lines[0];
  // Null for an unknown status, which drops the last row. 'completed' has no `word` but allows
  // buying again, while 'shipping' has a word and no button.
  const status = tileStatus(item.status);
  // The buy-again button lies inside the pressable card. The innermost touchable takes the tap, so
  // buying again does not open the order too.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item)} accessibilityRole="button" testID={`order.${String(item.id)}`}>
      {first ? (
        <View style={styles.line}>
          <FastImage source={{ uri: first.images?.[0] }} style={styles.picture} resizeMode="stretch" />
          <View style={styles.lineText}>
            <Text numberOfLines={1} ellipsizeMode="tail" textStyle="medium">
              {first.name}
            </Text>
            <Text style={styles.price}>{`${money(first.itemPrice)} đ`}</Text>
          </View>
          <Text style={styles.grey}>{`x${String(first.quantity ?? '')}`}</Text>
        </View>
      ) : null}
      {lines.length > 1 ? <Text style={styles.more}>{`Xem thêm ${lines.length - 1} sản phẩm`}</Text> : null}
      <View style={styles.row}>
        <Text>{`${lines.length} sản phẩm`}</Text>
        <Text>
          {'Thành tiền: '}
          <Text textStyle="bold">{`${money(item.totalMoney)} đ`}</Text>
        </Text>
      </View>
      <View style={styles.row}>
        <Text>Mã đơn hàng:</Text>
        <Text textStyle="bold">{`#${String(item.id ?? '')}`}</Text>
      </View>
      <View style={styles.row}>
        <Text>Ngày lập đơn hàng:</Text>
        <Text>{orderDate(item.createdAt)}</Text>
      </View>
      {status ? (
        <View style={styles.row}>
          <Text>{status.label}</Text>
          {status.word ? <Text style={styles.status}>{status.word}</Text> : null}
          {status.buyAgain ? (
            <TouchableOpacity style={styles.again} onPress={() => onBuyAgain(item)} accessibilityRole="button">
              <Text style={styles.againText}>{ORDER_TEXTS.buyAgain}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `lineText` fills the space between the picture and the quantity, so the name is cut to one line
 * there.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 90, height: 90, borderRadius: 8 },
  lineText: { flex: 1, marginHorizontal: 10 },
  price: { marginTop: 6, color: LColors.Primary },
  grey: { color: '#888888' },
  more: { fontSize: 12, fontStyle: 'italic', color: '#888888', textAlign: 'center', marginTop: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
    paddingVertical: 8,
    marginTop: 6,
  },
  status: { color: LColors.Primary },
  again: { backgroundColor: LColors.Primary, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 5 },
  againText: { color: '#ffffff', fontSize: 12 },
});
