/*
 * Shows a numbered list of rules in a modal when the current site's id equals `HOUSE_RULES_SITE`.
 * On init the page hands a `site` callback to the entry flow built over the configuration request;
 * the callback stores the settings and sets `showsRules`, which the template reads. Until then,
 * and on other sites, the modal keeps its header and close button above an empty content area.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { pageEntry } from '../../core/flow/page-entry';
import { WebConfigDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { siteIdNumber } from '../../core/state/site-config.store';
import { HOUSE_RULES, HOUSE_RULES_SITE } from './house-rules';

/** The house rules, shown as a modal of the sign-up form; only one site has rules. */
@Component({
  selector: 'app-rules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  styles: `
    .rules-table {
      width: 100%;
      border-collapse: collapse;
    }
    .rules-table td {
      padding: 6px 4px;
      vertical-align: top;
      border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
    }
    .rule-number {
      width: 2.5em;
      font-weight: bold;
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
    <ion-content class="ion-padding">
      @if (showsRules()) {
        <h2>Rules</h2>
        <table class="rules-table">
          <tbody>
            @for (rule of rules; track $index) {
              <tr>
                <td class="rule-number">{{ $index + 1 }}</td>
                <td>{{ rule }}</td>
              </tr>
            }
          </tbody>
        </table>
      }
    </ion-content>
  `,
})
export class RulesPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly configService = inject(ConfigService);
  /**
   * The request is passed as a function, which leaves the moment of the call to the entry flow.
   */
  private readonly entry = pageEntry(() => this.configService.GetConfig());

  protected readonly rules = HOUSE_RULES;
  protected readonly _SiteSettings = signal<WebConfigDto | null>(null);
  /**
   * Starts false so that no rule appears before the site is known; being a signal, its change also
   * re-renders this OnPush page.
   */
  protected readonly showsRules = signal(false);

  constructor() {
    // The template refers to the icon by name, so it has to be registered under `close` to be
    // drawn.
    addIcons({ close });
  }

  ngOnInit(): void {
    this.entry.enter({
      site: ({ settings }) => {
        this._SiteSettings.set(settings);
        // `IdSite` may be text, so it is turned into a number before the strict comparison: '821'
        // gives true, '820' gives false.
        this.showsRules.set(siteIdNumber(settings?.IdSite) === HOUSE_RULES_SITE);
      },
    });
  }

  closeModal(): void {
    // A rejected dismissal is swallowed here, as it would otherwise surface as an unhandled
    // promise rejection.
    void this.modals.dismiss().catch(() => undefined);
  }
}
