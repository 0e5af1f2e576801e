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

export const M1 = 'ErrorMessages.error_Msg_PleaseSelectAtLeastOneLine';
export const M2 = 'ErrorMessages.error_Msg_AsianHandiCapInParlay';
export const M3 = 'ErrorMessages.error_Msg_RRminSelections';
export const M4 = 'ErrorMessages.error_Msg_ReverseBetMaxSelections';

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
    return { kind: 'message', key: M1, alert: true };
  }
  switch (t) {
    case BsWagerTypeEnum.Straight:
      return { kind: 'compileList' };
    case BsWagerTypeEnum.Teaser:
      return { kind: 'teaserTypes' };
    case BsWagerTypeEnum.RoundRobin:
      if (hasAsianHandicap) return { kind: 'message', key: M2, alert: false };
      if (n < 3) return { kind: 'message', key: M3, alert: false };
      return { kind: 'compileLines' };
    case BsWagerTypeEnum.WinReverse:
    case BsWagerTypeEnum.ActionReverse:
      return n <= 4 ? { kind: 'compileLines' } : { kind: 'message', key: M4, alert: false };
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
