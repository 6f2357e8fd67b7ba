// Installs what the project needs on a fresh machine: node modules (npm ci) when missing or
// older than the lock file, and, for the browser suite, Debian's chromium when none is found.
const { execSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const marker = path.join(root, 'node_modules', '.package-lock.json');
const lock = path.join(root, 'package-lock.json');

function stale() {
  if (!fs.existsSync(marker)) return true;
  return fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs;
}

if (stale()) {
  console.log('Installing node modules (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

function hasChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return true;
  return ['chromium', 'chromium-browser'].some(
    (b) => spawnSync('sh', ['-c', `command -v ${b}`]).status === 0,
  );
}

if (process.argv.includes('--browser') && !hasChromium()) {
  if (process.getuid?.() === 0 && fs.existsSync('/usr/bin/apt-get')) {
    console.log('Installing Debian chromium for the browser suite...');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
      },
    );
  } else {
    console.warn(
      'No chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
}
