import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The brand lotto games (not built yet). */
@Component({
  selector: 'app-velmora-lotto-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-velmora-lotto-ipage"></ion-content>`,
})
export class VelmoraLottoIpagePage {}
