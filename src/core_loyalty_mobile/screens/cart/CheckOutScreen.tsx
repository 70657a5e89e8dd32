/*
 * Takes one shop's items from the route, collects the member's choices, has the server price them,
 * then creates and confirms the order. Each choice lands in state and is mirrored into the latest
 * ref; effects then call calculate, which builds a request from that ref and stores the figures,
 * lines and carrier offers that come back. The order button stays disabled until a price has
 * arrived. Placing an order creates it, or reuses one already created for the same choices, and
 * confirms it; finish then empties these items from the cart and leaves, for online payment only
 * once the server reports it paid.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { deviceStorage } from '../../../platform/storage';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { LApi } from '../../api/LApi';
import { failureText, isLSuccess, lCode } from '../../api/LHttp';
import type { LId, LPricedOrderLine, LPriceCalculation, LShippingAddress, LShippingOffer } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { LEvents } from '../../services/LEvents';
import { LGlobal } from '../../services/LGlobal';
import { lState } from '../../services/lState';
import type { LCartItem } from '../../store/types';
import { useMemberUser } from '../account/useMember';
import { confirmPaid } from '../shop/paymentCheck';
import { divisionLine } from './addressModel';
import {
  buildOrderRequest,
  CHECKOUT_TEXTS,
  estimateLine,
  firstOffers,
  hasAddress,
  maskPoints,
  orderFingerprint,
  PAYMENT_METHODS,
  pointsAreValid,
  pointsFromMask,
  restoredCodeApplies,
  type PaymentType,
} from './checkoutModel';
import { selectAddresses, useAddressList } from './useCheckoutStore';

type NavState = { routes: { key: string; name: string }[] };
/**
 * dispatch also accepts a function of the current state, which finish needs to rebuild the route
 * list. popTo is optional, and close falls back to navigate without it.
 */
type Nav = {
  dispatch: (action: object | ((state: NavState) => object)) => void;
  navigate: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
  goBack: () => void;
  popTo?: (name: string, params?: object) => void;
};
type Props = { route: { key: string; params?: { listProduct?: LCartItem[] } }; navigation: Nav };

/**
 * The one failure code that calculate doesn't treat as a plain error: its reply is still read for
 * figures and offers, so another carrier can be chosen.
 */
const INVALID_SHIP = 'invalid_code_ship';

// One price request in flight for the whole app: a newer one, from whichever checkout, drops it.
let priceAbort: AbortController | null = null;
/**
 * Each calculation takes the next number and acts on its reply only if that number is still
 * current. If run 4 is waiting when run 5 starts, run 4 later finds 4 !== 5 and stops, whether or
 * not its abort took effect.
 */
let priceRun = 0;

/**
 * The arrow functions look names up at the moment of the call and keep LGlobal as the receiver,
 * which passing its methods bare would not.
 */
const NAMES = {
  ward: (id: unknown) => LGlobal.getWardName(id as LId),
  district: (id: unknown) => LGlobal.getDistrictName(id as LId),
  province: (id: unknown) => LGlobal.getProvinceName(id as LId),
};

/**
 * The cast lets undefined through: before the first price arrives the totals below have no value,
 * and formatMoney decides how that looks.
 */
function money(value: unknown): string {
  return LGlobal.formatMoney(value as number);
}

/**
 * Drawn from the server's priced line, not from the cart item. Cash and points each appear only
 * when non-zero, so a line with cash 0 and 50 points shows just the points amount.
 */
function CheckOutItem({ line }: { line: LPricedOrderLine }) {
  const info = line.productInfo ?? {};
  return (
    <View style={styles.item}>
      <FastImage source={{ uri: info.images?.[0] }} style={styles.itemPicture} resizeMode="cover" />
      <View style={styles.itemBody}>
        <Text numberOfLines={2}>{info.name ?? ''}</Text>
        {Number(line.paymentCash) ? <Text textStyle="bold">{`${money(line.paymentCash)} đ`}</Text> : null}
        {Number(line.paymentPoint) ? <Text>{`${money(line.paymentPoint)} Vexo`}</Text> : null}
        {info.attributeValue ? <Text style={styles.grey}>{info.attributeValue}</Text> : null}
      </View>
      <Text style={styles.grey}>{`x${line.quantity ?? 0}`}</Text>
    </View>
  );
}

/**
 * Serves both the chosen carrier on the page and each choice in the sheet, so a change here shows
 * in both places.
 */
function OfferRow({ offer }: { offer: LShippingOffer }) {
  const estimate = estimateLine(offer);
  return (
    <View style={styles.offer}>
      <FastImage source={{ uri: offer.carrier_info?.image_url }} style={styles.logo} resizeMode="contain" />
      <View style={styles.flex}>
        <Text textStyle="bold">{offer.carrier_info?.name ?? ''}</Text>
        {estimate ? <Text style={styles.grey}>{estimate}</Text> : null}
      </View>
      <Text>{`${money(offer.fee)} đ`}</Text>
    </View>
  );
}

function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text>{label}</Text>
      <Text textStyle={bold ? 'bold' : undefined}>{value}</Text>
    </View>
  );
}

/** The one-shop checkout: address, note, coupon, points, carrier and payment, priced by the server. */
export function CheckOutScreen({ route, navigation }: Props) {
  // Without route items this is a new empty array on each render, so naming it as a hook
  // dependency would rerun that hook every time.
  const listProduct = route.params?.listProduct ?? [];
  const user = useMemberUser();
  const addresses = useAddressList();

  const [note, setNote] = useState('');
  // undefined means no code has been set yet, and the effect that prices on a code change skips
  // it. Any string, including the one set by cancelling, prices the order again.
  const [code, setCode] = useState<string | undefined>(undefined);
  const [label, setLabel] = useState('');
  // Typing points only updates this value. No effect watches it, so pricing waits for the field to
  // lose focus or for the button beside it.
  const [points, setPoints] = useState<number | null>(null);
  const [method, setMethod] = useState<PaymentType>('cod');
  const [offers, setOffers] = useState<LShippingOffer[]>([]);
  const [offer, setOffer] = useState<LShippingOffer | null>(null);
  const [lines, setLines] = useState<LPricedOrderLine[]>([]);
  // A failed price request returns before touching this, so the previous figures stay on screen
  // and the order button stays enabled if it was.
  const [result, setResult] = useState<LPriceCalculation['result']>(undefined);
  // The first listed address is taken once, on opening; later changes to the stored list don't
  // replace the member's choice. With no address this is an empty record, which hasAddress keeps
  // from being priced.
  const [address, setAddress] = useState<LShippingAddress>(() => addresses[0] ?? {});
  const [sheet, setSheet] = useState(false);

  // calculate and finish are kept across renders, so they would see old values if they read the
  // state directly. They read this ref instead.
  const latest = useRef({ listProduct, address, discountCode: code, note, points, method, offers, offer });
  // Layout effects run before the effects that price the order, so those read this render's choices.
  useLayoutEffect(() => {
    // There is no dependency list, so the ref is refreshed after every render. A field added to
    // the order request must be added here as well as in the initial value.
    latest.current = { listProduct, address, discountCode: code, note, points, method, offers, offer };
  });
  // An offer the checkout chose by itself after the server refused the carrier; a second refusal stops there.
  const reChosen = useRef(false);
  // The order already created on the server, with the fingerprint of the request that made it. It
  // lets a retry after a failed confirmation go on with the same order instead of creating a
  // second.
  const held = useRef<{ orderId: LId; fingerprint: string } | null>(null);
  // Guards the closing steps, so the cart is emptied and the screens are changed once even if
  // finish is called again.
  const finished = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect again on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Prices the current choices and stores the outcome. It never rejects because of a failed
  // request, which is why callers can start it with void. It may choose a carrier itself, and that
  // choice brings the pricing effect back here with the new carrier.
  const calculate = useCallback(async () => {
    priceAbort?.abort();
    const abort = new AbortController();
    priceAbort = abort;
    const run = ++priceRun;
    // The request is fixed at this point; anything changed while the server is answering only
    // enters the next calculation.
    const request = buildOrderRequest(latest.current);
    LGlobal.showLoading();
    let res;
    try {
      res = await LApi.caculateOrder(request, abort.signal);
    } catch (e) {
      console.log('checkout: price request failed', e);
      res = undefined;
    }
    // This has to come before the clean-up below: a dropped run would otherwise clear the newer
    // run's abort controller and take down its loading sign.
    if (run !== priceRun) return;
    priceAbort = null;
    // Hidden before the mounted check, so closing the checkout during a request doesn't leave the
    // loading sign up.
    LGlobal.hideModal();
    // A checkout that has closed says nothing about its last price.
    if (!mounted.current) return;
    if (res === undefined || typeof res === 'string') {
      LGlobal.showMessage({ content: failureText(res) });
      return;
    }
    // A refused carrier isn't an early exit: the lines, figures and offers in the same reply are
    // still used below.
    const shipRefused = lCode(res) === INVALID_SHIP;
    if (!isLSuccess(res) && !shipRefused) {
      // A newer calculation never reaches here (it was dropped above), so a request that ended
      // without a reply (offline, timed out) is a failure the member must see, not a cancel.
      LGlobal.showMessage({ content: failureText(res) });
      return;
    }
    const reply = res as LPriceCalculation;
    setResult(reply.result);
    setLines(Array.isArray(reply.listOrderItems) ? reply.listOrderItems : []);
    const list = firstOffers(reply.shippingService);
    // Without offers in the reply, the earlier list and the chosen carrier stay as they were.
    if (list.length === 0) return;
    // Tells the first list of offers from later ones. The first list selects its first offer;
    // later lists leave the member's carrier alone unless the server refused it.
    const knewOffers = latest.current.offers.length > 0;
    setOffers(list);
    // Choosing the carrier again helps once; a second refusal, or one for the very offer it would
    // choose, is the server's last word.
    if (shipRefused && (reChosen.current || list[0].code === latest.current.offer?.code)) {
      reChosen.current = false;
      LGlobal.showMessage({ content: failureText(res) });
      return;
    }
    if (shipRefused || !knewOffers) {
      // On opening, the first reply selects offer A; the changed code prices the order again with
      // A, and the second reply keeps it. If the server refuses B and the list starts with A, A is
      // chosen and this flag set, so a refusal of A as well ends in a message rather than a loop.
      reChosen.current = shipRefused;
      setOffer(list[0]);
    }
  }, []);

  // Opening, and every change of method, carrier or address, prices the order again.
  const offerCode = offer?.code;
  // Only the offer's code is watched, so a fresh offer object with the same code doesn't price
  // again, while a new address object does. The address list is read straight from the store, and
  // when it is empty the address screen opens with setAddress as its callback.
  useEffect(() => {
    if (hasAddress(address)) void calculate();
    if (selectAddresses(lState()).length === 0) {
      navigation.navigate('ListAddress', { handleSetActiveAddress: setAddress, activeAddressId: address.id });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [method, offerCode, address]);

  // Covers a code that was restored, chosen or cancelled. On opening the code is undefined, so
  // this adds no second request to the one above.
  useEffect(() => {
    if (code !== undefined) void calculate();
  }, [code, calculate]);

  // The last code the member chose to use comes back when it still fits this order.
  useEffect(() => {
    // Cleared when the checkout closes, so a slow answer about the stored code no longer sets
    // state.
    let live = true;
    (async () => {
      try {
        const stored = await deviceStorage.getItem('CODE_USE');
        if (!stored) return;
        const saved = JSON.parse(stored) as { code?: string; name?: string; memberId?: unknown };
        if (!saved?.code) return;
        // Skips a code saved by another member. Ids are compared as text, so 12 and '12' match; if
        // either id is missing the comparison isn't made and the code goes on to the server check.
        if (saved.memberId !== undefined && user.id !== undefined && String(saved.memberId) !== String(user.id)) return;
        const res = await LApi.getDiscountCode({ discountCode: saved.code });
        if (!live || !isLSuccess(res)) return;
        const info = (res as { discountInfo?: { productIds?: unknown[] } }).discountInfo;
        // A code the server accepts may still be limited to certain products, so its product ids
        // are held against this order's items before it is used.
        if (!restoredCodeApplies(info?.productIds, listProduct)) return;
        // Setting the code is enough to price with it, through the effect that watches code.
        setCode(saved.code);
        setLabel(saved.name ?? '');
      } catch (e) {
        console.log('checkout: stored code not restored', e);
      }
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resolves to true when the checkout has ended, and to false when it was already ending or the
  // server doesn't hold the order paid. It is called directly for payment without the web page,
  // and handed to that page as resetCart otherwise.
  const finish = useCallback(
    async (source?: string) => {
      if (finished.current) return false;
      // Set before the first await, so a second call that arrives while the payment is being
      // checked returns at once.
      finished.current = true;
      // The payment page's return address is only its word: the cart is emptied and the order
      // shown as paid once the server holds it paid.
      const orderId = held.current?.orderId;
      // Without a held order there is nothing to ask the server about, so the payment counts as
      // not confirmed.
      if (source === 'from_Web' && (orderId === undefined || !(await confirmPaid(() => LApi.getOrderInfo({ orderId }))))) {
        // Opened again so that a later call can repeat the payment check.
        finished.current = false;
        return false;
      }
      // Removes just the items of this checkout; lines from other shops stay in the cart.
      for (const item of latest.current.listProduct) LGlobal.deleteItemCart(item.id);
      await LGlobal.fetchCustomer();
      if (source === 'from_Web') {
        // The payment page is on top: it goes, and the checkout under it gives way to the history.
        navigation.dispatch((state) => {
          // With routes Home, Cart, CheckOut, WebPayment this finds 2, keeps Home and Cart, and
          // adds OrderTab as the active route at index 2. If the checkout is no longer in the
          // list, only the top route is dropped.
          const at = state.routes.findIndex((r) => r.key === route.key);
          const routes = [...state.routes.slice(0, at < 0 ? state.routes.length - 1 : at), { name: 'OrderTab', params: { index: 3 } }];
          return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
        });
        return true;
      }
      LEvents.emit('REFRESH_CODE');
      // Replaces the checkout rather than stacking on it, so going back from the orders doesn't
      // return to an order already placed.
      navigation.replace('OrderTab');
      return true;
    },
    [navigation, route.key],
  );

  // Checks the choices, creates the order unless a matching one is held, confirms it, then
  // finishes or opens the payment page. Every failure shows a message and returns with the cart
  // untouched, so the member can press again.
  const place = useSubmitOnce(async () => {
    if (!pointsAreValid(points)) {
      LGlobal.showMessage({ content: CHECKOUT_TEXTS.badPoints });
      return;
    }
    // Built once and used for the fingerprint, the creation and the payment branch, so these agree
    // even if the member changes a choice while the server is answering.
    const request = buildOrderRequest(latest.current);
    if (!request.receiveName) {
      LGlobal.showMessage({ content: CHECKOUT_TEXTS.noAddress });
      return;
    }
    const fingerprint = orderFingerprint(request);
    // Suppose order 81 was created but its confirmation failed. Pressing again with the same
    // choices gives the same fingerprint, so creation is skipped and 81 is confirmed. A different
    // fingerprint leads to a new order.
    let orderId = held.current?.fingerprint === fingerprint ? held.current.orderId : undefined;
    if (orderId === undefined) {
      LGlobal.showLoading();
      const created = await LApi.createOrder(request);
      LGlobal.hideModal();
      // A successful reply without an order id is handled as a failure, since there would be
      // nothing to confirm.
      const id = isLSuccess(created) ? created.orderInfo?.id : undefined;
      if (id === undefined) {
        LGlobal.showMessage({ content: failureText(created) });
        return;
      }
      orderId = id;
      // Kept before confirmation is attempted, so a failure there still leaves the id for the next
      // press. finish also needs it to ask whether the order was paid.
      held.current = { orderId: id, fingerprint };
    }
    LGlobal.showLoading();
    const paid = await LApi.confirmOrder({ orderId });
    LGlobal.hideModal();
    if (!isLSuccess(paid)) {
      LGlobal.showMessage({ content: failureText(paid) });
      return;
    }
    if (request.methodPayment === 'online') {
      // Online payment can't go on without an address to open. The order stays held, so another
      // press confirms it again instead of creating a new one.
      const url = typeof paid.vnpUrl === 'string' ? paid.vnpUrl : '';
      if (!url) {
        LGlobal.showMessage({ content: failureText(undefined) });
        return;
      }
      // The cart is left alone here; it is emptied only when the payment page calls finish and the
      // server confirms the payment.
      navigation.navigate('WebPayment', { url, resetCart: finish });
      return;
    }
    await finish();
  });

  // Called on each deliberate choice so that calculate may again replace a refused carrier once.
  // Without it, one earlier automatic choice would turn the next refusal straight into a message.
  const userAction = () => {
    reChosen.current = false;
  };
  const openAddresses = () =>
    navigation.navigate('ListAddress', {
      handleSetActiveAddress: (a: LShippingAddress) => {
        userAction();
        setAddress(a);
      },
      activeAddressId: address.id,
    });
  // The first item's storeId stands for the whole order, which relies on the list holding a single
  // shop's items. The voucher screen hands the choice back through onUseCode, and the changed code
  // then prices the order.
  const openCoupons = () =>
    navigation.navigate('MyVoucher', {
      storeId: listProduct[0]?.storeId,
      productTypeIds: listProduct.map((item) => item.productTypeId),
      onUseCode: (value: string, text: string) => {
        userAction();
        setCode(value);
        setLabel(text);
      },
    });
  // Prices explicitly because no effect watches the points. Should leaving the field and pressing
  // the button both fire, the second run simply drops the first.
  const recalc = () => {
    userAction();
    void calculate();
  };
  // No order goes out before the server has priced it once.
  const priced = result !== undefined && result !== null;
  const close = () => (navigation.popTo ? navigation.popTo('Cart') : navigation.navigate('Cart'));

  return (
    <View style={styles.screen}>
      <HeaderCustom
        title={CHECKOUT_TEXTS.title}
        RightComponent={
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Đóng" onPress={close} style={styles.close}>
            <Icon name="close" type="AntDesign" size={22} color="#ffffff" />
          </TouchableOpacity>
        }
      />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <TouchableOpacity accessibilityRole="button" onPress={openAddresses} style={styles.block} testID="checkout.address">
            <View style={styles.flex}>
              <Text textStyle="bold">Địa chỉ nhận hàng</Text>
              <Text>{address.receiveName ?? ''}</Text>
              <Text>{address.receivePhone ?? ''}</Text>
              <Text>{address.address ?? ''}</Text>
              <Text>{divisionLine(address, NAMES)}</Text>
            </View>
            <Text style={styles.link}>Thay đổi</Text>
          </TouchableOpacity>

          <View style={styles.block}>
            <Text>Ghi chú</Text>
            <TextInput
              accessibilityLabel="Ghi chú"
              style={styles.note}
              value={note}
              onChangeText={(value) => {
                // A note changes no price, so nothing is recalculated; it goes out with the next
                // request built.
                setNote(value);
              }}
              placeholder="VD: Giao vào giờ hành chính."
              textAlign="right"
            />
          </View>

          <View style={styles.block}>
            <Text style={styles.flex}>Mã khuyến mại</Text>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Mã khuyến mại: Thay đổi" onPress={openCoupons} style={styles.tap}>
              <Text style={styles.link}>Thay đổi</Text>
            </TouchableOpacity>
          </View>
          {label !== '' ? (
            <View style={styles.coupon}>
              <Text>
                {'Thông tin khuyến mại: \n'}
                <Text textStyle="bold">Mã: </Text>
                {`${code ?? ''}\n${label}`}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => {
                  userAction();
                  // Set to a string rather than back to undefined, because the code effect ignores
                  // undefined and the discount would stay in the figures.
                  setCode('');
                  setLabel('');
                }}
                style={styles.tap}
              >
                <Text textStyle="bold" style={styles.link}>
                  HUỶ MÃ
                </Text>
              </TouchableOpacity>
            </View>
          ) : null}

          <Text textStyle="bold" style={styles.section}>
            Sản Phẩm
          </Text>
          {lines.map((line, i) => (
            <CheckOutItem key={i} line={line} />
          ))}

          <View style={styles.block}>
            <Text textStyle="bold">Sử dụng Vexo</Text>
            <Text style={styles.grey}>{` (Hiện có ${money(user.point ?? 0)} điểm)`}</Text>
          </View>
          <View style={styles.block}>
            <TextInput
              accessibilityLabel="Sử dụng Vexo"
              style={[styles.points, styles.flex]}
              value={maskPoints(points)}
              onChangeText={(value) => setPoints(pointsFromMask(value))}
              onBlur={recalc}
              keyboardType="numeric"
              placeholder="0"
            />
            <TouchableOpacity accessibilityRole="button" onPress={recalc} style={[styles.use, { backgroundColor: LColors.Primary }]}>
              <Text style={styles.white}>{'Sử dụng '}</Text>
            </TouchableOpacity>
          </View>

          <Text textStyle="bold" style={styles.section}>
            Phí dịch vụ khác
          </Text>
          <Row label="Tổng tiền sản phẩm" value={`${money(result?.totalPriceProducts)} đ`} />
          <Row label="Khuyến mại" value={`- ${money(result?.discount)} đ`} />
          <Row label="Sử dụng điểm" value={`- ${money(result?.point)} Vexo`} bold />

          <View style={styles.block}>
            <Text textStyle="bold" style={styles.flex}>
              Đơn vị vận chuyển
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Đơn vị vận chuyển: Thay đổi"
              onPress={() => setSheet((open) => !open)}
              style={styles.tap}
            >
              <Text style={styles.link}>Thay đổi</Text>
            </TouchableOpacity>
          </View>
          {offer ? <OfferRow offer={offer} /> : null}

          <Text textStyle="bold" style={styles.section}>
            Hình thức thanh toán
          </Text>
          {PAYMENT_METHODS.map((m) => {
            const chosen = m.type === method;
            return (
              <TouchableOpacity
                key={m.id}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={m.name}
                onPress={() => {
                  userAction();
                  // Changing the method prices the order again through the effect; tapping the
                  // method already chosen leaves the state as it is and sends nothing.
                  setMethod(m.type);
                }}
                style={styles.method}
              >
                <View style={[styles.ring, chosen && { borderColor: LColors.Primary }]}>
                  {chosen ? <View style={[styles.dot, { backgroundColor: LColors.Primary }]} /> : null}
                </View>
                <View style={styles.flex}>
                  <Text textStyle="bold">{m.name}</Text>
                  <Text style={styles.grey}>{m.description}</Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </KeyboardAvoidingView>

      <View style={styles.bar}>
        <View style={styles.flex}>
          <Text>{'Tổng thanh toán'.toUpperCase()}</Text>
          <Text textStyle="bold" style={{ color: LColors.Primary }}>{`${money(result?.cash)} đ`}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ busy: place.busy, disabled: !priced }}
          disabled={!priced}
          onPress={() => void place.run()}
          style={[styles.order, { backgroundColor: priced ? LColors.Primary : LColors.grey400 }]}
          testID="checkout.place"
        >
          <Text textStyle="bold" style={styles.white}>
            {'Đặt hàng'.toUpperCase()}
          </Text>
          <Icon name="chevron-right" type="Feather" size={18} color="#ffffff" />
        </TouchableOpacity>
      </View>

      <Modal visible={sheet} transparent animationType="fade" onRequestClose={() => setSheet(false)}>
        <Pressable style={styles.backdrop} accessibilityLabel="Đóng" onPress={() => setSheet(false)}>
          <Pressable style={styles.sheet} onPress={() => undefined}>
            <View style={styles.sheetHead}>
              <Text textStyle="bold" style={styles.flex}>
                {CHECKOUT_TEXTS.sheetTitle}
              </Text>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Đóng" onPress={() => setSheet(false)} style={styles.tap}>
                <Icon name="close" type="AntDesign" size={20} color="#464646" />
              </TouchableOpacity>
            </View>
            {offers.map((o, i) => (
              <TouchableOpacity
                key={o.code ?? i}
                accessibilityRole="button"
                accessibilityLabel={o.carrier_info?.name ?? ''}
                onPress={() => {
                  userAction();
                  setSheet(false);
                  // The new carrier is priced through its code by the effect. If the server
                  // refuses it, calculate may switch to the first offer of the new list.
                  setOffer(o);
                }}
              >
                <OfferRow offer={o} />
              </TouchableOpacity>
            ))}
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The radio mark is built from plain views: a radius of half the side makes the 22-wide ring and
 * the 10-wide dot round, so each pair of numbers must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  flex: { flex: 1 },
  body: { padding: 12, paddingBottom: 24 },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
    minHeight: 44,
  },
  link: { color: LColors.Primary },
  tap: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  note: { flex: 1, marginLeft: 10, minHeight: 40 },
  coupon: { backgroundColor: '#ffffff', borderRadius: 8, padding: 10, marginBottom: 8 },
  section: { marginTop: 8, marginBottom: 6 },
  item: { flexDirection: 'row', backgroundColor: '#ffffff', borderRadius: 8, padding: 8, marginBottom: 8 },
  itemPicture: { width: '27%', aspectRatio: 1, borderRadius: 8, backgroundColor: '#F5F5F5' },
  itemBody: { flex: 1, marginHorizontal: 10 },
  grey: { color: '#898989' },
  points: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6, paddingHorizontal: 8, minHeight: 40 },
  use: { marginLeft: 8, minHeight: 44, paddingHorizontal: 14, borderRadius: 6, justifyContent: 'center' },
  white: { color: '#ffffff' },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 4 },
  offer: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', padding: 8, borderRadius: 8, marginBottom: 8 },
  logo: { width: 44, height: 44, marginRight: 10 },
  method: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, padding: 10, marginBottom: 8 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#BDBDBD', marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#ffffff', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD' },
  order: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16, borderRadius: 6 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 20 },
  sheet: { backgroundColor: '#fafafa', borderRadius: 10, padding: 12 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
});
