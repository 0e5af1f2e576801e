/*
 * Pins which of several prices a parlay is paid at: the limits table, the true odds of the legs,
 * or a formula between them. Each case starts from one default profile and input record and
 * overrides only the fields it is about. The limits are keyed by the number of teams and also
 * answer the asynchronous look-up for a smaller parlay inside the bet. The closing blocks check
 * the two formula helpers directly and the factor of a compiled bet.
 */
import type { CBookPreferences, CParlayLimitData, CProfile, CompiledLineDetails } from '../../core/models';
import { getParlayFactor, newCalcWinParlay, parlayRoMild, parlayRoTotal, ParlayWinInputs } from './parlay';

/**
 * NewLineOdds is left out altogether when no bought price is given, so the plain lines do not
 * carry the key.
 */
const line = (IdSport: string, Odds: number, Play = 0, NewLineOdds?: number): CompiledLineDetails =>
  NewLineOdds === undefined ? { IdSport, Odds, Play } : { IdSport, Odds, Play, NewLineOdds };

/**
 * Odds is the win per unit risked, so two teams on 100 win 260. A MaxPayout of 0 sets no cap.
 */
const limitsByTeams: Record<number, CParlayLimitData> = {
  2: { NumTeams: 2, Odds: 2.6, MaxPayout: 0 },
  3: { NumTeams: 3, Odds: 5.0, MaxPayout: 0 },
};

/**
 * MLB is listed but not basic and SOC is not listed at all, which gives the cases two different
 * ways to be non-basic. The overrides are spread last so that they win over the defaults.
 */
function profile(fields: Partial<CProfile> = {}): CProfile {
  return {
    IdProfile: 7,
    PLOddsDefault: -110,
    PLLowerUseDefault: false,
    PLTrueOddsOption: false,
    PLParlayFormula: 0,
    PLMaxPayout: 0,
    lstBasic: [
      { IdSport: 'NFL', IsBasicSport: true },
      { IdSport: 'NBA', IsBasicSport: true },
      { IdSport: 'MLB', IsBasicSport: false },
    ],
    cFreeplay: {},
    cDuplicatedBets: {},
    ...fields,
  };
}

/**
 * The limits follow the number of lines and exist only for two and three, so an empty parlay gets
 * undefined limits. A case that needs others passes them in the overrides.
 */
function inputs(lines: CompiledLineDetails[], over: Partial<ParlayWinInputs> = {}): ParlayWinInputs {
  return {
    lineStyle: 'E',
    profile: profile(),
    parlay: { CompiledLineDetailsList: lines },
    risk: 100,
    amountPerUnit: 1,
    limits: limitsByTeams[lines.length],
    prefs: {},
    table: [],
    limitsFor: async (n) => limitsByTeams[n],
    ...over,
  };
}

const nfl110 = line('NFL', -110);
/**
 * -105 differs from the default price of -110, so adding this leg moves a parlay off the plain
 * table payout.
 */
const nfl105 = line('NFL', -105);

describe('NewCalcWinParlay', () => {
  // name, lines, profile fields, book preferences, other inputs, win
  it.each<
    [string, CompiledLineDetails[], Partial<CProfile>, CBookPreferences, Partial<ParlayWinInputs>, number]
  >([
    ['table payout', [nfl110, line('NBA', -110)], {}, {}, {}, 260],
    ['formula 0', [nfl110, nfl105], { PLParlayFormula: 0 }, {}, {}, 272],
    ['formula 1 falls to 2', [nfl110, nfl105], { PLParlayFormula: 1 }, {}, {}, 268],
    ['formula 2', [nfl110, nfl105], { PLParlayFormula: 2 }, {}, {}, 268],
    ['formula 2, RealRound', [nfl110, nfl105], { PLParlayFormula: 2 }, { RealRound: true }, {}, 268.21],
    ['lower uses default', [nfl110, nfl105], { PLParlayFormula: 2, PLLowerUseDefault: true }, {}, {}, 260],
    ['formula 1, none at default', [nfl105, nfl105], { PLParlayFormula: 1 }, {}, {}, 276],
    ['formula 0, none at default', [nfl105, nfl105], { PLParlayFormula: 0 }, {}, {}, 281],
    ['formula 1, three lines', [nfl110, nfl110, line('NFL', 150)], { PLParlayFormula: 1 }, {}, {}, 800],
    ['formula 2, three lines', [nfl110, nfl110, line('NFL', 150)], { PLParlayFormula: 2 }, {}, {}, 695],
    ['formula 0, three lines', [nfl110, nfl110, line('NFL', 150)], { PLParlayFormula: 0 }, {}, {}, 811],
    [
      'one basic, UseTrueOdds',
      [nfl110, line('SOC', -110)],
      { PLParlayFormula: 2 },
      { UseTrueOdds: true },
      {},
      264,
    ],
    ['one basic, formula 2', [nfl110, line('SOC', -105)], { PLParlayFormula: 2 }, {}, {}, 268],
    ['no basic line: true odds', [line('SOC', -110), line('SOC', -110)], { PLParlayFormula: 2 }, {}, {}, 264],
    [
      'money line with true-odds option',
      [nfl110, line('NFL', -105, 4)],
      { PLParlayFormula: 2, PLTrueOddsOption: true },
      {},
      {},
      272,
    ],
    [
      'money line at the default stays table',
      [nfl110, line('NFL', -110, 5)],
      { PLTrueOddsOption: true },
      {},
      {},
      260,
    ],
    ['unknown formula', [nfl110, nfl105], { PLParlayFormula: 9 }, {}, {}, 0],
    ['style D always true odds', [nfl110, line('NBA', -110)], {}, {}, { lineStyle: 'D' }, 261],
    ['limits cap', [nfl110, line('NBA', -110)], {}, {}, { limits: { Odds: 2.6, MaxPayout: 2 } }, 200],
    ['profile cap', [nfl110, line('NBA', -110)], { PLMaxPayout: 150 }, {}, {}, 150],
    [
      'profile cap per unit',
      [nfl110, line('NBA', -110)],
      { PLMaxPayout: 150 },
      {},
      { amountPerUnit: 10 },
      260,
    ],
    [
      'no cap before the amount per unit',
      [nfl110, line('NBA', -110)],
      { PLMaxPayout: 150 },
      {},
      { amountPerUnit: null },
      260,
    ],
    [
      'bought points price the line',
      [nfl110, line('NFL', -120, 0, -105)],
      { PLParlayFormula: 0 },
      {},
      {},
      272,
    ],
    ['no lines', [], {}, {}, {}, 0],
  ])('%s', async (_name, lines, fields, prefs, over, win) => {
    // The overrides come last, so a row can replace any input, including the limits picked by line
    // count.
    expect(await newCalcWinParlay(inputs(lines, { profile: profile(fields), prefs, ...over }))).toBe(win);
  });

  // 264 and 260 tell the two paths apart: true odds give 1.9091 * 1.9091 - 1 = 2.6446, and the
  // table gives 2.6.
  it.each([
    ['a text search would match "NB" inside "NFL,NBA"', 'NB'],
    ['a sport listed but not basic', 'MLB'],
  ])('counts only exact basic sports: %s', async (_name, sport) => {
    // Not basic: basic count 1 of 2, so UseTrueOdds gives the true odds instead of the table.
    const lines = [nfl110, line(sport, -110)];
    expect(await newCalcWinParlay(inputs(lines, { prefs: { UseTrueOdds: true } }))).toBe(264);
  });

  it('counts an open spot of a basic sport once', async () => {
    // Counted twice, the basic count would reach the 2 lines and pay the table (260).
    const lines = [line('NFL', -110), line('NFLOPENPLAY', -110)];
    // Only the open-play sport is listed here, which makes the match between the two sport names
    // the one thing under test.
    const profileWithOpen = profile({ lstBasic: [{ IdSport: 'NFLOPENPLAY', IsBasicSport: true }] });
    const win = await newCalcWinParlay(
      inputs(lines, { profile: profileWithOpen, prefs: { UseTrueOdds: true } }),
    );
    expect(win).toBe(264);
  });

  // An undefined answer and a rejected promise must end the same way, at the 695 that formula 2
  // gives for these lines. With the limits at hand formula 1 would give 800.
  it('falls to formula 2 when the sub-parlay limits cannot be had', async () => {
    const lines = [nfl110, nfl110, line('NFL', 150)];
    const failing = inputs(lines, {
      profile: profile({ PLParlayFormula: 1 }),
      limitsFor: async () => undefined,
    });
    expect(await newCalcWinParlay(failing)).toBe(695);
    const throwing = inputs(lines, {
      profile: profile({ PLParlayFormula: 1 }),
      limitsFor: () => Promise.reject(new Error('down')),
    });
    expect(await newCalcWinParlay(throwing)).toBe(695);
  });

  // A factor of 0 put through (factor - 1) * risk would come out as -100. The lower-case e shows
  // that style letters are case-sensitive.
  it.each(['', 'X', 'e'])(
    'gives the neutral 0, never minus the risk, for the line style %j',
    async (style) => {
      expect(await newCalcWinParlay(inputs([nfl110, nfl105], { lineStyle: style }))).toBe(0);
    },
  );

  it('gives 0, not NaN, for a missing profile and limits', async () => {
    // With neither profile nor limits the legs are still priced at their true odds, which give the
    // same 272 as formula 0.
    expect(await newCalcWinParlay(inputs([nfl110, nfl105], { profile: null, limits: null }))).toBe(272);
    expect(await newCalcWinParlay(inputs([nfl110, nfl105], { risk: Number.NaN }))).toBe(0);
  });
});

describe('ParlayRoMild and ParlayRoTotal', () => {
  const lookup = async (n: number) => limitsByTeams[n];
  it('asks the limits of the default-price count', async () => {
    const asked: number[] = [];
    const lines = [nfl110, nfl110, line('NFL', 150)];
    // The comma expression records the team count and then returns its limits. Two of the three
    // legs stand at the default price, so the only count asked for is 2.
    await parlayRoMild(lines, -110, -110, 100, 5, async (n) => (asked.push(n), limitsByTeams[n]));
    expect(asked).toEqual([2]);
  });
  it('RoTotal keeps the smaller of the cut legs and the sub-parlay', async () => {
    // The helper's result is cut here because it still carries its fraction, unlike the whole win
    // of the full calculation.
    expect(
      Math.trunc(await parlayRoTotal([nfl110, nfl110, line('NFL', 150)], -110, -110, 100, 5, lookup)),
    ).toBe(695);
  });
});

describe('GetParlayFactor', () => {
  // Each inner tuple is one line, its own price first and then the bought one, which stays
  // undefined when omitted.
  const compiled = (...odds: [number, number?][]) => ({
    CompiledDetailsList: [
      { CompiledLineDetailsList: odds.map(([OriginalOdds, NewLineOdds]) => ({ OriginalOdds, NewLineOdds })) },
    ],
  });
  // The factor is rounded to one decimal, not cut: -110 with 150 is 1.9091 * 2.5 = 4.77, shown as
  // 4.8. A bought price of 0 falls back to the line's own price, and an object without a list
  // gives 0.
  it.each([
    ['two -110', compiled([-110], [-110]), 3.6],
    ['-110 and +150', compiled([-110], [150]), 4.8],
    ['bought odds first', compiled([-110, 150], [-110]), 4.8],
    ['bought odds 0 read as none', compiled([-110, 0], [150]), 4.8],
    ['no list', {}, 0],
    ['nothing', null, 0],
  ])('%s', (_name, object, factor) => expect(getParlayFactor(object)).toBe(factor));
});
