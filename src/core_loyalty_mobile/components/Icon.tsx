import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { iconFamilyOf, resolveGlyphName, type LIconType } from './iconNames';

type FamilyComponent = React.ComponentType<any> & {
  glyphMap?: Record<string, unknown>;
  getRawGlyphMap?: () => Record<string, unknown>;
};

type Family = Exclude<LIconType, 'FontAwesome5Pro'>;

// The families the app draws most are part of the first bundle. The others carry large glyph
// maps (MaterialCommunityIcons alone is over 200 KB) and are fetched the first time a screen
// draws one of their icons; until then the icon's place is kept empty.
const LOADED: Partial<Record<Family, FamilyComponent>> = {
  AntDesign,
  Entypo,
  FontAwesome,
  Ionicons,
  MaterialIcons,
};

const LOADERS: Partial<Record<Family, () => Promise<{ default: FamilyComponent }>>> = {
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
};

const pending: Partial<Record<Family, Promise<FamilyComponent>>> = {};

/** The family's component, fetching it once when it is not loaded yet. */
export function loadIconFamily(family: Family): Promise<FamilyComponent> {
  const loaded = LOADED[family];
  if (loaded !== undefined) return Promise.resolve(loaded);
  pending[family] ??= LOADERS[family]!().then((m) => {
    LOADED[family] = m.default;
    return m.default;
  });
  return pending[family]!;
}

/** Fetches every family that is not loaded yet (tests draw icons of all of them at once). */
export function loadAllIconFamilies(): Promise<unknown> {
  return Promise.all((Object.keys(LOADERS) as Family[]).map(loadIconFamily));
}

function useIconFamily(family: Family): FamilyComponent | undefined {
  const [component, setComponent] = useState<FamilyComponent | undefined>(() => LOADED[family]);
  useEffect(() => {
    if (component !== undefined && component === LOADED[family]) return;
    let live = true;
    loadIconFamily(family).then(
      (c) => {
        if (live) setComponent(() => c);
      },
      (e: unknown) => console.log('icon family not loaded', family, e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
  }, [family, component]);
  return component === LOADED[family] ? component : LOADED[family];
}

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
  const component = useIconFamily(family);
  if (component === undefined) {
    const side = size ?? 12;
    return <View style={{ width: side, height: side }} testID={testID} />;
  }
  const glyph = resolveGlyphName(family, name, glyphMapOf(component));
  // The colour goes last in the style as well: the font component lets its style override
  // its `color` property, and a caller's colour must never win here.
  return React.createElement(component, { name: glyph, size, color, style: [style, { color }], testID });
}

export default Icon;
