import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';

import { DataService } from '../core/state/data.service';
import { HomeProductLike, Landing, isAppRoute, landingChoice } from './landing-rules';
import { logWarning } from '../core/http';

const NOT_HERE = 'landing page is no page of this app, the default one opens instead';

/**
 * Takes a freshly logged-in player to the landing page. The choice is made for the home
 * product known at the time and made once more when start-up publishes the site's home product
 * after the login (it may still be on its way); that second look outlives the login page, so
 * it lives here. A logout or the next login cancels it. A landing page whose address is no page
 * of this app (a script or outside address, also after translation) gives way to the default one.
 */
@Injectable({ providedIn: 'root' })
export class LandingService {
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private pending: Subscription | null = null;

  land(backEndLandingPage: string | null | undefined): void {
    this.cancel();
    if (typeof backEndLandingPage === 'string' && backEndLandingPage && !isAppRoute(backEndLandingPage))
      logWarning(NOT_HERE, backEndLandingPage);
    let landed: Landing | null = null;
    const subscription = this.data.homeProduct.subscribe((product) => {
      const choice = landingChoice(backEndLandingPage, product);
      if (landed === null) {
        landed = choice;
        void this.go(choice, product);
        return;
      }
      subscription.unsubscribe();
      if (choice.target !== landed.target) void this.go(choice, null);
    });
    // The site's own landing page does not depend on the home product.
    if (landingChoice(backEndLandingPage, null).mode === 'forward') subscription.unsubscribe();
    else this.pending = subscription;
  }

  cancel(): void {
    this.pending?.unsubscribe();
    this.pending = null;
  }

  /**
   * Opens the landing page. One whose address is no page here gives way to the default: the home
   * product's route for the site's page, the main bet slip for the home product's.
   */
  private async go(choice: Landing, product: HomeProductLike | null): Promise<void> {
    this.data.ChangeHomeLottoLobbyProducts(true);
    try {
      const address = await this.addressOf(choice.target);
      if (!isAppRoute(address)) {
        logWarning(NOT_HERE, choice.target);
        const fallback = landingChoice('', choice.mode === 'forward' ? product : null);
        if (fallback.target !== choice.target) await this.go(fallback, null);
        return;
      }
      if (choice.mode === 'forward') await this.nav.navigateForward(address);
      else await this.nav.navigateRoot(address);
    } catch (err: unknown) {
      logWarning('landing page could not be opened', choice.target, err);
    }
  }

  /** A routes key's address, or the text itself when it is no key. */
  private async addressOf(target: string): Promise<string> {
    const translated: unknown = await firstValueFrom(this.translate.get(target));
    return typeof translated === 'string' && translated ? translated : target;
  }
}
