import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { QueryList, type InfiniteListQuery } from '../../../widgets/ListStates';
import type { LVoucher } from '../../api/records';
import { LDimensions } from '../../components/LDimensions';
import { VoucherItem } from '../../components/VoucherItem';
import { LIST_TEXTS } from './listModel';
import type { VoucherPage } from './listQueries';

// The paged voucher grid of the catalogue lists: two columns on a phone, three on a tablet,
// with the screen's own chips and labels above it.

const vouchersOf = (page: VoucherPage) => page.data;

export interface VoucherGridProps {
  query: InfiniteListQuery<VoucherPage>;
  head: ReactElement | null;
  testID: string;
}

export function VoucherGrid({ query, head, testID }: VoucherGridProps) {
  const columns = LDimensions.isTablet ? 3 : 2;
  return (
    <QueryList<VoucherPage, LVoucher>
      key={columns}
      query={query}
      flatten={vouchersOf}
      renderItem={({ item }) => <VoucherItem item={item} />}
      keyExtractor={(item, i) => `${String(item.id ?? 'v')}:${i}`}
      numColumns={columns}
      columnWrapperStyle={styles.row}
      onEndReachedThreshold={0.3}
      ListHeaderComponent={head}
      emptyText={LIST_TEXTS.noVoucher}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: 10 },
});
