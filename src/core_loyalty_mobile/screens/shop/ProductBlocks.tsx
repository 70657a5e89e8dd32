/*
 * Renders the sections of a product page: prices with like and share, stock facts, a collapsible
 * description, reviews with a star breakdown, and a strip of related products. The product record
 * comes in as a prop and goes through the productModel helpers, while the query hooks fetch what
 * the record lacks, such as the like state, the share link and the comments. The sections share no
 * state with one another: a like tap or an expanded description lives in its own component and is
 * lost when that unmounts. Queries that need an item id or a token are skipped without it, and the
 * parts they feed stay in their empty form.
 */
import React, { useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { LApi } from '../../api/LApi';
import type { LId, LItemInfo, LProduct } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { detectAccumulatePoints, formatMoney, shortNumber } from '../../services/lFormat';
import { openLink } from '../../../platform/links';
import { shareText } from '../../../platform/share';
import { CommentItem } from './CommentItem';
import { earnText, priceLines, relatedRows, stockLeft } from './productModel';
import {
  FRESH,
  useProductCanRateQuery,
  useProductCommentsQuery,
  useProductLikeQuery,
  useProductShareLinkQuery,
  useRelatedProductsQuery,
} from './productQueries';
import { ProductStars } from './ProductStars';

// The blocks of the product page. Each asks for its own extra data once, when first shown.

type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void };

/**
 * item may be absent here because ProductInfoBlock simply leaves out the stars and the sold count
 * without it; ProductFacts and ProductReviews demand it, so the caller must hold them back until
 * it is there. Of token only its presence is tested in these blocks, so null, undefined and an
 * empty string all count as signed out.
 */
export interface BlockProps {
  product: LProduct;
  item?: LItemInfo | null;
  token?: string | null;
  navigation: Nav;
}

/**
 * styles is declared at the foot of the module. Reading it here works because the component body
 * runs at render time, after the whole module has been evaluated.
 */
const PointLogo = () => <FastImage source={LImages.LOGO_VEXO} style={styles.pointLogo} resizeMode="contain" />;

export function ProductInfoBlock({ product, item, token, navigation }: BlockProps) {
  // The cast hides that itemId can be undefined, which is why the queries below test for it before
  // they run.
  const itemId = product.itemId as LId;
  const signedIn = !!token;
  // skip comes after the spread so that it wins over whatever FRESH holds. A signed-out visitor
  // has no like state, so the request is not made and the heart starts out empty.
  const like = useProductLikeQuery(itemId, { ...FRESH, skip: !signedIn || itemId === undefined });
  const share = useProductShareLinkQuery(itemId, { ...FRESH, skip: itemId === undefined });
  // The member's own tap wins over the reply; nothing is rolled back.
  const [tapped, setTapped] = useState<boolean | undefined>(undefined);
  // The ?? operator falls through on undefined but not on false. After a tap that removes a like,
  // tapped is false and the heart stays empty even while like.data is still true.
  const isLike = tapped ?? like.data === true;
  const lines = priceLines(product);
  const earn = earnText(detectAccumulatePoints(product));

  // A signed-out tap goes to the login screen and records nothing. Otherwise the heart flips first
  // and the request follows without being awaited, so the picture changes at once. The request
  // names just the item, not the wanted state, so each call stands for one flip.
  const onLike = () => {
    if (!signedIn) {
      navigation.navigate('LoginScreen');
      return;
    }
    setTapped(!isLike);
    void LApi.toggleLike({ itemId });
  };
  // A rejected share is caught and logged here, so it does not surface as an unhandled rejection
  // and the page stays as it was.
  const onShare = () => {
    shareText({ title: 'Lumora', message: share.data ?? '' }).catch((e: unknown) => console.log('product share failed', e));
  };

  // The struck-out original price and the discount hang on the cash price: without lines.cash
  // neither is shown, and with it each is dropped on its own when empty.
  const cashLine = lines.cash ? (
    <View style={styles.priceRow}>
      <Text textStyle="bold" style={styles.price}>
        {lines.cash.price}
      </Text>
      {lines.cash.origin ? <Text style={styles.struck}>{lines.cash.origin}</Text> : null}
      {lines.cash.discount ? <Text style={styles.discount}>{lines.cash.discount}</Text> : null}
    </View>
  ) : null;
  // Built once and placed in one of two spots below: after the word "Hoặc" when the product can be
  // had for cash or points, or alone when lines.both is falsy.
  const pointLine = lines.point ? (
    <View style={styles.priceRow}>
      <Text textStyle="bold" style={styles.price}>
        {lines.point}
      </Text>
      <PointLogo />
    </View>
  ) : null;

  // Number(item.purchased) hides the sold text for zero, a missing value and text that is not a
  // number, since 0 and NaN are both falsy. The left part of the rating row keeps its flexible
  // width even when empty, which holds the two buttons at the right edge.
  return (
    <View style={styles.block}>
      <Text textStyle="demiBold" style={styles.title}>
        {product.name ?? ''}
      </Text>
      {cashLine}
      {lines.both ? (
        <View style={styles.priceRow}>
          <Text style={styles.or}>Hoặc</Text>
          {pointLine}
        </View>
      ) : (
        pointLine
      )}
      {earn ? (
        <View style={styles.priceRow}>
          <Text style={styles.earn}>{`Tích ${earn}`}</Text>
          <PointLogo />
        </View>
      ) : null}
      <View style={styles.rateRow}>
        <View style={styles.rateLeft}>
          {item ? <ProductStars rate={item.avgRate} /> : null}
          {item && Number(item.purchased) ? <Text style={styles.sold}>{` ${shortNumber(item.purchased)} Đã bán`}</Text> : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Chia sẻ" onPress={onShare} style={styles.iconButton}>
          <Icon name="share-social-outline" size={22} color={LColors.grey500} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Yêu thích"
          accessibilityState={{ selected: isLike }}
          onPress={onLike}
          style={styles.iconButton}
        >
          <Icon name={isLike ? 'heart' : 'heart-outline'} size={24} color={isLike ? LColors.Primary : LColors.grey500} />
        </Pressable>
      </View>
    </View>
  );
}

export function ProductFacts({ product, item }: { product: LProduct; item: LItemInfo }) {
  const left = stockLeft(item);
  // Stock is shown as 0 when it is unknown or negative: -3 and undefined both give "0", while 7
  // gives "7". The label doubles as the React key further down, so two rows must not carry the
  // same label.
  const rows: [string, string | undefined][] = [
    ['Kho', String(left !== undefined && left > 0 ? left : 0)],
    ['Thương Hiệu', product.trademark ?? ''],
  ];
  // Guarantee and location get a row only when filled, unlike the trademark, whose row stays with
  // an empty value.
  if (product.guarantee) rows.push(['Bảo Hành', product.guarantee]);
  if (product.location) rows.push(['Từ', product.location]);
  return (
    <View style={styles.block}>
      <BigLabel title="Chi tiết sản phẩm" />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.factRow}>
          <Text style={styles.factLabel}>{label}</Text>
          <Text style={styles.factValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The capturing group matters: split keeps captured text in its result, and without the
 * parentheses the links would vanish from the description. A link runs to the next white space, so
 * punctuation written directly after it belongs to it.
 */
const LINK = /(https?:\/\/[^\s]+)/g;

/**
 * Splitting on a pattern with one group alternates plain text and links, so odd positions are
 * links. Text with one link in the middle gives [before, link, after]; text that starts with a
 * link gives an empty string at position 0, which keeps the parity intact.
 */
function Linkified({ text }: { text: string }) {
  const parts = text.split(LINK);
  return (
    <Text style={styles.description}>
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <Text key={i} accessibilityRole="link" style={styles.link} onPress={() => void openLink(part)}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

/**
 * Starts at full height, measures itself, and cuts down to the clamp only when it proves too tall.
 * A short description therefore never gets the toggle.
 */
export function ProductDescription({ product }: { product: LProduct }) {
  const { height: screen } = useWindowDimensions();
  // Fixed at 36% of the window height at first render, so a rotation does not move the limit. On a
  // window 800 points high the clamp is 288.
  const [clamp] = useState(() => screen * 0.36);
  const [over, setOver] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // A ref changes at once, whereas over changes with the next render; it stops a second layout
  // event in between from deciding again.
  const decided = useRef(false);

  // The height measured is that of the whole block, with heading and padding. With a clamp of 288,
  // a block of 500 turns over on, while one of 200 leaves it off and open to a later, taller
  // layout. Once on, it stays on: the clipped block measures just the clamp itself and would
  // otherwise look short enough.
  const onLayout = (e: LayoutChangeEvent) => {
    if (decided.current || over) return;
    if (e.nativeEvent.layout.height > clamp) {
      decided.current = true;
      setOver(true);
    }
  };
  const toggle = () => {
    // configureNext applies to the next layout change, so it has to come before the state update
    // that causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setExpanded((v) => !v);
  };
  return (
    <View style={[styles.block, over && !expanded ? { height: clamp, overflow: 'hidden' } : null]} onLayout={onLayout}>
      <BigLabel title="Mô tả sản phẩm" />
      <Linkified text={String(product.description ?? '')} />
      {over ? (
        <View style={expanded ? styles.moreInline : styles.moreOver}>
          {!expanded ? <View style={styles.fade} pointerEvents="none" /> : null}
          <Pressable accessibilityRole="button" accessibilityLabel={expanded ? 'Thu Gọn' : 'Xem Thêm'} onPress={toggle} style={styles.more}>
            <Text style={styles.moreText}>{expanded ? 'Thu Gọn' : 'Xem Thêm'}</Text>
            <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={LColors.Primary} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The number is both the row key and the count of stars drawn; the field name picks the matching
 * tally from the item info. The order here is the order on screen, best rating first.
 */
const STAR_ROWS: [number, keyof LItemInfo, string][] = [
  [5, 'fiveStar', ' 5 sao'],
  [4, 'fourStar', ' 4 sao'],
  [3, 'threeStar', ' 3 sao'],
  [2, 'twoStar', ' 2 sao'],
  [1, 'oneStar', '  1 sao'],
];

/**
 * Comments load for everybody, but the question whether the member may rate is asked only with a
 * token. The rate button appears on a truthy answer, and the callback given to showRate asks
 * again, so the button can go away once the answer changes.
 */
export function ProductReviews({ product, item, token }: BlockProps & { item: LItemInfo }) {
  const itemId = product.itemId as LId;
  const comments = useProductCommentsQuery(itemId, { ...FRESH, skip: itemId === undefined });
  const rate = useProductCanRateQuery(itemId, { ...FRESH, skip: !token || itemId === undefined });
  // Until the reply arrives the list is empty and the total is 0, so the summary can be drawn
  // straight away from item alone.
  const list = comments.data?.comments ?? [];
  const total = comments.data?.total ?? 0;
  return (
    <View style={styles.block}>
      <BigLabel title="Review & Phản Hồi" />
      <View style={styles.summary}>
        <View style={styles.summaryLeft}>
          <ProductStars rate={item.avgRate} size={18} />
          <Text style={styles.summaryText}>{`${item.avgRate ?? ''} of 5 (${shortNumber(total)} review)`}</Text>
        </View>
        <View>
          {STAR_ROWS.map(([n, field, label]) => (
            <View key={n} style={styles.starRow}>
              <Text style={styles.starLabel}>{label}</Text>
              <ProductStars rate={n} size={10} />
              <Text style={styles.starCount}>{item[field] === undefined ? '' : String(item[field])}</Text>
            </View>
          ))}
        </View>
      </View>
      {rate.data ? (
        <Pressable
          accessibilityRole="button"
          style={styles.rateButton}
          onPress={() => LGlobal.showRate(product, () => void rate.refetch())}
        >
          <Text style={styles.rateText}>ĐÁNH GIÁ SẢN PHẨM</Text>
        </Pressable>
      ) : null}
      {list.map((c, i) => (
        <CommentItem key={i} item={c} />
      ))}
    </View>
  );
}

/**
 * Returns nothing at all when no rows are left, so the heading never stands over an empty strip.
 * The hooks run before that return, as React needs them in the same order on each render.
 */
export function RelatedProducts({ product, navigation }: Omit<BlockProps, 'token' | 'item'>) {
  const { width } = useWindowDimensions();
  const related = useRelatedProductsQuery(product.categoryId, { ...FRESH });
  const rows = relatedRows(related.data, product);
  if (rows.length === 0) return null;
  // Three tenths of the window width, so a window of 400 points gives square pictures of 120 and
  // shows a little over three cards.
  const card = width * 0.3;
  // push stacks a new product page, so going back returns to this one; navigate is the fallback
  // where the navigator offers no push. The chosen function is called detached from its object, so
  // it must not rely on this.
  const open = (id: LId | undefined) => (navigation.push ?? navigation.navigate)('ProductInfo', { id });
  // The position is part of each card's key, so rows with a missing or repeated id still get
  // distinct keys.
  return (
    <View style={styles.relatedBlock}>
      <View style={styles.relatedTitle}>
        <BigLabel title="Sản Phẩm Liên Quan" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.relatedRow}>
        {rows.map((r, i) => (
          <Pressable
            key={`${r.id}:${i}`}
            accessibilityRole="button"
            accessibilityLabel={r.name}
            onPress={() => open(r.id)}
            style={[styles.relatedCard, { width: card }]}
          >
            <FastImage source={{ uri: r.images?.[0] }} style={{ width: card, height: card }} resizeMode="cover" withBackground />
            <Text numberOfLines={2} style={styles.relatedName}>
              {r.name ?? ''}
            </Text>
            <Text textStyle="bold" style={styles.relatedPrice}>{`${formatMoney(r.price)} VNĐ`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * moreOver lays the toggle over the bottom of the clipped description. The 30-point fade and the
 * 44-point button together cover 74 points, so a clamp of 288 leaves 214 in clear view. Expanded,
 * the toggle takes its place in the normal flow below the text.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#ffffff' },
  title: { fontSize: 18, color: LColors.Text, marginBottom: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  price: { fontSize: 18, color: LColors.Primary },
  struck: { marginLeft: 8, color: LColors.grey500, textDecorationLine: 'line-through' },
  discount: { marginLeft: 6, color: LColors.Primary },
  or: { marginRight: 8, color: LColors.grey500 },
  earn: { color: LColors.DarkOrange },
  pointLogo: { width: 18, height: 18, marginLeft: 4 },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rateLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sold: { color: LColors.grey500, fontSize: 13 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  factRow: { flexDirection: 'row', paddingVertical: 4 },
  factLabel: { width: 130, color: LColors.grey500 },
  factValue: { flex: 1, color: LColors.Text },
  description: { color: LColors.Text, lineHeight: 20 },
  link: { color: '#1a73e8', textDecorationLine: 'underline' },
  moreOver: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  moreInline: {},
  fade: { height: 30, backgroundColor: 'rgba(255,255,255,0.7)' },
  more: { height: 44, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: LColors.Primary, marginRight: 4 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  summaryLeft: { justifyContent: 'center' },
  summaryText: { marginTop: 4, color: LColors.Text },
  starRow: { flexDirection: 'row', alignItems: 'center' },
  starLabel: { fontSize: 12, color: LColors.Text, marginRight: 4 },
  starCount: { fontSize: 12, color: LColors.grey500, marginLeft: 4, minWidth: 20 },
  rateButton: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: LColors.Primary,
    borderRadius: 4,
    marginVertical: 6,
  },
  rateText: { color: LColors.Primary },
  relatedBlock: { paddingVertical: 10, backgroundColor: '#ffffff' },
  relatedTitle: { paddingHorizontal: 12 },
  relatedRow: { paddingHorizontal: 8 },
  relatedCard: { marginHorizontal: 4 },
  relatedName: { marginTop: 4, fontSize: 13, color: LColors.Text },
  relatedPrice: { color: '#EB5A71', fontSize: 13 },
});
