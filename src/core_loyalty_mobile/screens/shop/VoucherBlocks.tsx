/*
 * Supplies the parts of the voucher detail page: a header that fades in, a loading skeleton, the
 * gallery, and blocks for the voucher's facts, its description, its partner and the codes
 * obtained. Records come in as props. The info and partner blocks also ask the API for extras when
 * they mount, using the record they were created with, and drop replies that arrive after
 * unmounting. Showing another voucher or partner in those two therefore takes a remount, for
 * instance through a new key. Leaving the page goes through the navigation object passed in.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { callPhone, openLink } from '../../../platform/links';
import { QrCodeImage } from '../../../platform/qrcode';
import { shareText } from '../../../platform/share';
import { isLSuccess } from '../../api/LHttp';
import { LApi } from '../../api/LApi';
import type { LPartner, LPartnerStore, LVoucher, LVoucherCode } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import type { KitNavigation } from '../../components/useLNavigation';
import { LGlobal } from '../../services/LGlobal';
import { PictureCarousel } from './ProductGallery';
import { codeDate, priceLine, provincesOf, storesIn } from './voucherModel';

/**
 * Scroll distance over which the header turns from clear to solid.
 */
const FADE_END = 180;

/** Floats over the picture; turns into a solid bar with the title as the page scrolls. */
export function VoucherDetailHeader({
  scrollY,
  navigation,
  voucherInfo,
}: {
  /**
   * Owned and moved by the page's scroll view; the header just derives its colours and opacities
   * from it, so scrolling needs no React render here.
   */
  scrollY: Animated.Value;
  navigation: KitNavigation;
  voucherInfo?: LVoucher;
}) {
  // Shared by the interpolations below so that they move together. Halfway, at 90, the bar is half
  // opaque, the button's ground is at 0.2 and the title at 0.5. Clamping holds the end values when
  // the page is pulled below 0 or scrolled past 180.
  const range = { inputRange: [0, FADE_END], extrapolate: 'clamp' as const };
  const ground = scrollY.interpolate({ ...range, outputRange: ['rgba(245,245,245,0)', 'rgba(245,245,245,1)'] });
  const buttonGround = scrollY.interpolate({ ...range, outputRange: ['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)'] });
  const titleOpacity = scrollY.interpolate({ ...range, outputRange: [0, 1] });
  const arrowWhite = scrollY.interpolate({ ...range, outputRange: [1, 0] });
  return (
    <Animated.View style={[styles.header, { backgroundColor: ground }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" onPress={() => navigation.goBack()} hitSlop={4}>
        <Animated.View style={[styles.backButton, { backgroundColor: buttonGround }]}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity: arrowWhite }]}>
            <Icon type="Ionicons" name="arrow-back" size={22} color="#ffffff" />
          </Animated.View>
          <Icon type="Ionicons" name="arrow-back" size={22} color="#464646" />
        </Animated.View>
      </Pressable>
      <Animated.Text numberOfLines={1} style={[styles.headerTitle, { opacity: titleOpacity }]}>
        {voucherInfo?.name ?? ''}
      </Animated.Text>
    </Animated.View>
  );
}

/**
 * The width type admits percentages alone, so a bar scales with the block it sits in.
 */
function Bar({ width, height = 14 }: { width: `${number}%`; height?: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

/** Grey shapes while nothing is known about the voucher. */
export function VoucherDetailSkeleton() {
  return (
    <View testID="voucher.skeleton">
      <View style={[styles.bone, { width: '100%', aspectRatio: 560 / 293 }]} />
      <View style={styles.skeletonBlock}>
        <Bar width="80%" />
        <Bar width="60%" />
        <Bar width="30%" />
      </View>
      <View style={styles.divider} />
      <View style={styles.skeletonBlock}>
        {(['80%', '60%', '30%', '80%', '60%', '30%'] as const).map((w, i) => (
          <Bar key={i} width={w} />
        ))}
      </View>
    </View>
  );
}

/** The voucher's pictures, turning every 3 seconds, with the page number and a full-screen viewer. */
export function VoucherGallery({ data }: { data?: string[] }) {
  const { width } = useWindowDimensions();
  // Keeps a 320 by 167 shape: 360 wide gives about 188 high, nearly the same as the skeleton's 560
  // by 293 picture, so the layout hardly shifts between the two. Missing data becomes an empty
  // list.
  return <PictureCarousel images={data ?? []} height={(width * 167) / 320} pictureLabel="Ảnh voucher" testID="voucher.gallery" />;
}

/** Name with its kind tag, price, deadline, share and like. */
export function VoucherInfoBlock({
  navigation,
  tokenLogin,
  voucherInfo,
}: {
  navigation: KitNavigation;
  /**
   * Null, or an empty string, marks a visitor: no like state is fetched, and tapping the heart
   * leads to sign-in.
   */
  tokenLogin: string | null;
  voucherInfo: LVoucher;
}) {
  // The heart starts outlined and fills once the server says the voucher is liked.
  const [isLike, setIsLike] = useState(false);
  const [linkShare, setLinkShare] = useState('');
  // Holds the record from the first render; the effect reads it from here, so later props do not
  // start new requests.
  const first = useRef(voucherInfo);
  useEffect(() => {
    // Cleared on unmount, so a late reply does not set state on a block that is gone.
    let live = true;
    const v = first.current;
    // The comparison with undefined lets an itemId of 0 through, which a plain truth test would
    // drop.
    if (tokenLogin && v.itemId !== undefined) {
      LApi.getLike({ itemId: v.itemId }).then(
        (res) => {
          // Anything but a literal true counts as not liked, and an unsuccessful reply leaves the
          // state alone.
          if (live && isLSuccess(res)) setIsLike(res.liked === true);
        },
        (e: unknown) => console.log('voucher like state', e),
      );
    }
    // Needs no sign-in, unlike the like state, and goes by the voucher's id instead of its itemId.
    // A failure here is dropped silently.
    if (v.id !== undefined) {
      LApi.getLinkShare({ type: 'voucher', typeId: v.id }).then(
        (res) => {
          if (live && isLSuccess(res) && typeof res.data === 'string') setLinkShare(res.data);
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
    // The block asks once, with the record it was created with.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const like = () => {
    // Returns before the flip, so a visitor's heart stays outlined and no request is sent.
    if (!tokenLogin) {
      navigation.navigate('LoginScreen');
      return;
    }
    // Flips ahead of the request, so the tap shows without waiting for the network. The updater
    // form works from the latest state, so two quick taps end where they began.
    setIsLike((v) => !v);
    if (voucherInfo.itemId !== undefined)
      LApi.toggleLike({ itemId: voucherInfo.itemId }).catch((e: unknown) => console.log('voucher like', e));
  };
  const share = () => {
    shareText({ title: 'Lumora', message: linkShare }).catch((e: unknown) => console.log('voucher share', e));
  };

  // An empty tag hides the badge. Otherwise the tag is drawn twice: once as a coloured badge
  // placed over the start of the name, and once as transparent text inside the name. The
  // transparent copy pushes the first line to the right of the badge while later lines still start
  // at the left edge. The cast just satisfies the compiler, as type may be absent.
  const tag = LGlobal.detectTag(voucherInfo.type as string);
  // Gives the text to show and a flag for prices in points, which picks the colour and adds the
  // logo.
  const price = priceLine(voucherInfo);
  return (
    <View style={styles.block}>
      <View>
        {tag !== '' ? (
          <View style={styles.tagBox} pointerEvents="none">
            <Text style={styles.tag}>{tag}</Text>
          </View>
        ) : null}
        <Text style={styles.name} textStyle="bold">
          {tag !== '' ? <Text style={[styles.name, styles.invisible]}>{`${tag} `}</Text> : null}
          {voucherInfo.name ?? ''}
        </Text>
      </View>
      <View style={styles.priceRow}>
        <Text textStyle="bold" style={{ color: price.points ? LColors.Primary : LColors.Second }} testID="voucher.price">
          {price.text}
        </Text>
        {price.points ? <Image source={LImages.LOGO_VEXO} style={styles.logo} /> : null}
      </View>
      <View style={styles.deadlineRow}>
        <Text style={styles.deadline}>{`Hạn lấy mã: ${codeDate(voucherInfo.endDate)}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Chia sẻ" onPress={share} style={styles.iconButton}>
          <Icon type="Ionicons" name="share-social-outline" size={22} color="#464646" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isLike ? 'Bỏ thích' : 'Thích'}
          onPress={like}
          style={styles.iconButton}
          testID="voucher.like"
        >
          <Icon
            type="Ionicons"
            name={isLike ? 'heart' : 'heart-outline'}
            size={22}
            color={isLike ? LColors.Primary : '#9E9E9E'}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The outer brackets matter: split keeps what a capture group matched, and LinkedText relies on
 * finding the addresses among the parts.
 */
const LINK = /(https?:\/\/[^\s]+)/g;

/** Text with its web addresses drawn as links that open in the browser. */
function LinkedText({ text }: { text: string }) {
  // Plain text and addresses alternate, so addresses sit at the odd positions: a text with two of
  // them gives five parts, with links at 1 and 3. This holds even when the text begins with an
  // address, because split then puts an empty string first.
  const parts = text.split(LINK);
  return (
    <Text style={styles.description}>
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <Text key={i} style={styles.link} accessibilityRole="link" onPress={() => void openLink(part)}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

/** "Thông tin voucher", clipped to a part of the screen until opened. */
export function VoucherDescription({ voucherInfo }: { voucherInfo: LVoucher }) {
  const { height: screenHeight } = useWindowDimensions();
  // A window 800 high clips the description at 288.
  const limit = screenHeight * 0.36;
  // Set once the text has proved higher than the limit and not reset afterwards; it decides
  // whether the toggle exists at all. Short texts are shown whole, with no button.
  const [tall, setTall] = useState(false);
  const [open, setOpen] = useState(false);
  // Attached to the inner view, which keeps its natural height while the outer one clips it.
  // Measuring the outer view would report the clipped height once it is closed.
  const onLayout = (e: LayoutChangeEvent) => {
    if (!tall && e.nativeEvent.layout.height > limit) setTall(true);
  };
  const toggle = () => {
    // Called ahead of the state change, because a layout animation in React Native has to be set
    // up before the layout it should animate.
    LGlobal.playLayoutAnimation();
    setOpen((v) => !v);
  };
  return (
    <View style={styles.block}>
      <BigLabel title="Thông tin voucher" />
      <View style={tall && !open ? { height: limit, overflow: 'hidden' } : null}>
        <View onLayout={onLayout}>
          <LinkedText text={String(voucherInfo.description ?? '')} />
        </View>
      </View>
      {tall ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Thu Gọn' : 'Xem Thêm'}
          onPress={toggle}
          style={[styles.toggle, !open && styles.toggleOver]}
        >
          <Text style={styles.toggleText}>{open ? 'Thu Gọn' : 'Xem Thêm'}</Text>
          <Icon type="Ionicons" name={open ? 'chevron-up' : 'chevron-down'} size={16} color={LColors.Primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

function StoreRow({ store }: { store: LPartnerStore }) {
  // A missing address becomes an empty string, so the label and the trim in the press handler have
  // text to work on.
  const address = String(store.address ?? '');
  return (
    <View style={styles.store}>
      <Text textStyle="bold">{store.name ?? ''}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={address}
        // Only a web address can be opened; a plain street address stays text.
        onPress={() => {
          if (/^https?:\/\//i.test(address.trim())) void openLink(address.trim());
        }}
        style={styles.storeLine}
      >
        <Icon type="Ionicons" name="location-outline" size={16} color="#898989" />
        <Text style={styles.storeText}>{address}</Text>
      </Pressable>
      <View style={styles.storeActions}>
        {store.phone ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Gọi ${store.phone}`}
            onPress={() => void callPhone(String(store.phone))}
            style={styles.storeAction}
          >
            <Icon type="Ionicons" name="call-outline" size={16} color={LColors.Primary} />
            <Text style={styles.storeText}>{store.phone}</Text>
          </Pressable>
        ) : null}
        {store.gps ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chỉ đường"
            onPress={() => LGlobal.openMap(store.gps)}
            style={styles.storeAction}
          >
            <Icon type="Ionicons" name="map-outline" size={16} color={LColors.Primary} />
            <Text style={styles.storeText}>Chỉ đường</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The partner, its voucher and store counts, and its stores by province. */
export function VoucherPartnerBlock({
  partnerInfo,
  shopInfos,
  navigation,
}: {
  partnerInfo?: LPartner;
  shopInfos?: LPartnerStore[];
  navigation: KitNavigation;
}) {
  // Fetched for its length alone, which is the voucher count shown; it reads 0 until the reply
  // arrives.
  const [vouchers, setVouchers] = useState<LVoucher[]>([]);
  // Remembers the province tapped last. The starting value has no effect on screen, because
  // nothing is shown while open is false.
  const [current, setCurrent] = useState('0');
  // One flag for the whole list, not one per province, so at most one province shows its stores at
  // a time.
  const [open, setOpen] = useState(false);
  // Fixed at the first render, like the record in the info block, so a partner that arrives later
  // is not queried.
  const partnerId = useRef(partnerInfo?.id);
  useEffect(() => {
    let live = true;
    // Without a partner id there is nothing to ask and nothing to clean up.
    if (partnerId.current === undefined) return undefined;
    LApi.getVouchers({ skip: 0, limit: 1000, partnerId: partnerId.current }).then(
      (res) => {
        // The array check guards the length read below against a successful reply that carries no
        // list.
        if (live && isLSuccess(res) && Array.isArray(res.data)) setVouchers(res.data);
      },
      (e: unknown) => console.log('partner vouchers', e),
    );
    return () => {
      live = false;
    };
  }, []);
  // Grouping runs again just when the store list itself changes, not on each tap.
  const provinces = useMemo(() => provincesOf(shopInfos), [shopInfos]);
  const stores = shopInfos ?? [];
  // Flips the shared flag and moves to the tapped province, whichever it is. From closed, tapping
  // A opens A. Tapping B then closes the list and remembers B, and a second tap on B opens it.
  // Tapping the open province closes it.
  const tapProvince = (id: string) => {
    LGlobal.playLayoutAnimation();
    setOpen((v) => !v);
    setCurrent(id);
  };
  return (
    <View style={styles.block}>
      <View style={styles.partnerRow}>
        <FastImage source={{ uri: String(partnerInfo?.logo ?? '') }} style={styles.partnerLogo} resizeMode="contain" />
        <View style={styles.partnerText}>
          <Text textStyle="bold" numberOfLines={2}>
            {String(partnerInfo?.name ?? '')}
          </Text>
          <Text numberOfLines={1} style={styles.slogan}>
            {String(partnerInfo?.slogan ?? '')}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chi tiết"
          onPress={() => navigation.navigate('PartnerInfo', { partnerInfo })}
          style={styles.detailButton}
        >
          <Text style={styles.detailText}>Chi tiết</Text>
          <Icon type="Ionicons" name="chevron-forward" size={14} color={LColors.Primary} />
        </Pressable>
      </View>
      <View style={styles.counts}>
        <View style={styles.countCell}>
          <Text textStyle="bold" testID="voucher.partner.vouchers">
            {String(vouchers.length)}
          </Text>
          <Text>Voucher</Text>
        </View>
        <View style={styles.countCell}>
          <Text textStyle="bold" testID="voucher.partner.stores">
            {String(stores.length)}
          </Text>
          <Text>Cửa hàng</Text>
        </View>
      </View>
      {stores.length > 0 ? (
        <View>
          <BigLabel title="Danh sách cửa hàng" />
          {provinces.map((p) => {
            // Both parts are needed: current keeps pointing at a province after the list has
            // closed.
            const shown = open && current === p.id;
            return (
              <View key={p.id}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={p.name}
                  onPress={() => tapProvince(p.id)}
                  style={styles.province}
                >
                  <Text textStyle="bold" style={styles.provinceName}>
                    {p.name}
                  </Text>
                  <Icon type="Ionicons" name={shown ? 'chevron-down' : 'chevron-forward'} size={18} color="#464646" />
                </Pressable>
                {shown ? storesIn(stores, p.id).map((s, i) => <StoreRow key={i} store={s} />) : null}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The codes obtained during this visit, oldest first. */
export function VoucherCodesBlock({ codes, navigation }: { codes: LVoucherCode[]; navigation: KitNavigation }) {
  // Returns nothing at all for an empty list, so the page gets no blank padded block.
  if (codes.length === 0) return null;
  return (
    <View style={styles.block} testID="voucher.codes">
      {codes.map((c, i) => {
        // The exact code goes to the QR picture and to the ShowCode screen; the capitals in the
        // row are for display alone, since changing case could alter the code. A row without a
        // code gives the QR picture a single blank instead of an empty value. The key joins
        // position and text, so equal codes still get distinct keys.
        const text = String(c.code ?? '');
        const show = () => navigation.navigate('ShowCode', { code: text });
        return (
          <Pressable
            key={`${i}:${text}`}
            accessibilityRole="button"
            accessibilityLabel={`Mã Code ${text}`}
            onPress={show}
            style={styles.codeRow}
          >
            <View style={styles.codeQr}>
              <QrCodeImage value={text || ' '} size={56} />
              <Image source={LImages.LOGO_VEXO} style={styles.codeLogo} />
            </View>
            <View style={styles.codeText}>
              <Text>Mã Code</Text>
              <Text textStyle="bold">{text.toUpperCase()}</Text>
              <Text style={styles.slogan}>{`Hạn sử dụng: ${codeDate(c.enDate)}`}</Text>
            </View>
            <Icon type="Ionicons" name="chevron-forward" size={18} color="#464646" />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Some values depend on each other. The tag's offset of 1 centres its 20-high line on the name's
 * 22-high first line, so changing either line height means changing top as well. toggleOver pulls
 * the closed toggle 30 up over the clipped text, and the toggle's nearly opaque ground lets the
 * last lines fade behind it. codeLogo has no offsets and is centred by codeQr's alignment; at 14
 * square on a 56 square code it covers a sixteenth of the area.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: LDimensions.statusbarHeight,
    left: 0,
    right: 0,
    zIndex: 2,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  backButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: '#464646' },
  bone: { backgroundColor: '#EEEEEE' },
  bar: { backgroundColor: '#EEEEEE', borderRadius: 4, marginVertical: 6 },
  skeletonBlock: { padding: 16 },
  divider: { height: 8, backgroundColor: '#F5F5F5' },
  block: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#ffffff' },
  tagBox: {
    position: 'absolute',
    left: 0,
    top: 1,
    backgroundColor: LColors.Primary,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  tag: { color: '#ffffff', fontSize: 15, lineHeight: 20 },
  name: { fontSize: 16, lineHeight: 22 },
  invisible: { color: 'transparent' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  logo: { width: 18, height: 18, marginLeft: 4 },
  deadlineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  deadline: { flex: 1, color: '#898989' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  description: { color: '#464646', lineHeight: 20 },
  link: { color: '#1565C0', textDecorationLine: 'underline' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  toggleOver: { marginTop: -30 },
  toggleText: { color: LColors.Primary, marginRight: 4 },
  partnerRow: { flexDirection: 'row', alignItems: 'center' },
  partnerLogo: { width: 52, height: 52, borderRadius: 26, overflow: 'hidden', backgroundColor: '#ffffff' },
  partnerText: { flex: 1, marginHorizontal: 10 },
  slogan: { color: '#898989', fontSize: 12 },
  detailButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 6 },
  detailText: { color: LColors.Primary, marginRight: 2 },
  counts: { flexDirection: 'row', marginVertical: 12 },
  countCell: { flex: 1, alignItems: 'center' },
  province: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  provinceName: { flex: 1 },
  store: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  storeLine: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  storeText: { marginLeft: 4, color: '#464646', flexShrink: 1 },
  storeActions: { flexDirection: 'row' },
  storeAction: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 16 },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  codeQr: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  codeLogo: { position: 'absolute', width: 14, height: 14 },
  codeText: { flex: 1, marginLeft: 12 },
});
