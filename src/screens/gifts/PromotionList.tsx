/*
 * Connects the paged promotion query to the shared QueryList, which gets the query itself, a way
 * to take the cards out of a page, and a way to draw one. A reply without vouchers adds no rows,
 * and a card without an id is keyed by its position.
 */
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { QueryList } from '../../widgets/ListStates';
import type { Promotion, PromotionPage } from './giftRecords';
import { PromotionCard } from './PromotionListCard';
import { usePromotionListInfiniteQuery } from './PromotionListQueries';

// Active promotions of one point type (and, when given, one kind), 15 a page. A card opens the
// promotion's page.

export interface PromotionListProps {
  navigation: { navigate: (name: 'PromotionDetail', params: { id: string }) => void };
  point_type?: string;
  type?: string;
}

export function PromotionList({ navigation, point_type, type }: PromotionListProps) {
  // Both values form the query's cache key, so changing either one starts a separate list from its
  // first page.
  const query = usePromotionListInfiniteQuery({ point_type, type });
  return (
    <ErrorBoundary>
      <QueryList<PromotionPage, Promotion>
        query={query}
        flatten={(page) => page?.vouchers}
        keyExtractor={(item, index) => item.id ?? String(index)}
        renderItem={({ item }) => <PromotionCard promotion={item} onPress={() => navigation.navigate('PromotionDetail', { id: item.id ?? '' })} />}
        onEndReachedThreshold={0.3}
        testID="promotionList"
      />
    </ErrorBoundary>
  );
}
