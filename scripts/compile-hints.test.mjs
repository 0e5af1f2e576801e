// The tap's chunks are marked for compiling as they load, once, and only they.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { HINT, TAP_SOURCES, chunksOf, markBuild } from './compile-hints.mjs';

function build(outputs, files) {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(dir, 'browser'));
  writeFileSync(join(dir, 'stats.json'), JSON.stringify({ outputs }));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, 'browser', file), text);
  return dir;
}

test('the chunks holding a tap source are chosen, by folder or by file, and nothing else', () => {
  const outputs = {
    'main-A.js': { inputs: { 'src/main.ts': {}, 'src/app/sports/bs-lines-other.ts': {} } },
    'chunk-lines.js': { inputs: { 'src/app/sports/bs-lines/grid/grid-cells.ts': {} } },
    'chunk-rule.js': { inputs: { 'src/app/sports/shared/pick-rule/pick-rule.ts': {} } },
    'chunk-a11y.js': { inputs: { 'src/app/core/ui/a11y.service.ts': {} } },
    'chunk-ui.js': { inputs: { 'src/app/core/ui/a11y.service.spec-helper.ts': {} } },
    'grid.css': { inputs: { 'src/app/sports/bs-lines/grid/grid.scss': {} } },
    'chunk-empty.js': {},
  };
  assert.deepEqual(chunksOf(outputs, TAP_SOURCES).sort(), [
    'chunk-a11y.js',
    'chunk-lines.js',
    'chunk-rule.js',
  ]);
});

test('a build is marked once: the hint heads the chunk, a second run changes nothing, a map follows', () => {
  const map = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' });
  const dir = build(
    {
      'chunk-lines.js': { inputs: { 'src/app/sports/bs-lines/bs-lines.page.ts': {} } },
      'chunk-other.js': { inputs: { 'src/app/casino/casino.page.ts': {} } },
    },
    {
      'chunk-lines.js': 'import{a}from"./main.js";a();\n',
      'chunk-lines.js.map': map,
      'chunk-other.js': 'b();\n',
    },
  );
  const read = (file) => readFileSync(join(dir, 'browser', file), 'utf8');
  assert.deepEqual(markBuild(dir), { files: ['chunk-lines.js'], marked: ['chunk-lines.js'] });
  assert.equal(read('chunk-lines.js'), `${HINT}\nimport{a}from"./main.js";a();\n`);
  assert.equal(JSON.parse(read('chunk-lines.js.map')).mappings, ';AAAA;AACA');
  assert.equal(read('chunk-other.js'), 'b();\n');
  assert.deepEqual(markBuild(dir), { files: ['chunk-lines.js'], marked: [] });
  assert.equal(read('chunk-lines.js'), `${HINT}\nimport{a}from"./main.js";a();\n`);
  assert.equal(JSON.parse(read('chunk-lines.js.map')).mappings, ';AAAA;AACA');
});

test('a build where no chunk holds the tap sources is an error, not a silent pass', () => {
  const dir = build(
    { 'chunk-other.js': { inputs: { 'src/app/casino/casino.page.ts': {} } } },
    {
      'chunk-other.js': 'b();\n',
    },
  );
  assert.throws(() => markBuild(dir), /no chunk holds src\/app\/sports\/bs-lines\//);
});
