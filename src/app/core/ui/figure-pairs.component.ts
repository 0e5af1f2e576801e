import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One label and its figure; `kind` is the pair's class name, which brand sheets address. */
export interface FigurePair {
  kind: string;
  label: string;
  amount: string | number | null | undefined;
}

/**
 * Labelled figures of a ticket or a result ("Risk: 10.00 Win: 9.00"). Each label, figure and pair
 * is an element of its own for the brand sheet, with a space in the text between label and
 * figure and between pairs: a page without a sheet, a copied text and a screen reader never see
 * the figures run into the next label.
 */
@Component({
  selector: 'app-figure-pairs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (pair of pairs(); track pair.kind; let first = $first) {
      @if (!first) {
        &ngsp;
      }
      <span [class]="pair.kind"
        ><span class="label">{{ pair.label }}:</span>&ngsp;<span class="amount">{{
          pair.amount ?? ''
        }}</span></span
      >
    }
  `,
})
export class FigurePairsComponent {
  readonly pairs = input<readonly FigurePair[]>([]);
}
