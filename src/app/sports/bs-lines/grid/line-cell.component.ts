import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { FlyTrigger } from './grid-cells';
import { plainText } from './plain-text';

/**
 * One price cell: a disabled "-" for an empty text, nothing for an absent one (or an empty one
 * where the cell has no placeholder), else a tappable box with the selected or unselected look
 * and, where it has one, the fly-out copy that leaves the cell when it is marked.
 */
@Component({
  selector: 'app-line-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'line-cell' },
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

  /** The text as plain text when it holds no markup, else null (shown through the sanitizing binding). */
  protected readonly asText = computed(() => {
    const shown = this.text();
    return typeof shown === 'string' ? plainText(shown) : null;
  });
}
