import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Bet Games TV (not built yet). */
@Component({
  selector: 'app-casino-bet-games-tv',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-casino-bet-games-tv"></ion-content>`,
})
export class CasinoBetGamesTvComponent {}
