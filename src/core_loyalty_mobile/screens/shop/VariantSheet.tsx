/*
 * Draws a bottom sheet for choosing a product variant, and keeps no state of its own. The owner
 * passes in the sections, the values chosen so far, the variant they lead to and the quantity;
 * taps go back through callbacks, and new props redraw the sheet. Each section marks its chosen
 * value and greys those that cannot be combined with the current choices. Price, picture and the
 * confirm button all hang on whether a variant has been matched.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '../../../widgets/BottomSheet';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { formatMoney } from '../../services/lFormat';
import { isEnabled, type ActiveMap, type MatchedVariant, type VariantChoice, type VariantSection } from './productModel';

// The sheet in which a member picks a variant value by value and a quantity. Values that no
// variant combines with the ones already chosen are greyed and ignore taps.

export interface VariantSheetProps {
  visible: boolean;
  onClose: () => void;
  sections: readonly VariantSection[];
  /**
   * Looked up by section name, giving the value chosen in that section or undefined when none is.
   * Section names therefore have to be distinct, also because they serve as React keys.
   */
  active: ActiveMap;
  /**
   * Undefined while the choices lead to no variant; the price then reads 0 and the confirm button
   * is disabled.
   */
  match: MatchedVariant | undefined;
  /**
   * Shown until a matched variant brings a picture of its own.
   */
  thumbnail?: string;
  quantity: number;
  /**
   * Changes nothing but the button's label here; confirming calls the same onConfirm for both, so
   * the owner has to act on the difference.
   */
  typeBuy: 'buynow' | 'addcart';
  /**
   * Receives the section's name, which is the key used in active, along with the tapped value.
   */
  onChoose: (section: string, choice: VariantChoice) => void;
  /**
   * The sheet applies no lower or upper bound and sends -1 or 1 for each tap; limits on the
   * quantity belong to the owner.
   */
  onStep: (step: 1 | -1) => void;
  onConfirm: () => void;
}

/**
 * LinearGradient's type wants a tuple of at least two colours, hence the cast, which checks
 * nothing at run time: a primaryGradient with fewer than two entries would still compile. The
 * fallback repeats one colour, which gives a flat fill.
 */
const GRADIENT = (LColors.primaryGradient ?? ['#D02D34', '#D02D34']) as unknown as [string, string, ...string[]];

export function VariantSheet(props: VariantSheetProps) {
  const { visible, onClose, sections, active, match, thumbnail, quantity, typeBuy, onChoose, onStep, onConfirm } = props;
  // Sizes follow the window and are worked out again when it changes. On a 360 by 800 window the
  // sheet is 560 high, the top picture about 79 square and a picture value 72 square.
  const { width, height } = useWindowDimensions();
  // The first picture of the matched variant wins. A variant with no images, or an empty list of
  // them, falls back to the product's thumbnail.
  const picture = match?.images?.[0] ?? thumbnail;
  const price = match ? formatMoney(match.paymentCash) : '0';
  const label = typeBuy === 'addcart' ? 'Thêm Vào Giỏ' : 'Mua Ngay';
  return (
    <BottomSheet visible={visible} onClose={onClose} backdropColor="rgba(0,0,0,0.7)" testID="product.variants">
      <View style={[styles.sheet, { height: height * 0.7 }]}>
        <View style={styles.top}>
          <FastImage
            source={{ uri: picture }}
            style={{ width: width * 0.22, height: width * 0.22 }}
            resizeMode="cover"
            withBackground
            accessibilityLabel="Ảnh phân loại"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={onClose} style={styles.close}>
            <Icon name="close" size={24} color={LColors.grey500} />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {sections.map((section) => {
            // Undefined until something is chosen in this section; the heading then shows the
            // section's name with nothing after the colon.
            const chosen = active[section.name];
            return (
              <View key={section.name} style={styles.section}>
                <Text>
                  {`${section.name}: `}
                  <Text textStyle="bold">{chosen?.name ?? ''}</Text>
                </Text>
                <Text style={styles.priceLine}>
                  {'Giá: '}
                  <Text textStyle="bold" style={styles.price}>
                    {price}
                  </Text>
                  {' Vexo | VNĐ'}
                </Text>
                <View style={styles.values}>
                  {section.children.map((choice) => {
                    // Judged against the choices of all sections, not just this one, so a tap in
                    // one section can grey values in another on the next render.
                    const enabled = isEnabled(choice, active);
                    // Ids are compared as strings, so 5 and '5' count as the same value. The check
                    // for undefined comes first, because with nothing chosen there is no id to
                    // read.
                    const selected = chosen !== undefined && String(chosen.id) === String(choice.id);
                    // Repeats the check that the disabled prop already makes, so a value that
                    // cannot be combined never reaches onChoose, whichever of the two layouts
                    // below uses this handler.
                    const press = () => {
                      if (enabled) onChoose(section.name, choice);
                    };
                    // Sections of this type show their values as square pictures. The name is not
                    // drawn there, so the accessibility label is what carries it to screen readers
                    // and tests.
                    if (section.displayType === 'productImage') {
                      const side = width * 0.2;
                      return (
                        <Pressable
                          key={String(choice.id)}
                          accessibilityRole="button"
                          accessibilityLabel={choice.name}
                          accessibilityState={{ disabled: !enabled, selected }}
                          disabled={!enabled}
                          onPress={press}
                          style={[
                            styles.pictureValue,
                            { width: side, height: side, borderColor: selected ? 'red' : LColors.grey300, opacity: enabled ? 1 : 0.3 },
                          ]}
                        >
                          <FastImage source={{ uri: choice.image }} style={StyleSheet.absoluteFill} resizeMode="cover" withBackground />
                          {selected ? <View style={styles.flag} /> : null}
                        </Pressable>
                      );
                    }
                    // Any other display type ends up here, as a text pill. Just the label fades
                    // when the value is disabled; the pill's ground keeps its full colour.
                    return (
                      <Pressable
                        key={String(choice.id)}
                        accessibilityRole="button"
                        accessibilityLabel={choice.name}
                        accessibilityState={{ disabled: !enabled, selected }}
                        disabled={!enabled}
                        onPress={press}
                        style={[styles.pill, { backgroundColor: selected ? 'red' : LColors.grey200 }]}
                      >
                        <Text style={[styles.pillText, { color: selected ? '#ffffff' : LColors.Text, opacity: enabled ? 1 : 0.2 }]}>
                          {choice.name}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            );
          })}
          <View style={styles.quantityRow}>
            <Text style={styles.quantityLabel}>Chọn số lượng:</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Giảm số lượng" onPress={() => onStep(-1)} style={styles.step}>
              <Icon name="remove" size={20} color={LColors.Text} />
            </Pressable>
            <Text textStyle="bold" style={styles.quantity} accessibilityLabel="Số lượng">
              {String(quantity)}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Tăng số lượng" onPress={() => onStep(1)} style={styles.step}>
              <Icon name="add" size={20} color={LColors.Text} />
            </Pressable>
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !match }}
          disabled={!match}
          onPress={onConfirm}
          style={styles.confirmWrap}
        >
          {match ? (
            <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.confirm}>
              <Text textStyle="bold" style={styles.confirmText}>
                {label}
              </Text>
            </LinearGradient>
          ) : (
            <View style={[styles.confirm, styles.confirmOff]}>
              <Text textStyle="bold" style={styles.confirmText}>
                {label}
              </Text>
            </View>
          )}
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet's height is fixed inline, and scroll takes what the top row and the confirm button
 * leave over, so those two stay in view however many sections there are. Pills have a fixed width
 * of 70 and wrap onto further rows.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  section: { marginTop: 12 },
  priceLine: { marginTop: 4 },
  price: { color: LColors.Primary },
  values: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  pictureValue: { borderWidth: 2, marginRight: 8, marginBottom: 8, overflow: 'hidden' },
  flag: { position: 'absolute', top: 0, right: 0, width: 12, height: 12, backgroundColor: 'red', borderBottomLeftRadius: 6 },
  pill: { width: 70, height: 44, borderRadius: 18, marginRight: 8, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 12 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  quantityLabel: { flex: 1 },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: LColors.grey300 },
  quantity: { minWidth: 40, textAlign: 'center' },
  confirmWrap: { marginHorizontal: 12, marginVertical: 10 },
  confirm: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  confirmOff: { backgroundColor: LColors.grey300 },
  confirmText: { color: '#ffffff' },
});
