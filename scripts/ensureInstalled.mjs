// Installs what a fresh machine lacks before `npm start` and `npm test`, using Node's own modules only.
// `--browser` also makes sure a Chromium for the browser tests is on the machine.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, findOnPath } from './findChromium.mjs';

const root = join(import.meta.dirname, '..');
const lockfile = join(root, 'package-lock.json');
const installedMarker = join(root, 'node_modules', '.package-lock.json');

function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function dependenciesAreCurrent() {
  if (!existsSync(installedMarker)) return false;
  return statSync(installedMarker).mtimeMs >= statSync(lockfile).mtimeMs;
}

if (!dependenciesAreCurrent()) {
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

if (process.argv.includes('--browser') && !findChromium()) {
  if (process.getuid?.() === 0 && findOnPath(['apt-get'])) {
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium']);
  } else {
    console.error(
      'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
        'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    );
    process.exit(1);
  }
}

if (process.argv.includes('--browser')) {
  const chromium = findChromium();
  console.log(
    `Browser tests use ${chromium} (${execFileSync(chromium, ['--version']).toString().trim()})`,
  );
}
