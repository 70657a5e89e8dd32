/*
 * Draws the first flash-sale campaign held in the store, or nothing when there is none. The
 * campaign picks the label and the countdown's starting value, both worked out from one timestamp
 * taken at mount. Its type ids drive a request for the products, whose answer fills the horizontal
 * list. The countdown then ticks on its own state, so a passing second redraws only the digits and
 * not the product list.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LFlashSale, LProduct } from '../../api/records';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { ListProductHorizon } from '../../components/ListProductHorizon';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { useLSelector, type KitState } from '../../components/useLSelector';
import { countdownParts, EXCHANGE_TEXTS, FEED_PAGE, flashCountdownStart, flashLabel } from './exchangeModel';

/**
 * One shared array, so the selector's fallback keeps the same identity from call to call. A fresh
 * [] each time would look like changed state to anything comparing by reference.
 */
const NO_SALES: LFlashSale[] = [];
const selectFlashSales = (state: KitState) =>
  ((state as { FlashSaleReducer?: { flashSales?: LFlashSale[] } }).FlashSaleReducer?.flashSales ?? NO_SALES) as LFlashSale[];

const PICTURE_HEIGHT = 30;

/** The flash-sale title picture: a lightning bolt and the words, drawn in the brand colour. */
function FlashSalePicture() {
  // Keeps the viewBox's 256 by 45 proportions: a height of 30 gives 30 * 256 / 45, about 170.7
  // wide.
  const width = (PICTURE_HEIGHT * 256) / 45;
  return (
    <Svg width={width} height={PICTURE_HEIGHT} viewBox="0 0 256 45" accessibilityLabel="Flash sale" accessibilityRole="image">
      <Path d="M26 2 L8 26 H20 L14 43 L34 17 H22 Z" fill="#FFC107" stroke={LColors.Primary} strokeWidth={2} strokeLinejoin="round" />
      <SvgText x={44} y={33} fontSize={30} fontWeight="bold" fontStyle="italic" fill={LColors.Primary}>
        FLASH SALE
      </SvgText>
    </Svg>
  );
}

/** Counts down from `from` once a second; mounted anew (by key) when the start changes. */
function Countdown({ from }: { from: number }) {
  // The prop only seeds the state, so a later change of from has no effect on a mounted countdown.
  // The key given by the block is what restarts it.
  const [left, setLeft] = useState(from);
  useEffect(() => {
    // The effect runs once, so its closure would see only the first value of left; the updater
    // form reads the current one. From 2 the ticks give 1, 0, 0, so the count never goes below
    // zero.
    const timer = setInterval(() => setLeft((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);
  const parts = countdownParts(left);
  return (
    <View style={styles.countdown} testID="flash.countdown" accessibilityLabel={parts.join(':')}>
      {parts.map((part, i) => (
        <View key={i} style={styles.group}>
          {i > 0 ? <Text style={styles.separator}>:</Text> : null}
          <View style={styles.digits}>
            <Text style={styles.digitText}>{part}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The first stored flash-sale campaign: its state, countdown and products. */
export function FlashSaleBlock() {
  const navigation = useLNavigation();
  const sales = useLSelector(selectFlashSales);
  const campaign = sales[0];
  // The campaign is judged against the moment the block appeared.
  const [now] = useState(() => Date.now());
  const [products, setProducts] = useState<LProduct[]>([]);
  // Memoised because ids is a dependency of the request effect. A new array on each render would
  // rerun the effect, and each stored answer would cause another render and so another request.
  const ids = useMemo(() => (Array.isArray(campaign?.typeIds) ? campaign.typeIds : []), [campaign]);

  useEffect(() => {
    if (campaign === undefined) return undefined;
    let live = true;
    void (async () => {
      try {
        const res = await LApi.getListProductType({ skip: 0, limit: FEED_PAGE, ids });
        // The live check comes after the await, so an answer arriving once the campaign has
        // changed or the block is gone is dropped. A failed or malformed answer leaves the list as
        // it was.
        if (live && isLSuccess(res) && Array.isArray(res.data)) setProducts(res.data);
      } catch (e) {
        console.log('loyalty: flash-sale products not loaded', e instanceof Error ? e.message : e);
      }
    })();
    // Runs before the effect starts again and on unmount. It does not cancel the request, it only
    // makes its answer ignored.
    return () => {
      live = false;
    };
  }, [campaign, ids]);

  // Stands below the hooks because React needs the same hooks in the same order on every render,
  // with or without a campaign.
  if (campaign === undefined) return null;
  const label = flashLabel(campaign, now);
  return (
    <View style={styles.block} testID="exchange.flashSale">
      <View style={styles.titleRow}>
        <FlashSalePicture />
        <TouchableOpacity
          onPress={() => navigation.navigate('FlashSaleTab')}
          accessibilityRole="link"
          accessibilityLabel="Xem tất cả flash sale"
          style={styles.more}
          testID="exchange.flashSale.more"
        >
          <Text style={styles.moreText}>{EXCHANGE_TEXTS.more}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.timeRow}>
        {label !== null ? <Text style={styles.label}>{label}</Text> : null}
        <Countdown key={`${campaign.id ?? ''}:${String(campaign.endDate)}`} from={flashCountdownStart(campaign, now)} />
      </View>
      <ListProductHorizon title="" data={products} ids={ids} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  more: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  moreText: { color: LColors.grey500, fontSize: LDimensions.fontSize.md },
  timeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 6 },
  label: { fontWeight: 'bold', marginRight: 8, color: LColors.Text },
  countdown: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  separator: { color: LColors.Primary, fontWeight: 'bold', marginHorizontal: 3 },
  digits: { backgroundColor: LColors.Primary, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  digitText: { color: '#ffffff', fontSize: 13, fontWeight: 'bold' },
});

export default FlashSaleBlock;
