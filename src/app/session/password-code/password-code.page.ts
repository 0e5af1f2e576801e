import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { pageEntry } from '../../core/flow/page-entry';
import { ConfigSite, PlayerForgotPassDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { SESSION_BRAND_SETTINGS } from '../session-settings';
import { isEmailAddress, recoveryMessage } from './password-code-rules';

/**
 * The forgot-password modal: the player names the account and the e-mail address, and the back
 * office mails a reset link. Opened without arguments; it reads the site from local storage.
 */
@Component({
  selector: 'app-password-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonSpinner,
    IonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './password-code.page.html',
})
export class PasswordCodePage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly configService = inject(ConfigService);
  private readonly playerService = inject(PlayerService);
  private readonly siteConfig = inject(SiteConfigStore);
  private readonly destroyRef = inject(DestroyRef);
  private readonly brand = inject(SESSION_BRAND_SETTINGS);
  private readonly entry = pageEntry(() => this.configService.GetConfig());

  private _configData: ConfigSite | null = null;
  protected _hostname = '';
  private _siteId = NaN;
  private _ForgotPassRequest: PlayerForgotPassDto | null = null;

  /** False until the configuration step of the entry is over. */
  protected readonly ready = signal(false);
  protected readonly _Step = signal(0);
  protected readonly _msjError = signal('');
  protected readonly loadSend = signal(false);
  protected readonly submitted = signal(false);
  protected readonly player = signal('');
  protected readonly email = signal('');
  protected readonly asksName = signal(true);
  /** The account name the confirmation names, as it was sent. */
  protected readonly sentPlayer = signal('');

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.entry.enter({
      site: ({ config }) => {
        this._configData = config;
        this.ready.set(true);
      },
      player: () => {
        const site = this.siteConfig.contextOf(this._configData);
        this._hostname = site.host;
        this._siteId = site.siteId;
        this.asksName.set(!this.brand.recoveryByEmailOnlyHosts.includes(this._hostname));
        this.NewRequest();
      },
    });
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  NewRequest(): void {
    this._msjError.set('');
    this._ForgotPassRequest = { SiteId: this._siteId } as PlayerForgotPassDto;
    this.player.set('');
    this.email.set('');
    this.submitted.set(false);
    this._Step.set(0);
  }

  protected emailValid(): boolean {
    return isEmailAddress(this.email());
  }

  protected onSubmit(event: Event): void {
    event.preventDefault();
    this.submitted.set(true);
    if (this.loadSend()) return;
    if ((this.asksName() && !this.player()) || !this.emailValid()) return;
    this.ForgotPassword();
  }

  ForgotPassword(): void {
    this._msjError.set('');
    const base = this._configData?.WebApiUrl;
    if (!base || !this._ForgotPassRequest || Number.isNaN(this._siteId)) {
      this._msjError.set('Generics.ErrorProcess');
      return;
    }
    const request: PlayerForgotPassDto = { ...this._ForgotPassRequest, Email: this.email() };
    if (this.asksName()) request.Player = this.player();
    this.loadSend.set(true);
    this.playerService
      .PlayerForgotPassword(base, request)
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.loadSend.set(false)),
      )
      .subscribe({
        next: (answer: unknown) => {
          const message = recoveryMessage(answer);
          if (message === null) {
            this.sentPlayer.set(request.Player ?? '');
            this._Step.set(1);
          } else {
            this._msjError.set(message);
          }
        },
        error: () => this._msjError.set('Generics.ErrorProcess'),
      });
  }
}
