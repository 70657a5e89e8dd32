import { useMemo } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import type * as FastImageModule from '../../core_loyalty_mobile/components/FastImage';
import { Icon } from '../../core_loyalty_mobile/components/Icon';
import { LImages } from '../../core_loyalty_mobile/components/LImages';
import { Text } from '../../core_loyalty_mobile/components/Text';
import { screenOnFirstDraw } from '../../frame/lazyScreen';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { BELL_PICTURES, PROFILE_PICTURES, TILE_PICTURES, type PicturePair } from './headerImages';
import {
  chipIconRoom,
  headerTable,
  iconPictureSize,
  ICON_PAIR_SHARE,
  tilePictureSizes,
  TILE_NAMES,
  type ChipView,
  type HeaderGeometry,
  type HeaderQuantity,
  type PictureSize,
  type TileName,
} from './homeModel';

// The resident's own picture is drawn with the image library, which the home's first frame does
// not need: its module is evaluated when the picture first draws.
const FastImage = screenOnFirstDraw(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('../../core_loyalty_mobile/components/FastImage') as typeof FastImageModule).FastImage,
  'FastImage',
);

// The home's collapsing header: account chip, profile and bell icons and the four shortcut
// tiles, all following the scroll offset. It draws what it is given and reports presses.

export interface HomeHeaderProps {
  geometry: HeaderGeometry;
  scrollY: Animated.Value;
  chip: ChipView;
  avatar: string | null;
  tileTitles: Record<TileName, string>;
  onMenu: () => void;
  onChip: () => void;
  onProfile: () => void;
  onBell: () => void;
  onTile: (name: TileName) => void;
  /**
   * False for the home's first frame, which draws the header's band, chip and texts: the four
   * tiles, the pictures and the menu's icon follow it, with the content below. A picture shows
   * only once its file has loaded in any case; its place is kept meanwhile.
   */
  detailsShown?: boolean;
}

type Animations = Record<HeaderQuantity, Animated.AnimatedInterpolation<number | string>>;

/** The header's table as animations of the scroll offset, clamped at both ends. */
export function headerAnimations(geometry: HeaderGeometry, scrollY: Animated.Value): Animations {
  const table = headerTable(geometry);
  const inputRange = [0, geometry.collapseDistance];
  const out = {} as Animations;
  for (const name of Object.keys(table) as HeaderQuantity[]) {
    out[name] = scrollY.interpolate({
      inputRange,
      outputRange: [...table[name]] as number[] | string[],
      extrapolate: 'clamp',
    });
  }
  return out;
}

interface FadingPairProps {
  pictures: PicturePair;
  large: Animated.AnimatedInterpolation<number | string>;
  compact: Animated.AnimatedInterpolation<number | string>;
  sizes: { large: PictureSize; compact: PictureSize };
}

/**
 * The large and the compact picture in one place, cross-faded. Each is drawn at its own width
 * and height (on the web a bundled picture would otherwise take its file's height), and
 * neither takes a touch: the faded-out one must never cover a control.
 */
function FadingPair({ pictures, large, compact, sizes, shown = true }: FadingPairProps & { shown?: boolean }) {
  // Both pictures lie over their place rather than in it: without them nothing moves.
  if (!shown) return null;
  return (
    <>
      <Animated.Image
        source={pictures.large}
        resizeMode="contain"
        testID="home.picture.large"
        style={[styles.stacked, sizes.large, { opacity: large as Animated.AnimatedInterpolation<number> }]}
      />
      <Animated.Image
        source={pictures.compact}
        resizeMode="contain"
        testID="home.picture.compact"
        style={[styles.stacked, sizes.compact, { opacity: compact as Animated.AnimatedInterpolation<number> }]}
      />
    </>
  );
}

export function HomeHeader({
  geometry,
  scrollY,
  chip,
  avatar,
  tileTitles,
  onMenu,
  onChip,
  onProfile,
  onBell,
  onTile,
  detailsShown = true,
}: HomeHeaderProps) {
  const a = useMemo(() => headerAnimations(geometry, scrollY), [geometry, scrollY]);
  const tablet = geometry.isLageDevice;
  const n = (value: Animated.AnimatedInterpolation<number | string>) => value as Animated.AnimatedInterpolation<number>;
  const chipLabel = chip.kind === 'member' ? `${chip.name}, ${chip.balance}` : chip.greeting;
  const tileSizes = useMemo(() => tilePictureSizes(tablet), [tablet]);
  const iconSizes = useMemo(() => {
    const side = iconPictureSize(geometry);
    return { large: side, compact: side };
  }, [geometry]);

  return (
    <Animated.View
      style={[
        styles.header,
        {
          height: geometry.headerHeight,
          borderBottomLeftRadius: n(a.radius),
          borderBottomRightRadius: n(a.radius),
          transform: [{ translateY: n(a.shift) }],
        },
      ]}
      testID="home.header"
    >
      <View style={[styles.band, { top: geometry.statusbarHeight + 20 }]}>
        <Animated.View style={[styles.chipFrame, { width: a.chipWidth as never, opacity: n(a.chipOpacity) }]}>
          <Pressable
            onPress={onChip}
            accessibilityRole="button"
            accessibilityLabel={chipLabel}
            testID="home.chip"
            style={[styles.chip, { paddingRight: chipIconRoom(geometry) }]}
          >
            <Pressable onPress={onMenu} accessibilityRole="button" accessibilityLabel="Mở menu" testID="home.menu" style={styles.menu}>
              {detailsShown && <Icon name="bars" type="AntDesign" size={30} color="#333" />}
            </Pressable>
            {!detailsShown ? (
              <View style={styles.avatar} />
            ) : avatar !== null ? (
              <FastImage source={{ uri: avatar }} style={styles.avatar} resizeMode="cover" testID="home.chip.avatar" />
            ) : (
              <Image source={Images.AVARTA} style={styles.avatar} testID="home.chip.avatar.default" />
            )}
            {chip.kind === 'member' ? (
              <View style={styles.chipTexts}>
                <Text textStyle="bold" style={styles.chipName} numberOfLines={1} ellipsizeMode="tail" testID="home.chip.name">
                  {chip.name}
                </Text>
                <View style={styles.balanceRow}>
                  {detailsShown ? <Image source={LImages.LOGO_VEXO} style={styles.pointLogo} /> : <View style={styles.pointLogo} />}
                  <Text style={styles.balance} testID="home.chip.balance">
                    {chip.balance}
                  </Text>
                </View>
              </View>
            ) : (
              <View style={styles.chipTexts}>
                <Text textStyle="bold" style={styles.chipName} numberOfLines={1} ellipsizeMode="tail" testID="home.chip.brand">
                  {chip.brand}
                </Text>
                <Text style={styles.balance} testID="home.chip.greeting">
                  {chip.greeting}
                </Text>
              </View>
            )}
          </Pressable>
        </Animated.View>
      </View>

      <Animated.View style={[styles.band, { top: n(a.tileRowTop), height: n(a.tileRowHeight) }]}>
        <Animated.View style={[styles.tileRow, { width: a.tileRowWidth as never }]}>
          {detailsShown && TILE_NAMES.map((name) => (
            <Pressable
              key={name}
              onPress={() => onTile(name)}
              accessibilityRole="button"
              accessibilityLabel={tileTitles[name]}
              testID={`home.tile.${name}`}
              hitSlop={{ top: 4, bottom: 4 }}
              style={[styles.tile, { height: tablet ? '50%' : '100%' }]}
            >
              <View style={styles.tileSquare}>
                <FadingPair pictures={TILE_PICTURES[name]} large={a.largeOpacity} compact={a.compactOpacity} sizes={tileSizes} />
              </View>
              <Animated.View style={{ opacity: n(a.titleOpacity), transform: [{ scale: n(a.titleScale) }] }}>
                <Text textStyle="bold" style={[styles.tileTitle, { width: geometry.width / 5 }]}>
                  {tileTitles[name]}
                </Text>
              </Animated.View>
            </Pressable>
          ))}
        </Animated.View>
      </Animated.View>

      <Animated.View style={[styles.iconPair, { top: n(a.iconPairTop) }]}>
        <Pressable
          onPress={onProfile}
          accessibilityRole="button"
          accessibilityLabel="Tài khoản"
          testID="home.profile"
          hitSlop={{ top: 2, bottom: 2 }}
          style={styles.iconSquare}
        >
          <FadingPair pictures={PROFILE_PICTURES} large={a.largeOpacity} compact={a.compactOpacity} sizes={iconSizes} shown={detailsShown} />
        </Pressable>
        <Pressable
          onPress={onBell}
          accessibilityRole="button"
          accessibilityLabel="Thông báo"
          testID="home.bell"
          hitSlop={{ top: 2, bottom: 2 }}
          style={styles.iconSquare}
        >
          <FadingPair pictures={BELL_PICTURES} large={a.largeOpacity} compact={a.compactOpacity} sizes={iconSizes} shown={detailsShown} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 10,
    right: 10,
    // Over the scroll view that follows it in the tree.
    zIndex: 2,
    backgroundColor: Colors.Primary,
    overflow: 'hidden',
  },
  // Everything inside keeps 10 points from the header's sides.
  band: { position: 'absolute', left: 10, right: 10 },
  chipFrame: { overflow: 'hidden' },
  chip: {
    height: 60,
    borderRadius: 10,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
  },
  menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, marginLeft: 4, overflow: 'hidden' },
  chipTexts: { flex: 1, minWidth: 0, marginLeft: 8, justifyContent: 'center' },
  // Room above the letters for Vietnamese marks, which a one-line text would otherwise clip.
  chipName: { fontSize: 14, lineHeight: 21, color: '#222' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  pointLogo: { width: 17, height: 17, marginRight: 4 },
  balance: { fontSize: 13, color: Colors.Primary },
  tileRow: { height: '100%', flexDirection: 'row' },
  tile: { width: '25%', alignItems: 'center' },
  tileSquare: { width: '70%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  stacked: { position: 'absolute', pointerEvents: 'none' },
  tileTitle: { color: '#fff', fontSize: 11, textAlign: 'center', marginTop: 4 },
  iconPair: {
    position: 'absolute',
    right: 20,
    width: `${ICON_PAIR_SHARE * 100}%`,
    height: 40,
    zIndex: 3,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  iconSquare: { width: '40%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});

export default HomeHeader;
