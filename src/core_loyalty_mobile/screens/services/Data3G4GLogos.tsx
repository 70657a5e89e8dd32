import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The marks of the five networks, drawn here so the screen needs no pictures from anywhere:
// each a rounded tile in the network's colour with a sign of its own.

const LOOKS: Record<string, { label: string; ground: string; sign: (fg: string) => React.ReactNode }> = {
  VIETTEL: {
    label: 'Viettel',
    ground: '#009688',
    sign: (fg) => (
      <>
        <Circle cx={20} cy={28} r={3.5} fill={fg} />
        <Path d="M13 21 A10 10 0 0 1 27 21" stroke={fg} strokeWidth={3} fill="none" strokeLinecap="round" />
        <Path d="M8 16 A17 17 0 0 1 32 16" stroke={fg} strokeWidth={3} fill="none" strokeLinecap="round" />
      </>
    ),
  },
  VINAPHONE: {
    label: 'Vinaphone',
    ground: '#1E88E5',
    sign: (fg) => (
      <>
        <Circle cx={20} cy={20} r={11} stroke={fg} strokeWidth={2.5} fill="none" />
        <Path d="M9 20 L31 20 M20 9 C13 15 13 25 20 31 M20 9 C27 15 27 25 20 31" stroke={fg} strokeWidth={2} fill="none" />
      </>
    ),
  },
  MOBIFONE: {
    label: 'Mobifone',
    ground: '#283593',
    sign: (fg) => (
      <Path d="M7 25 C12 13 17 13 20 20 C23 27 28 27 33 15" stroke={fg} strokeWidth={3.5} fill="none" strokeLinecap="round" />
    ),
  },
  VIETNAMOBILE: {
    label: 'Vietnamobile',
    ground: '#F57C00',
    sign: (fg) => <Path d="M20 8 L23.5 16.5 L32 17 L25.5 22.5 L27.5 31 L20 26.5 L12.5 31 L14.5 22.5 L8 17 L16.5 16.5 Z" fill={fg} />,
  },
  GTEL: {
    label: 'Gtel',
    ground: '#C62828',
    sign: (fg) => (
      <>
        <Path d="M20 8 L30.5 14 L30.5 26 L20 32 L9.5 26 L9.5 14 Z" stroke={fg} strokeWidth={2.5} fill="none" />
        <Rect x={16} y={16} width={8} height={8} rx={1.5} fill={fg} />
      </>
    ),
  },
};

/** The network's name as people write it, for labels. */
export function networkLabel(name: string): string {
  return LOOKS[name]?.label ?? '';
}

/** The mark of a network, or an empty place of the same size while none is known. */
export function NetworkLogo({ name, size = 40 }: { name: string; size?: number }) {
  const look = LOOKS[name];
  if (look === undefined) return <View style={{ width: size, height: size }} testID="data.network.none" />;
  return (
    <View style={{ width: size, height: size }} accessible accessibilityRole="image" accessibilityLabel={look.label}>
      <Svg width={size} height={size} viewBox="0 0 40 40">
        <Rect x={0} y={0} width={40} height={40} rx={9} fill={look.ground} />
        {look.sign('#ffffff')}
      </Svg>
    </View>
  );
}
