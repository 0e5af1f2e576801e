import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { WagerJournal } from '../../state/wager-journal';
import { JournalEntry, journalNoticeText } from '../../state/wager-journal-rules';

/**
 * The wagers a player sent whose outcome the page that sent them could not show: a post left
 * out by a reload, a logout or a page left, an unknown outcome, or tickets placed meanwhile.
 * Each stays until the player dismisses it.
 */
@Component({
  selector: 'app-wager-journal-notices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    @for (entry of notices(); track entry.id) {
      <div class="journal-notice" role="status" [class.placed]="entry.state === 'placed'">
        <p>{{ text(entry) }}</p>
        <ion-button type="button" size="small" fill="outline" (click)="dismiss(entry)">
          {{ 'WagerJournal.Dismiss' | translate }}
        </ion-button>
      </div>
    }
  `,
  styles: `
    .journal-notice {
      margin: 8px;
      padding: 8px 12px;
      border-radius: 6px;
      background: var(--ion-color-warning-tint, #ffe8a3);
      color: var(--ion-color-warning-contrast, #000);
    }
    .journal-notice.placed {
      background: var(--ion-color-success-tint, #c8f0d0);
    }
    .journal-notice p {
      margin: 0 0 4px;
    }
  `,
})
export class WagerJournalNoticesComponent {
  private readonly journal = inject(WagerJournal);
  private readonly translate = inject(TranslateService);

  /** The player whose journal shows (their id); nothing without one. */
  readonly player = input<unknown>(null);

  protected readonly notices = this.journal.notices(() => this.player());

  protected text(entry: JournalEntry): string {
    return journalNoticeText(entry, (key) => this.translate.instant(key) as string);
  }

  protected dismiss(entry: JournalEntry): void {
    this.journal.dismiss(this.player(), entry.id);
  }
}
