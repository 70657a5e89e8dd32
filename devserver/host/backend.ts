// The host backend as the app uses it, mounted under the path of `Settings.HOST`: the caller is
// told by the access-token header, a successful reply may hand out a renewed token, and every
// address of devserver's own pictures and pages in a reply is made absolute. The routes live in
// one file per area.
import type { IncomingMessage } from 'node:http';

import { Settings } from '../../src/settings/settings';
import { fail, withOrigin, type Reply } from '../core/http';
import type { AuthResult, Backend, RequestContext, Route } from '../core/router';
import type { DevState } from '../core/state';
import type { UploadSigner } from '../core/upload';
import { accountRoutes } from './accountRoutes';
import { COLLECTION_ROUTES } from './collectionRoutes';
import { COLLECTION_ORDER_ROUTES } from './collection/ordersRoutes';
import { COLLECTION_TOOLS_ROUTES } from './collection/toolsRoutes';
import { CONFIG_ROUTES } from './configRoutes';
import { GIFT_ROUTES } from './giftRoutes';
import { GIFT_CART_ROUTES } from './giftCartRoutes';
import { HOME_ROUTES } from './homeRoutes';
import { NOTIFICATION_ROUTES } from './notificationRoutes';
import { INVITE_ROUTES } from './inviteRoutes';
import { FEEDBACK_ROUTES } from './feedbackRoutes';
import { SIGN_IN_ROUTES } from './signInRoutes';

/** The host backend's mount point: the path of `Settings.HOST` ("/api"). */
export const HOST_PREFIX = new URL(Settings.HOST).pathname.replace(/\/+$/, '');

export const ACCESS_TOKEN_HEADER = 'x-access-token';

function authenticate(req: IncomingMessage, state: DevState): AuthResult {
  const header = req.headers[ACCESS_TOKEN_HEADER];
  const token = Array.isArray(header) ? header[0] : header;
  if (token === undefined) return { session: null, credential: 'absent' };
  if (token === '') return { session: null, credential: 'empty' };
  const session = state.findSession(token);
  return session === null ? { session: null, credential: 'invalid' } : { session, credential: 'valid' };
}

function decorate(ctx: RequestContext, route: Route, reply: Reply): Reply {
  if ('body' in reply) reply = { ...reply, body: withOrigin(reply.body, ctx.origin) };
  if (reply.status !== 200 || ctx.session === null) return reply;
  const renewed = ctx.state.takeRenewal(ctx.session);
  const token = renewed ?? (route.echoToken === true ? ctx.session.token : null);
  if (token === null) return reply;
  return { ...reply, headers: { ...reply.headers, [ACCESS_TOKEN_HEADER]: token } };
}

export function createHostBackend(signer: UploadSigner): Backend {
  return {
    name: 'host',
    prefix: HOST_PREFIX,
    authenticate,
    unauthorized: () => fail(401, 'token_expired'),
    decorate,
    routes: [
      ...CONFIG_ROUTES,
      ...SIGN_IN_ROUTES,
      ...accountRoutes(signer),
      ...HOME_ROUTES,
      ...GIFT_ROUTES,
      ...GIFT_CART_ROUTES,
      ...COLLECTION_ROUTES,
      ...COLLECTION_TOOLS_ROUTES,
      ...COLLECTION_ORDER_ROUTES,
      ...NOTIFICATION_ROUTES,
      ...INVITE_ROUTES,
      ...FEEDBACK_ROUTES,
    ],
  };
}
