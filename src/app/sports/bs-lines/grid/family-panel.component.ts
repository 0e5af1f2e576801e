/*
 * Draws the family games held in a game's `Childs` and turns a press on one of their prices into a
 * pick. Each record is first worked out into a `ChildView`, so the template reads finished values,
 * and these are worked out again when the `game` input changes. A tap runs the other way:
 * `cellTap` builds it from the family game, its line and the positions given by the inputs, and
 * `LinesGridActions` receives it. The props-builder address is offered in the regular layout
 * alone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';

import type { Games, Line } from '../../../core/models';
import { LineFormatPipe } from '../../pipes/line-format.pipe';
import { PlxDatePipe } from '../../pipes/plx-date.pipe';
import { PlxPeriodPipe } from '../../pipes/plx-period.pipe';
import { GridContext, LinesGridActions } from '../lines-grid-actions';
import { isContest } from './contest';
import { ContestRowsComponent } from './contest-rows.component';
import { CellKind, cellTap, cellTeam } from './grid-cells';
import { LineCellComponent } from './line-cell.component';

/** How the panel is drawn: the ordinary block, the soccer rows, or the 1X2 grid's panel. */
export type FamilyLayout = 'regular' | 'soccer' | 'oneXTwo';

interface ChildView {
  child: Games;
  index: number;
  /**
   * The family game's first line; undefined when it has no lines.
   */
  line: Line | undefined;
  contest: boolean;
  /** Contest children: the header and the group label. */
  header: boolean;
  /**
   * A contest child's `Htm`, given only where it differs from the child before: texts A, A, B give
   * A, null, B.
   */
  label: string | null;
  banner: string[];
  /** Banner, Banner2 and Banner3 on one line (soccer layouts). */
  bannerLine: string;
}

/** A game's family games: the search box, each family game's small grid, and the props-builder frame. */
@Component({
  selector: 'app-lines-family-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    LineCellComponent,
    ContestRowsComponent,
    LineFormatPipe,
    PlxDatePipe,
    PlxPeriodPipe,
  ],
  templateUrl: './family-panel.component.html',
  styleUrl: './grid.scss',
})
export class FamilyPanelComponent {
  protected readonly actions = inject(LinesGridActions);
  protected readonly cellTeam = cellTeam;
  readonly game = input.required<Games>();
  readonly leagueIndex = input.required<number>();
  readonly gameIndex = input.required<number>();
  readonly idSport = input<string | undefined>(undefined);
  readonly layout = input<FamilyLayout>('regular');
  readonly context = input.required<GridContext>();

  /**
   * '13:00:00' becomes '13:00'; a game without a time gives an empty text.
   */
  protected readonly time = computed(() => (this.game().Gmtm ?? '').slice(0, 5));
  /**
   * Null means no frame. The 1X2 panel gets none either, since any layout but 'regular' ends in
   * null; after that an address, the game's `ShowChilds` and the context's access check must all
   * hold.
   */
  protected readonly frame = computed<SafeResourceUrl | null>(() => {
    const game = this.game();
    const url = game.DigitalSportsUrl as SafeResourceUrl | '' | undefined;
    // Soccer leagues have no props-builder frame.
    if (this.layout() !== 'regular') return null;
    if (!url || !game.ShowChilds || !this.context().propsAccess(game.IdGame)) return null;
    return url;
  });
  protected readonly childs = computed<ChildView[]>(() => {
    const childs = Array.isArray(this.game().Childs) ? this.game().Childs! : [];
    return childs
      .map((child, index) => {
        // Undefined for the first child, which is why the header and label tests below check for
        // index 0 as well.
        const previous = childs[index - 1];
        const contest = isContest(child);
        const banner = Array.isArray(child.Banner) ? child.Banner : [];
        return {
          child,
          index,
          line: child?.Lines?.[0],
          contest,
          header: contest && (index === 0 || !isContest(previous)),
          label: contest && (index === 0 || child.Htm !== previous?.Htm) ? (child.Htm ?? null) : null,
          banner,
          bannerLine: [banner.join(' '), child.Banner2 ?? '', child.Banner3 ?? '']
            .filter((t) => t !== '')
            .join(' '),
        };
      })
      .filter((view) => !!view.child);
  });

  /**
   * The game is named by its positions in the grid, so both indexes must be those of the game this
   * panel was given.
   */
  protected search(text: string): void {
    this.actions.SearchInChilds(this.leagueIndex(), this.gameIndex(), text);
  }

  /**
   * `childIndex` is the position in the game's `Childs`. Being 0 or more, it makes `cellTap` leave
   * out the line index and the line record, which a game's own cells do pass.
   */
  protected tap(kind: CellKind, child: Games, line: Line, childIndex: number): void {
    const place = {
      idSport: this.idSport(),
      leagueIndex: this.leagueIndex(),
      gameIndex: this.gameIndex(),
      childIndex,
    };
    this.actions.SelectLine(cellTap(kind, child, line, place));
  }
}
