/*
 * Declares a brand's lobby page that adds only its selector and brand code to BrandLobbyPage; the
 * template and both stylesheets come from the shared brand-lobby folder, so changes there show up
 * here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { BrandLobbyPage } from '../shared/brand-lobby/brand-lobby.page';
import { LobbyCarouselComponent } from '../shared/brand-lobby/lobby-carousel.component';

/** The first brand's main-menu lobby. */
@Component({
  selector: 'app-sorvik-lobby-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, LobbyCarouselComponent],
  templateUrl: '../shared/brand-lobby/brand-lobby.page.html',
  styleUrls: ['../shared/brand-lobby/brand-lobby.page.scss', '../shared/brand-lobby/sorvik-twin.scss'],
})
export class SorvikLobbyIpagePage extends BrandLobbyPage {
  /**
   * Protected, so the base class and the template can read it.
   */
  protected readonly casinoClient = 'SORVIK';
}
