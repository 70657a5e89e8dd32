/*
 * Lays out the home content and connects it to its data and routes. On mount, startContentLoads
 * begins and reports the strip's state through a callback; PromotionStrip then draws according to
 * that state's kind. Banners come from the store instead, and reach BannerCarousel together with
 * the navigation object. Presses on the links and cards end in the local open function, while
 * banner taps are handled by the carousel. ContentHome does not scroll by itself, so it needs a
 * scrolling parent such as the one ContentHomeRoute supplies.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FastImage } from '../../core_loyalty_mobile/components/FastImage';
import { AppGlobal } from '../../services/AppGlobal';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { Layout } from '../../widgets/Layout';
import { BannerCarousel } from './BannerCarousel';
import { startContentLoads } from './contentHomeLoads';
import { CONTENT_TEXTS, voucherCard, wasteRoute, type StripState, type StripVoucher } from './contentHomeModel';
import { GiftProductIcon, GuideIcon, InviteNeighbourIcon, MapPinIcon, QuizIcon } from './homeIcons';

// The scrolling body of the resident's home: the way into recycling, the promotions to
// exchange for points, the banners, and the guide, quiz, invitation and fee entries. Each
// mount loads the shared lists that other screens read later.

const GREEN = '#149444';
/** The content sits in the home's scroll view, which keeps 10 points on each side. */
const CONTENT_WIDTH = Layout.window.width - 20;
/**
 * Card sizes follow the window: a width of 400 gives cards 140 wide and 140 / 0.7 = 200 high, with
 * the picture taking the upper 100.
 */
const CARD_WIDTH = Layout.window.width * 0.35;
const CARD_HEIGHT = CARD_WIDTH / 0.7;
/**
 * With a window of 400 the content is 380 wide and the banner 361. The carousel derives its height
 * from this width, about 155, and the banner area's minimum of about 137 lets it grow to that.
 */
const BANNER_WIDTH = CONTENT_WIDTH * 0.95;

interface LinkProps {
  /**
   * Read out by screen readers; the visible text is passed separately in children.
   */
  label: string;
  testID: string;
  onPress: () => void;
  style?: object;
  /** A section heading that can be tapped is still announced as a heading. */
  role?: 'button' | 'header';
  children: ReactNode;
}

/**
 * Styles are applied in order, so a caller's style can override the base and the pressed opacity
 * comes last. The base sets a minimum height of 44, which holds unless the caller's style replaces
 * it.
 */
function Link({ label, testID, onPress, style, role = 'button', children }: LinkProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.link, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The title may be empty; the label then falls back to the detail text, so the button still has a
 * name. The inner button handles its own touch, so a tap on it opens the promotion once and not a
 * second time through the card.
 */
function PromotionCard({ voucher, onOpen }: { voucher: StripVoucher; onOpen: (id: string) => void }) {
  const card = voucherCard(voucher);
  const testID = `home.content.strip.${card.id}`;
  return (
    <Pressable
      onPress={() => onOpen(card.id)}
      accessibilityRole="button"
      accessibilityLabel={card.title !== '' ? card.title : CONTENT_TEXTS.detail}
      testID={testID}
      style={styles.card}
    >
      <View style={styles.cardPicture}>
        {card.image !== null && <FastImage source={{ uri: card.image }} accessibilityLabel={card.title} resizeMode="cover" style={styles.fill} />}
      </View>
      <View style={styles.triangle} />
      <AppText style={styles.cardTitle} numberOfLines={1}>
        {card.title}
      </AppText>
      <AppText style={styles.cardPrice} numberOfLines={1} testID={`${testID}.price`}>
        {card.price}
      </AppText>
      {/* The whole card opens the gift: this second button is one for the finger, not a second
          stop for the keyboard or the screen reader inside the card's own button. */}
      <Pressable
        onPress={() => onOpen(card.id)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        tabIndex={-1}
        testID={`${testID}.detail`}
        hitSlop={{ top: 8, bottom: 8 }}
        style={styles.cardButton}
      >
        <AppText style={styles.cardButtonText}>{CONTENT_TEXTS.detail}</AppText>
      </Pressable>
    </Pressable>
  );
}

/**
 * Loading reserves one card's height for the spinner, while the empty and failed marks take no
 * height, so the panel shrinks to its top row. A new kind of StripState needs its own case here.
 */
function PromotionStrip({ strip, onOpen }: { strip: StripState; onOpen: (id: string) => void }) {
  switch (strip.kind) {
    case 'loading':
      return (
        <View style={styles.stripState} testID="home.content.strip.loading">
          <ActivityIndicator color={Colors.Primary} />
        </View>
      );
    // An empty or failed strip shows nothing; each still has its own mark.
    case 'empty':
      return <View testID="home.content.strip.empty" />;
    case 'failed':
      return <View testID="home.content.strip.failed" />;
    case 'ready':
      // The index is part of the key, so vouchers with repeated or missing ids stay distinct: two
      // without an id get "0:" and "1:".
      return (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={strip.vouchers}
          keyExtractor={(item, i) => `${i}:${String(item.id ?? '')}`}
          renderItem={({ item }) => <PromotionCard voucher={item} onOpen={onOpen} />}
          contentContainerStyle={styles.stripList}
          testID="home.content.strip"
        />
      );
  }
}

export function ContentHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const banners = useAppSelector((state) => state.bannerReducer);
  // Starts as loading because the first render happens before the effect has run.
  const [strip, setStrip] = useState<StripState>({ kind: 'loading' });
  // Taken off its object and called on its own below, so it has to work without this.
  const t = AppGlobal.t;

  useEffect(() => {
    // Nothing here cancels the loads when the screen goes away. This flag makes a late report be
    // dropped instead of setting state on an unmounted component.
    let mounted = true;
    startContentLoads((state) => {
      if (mounted) setStrip(state);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const open = (name: string, params?: object) => navigation.navigate(name, params);
  // Sends the id alone, unlike a banner tap, which also gives the route a key.
  const openPromotion = (id: string) => open('PromotionDetail', { id });

  // The waste button asks for the user when it is pressed, not when it is drawn, so its route
  // reflects the profile at that moment. A complete one leads to ListGreen; an empty name or ward
  // leads to UpdateProfile. The map link and the gift heading share the GreenHouse route, and only
  // seeAll opens the voucher list.
  return (
    <View style={styles.content} testID="home.content">
      <Link
        label={t('trashForGifts')}
        testID="home.content.trashForGifts"
        onPress={() => open(wasteRoute(AppGlobal.getUser()))}
        style={styles.wasteButton}
      >
        <GiftProductIcon />
        <AppText style={styles.wasteText}>{t('trashForGifts')}</AppText>
      </Link>

      <View style={styles.panel}>
        <View style={styles.panelRow}>
          <Link label={t('mapGreen')} testID="home.content.mapGreen" onPress={() => open('GreenHouse')} style={styles.mapLink}>
            <MapPinIcon />
            <AppText style={styles.mapText}>{t('mapGreen')}</AppText>
          </Link>
          <Link label={CONTENT_TEXTS.giftHeading} testID="home.content.giftHeading" onPress={() => open('GreenHouse')} role="header">
            <AppText style={styles.heading}>{CONTENT_TEXTS.giftHeading}</AppText>
          </Link>
          <Link label={t('seeAll')} testID="home.content.seeAll" onPress={() => open('ListAllVoucher')}>
            <AppText style={styles.seeAll}>{`${t('seeAll')} `}</AppText>
          </Link>
        </View>
        <PromotionStrip strip={strip} onOpen={openPromotion} />
      </View>

      <View style={styles.bannerArea}>
        <BannerCarousel navigation={navigation} data={banners} width={BANNER_WIDTH} />
      </View>

      <View style={styles.tiles}>
        <Link label={t('tutorial')} testID="home.content.tutorial" onPress={() => open('ClassifyGarbageUsage')} style={styles.tile}>
          <GuideIcon />
          <AppText style={styles.tileText}>{t('tutorial')}</AppText>
        </Link>
        <Link label={t('learnAndPlay')} testID="home.content.learnAndPlay" onPress={() => open('QuizScreen')} style={styles.tile}>
          <QuizIcon />
          <AppText style={styles.tileText}>{t('learnAndPlay')}</AppText>
        </Link>
        <Link
          label={t('inviteNeighbors')}
          testID="home.content.inviteNeighbors"
          onPress={() => open('InviteNeighbour')}
          style={styles.tile}
        >
          <InviteNeighbourIcon />
          <AppText style={styles.tileText}>{t('inviteNeighbors')}</AppText>
        </Link>
      </View>

      <Link label={t('sanitary')} testID="home.content.sanitary" onPress={() => open('Fee')} style={styles.fee}>
        <Image source={Images.RECYCLE} style={styles.feePicture} resizeMode="stretch" />
        <AppText style={styles.feeText}>{t('sanitary')}</AppText>
      </Link>
      <View style={{ height: Layout.screen.height * 0.15 }} />
    </View>
  );
}

/** The content as a route of its own, scrolling by itself. */
export function ContentHomeRoute() {
  // The body's padding of 10 on each side matches the 20 that CONTENT_WIDTH takes off the window;
  // change them together or the banner no longer fits its share.
  return (
    <ScrollView style={styles.route} contentContainerStyle={styles.routeBody} testID="route.ContentHome">
      <ContentHome />
    </ScrollView>
  );
}

/**
 * The triangle has no size of its own: a green top border meeting a transparent right border
 * leaves a green corner, which the card's hidden overflow trims to its rounding. The card button's
 * automatic top margin pushes it to the bottom. It is 28 high, and its hitSlop of 8 above and
 * below brings the touch area to 44, with the bottom margin of 8 keeping that area inside the
 * card.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  route: { flex: 1, backgroundColor: '#f5f5f5' },
  routeBody: { paddingHorizontal: 10, paddingTop: 10 },
  content: { width: '100%' },
  link: { minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  wasteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GREEN,
    paddingVertical: 10,
    marginBottom: 12,
  },
  wasteText: { color: GREEN, fontWeight: 'bold', fontSize: 15, marginLeft: 10 },
  panel: { backgroundColor: '#fff', borderRadius: 10, paddingVertical: 8, marginBottom: 12 },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  mapLink: { flexDirection: 'row', alignItems: 'center' },
  mapText: { color: GREEN, fontSize: 13, marginLeft: 4 },
  heading: { color: GREEN, fontWeight: 'bold', fontSize: 15 },
  seeAll: { color: '#555', fontSize: 13, textDecorationLine: 'underline' },
  stripState: { height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  stripList: { paddingHorizontal: 6, paddingVertical: 6 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginHorizontal: 4,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    overflow: 'hidden',
    alignItems: 'center',
  },
  cardPicture: { width: '100%', height: CARD_HEIGHT / 2, backgroundColor: '#f0f0f0' },
  triangle: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    borderTopWidth: 18,
    borderRightWidth: 18,
    borderTopColor: GREEN,
    borderRightColor: 'transparent',
  },
  cardTitle: { fontSize: 13, fontWeight: 'bold', color: '#333', marginTop: 6, paddingHorizontal: 6 },
  cardPrice: { fontSize: 13, color: Colors.Orange, marginTop: 2, paddingHorizontal: 6 },
  cardButton: {
    marginTop: 'auto',
    marginBottom: 8,
    backgroundColor: GREEN,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
  },
  cardButtonText: { color: '#fff', fontSize: 12 },
  bannerArea: {
    width: BANNER_WIDTH,
    minHeight: (BANNER_WIDTH * 148) / 389,
    alignSelf: 'center',
    marginBottom: 12,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  tile: {
    width: '32%',
    aspectRatio: 121 / 47,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
  },
  tileText: { fontSize: 12, color: '#333', marginLeft: 6 },
  fee: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    padding: 8,
  },
  feePicture: { width: 30, height: 30 },
  feeText: { fontSize: 11, color: '#333', marginTop: 4 },
});

export default ContentHome;
