/*
 * Draws still SVG shapes from fixed coordinates; `size` sets the outer width and height, and the
 * view box scales the content to it. Two of them repeat one shape around the centre, the third
 * layers circles and a leaf. They hold no state, so movement has to come from a wrapper.
 */
import Svg, { Circle, Defs, Ellipse, G, Path, RadialGradient, Stop } from 'react-native-svg';

// The three pictures of the points burst, drawn on a 100 × 100 grid each.

export function Flower({ size }: { size: number }) {
  // Twelve petals 30° apart, from 0° to 330°. A petal reaches from y 0 to y 44, so the ring leaves
  // a gap of 6 around the centre.
  const petals = Array.from({ length: 12 }, (_, i) => i * 30);
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <G>
        {petals.map((deg) => (
          <Ellipse key={deg} cx={50} cy={22} rx={9} ry={22} fill="#C8E6C9" rotation={deg} origin="50, 50" />
        ))}
      </G>
    </Svg>
  );
}

export function Star({ size }: { size: number }) {
  // Sixteen rays 22.5° apart close the circle. The rays are thin triangles with their tip at the
  // centre, fading to nothing at radius 50.
  const rays = Array.from({ length: 16 }, (_, i) => i * 22.5);
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <RadialGradient id="rayGlow" cx="50" cy="50" r="50" gradientUnits="userSpaceOnUse">
          <Stop offset="0.2" stopColor="#FFF59D" stopOpacity="0.9" />
          <Stop offset="1" stopColor="#FFF59D" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      {rays.map((deg) => (
        <Path key={deg} d="M50 50 L47 2 L53 2 Z" fill="url(#rayGlow)" rotation={deg} origin="50, 50" />
      ))}
    </Svg>
  );
}

/**
 * The gradient's centre lies up and to the left of the circle's, which puts the bright spot there.
 */
export function Core({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <RadialGradient id="coin" cx="42" cy="38" r="58" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FFF176" />
          <Stop offset="1" stopColor="#F9A825" />
        </RadialGradient>
      </Defs>
      <Circle cx={50} cy={50} r={44} fill="url(#coin)" stroke="#F57F17" strokeWidth={3} />
      <Circle cx={50} cy={50} r={34} fill="none" stroke="#FFF8E1" strokeWidth={2} strokeDasharray="4 3" />
      {/* a leaf: the app collects sorted waste */}
      <Path d="M34 64 C34 42 50 30 68 32 C68 52 56 66 34 64 Z" fill="#388E3C" />
      <Path d="M36 62 L60 40" stroke="#C8E6C9" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
