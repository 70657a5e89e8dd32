import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LId } from '../../api/records';
import { LGlobal } from '../../services/LGlobal';
import { lState } from '../../services/lState';
import type { LCartItem } from '../../store/types';
import { buyAgainAdds } from './orderModel';

type HeldCart = { LCartReducer?: { listCart?: Record<string, LCartItem> } };

// One buy-again at a time: a second tap while the first is on its way would add everything twice.
let running = false;

/** Puts an order's products back into the cart and opens it; a refused request changes nothing. */
export async function buyAgain(orderShipId: LId | undefined, openCart: () => void): Promise<void> {
  if (orderShipId === undefined || running) return;
  running = true;
  LGlobal.showLoading();
  let res: Awaited<ReturnType<typeof LApi.getProductOrderAgain>> | undefined;
  try {
    res = await LApi.getProductOrderAgain({ orderShipId });
  } catch {
    res = undefined;
  } finally {
    running = false;
    LGlobal.hideModal();
  }
  if (!isLSuccess(res)) return;
  const held = (lState() as HeldCart).LCartReducer?.listCart;
  for (const add of buyAgainAdds(res.productInfo, res.storeInfo, held)) LGlobal.addCart(add);
  openCart();
}
