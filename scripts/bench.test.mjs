/*
 * Checks the figures the bench takes from a browser trace, and the e-sports lags, against small
 * hand-written inputs whose answers can be worked out by hand. The trace tests pass plain event
 * arrays to the helpers, and the task list from mainThreadTasks goes on into busyShare. An event's
 * ts and dur are in microseconds, while the times inside an input entry and the results are in
 * milliseconds, hence the factors of 1000. The tests share no state, so their order does not
 * matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { snapshotLags } from './bench-esports.mjs';
import { busyShare, inputTiming, mainThreadTasks, pageToTrace } from './bench-trace.mjs';

const timing = (type, timeStamp, duration, processingStart, processingEnd, enqueuedToMainThreadTime) => ({
  name: 'EventTiming',
  ph: 'b',
  args: { data: { type, timeStamp, duration, processingStart, processingEnd, enqueuedToMainThreadTime } },
});

describe('bench figures from the trace', () => {
  it("takes an input's longest entry to the paint and sums its handlers, of the types asked", () => {
    const events = [
      timing('keydown', 100, 28, 101, 102),
      timing('input', 101, 27, 102, 106),
      { name: 'EventTiming', ph: 'e', args: {} },
      timing('keyup', 110, 18, 111, 111.5),
    ];
    // The keyup is left out by its type, and the "e" event carries no data to read. Handlers: 102
    // - 101 plus 106 - 102 gives 5; the keyup's 0.5 makes the 5.5 expected further down.
    const key = inputTiming(events, ['keydown', 'keypress', 'beforeinput', 'input']);
    assert.equal(key.toPaint, 28);
    assert.equal(key.processing, 5);
    assert.deepEqual(key.types, ['keydown', 'input']);
    // Without the time before the page's thread had it; an entry that does not say counts whole.
    assert.equal(key.fromThread, 28);
    // The pointerdown paints at 100 + 40 = 140 and reached the thread at 111, which leaves 29; the
    // click gives only 135 - 113 = 22.
    const held = [timing('pointerdown', 100, 40, 112, 113, 111), timing('click', 105, 30, 114, 120, 113)];
    assert.equal(inputTiming(held).toPaint, 40);
    assert.equal(inputTiming(held).fromThread, 29);
    assert.equal(inputTiming(events).processing, 5.5, 'every entry without a type list');
    assert.equal(inputTiming([], ['keydown']), null);
  });

  it('counts the frames the display showed after the input and before its paint', () => {
    const shown = (ms) => ({ name: 'Display::FrameDisplayed', ts: ms * 1000 });
    // The trace's entries begin at the input's time (1000 ms on the trace's clock).
    const tap = [
      { ...timing('pointerup', 500, 8, 502, 503), ts: 1_000_000 },
      { ...timing('click', 500, 20, 503, 508), ts: 1_000_000 },
    ];
    assert.equal(inputTiming(tap).framesBefore, null, "a trace without the display's frames");
    // The longest entry, 20 ms, puts the paint at 1020. The frame at 990 precedes the input and
    // the one at 1020 is the paint itself, so neither counts; 1008 below lies between them.
    assert.equal(inputTiming([...tap, shown(990), shown(1020)]).framesBefore, 0, 'its paint came first');
    assert.equal(inputTiming([...tap, shown(1008), shown(1020)]).framesBefore, 1, 'a frame went without it');
  });

  it("keeps the renderer main thread's tasks only, and clips the busy share to its window", () => {
    // Thread 7 is the main thread by its metadata event. Both task names count there, while Layout
    // and thread 8's long task must drop out.
    const events = [
      { ph: 'M', name: 'thread_name', pid: 1, tid: 7, args: { name: 'CrRendererMain' } },
      { ph: 'M', name: 'thread_name', pid: 1, tid: 8, args: { name: 'Compositor' } },
      { ph: 'X', name: 'ThreadControllerImpl::RunTask', pid: 1, tid: 7, ts: 10_000, dur: 20_000 },
      { ph: 'X', name: 'RunTask', pid: 1, tid: 7, ts: 50_000, dur: 5_000 },
      { ph: 'X', name: 'ThreadControllerImpl::RunTask', pid: 1, tid: 8, ts: 10_000, dur: 90_000 },
      { ph: 'X', name: 'Layout', pid: 1, tid: 7, ts: 10_000, dur: 1_000 },
    ];
    const tasks = mainThreadTasks(events);
    assert.deepEqual(tasks, [
      { start: 10, end: 30, ms: 20 },
      { start: 50, end: 55, ms: 5 },
    ]);
    // 20..60: 10 ms of the first task and all 5 of the second.
    assert.equal(busyShare(tasks, 20, 60), 15 / 40);
  });

  it("puts the page's clock on the trace's by a mark", () => {
    const events = [{ name: 'bench-stream', cat: 'blink.user_timing', ph: 'I', ts: 5_000_000 }];
    // The mark is at 5000 ms on the trace's clock and 1200 on the page's, so 3800 is what to add
    // to a page time.
    assert.equal(pageToTrace(events, 'bench-stream', 1200), 3800);
    assert.equal(pageToTrace([], 'bench-stream', 1200), null);
  });
});

describe('e-sports lag', () => {
  it('gives each snapshot the first paint of a version that includes it, and leaves out the unpainted', () => {
    // Versions start at 10; three sent, the first two painted together, the last never.
    const lags = snapshotLags([0, 50, 100], [[12, 80]], 10);
    // The snapshots become versions 11, 12 and 13. The paint of 12 at 80 covers the first two, 80
    // - 0 and 80 - 50; 13 gets no entry, so the result can be shorter than the list of sends.
    assert.deepEqual(lags, [80, 30]);
    // A paint that skipped a version still shows it.
    assert.deepEqual(
      snapshotLags(
        [0, 50],
        [
          [11, 20],
          [13, 90],
        ],
        10,
      ),
      [20, 40],
    );
  });
});
