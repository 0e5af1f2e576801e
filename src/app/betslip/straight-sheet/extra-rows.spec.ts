/*
 * Exercises the sheet's extra-row calculations on bare objects, with no form and no service behind
 * them. The teaser functions write into the row they are given, so those cases read the row
 * afterwards, while the parlay cases compare returned values. The round robin cases look at both,
 * since the request is prepared in place and the boolean says whether to send it.
 */
import type { CBookPreferences, CompiledDetails, CompiledObject } from '../../core/models';
import {
  parlayRiskFromWin,
  prepareRoundRobin,
  teaserBuyPoints,
  teaserCalculate,
  wholeAmount,
} from './extra-rows';
import type { StakeContext } from '../shared/stake-context';

const ctx = (prefs: CBookPreferences = {}): StakeContext => ({ lineStyle: 'E', table: [], prefs });
/**
 * The three odds differ, so the expected figure shows which was used: 100 risked at -120 wins
 * 83.33, at -110 it would win 90.91.
 */
const teaser = (fields: Partial<CompiledDetails>) =>
  ({ WagerType: 2, TeaserOdds: { Odds: -110, BuyHalf: -120, BuyOne: -130 }, ...fields }) as CompiledDetails;

describe('teaser rows', () => {
  // The boolean says whether the risk is the typed side, and the last column is the expected
  // [risk, win]. A win of 50 at -120 needs a risk of 60.
  it.each<[string, Partial<CompiledDetails>, boolean, CBookPreferences, [unknown, unknown]]>([
    ['risk at half a point', { TeaserPointPurchased: '0.5', UsrRisk: 100 }, true, {}, [100, 83]],
    [
      'risk at half a point, RoundType: the exact win held to cents',
      { TeaserPointPurchased: 0.5, UsrRisk: 100 },
      true,
      { RoundType: 1 },
      [100, 83.33],
    ],
    ['win at half a point', { TeaserPointPurchased: '0.5', UsrWin: 50 }, false, {}, [60, 50]],
    ['no point as the number 0', { TeaserPointPurchased: 0, UsrRisk: 110 }, true, {}, [110, 100]],
    [
      'an empty risk empties both',
      { TeaserPointPurchased: '0', UsrRisk: null, UsrWin: 5 },
      true,
      {},
      [null, null],
    ],
  ])('%s', (_name, fields, fromRisk, prefs, expected) => {
    const row = teaser(fields);
    teaserCalculate(row, ctx(prefs), fromRisk);
    expect([row.UsrRisk ?? null, row.UsrWin ?? null]).toEqual(expected);
  });

  // The figure to be computed starts at 1 to prove it is overwritten: a win of 100 at -130 gives a
  // risk of 130. In the last case the missing risk counts as 0, so the old win of 7 becomes 0.
  it.each<[boolean, Partial<CompiledDetails>, [unknown, unknown]]>([
    [true, { UsrWin: 100, UsrRisk: 1 }, [130, 100]],
    [false, { UsrRisk: 130, UsrWin: 1 }, [130, 100]],
    [false, { UsrWin: 7 }, [undefined, 0]],
  ])('points bought with risk-from-win %s', (riskFromWin, fields, expected) => {
    const row = teaser(fields);
    teaserBuyPoints(row, '1', riskFromWin, ctx());
    expect([row.UsrRisk, row.UsrWin]).toEqual(expected);
  });

  it('computes nothing for points not on offer', () => {
    const row = teaser({ UsrRisk: 100 });
    expect(teaserBuyPoints(row, '2', false, ctx())).toBe('waiting');
    // The function returns before writing, so the win is still absent and not NaN.
    expect(row.UsrWin).toBeUndefined();
  });
});

describe('parlay row', () => {
  const group = (...odds: number[]): CompiledObject => ({
    CompiledDetailsList: [
      { WagerType: 1, CompiledLineDetailsList: odds.map((OriginalOdds) => ({ OriginalOdds })) },
    ],
  });
  // 263.6 is rounded to 264 before the risk is worked out, hence the same answer as the first
  // case. A group without lines has no factor above 1, so both figures stay empty.
  it.each([
    [264, group(-110, -110), { risk: 102, win: 264 }],
    [263.6, group(-110, -110), { risk: 102, win: 264 }],
    [0, group(-110, -110), { risk: null, win: null }],
    [100, group(), { risk: null, win: null }],
    [null, group(-110, -110), { risk: null, win: null }],
  ])('a win of %s', (win, g, expected) => expect(parlayRiskFromWin(g, win)).toEqual(expected));

  it.each([
    [10.5, 11],
    [10.49, 10],
    ['', null],
    [-1, 'invalid'],
  ])('rounds a typed risk %j to %j', (value, whole) => expect(wholeAmount(value)).toBe(whole));
});

describe('compact round robin request', () => {
  // The third size has no `selected` flag and must be left out. The lines cover a pitcher choice,
  // points to buy and neither.
  const compiled = (): CompiledObject => ({
    RoundRobinCombinations: [{ Value: 2, selected: true }, { Value: 3, selected: true }, { Value: 4 }],
    CompiledDetailsList: [
      {
        CompiledLineDetailsList: [
          { CanChoosePitcher: true, WagerOptions: { OptionType: 0, OptionParameter: 5 } },
          { BuyPointsList: [{ BuyPoints: '0.5', Odds: -120, LineDesc: '' }] },
          {},
        ],
      },
    ],
  });

  it('sends the ticked sizes in list order, the amount as a risk and the option types', () => {
    const c = compiled();
    expect(prepareRoundRobin(c, 10)).toBe(true);
    const first = c.CompiledDetailsList![0];
    expect([first.Amount, first.RiskWin, first.RoundRobinCombination]).toEqual([10, 2, '2,3']);
    // The pitcher line changes from 0 to 1, the line with points gets 0, and the plain line
    // receives no options at all.
    expect(first.CompiledLineDetailsList!.map((l) => l.WagerOptions?.OptionType)).toEqual([1, 0, undefined]);
  });

  // The first three fail on the amount although sizes are ticked; the last has a good amount of 10
  // but an empty size list.
  it.each([
    ['no amount', '', true],
    ['a zero amount', 0, true],
    ['a negative amount', -5, true],
    ['no size ticked', 10, false],
  ])('sends nothing with %s', (_name, amount, ticked) => {
    const c = compiled();
    if (!ticked) c.RoundRobinCombinations!.forEach((r) => (r.selected = false));
    expect(prepareRoundRobin(c, amount)).toBe(false);
  });
});
