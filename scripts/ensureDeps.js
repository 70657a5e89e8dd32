// Runs before `npm run demo` and `npm test`: installs the dependencies with `npm ci` when
// node_modules is missing or older than package-lock.json, so a fresh clone needs no other
// command. Plain Node on purpose: nothing from node_modules can be used before it exists.
// With `--demo [--port N]` it first checks that the demo's port is free (a taken port is
// reported before minutes of installing), then installs and hands over to scripts/demo.ts.
/* global __dirname */
const { spawn, spawnSync } = require('node:child_process');
const { lstatSync, statSync } = require('node:fs');
const { createServer } = require('node:net');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

// npm writes node_modules/.package-lock.json at the end of every install.
const installed = mtime(path.join(root, 'node_modules', '.package-lock.json'));
const locked = mtime(path.join(root, 'package-lock.json'));

function isLink(file) {
  try {
    return lstatSync(file).isSymbolicLink();
  } catch {
    return false;
  }
}

function install() {
  if (isLink(path.join(root, 'node_modules'))) {
    // A node_modules borrowed from another checkout is that checkout's to install: npm ci would
    // empty it through the link.
    if (installed === 0 || installed < locked) console.log('node_modules is a link to another checkout: not installing.');
  } else if (installed === 0 || installed < locked) {
    console.log(
      installed === 0
        ? 'Installing the dependencies (npm ci)…'
        : 'package-lock.json changed since the last install: installing the dependencies again (npm ci)…',
    );
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) {
      console.error('npm ci failed; see the messages above.');
      process.exit(result.status ?? 1);
    }
  }
}

/**
 * The port the demo will serve on: the `--port` argument, or the port of EXPO_PUBLIC_DEV_ORIGIN
 * (8090 without it). Null for an argument the demo itself will refuse with its own message.
 */
function demoPort(argv, env) {
  let port = Number(new URL(env.EXPO_PUBLIC_DEV_ORIGIN || 'http://127.0.0.1:8090').port || 80);
  for (let i = 0; i < argv.length; i += 1) {
    const inline = /^--port=(.*)$/.exec(argv[i]);
    if (argv[i] !== '--port' && inline === null) return null;
    const value = Number(inline !== null ? inline[1] : argv[(i += 1)]);
    if (!Number.isInteger(value) || value < 1 || value > 65535) return null;
    port = value;
  }
  return port;
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err) => resolve(err));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(null)));
  });
}

async function demo(argv) {
  const port = demoPort(argv, process.env);
  if (port !== null) {
    const err = await portIsFree(port);
    if (err !== null) {
      const why = err.code === 'EADDRINUSE' ? `port ${port} on 127.0.0.1 is already in use (is the demo or another devserver running?)` : err.message;
      console.error(`demo: cannot serve on port ${port}: ${why}`);
      console.error('demo: stop what uses it, or pick another port: npm run demo -- --port 8091');
      process.exit(1);
    }
  }
  install();
  const tsx = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
  const child = spawn(tsx, [path.join('scripts', 'demo.ts'), ...argv], { cwd: root, stdio: 'inherit' });
  // Ctrl-C reaches the demo from the terminal itself; a stop sent to this process alone is passed on.
  process.on('SIGINT', () => undefined);
  process.on('SIGTERM', () => child.kill('SIGTERM'));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (require.main === module) {
  const [mode, ...rest] = process.argv.slice(2);
  if (mode === '--demo') void demo(rest);
  else install();
}

module.exports = { demoPort };
