import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { AnalyticsClient, AnalyticsSettings } from './analytics-client';

/** Named events with their parameters; nothing else is sent. */
export interface AnalyticsPlatform {
  /** Never rejects: analytics never changes what the app does. */
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
}

/**
 * The web analytics layer. Its client is loaded with the first event, and only when the build
 * names an analytics project; without one nothing is loaded, sent or logged.
 */
export class LazyWebAnalytics implements AnalyticsPlatform {
  private client: Promise<AnalyticsClient | null> | null = null;

  constructor(
    private readonly settings: AnalyticsSettings,
    private readonly load: (settings: AnalyticsSettings) => Promise<AnalyticsClient>,
  ) {}

  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> {
    if (!this.settings.apiKey || !this.settings.measurementId) return;
    this.client ??= this.load(this.settings).catch(() => null);
    try {
      await (await this.client)?.logEvent(name, params);
    } catch {
      // An analytics failure is nobody's business but the analytics service's.
    }
  }
}

export const ANALYTICS_PLATFORM = new InjectionToken<AnalyticsPlatform>('ANALYTICS_PLATFORM', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return new LazyWebAnalytics(environment.firebaseConfig, (settings) =>
      import('./analytics-web').then((m) => m.webAnalyticsClient(injector, settings)),
    );
  },
});
