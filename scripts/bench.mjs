// npm run bench: size of the production build, Lighthouse figures of the first screen and the
// lines grid under load (scripts/bench-grid.mjs).
// A benchmark, not a test: it prints figures and never fails on one.
//
// Sizes: initial JS (entry, polyfills and modulepreloaded chunks) and CSS, raw and gzip,
// and every lazy chunk. Lighthouse 12 (mobile preset) against the build served gzip-compressed
// from loopback with the stub back office behind it: performance score, LCP, TBT, median of 3.
// Then the e-sports figures (bench-esports.mjs): the line merge, and the lobby under hub updates.

import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { createStub } from '../backoffice-stub/server.mjs';
import { gridBench } from './bench-grid.mjs';
import { printEsportsFigures } from './bench-esports.mjs';
import chromium from './chromium.cjs';
import { ensurePackages } from './install.mjs';
import { cartBench } from './bench-cart.mjs';
import { createStaticServer } from './serve.mjs';

const DIR = 'dist/app/browser';
const RUNS = 3;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

ensurePackages();
const chromePath = chromium.ensureChromium();
console.log('Building (production)...');
execSync('npx ng build --configuration production --stats-json', { stdio: 'ignore' });

/**
 * Initial files are the entry and every chunk it imports statically (from the build's own
 * stats); the rest are lazy. CSS is the global style sheet the page links.
 */
function sizes() {
  const stats = JSON.parse(readFileSync(join(DIR, '..', 'stats.json'), 'utf8'));
  const outputs = stats.outputs;
  const entry = Object.keys(outputs).find((f) => /^main-[^/]*\.js$/.test(f));
  const initial = new Set([entry]);
  const queue = [entry];
  while (queue.length) {
    for (const dep of outputs[queue.pop()].imports ?? []) {
      if (dep.kind === 'import-statement' && !initial.has(dep.path)) {
        initial.add(dep.path);
        queue.push(dep.path);
      }
    }
  }
  const measure = (f) => {
    const buf = readFileSync(join(DIR, f));
    return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
  };
  const sum = (files) =>
    files.map(measure).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  const css = readdirSync(DIR).filter((f) => /^styles-.*\.css$/.test(f));
  const lazy = readdirSync(DIR)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map((f) => ({ file: f, ...measure(f) }))
    .sort((a, b) => b.raw - a.raw);
  return { js: sum([...initial]), css: sum(css), lazy };
}

async function lighthouseRuns() {
  const stub = createStub({ port: 4301 });
  await stub.listen();
  const app = createStaticServer(DIR);
  await new Promise((r) => app.listen(4310, '127.0.0.1', r));
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const results = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { lhr } = await lighthouse(
        'http://127.0.0.1:4310/',
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      results.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
      });
    }
  } finally {
    await chrome.kill();
    app.close();
    await stub.close();
  }
  const median = (key) => results.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
  return { score: median('score'), lcp: median('lcp'), tbt: median('tbt') };
}

const s = sizes();
console.log('\n| figure | raw | gzip |\n|---|---|---|');
console.log(`| initial JS | ${kb(s.js.raw)} | ${kb(s.js.gzip)} |`);
console.log(`| initial CSS | ${kb(s.css.raw)} | ${kb(s.css.gzip)} |`);
const lazyTotal = s.lazy.reduce((a, c) => ({ raw: a.raw + c.raw, gzip: a.gzip + c.gzip }), {
  raw: 0,
  gzip: 0,
});
console.log(`| lazy chunks (${s.lazy.length}) | ${kb(lazyTotal.raw)} | ${kb(lazyTotal.gzip)} |`);
for (const c of s.lazy) console.log(`| lazy ${c.file} | ${kb(c.raw)} | ${kb(c.gzip)} |`);

try {
  const lh = await lighthouseRuns();
  console.log(`\n| Lighthouse (mobile, median of ${RUNS}) | value |\n|---|---|`);
  console.log(`| performance score | ${lh.score} |`);
  console.log(`| LCP | ${Math.round(lh.lcp)} ms |`);
  console.log(`| TBT | ${Math.round(lh.tbt)} ms |`);
} catch (err) {
  console.log(`\nLighthouse could not run: ${err instanceof Error ? err.message : err}`);
}
try {
  const g = await gridBench({ chromePath, dir: DIR });
  console.log(`\n| Lines grid, ${g.rows} team rows (median of ${g.runs}) | value |\n|---|---|`);
  console.log(`| lines answer to the grid's first screen painted | ${Math.round(g.toPaint)} ms |`);
  console.log(`| lines answer to every game in the page, painted | ${Math.round(g.allPainted)} ms |`);
  console.log(`| tap to mark, scripting | ${g.tapScript.toFixed(1)} ms |`);
  console.log(`| tap to mark painted | ${g.tapPaint.toFixed(1)} ms |`);
  console.log(`| JS heap with the grid shown | ${(g.heap / 1048576).toFixed(1)} MB |`);
} catch (err) {
  console.log(`\nThe grid bench could not run: ${err instanceof Error ? err.message : err}`);
}
await printEsportsFigures(chromePath);
try {
  const cart = await cartBench({ chromePath, dir: DIR });
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`\n| cart (phone viewport, median of 5) | value |\n|---|---|`);
  console.log(`| sheet of 20 straights: answer to painted | ${ms(cart.sheet)} |`);
  console.log(`| risk box: key to win painted | ${ms(cart.key)} |`);
} catch (err) {
  console.log(`\nCart figures could not be taken: ${err instanceof Error ? err.message : err}`);
}
process.exit(0);
