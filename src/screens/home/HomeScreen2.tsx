import { DrawerActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { pointCodeScanParams, useHomeLogics } from '../../core_loyalty_mobile/services/homeLogics';
import { LGlobal } from '../../core_loyalty_mobile/services/LGlobal';
import { ensureMember } from '../../core_loyalty_mobile/services/LMemberSession';
import { useAfterFirstPaint } from '../../frame/afterFirstPaint';
import { screenOnFirstDraw } from '../../frame/lazyScreen';
import { AppStatusBar } from '../../platform/statusBar';
import { AppGlobal } from '../../services/AppGlobal';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../widgets/Colors';
import { Layout } from '../../widgets/Layout';
import type * as ContentHomeModule from './ContentHome';
import { HomeHeader } from './HomeHeader';
import {
  actsAsMember,
  bellTarget,
  chipTarget,
  chipView,
  headerGeometry,
  profileIconTarget,
  snapTarget,
  tileTarget,
  TILE_NAMES,
  type HomeTarget,
  type TileName,
  type TokenRequest,
} from './homeModel';
import { fetchLoyaltyToken, refreshPoints } from './homeStartup';

// The resident's home: a collapsing header over the scrolling home content. On creation it
// runs the loyalty start-up, asks for the member token and refreshes the balances.

// The content below the header is built a frame after the header; its module is evaluated then.
const ContentHome = screenOnFirstDraw(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./ContentHome') as typeof ContentHomeModule).ContentHome,
  'ContentHome',
);

// The earn-points sheet (with its QR and bar code encoders) is fetched when it is first opened:
// the home's first draw does not need it.
const EarnPointsSheet = lazy(() => import('../../core_loyalty_mobile/components/EarnPointsSheet'));

export interface HomeScreen2Props {
  /** Marks the screen: "tab.HomeScreen2" as the home tab, "route.HomeScreen2" as a root route. */
  testID?: string;
}

export function HomeScreen2({ testID = 'route.HomeScreen2' }: HomeScreen2Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The home asks for the member token itself: the member's own start-up calls wait for it.
  const logics = useHomeLogics({ navigation, tokenOnItsWay: true });
  const [tokenRequest, setTokenRequest] = useState<TokenRequest>('pending');
  // Once opened, the sheet stays mounted so that it can animate closed and open again.
  const [sheetWanted, setSheetWanted] = useState(false);
  if (logics.showModalTichVexo && !sheetWanted) setSheetWanted(true);
  const user = useAppSelector((state) => state.userReducer.user);
  const userPoint = useAppSelector((state) => state.userReducer.userPoint);

  const geometry = useMemo(
    () =>
      headerGeometry({ width: Layout.window.width, statusbarHeight: Layout.statusbarHeight, isLageDevice: Layout.isLageDevice }),
    [],
  );
  // Kept across redraws, so a new balance does not reopen a collapsed header.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);
  // The header (the resident's name, the balance, the shortcuts) shows first; the content below
  // it is built a frame later.
  const showContent = useAfterFirstPaint();

  // Runs after the shared home logic's own start-up, which is declared (and so runs) first;
  // both wait for the home's first paint, this one by way of the painted header.
  useEffect(() => {
    if (!showContent) return;
    let live = true;
    const resident = AppGlobal.getUser();
    void fetchLoyaltyToken(resident.phone).then((installed) => {
      if (live) setTokenRequest(installed ? 'installed' : 'failed');
      // Without a new token the stored one (if any) still serves the loyalty screens: its
      // member loads now, after the request, as the start-up would have done before it.
      if (!installed) void ensureMember();
    });
    void refreshPoints(resident.id);
    return () => {
      live = false;
    };
  }, [showContent]);

  const hasToken = actsAsMember(logics.tokenLogin, tokenRequest);
  const t = AppGlobal.t;
  const chip = chipView({ tokenLogin: logics.tokenLogin, tokenRequest, user, userPoint, pointLabel: t('point') });
  const tileTitles = Object.fromEntries(TILE_NAMES.map((name) => [name, t(name)])) as Record<TileName, string>;
  const avatar = typeof user?.avatar === 'string' && user.avatar !== '' ? user.avatar : null;

  const { onBarCodeRead, handleTichDiemVexo, tokenLogin, homeData } = logics;
  const go = useCallback(
    (target: HomeTarget) => {
      switch (target.kind) {
        case 'route':
          if (target.name === 'ScanScreen') navigation.navigate('ScanScreen', pointCodeScanParams(onBarCodeRead));
          else navigation.navigate(target.name);
          return;
        case 'tab':
          navigation.navigate(target.name);
          return;
        case 'earnSheet':
          handleTichDiemVexo();
          return;
      }
    },
    [navigation, onBarCodeRead, handleTichDiemVexo],
  );

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const onScrollEndDrag = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const target = snapTarget(e.nativeEvent.contentOffset.y, geometry);
      if (target !== null) scrollRef.current?.scrollTo({ y: target, animated: true });
    },
    [geometry],
  );

  // Reloads only the loyalty home layout; the indicator never shows and host data stay.
  const onRefresh = useCallback(() => {
    void LGlobal.getHomeData({ tokenLogin, homeData });
  }, [tokenLogin, homeData]);

  return (
    <View style={styles.screen} testID={testID}>
      <AppStatusBar light />
      {/* The screen's heading, for screen readers and for the keyboard: a new screen hands the
          focus to its topmost heading, and from here the next stop is the menu, then the tiles. */}
      <Text accessibilityRole="header" style={styles.heading} testID="home.heading">
        Trang chủ
      </Text>
      {/* Before the scroll view, so the keyboard meets the header's tiles before the content;
          drawn above it all the same. The scroll view, which holds only the content below the
          header, follows the header's first frame with that content. */}
      <View style={[styles.statusBand, { height: geometry.statusbarHeight }]} />
      <HomeHeader
        geometry={geometry}
        scrollY={scrollY}
        chip={chip}
        avatar={avatar}
        tileTitles={tileTitles}
        onMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
        onChip={() => go(chipTarget(hasToken))}
        onProfile={() => go(profileIconTarget(hasToken))}
        onBell={() => go(bellTarget(hasToken))}
        onTile={(name) => go(tileTarget(name, hasToken))}
        detailsShown={showContent}
      />
      {showContent && (
        <Animated.ScrollView
          ref={scrollRef}
          style={styles.scroll}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          // The header follows every scroll event the platform reports.
          scrollEventThrottle={1}
          onScroll={onScroll}
          onScrollEndDrag={onScrollEndDrag}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              tintColor="transparent"
              colors={['transparent']}
              progressBackgroundColor="transparent"
            />
          }
          testID="home.scroll"
        >
          <View style={{ height: geometry.headerHeight }} />
          <View style={styles.gap} />
          <ContentHome />
        </Animated.ScrollView>
      )}
      {sheetWanted && (
        <Suspense fallback={null}>
          <EarnPointsSheet
            navigation={navigation}
            showModal={logics.showModalTichVexo}
            toggleModalTichVexo={logics.toggleModalTichVexo}
          />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  heading: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  scroll: { flex: 1, marginHorizontal: 10 },
  gap: { height: 15 },
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: Colors.Primary },
});

export default HomeScreen2;
