import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The first brand's main-menu lobby (not built yet). */
@Component({
  selector: 'app-sorvik-lobby-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-sorvik-lobby-ipage"></ion-content>`,
})
export class SorvikLobbyIpagePage {}
