import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';

import type { Games, LeagueSelected, Line } from '../../../core/models';
import { PlxDatePipe } from '../../pipes/plx-date.pipe';
import { GridContext, LinesGridActions, teamImage } from '../lines-grid-actions';
import { isContest } from './contest';
import { ContestRowsComponent } from './contest-rows.component';
import { FamilyPanelComponent } from './family-panel.component';
import { CellKind, PRICE_ROWS, cellTap, cellTeam, rowCellSelected, rowCellText } from './grid-cells';
import { LineCellComponent } from './line-cell.component';
import { groupLabel, sameTexts } from './game-view';

interface GameView {
  game: Games;
  index: number;
  contest: boolean;
  /** The banner box: the first game's always, a later game's when its texts change. */
  banner: string[] | null;
  time: string;
  vImage: string;
  hImage: string;
  /** The rows of the grid: the lines that are no derivative. */
  rows: { line: Line; index: number }[];
  /** The panel lists every line, derivatives included. */
  all: { line: Line; index: number }[];
  banners: string[];
  groupLabel: string | null;
}

/** The 1X2 grid of a league: one row per main line with home, draw and visitor prices, and its panel. */
@Component({
  selector: 'app-lines-1x2-block',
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
  templateUrl: './one-x-two-block.component.html',
  styleUrl: './grid.scss',
})
export class OneXTwoBlockComponent {
  protected readonly actions = inject(LinesGridActions);
  readonly league = input.required<LeagueSelected>();
  readonly leagueIndex = input.required<number>();
  readonly context = input.required<GridContext>();
  /** How many games are drawn: a long answer is drawn over a few frames. */
  readonly renderLimit = input(Number.POSITIVE_INFINITY);

  protected readonly rows = PRICE_ROWS;
  protected readonly cellText = rowCellText;
  protected readonly cellTeam = cellTeam;
  protected readonly cellSelected = rowCellSelected;

  /** The home pitcher follows the home team in the panel of a baseball league. */
  protected readonly mlb = computed(() => this.league().IdSport === 'MLB');
  protected readonly games = computed<GameView[]>(() => {
    const config = this.context().config;
    const games = Array.isArray(this.league().Games) ? this.league().Games! : [];
    return games.map((game, index) => {
      const lines = (Array.isArray(game.Lines) ? game.Lines : [])
        .map((line, i) => ({ line, index: i }))
        .filter(({ line }) => !!line);
      const banner = Array.isArray(game.Banner) ? game.Banner : [];
      const changed = banner.length > 0 && !sameTexts(banner, games[index - 1]?.Banner);
      return {
        game,
        index,
        contest: isContest(game),
        banner: index === 0 || changed ? banner : null,
        time: (game.Gmtm ?? '').slice(0, 5),
        vImage: teamImage(game.VImagesUrl, config),
        hImage: teamImage(game.HImagesUrl, config),
        rows: lines.filter(({ line }) => !line.IsDerivative),
        all: lines,
        groupLabel: groupLabel(games, index),
        banners: (Array.isArray(game.Banners) ? game.Banners : []).map((b) => b?.Description ?? ''),
      };
    });
  });

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline });
  }

  /** The games drawn so far: a long league is drawn over a few frames, the first screen first. */
  protected readonly shown = computed(() => this.games().slice(0, this.renderLimit()));

  protected tap(kind: CellKind, game: Games, line: Line, a: number, k: number): void {
    const place = {
      idSport: this.league().IdSport,
      leagueIndex: this.leagueIndex(),
      gameIndex: a,
      childIndex: -1,
    };
    this.actions.SelectLine(cellTap(kind, game, line, place, k));
  }
}
