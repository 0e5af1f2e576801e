import { Injector } from '@angular/core';

import { FavoriteTeamService } from '../favorite-team/favorite-team.service';
import { LocalNotificationsService } from '../notifications/local-notifications.service';
import { PushNotificationService } from '../notifications/push-notification.service';

/** The services start-up sets up that the first screen does not show; loaded apart from it. */
export interface NoticeServices {
  push: PushNotificationService;
  local: LocalNotificationsService;
  favoriteTeam: FavoriteTeamService;
}

export function noticeServices(injector: Injector): NoticeServices {
  return {
    push: injector.get(PushNotificationService),
    local: injector.get(LocalNotificationsService),
    favoriteTeam: injector.get(FavoriteTeamService),
  };
}
