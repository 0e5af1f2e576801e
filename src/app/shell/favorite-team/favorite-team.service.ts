import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subscription, catchError, defaultIfEmpty, forkJoin, map, of, take } from 'rxjs';

import type {
  ActiveLeaguesModel,
  AuthenticationDto,
  BsLinesResultDto,
  PH_details,
  PlayerDto,
  SportLeaguesInfoModel,
} from '../../core/models';
import { LinesService } from '../../core/services/lines.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { LocalNotificationsService } from '../notifications/local-notifications.service';
import {
  Favourite,
  dueSlot,
  favouriteOf,
  gameDateText,
  gameMessage,
  gamesOf,
  isFavouriteGame,
  leaguesOfSport,
  wagerDetailsOf,
} from './favorite-team-rules';
import { logInfo, logWarning } from '../../core/http';

/** The clock is checked this often; each daily slot is served by the first check inside it. */
export const CHECK_PERIOD_MS = 60_000;
/** The weeks of history read by a pass: the current one and the three before it. */
export const HISTORY_WEEKS: readonly number[] = [0, 1, 2, 3];
/**
 * Favourite-team notices take ids from this number up, one per game of a pass, far above the ids
 * of the site's stored notices so that neither replaces the other on the device.
 */
export const FAVOURITE_NOTICE_FIRST_ID = 2_000_000_000;

/** What one pass works with; a new pass starts from nothing. */
export interface Pass {
  player: PlayerDto;
  base: string;
  credentials: AuthenticationDto;
  /** The pass's open calls: released when the player's session ends. */
  calls: Subscription;
  favourite?: Favourite;
  leagues?: ActiveLeaguesModel[];
}

/**
 * Twice a day (10:00 and 18:00, device time) tells the logged-in player about coming games of
 * the team the player backed most in the last four weeks, as local notices.
 *
 * State: the player currently logged in (followed from the shared session), the clock check and
 * the pass running for that player, and the slots served (per player, so each slot runs one pass
 * per day and player whatever the number of checks inside it). The check and the pass follow the
 * session: a logout stops both, the next login starts them for the new player.
 * Errors: nothing is ever shown in a page; a failed history week adds nothing, and a failed
 * leagues or schedule call ends the pass with a console line. The next slot starts afresh.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteTeamService {
  private readonly data = inject(DataService);
  private readonly players = inject(PlayerService);
  private readonly lines = inject(LinesService);
  private readonly notices = inject(LocalNotificationsService);
  private readonly siteConfig = inject(SiteConfigStore);

  private readonly destroyRef = inject(DestroyRef);

  private session: Subscription | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private player: PlayerDto | null = null;
  private pass: Pass | null = null;
  /** The players served in the latest slot. */
  private served = { slot: '', players: new Set<string>() };

  /**
   * Follows the session, once per run: while a player is logged in the clock is checked at
   * once, then every minute.
   */
  EmmitProgramNotify(): void {
    if (this.session) return;
    this.session = this.data.UserSession.subscribe((player) => this.follow(player));
    this.destroyRef.onDestroy(() => {
      this.stop();
      this.session?.unsubscribe();
    });
  }

  private follow(player: PlayerDto | null): void {
    // The same player published again (a settings change) keeps the check and the pass.
    if (player && this.player && player.Player === this.player.Player) {
      this.player = player;
      return;
    }
    this.stop();
    this.player = player;
    if (!player) return;
    this.timer = setInterval(() => this.check(), CHECK_PERIOD_MS);
    this.check();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.pass?.calls.unsubscribe();
    this.pass = null;
  }

  /** One check of the clock: runs the pass of a slot this player has not had yet. */
  private check(): void {
    const slot = dueSlot(new Date());
    const player = this.player;
    if (slot === null || !player) return;
    if (slot !== this.served.slot) this.served = { slot, players: new Set() };
    const name = player.Player ?? '';
    if (this.served.players.has(name)) return;
    this.served.players.add(name);
    this.startPass(player);
  }

  private startPass(player: PlayerDto): void {
    const base = this.siteConfig.read()?.WebApiUrl;
    const credentials = sessionCredentials(player);
    if (typeof base !== 'string' || base === '' || typeof player.IdPlayer !== 'number' || !credentials) {
      logWarning('Favourite-team notices skipped: no site configuration, player id or credentials.');
      return;
    }
    this.pass?.calls.unsubscribe();
    const pass: Pass = { player, base, credentials, calls: new Subscription() };
    this.pass = pass;
    // The four weeks answer in any order; forkJoin hands them back in week order.
    pass.calls.add(
      forkJoin(HISTORY_WEEKS.map((week) => this.GetPlayerHistory(pass, week))).subscribe((weeks) =>
        this.GetFavoriteTeam(pass, weeks.flat()),
      ),
    );
  }

  /** The wager details of one week; a week that fails or answers nothing adds none. */
  GetPlayerHistory(pass: Pass, week: number): Observable<PH_details[]> {
    const request = { IdPlayer: pass.player.IdPlayer as number, Week: week };
    return this.players.GetPlayerHistory(pass.base, request, pass.credentials).pipe(
      take(1),
      defaultIfEmpty(null),
      catchError((error: unknown) => {
        logWarning(`Favourite-team notices: history week ${week} failed`, String(error));
        return of(null);
      }),
      map((answer) => wagerDetailsOf(answer)),
    );
  }

  GetFavoriteTeam(pass: Pass, details: PH_details[]): void {
    const favourite = favouriteOf(details);
    if (!favourite) return;
    pass.favourite = favourite;
    this.GetActiveLeagues(pass, favourite.detail.IdSport);
  }

  GetActiveLeagues(pass: Pass, idSport: string | undefined): void {
    const call = this.lines
      .GetActiveLeagues(
        pass.base,
        { IdPlayer: pass.player.IdPlayer as number, WagerType: 0 },
        pass.credentials,
      )
      .pipe(take(1), defaultIfEmpty(null as SportLeaguesInfoModel[] | null))
      .subscribe({
        next: (sports) => {
          if (sports === null) {
            logWarning('Favourite-team notices: the active leagues could not be read.');
            return;
          }
          const leagues = leaguesOfSport(sports, idSport);
          if (leagues.length === 0) return;
          pass.leagues = leagues;
          this.FindLine(pass);
        },
        error: (error: unknown) =>
          logWarning('Favourite-team notices: the active leagues call failed', String(error)),
      });
    pass.calls.add(call);
  }

  FindLine(pass: Pass): void {
    const name = pass.favourite?.name ?? '';
    const ids = (pass.leagues ?? []).map((league) => league.IdLeague);
    logInfo(`Favourite team "${name}", ${ids.length} league(s).`);
    const call = this.lines
      .GetLeaguesInfo(pass.base, { Leagues: ids }, pass.credentials)
      .pipe(take(1))
      .subscribe({
        next: (schedule: BsLinesResultDto) => this.raiseNotices(pass, name, schedule),
        error: (error: unknown) =>
          logWarning('Favourite-team notices: the schedule call failed', String(error)),
      });
    pass.calls.add(call);
  }

  /** One notice per game of the favourite team, each under its own id. */
  private raiseNotices(pass: Pass, name: string, schedule: BsLinesResultDto): void {
    // A player who logged out (or another who logged in) while the pass ran gets nothing of it.
    if (this.player?.Player !== pass.player.Player) return;
    const games = gamesOf(schedule).filter((game) => isFavouriteGame(game, name));
    games.forEach((game, index) => {
      void this.notices.AutomaticNotification(
        name,
        gameMessage(game),
        gameDateText(game),
        FAVOURITE_NOTICE_FIRST_ID + index,
      );
    });
  }
}
