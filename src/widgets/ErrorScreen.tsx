import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

export interface ErrorScreenProps {
  error?: unknown;
}

/** JSON text of a value; text that JSON cannot hold (a cycle, a bigint) falls back to its text form. */
export function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? '' : text;
  } catch {
    return String(value);
  }
}

export function errorMessage(error: unknown): unknown {
  if (error !== null && typeof error === 'object' && 'message' in error) return (error as { message?: unknown }).message;
  return undefined;
}

export function ErrorScreen({ error }: ErrorScreenProps) {
  return (
    <View style={styles.box} testID="error.screen">
      <AppText style={styles.line}> oops! Đã có lỗi xảy ra ! </AppText>
      <AppText style={styles.detail}>{jsonText(errorMessage(error))}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  line: { fontSize: 16, textAlign: 'center' },
  detail: { marginTop: 8, textAlign: 'center' },
});

export default ErrorScreen;
