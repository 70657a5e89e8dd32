// Host backend routes that need no resident: the error texts, the server settings and crash
// reports (a crash can happen before anyone signs in).
import { fail, ok, requireText, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { ERROR_TEXTS } from './configSeed';
import { TOOLS_ERROR_TEXTS } from './collection/toolsSeed';
import { GIFT_CART_ERROR_TEXTS } from './giftCartSeed';
import { GIFT_ERROR_TEXTS } from './giftRoutes';
import { INVITE_ERROR_TEXTS } from './inviteSeed';

const MAX_LOG_LENGTH = 64 * 1024;

function getErrorLang(ctx: RequestContext): Reply {
  const lang = ctx.query.get('lang');
  if (lang !== 'vi' && lang !== 'en') return fail(400, 'invalid_lang');
  return ok({ ...ERROR_TEXTS[lang], ...TOOLS_ERROR_TEXTS[lang], ...GIFT_CART_ERROR_TEXTS[lang], ...GIFT_ERROR_TEXTS[lang], ...INVITE_ERROR_TEXTS[lang] });
}

function getConfig(ctx: RequestContext): Reply {
  return ok({ ...ctx.state.config });
}

async function logError(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  // A crash can happen before anyone signs in: the user id may be empty and no session is needed.
  const userId = requireText(body, 'user_id', true);
  const log = requireText(body, 'log');
  ctx.state.crashLogs.push({ user_id: userId, log: log.slice(0, MAX_LOG_LENGTH), receivedAt: ctx.state.now() });
  return ok({});
}

export const CONFIG_ROUTES: Route[] = [
  route('GET', '/error-codes', 'none', getErrorLang),
  route('GET', '/system-config', 'none', getConfig),
  route('POST', '/tidora/logs', 'optional', logError),
];
