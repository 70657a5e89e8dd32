/*
 * Draws a header and a sideways-scrolling row of voucher cards from the vouchers it is given. It
 * loads nothing and keeps no state: the cards come straight from `data`, while `query` and the
 * flags are merely carried along to the full list page. Pressing the header link runs the caller's
 * handler or, without one, opens `ListVoucher`. The header's layout is exported, because the
 * product row draws its own header with it.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { LVoucher } from '../api/records';
import { BigLabel } from './BigLabel';
import { LDimensions } from './LDimensions';
import { Text } from './Text';
import { useLNavigation } from './useLNavigation';
import { VoucherItem } from './VoucherItem';

export type ListHorizonProps = {
  title?: string;
  data?: LVoucher[];
  query?: Record<string, unknown>;
  /** "light" draws the header in white, over a dark background. */
  theme?: string;
  /**
   * Wired to `onScrollEndDrag`, so it runs when the finger lifts after a drag, not for every
   * scroll frame.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onPressMore?: () => void;
  disableFilter?: boolean;
  disableMoreTxt?: boolean;
  isExchange?: boolean;
  /**
   * Lets callers spread extra props that the component ignores; it also means a misspelt prop name
   * passes the type check.
   */
  [unused: string]: unknown;
};

/** A titled horizontal row of voucher cards with a "Xem tất cả" link. */
export function ListHorizon({
  title,
  data,
  query,
  theme,
  onScroll,
  onPressMore,
  disableFilter,
  disableMoreTxt,
  isExchange,
}: ListHorizonProps) {
  const navigation = useLNavigation();
  const light = theme === 'light';
  // A caller's handler replaces the navigation entirely, so `query`, `disableFilter` and
  // `isExchange` then go nowhere.
  const more = () => {
    if (onPressMore) onPressMore();
    else navigation.navigate('ListVoucher', { title, query, disableFilter, isExchange });
  };
  // Missing `data` leaves an empty row under the header. A voucher without an id is keyed by its
  // position, so the third one gets `i2`.
  return (
    <View style={styles.wrap}>
      <View style={styles.header}>
        <View style={styles.title}>
          <BigLabel title={title} color={light ? '#ffffff' : '#222222'} />
        </View>
        {disableMoreTxt ? null : (
          <TouchableOpacity
            onPress={more}
            accessibilityRole="link"
            accessibilityLabel={`Xem tất cả ${title ?? ''}`.trim()}
            testID="list.voucher.more"
            style={styles.more}
          >
            <Text style={{ color: light ? '#ffffff' : '#9E9E9E', fontSize: LDimensions.fontSize.md }}>Xem tất cả</Text>
          </TouchableOpacity>
        )}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScrollEndDrag={onScroll}
        contentContainerStyle={styles.row}
        testID="list.voucher.row"
      >
        {(data ?? []).map((item, index) => (
          <VoucherItem key={item.id !== undefined ? String(item.id) : `i${index}`} item={item} inScroll />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared with `ListProductHorizon`, so a change here moves both headers. The title takes the free
 * width, which keeps a long one from pushing the link out, and the link keeps a touch area of at
 * least 44 by 44.
 */
export const headerStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  title: { flex: 1, paddingRight: 8 },
  more: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  wrap: { marginTop: 10 },
  ...headerStyles,
  row: { paddingHorizontal: 10, paddingVertical: 6 },
});

export default ListHorizon;
