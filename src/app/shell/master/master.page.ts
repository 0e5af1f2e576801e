import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { menuOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { pageEntry } from '../../core/flow/page-entry';
import { ConfigSite } from '../../core/models';
import { NETWORK_STATUS } from '../../core/platform/network-status';
import { ConfigService } from '../../core/services/config.service';
import { DataService } from '../../core/state/data.service';
import { NoticationService } from '../../core/ui/notication.service';
import { FotterMenuIpagePage } from '../fotter-menu-ipage/fotter-menu-ipage.page';
import { FotterMenuTheme6IpagePage } from '../fotter-menu-theme6-ipage/fotter-menu-theme6-ipage.page';
import { AppVersionCheck } from '../app-version-check';
import { logWarning } from '../../core/http';

/**
 * The frame of every /backend page: an optional header (theme "default" only), the page outlet
 * with the theme name as its class, and one footer chosen by the theme. On each entry it reads
 * the stored site configuration once the packaged configuration has been fetched and tests the
 * network once, showing one toast when the device is offline. It holds nothing else.
 */
@Component({
  selector: 'app-master',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonRouterOutlet,
    TranslatePipe,
    FotterMenuIpagePage,
    FotterMenuTheme6IpagePage,
  ],
  templateUrl: './master.page.html',
  styleUrl: './master.page.scss',
})
export class MasterPage implements ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly configService = inject(ConfigService);
  private readonly network = inject(NETWORK_STATUS);
  private readonly versionCheck = inject(AppVersionCheck);
  private readonly notices = inject(NoticationService);
  private readonly menu = inject(MenuController);

  protected readonly _Theme = signal<string | undefined>(undefined);
  _config: ConfigSite | null = null;
  _networkStatus: { connected: boolean } | null = null;
  private readonly entry = pageEntry(() => this.configService.GetConfig());

  constructor() {
    addIcons({ menuOutline });
  }

  ionViewWillEnter(): void {
    // Only the arrival of the packaged configuration matters: then the stored one is read.
    this.entry.enter({
      setUp: () => this.entry.hold(this.data.PivraTheme.subscribe((theme) => this._Theme.set(theme))),
      site: ({ config }) => {
        this._config = config;
        if (!config) return;
        const visit = new Subscription();
        this.entry.hold(visit);
        void this.checkNetworkStatus(visit);
      },
    });
  }

  ionViewWillLeave(): void {
    this.entry.leave();
  }

  /** One offline test per entry; a platform that cannot tell shows nothing. */
  async checkNetworkStatus(entry?: Subscription): Promise<void> {
    try {
      this._networkStatus = await this.network.getStatus();
    } catch (error) {
      logWarning('network status unavailable', error);
      return;
    }
    if (entry?.closed) return;
    if (this._networkStatus && this._networkStatus.connected === false) {
      await this.notices.SetMsjError('ErrorMessages.error_Msg_ConectionStatus');
    }
  }

  /** The header's menu button: opens the side menu and, in the phone app, checks for a newer version. */
  protected async openMenu(): Promise<void> {
    await this.menu.open();
    this.CheckUpdates();
  }

  CheckUpdates(): void {
    this.versionCheck.storeVersion(this._config).subscribe((version) => void this.GetAppVersions(version));
  }

  async GetAppVersions(version: string | number): Promise<void> {
    if (await this.versionCheck.isNewer(version)) this.data.changeUpdateStatus(true);
  }
}
