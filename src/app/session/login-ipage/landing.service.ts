import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';

import { DataService } from '../../core/state/data.service';
import { Landing, landingChoice } from './login-logic';
import { logWarning } from '../../core/http';

/**
 * Takes a freshly logged-in player to the landing page. The choice is made for the home
 * product known at the time and made once more when start-up publishes the site's home product
 * after the login (it may still be on its way); that second look outlives the login page, so
 * it lives here. A logout or the next login cancels it.
 */
@Injectable({ providedIn: 'root' })
export class LandingService {
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private pending: Subscription | null = null;

  land(backEndLandingPage: string | null | undefined): void {
    this.cancel();
    let landed: Landing | null = null;
    const subscription = this.data.homeProduct.subscribe((product) => {
      const choice = landingChoice(backEndLandingPage, product);
      if (landed === null) {
        landed = choice;
        void this.go(choice);
        return;
      }
      subscription.unsubscribe();
      if (choice.target !== landed.target) void this.go(choice);
    });
    // The site's own landing page does not depend on the home product.
    if (backEndLandingPage) subscription.unsubscribe();
    else this.pending = subscription;
  }

  cancel(): void {
    this.pending?.unsubscribe();
    this.pending = null;
  }

  private async go(choice: Landing): Promise<void> {
    this.data.ChangeHomeLottoLobbyProducts(true);
    try {
      const translated: unknown = await firstValueFrom(this.translate.get(choice.target));
      const address = typeof translated === 'string' && translated ? translated : choice.target;
      if (choice.mode === 'forward') await this.nav.navigateForward(address);
      else await this.nav.navigateRoot(address);
    } catch (err: unknown) {
      logWarning('landing page could not be opened', choice.target, err);
    }
  }
}
