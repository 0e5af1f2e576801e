/*
 * Lists the notices published by DataService and opens the tapped one in an alert. Entering the
 * page loads the site configuration, which gives the service address and the icon, and only then
 * subscribes to the notices. Each published list replaces the one on screen, including marks set
 * here by a tap. Opening a notice updates the row, posts the mark and shows the alert without one
 * step waiting for another.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatboxEllipsesOutline } from 'ionicons/icons';
import { pageEntry } from '../../core/flow/page-entry';

import { logFailure } from '../../core/http';
import type { ConfigSite, PlayerAppPushNotifications } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';

/**
 * The site's notices as the shell's poll publishes them. A tap marks the notice read at once,
 * posts it back (no answer awaited, a failure only logged: the next poll shows the stored state)
 * and shows it in an alert. Notice texts are shown as plain text.
 */
@Component({
  selector: 'app-notification-center',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Notification Center</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="app-notification-center">
      <ion-list>
        @for (notice of _PushNotificationList(); track $index) {
          <ion-item button class="notice-row" (click)="open($index)">
            @if (!notice.isReaded) {
              <ion-badge slot="start" class="notice-unread">1</ion-badge>
            }
            @if (iconUrl(); as icon) {
              <img slot="start" class="notice-icon" [src]="icon" alt="" />
            } @else {
              <ion-icon slot="start" name="chatbox-ellipses-outline" aria-hidden="true"></ion-icon>
            }
            <ion-label class="notice-title">{{ notice.title }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .notice-icon {
      width: 1.5rem;
      height: 1.5rem;
    }
  `,
})
export class NotificationCenterPage implements ViewWillEnter, ViewWillLeave {
  private readonly configService = inject(ConfigService);
  private readonly playerService = inject(PlayerService);
  private readonly data = inject(DataService);
  private readonly alerts = inject(AlertController);

  protected readonly _PushNotificationList = signal<PlayerAppPushNotifications[]>([]);
  /**
   * While this is null the template draws the built-in chat icon instead of an image.
   */
  protected readonly iconUrl = signal<string | null>(null);
  private base = '';
  private readonly entry = pageEntry(() => this.configService.GetConfig());

  constructor() {
    // Registers the icon under the name the template uses; ionicons turns chatboxEllipsesOutline
    // into "chatbox-ellipses-outline".
    addIcons({ chatboxEllipsesOutline });
  }

  ionViewWillEnter(): void {
    this.entry.enter({ site: ({ config }) => this.afterConfig(config) });
  }

  ionViewWillLeave(): void {
    this.entry.leave();
  }

  /**
   * Without a configuration the address is empty and the icon null, but the notices are still
   * subscribed to.
   */
  private afterConfig(config: ConfigSite | null): void {
    this.base = config?.WebApiUrl ?? '';
    const images = config?.ImgServerPath;
    // The path is appended as it stands, so ImgServerPath has to bring its own closing slash:
    // "/img/" gives "/img/Apps/images/others/msg.png".
    this.iconUrl.set(
      typeof images === 'string' && images !== '' ? images + 'Apps/images/others/msg.png' : null,
    );
    // The subscription is handed to the entry rather than kept in a field, so ionViewWillLeave has
    // only the entry to deal with. A published value that is not a list shows as empty, and
    // entries that are not objects are dropped because the template reads their fields.
    this.entry.hold(
      this.data.PushNotifications.subscribe((list) =>
        this._PushNotificationList.set(
          Array.isArray(list) ? list.filter((n) => n && typeof n === 'object') : [],
        ),
      ),
    );
  }

  /** The tapped notice: read at once, posted back, shown. */
  protected open(index: number): void {
    // The index comes from the drawn row; if the list has since been replaced by a shorter one,
    // there may be no notice at that place.
    const notice = this._PushNotificationList()[index];
    if (!notice) return;
    // A copy is marked, so the object published by DataService is not altered from here. The same
    // copy goes to the row, the post and the alert.
    const read = { ...notice, isReaded: true };
    // map returns a new array, which makes the signal notify the template; changing the entry in
    // place would leave the unread badge standing.
    this._PushNotificationList.update((list) => list.map((n, i) => (i === index ? read : n)));
    // This subscription is not handed to the entry, so leaving the page does not cancel the post
    // through it. Without the error handler RxJS would report a failure as an unhandled error.
    this.playerService
      .InsertPlayerAppPushNotifications(this.base, read)
      .subscribe({ error: (error: unknown) => logFailure('The read mark could not be posted:', error) });
    void this.show(read);
  }

  /**
   * Creating and presenting the alert both sit inside the try, so the promise that open leaves
   * unawaited does not reject. An empty or absent subtitle leaves the sub-header out altogether.
   */
  private async show(notice: PlayerAppPushNotifications): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: notice.title ?? '',
        ...(notice.subtitle ? { subHeader: notice.subtitle } : {}),
        message: notice.body ?? '',
        cssClass: 'notice-alert',
        buttons: ['OK'],
      });
      await alert.present();
    } catch (error) {
      logFailure('The notice could not be shown.', error);
    }
  }
}
