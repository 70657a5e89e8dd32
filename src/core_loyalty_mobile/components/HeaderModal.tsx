/*
 * Draws a white title bar with a close button at its right end, below a strip as tall as the
 * status bar. Pressing the button dispatches a stack action through the navigation object from
 * useLNavigation.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from './Icon';
import { LDimensions } from './LDimensions';
import { Text } from './Text';
import { useLNavigation } from './useLNavigation';

export type HeaderModalProps = { title?: string; [unused: string]: unknown };

/** A plain header for pages shown as modals; the close button removes the top page. */
export function HeaderModal({ title }: HeaderModalProps) {
  // The pop action has no count, so one page goes; it needs a stack navigator to handle it.
  const navigation = useLNavigation();
  return (
    <View style={styles.wrap}>
      <View style={{ height: LDimensions.statusbarHeight }} />
      <View style={styles.row}>
        <View style={styles.side} />
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <TouchableOpacity
          onPress={() => navigation.dispatch(StackActions.pop())}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          testID="header.modal.close"
          style={styles.side}
        >
          <Icon name="close" type="AntDesign" size={25} color="#222222" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * One style sizes both the empty left box and the close button, which keeps the title centred: a
 * 375-wide row leaves 375 - 88 = 287 between them.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600', fontSize: 17 },
});

export default HeaderModal;
