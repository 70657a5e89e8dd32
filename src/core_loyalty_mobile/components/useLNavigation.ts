import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { LGlobal } from '../services/LGlobal';

/** What the kit asks of a navigation handle. */
export type KitNavigation = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  dispatch: (action: { type: string; payload?: object; source?: string; target?: string }) => void;
};

function storedNavigation(): KitNavigation | undefined {
  return (LGlobal.getNavigation?.() as KitNavigation | null | undefined) ?? undefined;
}

// Looks the loyalty core's handle up at the moment of the tap, so a handle installed after
// the component was drawn is still used.
const STORED_NAVIGATION: KitNavigation = {
  navigate: (...args) => {
    const navigation = storedNavigation();
    if (navigation) navigation.navigate(...args);
    else console.log(`loyalty kit: no navigation handle to open ${args[0]}`);
  },
  goBack: () => {
    const navigation = storedNavigation();
    if (navigation) navigation.goBack();
    else console.log('loyalty kit: no navigation handle to go back');
  },
  dispatch: (action) => {
    const navigation = storedNavigation();
    if (navigation) navigation.dispatch(action);
    else console.log(`loyalty kit: no navigation handle for ${action.type}`);
  },
};

/**
 * The navigation handle of the screen that draws the component. Outside any navigator (a
 * component drawn by the host over its own tree) the loyalty core's stored handle is used.
 */
export function useLNavigation(): KitNavigation {
  const screenNavigation = useContext(NavigationContext) as KitNavigation | undefined;
  return screenNavigation ?? STORED_NAVIGATION;
}
