/*
 * Loads a product by the id in the route, then its catalogue item by the `itemId` found in the
 * first reply, so the two requests run one after the other. A skeleton stands in until the
 * product, its type info and a minimum time have all come. One animated scroll value is written by
 * the scroll view and read by the floating header. The shop travels upwards: the shop card reports
 * it through a callback, the page keeps it in state and passes it to the buy bar. Settled results
 * are also put in `LGlobal` under the product id, and an error boundary wraps the whole page.
 */
import React, { Component, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppStatusBar } from '../../../platform/statusBar';
import type { LId, LItemInfo, LShop } from '../../api/records';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { useMemberToken } from '../account/useMember';
import { BuyBar } from './BuyBar';
import { ProductDescription, ProductFacts, ProductInfoBlock, ProductReviews, RelatedProducts } from './ProductBlocks';
import { ProductDetailHeader, ProductDetailSkeleton } from './ProductDetailHeader';
import { ProductGallery } from './ProductGallery';
import { LErrorBoundary } from './LErrorBoundary';
import { LErrorView } from './LErrorView';
import { stockLeft } from './productModel';
import { FRESH, useProductInfoQuery, useProductItemQuery } from './productQueries';
import { ShopCard } from './ShopCard';

// The product page: the product and its catalogue item, the blocks in a fixed order under a
// floating header, and the buy bar while stock remains.

export const PRODUCT_NOT_FOUND = 'Không tìm thấy sản phẩm';
/** The skeleton shows at least this long, so the page does not flash. */
export const SKELETON_MS = 3000;
/**
 * Scroll offset at which the status bar changes style. Both comparisons against it are strict, so
 * an offset of exactly 160 leaves the style as it is.
 */
const STATUS_SWITCH = 160;
/**
 * Means "not answered yet" and differs from null: with this object the facts and reviews are
 * drawn, with null they are left out. Being one constant, it keeps the same identity between
 * renders.
 */
const EMPTY_ITEM: LItemInfo = {};

type Nav = {
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
  goBack: () => void;
};

export interface ProductInfoScreenProps {
  navigation: Nav;
  route: { params?: { id?: LId } };
}

function ProductInfoPage({ navigation, route }: ProductInfoScreenProps) {
  // Read once, on opening.
  const [id] = useState(() => route.params?.id);
  const token = useMemberToken();
  const { width } = useWindowDimensions();
  const [isLoad, setIsLoad] = useState(true);
  const [light, setLight] = useState(true);
  // Undefined until `ShopCard` reports its record, so the buy bar can be on screen before the shop
  // is known.
  const [shop, setShop] = useState<LShop | undefined>(undefined);
  // The lazy initialiser creates the value once; a new one on each render would lose the offset
  // and cut the header off from the scroll view.
  const [scroll] = useState(() => new Animated.Value(0));

  const info = useProductInfoQuery(id, FRESH);
  const product = info.isSuccess ? (info.data ?? undefined) : undefined;
  const typeInfo = product?.productTypeInfo;
  // The cast covers the time before the product arrives, when this is undefined; `skip` below
  // keeps the item request from going out then.
  const itemId = typeInfo?.itemId as LId;
  const itemQuery = useProductItemQuery(itemId, { ...FRESH, skip: !product });
  // Empty while outstanding (blocks draw blanks); none once the reply carried no record.
  const productItem: LItemInfo | null = itemQuery.isSuccess ? (itemQuery.data ?? null) : itemQuery.isError ? null : EMPTY_ITEM;

  // Counts from mounting, not from the reply. A product that arrives after 1 second waits until 3;
  // one that arrives after 5 shows at once. The cleanup stops the timer from setting state on a
  // page already left.
  useEffect(() => {
    const timer = setTimeout(() => setIsLoad(false), SKELETON_MS);
    return () => clearTimeout(timer);
  }, []);

  // An error leaves the member on the page, with a message that is empty when the error has no
  // `message` field. A successful reply without a product closes the page instead.
  useEffect(() => {
    if (info.isError) LGlobal.showMessage({ content: info.error && 'message' in info.error ? String(info.error.message) : '' });
    else if (info.isSuccess && !info.data) {
      navigation.goBack();
      LGlobal.showMessage({ content: PRODUCT_NOT_FOUND });
    }
    // Once per reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [info.isError, info.isSuccess, info.data]);

  // Waits for the item request to settle either way, so a failed item still lets the product be
  // stored. `product` can be left out of the dependencies because the item request starts only
  // once it exists.
  useEffect(() => {
    if (!product || !(itemQuery.isSuccess || itemQuery.isError)) return;
    const key = String(id);
    LGlobal.setProduct({ [key]: product });
    LGlobal.setProductItem({ [key]: (itemQuery.data ?? undefined) as Record<string, unknown> });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemQuery.isSuccess, itemQuery.isError, itemQuery.data]);

  const onBack = () => navigation.goBack();
  const onCart = () => navigation.navigate('Cart');

  // Rebuilt on each render, so the listener compares against the current `light`. The event itself
  // writes the offset into `scroll`.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      // State is set only when the threshold is crossed, not on each scroll event: going from 150
      // to 200 sets it once, and 210 after that changes nothing.
      if (light && y > STATUS_SWITCH) setLight(false);
      else if (!light && y < STATUS_SWITCH) setLight(true);
    },
  });

  // All hooks must stay above this return, since React needs the same hooks in the same order on
  // each render. The header is drawn here too, without a product, so back and cart work while
  // loading.
  if (!product || !typeInfo || isLoad) {
    return (
      <View style={styles.page} testID="ProductInfo">
        <AppStatusBar light />
        <ProductDetailSkeleton />
        <ProductDetailHeader scroll={scroll} onBack={onBack} onCart={onCart} />
      </View>
    );
  }

  // Undefined means the stock is unknown, and then neither the sold-out cover nor the buy bar
  // shows. With 0 left the cover shows, with 3 left the bar does.
  const left = stockLeft(productItem);
  // The sold-out cover is a square as wide as the window, placed at the top of the scrolled
  // content, so it moves away with the gallery. It takes no touches, which leaves the gallery
  // underneath usable.
  return (
    <LErrorBoundary canBack>
      <View style={styles.page} testID="ProductInfo">
        <AppStatusBar light={light} />
        <Animated.ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="product.scroll"
        >
          <ProductGallery images={Array.isArray(typeInfo.images) ? typeInfo.images : []} />
          {left !== undefined && left <= 0 ? (
            <View style={[styles.soldOut, { width, height: width }]} pointerEvents="none">
              <View style={styles.soldOutBox}>
                <Text style={styles.soldOutText}>Tạm hết hàng</Text>
              </View>
            </View>
          ) : null}
          <ProductInfoBlock product={typeInfo} item={productItem} token={token} navigation={navigation} />
          <View style={styles.thick} />
          {productItem ? <ProductFacts product={typeInfo} item={productItem} /> : null}
          <View style={styles.thin} />
          <ProductDescription product={typeInfo} />
          <View style={styles.thin} />
          <ShopCard storeId={typeInfo.storeId} navigation={navigation} onShop={setShop} />
          <View style={styles.thick} />
          {productItem ? <ProductReviews product={typeInfo} item={productItem} token={token} navigation={navigation} /> : null}
          <View style={styles.thick} />
          <RelatedProducts product={typeInfo} navigation={navigation} />
          <View style={styles.tail} />
        </Animated.ScrollView>
        <ProductDetailHeader product={typeInfo} scroll={scroll} onBack={onBack} onCart={onCart} />
        {productItem && left !== undefined && left > 0 ? (
          <BuyBar product={product} item={productItem} storeInfo={product.storeInfo} shop={shop} navigation={navigation} />
        ) : null}
      </View>
    </LErrorBoundary>
  );
}

const styles = StyleSheet.create({
  // Fills the screen's frame rather than growing with the blocks, so the scroll view scrolls and
  // the header and the buy bar stay put (on the web the frame grows with its content).
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
  soldOut: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(158,158,158,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutBox: { backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 10, paddingHorizontal: 16, paddingVertical: 8 },
  soldOutText: { color: '#ffffff', fontSize: 35 },
  thick: { height: 10, backgroundColor: LColors.grey200 },
  thin: { height: 1.2, backgroundColor: LColors.grey200 },
  tail: { height: 100 },
});

/** A failure while drawing the page itself shows the loyalty error view in its place. */
export class PageGuard extends Component<{ children: ReactNode }, { error: unknown }> {
  /**
   * Undefined stands for "nothing caught". Nothing here sets it back, so the error view stays
   * until the guard is mounted anew.
   */
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    // Code may throw undefined, which would look like "nothing caught" and draw the broken
    // children again; the substitute error prevents that.
    return { error: error ?? new Error('render failed') };
  }

  render() {
    return this.state.error !== undefined ? <LErrorView error={this.state.error} canBack /> : this.props.children;
  }
}

/**
 * The guard has to sit outside `ProductInfoPage`, because a boundary catches only what its
 * descendants throw while rendering. The boundary inside the page covers its blocks, but not the
 * page's own hooks and body.
 */
export function ProductInfoScreen(props: ProductInfoScreenProps) {
  return (
    <PageGuard>
      <ProductInfoPage {...props} />
    </PageGuard>
  );
}
