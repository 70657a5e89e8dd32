// Runs before `npm run demo` and `npm test`: installs the dependencies with `npm ci` when
// node_modules is missing or older than package-lock.json, so a fresh clone needs no other
// command. Plain Node on purpose: nothing from node_modules can be used before it exists.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { lstatSync, statSync } = require('node:fs');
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
