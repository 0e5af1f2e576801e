// Cart figures for npm run bench, in Chromium at the phone viewport against the stub:
// (a) a sheet compile answer of 20 straight wagers arriving -> the sheet painted (the frame after
// the last row is in the page);
// (b) a key in a risk box: the browser's Event Timing of the key (its handlers, and the key to
// the next paint after them, from a trace), and the key to its win figure written into the page.
// Median of the runs (5 unless told).

import { chromium } from '@playwright/test';

import { createStub } from '../backoffice-stub/server.mjs';
import { EVENT_CATEGORIES, NO_TIMING, inputTiming, settle, traced } from './bench-trace.mjs';
import { createStaticServer } from './serve.mjs';

const APP = 'http://127.0.0.1:4311';

const picks = (n) =>
  Array.from({ length: n }, (_, i) => ({
    IdGame: i + 1,
    Play: 0,
    Points: 0,
    Odds: i % 2 ? 150 : -110,
    Pitcher: 0,
    IsOnOpenBets: false,
    PointsPurchased: 0,
    Rotation: 101 + i,
    Selection: '',
    Team: `Team ${i + 1}`,
    IsTnt: false,
    LineValue: '',
    LineOdds: 0,
    LinePoints: 0,
    IdSport: 'NFL',
    LineName: `Game ${i + 1}`,
    Amount: 0,
    WinAmount: 0,
  }));

/** The median of the figures taken (a run that could not take one counts as NaN and is left out). */
const median = (values) => {
  const taken = values.filter(Number.isFinite).sort((a, b) => a - b);
  return taken.length ? taken[Math.floor(taken.length / 2)] : NaN;
};

export async function cartBench({ chromePath, dir, runs = 5 }) {
  const stub = createStub({ port: 4301 });
  await stub.listen();
  const app = createStaticServer(dir);
  await new Promise((r) => app.listen(4311, '127.0.0.1', r));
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
    const page = await browser.newPage({
      baseURL: APP,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await page.goto('/home');
    await page.locator('img.logoSite').waitFor();
    await page.getByPlaceholder('Username').fill('DEMO1');
    await page.getByPlaceholder('Password').fill('demo123');
    // A finger's tap: a phone has no mouse pointer left over the page to hit-test on every change.
    await page.locator('ion-button.login-btn').tap();
    await page.waitForURL(/\/backend\//);
    await page.evaluate(() => {
      history.pushState({}, '', '/backend/bslip/bscar');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await page.waitForFunction(() => '__betSlipTest' in window);

    const sheet = [];
    for (let run = 0; run < runs; run++) {
      await page.evaluate(() => window.__betSlipTest.publishPicks([]));
      await page.locator('.straight-row').first().waitFor({ state: 'detached' });
      const ms = await page.evaluate(async (list) => {
        performance.clearResourceTimings();
        // The frame after the last row reached the page: a callback of the next frame, then a
        // task after its paint.
        const painted = new Promise((resolve) => {
          const check = () => {
            if (document.querySelectorAll('.straight-row').length !== list.length) return false;
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
            return true;
          };
          const observer = new MutationObserver(check);
          observer.observe(document.body, { childList: true, subtree: true });
        });
        window.__betSlipTest.publishPicks(list);
        const paintedAt = await painted;
        const answer = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('Wager/WagerListCompile'));
        return paintedAt - answer.responseEnd;
      }, picks(20));
      sheet.push(ms);
    }

    const keys = [];
    const risk = page.locator('.straight-row').first().getByPlaceholder('Risk');
    const win = page.locator('.straight-row').first().getByPlaceholder('Win');
    const KEY_EVENTS = ['keydown', 'keypress', 'beforeinput', 'input'];
    for (let run = 0; run < runs; run++) {
      await risk.fill('');
      await settle(page);
      // When the win figure is written into its box (the box's value setter, stamped).
      await page.evaluate(() => {
        const input = document.querySelector('.straight-row .win-box');
        const own = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
        window.__key = { at: null, written: null };
        Object.defineProperty(input, 'value', {
          configurable: true,
          get() {
            return own.get.call(this);
          },
          set(value) {
            if (window.__key.at !== null && window.__key.written === null)
              window.__key.written = performance.now();
            own.set.call(this, value);
          },
        });
        document.addEventListener('keydown', (event) => (window.__key.at = event.timeStamp), {
          once: true,
          capture: true,
        });
      });
      const { result: written, events } = await traced(browser, page, EVENT_CATEGORIES, async () => {
        // Focused just before the key: the page may move the focus once the sheet settles.
        await risk.press(String(run + 1));
        const seen = await page
          .waitForFunction(() => window.__key.written !== null, undefined, { timeout: 5000 })
          .catch(() => null);
        await settle(page);
        return seen ? page.evaluate(() => window.__key.written - window.__key.at) : NaN;
      });
      keys.push({
        written,
        ...(inputTiming(events, KEY_EVENTS) ?? NO_TIMING),
      });
      await win.waitFor();
    }
    const of = (key) => median(keys.map((k) => k[key]));
    return {
      runs,
      sheet: median(sheet),
      keyToPaint: of('toPaint'),
      keyFromThread: of('fromThread'),
      keyProcessing: of('processing'),
      keyToWin: of('written'),
      sheetRuns: sheet,
      keyRuns: keys,
    };
  } finally {
    await browser.close();
    app.close();
    await stub.close();
  }
}
