import { lazy, Suspense, type ComponentType, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A route screen whose code is fetched when the route is first shown. The web build puts such
 * a screen (and what only it uses) into a chunk of its own, so the first route of a fresh start
 * does not wait for the code of the signed-in app; phones load it from the one bundle.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** Names the empty view shown while the code arrives. */
  testID: string,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.fill} testID={`lazy.${testID}`} />}>
        <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `LazyScreen(${testID})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
