/*
 * Shows a grid of vouchers for a category, a keyword or a query given by the opener. The category
 * tree from the store yields the chips and a first selection; the selection, the filter, the
 * location and the route's inputs make up the fields of the paged query. Tapping a chip or a
 * filter sets state, the fields are rebuilt from it, and the query follows.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LCategory, LId } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { HeaderCustom } from '../../components/HeaderCustom';
import { useLSelector } from '../../components/useLSelector';
import { CategoryChips, VoucherFilterBar } from './ListChips';
import {
  categoryChoice,
  type CategoryChoice,
  LIST_TEXTS,
  selectCategoriesVoucherParent,
  selectLocation,
  voucherListFields,
  type VoucherFilter,
} from './listModel';
import { useCatalogueVouchersInfiniteQuery } from './listQueries';
import { VoucherGrid } from './VoucherGrid';

export interface ListVoucherParams {
  title?: string;
  categoryId?: LId;
  isExchange?: boolean;
  disableFilter?: boolean;
  query?: Record<string, unknown>;
}

export interface ListVoucherProps {
  route?: { params?: ListVoucherParams };
  /** Embedded in the search results: the keyword, and no header. */
  keySearch?: string;
  disableFilter?: boolean;
}

/** The voucher grid of a category, a keyword or an opener's query. */
export function ListVoucher({ route, keySearch, disableFilter }: ListVoucherProps) {
  const params = route?.params ?? {};
  const title = params.title ?? '';
  const categories = useLSelector(selectCategoriesVoucherParent);
  const location = useLSelector(selectLocation);
  // Must keep its identity while its inputs are unchanged, since a picked category is valid just
  // for the choice object it was stored with.
  const choice = useMemo(() => categoryChoice(categories, params.categoryId), [categories, params.categoryId]);
  // A pick belongs to the tree it was made in: a tree that arrives later starts from its first child.
  const [picked, setPicked] = useState<{ choice: CategoryChoice; category: LCategory } | null>(null);
  // When the tree changes, the stored pick no longer matches and choice.initial applies, without
  // an effect to reset the state.
  const selected = picked && picked.choice === choice ? picked.category : choice.initial;
  const setSelected = (category: LCategory) => setPicked({ choice, category });
  const [filter, setFilter] = useState<VoucherFilter>('none');

  // isExchange and query are listed singly because params is a fresh object on each render when
  // the route has none.
  const fields = useMemo(
    () =>
      voucherListFields({
        filter,
        isExchange: params.isExchange,
        categoryId: selected?.id,
        keySearch,
        location,
        query: params.query,
      }),
    [filter, params.isExchange, params.query, selected?.id, keySearch, location],
  );
  const query = useCatalogueVouchersInfiniteQuery(fields);
  // Either the prop or the route can hide the filter bar. The filter's state then has no control,
  // so a screen opened this way asks with 'none'.
  const noFilter = disableFilter === true || params.disableFilter === true;

  const head = (
    <View>
      {choice.chips.length > 0 ? (
        <View style={styles.block}>
          <View style={styles.label}>
            <BigLabel title={`${LIST_TEXTS.categoryHeading}${title}`} />
          </View>
          <CategoryChips chips={choice.chips} selectedId={selected?.id} onSelect={setSelected} bordered />
        </View>
      ) : null}
      {noFilter ? (
        <View style={styles.gap} />
      ) : (
        <VoucherFilterBar value={filter} onChange={setFilter} testID="vouchers.filters" />
      )}
    </View>
  );

  // Tested against undefined, so an empty keyword still hides the header.
  return (
    <View style={styles.screen} testID="ListVoucher">
      {keySearch === undefined ? <HeaderCustom back title={title} /> : null}
      <VoucherGrid query={query} head={head} testID="vouchers" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  block: { paddingTop: 10 },
  label: { paddingHorizontal: 10 },
  gap: { height: 10 },
});
