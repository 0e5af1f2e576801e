import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { DOCUMENT, DecimalPipe } from '@angular/common';
import { RouterLink } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretForwardOutline, closeCircleOutline, receiptOutline } from 'ionicons/icons';
import { Subject, Subscription, takeUntil } from 'rxjs';

import { environment } from '../../../environments/environment';
import { pageEntry } from '../../core/flow/page-entry';
import { logFailure } from '../../core/http/safe-log';
import {
  AuthenticationDto,
  CBookPreferences,
  CLineStyleOdds,
  CParlayLimitData,
  CProfile,
  DefaultBetAmount,
  ConfigSite,
  LineCompile,
  PlayerDto,
  StraighModel,
  Ticket,
  WagerFillDto,
  WagerTypeModel,
  WebConfigDto,
} from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { WagerService } from '../../core/services/wager.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { FocusOnShowDirective } from '../../core/ui/a11y.service';
import { LoadingService } from '../../core/ui/loading.service';
import { BIND_VALUE } from '../../core/ui/bind-value';
import { NoticationService } from '../../core/ui/notication.service';
import { BetSlipPostMessagesClass } from '../bs-post-messages-rules';
import { IF_BET_TYPES, M1, decideCompile, samePick } from '../dispatcher';
import { FillOpenComponent } from '../fill-open/fill-open.component';
import { IfBetComponent } from '../if-bet/if-bet.component';
import { MiscService } from '../misc.service';
import { ParlayFormComponent } from '../parlay/parlay-form.component';
import { RoundRobinFormComponent } from '../parlay/round-robin-form.component';
import type { CartServices } from '../shared/cart-host';
import { CartLookups } from '../shared/cart-lookups';
import type { StakeContext } from '../shared/stake-context';
import { OUTCOME_UNKNOWN } from '../shared/unknown-outcome';
import { BookingDesk, PlacedWhileAway, WagerBooking, placedMessage } from '../shared/wager-booking';
import {
  FormRows,
  IfWinOnlyWagerForm,
  ParlayWagerForm,
  RoundRWagerForm,
  StraighRow,
  StraighWagerForm,
  newWagerForms,
  straighRow,
} from '../shared/wager-forms';
import { LineChangeBlocksComponent } from '../straight-sheet/line-change-blocks.component';
import { StraightSheetComponent, WAGER_ERROR_ID } from '../straight-sheet/straight-sheet.component';
import { CartState } from '../shared/state/cart-state';
import { TeaserFormComponent } from '../teaser/teaser-form.component';
import { installBetSlipTestHooks } from '../test-hooks';
import { CartForms } from '../cart-forms';

const NEED_A_LINE = M1;

/**
 * The cart: the entry chain (look-ups the stake arithmetic needs, the site's wager types, the
 * pick list), the frame and the wager-type selector; each wager form is its own class. Only
 * the latest entry's answers apply; a failed look-up is logged and leaves its initial value.
 * Leaving publishes `FillOpenChoose` false and releases every subscription.
 */
@Component({
  selector: 'app-bs-car',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DecimalPipe,
    BIND_VALUE,
    RouterLink,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    StraightSheetComponent,
    ParlayFormComponent,
    RoundRobinFormComponent,
    TeaserFormComponent,
    IfBetComponent,
    FillOpenComponent,
    LineChangeBlocksComponent,
    FocusOnShowDirective,
  ],
  templateUrl: './bs-car.page.html',
  styleUrl: './bs-car.page.scss',
})
export class BsCarPage implements OnDestroy {
  private readonly wagerService = inject(WagerService);
  private readonly modalController = inject(ModalController);
  private readonly dataService = inject(DataService);
  private readonly translate = inject(TranslateService);
  private readonly loadingService = inject(LoadingService);
  private readonly configService = inject(ConfigService);
  private readonly playerService = inject(PlayerService);
  private readonly notication = inject(NoticationService);
  private readonly alertController = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly misc = inject(MiscService);
  private readonly document = inject(DOCUMENT);
  /** Answers of posts sent from a view the cart no longer shows, or while no cart is open. */
  private readonly bookings = new BookingDesk(inject(PlacedWhileAway), (tickets) =>
    this.placedElsewhere(tickets),
  );

  /** The cart's values, one slice per form. */
  readonly state = new CartState();

  protected readonly wagerErrorId = WAGER_ERROR_ID;

  _hostname = '';
  _siteSettings: WebConfigDto = {} as WebConfigDto;
  _parlayLimitData: CParlayLimitData | null = null;
  readonly _postMessages = new BetSlipPostMessagesClass(
    this.document.defaultView as never,
    environment.BetSlipParentOrigins,
  );

  // The frame's values, under the cart's names: the state's selection slice.
  get _currentUser(): PlayerDto | null {
    return this.state.selection._currentUser;
  }
  set _currentUser(value: PlayerDto | null) {
    this.state.selection._currentUser = value;
  }
  get _config(): ConfigSite | null {
    return this.state.selection._config;
  }
  set _config(value: ConfigSite | null) {
    this.state.selection._config = value;
  }
  get _Theme(): string {
    return this.state.selection._Theme;
  }
  set _Theme(value: string) {
    this.state.selection._Theme = value;
  }
  get _FillOpenChoose(): boolean {
    return this.state.selection._FillOpenChoose;
  }
  set _FillOpenChoose(value: boolean) {
    this.state.selection._FillOpenChoose = value;
  }
  get _ListOfLinesSelectedByPlayer(): LineCompile[] {
    return this.state.selection._ListOfLinesSelectedByPlayer;
  }
  set _ListOfLinesSelectedByPlayer(value: LineCompile[]) {
    this.state.selection._ListOfLinesSelectedByPlayer = value;
  }
  get _TotalBets(): number {
    return this.state.selection._TotalBets;
  }
  set _TotalBets(value: number) {
    this.state.selection._TotalBets = value;
  }
  get WagerTypesDll(): number | string | null {
    return this.state.selection.WagerTypesDll;
  }
  set WagerTypesDll(value: number | string | null) {
    this.state.selection.WagerTypesDll = value;
  }
  get WagerTypeSelectedId(): number | string {
    return this.state.selection.WagerTypeSelectedId;
  }
  set WagerTypeSelectedId(value: number | string) {
    this.state.selection.WagerTypeSelectedId = value;
  }

  get _ParlayChangeLineToStraigthForm(): boolean {
    return this.lineChange._ParlayChangeLineToStraigthForm;
  }
  get _TeaserPostWagerToStraigthFormArray() {
    return this.lineChange._TeaserPostWagerToStraigthFormArray;
  }
  get _RoundRobinChangeLineToStraigthForm(): boolean {
    return this.lineChange._RoundRobinChangeLineToStraigthForm;
  }

  straighWagerForm!: StraighWagerForm;
  parlayWagerForm!: ParlayWagerForm;
  RoundRWagerForm!: RoundRWagerForm;
  IfWinOnlyWagerForm!: IfWinOnlyWagerForm;

  private readonly services: CartServices = {
    wager: this.wagerService,
    player: this.playerService,
    data: this.dataService,
    loading: this.loadingService,
    notication: this.notication,
    misc: this.misc,
  };

  /** The cart's forms, built once from their slices, the look-ups and the clients. */
  private readonly forms = new CartForms(this, this.services, () => {
    for (const sub of this._Subscriptions) sub.unsubscribe();
    this._Subscriptions = [];
  });
  readonly sheet = this.forms.sheet;
  readonly multi = this.forms.multi;
  readonly single = this.forms.single;
  readonly ifBet = this.forms.ifBet;
  readonly fillOpen = this.forms.fillOpen;
  readonly teaser = this.forms.teaser;
  readonly lineChange = this.forms.lineChange;
  readonly sheetPost = this.forms.sheetPost;

  readonly lookups: CartLookups = new CartLookups(
    {
      player: () => this._currentUser,
      credentials: () => this.credentials(),
      base: () => this._config?.WebApiUrl ?? '',
      idSite: () => this._siteSettings?.IdSite,
      isCurrent: (entry) => this.entry.calls.isCurrent(entry),
      wagerTypesArrived: () => (this.WagerTypesDll = 0),
    },
    this.wagerService,
    this.playerService,
    this.sheet,
  );

  PostWager(): Promise<void> {
    return this.single.PostWager();
  }

  publishPicks(picks: LineCompile[]): void {
    this.dataService.changeLineSelectedList(picks);
  }

  leaveFillOpen(): void {
    this.dataService.ChangeWagerFillOpen(null);
  }

  base(): string {
    return this._config?.WebApiUrl ?? '';
  }

  playerCredentials(): AuthenticationDto | null {
    return this.credentials();
  }

  text(key: string): string {
    return this.translate.instant(key);
  }

  balanceChanged(): void {
    this.dataService.changeUpdateBalanceStatus(true);
  }

  get _profile(): CProfile | null {
    return this.lookups._profile;
  }
  get ParlayWagerLimits(): CParlayLimitData[] {
    return this.lookups.ParlayWagerLimits;
  }
  get _bookPreferences(): CBookPreferences | null {
    return this.lookups._bookPreferences;
  }
  get _lineStyleOdds(): CLineStyleOdds[] | null {
    return this.lookups._lineStyleOdds;
  }
  get _WagerTypeList(): WagerTypeModel[] | null {
    return this.lookups._WagerTypeList;
  }

  private readonly entry = pageEntry(() => this.configService.GetConfig());

  private readonly unsubscribe_CurrentLineSelectedList = new Subject<void>();
  private _currentLineSubscibe?: Subscription;
  private _SubWagerFillOpen?: Subscription;
  private _Subscriptions: Subscription[] = [];

  constructor() {
    addIcons({ receiptOutline, closeCircleOutline, caretForwardOutline });
    installBetSlipTestHooks(this.dataService, this.document.defaultView);
    this.buildForms();
  }

  get formWagerItems(): FormRows<StraighRow> {
    return this.straighWagerForm.formWagerItems;
  }

  get formIfWinOnlyItems(): FormRows<unknown> {
    return this.IfWinOnlyWagerForm.formIfWinOnlyItems;
  }

  stakeContext(): StakeContext {
    return {
      lineStyle: this._currentUser?.LineStyle ?? 'E',
      table: this.lookups._lineStyleOdds,
      prefs: this.lookups._bookPreferences,
    };
  }

  quickAmounts(): { list: DefaultBetAmount[]; active: boolean } {
    return { list: this.sheet._defaultsBetsAmounts, active: this.sheet._activeDefaultAmounts };
  }

  private credentials(): AuthenticationDto | null {
    return sessionCredentials(this._currentUser);
  }

  private buildForms(): void {
    const forms = newWagerForms();
    this.straighWagerForm = forms.straighWagerForm;
    this.parlayWagerForm = forms.parlayWagerForm;
    this.RoundRWagerForm = forms.RoundRWagerForm;
    this.IfWinOnlyWagerForm = forms.IfWinOnlyWagerForm;
  }

  addLinetoFormArray(model: StraighModel): void {
    this.formWagerItems.push(straighRow(model));
  }

  StraightPatchModel(): void {
    this.straighWagerForm.UseFreePlay = false;
  }

  parlayPatchModel(): void {
    this.parlayWagerForm.UseFreePlay = false;
  }

  IWOPatchModel(): void {
    // The if-win-only form has no free-play switch; nothing to reset.
  }

  // Entry and leave -----------------------------------------------------------------------------

  ionViewWillEnter(): void {
    const away = this.bookings.enter();
    if (away.length > 0) this.tellPlaced(away);
    // The session player arrives at once; the entry's look-ups and pick list follow its first value.
    let first = true;
    this.entry.enter({
      setUp: () => this.setUp(),
      site: (context) => {
        this._config = context.config;
        this._hostname = context.host;
        this._siteSettings = context.settings ?? ({} as WebConfigDto);
      },
      player: ({ player }) => {
        this._currentUser = player ?? null;
        if (player) {
          this.lookups.GetBookPreferences();
          // With the entry look-ups, so the sheet's parlay win is capped from the first key.
          void this.lookups.GetAmountPerUnit();
        }
        if (!first) return;
        first = false;
        this.afterConfig();
      },
    });
  }

  private setUp(): void {
    this.releaseSubscriptions();
    this.entry.hold(
      this.dataService.FillOpenChoose.subscribe((value) => {
        this._FillOpenChoose = !!value;
      }),
    );
    this.entry.hold(
      this.dataService.PivraTheme.subscribe((theme) => {
        this._Theme = typeof theme === 'string' ? theme : '';
      }),
    );
    this.state.results.errorBox('');
    this.buildForms();
  }

  private afterConfig(): void {
    if (this._currentUser) this.lookups.GetPlayerDefaultsBetsAmounts();
    void this.lookups.GetProfile(this.entry.calls.next());
    this.GetFillOpenBets();
    this.lookups.SetWagerType();
    this.CheckWagerCompileRules();
    this.lookups.GetPlayerInfo();
    this._currentLineSubscibe = this.dataService.CurrentLineSelectedList.pipe(
      takeUntil(this.unsubscribe_CurrentLineSelectedList),
    ).subscribe((picks) => this.onPicks(picks));
  }

  private onPicks(picks: LineCompile[] | null): void {
    const list = Array.isArray(picks) ? picks : [];
    if (list.length === 0 && !this._FillOpenChoose) this.askForLine();
    this._TotalBets = list.length === 0 && this.state.fillOpen._FillOpenMode ? 1 : list.length;
    this._ListOfLinesSelectedByPlayer = list;
    this.CheckWagerCompileRules();
    this.lookups.GetLineStyleOdds();
    this._postMessages.NotifyWagerCounts(this._TotalBets);
  }

  ionViewWillLeave(): void {
    this.dataService.changeFillopenChoose(false);
    this.ngOnDestroy();
  }

  ngOnDestroy(): void {
    this.bookings.leave();
    this.entry.leave();
    this.fillOpen.release();
    this.releaseSubscriptions();
  }

  private releaseSubscriptions(): void {
    this.unsubscribe_CurrentLineSelectedList.next();
    for (const sub of [this._currentLineSubscibe, ...this._Subscriptions, this._SubWagerFillOpen]) {
      sub?.unsubscribe();
    }
    this._Subscriptions = [];
    this.lookups.release();
  }

  async dismissModal(): Promise<void> {
    try {
      const top = await this.modalController.getTop();
      if (top) await top.dismiss();
    } catch (error) {
      logFailure('Cart modal not closed.', error);
    }
  }

  async CloseCarModal(): Promise<void> {
    if (this.state.fillOpen._FillOpenMode) {
      this.state.fillOpen._FillOpenMode = false;
      this.dataService.ChangeWagerFillOpen(null);
      this.dataService.ChangeSearchWagerFillOpen(null);
    }
    await this.dismissModal();
  }

  protected readonly navigate = (): void => this.NavigateLine();

  NavigateLine(): void {
    void this.nav.navigateForward('/backend/bslip/bsleagues');
    void this.dismissModal();
  }

  /** A ticket card's title: the text before the first line break. */
  GetWagerType(text: string | null | undefined): string {
    const value = typeof text === 'string' ? text : '';
    const at = value.indexOf('<br>');
    return at < 0 ? '' : value.slice(0, at);
  }

  /** The open wager being filled sets the mode and the type; without one the cart is on straight. */
  GetFillOpenBets(): void {
    this._SubWagerFillOpen = this.dataService.WagerFillOpen.subscribe((wager) => {
      const open = wager as WagerFillDto | null;
      this.state.fillOpen._FillOpenWager = open;
      this.state.fillOpen._FillOpenMode = !!open;
      this.WagerTypeSelectedId = open ? Number(open.WagerType ?? 0) : 0;
    });
    this._Subscriptions.push(this._SubWagerFillOpen, this.fillOpen.subscribeSearch());
  }

  // Dispatcher and clearing -----------------------------------------------------------------------

  onSelectWagerType(): void {
    this.WagerTypeSelectedId = this.WagerTypesDll ?? 0;
    this.state.multi._BetGenericOpenSpots = 0;
    this.CheckWagerCompileRules();
  }

  CleanStraightVars(): void {
    this.state.results.CleanStraightVars();
    this.formWagerItems.clear();
  }

  cleanWagerObjects(): void {
    this.state.results.cleanWagerObjects();
  }

  ClearSelections(): void {
    this.state.results.ClearSelections();
    this.formIfWinOnlyItems.clear();
  }

  CheckWagerCompileRules(): void {
    this.bookings.moved();
    this.sheet.reset();
    this.multi.reset();
    this.teaser.reset();
    this.ifBet.reset();
    this.state.results.errorBox('');
    this.state.results._ShowParlayWagerError = false;
    this.CleanStraightVars();
    this.cleanWagerObjects();
    this.ClearSelections();
    this.state.multi.clearAmounts();

    const picks = this._ListOfLinesSelectedByPlayer;
    if (picks.length >= 2 && !this.state.teaser._OpenSpotTeaserChosen) this.state.teaser._OpenSpotTeaser = 0;
    const decision = decideCompile(
      picks.length,
      this.state.fillOpen._FillOpenMode,
      this.WagerTypeSelectedId,
      this.misc.SelectionHasAsianHandiCap(picks),
    );
    switch (decision.kind) {
      case 'clearBoxes':
        this.state.results._LineMsgError = false;
        break;
      case 'compileList':
        void this.sheet.WagerCompileList();
        break;
      case 'compileLines':
        this.CompileLines(this.WagerTypeSelectedId);
        break;
      case 'teaserQuestion':
        this.state.teaser._OpenSpotTeaser = 1;
        void this.presentAlertConfirm();
        break;
      case 'teaserTypes':
        this.Teaser_GetWagerTypes();
        break;
      case 'message':
        this.state.results.ShowWagerError = true;
        this.state.results.WagerError = this.translate.instant(decision.key);
        if (decision.alert) void this.notication.ErrorAlert(this.state.results.WagerError);
        break;
    }
  }

  /** The one-ticket forms (parlay, reverses, round robin, if-bets) compile here. */
  CompileLines(type: number | string): void {
    if (IF_BET_TYPES.includes(Number(type))) void this.ifBet.compile(type);
    else void this.multi.CompileLines(type);
  }

  /** The teaser form asks the back office for its types here. */
  Teaser_GetWagerTypes(): void {
    void this.teaser.Teaser_GetWagerTypes();
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('Generics.Confirm'),
      message: this.translate.instant('BSCarSection.TeaserQuestion'),
      buttons: [
        {
          text: this.translate.instant('Cancel'),
          role: 'cancel',
          handler: () => {
            this.state.teaser._OpenSpotTeaser = 0;
            this.showError(this.translate.instant('ErrorMessages.error_Msg_AtLeast2Lines'));
          },
        },
        {
          text: 'Ok',
          handler: () => {
            this.state.teaser.TeaserSteps = 0;
            this.Teaser_GetWagerTypes();
          },
        },
      ],
    });
    await alert.present();
  }

  /** Removes the one pick of that identity from the shared list and publishes it once. */
  DeleteSelectedLine(compLine: LineCompile | null | undefined): void {
    const picks = this._ListOfLinesSelectedByPlayer;
    const at = picks.findIndex((pick) => samePick(pick, compLine));
    if (at < 0) return;
    picks.splice(at, 1);
    this.dataService.changeLineSelectedList(picks);
  }

  async ClearAllSelections(): Promise<void> {
    this.dataService.changeLineSelectedList([]);
    this.ClearSelections();
    this.sheet.StraightBetAmountForAllLines = null;
    this.state.multi.clearAmounts();
    this.state.multi._BetGenericOpenSpots = 0;
    this.sheet._GenericUseFreePlay = false;
    this.sheet.changed();
    await this.dismissModal();
  }

  // Answers that arrive elsewhere ---------------------------------------------------------------

  /** Taken when a post goes out: its answer is booked by the form that sent it, wherever it lands. */
  sent(): WagerBooking {
    return this.bookings.sent();
  }

  /** A wager placed after the cart moved on to another view: its tickets and a message. */
  private placedElsewhere(tickets: Ticket[]): void {
    this.state.results.TicketList = [...this.state.results.TicketList, ...tickets];
    this.state.results.ShowTickets = true;
    this.tellPlaced(tickets);
  }

  private tellPlaced(tickets: Ticket[]): void {
    void this.notication.presentAlert(
      this.translate.instant('BSCarSection.PlacedWhileAwayTitle'),
      placedMessage(this.translate.instant('BSCarSection.PlacedWhileAway'), tickets),
    );
  }

  // Message boxes ---------------------------------------------------------------------------------

  askForLine(): void {
    this.state.results._LineMsgError = true;
    this.state.results._LineMsg = this.translate.instant(NEED_A_LINE);
  }

  showError(text: string): void {
    const message = text || this.translate.instant('ErrorMessages.error_Msg_GenericWagerError');
    this.state.results.ShowWagerError = true;
    this.state.results.WagerError = message;
    void this.notication.ErrorAlert(message);
  }

  // View ------------------------------------------------------------------------------------------

  protected showSelector(): boolean {
    return !this.state.fillOpen._FillOpenMode && this.WagerTypesDll !== null && !!this._WagerTypeList?.length;
  }

  /** The sheet's compile is in and there are picks. */
  protected sheetShown(): boolean {
    // The sheet's values are plain fields that tell their change through its version.
    this.sheet.version();
    return (this.sheet.ListCompile?.Details?.length ?? 0) > 0 && this._ListOfLinesSelectedByPlayer.length > 0;
  }

  protected compiled(): boolean {
    return !!this.state.results.CompiledObjectResult?.CompiledDetailsList?.[0];
  }

  protected isType(...types: number[]): boolean {
    return types.includes(Number(this.WagerTypeSelectedId));
  }

  protected readonly OUTCOME_UNKNOWN = OUTCOME_UNKNOWN;

  /** The wager shown may have been placed: only a fresh compile of the same picks goes on. */
  protected outcomeUnknown(): boolean {
    return this.state.results.outcomeUnknown();
  }

  protected showLineMsg(): boolean {
    return (
      this.state.results._LineMsgError &&
      this.state.results.ConfirmResultObjet?.ErrorMsg !== 'Invalid Security validation.'
    );
  }
}
