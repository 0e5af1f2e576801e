import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, take } from 'rxjs';

import { HomeProductRequest } from '../core/models';
import { DataService } from '../core/state/data.service';
import { SiteConfigStore } from '../core/state/site-config.store';
import { isAppRoute, landingChoice } from './landing-rules';

/**
 * The landing page of a logged-in player as an address, for the routes that show nothing by
 * themselves: the same choice a login makes, from the stored site and the home product known now.
 * One that is no page of this app gives way to the default landing page.
 */
export function landingAddress(): () => Promise<string> {
  const data = inject(DataService);
  const site = inject(SiteConfigStore);
  const translate = inject(TranslateService);
  const addressOf = async (target: string): Promise<string> => {
    const translated: unknown = await firstValueFrom(translate.get(target)).catch(() => null);
    return typeof translated === 'string' && translated ? translated : target;
  };
  return async () => {
    let product: HomeProductRequest | null = null;
    data.homeProduct.pipe(take(1)).subscribe((value) => (product = value));
    const address = await addressOf(
      landingChoice(site.context().settings?.BackEndLandingPage, product).target,
    );
    return isAppRoute(address) ? address : addressOf(landingChoice(null, null).target);
  };
}
