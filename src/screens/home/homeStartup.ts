import { LGlobal } from '../../core_loyalty_mobile/services/LGlobal';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { isFailureText } from '../../services/HostHttp';
import { loyaltyTokenBody, loyaltyTokenOf } from './homeModel';

// The host home's own start-up requests: the loyalty member token and the balances.

/** The one way the host hands a member token to the loyalty core. */
export const LoyaltyTokenAdapter = {
  setLToken: (token: string) => LGlobal.setLToken(token),
};

function describe(e: unknown): unknown {
  return e instanceof Error ? e.message : e;
}

/**
 * Asks the host backend for the loyalty member token of `phone` and installs it; true once it
 * is installed. A refusal or an offline start leaves the home in its signed-out loyalty form;
 * only the console hears of it.
 */
export async function fetchLoyaltyToken(phone: string | null | undefined): Promise<boolean> {
  try {
    const reply = await HostApi.getTokenVexo(loyaltyTokenBody(phone));
    const token = loyaltyTokenOf(reply);
    if (token === null) {
      console.log('home: the member-token reply carried no token');
      return false;
    }
    LoyaltyTokenAdapter.setLToken(token);
    return true;
  } catch (e) {
    console.log('home: no member token', describe(e));
    return false;
  }
}

/**
 * Reloads the balances of resident `id`. A reply without a list stores an empty one; a failure
 * keeps the stored balances and shows its text (a failure that is not a text is only logged).
 */
export async function refreshPoints(id: string | null | undefined): Promise<void> {
  try {
    const reply = await HostApi.getUserPoint(id ?? '');
    AppGlobal.setUserPoint(Array.isArray(reply?.user_points) ? reply.user_points : []);
  } catch (e) {
    if (isFailureText(e)) AppGlobal.showMessage({ content: e });
    else console.log('home: balances not refreshed', describe(e));
  }
}
