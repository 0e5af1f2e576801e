// The lines grid under load: one league of 300 games (about 900 rows, derivatives off) served by
// the stub, in Chromium at the phone viewport. Per run: (a) lines answer received to the grid's
// first screen painted, and to every game in the page,
// (b) a tap on a cell: from its click to the mark in the page (scripting) and to the next frame's
// callback, and the browser's Event Timing of the tap (its handlers, and the tap to the next paint
// after them, whole and from its arrival on the page's thread, from a trace), (c) JS heap after the
// grid is shown (after a garbage collection). The tap is a finger's: it lands on the price's
// centre once the page is still, rests on the glass and lifts, as the browser's own touch input.
// A second tap follows on the next game's price, 300 ms after the first, while the first price's
// copy still flies off. Playwright's tap, which lifts 0.1 ms after it lands so that the landing's
// handling counts in the click's time, is also run in runs of its own, as the bench made it
// before: five frames after the scroll. For each finger's tap, how many frames the display showed
// between it and its mark's paint (0: the mark came with the first frame shown after the tap).
// The same finger's tap on a page of one button that marks itself gives the browser's own part of
// the figure on this machine. Median of the runs.
import { chromium } from '@playwright/test';

import { createStub } from '../backoffice-stub/server.mjs';
import {
  EVENT_CATEGORIES,
  FRAMES_SHOWN_CATEGORY,
  NO_TIMING,
  inputTiming,
  settle,
  still,
  traced,
} from './bench-trace.mjs';
import { createStaticServer } from './serve.mjs';

const APP = 'http://127.0.0.1:4310';
const STUB = 'http://127.0.0.1:4301';
const LEAGUE = 900;
const GAMES = 300;

/** How long a finger rests on the glass in a tap. */
const CONTACT_MS = 60;
/** When the second tap lifts after the first: while the first price's copy still flies off. */
const SECOND_TAP_MS = 300;

/** The phone's context of every run. */
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
/** The trace of a tap: its Event Timing entries, and the frames the display showed. */
const TAP_CATEGORIES = [...EVENT_CATEGORIES, FRAMES_SHOWN_CATEGORY];

/** A page of one price-sized button whose tap marks it: nothing of the app. */
const FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>button{width:110px;height:34px}.on{background:#3880ff;color:#fff}</style>
<button>+150</button>
<script>document.querySelector('button').addEventListener('click',(e)=>e.currentTarget.classList.toggle('on'))</script>`;

/** A finger's tap at (x, y): down, a rest on the glass, up, through the browser's touch input. */
async function fingerTap(cdp, x, y) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((resolve) => setTimeout(resolve, CONTACT_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function bigLeague() {
  const games = Array.from({ length: GAMES }, (_, i) => ({
    IdGame: 900000 + i,
    Vnum: 2 * i + 1,
    Hnum: 2 * i + 2,
    Vtm: `Visitor ${i}`,
    Htm: `Home ${i}`,
    Gmdt: '20270110',
    Gmtm: '13:00',
    Gdesc: '',
    Banner: [],
    Lines: [
      {
        Vsprdh: '+3&frac12; -110',
        Hsprdh: '-3&frac12; -110',
        Vsprdt: '3.5',
        Hsprdt: '-3.5',
        Vsprdoddst: '-110',
        Hsprdoddst: '-110',
        Ovh: 'o44 -110',
        Unh: 'u44 -110',
        Ovt: '44',
        Unt: '44',
        Ovoddst: '-110',
        Unoddst: '-110',
        Voddsh: '+150',
        Hoddsh: '-170',
        Voddst: '150',
        Hoddst: '-170',
        IsDerivative: false,
      },
    ],
    Childs: [],
  }));
  return [{ IdLeague: LEAGUE, Description: 'Bench league', IdSport: 'NFL', Games: games }];
}

/** One run; `tap` is 'finger' (on a still page) or 'playwright' (its tap, five frames after the scroll). */
async function oneRun(browser, tap) {
  await fetch(`${STUB}/__stub/reset`, { method: 'POST' });
  await fetch(`${STUB}/__stub/answers`, {
    method: 'POST',
    body: JSON.stringify({ path: 'Lines/GetNewLines', answers: [{ body: bigLeague() }] }),
  });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${APP}/home`);
  await page.locator('img.logoSite').waitFor();
  await page.getByPlaceholder('Username').fill('DEMO1');
  await page.getByPlaceholder('Password').fill('demo123');
  // A finger's tap: a phone has no mouse pointer left over the page to hit-test on every change.
  await page.locator('ion-button.login-btn').tap();
  await page.waitForURL(/\/backend\//);
  // The demo build's test hook publishes a league choice as the leagues menu does.
  await page.waitForFunction(() => '__sportsTest' in window);

  // (a) From the end of the lines answer to the paint of the grid's first screen, and to the
  // paint after the last game is in the page (long leagues are drawn over a few frames).
  const painted = page.evaluate(
    ([first, last]) =>
      new Promise((resolve) => {
        const times = {};
        const paint = (key) =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              times[key] = performance.now();
              if (times.first && times.all) resolve(times);
            }),
          );
        const seen = (id) => document.querySelector(`[data-game="${id}"] .line-cell button`);
        const check = () => {
          if (!times.firstSeen && seen(first)) {
            times.firstSeen = true;
            paint('first');
          }
          if (!times.allSeen && seen(last)) {
            times.allSeen = true;
            paint('all');
          }
          if (times.allSeen) observer.disconnect();
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
        check();
      }),
    [900000, 900000 + GAMES - 1],
  );
  await page.evaluate((id) => {
    window.__sportsTest.chooseLeagues([id]);
    history.pushState({}, '', '/backend/bslip/bslines');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, LEAGUE);
  const paintedAt = await painted;
  const answeredAt = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('Lines/GetNewLines'));
    return entry ? entry.responseEnd : NaN;
  });
  const rows = await page.locator('app-bs-lines .team-row').count();

  // (b) A tap on a cell in the middle of the grid: to its mark, and to the next paint.
  const target = `[data-game="${900000 + Math.floor(GAMES / 2)}"] .line-cell:nth-of-type(1) button`;
  await page.locator(target).first().scrollIntoViewIfNeeded();
  await settle(page);
  // A finger's first tap is followed by a second on the next game's price, as a player picks
  // several, in the same trace: its entries are those from half the gap after the first on.
  const next = `[data-game="${900000 + Math.floor(GAMES / 2) + 1}"] .line-cell:nth-of-type(1) button`;
  // Each tap's times are kept in the page (a wait that queries the page would run in the frame).
  await page.evaluate(
    (selectors) => {
      window.__taps = selectors.map((selector) => {
        const button = document.querySelector(selector);
        const times = { start: 0, script: null, paint: null };
        const observer = new MutationObserver(() => {
          if (!button.classList.contains('LineItemSelected')) return;
          observer.disconnect();
          const marked = performance.now();
          times.script = marked - times.start;
          requestAnimationFrame(() => setTimeout(() => (times.paint = performance.now() - times.start)));
        });
        observer.observe(button, { attributes: true, attributeFilter: ['class'] });
        button.addEventListener('click', () => (times.start = performance.now()), {
          capture: true,
          once: true,
        });
        return times;
      });
    },
    [target, next],
  );
  const cdp = await context.newCDPSession(page);
  const { result: marked, events } = await traced(browser, page, TAP_CATEGORIES, async () => {
    if (tap === 'finger') {
      await still(page);
      const box = await page.locator(target).first().boundingBox();
      await fingerTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
    } else {
      await page.locator(target).first().tap();
    }
    const lifted = Date.now();
    await page.waitForFunction(() => window.__taps[0].paint !== null);
    await settle(page);
    const first = await page.evaluate(() => window.__taps[0]);
    if (tap === 'finger') {
      const box = await page.locator(next).first().boundingBox();
      await new Promise((resolve) => setTimeout(resolve, lifted + SECOND_TAP_MS - CONTACT_MS - Date.now()));
      await fingerTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(() => window.__taps[1].paint !== null);
      await settle(page);
    }
    return first;
  });
  const entries = events.filter((e) => e.name === 'EventTiming' && e.ph === 'b' && e.args?.data?.type);
  const split = Math.min(...entries.map((e) => e.args.data.timeStamp)) + SECOND_TAP_MS / 2;
  // Each tap keeps its own Event Timing entries, and every other event of the trace.
  const ofSecond = (e) => e.name === 'EventTiming' && e.args?.data?.timeStamp >= split;
  const ofFirst = (e) => e.name === 'EventTiming' && !ofSecond(e);
  const tapTiming = inputTiming(events.filter((e) => !ofSecond(e))) ?? NO_TIMING;
  const secondTiming =
    tap === 'finger' ? (inputTiming(events.filter((e) => !ofFirst(e))) ?? NO_TIMING) : NO_TIMING;

  // (c) The heap once the grid is shown, after a collection.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    toPaint: paintedAt.first - answeredAt,
    allPainted: paintedAt.all - answeredAt,
    tapScript: marked.script,
    tapPaint: marked.paint,
    tapToPaint: tapTiming.toPaint,
    tapFromThread: tapTiming.fromThread,
    tapProcessing: tapTiming.processing,
    tapFramesBefore: tapTiming.framesBefore,
    secondToPaint: secondTiming.toPaint,
    secondFramesBefore: secondTiming.framesBefore,
    secondFromThread: secondTiming.fromThread,
    heap: usedSize,
    rows,
  };
}

/** The finger's tap on the page of one button: its Event Timing, as the grid's first tap. */
async function floorRun(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.route(`${APP}/tap-floor`, (route) =>
    route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }),
  );
  await page.goto(`${APP}/tap-floor`);
  await settle(page);
  const cdp = await context.newCDPSession(page);
  const { events } = await traced(browser, page, TAP_CATEGORIES, async () => {
    await still(page);
    const box = await page.locator('button').boundingBox();
    await fingerTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
    await page.locator('button.on').waitFor();
    await settle(page);
  });
  await context.close();
  return inputTiming(events) ?? NO_TIMING;
}

/** Median figures of `runs` runs of the grid bench against the built app in `dir`. */
export async function gridBench({ chromePath, dir, runs = 5 }) {
  const stub = createStub({ port: 4301 });
  await stub.listen();
  const app = createStaticServer(dir);
  await new Promise((r) => app.listen(4310, '127.0.0.1', r));
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const results = [];
  const earlier = [];
  const floor = [];
  try {
    for (let i = 0; i < runs; i++) {
      results.push(await oneRun(browser, 'finger'));
      earlier.push(await oneRun(browser, 'playwright'));
      floor.push(await floorRun(browser));
    }
  } finally {
    await browser.close();
    app.close();
    await stub.close();
  }
  const medianOf = (list, key) => list.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const median = (key) => medianOf(results, key);
  return {
    runs,
    rows: median('rows'),
    toPaint: median('toPaint'),
    allPainted: median('allPainted'),
    tapScript: median('tapScript'),
    tapPaint: median('tapPaint'),
    tapToPaint: median('tapToPaint'),
    tapFromThread: median('tapFromThread'),
    tapProcessing: median('tapProcessing'),
    secondToPaint: median('secondToPaint'),
    secondFromThread: median('secondFromThread'),
    // How many runs' taps had their mark in the first frame shown after them (null: not traced).
    firstFrameTaps: framesCount(results.map((r) => r.tapFramesBefore)),
    firstFrameSeconds: framesCount(results.map((r) => r.secondFramesBefore)),
    floorToPaint: medianOf(floor, 'toPaint'),
    floorFromThread: medianOf(floor, 'fromThread'),
    floorRange: [Math.min(...floor.map((r) => r.toPaint)), Math.max(...floor.map((r) => r.toPaint))],
    earlierToPaint: medianOf(earlier, 'tapToPaint'),
    earlierFromThread: medianOf(earlier, 'tapFromThread'),
    heap: median('heap'),
  };
}

/** How many of the counts are 0, or null when none was traced. */
function framesCount(counts) {
  return counts.some((n) => n === null) ? null : counts.filter((n) => n === 0).length;
}
