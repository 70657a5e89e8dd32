import { Text, type TextProps } from 'react-native';

export type AppTextProps = TextProps;

// Host texts keep their size when the system font is enlarged: the host layouts are fixed.
export function AppText({ style, children, allowFontScaling = false, ...rest }: AppTextProps) {
  return (
    <Text {...rest} allowFontScaling={allowFontScaling} style={[{ fontFamily: 'arial' }, style]}>
      {children}
    </Text>
  );
}

export default AppText;
