/*
 * Loads a player's settings into signals, sends the changed ones back, and handles the login
 * toggles and self-exclusion. Entry sets `base` and `_currentUser`, on which the service calls
 * depend, then reads the player info and after it the time zones, because the zone selection is
 * matched against the loaded info. `_PlayerInfo` is the shared baseline: loading fills it, a save
 * compares the selection signals with it, and stored updates are folded back into it. Each request
 * shows the loading overlay and takes it away again however it ends.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { logFailure } from '../../core/http';
import type {
  AccessSite,
  AuthenticationDto,
  PlayerDto,
  PlayerTransferDto,
  TimeZoneItem,
} from '../../core/models';
import { BIOMETRIC } from '../../core/platform/biometric';
import { exchangeFailure } from '../../core/services/endpoint-call';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SessionStore } from '../../core/state/session-store';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { showToast, translated } from '../shared/overlays';
import { firstAnswer } from '../../core/flow/first-answer';
import { pageEntry } from '../../core/flow/page-entry';
import {
  LANGUAGES,
  LINE_STYLES,
  PITCHERS,
  SaveStep,
  SaveStepName,
  accountDisabled,
  afterSave,
  exclusionDays,
  matchOption,
  saveSteps,
} from './settings-rules';

/**
 * Both a saved language and a completed self-exclusion navigate here.
 */
export const LOGOUT = '/backend/plogout';
/** How long a save keeps the page under its overlay waiting for the updates' answers. */
export const SAVE_LIMIT_MS = 30_000;
/**
 * A unique symbol cannot equal any value the back office answers, so a time-out is never mistaken
 * for an answer.
 */
const LATE = Symbol('late');
/**
 * `ok: true` alone does not mean stored: the value may still be a record carrying a failure, which
 * `succeeded` checks.
 */
type Outcome = { ok: boolean; value?: unknown } | typeof LATE;
/**
 * Typed by `SaveStepName`, so a new step does not compile until it has a label here.
 */
const STEP_KEYS: Record<SaveStepName, string> = {
  language: 'Generics.Language',
  lineStyle: 'PlayerSettings.LineType',
  timeZone: 'PlayerSettings.TimeZone',
  pitcher: 'PlayerSettings.playerPitcherDef',
  startRoute: 'PlayerSettings.StartRoute',
};

/**
 * The player's preferences (language, line type, time zone, pitcher default), the remembered
 * login toggles and, where the site allows it, self-exclusion.
 *
 * A save sends only what changed, in a fixed order, and the start route every time; it waits
 * for every answer and says which updates were saved and which failed. Only a saved change
 * becomes the new loaded value. A saved language ends the session (the screens' texts change with
 * the next login); a saved line type republishes the session. Self-exclusion asks for a positive
 * whole number of days and a confirmation, and says so when the account was not disabled.
 */
@Component({
  selector: 'app-player-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonToggle,
    TranslatePipe,
  ],
  templateUrl: './player-settings.page.html',
  styleUrl: './player-settings.page.scss',
})
export class PlayerSettingsPage implements ViewWillEnter, ViewWillLeave {
  private readonly playerService = inject(PlayerService);
  private readonly data = inject(DataService);
  private readonly sessionStore = inject(SessionStore);
  private readonly loading = inject(LoadingService);
  private readonly notication = inject(NoticationService);
  private readonly translate = inject(TranslateService);
  private readonly biometric = inject(BIOMETRIC);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);

  protected readonly languages = LANGUAGES;
  protected readonly lineStyles = LINE_STYLES;
  protected readonly pitchers = PITCHERS;

  /**
   * In the selection signals null means nothing is selected. They hold what the form shows; the
   * last loaded or stored values stay in `_PlayerInfo`.
   */
  protected readonly _LangSelected = signal<number | null>(null);
  protected readonly _LineStyleSelected = signal<string | null>(null);
  protected readonly _TimeZoneSelected = signal<number | null>(null);
  protected readonly _PlayerPitcherSelected = signal<number | null>(null);
  protected readonly _TimeZoneList = signal<TimeZoneItem[]>([]);
  protected readonly _fingerAvailable = signal(false);
  protected readonly _AccessSite = signal<AccessSite | null>(null);
  protected readonly rememberMe = signal(false);
  protected readonly fingerPrint = signal(false);
  protected readonly loadFailed = signal(false);
  /** The time-zone list did not come (a failure or a time-out gives none). */
  protected readonly zonesFailed = signal(false);
  /**
   * Set for the whole run of a save, including the steps after it; a second press meanwhile is
   * ignored.
   */
  protected readonly saving = signal(false);
  /** Translation keys of the updates of the last save that were stored, and of those that failed. */
  protected readonly saved = signal<string[]>([]);
  protected readonly failed = signal<string[]>([]);
  protected readonly unconfirmed = signal<string[]>([]);
  protected readonly excluding = signal(false);
  protected readonly exclusionError = signal<string | null>(null);

  /** The self-exclusion form. */
  protected days = '';
  /**
   * Plain fields, read and checked only when the form is submitted.
   */
  protected reasons = '';

  /**
   * Null until entry delivers a player; the methods that need one return early until then. The
   * toggles and `afterSaved` change this object in place before it is stored or republished.
   */
  _currentUser: PlayerDto | null = null;
  _PlayerInfo: PlayerTransferDto = {};
  _OptionInitDefault = '';
  private base = '';
  private readonly entry = pageEntry(() => this.playerService.GetConfig());

  constructor() {
    // Standalone Ionic icons are found by name only once registered.
    addIcons({ settingsOutline });
  }

  ionViewWillEnter(): void {
    this.entry.enter({
      setUp: () => this.entry.hold(this.data.AccessSite.subscribe((access) => this._AccessSite.set(access))),
      site: ({ config }) => void (this.base = config?.WebApiUrl ?? ''),
      player: ({ player }) => {
        if (!player) return;
        // Must be set before `GetPlayerInfo` runs, which derives its credentials from this player
        // and returns without loading when there are none.
        this._currentUser = player;
        // Compared with true, so a session record without the flag shows the toggle off.
        this.rememberMe.set(player.RememberMe === true);
        this.fingerPrint.set(player.FingerPrint === true);
        // Not awaited: the check catches its own errors, and the settings need not wait for it.
        void this.BiometricAuthenticationVerification();
        this.GetPlayerInfo();
      },
    });
  }

  ionViewWillLeave(): void {
    this.entry.leave();
  }

  private credentials(): AuthenticationDto | null {
    return sessionCredentials(this._currentUser);
  }

  /**
   * Loads the baseline and derives the selections from it. Does nothing without a player and
   * credentials. The session's player id is used for the request and also replaces whatever id the
   * answer carries.
   */
  GetPlayerInfo(): void {
    const player = this._currentUser;
    const credentials = this.credentials();
    if (!player || !credentials) return;
    void this.loading.alwaysPresent();
    const call = this.playerService
      .GetPlayerInfo(this.base, { IdPlayer: player.IdPlayer ?? 0 }, credentials)
      .subscribe((answer) => {
        // A failure can arrive as an ordinary emission: nothing, something that is no object, or a
        // record carrying the error of the exchange. All three count as failed.
        const failed = !answer || typeof answer !== 'object' || !!exchangeFailure(answer);
        this.loadFailed.set(failed);
        // A failed load empties the baseline, so values from an earlier load are not left behind
        // for a save to compare with.
        this._PlayerInfo = failed ? {} : { ...answer, IdPlayer: player.IdPlayer };
        this._LangSelected.set(matchOption(LANGUAGES, this._PlayerInfo.IdLanguage));
        this._LineStyleSelected.set(matchOption(LINE_STYLES, this._PlayerInfo.LineStyle));
        this._PlayerPitcherSelected.set(matchOption(PITCHERS, this._PlayerInfo.PitcherDefault));
        this._OptionInitDefault = player.OptionInitDefault ?? '';
        // Last on purpose: the zone selection looks up `_PlayerInfo.IdTimeZone`, which is set just
        // above. The zones are read even when the info failed.
        this.GetTimeZones();
      });
    // Runs when the call completes, errors or is unsubscribed, and at once if it has already
    // ended, so the overlay is dismissed in each case.
    call.add(() => void this.loading.dismiss());
    this.entry.hold(call);
  }

  GetTimeZones(): void {
    const credentials = this.credentials();
    if (!credentials) return;
    void this.loading.present();
    // Takes an earlier failure message away while the retry is running.
    this.zonesFailed.set(false);
    // Stays false unless an array arrives. An empty array still counts as a list, so it raises no
    // load error.
    let listed = false;
    const call = this.playerService.GetTimeZones(this.base, credentials).subscribe({
      next: (list) => {
        listed = Array.isArray(list);
        // Entries that are null or not objects are dropped, because the lookup below reads a field
        // of each one.
        const zones = listed ? list.filter((zone) => zone && typeof zone === 'object') : [];
        this._TimeZoneList.set(zones);
        // Compared as text, so an id of 4 matches '4'. A zone missing from the list leaves nothing
        // selected.
        const current = zones.find((zone) => String(zone.IdTimeZone) === String(this._PlayerInfo.IdTimeZone));
        this._TimeZoneSelected.set(current ? current.IdTimeZone : null);
      },
      // Judged on completion rather than on a value, because a time-out completes without emitting
      // and `next` would never run.
      complete: () => this.zonesFailed.set(!listed),
    });
    call.add(() => void this.loading.dismiss());
    this.entry.hold(call);
  }

  /** Reads again what failed to load: the figures (and with them the time zones), or the zones. */
  protected retryLoad(): void {
    if (this.loadFailed()) this.GetPlayerInfo();
    else this.GetTimeZones();
  }

  async BiometricAuthenticationVerification(): Promise<void> {
    try {
      const kind = await this.biometric.availability();
      // Finger and face both count; if the check rejects, the flag keeps its value and the error
      // is only logged.
      this._fingerAvailable.set(kind === 'finger' || kind === 'face');
    } catch (error) {
      logFailure('Biometric login is not available:', error);
    }
  }

  // Login toggles: the session record keeps the flags; the password goes only to the protected store.

  async ConfigRememberMe(on: boolean): Promise<void> {
    if (!this._currentUser) return;
    // The session object changes first, since it is what `storeSession` writes. If that write
    // fails, the toggle and the session object keep the new value until the page is reloaded from
    // the record.
    this._currentUser.RememberMe = on;
    this.rememberMe.set(on);
    await this.storeSession();
  }

  async ConfigFingerPrint(on: boolean): Promise<void> {
    if (!this._currentUser) return;
    this._currentUser.FingerPrint = on;
    this.fingerPrint.set(on);
    await this.storeSession();
  }

  /**
   * Logs a failed write instead of throwing, so the logout after a language change still goes
   * ahead.
   */
  private async storeSession(): Promise<void> {
    if (!this._currentUser) return;
    try {
      await this.sessionStore.store(this._currentUser);
    } catch (error) {
      logFailure('The session record could not be written:', error);
    }
  }

  // Save

  async UpdatePlayerInfo(): Promise<void> {
    // Runs a save from start to finish: work out the steps, send them, sort the outcomes into
    // saved, failed and not confirmed, then apply what the stored ones bring with them.
    const player = this._currentUser;
    const credentials = this.credentials();
    if (!player || !credentials || this.saving()) return;
    this.saving.set(true);
    void this.loading.alwaysPresent();
    try {
      const steps = saveSteps(this._PlayerInfo, {
        language: this._LangSelected(),
        lineStyle: this._LineStyleSelected(),
        timeZone: this._TimeZoneSelected(),
        pitcher: this._PlayerPitcherSelected(),
      });
      // Every update goes out at once, in order; the page then waits for all of them, but not
      // longer than the save limit: an update still out then is reported as not confirmed.
      let timer: ReturnType<typeof setTimeout> | undefined;
      // One timer shared by all steps, so the whole save waits 30 s at most, not 30 s per update.
      const limit = new Promise<typeof LATE>(
        (resolve) => (timer = setTimeout(() => resolve(LATE), SAVE_LIMIT_MS)),
      );
      // `map` calls `send` for each step in order before anything is awaited. `Promise.all` keeps
      // positions, so `outcomes[i]` always belongs to `steps[i]`, whichever answer came first; the
      // lines below rely on that.
      const outcomes = await Promise.all(
        steps.map((step) => Promise.race([firstAnswer(this.send(step, player, credentials)), limit])),
      );
      // When every answer came early the timer is still pending and is no longer needed.
      clearTimeout(timer);
      const keys = (kept: (outcome: Outcome) => boolean) =>
        steps.filter((_step, i) => kept(outcomes[i])).map((step) => STEP_KEYS[step.name]);
      const done = steps.filter((step, i) => succeeded(outcomes[i]));
      // Only stored steps move the baseline. With zone 1 loaded and 4 chosen, a failed or late
      // update leaves 1 here, so the selection still differs and goes out with the next save.
      this._PlayerInfo = afterSave(this._PlayerInfo, done);
      this.saved.set(done.map((step) => STEP_KEYS[step.name]));
      // `succeeded` is false for `LATE` too, so late steps must be excluded here. Each step then
      // lands in exactly one of the three lists.
      this.failed.set(keys((outcome) => outcome !== LATE && !succeeded(outcome)));
      this.unconfirmed.set(keys((outcome) => outcome === LATE));
      // When the line type was not sent, `findIndex` gives -1 and the lookup gives undefined,
      // which the guard below turns into no answer.
      const lineStyle = outcomes[steps.findIndex((step) => step.name === 'lineStyle')];
      // Awaited, so the page stays busy until a logout navigation has finished.
      await this.afterSaved(
        done,
        lineStyle && lineStyle !== LATE && lineStyle.ok ? lineStyle.value : undefined,
      );
    } finally {
      // In `finally`, so an exception cannot leave the save button blocked or the overlay up.
      this.saving.set(false);
      void this.loading.dismiss();
    }
  }

  /**
   * Maps a step to its service call. The first three send the player info prepared with the step,
   * so `saveSteps` must supply `info` for them; the other two build a small body from the player
   * id. The switch has no default: a step name without a case would fail to compile.
   */
  private send(step: SaveStep, player: PlayerDto, credentials: AuthenticationDto): Observable<unknown> {
    const IdPlayer = player.IdPlayer ?? 0;
    switch (step.name) {
      case 'language':
        return this.playerService.UpdateLanguage(this.base, { PlayerInfo: step.info! }, credentials);
      case 'lineStyle':
        return this.playerService.UpdateLineStyle(this.base, { PlayerInfo: step.info! }, credentials);
      case 'timeZone':
        return this.playerService.UpdateTimeZone(this.base, { PlayerInfo: step.info! }, credentials);
      case 'pitcher':
        return this.playerService.UpdatePlayerPitcherDefault(
          this.base,
          { IdPlayer, PlayerPitcher: Number(step.value) },
          credentials,
        );
      // Sends the route taken from the session when the info loaded, not a value from the step.
      case 'startRoute':
        return this.playerService.UpdatePlayerOptionInitDefault(
          this.base,
          { IdPlayer, Routedefault: this._OptionInitDefault },
          credentials,
        );
    }
  }

  /**
   * Brings the session in line with the stored updates. Language comes first and returns, because
   * the logout ends the session and republishing a line type would serve nothing.
   */
  private async afterSaved(done: SaveStep[], lineStyleAnswer: unknown): Promise<void> {
    const session = this._currentUser;
    if (!session) return;
    const language = done.find((step) => step.name === 'language');
    if (language) {
      const id = Number(language.value);
      // Id 1 selects Spanish; any other id selects English.
      this.translate.setFallbackLang(id === 1 ? 'es' : 'en');
      session.IdLanguage = id;
      // Written before navigating, so the record already holds the new language when the logout
      // route opens.
      await this.storeSession();
      await this.nav.navigateForward(LOGOUT);
      return;
    }
    const lineStyle = done.find((step) => step.name === 'lineStyle');
    if (lineStyle) {
      // The line type the back office reports wins; otherwise the chosen one is used. An answer of
      // { LineStyle: 'D' } gives 'D', while null, true or an empty object gives the selection.
      const stored = (lineStyleAnswer as PlayerTransferDto | undefined)?.LineStyle;
      session.LineStyle = typeof stored === 'string' && stored !== '' ? stored : String(lineStyle.value);
      // Hands the changed player to the session store, so subscribers of the session see the new
      // line type without a new login.
      void this.sessionStore.setPlayer(session);
    }
  }

  // Self-exclusion

  async DisabledAccount(): Promise<void> {
    // Checks the form, asks for confirmation, then sends. Ignored while an earlier request is
    // still running.
    const credentials = this.credentials();
    if (!credentials || this.excluding()) return;
    const days = exclusionDays(this.days);
    const reasons = this.reasons.trim();
    // Days are judged before reasons, so one message shows at a time: '1.5' yields null and the
    // days message, while '7' with blank reasons yields the reasons message.
    if (days === null || reasons === '') {
      this.exclusionError.set(
        days === null ? 'PlayerSettings.DaysInvalid' : 'PlayerSettings.ReasonsRequired',
      );
      return;
    }
    this.exclusionError.set(null);
    this.excluding.set(true);
    try {
      // Returning here still passes through `finally`, so a declined dialog leaves the form usable
      // again.
      if (!(await this.confirmExclusion(days))) return;
      const outcome = await firstAnswer(
        this.playerService.DisabledAccount(this.base, { days, reasons }, credentials),
      );
      // Only a call that errored is logged. A plain refusal, such as the answer false, is no
      // error, but the player gets the same alert for both.
      if (!outcome.ok) logFailure('DisabledAccount failed:', outcome.error);
      if (outcome.ok && accountDisabled(outcome.value)) {
        await this.presentToastWithOptions(await this.text('Generics.UpdateSuccess'), 'success');
        await this.nav.navigateForward(LOGOUT);
      } else {
        await this.notication.ErrorAlert(await this.text('PlayerSettings.NotDisabled'));
      }
    } finally {
      this.excluding.set(false);
    }
  }

  /**
   * Resolves to true only for an explicit press of the confirm button. The day count is appended
   * to the message, so the player sees the number that will be sent.
   */
  private async confirmExclusion(days: number): Promise<boolean> {
    const [header, message, cancel, ok] = await Promise.all([
      this.text('Generics.AreYouSure'),
      this.text('PlayerSettings.DisableConfirm'),
      this.text('Cancel'),
      this.text('PlayerSettings.DisableAccount'),
    ]);
    try {
      const alert = await this.alerts.create({
        header,
        message: `${message} ${days}`,
        cssClass: 'exclusion-confirm',
        buttons: [
          { text: cancel, role: 'cancel' },
          { text: ok, role: 'confirm' },
        ],
      });
      await alert.present();
      // Cancelling, or closing the dialog in some other way, gives a different role and counts as
      // no.
      return (await alert.onDidDismiss()).role === 'confirm';
    } catch (error) {
      logFailure('Confirmation could not be shown.', error);
      // If the dialog cannot be shown nobody has agreed, so the account is left as it is.
      return false;
    }
  }

  /** A toast at the top for 2 s, without header. */
  presentToastWithOptions(message: string, color: string): Promise<void> {
    return showToast(this.toasts, message, color, 'top');
  }

  private text(key: string): Promise<string> {
    return translated(this.translate, key);
  }
}

/**
 * An update was stored: the back office answered, whatever it answered (the updates' answers are
 * not read). A failed exchange answers with the empty record that carries its failure.
 */
function succeeded(outcome: Outcome | undefined): boolean {
  // Missing and late outcomes are ruled out first, since neither has an `ok` to read. { ok: true,
  // value: false } counts as stored; the same with a failure record as its value does not, nor
  // does a stream that errored.
  return !!outcome && outcome !== LATE && outcome.ok && !exchangeFailure(outcome.value);
}
