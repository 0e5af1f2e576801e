/*
 * Turns the lines of one contest game into tappable odds rows, under an optional cut-off header
 * and group label. The inputs bring the game and its place in the league stack, the rows are
 * derived from them, and a tap joins both into one cell record for the pick rule behind
 * LinesGridActions. No selection is held here: each row reads its line's TntSelected, so a pick
 * shows once a newly marked game comes in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { Games, Line } from '../../../core/models';
import { LinesGridActions } from '../lines-grid-actions';
import { ContestVariant, contestTap, cutOffDate } from './contest';
import { LineCellComponent } from './line-cell.component';

/** The contestant rows of one contest game or family contest, with its header and group label. */
@Component({
  selector: 'app-lines-contest-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LineCellComponent],
  template: `
    @if (showHeader()) {
      <div class="contest-header">{{ 'BSLinesSection.CutOff' | translate }} {{ cutOff() }}</div>
      <div class="contest-titles">
        <div class="contest-name">{{ 'Generics.Description' | translate }}</div>
        <div class="contest-odds">{{ 'BSLinesSection.Odds' | translate }}</div>
      </div>
    }
    @if (groupLabel(); as label) {
      <div class="contest-group" [class.contest-group-dark]="variant() === 'D'">
        @if (labelImage(); as src) {
          <img class="team-image" [src]="src" alt="" width="24" height="24" />
        }
        {{ label }}
      </div>
    }
    @for (row of rows(); track row.index) {
      <div class="contest-row">
        <div class="contest-name">{{ row.name }}</div>
        <app-line-cell
          [text]="row.line.Oddsh"
          [selected]="row.line.TntSelected"
          [placeholder]="false"
          (picked)="tap(row.line, row.index)"
        />
      </div>
    }
  `,
  styleUrl: './grid.scss',
})
export class ContestRowsComponent {
  private readonly actions = inject(LinesGridActions);
  readonly game = input.required<Games>();
  readonly variant = input.required<ContestVariant>();
  readonly idSport = input<string | undefined>(undefined);
  readonly leagueIndex = input.required<number>();
  readonly gameIndex = input.required<number>();
  /**
   * At -1 the game is a main one; from 0 up, SelectLine reads it as a place in the parent game's
   * Childs.
   */
  readonly childIndex = input(-1);
  readonly showHeader = input(false);
  readonly groupLabel = input<string | null | undefined>(null);
  readonly labelImage = input<string | null>(null);

  protected readonly cutOff = computed(() => cutOffDate(this.game().Gmdt));
  protected readonly rows = computed(() => {
    const game = this.game();
    // A game without a line array draws no rows.
    const lines = Array.isArray(game.Lines) ? game.Lines : [];
    const variant = this.variant();
    // Indexes are taken before empty entries are dropped, so they remain places in game.Lines:
    // [null, A, B] gives rows 1 and 2.
    return lines
      .map((line, index) => ({ line, index, name: variant === 'E' ? game.Htm : line?.Tmname }))
      .filter(({ line }) => !!line);
  });

  protected tap(line: Line, k: number): void {
    const game = this.game();
    const t = contestTap(this.variant(), game, line, k);
    // Where the variant passes its line, it must be the drawn record itself, because SelectLine
    // compares by identity; otherwise SelectLine finds the line through lineIndex.
    this.actions.SelectLine({
      source: t.source,
      rotation: t.rotation,
      team: t.team,
      selection: line.Oddsh,
      idGame: game.IdGame,
      play: t.play,
      points: 0,
      odds: line.Odds,
      isTnt: true,
      idSport: this.idSport(),
      leagueIndex: this.leagueIndex(),
      gameIndex: this.gameIndex(),
      childIndex: this.childIndex(),
      lineIndex: t.lineIndex,
      line: t.passesLine ? line : undefined,
    });
  }
}
