/*
 * Draws one bill provider as a row and shares the primary colour with the bill screens. The same
 * content is wrapped either in a plain view or in a touchable, depending on whether a press
 * handler is given.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LMobileService } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';

/** The primary colour of the bill screens, whatever the host palette lacks. */
export const PRIMARY: string = LColors.Primary ?? '#D02D34';

export interface BillProviderRowProps {
  provider: LMobileService;
  /** A pressable row when given. */
  onPress?: () => void;
}

/** A bill provider: its logo, its name over its description. */
export function BillProviderRow({ provider, onPress }: BillProviderRowProps) {
  // Also the spoken label of the pressable row; a missing name becomes an empty string rather than
  // the word "undefined".
  const name = String(provider.name ?? '');
  // Built once for both wrappers, so the row looks the same pressable or not. A missing or empty
  // icon still gives FastImage a string uri, and a missing description leaves out its line.
  const body = (
    <>
      <FastImage source={{ uri: provider.icon || 'http://' }} withBackground resizeMode="contain" style={styles.icon} />
      <View style={styles.text}>
        <Text textStyle="bold" style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {provider.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {provider.description}
          </Text>
        ) : null}
      </View>
    </>
  );
  // Without a handler the row must not be announced as a button, so it gets no touchable and no
  // role.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={name} style={styles.row}>
      {body}
    </TouchableOpacity>
  );
}

/**
 * The minimum height is the 48 icon plus 12 padding above and below, 72 in all; two-line names
 * with a description make the row grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  icon: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden', marginRight: 12 },
  text: { flex: 1 },
  name: { fontSize: 15 },
  description: { fontSize: 13, color: '#757575', marginTop: 2 },
});
