import { EnvironmentInjector, Injector } from '@angular/core';

import { SCRIPT_ROWS } from '../scripts/script-store';
import { ScriptLoaderService } from '../scripts/script-loader.service';
import type { AnalyticsClient, AnalyticsSettings } from './analytics-client';

/** Address of the analytics tag; the project's measurement id completes it. */
export const ANALYTICS_TAG_SRC = 'https://www.googletagmanager.com/gtag/js?id=';

type Tag = (...args: unknown[]) => void;
interface TagWindow {
  dataLayer?: unknown[];
  gtag?: Tag;
}

/**
 * The analytics project's web tag, loaded once through a script loader of its own (the tag is
 * no name that pages may load). Only events go out: no page views, no user id.
 */
export async function webAnalyticsClient(
  parent: EnvironmentInjector,
  settings: AnalyticsSettings,
): Promise<AnalyticsClient> {
  const loader = Injector.create({
    parent,
    providers: [
      { provide: SCRIPT_ROWS, useValue: [{ name: 'AnalyticsTag', src: ANALYTICS_TAG_SRC }] },
      { provide: ScriptLoaderService },
    ],
  }).get(ScriptLoaderService);
  const view = globalThis as TagWindow;
  view.dataLayer ??= [];
  const queue = view.dataLayer;
  // The tag reads its commands from this queue, before and after it has loaded.
  const gtag: Tag =
    view.gtag ??
    function gtag() {
      // eslint-disable-next-line prefer-rest-params
      queue.push(arguments);
    };
  view.gtag = gtag;
  gtag('js', new Date());
  gtag('config', settings.measurementId, { send_page_view: false });
  const [result] = await loader.LoadScript(['AnalyticsTag'], settings.measurementId);
  if (!result?.loaded) throw new Error('The analytics tag could not be loaded.');
  return {
    logEvent: async (name, params) => gtag('event', name, { ...params }),
  };
}
