import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, map, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PlayerDto, ProductEnum } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { liveAddress, liveToken, platinumAddress } from './provider-address';
import { ProviderPanel } from './provider-panel';
import { CasinoInfoComponent } from '../casino-info/casino-info.component';

/** Tom Horn: the launch address comes from the back office. */
@Component({
  selector: 'app-casino-tom-horn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe, CasinoInfoComponent],
  templateUrl: './provider-panel.html',
  styleUrl: './provider-panel.scss',
})
export class CasinoTomHornComponent extends ProviderPanel {
  private readonly players = inject(PlayerService);
  protected readonly productId = ProductEnum.TomHorn;

  protected launchAddress(player: PlayerDto): Observable<string | null> {
    return this.SetCasino(player);
  }

  SetCasino(player: PlayerDto): Observable<string | null> {
    return this.accessCall(player, (base, credentials) =>
      this.players.GetAccessCasinoTomHorn(base, credentials),
    );
  }
}

/** Vivo Gaming: the launch address comes from the back office. */
@Component({
  selector: 'app-casino-vivo-gaming',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe, CasinoInfoComponent],
  templateUrl: './provider-panel.html',
  styleUrl: './provider-panel.scss',
})
export class CasinoVivoGamingComponent extends ProviderPanel {
  private readonly players = inject(PlayerService);
  protected readonly productId = ProductEnum.VivoGaming;

  protected launchAddress(player: PlayerDto): Observable<string | null> {
    return this.SetCasino(player);
  }

  SetCasino(player: PlayerDto): Observable<string | null> {
    return this.accessCall(player, (base, credentials) =>
      this.players.GetAccessCasinoVivoGaming(base, credentials),
    );
  }
}

/** Platinum: the address is built from the site's prefix and the player's record. */
@Component({
  selector: 'app-casino-platinium',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe, CasinoInfoComponent],
  templateUrl: './provider-panel.html',
  styleUrl: './provider-panel.scss',
})
export class CasinoComponent extends ProviderPanel {
  protected readonly productId = ProductEnum.Platinum;
  protected override readonly tall = true;
  protected override readonly carriesCredentials = true;

  protected launchAddress(player: PlayerDto): Observable<string | null> {
    return of(this.GoCasino(player));
  }

  GoCasino(player: PlayerDto): string | null {
    return platinumAddress(this._configData, player);
  }
}

/** Live dealer: a live token from the back office in the provider's address; framed after the delay. */
@Component({
  selector: 'app-live-dealer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe, CasinoInfoComponent],
  templateUrl: './provider-panel.html',
  styleUrl: './provider-panel.scss',
})
export class LiveDealerComponent extends ProviderPanel {
  private readonly players = inject(PlayerService);
  protected readonly productId = ProductEnum.LiveDealer;
  protected override readonly frameAfterDelay = true;

  protected launchAddress(player: PlayerDto): Observable<string | null> {
    return this.GetToken(player).pipe(map((token) => this.SetLiveDealer(token)));
  }

  GetToken(player: PlayerDto): Observable<string> {
    const base = this._configData?.WebApiUrl;
    const credentials = this.credentialsOf(player);
    if (!base || !credentials || typeof player.IdPlayer !== 'number') return of('');
    return this.players
      .GetLiveToken(
        base,
        { IdPlayer: player.IdPlayer, IpAddress: environment.LiveTokenIpAddress },
        credentials,
      )
      .pipe(map(liveToken));
  }

  SetLiveDealer(token: string): string | null {
    return liveAddress(this._configData?.LiveDealerUrl, environment.LiveDealerOperatorId, token);
  }
}
