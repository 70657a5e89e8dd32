/*
 * Lays out a fixed grid of bill service tiles under a header, from a constant list, with no props,
 * state or requests.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { ServicePicture } from './serviceArt';

const PRIMARY = LColors.Primary ?? '#D02D34';
/**
 * Each title is also its tile's React key, so no two may be equal. The "\n" inside some titles
 * forces the line break in the narrow tile.
 */
const TILES = [
  'Điện',
  'Nước',
  'Internet',
  'Truyền hình',
  'Bảo hiểm',
  'Học phí',
  'Dịch vụ\n công',
  'Dịch vụ \n y tế',
  'Vệ sinh \n môi trường',
  'Hoá đơn \n khác',
];

/** The bill services showcase: ten kinds, five to a row. */
export function PaySevice() {
  return (
    <View style={styles.screen} testID="PaySevice">
      <HeaderCustom back title="Thanh toán dịch vụ" background={PRIMARY} />
      <View style={styles.grid}>
        {TILES.map((title) => (
          <View key={title} style={styles.tile}>
            <ServicePicture size={44} />
            <Text style={styles.title}>{title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A tile is 20% wide and the grid wraps, so five fill a row and the ten titles make two rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 12 },
  tile: { width: '20%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2 },
  title: { marginTop: 6, fontSize: 11, textAlign: 'center', color: LColors.Text },
});

export default PaySevice;
