import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, catchError, of, switchMap } from 'rxjs';

import { AuthenticationDto, ConfigSite, PlayerDto, PlayerTransferDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { formatFigure } from '../figures';

/**
 * The footer of theme6 sites: the player's name (account details), the available balance (weekly
 * history) and the favourites (the brand lotto page on the player's favourite games). It reads the
 * balance itself when the player in session changes and on every balance-refresh signal; a newer
 * read replaces one still unanswered, so an older answer never overwrites a newer one.
 */
@Component({
  selector: 'app-fotter-menu-theme6-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './fotter-menu-theme6-ipage.page.html',
  styleUrl: './fotter-menu-theme6-ipage.page.scss',
})
export class FotterMenuTheme6IpagePage {
  private readonly data = inject(DataService);
  private readonly player = inject(PlayerService);
  private readonly siteConfig = inject(SiteConfigStore);
  private readonly nav = inject(NavController);

  _config: ConfigSite | null = null;
  /** The bar's copy of each published player (the session's record is changed in place). */
  readonly _currentUser = signal<PlayerDto | null>(null);
  /** Each read's answer, a new record. */
  readonly _PlayerInfo = signal<PlayerTransferDto>({});

  protected readonly available = computed(() => formatFigure(this._PlayerInfo()?.Available));
  private readonly reads = new Subject<void>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    this._config = this.siteConfig.read();
    this.reads
      .pipe(
        switchMap(() => this.readFigures()),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((figures) => this._PlayerInfo.set(figures ?? {}));
    this.data.UserSession.pipe(takeUntilDestroyed(destroyRef)).subscribe((player) => {
      this._currentUser.set(player ? { ...player } : null);
      if (player) this.GetPlayerInfo();
    });
    this.data.UpdateBalance.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (this._currentUser()) this.GetPlayerInfo();
    });
  }

  GetPlayerInfo(): void {
    if (!this._config?.WebApiUrl || !sessionCredentials(this._currentUser())) return;
    this.reads.next();
  }

  ChangeMainRoute(): void {
    this.data.ChangeHomeLottoLobbyProducts(false);
    this.data.ChangeLobbyLottoLobbyProducts(false);
  }

  protected go(address: string): void {
    this.ChangeMainRoute();
    void this.nav.navigateForward(address);
  }

  /** A failed read shows the label without a figure. */
  private readFigures(): Observable<PlayerTransferDto> {
    const player = this._currentUser() as PlayerDto;
    const credentials = sessionCredentials(player) as AuthenticationDto;
    return this.player
      .GetPlayerInfo(
        (this._config as ConfigSite).WebApiUrl,
        { IdPlayer: Number(player.IdPlayer) },
        credentials,
      )
      .pipe(catchError(() => of({} as PlayerTransferDto)));
  }
}
