// Which compile the picks and the chosen wager type lead to. Plain rules, no state.

import { BsWagerTypeEnum } from '../core/models';

export type Dispatch =
  | { kind: 'clearBoxes' }
  | { kind: 'nothing' }
  | { kind: 'compileList' }
  | { kind: 'compileLines' }
  | { kind: 'teaserQuestion' }
  | { kind: 'teaserTypes' }
  | { kind: 'message'; key: string; alert: boolean };

/** No pick, or one pick of a type that takes more. */
export const NEED_A_LINE = 'ErrorMessages.error_Msg_PleaseSelectAtLeastOneLine';
/** A round robin with an Asian handicap among its picks. */
export const ASIAN_HANDICAP_IN_PARLAY = 'ErrorMessages.error_Msg_AsianHandiCapInParlay';
/** A round robin of fewer than three picks. */
export const ROUND_ROBIN_TOO_FEW = 'ErrorMessages.error_Msg_RRminSelections';
/** A reverse of more than four picks. */
export const REVERSE_TOO_MANY = 'ErrorMessages.error_Msg_ReverseBetMaxSelections';

/** The wager types the if-bet form compiles; the other one-ticket types go to the multi-wager form. */
export const IF_BET_TYPES = [3, 7];

/** The decision for n picks of a type held as a number or as an option's text. */
export function decideCompile(
  n: number,
  fillOpen: boolean,
  type: unknown,
  hasAsianHandicap: boolean,
): Dispatch {
  const t = Number(type);
  if (n <= 0) return fillOpen ? { kind: 'clearBoxes' } : { kind: 'nothing' };
  if (fillOpen) return { kind: 'compileList' };
  if (n === 1) {
    if (t === BsWagerTypeEnum.Straight) return { kind: 'compileList' };
    if (t === BsWagerTypeEnum.Parlay) return { kind: 'compileLines' };
    if (t === BsWagerTypeEnum.Teaser) return { kind: 'teaserQuestion' };
    return { kind: 'message', key: NEED_A_LINE, alert: true };
  }
  switch (t) {
    case BsWagerTypeEnum.Straight:
      return { kind: 'compileList' };
    case BsWagerTypeEnum.Teaser:
      return { kind: 'teaserTypes' };
    case BsWagerTypeEnum.RoundRobin:
      if (hasAsianHandicap) return { kind: 'message', key: ASIAN_HANDICAP_IN_PARLAY, alert: false };
      if (n < 3) return { kind: 'message', key: ROUND_ROBIN_TOO_FEW, alert: false };
      return { kind: 'compileLines' };
    case BsWagerTypeEnum.WinReverse:
    case BsWagerTypeEnum.ActionReverse:
      return n <= 4 ? { kind: 'compileLines' } : { kind: 'message', key: REVERSE_TOO_MANY, alert: false };
    default:
      return { kind: 'compileLines' };
  }
}

/** The pick a delete names: same game, play and rotation. */
export function samePick(
  a: { IdGame?: unknown; Play?: unknown; Rotation?: unknown } | null | undefined,
  b: { IdGame?: unknown; Play?: unknown; Rotation?: unknown } | null | undefined,
): boolean {
  return !!a && !!b && a.IdGame === b.IdGame && a.Play === b.Play && a.Rotation === b.Rotation;
}
