import { useCallback, useState } from 'react';

/**
 * A list's pull to refresh (and the web's "Tải lại"): `pulled` is true while the reload the
 * resident asked for runs. A failed reload only ends it; the list shows its own failure.
 */
export function usePulledRefresh(refetch: () => unknown): [pulled: boolean, onRefresh: () => void] {
  const [pulled, setPulled] = useState(false);
  const onRefresh = useCallback(() => {
    setPulled(true);
    Promise.resolve(refetch())
      .catch(() => undefined)
      .finally(() => setPulled(false));
  }, [refetch]);
  return [pulled, onRefresh];
}
