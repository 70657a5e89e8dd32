/*
 * Draws a static card with a title, a note and a sideways-scrolling row of identical sample items.
 * It reads no store and takes no props; the item size follows from the window width alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FastImage } from '../../components/FastImage';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';

/**
 * The numbers 0 to 7 serve just as keys, which is fine because the row never changes order.
 */
const ITEMS = Array.from({ length: 8 }, (_, i) => i);

/** A fixed showcase card of the mall; it has no actions. */
export function CardMall() {
  // On a window 400 wide an item is 100 and its picture 90, the 10 taken off matching the item's
  // padding of 5 on each side. Eight items need 800 points, so the row scrolls.
  const itemWidth = LDimensions.window.width / 4;
  return (
    <View style={styles.card} testID="home.cardMall">
      <Text textStyle="bold" style={styles.title}>
        Vexo Mall
      </Text>
      <Text style={styles.note}>Gian hàng chất lượng dành cho bạn</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {ITEMS.map((i) => (
          <View key={i} style={[styles.item, { width: itemWidth }]}>
            <FastImage source={LImages.BG_SHOP} resizeMode="cover" style={{ width: itemWidth - 10, height: itemWidth - 10, borderRadius: 8 }} />
            <Text numberOfLines={2} style={styles.caption}>
              Sữa chua chân châu hạ long
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 10, margin: 10, padding: 10, ...LDimensions.cardShadow },
  title: { fontSize: LDimensions.fontSize.lg },
  note: { color: '#898989', fontSize: LDimensions.fontSize.md, marginBottom: 8 },
  item: { alignItems: 'center', paddingHorizontal: 5 },
  caption: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});

export default CardMall;
