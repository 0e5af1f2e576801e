import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { firstAnswer } from '../../core/flow/first-answer';
import { IN_APP_UPDATE, failureMessage, updateDescriptorUrl } from '../../core/platform/in-app-update';
import { STATUS_BAR } from '../../core/platform/status-bar';
import { ConfigService } from '../../core/services/config.service';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { NoticationService } from '../../core/ui/notication.service';

/** The status the update service gives when the installed app is the newest. */
export const UP_TO_DATE = 'success, up to date.';
export const SPORTS_MENU = '/backend/bslip/bsleagues';

/**
 * Checks the installed app against the brand's update descriptor on every entry and reports the
 * outcome in a toast. Up to date: on to the sports menu. Another status: the platform's update
 * flow takes over and the page stays, empty. A failed check (always so in a web page): the
 * sports menu, then the reason. Nothing is stored; leaving the page does not stop a check.
 */
@Component({
  selector: 'app-update-service',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-update-service"></ion-content>`,
})
export class UpdateServicePage {
  private readonly platform = inject(Platform);
  private readonly configService = inject(ConfigService);
  private readonly siteConfig = inject(SiteConfigStore);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly updates = inject(IN_APP_UPDATE);
  private readonly notication = inject(NoticationService);
  private readonly nav = inject(NavController);

  ionViewWillEnter(): void {
    void this.checkForUpdate();
  }

  /** One check; settles once its toasts and navigation are under way. */
  async checkForUpdate(): Promise<void> {
    await this.platform.ready();
    // The packaged configuration only starts the check: its answer (or failure) is not read.
    await firstAnswer(this.configService.GetConfig());

    const config = this.siteConfig.read();
    this.statusBar.setDefaultStyle().catch(() => undefined);
    const descriptor = updateDescriptorUrl(config?.DefaultHostName);

    let msg: string;
    try {
      const status = await this.updates.check(descriptor);
      msg = typeof status?.msg === 'string' ? status.msg : '';
    } catch (error) {
      void this.nav.navigateForward(SPORTS_MENU);
      void this.notication.SetMsjError('Update Error:  ' + (failureMessage(error) || 'no reason given.'));
      return;
    }
    if (msg === UP_TO_DATE) {
      void this.notication.SetMsjSuccess('Update Status:  ' + msg);
      void this.nav.navigateForward(SPORTS_MENU);
    } else {
      void this.notication.SetMsjError('Update Status:  ' + msg);
    }
  }
}
