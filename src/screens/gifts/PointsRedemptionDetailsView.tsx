/*
 * Draws the gift page from props and reports every press through callbacks; the only state kept
 * here is whether the description is expanded. All gift, area and store data may be absent, so
 * each value is reduced to a picture, a text or an empty string before it is drawn. The page
 * therefore keeps its layout while loading and fills in once the data arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { countLeft, firstImage, type GiftArea, type GiftStore, type GiftVoucher } from './giftListModel';

export interface PointsRedemptionDetailsViewProps {
  /** Undefined until the gift has loaded: the labels show with empty values. */
  gift?: GiftVoucher;
  /**
   * Used only for the logo beside the store link.
   */
  area?: GiftArea;
  /**
   * Only the first store is shown, under the places where the gift applies.
   */
  stores?: GiftStore[];
  /**
   * A text and not a number, so the field can be empty while it is being edited.
   */
  quantityText: string;
  onChangeQuantity: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  onAddToCart: () => void;
  onExchange: () => void;
  /**
   * Each busy flag dims and disables its own button only; the other one stays pressable.
   */
  adding: boolean;
  exchanging: boolean;
  onOpenStore: () => void;
}

/**
 * The button shows just an icon, so the label is the only name a screen reader has for it. The
 * hitSlop of 6 widens the 44 by 44 area to 56 by 56.
 */
function RoundButton({ label, icon, onPress }: { label: string; icon: 'remove' | 'add'; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.step} accessibilityRole="button" accessibilityLabel={label} hitSlop={6}>
      <Ionicons name={icon} size={18} color={Colors.Primary} />
    </Pressable>
  );
}

export function PointsRedemptionDetailsView(props: PointsRedemptionDetailsViewProps) {
  const { gift, area, stores, quantityText } = props;
  // Sizes follow the window, so they adapt on rotation. At a width of 360 the picture frame is 180
  // high and the logo 108 wide.
  const width = useWindowDimensions().width;
  // Collapsed, the description is cut at three lines; expanded, numberOfLines is undefined, which
  // lifts the limit.
  const [expanded, setExpanded] = useState(false);
  // Without a picture the frame is still drawn at its full height, so the text below does not jump
  // when the gift loads. The logo has an empty box of the same size for the same reason.
  const picture = firstImage(gift?.images);
  const logo = firstImage(area?.images);
  // An empty list also gives undefined here, and the address and phone then stay blank.
  const store = Array.isArray(stores) ? stores[0] : undefined;
  // Anything but a string becomes empty, which also hides the link that expands the text.
  const detail = typeof gift?.detail === 'string' ? gift.detail : '';
  // Tested against undefined and null instead of truthiness, so a price of 0 shows as 0 and not as
  // a blank.
  const price = gift?.price === undefined || gift?.price === null ? '' : String(gift.price);

  // With taps handled by the children, a press on a button works at once while the number pad is
  // open; by default the first tap would only close the keyboard. The count left stays blank until
  // there is a gift, so no number is shown that was not loaded.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={[styles.frame, { height: Math.round(width / 2) }]}>
        {picture ? <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" /> : null}
      </View>
      <AppText style={styles.title}>{gift?.title ?? ''}</AppText>
      <AppText style={styles.price}>{`Đổi điểm: ${price}`}</AppText>

      <View style={styles.quantityRow}>
        <AppText>Số lượng: </AppText>
        <RoundButton label="Giảm số lượng" icon="remove" onPress={props.onMinus} />
        <TextInput
          value={quantityText}
          onChangeText={props.onChangeQuantity}
          placeholder="0"
          keyboardType="number-pad"
          contextMenuHidden
          style={styles.quantity}
          accessibilityLabel="Số lượng"
          testID="gifts.detail.quantity"
        />
        <RoundButton label="Tăng số lượng" icon="add" onPress={props.onPlus} />
        <AppText style={styles.left}>{`Số lượng còn: ${gift ? countLeft(gift) : ''}`}</AppText>
      </View>

      <View style={styles.buttons}>
        <Pressable
          onPress={props.onAddToCart}
          disabled={props.adding}
          style={[styles.button, styles.outline, props.adding && styles.busy]}
          accessibilityRole="button"
          accessibilityState={{ busy: props.adding }}
        >
          <AppText style={styles.outlineText}>Thêm giỏ hàng</AppText>
        </Pressable>
        <Pressable
          onPress={props.onExchange}
          disabled={props.exchanging}
          style={[styles.button, styles.solid, props.exchanging && styles.busy]}
          accessibilityRole="button"
          accessibilityState={{ busy: props.exchanging }}
        >
          <AppText style={styles.solidText}>Đổi ngay</AppText>
        </Pressable>
      </View>

      <Pressable onPress={props.onOpenStore} style={styles.row} accessibilityRole="button" accessibilityLabel="Xem cửa hàng">
        {logo ? (
          <Image source={{ uri: logo }} style={{ width: Math.round(width * 0.3), height: 50 }} resizeMode="contain" />
        ) : (
          <View style={{ width: Math.round(width * 0.3), height: 50 }} />
        )}
        <AppText style={styles.rowText}>Xem cửa hàng</AppText>
        <Ionicons name="chevron-forward" size={18} color="#666" />
      </Pressable>

      <AppText style={styles.heading}>Thông tin sản phẩm</AppText>
      <AppText numberOfLines={expanded ? undefined : 3} style={styles.detail}>
        {detail}
      </AppText>
      {detail !== '' ? (
        <Pressable onPress={() => setExpanded(!expanded)} accessibilityRole="button" style={styles.link}>
          <AppText style={styles.linkText}>{expanded ? 'Thu gọn' : 'Xem thêm nội dung'}</AppText>
        </Pressable>
      ) : null}

      <View style={styles.row}>
        {gift?.partner?.avatar ? <Image source={{ uri: gift.partner.avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <AppText style={styles.rowText}>{gift?.partner?.name ?? ''}</AppText>
        <Ionicons name="chevron-forward" size={18} color="#666" />
      </View>

      <AppText style={styles.heading}>Địa điểm áp dụng</AppText>
      <View style={styles.place}>
        <Ionicons name="location-sharp" size={18} color={Colors.Primary} />
        <View style={styles.placeText}>
          <AppText>{store?.address ?? ''}</AppText>
          <AppText>{`Số điện thoại: ${store?.phone ?? ''}`}</AppText>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The frame hides its overflow so the picture follows the rounded corners. The avatar style has
 * its own size and grey background because it also draws the empty circle when the partner has no
 * picture. The store and partner rows share one style, whose flexible text pushes the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 32 },
  frame: { width: '100%', borderWidth: 1, borderColor: '#ddd', borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  title: { marginTop: 10, fontSize: 16, fontWeight: 'bold', color: '#222' },
  price: { marginTop: 4, color: 'red' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10 },
  step: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    width: 56,
    height: 36,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    textAlign: 'center',
    padding: 0,
  },
  left: { marginLeft: 8, color: '#444' },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  outline: { borderWidth: 1, borderColor: Colors.Primary, backgroundColor: '#fff' },
  outlineText: { color: Colors.Primary, fontWeight: 'bold' },
  solid: { backgroundColor: Colors.Primary },
  solidText: { color: '#fff', fontWeight: 'bold' },
  busy: { opacity: 0.6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginTop: 14,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  rowText: { flex: 1, marginLeft: 10, color: '#222' },
  heading: { marginTop: 14, fontWeight: 'bold', color: '#222' },
  detail: { marginTop: 6, color: '#444', lineHeight: 20 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { color: Colors.Primary },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee' },
  place: { flexDirection: 'row', marginTop: 6 },
  placeText: { flex: 1, marginLeft: 6 },
});
