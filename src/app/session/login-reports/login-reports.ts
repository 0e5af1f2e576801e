import { Injectable, inject } from '@angular/core';

import {
  AuthenticationDto,
  ConfigSite,
  LocationDto,
  MobilAppRequest,
  PlayerDto,
  PlayerLog,
  WebConfigDto,
} from '../../core/models';
import { firstAnswer } from '../../core/flow/first-answer';
import { DEVICE_FINGERPRINT } from '../../core/platform/device-fingerprint';
import { logWarning } from '../../core/http/safe-log';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { siteIdNumber } from '../../core/state/site-config.store';
import { isFailedAnswer, locationServiceFor, mapLocationAnswer } from '../../core/services/location';
import { AnalyticsService } from '../analytics/analytics.service';

/** The login log of one login answer; it never carries the password. */
export function playerLogOf(
  answer: PlayerDto,
  typedName: string,
  host: string,
  idSite: number,
  now: Date,
): PlayerLog {
  const refused = answer.ApiStatusResult === 401;
  const log: PlayerLog = { host, idSite, loginFail: refused, wrongPass: null, date: now.toISOString() };
  if (answer.IdPlayer !== undefined && answer.IdPlayer !== null) log.idPlayer = answer.IdPlayer;
  const player = refused ? typedName : answer.Player;
  if (player !== undefined && player !== null) log.player = player;
  return log;
}

/** A login that the back office accepted: it names a player. */
export const isLoggedIn = (answer: PlayerDto | null | undefined): answer is PlayerDto =>
  !!answer && typeof answer.IdPlayer === 'number' && answer.IdPlayer > 0;

/**
 * The login page's reports to the back office: the location probe, the device registration,
 * the login log and the login IP record. Their answers and failures never reach the player.
 * One `LoginPageReports` belongs to one login page: its location is found at most once.
 */
@Injectable({ providedIn: 'root' })
export class LoginReports {
  private readonly configService = inject(ConfigService);
  private readonly players = inject(PlayerService);
  private readonly analytics = inject(AnalyticsService);
  private readonly fingerprint = inject(DEVICE_FINGERPRINT);

  forPage(): LoginPageReports {
    return new LoginPageReports(this.configService, this.players, this.analytics, this.fingerprint);
  }
}

export class LoginPageReports {
  /** The first real location a probe of this page found. */
  _Location: LocationDto | null = null;

  constructor(
    private readonly configService: ConfigService,
    private readonly players: PlayerService,
    private readonly analytics: AnalyticsService,
    private readonly fingerprint: { visitorId(): Promise<string> },
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Each entry, once the configuration is in: the location probe and the device registration. */
  onEntry(config: ConfigSite, settings: WebConfigDto | null): void {
    void this.GetLocation(config);
    void this.fingerPrint(config, settings);
  }

  /** Asks every provider in order, one after the other; the first location found is kept. */
  async GetLocation(config: ConfigSite): Promise<void> {
    const providers = Array.isArray(config.apiLocation) ? config.apiLocation : [];
    for (const provider of providers) {
      const apiUrl = typeof provider?.apiUrl === 'string' ? provider.apiUrl : '';
      const token = typeof provider?.apiToken === 'string' ? provider.apiToken : '';
      try {
        const found = await this.GetRequestIpService(apiUrl, token);
        this._Location ??= found;
      } catch (err) {
        // The address carries the provider's key, so only the provider is named.
        logWarning(
          `Location provider ${locationServiceFor(apiUrl) ?? 'unknown'} gave no location:`,
          String(err),
        );
      }
    }
  }

  /** One provider's location; an unknown provider or a failed answer gives none. */
  async GetRequestIpService(url: string, token: string): Promise<LocationDto> {
    if (locationServiceFor(url) === null) throw new Error('not a known location provider');
    const settled = await firstAnswer(this.configService.getCurrentLocation(url, token));
    if (!settled.ok) throw settled.error;
    const answer = settled.value ?? null;
    if (isFailedAnswer(answer)) throw new Error('no location in the answer');
    return mapLocationAnswer(url, answer as object);
  }

  /** The device registration: the visitor id as an analytics event and to the back office. */
  async fingerPrint(config: ConfigSite, settings: WebConfigDto | null): Promise<void> {
    let id: string;
    try {
      id = await this.fingerprint.visitorId();
    } catch {
      return;
    }
    const request: MobilAppRequest = { Url: '', Information: id, IdSite: siteIdNumber(settings?.IdSite) };
    this.analytics.logEvent(id, 'uuid_device');
    if (config.WebApiUrl) {
      this.players.InsertNewAppDownload(config.WebApiUrl, request).subscribe({ error: () => undefined });
    }
  }

  /**
   * After each login answer: the login log for every record; the login event and the login IP
   * record only for an accepted login, with the typed credentials.
   */
  onAnswer(
    config: ConfigSite,
    settings: WebConfigDto | null,
    answer: PlayerDto | null | undefined,
    credentials: AuthenticationDto,
  ): void {
    if (!answer || typeof answer !== 'object' || !config.WebApiUrl) return;
    const log = playerLogOf(
      answer,
      credentials.AccountName,
      config.DefaultHostName ?? '',
      siteIdNumber(settings?.IdSite),
      this.clock(),
    );
    this.configService.InsertPlayerLog(config.WebApiUrl, log).subscribe({
      error: (err: unknown) => logWarning('The login log was not taken:', String(err)),
    });
    if (!isLoggedIn(answer)) return;
    this.analytics.logEvent(answer.Player ?? '', 'login_appEvent');
    this.players
      .InsertPlayerAppIps(
        config.WebApiUrl,
        this._Location ?? (undefined as unknown as LocationDto),
        credentials,
      )
      .subscribe({ error: () => undefined });
  }
}
