/*
 * Renders the tile table once a site configuration is present and turns a tap into shared flags
 * plus a navigation. The configuration and the set of failed pictures are signals, so the OnPush
 * template follows them. A tile's position in the table ties it to its failed picture, while its
 * caption is the key the template tracks it by.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { logWarning } from '../../core/http';
import { ConfigSite } from '../../core/models';
import { DataService } from '../../core/state/data.service';
import { SiteConfigStore } from '../../core/state/site-config.store';

/**
 * Describes a tile purely as data; open and picture hold all the behaviour, so a new tile needs no
 * code of its own.
 */
interface LottoTile {
  caption: string;
  picture: string;
  /** The lotto games page opens in lobby mode from this tile. */
  lobby?: boolean;
  /** A route, or a translated route key. */
  route: string;
  /**
   * When set, route is looked up as a translation key before it is used; otherwise it is taken as
   * the address itself.
   */
  translated?: boolean;
}

/**
 * Captions must differ from each other, because the template tracks the tiles by them.
 */
export const LOTTO_TILES: readonly LottoTile[] = [
  {
    caption: 'VEXOMAX',
    picture: 'Products/Categories/vexomax.png',
    route: 'routes.vexomax',
    translated: true,
  },
  {
    caption: 'JUEGOS DE LOTERIA',
    picture: 'Products/Categories/lottery.png',
    route: '/backend/bslip/velmora-lotto',
    lobby: true,
  },
  {
    caption: 'MAS JUEGOS',
    picture: 'Products/Categories/other-game.png',
    route: '/backend/bslip/casinoLobby',
  },
];

export const TILE_FALLBACK_PICTURE = 'Apps/images/others/other-game.png';

/**
 * The lotto brand's home: three tiles. Every tap tells the bet-slip frame that the player left the
 * home screen (its header then offers the way back), and the lottery tile opens the games page in
 * lobby mode; the flags are published before the navigation, so the next page reads them.
 */
@Component({
  selector: 'app-velmoraloto-main-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner, TranslatePipe],
  template: `
    <ion-content class="app-velmoraloto-main-ipage">
      @if (_Load()) {
        <div class="lotto-loader"><ion-spinner name="crescent" /> {{ 'Generics.Loading' | translate }}</div>
      }
      <br />
      @if (_configData(); as config) {
        @for (tile of tiles; track tile.caption; let i = $index) {
          <button type="button" class="lotto-tile" (click)="open(tile)">
            <img [src]="picture(config, tile, i)" [alt]="tile.caption" (error)="pictureFailed(i)" />
            <span class="lotto-tile-caption">{{ tile.caption }}</span>
          </button>
        }
      }
    </ion-content>
  `,
  styles: `
    .lotto-tile {
      position: relative;
      display: block;
      width: 100%;
      height: 317px;
      padding: 0;
      border: 0;
      background: none;
    }
    .lotto-tile img {
      max-width: 100%;
    }
    .lotto-tile-caption {
      position: absolute;
      top: 178px;
      left: 0;
      right: 0;
      text-transform: uppercase;
      font-weight: bold;
      font-size: 16px;
      letter-spacing: 1px;
      color: #fff;
      text-shadow: 1px 1px 3px #000;
    }
  `,
})
export class VelmoralotoMainIpagePage implements ViewWillEnter {
  private readonly data = inject(DataService);
  private readonly site = inject(SiteConfigStore);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

  protected readonly tiles = LOTTO_TILES;
  readonly _Load = signal(true);
  readonly _configData = signal<ConfigSite | null>(null);
  /**
   * Positions in LOTTO_TILES whose own picture did not load. Entering the page again does not
   * clear them, so the fallback stays as long as the page instance lives.
   */
  private readonly failed = signal<ReadonlySet<number>>(new Set());

  ionViewWillEnter(): void {
    const config = this.site.read();
    this._configData.set(config);
    // Without a configuration the spinner stays and no tile is drawn; a later enter reads the
    // store again.
    if (config) this._Load.set(false);
  }

  protected open(tile: LottoTile): void {
    this.data.ChangeHomeLottoLobbyProducts(false);
    // Only ever raised here: a tile without lobby leaves the flag as it was instead of setting it
    // to false.
    if (tile.lobby) this.data.ChangeLobbyLottoLobbyProducts(true);
    const route = tile.translated ? this.translate.instant(tile.route) : tile.route;
    // instant returns the key itself when there is no translation. For instance, an untranslated
    // routes.vexomax does not start with a slash, so it is logged and the player stays on this
    // page.
    if (typeof route !== 'string' || !route.startsWith('/')) {
      logWarning(`lotto home: "${tile.route}" names no address`);
      return;
    }
    void this.nav.navigateForward(route);
  }

  protected picture(config: ConfigSite, tile: LottoTile, index: number): string {
    return this.failed().has(index)
      ? `${environment.FallbackImagesHost}${TILE_FALLBACK_PICTURE}`
      : `${config.ImgServerPath ?? ''}${tile.picture}`;
  }

  /** The fallback picture is tried once. */
  protected pictureFailed(index: number): void {
    if (this.failed().has(index)) return;
    // A signal compares by reference, so a copy with the new index is needed; adding to the
    // existing set would not refresh the template.
    this.failed.update((failed) => new Set(failed).add(index));
  }
}
