import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { answerOrNull, firstAnswer } from '../../core/flow/first-answer';
import { logWarning } from '../../core/http';
import { ConfigSite, LocationDto, PlayerDto } from '../../core/models';
import { CmsService } from '../../core/services/cms.service';
import { ConfigService } from '../../core/services/config.service';
import { DataService, notLocatedPlaceholder } from '../../core/state/data.service';
import { LocalStore } from '../../core/state/local-store';
import { SessionGate } from '../../core/state/session-gate';
import { siteSettingsFor, siteIdNumber } from '../../core/state/site-config.store';
import {
  SiteLanguageRow,
  chooseLanguageRow,
  readCountryCookie,
  siteLanguageFor,
  translationLanguageFor,
} from './language';
import {
  isFailedAnswer,
  isLocated,
  locationServiceFor,
  mapLocationAnswer,
} from '../../core/services/location';

/**
 * What start-up keeps resolving for the life of the app: the device location (asked of the
 * site's location services in turn until one gives a real place), the site language by country
 * (once, after a location is found) and the logged-in player with its translation language.
 *
 * Error policy: nothing is shown to the player and nothing is retried; a failing service is a
 * console line naming the service (never its address, which carries the key) and the next one
 * is tried.
 */
@Injectable({ providedIn: 'root' })
export class LocationLanguageService {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly dataService = inject(DataService);
  private readonly configService = inject(ConfigService);
  private readonly cmsService = inject(CmsService);
  private readonly localStore = inject(LocalStore);
  private readonly sessionGate = inject(SessionGate);

  _configData = {} as ConfigSite;
  _hostname = '';
  _location: LocationDto = notLocatedPlaceholder();
  _currentUser: PlayerDto | null = null;
  _siteLanguages: SiteLanguageRow[] = [];

  private locating = false;
  private siteLanguageAsked = false;

  /** Follows the device location for the life of the app, with the site it was started for. */
  followLocation(config: ConfigSite, host: string): void {
    this._configData = config;
    this._hostname = host;
    this.dataService.locationSession.subscribe((location) => this.onLocation(location));
  }

  /** Each location delivery: hold it, keep a real one under "ipInfo", and look for one while none is held. */
  private onLocation(location: LocationDto): void {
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
    if (services.length > 0) this.dataService.ChangeLocationSearching(true);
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
      if (services.length > 0) this.dataService.ChangeLocationSearching(false);
    }
  }

  /** Asks one location service; fails when it answers nothing or reports an error. */
  async GetRequestIpService(url: string, token: string): Promise<LocationDto> {
    const answer = answerOrNull(await firstAnswer(this.configService.getCurrentLocation(url, token)));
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
      if (player) {
        this._currentUser = player;
        this.useTranslationLanguage(player);
      } else {
        // An ended session drops the player, password included, from memory; a remembered
        // player who did not log out comes back from storage (and is published again).
        this._currentUser = null;
        void this.sessionGate.player();
      }
    });
  }

  private useTranslationLanguage(player: PlayerDto): void {
    const lang = translationLanguageFor(player.IdLanguage);
    this.translate.setFallbackLang(lang);
    this.translate.use(lang);
  }
}
