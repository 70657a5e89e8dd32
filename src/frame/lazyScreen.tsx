import { useEffect, useState, type ComponentType, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerPreload } from './screenPreload';

/** A route screen whose code comes on demand; `preload` brings it in before it is drawn. */
export type LazyScreenComponent<P extends object> = ComponentType<P> & {
  /** Loads (and on the web fetches) the screen's code once; later calls share that load. */
  preload: () => Promise<void>;
};

/**
 * A route screen whose code is fetched when the route is first shown. The web build puts such
 * a screen (and what only it uses) into a chunk of its own, so the first route of a fresh start
 * does not wait for the code of the signed-in app; phones load it from the one bundle.
 *
 * A screen whose code was loaded ahead (`preload`) draws at once, in the same pass as the route
 * around it. Otherwise it shows an empty view and draws itself when its code arrives, as an
 * ordinary update: React draws that in one go, where a suspended view would be drawn again in
 * small slices between frames and its content held back for a moment after the empty view.
 * A code that cannot arrive is thrown at the route's error boundary, which shows the failure.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** Names the empty view shown while the code arrives. */
  testID: string,
): LazyScreenComponent<P> {
  let ready: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => {
        ready = component;
        return component;
      },
      (error: unknown) => {
        // A failed load is tried again the next time the screen opens or is loaded ahead.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LazyScreen(props: P) {
    const [Ready, setReady] = useState(() => ready);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Ready) return;
      let mounted = true;
      start().then(
        (component) => mounted && setReady(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Ready]);
    if (failure) throw failure.error;
    if (Ready) return <Ready {...(props as P & JSX.IntrinsicAttributes)} />;
    return <View style={styles.fill} testID={`lazy.${testID}`} />;
  }
  LazyScreen.displayName = `LazyScreen(${testID})`;
  const screen = Object.assign(LazyScreen, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
  registerPreload(testID, screen.preload);
  return screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});

/**
 * A component, most often a route screen, whose module is part of the file it is drawn from but
 * is evaluated only when it first draws: a returning resident's start, which opens on the home,
 * never runs the sign-in screens' modules, and the home's first frame none of what it draws a
 * frame later.
 */
export function screenOnFirstDraw<P extends object>(get: () => ComponentType<P>, name: string): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  function OnFirstDraw(props: P) {
    Screen ??= get();
    return <Screen {...(props as P & JSX.IntrinsicAttributes)} />;
  }
  OnFirstDraw.displayName = `OnFirstDraw(${name})`;
  return OnFirstDraw;
}
