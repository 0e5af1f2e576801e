import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CellKind, FlyTrigger, cellMarket, cellName } from './grid-cells';
import { plainText } from './plain-text';

/**
 * One price cell: a disabled "-" for an empty text, nothing for an absent one (or an empty one
 * where the cell has no placeholder), else a tappable box with the selected or unselected look
 * and, where it has one, the fly-out copy that leaves the cell when it is marked. Given its kind,
 * the box is named by its team, market and price, and says whether it is picked.
 */
@Component({
  selector: 'app-line-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'line-cell' },
  imports: [TranslatePipe],
  template: `
    @let shown = text();
    @if (shown === '') {
      @if (placeholder()) {
        <button type="button" class="line-item LineItemNoSelected line-empty" disabled>-</button>
      }
    } @else if (shown !== undefined && shown !== null) {
      <button
        type="button"
        class="line-item"
        [class.LineItemSelected]="selected()"
        [class.LineItemNoSelected]="!selected()"
        [attr.aria-pressed]="selected() ? 'true' : 'false'"
        [attr.aria-label]="keys() ? name(shown, keys()!.market | translate, keys()!.side | translate) : null"
        (click)="picked.emit($event)"
      >
        @let plain = asText();
        @if (plain !== null) {
          <span class="line-text">{{ plain }}</span>
        } @else {
          <span class="line-text" [innerHTML]="shown"></span>
        }
        @if (trigger(); as fly) {
          @if (plain !== null) {
            <span
              class="line-flyout LineItemNoSelected"
              [class]="fly"
              [class.flown]="selected()"
              aria-hidden="true"
              >{{ plain }}</span
            >
          } @else {
            <span
              class="line-flyout LineItemNoSelected"
              [class]="fly"
              [class.flown]="selected()"
              aria-hidden="true"
              [innerHTML]="shown"
            ></span>
          }
        }
      </button>
    }
  `,
  styleUrl: './line-cell.component.scss',
})
export class LineCellComponent {
  /** The display text (markup); empty means not offered, absent means no cell. */
  readonly text = input<string | null | undefined>(undefined);
  readonly selected = input<boolean | undefined>(false);
  readonly trigger = input<FlyTrigger | null>(null);
  /** Whether an empty text shows the disabled "-". */
  readonly placeholder = input(true);
  readonly picked = output<Event>();
  /** Which price the cell is, and whose: they make its accessible name. */
  readonly kind = input<CellKind | null>(null);
  readonly team = input<string | null | undefined>('');
  /** A baseball spread is a run line. */
  readonly runLine = input(false);

  protected readonly keys = computed(() => {
    const kind = this.kind();
    return kind ? cellMarket(kind, this.runLine()) : null;
  });

  protected name(shown: string, market: string, side: string): string | null {
    return cellName(this.team() ?? '', market, shown, side);
  }

  /** The text as plain text when it holds no markup, else null (shown through the sanitizing binding). */
  protected readonly asText = computed(() => {
    const shown = this.text();
    return typeof shown === 'string' ? plainText(shown) : null;
  });
}
