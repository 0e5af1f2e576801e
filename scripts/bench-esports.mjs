// E-sports figures for `npm run bench` (figures, never a failure):
// - the merge of a generated snapshot (10 leagues x 5 tournaments x 10 matches x 6 markets x 3
//   odds) into the previous one, with five tournaments selected and ten slip entries re-checked,
//   median of 20 in node;
// - in Chromium, the lobby open while the test hub pushes 100 such snapshots a second for 10 s:
//   the longest task and the JS heap (after a collection) before and after.

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';
import ts from 'typescript';

import { createHub } from '../backoffice-stub/hub/hub.mjs';
import { createStub } from '../backoffice-stub/server.mjs';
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

export async function lobbyFigures(chromePath, dir = 'dist/app/browser') {
  const stub = createStub({ port: 4301 });
  await stub.listen();
  const hub = createHub({ port: 4303 });
  await hub.listen();
  const app = createStaticServer(dir);
  await new Promise((r) => app.listen(APP_PORT, '127.0.0.1', r));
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
    await page.addInitScript(() => {
      const w = window;
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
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
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
    };
    const version = () => page.locator('.esports-lobby').getAttribute('data-version').then(Number);
    const before = await heap();
    const versionBefore = await version();
    await page.evaluate(() => (window.__longTasks.length = 0));
    const payloads = [generateSnapshot(1), generateSnapshot(2)];
    await control('stream', { event: 'UpdateAllLines', payloads, perSecond: 100, seconds: 10 });
    await page.waitForTimeout(10000);
    const mergedInTime = (await version()) - versionBefore;
    // Then until the backlog is drained (the count stops moving), for at most a minute.
    let last = -1;
    for (let i = 0; i < 60 && (await version()) !== last; i++) {
      last = await version();
      await page.waitForTimeout(1000);
    }
    const longTasks = await page.evaluate(() => window.__longTasks.slice());
    const merged = (await version()) - versionBefore;
    const after = await heap();
    return {
      longest: longTasks.length ? Math.max(...longTasks) : 0,
      over50: longTasks.filter((d) => d > 50).length,
      heapBefore: before,
      heapAfter: after,
      payloadKb: JSON.stringify(payloads[0]).length / 1024,
      merged,
      mergedInTime,
    };
  } finally {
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
    console.log(`\n| e-sports lobby, 100 updates/s for 10 s (Chromium) | value |\n|---|---|`);
    console.log(`| snapshot size | ${l.payloadKb.toFixed(0)} kB |`);
    console.log(`| updates merged within the 10 s / in all | ${l.mergedInTime} / ${l.merged} |`);
    console.log(`| longest task | ${Math.round(l.longest)} ms |`);
    console.log(`| tasks over 50 ms | ${l.over50} |`);
    console.log(`| JS heap before / after | ${mb(l.heapBefore)} / ${mb(l.heapAfter)} |`);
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
