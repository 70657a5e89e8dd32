// The partner loyalty service ("HOST_VEXO"), mounted under its own path. Every call carries the
// fixed bearer value of the build; its operations join the route table as screens need them.
import type { IncomingMessage } from 'node:http';

import { Settings } from '../src/settings/settings';
import { fail } from './http';
import type { AuthResult, Backend } from './router';

export const PARTNER_PREFIX = new URL(Settings.HOST_VEXO).pathname.replace(/\/+$/, '');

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
    routes: [],
    authenticate,
    // The partner service answers failures with a text of its own in `message`.
    unauthorized: () => fail(401, 'unauthorized', { message: 'Unauthorized', msg: 'Unauthorized' }),
  };
}
