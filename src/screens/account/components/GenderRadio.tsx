import { Pressable, StyleSheet, View } from 'react-native';

import { AppGlobal } from '../../../services/AppGlobal';
import { Colors } from '../../../widgets/Colors';
import { AppText } from '../../../widgets/AppText';

// Two radio buttons side by side: "Nữ" holds "female", "Nam" holds "male". The labels are
// looked up in the current language's table.

export interface GenderRadioProps {
  /** What the control shows: "female" shows "Nữ", anything else "Nam". */
  value: string;
  onChange: (gender: 'female' | 'male') => void;
  /** Prefix of the buttons' testIDs: "<testID>.female", "<testID>.male". */
  testID: string;
}

const OPTIONS = ['female', 'male'] as const;

export function GenderRadio({ value, onChange, testID }: GenderRadioProps) {
  const shown = value === 'female' ? 'female' : 'male';
  return (
    <View style={styles.group} accessibilityRole="radiogroup">
      {OPTIONS.map((option) => {
        const checked = option === shown;
        const label = AppGlobal.t(option);
        return (
          <Pressable
            key={option}
            onPress={() => onChange(option)}
            style={styles.option}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked }}
            testID={`${testID}.${option}`}
          >
            <View style={[styles.ring, checked && styles.ringOn]}>{checked ? <View style={styles.dot} /> : null}</View>
            <AppText style={styles.label}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row' },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, marginRight: 32 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Colors.Primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.Primary },
  label: { marginLeft: 8, fontSize: 15 },
});

export default GenderRadio;
