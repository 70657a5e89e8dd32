import { StackActions } from '@react-navigation/native';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LCustomer } from '../../api/records';
import { LGlobal } from '../../services/LGlobal';
import { isOtherMember, replyText, signInRoutesOnTop } from './signInModel';
import { currentMember } from './useMember';

// The steps the sign-in screens share: asking for a one-time code, storing the member who has
// just signed in, and leaving the sign-in for the screen that opened it.

export type ProcessAddCard = () => void;

/** The one-time code for `phone`; null when refused, after the reason has been shown. */
export async function requestCode(phone: string): Promise<string | null> {
  LGlobal.showLoading();
  const res = await LApi.sendOtp({ phone, hash: LGlobal.hash(phone) });
  LGlobal.hideModal();
  if (!isLSuccess(res) || typeof res.token !== 'string' || res.token === '') {
    LGlobal.showMessage({ content: replyText(res) });
    return null;
  }
  return res.token;
}

/**
 * Stores the member and the token. A record left by someone else (a sign-in reached with a
 * stale state) is emptied first, cards and addresses with it, so that nothing of theirs
 * survives under the new token.
 */
export function storeMember(userInfo: LCustomer | undefined, accessToken: string): void {
  const stored = currentMember();
  if (isOtherMember(stored.id, userInfo?.id)) {
    const emptied = Object.fromEntries(Object.keys(stored).map((key) => [key, undefined]));
    LGlobal.updateUser(emptied);
    LGlobal.setUserCard([]);
    LGlobal.pinCard({});
    LGlobal.setUserAddress([]);
  }
  LGlobal.updateUser(userInfo ?? {});
  // The token brings the full record, the cards and the addresses with it.
  LGlobal.setLToken(accessToken);
}

interface StackNavigation {
  getState: () => { routes: readonly { name: string }[] } | undefined;
  dispatch: (action: ReturnType<typeof StackActions.pop>) => void;
}

/** Back to the screen that opened the sign-in, then the opener's own continuation. */
export function leaveSignIn(navigation: StackNavigation, processAddCard?: ProcessAddCard): void {
  const routes = navigation.getState()?.routes ?? [];
  const count = signInRoutesOnTop(routes.map((route) => route.name));
  if (count > 0) navigation.dispatch(StackActions.pop(count));
  if (typeof processAddCard === 'function') processAddCard();
}
