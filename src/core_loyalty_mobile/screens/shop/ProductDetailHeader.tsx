/*
 * Draws the top bar of the product page and the grey placeholder for its loading time. The caller
 * owns the animated scroll value; the bar derives its colours and opacities from it by
 * interpolation, so scrolling changes its look without a React render per step. The cart badge is
 * the one part fed from the store, and both buttons hand their taps back to the caller.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { LProduct } from '../../api/records';
import { Icon } from '../../components/Icon';
import { useLSelector } from '../../components/useLSelector';

// The header floating over the product picture: two round buttons over the picture that turn
// into a solid light bar with the title over the first 250 points of scroll.

const SPAN = [0, 250];
/**
 * Clamping holds the end values outside the span, so pulling below 0 or scrolling past 250 changes
 * nothing more. Halfway, at 125, the bar's alpha is 0.5 and that of the button discs is 0.2.
 */
const clampTo = (output: string[]) => ({ inputRange: SPAN, outputRange: output, extrapolate: 'clamp' as const });
/**
 * Counts the entries of the cart, not the quantities in them: two entries with five pieces each
 * give 2. A missing reducer or a null list gives 0, which hides the badge.
 */
const selectCount = (s: { LCartReducer?: { listCart?: Record<string, unknown> | null } }) =>
  Object.keys(s.LCartReducer?.listCart ?? {}).length;

/**
 * product may be absent, in which case the title is empty but both buttons still work. scroll is
 * expected to carry the vertical offset of the page in points.
 */
export interface ProductDetailHeaderProps {
  product?: LProduct;
  scroll: Animated.Value;
  onBack: () => void;
  onCart: () => void;
}

export function ProductDetailHeader({ product, scroll, onBack, onCart }: ProductDetailHeaderProps) {
  const { width } = useWindowDimensions();
  // The context is read directly because it yields null outside a provider, where the library's
  // own hook would throw. A null inset counts as 0, leaving the fixed 12 points of padding.
  const insets = React.useContext(SafeAreaInsetsContext);
  const count = useLSelector(selectCount);
  const background = scroll.interpolate(clampTo(['rgba(250,250,250,0)', 'rgba(250,250,250,1)']));
  const button = scroll.interpolate(clampTo(['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)']));
  // Both ends use the same grey and differ in alpha alone, so the text fades without shifting hue.
  // While invisible it still fills the middle and keeps the cart button at the right.
  const title = scroll.interpolate(clampTo(['rgba(33,33,33,0)', 'rgba(33,33,33,1)']));
  // Icon glyphs take a plain colour: the light and dark ones are laid over each other.
  const lightOpacity = scroll.interpolate({ inputRange: SPAN, outputRange: [1, 0], extrapolate: 'clamp' });
  const darkOpacity = scroll.interpolate({ inputRange: SPAN, outputRange: [0, 1], extrapolate: 'clamp' });
  // The white glyph stays in the flow and gives the box its size; the dark one fills that box
  // exactly. Their opacities add up to 1 throughout, for example 0.8 and 0.2 at a scroll of 50.
  const glyph = (name: string) => (
    <View>
      <Animated.View style={{ opacity: lightOpacity }}>
        <Icon name={name} size={22} color="#ffffff" />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: darkOpacity }]}>
        <Icon name={name} size={22} color="#424242" />
      </Animated.View>
    </View>
  );
  return (
    <Animated.View style={[styles.header, { width, paddingTop: (insets?.top ?? 0) + 12, backgroundColor: background }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" onPress={onBack}>
        <Animated.View style={[styles.round, { backgroundColor: button }]}>{glyph('chevron-back')}</Animated.View>
      </Pressable>
      <Animated.Text numberOfLines={1} style={[styles.title, { color: title }]}>
        {product?.name ?? ''}
      </Animated.Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Giỏ hàng" onPress={onCart}>
        <Animated.View style={[styles.round, { backgroundColor: button }]}>{glyph('cart-outline')}</Animated.View>
        {count > 0 ? (
          <View style={styles.badge} testID="product.header.cartCount">
            <Animated.Text style={styles.badgeText}>{String(count)}</Animated.Text>
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/** Grey shapes where the picture and the first texts will be, while the product loads. */
export function ProductDetailSkeleton() {
  const { width } = useWindowDimensions();
  // One element is placed twice below, which React allows; the bars hold no state. The widths
  // serve as keys and so must differ.
  const group = (
    <View style={styles.group}>
      {['80%', '60%', '30%'].map((w) => (
        <View key={w} style={[styles.bar, { width: w as `${number}%` }]} />
      ))}
    </View>
  );
  // The grey square has the window width as its height, the same shape ProductGallery takes, so
  // the picture does not push the content when it arrives.
  return (
    <View accessibilityLabel="Đang tải" accessibilityRole="progressbar">
      <View style={{ width, height: width, backgroundColor: '#E0E0E0' }} />
      {group}
      <View style={styles.band} />
      {group}
    </View>
  );
}

/**
 * The badge is 24 points high and at least as wide, with a radius of 12: a single digit sits in a
 * circle, and longer counts stretch it sideways. The header sets no right edge because its width
 * comes from the window at render time.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 4,
  },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 10, fontSize: 16, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 12 },
  group: { paddingHorizontal: 12 },
  bar: { height: 16, marginTop: 18, backgroundColor: '#E0E0E0', borderRadius: 4 },
  band: { height: 8, marginTop: 18, backgroundColor: '#F5F5F5' },
});
