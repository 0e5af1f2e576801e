import { ConfigSite, WebConfigDto } from '../models';
import { SiteContext } from '../state/site-config.store';

/** A site context whose configuration and site settings are both there. */
export type CompleteSiteContext = SiteContext & { config: ConfigSite; settings: WebConfigDto };

/** Whether the stored configuration and the host's settings are both there. */
export function isCompleteSiteContext(context: SiteContext): context is CompleteSiteContext {
  return !!context.config && !!context.settings;
}
