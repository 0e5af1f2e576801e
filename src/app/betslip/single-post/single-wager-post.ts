/*
 * Sends a wager that has already been confirmed and spreads the answer over the cart's state.
 * Control enters through `PostWager` or `guarded`, which share one guard, and both lead to the
 * private `post`. That step stores the answer first, then either hands it to `placed`, which makes
 * tickets and empties the wager objects, or shows the player a message. The host is refreshed last
 * on both roads, once the state has settled.
 */
import { firstValueFrom } from 'rxjs';

import { InFlightGuard } from '../../core/flow/in-flight';
import { logFailure } from '../../core/http/safe-log';
import { AuthenticationDto, CompiledObject, Ticket, newCompiledObject } from '../../core/models';
import type { WagerService } from '../../core/services/wager.service';
import type { DataService } from '../../core/state/data.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import { ifBetTicket, wagerTickets } from './post-tickets';

/** The cart's fields a single-wager post reads and ends. */
export interface SingleWagerState {
  CompiledObjectResult: CompiledObject;
  /**
   * Sent as it stands as the body of the post, so it must hold the confirmed wager beforehand. A
   * refused post leaves it in place.
   */
  ConfirmResultObjet: CompiledObject;
  PostResultObject: CompiledObject;
  PostStraightResultObject: CompiledObject;
  TicketList: unknown[];
  ShowTickets: boolean;
  WagerTypeSelectedId: number | string;
  _FillOpenMode: boolean;
  _FillOpenWager: unknown;
  _FillOpenStep: number;
  TeaserSteps: number;
  ShowIfBetSummary: boolean;
}

export interface SingleWagerHost {
  state: SingleWagerState;
  base(): string;
  credentials(): AuthenticationDto | null;
  /** Empties the per-row pitcher and points choices of the last compile. */
  clearOptionLists(): void;
  refresh(): void;
}

export interface SingleWagerServices {
  wager: WagerService;
  data: DataService;
  loading: LoadingService;
  notication: NoticationService;
}

const TEASER = 2;
const IF_WIN_ONLY = 3;
const IF_WIN_OR_PUSH = 7;

/**
 * Posts a confirmed single wager (teaser, if-bet, fill-open) and turns the answer into tickets.
 * One guard covers the post and any confirm that leads to it: a tap while either is out sends
 * nothing more. A post is never retried.
 */
export class SingleWagerPost {
  readonly guard = new InFlightGuard();

  constructor(
    private readonly host: SingleWagerHost,
    private readonly services: SingleWagerServices,
  ) {}

  /** Posts `ConfirmResultObjet`; does nothing while a guarded call is out. */
  PostWager(): Promise<void> {
    // Whatever the guard resolves to is dropped, so a caller cannot tell a skipped tap from a
    // finished post.
    return this.guard.run(() => this.post()).then(() => undefined);
  }

  /** Runs `work` (a confirm that may end in `post`) under the same guard. */
  guarded(work: (post: () => Promise<void>) => Promise<void>): Promise<void> {
    // `work` is handed the bare `post`, not `PostWager`: the guard is already held here, so a
    // second entry through it would send nothing.
    return this.guard.run(() => work(() => this.post())).then(() => undefined);
  }

  private async post(): Promise<void> {
    const { wager, loading, data, notication } = this.services;
    const state = this.host.state;
    const credentials = this.host.credentials();
    // Without credentials nothing is sent and the state stays untouched; the loader has not been
    // opened yet, so none is left hanging.
    if (!credentials) return;
    void loading.alwaysPresent();
    let answer: CompiledObject;
    try {
      answer =
        (await firstValueFrom(wager.Post(this.host.base(), state.ConfirmResultObjet, credentials), {
          defaultValue: undefined,
        })) ?? newCompiledObject();
    } catch (error) {
      // The error ends here instead of being rethrown, so the loader is still dismissed and the
      // host still refreshed after a failed call.
      logFailure('Wager post failed.', error);
      answer = newCompiledObject();
    }
    state.PostResultObject = answer;
    state.CompiledObjectResult = answer;
    // Only the empty string counts as accepted; a missing key takes the error branch.
    if (answer.ErrorMsgKey === '') {
      this.placed(answer);
      data.changeUpdateBalanceStatus(true);
      await loading.dismiss();
    } else {
      await loading.dismiss();
      if (answer.LineChanged)
        void notication.CustomAlert('BSCarSection.LineChange', '', answer.ErrorMsg ?? '');
      else void notication.presentAlert('Error', answer.ErrorMsg ?? '');
    }
    this.host.refresh();
  }

  private placed(answer: CompiledObject): void {
    const state = this.host.state;
    // The id may be held as text, so it is converted first: '2' and 2 both reach the teaser
    // branch.
    const type = Number(state.WagerTypeSelectedId);
    const add = (tickets: Ticket[]) => state.TicketList.push(...tickets);
    // Tested before the type, so a fill-open wager whose type is 2 is closed as a fill-open and
    // leaves `TeaserSteps` alone.
    if (state._FillOpenMode) {
      add(wagerTickets(answer));
      state.ShowTickets = true;
      this.clearWagerObjects();
      this.services.data.ChangeWagerFillOpen(null);
      state._FillOpenMode = false;
      state._FillOpenWager = null;
      state._FillOpenStep = 1;
      state.WagerTypeSelectedId = 0;
    } else if (type === TEASER) {
      add(wagerTickets(answer));
      state.ShowTickets = true;
      state.TeaserSteps = -1;
      this.clearWagerObjects();
    } else if (type === IF_WIN_ONLY || type === IF_WIN_OR_PUSH) {
      add([ifBetTicket(answer)]);
      state.ShowTickets = true;
      state.ShowIfBetSummary = false;
      this.clearWagerObjects();
      // `clearWagerObjects` does not touch this field, so the if-bet empties it itself; after a
      // teaser or a fill-open it still holds the answer.
      state.PostResultObject = newCompiledObject();
    }
  }

  private clearWagerObjects(): void {
    const state = this.host.state;
    state.CompiledObjectResult = newCompiledObject();
    state.PostStraightResultObject = newCompiledObject();
    state.ConfirmResultObjet = newCompiledObject();
    this.host.clearOptionLists();
  }
}
