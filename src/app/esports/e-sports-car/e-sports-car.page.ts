import { ChangeDetectionStrategy, Component, OnInit, inject, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { filter, take } from 'rxjs';

import { ConfigSite, PlayerDto, RequestESportsBetDto } from '../../core/models';
import { pageEntry } from '../../core/flow/page-entry';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SessionStore } from '../../core/state/session-store';
import { OUTCOME_UNKNOWN } from '../../core/state/wager-journal-rules';
import { FocusOnShowDirective } from '../../core/ui/a11y.service';
import { BindValue } from '../../core/ui/bind-value';
import { NoticationService } from '../../core/ui/notication.service';
import { WagerJournalNoticesComponent } from '../../core/ui/wager-journal-notices/wager-journal-notices.component';
import { amountText } from '../esports-format';
import { goToLogin } from '../login-again';
import { ESportsService } from '../../core/state/esports.service';
import {
  FreePlayFigures,
  TypedSide,
  calculateAllLines,
  freePlayAllowed,
  setAllSide,
  stakeProblem,
} from '../slip-math';
import { ESportsSlipSession, SlipPostTarget } from '../slip-session.service';

/**
 * The e-sports bet slip: the lines of the shared slip list with their stakes, the free play
 * handed out among them, and one post of them all through `Wager/InserteSportBet`.
 *
 * Each line is recomputed from the side the player typed on every new list value. A post is
 * sent once and never retried; while it runs the list is frozen and prices cannot be tapped.
 * A failed post keeps every line and says so; the figures are read again either way. The post
 * and its answer belong to the lobby's slip session, so a slip rebuilt after a hub drop shows
 * them.
 */
@Component({
  selector: 'app-e-sports-car',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BindValue,
    FocusOnShowDirective,
    IonButton,
    IonCheckbox,
    IonIcon,
    TranslatePipe,
    WagerJournalNoticesComponent,
  ],
  templateUrl: './e-sports-car.page.html',
  styleUrl: './e-sports-car.page.scss',
})
export class ESportsCarPage implements OnInit {
  private readonly esports = inject(ESportsService);
  private readonly session = inject(ESportsSlipSession);
  private readonly playerService = inject(PlayerService);
  private readonly data = inject(DataService);
  private readonly sessionStore = inject(SessionStore);
  private readonly notice = inject(NoticationService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  readonly _emitBetslipState = output<boolean>();
  readonly _emitChangeView = output<number>();

  // The shared slip list is one object whose entries the slip and the re-check edit in place, and
  // nothing copies it: each announcement of it, and each edit here, is a change to draw.
  readonly _ListESportBet = signal<RequestESportsBetDto[]>([], { equal: () => false });
  readonly _ListSuccessBet = this.session.successBets;
  readonly _FreePlayerAmount = signal(0);
  readonly _IsGuessUser = signal(true);
  /** A player known only from storage (no password in this run): Place could only fail. */
  protected readonly loginNeeded = signal(false);
  readonly _GlobalMsg = this.session.globalMsg;
  readonly _LoadingInsertBets = this.session.posting;
  _AmountForAllLines: number | null = null;
  _currentUser: PlayerDto | null = null;
  _configData: ConfigSite | null = null;

  private readonly typedSide = this.session.typedSide;
  private readonly touched = this.session.touched;
  /** Lines whose typed side holds a text that is no amount, with that text. */
  private readonly refusedText = new Map<RequestESportsBetDto, { side: TypedSide; text: string }>();
  /** What the set-all box holds, and whether it is a text that is no amount. */
  protected readonly setAllTyped = signal<unknown>(null);
  protected readonly setAllRefused = signal(false);
  protected readonly triedToPost = signal(false);
  private readonly entry = pageEntry(() => this.playerService.GetConfig());

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.entry.enter({
      setUp: () =>
        this.entry.hold(
          this.esports._ListESportBet.subscribe((list) => {
            this._ListESportBet.set(list);
            this.UpdateAllLines();
          }),
        ),
      site: ({ config }) => void (this._configData = config),
      player: ({ player }) => {
        this._currentUser = player ?? this.sessionStore.readStored();
        this._IsGuessUser.set(!this._currentUser);
        this.loginNeeded.set(!!this._currentUser && !sessionCredentials(this._currentUser));
        if (this._currentUser && !this._PlayerInfo) this.followFigures();
      },
    });
  }

  /** The player's figures, kept by the session across rebuilt slips. */
  get _PlayerInfo(): FreePlayFigures | null {
    return this.session.figures;
  }

  private followFigures(): void {
    this.entry.hold(
      this.data.PlayerInfo.pipe(
        filter((info) => !!info && Object.keys(info).length > 0),
        take(1),
      ).subscribe((info) => {
        this.session.figures = info;
        this.session.freePlay = Number(info?.FreePlay) || 0;
        this.UpdateAllLines();
      }),
    );
  }

  protected sideOf = (line: RequestESportsBetDto): TypedSide => this.typedSide.get(line) ?? 1;

  /** Recomputes every line from its typed side, and the free play left. */
  UpdateAllLines(): void {
    const figures = this._PlayerInfo ? { ...this._PlayerInfo, FreePlay: this.session.freePlay } : null;
    this._FreePlayerAmount.set(calculateAllLines(this._ListESportBet(), this.sideOf, figures));
    this._ListESportBet.set(this._ListESportBet());
  }

  /**
   * A stake typed into a line: `side` 1 for the risk, 2 for the win. The box hands over a number
   * for plain digits, null when empty, and any other text as typed ("12,5"): such a text is no
   * amount, so the line holds none, says why, and the box keeps what the player typed.
   */
  CalculateStraightBet(line: RequestESportsBetDto, side: TypedSide, typed?: unknown): void {
    if (typed !== undefined) {
      const amount = typeof typed === 'number' && Number.isFinite(typed) ? typed : undefined;
      const refused = amount === undefined && typed !== null && String(typed).trim() !== '';
      if (refused) this.refusedText.set(line, { side, text: String(typed) });
      else this.refusedText.delete(line);
      if (side === 1) line.Risk = amount;
      else line.Win = amount;
      // No figure worked out of an earlier amount stays beside a text that is none.
      if (refused) line.Risk = line.Win = undefined;
      this.touched.add(line);
    }
    this.typedSide.set(line, side);
    this.UpdateAllLines();
  }

  /** What a stake box shows: the text the player typed when it holds no amount, else the line's figure. */
  protected shown(line: RequestESportsBetDto, side: TypedSide): unknown {
    const refused = this.refusedText.get(line);
    if (refused?.side === side) return refused.text;
    return side === 1 ? line.Risk : line.Win;
  }

  SetAmountForAllLines(amount: unknown): void {
    this.setAllTyped.set(amount);
    const refused = typeof amount === 'string' && amount.trim() !== '';
    this.setAllRefused.set(refused);
    const value = Number(amount);
    if (
      refused ||
      amount === null ||
      amount === undefined ||
      amount === '' ||
      !Number.isFinite(value) ||
      value === 0
    )
      return;
    for (const line of this._ListESportBet()) {
      const side = setAllSide(line.Odd?.Value);
      if (side === null || line.TicketNumber) continue;
      this.refusedText.delete(line);
      if (side === 1) line.Risk = value;
      else line.Win = value;
      this.typedSide.set(line, side);
    }
    this.UpdateAllLines();
  }

  protected toggleFreePlay(line: RequestESportsBetDto, checked: boolean): void {
    line.UseFreePlay = checked;
    this.typedSide.set(line, 1);
    this.UpdateAllLines();
  }

  /** "Ok!": the player takes the new price. */
  protected acceptChange(line: RequestESportsBetDto): void {
    const next = line.ChangedLine?.NewValue;
    if (line.ChangedLine?.TypeChange === 1 && next !== undefined) line.Odd.Value = next;
    delete line.ChangedLine;
    this.UpdateAllLines();
  }

  protected dismissReason(line: RequestESportsBetDto): void {
    line.Description = undefined;
    this._ListESportBet.set(this._ListESportBet());
  }

  DeleteSelectedLine(line: RequestESportsBetDto): void {
    if (this._LoadingInsertBets()) return;
    this.esports.AddRemoveBet(line);
  }

  DeleteAllSelectedLine(): void {
    if (this._LoadingInsertBets()) return;
    this.esports.UpdateList([]);
    this._emitBetslipState.emit(false);
  }

  ChangeView(view: number): void {
    this._emitChangeView.emit(view);
    this._emitBetslipState.emit(false);
  }

  protected problems(line: RequestESportsBetDto): { empty: boolean; digits: boolean } {
    if (this.refusedText.has(line)) return { empty: false, digits: true };
    const found = [stakeProblem(line.Risk), stakeProblem(line.Win)];
    return { empty: found.includes('empty'), digits: found.includes('digits') };
  }

  protected showProblems(line: RequestESportsBetDto): boolean {
    return this.triedToPost() || this.touched.has(line);
  }

  protected formValid(): boolean {
    return this._ListESportBet()
      .filter((line) => !line.TicketNumber)
      .every(
        (line) =>
          !this.refusedText.has(line) && stakeProblem(line.Risk) === null && stakeProblem(line.Win) === null,
      );
  }

  protected canUseFreePlay(line: RequestESportsBetDto): boolean {
    return (
      !!this._PlayerInfo &&
      freePlayAllowed(line.Odd?.Value, this._PlayerInfo) &&
      (this._FreePlayerAmount() > 0 || !!line.UseFreePlay)
    );
  }

  /** Posts every line once; a press while a post runs, or with invalid stakes, sends nothing. */
  InserteSportBet(): void {
    if (this._LoadingInsertBets()) return;
    if (this._ListESportBet().some((line) => this.esports.outcomeUnknown(line))) {
      // It may have been placed: nothing goes until the player picks the price afresh.
      this._GlobalMsg.set(OUTCOME_UNKNOWN);
      return;
    }
    this.triedToPost.set(true);
    if (!this.formValid()) return;
    this._ListSuccessBet.set([]);
    if (this._IsGuessUser() || this.loginNeeded()) return;
    const lines = this._ListESportBet();
    const marked = lines
      .map((line, i) => ({ line, position: i + 1 }))
      .filter(({ line }) => line.ChangedLine?.TypeChange === 1 || line.ChangedLine?.TypeChange === 2);
    if (marked.length > 0) {
      const text = marked
        .map(
          ({ line, position }) =>
            `# ${position} - ${this.translate.instant(line.ChangedLine!.TypeChange === 1 ? 'esports.changeLine001' : 'esports.changeLine002')}\n`,
        )
        .join('');
      void this.notice.presentAlert('Confirm', text);
      return;
    }
    const target = this.postTarget();
    if (!target || lines.length === 0) {
      this._GlobalMsg.set('esports.ErrorBet');
      return;
    }
    this.session.post(lines, target);
  }

  /** Reads the player's figures again and hands them to the rest of the app. */
  GetPlayerInfo(): void {
    const target = this.postTarget();
    if (target) this.session.refreshFigures(target);
  }

  private postTarget(): SlipPostTarget | null {
    const credentials = sessionCredentials(this._currentUser);
    const base = this._configData?.WebApiUrl;
    if (!credentials || !base) return null;
    return { base, credentials, idPlayer: this._currentUser?.IdPlayer, idCall: this._currentUser?.IdCall };
  }

  protected signed(value: unknown): string {
    const n = Number(value);
    return Number.isFinite(n) && n > 0 ? `+${n}` : String(value ?? '');
  }

  protected amount(value: unknown): string {
    return amountText(value);
  }

  protected goToLogin(): void {
    goToLogin(this.nav);
  }

  protected clearSuccess(): void {
    this._ListSuccessBet.set([]);
  }
}
