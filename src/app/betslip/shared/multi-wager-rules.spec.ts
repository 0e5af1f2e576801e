/*
 * Checks the plain functions behind parlays, reverses and round robins, mostly as tables whose
 * rows feed a single expectation. The cases follow a wager's path: the open spots a compile sends,
 * the changes made to the compiled record before a post, then how the answer is classified and
 * turned into tickets or an alert header. Several of the functions change the record they are
 * given instead of returning a new one, so those tests build their own record and look at it
 * afterwards.
 */
import type { CParlayLimitData, CompiledLineDetails, CompiledObject } from '../../core/models';
import {
  applyBuyPoints,
  applyLineOptions,
  compileOpenSpots,
  lineTickets,
  openSpotChoices,
  readPostAnswer,
  refusalHeader,
  stripOpenPlay,
  tickedSizes,
  wagerTickets,
  writeStake,
} from './multi-wager-rules';

describe('compile open spots', () => {
  // The last column is compared with toBe, so its type counts: a chosen '2' comes back as the same
  // text, while a lone pick holding 0 or '0' yields the number 1. Types other than 1 give 0
  // whatever is held.
  it.each([
    ['a lone pick of a parlay', 1, 1, 0, 1],
    ['a lone pick of a parlay, held as text', '1', 1, '0', 1],
    ['a lone pick with 2 spots chosen', 1, 1, '2', '2'],
    ['three picks, 1 spot chosen', 1, 3, '1', '1'],
    ['three picks, none chosen', 1, 3, 0, 0],
    ['a win reverse ignores the choice', 4, 3, '1', 0],
    ['a round robin', '5', 4, 0, 0],
  ])('%s', (_name, type, picks, held, sent) => expect(compileOpenSpots(type, picks, held)).toBe(sent));
});

describe('open-spot choices', () => {
  const row = (NumTeams: number, MaxTotalLines: number, MaxOpenSpots: number): CParlayLimitData => ({
    NumTeams,
    MaxTotalLines,
    MaxOpenSpots,
  });
  // First row traced with n = 2: the 2-team row always gives 0, the 3-team row needs 3 - 2 = 1
  // spot and allows 1, the 4-team row needs 2 and allows 1, so the result is [0, 1]. With one pick
  // there is no 1-team row, so the 2-team row supplies the 0.
  it.each([
    ['two picks, the 4-team row fails', [row(2, 2, 0), row(3, 3, 1), row(4, 4, 1)], 2, 4, [0, 1]],
    ['one pick, the 3-team row fails', [row(2, 2, 1), row(3, 3, 1)], 1, 4, [0]],
    ['three picks, the stub limits', [row(2, 2, 1), row(3, 3, 1), row(4, 4, 1)], 3, 4, [0, 1]],
    ['no limits', [], 3, 4, []],
    ['no profile', [row(3, 3, 1)], 3, undefined, []],
  ])('%s', (_name, limits, n, max, choices) => expect(openSpotChoices(limits, n, max)).toEqual(choices));
});

describe('a lone pick parlay', () => {
  it('drops the added open-play line only', () => {
    // The added line is recognised by its exact TeamDescription, and the filtered list is written
    // back onto the same compiled object, which is why the test reads it there.
    const compiled: CompiledObject = {
      CompiledDetailsList: [
        { CompiledLineDetailsList: [{ TeamDescription: 'Bears' }, { TeamDescription: 'OPEN PLAY' }] },
      ],
    };
    stripOpenPlay(compiled);
    expect(compiled.CompiledDetailsList?.[0].CompiledLineDetailsList).toEqual([{ TeamDescription: 'Bears' }]);
  });
});

describe('buy points and line options', () => {
  // BuyPoints is text in one row and a number in the other, so a choice has to match by value and
  // not by type.
  const line = (OptionParameter: unknown): CompiledLineDetails => ({
    TeamDescription: 'Bears',
    OriginalOdds: -110,
    BuyPointsList: [
      { BuyPoints: '0.5', Odds: -120, LineDesc: '+3.5 -120' },
      { BuyPoints: 1, Odds: -130, LineDesc: '+4 -130' },
    ],
    WagerOptions: { OptionType: 0, OptionParameter },
  });
  // A choice of 0 finds no row and resets the bought description and odds to '' and 0, which
  // undoes an earlier purchase.
  it.each([
    ['a text choice', '0.5', 'Bears +3.5 -120', -120],
    ['a number held as text', '1', 'Bears +4 -130', -130],
    ['the line itself again', '0', '', 0],
    ['the line itself, a number', 0, '', 0],
  ])('%s', (_name, choice, description, odds) => {
    const l = line(choice);
    applyBuyPoints(l);
    expect([l.NewLineDescription, l.NewLineOdds]).toEqual([description, odds]);
  });

  it('marks a pitcher line 1, a points line 0 and leaves the rest', () => {
    // The first line qualifies for both options and shows that the pitcher wins. The second drops
    // from 3 to 0 because it has points to buy, and the third has neither, so its 5 is left
    // untouched.
    const lines: CompiledLineDetails[] = [
      {
        CanChoosePitcher: true,
        BuyPointsList: [{ BuyPoints: 1, Odds: 0, LineDesc: '' }],
        WagerOptions: { OptionType: 0, OptionParameter: 7 },
      },
      {
        BuyPointsList: [{ BuyPoints: 1, Odds: 0, LineDesc: '' }],
        WagerOptions: { OptionType: 3, OptionParameter: '1' },
      },
      { WagerOptions: { OptionType: 5, OptionParameter: 0 } },
    ];
    applyLineOptions(lines);
    expect(lines.map((l) => l.WagerOptions?.OptionType)).toEqual([1, 0, 5]);
  });
});

describe('the stake written for a post', () => {
  it.each([
    ['a parlay risk with free play', { amount: 100, riskWin: 2, freePlay: true }, [100, 2, true]],
    ['a win reverse amount', { amount: 50, riskWin: 0, freePlay: false }, [50, 0, false]],
  ])('%s', (_name, stake, [amount, riskWin, free]) => {
    // Each starting value differs from the one expected, the free-play flag by negation, so the
    // test passes only if writeStake really overwrites all three.
    const compiled: CompiledObject = {
      UserFreePlayAvailable: !free,
      CompiledDetailsList: [{ Amount: 1, RiskWin: 9 }],
    };
    writeStake(compiled, stake);
    expect([compiled.CompiledDetailsList?.[0].Amount, compiled.CompiledDetailsList?.[0].RiskWin]).toEqual([
      amount,
      riskWin,
    ]);
    expect(compiled.UserFreePlayAvailable).toBe(free);
  });

  // Throwing stops the caller before a wager without a stake can go out.
  it('refuses a compiled object without a wager', () => {
    expect(() => writeStake({ Show: true }, { amount: 1, riskWin: 2, freePlay: false })).toThrow();
  });

  it('joins the ticked sizes in list order', () => {
    expect(tickedSizes([{ Value: 2, selected: true }, { Value: 3 }, { Value: 4, selected: true }])).toBe(
      '2,4',
    );
    // No ticked size gives an empty text, not undefined.
    expect(tickedSizes([{ Value: 2 }])).toBe('');
  });
});

describe('a post answer', () => {
  const wager = { TicketNumber: 5001, WagerDescription: '2 Teams Parlay', Risk: 20, Win: 52 };
  // The order of checks decides these rows: a missing key is unknown first, then LineChanged
  // outranks the key, and only then does a non-empty key mean refused. An empty key alone is not
  // enough for placed, since every wager must also carry a ticket number.
  it.each([
    ['placed', { ErrorMsgKey: '', ErrorMsg: '', LineChanged: false, CompiledDetailsList: [wager] }, 'placed'],
    [
      'placed, text ticket number',
      { ErrorMsgKey: '', CompiledDetailsList: [{ TicketNumber: 'A1' }] },
      'placed',
    ],
    [
      'moved with an empty key',
      { ErrorMsgKey: '', LineChanged: true, CompiledDetailsList: [wager] },
      'moved',
    ],
    [
      'moved with its key',
      { ErrorMsgKey: 'GAMELINECHANGE', LineChanged: true, CompiledDetailsList: [wager] },
      'moved',
    ],
    [
      'moved without a wager to show',
      { ErrorMsgKey: '', LineChanged: true, CompiledDetailsList: [] },
      'refused',
    ],
    ['refused', { ErrorMsgKey: 'MD-7-6', ErrorMsg: 'No funds', CompiledDetailsList: [wager] }, 'refused'],
    [
      'success without a ticket number',
      { ErrorMsgKey: '', CompiledDetailsList: [{ TicketNumber: '' }] },
      'unknown',
    ],
    ['success without wagers', { ErrorMsgKey: '', CompiledDetailsList: [] }, 'unknown'],
    ['the empty record of a failed call', { Show: true }, 'unknown'],
    ['no answer', null, 'unknown'],
  ])('%s', (_name, answer, outcome) => expect(readPostAnswer(answer as CompiledObject | null)).toBe(outcome));

  it('makes one ticket per wager, and "-" rows per line for an accepted change', () => {
    // The second wager has no Risk or Win, so its ticket shows null for both instead of 0.
    const answer: CompiledObject = {
      CompiledDetailsList: [
        { ...wager, CompiledLineDetailsList: [{ Description: 'Bears -110' }, { Description: 'Lions +150' }] },
        { TicketNumber: 5002, WagerDescription: 'Other', CompiledLineDetailsList: [] },
      ],
    };
    expect(
      wagerTickets(answer).map((t) => [t.TicketNumber, t.TicketDetail, t.TicketRisk, t.TicketWin]),
    ).toEqual([
      ['5001', '2 Teams Parlay<br>Bears -110<br>Lions +150', 20, 52],
      ['5002', 'Other', null, null],
    ]);
    // Only the first wager's lines become "-" rows; wager 5002 adds none.
    expect(lineTickets(answer).map((t) => [t.TicketNumber, t.TicketDetail, t.TicketRisk])).toEqual([
      ['-', 'Bears -110', null],
      ['-', 'Lions +150', null],
    ]);
  });

  // The match is case-sensitive, so the lower-case text falls through to the general header.
  it.each([
    ['Invalid Combination of lines', 'ErrorMessages.error_Msg_InvalidConvination'],
    ['invalid combination', 'ErrorMessages.error_Msg_CheckValidations'],
    ['', 'ErrorMessages.error_Msg_CheckValidations'],
  ])('the alert of %j', (text, header) => expect(refusalHeader(text)).toBe(header));
});
