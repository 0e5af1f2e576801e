import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter, firstValueFrom } from 'rxjs';

import { answerOrNull, firstAnswer } from '../../core/flow/first-answer';
import { logInfo, logWarning } from '../../core/http';
import { AccessSite, ConfigSite, WebConfigDto } from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { SCREEN_ORIENTATION } from '../../core/platform/screen-orientation';
import { STATUS_BAR } from '../../core/platform/status-bar';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { FirstScreen } from '../../core/state/first-screen';
import { LocalStore } from '../../core/state/local-store';
import { PACKAGED_CONFIG } from '../../core/state/packaged-config';
import { SessionGate } from '../../core/state/session-gate';
import {
  SiteConfigStore,
  buildConfigSite,
  siteIdNumber,
  siteSettingsFor,
} from '../../core/state/site-config.store';
import { LocationLanguageService } from './location-language.service';
import type { NoticeServices } from './notice-services';
import { brandStyleSheetHref, domainFor } from './site-config';

/**
 * The start-up sequence: fetches the brand's configuration and publishes what every later page
 * reads (site settings, theme, access flags, home product), then hands the location, the
 * language and the player over to `LocationLanguageService`. It runs once per run of the app,
 * alongside the first screen, which does not wait for it; its calls after the configuration wait
 * for the first screen's entry, so the login page's own configuration call goes first, and the
 * notices it sets up wait until the first screen is complete.
 *
 * Error policy: nothing here is shown to the player and nothing is retried. A missing or broken
 * app configuration stops the sequence with a console line (the login page fetches it again);
 * every later step that fails leaves its value at what it was.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly orientation = inject(SCREEN_ORIENTATION);
  private readonly device = inject(DEVICE_INFO);
  private readonly players = inject(PlayerService);
  private readonly dataService = inject(DataService);
  private readonly configService = inject(ConfigService);
  private readonly localStore = inject(LocalStore);
  private readonly siteConfig = inject(SiteConfigStore);
  private readonly injector = inject(Injector);
  private readonly packaged = inject(PACKAGED_CONFIG);
  private readonly location = inject(LocationLanguageService);
  private readonly sessionGate = inject(SessionGate);
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FirstScreen);

  _configData = {} as ConfigSite;
  _hostname = '';
  _siteSettings: WebConfigDto | null = {} as WebConfigDto;
  _AccessSite: AccessSite | null = {} as AccessSite;
  /** Push, local and favourite-team notices: loaded once the first screen is complete. */
  private notices: NoticeServices | null = null;

  async initializeApp(): Promise<void> {
    // A logout in another tab ends the session here too, whatever the configuration does.
    this.sessionGate.followOtherTabs();
    const navigated = firstNavigationEnded(this.router);
    await this.platform.ready();
    this.statusBar.setDefaultStyle().catch(() => undefined);
    if (this.device.isNativeApp()) this.orientation.lockPortrait().catch(() => undefined);

    const { ApiUrl, ConfigId, DefaultHostName: host } = this.packaged;
    const answer = answerOrNull(await firstAnswer(this.configService.GetConfJson(ApiUrl, ConfigId, host)));
    const built = buildConfigSite(answer, host);
    if (!built.ok) {
      logWarning(`Start-up stopped: ${built.reason}.`);
      return;
    }
    this._configData = built.config;
    this._hostname = host;
    this._siteSettings = siteSettingsFor(this._configData, host);
    this.dataService.changeSiteconfig(this._siteSettings);
    // The notification set-up reads the stored configuration, so it is stored first.
    this.siteConfig.write(this._configData);
    const notices = this.noticesAfterFirstScreen();
    void notices.then(() => this.setUpNotifications());
    this.applyBrandStyleSheet(host);

    // The configuration is stored for the first page at once; the calls wait for its entry.
    // Awaited once here, so the steps below still run in one go and in their order.
    await this.firstScreen.entry(navigated);
    this.location.followLocation(this._configData, host);

    this.configService.GetDomainsConfig().subscribe((list) => {
      const domain = domainFor(list, host);
      if (domain !== null) this.localStore.writeText('domainSite', domain);
    });

    if (!this._siteSettings) {
      logWarning(`Start-up stopped: the site configuration has no entry named "${host}".`);
      return;
    }
    this.GetAppMobileThemesBySite();
    this.GetAccessSite();
    this.location.PlayerService();
    void notices.then(() => this.EmmitProgramNotify());
    this.GetHomeProductBySite();
  }

  /** Push and local notices (the push set-up does nothing on the web). */
  setUpNotifications(): void {
    this.notices?.push.InitPush();
    this.notices?.local.InitPush();
  }

  /** The favourite-team notices: a daily check that runs for the life of the app. */
  EmmitProgramNotify(): void {
    this.notices?.favoriteTeam.EmmitProgramNotify();
  }

  GetAppMobileThemesBySite(): void {
    const idSite = siteIdNumber(this._siteSettings?.IdSite);
    this.configService
      .GetAppMobileThemesBySite(this._configData.webApiMiradoCore, idSite)
      .subscribe((theme) => {
        logInfo('Site theme', theme);
        // Only a text names a theme: a name of another type falls back to the default look.
        const name: unknown = theme?.name;
        this.dataService.changePivraTheme(typeof name === 'string' && name ? name : 'defaultTheme');
        if (theme && (theme.idPivraTheme === 1 || theme.idPivraTheme === 7)) this.GetCustomisableButtons();
      });
  }

  GetCustomisableButtons(): void {
    this.configService
      .GetMenuEditableButtonsByRoutes(this._configData.webApiMiradoCore)
      .subscribe((buttons) => {
        // Only a list is published: readers take the buttons by position.
        if (Array.isArray(buttons)) this.dataService.changeEditableBottons(buttons);
      });
  }

  GetAccessSite(): void {
    try {
      this.players
        .GetAccessSite(this._configData.WebApiUrl, String(this._siteSettings?.IdSite ?? ''))
        .subscribe({
          next: (access) => {
            this._AccessSite = access ?? null;
            if (!access) return;
            this.dataService.changeDataAccessSite(access);
            this.ValidateCashier();
          },
          error: () => undefined,
        });
    } catch {
      // A request that cannot even be sent leaves the site without access flags.
    }
  }

  ValidateCashier(): void {
    if (!this._AccessSite?.AccessCashier) return;
    // One answer, then the call completes and releases itself.
    this.configService
      .GetMdCashierLibByIdSite(siteIdNumber(this._siteSettings?.IdSite))
      .subscribe((access) => this.dataService.changeAccessCashierLibrary(access));
  }

  GetHomeProductBySite(): void {
    const idSite = siteIdNumber(this._siteSettings?.IdSite);
    this.configService
      .GetHomeProductBySite(this._configData.webApiMiradoCore, idSite)
      .subscribe((home) => this.dataService.ChangeHomeProduct(home));
  }

  /** The notices' code is fetched once the first screen is complete, so it never competes with it. */
  private async noticesAfterFirstScreen(): Promise<void> {
    await this.firstScreen.complete();
    try {
      const { noticeServices } = await import('./notice-services');
      this.notices = noticeServices(this.injector);
    } catch (error) {
      // A load that fails (the device went offline) leaves the notices unset for this run.
      logWarning('Notice services could not be loaded:', String(error));
    }
  }

  private applyBrandStyleSheet(host: string): void {
    const href = brandStyleSheetHref(host);
    if (href === null) {
      logWarning('The brand host is not a plain host name; the default style sheet stays.');
      return;
    }
    this.document.getElementById('theme')?.setAttribute('href', href);
  }
}

/** Settles when the app's first navigation has ended, shown, failed or skipped. */
function firstNavigationEnded(router: Router): Promise<void> {
  if (router.navigated) return Promise.resolve();
  const ended = router.events.pipe(
    filter(
      (e) => e instanceof NavigationEnd || e instanceof NavigationError || e instanceof NavigationSkipped,
    ),
  );
  return firstValueFrom(ended, { defaultValue: null }).then(() => undefined);
}
