// `npm run demo [-- --port N]`: builds the web app, serves it with devserver on 127.0.0.1:N
// (8090 unless given) and keeps running until Ctrl-C. SKIP_BUILD=1 serves the dist/ that is
// there. The port is checked first, so a taken port is reported before a minute of building.
import path from 'node:path';

import { buildWeb, checkPortFree, devPort, explainListenError, ROOT, startDevServer } from './lib';

/**
 * Reads from left to right, so a repeated --port keeps the last value. The fallback is returned
 * without the range check, and devPort() runs only when the caller gives none.
 */
export function parseDemoArgs(argv: string[], fallbackPort: number = devPort()): { port: number } {
  let port = fallbackPort;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const inline = /^--port=(.*)$/.exec(arg);
    if (arg === '--port' || inline !== null) {
      // The two-word form also moves i onto the value, or the next turn would refuse "8091" as an
      // unknown option. With --port last, text is undefined.
      const text = inline !== null ? inline[1] : argv[(i += 1)];
      const value = Number(text);
      // "abc" becomes NaN and fails isInteger; "--port=" gives an empty text, which Number turns
      // into 0, below the range.
      if (text === undefined || !Number.isInteger(value) || value < 1 || value > 65535) {
        throw new Error(`--port needs a port number from 1 to 65535, not ${JSON.stringify(text ?? '')}`);
      }
      port = value;
    } else {
      throw new Error(`unknown option ${arg} (usage: npm run demo -- [--port N])`);
    }
  }
  return { port };
}

async function main(): Promise<void> {
  const { port } = parseDemoArgs(process.argv.slice(2));
  try {
    await checkPortFree(port);
  } catch (err) {
    console.error(`demo: cannot serve on port ${port}: ${explainListenError(err, port)}`);
    console.error('demo: stop what uses it, or pick another port: npm run demo -- --port 8091');
    process.exit(1);
  }

  if (process.env.SKIP_BUILD === '1') {
    console.log('demo: SKIP_BUILD=1, serving dist/ as it is');
  } else {
    console.log('demo: building the web app (dist/)');
    await buildWeb('build:web');
  }

  let server;
  // The port was free before the build but may have been taken since, so starting can still fail
  // here.
  try {
    server = await startDevServer({ staticDir: path.join(ROOT, 'dist'), port, quiet: true });
  } catch (err) {
    console.error(`demo: cannot start devserver: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
  console.log(`Tidora is running at ${server.origin}/`);
  console.log(
    'Sign in with 0912345678 (Nguyễn Thị Lan) or 0987654321 (Phạm Minh Tuấn), or any new number, and the code 1234. Ctrl-C stops.',
  );
  const running = server;
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    // Set before the server is stopped, so the exit handler below takes the child's end as
    // expected and a second Ctrl-C does nothing.
    stopping = true;
    console.log('demo: stopping');
    void running.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // If the child ends by itself, the demo exits with 1 instead of staying up with nothing served.
  running.child.once('exit', () => {
    if (!stopping) {
      console.error('demo: devserver stopped');
      process.exit(1);
    }
  });
}

// Lets the tests import parseDemoArgs without starting a build. A refused argument is reported
// here, since main parses outside its try blocks.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(`demo: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
