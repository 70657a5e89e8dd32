import { isLSuccess, type LResponse } from '../../api/LHttp';
import type { LOrderPaymentInfo } from '../../api/areas/orders';
import { LGlobal } from '../../services/LGlobal';

// The payment provider's return address only says that the page went there, and any page can
// go there. What counts is the order as the server holds it, read again after the page.

export const PAYMENT_CHECK_TEXTS = {
  failed: 'Thanh toán không thành công, vui lòng thử lại !',
  waiting: 'Chưa nhận được kết quả thanh toán, vui lòng thử lại sau !',
} as const;

/** How often, and how far apart, the order is read while the server has not heard yet. */
export const PAYMENT_CHECK_TRIES = 4;
export const PAYMENT_CHECK_GAP_MS = 1500;

export type PaymentVerdict = 'paid' | 'failed' | 'waiting';

type OrderRead = () => Promise<LResponse<{ orderInfo?: LOrderPaymentInfo }>>;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the order until the server says it is paid or that the payment failed; a server that
 * still holds it unpaid after the last try leaves it waiting. A read that fails counts as not
 * known yet.
 */
export async function readPayment(read: OrderRead, wait: (ms: number) => Promise<void> = pause): Promise<PaymentVerdict> {
  for (let i = 0; i < PAYMENT_CHECK_TRIES; i++) {
    if (i > 0) await wait(PAYMENT_CHECK_GAP_MS);
    let res: LResponse<{ orderInfo?: LOrderPaymentInfo }> | undefined;
    try {
      res = await read();
    } catch (e) {
      console.log('payment check', e);
    }
    const status = res !== undefined && isLSuccess(res) ? res.orderInfo?.paymentStatus : undefined;
    if (status === 'paid') return 'paid';
    if (status === 'failed') return 'failed';
  }
  return 'waiting';
}

/**
 * Under the loading overlay, whether the server holds the order paid. When it does not, the
 * member is told whether the payment failed or has not reached the server yet.
 */
export async function confirmPaid(read: OrderRead): Promise<boolean> {
  LGlobal.showLoading();
  const verdict = await readPayment(read);
  LGlobal.hideModal();
  if (verdict !== 'paid') LGlobal.showMessage({ content: PAYMENT_CHECK_TEXTS[verdict] });
  return verdict === 'paid';
}

type NavState = { routes: { key: string; name: string }[]; index?: number };
type Dispatcher = { dispatch: (action: never) => void };

/**
 * Takes the payment page off the stack and puts `next` in its place, so the back button (the
 * browser's too) never brings back a live payment page for an order already paid.
 */
export function replacePaymentPage(navigation: Dispatcher, next: { name: string; params?: object }): void {
  const action = (state: NavState) => {
    let at = -1;
    state.routes.forEach((r, i) => {
      if (r.name === 'WebPayment') at = i;
    });
    const kept = at < 0 ? state.routes : state.routes.slice(0, at);
    const routes = [...kept, next];
    return { type: 'RESET', payload: { ...state, routes, index: routes.length - 1 } };
  };
  navigation.dispatch(action as never);
}
