/*
 * Pins the plain rules that decide what a press on the straight sheet sends and what comes back as
 * tickets. The cases follow an attempt in order: rows are marked in place, the plan either lists
 * the parts to post or gives a stop key, the free-play total is summed from that plan, and answers
 * become tickets. Small builders make fresh rows and sheets for the cases because markSheet writes
 * into the rows it is given. No service or form is needed, since the functions work on their
 * arguments alone.
 */
import type { CompiledDetails, CompiledObject, ListCompiledObjectList } from '../../core/models';
import {
  PlanInputs,
  PostPlan,
  confirmSaysYes,
  freePlayTotal,
  markSheet,
  planSheetPost,
  rowName,
  ticketDetail,
  ticketsFrom,
} from './sheet-post-rules';

/**
 * A row with a single line. The default sport is one for which markStraight resets the wager
 * options; a case passes 'MLB' or CanChoosePitcher through the second argument to reach the other
 * branches.
 */
const straight = (fields: Partial<CompiledDetails>, line: object = {}) =>
  ({ WagerType: 0, CompiledLineDetailsList: [{ IdSport: 'NFL', ...line }], ...fields }) as CompiledDetails;
/**
 * Two lines per row, so a mark set on the first line alone would show up as a failure.
 */
const extra = (WagerType: number, fields: Partial<CompiledDetails> = {}) =>
  ({ WagerType, CompiledLineDetailsList: [{}, {}], ...fields }) as CompiledDetails;

describe('markSheet', () => {
  // The expected tuple holds the line's MarkForDeletion, then the row's Amount and RiskWin, then
  // the line's OptionType. Free play goes before the side flag: a win typed as 110 to win 100
  // travels as the risk 110 with RiskWin 2, not as 100 with RiskWin 1. An unstaked row returns
  // early, so its old Amount of 7 stays and no options are written.
  it.each<[string, CompiledDetails, boolean, [boolean | undefined, unknown, unknown, unknown]]>([
    ['risk typed', straight({ UsrRisk: 100, UsrWin: 90, IsRisk: true }), false, [false, 100, 2, 0]],
    ['win typed', straight({ UsrRisk: 110, UsrWin: 100, IsWin: true }), false, [false, 100, 1, 0]],
    [
      'win typed with free play',
      straight({ UsrRisk: 110, UsrWin: 100, IsWin: true }),
      true,
      [false, 110, 2, 0],
    ],
    [
      'no side flag keeps the compiled amount',
      straight({ UsrRisk: 50, Amount: 7, RiskWin: 0 }),
      false,
      [false, 7, 0, 0],
    ],
    ['no stake', straight({ UsrRisk: null, Amount: 7 }), false, [true, 7, undefined, undefined]],
    [
      'a pitcher line',
      straight({ UsrRisk: 10, IsRisk: true }, { CanChoosePitcher: true }),
      false,
      [false, 10, 2, 1],
    ],
    [
      'an MLB line keeps its option',
      straight({ UsrRisk: 10, IsRisk: true }, { IdSport: 'MLB' }),
      false,
      [false, 10, 2, undefined],
    ],
  ])('%s', (_name, row, freePlay, [mark, amount, riskWin, optionType]) => {
    // markSheet returns nothing; the checks below read the same row object it has changed.
    markSheet({ Details: [{ CompiledDetailsList: [row] }] }, { useFreePlay: freePlay, pitcher: 3 });
    const line = row.CompiledLineDetailsList![0];
    expect([line.MarkForDeletion, row.Amount, row.RiskWin, line.WagerOptions?.OptionType]).toEqual([
      mark,
      amount,
      riskWin,
      optionType,
    ]);
    // OptionType 1 occurs only in the pitcher case, where the parameter has to be the 3 passed in
    // as inputs.pitcher.
    if (optionType === 1) expect(line.WagerOptions?.OptionParameter).toBe(3);
  });

  it('marks the parlay, teaser and compact round-robin rows for deletion: they are posted on their own', () => {
    // The teaser has a stake of 20 and is marked all the same: for these types the mark does not
    // depend on the stake. Three rows of two lines give the six marks expected.
    const rows = [extra(1), extra(2, { UsrRisk: 20 }), extra(15)];
    markSheet({ Details: [{ CompiledDetailsList: rows }] }, { useFreePlay: false, pitcher: 0 });
    expect(rows.flatMap((r) => r.CompiledLineDetailsList!.map((l) => l.MarkForDeletion))).toEqual(
      Array(6).fill(true),
    );
  });
});

describe('planSheetPost', () => {
  // A function rather than a constant, because one test below pushes a row into its sheet. One of
  // the two straights and one of the two teasers has a stake above 0, so the plan holds one of
  // each; the empty and the 0 stake are skipped without a stop.
  const sheet = (): ListCompiledObjectList => ({
    Details: [
      { CompiledDetailsList: [straight({ UsrRisk: 10 }), straight({ UsrRisk: null })] },
      { CompiledDetailsList: [extra(2, { UsrRisk: 20 })] },
      { CompiledDetailsList: [extra(2, { UsrRisk: 0 })] },
    ],
  });
  // The flag decides whether the only size is ticked, which planSheetPost requires once there is
  // an amount.
  const rr = (selected: boolean): CompiledObject => ({ RoundRobinCombinations: [{ Value: 2, selected }] });
  // Both typed amounts are empty, so neither extra part is planned until a case overrides one. The
  // two flags open the parlay and round-robin checks, even though the sheet above has no row of
  // type 1 or 15.
  const base: PlanInputs = {
    parlayRisk: null,
    parlayWin: null,
    hasParlayRow: true,
    roundRobinAmount: null,
    roundRobinCompiled: rr(true),
    hasRoundRobinRow: true,
  };

  const INVALID = 'ErrorMessages.error_Msg_StakeRule';
  // A string is the key of the expected stop. A tuple is a plan: the number of straights, the
  // number of teasers, then whether the parlay and the round robin go. The order of checks matters
  // too: a risk of 10.5 with a win reports the rounding, while 10.555 is already refused by the
  // stake reader.
  it.each<[string, Partial<PlanInputs>, string | [number, number, boolean, boolean]]>([
    ['straights and the staked teaser', {}, [1, 1, false, false]],
    ['a parlay with risk and win', { parlayRisk: 100, parlayWin: 260 }, [1, 1, true, false]],
    [
      'a parlay whose win is not worked out yet stops everything',
      { parlayRisk: 100 },
      'BSCarSection.FiguresWaiting',
    ],
    [
      'a parlay whose odds settings failed stops everything',
      { parlayRisk: 100, parlayWin: 50, figure: (r) => (r === 'parlay' ? 'failed' : 'done') },
      'BSCarSection.FiguresFailed',
    ],
    ...[50, null].map((parlayWin): [string, Partial<PlanInputs>, string] => [
      `a parlay whose limits could not be read stops everything (win ${parlayWin}), saying so`,
      { parlayRisk: 100, parlayWin, figure: (r) => (r === 'parlay' ? 'limitsFailed' : 'done') },
      'BSCarSection.ParlayLimitsFailed',
    ]),
    ...[10.5, 10.05, '2.5'].map((risk): [string, Partial<PlanInputs>, string] => [
      `a parlay risk of ${risk} is not posted: the press rounds it to whole units first`,
      { parlayRisk: risk, parlayWin: 28 },
      'BSCarSection.ParlayRounded',
    ]),
    ['a parlay risk of 0 stops everything', { parlayRisk: 0, parlayWin: 5 }, INVALID],
    ...[-10, 0.001, 10.555, 1e-7, '1e400', '1e3'].map((risk): [string, Partial<PlanInputs>, string] => [
      `a parlay risk of ${risk} stops everything`,
      { parlayRisk: risk },
      INVALID,
    ]),
    [
      'a pending parlay is not posted again',
      { parlayRisk: 10, parlayWin: 26, pending: { parlay: true, roundRobin: false, teasers: [] } },
      'BSCarSection.PartPending',
    ],
    [
      'a pending teaser of the same type is not posted again',
      { pending: { parlay: false, roundRobin: false, teasers: [0] } },
      'BSCarSection.PartPending',
    ],
    [
      'a straight waiting for its figure stops everything',
      { figure: (r) => (typeof r === 'object' && r.WagerType === 0 ? 'waiting' : 'done') },
      'BSCarSection.FiguresWaiting',
    ],
    ['a round robin with an amount', { roundRobinAmount: 10 }, [1, 1, false, true]],
    ...(['waiting', 'failed'] as const).map((state): [string, Partial<PlanInputs>, string] => [
      `a round robin whose figures for the amount shown are ${state} stops everything`,
      { roundRobinAmount: 50, figure: (r) => (r === 'roundRobin' ? state : 'done') },
      state === 'waiting' ? 'BSCarSection.RoundRobinWaiting' : 'BSCarSection.RoundRobinFailed',
    ]),
    ['a round-robin amount of 0 stops everything', { roundRobinAmount: 0 }, INVALID],
    ['a round-robin amount of 10.555 stops everything', { roundRobinAmount: 10.555 }, INVALID],
    [
      'a pending round robin is not posted again',
      { roundRobinAmount: 10, pending: { parlay: false, roundRobin: true, teasers: [] } },
      'BSCarSection.PartPending',
    ],
    [
      'a round robin with no size stops everything',
      { roundRobinAmount: 10, roundRobinCompiled: rr(false) },
      'ErrorMessages.error_Msg_RRCheckBoxSelections',
    ],
  ])('%s', (_name, over, expected) => {
    const result = planSheetPost(sheet(), { ...base, ...over });
    // If a plan comes back instead of a stop, the left side is false and the case fails on the
    // comparison rather than on a missing property.
    if (typeof expected === 'string') expect('stop' in result && result.stop.key).toBe(expected);
    else {
      const { plan } = result as { plan: PostPlan };
      expect([plan.straights.length, plan.teasers.length, plan.parlay, plan.roundRobin]).toEqual(expected);
    }
  });

  // The second case has no risk at all: a refused win is enough to stop the attempt, so the row is
  // not passed over as unstaked.
  it.each<[string, Partial<CompiledDetails>]>([
    ['a refused risk', { UsrRisk: 12.345 }],
    ['a refused win with its risk emptied', { UsrRisk: null, UsrWin: -5 }],
  ])('%s in a straight row stops everything and names the row', (_name, fields) => {
    const s = sheet();
    // The markup in the description is there for rowName: each tag becomes a space, runs of spaces
    // shrink to one and the ends are trimmed, which leaves 'Alpha -110'.
    const row = straight(fields, { Description: '<b>Alpha</b> -110' });
    s.Details![0].CompiledDetailsList!.push(row);
    const result = planSheetPost(s, base);
    expect(result).toEqual({ stop: { key: INVALID, row } });
    expect(rowName(row, (k) => k)).toBe('Alpha -110');
  });

  it('counts only the parts that will be posted in the free-play total', () => {
    const { plan } = planSheetPost(sheet(), base) as { plan: PostPlan };
    // The parlay's 100 and the round robin's 40 are passed but not planned, so only the straight's
    // 10 and the teaser's 20 count.
    expect(freePlayTotal(plan, 100, 40)).toBe(30);
  });
});

describe('tickets', () => {
  const wager = (IdSport: string): CompiledDetails => ({
    WagerDescriptionEng: 'Straight',
    TicketNumber: 4411,
    Risk: 110,
    Win: 100,
    CompiledLineDetailsList: [
      { IdSport, Description: 'Bears -3', DescriptionEng: 'Bears -3 (en)' },
      { IdSport, Description: 'Lions +3', DescriptionEng: 'Lions +3 (en)' },
    ],
  });
  // For 'TNT' the first line's English text follows the title without a break, and the other
  // English lines are left out. Variant C then adds the Description of each line, so the first
  // line appears in both texts.
  it.each<[string, 'A' | 'B' | 'C', string]>([
    ['NFL', 'A', 'Straight<br>Bears -3 (en)<br>Lions +3 (en)'],
    ['TNT', 'A', 'StraightBears -3 (en)'],
    ['NFL', 'C', 'Straight<br>Bears -3<br>Lions +3'],
    ['TNT', 'C', 'StraightBears -3 (en)<br>Bears -3<br>Lions +3'],
  ])('%s lines in variant %s', (sport, variant, detail) =>
    expect(ticketDetail(wager(sport), variant)).toBe(detail),
  );

  it('makes one ticket per placed wager and keeps the last refusal', () => {
    const placed: CompiledObject = {
      ErrorMsgKey: '',
      UserFreePlayAvailable: true,
      CompiledDetailsList: [wager('NFL'), wager('NFL')],
    };
    // Only an ErrorMsgKey equal to the empty string counts as placed. The last answer has no key,
    // so it is a refusal, and its text replaces 'first'.
    const { tickets, error } = ticketsFrom(
      [placed, { ErrorMsgKey: 'X', ErrorMsg: 'first' }, { ErrorMsg: 'no key' }],
      'A',
    );
    expect(tickets.map((t) => [t.TicketNumber, t.TicketRisk, t.TicketWin, t.IsFreePlay])).toEqual([
      ['4411', 110, 100, true],
      ['4411', 110, 100, true],
    ]);
    expect(error).toBe('no key');
    // The same answer has UserFreePlayAvailable set, but only variant A passes that on to the
    // ticket.
    expect(ticketsFrom([placed], 'B').tickets[0].IsFreePlay).toBe(false);
  });

  // A missing ErrorMsgKey is not a yes, whereas a missing LineChanged is read as no change.
  it.each([
    [{ ErrorMsgKey: '', LineChanged: false }, true],
    [{ ErrorMsgKey: '' }, true],
    [{ ErrorMsgKey: '', LineChanged: true }, false],
    [{ ErrorMsgKey: 'X' }, false],
    [{}, false],
    [undefined, false],
  ])('a confirm %j may be posted: %s', (confirm, yes) =>
    expect(confirmSaysYes(confirm as CompiledObject)).toBe(yes),
  );
});
