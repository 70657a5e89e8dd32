import type { LId, LServiceTransaction } from '../../api/records';
import { failureText, L_FAILURE_TEXT } from '../../api/LHttp';
import { LGlobal } from '../../services/LGlobal';
import { memberForSigning } from '../../services/LMemberSession';

// Every paid service (top-up, cards, bills, data) goes on to the payment provider's page with
// the address of its reply, and comes back through the page's paid signal.

/** The payment page address of a payment reply; the backends spell it two ways. */
export function paymentAddressOf(reply: { vnpayUrl?: unknown; vnpUrl?: unknown } | null | undefined): string {
  const url = reply?.vnpayUrl ?? reply?.vnpUrl;
  return typeof url === 'string' ? url.trim() : '';
}

type Navigator = { navigate: (name: string, params?: object) => void };

/**
 * Opens the payment page of a reply, then `onPaid` once it reports the payment made. A reply
 * without an address opens nothing and says so: false.
 */
export function openPaymentPage(
  navigation: Navigator,
  reply: { vnpayUrl?: unknown; vnpUrl?: unknown } | null | undefined,
  onPaid: () => void,
): boolean {
  const url = paymentAddressOf(reply);
  if (url === '') {
    LGlobal.showMessage({ content: L_FAILURE_TEXT });
    return false;
  }
  navigation.navigate('WebPayment', { url, callback: onPaid });
  return true;
}

/** Pays a top-up, cards or a bill, ending on the receipt that follows the transaction. */
export function payThenShowReceipt(
  navigation: Navigator,
  reply: { vnpayUrl?: unknown; vnpUrl?: unknown; data?: LServiceTransaction } | null | undefined,
  indexTemp: 0 | 1,
): boolean {
  return openPaymentPage(navigation, reply, () =>
    navigation.navigate('BillDetail', { item: reply?.data ?? {}, indexTemp, backService: true, type: 'payment' }),
  );
}

/**
 * The id a service request is signed with: the loaded member's, waited for under the loading
 * overlay (which stays up for the request). Null once the failure has been said, or when the
 * screen has closed meanwhile (`live` false): nothing may then be signed or sent.
 */
export async function memberIdToSign(live: () => boolean): Promise<LId | null> {
  LGlobal.showLoading();
  const member = await memberForSigning();
  if (!live()) return null;
  if (!member.ok) {
    LGlobal.hideModal();
    LGlobal.showMessage({ content: failureText({ message: member.message }) });
    return null;
  }
  return member.id;
}
