import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { firstAnswer } from '../../core/flow/first-answer';
import { logFailure } from '../../core/http/safe-log';
import type {
  AuthenticationDto,
  CBookPreferences,
  CLineStyleOdds,
  CParlayLimitData,
  CProfile,
  DefaultBetAmount,
  PlayerDto,
  TeaserProfileInfoDto,
  WagerTypeModel,
} from '../../core/models';
import type { PlayerService } from '../../core/services/player.service';
import type { WagerService } from '../../core/services/wager.service';

export interface LookupHost {
  player(): PlayerDto | null;
  credentials(): AuthenticationDto | null;
  base(): string;
  idSite(): unknown;
  /** False once a newer entry started or the page left: that entry's answers are dropped. */
  isCurrent(entry: number): boolean;
  /** The wager-type list arrived: the selector goes back to the straight type. */
  wagerTypesArrived(): void;
}

/** The sheet's fields the player's look-ups fill in. */
export interface LookupSheet {
  _PlayerPitcherSelected: number | string;
  _defaultsBetsAmounts: DefaultBetAmount[];
  _activeDefaultAmounts: boolean;
  /** The book preferences and the line-style table are both in: amounts typed meanwhile follow. */
  stakeInputsArrived(): void;
}

/** Where the inputs of every stake computation stand. */
export type StakeInputs = 'ready' | 'loading' | 'failed';

type CallState = 'idle' | 'loading' | 'failed' | 'done';

/**
 * The look-ups the stake arithmetic and the selector need. No player call goes out without the
 * session's credentials; a failure is logged without them and leaves the value as it was.
 */
export class CartLookups {
  _profile: CProfile | null = null;
  _MaxTeams: number[] = [];
  ParlayWagerLimits: CParlayLimitData[] = [];
  _amountPerUnit: number | null = null;
  _bookPreferences: CBookPreferences | null = null;
  _lineStyleOdds: CLineStyleOdds[] | null = null;
  _Teaser_WagerTypeListByProfile: TeaserProfileInfoDto[] = [];
  // The selector shows the site's wager types, whenever they arrive.
  private readonly wagerTypes = signal<WagerTypeModel[] | null>(null);
  get _WagerTypeList(): WagerTypeModel[] | null {
    return this.wagerTypes();
  }
  set _WagerTypeList(value: WagerTypeModel[] | null) {
    this.wagerTypes.set(value);
  }
  _bookPreferencesSubscribe?: Subscription;
  _playerInfoSubscribe?: Subscription;
  private prefsCall: CallState = 'idle';
  private tableCall: CallState = 'idle';

  constructor(
    private readonly host: LookupHost,
    private readonly wager: WagerService,
    private readonly players: PlayerService,
    private readonly sheet: LookupSheet,
  ) {}

  release(): void {
    this._bookPreferencesSubscribe?.unsubscribe();
    this._playerInfoSubscribe?.unsubscribe();
  }

  /** One answer of a look-up, or undefined when it failed or could not be sent. */
  private async lookUp<T>(
    label: string,
    call: (c: AuthenticationDto) => Observable<T>,
  ): Promise<T | undefined> {
    const credentials = this.host.credentials();
    if (!credentials || !this.host.base() || !this.host.player()) return undefined;
    const settled = await firstAnswer(call(credentials));
    if (settled.ok) return settled.value;
    logFailure(`${label} not loaded.`, settled.error);
    return undefined;
  }

  /** The profile, then the limits of 2 up to `PLMaxGames` teams, one after another. */
  async GetProfile(entry: number): Promise<void> {
    const profile = await this.lookUp('Profile', (c) =>
      this.wager.GetProfileData(this.host.base(), this.host.player()!, c),
    );
    if (!this.host.isCurrent(entry) || !profile || typeof profile !== 'object') return;
    this._profile = profile;
    const max = Number(profile.PLMaxGames);
    this._MaxTeams = [];
    for (let teams = 2; Number.isFinite(max) && teams <= max; teams++) this._MaxTeams.push(teams);
    this.ParlayWagerLimits = [];
    for (const teams of this._MaxTeams) {
      const limits = await this.GetParlayLimitData(profile.IdProfile, teams);
      if (!this.host.isCurrent(entry)) return;
      if (limits && typeof limits === 'object') this.ParlayWagerLimits.push(limits);
    }
  }

  GetParlayLimitData(IdProfile: number, TotalTeams: number): Promise<CParlayLimitData | undefined> {
    return this.lookUp('Parlay limits', (c) =>
      this.wager.GetParlayLimitData(this.host.base(), { Player: c.AccountName, IdProfile, TotalTeams }, c),
    );
  }

  async GetAmountPerUnit(): Promise<void> {
    const amount = await this.lookUp('Amount per unit', (c) =>
      this.wager.GetAmountPerUnit(this.host.base(), this.host.player()!, c),
    );
    if (typeof amount === 'number' && Number.isFinite(amount)) this._amountPerUnit = amount;
  }

  GetBookPreferences(): void {
    this._bookPreferencesSubscribe?.unsubscribe();
    const credentials = this.host.credentials();
    const player = this.host.player();
    if (!credentials || !this.host.base() || !player) return;
    this.prefsCall = 'loading';
    this._bookPreferencesSubscribe = this.wager
      .GetBookPreferences(this.host.base(), player, credentials)
      .subscribe({
        next: (prefs) => {
          if (prefs && typeof prefs === 'object') {
            this._bookPreferences = prefs;
            this.prefsCall = 'done';
            this.stakeInputArrived();
          }
        },
        error: (error) => {
          this.prefsCall = 'failed';
          logFailure('Book preferences not loaded.', error);
        },
        complete: () => {
          if (this.prefsCall === 'loading') this.prefsCall = 'failed';
        },
      });
  }

  GetLineStyleOdds(): void {
    // One request at a time: the answer on its way serves every pick change meanwhile.
    if (this.tableCall === 'loading') return;
    this.tableCall = 'loading';
    void this.lookUp('Odds table', (c) => this.wager.GetLineStyleOdds(this.host.base(), c)).then((table) => {
      if (Array.isArray(table)) {
        this._lineStyleOdds = table;
        this.tableCall = 'done';
        this.stakeInputArrived();
      } else {
        this.tableCall = 'failed';
      }
    });
  }

  /** Whether the stake computations can run, are waiting for their inputs, or lost one. */
  stakeInputs(): StakeInputs {
    if (this._bookPreferences && Array.isArray(this._lineStyleOdds)) return 'ready';
    const missing = [
      ...(this._bookPreferences ? [] : [this.prefsCall]),
      ...(Array.isArray(this._lineStyleOdds) ? [] : [this.tableCall]),
    ];
    return missing.includes('failed') && !missing.includes('loading') ? 'failed' : 'loading';
  }

  /** Asks again for a stake input that failed or was never asked for; never twice at once. */
  askStakeInputs(): void {
    if (!this._bookPreferences && this.prefsCall !== 'loading') this.GetBookPreferences();
    if (!Array.isArray(this._lineStyleOdds) && this.tableCall !== 'loading') this.GetLineStyleOdds();
  }

  private stakeInputArrived(): void {
    if (this.stakeInputs() === 'ready') this.sheet.stakeInputsArrived();
  }

  GetTeaserProfiles(): void {
    void this.lookUp('Teaser profiles', (c) => this.players.GetProfileTeaser(this.host.base(), null, c)).then(
      (rows) => {
        if (Array.isArray(rows) && rows.length > 0) this._Teaser_WagerTypeListByProfile = rows;
      },
    );
  }

  GetPlayerDefaultsBetsAmounts(): void {
    void this.lookUp('Quick amounts', (c) =>
      this.players.GetPlayerDefaultsBetsAmounts(this.host.base(), c),
    ).then((rows) => {
      const list = Array.isArray(rows) ? rows.filter((r) => !!r) : [];
      this.sheet._defaultsBetsAmounts = list.filter((r) => Number(r.amount) > 0);
      this.sheet._activeDefaultAmounts = list.some((r) => r.active === true);
    });
  }

  GetPlayerInfo(): void {
    this._playerInfoSubscribe?.unsubscribe();
    const credentials = this.host.credentials();
    const player = this.host.player();
    if (!credentials || !this.host.base() || !player) return;
    const request = { IdPlayer: Number(player.IdPlayer ?? 0), IdCall: Number(player.IdCall ?? 0) };
    this._playerInfoSubscribe = this.players.GetPlayerInfo(this.host.base(), request, credentials).subscribe({
      next: (info) => {
        this.sheet._PlayerPitcherSelected = info?.PitcherDefault ?? '';
      },
      error: (error) => logFailure('Player figures not loaded.', error),
    });
  }

  /** The site's wager types, sent without credentials. */
  SetWagerType(): void {
    const idSite = this.host.idSite();
    if (!this.host.base() || idSite === undefined || idSite === null || idSite === '') return;
    this.wager.GetWagerType(this.host.base(), idSite as string).subscribe({
      next: (types) => {
        this._WagerTypeList = Array.isArray(types) ? types.filter((t) => !!t) : [];
        this.host.wagerTypesArrived();
      },
      error: (error) => logFailure('Wager types not loaded.', error),
    });
  }
}
