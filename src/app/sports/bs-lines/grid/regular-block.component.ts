import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronDownOutline, chevronUpOutline, removeCircleOutline } from 'ionicons/icons';

import type { Games, LeagueSelected, Line } from '../../../core/models';
import { LineFormatPipe } from '../../pipes/line-format.pipe';
import { PlxDatePipe } from '../../pipes/plx-date.pipe';
import { LinesGridHost, teamImage } from '../lines-grid-host';
import { isContest } from './contest';
import { ContestRowsComponent } from './contest-rows.component';
import { FamilyPanelComponent } from './family-panel.component';
import { CellKind, cellValues } from './grid-cells';
import { LineCellComponent } from './line-cell.component';

/** What the template shows of a game, worked out once per redraw rather than in bindings. */
interface GameView {
  game: Games;
  index: number;
  contest: boolean;
  header: boolean;
  /** Banner texts shown before the description, and after it (a later game's changed banner). */
  bannerBefore: string[];
  bannerAfter: string[];
  /** The soccer rows' banner box: the first game's always, a later game's when its texts change. */
  soccerBanner: string[] | null;
  showBanner: boolean;
  /** The first five characters of the game time. */
  time: string;
  vImage: string;
  hImage: string;
  lines: { line: Line; index: number }[];
  derivatives: boolean;
  /** A contest game's group label. */
  groupLabel: string | null;
}

export const sameTexts = (a: readonly string[] | undefined, b: readonly string[] | undefined) =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((text, i) => text === b?.[i]);

/** A contest game's group label: its home text, when it is the first game or differs from the previous one's. */
export function groupLabel(games: readonly Games[], index: number): string | null {
  const game = games[index];
  if (!isContest(game) || !game.Htm) return null;
  return index === 0 || game.Htm !== games[index - 1]?.Htm ? game.Htm : null;
}

/** The rows of an ordinary league: header, banners, line blocks with their toggles, frames. */
@Component({
  selector: 'app-lines-regular-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    TranslatePipe,
    LineCellComponent,
    ContestRowsComponent,
    FamilyPanelComponent,
    LineFormatPipe,
    PlxDatePipe,
  ],
  templateUrl: './regular-block.component.html',
  styleUrl: './grid.scss',
})
export class RegularBlockComponent {
  protected readonly host = inject(LinesGridHost);
  readonly league = input.required<LeagueSelected>();
  readonly leagueIndex = input.required<number>();
  /** The soccer rows: banner boxes of their own, derivative labels, the draw beside its label. */
  readonly soccer = input(false);

  protected readonly mlb = computed(() => this.league().IdSport === 'MLB');
  protected readonly virtualFrame = computed(() => {
    if (this.soccer()) return null;
    const id = this.league().IdLeague;
    if (id === 2312) return this.host._VirtualSportsStreaming();
    if (id === 2324) return this.host._VirtualSportsNFLStreaming();
    return null;
  });

  protected readonly games = computed<GameView[]>(() => {
    this.host.redraw();
    const config = this.host._config();
    const games = Array.isArray(this.league().Games) ? this.league().Games! : [];
    return games.map((game, index) => {
      const lines = Array.isArray(game.Lines) ? game.Lines : [];
      const contest = !!lines[0]?.IsTnt;
      const banner = Array.isArray(game.Banner) ? game.Banner : [];
      const previous = games[index - 1]?.Banner;
      const changed = banner.length > 0 && !sameTexts(banner, previous);
      return {
        game,
        index,
        contest,
        header: index === 0 && !contest,
        bannerBefore: index === 0 ? banner : [],
        bannerAfter: index > 0 && changed ? banner : [],
        soccerBanner: index === 0 || changed ? banner : null,
        showBanner: banner.length > 0 || !!game.Gdesc,
        time: (game.Gmtm ?? '').slice(0, 5),
        vImage: teamImage(game.VImagesUrl, config),
        hImage: teamImage(game.HImagesUrl, config),
        lines: lines
          .map((line, i) => ({ line, index: i }))
          .filter(({ line }) => !!line && (!line.IsDerivative || !!game.ShowDerivatives)),
        derivatives: lines.length > 1,
        groupLabel:
          contest && game.Htm && (index === 0 || game.Htm !== games[index - 1]?.Htm) ? game.Htm : null,
      };
    });
  });

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline, chevronDownOutline, chevronUpOutline });
  }

  protected tap(kind: CellKind, game: Games, line: Line, a: number, k: number, event: Event): void {
    const v = cellValues(kind, game, line);
    const league = this.league();
    this.host.SelectLine(
      game,
      v.rotation,
      v.team,
      v.selection,
      game.IdGame,
      v.play,
      v.points,
      v.odds,
      false,
      league.IdSport,
      this.leagueIndex(),
      a,
      -1,
      k,
      event,
      line,
    );
  }
}
