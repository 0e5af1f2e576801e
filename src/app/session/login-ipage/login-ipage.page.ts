import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, defer, firstValueFrom, map, of } from 'rxjs';

import {
  AuthenticationDto,
  ConfigSite,
  LoginUserDto,
  PlayerDto,
  WebConfigDto,
  languageCodeOf,
} from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { NETWORK_STATUS } from '../../core/platform/network-status';
import { SCREEN_ORIENTATION } from '../../core/platform/screen-orientation';
import { AuthService } from '../../core/services/auth.service';
import { ConfigService } from '../../core/services/config.service';
import { DataService } from '../../core/state/data.service';
import { FirstScreen } from '../../core/state/first-screen';
import { PACKAGED_CONFIG, isPackagedConfig } from '../../core/state/packaged-config';
import { returnRouteOf } from '../../core/state/session-gate';
import { SessionStore } from '../../core/state/session-store';
import { WagerJournal } from '../../core/state/wager-journal';
import { journalNoticeText } from '../../core/state/wager-journal-rules';
import { NoticationService } from '../../core/ui/notication.service';
import { OverlayControllers } from '../../core/ui/overlay-controllers';
import { LandingService } from '../landing.service';
import { LoginReports } from '../login-reports/login-reports';
import { SESSION_BRAND_SETTINGS } from '../session-settings';
import { SiteConfigStore, buildConfigSite, siteIdNumber } from '../../core/state/site-config.store';
import { classifyLoginAnswer, fitsHeader } from './login-rules';
import { logError } from '../../core/http';
import { nextTask } from '../../core/flow/next-task';

/**
 * The first screen: refreshes the site configuration on every entry, pre-fills a remembered
 * player, logs in and lands on the site's landing page.
 *
 * Only a refusal of the credentials (401, or an answer without a player) says "Invalid user or
 * password."; a failing service says so in its own words and the player may simply try again.
 * Nothing of a failed attempt is stored or published.
 */
@Component({
  selector: 'app-login-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonInput, IonItem, IonText, IonToggle, TranslatePipe],
  // The eye's outline, sized as the button sizes an icon of its own (small button, each mode).
  styles: `
    .eye-icon {
      display: block;
      width: 1em;
      height: 1em;
      fill: none;
      stroke: currentColor;
      stroke-width: 32px;
      stroke-linecap: round;
      stroke-linejoin: round;
      pointer-events: none;
    }
    .md.button-small > .eye-icon {
      font-size: clamp(13.002px, 1.23125em, 40.385px);
    }
    .ios.button-small > .eye-icon {
      font-size: clamp(12.1394px, 1.308125em, 40.1856px);
    }
  `,
  templateUrl: './login-ipage.page.html',
})
export class LoginIpagePage {
  private readonly configService = inject(ConfigService);
  private readonly auth = inject(AuthService);
  private readonly data = inject(DataService);
  private readonly siteConfigStore = inject(SiteConfigStore);
  private readonly sessionStore = inject(SessionStore);
  private readonly landing = inject(LandingService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly overlays = inject(OverlayControllers);
  private readonly notices = inject(NoticationService);
  private readonly journal = inject(WagerJournal);
  private readonly network = inject(NETWORK_STATUS);
  private readonly device = inject(DEVICE_INFO);
  private readonly orientation = inject(SCREEN_ORIENTATION);
  private readonly brand = inject(SESSION_BRAND_SETTINGS);
  private readonly firstScreen = inject(FirstScreen);
  private readonly reports = inject(LoginReports).forPage();
  private readonly view = inject(ChangeDetectorRef);

  private _config: ConfigSite | null = null;
  private _currentUser: PlayerDto | null = null;
  /** Where the app configuration lives: the packaged values compiled into the app. */
  private readonly packaged = inject(PACKAGED_CONFIG);
  private entry: Subscription | null = null;
  private press: Subscription | null = null;
  private stopNetwork: (() => void) | null = null;

  protected readonly _hostname = signal('');
  protected readonly _siteSettings = signal<WebConfigDto | null>(null);
  protected readonly _model = {
    username: signal(''),
    password: signal(''),
    isRemember: signal(false),
  };
  protected readonly _LoadingLogin = signal(false);
  protected readonly _networkStatus = signal<{ connected: boolean } | null>(null);
  protected readonly showPsw = signal(false);
  protected readonly showPssBtnSites = this.brand.showPssBtnSites;
  protected readonly submitted = signal(false);
  /** A translation key shown under the form: characters the header cannot carry. */
  protected readonly formError = signal('');

  protected readonly siteId = computed(() => siteIdNumber(this._siteSettings()?.IdSite));
  protected readonly showEye = computed(() => this.showPssBtnSites.includes(this._hostname()));
  protected readonly chatRecoverySiteId = this.brand.chatRecoverySiteId;
  protected readonly legalNoticeSiteId = this.brand.legalNoticeSiteId;
  protected readonly legalNoticeImage = this.brand.legalNoticeImage;
  protected readonly regulatorFooter = computed(() => {
    const footer = this.brand.regulatorFooter;
    return footer && footer.hostName === this._hostname() ? footer : null;
  });

  /** The form and its user name box, built in the task after the page's own. */
  protected readonly formShown = signal(false);
  /** The password box, in the task after that. */
  protected readonly passwordShown = signal(false);
  /** The remember switch, in the task after that. */
  protected readonly rememberShown = signal(false);
  /** The rest of the form (the buttons, the recovery link), in the task after that. */
  protected readonly formRest = signal(false);

  constructor() {
    // Start-up's calls after its configuration wait for this page's configuration call.
    this.firstScreen.expectEntry();
    void this.drawFormInParts();
  }

  /** Each part of the form is drawn in its own task: five short tasks, not one long one. */
  private async drawFormInParts(): Promise<void> {
    for (const part of [this.formShown, this.passwordShown, this.rememberShown, this.formRest]) {
      await nextTask();
      part.set(true);
      this.view.detectChanges();
    }
  }

  ionViewWillEnter(): void {
    try {
      if (this.device.isNativeApp()) void this.orientation.lockPortrait().catch(() => undefined);
      this.stopNetwork?.();
      this.stopNetwork = this.network.onChange((status) => this._networkStatus.set(status));
      void this.network.getStatus().then(
        (status) => this._networkStatus.set(status),
        () => undefined,
      );
      this.entry?.unsubscribe();
      this.entry = this.siteConfig().subscribe((config) => {
        if (config) void this.afterEntryConfig(config);
        // Without a configuration the screen shows no logo: it is as drawn as it gets.
        else this.firstScreen.drawn();
      });
    } catch (err: unknown) {
      this.firstScreen.entered();
      logError('login page entry failed', err);
    }
  }

  /** The logo is shown (or failed): the first screen is drawn. */
  protected logoShown(): void {
    this.firstScreen.drawn();
  }

  ionViewWillLeave(): void {
    this.entry?.unsubscribe();
    this.entry = null;
    this.stopNetwork?.();
    this.stopNetwork = null;
  }

  /**
   * The app configuration, built into a site configuration. The call goes out at once: the packaged
   * values it names are compiled into the app, so no file is fetched before it.
   */
  private siteConfig(): Observable<ConfigSite | null> {
    return defer(() => {
      // Whoever waits for the entry runs after this turn, once the call below has gone out.
      this.firstScreen.entered();
      const packaged = this.packaged;
      if (!isPackagedConfig(packaged)) return of(null);
      return this.configService
        .GetConfJson(packaged.ApiUrl, packaged.ConfigId, packaged.DefaultHostName)
        .pipe(
          map((answer) => {
            const built = buildConfigSite(answer, packaged.DefaultHostName);
            return built.ok ? built.config : null;
          }),
        );
    });
  }

  private storeConfig(config: ConfigSite): void {
    this._config = config;
    this.siteConfigStore.write(config);
  }

  private async afterEntryConfig(config: ConfigSite): Promise<void> {
    this.storeConfig(config);
    const site = this.siteConfigStore.contextOf(config);
    this._hostname.set(site.host);
    this._siteSettings.set(site.settings);
    // The reports go once the screen is drawn: their calls never stand before its largest paint.
    const settings = site.settings;
    void this.firstScreen.whenDrawn().then(() => this.reports.onEntry(config, settings));
    this._currentUser = this.sessionStore.readStored();
    await this.platform.ready();
    const language = this._siteSettings()?.Language;
    if (language) this.useLanguage(language);
    // Drawn now, in the site's language: the app's own render waits behind the start-up's answers.
    this.view.detectChanges();
    if (!this._siteSettings()?.ImagesPath) this.firstScreen.drawn();
    const stored = this._currentUser;
    if (stored?.RememberMe) {
      this._model.username.set(stored.Player ?? '');
      const kept = await this.sessionStore.keptFor(stored);
      if (kept) this._model.password.set(kept.Password);
      this._model.isRemember.set(true);
    }
  }

  private useLanguage(code: string): void {
    this.translate.setFallbackLang(code);
    void firstValueFrom(this.translate.use(code)).catch(() => undefined);
  }

  protected onUsername(value: string | number | null | undefined): void {
    this._model.username.set(value?.toString() ?? '');
    this.formError.set('');
  }

  protected onPassword(value: string | number | null | undefined): void {
    this._model.password.set(value?.toString() ?? '');
    this.formError.set('');
  }

  /** The press of Log In: only a complete form that the header can carry goes on. */
  protected onSubmit(event: Event): void {
    event.preventDefault();
    this.submitted.set(true);
    if (this._LoadingLogin()) return;
    const username = this._model.username();
    const password = this._model.password();
    if (!username || !password) {
      this._LoadingLogin.set(false);
      return;
    }
    if (!fitsHeader(username) || !fitsHeader(password)) {
      this.formError.set('LoginPage.UnsupportedCharacters');
      return;
    }
    this._LoadingLogin.set(true);
    this.btnLoginevent();
  }

  btnLoginevent(): void {
    this.press?.unsubscribe();
    this.press = this.siteConfig().subscribe({
      next: (config) => {
        const settings = this._siteSettings();
        // Without a back-office address the credentials would go to whatever a relative address means.
        if (!config || !settings || !config.WebApiUrl) {
          void this.presentServiceError();
          return;
        }
        this.storeConfig(config);
        this.login(config, settings);
      },
      error: () => void this.presentServiceError(),
    });
  }

  login(config: ConfigSite, settings: WebConfigDto): void {
    const username = this._model.username();
    const password = this._model.password();
    const request: LoginUserDto = { IdSite: String(settings.IdSite ?? ''), IpAddress: '10.0.0.0' };
    const credentials: AuthenticationDto = { AccountName: username, Password: password };
    this.press = this.auth.Login(config.WebApiUrl, request, credentials).subscribe({
      next: (answer) => {
        this.reports.onAnswer(config, settings, answer, credentials);
        void this.onAnswer(answer, password, settings);
      },
      error: () => void this.presentServiceError(),
    });
  }

  private async onAnswer(
    answer: PlayerDto | null | undefined,
    password: string,
    settings: WebConfigDto,
  ): Promise<void> {
    const outcome = classifyLoginAnswer(answer);
    if (outcome.kind === 'wrongCredentials') {
      this._LoadingLogin.set(false);
      await this.presentAlertMultipleButtons();
      return;
    }
    if (outcome.kind === 'serviceError') {
      await this.presentServiceError();
      return;
    }
    const record: PlayerDto = { ...outcome.record, Password: password };
    const language = languageCodeOf(record.IdLanguage);
    this.data.changeLanguage(language);
    this._LoadingLogin.set(false);
    await this.platform.ready();
    this.useLanguage(language);
    record.RememberMe = this._model.isRemember();
    await this.sessionStore.setPlayer({ ...record }, { store: true });
    // A page that found no session sent the player here: go back to it.
    // An address the app cannot open lands the player instead of leaving them on this page.
    const back = returnRouteOf(this.router.routerState.snapshot.root.queryParamMap.get('returnUrl'));
    const went = back ? await this.nav.navigateRoot(back).catch(() => false) : false;
    if (went === false) this.landing.land(settings.BackEndLandingPage);
    this.tellJournal(record.IdPlayer);
  }

  /** Wagers the player sent whose outcome no page showed: told once the login went through. */
  private tellJournal(player: unknown): void {
    const shown = this.journal.notices(() => player)();
    if (shown.length === 0) return;
    const t = (key: string) => this.translate.instant(key) as string;
    // An alert's message is plain text: the notices follow one another as sentences.
    void this.notices.presentAlert(
      t('WagerJournal.Title'),
      shown.map((e) => journalNoticeText(e, t)).join(' '),
    );
  }

  async presentAlertMultipleButtons(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Alert',
      message: 'Invalid user or password.',
      buttons: [{ text: 'OK', handler: () => this._LoadingLogin.set(false) }],
    });
    await alert.present();
  }

  /** The service did not give a usable answer: say so, and let the player try again. */
  private async presentServiceError(): Promise<void> {
    this._LoadingLogin.set(false);
    await this.notices.ErrorAlertWithHeader('Cashier.Error', 'LoginPage.ServiceError', true);
  }

  ChangeIsRemember(checked: boolean): void {
    this._model.isRemember.set(checked);
    if (!checked) void this.sessionStore.forget();
  }

  showPassword(): void {
    this.showPsw.update((shown) => !shown);
  }

  async openModal(): Promise<void> {
    // The recovery and sign-up pages load only when asked for.
    const { PasswordCodePage } = await import('../password-code/password-code.page');
    const modal = await (await this.overlays.modal()).create({ component: PasswordCodePage });
    await modal.present();
  }

  async openSingUpIframeModal(): Promise<void> {
    const { SingUpIframePage } = await import('../sing-up-iframe/sing-up-iframe.page');
    const modal = await (await this.overlays.modal()).create({ component: SingUpIframePage });
    await modal.present();
  }
}
