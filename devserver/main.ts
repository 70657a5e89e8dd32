// `npm run devserver -- [--port N] [--host H] [--static DIR] [--test-mode] [--quiet]`
import path from 'node:path';

import { Settings } from '../src/settings/settings';
import { createDevServer } from './core/server';

export interface CliOptions {
  port: number;
  host: string;
  staticDir?: string;
  testMode: boolean;
  /** Request lines only for failures and refusals. */
  quiet: boolean;
}

export function parseArgs(argv: string[], env: Record<string, string | undefined> = process.env): CliOptions {
  // An address that spells out no port gives an empty `port`, which would become 0 through Number,
  // hence the fallback before the conversion. Flags read below override these values.
  const options: CliOptions = {
    port: Number(new URL(Settings.DEV_ORIGIN).port || 80),
    host: '127.0.0.1',
    testMode: env.DEVSERVER_TEST_MODE === '1',
    quiet: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Reading a value also moves `i` past it, so the loop does not take it for an option. The next
    // argument is taken whatever it looks like: `--port --quiet` reads "--quiet", which becomes
    // NaN and is refused below.
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    if (arg === '--port') {
      const port = Number(value());
      // 0 is let through, as it conventionally asks the system for a free port; text such as "x"
      // is NaN and fails the integer test.
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be 0 to 65535');
      options.port = port;
    } else if (arg === '--host') {
      options.host = value();
    } else if (arg === '--static') {
      options.staticDir = path.resolve(value());
    } else if (arg === '--test-mode') {
      options.testMode = true;
    } else if (arg === '--quiet') {
      options.quiet = true;
    } else {
      throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`devserver: ${(err as Error).message}`);
    console.error('usage: devserver [--port N] [--host 127.0.0.1] [--static DIR] [--test-mode] [--quiet]');
    // Exit status 2 marks bad arguments, while a failed start ends with 1. Since exit never
    // returns, `options` is surely assigned after this block.
    process.exit(2);
  }
  const server = createDevServer({ staticDir: options.staticDir, testMode: options.testMode, quiet: options.quiet });
  const origin = await server.listen(options.port, options.host);
  console.log(
    `devserver listening at ${origin}/${options.staticDir ? ` serving ${options.staticDir}` : ''}${
      options.testMode ? ' (test mode: control path on)' : ''
    }`,
  );
  // The process exits only once close() has resolved.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing parseArgs, as the tests do, must not start a server.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(`devserver: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
