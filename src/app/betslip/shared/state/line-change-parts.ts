import { signal } from '@angular/core';

import type { CParlayLimitData, CompileWagerDto, CompiledObject, LineCompile } from '../../../core/models';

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
export class LineChangeParts {
  private readonly pendingParlay = signal<PendingParlay | null>(null);
  private readonly pendingTeasers = signal<PendingTeaser[]>([]);
  private readonly pendingRoundRobin = signal<PendingRoundRobin | null>(null);

  get parlay(): PendingParlay | null {
    return this.pendingParlay();
  }
  set parlay(value: PendingParlay | null) {
    this.pendingParlay.set(value);
  }

  get teasers(): PendingTeaser[] {
    return this.pendingTeasers();
  }
  set teasers(value: PendingTeaser[]) {
    this.pendingTeasers.set(value);
  }

  get roundRobin(): PendingRoundRobin | null {
    return this.pendingRoundRobin();
  }
  set roundRobin(value: PendingRoundRobin | null) {
    this.pendingRoundRobin.set(value);
  }
}
