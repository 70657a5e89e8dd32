import { useCallback, useEffect, useRef } from 'react';

import { LGlobal } from '../../services/LGlobal';

// A page that never reports its end must not leave the whole app covered.
const LONGEST_LOAD_MS = 15_000;

/** Shows the shared loading overlay while the web view loads a page; hides it on leaving. */
export function useLoadingWhileLoads() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(
    () => () => {
      if (timer.current) LGlobal.hideModal();
      stop();
    },
    [stop],
  );
  return useCallback(
    ({ nativeEvent }: { nativeEvent: { progress: number } }) => {
      if (nativeEvent.progress >= 1) {
        if (timer.current) LGlobal.hideModal();
        stop();
        return;
      }
      if (timer.current) return;
      LGlobal.showLoading();
      timer.current = setTimeout(() => {
        timer.current = null;
        LGlobal.hideModal();
      }, LONGEST_LOAD_MS);
    },
    [stop],
  );
}
