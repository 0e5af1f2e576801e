// The win a parlay shows while its risk is typed: the profile's table payout, true odds or the
// two reduced-payout formulas, then the caps and the book's rounding. Only the RoMild sub-parlay
// waits, on the limits of its own team count, which the caller's `limitsFor` fetches.

import type {
  CBookPreferences,
  CLineStyleOdds,
  CParlayLimitData,
  CProfile,
  CompiledDetails,
  CompiledLineDetails,
  CompiledObject,
} from '../../core/models';
import { americanFactor, getFactorFromOdds } from './odds';
import { num, numOr, roundTo, truncateWhole } from './rounding';

/** The limits of a team count, or undefined when the look-up answered nothing. */
export type LimitsLookup = (teams: number) => Promise<CParlayLimitData | null | undefined>;

/** A line's price: `NewLineOdds` when set and not 0, else `base`. */
export function linePrice(
  line: CompiledLineDetails | null | undefined,
  base: 'Odds' | 'OriginalOdds',
): number {
  const bought = num(line?.NewLineOdds);
  if (!Number.isNaN(bought) && bought !== 0) return bought;
  return numOr(line?.[base], 0);
}

function linesOf(parlay: CompiledDetails | null | undefined): CompiledLineDetails[] {
  const lines = parlay?.CompiledLineDetailsList;
  return Array.isArray(lines) ? lines.filter((l) => !!l) : [];
}

function isOpenPlay(line: CompiledLineDetails): boolean {
  return line.IdSport === 'OPENPLAY';
}

/**
 * Starting from the amount, times the style factor of each price; the product minus the amount.
 * A price with no factor in the style (an unknown style) gives the neutral 0, never minus the risk.
 */
export function parlayTrueOdds(
  lines: readonly CompiledLineDetails[],
  amount: number,
  lineStyle: string,
  table: readonly CLineStyleOdds[] | null | undefined,
): number {
  let product = numOr(amount, 0);
  for (const line of lines) {
    const factor = getFactorFromOdds(linePrice(line, 'Odds'), lineStyle, table);
    if (!(factor > 0)) return 0;
    product *= factor;
  }
  return product - numOr(amount, 0);
}

/**
 * The lines at the default price and the open spots paid together at the table odds of their
 * own count, the others at their American factors; 0 when fewer than two such lines, or when
 * the limits of that count cannot be had.
 */
export async function parlayRoMildFS(
  lines: readonly CompiledLineDetails[],
  defaultOdds: number,
  amount: number,
  limitsFor: LimitsLookup,
): Promise<number> {
  let product = numOr(amount, 0);
  let n = 0;
  for (const line of lines) {
    const price = linePrice(line, 'Odds');
    if (!isOpenPlay(line) && price !== defaultOdds) product *= americanFactor(price);
    else n++;
  }
  if (n <= 1) return 0;
  let limits: CParlayLimitData | null | undefined;
  try {
    limits = await limitsFor(n);
  } catch {
    limits = null;
  }
  const odds = num(limits?.Odds);
  if (Number.isNaN(odds)) return 0;
  return product * (odds + 1) - numOr(amount, 0);
}

/** Formula 2: each leg cut toward the table's even share; the smaller of that and the sub-parlay. */
export async function parlayRoTotal(
  lines: readonly CompiledLineDetails[],
  basicOdds: number,
  defaultOdds: number,
  amount: number,
  tableOdds: number,
  limitsFor: LimitsLookup,
): Promise<number> {
  const basic = Math.abs(numOr(basicOdds, 0));
  const b = basic === 0 ? 0 : 100 / basic + 1;
  let leg = lines.length === 0 ? 0 : (numOr(tableOdds, 0) + 1) ** (1 / lines.length);
  if (leg > b) leg = b;
  const cut = Math.max(0, b - leg);
  let product = numOr(amount, 0);
  for (const line of lines) {
    const price = linePrice(line, 'Odds');
    if (!isOpenPlay(line) && price !== defaultOdds) {
      const factor = americanFactor(price);
      product *= factor > leg ? factor - cut : factor;
    } else {
      product *= leg;
    }
  }
  const total = product - numOr(amount, 0);
  const m = await parlayRoMildFS(lines, defaultOdds, amount, limitsFor);
  return m === 0 || total <= m ? total : m;
}

/** Formula 1: the sub-parlay when it applies, else formula 2. */
export async function parlayRoMild(
  lines: readonly CompiledLineDetails[],
  basicOdds: number,
  defaultOdds: number,
  amount: number,
  tableOdds: number,
  limitsFor: LimitsLookup,
): Promise<number> {
  const m = await parlayRoMildFS(lines, defaultOdds, amount, limitsFor);
  if (m !== 0) return m;
  return parlayRoTotal(lines, basicOdds, defaultOdds, amount, tableOdds, limitsFor);
}

export interface ParlayWinInputs {
  lineStyle: string;
  profile: CProfile | null | undefined;
  parlay: CompiledDetails | null | undefined;
  risk: number;
  /** Currency per payout unit; null or absent while not loaded (no cap applies). */
  amountPerUnit: number | null | undefined;
  limits: CParlayLimitData | null | undefined;
  prefs: CBookPreferences | null | undefined;
  table: readonly CLineStyleOdds[] | null | undefined;
  limitsFor: LimitsLookup;
}

function flag(value: unknown): boolean {
  return !!value && value !== '0';
}

/** The ids of the profile's basic sports. */
export function basicSports(profile: CProfile | null | undefined): Set<string> {
  const rows = Array.isArray(profile?.lstBasic) ? profile.lstBasic : [];
  return new Set(rows.filter((r) => !!r && flag(r.IsBasicSport)).map((r) => String(r.IdSport)));
}

/** The parlay's win for a risk, capped and rounded. */
export async function newCalcWinParlay(inputs: ParlayWinInputs): Promise<number> {
  const { profile, prefs, lineStyle, table, limitsFor } = inputs;
  const risk = numOr(inputs.risk, 0);
  const lines = linesOf(inputs.parlay);
  const D = numOr(profile?.PLOddsDefault, 0);
  const T = numOr(inputs.limits?.Odds, 0);
  const C = numOr(inputs.limits?.MaxPayout, 0) * risk;
  const basic = basicSports(profile);
  const lowerUsesDefault = flag(profile?.PLLowerUseDefault);

  let basicCount = 0;
  let atDefault = true;
  let moneyLine = false;
  for (const line of lines) {
    const price = linePrice(line, 'Odds');
    const sport = String(line.IdSport ?? '');
    // One count per line: an open spot or an exact member of the basic list.
    if (sport.includes('OPENPLAY') || basic.has(sport)) basicCount++;
    if (price !== D && !(lowerUsesDefault && D < price && price <= -101)) atDefault = false;
    const play = num(line.Play);
    if (play === 4 || play === 5 || play === 6) moneyLine = true;
  }

  let win: number;
  if (lineStyle !== 'E') {
    win = parlayTrueOdds(lines, risk, lineStyle, table);
  } else if (lines.length > 0 && basicCount === lines.length && atDefault) {
    win = T * risk;
  } else if (
    basicCount === 0 ||
    (moneyLine && flag(profile?.PLTrueOddsOption)) ||
    (flag(prefs?.UseTrueOdds) && basicCount < lines.length)
  ) {
    win = parlayTrueOdds(lines, risk, lineStyle, table);
  } else {
    switch (num(profile?.PLParlayFormula)) {
      case 0:
        win = parlayTrueOdds(lines, risk, lineStyle, table);
        break;
      case 1:
        win = await parlayRoMild(lines, D, D, risk, T, limitsFor);
        break;
      case 2:
        win = await parlayRoTotal(lines, D, D, risk, T, limitsFor);
        break;
      default:
        win = 0;
    }
  }

  const perUnit = num(inputs.amountPerUnit);
  if (!Number.isNaN(perUnit)) {
    if (C > 0 && win > C * perUnit) win = C * perUnit;
    const maxPayout = numOr(profile?.PLMaxPayout, 0);
    if (maxPayout > 0 && win > maxPayout * perUnit) win = maxPayout * perUnit;
  }
  if (!Number.isFinite(win)) return 0;
  return flag(prefs?.RealRound) ? roundTo(win, 2) : truncateWhole(win);
}

/** The American factor of the first wager's lines (bought odds first), to one place; 0 without one. */
export function getParlayFactor(compiled: CompiledObject | null | undefined): number {
  const first = compiled?.CompiledDetailsList?.[0];
  if (!first) return 0;
  let product = 1;
  for (const line of linesOf(first)) product *= americanFactor(linePrice(line, 'OriginalOdds'));
  return roundTo(product, 1);
}
