import { Injectable, Signal, computed, inject, signal } from '@angular/core';

import { LocalStore } from './local-store';
import {
  JournalClose,
  JournalEntry,
  JournalTicket,
  JournalWager,
  closeEntry,
  entriesToShow,
  isJournalKey,
  journalKey,
  newEntry,
  pruneJournal,
  readJournal,
} from './wager-journal-rules';

/** The open entry of one post: closed once, by the road that sent it, when its answer is read. */
export interface JournalHandle {
  placed(tickets: readonly JournalTicket[], seen: boolean): void;
  refused(): void;
  unknown(): void;
  /** Its tickets were shown to the player after all: no notice. */
  seen(): void;
}

const NO_HANDLE: JournalHandle = {
  placed: () => undefined,
  refused: () => undefined,
  unknown: () => undefined,
  seen: () => undefined,
};

/** A ticket as the cart and the e-sports slip hold it, for the journal. */
export function journalTicket(ticket: {
  TicketNumber?: unknown;
  TicketRisk?: unknown;
  TicketWin?: unknown;
}): JournalTicket {
  const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
  return {
    number: String(ticket.TicketNumber ?? ''),
    risk: Number.isFinite(num(ticket.TicketRisk)) ? num(ticket.TicketRisk) : null,
    win: Number.isFinite(num(ticket.TicketWin)) ? num(ticket.TicketWin) : null,
  };
}

/**
 * The journal of sent wager posts, per player in local storage: every wager road writes an entry
 * before its post leaves and closes it with the answer. Entries left open by a page that died, or
 * with an unknown outcome, and tickets the player did not see, are shown until dismissed. Other
 * tabs' writes are heard, so a notice follows a post sent elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class WagerJournal {
  private readonly local = inject(LocalStore);
  /** Bumped on every write here or in another tab: readers recompute. */
  private readonly version = signal(0);
  /** Entries whose post is still out from this page: their answer may yet come. */
  private readonly outHere = signal<ReadonlySet<string>>(new Set());
  private serial = 0;

  constructor() {
    globalThis.addEventListener?.('storage', (event: StorageEvent) => {
      if (event.key === null || isJournalKey(event.key)) this.version.update((v) => v + 1);
    });
  }

  /** Writes the entry of a post about to leave; the road closes it with the answer. */
  sent(player: unknown, wager: JournalWager): JournalHandle {
    const key = journalKey(player);
    if (!key) return NO_HANDLE;
    const now = Date.now();
    const id = `${now.toString(36)}-${(this.serial++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    this.write(key, [...this.read(key), newEntry(wager, id, now)]);
    this.setOut(id, true);
    let open = true;
    const close = (how: JournalClose) => {
      if (!open) return;
      open = false;
      this.setOut(id, false);
      this.write(key, closeEntry(this.read(key), id, how));
    };
    return {
      placed: (tickets, seen) => close({ state: 'placed', tickets, seen }),
      refused: () => close({ state: 'refused', seen: true }),
      unknown: () => close({ state: 'unknown' }),
      seen: () =>
        this.write(
          key,
          this.read(key).map((e) => (e.id === id ? { ...e, seen: true } : e)),
        ),
    };
  }

  /** The player's entries whose notice shows, newest first. */
  notices(player: () => unknown): Signal<JournalEntry[]> {
    return computed(() => {
      this.version();
      const key = journalKey(player());
      if (!key) return [];
      return entriesToShow(this.read(key), this.outHere()).reverse();
    });
  }

  /** The player saw the notice and put it away: it does not show again. */
  dismiss(player: unknown, id: string): void {
    const key = journalKey(player);
    if (!key) return;
    this.write(
      key,
      this.read(key).map((e) => (e.id === id ? { ...e, dismissed: true } : e)),
    );
  }

  private read(key: string): JournalEntry[] {
    return readJournal(this.local.read<unknown>(key), Date.now());
  }

  private write(key: string, entries: JournalEntry[]): void {
    this.local.write(key, pruneJournal(entries, Date.now()));
    this.version.update((v) => v + 1);
  }

  private setOut(id: string, out: boolean): void {
    const next = new Set(this.outHere());
    if (out) next.add(id);
    else next.delete(id);
    this.outHere.set(next);
  }
}
