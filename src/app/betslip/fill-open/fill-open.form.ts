import { Subscription } from 'rxjs';

import { firstAnswer } from '../../core/flow/first-answer';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { logFailure } from '../../core/http/safe-log';
import {
  AuthenticationDto,
  CompileWagerDto,
  CompiledObject,
  FillOpenWagers,
  SearchWagerFillOpenDto,
  newCompiledObject,
} from '../../core/models';
import type { PlayerService } from '../../core/services/player.service';
import type { WagerService } from '../../core/services/wager.service';
import type { DataService } from '../../core/state/data.service';
import type { NoticationService } from '../../core/ui/notication.service';
import type { SingleWagerPost } from '../shared/single-wager/single-wager-post';
import { confirmHolds, holdsWagers } from '../shared/single-wager/single-wager-rules';
import type { FillOpenSteps } from '../shared/state/fill-open-steps';
import { fillOpenOrder } from './fill-open-order';
import { findFillOpenWager } from './fill-open-search';
import type { CartResults } from '../shared/state/cart-results';
import type { CartContext } from '../shared/cart-context';

/** The cart's fields the fill-open steps read and write. */
export interface FillOpenState {
  WagerTypeSelectedId: number | string;
}

export interface FillOpenHost extends Pick<CartContext, 'player' | 'credentials' | 'base' | 'translate'> {
  state: FillOpenState;
  /** The cart state's `fillOpen` slice. */
  slice: FillOpenSteps;
  /** The cart state's tickets and results. */
  results: CartResults;
  notify(outcome: 1 | 2): void;
  /** Releases the page's fill-open subscriptions. */
  releaseSubscriptions(): void;
  clearAllSelections(): Promise<void>;
  clearOptionLists(): void;
  /** A failure the player must read (error box and alert); a generic text when empty. */
  showError(text: string): void;
}

export interface FillOpenServices {
  wager: WagerService;
  player: PlayerService;
  data: DataService;
  notication: NoticationService;
  post: SingleWagerPost;
}

/**
 * The cart's side of filling an open wager: the search of the chosen wager, placing the filled
 * wager, accepting a moved line, cancelling. Only the latest search applies; placing and
 * accepting share the single-wager post's guard, so one tap sends one wager.
 */
export class FillOpenForm {
  /** The wager being filled and its step: the cart state's `fillOpen` slice. */
  readonly slice: FillOpenSteps;
  private readonly searches = new LatestAnswer();
  private readonly confirms = new LatestAnswer();

  constructor(
    private readonly host: FillOpenHost,
    private readonly services: FillOpenServices,
  ) {
    this.slice = host.slice;
  }

  /** Looks the published key's wager up on every value; tells the parent page the outcome. */
  subscribeSearch(): Subscription {
    return this.services.data.SearchWagerFillOpen.subscribe((key) => {
      if (key && this.host.player()) void this.search(key);
    });
  }

  /** Supersedes a search or a confirm in flight (the page is left). */
  release(): void {
    this.searches.invalidate();
    this.confirms.invalidate();
  }

  private async search(key: SearchWagerFillOpenDto): Promise<void> {
    const generation = this.searches.next();
    const player = this.host.player();
    const credentials = this.host.credentials();
    if (!player || !credentials) return;
    const settled = await firstAnswer(
      this.services.player.GetPlayerFillOpenBets(
        this.host.base(),
        { IdPlayer: Number(player.IdPlayer ?? 0), IdCall: Number(player.IdCall ?? 0) },
        credentials,
      ),
    );
    if (!settled.ok) {
      logFailure('Open wagers not read.', settled.error);
      return;
    }
    const answer: FillOpenWagers | undefined = settled.value;
    if (!this.searches.isCurrent(generation)) return;
    const outcome = findFillOpenWager(answer?.Wagers, key, this.host.player()?.IdPlayer);
    if (outcome.notify === 0) return;
    if (outcome.notify === 1) this.services.data.ChangeWagerFillOpen(outcome.wager);
    this.host.notify(outcome.notify);
  }

  /**
   * The picks compiled into the open wager, confirmed at once for the confirmation step. A
   * refusal shows its text (a generic one when the back office gave none) and leaves the step.
   */
  async compileFillOpen(
    request: CompileWagerDto,
    credentials: AuthenticationDto,
    current: () => boolean,
  ): Promise<void> {
    const state = this.host.state;
    const results = this.host.results;
    const wager = this.services.wager;
    const base = this.host.base();
    const fill = { ...request, WagerType: Number(this.slice._FillOpenWager?.IdWager ?? 0) };
    const compiled = await firstAnswer(wager.FillCompile(base, fill, credentials));
    if (!compiled.ok) {
      logFailure('Open wager not compiled.', compiled.error);
      if (!current()) return;
      this.backToCompile();
      this.host.showError('');
      return;
    }
    const answer: CompiledObject | undefined = compiled.value;
    if (!current()) return;
    if (!answer || answer.ErrorMsgKey !== '' || answer.ErrorMsg !== '') {
      this.backToCompile();
      const text = answer?.ErrorMsg ?? '';
      this.host.showError(text.includes('IdProfile') ? 'Invalid teaser profile.' : text);
      return;
    }
    results.ShowWagerError = false;
    results.WagerError = '';
    state.WagerTypeSelectedId = Number(answer.CompiledDetailsList?.[0]?.WagerType ?? 0);
    results.CompiledObjectResult = answer;
    const confirm = await firstAnswer(wager.Confirm(base, answer, credentials));
    if (!confirm.ok) logFailure('Open wager not confirmed.', confirm.error);
    const confirmed: CompiledObject | undefined = confirm.ok ? confirm.value : undefined;
    if (!current()) return;
    results.ConfirmResultObjet = confirmed ?? newCompiledObject();
    if (!this.confirmMayGoOn(confirmed)) {
      this.backToCompile();
      return;
    }
    const first = answer.CompiledDetailsList?.[0];
    if (first?.CompiledLineDetailsList) {
      first.CompiledLineDetailsList = fillOpenOrder(
        first.CompiledLineDetailsList,
        this.slice._FillOpenWager?.Details,
      );
    }
    this.slice._FillOpenCompileObj = answer;
    this.slice._FillOpenStep = 2;
  }

  /**
   * The confirm the compile made goes on to the confirmation step only when it holds: its moved
   * lines go on with the acceptance offered; a refusal shows its message and stays.
   */
  confirmMayGoOn(confirmed: CompiledObject | undefined): boolean {
    const results = this.host.results;
    if (!confirmed) {
      void this.services.notication.presentAlert(
        '',
        this.host.translate('ErrorMessages.error_Msg_GenericWagerError'),
      );
      return false;
    }
    if (confirmed.LineChanged === true && holdsWagers(confirmed)) {
      results.CompiledObjectResult = confirmed;
      results.PostResultObject = confirmed;
      return true;
    }
    if (fillOpenConfirmHolds(confirmed)) return true;
    results.WagerError =
      confirmed.ErrorMsg || this.host.translate('ErrorMessages.error_Msg_GenericWagerError');
    results.ShowWagerError = true;
    return false;
  }

  /**
   * A compile that did not end in a confirm the post may send: back to the compile step, with
   * nothing left that "Confirm bet" could send.
   */
  private backToCompile(): void {
    const results = this.host.results;
    this.slice._FillOpenStep = 1;
    this.slice._FillOpenCompileObj = null;
    results.ConfirmResultObjet = newCompiledObject();
  }

  /** Places the filled wager with the confirm its compile made. */
  FillOpen_Confirm(): Promise<void> {
    const results = this.host.results;
    results.WagerError = '';
    results.ShowWagerError = false;
    if (
      !this.slice._FillOpenMode ||
      this.slice._FillOpenStep !== 2 ||
      !fillOpenConfirmHolds(results.ConfirmResultObjet)
    )
      return Promise.resolve();
    return this.services.post.PostWager();
  }

  /** Confirms the wager with its moved lines and, when they held, places it. */
  ChangeLineConfirmAndPost(): Promise<void> {
    return this.services.post.guarded((post) => this.acceptLineChange(post));
  }

  private async acceptLineChange(post: () => Promise<void>): Promise<void> {
    const results = this.host.results;
    const { wager, notication } = this.services;
    const generation = this.confirms.next();
    results.ShowWagerError = false;
    results._ShowParlayWagerError = false;
    const credentials = this.host.credentials();
    if (!credentials) return;
    const settled = await firstAnswer(
      wager.Confirm(this.host.base(), results.CompiledObjectResult, credentials),
    );
    if (!settled.ok) logFailure('Moved lines not confirmed.', settled.error);
    const answer: CompiledObject | undefined = settled.ok ? settled.value : undefined;
    if (!this.confirms.isCurrent(generation) || !this.slice._FillOpenMode) return;
    if (!answer) {
      void notication.presentAlert('', this.host.translate('ErrorMessages.error_Msg_GenericWagerError'));
      return;
    }
    results.ConfirmResultObjet = answer;
    if (fillOpenConfirmHolds(answer)) {
      const posting = post();
      results.CompiledObjectResult = newCompiledObject();
      results.ConfirmResultObjet = newCompiledObject();
      this.host.clearOptionLists();
      await posting;
    } else if (answer.LineChanged === true) {
      results.CompiledObjectResult = answer;
      void notication.CustomAlert('BSCarSection.LineChange', '', 'ErrorMessages.error_Msg_LineChanges');
    } else {
      results.WagerError = answer.ErrorMsg ?? '';
      results.ShowWagerError = true;
    }
  }

  /** Leaves fill-open mode, drops the shared values and the picks. */
  async FillOpen_Cancel(): Promise<void> {
    const results = this.host.results;
    this.slice._FillOpenMode = false;
    this.host.releaseSubscriptions();
    this.release();
    this.services.data.ChangeWagerFillOpen(null);
    this.services.data.ChangeSearchWagerFillOpen(null);
    await this.host.clearAllSelections();
    results.WagerError = this.host.translate('ErrorMessages.error_Msg_PleaseSelectAtLeastOneLine');
    results.ShowWagerError = true;
  }
}

/**
 * A confirm of the filled wager that may be posted: it holds, and like the compile's answer it
 * carries no text from the back office (a text with an empty key is read as a refusal, never
 * posted past).
 */
function fillOpenConfirmHolds(confirm: CompiledObject | null | undefined): boolean {
  return confirmHolds(confirm) && !confirm?.ErrorMsg;
}
