/*
 * Builds a category's voucher page from two local choices, the selected sub-category and the
 * filter chip, together with the route parameters and the stored location. These are merged by
 * voucherListFields into the fields of one infinite query, whose result VoucherGrid displays. The
 * strip, store preview and filter bar are passed to the grid as its head. Changing a chip
 * therefore changes the query fields, and the grid follows.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LId } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { HeaderCustom } from '../../components/HeaderCustom';
import { useLSelector } from '../../components/useLSelector';
import { PartnerPreview } from '../home/PartnerPreview';
import { CategoryChips, VoucherFilterBar } from '../shop/ListChips';
import {
  LIST_TEXTS,
  selectCategoriesVoucherParent,
  selectLocation,
  voucherListFields,
  type VoucherFilter,
} from '../shop/listModel';
import { useCatalogueVouchersInfiniteQuery } from '../shop/listQueries';
import { VoucherGrid } from '../shop/VoucherGrid';
import { subCategoryChoice } from './voucherCategoryModel';

export interface VoucherByCategoryParams {
  categoryId?: LId;
  title?: string;
  isExchange?: boolean;
  query?: Record<string, unknown>;
  disableFilter?: boolean;
}

/** The vouchers of one category: its sub-categories, its earning stores, filter chips, a grid. */
export function VoucherByCategory({ route }: { route?: { params?: VoucherByCategoryParams } }) {
  // The fallback object is new on each render, which does no harm because the hooks below depend
  // on its single fields and not on params itself.
  const params = route?.params ?? {};
  const title = params.title ?? '';
  const categories = useLSelector(selectCategoriesVoucherParent);
  const location = useLSelector(selectLocation);
  // The reset effect below fires when this object changes identity, so the memo matters: without
  // it, a render caused by a chip tap could put the selection back to the initial one.
  const choice = useMemo(() => subCategoryChoice(categories, params.categoryId), [categories, params.categoryId]);
  const [selectedId, setSelectedId] = useState<LId | undefined>(choice.initialId);
  // Stays at 'none' when disableFilter hides the bar, as nothing else sets it.
  const [filter, setFilter] = useState<VoucherFilter>('none');

  // A category tree that arrives later starts again from its first child.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setSelectedId(choice.initialId), [choice]);

  // Each selection is a list of its own: a late reply for an earlier one never shows here.
  const fields = useMemo(
    () =>
      voucherListFields({ filter, isExchange: params.isExchange, categoryId: selectedId, location, query: params.query }),
    [filter, params.isExchange, params.query, selectedId, location],
  );
  // An opener that builds params.query anew would change the memoised fields, since that
  // dependency is compared by identity and not by content.
  const query = useCatalogueVouchersInfiniteQuery(fields);

  // The store preview uses the route's categoryId, not selectedId, so picking a sub-category
  // changes the vouchers but not the stores. Both flags are compared with true, so leaving them
  // out shows the preview and the filter bar; when set, a plain gap of 15 or 10 takes their place.
  const head = (
    <View>
      {choice.strip.length > 0 ? (
        <View style={styles.block}>
          <View style={styles.label}>
            <BigLabel title={`${LIST_TEXTS.categoryHeading}${title}`} />
          </View>
          <CategoryChips chips={choice.strip} selectedId={selectedId} onSelect={(c) => setSelectedId(c.id)} nameLines={2} />
        </View>
      ) : null}
      {params.isExchange === true ? (
        <View style={styles.gapLarge} />
      ) : (
        <PartnerPreview categoryId={params.categoryId} title="TÍCH ĐIỂM TẠI CỬA HÀNG" rulePointType="earn" />
      )}
      {params.disableFilter === true ? (
        <View style={styles.gap} />
      ) : (
        <VoucherFilterBar value={filter} onChange={setFilter} testID="voucherByCategory.filters" />
      )}
    </View>
  );

  return (
    <View style={styles.screen} testID="VoucherByCategory">
      <HeaderCustom back title={title} />
      <VoucherGrid query={query} head={head} testID="voucherByCategory" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  block: { paddingTop: 10 },
  label: { paddingHorizontal: 10 },
  gap: { height: 10 },
  gapLarge: { height: 15 },
});

export default VoucherByCategory;
