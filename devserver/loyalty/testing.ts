// Helpers of the loyalty backend's tests: requests as the app sends them, and a server clock at
// noon so "yesterday" and "tomorrow" stay the neighbouring days during a test.
import { serverForFile, type CallInit, type Reply, type TestServer } from '../core/testing';
import { LOYALTY_IDS } from './memberSeed';

const DAY = 86_400_000;

/** A salt other than the build's, for digests the backend must refuse. */
export const OTHER_SALT = '33333333-3333-4333-8333-333333333333';

/** A loyalty request as the app sends it: `bearer` is the token, null for the signed-out "Bearer null". */
export function loyaltyCall(
  t: TestServer,
  method: string,
  path: string,
  bearer: string | null | undefined,
  json?: unknown,
): Promise<Reply> {
  const init: CallInit = { method, json };
  if (bearer !== undefined) init.headers = { Authorization: `Bearer ${bearer}` };
  return t.call(`/loyalty/${path}`, init);
}

/** Back to the seed at noon of the server's day; gives a member token of the resident. */
function atNoonWithMember(t: TestServer): string {
  t.reset();
  const noon = new Date(t.now());
  noon.setHours(12, 0, 0, 0);
  t.advance(noon.getTime() - t.now());
  return t.server.state.loyalty.createSession(LOYALTY_IDS.residentMember).token;
}

/** The server's day shifted by `shift` days. */
export function serverDay(t: TestServer, shift: number): Date {
  return new Date(t.now() + shift * DAY);
}

export type LoyaltyCall = (method: string, path: string, bearer: string | null | undefined, json?: unknown) => Promise<Reply>;

/**
 * One server for the test file, at noon and back at the seed before every test, when `receive`
 * gets it with a member token of the resident; gives requests to it as the app sends them.
 */
export function memberServer(receive: (t: TestServer, member: string) => void): LoyaltyCall {
  let t: TestServer;
  serverForFile(
    (server) => (t = server),
    (server) => receive(server, atNoonWithMember(server)),
  );
  return (method, path, bearer, json) => loyaltyCall(t, method, path, bearer, json);
}
