import { useState } from 'react';

import { showToast } from '../../../platform/toast';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { LApi } from '../../api/LApi';
import { failureText, isLSuccess, lMessage } from '../../api/LHttp';
import type { LCodeReply, LCodeRequest } from '../../api/areas/points';
import { LGlobal } from '../../services/LGlobal';
import { lState } from '../../services/lState';
import { CASHIER_TEXTS, creditedBalance } from './cashierCodeModel';

type TopUpOperation = (body: LCodeRequest) => LCodeReply;

/** The points of the member record at this moment: what the balance line shows. */
function shownPoint(): unknown {
  return lState().LUserReducer?.user?.point;
}

/**
 * The top-up by code behind "NẠP THÊM": the sheet's state and its submit. `operation` is the
 * backend call the page tops up through (`redemCode` here, `useCodePoint` on a brand page).
 */
export function useTopUp(operation: TopUpOperation = LApi.redemCode) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState('');

  const submit = useSubmitOnce(async () => {
    setOpen(false);
    const code = value;
    if (code === '') {
      showToast({ type: 'error', text1: CASHIER_TEXTS.emptyTopUp });
      return;
    }
    LGlobal.showLoading();
    try {
      const res = await operation({ code, hash: LGlobal.hashRedemCode(code) });
      LGlobal.hideModal();
      if (!isLSuccess(res)) {
        LGlobal.showMessage({ content: failureText(res) });
        return;
      }
      const message = lMessage(res);
      if (message) LGlobal.showMessage({ content: message });
      LGlobal.updateUser({ point: creditedBalance(shownPoint(), res.point) });
      // The server's own balance follows and wins over the sum made here.
      void LGlobal.fetchPoint();
    } catch (e) {
      LGlobal.hideModal();
      LGlobal.showMessage({ content: failureText(undefined) });
      console.log('loyalty: top-up failed', e instanceof Error ? e.message : e);
    }
  });

  return {
    open,
    value,
    setValue,
    show: () => setOpen(true),
    close: () => setOpen(false),
    submit: () => void submit.run(),
    busy: submit.busy,
  };
}
