/*
 * Builds the gift market as one two-column product list, with all other sections in the list's
 * header. The feed hook supplies the products and loads more as the end nears, while the screen
 * itself fetches the exchange vouchers and the flash sale once on mount. Vouchers pass to the
 * header as a prop; the sale goes to the shared service, and the header reads its widget layout
 * from the store. A pull to refresh asks for new home data and leaves the feed and vouchers as
 * they are.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { listRefreshControl } from '../../../widgets/ListRefresh';
import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LHomeLayout, LHomeWidget, LProduct, LVoucher } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { EventBanner } from '../../components/EventBanner';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { ListHorizon } from '../../components/ListHorizon';
import { ListProductHorizon } from '../../components/ListProductHorizon';
import { NetworkStatus } from '../../components/NetworkStatus';
import { ProductItem } from '../../components/ProductItem';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { useLSelector, type KitState } from '../../components/useLSelector';
import { LGlobal } from '../../services/LGlobal';
import { lState } from '../../services/lState';
import { BannerHome } from './BannerHome';
import { CategoryHome } from './CategoryHome';
import { EXCHANGE_KINDS, EXCHANGE_TEXTS, FEED_PAGE, feedFooter, homeWidgets } from './exchangeModel';
import { FlashSaleBlock } from './FlashSaleBlock';
import { HeaderHome } from './HeaderHome';
import { useExchangeFeed } from './useExchangeFeed';

/**
 * Gives undefined while the store has no home reducer or no layout yet, so homeWidgets has to
 * accept that.
 */
const selectLayout = (state: KitState) => (state as { HomeReducer?: { data?: LHomeLayout } }).HomeReducer?.data;

/**
 * Draws one section of the stored layout according to its type. The data is cast, not checked, so
 * each type relies on the layout carrying records of the matching kind.
 */
function HomeWidget({ widget }: { widget: LHomeWidget }) {
  const navigation = useLNavigation();
  switch (widget.type) {
    case 'product':
      return <ListProductHorizon title={widget.title} query={widget.query} data={widget.data as LProduct[]} />;
    case 'voucher':
      // The "more" press passes on the title and query, so the full list can show the same
      // selection as this row.
      return (
        <ListHorizon
          title={widget.title}
          query={widget.query}
          data={widget.data as LVoucher[]}
          onPressMore={() => navigation.navigate('ListVoucher', { title: widget.title, query: widget.query })}
        />
      );
    case 'eventgame':
      return (
        <>
          <BigLabel title={widget.title} />
          <EventBanner data={widget.data as never} type="eventgame" query={widget.query} />
        </>
      );
    // A type this switch does not know draws nothing, so a layout may hold new kinds without
    // breaking the screen.
    default:
      return null;
  }
}

/**
 * Everything above the feed, in display order. The voucher row is left out until vouchers arrive,
 * and the stored widgets come after the fixed sections. Widget keys join type and position because
 * a layout may hold two widgets of one type.
 */
function ExchangeHead({ vouchers }: { vouchers: LVoucher[] }) {
  const navigation = useLNavigation();
  const layout = useLSelector(selectLayout);
  const widgets = homeWidgets(layout);
  return (
    <View>
      <NetworkStatus />
      {vouchers.length > 0 ? (
        <ListHorizon title={EXCHANGE_TEXTS.vouchers} data={vouchers} onPressMore={() => navigation.navigate('VoucherExchange')} />
      ) : null}
      <BannerHome />
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <BigLabel title={EXCHANGE_TEXTS.categories} />
        </View>
        <TouchableOpacity
          onPress={() => navigation.navigate('Categories')}
          accessibilityRole="link"
          accessibilityLabel="Xem tất cả danh mục quà"
          style={styles.more}
          testID="exchange.categories.more"
        >
          <Text style={styles.moreText}>{EXCHANGE_TEXTS.more}</Text>
        </TouchableOpacity>
      </View>
      <CategoryHome />
      <FlashSaleBlock />
      {widgets.map((widget, i) => (
        <View key={`${widget.type}:${i}`} style={styles.widget}>
          <HomeWidget widget={widget} />
        </View>
      ))}
      <View style={styles.forYou}>
        <BigLabel title={EXCHANGE_TEXTS.forYou} />
      </View>
    </View>
  );
}

/** The gift market: exchange vouchers, banners, categories, the flash sale, widgets and a feed. */
export function ExchangeScreen() {
  const [vouchers, setVouchers] = useState<LVoucher[]>([]);
  const feed = useExchangeFeed();

  useEffect(() => {
    // Cleared on unmount; replies that come later are dropped whole, including the flash sale.
    let live = true;
    void (async () => {
      // The requests run side by side, but neither result is used until both have answered, so a
      // slow sale also delays the voucher row.
      const [sale, list] = await Promise.all([
        LApi.getFlashSale(),
        LApi.getListVoucher({ skip: 0, limit: FEED_PAGE, type: EXCHANGE_KINDS }),
      ]);
      if (!live) return;
      // Each reply is checked on its own, so a failed sale does not keep the vouchers from
      // showing, nor the other way round.
      if (isLSuccess(sale) && Array.isArray(sale.listFlashSaleInfos)) LGlobal.setFlashSale(sale.listFlashSaleInfos);
      if (isLSuccess(list) && Array.isArray(list.data)) {
        // Asked for before the state change, so the animation is already set up when the voucher
        // row pushes the rest down.
        LGlobal.playLayoutAnimation();
        setVouchers(list.data);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // The refresh brings a newer layout; the indicator is never held for it.
  const onRefresh = useCallback(() => {
    // Token and layout are read at the moment of the pull, so the callback uses current values
    // although its dependency list is empty.
    void LGlobal.getHomeData({ tokenLogin: LGlobal.getToken(), homeData: lState().HomeReducer?.data });
  }, []);

  // Reduces the feed's state to one footer kind, so the spinner, the end text and the empty text
  // cannot appear together.
  const footer = feedFooter({ loading: feed.loading, count: feed.products.length, hasMore: feed.hasMore });

  // Header and footer are passed as elements rather than inline components; an inline function
  // would be a new component type on each render and would remount the header, losing its carousel
  // position. The next page is requested when the end is within 0.3 of the visible length. A
  // product without an id is keyed by its position.
  return (
    <View style={styles.screen} testID="ExchangeScreen">
      <HeaderHome />
      <FlatList
        data={feed.products}
        keyExtractor={(item, i) => (item.id !== undefined ? String(item.id) : `i${i}`)}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        renderItem={({ item }) => <ProductItem item={item} fluid />}
        ListHeaderComponent={<ExchangeHead vouchers={vouchers} />}
        ListFooterComponent={<FeedFooterView footer={footer} />}
        onEndReached={feed.loadMore}
        onEndReachedThreshold={0.3}
        refreshControl={listRefreshControl({ refreshing: false, onRefresh })}
        testID="exchange.list"
      />
    </View>
  );
}

/**
 * Turns the footer kind into a view; a kind not listed here shows nothing.
 */
function FeedFooterView({ footer }: { footer: ReturnType<typeof feedFooter> }) {
  switch (footer.kind) {
    case 'spinner':
      return <ActivityIndicator color={LColors.Primary} style={styles.footer} />;
    case 'end':
      return <Text style={[styles.footer, styles.end]}>{EXCHANGE_TEXTS.endOfList}</Text>;
    case 'empty':
      return <Text style={[styles.footer, styles.empty]}>{EXCHANGE_TEXTS.emptyFeed}</Text>;
    default:
      return null;
  }
}

/**
 * The "more" link is at least 44 by 44 points, so its short text stays easy to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  columns: { justifyContent: 'space-between', paddingHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 10 },
  title: { flex: 1, paddingRight: 8 },
  more: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  moreText: { color: LColors.grey500, fontSize: LDimensions.fontSize.md },
  widget: { marginBottom: 10 },
  forYou: { paddingHorizontal: 10, marginVertical: 10 },
  footer: { marginVertical: 16, alignSelf: 'center' },
  end: { fontWeight: 'bold', color: LColors.Text },
  empty: { color: LColors.fontGray },
});

export default ExchangeScreen;
