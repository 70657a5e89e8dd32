import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../widgets/AppText';

// The text buttons of the overlays: the label names the button for people and screen readers.

export interface OverlayButtonProps {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}

export function OverlayButton({ label, onPress, style, textStyle, testID }: OverlayButtonProps) {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <AppText style={textStyle}>{label}</AppText>
    </Pressable>
  );
}
