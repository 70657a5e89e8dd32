import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ScaledSize } from 'react-native';

import { Colors } from './Colors';
import { COLUMN_MAX_WIDTH, columnWidth } from './phoneColumnWidth';

export { COLUMN_MAX_WIDTH, columnWidth } from './phoneColumnWidth';

// In a wide browser window the screens keep a phone-wide column in the middle. They size
// their pictures, carousels and the home header from the window's width, read at load or
// through the dimension events, so the window is reported as wide as the column: every one of
// them then fits it without knowing. This module is loaded before any screen module.

type Change = { window: ScaledSize; screen: ScaledSize };

const get = Dimensions.get.bind(Dimensions);

// The column never grows past the width it had at load (see columnWidth); a window that has
// no width yet (a hidden frame) gets the full column.
const loadedWidth = get('window').width;
const COLUMN_WIDTH = loadedWidth > 0 ? columnWidth(loadedWidth) : COLUMN_MAX_WIDTH;

const fitted = (size: ScaledSize): ScaledSize =>
  size.width > COLUMN_WIDTH ? { ...size, width: columnWidth(size.width, COLUMN_WIDTH) } : size;

const addEventListener = Dimensions.addEventListener.bind(Dimensions);

Dimensions.get = (dimension: 'window' | 'screen') => (dimension === 'window' ? fitted(get(dimension)) : get(dimension));
Dimensions.addEventListener = ((type: 'change', handler: (change: Change) => void) =>
  addEventListener(type, (change: Change) => handler({ ...change, window: fitted(change.window) }))) as typeof Dimensions.addEventListener;

/** The app in a centred column at most COLUMN_MAX_WIDTH wide, on a calm brand tint. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outside} testID="phoneColumn">
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: Colors.blur },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    backgroundColor: '#fff',
    overflow: 'hidden',
    // A soft edge where the column meets the tint; nothing shows at phone widths.
    boxShadow: '0 0 24px rgba(27, 94, 32, 0.12)',
  },
});

export default PhoneColumn;
