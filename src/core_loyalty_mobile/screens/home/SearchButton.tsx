/*
 * Draws a search bar that opens `KeySearch`, with a sample phrase that a timer swaps while the bar
 * is mounted. The hook owns the timer and the index, and the component reads the phrase at that
 * index for both the visible text and the accessibility label. The sign-in state from the store
 * decides whether a login pill is added at the right end.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { useLSelector } from '../../components/useLSelector';
import { LIST_SUGGEST, SUGGEST_INTERVAL_MS, randomSuggestIndex } from './homeModel';
import { selectSignedIn } from './homeState';

/**
 * Picks the type `KeySearch` starts with: 'voucher' when true, 'product' when false or left out.
 */
export type SearchButtonProps = { inVoucher?: boolean };

/** The suggestion phrases and the one shown, which changes every few seconds while mounted. */
export function useSearchButtonLogics(): { listSuggest: readonly string[]; indexActive: number } {
  // Starting at 0 shows the first phrase until the first tick, three seconds after mounting.
  const [indexActive, setIndexActive] = useState(0);
  useEffect(() => {
    // A draw of 0.5 gives floor(0.5 * 7) = 3, "Nước giải khát". Drawing the index already held
    // leaves the text standing for another interval.
    const timer = setInterval(() => setIndexActive(randomSuggestIndex()), SUGGEST_INTERVAL_MS);
    // Without this the interval would go on setting state after the bar is gone.
    return () => clearInterval(timer);
  }, []);
  return { listSuggest: LIST_SUGGEST, indexActive };
}

/** The state behind `SearchButton`, under the name the home screens know it by. */
export const searchButtonLogics = useSearchButtonLogics;

// The bar is drawn 40 high; the slop brings its touch area to 44.
const BAR_SLOP = { top: 2, bottom: 2, left: 0, right: 0 };
/**
 * Adds 10 above and below the 30 high pill. The 6 on the left covers the pill's margin, so a tap
 * in that gap counts as sign-in, not search.
 */
const PILL_SLOP = { top: 10, bottom: 10, left: 6, right: 6 };

/** The search bar with a rotating suggestion and, signed out, a sign-in pill. */
export function SearchButton({ inVoucher = false }: SearchButtonProps) {
  const navigation = useLNavigation();
  // The pill sits inside the bar's own touchable. The innermost touchable takes the press, so
  // tapping the pill opens `LoginScreen` without also opening `KeySearch`.
  const signedIn = useLSelector(selectSignedIn);
  const { listSuggest, indexActive } = useSearchButtonLogics();
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => navigation.navigate('KeySearch', { activeTypeId: inVoucher ? 'voucher' : 'product' })}
      accessibilityRole="search"
      accessibilityLabel={`Tìm kiếm: ${listSuggest[indexActive]}`}
      hitSlop={BAR_SLOP}
      testID="home.search"
      style={styles.bar}
    >
      <Icon name="search" size={18} color="#9E9E9E" />
      <Text numberOfLines={1} style={styles.suggest} testID="home.search.suggest">
        {listSuggest[indexActive]}
      </Text>
      {signedIn ? null : (
        <TouchableOpacity
          onPress={() => navigation.navigate('LoginScreen')}
          accessibilityRole="button"
          accessibilityLabel="Đăng nhập"
          hitSlop={PILL_SLOP}
          testID="home.search.login"
          style={[styles.pill, { backgroundColor: LColors.Primary }]}
        >
          <Text style={styles.pillText}>Đăng nhập</Text>
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
}

/**
 * The phrase flexes and is cut to one line, so a long one gives way to the pill. The right padding
 * of 5 equals the pill's gap above and below, (40 - 30) / 2.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  suggest: { flex: 1, marginLeft: 8, color: '#9E9E9E', fontSize: 14 },
  pill: { height: 30, borderRadius: 15, paddingHorizontal: 12, justifyContent: 'center', marginLeft: 6 },
  pillText: { color: '#ffffff', fontSize: 13 },
});

export default SearchButton;
