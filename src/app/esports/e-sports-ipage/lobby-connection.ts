import { Directive, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { pageEntry } from '../../core/flow/page-entry';
import { CREDENTIAL_ALLOW_LIST } from '../../core/http/credential-origin';
import { tryBase64 } from '../../core/http/base64';
import { logInfo, logWarning } from '../../core/http/safe-log';
import {
  ConfigSite,
  ESportsDto,
  ESportsResultsDto,
  MatchDto,
  PlayerDto,
  PlayerTransferDto,
} from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SessionStore } from '../../core/state/session-store';
import { LoadingService } from '../../core/ui/loading.service';
import { ESportsService } from '../../core/state/esports.service';
import { goToLogin } from '../login-again';
import { HUB_CLIENT_LOADER, checkHubAddress } from '../shared/hub/hub-client';
import { HubConnection, HubStatus } from '../shared/hub/hub-connection';
import {
  InitOrUpdateLeagues as mergeLeagues,
  InitOrUpdateOdds as mergeOdds,
  LobbyLines,
  emptyLobbyLines,
  recheckSlip,
} from '../line-merge';

/** The e-sports product a player needs for the lobby. */
export const ESPORTS_PRODUCT_ID = 32;
export const DEFAULT_HUB_NAME = 'ESportsRealTime';
/** How long "Connect" (or a start) may go unanswered before the lobby says so. */
export const CONNECT_TIMEOUT_MS = 15000;
export const FIRST_RETRY_MS = 3000;
export const MAX_RETRY_MS = 60000;
export const RETRY_LOG_MS = 2000;
export const LOBBY_BACK_MS = 1000;
/** How long a connection must stay up before its earlier failures are forgotten. */
export const STABLE_CONNECTION_MS = 30000;

/** The wait before the next automatic start after `failures` failed starts or drops in a row (1, 2, ...). */
export function retryDelay(failures: number): number {
  const exponent = Math.max(0, Math.min(failures - 1, 10));
  return Math.min(FIRST_RETRY_MS * 2 ** exponent, MAX_RETRY_MS);
}

/** Whether the player holds the e-sports product. */
export function hasEsportsProduct(player: PlayerDto | null | undefined): boolean {
  return Array.isArray(player?.Products) && player.Products.some((p) => Number(p?.Id) === ESPORTS_PRODUCT_ID);
}

/** The argument of "Connect": base64 of "name:password", with ":ISGUEST" for a visitor; null when it cannot be sent. */
export function connectArgument(player: PlayerDto | null | undefined, guest: boolean): string | null {
  if (guest) {
    const { Player, Password } = environment.ESportsGuest;
    return tryBase64(`${Player}:${Password}:ISGUEST`);
  }
  const credentials = sessionCredentials(player);
  return credentials ? tryBase64(`${credentials.AccountName}:${credentials.Password}`) : null;
}

/**
 * The connection half of the e-sports lobby: entry (guest, player or refused), the hub
 * connection and its status watcher, the four hub event listeners, the loading overlay and
 * what is released on leaving. The view half (the page) draws what these handlers merge.
 *
 * Error policy: a start that fails or a "Connect" left unanswered ends the overlay with a
 * message and a retry button, and automatic starts back off; a connection that drops counts as
 * a failed start, and the count is forgotten only once a connection stayed up for a while (a hub
 * that accepts and drops every connection is not hammered). A failed invocation is only logged
 * and never retried. After leaving, nothing from the old connection reaches the page.
 */
@Directive()
export abstract class ESportsLobbyConnection implements OnDestroy {
  protected readonly data = inject(DataService);
  protected readonly playerService = inject(PlayerService);
  protected readonly loading = inject(LoadingService);
  protected readonly esports = inject(ESportsService);
  protected readonly sessionStore = inject(SessionStore);
  protected readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly hubLoader = inject(HUB_CLIENT_LOADER);
  private readonly nav = inject(NavController);
  /** Where credentials may go: "Connect" carries them. */
  private readonly allowList = inject(CREDENTIAL_ALLOW_LIST);

  SignalRConection: HubConnection | null = null;
  _ObStatusConection = new BehaviorSubject<HubStatus>(0);
  ListenerSucessConection: Subscription | null = null;
  ListenerUpdateAllLines: Subscription | null = null;
  ListenerUpdateAllLinesResult: Subscription | null = null;
  ListenerUpdateLiveGamesStreaming: Subscription | null = null;
  _TimerReconection: ReturnType<typeof setInterval> | null = null;

  _currentUser: PlayerDto | null = null;
  _IsGuessUser = true;
  readonly _DenegateAccess = signal(false);
  _configData: ConfigSite | null = null;
  _PlayerInfo: PlayerTransferDto | null = null;
  readonly _CarItems = signal(0);

  readonly _LoadingLobby = signal(true);
  readonly _LoadingMatchesOnline = signal(true);
  readonly _LoadingResults = signal(false);
  readonly _LoadingOpenBets = signal(false);
  readonly _LoadingGradedBets = signal(false);
  /** A translation key saying why the lobby is not shown, with a retry button; null otherwise. */
  readonly connectionMessage = signal<string | null>(null);
  /** The player is known only from storage (no password in this run): the way on is to log in. */
  readonly loginNeeded = signal(false);

  /**
   * The lines on screen. Each change is a new value that shares what did not change; while the
   * hub streams, the screen takes the newest merge once a frame.
   */
  readonly lines = signal<LobbyLines>(emptyLobbyLines());
  /** How many snapshots the lines on screen hold. */
  readonly linesShown = signal(0);
  /** Snapshots merged so far; a frame draws only the last of those that arrived before it. */
  linesMerged = 0;
  readonly _MatchesLive = signal<MatchDto[]>([]);
  readonly _MatcheLiveSelected = signal<MatchDto | null>(null);
  readonly _ResultsEsports = signal<ESportsResultsDto[]>([]);
  /** The newest merge, ahead of `lines` until the next frame; every change starts from it. */
  protected merged: LobbyLines = emptyLobbyLines();

  private statusWatcher: Subscription | null = null;
  private connectionStatus: Subscription | null = null;
  /** The configuration request, then the cart count and the session player, released on leave. */
  private readonly entry = pageEntry(() => this.playerService.GetConfig());
  private playerInfoRequest: Subscription | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private connectWatch: ReturnType<typeof setTimeout> | null = null;
  private lobbyBackTimer: ReturnType<typeof setTimeout> | null = null;
  private stableTimer: ReturnType<typeof setTimeout> | null = null;
  private redrawFrame: number | null = null;
  /** Each open attempt gets a number; the answer of an older one is dropped. */
  private attempt = 0;
  private failedStarts = 0;
  private overlayOpen = false;

  /** Frames the first live match when none is framed, and lets go of one no longer live (view half). */
  abstract SelectDefaultLiveGame(): void;
  /** Shows one result day (view half). */
  abstract ResultSelected(day: ESportsResultsDto): void;
  /** Forgets the framed stream (view half). */
  protected abstract clearLiveFrame(): void;

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewWillLeave(): void {
    for (const frame of Array.from(this.host.nativeElement.querySelectorAll('iframe'))) {
      frame.removeAttribute('src');
    }
    this.clearLiveFrame();
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  /** The way on for a player known only from storage. */
  goToLogin(): void {
    goToLogin(this.nav);
  }

  /** The retry button: starts the entry afresh. */
  RetryConnection(): void {
    this.release();
    this.enter();
  }

  private enter(): void {
    this.showOverlay();
    this._MatchesLive.set([]);
    this._MatcheLiveSelected.set(null);
    this.clearLiveFrame();
    this.connectionMessage.set(null);
    this._ObStatusConection = new BehaviorSubject<HubStatus>(0);
    this.entry.enter({
      site: (context) => {
        this._configData = context.config;
        this.entry.hold(
          this.esports._ListESportBet.subscribe((list) =>
            this._CarItems.set(Array.isArray(list) ? list.length : 0),
          ),
        );
      },
      player: ({ player }) => {
        this._currentUser = player ?? this.sessionStore.readStored();
        if (!this._currentUser) this.InitGuessMode();
        else if (hasEsportsProduct(this._currentUser)) this.InitAuthMode();
        else this.DestroyLobby();
      },
    });
  }

  InitAuthMode(): void {
    this._IsGuessUser = false;
    if (!hasEsportsProduct(this._currentUser)) {
      this.DestroyLobby();
      return;
    }
    this._DenegateAccess.set(false);
    const credentials = sessionCredentials(this._currentUser);
    if (!credentials) {
      this.askToLogIn();
      return;
    }
    this.leaveLoginNeeded();
    const base = this._configData?.WebApiUrl;
    const idPlayer = this._currentUser?.IdPlayer;
    if (base && idPlayer !== undefined) {
      this.playerInfoRequest?.unsubscribe();
      this.playerInfoRequest = this.playerService
        .GetPlayerInfo(base, { IdPlayer: idPlayer }, credentials)
        .subscribe((info) => (this._PlayerInfo = info ?? null));
    }
    this.StartUpdateListenerServices();
  }

  InitGuessMode(): void {
    this._IsGuessUser = true;
    this._DenegateAccess.set(false);
    this.leaveLoginNeeded();
    this._currentUser = { ...environment.ESportsGuest };
    this.StartUpdateListenerServices();
  }

  DestroyLobby(): void {
    this.release();
    this._DenegateAccess.set(true);
    this.connectionMessage.set(null);
  }

  StartUpdateListenerServices(): void {
    if (this.ListenerSucessConection) this.ListenSuccessConnect();
    // A connection under way sends "Connect" with whoever is current when it is up.
    else if (!this.statusWatcher) this.AdminConection();
  }

  AdminConection(): void {
    this.statusWatcher = this._ObStatusConection.subscribe((status) => this.onStatus(status));
  }

  private onStatus(status: HubStatus): void {
    if (status !== 1) this._LoadingLobby.set(true);
    if (status === 1 && this.ListenerSucessConection) {
      this.clearTimer('lobbyBackTimer');
      this.lobbyBackTimer = setTimeout(() => {
        this.lobbyBackTimer = null;
        this._LoadingLobby.set(false);
      }, LOBBY_BACK_MS);
    }
    if (status === 0 || status === 4) {
      this.stopRetryLog();
      this.destroySignalListerners();
      // The holder's first value opens the first connection; a started one that ends backs off.
      if (this.SignalRConection) this.connectionDropped();
      else this.InitRealTimeE_Sports();
    }
    if (status === 2 || status === 3) this.startRetryLog();
    if (status === 1) {
      this.stopRetryLog();
      this.ListenSuccessConnect();
    }
  }

  InitRealTimeE_Sports(): void {
    this.destroySignalListerners();
    this.releaseConnection();
    const attempt = ++this.attempt;
    const address = checkHubAddress(this._configData?.RealTimeESportsUrl, this.allowList);
    if (!address) {
      logWarning('e-sports hub: no usable hub address');
      this.showConnectionMessage('esports.HubAddressRefused');
      return;
    }
    const hubName = this._configData?.RealTimeESportsHubName || DEFAULT_HUB_NAME;
    this.watchConnect(attempt);
    this.hubLoader()
      .then((client) => client.connect(address, hubName))
      .then(
        (connection) => {
          if (attempt !== this.attempt) {
            connection.release();
            return;
          }
          this.clearTimer('connectWatch');
          this.stableTimer = setTimeout(() => {
            this.stableTimer = null;
            this.failedStarts = 0;
          }, STABLE_CONNECTION_MS);
          this.SignalRConection = connection;
          this._ObStatusConection.next(1);
          if (attempt !== this.attempt) return;
          this.connectionStatus = connection.statusChanges.subscribe((status) =>
            this._ObStatusConection.next(status),
          );
        },
        () => {
          if (attempt !== this.attempt) return;
          this.startFailed(attempt);
        },
      );
  }

  private connectionDropped(): void {
    logWarning('e-sports hub: the connection dropped');
    this.releaseConnection();
    this.retryLater(++this.attempt);
  }

  private startFailed(attempt: number): void {
    logWarning('e-sports hub: the connection could not be started');
    this.retryLater(attempt);
  }

  private retryLater(attempt: number): void {
    this.clearTimer('connectWatch');
    this.showConnectionMessage('esports.ConnectionError');
    this.failedStarts++;
    this.clearTimer('retryTimer');
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (attempt === this.attempt) this.InitRealTimeE_Sports();
    }, retryDelay(this.failedStarts));
  }

  ListenSuccessConnect(): void {
    const connection = this.SignalRConection;
    if (!connection) return;
    if (!this.ListenerSucessConection) {
      this.ListenerSucessConection = connection
        .listen<ESportsDto>('SuccessConnect')
        .subscribe((payload) => this.onSuccessConnect(payload));
    }
    const argument = connectArgument(this._currentUser, this._IsGuessUser);
    if (argument === null) {
      this.askToLogIn();
      return;
    }
    connection.invoke('Connect', argument);
    this.watchConnect(this.attempt);
    this.ValidateBoleans();
  }

  /**
   * A player known only from storage has no password in this run: nothing can be sent for them,
   * and no retry would change that. The lobby stops and says to log in again; a session that
   * comes later starts it afresh.
   */
  private askToLogIn(): void {
    this.destroySignalListerners();
    this.stopConnection();
    this._ObStatusConection = new BehaviorSubject<HubStatus>(0);
    this._LoadingLobby.set(true);
    this.loginNeeded.set(true);
    this.showConnectionMessage('esports.LoginAgain');
  }

  private leaveLoginNeeded(): void {
    if (!this.loginNeeded()) return;
    this.loginNeeded.set(false);
    this.connectionMessage.set(null);
  }

  private onSuccessConnect(payload: ESportsDto | null | undefined): void {
    this.clearTimer('connectWatch');
    this.connectionMessage.set(null);
    const connection = this.SignalRConection;
    if (payload && Array.isArray(payload.Leagues) && connection) {
      this.merged = {
        ...this.merged,
        _Leagues: payload.Leagues,
        _DefaultMatches: Array.isArray(payload.Matches) ? payload.Matches : [],
      };
      this.InitOrUpdateOdds(payload.Outrights);
      this.showMerged();
      this.ListenUpdateAllLines();
      this.ListenUpdateAllLinesResult();
      this.ListenUpdateLiveGamesStreaming();
    }
    this._LoadingLobby.set(false);
  }

  ListenUpdateAllLines(): void {
    if (this.ListenerUpdateAllLines || !this.SignalRConection) return;
    this.ListenerUpdateAllLines = this.SignalRConection.listen<ESportsDto>('UpdateAllLines').subscribe(
      (payload) => this.onUpdateAllLines(payload),
    );
    this.ValidateBoleans();
  }

  ListenUpdateAllLinesResult(): void {
    if (this.ListenerUpdateAllLinesResult || !this.SignalRConection) return;
    this.ListenerUpdateAllLinesResult = this.SignalRConection.listen<ESportsResultsDto[]>(
      'UpdateAllLinesResult',
    ).subscribe((days) => {
      const list = (Array.isArray(days) ? days : []).map((day, i) => (day ? { ...day, Index: i } : day));
      this._ResultsEsports.set(list);
      const last = list[list.length - 1];
      if (last) this.ResultSelected(last);
      this._LoadingResults.set(false);
    });
  }

  ListenUpdateLiveGamesStreaming(): void {
    if (this.ListenerUpdateLiveGamesStreaming || !this.SignalRConection) return;
    this.ListenerUpdateLiveGamesStreaming = this.SignalRConection.listen<MatchDto[]>(
      'UpdateLiveGamesStreaming',
    ).subscribe((matches) => {
      this._MatchesLive.set(Array.isArray(matches) ? matches : []);
      this.SelectDefaultLiveGame();
      this._LoadingMatchesOnline.set(false);
      this.ValidateBoleans();
    });
    this.SignalRConection.invoke('GetLiveGamesStreaming');
  }

  private onUpdateAllLines(payload: ESportsDto | null | undefined): void {
    if (!payload || !Array.isArray(payload.Leagues) || payload.Leagues.length === 0) {
      this.merged = { ...this.merged, _Leagues: [], _DefaultMatches: [] };
      this.recheckSlip();
    } else {
      const lines = {
        ...this.merged,
        _DefaultMatches: Array.isArray(payload.Matches) ? payload.Matches : [],
      };
      mergeLeagues(lines, payload);
      this.merged = lines;
      this.InitOrUpdateOdds(payload.Outrights);
    }
    this.linesMerged++;
    this.showNextFrame();
  }

  /** The hub may send snapshots faster than frames: every one is merged, the newest shown once a frame. */
  private showNextFrame(): void {
    if (this.redrawFrame !== null) return;
    this.redrawFrame = requestAnimationFrame(() => {
      this.redrawFrame = null;
      this.showMerged();
    });
  }

  private showMerged(): void {
    this.lines.set(this.merged);
    this.linesShown.set(this.linesMerged);
  }

  /** A change of the lines made on a new value from the newest merge, shown at once. */
  protected changeLines(change: (lines: LobbyLines) => void): void {
    const lines = { ...this.merged };
    change(lines);
    this.merged = lines;
    this.showMerged();
  }

  /** Merges the outrights, the default matches and the selected tournaments, then re-checks the slip. */
  InitOrUpdateOdds(outrights: MatchDto[] | null | undefined): void {
    const lines = { ...this.merged };
    const { createdDefault } = mergeOdds(lines, outrights);
    this.merged = lines;
    if (!createdDefault && this._MatchesLive().length > 0 && !this._MatcheLiveSelected())
      this.SelectDefaultLiveGame();
    this.recheckSlip();
  }

  /** Re-checks the slip once per snapshot and hands the marked list to every reader. */
  private recheckSlip(): void {
    if (!this.esports._enabledUpdateOddsCar) return;
    const list = this.esports.GetList();
    recheckSlip(this.merged, list);
    if (this.esports._enabledUpdateOddsCar) this.esports.UpdateList(list);
  }

  destroySignalListerners(): void {
    for (const key of [
      'ListenerSucessConection',
      'ListenerUpdateAllLines',
      'ListenerUpdateAllLinesResult',
      'ListenerUpdateLiveGamesStreaming',
    ] as const) {
      this[key]?.unsubscribe();
      this[key] = null;
    }
  }

  /** Dismisses the overlay once nothing is loading any more. */
  ValidateBoleans(): void {
    const busy =
      this._LoadingLobby() ||
      this._LoadingMatchesOnline() ||
      this._LoadingResults() ||
      this._LoadingOpenBets() ||
      this._LoadingGradedBets();
    if (!busy) this.hideOverlay();
  }

  /** Hub invocations of the view half; nothing is sent without a connection. */
  protected invokeHub(method: string): boolean {
    if (!this.SignalRConection) return false;
    this.SignalRConection.invoke(method);
    return true;
  }

  private watchConnect(attempt: number): void {
    this.clearTimer('connectWatch');
    this.connectWatch = setTimeout(() => {
      this.connectWatch = null;
      if (attempt !== this.attempt) return;
      if (this.SignalRConection) this.showConnectionMessage('esports.ConnectionError');
      else {
        // The start itself hangs: give it up and try again later.
        this.attempt++;
        this.startFailed(this.attempt);
      }
    }, CONNECT_TIMEOUT_MS);
  }

  private showConnectionMessage(key: string): void {
    this.connectionMessage.set(key);
    this.hideOverlay();
  }

  private startRetryLog(): void {
    if (this._TimerReconection) return;
    this._TimerReconection = setInterval(() => logInfo('e-sports hub: reconnecting'), RETRY_LOG_MS);
  }

  private stopRetryLog(): void {
    if (this._TimerReconection) clearInterval(this._TimerReconection);
    this._TimerReconection = null;
  }

  private clearTimer(key: 'retryTimer' | 'connectWatch' | 'lobbyBackTimer' | 'stableTimer'): void {
    const timer = this[key];
    if (timer) clearTimeout(timer);
    this[key] = null;
  }

  private showOverlay(): void {
    if (this.overlayOpen) return;
    this.overlayOpen = true;
    void this.loading.alwaysPresent();
  }

  private hideOverlay(): void {
    if (!this.overlayOpen) return;
    this.overlayOpen = false;
    void this.loading.dismiss();
  }

  private releaseSubscriptions(): void {
    this.destroySignalListerners();
    this.entry.leave();
    this.playerInfoRequest?.unsubscribe();
    this.playerInfoRequest = null;
  }

  private releaseConnection(): void {
    this.connectionStatus?.unsubscribe();
    this.connectionStatus = null;
    this.clearTimer('connectWatch');
    this.clearTimer('lobbyBackTimer');
    this.clearTimer('stableTimer');
    if (this.redrawFrame !== null) cancelAnimationFrame(this.redrawFrame);
    this.redrawFrame = null;
    this.SignalRConection?.release();
    this.SignalRConection = null;
  }

  /** Leaving or destroying: nothing of this entry reaches the page any more. */
  private release(): void {
    this.releaseSubscriptions();
    this.stopConnection();
    this.hideOverlay();
  }

  /** Stops following the status, cancels a pending start and forgets the connection. */
  private stopConnection(): void {
    this.statusWatcher?.unsubscribe();
    this.statusWatcher = null;
    this.stopRetryLog();
    this.clearTimer('retryTimer');
    this.attempt++;
    this.releaseConnection();
  }
}
