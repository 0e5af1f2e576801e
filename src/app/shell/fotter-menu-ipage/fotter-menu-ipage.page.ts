import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';

import { pageEntry } from '../../core/flow/page-entry';
import {
  AccessSite,
  LineCompile,
  MenuEditableButtonsByRoutes,
  PlayerDto,
  WebConfigDto,
} from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { DataService } from '../../core/state/data.service';
import { ESportsService } from '../../core/state/esports.service';
import { FooterCell, checkProductAccess, checkProductByIds, footerCells } from './footer-cells';
import { logWarning } from '../../core/http';
import { afterNextPaint } from '../../core/ui/after-paint';

/**
 * The bar of tap cells at the foot of every /backend screen (all themes but theme6). Its cells
 * come from the site's editable buttons, access flags, home product and settings, and from the
 * current address (the casino lobby's way back, the sports pages' slip with its pick counter).
 * It holds only the latest of each source value; every change redraws the cells at once.
 */
@Component({
  selector: 'app-fotter-menu-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './fotter-menu-ipage.page.html',
  styleUrl: './fotter-menu-ipage.page.scss',
})
export class FotterMenuIpagePage {
  private readonly data = inject(DataService);
  private readonly configService = inject(ConfigService);
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly translate = inject(TranslateService);

  readonly _custonButtonsByRoutes = signal<MenuEditableButtonsByRoutes[]>([]);
  readonly _homeRoute = signal<string | undefined>(undefined);
  readonly _AccessSite = signal<AccessSite | null>({});
  readonly _SiteConfiguration = signal<WebConfigDto | undefined>(undefined);
  // The pick list and the session player are changed in place and published again: the bar keeps
  // its own copy of each publication, a new value that the cells follow. The slip's count follows
  // a pick a frame later, so the frame of a tap on a price paints that price's mark alone.
  readonly _ListOfLinesSelectedByPlayer = signal<LineCompile[]>([]);
  private heldPicks: LineCompile[] = [];
  readonly _currentRoute = signal('');
  readonly _currentUser = signal<PlayerDto | null>(null);
  /** Entries of the e-sports slip; kept for the bar, which shows no such number. */
  readonly _CarItems = signal(0);

  protected readonly cells = computed(() =>
    footerCells({
      buttons: this._custonButtonsByRoutes(),
      homeRoute: this._homeRoute(),
      accessSite: this._AccessSite(),
      siteSettings: this._SiteConfiguration(),
      currentRoute: this._currentRoute(),
      player: this._currentUser(),
    }),
  );
  protected readonly slipCount = computed(() => this._ListOfLinesSelectedByPlayer()?.length ?? 0);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((event) => this.data.changeCurrentNavRoute(event.url.trim()));
    this.data.AccessSite.pipe(takeUntilDestroyed(destroyRef)).subscribe((access) =>
      this._AccessSite.set(access),
    );
    this.data.editableBottons
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((buttons) => this._custonButtonsByRoutes.set(Array.isArray(buttons) ? buttons : []));
    this.data.homeProduct.pipe(takeUntilDestroyed(destroyRef)).subscribe((home) => {
      if (home) this._homeRoute.set(home.route);
    });
    this.data.CurrentLineSelectedList.pipe(takeUntilDestroyed(destroyRef)).subscribe((picks) => {
      this.heldPicks = Array.isArray(picks) ? [...picks] : [];
      afterNextPaint(() => this._ListOfLinesSelectedByPlayer.set(this.heldPicks), destroyRef);
    });
    inject(ESportsService)
      ._ListESportBet.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((list) => this._CarItems.set(Array.isArray(list) ? list.length : 0));
    this.data.UserSession.pipe(takeUntilDestroyed(destroyRef)).subscribe((player) =>
      this._currentUser.set(player ? { ...player } : null),
    );
    this.data.CurrentNavRoute.pipe(takeUntilDestroyed(destroyRef)).subscribe((route) =>
      this._currentRoute.set(route ?? ''),
    );
    // Only the arrival of the packaged configuration matters: then the stored one is read.
    this.entry.enter({ site: ({ settings }) => this._SiteConfiguration.set(settings ?? undefined) });
  }

  checkProductAccess(idProduct: number | string): boolean {
    return checkProductAccess(idProduct, {
      buttons: this._custonButtonsByRoutes(),
      homeRoute: this._homeRoute(),
      accessSite: this._AccessSite(),
      siteSettings: this._SiteConfiguration(),
      currentRoute: this._currentRoute(),
      player: this._currentUser(),
    });
  }

  checkProductByIds(products: readonly { Id: number }[] | null | undefined, ids: readonly number[]): boolean {
    return checkProductByIds(products, ids);
  }

  presentModal(): void {
    void this.nav.navigateForward('/backend/bscar');
  }

  hideLeagueMenu(): void {
    this.data.changeleagueMenuToggle(false);
  }

  GoToCasinoLobby(): void {
    this.data.changeNavigateToLobby(true);
  }

  MenuAction(): void {
    void this.menu.open();
  }

  /** A cell's action runs first, then its navigation (when it has a target). */
  protected async tap(cell: FooterCell): Promise<void> {
    if (cell.action) this[cell.action]();
    if (!cell.target) return;
    const address = await this.addressOf(cell.target);
    if (address) await this.nav.navigateForward(address);
  }

  protected slipCounterClass(count: number): string {
    return `slip-counter slip-count${count}`;
  }

  /** The address a route key translates to; a key without an address leads nowhere. */
  private async addressOf(key: string): Promise<string | null> {
    let address: unknown;
    try {
      address = await firstValueFrom(this.translate.get(key));
    } catch {
      address = null;
    }
    if (typeof address !== 'string' || !address.startsWith('/')) {
      logWarning(`Footer: "${key}" names no address.`);
      return null;
    }
    return address;
  }
}
