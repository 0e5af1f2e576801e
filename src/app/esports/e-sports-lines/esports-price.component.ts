/*
 * Draws one odd from signal inputs and leaves the slip untouched. A tap only emits pick; the
 * parent acts on it, and the pressed state comes back through the slip service. Nearly everything
 * shown is derived afresh from the current records, while the change mark also depends on its own
 * previous value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MarketDto, MatchDto, OddDto } from '../../core/models';
import { ESportsService } from '../../core/state/esports.service';
import { spokenName } from '../../core/ui/spoken-text';
import { ChangeMark, nextChangeMark, verdictOf } from './lines-rules';

/**
 * One price button, or in result mode the odd's verdict in its place. The button is named by its
 * match, market, outcome and price, and says whether the slip holds it.
 */
@Component({
  selector: 'app-esports-price',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (result()) {
      @if (verdict(); as v) {
        <span [class]="'verdict verdict-' + v">{{ v | translate }}</span>
      }
    } @else {
      <button
        type="button"
        class="price-btn"
        [class.odd-change]="mark() === 1"
        [class.odd-change-again]="mark() === 2"
        [attr.aria-pressed]="picked() ? 'true' : 'false'"
        [attr.aria-label]="name()"
        [disabled]="disabled()"
        (click)="pick.emit()"
      >
        {{ odd().Value }}
      </button>
    }
  `,
  styles: `
    .price-btn {
      min-width: 3.5rem;
      padding: 4px 8px;
      border-radius: 4px;
      border: 1px solid currentColor;
      background: none;
      color: inherit;
      font: inherit;
    }
    .price-btn.odd-change {
      animation: odd-moved 4s steps(1, end) 1;
    }
    /* The same highlight under another name, so a button kept across updates starts it afresh. */
    .price-btn.odd-change-again {
      animation: odd-moved-again 4s steps(1, end) 1;
    }
    @keyframes odd-moved {
      0% {
        color: var(--ion-color-danger, #c00);
      }
      100% {
        color: inherit;
      }
    }
    @keyframes odd-moved-again {
      0% {
        color: var(--ion-color-danger, #c00);
      }
      100% {
        color: inherit;
      }
    }
    .verdict-Win {
      color: var(--ion-color-success, #2a2);
    }
    .verdict-Pending {
      color: var(--ion-color-warning, #c80);
    }
    .verdict-Lose,
    .verdict-Cancel {
      color: var(--ion-color-danger, #c00);
    }
  `,
})
export class EsportsPriceComponent {
  readonly match = input.required<MatchDto>();
  /**
   * Without a market the verdict can only be Cancel, from match status 3, or nothing.
   */
  readonly market = input<MarketDto | undefined>();
  readonly odd = input.required<OddDto>();
  readonly result = input(false);
  readonly disabled = input(false);
  readonly pick = output<void>();
  private readonly esports = inject(ESportsService);

  /**
   * A computed reruns only when a signal it read changes, so holds must read the slip through
   * signals for a tap to show here.
   */
  protected readonly picked = computed(() => this.esports.holds(this.match(), this.market(), this.odd()));
  /**
   * Reads like "Match 1, Map 1, Home, 120", so equal prices in different markets still sound
   * different.
   */
  protected readonly name = computed(() =>
    spokenName(this.match().Description, this.market()?.Name, this.odd().Title, this.odd().Value),
  );

  /** Follows each new odd record: the button stays, its change mark restarts. */
  protected readonly mark = linkedSignal<OddDto, ChangeMark>({
    source: this.odd,
    // There is no previous value on the first run, so it counts as 0. Three changed records in a
    // row give 1, 2, 1. Only a new odd object triggers this; setting OddChange on the current one
    // does not.
    computation: (odd, previous) => nextChangeMark(previous?.value ?? 0, odd?.OddChange),
  });

  /**
   * Read only in result mode, and null leaves the place empty. Match 2, market 1 and odd 1 give
   * Win.
   */
  protected readonly verdict = computed(() => verdictOf(this.match(), this.market(), this.odd()));
}
