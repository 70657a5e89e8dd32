/*
 * Draws the wallet purely from its props: it loads nothing, keeps no state and reports taps
 * through three callbacks. One test on the card decides between two layouts. With a card there are
 * its picture, its codes and points when it has a code, and its programme with offers, products
 * and introduction; without one there is a panel that invites adding a card. The three entry tiles
 * appear in both layouts, but two of them need a card to be active.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { LMemberCard, LProduct, LVoucher } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { ProductItem } from '../../components/ProductItem';
import { Text } from '../../components/Text';
import { VoucherItem } from '../../components/VoucherItem';
import { CardCodes } from './CardCodes';
import { CARD_TEXTS, hasCard, walletPoints } from './cardModel';
import { ProgrammeIntroduction } from './ProgrammeIntroduction';

export interface WalletViewProps {
  /**
   * Not nullable: the absence of a card is expressed by a record that hasCard rejects, not by
   * null.
   */
  card: LMemberCard;
  /**
   * An empty list removes its whole section, heading included. Loading and having no offers
   * therefore look the same here.
   */
  vouchers: LVoucher[];
  products: LProduct[];
  /**
   * Called from the list tile, which is disabled without a card, so the owner gets this call only
   * while a card is present. The same holds for onSwap.
   */
  onList: () => void;
  onSwap: () => void;
  /**
   * Has two sources: the add tile, which is active in both layouts, and the large panel shown when
   * there is no card.
   */
  onAdd: () => void;
}

const { isTablet, window } = LDimensions;
/**
 * A smaller share on tablets keeps the card from growing too large: a phone 400 wide gives 320, a
 * tablet 800 wide gives 560.
 */
const CARD_WIDTH = window.width * (isTablet ? 0.7 : 0.8);
/**
 * Width divided by height, about 1.573, so a card 320 wide is about 203 high. The add panel uses
 * the same style and fills the same space as the picture.
 */
const CARD_RATIO = 140 / 89;

/**
 * One entry button with an icon above its caption. The caption doubles as the accessibility label,
 * so the two cannot drift apart.
 */
function Tile({
  caption,
  picture,
  disabled,
  onPress,
  testID,
}: {
  caption: string;
  picture: ImageSourcePropType;
  /**
   * Optional, and left out by the add tile. The comparison with true below turns undefined into a
   * plain false for the accessibility state.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Disabling has three effects that belong together: the touch is blocked, the state is announced
  // to screen readers and the tile is dimmed.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: disabled === true }}
      style={[styles.tile, disabled ? styles.dimmed : null]}
      testID={testID}
    >
      <Image source={picture} style={styles.tileIcon} resizeMode="contain" />
      <Text textStyle="bold" style={styles.tileText} numberOfLines={2}>
        {caption}
      </Text>
    </TouchableOpacity>
  );
}

/** The card wallet as drawn: the entries, the card in use with its codes, its programme. */
export function WalletView({ card, vouchers, products, onList, onSwap, onAdd }: WalletViewProps) {
  // Computed once and used for the tiles, the label, the card area, the codes and the programme,
  // so these parts cannot disagree about whether there is a card.
  const present = hasCard(card);
  // The empty object lets a card without programme data still draw, with a placeholder address for
  // the pictures and no slogan or introduction.
  const programme = card.memberInfo ?? {};
  // Anything but a string counts as no code, numbers included. The codes panel is then left out,
  // and the points go with it because they sit in the same panel; the card picture and the
  // programme remain.
  const code = typeof card.codeActive === 'string' ? card.codeActive : '';
  // The keys of offers and products combine id and index, so a repeated id does not produce two
  // equal keys: id 7 at positions 0 and 3 gives 7:0 and 7:3. ProgrammeIntroduction is mounted only
  // for a non-empty detail, so it does not leave a heading above an empty block.
  return (
    <View style={styles.screen}>
      <HeaderCustom title={CARD_TEXTS.walletTitle} />
      <ScrollView contentContainerStyle={styles.body} testID="wallet.scroll">
        <View style={styles.tiles}>
          <Tile caption={CARD_TEXTS.listTile} picture={LImages.ICON_CARD_LIST} disabled={!present} onPress={onList} testID="wallet.list" />
          <Tile caption={CARD_TEXTS.swapTile} picture={LImages.ICON_CHAGE_POINT} disabled={!present} onPress={onSwap} testID="wallet.swap" />
          <Tile caption={CARD_TEXTS.addTile} picture={LImages.ICON_ADD_CARD} onPress={onAdd} testID="wallet.add" />
        </View>
        <View style={styles.dashed} />
        <Text textStyle="bold" style={styles.label} testID="wallet.label">
          {(present ? CARD_TEXTS.cardInUse : CARD_TEXTS.noCard).toUpperCase()}
        </Text>

        {present ? (
          <FastImage
            source={{ uri: programme.cardImage || 'http://' }}
            withBackground
            resizeMode="cover"
            style={styles.card}
            testID="wallet.card"
          />
        ) : (
          <TouchableOpacity
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel={CARD_TEXTS.addPanel}
            style={[styles.card, styles.addPanel]}
            testID="wallet.addPanel"
          >
            <Image source={LImages.ADD_CARD_SMALL} style={styles.addIcon} resizeMode="contain" />
            <Text textStyle="bold" style={styles.addText}>
              {CARD_TEXTS.addPanel}
            </Text>
          </TouchableOpacity>
        )}

        {present && code !== '' ? (
          <View style={styles.codes} testID="wallet.codesPanel">
            <CardCodes code={code} barHeight={60} barWidth={1.1} qrSize={60} testID="wallet.codes" />
            <View style={styles.line} />
            <Text style={styles.points} testID="wallet.points">
              <Text textStyle="bold" style={styles.pointValue}>
                {walletPoints(programme.point)}
              </Text>
              <Text style={styles.pointUnit}>{` ${CARD_TEXTS.point}`}</Text>
            </Text>
          </View>
        ) : null}

        {present ? (
          <View style={styles.programme} testID="wallet.programme">
            <View style={styles.programmeRow}>
              <FastImage source={{ uri: programme.logo || 'http://' }} withBackground resizeMode="cover" style={styles.logo} />
              <View style={styles.programmeText}>
                <Text textStyle="bold" style={styles.programmeName} numberOfLines={2}>
                  {programme.name}
                </Text>
                {programme.slogan ? (
                  <Text textStyle="bold" style={styles.slogan} numberOfLines={2}>
                    {programme.slogan}
                  </Text>
                ) : null}
              </View>
            </View>
            {vouchers.length > 0 ? (
              <View style={styles.section} testID="wallet.offers">
                <BigLabel title={CARD_TEXTS.offers} />
                <View style={styles.grid}>
                  {vouchers.map((v, i) => (
                    <VoucherItem key={`${String(v.id)}:${i}`} item={v} />
                  ))}
                </View>
              </View>
            ) : null}
            {products.length > 0 ? (
              <View style={styles.section} testID="wallet.products">
                <BigLabel title={CARD_TEXTS.products} />
                <View style={styles.grid}>
                  {products.map((p, i) => (
                    <ProductItem key={`${String(p.id)}:${i}`} item={p} fluid noMargin />
                  ))}
                </View>
              </View>
            ) : null}
            {programme.detail ? <ProgrammeIntroduction detail={programme.detail} /> : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Three tiles share the width left after four spaces of 15: the two side paddings and the two
 * gaps. A window 400 wide gives (400 - 60) / 3, about 113.3, and space-between turns the remaining
 * 30 into two gaps of 15. Changing the padding in tiles means changing the 15 here as well.
 */
const TILE_SIDE = (window.width - 15 * 4) / 3;

/**
 * Tiles are square on phones and half as high on tablets, where a full square would take much of
 * the screen: 800 wide gives about 247 by 123. The grid wraps its items and pushes them to both
 * edges, so the gap between columns comes from the item widths and not from a margin set here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  body: { paddingBottom: 30, alignItems: 'stretch' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 15 },
  tile: {
    width: TILE_SIDE,
    height: isTablet ? TILE_SIDE / 2 : TILE_SIDE,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    ...LDimensions.cardShadow,
  },
  dimmed: { opacity: 0.4 },
  tileIcon: { width: 40, height: 40, marginBottom: 6 },
  tileText: { fontSize: LDimensions.fontSize.sm, textAlign: 'center' },
  dashed: {
    width: '70%',
    alignSelf: 'center',
    marginVertical: 18,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#D6D6D6',
  },
  label: { alignSelf: 'center', fontSize: LDimensions.fontSize.lg, marginBottom: 12 },
  card: { width: CARD_WIDTH, aspectRatio: CARD_RATIO, borderRadius: 12, alignSelf: 'center', overflow: 'hidden' },
  addPanel: { backgroundColor: '#E6E6E6', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 64, height: 64 },
  addText: { marginTop: 8, fontSize: LDimensions.fontSize.lg },
  codes: {
    backgroundColor: '#ffffff',
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 10,
    padding: 12,
    ...LDimensions.cardShadow,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: 10 },
  points: { textAlign: 'center' },
  pointValue: { color: LColors.Primary, fontSize: LDimensions.fontSize.lg },
  pointUnit: { fontSize: LDimensions.fontSize.md, color: '#464646' },
  programme: { marginTop: 15 },
  programmeRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', padding: 15 },
  logo: { width: 52, height: 52, borderRadius: 10, overflow: 'hidden' },
  programmeText: { flex: 1, marginLeft: 12 },
  programmeName: { fontSize: LDimensions.fontSize.lg },
  slogan: { marginTop: 4, fontSize: LDimensions.fontSize.md, color: '#898989' },
  section: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingTop: 15, marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 10 },
});
