/*
 * Checks the favourite-team rules one function at a time, with small literal inputs and exact
 * expected results. The rules form a chain: wager details supply texts, the texts supply a team
 * name, the name's detail supplies a sport, and the sport narrows leagues and games down to the
 * ones a message is built for. Blanks matter throughout, because some steps keep them and others
 * trim them, so the odd spaces in the inputs and expectations are deliberate. The cases share no
 * fixtures and can run in any order; dates are built from local calendar parts, so results do not
 * depend on the time zone.
 */
import type { BsGamesLineDto, PH_details, PlayerHistoryDto } from '../../core/models';
import {
  convertDate,
  decodeLineText,
  dueSlot,
  favouriteOf,
  gameDateText,
  gameMessage,
  gamesOf,
  isFavouriteGame,
  leaguesOfSport,
  teamNameOf,
  wagerDetailsOf,
} from './favorite-team-rules';

/**
 * Builds the smallest detail the rules read. The sport defaults because name counting looks at the
 * text alone.
 */
const detail = (DetailDesc: string, IdSport = 'NFL'): PH_details => ({ DetailDesc, IdSport });

describe('teamNameOf', () => {
  // Pieces come from splitting on single blanks, and the first piece is ignored. For "[101] -3
  // Rangers -110" the second piece "-3" holds a "-" and becomes empty, while "Rangers" is added
  // with a blank before it, giving " Rangers". That leading blank is part of the result.
  it.each([
    ['second and third pieces when both are words', '[101] Redwood Rangers +3 -110', 'Redwood Rangers'],
    ['commas are removed first', '[101] Redwood, Rangers, -3', 'Redwood Rangers'],
    ['a "-" in the second piece leaves a leading blank', '[101] -3 Rangers -110', ' Rangers'],
    ['a "/" in the second piece too', '[101] 1/2 Rangers', ' Rangers'],
    ['a spread as third piece is left out', '[451] Lakers -3.5 -110', 'Lakers'],
    ['a lower-case "o" anywhere in the third piece is left out', '[12] Real Madrid Toledo', 'Real Madrid'],
    ['... so a city with an "o" drops out', '[12] Cubs Toronto', 'Cubs'],
    ['an upper-case "O" is allowed', '[12] Cubs OKC', 'Cubs OKC'],
    ['an empty third piece (two blanks) gives a trailing blank', '[101] Lakers  -3', 'Lakers '],
    ['fewer than three pieces give nothing', '[101] Lakers', ''],
    ['an empty text gives nothing', '', ''],
  ])('%s', (_case, text, name) => {
    expect(teamNameOf(text)).toBe(name);
  });

  // The comma also belongs to the excluded characters but is absent here: commas are removed
  // before the split, so none can reach the third piece.
  it.each(['@', '#', '+', '-', '.', '/', '^', 'o'])('"%s" in the third piece keeps it out', (c) => {
    expect(teamNameOf(`[1] Bulls X${c}Y`)).toBe('Bulls');
  });

  // Only the blank separates pieces, so tabs stay inside them. Trimming removes the tabs around
  // "Bulls", while "Chi" keeps the one behind it.
  it('the second piece is trimmed, the third is not', () => {
    expect(teamNameOf('[1] \tBulls\t Chicago')).toBe('Bulls');
    expect(teamNameOf('[1] \tBulls\t Chi\t')).toBe('Bulls Chi\t');
  });
});

describe('favouriteOf', () => {
  it('takes the name found in the most detail texts, with the first detail holding it', () => {
    const details = [
      detail('[1] Lakers -3', 'NBA '),
      detail('[2] Redwood Rangers +3', 'NFL'),
      detail('[3] Redwood Rangers -1', 'NFL2'),
      detail('[4] Bulls +2', 'NBA'),
    ];
    const found = favouriteOf(details);
    expect(found?.name).toBe('Redwood Rangers');
    expect(found?.count).toBe(2);
    // Identity is compared, not content: the result must point at the gathered detail itself,
    // since its sport is needed afterwards.
    expect(found?.detail).toBe(details[1]);
  });

  // Both names are held by three texts. "Lakers" is met first and a later name needs a strictly
  // higher count, so 3 against 3 changes nothing.
  it('on a tie the earlier name stays', () => {
    const details = [
      detail('[1] Lakers -3', 'NBA'),
      detail('[2] Bulls +2', 'NBA'),
      detail('[3] Lakers -1', 'NBA'),
      detail('[4] Bulls +1', 'NBA'),
      detail('[5] Lakers +4', 'NBA'),
      detail('[6] Bulls +4', 'NBA'),
    ];
    expect(favouriteOf(details)?.name).toBe('Lakers');
  });

  it('counts texts as they came: case respected, commas kept', () => {
    // The third text yields "Hawks Bulls", which no raw text holds, so its count is 0 and it
    // cannot win. The same text does hold "Bulls", which lifts that name to 2.
    const details = [detail('[1] Bulls -3'), detail('[2] bulls -3'), detail('[3] Hawks, Bulls x')];
    // "Hawks Bulls" (commas removed) is not in the raw text "Hawks, Bulls x".
    expect(favouriteOf(details)).toMatchObject({ name: 'Bulls', count: 2 });
  });

  it('a name is also counted inside other teams names', () => {
    // The third text yields "Rangers" without the blank, also found three times, but it comes
    // later and loses the tie. The detail returned is the first one holding the name, not the one
    // the name was taken from.
    const details = [detail('[1] Redwood Rangers +3'), detail('[2] -3 Rangers x'), detail('[3] Rangers -1')];
    // " Rangers" is found in all three texts, "Redwood Rangers" only in the first.
    expect(favouriteOf(details)).toMatchObject({ name: ' Rangers', count: 3, detail: details[0] });
  });

  // In "[1] -3 " the pieces are "[1]", "-3" and an empty one, so the name is a single blank.
  // Without the skip for blank names it would be found in nearly every text and win.
  it.each([
    ['no details', []],
    ['only short texts', [detail('[1] Lakers'), detail('x')]],
    ['only blank names', [detail('[1] -3 '), detail('[2] / ')]],
    ['details without a text', [{ IdSport: 'NBA' } as PH_details]],
  ])('gives none for %s', (_case, details) => {
    expect(favouriteOf(details as PH_details[])).toBeNull();
  });
});

describe('wagerDetailsOf', () => {
  it('keeps the details of wagers in day, wager and detail order and leaves transactions out', () => {
    const answer: PlayerHistoryDto = {
      Details: [
        {
          Wagers: [
            { WagerOrTrans: 'WAGER', Details: [detail('a'), detail('b')] },
            { WagerOrTrans: 'TRANS', Details: [detail('t')] },
          ],
        },
        {},
        { Wagers: [{ WagerOrTrans: 'WAGER' }, { WagerOrTrans: 'WAGER', Details: [detail('c')] }] },
      ],
    };
    // The empty day and the wager without details sit between filled ones to show that a gap adds
    // nothing and does not end the walk.
    expect(wagerDetailsOf(answer).map((d) => d.DetailDesc)).toEqual(['a', 'b', 'c']);
  });

  it.each([null, undefined, {}, { Details: 'x' }])('gives nothing for %j', (answer) => {
    expect(wagerDetailsOf(answer as PlayerHistoryDto)).toEqual([]);
  });
});

describe('leaguesOfSport', () => {
  it('matches sport codes without surrounding blanks, in answer order, across sports', () => {
    const sports = [
      {
        IdWebRow: 1,
        Leagues: [
          { IdLeague: 1, IdSport: 'NFL  ' },
          { IdLeague: 2, IdSport: 'CFB' },
        ],
      },
      { IdWebRow: 2 },
      {
        IdWebRow: 3,
        Leagues: [
          { IdLeague: 3, IdSport: ' NFL' },
          { IdLeague: 4, IdSport: 'nfl' },
        ],
      },
    ];
    // League 4 stays out because only surrounding blanks are ignored; "nfl" and "NFL" are
    // different codes.
    expect(leaguesOfSport(sports, 'NFL ').map((l) => l.IdLeague)).toEqual([1, 3]);
  });

  it('finds nothing in an absent answer', () => {
    expect(leaguesOfSport(null, 'NFL')).toEqual([]);
  });
});

describe('gamesOf and isFavouriteGame', () => {
  it('lists every game event by event', () => {
    const answer = {
      Data: { Event: [{ Games: [{ Htm: 'A' }, { Htm: 'B' }] }, {}, { Games: [{ Htm: 'C' }] }] },
    };
    expect(gamesOf(answer).map((g) => g.Htm)).toEqual(['A', 'B', 'C']);
    expect(gamesOf({})).toEqual([]);
  });

  // The name is trimmed and lower-cased before the search, so the leading blank kept by the name
  // rule does no harm here. A blank name must be refused first, because an empty string is
  // contained in every team name.
  it.each([
    ['home team', 'Redwood Rangers', { Htm: 'Redwood Rangers', Vtm: 'Gulls' }, true],
    ['visitor team, other case', 'redwood rangers', { Htm: 'Gulls', Vtm: 'Redwood Rangers' }, true],
    ['a name with a leading blank', ' Rangers', { Htm: 'Redwood Rangers', Vtm: 'Gulls' }, true],
    ['another game of the league', 'Redwood Rangers', { Htm: 'Gulls', Vtm: 'Hawks' }, false],
    ['a blank name', '  ', { Htm: 'Gulls', Vtm: 'Hawks' }, false],
  ])('%s', (_case, name, game, mine) => {
    expect(isFavouriteGame(game as BsGamesLineDto, name as string)).toBe(mine);
  });
});

describe('decodeLineText', () => {
  it.each([
    ['-3&frac12; -110', '-3½ -110'],
    ['&#189;&#x00BD;&amp;', '½½&'],
    ['<b>o44</b> -110', 'o44 -110'],
    ['  ', '  '],
    ['', ''],
  ])('%j reads %j', (html, text) => {
    expect(decodeLineText(html)).toBe(text);
  });

  it('runs and loads nothing from the text, and leaves the page untouched', () => {
    const before = document.body.innerHTML;
    (window as unknown as { hit?: boolean }).hit = false;
    // The text content of a script element is part of the result, which is why the next check
    // looks for "+1" inside the text instead of comparing the whole.
    const text = decodeLineText(
      '<img src="x" onerror="window.hit = true">+1<script>window.hit = true</script>',
    );
    expect(text).toContain('+1');
    expect((window as unknown as { hit?: boolean }).hit).toBe(false);
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('gameMessage', () => {
  // All six texts start empty so that each case fills only the pair it is about; an empty pair
  // adds no part to the message.
  const line = (texts: Partial<Record<string, string | boolean>>) => ({
    Hoddsh: '',
    Voddsh: '',
    Hsprdh: '',
    Vsprdh: '',
    Unh: '',
    Ovh: '',
    ...texts,
  });
  const game = (...lines: object[]): BsGamesLineDto => ({ Htm: 'Home', Vtm: 'Away', Lines: lines });

  // Whether a pair is present is decided before trimming, so a spread of two blanks still produces
  // a part. The home spread is printed with its blanks while the other five texts are trimmed. A
  // total ends without a line break, so the part of a following line is attached directly to it.
  it.each([
    [
      'money line, spread and total: three parts, the first two ending in a line break',
      game(
        line({
          Hoddsh: ' -170 ',
          Voddsh: '+150',
          Hsprdh: '-3&frac12; ',
          Vsprdh: ' +3&frac12;',
          Unh: 'u44 ',
          Ovh: ' o44',
        }),
      ),
      'Home (-170) / Away (+150)\nHome (-3½ ) / Away (+3½)\nHome (u44) / Away (o44)',
    ],
    ['only one side of a pair is enough', game(line({ Voddsh: '+150' })), 'Home () / Away (+150)\n'],
    ['a spread of blanks counts as a text', game(line({ Hsprdh: '  ' })), 'Home (  ) / Away ()\n'],
    [
      'a derivative line that is not the main line adds nothing',
      game(line({ Hoddsh: '-1', IsDerivative: true })),
      '',
    ],
    [
      'a derivative main line counts',
      game(line({ Hoddsh: '-1', IsDerivative: true, IsMainLine: true })),
      'Home (-1) / Away ()\n',
    ],
    [
      'lines follow each other in order',
      game(line({ Unh: 'u1', Ovh: 'o1' }), line({ Hoddsh: '-2', Voddsh: '+2' })),
      'Home (u1) / Away (o1)Home (-2) / Away (+2)\n',
    ],
    ['a game without lines gives an empty message', { Htm: 'Home', Vtm: 'Away' }, ''],
    ['absent texts count as empty', game({}), ''],
  ])('%s', (_case, g, message) => {
    expect(gameMessage(g as BsGamesLineDto)).toBe(message);
  });
});

describe('convertDate and gameDateText', () => {
  it('reads the eight digits as a local calendar day', () => {
    expect(convertDate('20270110', 'en-US')).toBe(new Date(2027, 0, 10).toLocaleDateString('en-US'));
    expect(convertDate('20270110', 'en-US')).toBe('1/10/2027');
  });

  // "20271310" and "20270230" have eight digits, yet a Date rolls them over, the latter to 2
  // March. Comparing year, month and day with the input catches that, and the raw text is
  // returned.
  it.each(['2027011', '20271310', '20270230', 'abcdefgh', ''])('gives %j back as it came', (raw) => {
    expect(convertDate(raw)).toBe(raw);
  });

  it('joins the day and the time as it came', () => {
    expect(gameDateText({ Gmdt: '20270110', Gmtm: ' 13:00' }, 'en-US')).toBe('1/10/2027  13:00');
  });
});

describe('dueSlot', () => {
  const at = (h: number, m: number, s: number) => new Date(2027, 0, 10, h, m, s);

  // The window includes its start and excludes its end, measured five seconds ahead. At 09:59:56
  // the shifted clock is 1 second past the hour and counts; at 10:09:56 it is 601 seconds past,
  // beyond the 600 allowed. The returned text holds the day, so the same hour tomorrow gives a
  // different slot.
  it.each([
    ['10:00:30', at(10, 0, 30), '2027-1-10 10'],
    ['09:59:56 (10:00:01 five seconds ahead)', at(9, 59, 56), '2027-1-10 10'],
    ['10:09:50, a late check inside the window', at(10, 9, 50), '2027-1-10 10'],
    ['18:00:00', at(18, 0, 0), '2027-1-10 18'],
    ['09:59:54 (09:59:59 ahead)', at(9, 59, 54), null],
    ['10:09:56 (past the window ahead)', at(10, 9, 56), null],
    ['14:00:00', at(14, 0, 0), null],
  ])('%s', (_case, now, slot) => {
    expect(dueSlot(now)).toBe(slot);
  });
});
