import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';

import type { Games, LeagueSelected } from '../../../core/models';
import type { GridContext, GridTexts } from '../lines-grid-actions';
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

  /**
   * The games drawn so far, a long league over a few frames, the first screen first. A game's
   * view is kept while its record is: a tap draws again only the games it marked.
   */
  protected readonly shown = linkedSignal<{ games: Games[]; texts: GridTexts; count: number }, GameView[]>({
    source: () => ({
      games: Array.isArray(this.league().Games) ? this.league().Games! : [],
      texts: this.context().texts,
      count: this.renderLimit(),
    }),
    computation: ({ games, texts, count }, previous) =>
      gameViews(
        games,
        texts,
        this.league().IdSport === 'MLB',
        previous?.source.texts === texts ? previous.value : [],
        count,
      ),
  });
}
