/*
 * Renders the band as a set of layers driven by a single scroll value owned by the parent. The
 * geometry is turned into a table of start and end values, each becoming an interpolation that the
 * styles read directly. Icons exist in a large and a compact version stacked on each other, and
 * opposite opacities fade between them. Because the animated styles follow the value themselves,
 * scrolling moves the band without rendering this component again.
 */
import React, { useMemo } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import type { QuickMenuEntry } from '../../services/homeLogicsModel';
import { headerTable, type HeaderGeometry, type HeaderQuantity, type MemberCardView } from './lHomeModel';

// The loyalty home's collapsing band: member card, profile and bell, the quick menu. Every
// position, size and opacity is an interpolation of the one scroll offset.

type Animations = Record<HeaderQuantity, Animated.AnimatedInterpolation<number | string>>;

/**
 * Maps each named quantity to an interpolation over the same input range, so all parts of the band
 * start and finish folding together.
 */
function animations(geometry: HeaderGeometry, scrollY: Animated.Value): Animations {
  const table = headerTable(geometry);
  const out = {} as Animations;
  for (const name of Object.keys(table) as HeaderQuantity[]) {
    // Each table entry must hold two values, open and folded, to match the two input points. With
    // a collapseDistance of 100 and a pair of [1, 0], an offset of 50 gives 0.5, and 150 still
    // gives 0 because of the clamp. Without the clamp, scrolling further would push sizes and
    // opacities past their end values.
    out[name] = scrollY.interpolate({
      inputRange: [0, geometry.collapseDistance],
      outputRange: [...table[name]] as number[] | string[],
      extrapolate: 'clamp',
    });
  }
  return out;
}

export interface LHomeHeaderProps {
  geometry: HeaderGeometry;
  /**
   * Must be the very value the scroll handler writes to, and the same object on each render.
   */
  scrollY: Animated.Value;
  /**
   * A union told apart by kind: a member has a name and balance, otherwise the card shows a brand
   * and greeting.
   */
  card: MemberCardView;
  /**
   * Null selects the bundled placeholder picture.
   */
  avatar: string | null;
  /**
   * Titles serve as React keys, so they must be unique. A title may contain a line break, which is
   * turned into a space for the accessibility label.
   */
  menu: QuickMenuEntry[];
  onCard: () => void;
  onProfile: () => void;
  onBell: () => void;
}

export function LHomeHeader({ geometry, scrollY, card, avatar, menu, onCard, onProfile, onBell }: LHomeHeaderProps) {
  // Rebuilt only when geometry or scrollY changes identity, so the parent must keep both stable;
  // otherwise the whole set of interpolations is made again on each render.
  const a = useMemo(() => animations(geometry, scrollY), [geometry, scrollY]);
  // A cast for the type checker with no effect at run time. Use it only for quantities whose table
  // values are numbers; the two widths may be strings and are cast separately.
  const n = (v: Animated.AnimatedInterpolation<number | string>) => v as Animated.AnimatedInterpolation<number>;
  const tablet = geometry.isLageDevice;
  // Holds the full text, since the visible name is cut to one line.
  const cardLabel = card.kind === 'member' ? `${card.name}, ${card.balance}` : `${card.brand}, ${card.greeting}`;

  // Builds one button with two discs on top of each other: a brand-coloured glyph of 22 on white,
  // and a white glyph of 20 on a translucent disc. Only their opacities change, so the same press
  // target serves both states. The glyph is passed as a function because each disc needs its own
  // colour and size.
  const shortcut = (glyph: (color: string | undefined, size: number) => React.ReactNode, label: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.shortcut}>
      <Animated.View style={[styles.shortcutDisc, { opacity: n(a.largeOpacity) }]}>{glyph(LColors.Primary, 22)}</Animated.View>
      <Animated.View style={[styles.shortcutDisc, styles.compactDisc, { opacity: n(a.compactOpacity) }]}>
        {glyph('#ffffff', 20)}
      </Animated.View>
    </Pressable>
  );

  // The band keeps its full height and is moved by a transform, so the list underneath does not
  // shift as it folds. The children's top, height and width are animated too. Those are layout
  // properties, which the native animation driver does not handle, so the scroll value has to be
  // driven from JavaScript.
  return (
    <Animated.View
      style={[styles.band, { height: geometry.headerHeight, transform: [{ translateY: n(a.shift) }] }]}
      testID="lhome.header"
    >
      <View style={[styles.inner, { top: geometry.statusbarHeight + 20 }]}>
        <Animated.View style={[styles.cardFrame, { width: a.chipWidth as never, opacity: n(a.chipOpacity) }]}>
          <Pressable onPress={onCard} accessibilityRole="button" accessibilityLabel={cardLabel} style={styles.card} testID="lhome.card">
            {avatar !== null ? (
              <FastImage source={{ uri: avatar }} style={styles.avatar} resizeMode="cover" />
            ) : (
              <Image source={LImages.AVATAR} style={styles.avatar} />
            )}
            <View style={styles.cardTexts}>
              <Text textStyle="bold" numberOfLines={1} style={styles.cardName}>
                {card.kind === 'member' ? card.name : card.brand}
              </Text>
              <View style={styles.balanceRow}>
                {card.kind === 'member' ? <Image source={LImages.LOGO_VEXO} style={styles.pointLogo} /> : null}
                <Text textStyle="bold" style={styles.balance}>
                  {card.kind === 'member' ? card.balance : card.greeting}
                </Text>
              </View>
            </View>
          </Pressable>
        </Animated.View>
      </View>

      <Animated.View style={[styles.pair, { top: n(a.iconPairTop) }]}>
        {shortcut((color, size) => <Icon name="person-outline" size={size} color={color} />, 'Tài khoản', onProfile, 'lhome.profile')}
        {shortcut(
          (color, size) => (
            <Icon name="notifications-outline" size={size} color={color} />
          ),
          'Thông báo',
          onBell,
          'lhome.bell',
        )}
      </Animated.View>

      <Animated.View style={[styles.inner, { top: n(a.tileRowTop), height: n(a.tileRowHeight) }]}>
        <Animated.View style={[styles.menu, { width: a.tileRowWidth as never }]}>
          {menu.map((entry) => (
            <Pressable
              key={entry.title}
              onPress={entry.onPress}
              accessibilityRole="button"
              accessibilityLabel={entry.title.replace('\n', ' ')}
              style={[styles.menuButton, { height: tablet ? '50%' : '100%' }]}
            >
              <View style={styles.menuPicture}>
                <Animated.Image source={entry.iconF} resizeMode="contain" style={[styles.stacked, { opacity: n(a.largeOpacity) }]} />
                <Animated.Image
                  source={entry.iconS}
                  resizeMode="contain"
                  style={[styles.stacked, { aspectRatio: 1.1, opacity: n(a.compactOpacity) }]}
                />
              </View>
              <Animated.View style={{ opacity: n(a.titleOpacity), transform: [{ scale: n(a.titleScale) }] }}>
                <Text textStyle="bold" style={[styles.menuTitle, { width: geometry.width / 5 }]}>
                  {entry.title}
                </Text>
              </Animated.View>
            </Pressable>
          ))}
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The icon pair lies above the card's layer at the right, 33.2% wide, and the card's 36% text
 * padding keeps the name and balance clear of it. The stacked pictures take their height from the
 * aspect ratio: at a width of 110 the large one is 110 high and the compact one, at 1.1, is 100.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: LColors.Primary, overflow: 'hidden', zIndex: 2 },
  inner: { position: 'absolute', left: 10, right: 10 },
  cardFrame: { overflow: 'hidden' },
  card: { height: 60, borderRadius: 10, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  cardTexts: { flex: 1, minWidth: 0, marginLeft: 8, paddingRight: '36%' },
  cardName: { fontSize: 14, lineHeight: 21, color: '#222222' },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  pointLogo: { width: 17, height: 17, marginRight: 4 },
  balance: { fontSize: 13, color: LColors.Primary },
  pair: { position: 'absolute', right: 20, width: '33.2%', height: 40, zIndex: 3, flexDirection: 'row' },
  shortcut: { width: '50%', height: '100%', alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44 },
  shortcutDisc: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactDisc: { backgroundColor: 'rgba(255,255,255,0.2)' },
  menu: { height: '100%', flexDirection: 'row' },
  menuButton: { width: '25%', alignItems: 'center', paddingHorizontal: 5 },
  menuPicture: { width: '70%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  stacked: { position: 'absolute', width: '100%', height: undefined, aspectRatio: 1 },
  menuTitle: { color: '#ffffff', fontSize: 11, textAlign: 'center', marginTop: 4 },
});
