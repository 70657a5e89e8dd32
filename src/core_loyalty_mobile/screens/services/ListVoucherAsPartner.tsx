/*
 * Shows the offers of one category as partner rows and opens the matching page on a tap. The
 * category id from the route becomes the query argument, QueryList flattens the returned pages
 * into rows, and offerRoute decides where each row leads.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { QueryList } from '../../../widgets/ListStates';
import type { LId, LVoucher } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { useLNavigation } from '../../components/useLNavigation';
import { PartnerItem } from '../home/PartnerItem';
import { EARN_TEXTS, offerPartner, offerRoute } from './earnModel';
import { useCategoryOffersInfiniteQuery, type OfferPage } from './offerQueries';

type Props = { route?: { params?: { type?: string; item?: { id?: LId; name?: string } & Record<string, unknown> } } };

/**
 * Kept at module level, so QueryList gets the same function on every render.
 */
const offersOf = (page: OfferPage) => page.data;

/** The earning offers of one service category, as partner rows, page by page. */
export function ListVoucherAsPartner({ route }: Props) {
  const navigation = useLNavigation();
  const params = route?.params ?? {};
  const categoryId = params.item?.id;
  const type = params.type;
  // Memoised on the id, so a render with an unchanged category hands the query hook the same
  // object instead of a fresh one.
  const arg = useMemo(() => ({ categoryId }), [categoryId]);
  const query = useCategoryOffersInfiniteQuery(arg);

  // The target is worked out while the row renders, not on the tap. Any target name other than
  // 'EarnOnline' opens 'LoyaltyPartnerInfo', so a further route from offerRoute would need its own
  // branch here.
  const renderItem = ({ item }: { item: LVoucher }) => {
    const target = offerRoute(item, type);
    return (
      <PartnerItem
        item={offerPartner(item)}
        isEarn
        onPress={() =>
          target.name === 'EarnOnline'
            ? navigation.navigate('EarnOnline', target.params)
            : navigation.navigate('LoyaltyPartnerInfo', target.params)
        }
      />
    );
  };

  // The title is checked at run time because route params are not; a name that is no string gives
  // an empty title. Row keys add the index to the id, so offers without an id still differ: "o:0",
  // "o:1".
  return (
    <View style={styles.screen} testID="ListVoucherAsPartner">
      <HeaderCustom back title={typeof params.item?.name === 'string' ? params.item.name : ''} />
      <QueryList<OfferPage, LVoucher>
        query={query}
        flatten={offersOf}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${String(item.id ?? 'o')}:${i}`}
        onEndReachedThreshold={0.3}
        contentContainerStyle={styles.rows}
        emptyText={EARN_TEXTS.noData}
        testID="offers"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  rows: { paddingTop: 10, paddingBottom: 20 },
});

export default ListVoucherAsPartner;
