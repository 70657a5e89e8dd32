// The loyalty backend ("LOYALTY_HOST"), mounted under its own path so its addresses never fall
// through to the web build. The caller is told by the member's bearer token; failures, those
// of the shared body reader included, reach the app in the backend's form (a numeric `code` and
// a `message`). The routes live in one file per area.
import type { IncomingMessage } from 'node:http';

import { Settings } from '../../src/settings/settings';
import { withOrigin, type HttpFailure, type Reply } from '../core/http';
import type { AuthResult, Backend } from '../core/router';
import type { DevState } from '../core/state';
import { ADDRESS_ROUTES } from './addressRoutes';
import { BILL_ROUTES } from './billRoutes';
import { CARD_ROUTES } from './cardRoutes';
import { CODE_ROUTES } from './codeRoutes';
import { COUPON_ROUTES } from './couponRoutes';
import { DATA_ROUTES } from './dataRoutes';
import { lfail, LCODE, LFailure, LMESSAGES } from './common';
import { FLIGHT_ROUTES } from './flightRoutes';
import { HOME_ROUTES } from './homeRoutes';
import { HISTORY_ROUTES } from './historyRoutes';
import { LIST_ROUTES } from './listRoutes';
import { MEMBER_ROUTES } from './memberRoutes';
import { NOTIFICATION_ROUTES } from './notificationRoutes';
import { ORDER_HISTORY_ROUTES } from './orderHistoryRoutes';
import { ORDER_ROUTES } from './orderRoutes';
import { PARTNER_ROUTES } from './partnerRoutes';
import { PRODUCT_ROUTES } from './productRoutes';
import { SERVICE_ROUTES } from './serviceRoutes';
import { SHOP_ROUTES } from './shopRoutes';
import { SIGN_IN_ROUTES } from './signInRoutes';
import { STORE_ROUTES } from './storeRoutes';
import { VOUCHER_ORDER_ROUTES } from './voucherOrderRoutes';
import { VOUCHER_ROUTES } from './voucherRoutes';

export const LOYALTY_PREFIX = new URL(Settings.LOYALTY_HOST).pathname.replace(/\/+$/, '');
/**
 * The signed-out app sends exactly "Bearer null"; that counts as no member ("empty"). A bearer
 * value that names no live member session is refused wherever it is sent.
 */
function authenticate(req: IncomingMessage, state: DevState): AuthResult {
  const header = req.headers.authorization;
  if (header === undefined) return { session: null, credential: 'absent' };
  if (header === 'Bearer null') return { session: null, credential: 'empty' };
  const match = /^Bearer ([^\s]+)$/.exec(header);
  const session = match === null ? null : state.loyalty.findSession(match[1]);
  return session === null ? { session: null, credential: 'invalid' } : { session, credential: 'valid' };
}

/** Failures of the shared body reader still reach the app in the loyalty form. */

function failure(err: HttpFailure): Reply {
  if (err instanceof LFailure) return err.toReply();
  return lfail(err.status, err.status === 413 ? LCODE.invalidPicture : LCODE.invalidInput, LMESSAGES.invalidInput, err.extra);
}

export function createLoyaltyBackend(): Backend {
  return {
    name: 'loyalty',
    prefix: LOYALTY_PREFIX,
    authenticate,
    refuseUnknownCredential: true,
    unauthorized: () => lfail(401, LCODE.unauthorized, LMESSAGES.unauthorized),
    missing: (status) =>
      status === 404 ? lfail(404, LCODE.notFound, LMESSAGES.notFound) : lfail(405, LCODE.invalidInput, LMESSAGES.notAllowed),
    failure,
    decorate: (ctx, _route, reply) => ('body' in reply ? { ...reply, body: withOrigin(reply.body, ctx.origin) } : reply),
    routes: [...MEMBER_ROUTES, ...CARD_ROUTES, ...SIGN_IN_ROUTES, ...HOME_ROUTES, ...SHOP_ROUTES, ...PRODUCT_ROUTES, ...STORE_ROUTES, ...VOUCHER_ROUTES, ...PARTNER_ROUTES, ...VOUCHER_ORDER_ROUTES, ...CODE_ROUTES, ...HISTORY_ROUTES, ...NOTIFICATION_ROUTES, ...LIST_ROUTES, ...ADDRESS_ROUTES, ...ORDER_ROUTES, ...ORDER_HISTORY_ROUTES, ...BILL_ROUTES, ...FLIGHT_ROUTES, ...SERVICE_ROUTES, ...DATA_ROUTES, ...COUPON_ROUTES],
  };
}
