/*
 * Checks the stake arithmetic of the straight sheet's rows: typed risk or win, bought points,
 * quick amounts and one amount set on the whole sheet. The functions under test change a row in
 * place, so the cases build fresh rows and then compare risk and win as a pair.
 */
import type {
  BuyPointItem,
  CBookPreferences,
  CompiledDetails,
  ListCompiledObjectList,
} from '../../core/models';
import {
  readAmount,
  setAmountForAllSelections,
  straightCalculateRisk,
  straightCalculateRiskWinBuyPoints,
  straightCalculateWin,
  strCalculateDefaultAmount,
} from './straight-stakes';
import type { StakeContext } from '../shared/stake-context';

/**
 * An empty table still counts as arrived, since readiness tests for an array and not for entries.
 */
const ctx = (prefs: CBookPreferences = {}): StakeContext => ({ lineStyle: 'E', table: [], prefs });
const row = (
  OriginalOdds: number,
  extra: Partial<CompiledDetails> = {},
  points: BuyPointItem[] = [],
  choice: unknown = 0,
) =>
  ({
    WagerType: 0,
    CompiledLineDetailsList: [
      {
        IdGame: 1,
        Description: 'Bears',
        OriginalOdds,
        NewLineOdds: 0,
        BuyPointsList: points,
        WagerOptions: { OptionType: 0, OptionParameter: choice },
      },
    ],
    ...extra,
  }) as CompiledDetails;

/**
 * An unset box reads as null, so a box not yet written and one emptied by the code compare alike.
 */
const amounts = (r: CompiledDetails) => [r.UsrRisk ?? null, r.UsrWin ?? null];

// At -110 a risk of 100 gives 90.9, cut to 90, while `RealRound` brings it to 91 ahead of the cut.
// At 150 a win of 20 needs 13.33; the expected 13 shows that the bet arithmetic had already
// dropped the fraction before the round-up, and with `RoundType` 1 the result is 14.
describe('typed risk and win', () => {
  // odds, typed side, typed value, preferences, [risk, win]
  it.each<[number, 'risk' | 'win', unknown, CBookPreferences, [unknown, unknown]]>([
    [-110, 'risk', 100, {}, [100, 90]],
    [-110, 'risk', 100, { RealRound: true }, [100, 91]],
    [-110, 'risk', 100, { RoundType: 1 }, [100, 90]],
    [150, 'risk', 15, {}, [15, 22]],
    [150, 'risk', 15, { RealRound: true }, [15, 23]],
    [150, 'win', 20, {}, [13, 20]],
    [150, 'win', 20, { RoundType: 1 }, [14, 20]],
    [-115, 'win', 50, {}, [58, 50]],
    [-115, 'win', 50, { RoundType: 1 }, [58, 50]],
    [-115, 'win', 50, { RealRound: true }, [58, 50]],
    [-110, 'risk', 0, {}, [null, null]],
    [-110, 'win', 0, {}, [0, 0]],
    [-110, 'risk', '', {}, ['', null]],
    [-110, 'win', null, {}, [null, null]],
  ])('%s: %s %j with %j', (odds, side, value, prefs, expected) => {
    // The 7 is a stale figure on the opposite side, so a call that left it alone would fail the
    // comparison.
    const r = row(
      odds,
      side === 'risk' ? { UsrRisk: value as number, UsrWin: 7 } : { UsrWin: value as number, UsrRisk: 7 },
    );
    (side === 'risk' ? straightCalculateWin : straightCalculateRisk)(r, ctx(prefs));
    expect(amounts(r)).toEqual(expected);
    // A risk of 0 is left out because it empties both boxes before the flags are set; a win of 0
    // does reach them, so the next check includes it.
    if (side === 'risk' && typeof value === 'number' && value > 0)
      expect([r.IsRisk, r.IsWin, r.CalRisk]).toEqual([true, false, false]);
    if (side === 'win' && typeof value === 'number')
      expect([r.IsRisk, r.IsWin, r.CalRisk]).toEqual([false, true, true]);
  });

  it.each([-5, '1.234', 12.345, 'abc', '1e3', 1e-7, '99999999999999999999'])(
    'refuses %j and empties the figure it drove',
    (value) => {
      const r = row(-110, { UsrRisk: value as number, UsrWin: 90 });
      expect(straightCalculateWin(r, ctx())).toBe('invalid');
      expect(r.UsrWin).toBeNull();
      const w = row(-110, { UsrWin: value as number, UsrRisk: 110 });
      expect(straightCalculateRisk(w, ctx())).toBe('invalid');
      expect(w.UsrRisk).toBeNull();
    },
  );

  it('computes nothing before the preferences and the table arrive, but keeps the side typed', () => {
    const r = row(-110, { UsrRisk: 100, UsrWin: 5 });
    expect(straightCalculateWin(r, { lineStyle: 'E', table: null, prefs: {} })).toBe('waiting');
    expect(straightCalculateWin(r, { lineStyle: 'E', table: [], prefs: null })).toBe('waiting');
    expect([r.UsrWin, r.IsRisk, r.IsWin]).toEqual([null, true, false]);
    const w = row(-110, { UsrWin: 100, UsrRisk: 5, IsRisk: true });
    expect(straightCalculateRisk(w, { lineStyle: 'E', table: null, prefs: {} })).toBe('waiting');
    expect([w.UsrRisk, w.IsRisk, w.IsWin]).toEqual([null, false, true]);
  });

  it.each([
    [100, { kind: 'amount', value: 100 }],
    ['12.5', { kind: 'amount', value: 12.5 }],
    ['', { kind: 'empty' }],
    ['-1', { kind: 'invalid' }],
    ['0.001', { kind: 'invalid' }],
  ])('reads %j', (value, read) => expect(readAmount(value)).toEqual(read));
});

describe('bought points', () => {
  const points: BuyPointItem[] = [
    { BuyPoints: '0.5', Odds: -120, LineDesc: '-3' },
    { BuyPoints: '1', Odds: -130, LineDesc: '-2.5' },
  ];
  // The parlay in the second group repeats the row's game and description and adds another game,
  // so the copied odds can be seen to reach one line and spare the other.
  const sheetOf = (r: CompiledDetails): ListCompiledObjectList => ({
    Details: [
      { CompiledDetailsList: [r] },
      {
        CompiledDetailsList: [
          {
            WagerType: 1,
            CompiledLineDetailsList: [
              { IdGame: 1, Description: 'Bears', WagerOptions: { OptionType: 0, OptionParameter: 0 } },
              { IdGame: 2, Description: 'Lions' },
            ],
          },
        ],
      },
    ],
  });

  // At -130 a win of 100 needs a risk of 130. Choice '2' has no entry in the list, so
  // `NewLineOdds` becomes 0, `rowOdds` falls back to -110 and a risk of 110 wins 100.
  it.each<[string, unknown, Partial<CompiledDetails>, number, [unknown, unknown]]>([
    ['typed win: the risk follows the point', '1', { UsrWin: 100, CalRisk: true }, -130, [130, 100]],
    ['typed risk: the win follows', '0.5', { UsrRisk: 120, CalRisk: false }, -120, [120, 100]],
    ['untouched row stays empty', '0.5', {}, -120, [null, null]],
    ['back to the line as compiled', '0', { UsrRisk: 110 }, 0, [110, 100]],
    ['a choice with no price keeps the original odds', '2', { UsrRisk: 110 }, 0, [110, 100]],
  ])('%s', (_name, choice, typed, newOdds, expected) => {
    const r = row(-110, typed, points, choice);
    const sheet = sheetOf(r);
    straightCalculateRiskWinBuyPoints(sheet, r, ctx());
    expect(r.CompiledLineDetailsList![0].NewLineOdds).toBe(newOdds);
    expect(amounts(r)).toEqual(expected);
    const parlayLines = sheet.Details![1].CompiledDetailsList![0].CompiledLineDetailsList!;
    expect(parlayLines[0].NewLineOdds).toBe(newOdds);
    expect(parlayLines[0].WagerOptions?.OptionParameter).toBe(choice);
    expect(parlayLines[1].NewLineOdds).toBeUndefined();
  });
});

describe('quick amounts', () => {
  // At -115 a win of 50 costs 57.5; quick amounts keep two decimals, so it stands with `RoundType`
  // 1, and the 58 without it comes from the bet arithmetic.
  it.each<[number, CBookPreferences, [unknown, unknown]]>([
    [120, {}, [50, 60]],
    [-120, {}, [60, 50]],
    [-115, { RoundType: 1 }, [57.5, 50]],
    [-115, {}, [58, 50]],
  ])('%s with %j', (odds, prefs, expected) => {
    const r = row(odds);
    strCalculateDefaultAmount(r, 50, ctx(prefs));
    expect(amounts(r)).toEqual(expected);
  });

  it('uses the original odds for the side and resets a choice not on offer', () => {
    // Choice '1' matches no point, so the row goes back to -105, where a win of 100 costs 105.
    const r = row(-105, {}, [{ BuyPoints: '0.5', Odds: 105, LineDesc: '' }], '1');
    strCalculateDefaultAmount(r, 100, ctx());
    expect(r.CompiledLineDetailsList![0].WagerOptions!.OptionParameter).toBe(0);
    expect(amounts(r)).toEqual([105, 100]);
  });
});

describe('set-all amount', () => {
  it('fills the straight rows by the sign of their odds and leaves other rows alone', () => {
    const favourite = row(-110);
    const bought = row(-105, {}, [{ BuyPoints: '0.5', Odds: -110, LineDesc: '' }], '0.5');
    // Set by hand because the set-all call does not look the point up again; at 0 the row would be
    // priced at -105.
    bought.CompiledLineDetailsList![0].NewLineOdds = -110;
    const underdog = row(150);
    const parlay = { WagerType: 1 } as CompiledDetails;
    const sheet: ListCompiledObjectList = {
      Details: [{ CompiledDetailsList: [favourite, bought, underdog] }, { CompiledDetailsList: [parlay] }],
    };
    expect(setAmountForAllSelections(sheet, 44, ctx())).toBe('done');
    // Both negative rows are priced at -110, where 44 costs 48.4, yet end at 48 and 49: a bought
    // point goes through `calculateWinNew`, a plain row through `calculateBetAmount`.
    expect([amounts(favourite), amounts(bought), amounts(underdog)]).toEqual([
      [48, 44],
      [49, 44],
      [44, 66],
    ]);
    expect([favourite.IsWin, underdog.IsRisk]).toEqual([true, true]);
    expect(parlay.UsrRisk).toBeUndefined();
  });

  it.each([['-3'], ['abc']])('refuses %j', (amount) => {
    const r = row(-110, { UsrRisk: 5 });
    expect(setAmountForAllSelections({ Details: [{ CompiledDetailsList: [r] }] }, amount, ctx())).toBe(
      'invalid',
    );
    // The refusal returns before the rows are visited, so the earlier risk stays, unlike a refused
    // typed box, which empties its counterpart.
    expect(r.UsrRisk).toBe(5);
  });
});
