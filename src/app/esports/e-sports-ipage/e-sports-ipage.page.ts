/*
 * Draws the e-sports lobby on top of a base class that owns the hub connection and the merged
 * lines, and keeps its screen state in signals. A view number from 1 to 5 steers it: choosing a
 * view clears the chosen results, then starts the hub request or the bets request that view needs.
 * Bets requests are subscriptions gathered in one array, released when the page is left or
 * destroyed. Edits to the selected tournaments and outrights go through changeLines; decisions
 * about the selection read merged, while the chosen league is read from lines().
 */
import { ChangeDetectionStrategy, Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, close, search, tvOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';

import {
  AuthenticationDto,
  ESportsResultsDto,
  LeagueDto,
  MarketDto,
  MatchDto,
  OddDto,
  RequestPlayerHistory,
  RequestPlayerInfo,
  TournamentDto,
} from '../../core/models';
import { hasTicketNumber } from '../../core/http/answer-shape';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { A11yService } from '../../core/ui/a11y.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { ESportsCarPage } from '../e-sports-car/e-sports-car.page';
import { ESportsSlipSession } from '../slip-session.service';
import { ESportsLinesPage } from '../e-sports-lines/e-sports-lines.page';
import { EsportsPriceComponent } from '../e-sports-lines/esports-price.component';
import { mediumDate } from '../esports-format';
import { esportsImageUrl, teamImageUrl } from '../esports-images';
import { filterMatches, markTournament } from '../line-merge';
import { togglePrice } from '../slip-entry';
import { ESportsLobbyConnection } from './lobby-connection';
import { ESportsBetRow, EsportsBetsTableComponent } from './bets-table.component';
import { EsportsLeagueTournamentsComponent } from './league-tournaments.component';
import { resultTournaments, streamAddress } from './lobby-rules';

export const WEEK_KEYS = [
  'playerHistory.thisWeek',
  'playerHistory.lastWeek',
  'playerHistory.2weeksAgo',
  'playerHistory.3weeksAgo',
  'playerHistory.4weeksAgo',
  'playerHistory.5weeksAgo',
  'playerHistory.6weeksAgo',
  'playerHistory.7weeksAgo',
];

/**
 * The e-sports lobby: live strip and stream, leagues, search, the five views and the slip.
 * The hub connection and the merge of its lines live in the base class; this half draws them
 * and fetches the pending and graded bets when their views are chosen.
 */
@Component({
  selector: 'app-e-sports-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    ESportsLinesPage,
    EsportsPriceComponent,
    ESportsCarPage,
    EsportsLeagueTournamentsComponent,
    EsportsBetsTableComponent,
  ],
  templateUrl: './e-sports-ipage.page.html',
  styleUrl: './e-sports-ipage.page.scss',
  host: { '(click)': 'closeLeaguePanelFrom($event)' },
  // The slip is rebuilt whenever the hub drops; its post and answer live here, with the lobby.
  providers: [ESportsSlipSession],
})
export class ESportsIpagePage extends ESportsLobbyConnection {
  private readonly frames = inject(TrustedFrameFactory);
  private readonly a11y = inject(A11yService);

  /**
   * 1 is the chosen tournaments, 2 the outrights, 3 the results, 4 the pending bets and 5 the
   * graded bets; ChangeView and Filter branch on these numbers.
   */
  readonly _ViewSelected = signal(1);
  _Filter = '';
  readonly _leagueIdMenu = signal(-1);
  readonly _OpenLeaguePanel = signal(false);
  readonly _OpenBetSlipPanel = signal(false);
  readonly matchShow = signal(false);
  /**
   * Set and cleared here together with _MatcheLiveSelected: SelectDefaultLiveGame frames a match
   * only when both are null, so leaving one of them set would block the default choice.
   */
  readonly _MatcheLiveURL = signal<SafeResourceUrl | null>(null);
  readonly _ResultIndexSelected = signal(-1);
  readonly _ResultSelected = signal<TournamentDto[]>([]);
  readonly _OpenBets = signal<ESportsBetRow[]>([]);
  readonly _GradedBets = signal<ESportsBetRow[]>([]);
  /** The pending or graded list could not be read (a failed call, or a record with no ticket). */
  readonly _OpenBetsFailed = signal(false);
  readonly _GradedBetsFailed = signal(false);
  readonly _WeekSelected = signal(0);
  protected readonly weekKeys = WEEK_KEYS;
  protected readonly posting = this.esports.postInFlight;
  private betRequests: Subscription[] = [];
  private readonly slipPosts = inject(ESportsSlipSession).posted.subscribe(() => this.betsPosted());

  constructor() {
    super();
    addIcons({ chevronDown, chevronUp, close, search, tvOutline });
  }

  /**
   * Bets requests end here as well as on destroy, because a left Ionic page can stay in memory,
   * and a late answer would still write to its tables.
   */
  override ionViewWillLeave(): void {
    this.releaseBetRequests();
    super.ionViewWillLeave();
  }

  override ngOnDestroy(): void {
    this.releaseBetRequests();
    this.slipPosts.unsubscribe();
    super.ngOnDestroy();
  }

  /**
   * View 3 starts from empty results and waits for the hub to send them; a visitor asking for view
   * 4 or 5 keeps the view already on screen.
   */
  ChangeView(view: number): void {
    this._ResultIndexSelected.set(-1);
    this._ResultsEsports.set([]);
    this._ResultSelected.set([]);
    if (this._IsGuessUser && (view === 4 || view === 5)) return;
    this._ViewSelected.set(view);
    // Only the bet list chosen is read, and never for a visitor.
    if (view === 4) this.GetPendingBetsESports();
    if (view === 5) this.GetGradedBets();
    if (view === 3) {
      // A false result from invokeHub turns the spinner off, so a request that did not go out does
      // not leave it turning.
      if (this.invokeHub('GetUpdateAllLinesResult')) this._LoadingResults.set(true);
      else this._LoadingResults.set(false);
    }
  }

  GetPendingBetsESports(): void {
    // The e-sports list is asked by call and sport; the back office takes no player id here.
    const request = { IdCall: this._currentUser?.IdCall, IdSport: 'ESPRT' } as RequestPlayerInfo;
    this.readBets(
      { rows: this._OpenBets, failed: this._OpenBetsFailed, loading: this._LoadingOpenBets },
      (base, credentials) => this.playerService.GetPlayerOpenBets(base, request, credentials),
    );
  }

  GetGradedBets(): void {
    const request = { Week: this._WeekSelected(), IdSport: 'ESPRT' } as RequestPlayerHistory;
    this.readBets(
      { rows: this._GradedBets, failed: this._GradedBetsFailed, loading: this._LoadingGradedBets },
      (base, credentials) => this.playerService.GetGradedBets(base, request, credentials),
    );
  }

  /** Reads one of the player's bets lists into its table: the rows it can draw, and whether it could be read. */
  private readBets(
    view: {
      rows: WritableSignal<ESportsBetRow[]>;
      failed: WritableSignal<boolean>;
      loading: WritableSignal<boolean>;
    },
    read: (base: string, credentials: AuthenticationDto) => Observable<unknown>,
  ): void {
    // The old rows and failure mark go first, so a list that is not asked for (a visitor, no
    // credentials, no base address) ends up empty and not marked as failed.
    view.rows.set([]);
    view.failed.set(false);
    const credentials = this._IsGuessUser ? null : sessionCredentials(this._currentUser);
    const base = this._configData?.WebApiUrl;
    if (!credentials || !base) return;
    // Raised before subscribing because an observable can answer synchronously; raised afterwards,
    // it would overwrite the reset done in complete and stay on.
    view.loading.set(true);
    this.betRequests.push(
      read(base, credentials).subscribe({
        next: (bets) => {
          // Rows and failure mark can both be set: three records of which one has no ticket give
          // two rows and failed true.
          const { rows, readable } = betRows(bets);
          view.rows.set(rows);
          view.failed.set(!readable);
        },
        // RxJS calls either error or complete, so each has to end the spinner; unsubscribing calls
        // neither, which is why releaseBetRequests resets the flags itself.
        error: () => {
          view.failed.set(true);
          view.loading.set(false);
        },
        complete: () => view.loading.set(false),
      }),
    );
  }

  /**
   * Text that is not a number gives NaN and falls back to 0, the current week; the text 3 gives
   * week 3. The week is stored before the read, since GetGradedBets takes it from the signal.
   */
  protected chooseWeek(value: string): void {
    this._WeekSelected.set(Number(value) || 0);
    this.GetGradedBets();
  }

  /** After the slip posted: the bet list on screen is read again. */
  protected betsPosted(): void {
    if (this._ViewSelected() === 4) this.GetPendingBetsESports();
    if (this._ViewSelected() === 5) this.GetGradedBets();
  }

  SelectLiveGame(match: MatchDto): void {
    // Both checks come before the signals are touched, so an address that streamAddress or the
    // frame factory turns down leaves the current stream in place.
    const address = streamAddress(match?.StreamUrl, location.hostname);
    if (!address) return;
    const url = this.frames.toFrameUrl(address);
    if (!url) return;
    this._MatcheLiveURL.set(url);
    this._MatcheLiveSelected.set({ ...match });
  }

  SelectDefaultLiveGame(): void {
    const framed = this._MatcheLiveSelected();
    const live = this._MatchesLive();
    // A framed match that left the live list gives way to the first live match.
    if (framed && !live.some((m) => Number(m?.Id) === Number(framed.Id))) {
      this._MatcheLiveSelected.set(null);
      this._MatcheLiveURL.set(null);
    }
    // Runs after the clearing above, so both steps can happen in one call: with match 7 framed and
    // 8 and 9 live, 7 is cleared and 8 is tried. Only the first live match is tried; if its
    // address is refused, nothing is framed.
    if (live.length > 0 && !this._MatcheLiveSelected() && !this._MatcheLiveURL()) {
      this.SelectLiveGame(live[0]);
    }
  }

  /**
   * Works as a toggle: a tournament already among the chosen ones is removed, another is marked in
   * its league and put first. View 1 has to be set before Filter runs, because Filter picks its
   * list by the view.
   */
  TournamentSelected(league: LeagueDto, tournament: TournamentDto): void {
    if (this._ViewSelected() !== 1) this._ViewSelected.set(1);
    const selected = this.merged._TournamentsSelected.some((t) => Number(t.Id) === Number(tournament.Id));
    if (selected) this.RemoveTournament(tournament);
    else {
      this.changeLines((lines) => {
        const marked = markTournament(lines._Leagues, league.Id, tournament.Id, true);
        lines._Leagues = marked.leagues;
        // When markTournament returns no tournament, a marked copy of the one tapped is used, so
        // the choice is not lost.
        const chosen = marked.tournament ?? { ...tournament, IsSelected: true };
        lines._TournamentsSelected = [chosen, ...lines._TournamentsSelected];
      });
    }
    this.Filter();
  }

  /**
   * The entry is looked up by numeric Id, then dropped by identity. Its own LeagueId and Id, not
   * those of the argument, clear the mark in the league tree, so the argument needs only a
   * matching Id.
   */
  RemoveTournament(tournament: TournamentDto): void {
    const removed = this.merged._TournamentsSelected.find((t) => Number(t.Id) === Number(tournament.Id));
    if (!removed) return;
    this.changeLines((lines) => {
      lines._TournamentsSelected = lines._TournamentsSelected.filter((t) => t !== removed);
      lines._Leagues = markTournament(lines._Leagues, removed.LeagueId, removed.Id, false).leagues;
    });
    if (this.merged._TournamentsSelected.length === 0) this._MatchesLive.set([]);
    else
      this._MatchesLive.update((live) => live.filter((m) => Number(m.TournamentId) !== Number(removed.Id)));
  }

  ResultSelected(day: ESportsResultsDto): void {
    this._ResultIndexSelected.set(day?.Index ?? -1);
    this._ResultSelected.set(resultTournaments(day));
  }

  /** Applies the search text to the lines of the view on screen. */
  Filter(): void {
    const text = this._Filter;
    const view = this._ViewSelected();
    if (view === 1)
      this.changeLines(
        (lines) => (lines._TournamentsSelected = filterMatches(lines._TournamentsSelected, text)),
      );
    if (view === 2)
      this.changeLines((lines) => (lines._OutRightsSelected = filterMatches(lines._OutRightsSelected, text)));
    if (view === 3) this._ResultSelected.update((list) => filterMatches(list, text));
  }

  protected search(value: string): void {
    this._Filter = value;
    this.Filter();
  }

  protected clearLiveFrame(): void {
    this._MatcheLiveURL.set(null);
    this._MatcheLiveSelected.set(null);
  }

  /** A tap in the lines closes the leagues panel. */
  protected closeLeaguePanelFrom(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest?.('.views-area')) this._OpenLeaguePanel.set(false);
  }

  protected chooseLeague(league: LeagueDto, toggle: boolean): void {
    // Compared before _leagueIdMenu takes the new Id. Set earlier, it would always match, and
    // choosing league 2 with toggle while league 1 is open would close the panel instead of
    // switching it.
    if (toggle && this._OpenLeaguePanel() && this._leagueIdMenu() === league.Id)
      this._OpenLeaguePanel.set(false);
    else this._OpenLeaguePanel.set(true);
    this._leagueIdMenu.set(league.Id);
  }

  protected readonly chosenLeague = computed(() =>
    this.lines()._Leagues.find((l) => l.Id === this._leagueIdMenu()),
  );

  /** Live matches whose principal market has exactly two odds get a box in the strip. */
  protected readonly stripMatches = computed(() =>
    this._MatchesLive().filter((m) => m?.PrincipalMarket?.Odds?.length === 2),
  );

  protected isFramed(match: MatchDto): boolean {
    const framed = this._MatcheLiveSelected();
    return !!framed && Number(framed.Id) === Number(match.Id);
  }

  protected AddWagerList(match: MatchDto, market: MarketDto, odd: OddDto): void {
    togglePrice(this.esports, this.a11y, { match, market, odd });
  }

  protected image(path: string | undefined): string {
    return esportsImageUrl(this._configData?.ImgServerPath, path);
  }

  protected teamImage(match: MatchDto, odd: OddDto): string {
    return teamImageUrl(this._configData?.ImgServerPath, match, odd);
  }

  protected date(value: unknown): string {
    return mediumDate(value);
  }

  /**
   * reverse works in place, so it is given a copy; reversing the signal's own array would change
   * its content without telling its readers.
   */
  protected readonly resultDays = computed(() => [...this._ResultsEsports()].reverse());

  private releaseBetRequests(): void {
    for (const request of this.betRequests) request.unsubscribe();
    this.betRequests = [];
    this._LoadingOpenBets.set(false);
    this._LoadingGradedBets.set(false);
  }
}

/** The rows a bets table can draw, and whether the answer was a list of such records only. */
function betRows(answer: unknown): { rows: ESportsBetRow[]; readable: boolean } {
  // An empty list counts as readable, as 0 rows equal 0 records; an answer that is not an array
  // gives no rows and is unreadable.
  if (!Array.isArray(answer)) return { rows: [], readable: false };
  const rows = answer.filter(hasTicketNumber) as ESportsBetRow[];
  return { rows, readable: rows.length === answer.length };
}
