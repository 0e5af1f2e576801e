import { signal } from '@angular/core';
import { Observable, Subscription, catchError, defaultIfEmpty, of } from 'rxjs';

import { GameService } from '../../core/games/game.service';
import {
  AuthenticationDto,
  BonusProvidersDto,
  BonusTransactionDto,
  CategoryDto,
  PlayerDto,
  ReponseBanksProvidersDto,
  hasGrant,
} from '../../core/models';
import { PlayerService } from '../../core/services/player.service';

export type BonusList = keyof BonusProvidersDto;

/** The four lists in the order the cards show, with the element ids of their cards. */
export const BONUS_GROUPS: readonly { list: BonusList; header: string; body: string }[] = [
  { list: 'BetsoftCash', header: 'cashB', body: 'Bcash' },
  { list: 'BetsoftRounds', header: 'roundsB', body: 'Brounds' },
  { list: 'NucleusCash', header: 'cashN', body: 'Ncash' },
  { list: 'NucleusRounds', header: 'roundsN', body: 'Nrounds' },
];

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The lists to ask for: a provider's two when the player holds it (15, 16) and the site has its bank. */
export function bonusFetches(
  player: PlayerDto | null | undefined,
  banks: ReponseBanksProvidersDto | null | undefined,
): { list: BonusList; bankId: unknown }[] {
  const fetches: { list: BonusList; bankId: unknown }[] = [];
  if (hasGrant(player, 15) && present(banks?.BetsoftBankId)) {
    fetches.push({ list: 'BetsoftCash', bankId: banks?.BetsoftBankId });
    fetches.push({ list: 'BetsoftRounds', bankId: banks?.BetsoftBankId });
  }
  if (hasGrant(player, 16) && present(banks?.NucleusBankId)) {
    fetches.push({ list: 'NucleusCash', bankId: banks?.NucleusBankId });
    fetches.push({ list: 'NucleusRounds', bankId: banks?.NucleusBankId });
  }
  return fetches;
}

/**
 * A bonus's tabs with each game marked as that bonus (type and provider id), so a game chosen
 * from a bonus card opens with the bonus's own address.
 */
export function bonusTabs(bonus: BonusTransactionDto | null | undefined): CategoryDto[] {
  const tabs = Array.isArray(bonus?.Games) ? bonus.Games.filter((t) => !!t && typeof t === 'object') : [];
  const type = bonus?.TransactionType?.Id;
  const external = bonus?.ExternalBonusId;
  if ((type !== 1 && type !== 2) || !present(external)) return tabs;
  return tabs.map((tab) => ({
    ...tab,
    Games: (tab.Games ?? []).map((g) =>
      g.BonusInfo ? g : { ...g, BonusInfo: { BonusTypeId: type, ExternalBonusId: String(external) } },
    ),
  }));
}

const MEDIUM_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** A date text as a medium date ("Jan 5, 2027"); '' when it holds no date. */
export function mediumDate(value: string | null | undefined): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : MEDIUM_DATE.format(date);
}

const emptyLists = (): BonusProvidersDto => ({
  BetsoftCash: [],
  BetsoftRounds: [],
  NucleusCash: [],
  NucleusRounds: [],
});

/**
 * The four active-bonus fetches of a bonus list. Each empties its list first, runs on its own,
 * and clears its flag whatever comes back; a non-empty answer tells the game bus a bonus exists.
 * A failed fetch is remembered, so the list does not claim there are no bonuses.
 */
export class BonusLists {
  readonly _BonusesProviders = signal<BonusProvidersDto>(emptyLists());
  readonly loading = signal<ReadonlySet<BonusList>>(new Set());
  readonly failed = signal(false);
  /** One fetch per list: a refetch drops the answer of the one before. */
  private readonly calls = new Map<BonusList, Subscription>();

  constructor(
    private readonly players: PlayerService,
    private readonly games: GameService,
  ) {}

  GetAllBonuses(
    base: string | undefined,
    player: PlayerDto | null | undefined,
    banks: ReponseBanksProvidersDto | null | undefined,
    credentials: AuthenticationDto | null,
  ): void {
    this.failed.set(false);
    for (const { list, bankId } of bonusFetches(player, banks)) this.fetch(list, bankId, base, credentials);
  }

  private fetch(
    list: BonusList,
    bankId: unknown,
    base: string | undefined,
    credentials: AuthenticationDto | null,
  ): void {
    this.calls.get(list)?.unsubscribe();
    this.loading.update((set) => new Set([...set, list]));
    this._BonusesProviders.update((lists) => ({ ...lists, [list]: [] }));
    const done = (answer: BonusTransactionDto[] | null) => {
      if (Array.isArray(answer)) {
        const found = answer.filter((b) => !!b && typeof b === 'object');
        if (found.length > 0) {
          this.games.EmitFindBonus(true);
          this._BonusesProviders.update((lists) => ({ ...lists, [list]: found }));
        }
      } else {
        this.failed.set(true);
      }
      this.loading.update((set) => new Set([...set].filter((l) => l !== list)));
    };
    let call: Observable<BonusTransactionDto[]>;
    try {
      if (!base || !credentials) throw new Error('no base or credentials');
      const request = { BankId: bankId };
      call =
        list === 'BetsoftCash'
          ? this.players.GetBonusActiveBetsoftCash(base, request, credentials)
          : list === 'BetsoftRounds'
            ? this.players.GetBonusActiveBetsoftRounds(base, request, credentials)
            : list === 'NucleusCash'
              ? this.players.GetBonusActiveNucleusCash(base, request, credentials)
              : this.players.GetBonusActiveNucleusRounds(base, request, credentials);
    } catch {
      done(null);
      return;
    }
    this.calls.set(
      list,
      call
        .pipe(
          catchError(() => of(null)),
          defaultIfEmpty(null),
        )
        .subscribe((answer) => done(answer)),
    );
  }

  /** Nothing found: every fetch ended and every list is empty. */
  nothingFound(): boolean {
    const lists = this._BonusesProviders();
    return this.loading().size === 0 && BONUS_GROUPS.every((g) => lists[g.list].length === 0);
  }

  stop(): void {
    for (const call of this.calls.values()) call.unsubscribe();
    this.calls.clear();
  }
}
