import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Stop, type SvgProps } from 'react-native-svg';

// The home tab's icon: a round green button, 70 × 70, that stands up out of the tab bar. It is
// drawn, not tinted: the home tab looks the same whether it is the current tab or not.

const SIZE = 70;

export function HomeTabIcon(props: SvgProps) {
  // The tab bar's icon slot is smaller than the button, which must not shrink to fit it.
  return (
    <View style={styles.frame} testID="tabs.HomeScreen2.icon" importantForAccessibility="no-hide-descendants">
      <Svg width={SIZE} height={SIZE} viewBox="0 0 70 70" {...props}>
        <Defs>
          <RadialGradient id="homeTabShadow" cx="35" cy="38" r="35" gradientUnits="userSpaceOnUse">
            <Stop offset="0.8" stopColor="#1B5E20" stopOpacity="0.28" />
            <Stop offset="1" stopColor="#1B5E20" stopOpacity="0" />
          </RadialGradient>
          <LinearGradient id="homeTabFace" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#4CAF50" />
            <Stop offset="1" stopColor="#2E7D32" />
          </LinearGradient>
        </Defs>
        <Circle cx={35} cy={38} r={35} fill="url(#homeTabShadow)" />
        {/* The white ring keeps the button apart from whatever lies behind it. */}
        <Circle cx={35} cy={35} r={31} fill="#FFFFFF" />
        <Circle cx={35} cy={35} r={27} fill="url(#homeTabFace)" />
        {/* A house with a leaf at its door: home, the green way. */}
        <Path
          d="M22 34 L35 23 L48 34"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={3.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path d="M26 31.5 V46 H44 V31.5" fill="none" stroke="#FFFFFF" strokeWidth={3.4} strokeLinejoin="round" />
        <Path d="M30.5 44.5 C30 37.5 34 33.5 40 33.5 C40.5 39.5 36.5 43.5 31 44.6 Z" fill="#FFFFFF" />
        <Path d="M32.5 42.5 L37.5 36.5" stroke="#388E3C" strokeWidth={1.4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // Lifted a little, so the button rises above the bar's top edge.
  frame: { width: SIZE, height: SIZE, flexShrink: 0, transform: [{ translateY: -8 }] },
});

export default HomeTabIcon;
