// Messages the bet slip sends to a page that embeds it. They go only to a parent window (never
// to the page itself) and only to the origins a build allows; with none allowed nothing is sent.

import { logWarning } from '../core/http/safe-log';

export interface WagerCountMessage {
  type: 'wagerCount';
  number: number;
}

export interface NotifyMessage {
  type: 'notify';
  id: 1 | 2;
  msj: 'Bet found' | 'Bet not found';
}

export type BetSlipMessage = WagerCountMessage | NotifyMessage;

/** What the messenger needs of the window: its parent and whether it is framed. */
export interface MessageWindow {
  readonly parent: { postMessage(message: unknown, targetOrigin: string): void } | null;
  readonly self: unknown;
}

export class BetSlipPostMessagesClass {
  constructor(
    private readonly win: MessageWindow | null,
    private readonly allowedOrigins: readonly string[],
  ) {}

  /** The pick count (1 while an open wager is being filled with no picks: the caller decides). */
  NotifyWagerCounts(item: number): void {
    this.post({ type: 'wagerCount', number: item });
  }

  /** The fill-open search result: 1 found, 2 not found; anything else posts nothing. */
  Notify(pType: number): void {
    if (pType === 1) this.post({ type: 'notify', id: 1, msj: 'Bet found' });
    else if (pType === 2) this.post({ type: 'notify', id: 2, msj: 'Bet not found' });
  }

  private post(message: BetSlipMessage): void {
    const parent = this.win?.parent;
    if (!parent || parent === this.win?.self) return;
    for (const origin of this.allowedOrigins) {
      if (typeof origin !== 'string' || origin === '' || origin === '*') continue;
      try {
        parent.postMessage(message, origin);
      } catch (error) {
        logWarning('Message to the parent page not sent.', error);
      }
    }
  }
}
