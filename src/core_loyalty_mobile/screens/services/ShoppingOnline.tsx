/*
 * Renders a fixed list of identical shop cards from constants in this module. It makes no request,
 * keeps no state and the cards have no press handler; the header's back button is the one control
 * it asks for.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { ServicePicture } from './serviceArt';

/**
 * The literal is used only when the theme colour is null or undefined. Both the header background
 * and the earned percentage take this value.
 */
const PRIMARY = LColors.Primary ?? '#D02D34';
const SHOP_NAME = 'Chợ Xanh Online';
/**
 * The numbers serve as React keys and set how many cards appear. The list is constant and keeps
 * its order, so they are stable keys.
 */
const CARDS = [0, 1, 2, 3, 4];

/** The online-shopping showcase: five shop cards, each earning 10 %. */
export function ShoppingOnline() {
  return (
    <View style={styles.screen} testID="ShoppingOnline">
      <HeaderCustom back title="Mua hàng online" background={PRIMARY} />
      <ScrollView contentContainerStyle={styles.list}>
        {CARDS.map((i) => (
          <View key={i} style={styles.card}>
            <ServicePicture size={56} round />
            <View style={styles.middle}>
              <Text textStyle="bold" style={styles.name}>
                {SHOP_NAME}
              </Text>
              <View style={styles.online}>
                <Icon name="language" type="MaterialIcons" size={14} color={CYAN} />
                <Text style={styles.onlineText}>Online</Text>
              </View>
            </View>
            <View style={styles.earn}>
              <Text style={styles.earnLabel}>Tích điểm</Text>
              <Text textStyle="bold" style={styles.earnValue}>
                10%
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The component above reads this only when it renders, after the module has finished loading. The
 * style sheet below reads it while the module loads, so the constant has to stay above that call.
 */
const CYAN = '#00ACC1';

/**
 * The middle column has flex 1 and takes the width left over, which pushes the earn block to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.grey100 },
  list: { padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: LColors.grey300,
  },
  middle: { flex: 1, paddingHorizontal: 12 },
  name: { fontSize: 15, color: LColors.TextBlack },
  online: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  onlineText: { marginLeft: 4, color: CYAN, fontSize: 13 },
  earn: { alignItems: 'center' },
  earnLabel: { fontSize: 11, color: '#7B1FA2' },
  earnValue: { fontSize: 17, color: PRIMARY },
});

export default ShoppingOnline;
