// Cart figures for npm run bench, in Chromium at the phone viewport against the stub:
// (a) a sheet compile answer of 20 straight wagers arriving -> the sheet painted;
// (b) a key released in a risk box -> its win figure painted. Median of 5 each.

import { chromium } from '@playwright/test';

import { createStub } from '../backoffice-stub/server.mjs';
import { createStaticServer } from './serve.mjs';

const RUNS = 5;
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function cartBench({ chromePath, dir }) {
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
    });
    await page.goto('/home');
    await page.locator('img.logoSite').waitFor();
    await page.getByPlaceholder('Username').fill('DEMO1');
    await page.getByPlaceholder('Password').fill('demo123');
    await page.locator('ion-button.login-btn').click();
    await page.waitForURL(/\/backend\//);
    await page.evaluate(() => {
      history.pushState({}, '', '/backend/bslip/bscar');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await page.waitForFunction(() => '__betSlipTest' in window);

    const sheet = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => window.__betSlipTest.publishPicks([]));
      await page.locator('.straight-row').first().waitFor({ state: 'detached' });
      const ms = await page.evaluate(async (list) => {
        performance.clearResourceTimings();
        window.__betSlipTest.publishPicks(list);
        await new Promise((resolve) => {
          const check = () =>
            document.querySelectorAll('.straight-row').length === list.length
              ? resolve()
              : requestAnimationFrame(check);
          check();
        });
        const painted = await new Promise((r) =>
          requestAnimationFrame(() => setTimeout(() => r(performance.now()))),
        );
        const answer = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('Wager/WagerListCompile'));
        return painted - answer.responseEnd;
      }, picks(20));
      sheet.push(ms);
    }

    const keys = [];
    const risk = page.locator('.straight-row').first().getByPlaceholder('Risk');
    const win = page.locator('.straight-row').first().getByPlaceholder('Win');
    for (let run = 0; run < RUNS; run++) {
      await risk.fill('');
      await risk.focus();
      await page.evaluate(() => {
        const input = document.querySelector('.straight-row .win-box');
        const before = input.value;
        window.__keyLatency = new Promise((resolve) => {
          document.addEventListener(
            'keyup',
            (event) => {
              const start = event.timeStamp;
              const frame = () =>
                input.value !== before ? resolve(performance.now() - start) : requestAnimationFrame(frame);
              requestAnimationFrame(frame);
            },
            { once: true, capture: true },
          );
        });
      });
      await page.keyboard.press(String(run + 1));
      keys.push(await page.evaluate(() => window.__keyLatency));
      await win.waitFor();
    }
    return { sheet: median(sheet), key: median(keys), sheetRuns: sheet, keyRuns: keys };
  } finally {
    await browser.close();
    app.close();
    await stub.close();
  }
}
