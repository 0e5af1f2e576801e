import { PlayerTransferDto, RequestESportsBetDto } from '../core/models';
import { CalculateWin } from '../core/money/american-win';

// Stake arithmetic of the e-sports slip: American prices, whole-number stakes, and the player's
// free play handed out among the lines in list order.

/** 1: the risk was typed (the win follows); 2: the win was typed (the risk follows). */
export type TypedSide = 1 | 2;

/** Nearest whole number, halves up. */
export const roundAmount = (value: number): number => Math.round(value);

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The player's free-play figures the slip reads. */
export type FreePlayFigures = Pick<PlayerTransferDto, 'FreePlay' | 'FreePlayOddsLimit' | 'FreePlayMaxPayout'>;

/** Whether free play may take a line at this price: its size is at most the limit's. */
export function freePlayAllowed(price: unknown, figures: FreePlayFigures | null | undefined): boolean {
  const limit = Number(figures?.FreePlayOddsLimit);
  if (!figures || !Number.isFinite(limit)) return false;
  // The limit is a size of price; the back office may send it signed (-200 for 200).
  return Math.abs(Number(price)) <= Math.abs(limit);
}

/**
 * Recomputes one line from the side the player typed, with `pool` of free play still free;
 * returns what the line now holds of it. A free-play risk above the pool is cut to the pool's
 * whole part, so the stake stays a whole number.
 */
export function calculateLine(
  line: RequestESportsBetDto,
  side: TypedSide,
  pool: number,
  figures: FreePlayFigures | null,
): number {
  line.AcceptedFreePlayAmount = 0;
  const price = Number(line.Odd?.Value);
  if (side === 1) {
    if (!positive(line.Risk)) {
      line.Risk = undefined;
      return 0;
    }
    line.Win = roundAmount(CalculateWin(price, line.Risk));
  } else {
    if (!positive(line.Win)) {
      line.Risk = undefined;
      return 0;
    }
    line.Risk = roundAmount(CalculateWin(-price, line.Win));
  }
  if (figures && line.UseFreePlay && !freePlayAllowed(price, figures)) line.UseFreePlay = false;
  if (!line.UseFreePlay) return 0;
  const available = Math.floor(pool);
  if (!(available > 0) || !positive(line.Risk)) {
    line.UseFreePlay = false;
    return 0;
  }
  if (line.Risk > available) line.Risk = available;
  line.AcceptedFreePlayAmount = line.Risk;
  line.Win = roundAmount(CalculateWin(price, line.Risk));
  const maxPayout = Number(figures?.FreePlayMaxPayout);
  if (Number.isFinite(maxPayout) && line.Win > maxPayout) line.Win = maxPayout;
  return line.AcceptedFreePlayAmount;
}

/**
 * Recomputes every line in list order from its typed side; earlier lines take the free play
 * first. Returns the pool left: the player's free play minus what the lines now hold.
 */
export function calculateAllLines(
  lines: readonly RequestESportsBetDto[],
  sideOf: (line: RequestESportsBetDto) => TypedSide,
  figures: FreePlayFigures | null,
): number {
  let pool = Math.max(0, Number(figures?.FreePlay) || 0);
  for (const line of lines) {
    if (line.TicketNumber) continue;
    pool -= calculateLine(line, sideOf(line), pool, figures);
  }
  return pool;
}

/** The side a set-all amount goes to: the risk of an underdog, the win of a favourite; null for a price of 0. */
export function setAllSide(price: unknown): TypedSide | null {
  const value = Number(price);
  if (!Number.isFinite(value) || value === 0) return null;
  return value > 0 ? 1 : 2;
}

/**
 * Why a stake field blocks the post: 'empty', 'digits' (not a whole amount of at least 1), or
 * null. A stake computed from the other side may round to 0 (win 1 at +250), which is no bet.
 */
export function stakeProblem(value: unknown): 'empty' | 'digits' | null {
  if (value === undefined || value === null || value === '') return 'empty';
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(number) && number >= 1 ? null : 'digits';
}
