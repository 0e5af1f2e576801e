// E-sports figures for `npm run bench` (figures, never a failure):
// - the merge of a generated snapshot (10 leagues x 5 tournaments x 10 matches x 6 markets x 3
//   odds) into the previous one, with five tournaments selected and ten slip entries re-checked,
//   median of 20 in node;
// - in Chromium, the lobby open while the test hub pushes such snapshots, 20 a second for 10 s
//   and then 100 a second for 10 s: each snapshot's lag from the hub's send to the paint that
//   shows it (median, 95th percentile, longest), how far the screen is behind when the stream
//   ends, the rate the page takes snapshots in and how busy its main thread is meanwhile, against
//   the rate JSON.parse alone allows, the main thread's longest task (from a trace) and the JS
//   heap (after a collection) around the faster stream.

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';
import ts from 'typescript';
import { WebSocket } from 'ws';

import { createHub } from '../backoffice-stub/hub/hub.mjs';
import { createStub } from '../backoffice-stub/server.mjs';
import { busyShare, mainThreadTasks, pageToTrace, TASK_CATEGORIES, traced } from './bench-trace.mjs';
import { generateSnapshot } from './esports-snapshot.mjs';
import { createStaticServer } from './serve.mjs';

const RUNS = 20;
const APP_PORT = 4311;

/** The merge module compiled for node (its imports are types only). */
async function loadMerge() {
  const source = readFileSync('src/app/esports/line-merge.ts', 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
  });
  const dir = mkdtempSync(join(tmpdir(), 'esports-bench-'));
  const file = join(dir, 'line-merge.mjs');
  writeFileSync(file, outputText);
  try {
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function mergeFigures() {
  const merge = await loadMerge();
  const lines = merge.emptyLobbyLines();
  const first = generateSnapshot(0);
  lines._Leagues = first.Leagues;
  lines._DefaultMatches = first.Matches;
  merge.InitOrUpdateOdds(lines, first.Outrights);
  for (let l = 0; l < 5; l++) lines._TournamentsSelected.unshift(lines._Leagues[l].Tournaments[l]);
  const slip = lines._Leagues.slice(0, 10).map((league) => {
    const match = league.Tournaments[0].Matches[0];
    return {
      Match: { ...match, Markets: [] },
      Market: { ...match.Markets[2], Odds: [] },
      Odd: { ...match.Markets[2].Odds[1] },
    };
  });
  const times = [];
  for (let i = 1; i <= RUNS; i++) {
    const next = generateSnapshot(i % 3);
    const start = performance.now();
    lines._DefaultMatches = next.Matches;
    merge.InitOrUpdateLeagues(lines, next);
    merge.InitOrUpdateOdds(lines, next.Outrights);
    merge.recheckSlip(lines, slip);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)], max: times[RUNS - 1] };
}

/** Snapshot frames are far larger than anything else the hub sends. */
const SNAPSHOT_MIN = 100_000;
const now = () => performance.timeOrigin + performance.now();
const percentile = (sorted, p) => sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)];

/**
 * The hub's sends of snapshot frames, stamped on this process's clock (ms since the epoch, the
 * page's clock too): the hub runs in this process, so its sockets' `send` is wrapped here.
 */
function stampHubSends() {
  const sends = [];
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data, ...rest) {
    if (typeof data === 'string' && data.length > SNAPSHOT_MIN) sends.push(now());
    return send.call(this, data, ...rest);
  };
  return { sends, restore: () => (WebSocket.prototype.send = send) };
}

/** In the page, before the app: each snapshot frame's arrival, and one frame's text. */
function stampArrivals(min) {
  const w = window;
  w.__arrivals = [];
  w.__sample = null;
  const Native = WebSocket;
  w.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string' || event.data.length <= min) return;
        w.__arrivals.push(performance.timeOrigin + performance.now());
        w.__sample ??= event.data;
      });
    }
  };
}

/**
 * In the page: for each frame that shows a new lobby version, the version and a time just after
 * that frame's paint (a task after the frame's callbacks).
 */
function stampPaints() {
  const w = window;
  const lobby = document.querySelector('.esports-lobby');
  w.__paints = [];
  let pending = false;
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      const version = Number(lobby.getAttribute('data-version'));
      setTimeout(() => w.__paints.push([version, performance.timeOrigin + performance.now()]));
    });
  }).observe(lobby, { attributes: true, attributeFilter: ['data-version'] });
}

/**
 * Each snapshot's lag from its send to the first paint showing it: the k-th sent (from 1) is on
 * screen from the first paint of a version at least `before + k`. `paints` are [version, time]
 * in order; a snapshot no paint showed is left out.
 */
export function snapshotLags(sends, paints, before) {
  const lags = [];
  let p = 0;
  for (let k = 1; k <= sends.length; k++) {
    while (p < paints.length && paints[p][0] < before + k) p++;
    if (p === paints.length) break;
    lags.push(paints[p][1] - sends[k - 1]);
  }
  return lags;
}

/**
 * The lobby open while the hub streams snapshots: every snapshot is merged once (the lobby's
 * version counts them), so the k-th sent is on screen from the first paint of a version at
 * least k past the start. Returns each snapshot's lag from the hub's send to that paint, the
 * arrivals at the page and the main thread's longest task (from a trace).
 */
async function streamPhase({ browser, page, control, sends }, perSecond, seconds) {
  const version = () => page.locator('.esports-lobby').getAttribute('data-version').then(Number);
  const before = await version();
  sends.length = 0;
  await page.evaluate(() => {
    window.__arrivals.length = 0;
    window.__paints.length = 0;
  });
  const categories = [...TASK_CATEGORIES, 'blink.user_timing'];
  const { result, events } = await traced(browser, page, categories, async () => {
    const mark = await page.evaluate(() => ({
      at: performance.mark('bench-stream').startTime,
      origin: performance.timeOrigin,
    }));
    await control('stream', {
      event: 'UpdateAllLines',
      payloads: [generateSnapshot(1), generateSnapshot(2)],
      perSecond,
      seconds,
    });
    await page.waitForTimeout(seconds * 1000);
    const mergedInTime = (await version()) - before;
    // Then until the backlog is drained (the count stops moving), for at most a minute.
    let last = -1;
    for (let i = 0; i < 60 && (await version()) !== last; i++) {
      last = await version();
      await page.waitForTimeout(1000);
    }
    return { mergedInTime, mark };
  });
  const { paints, arrivals } = await page.evaluate(() => ({
    paints: window.__paints.slice(),
    arrivals: window.__arrivals.slice(),
  }));
  const lags = snapshotLags(sends, paints, before);
  const sorted = [...lags].sort((a, b) => a - b);
  const receipts = arrivals.map((at, i) => at - sends[i]).sort((a, b) => a - b);
  const tasks = mainThreadTasks(events);
  // How busy the main thread was from the first snapshot's arrival to the last one's.
  const offset = pageToTrace(events, 'bench-stream', result.mark.at);
  let busy = NaN;
  if (offset !== null && arrivals.length > 1) {
    const from = arrivals[0] - result.mark.origin + offset;
    const to = arrivals.at(-1) - result.mark.origin + offset;
    busy = busyShare(tasks, from, to);
  }
  const span = arrivals.length > 1 ? (arrivals.at(-1) - arrivals[0]) / 1000 : NaN;
  return {
    perSecond,
    seconds,
    sent: sends.length,
    merged: (await version()) - before,
    mergedInTime: result.mergedInTime,
    painted: lags.length,
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    longestLag: sorted.at(-1),
    receipt: percentile(receipts, 0.5),
    lastLag: lags.at(-1),
    arrivalsPerSecond: (arrivals.length - 1) / span,
    busy,
    perSnapshot: (busy * span * 1000) / (arrivals.length - 1),
    longestTask: tasks.length ? Math.max(...tasks.map((t) => t.ms)) : NaN,
    tasksOver50: tasks.filter((t) => t.ms > 50).length,
  };
}

export async function lobbyFigures(chromePath, dir = 'dist/app/browser') {
  const stub = createStub({ port: 4301 });
  await stub.listen();
  const hub = createHub({ port: 4303 });
  await hub.listen();
  const app = createStaticServer(dir);
  await new Promise((r) => app.listen(APP_PORT, '127.0.0.1', r));
  const stamps = stampHubSends();
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const control = (path, body) =>
      fetch(`${hub.url}/__hub/${path}`, { method: 'POST', body: JSON.stringify(body) });
    await control('lines', { snapshot: generateSnapshot(0) });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(stampArrivals, SNAPSHOT_MIN);
    await page.goto(`http://127.0.0.1:${APP_PORT}/home`);
    await page.getByPlaceholder('Username').fill('ESPORTS1');
    await page.getByPlaceholder('Password').fill('esports1');
    await page.locator('ion-button.login-btn').click();
    await page.waitForURL(/\/backend\//);
    await page.evaluate(() => {
      history.pushState({}, '', '/backend/esports');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await page.locator('app-e-sports-lines .match-row').first().waitFor();
    await page.evaluate(stampPaints);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
    };
    const run = { browser, page, control, sends: stamps.sends };
    const steady = await streamPhase(run, 20, 10);
    const before = await heap();
    const flood = await streamPhase(run, 100, 10);
    const after = await heap();
    // What parsing alone allows: JSON.parse of one snapshot frame, again and again for a second.
    const parsesPerSecond = await page.evaluate(() => {
      const start = performance.now();
      let n = 0;
      while (performance.now() - start < 1000) {
        JSON.parse(window.__sample);
        n++;
      }
      return n / ((performance.now() - start) / 1000);
    });
    const payloadKb = JSON.stringify(generateSnapshot(1)).length / 1024;
    return { steady, flood, parsesPerSecond, payloadKb, heapBefore: before, heapAfter: after };
  } finally {
    stamps.restore();
    await browser.close();
    app.close();
    await hub.close();
    await stub.close();
  }
}

/** Prints both tables; each part reports its own failure and lets the other run. */
export async function printEsportsFigures(chromePath) {
  const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  try {
    const m = await mergeFigures();
    console.log(`\n| e-sports merge (node, ${RUNS} runs) | value |\n|---|---|`);
    console.log(`| median | ${m.median.toFixed(2)} ms |`);
    console.log(`| slowest | ${m.max.toFixed(2)} ms |`);
  } catch (err) {
    console.log(`\nThe e-sports merge could not run: ${err instanceof Error ? err.message : err}`);
  }
  try {
    const l = await lobbyFigures(chromePath);
    const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '-');
    const phases = [l.steady, l.flood];
    const row = (label, of) => console.log(`| ${label} | ${phases.map(of).join(' | ')} |`);
    console.log(
      `\n| e-sports lobby (Chromium), snapshots of ${l.payloadKb.toFixed(0)} kB | ` +
        `${phases.map((p) => `${p.perSecond}/s for ${p.seconds} s`).join(' | ')} |\n|---|---|---|`,
    );
    row(
      'snapshots sent / merged within the stream / in all',
      (p) => `${p.sent} / ${p.mergedInTime} / ${p.merged}`,
    );
    row('hub send to painted, median', (p) => ms(p.median));
    row('hub send to painted, 95th percentile', (p) => ms(p.p95));
    row('hub send to painted, longest', (p) => ms(p.longestLag));
    row("hub send to the page's receipt, median", (p) => ms(p.receipt));
    row("the last snapshot's send to painted (the screen's delay at the end)", (p) => ms(p.lastLag));
    row('snapshots the page takes in a second (at 100/s: the bound)', (p) => p.arrivalsPerSecond.toFixed(0));
    row('main thread busy while they arrive (trace)', (p) =>
      Number.isFinite(p.busy) ? `${Math.round(p.busy * 100)} %` : '-',
    );
    row('main-thread time a snapshot takes in', (p) => ms(p.perSnapshot));
    row('longest main-thread task (trace)', (p) => ms(p.longestTask));
    row('tasks over 50 ms (trace)', (p) => String(p.tasksOver50));
    console.log(
      `| JSON.parse alone of one snapshot frame, times a second | | ${l.parsesPerSecond.toFixed(0)} |`,
    );
    console.log(`| JS heap before / after the faster stream | | ${mb(l.heapBefore)} / ${mb(l.heapAfter)} |`);
  } catch (err) {
    console.log(
      `\nThe e-sports lobby figures could not be taken: ${err instanceof Error ? err.message : err}`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { default: chromiumLookup } = await import('./chromium.cjs');
  await printEsportsFigures(chromiumLookup.ensureChromium());
  process.exit(0);
}
