/*
 * Draws the shop page purely from its props and reports each action through callbacks. Two lists
 * sit in a `TabView` that fills the screen, and the header, the back and cart buttons and the tab
 * bar are layered above it. Both lists share one set of scroll handlers, which feed the caller's
 * animated value; the header and tab bar take their position from it by interpolation. The lists
 * are padded at the top by the full height of header and tab bar, so their first rows start below
 * them. The selected tab belongs to the caller and changes by swipe or by tap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TabView } from 'react-native-tab-view';

import { USE_NATIVE_DRIVER } from '../../../overlays/parts/nativeDriver';
import { listRefreshControl, RefreshButton } from '../../../widgets/ListRefresh';
import type { LComment, LProduct, LShop } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LImages } from '../../components/LImages';
import { ProductItem } from '../../components/ProductItem';
import { Text } from '../../components/Text';
import { CommentItem } from './CommentItem';
import {
  followerLine,
  reviewsTail,
  shopBadgeText,
  shopHeaderRanges,
  STORE_TEXTS,
  type ShopHeaderGeometry,
  type ShopProductsFooter,
} from './storeModel';

// The shop page as drawn: both tab lists over the whole screen, the collapsing header and the
// tab bar on top of them, all three placed by the one scroll value the lists write.

export interface ShopViewProps {
  shop: LShop;
  followed: boolean;
  cartCount: number;
  geometry: ShopHeaderGeometry;
  width: number;
  statusBarHeight: number;
  /**
   * Owned by the caller and expected to be the same object between renders, since both the scroll
   * event and the interpolations are bound to it.
   */
  scrollY: Animated.Value;
  tab: number;
  onTab: (index: number) => void;
  products: LProduct[];
  /**
   * "loading" and "empty" each put a line of text under the products; another value leaves the
   * space blank.
   */
  productsFooter: ShopProductsFooter;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  reviews: LComment[];
  /** A failed load shows neither reviews nor the empty text. */
  reviewsState: 'loading' | 'failed' | 'done';
  onBack: () => void;
  onCart: () => void;
  onFollow: () => void;
  onChat: () => void;
}

/**
 * Must keep the same order as `ROUTES`: the position in this array is passed to `onTab` and then
 * used as the index into the routes. The labels are also React keys, so they must differ.
 */
const TABS = [STORE_TEXTS.products, STORE_TEXTS.reviews];
// Both tabs exist from the start, so the first product page and the reviews are asked at once.
const ROUTES = [
  { key: 'product', title: STORE_TEXTS.products },
  { key: 'review', title: STORE_TEXTS.reviews },
];

/**
 * The rounded shape comes from the outer `Pressable`, which clips the gradient inside it. The cast
 * is there because `LinearGradient` is typed to want at least two colours.
 */
function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.pill}>
      <LinearGradient colors={LColors.primaryGradient as [string, string, ...string[]]} style={styles.pillFill}>
        <Text textStyle="bold" style={styles.pillText}>
          {label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

export function ShopView(props: ShopViewProps) {
  const { shop, geometry: g, width, statusBarHeight, scrollY, tab } = props;
  const ranges = shopHeaderRanges(g);
  // Counts the lists that are gliding. A flag would not do, because both lists share the handlers
  // and one stopping would clear it for the other. It is a ref since nothing drawn depends on it.
  const momentum = useRef(0);

  // Writes the vertical offset of whichever list scrolls into `scrollY`. With the native driver
  // on, the animation can follow without passing through JavaScript for each frame.
  const onScroll = Animated.event<NativeSyntheticEvent<NativeScrollEvent>>([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: USE_NATIVE_DRIVER,
  });
  // A tap on a tab while a list still glides would land on the wrong tab.
  const scrollHandlers = {
    onScroll,
    scrollEventThrottle: 16,
    onMomentumScrollBegin: () => {
      momentum.current += 1;
    },
    onMomentumScrollEnd: () => {
      // An end event can arrive without its begin. Without the lower bound the count would drop to
      // -1, and the tab press, which tests for exactly 0, would be ignored.
      momentum.current = Math.max(0, momentum.current - 1);
    },
  };
  // Space the overlays cover when fully open. If the header were 250 high and the tab bar 50, the
  // first row would start at 300. The refresh control gets the same offset, so its spinner is not
  // hidden behind the header.
  const top = g.MAX_HEIGHT_HEADER + g.HEIGHT_TAB;
  const renderProduct: ListRenderItem<LProduct> = ({ item }) => (
    <View style={styles.cell}>
      <ProductItem item={item} fluid noMargin />
    </View>
  );

  // A shop without its own picture gets the bundled one.
  const background = shop.background ? { uri: shop.background } : LImages.BG_SHOP;
  // Built as an element rather than a component defined here, since a new component type on each
  // render would remount the list and lose its scroll position. Keys join id and position, so
  // repeated or missing ids still differ. The next page is asked for when less than 0.45 of the
  // visible height remains below. The footer is kept at 100 or more in height, whether or not it
  // holds text.
  const productsList = (
    <Animated.FlatList
      data={props.products}
      renderItem={renderProduct}
      keyExtractor={(item, i) => `${String(item.id ?? 'p')}:${i}`}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={{ paddingTop: top }}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.45}
      refreshControl={listRefreshControl({ refreshing: props.refreshing, onRefresh: props.onRefresh, offset: top })}
      ListHeaderComponent={<RefreshButton refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      ListFooterComponent={
        <View style={styles.productsTail}>
          {props.productsFooter === 'loading' ? <Text style={styles.note}>{STORE_TEXTS.loadingMore}</Text> : null}
          {props.productsFooter === 'empty' ? <Text style={styles.note}>{STORE_TEXTS.noProducts}</Text> : null}
        </View>
      }
      testID="shop.products"
      {...scrollHandlers}
    />
  );
  // Reviews come as one array, so there is no end-reached handler here. The empty component
  // appears only while the array is empty, so the spinner does not cover reviews already shown.
  // Keys are plain positions, which ties each row to its place in the list and not to a particular
  // review.
  const reviewsList = (
    <Animated.FlatList
      data={props.reviews}
      renderItem={({ item }: { item: LComment }) => (
        <View style={styles.review}>
          <CommentItem item={item} />
        </View>
      )}
      keyExtractor={(_item, i) => String(i)}
      contentContainerStyle={{ paddingTop: top }}
      ListEmptyComponent={
        props.reviewsState === 'loading' ? (
          <ActivityIndicator color={LColors.Primary} style={styles.spinner} />
        ) : props.reviewsState === 'done' ? (
          <Text style={styles.note}>{STORE_TEXTS.noReviews}</Text>
        ) : null
      }
      ListFooterComponent={<View style={{ height: reviewsTail(props.reviews.length) }} />}
      testID="shop.reviews"
      {...scrollHandlers}
    />
  );
  // Later siblings lie on top, so the order here matters. The picture and veil ignore touches and
  // the header uses "box-none", so a drag that starts there reaches the list, while the follow and
  // chat buttons still respond. Back and cart sit outside the moving header and therefore stay in
  // place as it shifts. `TabView` draws no bar of its own because the one below replaces it, and
  // the known width saves it from waiting for a first layout.
  return (
    <View style={styles.screen} testID="Shop">
      <TabView
        navigationState={{ index: tab, routes: ROUTES }}
        onIndexChange={props.onTab}
        renderScene={({ route }) => (route.key === 'product' ? productsList : reviewsList)}
        renderTabBar={() => null}
        initialLayout={{ width }}
        style={styles.page}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.header, { height: g.MAX_HEIGHT_HEADER, transform: [{ translateY: scrollY.interpolate(ranges.headerShift) }] }]}
      >
        <Animated.View pointerEvents="none" style={[styles.fill, { transform: [{ scale: scrollY.interpolate(ranges.pictureZoom) }] }]}>
          <FastImage source={background} style={{ width, height: g.MAX_HEIGHT_HEADER }} resizeMode="cover" />
        </Animated.View>
        <View pointerEvents="none" style={[styles.fill, styles.veil]} />
        <Animated.View
          pointerEvents="box-none"
          style={[styles.shopBlock, { top: statusBarHeight + 80, opacity: scrollY.interpolate(ranges.shopOpacity) }]}
        >
          <FastImage source={{ uri: shop.logo }} style={styles.logo} resizeMode="contain" />
          <View style={styles.shopText}>
            <Text textStyle="bold" numberOfLines={2} style={styles.name}>
              {shop.name ?? ''}
            </Text>
            <Text style={styles.followers} testID="shop.followers">
              {followerLine(shop.followCount)}
            </Text>
          </View>
          <View>
            <PillButton label={props.followed ? STORE_TEXTS.followed : STORE_TEXTS.follow} onPress={props.onFollow} />
            {shop.chatLink ? (
              <View style={styles.pillGap}>
                <PillButton label={STORE_TEXTS.chat} onPress={props.onChat} />
              </View>
            ) : null}
          </View>
        </Animated.View>
      </Animated.View>

      <View style={[styles.topRow, { top: statusBarHeight + 10 }]} pointerEvents="box-none">
        <Pressable onPress={props.onBack} accessibilityRole="button" accessibilityLabel="Quay lại" hitSlop={10} style={styles.icon}>
          <Icon type="Ionicons" name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <Pressable onPress={props.onCart} accessibilityRole="button" accessibilityLabel="Giỏ hàng" hitSlop={10} style={styles.icon}>
          <Icon type="Ionicons" name="cart-outline" size={24} color="#ffffff" />
          <View style={styles.badge} pointerEvents="none">
            <Text style={styles.badgeText} testID="shop.cartCount">
              {shopBadgeText(props.cartCount)}
            </Text>
          </View>
        </Pressable>
      </View>

      <Animated.View style={[styles.tabBar, { height: g.HEIGHT_TAB, transform: [{ translateY: scrollY.interpolate(ranges.tabBarTop) }] }]} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            onPress={() => {
              // The tap is dropped, not queued: with both lists gliding the count is 2, and it has
              // to fall to 0 before a press counts again. Swiping between tabs does not pass
              // through this check.
              if (momentum.current === 0) props.onTab(i);
            }}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: tab === i }}
            style={styles.tab}
          >
            <Text style={[styles.tabLabel, { color: tab === i ? LColors.Primary : LColors.Text }]}>{label}</Text>
            <View style={[styles.indicator, { backgroundColor: tab === i ? LColors.Primary : 'transparent' }]} />
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The header clips its content, so the zoomed picture cannot spill over the list. In a tab, label
 * and indicator are pushed to the bottom edge, and the unselected indicator is transparent instead
 * of absent, which keeps the labels level. The logo's radius of 35 is half its 70 point side and
 * makes it a circle.
 */
const styles = StyleSheet.create({
  // Fills the screen's frame, so each list scrolls inside it (on the web the frame grows with its content).
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  row: { justifyContent: 'space-between', paddingHorizontal: 12 },
  cell: { paddingVertical: 6 },
  productsTail: { minHeight: 100, paddingTop: 12 },
  note: { textAlign: 'center', color: LColors.grey500, paddingVertical: 12 },
  spinner: { marginTop: 24 },
  review: { paddingHorizontal: 12 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: LColors.grey100 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { backgroundColor: 'rgba(1,1,1,0.4)' },
  shopBlock: { position: 'absolute', left: 10, right: 10, flexDirection: 'row', alignItems: 'flex-start' },
  logo: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', backgroundColor: '#ffffff' },
  shopText: { flex: 1, marginHorizontal: 10 },
  name: { color: '#ffffff', fontSize: 18 },
  followers: { color: '#ffffff', marginTop: 4 },
  pill: { width: 100, minHeight: 32, borderRadius: 16, overflow: 'hidden' },
  pillFill: { flex: 1, minHeight: 32, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  pillText: { color: '#ffffff', fontSize: 12 },
  pillGap: { marginTop: 8 },
  topRow: { position: 'absolute', left: 8, right: 8, flexDirection: 'row', justifyContent: 'space-between' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#ffffff', fontSize: 12 },
  tabBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabLabel: { fontSize: 16 },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 12 },
});
