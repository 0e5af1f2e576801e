import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { finiteNumber, logInfo } from '../../core/http';
import { PlayerAppPushNotifications } from '../../core/models';
import { LOCAL_NOTICE_PLATFORM } from '../../core/platform/local-notice-platform';

/** The identifier of favourite-team notices when the caller gives none: each replaces the last. */
export const FAVOURITE_TEAM_NOTICE_ID = 1;
const ICON_COLOR = '#0000FF';

/**
 * Local notices on the device: one per new stored notice (raised by the notice poll) and the
 * favourite-team notices. It keeps no state. Showing never fails toward the caller: where the
 * platform shows no local notices the request is simply dropped.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  private readonly platform = inject(LOCAL_NOTICE_PLATFORM);
  private readonly router = inject(Router);
  private started = false;

  /** Once per app start: a tap on any local notice opens the notification centre. */
  InitPush(): void {
    if (this.started) return;
    this.started = true;
    this.platform.onTap((notice) => {
      logInfo('Local notice tapped:', notice.id);
      void this.router.navigateByUrl('/backend/notification-center');
    });
  }

  /**
   * Shows a stored notice under its own id, so distinct notices stay distinct on the device. A
   * notice without a numeric id is not shown: the device could not tell it from another.
   */
  customNotification(record: PlayerAppPushNotifications): Promise<void> {
    const id = finiteNumber(record?.id);
    if (id === undefined) return Promise.resolve();
    return this.show(id, textOf(record.title), textOf(record.body));
  }

  /** A favourite-team notice; without an id it takes the shared one and replaces the last. */
  AutomaticNotification(
    team: string,
    body: string,
    date: string,
    id = FAVOURITE_TEAM_NOTICE_ID,
  ): Promise<void> {
    return this.show(id, 'Next ' + team + ' this comming.', date + '\n' + body);
  }

  private async show(id: number, title: string, body: string): Promise<void> {
    try {
      await this.platform.show({ id, title, body, iconColor: ICON_COLOR });
    } catch {
      // a platform without local notices: nothing to show
    }
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
