import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The Allianz Game lottery platform (not built yet). */
@Component({
  selector: 'app-allianz-game-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-allianz-game-ipage"></ion-content>`,
})
export class AllianzGameIpagePage {}
