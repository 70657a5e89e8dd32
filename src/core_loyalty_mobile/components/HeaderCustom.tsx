/*
 * Draws a header row under a strip as tall as the status bar: a left group, a title that takes the
 * remaining width, and a right group. Props switch the buttons on, and the two slots add whatever
 * a screen hands in through renderSlot. Presses go to the caller's onBack when there is one,
 * otherwise to the navigation object from useLNavigation.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from './Icon';
import { LColors } from './LColors';
import { LDimensions } from './LDimensions';
import { Text } from './Text';
import { useLNavigation } from './useLNavigation';

type Slot = React.ReactNode | React.ComponentType;

export type HeaderCustomProps = {
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  /**
   * When off, an empty box of the button's size takes its place, so the row's left edge keeps its
   * 40 units.
   */
  back?: boolean;
  /** A second back button, for pages reached from a service payment. */
  backService?: boolean;
  /** Replaces the default action of both back buttons. */
  onBack?: () => void;
  /**
   * Adds a button that opens BillTab with indexTemp 0. It also stands in for the right-hand
   * spacer, being just as wide.
   */
  history?: boolean;
  /**
   * Drawn before the back button, not instead of it; a screen that wants only its own control
   * leaves back unset.
   */
  LeftComponent?: Slot;
  RightComponent?: Slot;
  background?: string;
  /**
   * Lets screens pass props this header does not read. The price is that a misspelt prop name
   * still compiles and has no effect.
   */
  [unused: string]: unknown;
};

function renderSlot(slot: Slot): React.ReactNode {
  // Accepting false lets a screen write a condition followed by && and an element.
  if (slot === undefined || slot === null || slot === false) return null;
  // Must come before the object test below: elements carry $$typeof as well and would otherwise be
  // mounted as if they were component types.
  if (React.isValidElement(slot)) return slot;
  // Screens pass either an element or a component (plain, memo or forwardRef).
  if (typeof slot === 'function' || (typeof slot === 'object' && '$$typeof' in slot)) {
    const Component = slot as React.ComponentType;
    // Mounted as a component rather than called, so its hooks get their own state. A component
    // defined inline in a screen's render is a new type each time, and React then remounts it and
    // drops that state.
    return <Component />;
  }
  return slot as React.ReactNode;
}

// 40 wide as drawn; the slop brings the touch area to 44.
const HIT_SLOP = { top: 2, bottom: 2, left: 2, right: 2 };

/** The coloured header of the loyalty screens. */
export function HeaderCustom({
  title,
  titleStyles,
  back,
  backService,
  onBack,
  history,
  LeftComponent,
  RightComponent,
  background,
}: HeaderCustomProps) {
  const navigation = useLNavigation();
  // A host palette is not filled from the defaults, so this can still be undefined, which leaves
  // the header without a colour of its own.
  const color = background ?? LColors.BackgroundHeader;
  const goBack = () => (onBack ? onBack() : navigation.goBack());
  // With onBack set, both buttons run the same callback without arguments, so the callback cannot
  // tell which one was pressed.
  const serviceBack = () => (onBack ? onBack() : navigation.navigate('Voucher'));
  return (
    <View style={{ backgroundColor: color }} testID="header.custom">
      <View style={{ height: LDimensions.statusbarHeight }} />
      <View style={styles.row}>
        <View style={styles.group}>
          {renderSlot(LeftComponent)}
          {back ? (
            <TouchableOpacity
              onPress={goBack}
              accessibilityRole="button"
              accessibilityLabel="Quay lại"
              testID="header.back"
              hitSlop={HIT_SLOP}
              style={styles.button}
            >
              <Icon name="chevron-small-left" type="Entypo" size={34} color="#ffffff" />
            </TouchableOpacity>
          ) : (
            <View style={styles.space} />
          )}
          {backService ? (
            <TouchableOpacity
              onPress={serviceBack}
              accessibilityRole="button"
              accessibilityLabel="Quay lại tích điểm"
              testID="header.backService"
              hitSlop={HIT_SLOP}
              style={styles.button}
            >
              <Icon name="chevron-small-left" type="Entypo" size={34} color="#ffffff" />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.middle}>
          {title !== undefined ? (
            <Text textStyle="demiBold" numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleStyles]} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
        </View>
        <View style={[styles.group, styles.right]}>
          {renderSlot(RightComponent)}
          {/* Balances the back arrow so the title stays centred; a button on this side does that itself. */}
          {back && !history && RightComponent == null ? <View style={styles.space} /> : null}
          {history ? (
            <TouchableOpacity
              onPress={() => navigation.navigate('BillTab', { indexTemp: 0 })}
              accessibilityRole="button"
              accessibilityLabel="Lịch sử thanh toán"
              testID="header.history"
              hitSlop={HIT_SLOP}
              style={styles.button}
            >
              <Icon name="history" type="FontAwesome5" size={20} color="#ffffff" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The button and space styles must keep equal widths. On a 375-wide row with only the back button,
 * 40 on each side leaves 295 for the title, whose centre falls at 187.5, the middle of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 50 },
  group: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#ffffff', textAlign: 'center' },
  button: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  space: { width: 40, height: 44 },
});

export default HeaderCustom;
