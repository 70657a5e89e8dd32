/*
 * Lists brands page by page with a search by name. The typed text becomes the keyword only on
 * submit or when the field is emptied, and a new keyword, rule or category makes a new query. The
 * loaded pages are merged into one without repeated brands before the list draws them.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QueryList } from '../../../widgets/ListStates';
import type { LId, LPartner } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { PartnerItem } from '../home/PartnerItem';
import { distinctById, PARTNER_TEXTS } from './partnerModel';
import { usePartnerListInfiniteQuery, type PartnerPage } from './partnerQueries';
import { PartnerSearchField } from './PartnerSearchField';

export interface ListPartnerParams {
  rulePointType?: string;
  categoryId?: LId;
}

/**
 * The list gets a single merged page, so this returns all brands loaded so far. Merging first
 * matters: a brand repeated on two pages cannot be noticed while flattening each page alone.
 */
const partnersOf = (page: PartnerPage) => page.data;

/** All brands, page by page, searched by name; an opener may keep it to one rule and category. */
export function ListPartner({ route }: { route?: { params?: ListPartnerParams } }) {
  const rulePointType = route?.params?.rulePointType;
  const categoryId = route?.params?.categoryId;
  // What the field shows; typing alone changes no query.
  const [text, setText] = useState('');
  // The submitted text, and the one part of the query argument that the member controls.
  const [keyword, setKeyword] = useState('');
  const arg = useMemo(() => ({ keyword, rulePointType, categoryId }), [keyword, rulePointType, categoryId]);
  const query = usePartnerListInfiniteQuery(arg);
  // Pages may overlap when brands are added between two requests.
  const list = useMemo(
    () =>
      query.currentData
        ? { ...query, currentData: { pages: [{ data: distinctById(query.currentData.pages.flatMap((p) => p.data ?? [])) } as PartnerPage] } }
        : query,
    [query],
  );

  // Submitting an unchanged keyword would set the same state and load nothing, so that case
  // refetches instead.
  const search = () => {
    if (text === keyword) void query.refetch();
    else setKeyword(text);
  };
  // Serves both typing and the clear button, which passes an empty text.
  const change = (next: string) => {
    setText(next);
    // An emptied field lists every brand again at once.
    if (next === '') setKeyword('');
  };

  return (
    <View style={styles.screen} testID="ListPartner">
      <HeaderCustom back title={PARTNER_TEXTS.listTitle} />
      <View style={styles.band}>
        <PartnerSearchField value={text} onChange={change} onSubmit={search} onClear={() => change('')} testID="partners.search" />
      </View>
      <QueryList<PartnerPage, LPartner>
        query={list}
        flatten={partnersOf}
        renderItem={({ item }) => <PartnerItem item={item} />}
        keyExtractor={(item, i) => `${String(item.id ?? 'p')}:${i}`}
        onEndReachedThreshold={0.3}
        contentContainerStyle={styles.rows}
        emptyText={PARTNER_TEXTS.noData}
        keyboardShouldPersistTaps="handled"
        testID="partners"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: LColors.Primary, paddingHorizontal: 10, paddingVertical: 10 },
  rows: { paddingTop: 10, paddingBottom: 20 },
});

export default ListPartner;
