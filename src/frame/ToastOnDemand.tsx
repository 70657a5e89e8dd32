import type { NavigationState } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';

import { rootNavigation } from './navigation';
import { needsSession } from './signInGuard';

// Short notices come from the signed-in app's screens only, never from the sign-in road: the
// host arrives with the first of them.
const ToastHost = lazy(() => import('../platform/toast').then((m) => ({ default: m.ToastHost })));

const signedInShown = (state: NavigationState | undefined) => state?.routes.some((route) => needsSession(route.name)) ?? false;

export function ToastOnDemand() {
  const [shown, setShown] = useState(() => signedInShown(rootNavigation.isReady() ? rootNavigation.getRootState() : undefined));
  useEffect(() => {
    if (shown) return;
    return rootNavigation.addListener('state', (e) => {
      if (signedInShown(e.data.state as NavigationState | undefined)) setShown(true);
    });
  }, [shown]);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  );
}
