import React from 'react';

import { LErrorPage } from './LErrorView';

const TRACE_LIMIT = 400;

/** The first 400 characters of the component trace. */
export function traceExcerpt(trace: string | null | undefined): string {
  return (trace ?? '').slice(0, TRACE_LIMIT);
}

// The component trace helps while building the app; residents see only the message line.
const SHOW_TRACE = typeof __DEV__ !== 'undefined' && __DEV__;

type Props = { canBack?: boolean; children?: React.ReactNode; showTrace?: boolean };
type State = { error: unknown; trace: string | null; failed: boolean };

/** Replaces the whole page once drawing anything inside it failed; there is no retry. */
export class LErrorBoundary extends React.Component<Props, State> {
  state: State = { error: null, trace: null, failed: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    console.log('loyalty page failed to draw', error instanceof Error ? error.message : error);
    this.setState({ trace: info.componentStack ?? null });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const showTrace = this.props.showTrace ?? SHOW_TRACE;
    return (
      <LErrorPage
        title="Opps"
        headline="Rất tiếc! Đã xảy ra lỗi. "
        error={this.state.error}
        canBack={this.props.canBack}
        detail={showTrace ? traceExcerpt(this.state.trace) : null}
      />
    );
  }
}

export default LErrorBoundary;
