/*
 * Frames the current site's `SingUpUrl` in a modal, or shows a message that sign-up is
 * unavailable. Everything is decided in the constructor: the settings come from the site store,
 * the address goes through `TrustedFrameFactory`, and the result lands in `_UrlGame`, the one
 * value the template branches on. It is not computed again, so a configuration that changes while
 * the modal is open takes effect only in a newly created page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { WebConfigDto } from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { SiteConfigStore } from '../../core/state/site-config.store';

/**
 * The brand's own sign-up page in a frame filling a modal. The app sends and reads nothing of
 * it; the address is framed only once it passes the trusted-frame check.
 */
@Component({
  selector: 'app-sing-up-iframe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  styles: `
    .signup-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Generics.Signup' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="closeModal()" [attr.aria-label]="'Generics.Close' | translate">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (_UrlGame) {
        <!-- The sign-up page may run its form and open pop-ups, but never navigate the app itself. -->
        <iframe
          class="signup-frame"
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
          [src]="_UrlGame"
          [title]="'Generics.Signup' | translate"
        ></iframe>
      } @else {
        <ion-text color="medium"
          ><p class="ion-padding">{{ 'LoginPage.SignUpUnavailable' | translate }}</p></ion-text
        >
      }
    </ion-content>
  `,
})
export class SingUpIframePage {
  private readonly modals = inject(ModalController);
  private readonly siteConfig = inject(SiteConfigStore);
  private readonly frames = inject(TrustedFrameFactory);

  protected readonly _siteSettings: WebConfigDto | null;
  /**
   * Null selects the message instead of the frame. Angular rejects a plain string bound to an
   * iframe's `src`, so the address has to be held as a `SafeResourceUrl`.
   */
  protected readonly _UrlGame: SafeResourceUrl | null;

  constructor() {
    // Registers the icon that the header's close button names in the template.
    addIcons({ close });
    this._siteSettings = this.siteConfig.context().settings;
    const address = this._siteSettings?.SingUpUrl;
    this._UrlGame = address ? this.frames.toFrameUrl(address) : null;
  }

  closeModal(): void {
    // No data or role is passed, so the opener learns only that the modal closed.
    void this.modals.dismiss();
  }
}
