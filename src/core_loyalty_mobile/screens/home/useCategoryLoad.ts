import { useEffect } from 'react';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import { LGlobal } from '../../services/LGlobal';

/**
 * Reloads the category trees of the store once per mount. A failed load leaves the stored
 * lists as they were; every mounted category section draws from those shared lists.
 */
export function useCategoryLoad(): void {
  useEffect(() => {
    let live = true;
    void (async () => {
      const res = await LApi.getCategory();
      if (live && isLSuccess(res)) LGlobal.setCategory(res.data);
    })();
    return () => {
      live = false;
    };
  }, []);
}
