import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ESportsResultsDto } from '../../core/models';
import { ESportsLobbyConnection } from './lobby-connection';

/** The e-sports lobby: live lines from the real-time hub (connection half in the base class). */
@Component({
  selector: 'app-e-sports-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './e-sports-ipage.page.html',
})
export class ESportsIpagePage extends ESportsLobbyConnection {
  readonly _MatcheLiveURL = signal<string | null>(null);
  _ResultSelected: ESportsResultsDto | null = null;

  SelectDefaultLiveGame(): void {
    this._MatcheLiveSelected = this._MatchesLive[0] ?? null;
  }

  ResultSelected(day: ESportsResultsDto): void {
    this._ResultSelected = day;
  }

  protected clearLiveFrame(): void {
    this._MatcheLiveURL.set(null);
  }
}
