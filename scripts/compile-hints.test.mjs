// The first screen's files and the tap's chunks are marked for compiling as they load, once, and
// only they.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { HINT, TAP_SOURCES, chunksOf, firstScreenFiles, markBuild } from './compile-hints.mjs';

/** An index.html as first-route.mjs leaves it: main.js and the route's file preloaded. */
const INDEX =
  '<html><head><link rel="stylesheet" href="styles.css">' +
  '<link rel="preconnect" href="http://127.0.0.1:4301" crossorigin data-first-route>' +
  '<link rel="modulepreload" href="main-A.js" data-first-route>' +
  '<link rel="modulepreload" href="chunk-login.js" data-first-route></head>' +
  '<body><script src="main-A.js" type="module"></script></body></html>';

/**
 * Writes a throwaway build in the layout markBuild reads: stats.json at the top, with index.html
 * and the scripts under browser/. Returns its folder.
 */
function build(outputs, files) {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(dir, 'browser'));
  writeFileSync(join(dir, 'stats.json'), JSON.stringify({ outputs }));
  // The caller's files are spread last, so a test can put its own index.html in place of INDEX.
  for (const [file, text] of Object.entries({ 'index.html': INDEX, ...files }))
    writeFileSync(join(dir, 'browser', file), text);
  return dir;
}

test("the first screen's files are the scripts index.html preloads for it, and nothing else", () => {
  assert.deepEqual(firstScreenFiles(INDEX), ['main-A.js', 'chunk-login.js']);
  // Each rejected link breaks one condition: no marker attribute, a longer attribute name that
  // merely begins like it, a path outside the folder, or a rel other than modulepreload. The
  // accepted one shows that the order of attributes is free.
  assert.deepEqual(
    firstScreenFiles(
      '<link rel="modulepreload" href="chunk-other.js">' +
        '<link rel="modulepreload" href="chunk-x.js" data-first-routes>' +
        '<link data-first-route href="main-B.js" rel="modulepreload">' +
        '<link rel="modulepreload" href="../outside.js" data-first-route>' +
        '<link rel="stylesheet" href="a.css" data-first-route>',
    ),
    ['main-B.js'],
  );
});

test('the chunks holding a tap source are chosen, by folder or by file, and nothing else', () => {
  // The near misses matter here: bs-lines-other.ts shares a folder's name but not its closing
  // slash, the spec helper is not the exact file named, the stylesheet is no script, and the last
  // chunk has no inputs at all.
  const outputs = {
    'main-A.js': { inputs: { 'src/main.ts': {}, 'src/app/sports/bs-lines-other.ts': {} } },
    'chunk-lines.js': { inputs: { 'src/app/sports/bs-lines/grid/grid-cells.ts': {} } },
    'chunk-rule.js': { inputs: { 'src/app/sports/shared/pick-rule/pick-rule.ts': {} } },
    'chunk-a11y.js': { inputs: { 'src/app/core/ui/a11y.service.ts': {} } },
    'chunk-ui.js': { inputs: { 'src/app/core/ui/a11y.service.spec-helper.ts': {} } },
    'grid.css': { inputs: { 'src/app/sports/bs-lines/grid/grid.scss': {} } },
    'chunk-empty.js': {},
  };
  // Sorted because chunksOf keeps the order of the outputs' keys, which puts chunk-lines.js first.
  assert.deepEqual(chunksOf(outputs, TAP_SOURCES).sort(), [
    'chunk-a11y.js',
    'chunk-lines.js',
    'chunk-rule.js',
  ]);
});

test('a build is marked once: the hint heads the chunk, a second run changes nothing, a map follows', () => {
  // Semicolons in the mappings separate generated lines, so the one line added on top must show up
  // as one leading semicolon.
  const map = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' });
  // The login chunk holds no tap source and is marked only through its link in INDEX; the lines
  // chunk has no link and is marked only through its sources. The last chunk has neither and must
  // stay as it was.
  const dir = build(
    {
      'main-A.js': { inputs: { 'src/main.ts': {} } },
      'chunk-login.js': { inputs: { 'src/app/session/login-ipage/login-ipage.page.ts': {} } },
      'chunk-lines.js': { inputs: { 'src/app/sports/bs-lines/bs-lines.page.ts': {} } },
      'chunk-other.js': { inputs: { 'src/app/casino/casino.page.ts': {} } },
    },
    {
      'main-A.js': 'a();\n',
      'chunk-login.js': 'l();\n',
      'chunk-lines.js': 'import{a}from"./main.js";a();\n',
      'chunk-lines.js.map': map,
      'chunk-other.js': 'b();\n',
    },
  );
  const read = (file) => readFileSync(join(dir, 'browser', file), 'utf8');
  // The order is part of the check: first-screen files as index.html links them, then the tap's
  // chunks.
  const files = ['main-A.js', 'chunk-login.js', 'chunk-lines.js'];
  assert.deepEqual(markBuild(dir), { files, marked: files });
  assert.equal(read('main-A.js'), `${HINT}\na();\n`);
  assert.equal(read('chunk-login.js'), `${HINT}\nl();\n`);
  assert.equal(read('chunk-lines.js'), `${HINT}\nimport{a}from"./main.js";a();\n`);
  // Only this chunk was given a map; the other two are marked without one, so a missing map is no
  // error.
  assert.equal(JSON.parse(read('chunk-lines.js.map')).mappings, ';AAAA;AACA');
  assert.equal(read('chunk-other.js'), 'b();\n');
  // The files are still listed but none is marked. A script that has the hint is skipped before
  // its map is touched, otherwise the mappings would gain a second semicolon and point a line too
  // low.
  assert.deepEqual(markBuild(dir), { files, marked: [] });
  assert.equal(read('chunk-lines.js'), `${HINT}\nimport{a}from"./main.js";a();\n`);
  assert.equal(JSON.parse(read('chunk-lines.js.map')).mappings, ';AAAA;AACA');
});

test('a build without the tap sources or the first-screen links is an error, not a silent pass', () => {
  // INDEX links scripts that this build does not contain, yet the error is about the tap's chunks,
  // because markBuild checks both lists before it opens any script.
  const outputs = { 'chunk-other.js': { inputs: { 'src/app/casino/casino.page.ts': {} } } };
  assert.throws(
    () => markBuild(build(outputs, { 'chunk-other.js': 'b();\n' })),
    /no chunk holds src\/app\/sports\/bs-lines\//,
  );
  const lines = { 'chunk-lines.js': { inputs: { 'src/app/sports/bs-lines/bs-lines.page.ts': {} } } };
  // The tap's chunk is present here, so only the missing links can cause the error.
  const unlinked = build(lines, { 'index.html': '<html><head></head></html>', 'chunk-lines.js': 'a();\n' });
  assert.throws(() => markBuild(unlinked), /index\.html preloads no first-screen script/);
  // The failure comes before the first write, so even a chunk that would have been marked keeps
  // its text.
  assert.equal(readFileSync(join(unlinked, 'browser', 'chunk-lines.js'), 'utf8'), 'a();\n');
});
