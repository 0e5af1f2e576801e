import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeOutline, refreshOutline, removeCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import type {
  ConfigSite,
  DigitalSportEventsDto,
  Games,
  LeagueSelected,
  LineCompile,
  PlayerDto,
  TeaserProfileInfoDto,
  WebConfigDto,
} from '../../core/models';
import { newRequestGetLinesDto } from '../../core/models';
import { logWarning } from '../../core/http';
import { CredentialGate } from '../../core/http/credential-origin';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { A11yService } from '../../core/ui/a11y.service';
import { afterNextPaint } from '../../core/ui/after-paint';
import { ConfigService } from '../../core/services/config.service';
import { LinesService } from '../../core/services/lines.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService, LeagueSelection } from '../../core/state/data.service';
import { LocalStore } from '../../core/state/local-store';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SiteConfigStore, SiteContext } from '../../core/state/site-config.store';
import { pageEntry } from '../../core/flow/page-entry';
import { LoadingService } from '../../core/ui/loading.service';
import { touchKeepsFocus } from '../../core/ui/touch-focus';
import {
  CellTap,
  buildPick,
  gameOfTap,
  hasDerivativeLine,
  lineTap,
  toggleTap,
} from '../shared/pick-rule/pick-rule';
import { TeaserShifts, markedStack, pickCells } from '../shared/pick-rule/selection-marks';
import { OpenWager, activeTeaserProfile, teaserShift, teaserShifts } from '../shared/pick-rule/teaser-shift';
import { OneXTwoBlockComponent } from './grid/one-x-two-block.component';
import { PropBlockComponent } from './grid/prop-block.component';
import { RegularBlockComponent } from './grid/regular-block.component';
import { answeredLeagues, gamePlace, searchInChilds, stackLeagues, withGame } from './league-stack';
import { GridContext, GridTexts, LinesGridActions } from './lines-grid-actions';
import { LinesPageState } from '../shared/lines-page-state';
import { PropsBuilderFrames, propsBuilderAddress, virtualSportsAddress } from './props-builder';
import { ProgressiveDraw } from './progressive-draw';

export const CONFIG_1X2_KEY = 'Config1x2';
/** The league list that asks for the day's events. */
const TODAY_EVENTS = '-1';

/** A live-line player record, told apart by its `Id`. */
export interface LiveLinePlayer {
  Id?: unknown;
  [field: string]: unknown;
}
const LEAGUES_MENU = '/backend/bslip/bsleagues';
/** The grid's price cells, of every kind of league. */
const PRICE_BUTTON = 'button.line-item';

/**
 * The lines of the chosen leagues. The league stack, the last choice and the teaser profiles are
 * kept by the frame while the player moves among the bet-slip pages, and every entry subscribes
 * afresh and reloads the last choice. The stack's records are values: a load or a toggle replaces
 * the ones it changes. The grid draws marked copies of them, derived from the stack, the shared
 * pick list and the open teaser, so every publication and every load shows its marks.
 *
 * Loads: the latest one wins (a new one cancels the one before), and the entry's overlay ends on
 * the first answer, on a failure and when the page is left.
 */
@Component({
  selector: 'app-bs-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    TranslatePipe,
    RegularBlockComponent,
    OneXTwoBlockComponent,
    PropBlockComponent,
  ],
  providers: [{ provide: LinesGridActions, useExisting: BsLinesPage }],
  templateUrl: './bs-lines.page.html',
  styleUrl: './bs-lines.page.scss',
})
export class BsLinesPage implements LinesGridActions, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly data = inject(DataService);
  private readonly linesService = inject(LinesService);
  private readonly playerService = inject(PlayerService);
  private readonly configService = inject(ConfigService);
  private readonly siteConfig = inject(SiteConfigStore);
  private readonly store = inject(LocalStore);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  /** The page's address as entered. */
  private here = '';
  private readonly translate = inject(TranslateService);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly gate = inject(CredentialGate);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly appRef = inject(ApplicationRef);
  private readonly a11y = inject(A11yService);

  private readonly kept = inject(LinesPageState, { optional: true }) ?? new LinesPageState();

  readonly _leagueSelectedArray = this.kept.stack;
  /**
   * The last publication of the pick list. The list is the shared one, changed in place by its
   * writers, so each publication is a new record around it.
   */
  private readonly published = signal<{ picks: LineCompile[] }>({ picks: [] });
  /** The shared pick list itself, read reactively. */
  readonly _ListOfLinesSelectedByPlayer = (): LineCompile[] => this.published().picks;
  /** Whether the options bar offers to clear the picks: a frame after a pick, like the counts. */
  protected readonly _HasPicks = signal(false);
  private readonly life = inject(DestroyRef);
  readonly _Show1X2 = signal(true);
  readonly _Theme = signal('');
  readonly _Language = signal('en');
  readonly _config = signal<ConfigSite | null>(null);
  readonly pipeLanguage = signal<string | undefined>(undefined);
  readonly _VirtualSportsStreaming = signal<SafeResourceUrl | null>(null);
  readonly _VirtualSportsNFLStreaming = signal<SafeResourceUrl | null>(null);
  private readonly drawing = new ProgressiveDraw();
  /** How many games of each league the grid draws: a long answer is drawn over a few frames. */
  readonly renderLimit = this.drawing.limit.asReadonly();
  private readonly fillOpen = signal<OpenWager | null>(null);
  private readonly player = signal<PlayerDto | null>(null);

  _siteConfiguration: WebConfigDto | null = null;
  _ChildSearchTxt = '';
  _IsAutoUpdateActivated = true;
  _animationTrigger = false;
  _LiveLinePlayer: LiveLinePlayer | null = null;
  readonly _model = { loadingIframeProps: false };

  protected readonly show1X2Switch = computed(() => {
    const stack = this._leagueSelectedArray();
    if (stack.length === 0) return false;
    return this._Theme() === 'theme7' || stack[0]?.IdSport === 'SOC';
  });

  /** How the open teaser being filled moves a sport's points; none without one. */
  private readonly shifts = computed<TeaserShifts | undefined>(() => {
    const profile = activeTeaserProfile(this.fillOpen(), this.kept.teaserProfiles());
    return profile ? (idSport) => teaserShifts(profile, idSport) : undefined;
  });

  /** The stack as drawn, marked from the picks; a game keeps its record while its marks stay. */
  protected readonly shownStack = linkedSignal<
    { rows: LeagueSelected[]; picks: LineCompile[]; shifts: TeaserShifts | undefined },
    LeagueSelected[]
  >({
    source: () => ({
      rows: this._leagueSelectedArray(),
      picks: this._ListOfLinesSelectedByPlayer(),
      shifts: this.shifts(),
    }),
    computation: ({ rows, picks, shifts }, previous) => markedStack(rows, picks, shifts, previous?.value),
  });

  /** The translations last loaded: the grid's texts are looked up again when they change. */
  private readonly translations = signal<unknown>(null);

  private readonly gridTexts = computed<GridTexts>(() => {
    this.translations();
    return {
      config: this._config(),
      language: this.pipeLanguage(),
      label: (key) => (key ? this.translate.instant(key) : ''),
    };
  });

  protected readonly gridContext = computed<GridContext>(() => {
    const events = this.kept.digitalSportEvents();
    const products = this.player()?.Products;
    const offered = Array.isArray(products) && products.some((product) => Number(product?.Id) === 31);
    return {
      texts: this.gridTexts(),
      virtualSports: this._VirtualSportsStreaming(),
      virtualSportsNfl: this._VirtualSportsNFLStreaming(),
      propsAccess: (idEvent) =>
        idEvent !== undefined && offered && !!events?.some((event) => Number(event?.IdEvent) === idEvent),
    };
  });

  private readonly entry = pageEntry(() => this.configService.GetConfig());
  private pendingLoad: Subscription | null = null;
  private overlayUp = false;
  private readonly propsFrames = new PropsBuilderFrames(
    () => this.host.nativeElement,
    () => (this._model.loadingIframeProps = false),
    () => this._config()?.DigitalSportWidgetUrl ?? this.siteConfig.read()?.DigitalSportWidgetUrl,
  );

  /** The last league choice: what the refresh button loads again. */
  get _LeaguesSelectedByPlayer(): number[] {
    return this.kept.leagueChoice;
  }
  set _LeaguesSelectedByPlayer(ids: number[]) {
    this.kept.leagueChoice = ids;
  }

  get _teaserByGroupSite(): TeaserProfileInfoDto[] {
    return this.kept.teaserProfiles();
  }
  set _teaserByGroupSite(profiles: TeaserProfileInfoDto[]) {
    this.kept.teaserProfiles.set(profiles);
  }

  get _EventsOfDigitalSport(): DigitalSportEventsDto[] | undefined {
    return this.kept.digitalSportEvents();
  }
  set _EventsOfDigitalSport(events: DigitalSportEventsDto[] | undefined) {
    this.kept.digitalSportEvents.set(events);
  }

  get _FillOpen(): OpenWager | null {
    return this.fillOpen();
  }
  set _FillOpen(wager: OpenWager | null) {
    this.fillOpen.set(wager);
  }

  get _currentUser(): PlayerDto | null {
    return this.player();
  }
  set _currentUser(player: PlayerDto | null) {
    this.player.set(player);
  }

  constructor() {
    addIcons({ arrowBackOutline, closeOutline, refreshOutline, removeCircleOutline });
    this.life.onDestroy(touchKeepsFocus(this.host.nativeElement, PRICE_BUTTON));
  }

  ionViewWillEnter(): void {
    this.leave();
    this.here = this.router.url;
    this.entry.enter({ setUp: () => this.setUpEntry(), site: (context) => this.afterConfiguration(context) });
  }

  /** The entry's subscriptions and overlay, before the packaged configuration is asked. */
  private setUpEntry(): void {
    const hold = (teardown: Subscription) => this.entry.hold(teardown);
    hold(this.data.WagerFillOpen.subscribe((wager) => (this._FillOpen = (wager as OpenWager) ?? null)));
    this.propsFrames.start();
    hold(this.data.PivraTheme.subscribe((theme) => this._Theme.set(theme ?? '')));
    hold(this.data.Language.subscribe((language) => this._Language.set(language ?? 'en')));
    this.pipeLanguage.set(this.translate.getCurrentLang() || undefined);
    hold(this.translate.onLangChange.subscribe((event) => this.pipeLanguage.set(event.lang)));
    hold(this.translate.onTranslationChange.subscribe((event) => this.translations.set(event.translations)));
    this.overlayUp = true;
    void this.loading.alwaysPresent();
    this.restore1x2Config();
    hold(this.data.UserSession.subscribe((player) => (this._currentUser = player)));
    hold(
      this.data.CurrentLineSelectedList.subscribe((picks) => {
        this.published.set({ picks: Array.isArray(picks) ? picks : [] });
        afterNextPaint(() => this._HasPicks.set(this._ListOfLinesSelectedByPlayer().length > 0), this.life);
      }),
    );
  }

  private afterConfiguration(context: SiteContext): void {
    this.readConfiguration(context);
    this.entry.hold(this.data.currentLeagueSelected.subscribe((choice) => this.onLeagueChoice(choice)));
    this.Teaser_GetWagerTypesGroup();
  }

  ionViewWillLeave(): void {
    this.ngOnDestroy();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** Loads the lines of the given leagues (or "-1", the day's events) into the stack; the latest load wins. */
  SelectLeague(leagueIds: number[] | string, _seconds?: number): void {
    const config = this._config();
    const credentials = sessionCredentials(this._currentUser);
    const base = config?.WebApiUrl;
    this.pendingLoad?.unsubscribe();
    this.pendingLoad = null;
    if (!credentials || !base || typeof this._currentUser?.IdPlayer !== 'number') {
      this.endOverlay();
      return;
    }
    const request = newRequestGetLinesDto(this._currentUser.IdPlayer, leagueIds);
    const load = this.linesService.GetLines(base, request, credentials).subscribe({
      next: (answer) => {
        const stack = stackLeagues(this._leagueSelectedArray(), answeredLeagues(answer));
        this.drawing.start(stack);
        this._leagueSelectedArray.set(stack);
        this.endOverlay();
      },
      error: () => this.endOverlay(),
      complete: () => this.endOverlay(),
    });
    if (!load.closed) this.pendingLoad = load;
  }

  ReloadLeaguesAndLines(): void {
    if (this._LeaguesSelectedByPlayer.length > 0) this.SelectLeague(this._LeaguesSelectedByPlayer);
  }

  // Operations that grids of other themes bind; the page never reloads by itself, whatever the
  // auto-update flag holds.

  /** The day's events in place of the stack. */
  ShowTodayEvents(): void {
    this.ClearAllLeaguesSelected();
    this.SelectLeague(TODAY_EVENTS);
  }

  Deactive_ActiveAutoUpdateLines(): void {
    this._IsAutoUpdateActivated = !this._IsAutoUpdateActivated;
  }

  AnimationOnClick(): void {
    this._animationTrigger = !this._animationTrigger;
  }

  /** Another live-line player reloads the lines and the props-builder events, and is published. */
  SetLiveLinePlayer(player: LiveLinePlayer | null | undefined): void {
    try {
      if (!player || (this._LiveLinePlayer && this._LiveLinePlayer.Id === player.Id)) return;
      this._LiveLinePlayer = player;
      this.ReloadLeaguesAndLines();
      this.GetEventsOfDigitalSports();
      this.data.ChangeLiveLinePlayer(player);
    } catch (error) {
      logWarning('The live-line player could not be taken:', String(error));
    }
  }

  ClearAllLeaguesSelected(): void {
    this._leagueSelectedArray.set([]);
    void this.nav.navigateForward(LEAGUES_MENU);
  }

  RemoveSelectedLeague(index: number): void {
    this._leagueSelectedArray.update((stack) => stack.filter((_, at) => at !== index));
  }

  ShowHideLeague(index: number): void {
    this._leagueSelectedArray.update((stack) =>
      stack.map((league, at) => (at === index && league ? { ...league, Hide: !league.Hide } : league)),
    );
  }

  ClearAllSelections(): void {
    this.data.changeLineSelectedList([]);
  }

  Save1x2Config(): void {
    this.store.write(CONFIG_1X2_KEY, this._Show1X2());
  }

  /** The 1X2 switch of the options bar. */
  protected change1X2(on: boolean): void {
    this._Show1X2.set(on);
    this.Save1x2Config();
  }

  Goto(_index?: number): void {
    void this.nav.navigateForward(LEAGUES_MENU);
  }

  goToSports(): void {
    this.Goto(1);
  }

  ShowHideDerivatives(game: Games): void {
    // The game drawn, or the row it was drawn from: both stacks hold their games in one order.
    const place = gamePlace(this.shownStack(), game) ?? gamePlace(this._leagueSelectedArray(), game);
    if (!place) return;
    this.changeGame(...place, (held) => (held.ShowDerivatives = !held.ShowDerivatives));
  }

  ShowHideChildsLeague(i: number, a: number): void {
    this.changeGame(i, a, (game) => {
      game.ShowChilds = !game.ShowChilds;
      if (game.ShowChilds) this.resetFamilySearch(game);
    });
    this.SetUrlDigitalSports(this.gameAt(i, a)?.IdGame ?? 0, i, a);
  }

  ShowHideChildsLeagueForSoccer(i: number, a: number): void {
    this.changeGame(i, a, (game) => {
      game.ShowChilds = !game.ShowChilds;
      game.For1X2 = game.ShowChilds;
      if (game.ShowChilds) this.resetFamilySearch(game);
    });
  }

  ShowHideDerivates(i: number, a: number): void {
    this.ShowHideChildsLeagueForSoccer(i, a);
  }

  SearchInChilds(i: number, a: number, text: string): void {
    this._ChildSearchTxt = text ?? '';
    this.changeGame(i, a, (game) => searchInChilds(game, this._ChildSearchTxt));
  }

  Teaser_GetWagerTypesGroup(): void {
    const credentials = sessionCredentials(this._currentUser);
    const base = this._config()?.WebApiUrl;
    if (!credentials || !base || !this.entry.entered) return;
    this.entry.hold(
      this.playerService.GetProfileTeaser(base, undefined, credentials).subscribe({
        next: (profiles) => {
          if (Array.isArray(profiles) && profiles.length > 0) this._teaserByGroupSite = profiles;
        },
        error: () => undefined,
      }),
    );
  }

  GetEventsOfDigitalSports(): void {
    const credentials = sessionCredentials(this._currentUser);
    const base = this._config()?.WebApiUrl;
    if (!credentials || !base || !this.entry.entered) return;
    this.entry.hold(
      this.linesService.GetActiveEventsOfDigitalSports(base, credentials).subscribe({
        next: (events) => (this._EventsOfDigitalSport = Array.isArray(events) ? events : []),
        error: () => (this._EventsOfDigitalSport = []),
      }),
    );
  }

  CheckAccessPropsDigitalSport(idEvent: number | undefined): boolean {
    return this.gridContext().propsAccess(idEvent);
  }

  SetUrlDigitalSports(idEvent: number, i: number, a: number): void {
    const game = this.gameAt(i, a);
    if (!game || !(idEvent > 0)) return;
    if (!this._EventsOfDigitalSport) {
      this.changeGame(i, a, (held) => (held.DigitalSportsUrl = ''));
      return;
    }
    this._model.loadingIframeProps = true;
    const widget = this._config()?.DigitalSportWidgetUrl;
    const address = propsBuilderAddress(
      widget,
      this._currentUser,
      idEvent,
      this._siteConfiguration,
      this._Language(),
    );
    const url = (widget && this.frames.toCredentialFrameUrl(this.gate.address(address), [widget])) || '';
    this.changeGame(i, a, (held) => (held.DigitalSportsUrl = url));
  }

  StartEventListener(): void {
    this.propsFrames.start();
  }

  /** The pick rule: a tapped cell's pick is added to the shared list, or taken out of it. */
  SelectLine(cell: CellTap): void {
    const tap = lineTap(cell);
    if (!tap) return;
    // The drawn records: a cell hands the very line record the grid shows.
    const stack = this.shownStack();
    const { line, childIndex, lineIndex } = tap;
    const profile = activeTeaserProfile(this._FillOpen, this._teaserByGroupSite);
    // A family cell passes no line: its prices are those of the family game's first line.
    const shiftFrom =
      line ?? (childIndex >= 0 ? gameOfTap(stack, tap)?.Childs?.[childIndex]?.Lines?.[0] : undefined);
    if (profile && shiftFrom) {
      const shifted = teaserShift(
        tap.play,
        tap.selection,
        tap.points,
        shiftFrom,
        teaserShifts(profile, tap.idSport),
      );
      tap.selection = shifted.selection;
      tap.points = shifted.points;
    }
    const pick = buildPick(tap);
    const tappedGame = gameOfTap(stack, tap);
    const derivativeGame = hasDerivativeLine(tappedGame);
    const family = childIndex >= 0;
    const holder = family ? tappedGame?.Childs?.[childIndex] : tappedGame;
    const tappedLine = line ?? holder?.Lines?.[lineIndex];
    const sameCell = (held: LineCompile) => {
      if (!holder || !tappedLine) return true;
      const { cells, shown } = pickCells(holder, held, family, this.shifts());
      return cells.length <= 1 || shown.includes(tappedLine);
    };
    // The shared list is changed in place: a replaced answer keeps the count, a removal lowers it.
    const held = this._ListOfLinesSelectedByPlayer();
    const before = held.length;
    const { list } = toggleTap(held, pick, derivativeGame, sameCell);
    this.data.changeLineSelectedList(list);
    const count = list.length;
    afterNextPaint(() => this.a11y.announcePicks(count, count >= before), this.life);
    // The mark is drawn within the tap's own task, so the next frame only lays it out and paints
    // it: left to the scheduler, the check runs in that frame's callbacks and delays its paint.
    // What else a pick changes on the screen (the counts, the clear button, the spoken notice)
    // follows a frame later.
    this.appRef.tick();
  }

  private onLeagueChoice(choice: LeagueSelection): void {
    if (choice === 'nodata' || !Array.isArray(choice) || choice.length === 0) {
      this.endOverlay();
      // The page's configuration can come after the player asked for another page: that
      // navigation is theirs, and the menu would replace it.
      const going = this.router.currentNavigation();
      if (going && this.router.serializeUrl(going.extractedUrl) !== this.here) return;
      void this.nav.navigateForward(LEAGUES_MENU);
      return;
    }
    this._LeaguesSelectedByPlayer = choice;
    this.SelectLeague(choice);
    this.GetEventsOfDigitalSports();
  }

  private readConfiguration(context: SiteContext): void {
    this._config.set(context.config);
    this._siteConfiguration = context.settings;
    const hostName = typeof location === 'undefined' ? '' : location.hostname;
    const frame = (address: string | undefined) => {
      const full = virtualSportsAddress(address, hostName);
      return full ? this.frames.toFrameUrl(full) : null;
    };
    this._VirtualSportsStreaming.set(frame(context.config?.VirtualSports));
    this._VirtualSportsNFLStreaming.set(frame(context.config?.VirtualSportsNFL));
  }

  private restore1x2Config(): void {
    const stored = this.store.read<unknown>(CONFIG_1X2_KEY);
    if (typeof stored === 'boolean') {
      this._Show1X2.set(stored);
    } else {
      this._Show1X2.set(true);
      this.store.write(CONFIG_1X2_KEY, true);
    }
  }

  /** An opened panel starts with an empty search box, so every family game shows again. */
  private resetFamilySearch(game: Games): void {
    this._ChildSearchTxt = '';
    searchInChilds(game, '');
  }

  private gameAt(i: number, a: number): Games | undefined {
    return this._leagueSelectedArray()[i]?.Games?.[a];
  }

  /** Replaces one game of the stack by a changed copy. */
  private changeGame(i: number, a: number, change: (game: Games) => void): void {
    this._leagueSelectedArray.update((stack) => withGame(stack, i, a, change));
  }

  private endOverlay(): void {
    if (!this.overlayUp) return;
    this.overlayUp = false;
    void this.loading.dismiss();
  }

  private leave(): void {
    this.entry.leave();
    this.pendingLoad?.unsubscribe();
    this.pendingLoad = null;
    this.propsFrames.stop();
    this.drawing.stop();
    this.endOverlay();
  }
}
