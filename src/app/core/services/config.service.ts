import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';

import { BackOfficeHttp } from '../http';
import type {
  AppMobileConfigurations,
  CashierLibAccess,
  CodeCountryModel,
  DomainConfigDto,
  HomeProductRequest,
  MenuEditableButtonsByRoutes,
  PackagedConfig,
  PivraThemeBySiteResponse,
  PlayerLog,
} from '../models';
import { callEndpoint } from './endpoint-call';
import { CONFIG_ENDPOINTS as E } from './config-endpoints';

/**
 * Client of the configuration: the app-configuration call, the site-administration calls, the
 * app-update check, the login log, the cashier-library check, the IP-location look-up and the
 * packaged files. Keeps nothing between calls. Every call but the login log answers null for any
 * failure (and for an empty body), so callers always hear exactly once and never see an error.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(BackOfficeHttp);

  /** The packaged configuration under a new address on every call, so no cache answers it. */
  GetConfig(): Observable<PackagedConfig | null> {
    return callEndpoint(this.http, E.GetConfig);
  }

  /** The brand's app configuration; sent with the application form of the header. */
  GetConfJson(
    apiUrl: string,
    idConfig: number | string,
    hostName: string,
  ): Observable<AppMobileConfigurations | null> {
    return callEndpoint(this.http, E.GetConfJson, { base: apiUrl, query: [idConfig, hostName] });
  }

  GetDomainsConfig(): Observable<DomainConfigDto | null> {
    return callEndpoint(this.http, E.GetDomainsConfig);
  }

  GetCountryCode(): Observable<CodeCountryModel | null> {
    return callEndpoint(this.http, E.GetCountryCode);
  }

  /**
   * The IP-geolocation provider's answer, unchanged. `apiUrl` ends with the token's query name,
   * and the token follows it as the site configuration holds it (a token may hold "+", "/", "=").
   */
  getCurrentLocation(apiUrl: string, token: string): Observable<Record<string, unknown> | null> {
    return callEndpoint(this.http, E.getCurrentLocation, {
      base: apiUrl,
      path: token ?? '',
    });
  }

  /** A JSON text holding `version`; the caller parses it. */
  CheckAppUpdates(apiUrl: string, brand: string): Observable<string | null> {
    return callEndpoint(this.http, E.CheckAppUpdates, { base: apiUrl, query: [brand] });
  }

  /** The only call here whose failure reaches the caller. */
  InsertPlayerLog(apiUrl: string, log: PlayerLog): Observable<unknown> {
    return callEndpoint(this.http, E.InsertPlayerLog, { base: apiUrl, body: log });
  }

  GetAppMobileThemesBySite(apiUrl: string, idSite: number): Observable<PivraThemeBySiteResponse | null> {
    return callEndpoint(this.http, E.GetAppMobileThemesBySite, { base: apiUrl, query: [idSite] });
  }

  GetMenuEditableButtonsByRoutes(apiUrl: string): Observable<MenuEditableButtonsByRoutes[] | null> {
    return callEndpoint(this.http, E.GetMenuEditableButtonsByRoutes, { base: apiUrl });
  }

  GetHomeProductBySite(apiUrl: string, idSite: number): Observable<HomeProductRequest | null> {
    return callEndpoint(this.http, E.GetHomeProductBySite, { base: apiUrl, query: [idSite] });
  }

  /** The cashier API's base is a build setting. */
  GetMdCashierLibByIdSite(idSite: number): Observable<CashierLibAccess | null> {
    return callEndpoint(this.http, E.GetMdCashierLibByIdSite, { query: [idSite] });
  }

  /** An error handler that turns any failure into the single answer `result`. */
  handleError<T>(_operation = 'operation', result?: T): (error: unknown) => Observable<T> {
    return () => of(result as T);
  }
}
