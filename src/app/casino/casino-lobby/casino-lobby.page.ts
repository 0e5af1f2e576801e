import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The casino lobby (not built yet). */
@Component({
  selector: 'app-casino-lobby',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-casino-lobby"></ion-content>`,
})
export class CasinoLobbyPage {}
