import { EMPTY, Observable, OperatorFunction, catchError, defaultIfEmpty, filter, map, take } from 'rxjs';

import { ConfigSite, WebConfigDto } from '../models';
import { SiteContext, SiteConfigStore } from '../state/site-config.store';

/**
 * A page's configuration trigger, once: its first answer, or null when it fails or answers
 * nothing. The answer only says "now"; the page goes on either way.
 */
export function answeredOnce<T>(): OperatorFunction<T, T | null> {
  return (trigger) =>
    trigger.pipe(
      catchError(() => EMPTY),
      defaultIfEmpty(null),
      take(1),
    );
}

/** A site context whose configuration and site settings are both there. */
export type CompleteSiteContext = SiteContext & { config: ConfigSite; settings: WebConfigDto };

/** Whether the stored configuration and the host's settings are both there. */
export function isCompleteSiteContext(context: SiteContext): context is CompleteSiteContext {
  return !!context.config && !!context.settings;
}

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
    answeredOnce(),
    map(() => site.context()),
    filter(isCompleteSiteContext),
  );
}
