// The partner services, each mounted under its own path: the partner loyalty service
// ("HOST_VEXO"), where every call carries the fixed bearer value of the build, and the partner
// game platform ("GAME_PLATFORM_HOST"). Their operations join the route tables as screens need
// them; until then a call gets the service's JSON failure, never the web build's index page.
import type { IncomingMessage } from 'node:http';

import { Settings } from '../../src/settings/settings';
import { fail } from '../core/http';
import type { AuthResult, Backend } from '../core/router';
import { PARTNER_CODE_CHECK_ROUTES } from './codeCheckRoutes';

function prefixOf(base: string): string {
  return new URL(base).pathname.replace(/\/+$/, '');
}

export const PARTNER_PREFIX = prefixOf(Settings.HOST_VEXO);
export const GAME_PLATFORM_PREFIX = prefixOf(Settings.GAME_PLATFORM_HOST);

function authenticate(req: IncomingMessage): AuthResult {
  const value = req.headers.authorization;
  if (value === undefined) return { session: null, credential: 'absent' };
  if (value === '') return { session: null, credential: 'empty' };
  return { session: null, credential: value === Settings.VEXO_AUTHORIZATION ? 'valid' : 'invalid' };
}

export function createPartnerBackend(): Backend {
  return {
    name: 'partner',
    prefix: PARTNER_PREFIX,
    routes: [...PARTNER_CODE_CHECK_ROUTES],
    authenticate,
    // The partner service answers failures with a text of its own in `message`.
    unauthorized: () => fail(401, 'unauthorized', { message: 'Unauthorized', msg: 'Unauthorized' }),
  };
}

export function createGamePlatformBackend(): Backend {
  return {
    name: 'game platform',
    prefix: GAME_PLATFORM_PREFIX,
    routes: [],
  };
}
