import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, informationCircleOutline } from 'ionicons/icons';
import { Observable, defaultIfEmpty, filter, finalize, firstValueFrom, map, race, take, timer } from 'rxjs';

import { pageEntry } from '../../core/flow/page-entry';
import {
  ConfigSite,
  GoogleRecaptchaResponse,
  LocationDto,
  MdFraudPreventionsActionsEnum,
  QuickSignUpDto,
  QuickSignUpResult,
  WebConfigDto,
  newQuickSignUpDto,
} from '../../core/models';
import { CAPTCHA_PLATFORM } from '../../core/platform/captcha';
import { isLocated } from '../../core/services/location';
import { GetFraundPreventionDetails } from '../../core/security/fraud-prevention';
import { ConfigService } from '../../core/services/config.service';
import { SignupService } from '../../core/services/signup.service';
import { DataService } from '../../core/state/data.service';
import { LocalStore } from '../../core/state/local-store';
import { SiteConfigStore, SiteContext } from '../../core/state/site-config.store';
import { RulesPage } from '../rules/rules.page';
import {
  ControlName,
  FormValues,
  emailsDiffer,
  emptyForm,
  formFaults,
  formValid,
  hasColumn,
  isDigitKey,
  shownColumns,
  withoutSpaces,
} from './signup-form';
import { SignupFormLookups, SignupSite } from './signup-form-lookups';
import { captchaSettingsOf, siteDomainOf } from './signup-lookups';
import { acceptedLanguage, applyPrefill, prefillOf } from './signup-prefill';
import { captchaRequest, isOfAge, recordMatches, takeFormValues } from './signup-request';
import { SignupVerification } from './signup-verification';
import { CLIENT_FAILURE, CODE_STEP_HIDDEN, codeCharacter, insertOutcome } from './signup-steps';

const LANGUAGE_DELAY_MS = 1000;
/** How long a submission waits for a location search still out. */
const LOCATION_WAIT_MS = 5000;

/**
 * Quick sign-up: a form driven by the back office's column list, then a 4-character code.
 * Steps: 0 form, 1 code, 2 completed in the app, 3 a look-up failed ("ERROR"). The look-ups
 * that prepare the form follow the device location (`SignupFormLookups`); the code step and its
 * completion are `SignupVerification`; the rules are plain functions beside them. The page holds
 * the view state, the set-up, the captcha and the submission. Every call that a button starts
 * runs once at a time. Nothing of the page is stored.
 */
@Component({
  selector: 'app-quick-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonDatetime,
    IonDatetimeButton,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonText,
    IonTitle,
    IonToolbar,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  templateUrl: './quick-signup.page.html',
  styleUrl: './quick-signup.page.scss',
})
export class QuickSignupPage implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly signup = inject(SignupService);
  private readonly data = inject(DataService);
  private readonly local = inject(LocalStore);
  private readonly siteConfig = inject(SiteConfigStore);
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly captcha = inject(CAPTCHA_PLATFORM);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The day the page was created: the age check counts it as today. */
  private readonly _date = new Date();
  private _signUpRequest: QuickSignUpDto = newQuickSignUpDto();
  private _configData: ConfigSite | null = null;
  private _core = '';
  private _siteId = NaN;
  private _domainSite = '';
  private _currentLang: string | null = null;
  private _recaptchaValidation = false;
  private _ValidateDate = false;
  private captchaShown = false;
  private awaitingStartUp = false;
  private destroyed = false;
  private languageTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly _Step = signal(0);
  protected readonly _hostname = signal('');
  protected readonly _SiteSettings = signal<WebConfigDto | null>(null);
  protected readonly locationCountry = signal('');
  protected readonly values = signal<FormValues>(emptyForm());
  private readonly site = (): SignupSite => ({
    core: this._core,
    siteId: this._siteId,
    domain: this._domainSite,
    imgServerPath: this._configData?.ImgServerPath,
    webApiUrl: this._configData?.WebApiUrl,
  });
  /** The device location, only once a location service has placed the visitor. */
  private located: LocationDto | null = null;
  private followed = false;
  private readonly lookups = new SignupFormLookups({
    record: this._signUpRequest,
    values: this.values,
    site: this.site,
    failed: () => this._Step.set(3),
  });
  private readonly verification = new SignupVerification({
    record: this._signUpRequest,
    step: this._Step,
    site: this.site,
    codeBoxes: () => this.codeBoxes(),
    openInTopWindow: (address) => this.openInTopWindow(address),
  });
  // The state of the look-ups and of the code step, under the names the template binds.
  protected readonly _FormConfiguration = this.lookups._FormConfiguration;
  protected readonly needsCountry = this.lookups.needsCountry;
  protected readonly _Countries = this.lookups._Countries;
  protected readonly countriesFailed = this.lookups.countriesFailed;
  protected readonly _States = this.lookups._States;
  protected readonly _imgCountry = this.lookups._imgCountry;
  protected readonly countryCode = this.lookups.countryCode;
  protected readonly emailMismatch = signal(false);
  protected readonly submitted = signal(false);
  protected readonly _message = signal('');
  protected readonly _messageVerify = this.verification._messageVerify;
  protected readonly greetingName = signal('');
  protected readonly codes = this.verification.codes;
  protected readonly _GoogleReCaptcha = signal<GoogleRecaptchaResponse | null>(null);
  protected readonly captchaUnavailable = signal(false);
  protected readonly _model = {
    loadGSingUp: signal(false),
    loadVerified: this.verification.loadVerified,
    loadSendMsj: this.verification.loadSendMsj,
    SendCode: this.verification.SendCode,
  };
  protected readonly loginFailed = this.verification.loginFailed;

  protected readonly columns = computed(() => shownColumns(this._FormConfiguration()));
  protected readonly faults = computed(() => formFaults(this.columns(), this.values(), this.emailMismatch()));
  protected readonly codeStepHidden = computed(
    () =>
      String(this._SiteSettings()?.IdSite ?? '') === CODE_STEP_HIDDEN.idSite &&
      this.locationCountry().toLowerCase() === CODE_STEP_HIDDEN.countryCode,
  );

  private readonly captchaHost = viewChild<ElementRef<HTMLElement>>('captchaHost');
  private readonly codeBoxes = viewChildren<ElementRef<HTMLInputElement>>('codeBox');

  constructor() {
    addIcons({ close, checkmarkCircle, informationCircleOutline });
    effect(() => {
      const host = this.captchaHost()?.nativeElement;
      const settings = this._GoogleReCaptcha();
      if (host && settings && !this.captchaShown) this.showCaptcha(host, settings);
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.languageTimer);
    });
  }

  ngOnInit(): void {
    this._domainSite = this.local.readText('domainSite') ?? '';
    this.data.UserSession.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(
      (player) => (this.verification._currentUser = player ?? null),
    );
    this.entry.enter({ site: (context) => this.afterConfig(context) });
  }

  private afterConfig(context: SiteContext): void {
    if (this._configData) return;
    if (!context.config) return this.awaitStartUp();
    this._configData = context.config;
    this._hostname.set(context.host);
    this._SiteSettings.set(context.settings);
    this._siteId = context.siteId;
    this._core = context.config?.webApiMiradoCore ?? '';
    if (!this._core) {
      // Without the sign-up controller's address no look-up can run.
      this._Step.set(3);
      return;
    }
    this.ensureLanguage(context.settings?.Language);
    this._Step.set(0);
    this.Recaptcha();
    // The site domain tags every look-up, so the location chain waits for it.
    if (this._domainSite) this.followLocation();
    else this.domainLookup(() => this.followLocation());
  }

  /**
   * Opened by its address, nothing has chosen the texts' language yet (the login page and the
   * player's session do that): the address's language if the build has it, else the site's.
   */
  private ensureLanguage(siteLanguage: string | undefined): void {
    if (this.translate.getCurrentLang()) return;
    const code =
      acceptedLanguage(this.route.snapshot.queryParamMap.get('lang')) ??
      acceptedLanguage(siteLanguage) ??
      'en';
    this.translate.use(code).subscribe({ error: () => undefined });
  }

  /**
   * Opened by its address before start-up has stored the site configuration: start-up publishes
   * the site settings just before it stores the configuration, so the read follows that turn.
   */
  private awaitStartUp(): void {
    if (this.awaitingStartUp) return;
    this.awaitingStartUp = true;
    this.data.Siteconfig.pipe(
      filter((settings) => settings !== null),
      take(1),
      takeUntilDestroyed(this.destroyRef),
    ).subscribe(() => queueMicrotask(() => this.afterConfig(this.siteConfig.context())));
  }

  private domainLookup(then: () => void): void {
    this.configService
      .GetDomainsConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        this._domainSite = siteDomainOf(answer, this._configData?.DefaultHostName);
        then();
      });
  }

  private followLocation(): void {
    this.data.locationSession
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((location) => this.onLocation(location));
  }

  /**
   * The "not located" placeholder is never taken for the visitor's place: without a location the
   * player chooses the country and the location fields go out empty. Once the player has chosen,
   * a location found later only fills those fields.
   */
  private onLocation(location: LocationDto | null): void {
    const located = isLocated(location) ? location : null;
    this.located = located;
    this._signUpRequest.City = located?.city ?? '';
    this.locationCountry.set(located?.country_code ?? '');
    if (this.lookups.countryChosen && this.followed) return;
    this.followed = true;
    this.prefill();
    this.lookups.follow(located);
    this.takeLanguage();
  }

  /** Resolves once start-up is no longer searching for the location, or after the wait limit. */
  private locationSettled(): Promise<void> {
    return firstValueFrom(
      race(this.data.LocationSearching.pipe(filter((searching) => !searching)), timer(LOCATION_WAIT_MS)).pipe(
        map(() => undefined),
      ),
    );
  }

  /** Outside pages leave these keys; they may carry a password, so they go after one read. */
  private prefill(): void {
    const landing = this.local.readText('landingPromoCode');
    const signUp = this.local.readText('signUp');
    if (landing !== null) this.local.remove('landingPromoCode');
    if (signUp !== null) this.local.remove('signUp');
    const prefill = prefillOf(landing, signUp, this.route.snapshot.queryParamMap.get('pc'));
    this.values.update((values) => applyPrefill(values, prefill));
  }

  private takeLanguage(): void {
    const lang = acceptedLanguage(this.route.snapshot.queryParamMap.get('lang'));
    if (!lang) return;
    this._currentLang = lang;
    clearTimeout(this.languageTimer);
    this.languageTimer = setTimeout(() => this.data.changeLanguage(lang), LANGUAGE_DELAY_MS);
  }

  protected retryCountries(): void {
    this.lookups.retryCountries();
  }

  /** Bound to a change of the country choice. */
  ChangeDataByCountry(): void {
    this.lookups.ChangeDataByCountry();
  }

  /** A look-up answer, null for an empty body, released with the page. */
  private lookUp<T>(source: Observable<T>): Observable<T | null> {
    return source.pipe(defaultIfEmpty(null), takeUntilDestroyed(this.destroyRef));
  }

  private Recaptcha(): void {
    if (!Number.isFinite(this._siteId)) return;
    this.lookUp(this.signup.GetGoogleRecaptchaBySiteId(this._core, captchaRequest(this._siteId))).subscribe({
      next: (list) => {
        const settings = captchaSettingsOf(list);
        if (settings) this._GoogleReCaptcha.set(settings);
      },
      error: () => undefined,
    });
  }

  private showCaptcha(host: HTMLElement, settings: GoogleRecaptchaResponse): void {
    this.captchaShown = true;
    const siteKey = typeof settings['SiteKey'] === 'string' ? settings['SiteKey'] : '';
    this.captcha
      .render(host, { siteKey }, (response) => this.resolved(response))
      .then(
        (shown) => this.captchaUnavailable.set(!shown),
        () => this.captchaUnavailable.set(true),
      );
  }

  /** The captcha's response: a non-empty one marks it solved, an empty one unsolved. */
  resolved(captchaResponse: string | null | undefined): void {
    this._recaptchaValidation = !!captchaResponse;
    if (this._recaptchaValidation && this._message() === 'signupColumns.SolveCaptcha') this._message.set('');
  }

  protected setValue<K extends ControlName>(control: K, value: FormValues[K]): void {
    this.values.update((values) => ({ ...values, [control]: value }));
    if (control === 'Email' || control === 'EmailC') this.emailMismatch.set(false);
  }

  protected textOf(event: Event): string {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return value === null || value === undefined ? '' : String(value);
  }

  /** Each key release in the e-mail input takes the white space out of both addresses. */
  EmailsMatch(): void {
    this.DeleteSpaces();
  }

  DeleteSpaces(): void {
    this.values.update((values) => ({
      ...values,
      Email: withoutSpaces(values.Email),
      EmailC: withoutSpaces(values.EmailC),
    }));
  }

  keyPressNumbers(event: KeyboardEvent): boolean {
    if (isDigitKey(event)) return true;
    event.preventDefault();
    return false;
  }

  protected refuseBlank(event: KeyboardEvent): void {
    if (event.key === ' ' || event.which === 32 || event.keyCode === 32) event.preventDefault();
  }

  protected hasFault(control: ControlName, fault?: string): boolean {
    const list = this.faults()[control] ?? [];
    return fault ? list.includes(fault as never) : list.length > 0;
  }

  /** The form's submission by the sign-up button. */
  submitForm(event?: Event): void {
    event?.preventDefault();
    const values = this.values();
    this._signUpRequest.Country = this._Countries().find((c) => c.country === values.Country);
    this._signUpRequest.State = this._States().find((s) => s.state === values.State);
    if (hasColumn(this.columns(), 'Email Confirmation') && (values.Email !== '' || values.EmailC !== '')) {
      this.emailMismatch.set(emailsDiffer(this.columns(), values));
    }
    this.submitted.set(true);
    if (!formValid(this.faults())) return;
    this.CreateSignUp(true);
  }

  CreateSignUp(IsValid: boolean): void {
    if (this._model.loadGSingUp()) return;
    if (this._GoogleReCaptcha() && !this._recaptchaValidation) {
      this._message.set(
        this.captchaUnavailable() ? 'signupColumns.CaptchaUnavailable' : 'signupColumns.SolveCaptcha',
      );
      return;
    }
    this._message.set('');
    const record = this._signUpRequest;
    takeFormValues(record, this.values());
    const ageChecked = this.validateDate();
    const { emailsMatch, passwordsMatch } = recordMatches(record, this.columns());
    if (!ageChecked) this._message.set('signupColumns.UnderAge');
    else if (!passwordsMatch) this._message.set('signupColumns.PasswordsNotMatch');
    if (!IsValid || !ageChecked || !emailsMatch || !passwordsMatch) return;
    // A search for the location still out is waited for, a few seconds at most.
    this._model.loadGSingUp.set(true);
    void this.locationSettled().then(() => {
      this._model.loadGSingUp.set(false);
      if (!this.destroyed) this.completeAndInsert(record);
    });
  }

  private completeAndInsert(record: QuickSignUpDto): void {
    record.IP = this.located?.ip ?? '';
    record.City = this.located?.city ?? '';
    record.IdSite = this._siteId;
    record.SiteDomain = this._domainSite;
    record.FraudDetails = GetFraundPreventionDetails(MdFraudPreventionsActionsEnum.Signup, this._siteId);
    if (this._currentLang) {
      void this.translate.use(this._currentLang);
      delete record.Language;
    } else {
      record.Language = this.translate.getCurrentLang() || undefined;
    }
    if (!this.validateDate()) return;
    this.QuickPlayerInsert(record);
  }

  private QuickPlayerInsert(record: QuickSignUpDto): void {
    this._model.loadGSingUp.set(true);
    let answered = false;
    this.signup
      .QuickPlayerInsert(this._core, { ...record })
      .pipe(
        finalize(() => this._model.loadGSingUp.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          answered = true;
          this.onInsert(answer);
        },
        complete: () => {
          if (!answered) this.onInsert(null);
        },
        error: (error: unknown) =>
          this.onInsert({ Id: CLIENT_FAILURE, MsjError: error instanceof Error ? error.message : '' }),
      });
  }

  private onInsert(answer: QuickSignUpResult | null | undefined): void {
    // An answer without a record is no account: the player hears so and may press again.
    if (!answer || typeof answer !== 'object') {
      this._message.set('Generics.ErrorProcess');
      return;
    }
    const outcome = insertOutcome(answer, String(this.translate.instant('Generics.Error')));
    if (!outcome.created) {
      this._message.set(outcome.message);
      return;
    }
    this._signUpRequest.IdPlayer = outcome.IdPlayer;
    this._signUpRequest.Player = outcome.Player;
    this.greetingName.set(this._signUpRequest.FirstName ?? '');
    this._Step.set(1);
  }

  /** The age check against the page's creation date; no birth date passes. */
  validateDate(): boolean {
    this._ValidateDate = isOfAge(this._date, this._signUpRequest.DateBirth);
    return this._ValidateDate;
  }

  SendEmailAgain(): void {
    this.verification.SendEmailAgain();
  }

  protected onCodeInput(index: number, event: Event): void {
    const character = codeCharacter((event.target as HTMLInputElement).value);
    (event.target as HTMLInputElement).value = character;
    this.codes.update((codes) => codes.map((c, i) => (i === index ? character : c)));
  }

  /** A release that leaves a box holding a character moves on, or checks the code in the last box. */
  protected onCodeKeyup(index: number): void {
    if (this.codes()[index] === '') return;
    if (index < 3) this.codeBoxes()[index + 1]?.nativeElement.focus();
    else this.VerifyAccount();
  }

  VerifyAccount(): void {
    this.verification.VerifyAccount();
  }

  ActionLoginForSite(): void {
    this.verification.ActionLoginForSite();
  }

  IsBackendSite(): boolean {
    return this.verification.IsBackendSite();
  }

  /** The site's own quick login goes to the outermost window, also when the app runs in a frame. */
  protected openInTopWindow(address: string): boolean {
    try {
      const view = this.document.defaultView;
      (view?.top ?? view)!.location.href = address;
      return true;
    } catch {
      return false;
    }
  }

  GoLogin(): void {
    this.verification.GoLogin();
  }

  /** Asks for the welcome e-mail of the player just logged in; the answer is not used. */
  SendImages(): void {
    this.verification.SendImages();
  }

  protected async goToLogin(): Promise<void> {
    await this.closeModal();
    await this.router.navigateByUrl('/home');
  }

  /** Dismisses the modal that shows the page; at the page's own address there is none. */
  async closeModal(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
  }

  async OpenRulesModal(): Promise<void> {
    const modal = await this.modals.create({ component: RulesPage });
    await modal.present();
  }
}
