import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { LeagueSelected } from '../../../core/models';
import type { GridContext } from '../lines-grid-actions';
import { drawnViews } from './drawn-views';
import { GameView, gameViews } from './game-view';
import { RegularGameComponent } from './regular-game.component';

/** The games of an ordinary league (or the soccer rows of a soccer league), each with its own rows. */
@Component({
  selector: 'app-lines-regular-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RegularGameComponent],
  templateUrl: './regular-block.component.html',
  styleUrl: './grid.scss',
})
export class RegularBlockComponent {
  readonly league = input.required<LeagueSelected>();
  readonly leagueIndex = input.required<number>();
  /** The soccer rows: banner boxes of their own, derivative labels, the draw beside its label. */
  readonly soccer = input(false);
  readonly context = input.required<GridContext>();
  /** How many games are drawn: a long answer is drawn over a few frames. */
  readonly renderLimit = input(Number.POSITIVE_INFINITY);

  protected readonly virtualFrame = computed(() => {
    if (this.soccer()) return null;
    const id = this.league().IdLeague;
    if (id === 2312) return this.context().virtualSports;
    if (id === 2324) return this.context().virtualSportsNfl;
    return null;
  });

  /** The games drawn so far, each view kept while its record is. */
  protected readonly shown = drawnViews(
    () => this.league(),
    () => this.context().texts,
    () => this.renderLimit(),
    (games, texts, previous: readonly GameView[], count) =>
      gameViews(games, texts, this.league().IdSport === 'MLB', previous, count),
  );
}
