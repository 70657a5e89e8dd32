/*
 * Shows an image of a given size, or a drawing of the same size when there is no address, so the
 * surrounding layout doesn't shift. The drawing is hidden from screen readers because it carries
 * no information.
 */
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// A promotion's picture, or a drawn stand-in (a gift box on grey) for a promotion without one.

export function PromotionPicture({
  uri,
  width,
  height,
  resizeMode = 'cover',
  style,
}: {
  uri: string | undefined;
  width: number;
  height: number;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
}) {
  // The caller's style comes last, so it can override even the width and height.
  if (uri) return <Image source={{ uri }} style={[{ width, height }, style]} resizeMode={resizeMode} />;
  // The drawing fills 60 percent of the shorter side: a 120 by 80 box gives 48, which draws the
  // 48-unit view box at its natural scale.
  const side = Math.min(width, height) * 0.6;
  return (
    <View style={[styles.box, { width, height }, style as object]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={side} height={side} viewBox="0 0 48 48">
        <Rect x={8} y={20} width={32} height={22} rx={2} fill="#c8c8c8" />
        <Rect x={5} y={13} width={38} height={9} rx={2} fill="#b5b5b5" />
        <Rect x={21} y={13} width={6} height={29} fill="#e9e9e9" />
        <Path d="M24 13c-4-7-11-7-11-2 0 3 5 2 11 2zM24 13c4-7 11-7 11-2 0 3-5 2-11 2z" fill="#b5b5b5" />
        <Circle cx={24} cy={13} r={2} fill="#9a9a9a" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
});
