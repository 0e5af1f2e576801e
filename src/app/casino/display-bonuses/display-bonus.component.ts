import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { gift, star } from 'ionicons/icons';

import { DisplayGamesComponent } from '../../core/games/display-games/display-games.component';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { BonusTransactionDto, CategoryDto, ConfigSite, GameDto } from '../../core/models';
import { bonusTabs, mediumDate } from './bonus-lists';

/** One active bonus: its figures, and, opened, the games it can be played on in tabs. */
@Component({
  selector: 'app-display-bonus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, DisplayGamesComponent],
  templateUrl: './display-bonus.component.html',
  styleUrl: './display-bonuses.scss',
})
export class DisplayBonusComponent implements OnInit {
  readonly _BonusTransacion = input<BonusTransactionDto | null>(null);
  readonly _IdHeader = input('');
  readonly _IdCollapse = input('');
  readonly _configData = input<ConfigSite | null>(null);
  /** Whether the body is open; the list keeps one open at a time. */
  readonly open = input(false);
  readonly toggled = output<void>();

  readonly _TabsCategory = signal<CategoryDto[]>([]);
  readonly _GamesSelected = signal<GameDto[] | null>(null);
  private readonly timer = new OneShotTimer();
  protected readonly mediumDate = mediumDate;

  constructor() {
    addIcons({ gift, star });
    inject(DestroyRef).onDestroy(() => this.timer.cancel());
  }

  ngOnInit(): void {
    const tabs = bonusTabs(this._BonusTransacion());
    if (tabs.length === 0) return;
    this._TabsCategory.set(tabs);
    this._GamesSelected.set(tabs[0].Games ?? []);
  }

  /** A tab builds its grid afresh: the grid reads its games only when it starts. */
  SelectGames(tab: CategoryDto): void {
    this._GamesSelected.set(null);
    this.timer.start(300, () => this._GamesSelected.set(tab.Games ?? []));
  }
}
