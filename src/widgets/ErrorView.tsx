import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { BackHeader, type BackNavigation } from './BackHeader';
import { Colors } from './Colors';
import { RETRY_TEXT } from './listTexts';

// The one view of "this could not be shown": a page that failed to draw, or data that could
// not be loaded. With `title` it brings its own back header; with `onRetry` a retry button.

export const APOLOGY_TEXT = 'Rất tiếc! Đã xảy ra lỗi. ';

/** JSON text of a value; text that JSON cannot hold (a cycle, a bigint) falls back to its text form. */
export function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? '' : text;
  } catch {
    return String(value);
  }
}

/** The `message` of a caught failure, when it has one. */
export function errorMessage(error: unknown): unknown {
  if (error !== null && typeof error === 'object' && 'message' in error) return (error as { message?: unknown }).message;
  return undefined;
}

export interface RetryButtonProps {
  onPress: () => void;
  label?: string;
  testID?: string;
}

export function RetryButton({ onPress, label = RETRY_TEXT, testID }: RetryButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText style={styles.retryText}>{label}</AppText>
    </Pressable>
  );
}

export interface ErrorViewProps {
  /** The failure; its `message` is shown in JSON notation (a text between double quotes). */
  error?: unknown;
  /** The bold line; "Rất tiếc! Đã xảy ra lỗi. " unless given. */
  apology?: string;
  /** The orange warning sign above the line (shown unless false). */
  icon?: boolean;
  /** Title of a back header drawn above; no header without it. */
  title?: string;
  /** What the header's back arrow acts on. */
  navigation?: BackNavigation | null;
  onRetry?: () => void;
  /** Prefix of the parts' testIDs: "<testID>.header", "<testID>.message", "<testID>.retry". */
  testID?: string;
}

export function ErrorView({
  error,
  apology = APOLOGY_TEXT,
  icon = true,
  title,
  navigation,
  onRetry,
  testID = 'error.view',
}: ErrorViewProps) {
  const message = errorMessage(error);
  return (
    <View style={styles.page} testID={testID}>
      {title !== undefined ? <BackHeader back title={title} navigation={navigation} testID={`${testID}.header`} /> : null}
      <ScrollView contentContainerStyle={styles.body}>
        {icon ? <Ionicons name="warning" size={48} color={Colors.Orange} /> : null}
        <AppText style={[styles.apology, !icon && styles.plain]}>{apology}</AppText>
        {message !== undefined ? (
          <AppText style={styles.text} testID={`${testID}.message`}>
            {jsonText(message)}
          </AppText>
        ) : null}
        {onRetry ? <RetryButton onPress={onRetry} testID={`${testID}.retry`} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  apology: { fontWeight: 'bold', fontSize: 16, marginTop: 12, textAlign: 'center' },
  plain: { fontWeight: 'normal', marginTop: 0 },
  text: { marginTop: 8, textAlign: 'center' },
  retry: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  retryText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});

export default ErrorView;
