/*
 * Feeds one gift query into a grid under a back header. The query's data, fetching flag and
 * failure text go down as props. A retry refetches the same query, and a tapped gift navigates
 * with its id, or with an empty string when it has none.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { failureMessage } from '../../store/api/queryFailure';
import { BackHeader } from '../../widgets/BackHeader';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { LIST_FAILURE_TEXT } from '../../widgets/listTexts';
import { GIFT_GRID_TITLE } from './giftListModel';
import { useGiftListQuery } from './giftListQueries';
import { GiftGrid } from './ListAllVoucherGrid';

type Navigation = StackNavigationProp<RootStackParamList, 'ListAllVoucher'>;

/** Every active gift; a tile opens its promotion page. */
export function ListAllVoucher() {
  const navigation = useNavigation<Navigation>();
  // isFetching is true on a refetch as well as on the first load, so the grid is told to load
  // again after a retry. The failure text is passed only while the query is in error.
  const list = useGiftListQuery();
  return (
    <View style={styles.screen} testID="route.ListAllVoucher">
      <BackHeader back title={GIFT_GRID_TITLE} navigation={navigation} />
      <ErrorBoundary>
        <GiftGrid
          gifts={list.currentData}
          loading={list.isFetching}
          errorText={list.isError ? failureMessage(list.error, LIST_FAILURE_TEXT) : undefined}
          onRetry={() => void list.refetch()}
          onOpen={(gift) => navigation.navigate('PromotionDetail', { id: gift.id ?? '' })}
        />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f5' },
});
