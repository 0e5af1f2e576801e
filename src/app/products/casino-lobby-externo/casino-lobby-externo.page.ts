import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The external casino lobby (not built yet). */
@Component({
  selector: 'app-casino-lobby-externo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-casino-lobby-externo"></ion-content>`,
})
export class CasinoLobbyExternoPage {}
