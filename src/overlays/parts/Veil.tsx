import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface VeilProps {
  /** Black at this opacity, 0 to 1. */
  opacity: number;
  children?: ReactNode;
  testID: string;
  /** A tap on the veil itself; without it the veil only swallows touches. */
  onPress?: () => void;
  accessibilityLabel?: string;
}

// Drawn over the whole app by the container, after the navigation: the screen underneath
// gets no touch while an overlay is up.
export function Veil({ opacity, children, testID, onPress, accessibilityLabel }: VeilProps) {
  const background = { backgroundColor: `rgba(0, 0, 0, ${opacity})` };
  if (onPress) {
    return (
      <Pressable
        style={[styles.veil, background]}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View style={[styles.veil, background]} testID={testID} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
