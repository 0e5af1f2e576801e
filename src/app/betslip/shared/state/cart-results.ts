import { signal } from '@angular/core';

import { CompiledDetails, CompiledObject, Ticket, newCompiledObject } from '../../../core/models';
import { markOutcomeUnknown, outcomeUnknown as mayHaveBeenPlaced } from '../unknown-outcome';
import { signalFields } from './signal-fields';

/**
 * What the back office answered for the wager being built and placed: the compiled, confirmed and
 * posted objects, the tickets, the summaries and the message boxes. Each value is one signal read
 * and written under the cart's own name, so a view that shows one is told when it is replaced.
 */
export class CartResults extends signalFields(() => ({
  CompiledObjectResult: newCompiledObject(),
  ConfirmResultObjet: newCompiledObject(),
  PostResultObject: newCompiledObject(),
  PostStraightResultObject: newCompiledObject(),
  StraightCompileObjectResult: newCompiledObject(),
  /** The parlay compile was refused: its form stays hidden behind the error box. */
  _ShowParlayWagerError: false,
  ShowParlaySummary: false,
  /** The if-bet's confirmed chain is shown, ready to place. */
  ShowIfBetSummary: false,
  ParlaySummaryTeam: [] as string[],
  ShowTickets: false,
  /** The tickets placed since the last compile; replaced, never changed in place. */
  TicketList: [] as Ticket[],
  showLinesOffBoard: false,
  /** The wagers of the sheet's post whose lines left the board. */
  offBoardList: [] as CompiledDetails[] | null,
  ShowWagerError: false,
  WagerError: '',
  /** The line-message box ("Please select at least one line."). */
  _LineMsgError: false,
  _LineMsg: '',
})) {
  // A possibly placed wager is marked in a registry of its own; this tells the views of a new mark.
  private readonly marked = signal<readonly unknown[]>([]);

  /** A wager is compiled and its form may show. */
  compiled(): boolean {
    return !!this.CompiledObjectResult?.CompiledDetailsList?.[0];
  }

  /** The confirmed and the compiled wager (and `also`) may have been placed: none is sent again. */
  markOutcomeUnknown(...also: (CompiledObject | null | undefined)[]): void {
    const wagers = [this.ConfirmResultObjet, this.CompiledObjectResult, ...also];
    markOutcomeUnknown(...wagers);
    this.marked.set(wagers);
  }

  /** The wager shown may have been placed: only a fresh compile of the same picks goes on. */
  outcomeUnknown(): boolean {
    this.marked();
    if (this.ShowTickets) return false;
    return mayHaveBeenPlaced(this.CompiledObjectResult) || mayHaveBeenPlaced(this.ConfirmResultObjet);
  }

  /** The line message shows, but never over a refused security check. */
  showLineMsg(): boolean {
    return this._LineMsgError && this.ConfirmResultObjet?.ErrorMsg !== 'Invalid Security validation.';
  }

  /** The error box shows `text`, or closes when it is empty. */
  errorBox(text: string | null | undefined): void {
    this.ShowWagerError = !!text;
    this.WagerError = text ?? '';
  }

  /** No message box, no tickets, no wagers off the board: the sheet compiles afresh. */
  clearBoxes(): void {
    this._LineMsgError = false;
    this.errorBox('');
    this.ShowTickets = false;
    this.TicketList = [];
    this.showLinesOffBoard = false;
    this.offBoardList = null;
  }

  /** The sheet's post answered: its tickets, its error and the wagers whose lines left the board. */
  showResults(tickets: Ticket[], error: string | null | undefined, offBoard: CompiledDetails[]): void {
    this.TicketList = tickets;
    this.ShowTickets = tickets.length > 0;
    this.errorBox(error);
    this.offBoardList = offBoard;
    this.showLinesOffBoard = offBoard.length > 0;
    if (tickets.length > 0) this._LineMsgError = false;
  }

  /** The acceptance of moved lines answered: its tickets, or the error that kept them back. */
  tickets(tickets: Ticket[], show: boolean, error: string | null | undefined): void {
    this.TicketList = tickets;
    this.ShowTickets = show || tickets.length > 0;
    if (error) {
      this.ShowWagerError = true;
      this.WagerError = error;
    } else if (tickets.length > 0) {
      this.ShowWagerError = false;
      this._LineMsgError = false;
    }
  }

  /** The straight part: no tickets, no compiled or confirmed wager, nothing off the board. */
  CleanStraightVars(): void {
    this.ShowTickets = false;
    this.TicketList = [];
    this.CompiledObjectResult = newCompiledObject();
    this.ConfirmResultObjet = newCompiledObject();
    this.offBoardList = null;
    this.showLinesOffBoard = false;
  }

  cleanWagerObjects(): void {
    this.CompiledObjectResult = newCompiledObject();
    this.PostStraightResultObject = newCompiledObject();
    this.ConfirmResultObjet = newCompiledObject();
  }

  /** No compiled, confirmed or posted wager and no summary; the if-win-only rows are the caller's. */
  ClearSelections(): void {
    this.ShowParlaySummary = false;
    this.CompiledObjectResult = newCompiledObject();
    this.PostResultObject = newCompiledObject();
    this.ConfirmResultObjet = newCompiledObject();
    this.ParlaySummaryTeam = [];
    this.ShowIfBetSummary = false;
    this.offBoardList = null;
    this.showLinesOffBoard = false;
  }
}
