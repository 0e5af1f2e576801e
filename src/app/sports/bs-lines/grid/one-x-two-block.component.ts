import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';

import type { LeagueSelected } from '../../../core/models';
import { GridContext, LinesGridActions } from '../lines-grid-actions';
import { ContestRowsComponent } from './contest-rows.component';
import { drawnViews } from './drawn-views';
import { FamilyPanelComponent } from './family-panel.component';
import { CELLS, CellKind, cellTap } from './grid-cells';
import { OneXTwoView, oneXTwoViews } from './one-x-two-view';
import { PriceCellDirective, PriceCellsDirective } from './price-cells.directive';

/** The 1X2 grid of a league: one row per main line with home, draw and visitor prices, and its panel. */
@Component({
  selector: 'app-lines-1x2-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, ContestRowsComponent, FamilyPanelComponent, PriceCellsDirective, PriceCellDirective],
  templateUrl: './one-x-two-block.component.html',
  styleUrls: ['./grid.scss', './price-cells.scss'],
})
export class OneXTwoBlockComponent {
  protected readonly actions = inject(LinesGridActions);
  readonly league = input.required<LeagueSelected>();
  readonly leagueIndex = input.required<number>();
  readonly context = input.required<GridContext>();
  /** How many games are drawn: a long answer is drawn over a few frames. */
  readonly renderLimit = input(Number.POSITIVE_INFINITY);

  /** The home pitcher follows the home team in the panel of a baseball league. */
  protected readonly mlb = computed(() => this.league().IdSport === 'MLB');

  /** The games drawn so far, each view kept while its record is. */
  protected readonly shown = drawnViews(
    () => this.league(),
    () => this.context().texts,
    () => this.renderLimit(),
    (games, texts, previous: readonly OneXTwoView[], count) =>
      oneXTwoViews(games, texts, this.mlb(), previous, count),
  );

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline });
  }

  /** A tap on a price of a game's own lines, told by the cell's kind and line position. */
  protected picked(event: Event, view: OneXTwoView): void {
    const target = event.target instanceof Element ? event.target : null;
    const button = target?.closest<HTMLButtonElement>('button[data-cell]');
    if (!button || button.disabled) return;
    const kind = button.dataset['cell'] as CellKind;
    const k = Number(button.dataset['line']);
    const line = view.game.Lines?.[k];
    if (!(kind in CELLS) || !line) return;
    const place = {
      idSport: this.league().IdSport,
      leagueIndex: this.leagueIndex(),
      gameIndex: view.index,
      childIndex: -1,
    };
    this.actions.SelectLine(cellTap(kind, view.game, line, place, k));
  }
}
