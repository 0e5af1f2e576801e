import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronDownOutline, chevronUpOutline, removeCircleOutline } from 'ionicons/icons';

import type { Games, Line } from '../../../core/models';
import { PlxDatePipe } from '../../pipes/plx-date.pipe';
import { GridContext, LinesGridActions } from '../lines-grid-actions';
import { ContestRowsComponent } from './contest-rows.component';
import { FamilyPanelComponent } from './family-panel.component';
import type { GameView } from './game-view';
import { CellKind, PRICE_ROWS, cellTap, cellTeam, rowCellSelected, rowCellText } from './grid-cells';
import { LineCellComponent } from './line-cell.component';

/** The rows of one game of an ordinary league: header, banners, line blocks, toggles, panels. */
@Component({
  selector: 'app-lines-regular-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    TranslatePipe,
    LineCellComponent,
    ContestRowsComponent,
    FamilyPanelComponent,
    NgTemplateOutlet,
    PlxDatePipe,
  ],
  templateUrl: './regular-game.component.html',
  styleUrl: './grid.scss',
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
  protected readonly rows = PRICE_ROWS;
  protected readonly cellText = rowCellText;
  protected readonly cellTeam = cellTeam;
  protected readonly cellSelected = rowCellSelected;

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline, chevronDownOutline, chevronUpOutline });
  }

  protected tap(kind: CellKind, game: Games, line: Line, a: number, k: number): void {
    const place = { idSport: this.idSport(), leagueIndex: this.leagueIndex(), gameIndex: a, childIndex: -1 };
    this.actions.SelectLine(cellTap(kind, game, line, place, k));
  }
}
