/** How long work waits for a frame on a page that draws none (hidden) before it runs anyway. */
export const FRAMELESS_MS = 100;

/**
 * Runs `work` once the next frame is painted: for what may follow an input by a frame, so that
 * the frame of the input paints only what the input is about (a tapped price's mark) and the
 * counts and notices elsewhere come in the next one. On a page that draws no frames it runs after
 * `FRAMELESS_MS`. Work queued in one task runs in the order it was queued; work of a view (`life`,
 * its `DestroyRef`) is dropped once the view is gone.
 */
export function afterNextPaint(work: () => void, life?: { readonly destroyed: boolean }): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(frameless);
    if (!life?.destroyed) work();
  };
  const frameless = setTimeout(run, FRAMELESS_MS);
  // A frame callback runs just before that frame is painted; the task it queues, just after.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}
