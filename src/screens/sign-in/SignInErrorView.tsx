import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppGlobal } from '../../services/AppGlobal';
import { AppText } from '../../widgets/AppText';
import { BackHeader, type BackNavigation } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { errorMessage, jsonText } from '../../widgets/ErrorScreen';

export interface SignInErrorViewProps {
  error: unknown;
  canBack?: boolean;
}

/**
 * What the sign-in screens draw in place of themselves after a drawing failure. The back
 * arrow uses the app-wide navigation handle: the failed screen's own navigator may be the
 * thing that broke.
 */
export function SignInErrorView({ error, canBack = true }: SignInErrorViewProps) {
  const message = errorMessage(error);
  return (
    <View style={styles.page} testID="signin.error">
      {canBack ? (
        <BackHeader
          back
          title="Opps!"
          navigation={AppGlobal.getNavigation() as BackNavigation | undefined}
          testID="signin.error.header"
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.body}>
        <Ionicons name="warning" size={48} color={Colors.Orange} />
        <AppText style={styles.apology}>Rất tiếc! Đã xảy ra lỗi. </AppText>
        {message !== undefined ? (
          <AppText style={styles.text} testID="signin.error.message">
            {jsonText(message)}
          </AppText>
        ) : null}
      </ScrollView>
    </View>
  );
}

interface BoundaryState {
  error: unknown;
  failed: boolean;
}

/** Wraps a sign-in screen; a child that fails to draw is replaced by `SignInErrorView`. */
export class SignInBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.log('sign-in screen failed to draw', errorMessage(error), info.componentStack?.slice(0, 400));
  }

  render() {
    if (this.state.failed) return <SignInErrorView error={this.state.error} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  apology: { fontWeight: 'bold', fontSize: 16, marginTop: 12, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
});

export default SignInErrorView;
