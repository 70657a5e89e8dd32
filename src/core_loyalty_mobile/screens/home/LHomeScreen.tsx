/*
 * Places the layout's sections and the partner preview in a scroll view, with the member band
 * floating above it. The scroll handler copies each offset into a ref and into an animated value:
 * the band reads the value, and the end of a drag reads the ref to decide whether to snap. Neither
 * causes a render. Widgets, user, token and menu come from one hook, and the token decides whether
 * a press on the band opens its route or the login screen.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { listRefreshControl } from '../../../widgets/ListRefresh';
import type { LHomeWidget, LProduct, LVoucher } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { EventBanner } from '../../components/EventBanner';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { ListProductHorizon } from '../../components/ListProductHorizon';
import { NetworkStatus } from '../../components/NetworkStatus';
import { VoucherItem } from '../../components/VoucherItem';
import { useHomeLogics } from '../../services/homeLogics';
import { LGlobal } from '../../services/LGlobal';
import type { LNavigationHandle } from '../../services/LNavigation';
import { LHomeHeader } from './LHomeHeader';
import { headerGeometry, lHomeSnap, memberCardView } from './lHomeModel';
import { PartnerPreview } from './PartnerPreview';

function EventWidget({ widget }: { widget: LHomeWidget }) {
  // Anything but an array counts as empty, so the branches below can map or measure it without a
  // check.
  const data = Array.isArray(widget.data) ? widget.data : [];
  switch (widget.type) {
    case 'product':
      return <ListProductHorizon query={widget.query} title={widget.title} data={data as LProduct[]} />;
    case 'voucher':
      return (
        <>
          <BigLabel title={widget.title} />
          <View style={styles.voucherRow}>
            {(data as LVoucher[]).map((voucher, i) => (
              <VoucherItem key={`${voucher.id ?? 'v'}:${i}`} item={voucher} />
            ))}
          </View>
        </>
      );
    case 'eventgame':
      // An empty game section disappears together with its title, unlike the voucher and event
      // sections, which keep theirs.
      if (data.length === 0) return null;
      return (
        <>
          <BigLabel title={widget.title} />
          <View style={styles.fullWidth}>
            <EventBanner type="eventgame" query={widget.query} data={data as never} />
          </View>
        </>
      );
    case 'event':
      return (
        <>
          <BigLabel title={widget.title} />
          <View style={styles.fullWidth}>
            <EventBanner type="event" query={widget.query} data={data as never} />
          </View>
        </>
      );
    // A section type not known here draws nothing, so a new type in the layout needs its own case
    // above.
    default:
      return null;
  }
}

/** The loyalty home: the folding member band over the layout's event sections and the brands. */
export function LHomeScreen(props: { navigation: LNavigationHandle; [key: string]: unknown }) {
  const { navigation } = props;
  const { widgets, homeData, tokenLogin, user, menuHeader } = useHomeLogics(props);
  // Computed once per mount. The stable object keeps the band's interpolations and the drag
  // handler from being rebuilt, but it also means later changes of window size are not picked up.
  const geometry = useMemo(
    () =>
      headerGeometry({ width: LDimensions.window.width, statusbarHeight: LDimensions.statusbarHeight, isLageDevice: LDimensions.isTablet }),
    [],
  );
  // The initialiser function creates the value on the first render only. A second value would cut
  // the band off from the offsets already written.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Refs and not state, because they change many times a second and are only read when a drag
  // ends.
  const offset = useRef(0);
  const fingerY = useRef(0);
  const scrollRef = useRef<ScrollView>(null);

  // The header follows the one offset value; the page itself is not redrawn on a scroll.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      scrollY.setValue(offset.current);
    },
    [scrollY],
  );

  const onTouchMove = useCallback((e: GestureResponderEvent) => {
    // locationY is measured from the touched element, not from the top of the screen.
    fingerY.current = e.nativeEvent.locationY;
  }, []);

  const onScrollEndDrag = useCallback(() => {
    // Decides from the last offset and finger position; null means the page stays where it is.
    const target = lHomeSnap(offset.current, fingerY.current, geometry);
    // The animated scroll sends scroll events as well, so the band follows the snap through the
    // same handler.
    if (target !== null) scrollRef.current?.scrollTo({ y: target, animated: true });
  }, [geometry]);

  // An empty token counts as signed out, the same as a missing one.
  const signedIn = typeof tokenLogin === 'string' && tokenLogin !== '';
  // Guards the band's buttons: with a token it opens the route, with params only when some were
  // given, and without one it opens the login screen in its place.
  const openMember = (route: string, params?: object) => {
    if (!signedIn) navigation.navigate('LoginScreen');
    else if (params === undefined) navigation.navigate(route);
    else navigation.navigate(route, params);
  };

  const onRefresh = useCallback(() => {
    // Hands over the current token and home data; the result is not used here, so new content
    // reaches the screen through the hook.
    void LGlobal.getHomeData({ tokenLogin, homeData });
  }, [tokenLogin, homeData]);

  // A picture is passed on only for a signed-in member with a non-empty address, so a leftover
  // user record does not show its face after sign-out.
  const avatar = signedIn && typeof user?.avatar === 'string' && user.avatar !== '' ? user.avatar : null;

  // The band is positioned absolutely and takes no room, so an empty view of the same headerHeight
  // opens the list. Without it the first section would start hidden behind the band.
  return (
    <View style={styles.screen} testID="LHomeScreen">
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={10}
        onTouchMove={onTouchMove}
        onScrollEndDrag={onScrollEndDrag}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={listRefreshControl({ refreshing: false, onRefresh })}
      >
        <View style={{ height: geometry.headerHeight }} />
        <NetworkStatus />
        {(widgets ?? []).map((widget, i) => (
          <View key={`${widget.type}:${i}`} style={styles.section}>
            <EventWidget widget={widget} />
          </View>
        ))}
        <View style={styles.fullWidth}>
          <PartnerPreview />
        </View>
        <View style={styles.end} />
      </Animated.ScrollView>
      <LHomeHeader
        geometry={geometry}
        scrollY={scrollY}
        card={memberCardView(tokenLogin, user)}
        avatar={avatar}
        menu={menuHeader}
        onCard={() => openMember('LProfileScreen', { withBack: true })}
        onProfile={() => openMember('LProfileScreen', { withBack: true })}
        onBell={() => openMember('LNotifications')}
      />
    </View>
  );
}

/**
 * The negative margin of 10 in fullWidth cancels the content's side padding of 10; change both
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  content: { paddingHorizontal: 10 },
  section: { marginTop: 10 },
  voucherRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  // Out over the content's side padding, to the column's edges.
  fullWidth: { marginHorizontal: -10 },
  end: { height: 60 },
});

export default LHomeScreen;
