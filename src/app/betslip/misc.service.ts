import { DOCUMENT, Injectable, inject } from '@angular/core';

import type {
  CBookPreferences,
  CLineStyleOdds,
  CParlayLimitData,
  CProfile,
  CompiledDetails,
  CompiledLineDetails,
  CompiledObject,
  ConfigSite,
  LineCompile,
  MdFraudPreventionsActionsEnum,
  MdFraudPreventionsDetailsDto,
  PlayerDto,
} from '../core/models';
import { firstAnswer } from '../core/flow/first-answer';
import { GetFraundPreventionDetails, pageSources } from '../core/security/fraud-prevention';
import { WagerService } from '../core/services/wager.service';
import { sessionCredentials } from '../core/state/session-credentials';
import {
  calcActionReverse,
  calcReverseRiskWin,
  getWinAmount,
  kCombinations,
  selectionHasAsianHandiCap,
} from './arithmetic/combinations';
import {
  calcRiskAndWinFromAmount,
  calculateBetAmount,
  calculateWin,
  calculateWinNew,
  getFactorFromOdds,
  getOddsFromTable,
  transforAmericanOdds,
} from './arithmetic/odds';
import {
  LimitsLookup,
  getParlayFactor,
  newCalcWinParlay,
  parlayRoMild,
  parlayRoMildFS,
  parlayRoTotal,
  parlayTrueOdds,
} from './arithmetic/parlay';
import { truncateDecimal } from './arithmetic/rounding';

type Table = readonly CLineStyleOdds[] | null | undefined;

/**
 * The bet slip's arithmetic under the names the forms call. Stateless; every rule lives in the
 * plain modules of ./arithmetic, and the awaited operations only wrap them, except the parlay
 * limits look-up of the RoMild formula, the one that asks the back office.
 */
@Injectable({ providedIn: 'root' })
export class MiscService {
  private readonly document = inject(DOCUMENT);

  CalculateWin(odds: number, amount: number): number {
    return calculateWin(odds, amount);
  }

  CalcRiskAndWinFromAmount(odds: number, amount: number): [number, number] {
    return calcRiskAndWinFromAmount(odds, amount);
  }

  async TruncateDecimal(value: number, format: string): Promise<number> {
    return truncateDecimal(value, format);
  }

  async TransforAmericanOdds(odds: number, lineStyle: string): Promise<number> {
    return transforAmericanOdds(odds, lineStyle);
  }

  async GetOddsFromTable(odds: number, lineStyle: string, table: Table): Promise<number> {
    return getOddsFromTable(odds, lineStyle, table);
  }

  async GetFactorFromOdds(odds: number, lineStyle: string, table: Table): Promise<number> {
    return getFactorFromOdds(odds, lineStyle, table);
  }

  async CalculateBetAmount(
    odds: number,
    amount: number,
    lineStyle: string,
    table: Table,
    isRisk: boolean,
    realRound: unknown,
    roundType: unknown,
  ): Promise<number> {
    return calculateBetAmount(odds, amount, lineStyle, table, isRisk, realRound, roundType);
  }

  async CalculateWinNew(
    odds: number,
    amount: number,
    lineStyle: string,
    table: Table,
    isRisk: boolean,
    realRound: unknown,
  ): Promise<number> {
    return calculateWinNew(odds, amount, lineStyle, table, isRisk, realRound);
  }

  async NewCalcWinParlay(
    player: PlayerDto | null,
    config: ConfigSite | null,
    profile: CProfile | null,
    parlay: CompiledDetails | null | undefined,
    risk: number,
    amountPerUnit: number | null | undefined,
    limits: CParlayLimitData | null | undefined,
    prefs: CBookPreferences | null | undefined,
    table: Table,
    wagerService: WagerService,
  ): Promise<number> {
    return newCalcWinParlay({
      lineStyle: player?.LineStyle ?? 'E',
      profile,
      parlay,
      risk,
      amountPerUnit,
      limits,
      prefs,
      table,
      limitsFor: this.limitsLookup(player, config, wagerService),
    });
  }

  async ParlayTrueOdds(lines: CompiledLineDetails[], amount: number, lineStyle: string, table: Table) {
    return parlayTrueOdds(lines, amount, lineStyle, table);
  }

  async ParlayRoMild(
    lines: CompiledLineDetails[],
    basicOdds: number,
    defaultOdds: number,
    amount: number,
    tableOdds: number,
    player: PlayerDto | null,
    config: ConfigSite | null,
    wagerService: WagerService,
  ): Promise<number> {
    const lookup = this.limitsLookup(player, config, wagerService);
    return parlayRoMild(lines, basicOdds, defaultOdds, amount, tableOdds, lookup);
  }

  async ParlayRoMildFS(
    lines: CompiledLineDetails[],
    defaultOdds: number,
    amount: number,
    player: PlayerDto | null,
    config: ConfigSite | null,
    wagerService: WagerService,
  ): Promise<number> {
    return parlayRoMildFS(lines, defaultOdds, amount, this.limitsLookup(player, config, wagerService));
  }

  async ParlayRoTotal(
    lines: CompiledLineDetails[],
    basicOdds: number,
    defaultOdds: number,
    amount: number,
    tableOdds: number,
    player: PlayerDto | null,
    config: ConfigSite | null,
    wagerService: WagerService,
  ): Promise<number> {
    const lookup = this.limitsLookup(player, config, wagerService);
    return parlayRoTotal(lines, basicOdds, defaultOdds, amount, tableOdds, lookup);
  }

  /** The limits of a team count for the player's profile; undefined without credentials or an answer. */
  async GetParlayLimitData(
    idProfile: number,
    teams: number,
    player: PlayerDto | null,
    config: ConfigSite | null,
    wagerService: WagerService,
  ): Promise<CParlayLimitData | undefined> {
    const credentials = sessionCredentials(player);
    if (!credentials || !player || !config?.WebApiUrl) return undefined;
    const body = { Player: credentials.AccountName, IdProfile: idProfile, TotalTeams: teams };
    const settled = await firstAnswer(wagerService.GetParlayLimitData(config.WebApiUrl, body, credentials));
    return settled.ok ? settled.value : undefined;
  }

  GetParlayFactor(compiled: CompiledObject | null | undefined): number {
    return getParlayFactor(compiled);
  }

  k_combinations<T>(set: readonly T[], k: number): T[][] {
    return kCombinations(set, k);
  }

  GetWinAmount(combinations: readonly (readonly number[])[], amount: number): number {
    return getWinAmount(combinations, amount);
  }

  CalcReverseRiskWin(firstOdd: number, secondOdd: number, amount: number): [number, number] {
    return calcReverseRiskWin(firstOdd, secondOdd, amount);
  }

  CalcActionReverse(firstOdd: number, secondOdd: number, amount: number): [number, number] {
    return calcActionReverse(firstOdd, secondOdd, amount);
  }

  SelectionHasAsianHandiCap(picks: readonly LineCompile[] | null | undefined): boolean {
    return selectionHasAsianHandiCap(picks);
  }

  GetFraundPreventionDetails(
    pRule: MdFraudPreventionsActionsEnum | string,
    pIdSite: number,
  ): MdFraudPreventionsDetailsDto {
    let storage: Storage | null = null;
    try {
      storage = this.document.defaultView?.localStorage ?? null;
    } catch {
      storage = null;
    }
    return GetFraundPreventionDetails(pRule, pIdSite, pageSources(this.document, storage));
  }

  private limitsLookup(
    player: PlayerDto | null,
    config: ConfigSite | null,
    wagerService: WagerService,
  ): LimitsLookup {
    return (teams) => this.GetParlayLimitData(player?.IdProfile ?? 0, teams, player, config, wagerService);
  }
}
