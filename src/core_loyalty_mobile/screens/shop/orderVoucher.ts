import { failureText, isLSuccess } from '../../api/LHttp';
import { LApi } from '../../api/LApi';
import type { LId, LPayOrderResult } from '../../api/records';
import { LGlobal } from '../../services/LGlobal';

/**
 * Orders one voucher and pays for it (points first, the rest as the reply says), under the
 * loading overlay. The payment reply with the order's id, or null once a refusal has been shown.
 */
export async function orderOneVoucher(voucherId: LId): Promise<(LPayOrderResult & { orderId: LId }) | null> {
  LGlobal.showLoading();
  const created = await LApi.createVoucher({ listOrderItems: [{ type: 'voucher', typeId: voucherId, quantity: 1 }] });
  if (!isLSuccess(created) || created.orderInfo?.id === undefined) {
    LGlobal.showMessage({ content: failureText(created) });
    return null;
  }
  const paid = await LApi.confirmVoucher({ orderId: created.orderInfo.id });
  LGlobal.hideModal();
  if (!isLSuccess(paid)) {
    LGlobal.showMessage({ content: failureText(paid) });
    return null;
  }
  return { ...paid, orderId: created.orderInfo.id };
}

/** What an unexpected failure of a voucher order shows. */
export function exceptionText(e: unknown): string {
  return JSON.stringify(e instanceof Error ? e.message : String(e));
}
