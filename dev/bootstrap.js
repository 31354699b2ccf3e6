/* global __dirname, require, process */
// Installs the project's packages when they are missing or older than the lock
// file, so that `npm start` and `npm test` work on a fresh clone. Plain Node:
// it runs before anything is installed.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');

function upToDate() {
  if (!fs.existsSync(installed)) return false;
  return fs.statSync(installed).mtimeMs >= fs.statSync(lock).mtimeMs - 1000;
}

if (!upToDate()) {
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
}
