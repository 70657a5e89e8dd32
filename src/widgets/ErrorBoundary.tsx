/*
 * Draws an error page in place of its children once one of them throws while rendering. React
 * first calls getDerivedStateFromError, which switches render to the page, then componentDidCatch,
 * which stores the error and the component stack and so draws the page again with the details.
 * Nothing sets hasError back to false, so the children return only when the boundary is mounted
 * anew.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppGlobal } from '../services/AppGlobal';
import { AppText } from './AppText';
import { BackHeader, type BackNavigation } from './BackHeader';
import { Colors } from './Colors';
import { errorMessage, jsonText } from './ErrorScreen';

export interface ErrorBoundaryProps {
  canBack?: boolean;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  /**
   * Unknown because any value can be thrown: for a thrown string errorMessage gives undefined, and
   * the page shows the apology and the stack without a message.
   */
  error: unknown;
  errorInfo: ErrorInfo | null;
}

/**
 * Counted in characters: of a 1000-character component stack the page shows the first 400.
 */
const STACK_SHOWN = 400;

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  static defaultProps = { canBack: true };

  state: ErrorBoundaryState = { hasError: false, error: null, errorInfo: null };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    this.setState({ error, errorInfo });
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    const message = errorMessage(this.state.error);
    // errorInfo is still null when the page is drawn before componentDidCatch has run; the empty
    // text then leaves the stack out.
    const stack = this.state.errorInfo?.componentStack ?? '';
    return (
      <View style={styles.page} testID="error.boundary">
        {this.props.canBack ? (
          <BackHeader
            back
            title="Opps"
            navigation={AppGlobal.getNavigation() as BackNavigation | undefined}
            testID="error.boundary.header"
          />
        ) : null}
        <ScrollView contentContainerStyle={styles.body}>
          <Ionicons name="warning" size={48} color={Colors.Orange} />
          <AppText style={styles.apology}>Rất tiếc! Đã xảy ra lỗi. </AppText>
          {message !== undefined && message !== null && message !== '' ? (
            <AppText style={styles.text} testID="error.boundary.message">
              {jsonText(message)}
            </AppText>
          ) : null}
          {stack ? (
            <AppText style={styles.text} testID="error.boundary.stack">
              {stack.slice(0, STACK_SHOWN)}
            </AppText>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  apology: { fontWeight: 'bold', fontSize: 16, marginTop: 12, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
});

export default ErrorBoundary;
