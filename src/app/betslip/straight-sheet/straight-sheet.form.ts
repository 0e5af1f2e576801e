import { signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LatestAnswer } from '../../core/flow/latest-answer';
import { logFailure } from '../../core/http/safe-log';
import {
  AuthenticationDto,
  CProfile,
  CompileWagerDto,
  CompiledDetails,
  CompiledObject,
  DefaultBetAmount,
  LineCompile,
  ListCompiledObjectList,
  newCompileWagerDto,
  newCompiledObject,
  newListCompiledObjectList,
} from '../../core/models';
import type { PlayerService } from '../../core/services/player.service';
import type { WagerService } from '../../core/services/wager.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import {
  StakeContext,
  StakeOutcome,
  setAmountForAllSelections,
  straightCalculateRisk,
  straightCalculateRiskWinBuyPoints,
  straightCalculateWin,
  strCalculateDefaultAmount,
} from './straight-stakes';

/** What the sheet reads of the cart and tells it. */
export interface SheetHost {
  picks(): LineCompile[];
  player(): { IdCall?: number | string; IdPlayer?: number; LineStyle?: string } | null;
  credentials(): AuthenticationDto | null;
  base(): string;
  fillOpenChoose(): boolean;
  selectedType(): unknown;
  setSelectedType(type: number): void;
  setProfile(profile: CProfile | null): void;
  stakeContext(): StakeContext;
  translate(key: string): string;
  /** The line-message box asking for a line. */
  askForLine(): void;
  /** Clears both message boxes when a compile starts. */
  clearBoxes(): void;
  /** A failure the player must read (error box and alert). */
  showError(text: string): void;
  reloadTeaserProfiles(): void;
  refresh(): void;
  /** An open wager is being filled: the picks go into it instead of a sheet. */
  fillOpenMode(): boolean;
  /** Compiles the picks into the open wager; `current` tells whether this compile still applies. */
  compileFillOpen(
    request: CompileWagerDto,
    credentials: AuthenticationDto,
    current: () => boolean,
  ): Promise<void>;
}

export interface SheetServices {
  wager: WagerService;
  player: PlayerService;
  loading: LoadingService;
  notication: NoticationService;
}

/**
 * The straight sheet: the compile of every pick as straight bets with the extra rows the back
 * office offers, and the row stakes. Only the answer of the latest compile applies (a newer pick
 * list or compile supersedes it, with its follow-ups); the overlay ends on every path.
 */
export class StraightSheetForm {
  /** Bumped on every change the view shows; the sheet's template reads it. */
  readonly version = signal(0);

  ListCompile: ListCompiledObjectList | null = null;
  ListCompileChange: ListCompiledObjectList | null = null;
  StraightBetAmountForAllLines: number | string | null = null;
  LittleParlayRisk: number | null = null;
  LittleParlayWin: number | null = null;
  _RoundRobinWagerFinder: CompiledDetails | undefined;
  _RoundRobinEspecialCompile: CompiledObject | null = null;
  _BetRRGenericAmount: number | null = null;
  _BetRRGenericRiskAmount: number | null = null;
  _BetRRGenericWinAmount: number | null = null;
  _RRError = false;
  _RRMsg = '';
  _RRHideForm = false;
  _ShowFreePlay = false;
  _GenericUseFreePlay = false;
  _ShowPostListButton = false;
  _PlayerPitcherSelected: number | string = 0;
  _defaultsBetsAmounts: DefaultBetAmount[] = [];
  _activeDefaultAmounts = false;
  /** Boxes whose text is not an amount, by row object and side. */
  readonly invalidBoxes = new WeakMap<object, Set<string>>();

  private readonly compiles = new LatestAnswer();

  constructor(
    private readonly host: SheetHost,
    private readonly services: SheetServices,
  ) {}

  changed(): void {
    this.version.update((v) => v + 1);
    this.host.refresh();
  }

  /** Drops the sheet and supersedes any compile in flight. */
  reset(): void {
    this.compiles.invalidate();
    this.ListCompile = newListCompiledObjectList();
    this.LittleParlayRisk = null;
    this.LittleParlayWin = null;
    this._GenericUseFreePlay = false;
    this._ShowPostListButton = false;
    this.changed();
  }

  private request(): CompileWagerDto {
    const player = this.host.player();
    return newCompileWagerDto({
      IdCall: String(player?.IdCall ?? ''),
      IdPlayer: Number(player?.IdPlayer ?? 0),
      Details: this.host.picks(),
    });
  }

  /**
   * Compiles the picks as the straight sheet, or with `Change` a second sheet into
   * `ListCompileChange` (the one on screen stays).
   */
  async WagerCompileList(Change?: boolean): Promise<void> {
    const generation = this.compiles.next();
    const credentials = this.host.credentials();
    this.host.clearBoxes();
    if (!credentials) {
      this.host.askForLine();
      return;
    }
    const base = this.host.base();
    void this.services.loading.present();
    try {
      this.host.reloadTeaserProfiles();
      this.host.setSelectedType(0);
      const request = this.request();
      const profile = await this.loadProfile(base, credentials);
      if (!this.compiles.isCurrent(generation)) return;
      this.host.setProfile(profile);
      const maxTeams = Number(profile?.cFreeplay?.FPMaxTeams);
      this._ShowFreePlay = Number.isFinite(maxTeams) && request.Details.length <= maxTeams;
      if (this.host.fillOpenMode()) {
        await this.host.compileFillOpen(request, credentials, () => this.compiles.isCurrent(generation));
        return;
      }
      const sheet = await this.compileList(base, request, credentials);
      if (!this.compiles.isCurrent(generation)) return;
      if (Change) {
        this.ListCompileChange = sheet;
      } else {
        this.ListCompile = sheet;
        this._RoundRobinWagerFinder = findWagerOfType(sheet, 15);
        this.resetCompactRoundRobin();
        // Shown at once, not after the overlay has finished closing.
        this.changed();
        if (Number(this.host.selectedType()) === 0 && this._RoundRobinWagerFinder) {
          const rr = await this.compileRoundRobin(base, credentials);
          if (!this.compiles.isCurrent(generation)) return;
          this._RoundRobinEspecialCompile = rr;
        }
      }
      if (sheet.ErrorMsgKey !== '') {
        if (!this.host.fillOpenChoose()) this.host.askForLine();
      } else if (
        Number(this.host.selectedType()) === 0 &&
        request.Details.length > 1 &&
        this.StraightBetAmountForAllLines !== null &&
        this.StraightBetAmountForAllLines !== ''
      ) {
        this.SetAmountForAllSelections(this.StraightBetAmountForAllLines);
      }
    } finally {
      await this.services.loading.dismiss();
      this.changed();
    }
  }

  private resetCompactRoundRobin(): void {
    this._BetRRGenericAmount = null;
    this._BetRRGenericRiskAmount = null;
    this._BetRRGenericWinAmount = null;
    this._RRError = false;
    this._RRMsg = '';
  }

  private async loadProfile(base: string, credentials: AuthenticationDto): Promise<CProfile | null> {
    const player = this.host.player();
    try {
      const profile = await firstValueFrom(
        this.services.wager.GetProfileData(base, player as never, credentials),
        { defaultValue: null },
      );
      return profile && typeof profile === 'object' ? profile : null;
    } catch (error) {
      logFailure('Profile not loaded.', error);
      return null;
    }
  }

  private async compileList(
    base: string,
    request: CompileWagerDto,
    credentials: AuthenticationDto,
  ): Promise<ListCompiledObjectList> {
    try {
      const sheet = await firstValueFrom(this.services.wager.CompileList(base, request, credentials), {
        defaultValue: newListCompiledObjectList(),
      });
      return sheet && typeof sheet === 'object' ? sheet : newListCompiledObjectList();
    } catch (error) {
      logFailure('Sheet not compiled.', error);
      return newListCompiledObjectList();
    }
  }

  private async compileRoundRobin(base: string, credentials: AuthenticationDto): Promise<CompiledObject> {
    const request = { ...this.request(), WagerType: 5 };
    try {
      return await firstValueFrom(this.services.wager.Compile(base, request, credentials), {
        defaultValue: newCompiledObject(),
      });
    } catch (error) {
      logFailure('Round robin not compiled.', error);
      return newCompiledObject();
    }
  }

  // Row stakes --------------------------------------------------------------------------------

  row(i: number, a: number): CompiledDetails | undefined {
    return this.ListCompile?.Details?.[i]?.CompiledDetailsList?.[a];
  }

  private mark(row: object, side: string, outcome: StakeOutcome): void {
    const boxes = this.invalidBoxes.get(row) ?? new Set<string>();
    if (outcome === 'invalid') boxes.add(side);
    else boxes.delete(side);
    this.invalidBoxes.set(row, boxes);
    this.changed();
  }

  isInvalid(row: object, side: string): boolean {
    return this.invalidBoxes.get(row)?.has(side) ?? false;
  }

  Straight_CalculateWin(i: number, a: number): void {
    const row = this.row(i, a);
    if (row) this.mark(row, 'risk', straightCalculateWin(row, this.host.stakeContext()));
  }

  Straight_CalculateRisk(i: number, a: number): void {
    const row = this.row(i, a);
    if (row) this.mark(row, 'win', straightCalculateRisk(row, this.host.stakeContext()));
  }

  StraightCalculateRiskWinBuyPoints(i: number, a: number): void {
    const row = this.row(i, a);
    if (!row || !this.ListCompile) return;
    const outcome = straightCalculateRiskWinBuyPoints(this.ListCompile, row, this.host.stakeContext());
    this.mark(row, row.CalRisk ? 'win' : 'risk', outcome);
  }

  StrCalculateDefaultAmount(row: CompiledDetails, amount: number): void {
    strCalculateDefaultAmount(row, amount, this.host.stakeContext());
    this.mark(row, 'risk', 'done');
    this.mark(row, 'win', 'done');
  }

  SetAmountForAllSelections(amount: unknown): void {
    const outcome = setAmountForAllSelections(this.ListCompile, amount, this.host.stakeContext());
    this.mark(this, 'all', outcome);
  }
}

/** The first compiled wager of a type, group by group. */
export function findWagerOfType(
  sheet: ListCompiledObjectList | null,
  type: number,
): CompiledDetails | undefined {
  for (const group of sheet?.Details ?? []) {
    const found = group?.CompiledDetailsList?.find((w) => w?.WagerType === type);
    if (found) return found;
  }
  return undefined;
}
