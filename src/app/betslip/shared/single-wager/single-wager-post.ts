import { firstAnswer } from '../../../core/flow/first-answer';
import type { InFlightGuard } from '../../../core/flow/in-flight';
import { logFailure } from '../../../core/http/safe-log';
import { CompiledObject, Ticket, WagerFillDto, newCompiledObject } from '../../../core/models';
import type { WagerService } from '../../../core/services/wager.service';
import type { JournalWager } from '../../../core/state/wager-journal-rules';
import type { LoadingService } from '../../../core/ui/loading.service';
import type { NoticationService } from '../../../core/ui/notication.service';
import { refusalText, sameChoice } from '../multi-wager-rules';
import { OUTCOME_UNKNOWN, markOutcomeUnknown, outcomeUnknown } from '../unknown-outcome';
import { WagerBooking, compiledWager } from '../wager-booking';
import { confirmHolds, holdsWagers, ifBetTicket, readPostAnswer, wagerTickets } from './single-wager-rules';
import type { CartResults } from '../../shared/state/cart-results';
import type { CartContext, CartPort } from '../cart-context';

/** What the post of a confirmed single wager reads of the cart and tells it. */
export interface SingleWagerCart
  extends
    Pick<CartContext, 'credentials' | 'base' | 'translate'>,
    Pick<CartPort, 'sent' | 'balanceChanged' | 'leaveFillOpen'> {
  /** The type, the teaser's step and the open wager being filled, all left once the wager is placed. */
  readonly state: {
    readonly selection: { WagerTypeSelectedId: number | string };
    readonly results: CartResults;
    readonly teaser: { TeaserSteps: number };
    readonly fillOpen: { _FillOpenMode: boolean; _FillOpenWager: WagerFillDto | null; _FillOpenStep: number };
  };
}

/** The form a post was sent from, fixed when it goes out. */
type SingleWagerKind = 'fillOpen' | 'teaser' | 'ifBet' | 'other';

export interface SingleWagerServices {
  wager: WagerService;
  loading: LoadingService;
  notication: NoticationService;
}

/**
 * `PostWager`: posts the confirmed teaser, if-bet or fill-open wager once, never retried; a press
 * while it is outstanding does nothing. A refusal keeps the form and the wager being edited. The
 * guard is the page's one in-flight flag of its wager forms, so a confirm that leads to this post
 * runs under it too (`guarded`).
 */
export class SingleWagerPost {
  constructor(
    private readonly cart: SingleWagerCart,
    private readonly services: SingleWagerServices,
    readonly guard: InFlightGuard,
    private readonly clearWagerObjects: () => void,
  ) {}

  /** Posts `ConfirmResultObjet`; does nothing while a guarded call is out. */
  PostWager(): Promise<void> {
    return this.guard.run(() => this.post()).then(() => undefined);
  }

  /** Runs `work` (a confirm that may end in the post it is handed) under the same guard. */
  guarded(work: (post: () => Promise<void>) => Promise<void>): Promise<void> {
    return this.guard.run(() => work(() => this.post())).then(() => undefined);
  }

  private async post(): Promise<void> {
    const cart = this.cart;
    const credentials = cart.credentials();
    if (!credentials) return;
    if (outcomeUnknown(cart.state.results.ConfirmResultObjet)) {
      void this.services.notication.presentAlert('Error', cart.translate(OUTCOME_UNKNOWN));
      return;
    }
    if (!confirmHolds(cart.state.results.ConfirmResultObjet)) {
      // Only the back office's yes to these wagers is ever posted.
      void this.services.notication.presentAlert(
        'Error',
        cart.translate('ErrorMessages.error_Msg_GenericWagerError'),
      );
      return;
    }
    const sent = cart.state.results.ConfirmResultObjet;
    const kind = this.kind();
    const booking = cart.sent(this.journalled(sent, kind));
    void this.services.loading.alwaysPresent();
    const settled = await firstAnswer(this.services.wager.Post(cart.base(), sent, credentials));
    if (!settled.ok) logFailure('Wager post failed.', settled.error);
    const answer: CompiledObject | null = settled.ok ? (settled.value ?? null) : null;
    const outcome = readPostAnswer(answer);
    booking.closed(outcome, outcome === 'placed' && answer ? this.tickets(answer, kind) : []);
    try {
      if (booking.shown()) this.readAnswer(answer, kind);
      else this.answeredAway(answer, sent, kind, booking);
    } finally {
      await this.services.loading.dismiss();
    }
  }

  private kind(): SingleWagerKind {
    const cart = this.cart;
    if (cart.state.fillOpen._FillOpenMode) return 'fillOpen';
    if (sameChoice(cart.state.selection.WagerTypeSelectedId, 2)) return 'teaser';
    if (
      sameChoice(cart.state.selection.WagerTypeSelectedId, 3) ||
      sameChoice(cart.state.selection.WagerTypeSelectedId, 7)
    )
      return 'ifBet';
    return 'other';
  }

  /** The journal's words for the wager about to be posted. */
  private journalled(sent: CompiledObject, kind: SingleWagerKind): JournalWager {
    if (kind === 'fillOpen') return compiledWager('fillOpen', 'BSCarSection.FillOpen', sent);
    if (kind === 'ifBet') return compiledWager('cart', 'BSCarSection.IfBet', sent, sent.IfBetRisk);
    return compiledWager('cart', kind === 'teaser' ? 'BSCarSection.Teaser' : 'BSCarSection.Straight', sent);
  }

  private tickets(answer: CompiledObject, kind: SingleWagerKind): Ticket[] {
    return kind === 'ifBet' ? [ifBetTicket(answer)] : wagerTickets(answer);
  }

  /**
   * The answer of a post sent from a view the cart no longer shows: a placed wager's tickets are
   * booked all the same (a filled open wager is no longer open), any other outcome is told in an
   * alert; the view shown is left alone.
   */
  private answeredAway(
    answer: CompiledObject | null,
    sent: CompiledObject,
    kind: SingleWagerKind,
    booking: WagerBooking,
  ): void {
    const cart = this.cart;
    const outcome = readPostAnswer(answer);
    if (outcome === 'placed' && answer) {
      if (kind === 'fillOpen') cart.leaveFillOpen();
      booking.placed(this.tickets(answer, kind));
      cart.balanceChanged();
      return;
    }
    if (outcome === 'unknown') markOutcomeUnknown(sent, answer);
    const text = refusalText(outcome, answer, (key) => cart.translate(key));
    void this.services.notication.presentAlert('Error', text);
  }

  private readAnswer(answer: CompiledObject | null, kind: SingleWagerKind): void {
    const cart = this.cart;
    const outcome = readPostAnswer(answer);
    // It may have been placed: neither what was confirmed nor what came back is sent again.
    if (outcome === 'unknown') cart.state.results.markOutcomeUnknown(answer);
    if (answer && typeof answer === 'object') cart.state.results.PostResultObject = answer;
    // A refused or moved answer becomes the wager a later confirm sends, when it holds one.
    if (holdsWagers(answer)) cart.state.results.CompiledObjectResult = answer;
    if (outcome === 'placed' && answer) {
      this.placed(answer, kind);
      cart.balanceChanged();
      return;
    }
    if (outcome === 'moved' && answer) {
      void this.services.notication.CustomAlert(
        'BSCarSection.LineChange',
        '',
        answer.ErrorMsg || 'ErrorMessages.error_Msg_LineChanges',
      );
      return;
    }
    const text = refusalText(outcome, answer, (key) => cart.translate(key));
    void this.services.notication.presentAlert('Error', text);
  }

  private placed(answer: CompiledObject, kind: SingleWagerKind): void {
    const cart = this.cart;
    cart.state.results.TicketList = [...cart.state.results.TicketList, ...this.tickets(answer, kind)];
    cart.state.results.ShowTickets = true;
    this.clearWagerObjects();
    if (kind === 'fillOpen') {
      cart.leaveFillOpen();
      cart.state.fillOpen._FillOpenMode = false;
      cart.state.fillOpen._FillOpenWager = null;
      cart.state.fillOpen._FillOpenStep = 1;
      cart.state.selection.WagerTypeSelectedId = 0;
    } else if (kind === 'teaser') {
      cart.state.teaser.TeaserSteps = -1;
    } else if (kind === 'ifBet') {
      cart.state.results.ShowIfBetSummary = false;
      cart.state.results.PostResultObject = newCompiledObject();
    }
  }
}
