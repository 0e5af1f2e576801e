import { DestroyRef, ElementRef, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defaultIfEmpty, finalize } from 'rxjs';

import { PlayerDto, QuickSignUpDto } from '../../core/models';
import { AuthService } from '../../core/services/auth.service';
import { ConfigService } from '../../core/services/config.service';
import { SignupService } from '../../core/services/signup.service';
import { DataService } from '../../core/state/data.service';
import { SessionStore } from '../../core/state/session-store';
import type { SignupSite } from './signup-form-lookups';
import { knownDomainsOf } from './signup-lookups';
import { codeCheckRequest, loginRequest, newCodeRequest, welcomeRequest } from './signup-request';
import { SIGNUP_BRAND_SETTINGS } from './signup-settings';
import { loginLanguage, quickLoginAddress, verificationOutcome } from './signup-steps';

const SENT_NOTE_MS = 5000;

/** What of the page the code step reads and moves on. */
export interface VerificationHost {
  record: QuickSignUpDto;
  step: WritableSignal<number>;
  site: () => SignupSite;
  codeBoxes: () => readonly ElementRef<HTMLInputElement>[];
  /** Sends the outermost window to the address; false when it could not. */
  openInTopWindow: (address: string) => boolean;
}

/**
 * The code step of the sign-up and its completion: a new code on request, the check of the four
 * boxes, then the site's own quick login (redirect sites) or the login inside the app. Each call
 * runs once at a time. Made in the page's injection context and released with it.
 */
export class SignupVerification {
  private readonly signup = inject(SignupService);
  private readonly configService = inject(ConfigService);
  private readonly auth = inject(AuthService);
  private readonly data = inject(DataService);
  private readonly sessionStore = inject(SessionStore);
  private readonly brand = inject(SIGNUP_BRAND_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  /** The current player: the one followed by the page, then the one just logged in. */
  _currentUser: PlayerDto | null = null;
  private sentNoteTimer: ReturnType<typeof setTimeout> | undefined;

  readonly _messageVerify = signal('');
  readonly codes = signal<readonly string[]>(['', '', '', '']);
  readonly loadVerified = signal(false);
  readonly loadSendMsj = signal(false);
  readonly SendCode = signal(false);
  /** The account is verified but the player could not be logged in (or sent to the site). */
  readonly loginFailed = signal(false);

  constructor(private readonly host: VerificationHost) {
    this.destroyRef.onDestroy(() => clearTimeout(this.sentNoteTimer));
  }

  SendEmailAgain(): void {
    if (this.loadSendMsj()) return;
    this.loadSendMsj.set(true);
    const { core, siteId } = this.host.site();
    this.signup
      .SendNotificationQuickSignUpConfirm(core, newCodeRequest(this.host.record, siteId))
      .pipe(
        defaultIfEmpty(null),
        finalize(() => this.loadSendMsj.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          if (answer === null || answer === undefined || answer === '' || answer === false) return;
          this.SendCode.set(true);
          clearTimeout(this.sentNoteTimer);
          this.sentNoteTimer = setTimeout(() => this.SendCode.set(false), SENT_NOTE_MS);
        },
        error: () => undefined,
      });
  }

  VerifyAccount(): void {
    if (this.loadVerified() || this.host.step() !== 1) return;
    this._messageVerify.set('');
    this.loginFailed.set(false);
    this.loadVerified.set(true);
    this.signup
      .QuickSignUpVerifiedAccount(this.host.site().core, codeCheckRequest(this.host.record, this.codes()))
      .pipe(defaultIfEmpty(null), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const outcome = verificationOutcome(answer);
          if (outcome === 'verified') return this.ActionLoginForSite();
          this.refuseCode(
            outcome === 'blocked' ? 'signupColumns.IovationBlocked' : 'signupColumns.IncorrectCode',
          );
        },
        error: () => this.refuseCode('signupColumns.IncorrectCode'),
      });
  }

  private refuseCode(message: string): void {
    this.codes.set(['', '', '', '']);
    for (const box of this.host.codeBoxes()) box.nativeElement.value = '';
    this._messageVerify.set(message);
    this.loadVerified.set(false);
    this.host.codeBoxes()[0]?.nativeElement.focus();
  }

  ActionLoginForSite(): void {
    if (this.IsBackendSite()) this.redirectToSite();
    else this.GoLogin();
  }

  IsBackendSite(): boolean {
    return this.brand.redirectSites.includes(this.host.site().siteId);
  }

  /** The site's own quick login, in the outermost window, only to a packaged domain over https. */
  private redirectToSite(): void {
    this.configService
      .GetDomainsConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const address = quickLoginAddress(
          this.host.site().domain,
          this.host.record.Player ?? '',
          this.host.record.Password ?? '',
          knownDomainsOf(answer),
        );
        if (!address || !this.host.openInTopWindow(address)) this.completionFailed();
      });
  }

  GoLogin(): void {
    const base = this.host.site().webApiUrl;
    const record = this.host.record;
    if (!base) return this.completionFailed();
    this.auth
      .Login(base, ...loginRequest(record))
      .pipe(defaultIfEmpty(null), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (player) => {
          if (!player || !(Number(player.IdPlayer) > 0)) return this.completionFailed();
          const session: PlayerDto = { ...player, Password: record.Password };
          void this.sessionStore.setPlayer(session);
          this.data.changeLanguage(loginLanguage(session.IdLanguage));
          this._currentUser = session;
          this.SendImages();
          this.loadVerified.set(false);
          this.host.step.set(2);
        },
        error: () => this.completionFailed(),
      });
  }

  private completionFailed(): void {
    this.loginFailed.set(true);
    this.loadVerified.set(false);
  }

  /** Asks for the welcome e-mail of the player just logged in; the answer is not used. */
  SendImages(): void {
    const player = this._currentUser;
    if (!player) return;
    const { core, domain } = this.host.site();
    this.signup
      .SendImages(core, welcomeRequest(player, domain))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }
}
