import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Rect, type SvgProps } from 'react-native-svg';

import { Images } from '../../widgets/Images';

// The home tab's icon: a 70 × 70 drawing filled with the app's picture, never tinted.

const SIZE = 70;

export function HomeTabIcon({ picture = Images.ICON_TIDORA, ...props }: SvgProps & { picture?: ImageSourcePropType }) {
  // The tab bar's icon slot is smaller than the drawing, which must not shrink to fit it.
  return (
    <View style={styles.frame} testID="tabs.HomeScreen2.icon">
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} {...props}>
        <Defs>
          <ClipPath id="homeTabIconFrame">
            <Rect x={0} y={0} width={SIZE} height={SIZE} />
          </ClipPath>
        </Defs>
        {/* Scaled to cover the square, centred. */}
        <SvgImage
          href={picture}
          x={0}
          y={0}
          width={SIZE}
          height={SIZE}
          preserveAspectRatio="xMidYMid slice"
          clipPath="url(#homeTabIconFrame)"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: SIZE, height: SIZE, flexShrink: 0 } });

export default HomeTabIcon;
