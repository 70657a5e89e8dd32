/*
 * Draws the stored cart as one card per shop group, with quantity buttons, removal and a separate
 * checkout button on each card. The cart is read from the loyalty store, split by groupCart, and
 * handed down from CartScreen through ShopCard to CartRow. The screen keeps no copy of the
 * quantities: rows send changes to LGlobal and show whatever the store holds afterwards. Checkout
 * passes a single group's items on as listProduct, or leads to the login screen when there is no
 * member token.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { useLSelector } from '../../components/useLSelector';
import { LGlobal } from '../../services/LGlobal';
import type { LCartItem } from '../../store/types';
import { useMemberToken } from '../account/useMember';
import { CART_TEXTS, groupCart, plusQuantity, rowPrice, valueLine, type CartGroup } from './cartModel';
import { EmptyCartArt } from './EmptyCartArt';

/**
 * push is optional here; openProduct falls back to navigate when a navigator doesn't offer it.
 */
type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void };

/**
 * Returns the stored cart object itself rather than a copy, so its reference changes only when the
 * store's does. The memo in CartScreen relies on that.
 */
const selectCart = (state: { LCartReducer?: { listCart?: Record<string, unknown> | null } }) => state.LCartReducer?.listCart;

/**
 * Both the trash button and the minus button at the last piece come through here. Nothing is
 * removed until the member presses OK, which runs onOk with this item's id.
 */
function confirmRemove(item: LCartItem) {
  LGlobal.showComfirm({
    title: CART_TEXTS.confirmTitle,
    content: CART_TEXTS.confirmContent,
    textOk: CART_TEXTS.confirmOk,
    textCancer: CART_TEXTS.confirmClose,
    confirmImgUrl: item.images?.[0],
    onOk: () => LGlobal.deleteItemCart(item.id),
  });
}

function CartRow({ item, onOpen }: { item: LCartItem; onOpen: () => void }) {
  // A missing or unreadable quantity counts as 0, so the row still draws and the arithmetic below
  // never works on NaN.
  const quantity = Number(item.quantity) || 0;
  // With 3 pieces this asks for 2. With 1 or 0 it opens the removal question instead, so the
  // button never sends zero or a negative quantity.
  const minus = () => (quantity <= 1 ? confirmRemove(item) : LGlobal.changeQuantity(item.id, quantity - 1));
  // The row sets no ceiling of its own: plusQuantity gets the present quantity together with
  // item.total and decides the next number.
  const plus = () => LGlobal.changeQuantity(item.id, plusQuantity(quantity, item.total));
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={item.name ?? ''} onPress={onOpen}>
        <FastImage source={{ uri: item.images?.[0] }} style={styles.picture} resizeMode="cover" />
      </TouchableOpacity>
      <View style={styles.rowBody}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name ?? ''}
        </Text>
        <Text textStyle="bold" style={styles.price}>
          {LGlobal.formatMoney(rowPrice(item) as number) + CART_TEXTS.unit}
        </Text>
        <View style={styles.controls}>
          <View style={styles.stepper}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="-" onPress={minus} style={styles.step}>
              <Text style={styles.stepText}>-</Text>
            </TouchableOpacity>
            <Text style={styles.quantity} accessibilityLabel={`${item.name ?? ''}: ${quantity}`}>
              {quantity}
            </Text>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="+" onPress={plus} style={styles.step}>
              <Text style={styles.stepText}>+</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={CART_TEXTS.confirmTitle}
            onPress={() => confirmRemove(item)}
            style={styles.trash}
          >
            <Icon name="trash" type="FontAwesome" size={20} color="#E53935" />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * onCheckout takes no argument because the caller has already bound the group, while onOpen is
 * given the item of the row pressed. The closing value line is worked out from group.child, so it
 * covers this shop alone and not the whole cart.
 */
function ShopCard({ group, onCheckout, onOpen }: { group: CartGroup; onCheckout: () => void; onOpen: (item: LCartItem) => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Icon name="store" type="MaterialIcons" size={22} color={LColors.Primary} />
        <Text numberOfLines={1} ellipsizeMode="tail" textStyle="bold" style={styles.shopName}>
          {group.name}
        </Text>
        <TouchableOpacity accessibilityRole="button" onPress={onCheckout} style={styles.checkout}>
          <Text textStyle="bold" style={{ color: LColors.Primary }}>
            {CART_TEXTS.checkout.toUpperCase()}
          </Text>
        </TouchableOpacity>
      </View>
      {group.child.map((item) => (
        <CartRow key={item.id} item={item} onOpen={() => onOpen(item)} />
      ))}
      <View style={styles.separator} />
      <Text textStyle="bold" style={styles.value}>
        {valueLine(group.child).toUpperCase()}
      </Text>
    </View>
  );
}

/** The member's cart, one card per shop; each shop is checked out on its own. */
export function CartScreen({ navigation }: { navigation: Nav }) {
  // The selector may also yield null or undefined, which the cast hides; groupCart receives that
  // value as it is.
  const listCart = useLSelector(selectCart) as Record<string, LCartItem> | undefined;
  const token = useMemberToken();
  // Groups are rebuilt only when the cart's reference changes, so a cart altered in place would
  // leave the old groups on screen.
  const groups = useMemo(() => groupCart(listCart), [listCart]);

  const checkout = (group: CartGroup) => {
    // The chosen group isn't passed along to the login screen. With a token, only this group's
    // items travel, so the other shops' lines stay out of that order.
    if (!token) navigation.navigate('LoginScreen');
    else navigation.navigate('CheckOut', { listProduct: group.child });
  };
  const openProduct = (item: LCartItem) => {
    // push stacks a new product page even when one is already open further down. The product is
    // found by productTypeId, which is separate from the item.id that quantity changes and removal
    // use.
    const open = navigation.push ?? navigation.navigate;
    open('ProductInfo', { id: item.productTypeId });
  };

  // Group ids serve as list keys, so no two groups may share one. When there are no groups the
  // picture and text for an empty cart take the place of the cards.
  return (
    <View style={styles.screen}>
      <HeaderCustom back title={CART_TEXTS.title} />
      <FlatList
        data={groups}
        keyExtractor={(g) => g.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <ShopCard group={item} onCheckout={() => checkout(item)} onOpen={openProduct} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyCartArt />
            <Text style={styles.emptyText}>{CART_TEXTS.empty}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The stepper and trash buttons are 44 by 44 and the checkout button is at least that, to keep
 * them easy to hit. The shadow values act on iOS, while elevation gives the card its shadow on
 * Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  list: { paddingVertical: 10, alignItems: 'stretch' },
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginBottom: 12,
    padding: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  shopName: { flex: 1, marginHorizontal: 8, fontSize: 15 },
  checkout: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 6 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 80, height: 80, borderRadius: 6, backgroundColor: '#F5F5F5' },
  rowBody: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#464646' },
  price: { marginTop: 4, color: '#000000' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6 },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 18, color: '#464646' },
  quantity: { minWidth: 32, textAlign: 'center', fontSize: 15 },
  trash: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
  value: { fontSize: 13, color: '#464646' },
  empty: { paddingHorizontal: 20, alignItems: 'center' },
  emptyText: { marginTop: 12, textAlign: 'center', color: '#898989' },
});
