/*
 * Draws the bets its parent hands in as a table, fetching nothing and keeping no state of its own.
 * Rows and the graded flag arrive as signal inputs, and a result code goes through `gradedResult`
 * on its way to the template.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { OpenBetItem } from '../../core/models';
import { gradedResult } from './lobby-rules';

/** One row of the pending or graded e-sports bets. */
export type ESportsBetRow = OpenBetItem & { GameDate?: string; Result?: number };

/** The pending or graded bets in the order received; on phones each cell carries its label. */
@Component({
  selector: 'app-esports-bets-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './bets-table.component.html',
  styles: `
    table {
      width: 100%;
      border-collapse: collapse;
      font-size: 0.85rem;
    }
    td b {
      display: none;
    }
    .bet-error,
    .danger {
      color: var(--ion-color-danger, #c00);
    }
    .bet-risk,
    .warning {
      color: var(--ion-color-warning, #c80);
    }
    .bet-win,
    .success {
      color: var(--ion-color-success, #2a2);
    }
    .tertiary {
      color: var(--ion-color-tertiary, #0aa);
    }
    @media (max-width: 575px) {
      thead {
        display: none;
      }
      tr,
      td {
        display: block;
      }
      td b {
        display: inline;
        margin-right: 4px;
      }
    }
  `,
})
export class EsportsBetsTableComponent {
  /**
   * Compared by reference: pushing into the same array does not trigger a redraw, so changed bets
   * need a new array.
   */
  readonly rows = input<ESportsBetRow[]>([]);
  readonly graded = input(false);

  /**
   * Takes `unknown`, so a code of an unexpected type reaches `gradedResult` unchanged.
   */
  protected result(code: unknown) {
    return gradedResult(code);
  }
}
