import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { iconFamilyOf, resolveGlyphName, type LIconType } from './iconNames';

type FamilyComponent = React.ComponentType<any> & {
  glyphMap?: Record<string, unknown>;
  getRawGlyphMap?: () => Record<string, unknown>;
};

// The icon package evaluates a family (and its glyph map) only when it is first read.
const FAMILIES: Record<Exclude<LIconType, 'FontAwesome5Pro'>, () => FamilyComponent> = {
  AntDesign: () => AntDesign,
  Entypo: () => Entypo,
  EvilIcons: () => EvilIcons,
  Feather: () => Feather,
  FontAwesome: () => FontAwesome,
  FontAwesome5: () => FontAwesome5,
  Fontisto: () => Fontisto,
  Foundation: () => Foundation,
  Ionicons: () => Ionicons,
  MaterialCommunityIcons: () => MaterialCommunityIcons,
  MaterialIcons: () => MaterialIcons,
  Octicons: () => Octicons,
  SimpleLineIcons: () => SimpleLineIcons,
  Zocial: () => Zocial,
};

function glyphMapOf(component: FamilyComponent): Record<string, unknown> {
  return component.glyphMap ?? component.getRawGlyphMap?.() ?? {};
}

export type IconProps = {
  name: string;
  type?: LIconType | string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of a vector icon font; its colour always comes from `color` (default #555555). */
export function Icon({ name, type, size, color = '#555555', style, testID }: IconProps) {
  const family = iconFamilyOf(type);
  const component = FAMILIES[family]();
  const glyph = resolveGlyphName(family, name, glyphMapOf(component));
  // The colour goes last in the style as well: the font component lets its style override
  // its `color` property, and a caller's colour must never win here.
  return React.createElement(component, { name: glyph, size, color, style: [style, { color }], testID });
}

export default Icon;
