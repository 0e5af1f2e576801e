import { EMPTY, OperatorFunction, catchError, defaultIfEmpty, take } from 'rxjs';

import { ConfigSite, WebConfigDto } from '../models';
import { SiteContext } from '../state/site-config.store';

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
