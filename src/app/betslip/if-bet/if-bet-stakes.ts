// Risk and win of the if-bet rows. Plain functions over one row and its compiled line.

import type { CompiledDetails, CompiledLineDetails, StraighModel } from '../../core/models';
import { calculateBetAmount, calculateWin } from '../arithmetic/odds';
import { num, roundTo } from '../arithmetic/rounding';
import { readStake } from '../arithmetic/stake';
import type { StakeContext } from '../shared/stake-context';

/** A row amount the page writes itself: two decimals, held as text. */
function written(value: number): string {
  return (Number.isFinite(value) ? roundTo(value, 2) : 0).toFixed(2);
}

/** A box's amount: empty, not a number or below 0 counts as 0. */
export function boxAmount(value: unknown): number {
  const n = num(value);
  return Number.isNaN(n) || n < 0 ? 0 : n;
}

/** The row's odds: those of the bought points when they match an entry, else the original odds. */
export function ifBetRowOdds(line: CompiledLineDetails | null | undefined): number {
  const chosen = num(line?.WagerOptions?.OptionParameter);
  if (chosen > 0) {
    const entry = line?.BuyPointsList?.find((item) => num(item?.BuyPoints) === chosen);
    if (entry) return num(entry.Odds) || 0;
  }
  const original = num(line?.OriginalOdds);
  return Number.isNaN(original) ? 0 : original;
}

/** A risk typed in the row: the win follows (none for a risk the stake reader refuses). */
export function typedRisk(row: StraighModel, odds: number): void {
  row.WinAmount = refused(row.RiskAmount) ? '' : written(calculateWin(odds, boxAmount(row.RiskAmount)));
}

/** A win typed in the row: the risk follows (none for a win the stake reader refuses). */
export function typedWin(row: StraighModel, odds: number): void {
  row.RiskAmount = refused(row.WinAmount) ? '' : written(calculateWin(-odds, boxAmount(row.WinAmount)));
}

function refused(value: unknown): boolean {
  return readStake(value).kind === 'invalid';
}

/**
 * A change of the row's points: the line takes the choice (its description and parameter), and
 * the amount the page computed last is computed again at the new odds. Gives the new odds.
 */
export function buyPoints(line: CompiledLineDetails, row: StraighModel, isWin: boolean): number {
  const points = num(row.PointsSelect);
  const entry = points > 0 ? line.BuyPointsList?.find((item) => num(item?.BuyPoints) === points) : undefined;
  const options = (line.WagerOptions ??= { OptionType: 0, OptionParameter: 0 });
  let odds: number;
  if (points > 0) {
    options.OptionParameter = points;
    line.Description = `${line.TeamDescription ?? ''} ${entry?.LineDesc ?? ''}`;
    odds = num(entry?.Odds) || 0;
  } else {
    options.OptionParameter = 0;
    line.Description = `${line.TeamDescription ?? ''} ${line.LineDescription ?? ''}`;
    odds = ifBetRowOdds({ ...line, WagerOptions: { OptionType: 0, OptionParameter: 0 } });
  }
  if (typeof row.WinAmount === 'string' && !isWin) typedRisk(row, odds);
  else typedWin(row, odds);
  return odds;
}

/** The set-all amount on every row; true when it went in as the win of at least one row. */
export function setAllAmounts(rows: StraighModel[], odds: number[], amount: unknown): boolean {
  const a = num(amount);
  const value = Number.isNaN(a) ? 0 : a;
  let asWin = false;
  rows.forEach((row, i) => {
    const o = odds[i] ?? 0;
    if (o < 0) {
      row.WinAmount = written(value);
      row.RiskAmount = written(calculateWin(-o, value));
      asWin = true;
    } else {
      row.RiskAmount = written(value);
      row.WinAmount = written(calculateWin(o, value));
    }
  });
  return asWin;
}

/** A quick amount on one row, priced at the line's original odds in the player's style. */
export function quickAmount(
  row: StraighModel,
  line: CompiledLineDetails,
  amount: number,
  context: StakeContext,
): void {
  const odds = num(line.OriginalOdds) || 0;
  const a = roundTo(amount, 2);
  const underdog = odds >= 0;
  const other = calculateBetAmount(
    odds,
    amount,
    context.lineStyle,
    context.table,
    underdog,
    context.prefs?.RealRound,
    context.prefs?.RoundType,
  );
  if (underdog) {
    row.RiskAmount = a;
    row.WinAmount = roundTo(other, 2);
  } else {
    row.WinAmount = a;
    row.RiskAmount = roundTo(other, 2);
  }
  line.IWCalRisk = underdog;
}

/** Every row needs a risk the stake reader takes, and no win it refuses, before the confirm. */
export function risksValid(rows: readonly StraighModel[]): boolean {
  return rows.every((row) => readStake(row.RiskAmount).kind === 'amount' && !refused(row.WinAmount));
}

/** Writes each row's stake and choice into its compiled wager, for the confirm. */
export function writeStakes(wagers: CompiledDetails[], rows: readonly StraighModel[]): void {
  rows.forEach((row, i) => {
    const wager = wagers[i];
    const line = wager?.CompiledLineDetailsList?.[0];
    if (!wager || !line) return;
    const favourite = num(line.Odds) < 0;
    wager.Amount = (favourite ? row.RiskAmount : row.WinAmount) as number;
    wager.RiskWin = favourite ? 2 : 1;
    const options = (line.WagerOptions ??= { OptionType: 0, OptionParameter: 0 });
    if (line.CanChoosePitcher) {
      if (num(row.PitcherSelect) !== 0 && row.PitcherSelect !== undefined) {
        options.OptionParameter = row.PitcherSelect;
        options.OptionType = 1;
      }
    } else if ((line.BuyPointsList?.length ?? 0) > 0 && num(row.PointsSelect) > 0) {
      options.OptionParameter = row.PointsSelect;
      options.OptionType = 0;
      line.Description = `${line.TeamDescription ?? ''} ${line.LineDescription ?? ''}`;
    }
  });
}
