/*
 * Fills one scrolling list from two independent sources: three voucher rows in the header and a
 * paged suggestion grid below. Both go through loadVouchers and read the member's position from a
 * shared ref, which an effect keeps in step with the stored location. The rows are requested again
 * after the latitude changes, whereas the grid only uses the newer position for its next page.
 * That position effect must stay declared before the rows effect, because React runs effects in
 * order and the rows would otherwise read the old position.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { listRefreshControl } from '../../../widgets/ListRefresh';
import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LVoucher } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { LColors } from '../../components/LColors';
import { ListHorizon } from '../../components/ListHorizon';
import { NetworkStatus } from '../../components/NetworkStatus';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { useLSelector } from '../../components/useLSelector';
import { VoucherItem } from '../../components/VoucherItem';
import { LGlobal } from '../../services/LGlobal';
import { lState } from '../../services/lState';
import { appendUnique } from '../home/exchangeModel';
import { CategoryVoucher } from '../home/CategoryVoucher';
import { HeaderHome } from '../home/HeaderHome';
import { selectLocation } from '../shop/listModel';
import {
  EXCHANGE_PAGE,
  EXCHANGE_TEXTS,
  positionOf,
  rowListParams,
  rowQuery,
  suggestionQuery,
  type ExchangeRow,
  type Position,
} from './voucherExchangeModel';

/**
 * Null means the request failed or the reply was unusable, while an empty array is a real answer.
 * Callers rely on the difference: null leaves what is shown alone. It catches its own errors, so
 * callers need no handler.
 */
async function loadVouchers(query: Parameters<typeof LApi.getListVoucher>[0]): Promise<LVoucher[] | null> {
  try {
    const res = await LApi.getListVoucher(query);
    return isLSuccess(res) && Array.isArray(res.data) ? res.data : null;
  } catch (e) {
    console.log('loyalty: vouchers not loaded', e instanceof Error ? e.message : e);
    return null;
  }
}

/**
 * The suggestion grid, page by page. The position is read when each page is built, so a later
 * page goes out with the newest one while the pages already shown stay.
 */
function useSuggestions(position: React.RefObject<Position>) {
  const [vouchers, setVouchers] = useState<LVoucher[]>([]);
  const [hasMore, setHasMore] = useState(true);
  // The refs hold what load must read at the moment it is called. State would be stale inside the
  // callback, or would rebuild it on each page and so rerun the first load.
  const held = useRef<LVoucher[]>([]);
  const busy = useRef(false);
  const more = useRef(true);
  const live = useRef(true);

  const load = useCallback(
    async (first: boolean) => {
      // The list can report its end several times during one request; the extra calls are dropped,
      // not queued. A first load ignores the end marker but still waits its turn.
      if (busy.current || (!first && !more.current)) return;
      busy.current = true;
      try {
        // The offset is the number of vouchers held: with 20 held, the next page starts at 20.
        const skip = first ? 0 : held.current.length;
        const page = await loadVouchers(suggestionQuery(skip, position.current));
        // After a failure neither the list nor the end marker changes, so the next end-reached
        // call asks for the same page.
        if (!live.current || page === null) return;
        // A page shorter than EXCHANGE_PAGE is taken as the last. If the total is an exact
        // multiple of the page size, one more request returns an empty page and ends the list.
        if (page.length < EXCHANGE_PAGE) {
          more.current = false;
          setHasMore(false);
        }
        held.current = first ? appendUnique([], page) : appendUnique(held.current, page);
        setVouchers(held.current);
      } finally {
        // Runs on the early return too; otherwise one failed page would block all later loads.
        busy.current = false;
      }
    },
    [position],
  );

  useEffect(() => {
    // Set again here because the cleanup cleared it, and an effect may be run again on the same
    // refs, as in React's strict mode.
    live.current = true;
    void load(true);
    return () => {
      live.current = false;
    };
  }, [load]);

  return { vouchers, hasMore, loadMore: () => void load(false) };
}

/** The vouchers a member can get with points: categories, three rows and suggestions. */
export function VoucherExchange() {
  const navigation = useLNavigation();
  const location = useLSelector(selectLocation);
  const at = useMemo(() => positionOf(location), [location]);
  const position = useRef<Position>(at);
  // Lets load and the rows effect read the newest position without depending on it, so a move does
  // not restart the suggestions.
  useEffect(() => {
    position.current = at;
  }, [at]);
  const [rows, setRows] = useState<Record<ExchangeRow, LVoucher[]>>({ near: [], free: [], hot: [] });
  const suggestions = useSuggestions(position);
  const latitude = at.lat;

  // Asked once on mount. The outcome is not used here directly: this screen learns a position only
  // through selectLocation.
  useEffect(() => {
    LGlobal.requestLocation(() => LGlobal.getUserLocation());
  }, []);

  // The rows follow the member: asked again whenever a new position is stored. A row keeps what
  // it shows until its new reply comes.
  useEffect(() => {
    // Belongs to this run of the effect, so replies for an earlier position cannot overwrite newer
    // rows.
    let live = true;
    const now = position.current;
    (['near', 'free', 'hot'] as const).forEach((row) => {
      void loadVouchers(rowQuery(row, now)).then((list) => {
        // An empty array passes this check and empties its row, which hides it; only null keeps
        // the old content.
        if (!live || list === null) return;
        // Comes before setRows because a React Native layout animation applies to the next layout
        // change.
        if (row === 'near') LGlobal.playLayoutAnimation();
        // The three replies land in any order, so each merges its row into the latest state;
        // spreading a captured value could undo another row's update.
        setRows((held) => ({ ...held, [row]: list }));
      });
    });
    return () => {
      live = false;
    };
  }, [latitude]);

  const refresh = () => {
    void LGlobal.getHomeData({ tokenLogin: LGlobal.getToken(), homeData: lState().HomeReducer?.data });
  };

  // Returns the press handler for a row; the position passed on is the one from the current
  // render.
  const more = (row: ExchangeRow) => () => navigation.navigate('ListVoucher', rowListParams(row, at));

  const head = (
    <View>
      <CategoryVoucher isExchange rulePointType="exchange" />
      {rows.near.length > 0 ? (
        <View style={styles.nearPanel}>
          <ListHorizon title={EXCHANGE_TEXTS.near} data={rows.near} theme="light" onPressMore={more('near')} />
        </View>
      ) : null}
      {rows.free.length > 0 ? <ListHorizon title={EXCHANGE_TEXTS.free} data={rows.free} onPressMore={more('free')} /> : null}
      {rows.hot.length > 0 ? <ListHorizon title={EXCHANGE_TEXTS.hot} data={rows.hot} onPressMore={more('hot')} /> : null}
      <View style={styles.label}>
        <BigLabel title={EXCHANGE_TEXTS.suggestions} />
      </View>
    </View>
  );

  // Suggestions are keyed by bare id, so the held list must contain each id once; a voucher
  // without an id is keyed by its place.
  return (
    <View style={styles.screen} testID="VoucherExchange">
      <HeaderHome back inVoucher />
      <NetworkStatus />
      <FlatList
        data={suggestions.vouchers}
        numColumns={2}
        columnWrapperStyle={styles.row}
        keyExtractor={(item, i) => (item.id !== undefined ? String(item.id) : `i${i}`)}
        renderItem={({ item }) => <VoucherItem item={item} />}
        ListHeaderComponent={head}
        ListFooterComponent={
          suggestions.hasMore ? (
            <ActivityIndicator color={LColors.Primary} style={styles.footer} />
          ) : (
            <Text style={styles.end} testID="voucherExchange.end">
              {EXCHANGE_TEXTS.end}
            </Text>
          )
        }
        onEndReachedThreshold={0.3}
        onEndReached={suggestions.loadMore}
        // Only the home layout is asked again; the indicator never runs.
        refreshControl={listRefreshControl({ refreshing: false, onRefresh: refresh })}
        testID="voucherExchange.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  nearPanel: { backgroundColor: LColors.Primary, paddingBottom: 10 },
  label: { paddingHorizontal: 10, paddingTop: 10 },
  row: { justifyContent: 'space-between', paddingHorizontal: 10 },
  footer: { paddingVertical: 16 },
  end: { textAlign: 'center', paddingVertical: 16, fontWeight: 'bold', color: LColors.fontGray },
});

export default VoucherExchange;
