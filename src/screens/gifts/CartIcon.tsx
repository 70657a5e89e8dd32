import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

// The cart at the right end of the gift screens' header; on the cart itself it is only a mark.

export function CartIcon({ onPress }: { onPress?: () => void }) {
  if (!onPress) {
    return (
      <View style={styles.box} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Ionicons name="cart-outline" size={24} color="#fff" />
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} style={styles.box} accessibilityRole="button" accessibilityLabel="Giỏ quà" testID="gifts.cart" hitSlop={4}>
      <Ionicons name="cart-outline" size={24} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
