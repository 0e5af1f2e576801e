import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronDownOutline, chevronUpOutline, removeCircleOutline } from 'ionicons/icons';

import type { Games, LeagueSelected, Line } from '../../../core/models';
import { PlxDatePipe } from '../../pipes/plx-date.pipe';
import { LinesGridHost } from '../lines-grid-host';
import { ContestRowsComponent } from './contest-rows.component';
import { FamilyPanelComponent } from './family-panel.component';
import type { GameView } from './game-view';
import { CellKind, PRICE_ROWS, cellTeam, rowCellSelected, rowCellText, tapGameCell } from './grid-cells';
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
  protected readonly host = inject(LinesGridHost);
  readonly view = input.required<GameView>();
  readonly league = input.required<LeagueSelected>();
  readonly leagueIndex = input.required<number>();
  readonly soccer = input(false);
  readonly virtualFrame = input<SafeResourceUrl | null>(null);
  /** The game's marks and toggles: a new value draws the game again. */
  readonly marks = input('');

  protected readonly mlb = computed(() => this.league().IdSport === 'MLB');
  protected readonly rows = PRICE_ROWS;
  protected readonly cellText = rowCellText;
  protected readonly cellTeam = cellTeam;
  protected readonly cellSelected = rowCellSelected;

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline, chevronDownOutline, chevronUpOutline });
  }

  protected tap(kind: CellKind, game: Games, line: Line, a: number, k: number, event: Event): void {
    const where = {
      idSport: this.league().IdSport,
      leagueIndex: this.leagueIndex(),
      gameIndex: a,
      lineIndex: k,
    };
    tapGameCell(this.host, kind, game, line, where, event);
  }
}
