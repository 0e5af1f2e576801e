import type { CParlayLimitData, CompileWagerDto, CompiledObject, LineCompile } from '../../../core/models';
import { signalFields } from './signal-fields';

/** The sheet's parlay waiting for the player's yes, with its own stake. */
export interface PendingParlay {
  answer: CompiledObject;
  request: CompileWagerDto;
  risk: number | null;
  win: number | null;
  limits: CParlayLimitData | null;
  freePlay: boolean;
}

/** A teaser of the sheet waiting for the player's yes. */
export interface PendingTeaser {
  answer: CompiledObject;
  picks: LineCompile[];
  idwt: number;
  amount: unknown;
  points: number | string | undefined;
  freePlay: boolean;
}

/** The sheet's compact round robin waiting for the player's yes. */
export interface PendingRoundRobin {
  answer: CompiledObject;
  /** The round robin compiled beside the sheet: its sizes and the player's ticks. */
  compiled: CompiledObject | null;
  picks: LineCompile[];
  amount: number | null;
  risk: number | null;
  win: number | null;
  freePlay: boolean;
}

/**
 * The sheet's parts whose lines moved at their post, each one signal: a part is replaced, never
 * changed in place, so the blocks that show it are told.
 */
export class LineChangeParts extends signalFields(() => ({
  parlay: null as PendingParlay | null,
  teasers: [] as PendingTeaser[],
  roundRobin: null as PendingRoundRobin | null,
})) {}
