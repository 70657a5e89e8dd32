import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../widgets/AppText';
import { BackHeader } from '../widgets/BackHeader';

// Stands in for a screen that is not built yet: a plain header and the route's name, so that
// every route can already be opened by name.

/** Routes whose parameters carry web addresses or tokens: never drawn on screen. */
const HIDDEN_PARAMS = new Set(['WebView', 'WebGame', 'WebPayment', 'WebCustom']);
/** Parameter names whose values are secrets or addresses; only their presence is shown. */
const SECRET_KEY = /token|pass|otp|secret|hash|ur[il]/i;

export interface PlaceholderRoute {
  name: string;
  params?: object;
}

export interface PlaceholderNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
}

export interface PlaceholderProps {
  /** The name of the screen that will stand here. */
  screenName: string;
  route?: PlaceholderRoute;
  navigation?: PlaceholderNavigation;
  /** testID of the whole screen; by default "route.<name>" as a root route. */
  testID?: string;
}

function paramsText(params: object | undefined): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params, (key, value: unknown) => {
      if (typeof value === 'function') return '[function]';
      if (key !== '' && SECRET_KEY.test(key)) return '***';
      return value;
    });
  } catch {
    return '';
  }
}

export function Placeholder({ screenName, route, navigation, testID }: PlaceholderProps) {
  const routeName = route?.name ?? screenName;
  const canGoBack = navigation?.canGoBack() ?? false;
  const shown = HIDDEN_PARAMS.has(screenName) ? '' : paramsText(route?.params);
  return (
    <View style={styles.screen} testID={testID ?? `route.${routeName}`}>
      <BackHeader back={canGoBack} title={routeName} navigation={navigation} testID="placeholder.header" />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.name} testID="placeholder.name">
          {screenName}
        </AppText>
        {shown !== '' && (
          <AppText style={styles.params} testID="placeholder.params" selectable>
            {shown}
          </AppText>
        )}
      </ScrollView>
    </View>
  );
}

const cache = new Map<string, ComponentType<ScreenProps>>();

interface ScreenProps {
  route?: PlaceholderRoute;
  navigation?: PlaceholderNavigation;
}

/**
 * A screen component for `name`. As a root route it is marked "route.<name>"; drawn as the
 * page of a tab (whose route has another name) it is marked "tab.<tab name>".
 */
export function placeholderScreen(name: string): ComponentType<ScreenProps> {
  const known = cache.get(name);
  if (known) return known;
  function PlaceholderScreen({ route, navigation }: ScreenProps) {
    const asTab = route !== undefined && route.name !== name;
    return (
      <Placeholder
        screenName={name}
        route={route}
        navigation={navigation}
        testID={asTab ? `tab.${route.name}` : `route.${name}`}
      />
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  cache.set(name, PlaceholderScreen);
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 24, alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  params: { marginTop: 12, fontSize: 13, color: '#555' },
});
