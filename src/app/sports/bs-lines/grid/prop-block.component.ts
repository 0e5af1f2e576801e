/*
 * Draws a league of contest lines as one flat list of rows, each with a single odds cell. The rows
 * are computed from the league and context inputs: games are flattened into their contest lines,
 * and each row carries the positions its tap needs. A tap turns the row into a selection and hands
 * it to the shared grid actions, which also remove or hide the league. Marks show up again only
 * when a new league record arrives through the input.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, removeCircleOutline } from 'ionicons/icons';

import type { Games, LeagueSelected, Line } from '../../../core/models';
import { GridContext, LinesGridActions, teamImage } from '../lines-grid-actions';
import { contestTap, cutOffDate } from './contest';
import { LineCellComponent } from './line-cell.component';

/**
 * One contest line with what its row shows and the indexes needed to select it. Rows are rebuilt
 * as a whole and not edited.
 */
interface PropRow {
  /** The game and line position: a row keeps its elements when its records are replaced. */
  key: string;
  game: Games;
  /**
   * The game's index in the league's `Games`, counting games that give no rows.
   */
  a: number;
  line: Line;
  /**
   * The line's index in the game's full `Lines`, not among the drawn rows. If only the second line
   * is a contest, its row has `k` 1, and for game 77 the key is "77/1".
   */
  k: number;
  /**
   * When null, the template leaves out both the cut-off header and the column titles.
   */
  header: string | null;
  banner: string[];
  image: string;
}

/** A league of props: its own header with remove and hide, and one row per contest line of its games. */
@Component({
  selector: 'app-lines-prop-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, LineCellComponent],
  template: `
    @let league = this.league();
    @if (league.Description) {
      <div class="league-title prop-title">
        <button
          type="button"
          class="league-remove"
          (click)="actions.RemoveSelectedLeague(leagueIndex())"
          [attr.aria-label]="'Generics.Close' | translate"
        >
          <ion-icon name="close-outline" aria-hidden="true"></ion-icon>
        </button>
        <button
          type="button"
          class="league-hide"
          (click)="actions.ShowHideLeague(leagueIndex())"
          [attr.aria-label]="'Generics.Hide' | translate"
        >
          <ion-icon name="remove-circle-outline" aria-hidden="true"></ion-icon>
        </button>
        <span class="league-name">{{ league.Description }}</span>
      </div>
    }
    @if (!league.Hide) {
      @for (row of rows(); track row.key) {
        <div class="game-block prop-row" [attr.data-game]="row.game.IdGame">
          @if (row.header !== null) {
            <div class="contest-header">{{ 'BSLinesSection.CutOff' | translate }} {{ row.header }}</div>
            <div class="contest-titles">
              <div class="contest-name">{{ 'Generics.Description' | translate }}</div>
              <div class="contest-odds">{{ 'BSLinesSection.Odds' | translate }}</div>
            </div>
          }
          @for (text of row.banner; track $index) {
            <div class="banner-text" [innerHTML]="text"></div>
          }
          <div class="team-row">
            <img class="team-image" [src]="row.image" alt="" width="24" height="24" />
            <span class="team-name">{{ row.game.Htm }}</span>
          </div>
          <div class="cells-row">
            <app-line-cell
              [text]="row.line.Oddsh"
              [selected]="row.line.TntSelected"
              [placeholder]="false"
              (picked)="tap(row)"
            />
            <div class="line-cell-gap"></div>
            <div class="line-cell-gap"></div>
          </div>
        </div>
      }
    }
  `,
  styleUrl: './grid.scss',
})
export class PropBlockComponent {
  protected readonly actions = inject(LinesGridActions);
  readonly league = input.required<LeagueSelected>();
  readonly leagueIndex = input.required<number>();
  readonly context = input.required<GridContext>();

  /**
   * Runs again only when an input signal gets a new value, so a line changed in place inside the
   * same league record would not be redrawn.
   */
  protected readonly rows = computed<PropRow[]>(() => {
    const config = this.context().texts.config;
    // A league whose `Games` is not a list draws no rows instead of failing.
    const games = Array.isArray(this.league().Games) ? this.league().Games! : [];
    // The line index is taken before the filter, so skipped lines do not shift it. A null game or
    // a missing `Lines` yields an empty list, and its fields are never read. The header goes to
    // each row of the first game only; if that game has no contest line, no row has one.
    return games.flatMap((game, a) =>
      (Array.isArray(game?.Lines) ? game.Lines : [])
        .map((line, k) => ({ line, k }))
        .filter(({ line }) => !!line?.IsTnt && !line.IsDerivative)
        .map(({ line, k }) => ({
          key: `${game.IdGame}/${k}`,
          game,
          a,
          line,
          k,
          header: a === 0 ? cutOffDate(game.Gmdt) : null,
          banner: Array.isArray(game.Banner) ? game.Banner : [],
          image: teamImage(game.HImagesUrl, config),
        })),
    );
  });

  /**
   * The template names its icons as text, so they have to be registered before it is drawn;
   * `closeOutline` is found there as "close-outline".
   */
  constructor() {
    addIcons({ closeOutline, removeCircleOutline });
  }

  /**
   * Builds the selection from the row's stored indexes, which fit the current league because
   * `rows` is recomputed with it. The text sent is the one the cell shows, with the numeric fields
   * passed beside it; `childIndex` is -1 because the line belongs to the game itself, not to a
   * family game.
   */
  protected tap(row: PropRow): void {
    const t = contestTap('F', row.game, row.line, row.k);
    const league = this.league();
    this.actions.SelectLine({
      source: t.source,
      rotation: t.rotation,
      team: t.team,
      selection: row.line.Oddsh,
      idGame: row.game.IdGame,
      play: t.play,
      points: 0,
      odds: row.line.Odds,
      isTnt: true,
      idSport: league.IdSport,
      leagueIndex: this.leagueIndex(),
      gameIndex: row.a,
      childIndex: -1,
      lineIndex: t.lineIndex,
    });
  }
}
