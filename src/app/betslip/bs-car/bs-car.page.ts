import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { DOCUMENT, DecimalPipe } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretForwardOutline, closeCircleOutline, receiptOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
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
  WagerTypeModel,
  WebConfigDto,
} from '../../core/models';
import { DataService } from '../../core/state/data.service';
import type { JournalWager } from '../../core/state/wager-journal-rules';
import { FocusOnShowDirective } from '../../core/ui/a11y.service';
import { FigurePairsComponent } from '../../core/ui/figure-pairs.component';
import { BIND_VALUE } from '../../core/ui/bind-value';
import { NoticationService } from '../../core/ui/notication.service';
import { WagerJournalNoticesComponent } from '../../core/ui/wager-journal-notices/wager-journal-notices.component';
import { BetSlipPostMessagesClass } from '../bs-post-messages-rules';
import { samePick } from '../compile-dispatch-rules';
import { FillOpenComponent } from '../fill-open/fill-open.component';
import { IfBetComponent } from '../if-bet/if-bet.component';
import { ParlayFormComponent } from '../parlay/parlay-form.component';
import { RoundRobinFormComponent } from '../parlay/round-robin-form.component';
import { CartContext, CartPort, cartContext } from '../shared/cart-context';
import { CartMessages } from '../shared/cart-messages';
import type { StakeContext } from '../shared/stake-context';
import { OUTCOME_UNKNOWN } from '../shared/unknown-outcome';
import type { WagerBooking } from '../shared/wager-booking';
import {
  FormRows,
  IfWinOnlyWagerForm,
  ParlayWagerForm,
  RoundRWagerForm,
  StraighRow,
  StraighWagerForm,
  WagerRows,
  straighRow,
} from '../shared/wager-forms';
import { LineChangeBlocksComponent } from '../straight-sheet/line-change-blocks.component';
import { StraightSheetComponent, WAGER_ERROR_ID } from '../straight-sheet/straight-sheet.component';
import { CartState } from '../shared/state/cart-state';
import { TeaserFormComponent } from '../teaser/teaser-form.component';
import { installBetSlipTestHooks } from '../test-hooks';
import { CartForms } from '../cart-forms';
import { CartEntry } from './cart-entry';
import { WagerTypeDispatch } from './wager-type-dispatch';

/**
 * The cart: the frame and the wager-type selector composing the wager forms, each its own class
 * over its slice of the cart state, the cart's read-only context and the port of the calls a form
 * makes back. The entry chain is `CartEntry`, the choice of the form that compiles
 * `WagerTypeDispatch`; the page's own methods only delegate to them. Leaving publishes
 * `FillOpenChoose` false and releases everything.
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
    WagerJournalNoticesComponent,
    StraightSheetComponent,
    ParlayFormComponent,
    RoundRobinFormComponent,
    TeaserFormComponent,
    IfBetComponent,
    FillOpenComponent,
    LineChangeBlocksComponent,
    FocusOnShowDirective,
    FigurePairsComponent,
  ],
  templateUrl: './bs-car.page.html',
  styleUrl: './bs-car.page.scss',
})
export class BsCarPage implements OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly translate = inject(TranslateService);
  private readonly notication = inject(NoticationService);
  private readonly document = inject(DOCUMENT);
  /** The cart's values, one slice per form. */
  readonly state = new CartState();

  protected readonly wagerErrorId = WAGER_ERROR_ID;

  readonly _postMessages = new BetSlipPostMessagesClass(
    this.document.defaultView as never,
    environment.BetSlipParentOrigins,
  );

  /** What every form reads of the cart. */
  private readonly context: CartContext = cartContext(
    this.state,
    () => this.lookups,
    (key) => this.translate.instant(key),
  );
  private readonly messages = new CartMessages(this.state.results, this.context.translate, (message) =>
    this.notication.ErrorAlert(message),
  );
  /** The four row forms, built afresh on every entry. */
  private readonly rows = new WagerRows();

  /** The entry chain, the streams followed while the cart is shown and the wagers placed away. */
  private readonly entry: CartEntry = new CartEntry({
    state: this.state,
    context: this.context,
    rows: this.rows,
    messages: this.messages,
    lookups: () => this.forms.lookups,
    fillOpen: () => this.forms.fillOpen,
    recompile: () => this.dispatch.check(),
    countChanged: (count) => this._postMessages.NotifyWagerCounts(count),
  });

  /** The calls a form makes back: the dispatch, the single-wager post and the booking desk. */
  private readonly port: CartPort = {
    recompile: () => this.dispatch.check(),
    placeSingle: () => this.forms.single.PostWager(),
    sent: (wager) => this.entry.bookings.sent(wager),
    balanceChanged: () => this.dataService.changeUpdateBalanceStatus(true),
    publishPicks: (picks) => this.dataService.changeLineSelectedList(picks),
    leaveFillOpen: () => this.dataService.ChangeWagerFillOpen(null),
  };

  /** The cart's forms, built once from their slices, the context, the port and the clients. */
  private readonly forms: CartForms = new CartForms({
    state: this.state,
    context: this.context,
    port: this.port,
    entry: this.entry,
    messages: this.messages,
    rows: this.rows,
    notify: (outcome) => this._postMessages.Notify(outcome),
    clearAll: () => this.dispatch.clearAll(),
  });

  /** Which form compiles on each change of the picks or of the type. */
  private readonly dispatch = new WagerTypeDispatch({
    state: this.state,
    forms: this.forms,
    rows: this.rows,
    messages: this.messages,
    moved: () => this.entry.bookings.moved(),
    dismissModal: () => this.entry.dismissModal(),
  });

  get _hostname(): string {
    return this.entry.site.host;
  }
  get _siteSettings(): WebConfigDto {
    return this.entry.site.settings;
  }
  get _parlayLimitData(): CParlayLimitData | null {
    return this.state.multi._parlayLimitData;
  }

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
  get _ListOfLinesSelectedByPlayer(): LineCompile[] {
    return this.state.selection._ListOfLinesSelectedByPlayer;
  }
  set _ListOfLinesSelectedByPlayer(value: LineCompile[]) {
    this.state.selection._ListOfLinesSelectedByPlayer = value;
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

  get straighWagerForm(): StraighWagerForm {
    return this.rows.straighWagerForm;
  }
  get parlayWagerForm(): ParlayWagerForm {
    return this.rows.parlayWagerForm;
  }
  get RoundRWagerForm(): RoundRWagerForm {
    return this.rows.RoundRWagerForm;
  }
  get IfWinOnlyWagerForm(): IfWinOnlyWagerForm {
    return this.rows.IfWinOnlyWagerForm;
  }
  readonly sheet = this.forms.sheet;
  readonly multi = this.forms.multi;
  readonly single = this.forms.single;
  readonly ifBet = this.forms.ifBet;
  readonly fillOpen = this.forms.fillOpen;
  readonly teaser = this.forms.teaser;
  readonly lineChange = this.forms.lineChange;
  readonly sheetPost = this.forms.sheetPost;

  readonly lookups = this.forms.lookups;

  PostWager(): Promise<void> {
    return this.port.placeSingle();
  }

  publishPicks(picks: LineCompile[]): void {
    this.port.publishPicks(picks);
  }

  leaveFillOpen(): void {
    this.port.leaveFillOpen();
  }

  base(): string {
    return this.context.base();
  }

  playerCredentials(): AuthenticationDto | null {
    return this.context.credentials();
  }

  text(key: string): string {
    return this.context.translate(key);
  }

  balanceChanged(): void {
    this.port.balanceChanged();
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

  constructor() {
    addIcons({ receiptOutline, closeCircleOutline, caretForwardOutline });
    installBetSlipTestHooks(this.dataService, this.document.defaultView);
  }

  get formWagerItems(): FormRows<StraighRow> {
    return this.straighWagerForm.formWagerItems;
  }

  get formIfWinOnlyItems(): FormRows<unknown> {
    return this.IfWinOnlyWagerForm.formIfWinOnlyItems;
  }

  stakeContext(): StakeContext {
    return this.context.stakeContext();
  }

  quickAmounts(): { list: DefaultBetAmount[]; active: boolean } {
    return this.context.quickAmounts();
  }

  /** Fresh row forms: the straight, parlay, round-robin and if-win-only rows. */
  buildForms(): void {
    this.rows.rebuild();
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
    this.entry.enter();
  }

  ionViewWillLeave(): void {
    this.dataService.changeFillopenChoose(false);
    this.ngOnDestroy();
  }

  ngOnDestroy(): void {
    this.entry.leave();
  }

  dismissModal(): Promise<void> {
    return this.entry.dismissModal();
  }

  CloseCarModal(): Promise<void> {
    return this.entry.CloseCarModal();
  }

  protected readonly navigate = (): void => this.NavigateLine();

  NavigateLine(): void {
    this.entry.NavigateLine();
  }

  /** A ticket card's title: the text before the first line break. */
  GetWagerType(text: string | null | undefined): string {
    const value = typeof text === 'string' ? text : '';
    const at = value.indexOf('<br>');
    return at < 0 ? '' : value.slice(0, at);
  }

  /** The open wager being filled sets the mode and the type; without one the cart is on straight. */
  GetFillOpenBets(): void {
    this.entry.GetFillOpenBets();
  }

  // Dispatcher and clearing -----------------------------------------------------------------------

  onSelectWagerType(): void {
    this.dispatch.select();
  }

  CleanStraightVars(): void {
    this.dispatch.CleanStraightVars();
  }

  cleanWagerObjects(): void {
    this.dispatch.cleanWagerObjects();
  }

  ClearSelections(): void {
    this.dispatch.ClearSelections();
  }

  CheckWagerCompileRules(): void {
    this.dispatch.check();
  }

  /** The one-ticket forms (parlay, reverses, round robin, if-bets) compile here. */
  CompileLines(type: number | string): void {
    this.dispatch.compileLines(type);
  }

  /** The teaser form asks the back office for its types here. */
  Teaser_GetWagerTypes(): void {
    void this.forms.teaser.Teaser_GetWagerTypes();
  }

  presentAlertConfirm(): Promise<void> {
    return this.dispatch.askTeaser();
  }

  /** Removes the one pick of that identity from the shared list and publishes it once. */
  DeleteSelectedLine(compLine: LineCompile | null | undefined): void {
    const picks = this._ListOfLinesSelectedByPlayer;
    const at = picks.findIndex((pick) => samePick(pick, compLine));
    if (at < 0) return;
    picks.splice(at, 1);
    this.dataService.changeLineSelectedList(picks);
  }

  ClearAllSelections(): Promise<void> {
    return this.dispatch.clearAll();
  }

  /** Taken when a post goes out: its answer is booked by the form that sent it, wherever it lands. */
  sent(wager?: JournalWager): WagerBooking {
    return this.entry.bookings.sent(wager);
  }

  // Message boxes ---------------------------------------------------------------------------------

  askForLine(): void {
    this.messages.askForLine();
  }

  showError(text: string): void {
    this.messages.showError(text);
  }

  // View ------------------------------------------------------------------------------------------

  protected showSelector(): boolean {
    return (
      !this.state.fillOpen._FillOpenMode &&
      this.state.selection.WagerTypesDll !== null &&
      !!this._WagerTypeList?.length
    );
  }

  /** The sheet's compile is in and there are picks. */
  protected sheetShown(): boolean {
    return (this.sheet.ListCompile?.Details?.length ?? 0) > 0 && this._ListOfLinesSelectedByPlayer.length > 0;
  }

  protected isType(...types: number[]): boolean {
    return types.includes(Number(this.WagerTypeSelectedId));
  }

  protected readonly OUTCOME_UNKNOWN = OUTCOME_UNKNOWN;
}
