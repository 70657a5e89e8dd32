/*
 * Shows brand logos in three columns and opens the Shop screen with the tapped brand. Typing fills
 * text, and submitting copies it to keyword; keyword and the category form the query argument, so
 * a new keyword starts a new paged list. The pages loaded are flattened into one array for the
 * grid, and reaching its end asks for the next page. During a search the former rows stay up until
 * the new ones arrive.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { flattenPages } from '../../../widgets/ListStates';
import type { LId, LShop } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import type { StorePage } from './listQueries';
import { STORE_TEXTS } from './storeModel';
import { FRESH, useBrandDirectoryInfiniteQuery, type BrandQuery } from './storeQueries';

// The brands of one product category as a grid of logos, twenty at a time, searchable by name.

export interface ListStoreProductParams {
  categoryId?: LId;
}

type Nav = { navigate: (name: string, params?: object) => void };

export interface ListStoreProductProps {
  navigation: Nav;
  route?: { params?: ListStoreProductParams };
}

const COLUMNS = 3;
const storesOf = (page: StorePage) => page.data;

export function ListStoreProduct({ navigation, route }: ListStoreProductProps) {
  const categoryId = route?.params?.categoryId;
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  // The keyword of the grid shown; typing alone asks for nothing.
  const [keyword, setKeyword] = useState('');
  // The category is left out of the argument, not sent as empty, when the route has none; an id of
  // 0 is kept. Memoized so that typing, which renders the screen again, leaves the argument
  // unchanged.
  const arg = useMemo<BrandQuery>(
    () => (categoryId === undefined || categoryId === null || categoryId === '' ? { keyword } : { keyword, categoryId }),
    [keyword, categoryId],
  );
  const query = useBrandDirectoryInfiniteQuery(arg, FRESH);
  // A search that fails keeps the grid shown before it.
  const pages = query.data?.pages;
  // Recomputed when the pages change, not on each typed letter.
  const shops = useMemo(() => flattenPages(pages, storesOf), [pages]);

  // Setting the same keyword again would ask for nothing, so that case refetches. With 'abc'
  // shown, submitting 'abc' reloads it and submitting 'abd' changes the argument.
  const firstPage = (next: string) => {
    if (next === keyword) void query.refetch();
    else setKeyword(next);
  };
  // Emptying the field, by hand or with the clear button, returns to the unfiltered list at once
  // without a submit.
  const onChangeText = (value: string) => {
    setText(value);
    if (value === '') firstPage('');
  };
  const onEndReached = () => {
    // currentData is undefined while the grid still shows the rows of a former keyword, also after
    // a search that failed. Without this line, scrolling those old rows could ask for a next page
    // that doesn't belong to them, or on top of a running request.
    if (query.isFetching || !query.currentData) return;
    if (query.hasNextPage) void query.fetchNextPage();
  };

  // Taken from the live window width, so a rotation resizes the cells.
  const cell = width / COLUMNS;
  return (
    <View style={styles.screen} testID="ListStoreProduct">
      <HeaderCustom back title={STORE_TEXTS.brandsTitle} />
      <View style={styles.band}>
        <View style={styles.field}>
          <Icon type="Ionicons" name="search" size={18} color={LColors.grey500} />
          <TextInput
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={() => firstPage(text)}
            placeholder={STORE_TEXTS.brandsPlaceholder}
            placeholderTextColor={LColors.grey500}
            returnKeyType="search"
            accessibilityLabel="Tìm thương hiệu"
            style={[styles.input, { fontFamily: LDimensions.fontInput }]}
          />
          {text !== '' ? (
            <Pressable onPress={() => onChangeText('')} accessibilityRole="button" accessibilityLabel="Xoá từ khoá" hitSlop={12} style={styles.clear}>
              <Icon type="Ionicons" name="close-circle" size={18} color={LColors.grey500} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.fill}>
        <BrandGrid
          shops={shops}
          cell={cell}
          loading={query.isFetching}
          onEndReached={onEndReached}
          onOpen={(storeInfo) => navigation.navigate('Shop', { storeInfo })}
        />
      </View>
    </View>
  );
}

interface GridProps {
  shops: LShop[];
  cell: number;
  loading: boolean;
  onEndReached: () => void;
  onOpen: (shop: LShop) => void;
}

function BrandGrid({ shops, cell, loading, onEndReached, onOpen }: GridProps) {
  // The card takes 90% of the cell and the logo leaves 4 free on each side: a window 390 wide
  // gives cells of 130, cards of 117 and logos of 109.
  const side = cell * 0.9;
  // Loading decides both the footer and the empty text, so an empty grid shows the spinner while a
  // request runs and the text once none does.
  return (
    <FlatList
      data={shops}
      numColumns={COLUMNS}
      keyExtractor={(item, i) => `${String(item.id ?? 's')}:${i}`}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? ''}
          style={[styles.cell, { width: cell }]}
        >
          <View style={[styles.card, { width: side, height: side }]}>
            <FastImage source={{ uri: item.logo }} style={{ width: side - 8, height: side - 8 }} resizeMode="contain" />
          </View>
        </Pressable>
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      ListFooterComponent={loading ? <ActivityIndicator color={LColors.Primary} style={styles.spinner} /> : null}
      ListEmptyComponent={loading ? null : <Text style={styles.empty}>{STORE_TEXTS.noBrands}</Text>}
      testID="brands"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: LColors.Primary, paddingHorizontal: 10, paddingBottom: 10 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 10, minHeight: 40 },
  input: { flex: 1, marginLeft: 6, paddingVertical: 8, fontSize: 14, color: '#222222' },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  cell: { alignItems: 'center', paddingVertical: 6 },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LColors.grey300,
  },
  spinner: { marginVertical: 16 },
  empty: { textAlign: 'center', color: LColors.grey500, marginTop: 40 },
});
