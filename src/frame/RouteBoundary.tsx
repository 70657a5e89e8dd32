import { Component, lazy, Suspense, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Settings } from '../settings/settings';
import { BackHeader } from '../widgets/BackHeader';
import { ErrorScreen } from '../widgets/ErrorScreen';

// Every route of the root stack draws inside one of these: a screen that fails to draw (or
// whose code cannot be fetched) shows a header with its back arrow and the error view of its
// side, and the rest of the app keeps working. A boundary inside a screen catches first.

export type RouteSide = 'host' | 'loyalty';

export interface RouteNavigation {
  goBack: () => void;
  canGoBack: () => boolean;
}

// The loyalty error page is drawn with the loyalty kit, which the start does not carry: it is
// fetched when a loyalty screen first fails.
const LoyaltyErrorPage = lazy(() =>
  import('../core_loyalty_mobile/screens/shop/LErrorView').then((m) => ({ default: m.LErrorPage })),
);

const TRACE_SHOWN = 400;
// The component trace helps while building the app; residents see only the message line.
const SHOW_TRACE = typeof __DEV__ !== 'undefined' && __DEV__;

function HostRouteError({ error, navigation }: { error: unknown; navigation: RouteNavigation }) {
  return (
    <View style={styles.page} testID="screenError">
      <BackHeader back={navigation.canGoBack()} title="" navigation={navigation} testID="screenError.header" />
      <ErrorScreen error={error} />
    </View>
  );
}

// Browser tests make one draw of a route fail on purpose (a test-build hook), to prove the
// boundary without depending on a reply that still breaks a screen.
let failingDraw: string | null = null;

export function failNextDraw(name: string): void {
  failingDraw = name;
}

// It keeps failing until a boundary has caught it: React draws a failed tree once more before
// it gives up on it.
function DrawFault({ name }: { name: string }) {
  if (failingDraw === name) throw new Error(`${name} failed to draw`);
  return null;
}

/** Draws `fallback` when its children fail (the loyalty page's code may not arrive). */
class Fallback extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

interface RouteBoundaryProps {
  side: RouteSide;
  navigation: RouteNavigation;
  children?: ReactNode;
}

interface RouteBoundaryState {
  failed: boolean;
  error: unknown;
  trace: string | null;
}

export class RouteBoundary extends Component<RouteBoundaryProps, RouteBoundaryState> {
  state: RouteBoundaryState = { failed: false, error: null, trace: null };

  static getDerivedStateFromError(error: unknown): Partial<RouteBoundaryState> {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('screen failed to draw', error instanceof Error ? error.message : error);
    failingDraw = null;
    this.setState({ trace: info.componentStack ?? null });
  }

  render() {
    const { failed, error, trace } = this.state;
    if (!failed) return this.props.children;
    const { navigation, side } = this.props;
    const host = <HostRouteError error={error} navigation={navigation} />;
    if (side === 'host') return host;
    return (
      <Fallback fallback={host}>
        <Suspense fallback={<View style={styles.page} />}>
          <LoyaltyErrorPage
            title="Opps"
            headline="Rất tiếc! Đã xảy ra lỗi. "
            error={error}
            canBack={navigation.canGoBack()}
            detail={SHOW_TRACE && trace ? trace.slice(0, TRACE_SHOWN) : null}
          />
        </Suspense>
      </Fallback>
    );
  }
}

/** The route `name`'s screen inside a route boundary of its side, in a box marked "screen.<name>". */
export function guardedRoute<P extends { navigation: RouteNavigation }>(
  name: string,
  Screen: ComponentType<P>,
  side: RouteSide,
): ComponentType<P> {
  function GuardedRoute(props: P) {
    return (
      <View style={styles.fill} testID={`screen.${name}`}>
        <RouteBoundary side={side} navigation={props.navigation}>
          {Settings.TEST_HOOKS ? <DrawFault name={name} /> : null}
          <Screen {...props} />
        </RouteBoundary>
      </View>
    );
  }
  GuardedRoute.displayName = `Guarded(${name})`;
  return GuardedRoute;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#fff' },
});
