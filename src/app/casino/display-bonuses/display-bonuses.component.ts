/*
 * Connects the inputs of the bonus list to a `BonusLists` instance, which does the fetching and
 * holds the results, and turns its signals into what the template shows. The credentials are built
 * once at the start and reused by later fetches. A subclass varies the list by overriding `plain`
 * and `credentials`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { GameService } from '../../core/games/game.service';
import { AuthenticationDto, ConfigSite, PlayerDto, ReponseBanksProvidersDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { BONUS_GROUPS, BonusLists } from './bonus-lists';
import { DisplayBonusComponent } from './display-bonus.component';

/**
 * The player's active Betsoft and Nucleus bonuses, as cards in a fixed order, one open at a
 * time. Fetches when it starts and whenever the lobby asks (`GetAllBonuses`).
 */
@Component({
  selector: 'app-display-bonuses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe, DisplayBonusComponent],
  templateUrl: './display-bonuses.component.html',
  styleUrl: './display-bonuses.scss',
})
export class DisplayBonusesComponent implements OnInit {
  readonly currentUser = input<PlayerDto | null>(null);
  readonly _BanksProviders = input<ReponseBanksProvidersDto | null>(null);
  readonly _configData = input<ConfigSite | null>(null);

  /** The fixed-text variant (no translations, black area). */
  protected readonly plain: boolean = false;
  protected readonly groups = BONUS_GROUPS;
  /**
   * `inject` works here because field initialisers run in the injection context. This field must
   * stay above the ones that read it.
   */
  protected readonly lists = new BonusLists(inject(PlayerService), inject(GameService));
  readonly _BonusesProviders = this.lists._BonusesProviders;
  protected readonly searching = computed(() => this.lists.loading().size > 0);
  /**
   * Also true when no fetch was due, as for a player with neither product. A failed fetch does not
   * count here; `lists.failed` tells of it.
   */
  protected readonly nothing = computed(() => this.lists.nothingFound());
  /**
   * The id of the open card, or null. A single value keeps at most one card open.
   */
  protected readonly openCard = signal<string | null>(null);
  /**
   * Null makes every fetch that is due end as failed, without a call.
   */
  _authRequest: AuthenticationDto | null = null;

  constructor() {
    // Drops the calls still running, so no answer reaches the lists after the component is gone.
    inject(DestroyRef).onDestroy(() => this.lists.stop());
  }

  ngOnInit(): void {
    // Must come before the fetch, which sends these credentials.
    this._authRequest = this.credentials(this.currentUser());
    this.GetAllBonuses();
  }

  GetAllBonuses(): void {
    this.openCard.set(null);
    this.lists.GetAllBonuses(
      this._configData()?.WebApiUrl,
      this.currentUser(),
      this._BanksProviders(),
      this._authRequest,
    );
  }

  /** The bonus calls send the account name and password alone. */
  protected credentials(player: PlayerDto | null): AuthenticationDto | null {
    const full = sessionCredentials(player);
    return full ? { AccountName: full.AccountName, Password: full.Password } : null;
  }

  protected toggle(id: string): void {
    // With card a open, choosing a gives null and closes it, while choosing b replaces it.
    this.openCard.update((open) => (open === id ? null : id));
  }
}
