/*
 * Shows a grid of products, either as a screen opened with route params or embedded with a keyword
 * or a set of ids. The store's categories and the opened category give a choice of chips; the
 * chosen chip, the sort and the opener's inputs are folded into one fields object, and that object
 * drives the paged query. A tap on a chip or a sort changes state, which rebuilds the fields and
 * so asks for another list.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QueryList } from '../../../widgets/ListStates';
import type { LCategory, LId, LProduct } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LDimensions } from '../../components/LDimensions';
import { ProductItem } from '../../components/ProductItem';
import { useLSelector } from '../../components/useLSelector';
import { StorePreview } from '../home/StorePreview';
import { CategoryChips, OptionChips } from './ListChips';
import {
  categoryChoice,
  type CategoryChoice,
  LIST_TEXTS,
  PRODUCT_SORTS,
  productListFields,
  selectCategoriesProduct,
  type ProductSort,
} from './listModel';
import { useCatalogueProductsInfiniteQuery, type ProductPage } from './listQueries';

export interface ListProductParams {
  title?: string;
  categoryId?: LId;
  query?: Record<string, unknown>;
}

export interface ListProductProps {
  route?: { params?: ListProductParams };
  /** Embedded in the search results. */
  keySearch?: string;
  /** Embedded with a fixed set of products (a flash sale). */
  ids?: LId[];
}

const SORT_OPTIONS = PRODUCT_SORTS.map((s) => ({ label: s.label, value: s.sort }));
/**
 * Defined outside the component so the list gets the same function on every render.
 */
const productsOf = (page: ProductPage) => page.data;

/** The product grid of a category, a keyword, a set of ids or an opener's query. */
export function ListProduct({ route, keySearch, ids }: ListProductProps) {
  const params = route?.params ?? {};
  const title = params.title ?? '';
  // An empty string counts as no category, while 0 counts as one.
  const hasCategory = params.categoryId !== undefined && params.categoryId !== null && params.categoryId !== '';
  const categories = useLSelector(selectCategoriesProduct);
  // The memo does more than save work: a pick is matched to this object by identity, so a new
  // object on each render would drop the pick at once.
  const choice = useMemo(() => categoryChoice(categories, params.categoryId), [categories, params.categoryId]);
  // A pick belongs to the tree it was made in: a tree that arrives later starts from its first child.
  const [picked, setPicked] = useState<{ choice: CategoryChoice; category: LCategory } | null>(null);
  const selected = picked && picked.choice === choice ? picked.category : choice.initial;
  const setSelected = (category: LCategory) => setPicked({ choice, category });
  const [sort, setSort] = useState<ProductSort>('none');

  // Depends on the single params and not on params itself, which is a new empty object on each
  // render when the route has none.
  const fields = useMemo(
    () =>
      productListFields({
        // Without a category there are no sort chips either, so nothing is sorted.
        sort: hasCategory ? sort : 'none',
        categoryId: hasCategory ? selected?.id : undefined,
        keySearch,
        ids,
        query: params.query,
      }),
    [hasCategory, sort, selected?.id, keySearch, ids, params.query],
  );
  const query = useCatalogueProductsInfiniteQuery(fields);
  const columns = LDimensions.isTablet ? 3 : 2;
  // An empty keyword still counts as embedded, but an empty ids array doesn't, so ids of [] alone
  // keeps the header.
  const embedded = keySearch !== undefined || (ids !== undefined && ids.length > 0);

  // The chips and their heading need sub-categories; the store preview, the selected name and the
  // sort chips show for any category.
  const head = hasCategory ? (
    <View>
      {choice.chips.length > 0 ? (
        <View>
          <View style={styles.label}>
            <BigLabel title={`${LIST_TEXTS.categoryHeading}${title}`} />
          </View>
          <View style={styles.gap} />
          <CategoryChips chips={choice.chips} selectedId={selected?.id} onSelect={setSelected} nameLines={2} />
          <View style={styles.bar} />
        </View>
      ) : null}
      <StorePreview categoryId={params.categoryId} />
      <View style={styles.label}>
        <BigLabel title={selected?.name ?? ''} />
      </View>
      <OptionChips options={SORT_OPTIONS} value={sort} onChange={setSort} testID="products.sorts" />
    </View>
  ) : null;

  // A mounted FlatList can't change its number of columns, so columns is also the key, and a
  // switch between 2 and 3 mounts a new list.
  return (
    <View style={styles.screen} testID="ListProduct">
      {embedded ? null : <HeaderCustom back title={title} />}
      <QueryList<ProductPage, LProduct>
        key={columns}
        query={query}
        flatten={productsOf}
        renderItem={({ item }) => <ProductItem item={item} fluid />}
        keyExtractor={(item, i) => `${String(item.id ?? 'p')}:${i}`}
        numColumns={columns}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.3}
        ListHeaderComponent={head}
        emptyText={LIST_TEXTS.noProduct}
        endText={LIST_TEXTS.endOfList}
        testID="products"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 10 },
  label: { paddingHorizontal: 10, paddingVertical: 6 },
  gap: { height: 10 },
  bar: { height: 8, backgroundColor: '#F0F0F0', marginVertical: 15 },
  row: { justifyContent: 'space-between', paddingHorizontal: 10 },
});
