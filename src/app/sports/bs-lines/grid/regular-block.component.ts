import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { LeagueSelected } from '../../../core/models';
import { LinesGridHost } from '../lines-grid-host';
import { GameView, gameSignature, gameViews } from './game-view';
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
  protected readonly host = inject(LinesGridHost);
  readonly league = input.required<LeagueSelected>();
  readonly leagueIndex = input.required<number>();
  /** The soccer rows: banner boxes of their own, derivative labels, the draw beside its label. */
  readonly soccer = input(false);

  protected readonly virtualFrame = computed(() => {
    if (this.soccer()) return null;
    const id = this.league().IdLeague;
    if (id === 2312) return this.host._VirtualSportsStreaming();
    if (id === 2324) return this.host._VirtualSportsNFLStreaming();
    return null;
  });

  protected readonly games = computed<GameView[]>(() =>
    gameViews(Array.isArray(this.league().Games) ? this.league().Games! : [], this.host._config()),
  );

  /** The games drawn so far: a long league is drawn over a few frames, the first screen first. */
  protected readonly shown = computed(() => this.games().slice(0, this.host.renderLimit()));

  /** Each game's signature: a game is drawn again only when its own marks or toggles change. */
  protected readonly marks = computed(() => {
    this.host.redraw();
    return new Map(this.games().map((view) => [view.game.IdGame, gameSignature(view.game)]));
  });
}
