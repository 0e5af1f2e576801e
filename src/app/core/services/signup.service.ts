import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BackOfficeHttp, requestSignature } from '../http';
import type {
  Country,
  Currency,
  GetSite,
  GoogleRecaptchaResponse,
  LineTypeModel,
  QuickSignUpDto,
  QuickSignUpNotificationDto,
  QuickSignUpResult,
  QuickSignUpVerifiedDto,
  QuickSignUpVerifiedResultDto,
  RequestSiteByPlayerForCountryCurrency,
  SelectGoogleRecaptchaBySiteRquestDto,
  SiteByPlayerForCountryCurrency,
  State,
} from '../models';
import { callEndpoint } from './endpoint-call';
import { SIGNUP_ENDPOINTS as E } from './signup-endpoints';

/** The separator of the insert's request signature, shared with the back office (a build setting). */
export const SIGNUP_SIGNATURE_SEPARATOR = new InjectionToken<string>('SIGNUP_SIGNATURE_SEPARATOR', {
  providedIn: 'root',
  factory: () => environment.SignupSignatureSeparator,
});

/**
 * Client of the sign-up controller. No call carries player credentials; the insert carries a
 * request signature computed from its body. Every failure (HTTP error, no answer, a body that
 * is not JSON) reaches the caller as an error; an empty body completes without a value. Nothing
 * is kept between calls.
 */
@Injectable({ providedIn: 'root' })
export class SignupService {
  private readonly http = inject(BackOfficeHttp);
  private readonly separator = inject(SIGNUP_SIGNATURE_SEPARATOR);

  getCountry(apiUrl: string): Observable<Country[]> {
    return callEndpoint(this.http, E.getCountry, { base: apiUrl });
  }

  getState(apiUrl: string, idCountry: string): Observable<State[]> {
    return callEndpoint(this.http, E.getState, { base: apiUrl, query: [idCountry] });
  }

  getCurrenciesBySiteAndCountry(
    apiUrl: string,
    siteDomain: string,
    idCountry: string,
  ): Observable<Currency[]> {
    return callEndpoint(this.http, E.getCurrenciesBySiteAndCountry, {
      base: apiUrl,
      query: [siteDomain, idCountry],
    });
  }

  getColumnsBySiteCountryCurrency(
    apiUrl: string,
    requestColumnsPlayer: RequestSiteByPlayerForCountryCurrency,
  ): Observable<SiteByPlayerForCountryCurrency[]> {
    return callEndpoint(this.http, E.getColumnsBySiteCountryCurrency, {
      base: apiUrl,
      body: requestColumnsPlayer,
    });
  }

  GetLineTypesByCountry(apiUrl: string, IdSite: number, IsoCountry: string): Observable<LineTypeModel[]> {
    return callEndpoint(this.http, E.GetLineTypesByCountry, { base: apiUrl, query: [IdSite, IsoCountry] });
  }

  GetGoogleRecaptchaBySiteId(
    apiUrl: string,
    req: SelectGoogleRecaptchaBySiteRquestDto,
  ): Observable<GoogleRecaptchaResponse[]> {
    return callEndpoint(this.http, E.GetGoogleRecaptchaBySiteId, { base: apiUrl, body: req });
  }

  /** Signed from the record's `IP` and `SiteDomain` when the caller subscribes. */
  QuickPlayerInsert(apiUrl: string, t: QuickSignUpDto): Observable<QuickSignUpResult> {
    return defer(() => this.GetHeaders(t.IP, t.SiteDomain)).pipe(
      switchMap((headers) =>
        callEndpoint<QuickSignUpResult>(this.http, E.QuickPlayerInsert, {
          base: apiUrl,
          body: t,
          signature: headers.Authorization,
        }),
      ),
    );
  }

  SendNotificationQuickSignUpConfirm(apiUrl: string, t: QuickSignUpNotificationDto): Observable<unknown> {
    return callEndpoint(this.http, E.SendNotificationQuickSignUpConfirm, { base: apiUrl, body: t });
  }

  QuickSignUpVerifiedAccount(
    apiUrl: string,
    t: QuickSignUpVerifiedDto,
  ): Observable<QuickSignUpVerifiedResultDto | null> {
    return callEndpoint(this.http, E.QuickSignUpVerifiedAccount, { base: apiUrl, body: t });
  }

  /** Asks for the welcome e-mail of a player who has just logged in; the body names its credentials. */
  SendImages(apiUrl: string, req: GetSite): Observable<unknown> {
    return callEndpoint(this.http, E.SendImages, { base: apiUrl, body: req });
  }

  /** The insert's header set: its one entry is the request signature. */
  async GetHeaders(
    ip: string | null | undefined,
    siteDomain: string | null | undefined,
  ): Promise<{ Authorization: string }> {
    return { Authorization: await requestSignature(ip, siteDomain, this.separator) };
  }
}
