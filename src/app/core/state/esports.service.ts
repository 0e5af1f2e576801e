import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { MarketDto, MatchDto, OddDto, RequestESportsBetDto } from '../models';
import { DataService } from './data.service';

const sameId = (a: unknown, b: unknown) => Number(a) === Number(b);

/** Whether two entries stand for the same price: the same odd of the same market of the same match. */
export function sameSlipLine(a: RequestESportsBetDto, b: RequestESportsBetDto): boolean {
  return (
    sameId(a.Match?.Id, b.Match?.Id) && sameId(a.Market?.Id, b.Market?.Id) && sameId(a.Odd?.Id, b.Odd?.Id)
  );
}

/** One price as a key (match, market and odd ids as numbers); null when an id is no number, as such a price matches none. */
function priceKey(match: unknown, market: unknown, odd: unknown): string | null {
  const ids = [match, market, odd].map(Number);
  return ids.some(Number.isNaN) ? null : ids.join('/');
}

const sameKeys = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((key) => b.has(key));

/**
 * The e-sports slip list for the whole run. The holder keeps one list object and hands that very
 * object to every reader, who edits its entries in place (stakes in the slip, prices and change
 * marks in the re-check). While a post is in flight (`_enabledUpdateOddsCar` false) nothing is
 * announced and `GetList` gives an empty list, so the re-check leaves the posted entries alone.
 *
 * The list lives in memory only. It survives a guest's login, but a logout or another player's
 * login empties it, so no one inherits the previous player's picks.
 */
@Injectable({ providedIn: 'root' })
export class ESportsService {
  private readonly _listESportBet = new BehaviorSubject<RequestESportsBetDto[]>([]);
  readonly _ListESportBet: Observable<RequestESportsBetDto[]> = this._listESportBet.asObservable();
  _enabledUpdateOddsCar = true;
  /** Set by the slip while its post is in flight; prices cannot be tapped meanwhile. */
  readonly postInFlight = signal(false);
  /**
   * The prices the announced list holds, for the prices' picked marks. The list is edited in
   * place, so its value here is the set of its prices: it changes when the picks change.
   */
  private readonly picked = signal<ReadonlySet<string>>(new Set(), { equal: sameKeys });

  private lastPlayer: string | null = null;
  /** Entries of a post whose outcome is unknown: they may have been placed, so none goes again. */
  private readonly spent = new WeakSet<RequestESportsBetDto>();

  constructor() {
    this._listESportBet.subscribe((list) =>
      this.picked.set(
        new Set(
          list
            .map((entry) => priceKey(entry?.Match?.Id, entry?.Market?.Id, entry?.Odd?.Id))
            .filter((key): key is string => key !== null),
        ),
      ),
    );
    inject(DataService).UserSession.subscribe((player) => {
      const name = player?.Player ? player.Player.toUpperCase() : null;
      if (this.lastPlayer !== null && name !== this.lastPlayer) this.clear();
      this.lastPlayer = name;
    });
  }

  /**
   * Adds the entry, or removes the entry of the same price (a second tap takes it out). Returns
   * whether it was added.
   */
  AddRemoveBet(pItem: RequestESportsBetDto): boolean {
    const list = this._listESportBet.value;
    const index = list.findIndex((entry) => sameSlipLine(entry, pItem));
    if (index < 0) list.push(pItem);
    else list.splice(index, 1);
    this.UpdateList(list);
    return index < 0;
  }

  /** Whether the slip holds this price; read in a template or a computed, it follows the list. */
  holds(match: MatchDto, market: MarketDto | undefined, odd: OddDto): boolean {
    const key = priceKey(match?.Id, market?.Id, odd?.Id);
    return key !== null && this.picked().has(key);
  }

  /** Takes `pList` as the list and announces it; while a post is in flight, nothing happens. */
  UpdateList(pList: RequestESportsBetDto[] | null | undefined): void {
    if (!this._enabledUpdateOddsCar) return;
    this._listESportBet.next(Array.isArray(pList) ? pList : []);
  }

  /** The entries a post went out with when its outcome is unknown; only a fresh pick goes again. */
  markOutcomeUnknown(entries: readonly RequestESportsBetDto[]): void {
    for (const entry of entries) if (entry && typeof entry === 'object') this.spent.add(entry);
  }

  /** True for an entry that may have been placed already. */
  outcomeUnknown(entry: RequestESportsBetDto): boolean {
    return this.spent.has(entry);
  }

  /** The held list itself; an empty list while a post is in flight. */
  GetList(): RequestESportsBetDto[] {
    return this._enabledUpdateOddsCar ? this._listESportBet.value : [];
  }

  private clear(): void {
    // A post in flight replaces the list with its answer; a new empty list goes out regardless.
    this._listESportBet.next([]);
  }
}
