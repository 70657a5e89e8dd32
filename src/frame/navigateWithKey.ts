// Opening a route under a navigation key of our choosing: the stack returns to the entry that
// already holds the key, or adds one. React Navigation takes a key only in the action object,
// and its object form of `navigate` is deprecated, so the action is dispatched as it is.

export interface KeyedNavigation {
  dispatch: (action: { type: 'NAVIGATE'; payload: { name: string; key: string; params?: object } }) => void;
}

export function navigateWithKey(navigation: KeyedNavigation, name: string, key: string, params?: object): void {
  navigation.dispatch({ type: 'NAVIGATE', payload: { name, key, params } });
}

/** The promotion detail page under `prefix` + its id. */
export function openPromotionUnder(navigation: KeyedNavigation, prefix: string, id: string): void {
  navigateWithKey(navigation, 'PromotionDetail', `${prefix}${id}`, { id });
}
