/*
 * Draws the top-up and card tabs from props alone and reports each touch through a callback,
 * keeping no state of its own. The two tabs share the denomination tiles and the total with its
 * buy button, and differ in how the carrier is picked: a phone number in one, a row of logos in
 * the other. Indexes, not values, travel back to the parent, so the lists handed in must be the
 * ones the indexes were chosen from. When the lists have failed, the failure view takes the place
 * of either tab.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { LMobileService } from '../../api/records';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { formatMoney } from '../../services/lFormat';
import { NetworkLogo } from './Data3G4GLogos';
import { ServiceListFailureView, type ServiceListFailure } from './serviceListFailure';
import { CARRIER_LOGO_NETWORK, CARRIER_NAMES, MIN_QUANTITY, type CarrierName } from './phoneCardModel';

/**
 * Denominations may be numbers or text, so they go through formatMoney for display and String for
 * keys.
 */
type Value = number | string;

/**
 * The position is the tab number used in the tab prop: 0 is top-up, 1 is cards. Reordering the
 * entries would put the wrong label over each tab's content. The keys match the service types the
 * lists are asked for with.
 */
export const PHONE_CARD_TABS = [
  { key: 'phone_recharge_card', label: 'Nạp tiền' },
  { key: 'buy_phone_card', label: 'Mua mã thẻ' },
] as const;

export interface PhoneCardViewProps {
  /**
   * An index into PHONE_CARD_TABS, limited to the two tabs that exist.
   */
  tab: 0 | 1;
  /** The lists of the open tab could not be had: their failure text and a retry, in place of the tab. */
  failure?: ServiceListFailure | null;
  onTab: (tab: 0 | 1) => void;
  phone: string;
  onChangePhone: (text: string) => void;
  /** The carrier the number names; empty while none. */
  carrierName: CarrierName | '';
  /**
   * An empty string leaves the earning line out altogether, with no gap in its place.
   */
  earn: string;
  /**
   * Adds a spinner above the tiles; it does not hide them or the total.
   */
  loading: boolean;
  /** The denominations of the open tab. */
  values: readonly Value[];
  /**
   * A position in values. One past the end marks no tile.
   */
  chosen: number;
  onChoose: (index: number) => void;
  cards: readonly LMobileService[];
  /**
   * A position in cards, and also in CARRIER_NAMES where a card has no name or icon, so both must
   * be in the same carrier order.
   */
  cardIndex: number;
  onCardCarrier: (index: number) => void;
  quantity: number;
  /**
   * Sends a step of 1 or -1 rather than a new number, which leaves the limits and the sum to the
   * parent.
   */
  onQuantity: (step: 1 | -1) => void;
  /**
   * Already formatted text; nothing is calculated here.
   */
  total: string;
  /**
   * False while the chosen index has no value. It is kept apart from busy because both disable the
   * button, but busy alone is announced as work in progress.
   */
  canBuy: boolean;
  busy: boolean;
  onBuy: () => void;
}

/**
 * A single-choice group used by both tabs. With no values it draws an empty group, so the total
 * below stays in place.
 */
function Tiles({ values, chosen, onChoose }: Pick<PhoneCardViewProps, 'values' | 'chosen' | 'onChoose'>) {
  return (
    <View style={styles.tiles} accessibilityRole="radiogroup" accessibilityLabel="Mệnh giá">
      {values.map((value, index) => {
        const selected = index === chosen;
        // The same text is drawn and read out, so a screen reader hears the amount as it is
        // written.
        const text = formatMoney(value);
        // The key joins index and value, so a denomination that occurs twice still gets two keys,
        // such as "0-10000" and "1-10000". The gap is left off indexes 2, 5, 8 and so on, the last
        // tile of each full row.
        return (
          <Pressable
            key={`${index}-${String(value)}`}
            accessibilityRole="radio"
            accessibilityLabel={text}
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            onPress={() => onChoose(index)}
            // Three to a row from the left, so a short last row does not spread out.
            style={[styles.tile, index % 3 !== 2 && styles.tileGap, selected && styles.tileChosen]}
          >
            <Text textStyle={selected ? 'bold' : 'regular'} style={[styles.tileText, selected && styles.tileTextChosen]}>
              {text}
            </Text>
            {selected ? (
              <View style={styles.tick}>
                <Icon name="check" type="AntDesign" size={10} color="#ffffff" />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both tabs end with this block, so the rules for when buying is possible are in one place.
 */
function Total({ total, canBuy, busy, onBuy }: Pick<PhoneCardViewProps, 'total' | 'canBuy' | 'busy' | 'onBuy'>) {
  // Either reason is enough: nothing valid chosen, or a purchase already under way.
  const disabled = !canBuy || busy;
  return (
    <>
      <View style={styles.totalBox}>
        <Text style={styles.totalLabel}>Tổng tiền:</Text>
        <Text textStyle="bold" style={styles.totalValue} testID="phoneCard.total">
          {total}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mua hàng"
        accessibilityState={{ disabled, busy }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onBuy}
        style={[styles.buy, disabled && styles.buyDisabled]}
      >
        <Text textStyle="bold" style={styles.buyText}>
          Mua hàng
        </Text>
      </Pressable>
    </>
  );
}

/**
 * The carrier here follows from the typed number; there is no control to pick it by hand.
 */
function TopUpTab(p: PhoneCardViewProps) {
  // While no carrier is known, an empty box of the logo's size, 40 by 40, holds its place, so the
  // input does not move when the logo appears. The field stops at ten characters, the same limit
  // the screen applies when it stores the number.
  return (
    <>
      {p.earn !== '' ? <Text style={styles.earn}>{p.earn}</Text> : null}
      <View style={styles.numberRow}>
        {p.carrierName !== '' ? (
          <NetworkLogo name={CARRIER_LOGO_NETWORK[p.carrierName]} size={40} />
        ) : (
          <View style={styles.logoSpace} />
        )}
        <TextInput
          value={p.phone}
          onChangeText={p.onChangePhone}
          maxLength={10}
          keyboardType="phone-pad"
          placeholder="Nhập số điện thoại"
          placeholderTextColor="#9E9E9E"
          accessibilityLabel="Số điện thoại"
          style={styles.number}
        />
      </View>
      {p.loading ? <ActivityIndicator color={LColors.Primary} style={styles.spinner} /> : null}
      <Tiles values={p.values} chosen={p.chosen} onChoose={p.onChoose} />
      <Total total={p.total} canBuy={p.canBuy} busy={p.busy} onBuy={p.onBuy} />
    </>
  );
}

/**
 * The carrier is tapped rather than derived, and a quantity is added. The spinner follows the same
 * loading prop as the top-up tab.
 */
function CardTab(p: PhoneCardViewProps) {
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.carriers}>
        {p.cards.map((card, index) => {
          const selected = index === p.cardIndex;
          // The service's own name comes first, then the fixed name at the same position, then an
          // empty text for an index past the names. An empty name from the service is kept, since
          // ?? passes over just null and undefined.
          const label = String(card.name ?? CARRIER_NAMES[index] ?? '');
          // An icon address is used only if it is a non-empty string; otherwise the built-in logo
          // at the same position is drawn, with a fixed default name where the position has none.
          // The minus button below is disabled at MIN_QUANTITY, so the quantity cannot be stepped
          // under it from here; plus has no limit in this view.
          return (
            <Pressable
              key={String(card.id ?? index)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              onPress={() => p.onCardCarrier(index)}
              style={[styles.carrier, selected && styles.carrierChosen]}
            >
              {typeof card.icon === 'string' && card.icon !== '' ? (
                <Image source={{ uri: card.icon }} style={styles.carrierIcon} resizeMode="contain" />
              ) : (
                <NetworkLogo name={CARRIER_LOGO_NETWORK[CARRIER_NAMES[index] ?? 'Viettel']} size={40} />
              )}
              {selected ? (
                <View style={styles.tick}>
                  <Icon name="check" type="AntDesign" size={10} color="#ffffff" />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.separator} />
      {p.earn !== '' ? <Text style={styles.earn}>{p.earn}</Text> : null}
      {p.loading ? <ActivityIndicator color={LColors.Primary} style={styles.spinner} /> : null}
      <Tiles values={p.values} chosen={p.chosen} onChoose={p.onChoose} />
      <View style={styles.quantityRow}>
        <Text style={styles.quantityLabel}>Số lượng</Text>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Giảm số lượng"
            accessibilityState={{ disabled: p.quantity <= MIN_QUANTITY }}
            disabled={p.quantity <= MIN_QUANTITY}
            onPress={() => p.onQuantity(-1)}
            style={styles.step}
          >
            <Icon name="minus" type="AntDesign" size={16} color={p.quantity <= MIN_QUANTITY ? '#BDBDBD' : LColors.Text} />
          </Pressable>
          <Text textStyle="bold" style={styles.count} testID="phoneCard.quantity">
            {String(p.quantity)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Tăng số lượng" onPress={() => p.onQuantity(1)} style={styles.step}>
            <Icon name="plus" type="AntDesign" size={16} color={LColors.Text} />
          </Pressable>
        </View>
      </View>
      <Total total={p.total} canBuy={p.canBuy} busy={p.busy} onBuy={p.onBuy} />
    </>
  );
}

/** The top-up and card tabs, drawn from the screen's state. */
export function PhoneCardView(props: PhoneCardViewProps) {
  // Failure is tested before the tab, so a failed list never shows as an empty set of tiles. The
  // tab bar stays outside that choice, which lets the member move to the other tab. With taps set
  // to "handled", a tile or button reacts to the first tap while the keyboard is open, instead of
  // that tap just closing it.
  return (
    <View style={styles.body}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {PHONE_CARD_TABS.map((t, index) => {
          // One comparison sets the highlight, the bold label and both accessibility flags.
          const focused = props.tab === index;
          // The cast is needed because map gives a plain number; it holds as long as
          // PHONE_CARD_TABS has exactly two entries.
          return (
            <Pressable
              key={t.key}
              accessibilityRole="tab"
              accessibilityLabel={t.label}
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              onPress={() => props.onTab(index as 0 | 1)}
              style={[styles.tab, focused && styles.tabFocused]}
            >
              <Text textStyle={focused ? 'bold' : 'regular'} style={[styles.tabText, focused && styles.tabTextFocused]}>
                {t.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {props.failure ? (
          <ServiceListFailureView failure={props.failure} testID="phoneCard.lists" />
        ) : props.tab === 0 ? (
          <TopUpTab {...props} />
        ) : (
          <CardTab {...props} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Tile widths add up to a full row: three of 31% and two gaps of 3.5% make 93 + 7 = 100, so a
 * wider tile or gap would push the third one down. The separator's margin of -16 cancels the
 * content padding of 16 and lets the band reach both edges; the two must change together. The tick
 * is absolute in the top right corner, so it does not move the text or logo beneath.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  tab: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabFocused: { borderBottomColor: LColors.Primary },
  tabText: { fontSize: 15, color: LColors.Text },
  tabTextFocused: { color: LColors.Primary },
  content: { padding: 16, paddingBottom: 40 },
  earn: { color: LColors.Primary, marginBottom: 12, fontSize: 14 },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 16,
    gap: 12,
  },
  logoSpace: { width: 40, height: 40 },
  number: { flex: 1, minHeight: 44, fontSize: 18, letterSpacing: 1, color: LColors.Text },
  spinner: { marginVertical: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  tile: {
    width: '31%',
    minHeight: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileGap: { marginRight: '3.5%' },
  tileChosen: { backgroundColor: '#FDECEC', borderColor: LColors.Primary },
  tileText: { fontSize: 15, color: LColors.Text },
  tileTextChosen: { color: LColors.Primary },
  tick: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderTopRightRadius: 7,
    borderBottomLeftRadius: 7,
    backgroundColor: LColors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  totalLabel: { fontSize: 15, color: LColors.Text },
  totalValue: { fontSize: 18, color: LColors.Primary },
  buy: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: LColors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyDisabled: { opacity: 0.5 },
  buyText: { color: '#ffffff', fontSize: 16 },
  carriers: { gap: 10, paddingBottom: 4 },
  carrier: {
    width: 72,
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  carrierChosen: { borderColor: LColors.Primary, borderWidth: 2 },
  carrierIcon: { width: 48, height: 40 },
  separator: { height: 8, backgroundColor: '#EEEEEE', marginVertical: 16, marginHorizontal: -16 },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  quantityLabel: { fontSize: 15, color: LColors.Text },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: 40, textAlign: 'center', fontSize: 16 },
});
