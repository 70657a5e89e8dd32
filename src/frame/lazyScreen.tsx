import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';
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
 * around it: waiting on an empty view would cost a second pass, and React holds the content of
 * a view that waited back for a moment after the empty view showed.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** Names the empty view shown while the code arrives. */
  testID: string,
): LazyScreenComponent<P> {
  let ready: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then((component) => {
      ready = component;
      return component;
    });
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await start() }));
  function LazyScreen(props: P) {
    // Decided once per mount: switching between the two ways later would draw the screen anew.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...(props as P & JSX.IntrinsicAttributes)} />;
    return (
      <Suspense fallback={<View style={styles.fill} testID={`lazy.${testID}`} />}>
        <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `LazyScreen(${testID})`;
  const screen = Object.assign(LazyScreen, {
    preload: () =>
      start().then(
        () => undefined,
        // A failed load is tried again when the screen opens, which shows the failure.
        () => {
          loading = undefined;
        },
      ),
  });
  registerPreload(testID, screen.preload);
  return screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
