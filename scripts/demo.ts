// `npm run demo`: builds the web app, serves it with devserver on 127.0.0.1 and keeps running
// until Ctrl-C. SKIP_BUILD=1 serves the dist/ that is there.
import path from 'node:path';

import { createDevServer } from '../devserver/server';
import { buildWeb, devPort, explainListenError, ROOT } from './lib';

async function main(): Promise<void> {
  if (process.env.SKIP_BUILD === '1') {
    console.log('demo: SKIP_BUILD=1, serving dist/ as it is');
  } else {
    console.log('demo: building the web app (dist/)');
    await buildWeb('build:web');
  }
  const server = createDevServer({ staticDir: path.join(ROOT, 'dist') });
  const port = devPort();
  let origin: string;
  try {
    origin = await server.listen(port, '127.0.0.1');
  } catch (err) {
    console.error(`demo: cannot start devserver: ${explainListenError(err, port)}`);
    process.exit(1);
  }
  console.log(`Tidora is running at ${origin}/`);
  console.log('Sign in with any phone number and the code 1234 (e.g. 0912345678, Nguyễn Thị Lan). Ctrl-C stops.');
  const stop = () => {
    console.log('demo: stopping');
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`demo: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
