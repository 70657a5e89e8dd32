/*
 * Draws one order from the record handed over in the route and offers the action its status
 * allows; the order itself is not fetched again here. After the mount the shop's fuller record is
 * requested, and the link to the shop uses it once it has come. A cancellation goes from the
 * status button to the sheet, then through the reason check to the request, and on success to the
 * history. Buying again is left to the shared helper, which opens the cart only after a successful
 * reply. The styles at the end are read at render time, after the module has loaded.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { alert } from '../../../platform/alert';
import { BottomSheet } from '../../../widgets/BottomSheet';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { LApi } from '../../api/LApi';
import { failureText, isLSuccess } from '../../api/LHttp';
import type { LOrder, LShop } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { buyAgain } from './buyAgain';
import {
  CANCELED_TAB,
  cancelReason,
  carrierLine,
  detailStatus,
  divisionsLine,
  hasDiscount,
  ORDER_TEXTS,
  orderDate,
  payLabel,
  shownShipFee,
} from './orderModel';

/**
 * Only `navigate` is required. `openCancelledHistory` tests for the other three before using them,
 * so a navigator without them still reaches the history.
 */
type Nav = {
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
  popTo?: (name: string, params?: object) => void;
  getState?: () => { routes: { name: string }[] } | undefined;
};

/**
 * The whole order travels as a parameter, so what is shown is as old as the list it was opened
 * from.
 */
export interface OrderDetailProps {
  route: { params?: { item?: LOrder } };
  navigation: Nav;
}

/**
 * Null and undefined count as 0, so a sum the order lacks is shown as 0 and not as NaN; a numeric
 * string such as '15000' is converted first.
 */
const money = (value: unknown) => LGlobal.formatMoney(Number(value ?? 0));

/** Back to the history already below when there is one, else a further history on top. */
function openCancelledHistory(navigation: Nav) {
  // The time stamp makes the parameters differ at each cancellation. `OrderTab` compares tab and
  // `reload` as one key, so it brings the cancelled tab forward even when it was last opened with
  // that same tab.
  const params = { index: CANCELED_TAB, reload: Date.now() };
  // Looks through the whole stack, not just the screen directly below. Without `getState` the
  // result is undefined, which counts as no history below.
  const below = navigation.getState?.()?.routes.some((r) => r.name === 'OrderTab');
  // Returning to the existing screen drops the ones above it, this detail with its outdated status
  // included.
  if (below && navigation.popTo) navigation.popTo('OrderTab', params);
  else if (navigation.push) navigation.push('OrderTab', params);
  else navigation.navigate('OrderTab', params);
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The value arrives formatted with its unit, because the points row ends in 'p' while the others
 * end in 'đ'.
 */
function MoneyRow({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.moneyRow}>
      <Text textStyle={bold ? 'bold' : undefined}>{label}</Text>
      <Text textStyle={bold ? 'bold' : undefined}>{value}</Text>
    </View>
  );
}

/** One order as the history holds it, with what its status allows. */
export function OrderDetail({ route, navigation }: OrderDetailProps) {
  // Opened without an item, the page works on an empty order: texts stay blank, sums read 0 and no
  // shop is requested.
  const order: LOrder = route.params?.item ?? {};
  const [sheet, setSheet] = useState(false);
  // Held by the page and not by the sheet, so a typed reason is still there when the sheet is
  // closed and opened again, also after a refused request.
  const [reason, setReason] = useState('');
  // Null until the shop's record has come; a failed load leaves it null, and `openShop` then falls
  // back on the order's own data.
  const [shop, setShop] = useState<LShop | null>(null);
  // The effect depends on this id and not on the `storeInfo` object, so a new object with the same
  // id causes no second request.
  const storeId = order.storeInfo?.id;

  useEffect(() => {
    if (storeId === undefined) return;
    // Cleared on unmount or when the id changes, so that a late reply cannot set the shop of an
    // earlier order.
    let live = true;
    LApi.getStoreInfo({ storeId })
      .then((res) => {
        if (live && isLSuccess(res) && res.storeInfo) setShop(res.storeInfo);
      })
      .catch((e: unknown) => console.warn(e));
    return () => {
      live = false;
    };
  }, [storeId]);

  // The reason is checked before the sheet closes: '   ' gives null, and the alert leaves the
  // sheet open for another try. ' Đổi ý ' passes and is sent trimmed as 'Đổi ý'.
  const cancel = useSubmitOnce(async () => {
    const text = cancelReason(reason);
    if (text === null) {
      alert(ORDER_TEXTS.reasonMissing);
      return;
    }
    // Without an id there is nothing to cancel; this returns before the loading modal is shown, so
    // none is left standing.
    if (order.id === undefined) return;
    setSheet(false);
    LGlobal.showLoading();
    try {
      const res = await LApi.cancelOrder({ orderShipId: order.id, cancelReason: text });
      LGlobal.hideModal();
      // A reply that came but reports failure ends here: the member stays on the order and sees
      // the failure text, or the general one as fallback.
      if (!isLSuccess(res)) {
        LGlobal.showMessage({ content: failureText(res, ORDER_TEXTS.failed) });
        return;
      }
      openCancelledHistory(navigation);
      // The points are refreshed without waiting, so the confirmation does not hang on that second
      // request.
      void LGlobal.fetchPoint();
      LGlobal.showMessage({ content: ORDER_TEXTS.cancelled(order.id) });
    } catch {
      // A rejected request skips the `hideModal` after the await, so the loading modal has to be
      // taken down here as well.
      LGlobal.hideModal();
      LGlobal.showMessage({ content: ORDER_TEXTS.failed });
    }
  });

  // The cart is passed as a callback because `buyAgain` opens it only after the products were
  // added; a refused request leaves the member on this page.
  const again = useSubmitOnce(() => buyAgain(order.id, () => navigation.navigate('Cart')));

  // Null for a status the model does not know, which leaves out the whole block. A known status
  // may come without an action: 'shipping' shows its line but no button.
  const status = detailStatus(order);
  const lines = order.orderItemInfos ?? [];
  // Before the shop's record is there, a shallow copy of the order's `storeInfo` is passed, or an
  // empty object when the order has none.
  const openShop = () => navigation.navigate('Shop', { storeInfo: shop ?? { ...(order.storeInfo ?? {}) } });

  // The shipping link appears only when `shipMsg` has entries, since the next screen draws its
  // steps from them. Order lines are keyed by position, which holds as long as the list is not
  // reordered while shown.
  return (
    <View style={styles.screen} testID="OrderDetail">
      <HeaderCustom back title={ORDER_TEXTS.detailTitle} />
      <ScrollView contentContainerStyle={styles.page}>
        <Text textStyle="bold">Địa chỉ nhận hàng</Text>
        <Text style={styles.grey}>{order.receiveName}</Text>
        <Text style={styles.grey}>{order.receivePhone}</Text>
        <Text style={styles.grey}>{divisionsLine(order)}</Text>
        <Text style={styles.grey}>{order.receiveAddress}</Text>
        <Divider />
        <View style={styles.between}>
          <Text textStyle="bold">Thông tin vận chuyển</Text>
          {order.shipMsg && order.shipMsg.length > 0 ? (
            <TouchableOpacity onPress={() => navigation.navigate('ShippingInfo', { item: order })} accessibilityRole="link">
              <Text style={styles.link}>Xem</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.grey}>{carrierLine(order)}</Text>
        <Divider />
        <View style={styles.between}>
          <View style={styles.shop}>
            {order.storeInfo?.logo ? <FastImage source={{ uri: order.storeInfo.logo }} style={styles.logo} /> : null}
            <Text textStyle="medium">{order.storeInfo?.name}</Text>
          </View>
          <TouchableOpacity onPress={openShop} accessibilityRole="link">
            <Text style={styles.link}>Đến shop &gt;</Text>
          </TouchableOpacity>
        </View>
        {lines.map((line, i) => (
          <View key={i} style={styles.line}>
            <FastImage source={{ uri: line.images?.[0] }} style={styles.picture} />
            <View style={styles.lineText}>
              <Text numberOfLines={1} ellipsizeMode="tail">
                {line.name}
              </Text>
              <Text style={styles.price}>{`${money(line.itemPrice)} đ`}</Text>
            </View>
            <Text style={styles.grey}>{`x${String(line.quantity ?? '')}`}</Text>
          </View>
        ))}
        <MoneyRow label="Tổng tiền hàng" value={`${money(order.moneyCash)} đ`} />
        <MoneyRow label="Thanh toán bằng điểm" value={`${money(order.vexo)} p`} />
        <MoneyRow label="Phí vận chuyển" value={`${money(shownShipFee(order))} đ`} />
        {hasDiscount(order) ? <MoneyRow label="Giảm giá" value={`- ${money(order.discount)} đ`} /> : null}
        <MoneyRow label="Tổng thanh toán" value={`${money(order.totalMoney)} đ`} bold />
        <Divider />
        <Text>{`Phương thức thanh toán: ${payLabel(order.paymentMethodShip)}`}</Text>
        <Text>{`Ghi chú: ${order.note ?? ''}`}</Text>
        <Divider />
        <Text>
          {'Mã đơn hàng: '}
          <Text textStyle="bold">{`#${String(order.id ?? '')}`}</Text>
        </Text>
        <Text>{`Ngày lập đơn hàng: ${orderDate(order.createdAt)}`}</Text>
        {status ? (
          <View style={styles.status}>
            <Text textStyle="medium">{status.line}</Text>
            {status.reason !== undefined ? <Text>{status.reason}</Text> : null}
            {status.action ? (
              <TouchableOpacity
                style={styles.button}
                accessibilityRole="button"
                onPress={() => (status.action === 'cancel' ? setSheet(true) : void again.run())}
              >
                <Text style={styles.buttonText}>{status.action === 'cancel' ? ORDER_TEXTS.cancel : ORDER_TEXTS.buyAgain}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} title={ORDER_TEXTS.cancel} showClose testID="cancelOrder">
        <View style={styles.sheet}>
          <TextInput
            value={reason}
            onChangeText={setReason}
            placeholder={ORDER_TEXTS.reasonPlaceholder}
            accessibilityLabel={ORDER_TEXTS.reasonPlaceholder}
            multiline
            style={styles.reason}
          />
          <TouchableOpacity style={styles.button} accessibilityRole="button" onPress={() => void cancel.run()}>
            <Text style={styles.buttonText}>{ORDER_TEXTS.cancel}</Text>
          </TouchableOpacity>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * `lineText` takes the width left between picture and quantity, which is what makes a long product
 * name end in an ellipsis; `shop` may shrink, so a long shop name does not push the link out of
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { padding: 12, paddingBottom: 32 },
  grey: { color: '#888888', marginTop: 2 },
  divider: { height: 1, backgroundColor: '#eeeeee', marginVertical: 10 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: LColors.Primary },
  shop: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  picture: { width: 90, height: 90, borderRadius: 8 },
  lineText: { flex: 1, marginHorizontal: 10 },
  price: { marginTop: 6, color: LColors.Primary },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  status: { marginTop: 12 },
  button: { backgroundColor: LColors.Primary, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  buttonText: { color: '#ffffff' },
  sheet: { padding: 12 },
  reason: { minHeight: 90, borderWidth: 1, borderColor: '#dddddd', borderRadius: 6, padding: 8, textAlignVertical: 'top' },
});

export default OrderDetail;
