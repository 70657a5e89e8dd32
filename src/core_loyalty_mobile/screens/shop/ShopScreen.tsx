/*
 * Gathers the state and data of a seller's shop and hands them to `ShopView`, which does the
 * drawing. The store id from the route drives three queries, for following, products and reviews;
 * without an id they are skipped. Presses on the follow button are kept locally and override the
 * reply. Until the first product page arrives the list shows rows remembered from an earlier
 * visit, and loaded rows are written back for the next one.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { md5 } from 'js-md5';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { openLink } from '../../../platform/links';
import { AppStatusBar } from '../../../platform/statusBar';
import { flattenPages } from '../../../widgets/ListStates';
import { LApi } from '../../api/LApi';
import type { LId, LProduct, LShop } from '../../api/records';
import { cartCount } from '../../components/badgeModel';
import { LDimensions } from '../../components/LDimensions';
import { useLSelector, type KitState } from '../../components/useLSelector';
import { LGlobal } from '../../services/LGlobal';
import { useMemberToken } from '../account/useMember';
import { LErrorBoundary } from './LErrorBoundary';
import type { ProductPage } from './listQueries';
import { PageGuard } from './ProductInfoScreen';
import { ShopView } from './ShopView';
import {
  cachedShopProducts,
  chatAddress,
  shopHeaderGeometry,
  shopProductsFooter,
  toggleFollowState,
  type FollowState,
} from './storeModel';
import { FRESH, useShopFollowedQuery, useShopProductsInfiniteQuery, useShopReviewsQuery } from './storeQueries';
import { usePulledRefresh } from '../../../widgets/usePulledRefresh';

// One seller's shop: its header with the follow toggle and the cart, its products twenty at a
// time and its reviews. Opened with the shop's record, which is shown at once.

export interface ShopParams {
  storeInfo: LShop;
}

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

export interface ShopScreenProps {
  navigation: Nav;
  route: { params?: Partial<ShopParams> };
}

type ShopState = KitState & { ProductReducer?: { productsOfShop?: Record<string, unknown> | null } };

/**
 * The selectors and `productsOf` live outside the component so their identity stays the same
 * between renders.
 */
const selectCartCount = (state: KitState) => cartCount(state.LCartReducer?.listCart);
const selectProductsOfShop = (state: KitState) => (state as ShopState).ProductReducer?.productsOfShop ?? null;
const productsOf = (page: ProductPage) => page.data;

/**
 * Tests for missing values explicitly instead of truthiness, so a numeric 0 would still count as
 * an id while an empty string does not.
 */
function hasId(id: LId | undefined): id is LId {
  return id !== undefined && id !== null && id !== '';
}

function ShopPage({ navigation, route }: ShopScreenProps) {
  // Without a record the page still draws, with blank fields and no store id.
  const shop: LShop = route.params?.storeInfo ?? {};
  const storeId = hasId(shop.id) ? shop.id : undefined;
  const { width } = useWindowDimensions();
  const statusBarHeight = LDimensions.statusbarHeight;
  const geometry = useMemo(() => shopHeaderGeometry(width, statusBarHeight), [width, statusBarHeight]);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [tab, setTab] = useState(0);
  const token = useMemberToken();
  const count = useLSelector(selectCartCount);
  const productsOfShop = useLSelector(selectProductsOfShop);

  // ---- follow: asked once for a member, then flipped by each press without waiting ----
  const followQuery = useShopFollowedQuery(
    token !== null && storeId !== undefined ? { storeId, member: md5(token) } : skipToken,
    FRESH,
  );
  // Null until the first press. From then on it takes precedence over the query, so a late reply
  // cannot undo what the member pressed.
  const [pressed, setPressed] = useState<FollowState | null>(null);
  // Comparing with `true` makes an outstanding or failed reply count as not followed. A count that
  // is missing or not a number becomes 0.
  const follow: FollowState = pressed ?? { followed: followQuery.data === true, followCount: Number(shop.followCount) || 0 };
  const onFollow = () => {
    // A guest is sent to the login screen and nothing is flipped or requested.
    if (token === null) {
      navigation.navigate('LoginScreen');
      return;
    }
    // The updater form makes two quick presses build on each other; reading `follow` directly
    // would start both from the same state. The first press has nothing held yet and starts from
    // `follow`.
    setPressed((held) => toggleFollowState(held ?? follow));
    if (storeId !== undefined) LApi.toggleFollow({ storeId }).catch((e: unknown) => console.log('shop follow', e));
  };
  const onChat = () => {
    if (shop.chatLink) void openLink(chatAddress(shop.chatLink)).catch((e: unknown) => console.log('shop chat', e));
  };

  // ---- products ----
  const products = useShopProductsInfiniteQuery(storeId ?? skipToken, FRESH);
  // `currentData` is undefined when the store id changes, unlike `data`, which would go on holding
  // the previous store's pages.
  const pages = products.currentData?.pages;
  // Memoised because the effect below depends on `rows`; a new array on each render would make it
  // store the list each time.
  const rows = useMemo(() => flattenPages(pages, productsOf), [pages]);
  const cached = useMemo(() => cachedShopProducts(productsOfShop, storeId), [productsOfShop, storeId]);
  useEffect(() => {
    // The whole list is kept for the next visit, which shows its first four at once.
    if (pages && storeId !== undefined) LGlobal.setProductOfShop({ [String(storeId)]: rows as Record<string, unknown>[] });
  }, [pages, rows, storeId]);
  const { refetch, fetchNextPage } = products;
  const [refreshing, onRefresh] = usePulledRefresh(refetch);
  const onEndReached = () => {
    // One request at a time: a refresh or the first page counts as one.
    if (storeId === undefined || products.isFetching) return;
    // When the first page failed, reaching the end of the list tries it again. In this state there
    // is no next page to ask for.
    if (!pages) {
      if (products.isError) void refetch();
      return;
    }
    if (products.hasNextPage) void fetchNextPage();
  };
  const ended = pages !== undefined && !products.hasNextPage;
  // Loaded pages win even when they are empty, so remembered products disappear once the server
  // answers with none.
  const shown: LProduct[] = pages ? rows : cached;

  // ---- reviews ----
  const reviews = useShopReviewsQuery(storeId ?? skipToken, FRESH);
  // Success is tested first, so a refresh after a good reply stays "done" rather than going back
  // to the spinner. A skipped query would come out as "failed" here, which is why "done" is passed
  // below when there is no store id.
  const reviewsState = reviews.isSuccess ? 'done' : reviews.isFetching ? 'loading' : 'failed';

  // The held follower count replaces the one in the record, so the header changes together with
  // the button.
  return (
    <LErrorBoundary canBack>
      <AppStatusBar light />
      <ShopView
        shop={{ ...shop, followCount: follow.followCount }}
        followed={follow.followed}
        cartCount={count}
        geometry={geometry}
        width={width}
        statusBarHeight={statusBarHeight}
        scrollY={scrollY}
        tab={tab}
        onTab={setTab}
        products={shown}
        productsFooter={shopProductsFooter({ ended: storeId === undefined || ended, refreshing, count: shown.length })}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        reviews={reviews.currentData ?? []}
        reviewsState={storeId === undefined ? 'done' : reviewsState}
        onBack={() => navigation.goBack()}
        onCart={() => navigation.navigate('Cart')}
        onFollow={onFollow}
        onChat={onChat}
      />
    </LErrorBoundary>
  );
}

/**
 * The guard catches errors from the hooks and body of `ShopPage`, which lie outside the boundary
 * that page renders itself.
 */
export function Shop(props: ShopScreenProps) {
  return (
    <PageGuard>
      <ShopPage {...props} />
    </PageGuard>
  );
}
