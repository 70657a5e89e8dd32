/*
 * Draws the floating purchase bar and owns the state of the variant sheet it opens. The variant
 * matrix is built from the product; choices made in the sheet come back through onChoose, which
 * updates the highlighted options and the matched variant together. Both purchase buttons open the
 * same sheet and differ in the recorded mode, which onConfirm reads after adding to the cart:
 * buying now corrects the quantity and goes to the cart, adding shows a toast and stays. Chat is
 * separate from that flow and appears when the shop has a chat link.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { LItemInfo, LProductDetail, LShop } from '../../api/records';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { lState } from '../../services/lState';
import { withinStock } from '../cart/cartModel';
import { openLink } from '../../../platform/links';
import { showToast } from '../../../platform/toast';
import { buildVariantMatrix, choose, stepQuantity, stockLeft, type VariantChoice } from './productModel';
import { VariantSheet } from './VariantSheet';

// The bar over the bottom of the product page: chat with the shop, add to cart, buy now. Both
// purchase buttons open the variant sheet; confirming puts the matched variant in the cart.

function cartQuantity(id: unknown): number | undefined {
  // Reads the cart straight from the global state at call time instead of subscribing, so it sees
  // what an addCart just before it has stored. Optional chaining covers a state without the cart
  // reducer or its list.
  const cart = (lState() as { LCartReducer?: { listCart?: Record<string, { quantity?: unknown }> } }).LCartReducer?.listCart;
  const entry = cart?.[String(id)];
  // A numeric string counts, so "3" gives 3. A missing entry or quantity becomes NaN and is
  // returned as undefined, which the caller takes as nothing to correct.
  const n = Number(entry?.quantity);
  return Number.isFinite(n) ? n : undefined;
}

/** The web page of a conversation with a shop; its `chatLink` names the conversation. */
const CHAT_WEB = 'https://m.me/';

export interface BuyBarProps {
  product: LProductDetail;
  item: LItemInfo;
  /**
   * Stored with the cart entry by addCart; the chat link is read from shop instead.
   */
  storeInfo?: LShop;
  /** The selling shop of this page, for the chat link: never another page's. */
  shop?: LShop;
  navigation: { navigate: (name: string, params?: object) => void };
}

export function BuyBar({ product, item, storeInfo, shop, navigation }: BuyBarProps) {
  const { width } = useWindowDimensions();
  // Read from the context instead of useSafeAreaInsets, which throws without a provider; here the
  // insets are simply null and the fallbacks below apply.
  const insets = React.useContext(SafeAreaInsetsContext);
  // The initialiser runs once per mount, so the sections and variants stay those of the first
  // product given. Showing another product needs a new mount.
  const [matrix] = useState(() => buildVariantMatrix(product));
  const [active, setActive] = useState(matrix.initialActive);
  const [match, setMatch] = useState(matrix.initialMatch);
  const [typeBuy, setTypeBuy] = useState<'buynow' | 'addcart'>('buynow');
  // The quantity lives in the bar, not in the sheet, so it survives closing the sheet and choosing
  // another variant.
  const [quantity, setQuantity] = useState(1);
  const [open, setOpen] = useState(false);

  const onChoose = (section: string, choice: VariantChoice) => {
    // One call returns both the new highlights and the variant they lead to. Setting both from the
    // same result keeps the sheet from showing one variant while confirming another.
    const next = choose(active, section, choice, matrix.variants);
    setActive(next.active);
    setMatch(next.match);
  };
  const openSheet = (mode: 'buynow' | 'addcart') => {
    // The mode is recorded as the sheet opens, because the sheet's single confirm button leads to
    // onConfirm for both purchases.
    setTypeBuy(mode);
    setOpen(true);
  };
  const onConfirm = () => {
    // Without a matched variant nothing happens and the sheet stays open, so the member can go on
    // choosing.
    if (!match) return;
    setOpen(false);
    // The cart receives the variant without its attributeIds; the rest of its fields go in
    // unchanged.
    const { attributeIds: _ids, ...variant } = match;
    const total = stockLeft(item);
    LGlobal.addCart({ product: variant, quantity, storeInfo, total });
    if (typeBuy === 'buynow') {
      // The sheet counts past the stock; what is bought now stops at it, as the cart's "+" does.
      const held = cartQuantity(variant.id);
      // This must follow addCart, since it works on the quantity the cart now holds, not on the
      // number picked in the sheet. If the cart holds 7 and withinStock answers 5, the entry is
      // set to 5; if it answers 7, no change is sent.
      const capped = held === undefined ? undefined : withinStock(held, total);
      if (capped !== undefined && capped !== held) LGlobal.changeQuantity(variant.id!, capped);
      navigation.navigate('Cart');
      return;
    }
    // The top inset is added so the toast clears the status bar: an inset of 47 puts it at 57, and
    // missing insets at 10.
    showToast({
      type: 'success',
      text1: 'Thêm vào giỏ hàng thành công',
      visibilityTime: 500,
      topOffset: (insets?.top ?? 0) + 10,
    } as Parameters<typeof showToast>[0]);
  };
  const chat = () => {
    // The link is encoded because it becomes one path segment of the address. A failure to open is
    // logged and goes no further, so the promise leaves no unhandled rejection.
    const link = shop?.chatLink;
    if (link) void openLink(`${CHAT_WEB}${encodeURIComponent(link)}`).catch((e: unknown) => console.log('chat failed', e));
  };

  // A bottom inset replaces the margin of 10 and is not added to it: an inset of 34 gives 34, an
  // inset of 0 gives 10.
  const bottom = insets && insets.bottom > 0 ? insets.bottom : 10;
  // Two pills at 45% each leave a tenth of the width for the gaps: on a width of 400 they take 180
  // each, and space-evenly shares out the other 40.
  const pill = { width: width * 0.45, height: 50 };
  return (
    <>
      <View style={[styles.bar, { bottom }]} pointerEvents="box-none">
        <View style={[styles.left, pill]}>
          {shop?.chatLink ? (
            <>
              <Pressable accessibilityRole="button" accessibilityLabel="Chat Ngay" onPress={chat} style={styles.pairButton}>
                <Icon name="chatbubble-ellipses-outline" size={18} color={LColors.Primary} />
                <Text style={styles.pairText}>Chat Ngay</Text>
              </Pressable>
              <View style={styles.divider} />
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Thêm vào giỏ"
            onPress={() => openSheet('addcart')}
            style={shop?.chatLink ? styles.pairButton : styles.leftButton}
          >
            <Icon name="cart-outline" size={18} color={LColors.Primary} />
            <Text style={shop?.chatLink ? styles.pairText : styles.leftText}>Thêm vào giỏ</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="MUA NGAY" onPress={() => openSheet('buynow')} style={pill}>
          <LinearGradient
            colors={(LColors.primaryGradient ?? ['#D02D34', '#D02D34']) as unknown as [string, string, ...string[]]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.buy}
          >
            <Text textStyle="bold" style={styles.buyText}>
              {' MUA NGAY'}
            </Text>
            <Icon name="chevron-forward-circle" size={20} color="#ffffff" />
          </LinearGradient>
        </Pressable>
      </View>
      <VariantSheet
        visible={open}
        onClose={() => setOpen(false)}
        sections={matrix.sections}
        active={active}
        match={match}
        thumbnail={typeof product.productTypeInfo?.thumbnail === 'string' ? product.productTypeInfo.thumbnail : undefined}
        quantity={quantity}
        typeBuy={typeBuy}
        onChoose={onChoose}
        onStep={(step) => setQuantity((q) => stepQuantity(q, step))}
        onConfirm={onConfirm}
      />
    </>
  );
}

/**
 * The bar is laid over the page and lets touches between its pills through (box-none), so the page
 * below needs its own bottom space if its last rows are to scroll clear.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 25,
    backgroundColor: '#E3EAF5',
  },
  leftButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 4 },
  leftText: { marginLeft: 4, fontSize: 13, color: LColors.Primary },
  // Two buttons share the pill: each puts its icon over its text, so neither text is cut.
  pairButton: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingHorizontal: 2 },
  pairText: { fontSize: 12, color: LColors.Primary, textAlign: 'center' },
  divider: { width: 1, height: 24, backgroundColor: LColors.grey400 },
  buy: { flex: 1, borderRadius: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buyText: { color: '#ffffff', marginRight: 6 },
});
