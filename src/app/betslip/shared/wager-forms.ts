// The cart's four wager forms as plain records. Each form is a few named values and one list of
// rows; the view binds none of them (the if-bet form keeps its own rows), and the cart only
// appends rows, empties them and resets the free-play switch.

import type { StraighModel } from '../../core/models';

/** The rows of one form, appended to and emptied in place; nothing reads them back. */
export class FormRows<T> {
  private readonly rows: T[] = [];

  push(row: T): void {
    this.rows.push(row);
  }

  clear(): void {
    this.rows.length = 0;
  }
}

/** One row of the straight form: the four stake controls of a `StraighModel`. */
export type StraighRow = Required<
  Pick<StraighModel, 'RiskAmount' | 'WinAmount' | 'PitcherSelect' | 'PointsSelect'>
>;

export interface StraighWagerForm {
  readonly formWagerItems: FormRows<StraighRow>;
  UseFreePlay: unknown;
}

export interface ParlayWagerForm {
  readonly formParlayWagerItems: FormRows<unknown>;
  ParlayAmount: unknown;
  ParlayOpenSpots: unknown;
  UseFreePlay: unknown;
  IsRiskAmount: unknown;
}

export interface RoundRWagerForm {
  readonly formRrItems: FormRows<unknown>;
  RRSelected: unknown;
  RRAmount: unknown;
}

export interface IfWinOnlyWagerForm {
  readonly formIfWinOnlyItems: FormRows<unknown>;
  IWOAmount: unknown;
}

export interface WagerForms {
  straighWagerForm: StraighWagerForm;
  parlayWagerForm: ParlayWagerForm;
  RoundRWagerForm: RoundRWagerForm;
  IfWinOnlyWagerForm: IfWinOnlyWagerForm;
}

/** The four forms as every entry rebuilds them: no rows, every value empty. */
export function newWagerForms(): WagerForms {
  return {
    straighWagerForm: { formWagerItems: new FormRows(), UseFreePlay: '' },
    parlayWagerForm: {
      formParlayWagerItems: new FormRows(),
      ParlayAmount: '',
      ParlayOpenSpots: '',
      UseFreePlay: '',
      IsRiskAmount: '',
    },
    RoundRWagerForm: { formRrItems: new FormRows(), RRSelected: '', RRAmount: '' },
    IfWinOnlyWagerForm: { formIfWinOnlyItems: new FormRows(), IWOAmount: '' },
  };
}

/** The four forms of the cart, built afresh on every entry. */
export class WagerRows implements WagerForms {
  straighWagerForm!: StraighWagerForm;
  parlayWagerForm!: ParlayWagerForm;
  RoundRWagerForm!: RoundRWagerForm;
  IfWinOnlyWagerForm!: IfWinOnlyWagerForm;

  constructor() {
    this.rebuild();
  }

  /** Fresh row forms: the straight, parlay, round-robin and if-win-only rows. */
  rebuild(): void {
    Object.assign(this, newWagerForms());
  }
}

/** A straight-form row built from a record, its missing amounts empty and its choices 0. */
export function straighRow(model: StraighModel): StraighRow {
  return {
    RiskAmount: model.RiskAmount ?? '',
    WinAmount: model.WinAmount ?? '',
    PitcherSelect: model.PitcherSelect ?? 0,
    PointsSelect: model.PointsSelect ?? 0,
  };
}
