import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';

import { CasinoInfoDto, PlayerDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { sessionCredentials } from '../../core/state/session-credentials';

/** One line of the card: a limit's name and its value as text. */
export interface CasinoInfoLine {
  name: string;
  value: string;
}

/** The lines of a limits answer: its plain fields (texts, numbers, flags) in the order they came. */
export function casinoInfoLines(answer: CasinoInfoDto | null | undefined): CasinoInfoLine[] {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return [];
  return Object.entries(answer)
    .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
    .map(([name, value]) => ({ name, value: String(value) }));
}

/**
 * A card of the player's casino limits, asked for once from the back office for one brand. The
 * provider panels place it behind a switch that is off, so no screen shows it; a failed call
 * shows nothing.
 */
@Component({
  selector: 'app-casino-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, TranslatePipe],
  template: `
    @if (lines().length > 0) {
      <ion-card class="casino-info">
        <ion-card-header>
          <ion-card-title>{{ 'Casino.Limits' | translate }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <dl class="casino-info-lines">
            @for (line of lines(); track line.name) {
              <dt>{{ line.name }}</dt>
              <dd>{{ line.value }}</dd>
            }
          </dl>
        </ion-card-content>
      </ion-card>
    }
  `,
})
export class CasinoInfoComponent implements OnInit {
  private readonly players = inject(PlayerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly base = input<string | undefined>(undefined);
  readonly brandId = input<number | string | undefined>(undefined);
  readonly currentUser = input<PlayerDto | null>(null);

  protected readonly lines = signal<CasinoInfoLine[]>([]);

  ngOnInit(): void {
    const base = this.base();
    const brandId = this.brandId();
    const credentials = sessionCredentials(this.currentUser());
    if (!base || brandId === undefined || brandId === '' || !credentials) return;
    this.players
      .GetCasinoInfo(base, brandId, { AccountName: credentials.AccountName, Password: credentials.Password })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => this.lines.set(casinoInfoLines(answer)));
  }
}
