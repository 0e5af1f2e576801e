import { Injectable } from '@angular/core';

import type {
  CBookPreferences,
  CLineStyleOdds,
  CParlayLimitData,
  CProfile,
  CompiledDetails,
  CompiledObject,
  ConfigSite,
  LineCompile,
  PlayerDto,
} from '../core/models';
import { firstAnswer } from '../core/flow/first-answer';
import { WagerService } from '../core/services/wager.service';
import { sessionCredentials } from '../core/state/session-credentials';
import { selectionHasAsianHandiCap } from './arithmetic/combinations';
import { LimitsLookup, getParlayFactor, newCalcWinParlay } from './arithmetic/parlay';

type Table = readonly CLineStyleOdds[] | null | undefined;

/**
 * The three operations of the bet slip's arithmetic the cart calls by name. Stateless; the rules
 * live in the plain modules of ./arithmetic, which every other form calls directly. The parlay
 * win is the one that asks the back office: the limits of each team count its formula needs.
 */
@Injectable({ providedIn: 'root' })
export class MiscService {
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

  GetParlayFactor(compiled: CompiledObject | null | undefined): number {
    return getParlayFactor(compiled);
  }

  SelectionHasAsianHandiCap(picks: readonly LineCompile[] | null | undefined): boolean {
    return selectionHasAsianHandiCap(picks);
  }

  /** The limits of a team count for the player's profile; undefined without credentials or an answer. */
  private limitsLookup(
    player: PlayerDto | null,
    config: ConfigSite | null,
    wagerService: WagerService,
  ): LimitsLookup {
    return async (teams) => {
      const credentials = sessionCredentials(player);
      if (!credentials || !player || !config?.WebApiUrl) return undefined;
      const body = { Player: credentials.AccountName, IdProfile: player.IdProfile ?? 0, TotalTeams: teams };
      const settled = await firstAnswer(wagerService.GetParlayLimitData(config.WebApiUrl, body, credentials));
      return settled.ok ? settled.value : undefined;
    };
  }
}
