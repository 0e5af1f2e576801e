import { signal } from '@angular/core';

import type { CompiledObject, WagerFillDto } from '../../../core/models';

/** The open wager being filled and the step shown, each one signal under the cart's names. */
export class FillOpenSteps {
  private readonly mode = signal(false);
  private readonly wager = signal<WagerFillDto | null>(null);
  private readonly step = signal(1);
  private readonly compiled = signal<CompiledObject | null>(null);

  /** An open wager is being filled. */
  get _FillOpenMode(): boolean {
    return this.mode();
  }
  set _FillOpenMode(value: boolean) {
    this.mode.set(value);
  }

  get _FillOpenWager(): WagerFillDto | null {
    return this.wager();
  }
  set _FillOpenWager(value: WagerFillDto | null) {
    this.wager.set(value);
  }

  /** 1: go pick the lines; 2: the filled wager, ready to place. */
  get _FillOpenStep(): number {
    return this.step();
  }
  set _FillOpenStep(value: number) {
    this.step.set(value);
  }

  /** The compiled wager with its lines in the open wager's order. */
  get _FillOpenCompileObj(): CompiledObject | null {
    return this.compiled();
  }
  set _FillOpenCompileObj(value: CompiledObject | null) {
    this.compiled.set(value);
  }
}
