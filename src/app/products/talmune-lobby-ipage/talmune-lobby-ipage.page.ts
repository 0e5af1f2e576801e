import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The second brand's main-menu lobby (not built yet). */
@Component({
  selector: 'app-talmune-lobby-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-talmune-lobby-ipage"></ion-content>`,
})
export class talmuneLobbyIpagePage {}
