/*
 * Shows one store's logo and name above a grid of point-exchange gifts. The store comes from the
 * route params, while the gifts come from their own query, so the grid does not depend on which
 * store was opened. Both meet in `GiftGrid`, which takes the store card as its header and the
 * query's rows, loading flag, error text and retry. Taps leave through navigation, either to a
 * gift's detail or to the gift cart.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { failureMessage } from '../../store/api/queryFailure';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { LIST_FAILURE_TEXT } from '../../widgets/listTexts';
import { CartIcon } from './CartIcon';
import { firstImage, GIFT_GRID_TITLE, type GiftDetail } from './giftListModel';
import { useGiftListQuery } from './giftListQueries';
import { GiftGrid } from './ListAllVoucherGrid';

type Navigation = StackNavigationProp<RootStackParamList, 'StoreDetail'>;

/** The place that hands a gift out, above the list of every active gift. */
export function StoreDetail() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'StoreDetail'>>();
  // Params without `data` leave `area` undefined; the page then still renders, with an empty name
  // and a blank logo box.
  const area = (route.params?.data as GiftDetail | undefined)?.area;
  const list = useGiftListQuery();
  // Three tenths of the window width, rounded to whole units: a 390-wide window gives 117.
  const logoSize = Math.round(useWindowDimensions().width * 0.3);
  const logo = firstImage(area?.images);

  // The blank box has the logo's size, so the name keeps its place when `firstImage` finds no
  // usable picture.
  const header = (
    <View>
      <View style={styles.card}>
        {logo ? (
          <Image source={{ uri: logo }} style={{ width: logoSize, height: logoSize }} resizeMode="contain" />
        ) : (
          <View style={{ width: logoSize, height: logoSize }} />
        )}
        <AppText style={styles.name}>{area?.name ?? ''}</AppText>
      </View>
      <AppText style={styles.heading}>{GIFT_GRID_TITLE}</AppText>
    </View>
  );

  // `pop: true` goes back to a screen of that name already in the stack instead of stacking
  // another one. The header bar stays outside the error boundary, so back and cart remain usable
  // if the grid fails to render.
  return (
    <View style={styles.screen} testID="route.StoreDetail">
      <BackHeader
        back
        title="Chi tiết cửa hàng"
        navigation={navigation}
        RightComponent={<CartIcon onPress={() => navigation.navigate('CartTidora', undefined, { pop: true })} />}
      />
      <ErrorBoundary>
        <GiftGrid
          header={header}
          gifts={list.currentData}
          loading={list.isFetching}
          errorText={list.isError ? failureMessage(list.error, LIST_FAILURE_TEXT) : undefined}
          onRetry={() => void list.refetch()}
          onOpen={(gift) => navigation.navigate('PointsRedemptionDetails', { id: gift.id ?? '' }, { pop: true })}
        />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f5' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  name: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: '#222' },
  heading: { marginHorizontal: 12, marginTop: 4, fontWeight: 'bold', color: Colors.Primary },
});
