import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackOfficeHttp } from '../http';
import type { SiteCountryLanguage } from '../models';
import { callEndpoint } from './endpoint-call';
import { CMS_ENDPOINTS as E } from './config-endpoints';

/** Client of the content-management controller: the site's country-to-language table. */
@Injectable({ providedIn: 'root' })
export class CmsService {
  private readonly http = inject(BackOfficeHttp);

  /** A failure reaches the caller. */
  getLanguagesSite(apiUrl: string, idSite: number): Observable<SiteCountryLanguage[]> {
    return callEndpoint(this.http, E.getLanguagesSite, { base: apiUrl, query: [idSite] });
  }
}
