// Installs the npm packages when they are missing or were installed from another lockfile.
// The marker holds a hash of the lockfile's content as installed, so a fresh clone beside a
// copied node_modules counts as installed when the lockfiles match, whatever their file times.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const MARKER = 'node_modules/.installed-lockfile-hash';

export const lockfileHash = (lockfile = 'package-lock.json') =>
  createHash('sha256').update(readFileSync(lockfile)).digest('hex');

/** True when node_modules was installed from this very lockfile. */
export function packagesFresh(lockfile = 'package-lock.json', marker = MARKER) {
  return existsSync(marker) && readFileSync(marker, 'utf8').trim() === lockfileHash(lockfile);
}

export function ensurePackages() {
  if (packagesFresh()) return;
  console.log('Installing npm packages...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  writeFileSync(MARKER, `${lockfileHash()}\n`);
}
