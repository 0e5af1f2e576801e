/*
 * Checks when afterNextPaint runs its work by standing in for both clocks it depends on: frames
 * wait in an array until a test draws them, and timeouts move only when a test advances them.
 * Either the frame path or the FRAMELESS_MS fallback can therefore be made to win.
 */
import { FRAMELESS_MS, afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  // The frames are the test's: a frame is drawn when the test says so.
  let frames: FrameRequestCallback[];
  // Emptying the queue before the callbacks run leaves a frame requested by one of them for the
  // next draw.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback(performance.now()));

  beforeEach(() => {
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs in the task after the next frame, not in it, once and in the order queued', async () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    afterNextPaint(() => ran.push('b'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);
    drawFrame();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['a', 'b']);
    // Goes well past the fallback delay and draws again, so a second run by either path would show
    // up as extra entries.
    await vi.advanceTimersByTimeAsync(FRAMELESS_MS * 2);
    drawFrame();
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs on a page that draws no frames after a short wait, and not again when a frame comes', async () => {
    const work = vi.fn();
    afterNextPaint(work);
    await vi.advanceTimersByTimeAsync(FRAMELESS_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
