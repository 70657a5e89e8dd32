import { lazy, Suspense, useState } from 'react';

import { useAppSelector } from '../store/hooks';

// The six overlays are drawn only while one of them is asked for, and the web build fetches
// their code on the first request: no start needs them before the resident does something.
const GlobalOverlays = lazy(() => import('../overlays/GlobalOverlays').then((m) => ({ default: m.GlobalOverlays })));

/** The global overlays, loaded with the first overlay request and kept for the rest of the run. */
export function OverlaysOnDemand() {
  const asked = useAppSelector((state) => state.modalReducer.nameUI !== '');
  const [loaded, setLoaded] = useState(asked);
  if (asked && !loaded) setLoaded(true);
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <GlobalOverlays />
    </Suspense>
  );
}
