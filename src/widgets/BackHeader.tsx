import Ionicons from '@expo/vector-icons/Ionicons';
import { isValidElement, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { Layout } from './Layout';

export interface BackNavigation {
  goBack: () => void;
}

export interface BackHeaderProps {
  back?: boolean;
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  /** An element, or a component drawn without props, at the right end of the row. */
  RightComponent?: ReactNode | ComponentType;
  /** Runs instead of going back. */
  callback?: () => void;
  navigation?: BackNavigation | null;
  /** Prefix of the arrow's and the title's testIDs ("<testID>.back", "<testID>.title"). */
  testID?: string;
  backLabel?: string;
}

function renderRight(Right: BackHeaderProps['RightComponent']): ReactNode {
  if (Right === undefined || Right === null || isValidElement(Right)) return Right as ReactNode;
  if (typeof Right === 'function') {
    const Component = Right as ComponentType;
    return <Component />;
  }
  return Right as ReactNode;
}

export function BackHeader({
  back,
  title,
  titleStyles,
  RightComponent,
  callback,
  navigation,
  testID = 'header',
  backLabel = 'Quay lại',
}: BackHeaderProps) {
  // Without a right button the row ends in a space as wide as the arrow, so the title sits in
  // the middle of the bar rather than of what is left of it.
  const hasRight = RightComponent !== undefined && RightComponent !== null && RightComponent !== false;
  const onBack = () => {
    if (callback) {
      callback();
      return;
    }
    navigation?.goBack();
  };
  return (
    <View style={[styles.bar, { paddingTop: Layout.statusbarHeight }]} testID={testID}>
      <View style={styles.row}>
        {back ? (
          <Pressable
            onPress={onBack}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            testID={`${testID}.back`}
            hitSlop={4}
          >
            <Ionicons name="arrow-back" size={24} color="#fff" />
          </Pressable>
        ) : (
          <View style={styles.noBack} />
        )}
        <AppText numberOfLines={1} style={[styles.title, titleStyles]} testID={`${testID}.title`} accessibilityRole="header">
          {title}
        </AppText>
        {hasRight ? renderRight(RightComponent) : <View style={back ? styles.back : styles.noBack} testID={`${testID}.spacer`} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.Primary, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  noBack: { width: 0 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: '#fff', fontSize: 16 },
});

export default BackHeader;
