import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Observable, Subject, Subscription } from 'rxjs';

import {
  AuthenticationDto,
  ESportsSuccessBet,
  RequestESportsBetDto,
  ResponseESportsBetDto,
} from '../core/models';
import { LinesService } from '../core/services/lines.service';
import { PlayerService } from '../core/services/player.service';
import { DataService } from '../core/state/data.service';
import { ESportsService } from '../core/state/esports.service';
import { JournalHandle, WagerJournal, journalTicket } from '../core/state/wager-journal';
import { OUTCOME_UNKNOWN } from '../core/state/wager-journal-rules';
import { LoadingService } from '../core/ui/loading.service';
import { FreePlayFigures, TypedSide } from './slip-math';

const ANSWER_FIELDS = ['SuccessBets', 'ErrorBets', 'FreePlayAmount', 'GlobalMsg'] as const;

/** Whether an answer of the post is the empty record of a failed call. */
export function isFailedPost(answer: ResponseESportsBetDto | null | undefined): boolean {
  return !answer || ANSWER_FIELDS.every((field) => answer[field] === undefined || answer[field] === null);
}

/** What a post needs besides its lines: where it goes, and whose figures are read again after it. */
export interface SlipPostTarget {
  base: string;
  credentials: AuthenticationDto;
  idPlayer?: number;
  idCall?: number;
}

/**
 * The state of the e-sports slip, provided by the lobby so it lives as long as the lobby: the
 * slip component is rebuilt whenever the hub drops, and a post under way must not die with it.
 * The post, its answer (placed bets, message), the free play it left and what the player typed
 * stay here; a rebuilt slip shows them, and nothing is posted while a post is unanswered.
 */
@Injectable()
export class ESportsSlipSession implements OnDestroy {
  private readonly esports = inject(ESportsService);
  private readonly linesService = inject(LinesService);
  private readonly playerService = inject(PlayerService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly journal = inject(WagerJournal);
  private readonly router = inject(Router);
  /** The lobby was left: an answer that comes now is seen only through the journal. */
  private gone = false;
  /** Where the last post was placed from. */
  private placedAt: string | null = null;
  /**
   * A navigation away from there has started or ended elsewhere: the lobby may still be on
   * screen (a guard holds the way out) or kept behind the next page, but its player won't see
   * an answer drawn into it.
   */
  private away = false;
  private readonly navigation = this.router.events.subscribe((event) => {
    const here = this.placedAt;
    if (here === null) return;
    if (event instanceof NavigationStart) this.away = event.url !== here;
    else if (event instanceof NavigationEnd) this.away = event.urlAfterRedirects !== here;
    else if (event instanceof NavigationCancel || event instanceof NavigationError)
      this.away = this.router.url !== here;
  });

  readonly successBets = signal<ESportsSuccessBet[]>([]);
  readonly globalMsg = signal<string | null>(null);
  /** A post is out: the list is frozen and the place button has no effect. */
  readonly posting = signal(false);
  /** The player's figures the slip took at its start (the first non-empty ones). */
  figures: FreePlayFigures | null = null;
  /** The back office's free play the pool starts from. */
  freePlay = 0;
  /** The side each line's player typed; lines not in it follow their risk. */
  readonly typedSide = new WeakMap<RequestESportsBetDto, TypedSide>();
  readonly touched = new WeakSet<RequestESportsBetDto>();

  private readonly postedSubject = new Subject<void>();
  /** A post ended (placed, refused or failed): bet lists on screen are out of date. */
  readonly posted: Observable<void> = this.postedSubject.asObservable();
  private figuresRequest: Subscription | null = null;

  /** Posts the lines once; false (and nothing sent) while another post is out. */
  post(lines: RequestESportsBetDto[], target: SlipPostTarget): boolean {
    if (this.posting()) return false;
    this.posting.set(true);
    this.placedAt = this.router.url;
    this.away = false;
    this.esports.postInFlight.set(true);
    void this.loading.present(true);
    this.globalMsg.set(null);
    this.esports._enabledUpdateOddsCar = false;
    const entry = this.journal.sent(target.idPlayer, {
      road: 'esports',
      form: 'WagerJournal.ESports',
      picks: lines.map(
        (l) => `${l.Match?.Description ?? ''} - ${l.Market?.Name ?? ''} > ${l.Odd?.Title ?? ''}`,
      ),
      risk: lines.reduce((total, l) => total + (Number(l.Risk) || 0), 0),
    });
    // Kept to its end whatever happens to the lobby: the list must thaw and the figures follow.
    this.linesService.InserteSportBet(target.base, lines, target.credentials).subscribe({
      next: (answer) => this.settle(answer, lines, target, entry),
      error: () => this.settle(null, lines, target, entry),
      // An empty body gives no value at all: the outcome is unknown as far as the slip can tell.
      complete: () => this.settle(null, lines, target, entry),
    });
    return true;
  }

  /** Reads the player's figures again and hands them to the rest of the app. */
  refreshFigures(target: SlipPostTarget): void {
    if (target.idPlayer === undefined) return;
    this.figuresRequest?.unsubscribe();
    this.figuresRequest = this.playerService
      .GetPlayerInfo(target.base, { IdPlayer: target.idPlayer, IdCall: target.idCall }, target.credentials)
      .subscribe((info) => {
        if (info && Object.keys(info).length > 0) this.data.changePlayerInfo(info);
      });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.navigation.unsubscribe();
    this.figuresRequest?.unsubscribe();
    this.postedSubject.complete();
  }

  private settle(
    answer: ResponseESportsBetDto | null,
    sent: RequestESportsBetDto[],
    target: SlipPostTarget,
    entry: JournalHandle,
  ): void {
    if (!this.posting()) return;
    this.esports._enabledUpdateOddsCar = true;
    this.esports.postInFlight.set(false);
    if (isFailedPost(answer)) {
      // It may have been placed: the lines stay to be seen, but only a fresh pick goes again.
      entry.unknown();
      this.esports.markOutcomeUnknown(sent);
      this.globalMsg.set(OUTCOME_UNKNOWN);
      this.esports.UpdateList(sent);
    } else {
      const placed = Array.isArray(answer!.SuccessBets) ? answer!.SuccessBets.filter((b) => !!b) : [];
      if (placed.length === 0) entry.refused();
      else
        entry.placed(
          placed.map((b) =>
            journalTicket({ TicketNumber: b.TicketNumber, TicketRisk: b.Risk, TicketWin: b.Win }),
          ),
          !this.gone && !this.away,
        );
      // The pool first: the new list value recomputes the lines against it.
      this.freePlay = Number(answer!.FreePlayAmount) || 0;
      this.esports.UpdateList(Array.isArray(answer!.ErrorBets) ? answer!.ErrorBets : []);
      this.successBets.set(Array.isArray(answer!.SuccessBets) ? answer!.SuccessBets : []);
      this.globalMsg.set(answer!.GlobalMsg || null);
    }
    this.refreshFigures(target);
    this.postedSubject.next();
    void this.loading.dismiss();
    this.posting.set(false);
  }
}
