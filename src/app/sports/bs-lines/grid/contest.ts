import type { Games, Line } from '../../../core/models';
import type { TappedRecord } from '../../shared/pick-rule/pick-rule';

/**
 * The contest layouts: A a contest game of an ordinary league, B of a soccer league, C a contest
 * among the family games of an ordinary block, D one of a soccer block, E a prop family game of a
 * soccer block, F a game of a PROP league.
 */
export type ContestVariant = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

/** What a contestant cell hands to the pick rule besides the common values. */
export interface ContestTap {
  /** The tapped record: the contestant's line (A, B, F) or the family game (C, D, E). */
  source: TappedRecord;
  rotation: number | undefined;
  team: string | undefined;
  play: number | undefined;
  /** Undefined where the cell passes no line position. */
  lineIndex: number | undefined;
  /** Whether the cell passes its line record. */
  passesLine: boolean;
}

export function contestTap(variant: ContestVariant, game: Games, line: Line, k: number): ContestTap {
  switch (variant) {
    case 'A':
      return {
        source: line,
        rotation: line.Tmnum,
        team: line.Tmname,
        play: line.Tmnum,
        lineIndex: k,
        passesLine: false,
      };
    case 'B':
      return {
        source: line,
        rotation: line.Tmnum,
        team: line.Tmname,
        play: line.Tmnum,
        lineIndex: undefined,
        passesLine: false,
      };
    case 'C':
      return {
        source: game,
        rotation: line.Tmnum,
        team: line.Tmname,
        play: 10,
        lineIndex: k,
        passesLine: true,
      };
    case 'D':
      return {
        source: game,
        rotation: line.Tmnum,
        team: line.Tmname,
        play: line.Tmnum,
        lineIndex: k,
        passesLine: true,
      };
    case 'E':
      return {
        source: game,
        rotation: game.Hnum,
        team: line.Tmname,
        play: game.Vnum,
        lineIndex: k,
        passesLine: false,
      };
    case 'F':
      return {
        source: line,
        rotation: game.Hnum,
        team: line.Tmname,
        play: game.Vnum,
        lineIndex: k,
        passesLine: false,
      };
  }
}

/** A game date (YYYYMMDD) as month/day/year; '' when it is too short. */
export function cutOffDate(date: string | null | undefined): string {
  if (typeof date !== 'string' || date.length < 8) return '';
  return `${date.slice(4, 6)}/${date.slice(6, 8)}/${date.slice(0, 4)}`;
}

/** Whether a game is a contest: its first line is a contestant. */
export const isContest = (game: Games | null | undefined) => !!game?.Lines?.[0]?.IsTnt;
