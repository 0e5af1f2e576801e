import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defaultIfEmpty, forkJoin, map, mergeMap, of, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { logWarning } from '../http';
import type {
  AllianzGameActiveWagerDto,
  AllianzGameInfoDto,
  AllianzGameLoginDto,
  AuthenticationDto,
  PlayerDto,
  PlayerTransferDto,
} from '../models';
import { DataService } from '../state/data.service';
import { AllianzGameService } from './allianz-game.service';
import { exchangeFailure } from './endpoint-call';
import { PlayerService } from './player.service';

// The lottery platform's sign-in and the reconciliation of the player's open platform tickets,
// run by the lottery platform page and the open bets page alike. The platform's account and
// tokens stay in these calls' values: never stored, logged or shown.

/** The platform's ticket status of a ticket still open. */
export const TICKET_OPEN = 2;

export type TicketOutcome = 'open' | 'settled' | 'unknown';

/**
 * What a ticket status says: 2 (number or digits) is open, one of the platform's final statuses
 * (a build setting) is settled and reported, and anything else (missing, unreadable, or a
 * number the platform is not known to use) is unknown and is not reported.
 */
export function ticketOutcome(
  status: unknown,
  finals: readonly number[] = environment.LotteryFinalTicketStatuses,
): TicketOutcome {
  const value =
    typeof status === 'number'
      ? status
      : typeof status === 'string' && /^\d+$/.test(status.trim())
        ? Number(status)
        : NaN;
  if (value === TICKET_OPEN) return 'open';
  return finals.includes(value) ? 'settled' : 'unknown';
}

/** The open wagers worth asking about: each wager once, and only with a ticket number. */
export function wagersToCheck(wagers: unknown): AllianzGameActiveWagerDto[] {
  if (!Array.isArray(wagers)) return [];
  const seen = new Set<string>();
  const out: AllianzGameActiveWagerDto[] = [];
  for (const wager of wagers as AllianzGameActiveWagerDto[]) {
    const ticket = wager?.ReceiptNumber;
    const id = wager?.IdWager;
    if ((typeof ticket !== 'string' && typeof ticket !== 'number') || String(ticket) === '') continue;
    if (id === undefined || id === null || seen.has(String(id))) continue;
    seen.add(String(id));
    out.push(wager);
  }
  return out;
}

const FIGURE_FIELDS = ['Available', 'CurrentBalance', 'AmountAtRisk'] as const;

/**
 * Whether an answer of the figures call is real figures: not the empty record of a failure and
 * holding at least one balance. Only such an answer is published.
 */
export function isRealFigures(answer: unknown): answer is PlayerTransferDto {
  if (!answer || typeof answer !== 'object' || exchangeFailure(answer)) return false;
  const record = answer as Record<string, unknown>;
  return FIGURE_FIELDS.some((field) => typeof record[field] === 'number');
}

/** The platform sign-in of one run: its settings and its login. */
export interface AllianzSession {
  info: AllianzGameInfoDto;
  apiUrl: string;
  login: AllianzGameLoginDto & { token: string };
}

@Injectable({ providedIn: 'root' })
export class AllianzReconciliation {
  private readonly allianz = inject(AllianzGameService);
  private readonly players = inject(PlayerService);
  private readonly data = inject(DataService);

  /**
   * The platform settings and a platform login. Null (once) when the settings hold no platform
   * address or the login gives no token; a failed call errors, so each page decides what shows.
   */
  signIn(base: string, credentials: AuthenticationDto): Observable<AllianzSession | null> {
    return this.allianz.GetAGLInfo(base, 'prod', credentials).pipe(
      defaultIfEmpty(null),
      switchMap((info) => {
        const apiUrl = info?.ApiUrl;
        if (!info || typeof apiUrl !== 'string' || apiUrl === '') return of(null);
        return this.allianz
          .GetUserAuthToken(apiUrl, { username: info.Username ?? '', password: info.Password ?? '' })
          .pipe(
            defaultIfEmpty(null),
            map((login) =>
              login && typeof login.token === 'string' && login.token !== ''
                ? { info, apiUrl, login: login as AllianzSession['login'] }
                : null,
            ),
          );
      }),
    );
  }

  /**
   * Reports every ticket the platform has settled (once per wager, with its `wagerId`) and, at the
   * same time, reads the player's figures and publishes them: the figures never wait for the
   * platform. Completes once both are done; never errors: every failure is logged and leaves its
   * wager alone.
   */
  reconcile(
    base: string,
    credentials: AuthenticationDto,
    player: PlayerDto,
    session: AllianzSession,
  ): Observable<void> {
    const tickets = this.allianz.GetPlayerActiveWager(base, player, credentials).pipe(
      catchError((error: unknown) => {
        logWarning('Error GetPlayerActiveWager', error);
        return of([]);
      }),
      defaultIfEmpty([]),
      switchMap((wagers) => {
        const checks = wagersToCheck(wagers).map((wager) => this.check(base, credentials, session, wager));
        return checks.length ? forkJoin(checks) : of([]);
      }),
    );
    return forkJoin([tickets, this.refreshFigures(base, credentials, player)]).pipe(map(() => undefined));
  }

  private check(
    base: string,
    credentials: AuthenticationDto,
    session: AllianzSession,
    wager: AllianzGameActiveWagerDto,
  ): Observable<unknown> {
    return this.allianz.GetTicketStatus(session.apiUrl, session.login, String(wager.ReceiptNumber)).pipe(
      catchError((error: unknown) => {
        logWarning('Error GetTicketStatus', error);
        return EMPTY;
      }),
      mergeMap((statuses) => {
        const record = Array.isArray(statuses) ? statuses[0] : undefined;
        if (!record || typeof record !== 'object') return EMPTY;
        const outcome = ticketOutcome(record.ticketStatus);
        if (outcome === 'unknown') logWarning('A lottery ticket without a known status was left alone.');
        if (outcome !== 'settled') return EMPTY;
        return this.allianz.ResolveTicket(base, { ...record, wagerId: wager.IdWager }, credentials).pipe(
          catchError((error: unknown) => {
            logWarning('Error ResolveTicket', error);
            return EMPTY;
          }),
        );
      }),
      defaultIfEmpty(null),
    );
  }

  private refreshFigures(base: string, credentials: AuthenticationDto, player: PlayerDto): Observable<void> {
    return this.players
      .GetPlayerInfo(base, { IdPlayer: player.IdPlayer ?? 0, IdCall: player.IdCall }, credentials)
      .pipe(
        catchError(() => EMPTY),
        map((answer) => {
          if (isRealFigures(answer)) this.data.changePlayerInfo(answer);
        }),
        defaultIfEmpty(undefined),
      );
  }
}
