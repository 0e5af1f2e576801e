import type { CompiledObject, WagerFillDto } from '../../../core/models';
import { signalFields } from './signal-fields';

/** The open wager being filled and the step shown, each one signal under the cart's names. */
export class FillOpenSteps extends signalFields(() => ({
  /** An open wager is being filled. */
  _FillOpenMode: false,
  _FillOpenWager: null as WagerFillDto | null,
  /** 1: go pick the lines; 2: the filled wager, ready to place. */
  _FillOpenStep: 1,
  /** The compiled wager with its lines in the open wager's order. */
  _FillOpenCompileObj: null as CompiledObject | null,
})) {}
