import { Injectable, inject } from '@angular/core';

import { ANALYTICS_PLATFORM } from '../../core/platform/analytics';

/** The two events of the login page, each with its one parameter `event_info`. */
export type AnalyticsEventName = 'login_appEvent' | 'uuid_device';

/**
 * Named events to the analytics service; no screen views, user id or user properties. A failure
 * never reaches the caller.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(ANALYTICS_PLATFORM);

  logEvent(param: string | null | undefined, eventName: AnalyticsEventName): void {
    void this.platform.logEvent(eventName, { event_info: param ?? '' }).catch(() => undefined);
  }
}
