import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../widgets/Colors';

export interface StarRatingProps {
  /** Lit stars, 0 to 5. */
  value: number;
  onChange: (stars: number) => void;
  size?: number;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars; a tap lights that star and the ones before it. */
export function StarRating({ value, onChange, size = 20, testID = 'stars' }: StarRatingProps) {
  return (
    <View style={styles.row} accessibilityRole="adjustable" accessibilityValue={{ min: 0, max: 5, now: value }} testID={testID}>
      {STARS.map((n) => (
        <Pressable
          key={n}
          onPress={() => onChange(n)}
          accessibilityRole="button"
          accessibilityLabel={`${n} sao`}
          accessibilityState={{ selected: n <= value }}
          style={styles.star}
          testID={`${testID}.${n}`}
        >
          <FontAwesome name={n <= value ? 'star' : 'star-o'} size={size} color={n <= value ? Colors.Orange : Colors.fontGray} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // A 20-point star in a 44-point target would push the row wide; 36 keeps five in the card.
  star: { minWidth: 36, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
