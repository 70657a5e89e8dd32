/*
 * Draws three vector pictures as stateless components: props go in, and a View wrapping one Svg
 * comes out. Shapes are painted in the order they are written, so a later one covers an earlier
 * one and moving a line changes what is hidden. The two scenes take their box from the caller's
 * style, while the bag picture is sized by one number. A gradient is tied to its fill only by its
 * id, so the two must be renamed together. The outer views are marked as not accessible, since the
 * pictures carry no information to read out.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { LColors } from '../../components/LColors';

// The pictures of the flight offer and the service pages, drawn here so that they need no
// files and scale to any width.

/** Width over height of the flight picture. */
export const AIRPLANE_RATIO = 1.499;

/**
 * Shared by the two scenes. The style lands on the outer View and not on the Svg, which fills that
 * View at 100% both ways. The bag picture has its own props because it has to calculate its corner
 * radius from a number.
 */
type ArtProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** An airliner climbing over the clouds at sunrise. */
export function AirplaneArt({ style, testID }: ArtProps) {
  // The caller's style comes second in the array, so it can override the default width and ratio.
  // At 300 wide the default height is 300 / 1.499, about 200, which fits the 300 by 200 viewBox
  // with almost nothing cut. In a 300 by 100 box, "slice" keeps the scale at 1 and trims 50 units
  // from the top and the bottom. The plane is drawn level and then turned 14 degrees about the
  // centre, which lifts its nose on the right.
  return (
    <View style={[{ width: '100%', aspectRatio: AIRPLANE_RATIO }, style]} testID={testID} accessible={false}>
      <Svg width="100%" height="100%" viewBox="0 0 300 200" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#4FA3E0" />
            <Stop offset="0.65" stopColor="#A8D8F5" />
            <Stop offset="1" stopColor="#FFE2B8" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={300} height={200} fill="url(#sky)" />
        <Circle cx={238} cy={150} r={34} fill="#FFD27A" opacity={0.85} />
        <G fill="#ffffff" opacity={0.95}>
          <Path d="M0 170 C20 150 45 152 58 165 C70 148 100 150 108 168 C125 158 150 165 150 182 L150 200 L0 200 Z" />
          <Path d="M140 185 C160 165 190 168 200 180 C215 165 245 170 250 186 C268 178 290 184 300 192 L300 200 L140 200 Z" />
          <Path d="M30 60 C38 52 52 53 56 60 C62 56 72 58 73 64 L26 64 C25 62 27 60 30 60 Z" opacity={0.8} />
          <Path d="M200 44 C208 36 222 37 226 44 C232 40 242 42 243 48 L196 48 C195 46 197 44 200 44 Z" opacity={0.8} />
        </G>
        <G transform="rotate(-14 150 100)">
          <Path d="M70 102 C70 96 76 92 84 92 L214 92 C232 92 246 97 252 102 C246 107 232 112 214 112 L84 112 C76 112 70 108 70 102 Z" fill="#F5F7FA" />
          <Path d="M214 92 C232 92 246 97 252 102 L226 102 C222 97 218 94 214 92 Z" fill="#2D3E50" />
          <Path d="M138 104 L176 104 L132 150 L118 150 Z" fill="#D7DEE6" />
          <Path d="M140 100 L176 100 L134 60 L121 60 Z" fill="#E3E8EE" />
          <Path d="M82 94 L96 94 L80 66 L70 66 Z" fill="#D02D34" />
          <Path d="M84 108 L98 108 L86 122 L76 122 Z" fill="#C9D1DA" />
          <Rect x={110} y={98} width={90} height={4} rx={2} fill="#9FB3C8" />
          <Path d="M70 102 C70 96 76 92 84 92 L120 92 L120 112 L84 112 C76 112 70 108 70 102 Z" fill="#D02D34" opacity={0.15} />
        </G>
      </Svg>
    </View>
  );
}

// The bag wears the app's own colour.
const BAG = LColors.Primary ?? '#D02D34';

/** The stand-in picture of the service pages: a shop bag on a soft tile. */
export function ServicePicture({ size, round = false, testID }: { size: number; round?: boolean; testID?: string }) {
  // Coordinates are in a 48-unit square, so at size 96 everything doubles, stroke widths included.
  // The radius is half the size for a circle and a fifth otherwise: size 48 gives 24 or 9.6.
  // Without the hidden overflow the grey tile, which fills the whole square, would show past the
  // rounded corners.
  return (
    <View
      style={{ width: size, height: size, borderRadius: round ? size / 2 : size / 5, overflow: 'hidden' }}
      testID={testID}
      accessible={false}
    >
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Rect x={0} y={0} width={48} height={48} fill={LColors.grey200 ?? '#EEEEEE'} />
        <Path d="M14 18 L34 18 L36 38 L12 38 Z" fill={BAG} />
        <Path d="M19 21 L19 15 C19 11 29 11 29 15 L29 21" stroke={BAG} strokeWidth={2.2} fill="none" strokeLinecap="round" />
        <Circle cx={19} cy={21} r={1.6} fill="#FFE2B8" />
        <Circle cx={29} cy={21} r={1.6} fill="#FFE2B8" />
        <Path d="M18 27 Q24 33 30 27" stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** A seaside hotel at dusk, filling whatever box it is given. */
export function HotelPhoto({ style, testID }: ArtProps) {
  // The style has to give the box its height, as there is no default ratio here. A box that is not
  // 5:4 loses its edges: at 300 by 120 only y 60 to 180 stays, so the door and the sea are cut.
  // The door and the sea come after the buildings because they overlap them: the door covers part
  // of the lowest window row, and the sea, from y 206, hides the walls' last 4 units.
  return (
    <View style={style} testID={testID} accessible={false}>
      <Svg width="100%" height="100%" viewBox="0 0 300 240" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#5B6FB5" />
            <Stop offset="0.6" stopColor="#F2A07B" />
            <Stop offset="1" stopColor="#FBD38D" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={300} height={240} fill="url(#dusk)" />
        <Circle cx={60} cy={150} r={26} fill="#FFE8A3" opacity={0.9} />
        <Rect x={110} y={60} width={90} height={150} fill="#F4EDE4" />
        <Rect x={200} y={100} width={60} height={110} fill="#E6DCCF" />
        <Rect x={70} y={120} width={40} height={90} fill="#E6DCCF" />
        <G fill="#F7C873">
          {[0, 1, 2, 3, 4, 5].map((row) =>
            [0, 1, 2, 3].map((col) => (
              <Rect key={`w${row}-${col}`} x={120 + col * 20} y={72 + row * 22} width={10} height={12} rx={1} />
            )),
          )}
          {[0, 1, 2, 3].map((row) =>
            [0, 1].map((col) => <Rect key={`e${row}-${col}`} x={212 + col * 22} y={112 + row * 22} width={10} height={12} rx={1} />),
          )}
        </G>
        <Path d="M140 210 L170 210 L170 190 C170 182 140 182 140 190 Z" fill="#8C6D54" />
        <Rect x={0} y={206} width={300} height={34} fill="#3F7FA8" />
        <Path d="M0 214 C30 210 60 218 90 214 C120 210 150 218 180 214 C210 210 240 218 270 214 C285 212 295 214 300 215" stroke="#A9D3EE" strokeWidth={2} fill="none" />
        <Path d="M268 206 L272 160" stroke="#5D4636" strokeWidth={4} />
        <Path d="M272 160 C260 150 248 154 242 160 M272 160 C282 148 294 152 298 158 M272 160 C268 146 276 140 284 142" stroke="#2F7D4F" strokeWidth={4} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}
