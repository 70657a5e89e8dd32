/*
 * Draws a layout box from shorthand props. blockStyle folds the shorthand into one style object;
 * Block lays the caller's style over it, forwards the remaining props, and draws a touchable when
 * onPress is given, a plain view otherwise.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type DimensionValue,
  type FlexStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface BlockProps extends ViewProps {
  children?: ReactNode;
  onPress?: () => void;
  /** A number, or "disabled" for flex 0. */
  flex?: number | 'disabled';
  center?: boolean;
  middle?: boolean;
  right?: boolean;
  bottom?: boolean;
  top?: boolean;
  stretch?: boolean;
  space?: 'between' | 'around' | 'evenly';
  row?: boolean;
  shadow?: boolean;
  flexWrap?: FlexStyle['flexWrap'];
  mg?: DimensionValue;
  mgl?: DimensionValue;
  mgr?: DimensionValue;
  mgt?: DimensionValue;
  mgb?: DimensionValue;
  pd?: DimensionValue;
  pdl?: DimensionValue;
  pdt?: DimensionValue;
  pdr?: DimensionValue;
  pdb?: DimensionValue;
  bd?: number;
  w?: DimensionValue;
  h?: DimensionValue;
  bg?: string;
  style?: StyleProp<ViewStyle>;
}

// The shorthand goes in this order, so a later one wins on the same key; a falsy value
// (0 included) sets nothing.
export function blockStyle(p: BlockProps): ViewStyle {
  const s: ViewStyle = { display: 'flex' };
  // Plain 0 is falsy and would be skipped, so "disabled" is the way to ask for flex 0.
  if (p.flex) s.flex = p.flex === 'disabled' ? 0 : p.flex;
  // center, bottom, top and stretch share alignItems, while middle, right and space share
  // justifyContent: with center and top both set, flex-start wins.
  if (p.center) s.alignItems = 'center';
  if (p.middle) s.justifyContent = 'center';
  if (p.right) s.justifyContent = 'flex-end';
  if (p.bottom) s.alignItems = 'flex-end';
  if (p.top) s.alignItems = 'flex-start';
  if (p.stretch) s.alignItems = 'stretch';
  if (p.space) s.justifyContent = `space-${p.space}`;
  if (p.row) s.flexDirection = 'row';
  if (p.shadow) {
    Object.assign(s, {
      shadowColor: '#000',
      shadowOffset: { width: 2, height: 4 },
      shadowOpacity: 0.2,
      shadowRadius: 7,
      elevation: 5,
    });
  }
  if (p.flexWrap) s.flexWrap = p.flexWrap;
  if (p.mg) s.margin = p.mg;
  // A side overrides the general margin: mg 10 with mgl 4 gives 4 on the left and 10 elsewhere,
  // but mgl 0 leaves the left at 10.
  if (p.mgl) s.marginLeft = p.mgl;
  if (p.mgr) s.marginRight = p.mgr;
  if (p.mgt) s.marginTop = p.mgt;
  if (p.mgb) s.marginBottom = p.mgb;
  if (p.pd) s.padding = p.pd;
  if (p.pdl) s.paddingLeft = p.pdl;
  if (p.pdt) s.paddingTop = p.pdt;
  if (p.pdr) s.paddingRight = p.pdr;
  if (p.pdb) s.paddingBottom = p.pdb;
  if (p.bd) s.borderRadius = p.bd;
  if (p.w) s.width = p.w;
  if (p.h) s.height = p.h;
  if (p.bg) s.backgroundColor = p.bg;
  return s;
}

export function Block(props: BlockProps) {
  // Names taken out here do not reach the native view through rest, so a new shorthand prop must
  // be added both here and in blockStyle.
  const {
    children, onPress, flex, center, middle, right, bottom, top, stretch, space, row, shadow, flexWrap,
    mg, mgl, mgr, mgt, mgb, pd, pdl, pdt, pdr, pdb, bd, w, h, bg, style, ...rest
  } = props;
  const styles = [blockStyle(props), style];
  // Gaining or losing onPress changes the element type, so React remounts the children and their
  // state is lost.
  if (onPress) {
    return (
      <TouchableOpacity accessibilityRole="button" {...(rest as TouchableOpacityProps)} onPress={onPress} style={styles}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View {...rest} style={styles}>
      {children}
    </View>
  );
}

export default Block;
