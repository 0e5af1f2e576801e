// Chromium's own records for the bench, from a trace taken around one step: the Event Timing
// entries of an input (unrounded, and without the 16 ms floor the page's PerformanceObserver has)
// and the main thread's tasks.

/** Event Timing entries are in this category. */
export const EVENT_CATEGORIES = ['devtools.timeline'];
/** The frames the display showed ("Display::FrameDisplayed"), each at the time it was shown. */
export const FRAMES_SHOWN_CATEGORY = 'disabled-by-default-display.framedisplayed';
/** The threads' top-level tasks ("RunTask"), and little else. */
export const TASK_CATEGORIES = ['toplevel', 'disabled-by-default-lighthouse'];

/** Runs `step` while the browser traces `page`; its result and the trace's events. */
export async function traced(browser, page, categories, step) {
  await browser.startTracing(page, { categories });
  let result;
  let buffer;
  try {
    result = await step();
  } finally {
    buffer = await browser.stopTracing();
  }
  const trace = JSON.parse(buffer.toString('utf8'));
  return { result, events: trace.traceEvents ?? trace };
}

/** Waits a few frames, so the entries of what was just done are reported to the trace. */
export function settle(page, frames = 5) {
  return page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const next = (left) => (left ? requestAnimationFrame(() => next(left - 1)) : setTimeout(resolve));
        next(n);
      }),
    frames,
  );
}

/**
 * Waits until the page is still: an idle period of the longest kind the browser gives (no frame
 * due and no task waiting), as when a player looks for a price before tapping it. Gives up after
 * `tries` idle periods, for a page that never rests.
 */
export function still(page, { idleMs = 40, tries = 100 } = {}) {
  return page.evaluate(
    ([idle, most]) =>
      new Promise((resolve) => {
        let left = most;
        const check = (deadline) =>
          deadline.timeRemaining() >= idle || --left <= 0 ? resolve() : requestIdleCallback(check);
        requestIdleCallback(check);
      }),
    [idleMs, tries],
  );
}

/** An input's figures when the trace has no Event Timing entry for it: none taken. */
export const NO_TIMING = Object.freeze({
  toPaint: NaN,
  fromThread: NaN,
  processing: NaN,
  framesBefore: null,
});

/**
 * One input from its Event Timing entries (`types` keeps some event types only): the browser's
 * time from the input to the next paint after it was handled (the longest entry, as the
 * interaction figure is defined), the same from when each event reached the page's main thread
 * (without the time the browser held it first: a scripted input is held there for several ms
 * that a finger's is not), and the time its handlers ran. With the frames the display showed in
 * the trace, also how many it showed after the input and before that paint (0: the input's
 * paint was the first frame shown after it; null without them). Null when the trace has none.
 */
export function inputTiming(events, types) {
  const begins = events.filter(
    (e) =>
      e.name === 'EventTiming' &&
      e.ph === 'b' &&
      e.args?.data?.type &&
      (!types || types.includes(e.args.data.type)),
  );
  const entries = begins.map((e) => e.args.data);
  if (!entries.length) return null;
  const longest = begins.reduce((a, b) => (b.args.data.duration > a.args.data.duration ? b : a));
  const shown = events.filter((e) => e.name === 'Display::FrameDisplayed').map((e) => e.ts / 1000);
  // The trace's entry begins at the input's time; its paint is a frame shown `duration` later.
  const from = longest.ts / 1000;
  const painted = from + longest.args.data.duration;
  return {
    toPaint: longest.args.data.duration,
    framesBefore: shown.length ? shown.filter((t) => t > from && t < painted - 0.5).length : null,
    fromThread: Math.max(
      ...entries.map((d) => d.timeStamp + d.duration - (d.enqueuedToMainThreadTime ?? d.timeStamp)),
    ),
    processing: entries.reduce((sum, d) => sum + (d.processingEnd - d.processingStart), 0),
    types: entries.map((d) => d.type),
  };
}

/** The top-level tasks of the page's main thread: start and end on the trace's clock, in ms. */
export function mainThreadTasks(events) {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter(
      (e) =>
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        main.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => ({ start: e.ts / 1000, end: (e.ts + e.dur) / 1000, ms: e.dur / 1000 }));
}

/**
 * The page's clock (performance.now()) against the trace's: a mark made in the page while
 * tracing with "blink.user_timing" gives the offset to add to a page time. Null without it.
 */
export function pageToTrace(events, name, startTime) {
  const mark = events.find((e) => e.name === name && String(e.cat).includes('blink.user_timing'));
  return mark ? mark.ts / 1000 - startTime : null;
}

/** The share of [from, to] (trace ms) the tasks kept the thread busy, clipped to that window. */
export function busyShare(tasks, from, to) {
  const inside = tasks.reduce(
    (sum, t) => sum + Math.max(0, Math.min(t.end, to) - Math.max(t.start, from)),
    0,
  );
  return inside / (to - from);
}
