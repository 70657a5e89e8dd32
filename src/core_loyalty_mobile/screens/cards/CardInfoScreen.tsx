/*
 * Shows one member card on a full screen, taking the card from the route's params instead of the
 * store. The card leads to its programme, and the programme's two id lists drive the voucher and
 * product queries, while the card itself supplies the code and the points. Codes, description and
 * both product rows are left out when they have no data; the picture and the points panel still
 * draw. The size constants at the top feed the styles at the end, which lay the picture across the
 * background's lower edge.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LMemberCard, LMemberProgramme } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { ListHorizon } from '../../components/ListHorizon';
import { ListProductHorizon } from '../../components/ListProductHorizon';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { CardCodes } from './CardCodes';
import { useProgrammeProductsQuery, useProgrammeVouchersQuery } from './cardQueries';
import { CARD_TEXTS, detailCode, idsOf, programmeOfCard } from './cardModel';
import { useHomeBackground } from './useCards';

type Navigation = { goBack: () => void };

export interface CardInfoScreenProps {
  navigation: Navigation;
  /**
   * Both params and item may be absent, for instance when the screen is opened without arguments,
   * so the component supplies its own fallback.
   */
  route: { params?: { item?: LMemberCard & { member?: LMemberProgramme } } };
}

const { window, statusbarHeight } = LDimensions;
/**
 * The background is half as tall as the window is wide, so it follows the width and not the
 * height: 400 wide gives 200.
 */
const BACKGROUND_HEIGHT = window.width / 2;
const PICTURE_WIDTH = window.width * 0.75;
/**
 * Keeps a 503 by 320 proportion. A window 400 wide gives a picture 300 wide and 300 * 320 / 503,
 * about 191, high.
 */
const PICTURE_HEIGHT = (PICTURE_WIDTH * 320) / 503;

/** One member card in full: its picture, both codes, its points and its programme's rows. */
export function CardInfoScreen({ navigation, route }: CardInfoScreenProps) {
  // An empty object stands in for a missing card, so the lines below can read fields without null
  // checks; the points panel then shows a formatted 0.
  const item = route.params?.item ?? {};
  const programme = programmeOfCard(item);
  const background = useHomeBackground();
  // An empty string means there is nothing to encode, and the whole codes block is then skipped.
  const code = detailCode(item);
  const voucherIds = idsOf(programme.voucherIds);
  const productIds = idsOf(programme.productIds);
  // A cached answer may be shown first, but opening the screen still asks the server again. Both
  // queries share these options.
  const options = { refetchOnMountOrArgChange: true } as const;
  // currentData is undefined until the answer for these very ids has arrived, unlike data, which
  // would keep the previous ids' rows. The empty list then hides the row instead of showing
  // another programme's vouchers.
  const vouchers = useProgrammeVouchersQuery({ ids: voucherIds, limit: 10 }, options).currentData ?? [];
  const products = useProgrammeProductsQuery({ ids: productIds, limit: 10 }, options).currentData ?? [];

  // The points come from the card's own point field and count only when it is a number; a numeric
  // string would show as 0. The empty View after the title has the back button's size, which keeps
  // the title centred.
  return (
    <View style={styles.screen} testID="cardInfo.screen">
      <FastImage source={{ uri: background || 'http://' }} withBackground resizeMode="cover" style={styles.background} />
      <View style={styles.top}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.back}
          testID="cardInfo.back"
        >
          <Icon name="chevron-small-left" type="Entypo" size={34} color="#ffffff" />
        </TouchableOpacity>
        <Text textStyle="bold" numberOfLines={1} style={styles.title}>
          {CARD_TEXTS.detailTitle}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <View style={styles.pictureShadow}>
          <FastImage
            source={{ uri: item.memberInfo?.cardImage || 'http://' }}
            withBackground
            resizeMode="cover"
            style={styles.picture}
          />
        </View>
        {code !== '' ? (
          <View style={styles.codes}>
            <CardCodes code={code} barHeight={50} barWidth={1.2} qrSize={70} showText testID="cardInfo.codes" />
          </View>
        ) : null}
        <View style={styles.pointPanel}>
          <Text style={styles.pointLabel}>{CARD_TEXTS.cardPoint}</Text>
          <View style={styles.pointDivider} />
          <Text textStyle="bold" style={styles.pointValue} testID="cardInfo.points">
            {LGlobal.formatMoney(typeof item.point === 'number' ? item.point : 0)}
          </Text>
        </View>
        {programme.detail ? (
          <View style={styles.detail}>
            <BigLabel title={CARD_TEXTS.detailTitle} />
            <Text style={styles.detailText}>{programme.detail}</Text>
          </View>
        ) : null}
        {vouchers.length > 0 ? (
          <ListHorizon title={`${CARD_TEXTS.vouchersOf}${programme.name ?? ''}`} data={vouchers} query={{ ids: voucherIds }} />
        ) : null}
        {products.length > 0 ? (
          <ListProductHorizon title={`${CARD_TEXTS.productsOf}${programme.name ?? ''}`} data={products} query={{ ids: productIds }} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll area starts below the status bar and the 44 high top row, so body subtracts both to
 * put the picture's middle on the background's lower edge. With width 400 and a status bar of 24
 * the padding is 200 - 24 - 44 - 95.4, about 36.6. Math.max guards against a negative padding when
 * the status bar is tall compared with the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: BACKGROUND_HEIGHT,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  top: { marginTop: statusbarHeight, flexDirection: 'row', alignItems: 'center', height: 44 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: LDimensions.fontSize.lg },
  scroll: { flex: 1 },
  body: { paddingTop: Math.max(0, BACKGROUND_HEIGHT - statusbarHeight - 44 - PICTURE_HEIGHT / 2), paddingBottom: 30 },
  pictureShadow: { alignSelf: 'center', borderRadius: 12, ...LDimensions.cardShadow, backgroundColor: '#ffffff' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  codes: { marginHorizontal: 15, marginTop: 15 },
  pointPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    ...LDimensions.cardShadow,
  },
  pointLabel: { flex: 1, fontSize: LDimensions.fontSize.lg },
  pointDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#E0E0E0', marginHorizontal: 10 },
  pointValue: { fontSize: LDimensions.fontSize.lg, color: LColors.Primary },
  detail: { paddingHorizontal: 15, marginBottom: 10 },
  detailText: { marginTop: 8, fontSize: LDimensions.fontSize.md, lineHeight: 20, color: '#464646' },
});

export default CardInfoScreen;
