import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Contests (not built yet). */
@Component({
  selector: 'app-contest-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-contest-ipage"></ion-content>`,
})
export class ContestIpagePage {}
