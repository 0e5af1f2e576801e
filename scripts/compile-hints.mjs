// After a production build: marks the files of the lines grid's tap for compiling as they load.
//
// The browser compiles a function the first time it runs, on the page's thread. The first tap on a
// price runs some forty functions of the grid, the pick rule and the announcer for the first time,
// and compiling them took about 3 ms of that tap on the bench's machine. A file that starts with
// the comment "//# allFunctionsCalledOnLoad" has all its functions compiled while it is streamed
// in, off the page's thread (Chromium; other browsers ignore the comment). The lines page's file
// is loaded in the background before the player opens it, so the tap finds its code compiled.
// Reads the build's own stats (ng build --stats-json).
//   node scripts/compile-hints.mjs [--dir dist/app]

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The sources of the tap's code: the chunks that hold any of them are marked. */
export const TAP_SOURCES = [
  'src/app/sports/bs-lines/',
  'src/app/sports/shared/pick-rule/',
  'src/app/core/ui/a11y.service.ts',
];

export const HINT = '//# allFunctionsCalledOnLoad';

/** The script files of a build's outputs that hold a source named (a folder ends with "/"). */
export function chunksOf(outputs, sources) {
  const named = (input) => sources.some((s) => (s.endsWith('/') ? input.startsWith(s) : input === s));
  return Object.keys(outputs).filter(
    (file) => file.endsWith('.js') && Object.keys(outputs[file].inputs ?? {}).some(named),
  );
}

/**
 * A script with the hint as its first line, or null when it has it already. The hint counts only
 * before any code, and a source map's lines move down by the one added.
 */
export function withHint(text) {
  if (text.startsWith(`${HINT}\n`)) return null;
  return `${HINT}\n${text}`;
}

/** The source map of a script whose first line was added: the mappings start a line later. */
export function shiftedMap(map) {
  const parsed = JSON.parse(map);
  parsed.mappings = `;${parsed.mappings}`;
  return JSON.stringify(parsed);
}

/** Marks a build's tap chunks; the files marked, or an error when no chunk holds those sources. */
export function markBuild(dir, sources = TAP_SOURCES) {
  const browser = join(dir, 'browser');
  const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const files = chunksOf(outputs, sources);
  if (!files.length) throw new Error(`no chunk holds ${sources.join(', ')}`);
  const marked = [];
  for (const file of files) {
    const path = join(browser, file);
    const text = withHint(readFileSync(path, 'utf8'));
    if (text === null) continue;
    writeFileSync(path, text);
    if (existsSync(`${path}.map`))
      writeFileSync(`${path}.map`, shiftedMap(readFileSync(`${path}.map`, 'utf8')));
    marked.push(file);
  }
  return { files, marked };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const i = process.argv.indexOf('--dir');
  const dir = i > 0 ? process.argv[i + 1] : 'dist/app';
  try {
    const { files, marked } = markBuild(dir);
    const kb = (file) => (readFileSync(join(dir, 'browser', file)).length / 1024).toFixed(1);
    console.log(
      marked.length
        ? `compile-hints: ${marked.map((f) => `${f} (${kb(f)} kB)`).join(', ')} compiled as they load.`
        : `compile-hints: ${files.join(', ')} marked already.`,
    );
  } catch (error) {
    console.error(`compile-hints: ${error.message}; the build is left as it is.`);
    process.exit(1);
  }
}
