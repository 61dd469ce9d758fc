import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.ts';

// The browser tests drive Debian's chromium. On a fresh machine (CI runs as root) it is installed
// from Debian's archive; elsewhere the person is told what to install.
let path = findChromium();
if (!path && process.getuid?.() === 0) {
  console.log('Installing chromium from the Debian archive for the browser tests…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  path = findChromium();
}
if (!path) {
  console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
  process.exit(1);
}
console.log(`Browser tests use ${path}`);
