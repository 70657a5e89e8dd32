// Helpers of the host backend's tests: one server for the test file with a fresh session of the
// seed resident before every test, and requests under the host's prefix as that resident.
import { serverForFile, type Reply, type TestServer } from '../core/testing';
import { SEED_IDS } from './accountSeed';

export interface ResidentCalls {
  get(path: string, as?: string): Promise<Reply>;
  post(path: string, json: unknown, as?: string): Promise<Reply>;
}

/** `receive` gets the server and the resident's token before every test. */
export function residentServer(receive: (t: TestServer, token: string) => void): ResidentCalls {
  let t: TestServer;
  let token: string;
  serverForFile(
    (server) => (t = server),
    (server) => {
      server.reset();
      token = server.server.state.createSession(SEED_IDS.resident).token;
      receive(server, token);
    },
  );
  return {
    get: (path, as = token) => t.call(`/api${path}`, { token: as }),
    post: (path, json, as = token) => t.call(`/api${path}`, { method: 'POST', json, token: as }),
  };
}
