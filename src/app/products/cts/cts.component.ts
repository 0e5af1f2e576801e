import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SafeResourceUrl } from '@angular/platform-browser';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, combineLatest } from 'rxjs';

import { AccessSite } from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { DataService } from '../../core/state/data.service';
import { logWarning } from '../../core/http';

/** The origins this page may frame: those of the site's help page and chat. */
export function ctsAllowedOrigins(access: AccessSite | null | undefined): string[] {
  return [access?.CTSPage, access?.TawkChatUrl].filter((a): a is string => typeof a === 'string' && a !== '');
}

/**
 * Frames the outside page named by the query value `url` (the site's help page or chat). Only
 * an address on the origin of one of those two site addresses is framed; anything else shows a
 * message instead, so a crafted link cannot put a foreign page inside the app.
 */
@Component({
  selector: 'app-cts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content class="app-cts">
      @if (frameUrl(); as src) {
        <iframe
          class="cts-frame"
          [src]="src"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
          title="CTS"
          width="100%"
          height="2000"
        ></iframe>
      } @else if (refused()) {
        <p class="cts-refused ion-padding">{{ 'Generics.AddressNotAllowed' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .cts-frame {
      display: block;
      border: 0;
      width: 100%;
      height: 2000px;
    }
  `,
})
export class CtsComponent implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly data = inject(DataService);
  private readonly frames = inject(TrustedFrameFactory);

  protected readonly frameUrl = signal<SafeResourceUrl | null>(null);
  protected readonly refused = signal(false);
  private subscription: Subscription | null = null;

  ionViewWillEnter(): void {
    this.subscription?.unsubscribe();
    this.subscription = combineLatest([this.route.queryParamMap, this.data.AccessSite]).subscribe(
      ([params, access]) => {
        const address = params.get('url');
        const url = address ? this.frames.toFrameUrl(address, ctsAllowedOrigins(access)) : null;
        this.frameUrl.set(url);
        this.refused.set(url === null);
        if (address && url === null) logWarning('cts: address refused (not on the site help or chat origin)');
      },
    );
  }

  ionViewWillLeave(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
