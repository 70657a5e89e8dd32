/*
 * Shows how far an order's delivery has come, drawn entirely from the order in the route, with no
 * request of its own. The model turns the order's shipping messages into labels, newest first, and
 * the screen draws them as a vertical track of dots and joints with the first one highlighted.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LOrder } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { carrierLine, ORDER_TEXTS, shipTimeline } from './orderModel';

/** The order's shipping states, the current one first. */
export function ShippingInfo({ route }: { route: { params?: { item?: LOrder } }; navigation?: unknown }) {
  // Without an item the screen still draws, with blank values and an empty track.
  const order: LOrder = route.params?.item ?? {};
  // Read through the hook, so the track's size follows a rotation or a resized window.
  const { width, height } = useWindowDimensions();
  // The first picture of the first line stands for the whole order; if any link of the chain is
  // missing, no picture is drawn.
  const picture = order.orderItemInfos?.[0]?.images?.[0];
  // The messages arrive oldest first: 'default', 'picking', 'delivering' give three labels
  // starting with the one for 'delivering'. Missing messages give an empty list.
  const steps = shipTimeline(order.shipMsg);
  return (
    <View style={styles.screen} testID="ShippingInfo">
      <HeaderCustom back title={ORDER_TEXTS.shippingTitle} />
      <View style={styles.page}>
        <View style={styles.head}>
          {picture ? <FastImage source={{ uri: picture }} style={styles.picture} /> : null}
          <Text>
            {'Đơn hàng '}
            <Text textStyle="bold">{String(order.id ?? '')}</Text>
          </Text>
        </View>
        <View style={styles.row}>
          <Text>Mã vận chuyển:</Text>
          <Text textStyle="bold">{order.shipOrderCodeId}</Text>
        </View>
        <View style={styles.row}>
          <Text>Đơn vị vận chuyển:</Text>
          <Text>{carrierLine(order)}</Text>
        </View>
        <View style={styles.divider} />
        <View style={{ height: height / 2, width: width * 0.8 }} accessibilityRole="list">
          {steps.map((label, i) => {
            // Relies on the order `shipTimeline` returns: index 0 is the latest state. The joint
            // is left out below the last step, so three steps have two joints.
            const current = i === 0;
            return (
              <View key={i} style={styles.step}>
                <View style={styles.track}>
                  <View style={current ? styles.dotCurrent : styles.dot} />
                  {i < steps.length - 1 ? <View style={styles.joint} /> : null}
                </View>
                <Text style={[styles.label, current && styles.labelCurrent]}>{label}</Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Both dots are centred 8 below the top of their step: 2 + 12 / 2 for the current one, 4 + 8 / 2
 * for the others. Changing a size means changing its margin too. The joint's `flex` fills the rest
 * of the step, so the track stays joined when a label wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  picture: { width: 50, height: 50, borderWidth: 1, borderColor: LColors.Primary, marginRight: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 12 },
  step: { flexDirection: 'row', minHeight: 48 },
  track: { width: 24, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#aaaaaa', marginTop: 4 },
  dotCurrent: { width: 12, height: 12, borderRadius: 6, backgroundColor: LColors.Primary, marginTop: 2 },
  joint: { flex: 1, width: 1, backgroundColor: '#aaaaaa' },
  label: { fontSize: 13, color: '#aaaaaa', textAlign: 'left', flex: 1 },
  labelCurrent: { color: LColors.Primary },
});

export default ShippingInfo;
