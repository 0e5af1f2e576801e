// After a production build: marks the first screen's files and those of the lines grid's tap for
// compiling as they load.
//
// The browser compiles a function the first time it runs, on the page's thread. A file that starts
// with the comment "//# allFunctionsCalledOnLoad" has all its functions compiled while it is
// streamed in, off the page's thread (Chromium; other browsers ignore the comment).
// - The first screen: start-up runs most of main.js and of the login route's file for the first
//   time; compiling their functions one by one as they were called took about a third of the
//   page's thread from main.js's evaluation to the logo's request in a traced load (some 2,300
//   functions). The files are the ones index.html preloads for the first screen (see
//   first-route.mjs): they are compiled on other threads while they download, and the page's
//   thread only takes the result over.
// - The grid's tap: the first tap on a price runs some forty functions of the grid, the pick rule
//   and the announcer for the first time, and compiling them took about 3 ms of that tap on the
//   bench's machine. The lines page's file is loaded in the background before the player opens
//   it, so the tap finds its code compiled.
// Reads the build's own stats (ng build --stats-json) and index.html.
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

/** The scripts index.html preloads for the first screen (the links first-route.mjs writes). */
export function firstScreenFiles(html) {
  return [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\brel="modulepreload"/.test(tag) && /\sdata-first-route[\s>]/.test(tag))
    .map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1])
    .filter((href) => href !== undefined && /^[\w.-]+\.js$/.test(href));
}

/** The source map of a script whose first line was added: the mappings start a line later. */
export function shiftedMap(map) {
  const parsed = JSON.parse(map);
  parsed.mappings = `;${parsed.mappings}`;
  return JSON.stringify(parsed);
}

/**
 * Marks a build's first-screen files and tap chunks; the files marked, or an error when index.html
 * preloads no first-screen file or no chunk holds the tap's sources.
 */
export function markBuild(dir, sources = TAP_SOURCES) {
  const browser = join(dir, 'browser');
  const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const first = firstScreenFiles(readFileSync(join(browser, 'index.html'), 'utf8'));
  if (!first.length)
    throw new Error('index.html preloads no first-screen script (first-route.mjs has not run)');
  const tap = chunksOf(outputs, sources);
  if (!tap.length) throw new Error(`no chunk holds ${sources.join(', ')}`);
  const files = [...new Set([...first, ...tap])];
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
