/*
 * Pins the money arithmetic of an if-bet row: how a typed, set-all or quick amount gives the other
 * side, how bought points reprice it, and what is finally sent. The row holds the amounts and
 * choices, the line holds odds, description and options, and changes are made in place, so the
 * cases look at the same objects after the call. With negative odds the risk is the larger figure,
 * 110 to win 100 at -110; with positive odds it is the win, 150 for a risk of 100 at +150.
 */
import type { CompiledDetails, CompiledLineDetails, StraighModel } from '../../core/models';
import {
  buyPoints,
  ifBetRowOdds,
  quickAmount,
  risksValid,
  setAllAmounts,
  typedRisk,
  typedWin,
  writeStakes,
} from './if-bet-stakes';

const row = (fields: StraighModel = {}): StraighModel => ({
  RiskAmount: '',
  WinAmount: '',
  PitcherSelect: 0,
  PointsSelect: 0,
  ...fields,
});

/**
 * Each half point costs ten more: -110 as offered, -120 for 0.5 and -130 for 1.
 */
const line = (fields: Partial<CompiledLineDetails> = {}): CompiledLineDetails => ({
  TeamDescription: 'Team',
  LineDescription: '-3 -110',
  Description: 'Team -3 -110',
  Odds: -110,
  OriginalOdds: -110,
  BuyPointsList: [
    { BuyPoints: '0.5', Odds: -120, LineDesc: '-2.5 -120' },
    { BuyPoints: '1', Odds: -130, LineDesc: '-2 -130' },
  ],
  WagerOptions: { OptionType: 0, OptionParameter: 0 },
  ...fields,
});

describe('if-bet row amounts', () => {
  // Only the other box is computed. Emptying a box gives '0.00' there, while a refused stake gives
  // an empty text.
  it.each([
    ['a typed risk at -110', -110, 'risk', '110', { WinAmount: '100.00' }],
    ['a typed win at -110', -110, 'win', '100', { RiskAmount: '110.00' }],
    ['a typed risk at +150', 150, 'risk', '100', { WinAmount: '150.00' }],
    ['an emptied risk box', -110, 'risk', '', { WinAmount: '0.00' }],
    ['a negative risk: no figure for a refused stake', 150, 'risk', '-5', { WinAmount: '' }],
    ['a risk that is no number: no figure', 150, 'risk', 'abc', { WinAmount: '' }],
    ['a risk of three decimals: no figure', 150, 'risk', '10.555', { WinAmount: '' }],
  ])('%s', (_name, odds, side, typed, expected) => {
    const r = side === 'risk' ? row({ RiskAmount: typed }) : row({ WinAmount: typed });
    if (side === 'risk') typedRisk(r, odds);
    else typedWin(r, odds);
    expect(r).toEqual(expect.objectContaining(expected));
  });

  it('prices a row at the bought points, or the original odds when no entry matches', () => {
    expect(ifBetRowOdds(line({ WagerOptions: { OptionType: 0, OptionParameter: 1 } }))).toBe(-130);
    expect(ifBetRowOdds(line({ WagerOptions: { OptionType: 0, OptionParameter: 2.5 } }))).toBe(-110);
    expect(ifBetRowOdds(undefined)).toBe(0);
  });

  // The amount is the win where odds are negative and the risk where they are positive, so 100
  // makes the -120 row risk 120 and the +130 row win 130.
  it('applies a set-all amount by each row odds sign', () => {
    const rows = [row(), row()];
    expect(setAllAmounts(rows, [-120, 130], 100)).toBe(true);
    expect(rows.map((r) => [r.RiskAmount, r.WinAmount])).toEqual([
      ['120.00', '100.00'],
      ['100.00', '130.00'],
    ]);
    expect(setAllAmounts(rows, [130, 130], '')).toBe(false);
    expect(rows[0]).toEqual(expect.objectContaining({ RiskAmount: '0.00', WinAmount: '0.00' }));
  });

  // Both amounts are numbers here, not two-decimal texts. At -200 the 50 is the win, so the risk
  // is 50 * 200 / 100 = 100.
  it.each([
    ['a favourite', -200, { WinAmount: 50, RiskAmount: 100 }, false],
    ['an underdog', 200, { RiskAmount: 50, WinAmount: 100 }, true],
  ])('a quick amount of 50 on %s, American style, no rounding preference', (_n, odds, expected, calRisk) => {
    const r = row();
    const l = line({ OriginalOdds: odds, Odds: odds });
    quickAmount(r, l, 50, { lineStyle: 'E', table: null, prefs: null });
    expect(r).toEqual(expect.objectContaining(expected));
    expect(l.IWCalRisk).toBe(calRisk);
  });

  // In these rows a number is the typed side and a text the computed one; with two texts the flag
  // keeps the win. At -130 a risk of 120 wins 120 / 1.3 = 92.31, and a win of 100 risks 130.
  it.each([
    [
      'a win computed from a typed risk: the win follows',
      { RiskAmount: 120, WinAmount: '109.09' },
      false,
      {
        RiskAmount: 120,
        WinAmount: '92.31',
      },
    ],
    [
      'a typed win: the risk follows',
      { RiskAmount: '110.00', WinAmount: 100 },
      false,
      {
        RiskAmount: '130.00',
        WinAmount: 100,
      },
    ],
    [
      'a set-all win: the risk follows',
      { RiskAmount: '110.00', WinAmount: '100.00' },
      true,
      {
        RiskAmount: '130.00',
        WinAmount: '100.00',
      },
    ],
  ])('buying points on %s', (_name, amounts, isWin, expected) => {
    const r = row({ ...amounts, PointsSelect: '1' });
    const l = line();
    expect(buyPoints(l, r, isWin)).toBe(-130);
    expect(r).toEqual(expect.objectContaining(expected));
    expect(l.Description).toBe('Team -2 -130');
    expect(l.WagerOptions?.OptionParameter).toBe(1);
  });

  it('two rows that buy different points price their own amounts', () => {
    const [l1, l2] = [line(), line()];
    const [r1, r2] = [
      row({ RiskAmount: 100, WinAmount: '90.91', PointsSelect: '0.5' }),
      row({
        RiskAmount: 100,
        WinAmount: '90.91',
        PointsSelect: '1',
      }),
    ];
    buyPoints(l1, r1, false);
    buyPoints(l2, r2, false);
    expect([r1.WinAmount, r2.WinAmount]).toEqual(['83.33', '76.92']);
    // Choosing 0 must undo the purchase completely: odds, description, option, and the win, which
    // goes from 83.33 back to 90.91.
    r1.PointsSelect = '0';
    expect(buyPoints(l1, r1, false)).toBe(-110);
    expect([l1.Description, l1.WagerOptions?.OptionParameter, r1.WinAmount]).toEqual([
      'Team -3 -110',
      0,
      '90.91',
    ]);
  });
});

describe('if-bet confirm stakes', () => {
  const wager = (l: CompiledLineDetails): CompiledDetails => ({ CompiledLineDetailsList: [l] });

  // The risk must be above 0 with at most two decimals. A win left empty does not block, but one
  // that cannot be read does.
  it.each([
    ['an empty risk, even with a win', [row({ WinAmount: 100 })], false],
    ['a zero risk', [row({ RiskAmount: '0.00', WinAmount: '0.00' })], false],
    ['a risk that is no number', [row({ RiskAmount: 'x' })], false],
    ['every risk above 0', [row({ RiskAmount: 1 }), row({ RiskAmount: '110.00' })], true],
    ['a risk of three decimals', [row({ RiskAmount: 10.555 })], false],
    ['a win the stake reader refuses', [row({ RiskAmount: 10, WinAmount: '1e3' })], false],
  ])('%s', (_name, rows, valid) => {
    expect(risksValid(rows)).toBe(valid);
  });

  // Amounts keep the form they have in the row, text or number, and RiskWin tells which side was
  // sent: 1 with the win, 2 with the risk.
  it('sends the win of an underdog and the risk of a favourite, as held', () => {
    const wagers = [wager(line({ Odds: 150, OriginalOdds: 150 })), wager(line())];
    writeStakes(wagers, [
      row({ RiskAmount: 100, WinAmount: '150.00' }),
      row({ RiskAmount: 110, WinAmount: '100.00' }),
    ]);
    expect(wagers.map((w) => [w.Amount, w.RiskWin])).toEqual([
      ['150.00', 1],
      [110, 2],
    ]);
  });

  // The description goes back to the compiled line, and the points travel in OptionParameter as
  // selected. The second row has both choices set, and the pitcher takes precedence with
  // OptionType 1.
  it('sends bought points on the line compiled description and a chosen pitcher', () => {
    const points = line({ Description: 'Team -2 -130' });
    const pitcher = line({ CanChoosePitcher: true, PitcherList: [{ Value: 7, StrOption: 'Ace' }] });
    const wagers = [wager(points), wager(pitcher)];
    writeStakes(wagers, [
      row({ RiskAmount: 130, PointsSelect: '1' }),
      row({ RiskAmount: 110, PitcherSelect: '7', PointsSelect: '1' }),
    ]);
    expect([points.Description, points.WagerOptions]).toEqual([
      'Team -3 -110',
      { OptionType: 0, OptionParameter: '1' },
    ]);
    expect(pitcher.WagerOptions).toEqual({ OptionType: 1, OptionParameter: '7' });
  });
});
