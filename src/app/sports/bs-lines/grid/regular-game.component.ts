import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronDownOutline, chevronUpOutline, removeCircleOutline } from 'ionicons/icons';

import { GridContext, LinesGridActions } from '../lines-grid-actions';
import { ContestRowsComponent } from './contest-rows.component';
import { FamilyPanelComponent } from './family-panel.component';
import type { GameView } from './game-view';
import { CELLS, CellKind, cellTap } from './grid-cells';
import { PriceCellDirective, PriceCellsDirective } from './price-cells.directive';

/**
 * The rows of one game of an ordinary league: header, banners, line blocks, toggles, panels. Its
 * price cells are plain elements, drawn by hand from the texts the game's view worked out; one
 * handler on the game takes their taps.
 */
@Component({
  selector: 'app-lines-regular-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, ContestRowsComponent, FamilyPanelComponent, PriceCellsDirective, PriceCellDirective],
  templateUrl: './regular-game.component.html',
  styleUrls: ['./grid.scss', './price-cells.scss'],
})
export class RegularGameComponent {
  protected readonly actions = inject(LinesGridActions);
  /** The game's rows, worked out once per record: a new record (new marks, a toggle) draws it again. */
  readonly view = input.required<GameView>();
  readonly idSport = input<string | undefined>(undefined);
  readonly leagueIndex = input.required<number>();
  readonly soccer = input(false);
  readonly virtualFrame = input<SafeResourceUrl | null>(null);
  readonly context = input.required<GridContext>();

  protected readonly mlb = computed(() => this.idSport() === 'MLB');

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline, chevronDownOutline, chevronUpOutline });
  }

  /** A tap on a price of the game's own lines, told by the cell's kind and line position. */
  protected picked(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const button = target?.closest<HTMLButtonElement>('button[data-cell]');
    if (!button || button.disabled) return;
    const kind = button.dataset['cell'] as CellKind;
    const k = Number(button.dataset['line']);
    const { game, index } = this.view();
    const line = game.Lines?.[k];
    if (!(kind in CELLS) || !line) return;
    const place = {
      idSport: this.idSport(),
      leagueIndex: this.leagueIndex(),
      gameIndex: index,
      childIndex: -1,
    };
    this.actions.SelectLine(cellTap(kind, game, line, place, k));
  }
}
