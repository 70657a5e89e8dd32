/*
 * Draws the carts with their gift lines, quantity buttons and totals, and the dialog that asks
 * before an exchange. It keeps no state of its own: every tap goes out through a callback, and the
 * new amounts or the dialog appear when the parent passes changed props. Until a list has come, a
 * placeholder stands in for the whole page, dialog included.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { ListPlaceholder } from '../../widgets/ListStates';
import { firstImage, pointsText, type GiftCart, type GiftCartLine } from './giftListModel';

export interface CartTidoraViewProps {
  /** Undefined until the first list has come. */
  carts?: GiftCart[];
  /** The failure text of the first load, when it failed. */
  errorText?: string;
  onRetry: () => void;
  /**
   * Gets the cart as well as the line, because the change is sent for the cart's record. The step
   * is a difference of one, not the new amount, which the parent works out.
   */
  onStep: (cart: GiftCart, line: GiftCartLine, step: -1 | 1) => void;
  /**
   * Only asks for the exchange; the parent answers by setting the confirming total, and nothing is
   * exchanged before onConfirm.
   */
  onExchange: (cart: GiftCart) => void;
  /** The total of the cart whose exchange waits for "Có", or null. */
  confirming: number | string | null;
  /**
   * The dialog does not close itself on either answer: it goes when the parent sets the confirming
   * total back to null.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * One gift of a cart. The amount field cannot be edited, so the quantity changes only through the
 * two buttons, and the number shown is the one in the line, not a local count.
 */
function Line({ cart, line, width, onStep }: { cart: GiftCart; line: GiftCartLine; width: number; onStep: CartTidoraViewProps['onStep'] }) {
  const logo = firstImage(cart.area?.images);
  // The two pictures treat absence differently: without a logo nothing is drawn, while a missing
  // gift picture leaves a grey square of the same size, so the text beside it keeps its place.
  const picture = firstImage(line.voucher?.images);
  // On a window 360 wide the line is given 336, which makes the gift picture 101 square and the
  // logo 84 wide.
  const size = Math.round(width * 0.3);
  const name = line.voucher?.detail ?? '';
  return (
    <View style={styles.line}>
      <View style={styles.divider} />
      {logo ? <Image source={{ uri: logo }} style={[styles.logo, { width: Math.round(width / 4) }]} resizeMode="contain" /> : null}
      <View style={styles.lineBody}>
        {picture ? (
          <Image source={{ uri: picture }} style={{ width: size, height: size, borderRadius: 4 }} resizeMode="cover" />
        ) : (
          <View style={{ width: size, height: size, borderRadius: 4, backgroundColor: '#eee' }} />
        )}
        <View style={styles.lineText}>
          <AppText numberOfLines={1}>{name}</AppText>
          <AppText style={styles.red}>{`Đổi: ${pointsText(line.voucher?.price)} điểm`}</AppText>
          <View style={styles.quantityRow}>
            <AppText>Số lượng: </AppText>
            <Pressable onPress={() => onStep(cart, line, -1)} style={styles.step} accessibilityRole="button" accessibilityLabel="Giảm số lượng" hitSlop={6}>
              <Ionicons name="remove" size={18} color={Colors.Primary} />
            </Pressable>
            <TextInput
              value={String(line.amount ?? '')}
              editable={false}
              placeholder="0"
              keyboardType="number-pad"
              style={styles.amount}
              accessibilityLabel="Số lượng"
            />
            <Pressable onPress={() => onStep(cart, line, 1)} style={styles.step} accessibilityRole="button" accessibilityLabel="Tăng số lượng" hitSlop={6}>
              <Ionicons name="add" size={18} color={Colors.Primary} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

export function CartTidoraView({ carts, errorText, onRetry, onStep, onExchange, confirming, onConfirm, onCancel }: CartTidoraViewProps) {
  const width = useWindowDimensions().width;
  // The list is tested before the error, so a failed reload leaves the carts already loaded on
  // screen, and the error text shows only when there is no list at all. An empty array counts as
  // loaded and draws no placeholder.
  if (!carts) {
    return <ListPlaceholder state={errorText === undefined ? 'loading' : 'error'} errorText={errorText} onRetry={onRetry} testID="cart" />;
  }
  // The line width takes off 24 for the 12 of padding on each side of the scrolled body. A line's
  // key joins the voucher id with its position, so two lines of the same voucher stay distinct.
  // The dialog is tested against null, not for truth, so a total of 0 still asks. Its
  // onRequestClose does nothing, so Android's back button leaves it open until Có or Không is
  // pressed.
  return (
    <>
      <ScrollView contentContainerStyle={styles.body}>
        {carts.map((cart, index) => (
          <View key={cart.my_voucher?.id ?? index} style={styles.cart} testID={`cart.${cart.my_voucher?.id ?? index}`}>
            {(cart.my_voucher?.voucher_order ?? []).map((line, at) => (
              <Line key={`${line.voucher_id}-${at}`} cart={cart} line={line} width={width - 24} onStep={onStep} />
            ))}
            <View style={styles.divider} />
            <View style={styles.totalRow}>
              <AppText style={styles.bold}>Tổng số điểm đổi</AppText>
              <AppText style={[styles.red, styles.bold]}>{`${pointsText(cart.my_voucher?.total_points)} điểm`}</AppText>
            </View>
            <Pressable onPress={() => onExchange(cart)} style={styles.exchange} accessibilityRole="button">
              <AppText style={styles.exchangeText}>Đổi điểm</AppText>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <Modal visible={confirming !== null} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.dim}>
          <View style={styles.panel} accessibilityViewIsModal testID="cart.confirm">
            <AppText style={styles.question}>{`Bạn có muốn đổi ${pointsText(confirming)} điểm`}</AppText>
            <View style={styles.answers}>
              <Pressable onPress={onConfirm} style={[styles.answer, styles.yes]} accessibilityRole="button">
                <AppText style={styles.yesText}>Có</AppText>
              </Pressable>
              <Pressable onPress={onCancel} style={[styles.answer, styles.no]} accessibilityRole="button">
                <AppText style={styles.noText}>Không</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The step buttons are 44 square around an 18 point icon, and their hitSlop of 6 widens the touch
 * area to 56. The logo gets its height from the ratio of 2: 84 wide gives 42 high.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 32 },
  cart: { marginBottom: 16, padding: 12, borderRadius: 8, backgroundColor: '#fff' },
  line: { paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 8 },
  logo: { aspectRatio: 2 },
  lineBody: { flexDirection: 'row', marginTop: 6 },
  lineText: { flex: 1, marginLeft: 10 },
  red: { color: 'red', marginTop: 4 },
  bold: { fontWeight: 'bold' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  amount: { width: 48, height: 34, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, textAlign: 'center', padding: 0, color: '#222' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  exchange: {
    alignSelf: 'center',
    width: '80%',
    minHeight: 44,
    marginTop: 12,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exchangeText: { color: '#fff', fontWeight: 'bold' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', maxWidth: 380, backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  question: { textAlign: 'center', fontSize: 16, color: '#222' },
  answers: { flexDirection: 'row', marginTop: 16 },
  answer: { flex: 1, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  yes: { backgroundColor: Colors.Primary },
  yesText: { color: '#fff', fontWeight: 'bold' },
  no: { borderWidth: 1, borderColor: Colors.Primary },
  noText: { color: Colors.Primary, fontWeight: 'bold' },
});
