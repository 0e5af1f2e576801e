/*
 * Checks the rule that decides whether an install can be skipped, using a throwaway lockfile and
 * marker whose file times are set to contradict their contents.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';

import { lockfileHash, packagesFresh } from './install.mjs';

it('counts packages as installed by the lockfile content, not by file times', () => {
  const dir = mkdtempSync(join(tmpdir(), 'install-'));
  const lockfile = join(dir, 'package-lock.json');
  const marker = join(dir, 'marker');
  writeFileSync(lockfile, '{"lockfileVersion":3}');
  assert.equal(packagesFresh(lockfile, marker), false, 'no marker: not installed');

  // The trailing newline matches what the installer writes; packagesFresh trims it before
  // comparing.
  writeFileSync(marker, `${lockfileHash(lockfile)}\n`);
  // A fresh clone: the lockfile is newer than the copied packages' marker.
  utimesSync(marker, new Date(2020, 0, 1), new Date(2020, 0, 1));
  assert.equal(packagesFresh(lockfile, marker), true, 'same content, older marker');

  writeFileSync(lockfile, '{"lockfileVersion":3,"packages":{}}');
  // Dated before the 2020 marker, so a check by file time would wrongly pass here.
  utimesSync(lockfile, new Date(2019, 0, 1), new Date(2019, 0, 1));
  assert.equal(packagesFresh(lockfile, marker), false, 'other content, newer marker');
});
