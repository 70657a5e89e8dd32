/*
 * Draws a promotion in one of three states: grey shapes when there is no record, an error text
 * when the record cannot be drawn, otherwise the full page. Presses go out through callbacks, and
 * tab, busy flag and confirmation come back as props, so a press shows its effect only once the
 * parent has passed new values. The one piece of state kept here is the scroll offset, which the
 * scroll view writes and the header turns into colours. Header, bottom bar and confirmation lie
 * over the scrolling content, so their order in the tree decides what covers what.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { Layout } from '../../widgets/Layout';
import { SwipeTabs } from '../../widgets/SwipeTabs';
import { Veil } from '../../overlays/parts/Veil';
import { actionKey, countLines, detailEndText, firstPicture, NO_STORES_TEXT, type BalanceCheck } from './giftModel';
import type { BalanceKey, HostPartner, HostPartnerStore, Promotion } from './giftRecords';

// The promotion page: picture, partner, price and end date, the two tabs, the partner row and
// the bottom button, under a header that darkens as the page scrolls. Props only.

const BANNER_RATIO = 293 / 560;
/**
 * Height of the button row alone; the status bar's height is added above it as padding.
 */
const HEADER_HEIGHT = 60;
/**
 * Used twice: as the height of the fixed bar and as an empty block at the end of the scroll
 * content, so the last row can be scrolled clear of the bar. Both must stay equal.
 */
const BOTTOM_BAR = 75;

/**
 * Positions in the `tabs` array below: 0 is the information, 1 the stores. Reordering that array
 * changes their meaning.
 */
export type DetailTab = 0 | 1;

export interface PromotionDetailViewProps {
  /** Undefined while loading (or when the load failed): the grey page shape. */
  promotion?: Promotion;
  /** The partner as its own operation gave it, when it has answered. */
  partner?: HostPartner;
  /**
   * The parent owns the selection; without a new value from it the shown tab stays as it is.
   */
  tab: DetailTab;
  /**
   * Receives 1 for the stores and 0 for any other index the tab view reports, which keeps the
   * value within `DetailTab`.
   */
  onTab: (tab: DetailTab) => void;
  /** The price the rule charges and the balance it is paid from. */
  price: number;
  /**
   * Here it only picks the spoken label beside the price; the picture does not depend on it.
   */
  balanceKey: BalanceKey;
  onBack: () => void;
  /**
   * The row can be pressed before the partner's own record has arrived, so the handler has to cope
   * with that.
   */
  onPartner: () => void;
  onStore: (store: HostPartnerStore) => void;
  onPhone: (phone: string) => void;
  onAction: () => void;
  /**
   * Disables and dims the action button and is also announced to screen readers. The
   * confirmation's buttons do not look at it, so the parent closes the confirmation before it
   * starts a redemption.
   */
  busy: boolean;
  /** The open confirmation, if any. */
  confirmation: Extract<BalanceCheck, { kind: 'confirm' }> | null;
  /**
   * Shown only while `confirmation` is set, so it may be empty the rest of the time.
   */
  confirmLine: string;
  onConfirmNo: () => void;
  onConfirmYes: () => void;
}

/** A record the page cannot draw: no partner, or no list of pictures. */
export function isDrawable(promotion: Promotion): boolean {
  // The null test is needed because `typeof null` is also 'object'. An empty picture list passes,
  // since the page has a grey block for a missing picture. The full page relies on this check for
  // its partner cast.
  return typeof promotion.partner === 'object' && promotion.partner !== null && Array.isArray(promotion.images);
}

/**
 * The hooks stand before the early returns, because React needs them in the same order on each
 * render, also when the page goes from placeholder to loaded.
 */
export function PromotionDetailView(props: PromotionDetailViewProps) {
  const { width } = useWindowDimensions();
  // Made once by the state initialiser and kept across renders. A new value per render would cut
  // the header off from the offset already scrolled.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Keeps the banner's proportions at any window width: 420 wide gives 420 * 293 / 560 = 219.75
  // high. The logo is placed from the same number, so the two move together.
  const bannerHeight = width * BANNER_RATIO;
  const { promotion } = props;

  // Shared by the three states, which keeps the back arrow working while loading and after an
  // error. It is placed after the content in each, so it is drawn on top.
  const header = <FadingHeader scrollY={scrollY} onBack={props.onBack} title={promotion ? ' Thông tin chi tiết' : ''} />;

  // Loading and a failed load look the same here, because both arrive as a missing promotion.
  if (!promotion) {
    return (
      <View style={styles.screen} testID="promotion.placeholder">
        <GreyShape width={width} bannerHeight={bannerHeight} />
        {header}
      </View>
    );
  }
  // Must come before the code below, which reads the partner's fields and the picture list without
  // further checks.
  if (!isDrawable(promotion)) {
    return (
      <View style={styles.screen} testID="promotion.error">
        <View style={[styles.grey, { width, height: bannerHeight }]} />
        <View style={[styles.logo, styles.grey, { top: bannerHeight - 30 }]} />
        <AppText style={styles.errorText}>{t('error_default')}</AppText>
        {header}
      </View>
    );
  }

  const partner = promotion.partner as HostPartner;
  // When this gives nothing, a grey block of the same size takes the picture's place, so the logo
  // and the text below do not shift.
  const picture = firstPicture(promotion.images);
  const endText = detailEndText(promotion);
  // The partner's own record replaces the one inside the promotion once it has arrived, but only
  // in the partner row. The logo on the banner and the name above the title stay with the
  // promotion's record.
  const shownPartner = props.partner ?? partner;

  // Later siblings cover earlier ones: the scroll content comes first, then the header, the bottom
  // bar and finally the confirmation's veil over them all. `Animated.event` writes the vertical
  // offset into `scrollY` without rendering the page again. The native driver is off, so the
  // header's colours are worked out on the JavaScript side. `SwipeTabs` sits inside this scroll
  // view and has to take its height from its content, since a scrolling parent gives it no fixed
  // height to fill.
  return (
    <View style={styles.screen} testID="promotion.page">
      <Animated.ScrollView
        scrollEventThrottle={10}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <View>
          {picture ? (
            <Image source={{ uri: picture }} style={{ width, height: bannerHeight }} resizeMode="cover" />
          ) : (
            <View style={[styles.grey, { width, height: bannerHeight }]} />
          )}
          {partner.avatar ? <Image source={{ uri: partner.avatar }} style={[styles.logo, { top: bannerHeight - 30 }]} /> : null}
        </View>
        <View style={styles.body}>
          <AppText style={styles.partnerName}>{(partner.name ?? '').toUpperCase()}</AppText>
          <AppText style={styles.name} testID="promotion.name">
            {promotion.name}
          </AppText>
          <View style={styles.priceRow}>
            <AppText style={styles.price} testID="promotion.price">
              {props.price}
            </AppText>
            {/* The page's one point mark, whatever the point type; the label still names the points charged. */}
            <Image
              source={Images.ICON_VEXO}
              style={styles.pointIcon}
              accessibilityLabel={props.balanceKey === 'tidorapoint' ? 'Điểm Tidora' : 'Điểm Vexo'}
            />
          </View>
          <View style={styles.chip}>
            <AppText style={styles.chipText} testID="promotion.end">
              {`${t('endTime')}: ${endText}`}
            </AppText>
          </View>
        </View>
        <View style={styles.separator} />
        {/* Inside the page's scroll: the tab view takes the height of the shown tab. */}
        <SwipeTabs
          tabs={[
            { key: 'info', title: t('promotionInfo') },
            { key: 'stores', title: t('appliedPlace') },
          ]}
          index={props.tab}
          onIndexChange={(i) => props.onTab(i === 1 ? 1 : 0)}
          fitContent
          eager
          activeColor="#222"
          inactiveColor={Colors.fontGray}
          indicatorColor={null}
          barStyle={styles.tabs}
          tabStyle={styles.tabButton}
          labelStyle={styles.tabTitle}
          activeLabelStyle={styles.tabSelected}
          testID="promotion.tab"
          renderScene={(tab) => (
            <View style={styles.tabBody}>
              {tab.key === 'info' ? (
                <InfoTab promotion={promotion} />
              ) : (
                <StoresTab stores={promotion.stores} onStore={props.onStore} onPhone={props.onPhone} />
              )}
            </View>
          )}
        />
        <View style={styles.separator} />
        <Pressable
          style={styles.partnerRow}
          onPress={props.onPartner}
          accessibilityRole="button"
          accessibilityLabel={t('storeInfo')}
          testID="promotion.partner"
        >
          {shownPartner.avatar ? <Image source={{ uri: shownPartner.avatar }} style={styles.smallLogo} /> : <View style={[styles.smallLogo, styles.grey]} />}
          <AppText style={styles.partnerRowName}>{(shownPartner.name ?? '').toUpperCase()}</AppText>
          <Entypo name="chevron-right" size={22} color={Colors.fontGray} />
        </Pressable>
        <View style={styles.separator} />
        <View style={{ height: BOTTOM_BAR }} />
      </Animated.ScrollView>
      {header}
      <View style={styles.bottomBar}>
        <Pressable
          style={[styles.action, props.busy && styles.actionBusy]}
          onPress={props.onAction}
          disabled={props.busy}
          accessibilityRole="button"
          accessibilityState={{ busy: props.busy, disabled: props.busy }}
          testID="promotion.action"
        >
          <AppText style={styles.actionText}>{t(actionKey(promotion)).toUpperCase()}</AppText>
        </Pressable>
      </View>
      {props.confirmation ? (
        <Veil opacity={0.5} testID="promotion.confirm">
          <View style={styles.panel} accessibilityRole="alert">
            <AppText style={styles.panelTitle}>{t('confirmCode')}</AppText>
            <AppText style={styles.panelLine}>Bạn có muốn đổi </AppText>
            <AppText style={styles.panelLine}>{props.confirmLine}</AppText>
            <View style={styles.panelButtons}>
              <Pressable style={[styles.panelButton, styles.no]} onPress={props.onConfirmNo} accessibilityRole="button">
                <AppText style={styles.panelButtonText}>Không</AppText>
              </Pressable>
              <Pressable style={[styles.panelButton, styles.yes]} onPress={props.onConfirmYes} accessibilityRole="button">
                <AppText style={styles.panelButtonText}>Có</AppText>
              </Pressable>
            </View>
          </View>
        </Veil>
      ) : null}
    </View>
  );
}

/**
 * Turns one scroll offset into three colours over the same range, 0 to 40, so bar, title and arrow
 * circle change together. Changing the range in one of them alone would put them out of step.
 */
function FadingHeader({ scrollY, onBack, title }: { scrollY: Animated.Value; onBack: () => void; title: string }) {
  // Values between the stops are interpolated: an offset of 10 gives the first green at opacity
  // 0.25. The clamp holds the end colours, so pulling below 0 or scrolling past 40 changes nothing
  // more.
  const background = scrollY.interpolate({
    inputRange: [0, 20, 40],
    outputRange: ['rgba(67,160,71,0)', 'rgba(67,160,71,0.5)', 'rgba(43,99,62,1)'],
    extrapolate: 'clamp',
  });
  // Fully transparent at the top, where the title would lie over the picture, and solid white from
  // 40 on. At 10 its opacity is 0.2.
  const titleColor = scrollY.interpolate({
    inputRange: [0, 20, 40],
    outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.4)', 'rgba(255,255,255,1)'],
    extrapolate: 'clamp',
  });
  // Runs the other way: the dark circle sets the white arrow off against the picture and fades as
  // the bar behind it gains colour. At 10 its opacity is 0.3.
  const circle = scrollY.interpolate({
    inputRange: [0, 20, 40],
    outputRange: ['rgba(1,1,1,0.4)', 'rgba(1,1,1,0.2)', 'rgba(1,1,1,0)'],
    extrapolate: 'clamp',
  });
  // The empty block at the end of the row is as wide as the back button, 44, which keeps the title
  // centred in the window and not just in the space left over.
  return (
    <Animated.View style={[styles.header, { paddingTop: Layout.statusbarHeight, backgroundColor: background }]}>
      <View style={styles.headerRow}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Quay lại" testID="promotion.back" style={styles.backHit}>
          <Animated.View style={[styles.backCircle, { backgroundColor: circle }]}>
            <Ionicons name="arrow-back" size={22} color="#fff" />
          </Animated.View>
        </Pressable>
        <Animated.Text style={[styles.headerTitle, { color: titleColor }]} numberOfLines={1}>
          {title}
        </Animated.Text>
        <View style={styles.backHit} />
      </View>
    </Animated.View>
  );
}

/**
 * A missing or empty detail text leaves no gap. The count lines use their own text as React key,
 * so `countLines` has to give distinct lines.
 */
function InfoTab({ promotion }: { promotion: Promotion }) {
  return (
    <View testID="promotion.info">
      {promotion.detail ? <AppText style={styles.detail}>{promotion.detail}</AppText> : null}
      {countLines(promotion).map((line) => (
        <AppText key={line} style={styles.detail}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

function StoresTab({
  stores,
  onStore,
  onPhone,
}: {
  /**
   * Comes unchecked from the promotion record, so it may be missing; the array test below covers
   * that before `map` runs.
   */
  stores: HostPartnerStore[] | undefined;
  onStore: (store: HostPartnerStore) => void;
  onPhone: (phone: string) => void;
}) {
  // A record without a list gets a sentence in place of the stores.
  if (!Array.isArray(stores)) return <AppText style={styles.detail}>{NO_STORES_TEXT}</AppText>;
  // The index is part of the key, so two branches of the same name stay apart, as in 'A-0' and
  // 'A-1'. The phone is a pressable of its own beside the name and address, not inside them, so
  // calling a store does not also open directions. It is left out when the store has no number.
  return (
    <View testID="promotion.stores">
      {stores.map((store, index) => (
        <View key={`${store.name ?? ''}-${index}`} style={styles.store}>
          <Pressable onPress={() => onStore(store)} accessibilityRole="button" accessibilityLabel={store.name}>
            <View style={styles.storeNameRow}>
              <Entypo name="location-pin" size={18} color={Colors.Primary} />
              <AppText style={styles.storeName}>{store.name}</AppText>
              <Ionicons name="location-outline" size={18} color={Colors.Primary} />
            </View>
            <AppText style={styles.storeAddress}>{store.address}</AppText>
          </Pressable>
          {store.phone ? (
            <Pressable
              style={styles.phoneRow}
              onPress={() => onPhone(store.phone as string)}
              accessibilityRole="link"
              accessibilityLabel={store.phone}
            >
              <Ionicons name="call-outline" size={16} color={Colors.Primary} />
              <AppText style={styles.phone}>{store.phone}</AppText>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Follows the loaded page from banner to text and shares its `logo`, `body`, `separator` and
 * `tabs` styles, so a change to one of those moves both states.
 */
function GreyShape({ width, bannerHeight }: { width: number; bannerHeight: number }) {
  // The share is taken of the window's width, not of the padded body: at 360 wide, 0.9 gives 324,
  // just inside the 328 left by the padding of 16 on each side.
  const bar = (share: number, height = 14) => <View style={[styles.grey, styles.bar, { width: width * share, height }]} />;
  return (
    <View>
      <View style={[styles.grey, { width, height: bannerHeight }]} />
      <View style={[styles.logo, styles.grey, { top: bannerHeight - 30 }]} />
      <View style={styles.body}>
        {bar(0.4)}
        {bar(0.9)}
        {bar(0.55)}
      </View>
      <View style={styles.separator} />
      <View style={styles.tabs}>
        {bar(0.3, 18)}
        {bar(0.3, 18)}
      </View>
      <View style={styles.separator} />
      <View style={styles.body}>
        {bar(0.3)}
        {bar(0.7)}
        {bar(0.45)}
      </View>
    </View>
  );
}

/**
 * Several entries depend on each other. The logo is 60 high and placed 30 above the banner's lower
 * edge, so half of it overlaps the picture; it reaches 84 in from the right, and the partner
 * name's margin of 80 plus the body's padding of 16 keeps the text clear of it. In a style array
 * the later entry wins, so `grey` must follow `logo` to replace its white background. `backHit`
 * gives the 34 wide circle a press area of 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  grey: { backgroundColor: '#e6e6e6' },
  bar: { borderRadius: 4, marginVertical: 6 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerRow: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backHit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', fontFamily: 'arial' },
  logo: { position: 'absolute', right: 24, width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: '#fff', backgroundColor: '#fff' },
  body: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10 },
  partnerName: { color: Colors.fontGray, fontSize: 13, fontWeight: 'bold', marginRight: 80 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#222', marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  price: { fontSize: 18, fontWeight: 'bold', color: Colors.Primary, marginRight: 6 },
  pointIcon: { width: 18, height: 18 },
  chip: { alignSelf: 'flex-start', marginTop: 10, backgroundColor: Colors.blur, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  chipText: { color: Colors.Dark, fontSize: 13 },
  separator: { height: 8, backgroundColor: '#f2f2f2' },
  tabs: { borderBottomWidth: 0, minHeight: 44 },
  tabButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  tabTitle: { fontSize: 15 },
  tabSelected: { fontWeight: 'bold', textDecorationLine: 'underline', textDecorationColor: '#1E88E5' },
  tabBody: { paddingHorizontal: 16, paddingVertical: 12 },
  detail: { fontSize: 14, color: '#333', lineHeight: 21 },
  store: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  storeNameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  storeName: { flex: 1, fontWeight: 'bold', marginHorizontal: 6, color: '#222' },
  storeAddress: { color: Colors.fontGray, marginLeft: 24, marginTop: 2 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 24, minHeight: 44 },
  phone: { color: Colors.Primary, marginLeft: 6 },
  partnerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64 },
  smallLogo: { width: 40, height: 40, borderRadius: 20 },
  partnerRowName: { flex: 1, marginLeft: 12, fontWeight: 'bold', color: '#333' },
  errorText: { marginTop: 50, textAlign: 'center', color: Colors.fontGray, fontSize: 15 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  action: { width: '92%', height: 50, borderRadius: 8, backgroundColor: Colors.Primary, alignItems: 'center', justifyContent: 'center' },
  actionBusy: { opacity: 0.6 },
  actionText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  panel: { width: '84%', backgroundColor: '#fff', borderRadius: 10, padding: 20, alignItems: 'center' },
  panelTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.Dark, marginBottom: 12 },
  panelLine: { fontSize: 15, color: '#333', textAlign: 'center' },
  panelButtons: { flexDirection: 'row', marginTop: 20, gap: 16 },
  panelButton: { minWidth: 100, minHeight: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  no: { backgroundColor: '#9e9e9e' },
  yes: { backgroundColor: '#1E88E5' },
  panelButtonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
