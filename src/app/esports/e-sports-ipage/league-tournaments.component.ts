/*
 * Lists one league's tournaments as buttons and reports the tapped one through choose. It keeps no
 * selection of its own: the bold style and aria-pressed follow IsSelected on the league passed in,
 * so a tap shows only after the parent hands back a league with that mark changed.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { LeagueDto, TournamentDto } from '../../core/models';

/** The tournaments of the chosen league, each with its number of matches; a tap chooses or drops one. */
@Component({
  selector: 'app-esports-league-tournaments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="league-tournaments">
      @for (tournament of league().Tournaments ?? []; track tournament.Id) {
        <li>
          <button
            type="button"
            class="league-tournament"
            [class.selected]="tournament.IsSelected"
            [attr.aria-pressed]="!!tournament.IsSelected"
            (click)="choose.emit(tournament)"
          >
            {{ tournament.Name }} ({{ tournament.Matches?.length ?? 0 }})
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    ul {
      list-style: none;
      margin: 0;
      padding: 0 0 0 8px;
    }
    button {
      background: none;
      border: 0;
      color: inherit;
      font: inherit;
      cursor: pointer;
      padding: 4px;
      text-align: left;
    }
    .selected {
      font-weight: bold;
      color: var(--ion-color-primary, #36c);
    }
  `,
})
export class EsportsLeagueTournamentsComponent {
  readonly league = input.required<LeagueDto>();
  /**
   * Emits for a selected tournament as well as an unselected one; the listener decides between
   * adding and removing.
   */
  readonly choose = output<TournamentDto>();
}
