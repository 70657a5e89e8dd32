/*
 * Draws the sign-in pictures as vectors, so they take the brand colour and scale to any size.
 * `SignInArt` sets up a square of 180 units, paints the disc and lays one of the three drawings
 * over it; their coordinates are all in those units.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { LColors } from '../../components/LColors';

// The pictures of the sign-in steps: a phone, a padlock and a message carrying a code, each
// on a pale disc of the brand colour.

export type SignInArtKind = 'phone' | 'password' | 'otp';

function Phone({ color }: { color: string }) {
  return (
    <G>
      <Rect x={62} y={34} width={56} height={100} rx={10} fill="#ffffff" stroke={color} strokeWidth={5} />
      <Rect x={70} y={48} width={40} height={66} rx={3} fill={color} opacity={0.15} />
      <Circle cx={90} cy={124} r={4} fill={color} />
      <Path d="M126 60 a22 22 0 0 1 0 34" stroke={color} strokeWidth={4} fill="none" strokeLinecap="round" />
      <Path d="M136 52 a34 34 0 0 1 0 50" stroke={color} strokeWidth={4} fill="none" strokeLinecap="round" opacity={0.6} />
    </G>
  );
}

/**
 * The shackle's legs end at y 82 and the body starts at y 80; the body is drawn later and hides
 * their ends.
 */
function Padlock({ color }: { color: string }) {
  return (
    <G>
      <Path d="M68 82 V66 a22 22 0 0 1 44 0 V82" stroke={color} strokeWidth={8} fill="none" strokeLinecap="round" />
      <Rect x={56} y={80} width={68} height={56} rx={10} fill={color} />
      <Circle cx={90} cy={102} r={7} fill="#ffffff" />
      <Rect x={87} y={104} width={6} height={16} rx={3} fill="#ffffff" />
    </G>
  );
}

function CodeMessage({ color }: { color: string }) {
  // The bubble spans x 36 to 144, and the four dots, 16 apart, are centred on its middle at x 90.
  return (
    <G>
      <Path d="M44 52 h92 a8 8 0 0 1 8 8 v50 a8 8 0 0 1 -8 8 h-56 l-18 16 v-16 h-18 a8 8 0 0 1 -8 -8 v-50 a8 8 0 0 1 8 -8 z" fill="#ffffff" stroke={color} strokeWidth={5} strokeLinejoin="round" />
      {[66, 82, 98, 114].map((cx) => (
        <Circle key={cx} cx={cx} cy={85} r={6} fill={color} />
      ))}
    </G>
  );
}

export function SignInArt({ kind, size = 160 }: { kind: SignInArtKind; size?: number }) {
  // The fixed red steps in only when the theme has no primary colour.
  const color = (LColors.Primary as string | undefined) ?? '#D02D34';
  // At the default size of 160, one unit is about 0.89 points. The picture is decoration, so both
  // accessibility props hide it from screen readers, one for iOS and one for Android.
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={90} cy={90} r={84} fill={color} opacity={0.12} />
      {kind === 'phone' ? <Phone color={color} /> : kind === 'password' ? <Padlock color={color} /> : <CodeMessage color={color} />}
    </Svg>
  );
}
