import { signal } from '@angular/core';

import type { LeagueSelected } from '../../core/models';
import { afterNextPaint } from '../../core/ui/after-paint';

/**
 * Games of a league drawn with the answer, and games added per frame after it: a game of plain
 * cells is cheap, and each frame between batches costs a style, layout and paint of the page.
 */
const FIRST_GAMES = 12;
const GAMES_PER_FRAME = 96;

/**
 * How many games of each league the grid draws. A long stack is drawn a few games per frame, the
 * first screen first, so the grid shows at once and the rest follows without blocking taps. Each
 * batch is added once the one before it is painted: added in a frame's own callbacks, it would
 * be drawn in that frame, and the first screen would wait for it.
 */
export class ProgressiveDraw {
  /** The games drawn per league so far: all of them once the stack is drawn. */
  readonly limit = signal(Number.POSITIVE_INFINITY);
  /** The drawing under way: ended by `stop` or by the next `start`. */
  private drawing = { destroyed: true };

  /** Draws `stack` from its first screen on, in place of any drawing under way. */
  start(stack: readonly LeagueSelected[]): void {
    this.stop();
    const longest = Math.max(0, ...stack.map((league) => league.Games?.length ?? 0));
    if (longest <= FIRST_GAMES || typeof requestAnimationFrame !== 'function') return;
    this.limit.set(FIRST_GAMES);
    const drawing = { destroyed: false };
    this.drawing = drawing;
    const grow = () => {
      const next = this.limit() + GAMES_PER_FRAME;
      this.limit.set(next >= longest ? Number.POSITIVE_INFINITY : next);
      if (next < longest) afterNextPaint(grow, drawing);
    };
    afterNextPaint(grow, drawing);
  }

  /** Ends a drawing under way: every game is drawn. */
  stop(): void {
    this.drawing.destroyed = true;
    this.limit.set(Number.POSITIVE_INFINITY);
  }
}
