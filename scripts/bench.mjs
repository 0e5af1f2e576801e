// npm run bench: the first screen of the product against a bare app of the same stack (ion-app,
// a router outlet, one lazy page with one input and one button, and the brand's style sheet linked
// as the product links it: scripts/bench-bare/), built and measured the same way in one run. A
// benchmark, not a test: it prints figures and never fails.
//
// Sizes: the script each page fetched before its largest paint (loaded in Chromium at a phone
// viewport; the files' sizes from the build, gzip), then the entry and every chunk it imports
// statically (from the build's own stats) and the product's lazy chunks. Lighthouse 12 (mobile
// preset) against each build served gzip-compressed from loopback, the product with the stub
// back office behind it: performance score (median, lowest and highest), FCP, LCP, TBT and the
// script each page fetched before its largest paint, as sent, median of 5, over HTTP/1.1 and,
// with a self-signed certificate made for the run (openssl), over HTTP/2 as hosting usually
// serves: both under Lighthouse's simulated throttling and, over HTTP/2, also with the
// throttling applied to the browser (devtools), as the simulation sends one origin's requests one
// after another. Audits Lighthouse could not run are named.
//
// Then the lines grid under load (bench-grid.mjs), the e-sports figures (bench-esports.mjs: the
// line merge, and the lobby under hub updates) and the cart (bench-cart.mjs).
//   node scripts/bench.mjs [--runs N] [--only first-screen|grid|esports|cart] [--no-build]
//                          [--no-install] [--lcp-path]
//   --runs: runs per figure (5; the e-sports streams keep their length). --only: that part alone
//   (--first-screen is --only first-screen). --no-build: measure the builds in dist/ as they are.
//   --no-install: the packages as they are, without the install check.
//   --lcp-path: also the chain of requests and tasks that ends Lighthouse's simulated LCP, for
//   each target's first run.

import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium as playwright } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { createStub } from '../backoffice-stub/server.mjs';
import { gridBench } from './bench-grid.mjs';
import { printEsportsFigures } from './bench-esports.mjs';
import chromium from './chromium.cjs';
import { ensurePackages } from './install.mjs';
import { cartBench } from './bench-cart.mjs';
import { createStaticServer } from './serve.mjs';

const APPS = {
  product: { dir: 'dist/app', port: 4310, h2Port: 4314 },
  bare: { dir: 'dist/bare', port: 4311, h2Port: 4315 },
};
const option = (name) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const RUNS = Math.max(1, Number(option('--runs') ?? 5) || 5);
const ONLY = process.argv.includes('--first-screen') ? 'first-screen' : option('--only');
const LCP_PATH = process.argv.includes('--lcp-path');
const part = (name) => !ONLY || ONLY === name;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

if (!process.argv.includes('--no-install')) ensurePackages();
const chromePath = chromium.ensureChromium();
if (!process.argv.includes('--no-build')) {
  console.log('Building the product and the bare app (production)...');
  execSync('npm run build', { stdio: 'ignore' });
  execSync('npx ng build bare --stats-json', {
    stdio: 'ignore',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
}

/** A built file's size, raw and gzip (level 9). */
function fileSize(dir, file) {
  const buf = readFileSync(join(dir, file));
  return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
}

const sum = (sizes) =>
  sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

/**
 * The scripts a page fetched before its largest paint, in Chromium at a phone viewport with
 * nothing cached: the files whose response ended before that paint, sized from the build (so
 * the figure does not depend on how the server compresses). Median of `RUNS` loads by gzip size.
 */
async function scriptBeforeLargestPaint(browser, url, dir) {
  const loads = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true });
    try {
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'networkidle' });
      const files = await page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list, observer) => {
              observer.disconnect();
              const paint = list.getEntries().at(-1).startTime;
              resolve(
                performance
                  .getEntriesByType('resource')
                  .map((e) => ({ url: new URL(e.name), end: e.responseEnd }))
                  .filter(
                    ({ url, end }) =>
                      url.origin === location.origin && /\.m?js$/.test(url.pathname) && end <= paint,
                  )
                  .map(({ url }) => url.pathname.slice(1)),
              );
            }).observe({ type: 'largest-contentful-paint', buffered: true });
          }),
      );
      loads.push({ files, ...sum(files.map((f) => fileSize(dir, f))) });
    } finally {
      await context.close();
    }
  }
  return loads.sort((a, b) => a.gzip - b.gzip)[Math.floor(loads.length / 2)];
}

/**
 * Initial files are the entry and every chunk it imports statically (from the build's own
 * stats); the rest are lazy. CSS is the global style sheet the page links.
 */
function sizes(root) {
  const DIR = join(root, 'browser');
  const stats = JSON.parse(readFileSync(join(root, 'stats.json'), 'utf8'));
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
  const measure = (f) => fileSize(DIR, f);
  const css = readdirSync(DIR).filter((f) => /^styles-.*\.css$/.test(f));
  const lazy = readdirSync(DIR)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map((f) => ({ file: f, ...measure(f) }))
    .sort((a, b) => b.raw - a.raw);
  return { js: sum([...initial].map(measure)), files: initial.size, css: sum(css.map(measure)), lazy };
}

/**
 * The simulated LCP's critical path: from the node that ends last, back through the dependency
 * that ends last, to the document. Lighthouse keeps its simulation to itself, so its metric
 * class is wrapped while the runs go (its pessimistic graph: every request and task before the
 * observed LCP). Null (with a line saying why) when Lighthouse's internals are not as expected.
 */
async function lcpPathRecorder() {
  try {
    const { Metric } = await import('@paulirish/trace_engine/models/trace/lantern/metrics/Metric.js');
    const recorder = { target: null, paths: {} };
    const compute = Metric.compute;
    Metric.compute = function (data, extras) {
      const result = compute.call(this, data, extras);
      const { target, paths } = recorder;
      if (target && !paths[target] && this.name.endsWith('LargestContentfulPaint')) {
        paths[target] = criticalPath(result.pessimisticEstimate.nodeTimings);
      }
      return result;
    };
    return recorder;
  } catch (err) {
    console.log(`\nNo LCP path: ${err instanceof Error ? err.message : err}`);
    return null;
  }
}

function criticalPath(timings) {
  const endOf = (node) => timings.get(node).endTime;
  let node = [...timings.keys()].sort((a, b) => endOf(b) - endOf(a))[0];
  const steps = [];
  while (node) {
    const { startTime, endTime } = timings.get(node);
    const what =
      node.type === 'network'
        ? `${new URL(node.request.url).pathname} (${node.request.transferSize} B)`
        : `task (${Math.round((node.endTime - node.startTime) / 1000)} ms observed)`;
    steps.unshift(`${Math.round(startTime)}-${Math.round(endTime)} ms ${what}`);
    node = node
      .getDependencies()
      .filter((dep) => timings.has(dep))
      .sort((a, b) => endOf(b) - endOf(a))[0];
  }
  return steps;
}

/**
 * What the run's page fetched of scripts before its largest paint, as sent (compressed): the
 * initial files, and also the route code the first screen waits for. From the run's own network
 * records; null when Lighthouse left them out.
 */
function scriptBytesBeforePaint(lhr) {
  const requests = lhr.audits['network-requests']?.details;
  const metrics = lhr.audits.metrics?.details?.items?.[0];
  const start = requests?.debugData?.networkStartTimeTs;
  const paint = metrics?.observedLargestContentfulPaintTs;
  if (!requests?.items || !Number.isFinite(start) || !Number.isFinite(paint)) return null;
  const paintAt = (paint - start) / 1000;
  return requests.items
    .filter((r) => r.resourceType === 'Script' && r.networkEndTime <= paintAt)
    .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
}

/** Audits that ended in an error, by id, with their message. */
function failedAudits(lhr) {
  return Object.values(lhr.audits)
    .filter((a) => a.scoreDisplayMode === 'error')
    .map((a) => `${a.id}: ${(a.errorMessage ?? '').split('\n')[0]}`);
}

/** A key and self-signed certificate for 127.0.0.1, made for this run; null with the reason. */
function selfSignedCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'].concat([
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ]),
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } catch (err) {
    return { reason: `no certificate could be made with openssl (${err.message.split('\n')[0]})` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The script each app fetched before its largest paint, then Lighthouse against each app over
 * HTTP/1.1 and (with `tls`) HTTP/2, simulated and (HTTP/2) applied throttling, in alternating runs.
 */
async function firstScreenRuns(tls) {
  const lcpPaths = LCP_PATH ? await lcpPathRecorder() : null;
  const stub = createStub({ port: 4301 });
  await stub.listen();
  const targets = Object.entries(APPS).flatMap(([name, { dir, port, h2Port }]) => [
    { key: `${name} h1`, url: `http://127.0.0.1:${port}/`, port, dir },
    ...(tls ? [{ key: `${name} h2`, url: `https://127.0.0.1:${h2Port}/`, port: h2Port, dir, tls }] : []),
  ]);
  const started = await Promise.all(
    targets.map(({ dir, port, tls: keys }) => {
      const server = createStaticServer(join(dir, 'browser'), keys);
      return new Promise((r) => server.listen(port, '127.0.0.1', () => r(server)));
    }),
  );
  // A fresh browser for every run, as Lighthouse's own command line does, so that no run starts
  // from what an earlier one left in the browser. The run's own certificate is the only one met.
  const launch = () =>
    chromeLauncher.launch({
      chromePath,
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--ignore-certificate-errors',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
  const before = {};
  try {
    const browser = await playwright.launch({ executablePath: chromePath });
    try {
      for (const [name, { dir, port }] of Object.entries(APPS)) {
        before[name] = await scriptBeforeLargestPaint(
          browser,
          `http://127.0.0.1:${port}/`,
          join(dir, 'browser'),
        );
      }
    } finally {
      await browser.close();
    }
  } catch (err) {
    console.log(
      `\nThe script before the largest paint could not be taken: ${err instanceof Error ? err.message : err}`,
    );
  }
  // Over HTTP/2 also with the throttling applied to the browser: the simulation's HTTP/2 figure
  // queues one origin's requests, which a real HTTP/2 connection does not.
  const runs = targets.flatMap((target) => [
    target,
    ...(target.tls ? [{ ...target, key: `${target.key} applied`, throttlingMethod: 'devtools' }] : []),
  ]);
  const results = Object.fromEntries(runs.map(({ key }) => [key, []]));
  // What could not be completed, with the targets it happened on.
  const failed = new Map();
  const fail = (what, key) => failed.set(what, (failed.get(what) ?? new Set()).add(key));
  try {
    // Alternating runs, so a noisy moment of the machine falls on every target.
    for (let i = 0; i < RUNS; i++) {
      for (const { key, url, throttlingMethod = 'simulate' } of runs) {
        const chrome = await launch();
        if (lcpPaths) lcpPaths.target = throttlingMethod === 'simulate' ? key : null;
        try {
          const { lhr } = await lighthouse(
            url,
            {
              port: chrome.port,
              output: 'json',
              logLevel: 'error',
              onlyCategories: ['performance'],
              throttlingMethod,
            },
            undefined,
          );
          for (const audit of failedAudits(lhr)) fail(audit, key);
          if (lhr.runtimeError) fail(`run: ${lhr.runtimeError.message}`, key);
          results[key].push({
            score: Math.round((lhr.categories.performance.score ?? 0) * 100),
            fcp: lhr.audits['first-contentful-paint'].numericValue,
            lcp: lhr.audits['largest-contentful-paint'].numericValue,
            tbt: lhr.audits['total-blocking-time'].numericValue,
            js: scriptBytesBeforePaint(lhr),
          });
        } finally {
          await chrome.kill();
        }
      }
    }
  } finally {
    for (const server of started) server.close();
    await stub.close();
  }
  const median = (list, key) => {
    const values = list.map((r) => r[key]).filter((v) => v !== null);
    return values.length ? values.sort((a, b) => a - b)[Math.floor(values.length / 2)] : null;
  };
  const of = (list) => ({
    score: median(list, 'score'),
    scores: list.map((r) => r.score),
    fcp: median(list, 'fcp'),
    lcp: median(list, 'lcp'),
    tbt: median(list, 'tbt'),
    js: median(list, 'js'),
  });
  return {
    figures: Object.fromEntries(Object.entries(results).map(([key, list]) => [key, of(list)])),
    before,
    failed: [...failed].map(([what, keys]) => `${what} (${[...keys].join(', ')})`),
    lcpPaths: lcpPaths?.paths ?? {},
  };
}

const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : '-');
/** "n of runs", or "-" for a figure the trace did not give. */
const ofRuns = (n, runs) => (n === null || n === undefined ? '-' : `${n} of ${runs}`);

/** Sizes, the script before the largest paint and Lighthouse's figures, side by side. */
async function printFirstScreen() {
  const product = sizes(APPS.product.dir);
  const bare = sizes(APPS.bare.dir);
  const tls = selfSignedCertificate();
  let lh = null;
  try {
    lh = await firstScreenRuns(tls.reason ? undefined : tls);
  } catch (err) {
    console.log(`\nLighthouse could not run: ${err instanceof Error ? err.message : err}`);
  }
  console.log('\n| figure | product | bare | product/bare |\n|---|---|---|---|');
  const p0 = lh?.before.product;
  const b0 = lh?.before.bare;
  if (p0 && b0) {
    console.log(
      `| JS fetched before the largest paint, gzip (median of ${RUNS} loads) | ${kb(p0.gzip)} | ${kb(b0.gzip)} | ${ratio(p0.gzip, b0.gzip)} |`,
    );
    console.log(
      `| JS fetched before the largest paint, raw | ${kb(p0.raw)} | ${kb(b0.raw)} | ${ratio(p0.raw, b0.raw)} |`,
    );
    console.log(`| JS files fetched before the largest paint | ${p0.files.length} | ${b0.files.length} | |`);
  }
  for (const [label, key] of [
    ['gzip', 'gzip'],
    ['raw', 'raw'],
  ]) {
    console.log(
      `| entry JS and its static imports, ${label} | ${kb(product.js[key])} | ${kb(bare.js[key])} | ${ratio(product.js[key], bare.js[key])} |`,
    );
  }
  console.log(`| entry JS files | ${product.files} | ${bare.files} | |`);
  console.log(`| global CSS gzip | ${kb(product.css.gzip)} | ${kb(bare.css.gzip)} | |`);
  if (p0 && b0) {
    console.log(
      `\nFetched before the largest paint: product ${p0.files.join(', ')}; bare ${b0.files.join(', ')}.`,
    );
  }
  const lazyTotal = sum(product.lazy);
  console.log(
    `\n| product lazy chunks (${product.lazy.length}) | ${kb(lazyTotal.raw)} | ${kb(lazyTotal.gzip)} |\n|---|---|---|`,
  );
  for (const c of product.lazy) console.log(`| lazy ${c.file} | ${kb(c.raw)} | ${kb(c.gzip)} |`);
  if (!lh) return;
  for (const [key, title] of [
    ['h1', 'HTTP/1.1, simulated throttling'],
    ['h2', 'HTTP/2, simulated throttling'],
    ['h2 applied', 'HTTP/2, throttling applied to the browser (devtools)'],
  ]) {
    const p = lh.figures[`product ${key}`];
    const b = lh.figures[`bare ${key}`];
    if (!p || !b) {
      console.log(`\n${title}: not measured: ${tls.reason}.`);
      continue;
    }
    console.log(
      `\n| Lighthouse (mobile, median of ${RUNS}), ${title} | product | bare | product/bare |\n|---|---|---|---|`,
    );
    console.log(`| performance score | ${p.score} | ${b.score} | ${ratio(p.score, b.score)} |`);
    const range = (list) => `${Math.min(...list)}-${Math.max(...list)}`;
    console.log(`| performance score, lowest-highest | ${range(p.scores)} | ${range(b.scores)} | |`);
    for (const [label, figure] of [
      ['FCP', 'fcp'],
      ['LCP', 'lcp'],
      ['TBT', 'tbt'],
    ]) {
      console.log(
        `| ${label} | ${Math.round(p[figure])} ms | ${Math.round(b[figure])} ms | ${ratio(p[figure], b[figure])} |`,
      );
    }
    if (p.js !== null && b.js !== null) {
      console.log(
        `| JS fetched before the largest paint, as sent | ${kb(p.js)} | ${kb(b.js)} | ${ratio(p.js, b.js)} |`,
      );
    }
  }
  for (const [key, steps] of Object.entries(lh.lcpPaths)) {
    console.log(`\nSimulated LCP path, ${key}, first run:`);
    for (const step of steps) console.log(`- ${step}`);
  }
  if (lh.failed.length) {
    console.log('\nAudits Lighthouse could not complete (their figures are left out):');
    for (const line of lh.failed) console.log(`- ${line}`);
  }
}

if (part('first-screen')) await printFirstScreen();
if (part('grid')) {
  try {
    const g = await gridBench({ chromePath, dir: join(APPS.product.dir, 'browser'), runs: RUNS });
    console.log(`\n| Lines grid, ${g.rows} team rows (median of ${g.runs}) | value |\n|---|---|`);
    console.log(`| lines answer to the grid's first screen painted | ${Math.round(g.toPaint)} ms |`);
    console.log(`| lines answer to every game in the page, painted | ${Math.round(g.allPainted)} ms |`);
    console.log(`| a finger's tap on a still page: to its mark, scripting | ${ms(g.tapScript)} |`);
    console.log(`| the same, to the mark, then the next frame's callback | ${ms(g.tapPaint)} |`);
    console.log(`| the same, to the next paint (Event Timing) | ${ms(g.tapToPaint)} |`);
    console.log(
      `| the same, to the next paint, from its arrival on the page's thread (Event Timing) | ${ms(g.tapFromThread)} |`,
    );
    console.log(`| the same, its handlers (Event Timing) | ${ms(g.tapProcessing)} |`);
    console.log(
      `| the same: runs whose mark came with the first frame the display showed after the tap | ${ofRuns(g.firstFrameTaps, g.runs)} |`,
    );
    console.log(
      `| a second tap 300 ms later on the next game, while the first copy flies: to the next paint (Event Timing) | ${ms(g.secondToPaint)} |`,
    );
    console.log(
      `| the second tap, from its arrival on the page's thread (Event Timing) | ${ms(g.secondFromThread)} |`,
    );
    console.log(
      `| the second tap: runs whose mark came with the first frame shown after it | ${ofRuns(g.firstFrameSeconds, g.runs)} |`,
    );
    console.log(
      `| the same finger's tap on a page of one button that marks itself (the browser's own part): to the next paint (Event Timing) | ${ms(g.floorToPaint)} (${ms(g.floorRange[0])} to ${ms(g.floorRange[1])}) |`,
    );
    console.log(
      `| the one-button page's tap, from its arrival on the page's thread (Event Timing) | ${ms(g.floorFromThread)} |`,
    );
    console.log(
      `| Playwright's tap five frames after the scroll, to the next paint (Event Timing) | ${ms(g.earlierToPaint)} |`,
    );
    console.log(
      `| Playwright's tap, from its arrival on the page's thread (Event Timing) | ${ms(g.earlierFromThread)} |`,
    );
    console.log(`| JS heap with the grid shown | ${(g.heap / 1048576).toFixed(1)} MB |`);
  } catch (err) {
    console.log(`\nThe grid bench could not run: ${err instanceof Error ? err.message : err}`);
  }
}
if (part('esports')) await printEsportsFigures(chromePath);
if (part('cart')) {
  try {
    const cart = await cartBench({ chromePath, dir: join(APPS.product.dir, 'browser'), runs: RUNS });
    console.log(`\n| cart (phone viewport, median of ${cart.runs}) | value |\n|---|---|`);
    console.log(`| sheet of 20 straights: answer to painted | ${ms(cart.sheet)} |`);
    console.log(`| risk box: key to the next paint (Event Timing) | ${ms(cart.keyToPaint)} |`);
    console.log(
      `| risk box: key to the next paint, from its arrival on the page's thread (Event Timing) | ${ms(cart.keyFromThread)} |`,
    );
    console.log(`| risk box: the key's handlers (Event Timing) | ${ms(cart.keyProcessing)} |`);
    console.log(`| risk box: key to its win figure in the page | ${ms(cart.keyToWin)} |`);
  } catch (err) {
    console.log(`\nCart figures could not be taken: ${err instanceof Error ? err.message : err}`);
  }
}
process.exit(0);
