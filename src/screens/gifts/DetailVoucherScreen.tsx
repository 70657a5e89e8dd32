/*
 * Shows one gift from the route's parameters alone: it loads nothing, so what appears is what the
 * opening screen passed along.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import type { GiftVoucher } from './giftListModel';

/** One tile per picture of the gift, each the same gift picture of the app, and the gift's text. */
export function DetailVoucher() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'DetailVoucher'>>();
  // Missing parameters become an empty object, and the cast checks nothing at run time. That is
  // why images and detail are tested for their type again before use.
  const item = (route.params?.item ?? {}) as GiftVoucher;
  // Four fifths of the window: 360 wide gives tiles 288 square.
  const size = Math.round(useWindowDimensions().width * 0.8);
  // Only the number of entries matters here, since their values are never read: three images give
  // three tiles, and anything but an array gives none.
  const tiles = Array.isArray(item.images) ? item.images : [];
  return (
    <View style={styles.screen} testID="route.DetailVoucher">
      <BackHeader back title="Chi tiết voucher" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.column}>
        {tiles.map((_, index) => (
          <View key={index} style={[styles.tile, { width: size, height: size }]} testID="detailVoucher.tile">
            <Image source={Images.GIFT_TIDORA} style={styles.picture} resizeMode="contain" />
          </View>
        ))}
        <AppText style={styles.detail}>{typeof item.detail === 'string' ? item.detail : ''}</AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  column: { alignItems: 'center', paddingVertical: 16 },
  tile: {
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '70%', height: '70%' },
  detail: { marginHorizontal: 20, color: Colors.Primary, textAlign: 'center' },
});
