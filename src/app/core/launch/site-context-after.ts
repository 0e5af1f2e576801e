import { Observable, EMPTY, catchError, defaultIfEmpty, map, take, filter } from 'rxjs';

import { ConfigSite, WebConfigDto } from '../models';
import { SiteContext, SiteConfigStore } from '../state/site-config.store';

/** A site context whose configuration and site settings are both there. */
export type CompleteSiteContext = SiteContext & { config: ConfigSite; settings: WebConfigDto };

/**
 * The site context, read once the page's configuration trigger has answered (with anything: its
 * answer only says "now"; a failed trigger counts as an answer). Nothing is emitted when the
 * stored configuration or the host's settings are missing: the page then goes no further.
 */
export function siteContextAfter(
  trigger: Observable<unknown>,
  site: SiteConfigStore,
): Observable<CompleteSiteContext> {
  return trigger.pipe(
    catchError(() => EMPTY),
    defaultIfEmpty(null),
    take(1),
    map(() => site.context()),
    filter((context): context is CompleteSiteContext => !!context.config && !!context.settings),
  );
}
