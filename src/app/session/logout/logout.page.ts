import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/state/data.service';
import { SessionStore } from '../../core/state/session-store';
import { LandingService } from '../landing.service';

/**
 * Ends the player's visit: empties the bet slip, ends the session in memory, forgets what a
 * player who is not remembered left in local storage, and goes back to the login page.
 * Nothing is sent to the back office.
 */
@Component({
  selector: 'app-logout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ appName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Ya puede cerrar la aplicación</p>
    </ion-content>
  `,
})
export class LogoutPage {
  private readonly data = inject(DataService);
  private readonly sessionStore = inject(SessionStore);
  private readonly landing = inject(LandingService);
  private readonly nav = inject(NavController);
  protected readonly appName = inject(Title).getTitle();

  ionViewWillEnter(): void {
    void this.logout();
  }

  async logout(): Promise<void> {
    this.data.changeLineSelectedList([]);
    this.data.ChangeWagerFillOpen(null);
    this.data.ChangeSearchWagerFillOpen(null);
    this.landing.cancel();
    await this.sessionStore.endSession();
    await this.nav.navigateRoot('/home');
  }
}
