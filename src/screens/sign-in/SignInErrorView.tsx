import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppGlobal } from '../../services/AppGlobal';
import type { BackNavigation } from '../../widgets/BackHeader';
import { errorMessage, ErrorView } from '../../widgets/ErrorView';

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
  return (
    <ErrorView
      error={error}
      title={canBack ? 'Opps!' : undefined}
      navigation={AppGlobal.getNavigation() as BackNavigation | undefined}
      testID="signin.error"
    />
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

export default SignInErrorView;
