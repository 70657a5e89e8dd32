import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { setUnreachable } from '../focus';
import { recordForTests, TestChannels } from '../testHooks';

export type ToastKind = 'success' | 'error' | 'info';

export interface ToastRequest {
  type?: ToastKind;
  text1?: string;
  text2?: string;
  /** Milliseconds on screen (the toolkit's default when absent). */
  visibilityTime?: number;
  /** Label of a button at the toast's end that closes it; no button when absent. */
  closeText?: string;
}

interface ToastExtra {
  closeText?: string;
}

// The toolkit's three kinds, each with the optional close button at its end.
function withClose(Kind: typeof SuccessToast) {
  return function KindWithClose(params: ToastConfigParams<ToastExtra>) {
    const closeText = params.props?.closeText;
    return (
      <Kind
        {...params}
        renderTrailingIcon={
          closeText
            ? () => (
                <Pressable
                  onPress={() => Toast.hide()}
                  accessibilityRole="button"
                  accessibilityLabel={closeText}
                  style={styles.close}
                  testID="toast.close"
                >
                  <Text style={styles.closeText}>{closeText}</Text>
                </Pressable>
              )
            : undefined
        }
      />
    );
  };
}

const CONFIG: ToastConfig = {
  success: withClose(SuccessToast),
  error: withClose(ErrorToast),
  info: withClose(InfoToast),
};

// The toolkit keeps its notice mounted above the window while none shows: out of sight, it
// would still be a Tab stop and a line for screen readers.
const shownListeners = new Set<(shown: boolean) => void>();
const tellShown = (shown: boolean) => shownListeners.forEach((listener) => listener(shown));

/** The one target of short notices; mounted once, above the app. */
export function ToastHost() {
  const [shown, setShown] = useState(false);
  const holder = useRef<View>(null);
  useEffect(() => {
    shownListeners.add(setShown);
    return () => {
      shownListeners.delete(setShown);
    };
  }, []);
  useEffect(() => setUnreachable(holder.current, !shown), [shown]);
  return (
    <View ref={holder} style={styles.holder} pointerEvents="box-none" importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}>
      <Toast config={CONFIG} />
    </View>
  );
}

export function showToast(request: ToastRequest): void {
  const { closeText, ...shown } = request;
  recordForTests(TestChannels.toasts, { type: request.type ?? 'info', text1: request.text1, text2: request.text2 });
  tellShown(true);
  Toast.show({
    type: request.type ?? 'info',
    ...shown,
    props: closeText ? { closeText } : undefined,
    onHide: () => tellShown(false),
  });
}

const styles = StyleSheet.create({
  // As tall as nothing at the top of the app: the notice places itself from here as before.
  holder: { position: 'absolute', top: 0, left: 0, right: 0 },
  close: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#1E88E5', fontWeight: 'bold', fontSize: 14 },
});
