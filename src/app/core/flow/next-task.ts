type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * Settles in a task of its own, so the work after it does not lengthen the task that is running
 * (a long task holds back the browser's input and paint). Where the browser offers it, the
 * continuation goes ahead of other queued tasks, so the work keeps its place in the run.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    // A scheduler that refuses falls back to a plain task.
    return scheduler.yield.call(scheduler).catch(() => timeout());
  }
  return timeout();
}

function timeout(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}
