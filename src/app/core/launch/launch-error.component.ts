import { ChangeDetectionStrategy, Component, Injector, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** Where a product page goes back to when its launch failed. */
export const LAUNCH_ERROR_RETURN = '/backend/bslip/bsleagues';

/**
 * What a product page shows in place of its frame when the launch failed: the message, and a
 * way back to the app, so a failed launch never leaves a blank screen behind.
 */
@Component({
  selector: 'app-launch-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="launch-error ion-padding ion-text-center">
      <p class="launch-error-text" role="alert">{{ message() | translate }}</p>
      @if (returnUrl(); as back) {
        <ion-button class="launch-error-back" fill="outline" (click)="goBack(back)">
          {{ 'Generics.Back' | translate }}
        </ion-button>
      }
    </div>
  `,
  styles: `
    .launch-error-text {
      overflow-wrap: anywhere;
    }
  `,
})
export class LaunchErrorComponent {
  // Taken on the tap: the navigation service follows the router from its creation on.
  private readonly injector = inject(Injector);

  /** A translation key. */
  readonly message = input('Generics.GeneralError');
  /** The in-app address of the back button; null for none (the host has its own way back). */
  readonly returnUrl = input<string | null>(LAUNCH_ERROR_RETURN);

  protected goBack(address: string): void {
    void this.injector.get(NavController).navigateBack(address);
  }
}
