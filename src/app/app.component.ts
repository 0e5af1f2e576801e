import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';

import { AccessSite, ConfigSite, LocationDto, PlayerDto, WebConfigDto } from './core/models';
import { DEVICE_INFO } from './core/platform/device';
import { SCREEN_ORIENTATION } from './core/platform/screen-orientation';
import { STATUS_BAR } from './core/platform/status-bar';
import { CmsService } from './core/services/cms.service';
import { ConfigService } from './core/services/config.service';
import { PlayerService } from './core/services/player.service';
import { DataService, notLocatedPlaceholder } from './core/state/data.service';
import { LocalStore } from './core/state/local-store';
import { SessionStore } from './core/state/session-store';
import {
  SiteLanguageRow,
  chooseLanguageRow,
  readCountryCookie,
  siteLanguageFor,
  translationLanguageFor,
} from './shell/startup/language';
import { isFailedAnswer, isLocated, locationServiceFor, mapLocationAnswer } from './shell/startup/location';
import { LocalNotificationsService } from './shell/notifications/local-notifications.service';
import { PushNotificationService } from './shell/notifications/push-notification.service';
import { FavoriteTeamService } from './shell/favorite-team/favorite-team.service';
import { PACKAGED_CONFIG } from './shell/startup/packaged-config';
import {
  brandStyleSheetHref,
  buildConfigSite,
  domainFor,
  siteIdNumber,
  siteSettingsFor,
} from './shell/startup/site-config';
import { logInfo, logWarning } from './core/http';

/**
 * The root view and start-up. The first screen opens at once through the router; alongside it,
 * `initializeApp` fetches the brand's configuration and publishes what every later page reads
 * (site settings, theme, access flags, home product, the player and its language).
 *
 * Error policy: nothing here is shown to the player and nothing is retried. A missing or broken
 * app configuration stops the sequence with a console line (the login page fetches it again);
 * every later step that fails leaves its value at what it was.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  templateUrl: './app.component.html',
})
export class AppComponent {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly translate = inject(TranslateService);
  private readonly orientation = inject(SCREEN_ORIENTATION);
  private readonly device = inject(DEVICE_INFO);
  private readonly players = inject(PlayerService);
  private readonly dataService = inject(DataService);
  private readonly configService = inject(ConfigService);
  private readonly cmsService = inject(CmsService);
  private readonly localStore = inject(LocalStore);
  private readonly pushNotifications = inject(PushNotificationService);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly favoriteTeam = inject(FavoriteTeamService);
  private readonly sessionStore = inject(SessionStore);
  private readonly packaged = inject(PACKAGED_CONFIG);

  _configData = {} as ConfigSite;
  _hostname = '';
  _siteSettings: WebConfigDto | undefined = {} as WebConfigDto;
  _AccessSite: AccessSite | null = {} as AccessSite;
  _location: LocationDto = notLocatedPlaceholder();
  _currentUser: PlayerDto | null = null;
  _siteLanguages: SiteLanguageRow[] = [];

  private locating = false;
  private siteLanguageAsked = false;
  private sessionDeliveries = 0;

  /** Settles when the sequence has run as far as it goes in this run. */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.statusBar.setDefaultStyle().catch(() => undefined);
    if (this.device.isNativeApp()) this.orientation.lockPortrait().catch(() => undefined);

    const { ApiUrl, ConfigId, DefaultHostName: host } = this.packaged;
    const answer = await this.once(this.configService.GetConfJson(ApiUrl, ConfigId, host));
    const built = buildConfigSite(answer, host);
    if (!built.ok) {
      logWarning(`Start-up stopped: ${built.reason}.`);
      return;
    }
    this._configData = built.config;

    this.dataService.locationSession.subscribe((location) => this.followLocation(location));

    this.configService.GetDomainsConfig().subscribe((list) => {
      const domain = domainFor(list, host);
      if (domain !== null) this.localStore.writeText('domainSite', domain);
    });

    this._hostname = host;
    this._siteSettings = siteSettingsFor(this._configData, host);
    this.dataService.changeSiteconfig(this._siteSettings ?? null);
    // The notification set-up reads the stored configuration, so it is stored first.
    this.localStore.write('ConfigSiteInfo', this._configData);
    this.setUpNotifications();
    this.applyBrandStyleSheet(host);

    if (!this._siteSettings) {
      logWarning(`Start-up stopped: the site configuration has no entry named "${host}".`);
      return;
    }
    this.GetAppMobileThemesBySite();
    this.GetAccessSite();
    this.PlayerService();
    this.startFavoriteTeamTimer();
    this.GetHomeProductBySite();
  }

  /** Push and local notices (the push set-up does nothing on the web). */
  setUpNotifications(): void {
    this.pushNotifications.InitPush();
    this.localNotifications.InitPush();
  }

  /** The favourite-team notices: a daily check that runs for the life of the app. */
  startFavoriteTeamTimer(): void {
    this.favoriteTeam.EmmitProgramNotify();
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

  /** Each location delivery: hold it, keep a real one under "ipInfo", and look for one while none is held. */
  private followLocation(location: LocationDto): void {
    this._location = location;
    // The not-located placeholder is never stored: "ipInfo" keeps the last real location.
    if (isLocated(location)) this.localStore.write('ipInfo', location);
    void this.GetLocation();
  }

  /** Asks the configured location services in order until one gives a real location. */
  async GetLocation(): Promise<void> {
    if (this.locating || isLocated(this._location)) return;
    const services = Array.isArray(this._configData.apiLocation) ? this._configData.apiLocation : [];
    this.locating = true;
    try {
      for (const service of services) {
        if (isLocated(this._location)) return;
        const apiUrl = typeof service?.apiUrl === 'string' ? service.apiUrl : '';
        let found: LocationDto;
        try {
          found = await this.GetRequestIpService(
            apiUrl,
            typeof service?.apiToken === 'string' ? service.apiToken : '',
          );
        } catch (err) {
          // The address carries the service's key, so only the service is named.
          logWarning(
            `Location service ${locationServiceFor(apiUrl) ?? 'unknown'} gave no location:`,
            String(err),
          );
          continue;
        }
        this._location = found;
        if (isLocated(found)) {
          this.locating = false;
          this.dataService.SetLocationSelected(found);
          this.getLanguage();
          return;
        }
      }
    } finally {
      this.locating = false;
    }
  }

  /** Asks one location service; fails when it answers nothing or reports an error. */
  async GetRequestIpService(url: string, token: string): Promise<LocationDto> {
    const answer = await this.once(this.configService.getCurrentLocation(url, token));
    if (isFailedAnswer(answer)) throw new Error('no location in the answer');
    return mapLocationAnswer(url, answer as object);
  }

  /** Resolves the site language by country, once per run, and publishes it. */
  getLanguage(): void {
    if (this.siteLanguageAsked) return;
    const settings = siteSettingsFor(this._configData, this._hostname);
    if (!settings) return;
    this.siteLanguageAsked = true;
    this.cmsService
      .getLanguagesSite(this._configData.webApiMiradoCore, siteIdNumber(settings.IdSite))
      .subscribe({
        next: (rows) => {
          if (!Array.isArray(rows) || rows.length === 0) {
            this.UseLanguage(settings.Language ? settings.Language : 'en');
            return;
          }
          this._siteLanguages = rows;
          const cookie = readCountryCookie(this.document.cookie ?? '');
          if (cookie.kind === 'invalid') {
            logWarning('The countrySite cookie is not valid JSON; the site language is left as it is.');
            return;
          }
          const row = chooseLanguageRow(rows, cookie, this._location.country_code);
          const code = siteLanguageFor(row?.language?.idLanguage);
          if (code) this.UseLanguage(code);
        },
        error: (err: unknown) => logWarning('Error getLanguagesSite', err),
      });
  }

  UseLanguage(code: string): void {
    this.dataService.changeLanguage(code);
  }

  /** Follows the logged-in player for the life of the app and keeps the texts in its language. */
  PlayerService(): void {
    this.dataService.UserSession.subscribe((player) => {
      const delivery = ++this.sessionDeliveries;
      if (player) {
        this._currentUser = player;
        this.useTranslationLanguage(player);
      } else {
        // An ended session drops the player, password included, from memory.
        this._currentUser = null;
        void this.restoreStoredPlayer(delivery);
      }
    });
  }

  private async restoreStoredPlayer(delivery: number): Promise<void> {
    let stored: PlayerDto | null = null;
    try {
      stored = await this.sessionStore.restore();
    } catch (err) {
      logWarning('The stored player could not be restored:', String(err));
    }
    // A player published meanwhile (a login) stands over the stored one.
    if (delivery !== this.sessionDeliveries) return;
    if (stored) this.dataService.changeDataUserSession(stored);
  }

  private useTranslationLanguage(player: PlayerDto): void {
    const lang = translationLanguageFor(player.IdLanguage);
    this.translate.setFallbackLang(lang);
    this.translate.use(lang);
  }

  private applyBrandStyleSheet(host: string): void {
    const href = brandStyleSheetHref(host);
    if (href === null) {
      logWarning('The brand host is not a plain host name; the default style sheet stays.');
      return;
    }
    this.document.getElementById('theme')?.setAttribute('href', href);
  }

  /** The one answer of a call; a call that ends without one counts as no answer. */
  private once<T>(call: Observable<T>): Promise<T | null> {
    return firstValueFrom(call, { defaultValue: null }).catch(() => null);
  }
}
