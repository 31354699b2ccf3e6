/* global __dirname, require, process */
// Installs the project's packages when they are missing or were installed from
// another lock file, so that `npm start` and `npm test` work on a fresh clone.
// Plain Node: it runs before anything is installed.
//
// What was installed is told by content, not by file times: after every
// install (`npm ci` or `npm install` run the `postinstall` script, which calls
// this with --record) the lock file's hash is kept beside the packages. A
// node_modules copied in or restored from a cache carries its hash along, so
// it is used as it stands when it matches.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const modules = path.join(root, 'node_modules');
const record = path.join(modules, '.tavro-lock.sha256');

function lockHash() {
  return createHash('sha256').update(fs.readFileSync(lock)).digest('hex');
}

function upToDate() {
  if (!fs.existsSync(path.join(modules, '.package-lock.json')) || !fs.existsSync(record)) return false;
  return fs.readFileSync(record, 'utf8').trim() === lockHash();
}

function recordInstall() {
  if (fs.existsSync(modules)) fs.writeFileSync(record, `${lockHash()}\n`);
}

if (process.argv.includes('--record')) {
  recordInstall();
} else if (!upToDate()) {
  console.log(
    'Installing packages (npm ci; the first time takes about 3 minutes, better-sqlite3 compiles)...',
  );
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--foreground-scripts=false'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('npm ci failed; see the output above.');
    process.exit(result.status ?? 1);
  }
  recordInstall();
}
