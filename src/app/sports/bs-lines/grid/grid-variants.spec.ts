/*
 * Drives the whole lines page through its rendered DOM: each case shows one or more leagues
 * through the shared page set-up, taps cells, and checks both the marked cells and the picks held
 * in the page state. Leagues come from factory functions, so a case may edit its own copy without
 * touching the next one. The page is built anew before each case and told to leave after it.
 * Showing a league and every tap must be awaited before the DOM is read. Cases that fake timers
 * fake just the ones they step by hand and restore the real ones at their end.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import en from '../../../../assets/i18n/en.json';
import type { LeagueSelected, Line } from '../../../core/models';
import { FRAME_SANDBOX } from '../../../core/security/trusted-frame';
import { FRAMELESS_MS } from '../../../core/ui/after-paint';
import { setUpLinesPage } from '../../../../testing/lines-page.testing';
import { nextTask } from '../../../../testing/settle';

/**
 * A regular line with all its prices. Each price comes as a display text and as bare values: the
 * visitor money line is shown as "+200" and has odds "200". Vsph and Vspoddst are the draw.
 * Passing overrides replaces single fields, and an empty draw text makes a line without a draw.
 */
const prices = (over: Partial<Line> = {}): Line => ({
  Vsprdh: '+1 -110',
  Vsprdt: '1',
  Vsprdoddst: '-110',
  Hsprdh: '-1 -110',
  Hsprdt: '-1',
  Hsprdoddst: '-110',
  Ovh: 'o2 -110',
  Ovt: '2',
  Ovoddst: '-110',
  Unh: 'u2 -110',
  Unt: '2',
  Unoddst: '-110',
  Voddsh: '+200',
  Voddst: '200',
  Hoddsh: '+120',
  Hoddst: '120',
  Vsph: '+230',
  Vspoddst: '230',
  ...over,
});

/**
 * Two contestants with their own numbers. A function and not a constant, because the league below
 * uses the lines in two games and each needs its own records.
 */
const contestLines = (): Line[] => [
  { IsTnt: true, Tmnum: 3001, Tmname: 'Ann', Oddsh: '+300', Odds: '300' },
  { IsTnt: true, Tmnum: 3002, Tmname: 'Bea', Oddsh: '+400', Odds: '400' },
];

/**
 * The order of games matters: a regular game comes first and a contest second, so the contest is
 * drawn without a header. Game 10 also has both kinds of children, a regular one (11) and a
 * contest (12).
 */
const nfl = (): LeagueSelected => ({
  IdLeague: 1,
  Description: 'NFL',
  IdSport: 'NFL',
  Games: [
    {
      IdGame: 10,
      Vnum: 101,
      Hnum: 102,
      Vtm: 'Gulls',
      Htm: 'Rangers',
      Gmdt: '20270110',
      Gmtm: '13:00',
      Lines: [prices({ Vsph: '', Vspoddst: '' })],
      Childs: [
        {
          IdGame: 11,
          Vnum: 111,
          Hnum: 112,
          Vtm: '1H Gulls',
          Htm: '1H Rangers',
          Gdesc: 'First half',
          Lines: [prices()],
        },
        { IdGame: 12, Vnum: 121, Hnum: 122, Htm: 'First scorer', Gmdt: '20270110', Lines: contestLines() },
      ],
    },
    { IdGame: 20, Vnum: 201, Hnum: 202, Htm: 'Champion', Gmdt: '20270205', Lines: contestLines() },
  ],
});

/**
 * One game with a main line and a derivative of it. Their draw prices differ (230 and 190), so a
 * pick tells which line it came from.
 */
const soccer = (): LeagueSelected => ({
  IdLeague: 3,
  Description: 'Premier',
  IdSport: 'SOC',
  Games: [
    {
      IdGame: 30,
      Vnum: 301,
      Hnum: 302,
      Vtm: 'Millbrook',
      Htm: 'Eastport',
      Gmdt: '20270112',
      Gmtm: '15:00',
      Lines: [
        prices(),
        prices({ IsDerivative: true, DerivativeType: '1H', DerivativeLvl: 1, Vspoddst: '190', Vsph: '+190' }),
      ],
    },
  ],
});

/**
 * One question with two answers. The expected picks carry the game's own numbers 401 and 402 for
 * both answers, not the answers' 402 and 403, and this is why one answer replaces the other. The
 * description is a parameter so that a case can leave the title empty.
 */
const props = (Description = 'Awards'): LeagueSelected => ({
  IdLeague: 4,
  Description,
  IdSport: 'PROP',
  Games: [
    {
      IdGame: 40,
      Vnum: 401,
      Hnum: 402,
      Htm: 'Best rookie',
      Gmdt: '20270301',
      Banner: ['Season awards'],
      Lines: [
        { IsTnt: true, Tmnum: 402, Tmname: 'Yes', Oddsh: '-150', Odds: '-150' },
        { IsTnt: true, Tmnum: 403, Tmname: 'No', Oddsh: '+120', Odds: '120' },
      ],
    },
  ],
});

describe('lines grid variants', () => {
  let ctx: ReturnType<typeof setUpLinesPage>;
  beforeEach(() => (ctx = setUpLinesPage(vi.fn)));
  // Ionic's leave hook is not an Angular one, so destroying the component would not run it; the
  // case has to call it.
  afterEach(() => ctx.page.ionViewWillLeave());

  const $ = (selector: string) => ctx.host.querySelector<HTMLElement>(selector);
  const $$ = (selector: string) => [...ctx.host.querySelectorAll<HTMLElement>(selector)];
  // Leaves out disabled buttons, which are the dashes and the absent prices, so indexes count only
  // prices that can be tapped.
  const cellButtons = (scope: string) => $$(`${scope} .line-cell button:not([disabled])`);

  it('each price says its team, market and price, whether it is picked, and what a tap did to the slip', async () => {
    // Only setTimeout is faked: promises and animation frames keep running, so the awaits below
    // still resolve while the notice's delay is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    TestBed.inject(TranslateService).setTranslation('en', en);
    await ctx.show(nfl());
    // Six cells in reading order: 0 to 2 are the visitor's spread, total and money line, 3 to 5
    // the home team's. So cells[2] is the +200 and cells[4] the u2.
    const cells = cellButtons('[data-game="10"] .line-block');
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'Gulls, Spread +1, -110',
      'Gulls, Total o2, -110',
      'Gulls, Money Line, +200',
      'Rangers, Spread -1, -110',
      'Rangers, Total u2, -110',
      'Rangers, Money Line, +120',
    ]);
    expect(cells.map((cell) => cell.getAttribute('aria-pressed'))).toEqual(Array(6).fill('false'));
    // The notice follows the tap's frame, then the live region takes it.
    const heard = () => {
      vi.advanceTimersByTime(FRAMELESS_MS + 100);
      return document.querySelector('[aria-live="polite"]')?.textContent;
    };

    // The buttons found before the first tap are used to the end, so this also needs a tap to
    // update a cell in place; a redrawn cell would leave these references stale.
    await ctx.click(cells[2]);
    expect(cells[2].getAttribute('aria-pressed')).toBe('true');
    expect(heard()).toBe('Added to the bet slip: 1 pick');
    await ctx.click(cells[4]);
    expect(heard()).toBe('Added to the bet slip: 2 picks');
    await ctx.click(cells[2]);
    expect(cells[2].getAttribute('aria-pressed')).toBe('false');
    // The notice counts what is left on the slip after the tap: one, then two, then one again.
    expect(heard()).toBe('Removed from the bet slip: 1 pick');
    vi.useRealTimers();
  });

  it('a contest game: one row per contestant, picking that contestant alone', async () => {
    await ctx.show(nfl());
    const rows = $$('[data-game="20"] .contest-row');
    expect(rows.map((r) => r.querySelector('.contest-name')!.textContent)).toEqual(['Ann', 'Bea']);
    // The league's first game is regular: no contest header.
    expect($('[data-game="20"] .contest-header')).toBeNull();
    expect($('[data-game="20"] .contest-group')!.textContent!.trim()).toBe('Champion');
    await ctx.click(rows[1].querySelector('button'));
    // For a contest at the top level both Play and Rotation are the contestant's number. Selection
    // keeps the display text with its sign, while Odds is the bare value.
    expect(ctx.state.picks).toEqual([
      expect.objectContaining({
        IdGame: 20,
        Play: 3002,
        Rotation: 3002,
        Team: 'Bea',
        Selection: '+400',
        Odds: '400',
        IsTnt: true,
      }),
    ]);
    // Checks that the key itself is missing, which a comparison with undefined would not tell.
    expect('LineName' in ctx.state.picks[0]).toBe(false);
    expect(rows[1].querySelector('.line-item')!.className).toContain('LineItemSelected');
    expect(rows[0].querySelector('.line-item')!.className).toContain('LineItemNoSelected');
  });

  it('a family game with a contest child: opened panel, child picks, search, and a fresh search box on reopening', async () => {
    await ctx.show(nfl());
    await ctx.click($('[data-game="10"] .toggle-family'));
    // The first cell of the child is its visitor spread, hence Play 0 and the visitor number 111
    // as Rotation. The line name is the child's description.
    await ctx.click(cellButtons('[data-child="11"]')[0]);
    expect(ctx.state.picks[0]).toMatchObject({
      IdGame: 11,
      Play: 0,
      Rotation: 111,
      Team: '1H Gulls',
      LineName: 'First half',
    });
    expect('Tnum' in ctx.state.picks[0]).toBe(false);
    const contestant = $$('[data-game="10"] .contest-row')[0];
    await ctx.click(contestant.querySelector('button'));
    // In a contest child Play is the id of the parent game, 10, unlike the top-level contest,
    // where it is the contestant's number. The contestant is told by Rotation and Tnum.
    expect(ctx.state.picks[1]).toMatchObject({
      IdGame: 12,
      Play: 10,
      Rotation: 3001,
      Team: 'Ann',
      Tnum: 3001,
      IsTnt: true,
    });
    expect(contestant.querySelector('.line-item')!.className).toContain('LineItemSelected');

    const search = $('[data-game="10"] .family-search') as HTMLInputElement;
    search.value = 'gulls';
    // Setting the value from code fires no event, so the input event is sent by hand; the filter
    // would not run without it.
    search.dispatchEvent(new Event('input'));
    await ctx.fixture.whenStable();
    // The text matches "1H Gulls" whatever its case and not the contest "First scorer", so one
    // child stays and the other goes.
    expect($('[data-child="11"]')).not.toBeNull();
    expect($$('[data-game="10"] .contest-row')).toHaveLength(0);

    // Closes and reopens the panel. The button and the search box are looked up again each time,
    // since the panel's elements may be new.
    await ctx.click($('[data-game="10"] .toggle-family'));
    await ctx.click($('[data-game="10"] .toggle-family'));
    expect(($('[data-game="10"] .family-search') as HTMLInputElement).value).toBe('');
    expect($$('[data-game="10"] .contest-row')).toHaveLength(2);
  });

  it('a soccer league: the 1X2 grid with its draw, then the soccer rows with the derivative label', async () => {
    await ctx.show(soccer());
    // The game has two lines, but the derivative gets no row in this grid.
    expect($$('[data-game="30"] .one-x-two-row')).toHaveLength(1);
    const [home, draw, away] = $$('[data-game="30"] .one-x-two-row .line-cell');
    // The order is home, draw, visitor. A cell may hold its price twice, as text and as fly-out
    // copy, so only the first four characters are compared.
    expect([home, draw, away].map((c) => c.textContent!.trim().slice(0, 4))).toEqual([
      '+120',
      '+230',
      '+200',
    ]);
    await ctx.click(draw.querySelector('button'));
    // The draw is Play 6, and its rotation is 303, one above the home number 302. Selection is the
    // bare "230" here, though the cell shows "+230".
    expect(ctx.state.picks[0]).toMatchObject({
      IdGame: 30,
      Play: 6,
      Rotation: 303,
      Team: 'Draw',
      Selection: '230',
      Odds: '230',
      Points: 0,
    });
    expect(ctx.state.picks[0]).toMatchObject({ DerivateType: undefined, IsSpread: false });

    ctx.page['change1X2'](false);
    await ctx.fixture.whenStable();
    expect(localStorage.getItem('Config1x2')).toBe('false');
    expect($$('[data-game="30"] .one-x-two-row')).toHaveLength(0);
    // The pick outlives the change of view: the draw marked in the 1X2 grid is lit in the soccer
    // rows too.
    expect($$('[data-game="30"] .draw-cell .LineItemSelected')).toHaveLength(1);
    await ctx.click($('[data-game="30"] .toggle-derivatives'));
    expect($('[data-game="30"] .class-derivate .derivative-label')!.textContent).toBe('1H [1]');
    const derivativeDraw = $$('[data-game="30"] .class-derivate .draw-cell button')[0];
    await ctx.click(derivativeDraw);
    // Same game and same Play 6 as the first pick, yet it is added as a second one: the derivative
    // type and level keep the two apart.
    expect(ctx.state.picks[1]).toMatchObject({
      Play: 6,
      DerivateType: '1H',
      Derivatelvl: 1,
      Selection: '190',
    });
  });

  it('a PROP league: its header removes and hides it, and its rows are the answers of one pick', async () => {
    await ctx.show(props(), nfl());
    const rows = $$('[data-league="4"] .line-cell button');
    await ctx.click(rows[0]);
    expect(ctx.state.picks[0]).toMatchObject({
      IdGame: 40,
      Play: 401,
      Rotation: 402,
      Team: 'Yes',
      Selection: '-150',
      IsTnt: true,
    });
    await ctx.click($$('[data-league="4"] .line-cell button')[1]);
    // Comparing the whole array proves the replacement: "Yes" is gone and "No" stands alone.
    expect(ctx.state.picks).toEqual([
      expect.objectContaining({ IdGame: 40, Play: 401, Rotation: 402, Team: 'No', Selection: '+120' }),
    ]);
    expect($('[data-league="4"] .contest-header')!.textContent).toContain('03/01/2027');

    // Hiding takes away the rows but keeps the header, whose remove button is tapped next.
    await ctx.click($('[data-league="4"] .league-hide'));
    expect($$('[data-league="4"] .prop-row')).toHaveLength(0);
    await ctx.click($('[data-league="4"] .league-remove'));
    expect(ctx.page._leagueSelectedArray().map((l) => l.Description)).toEqual(['NFL']);
  });

  // Rows that hand one identity (game, rotation, play) are the answers of one pick: a tap on
  // another answer replaces the pick, a tap on the picked one removes it, and only it is lit.
  const answerGames: [string, () => LeagueSelected, string | null, string, [number, number]][] = [
    ['the answers of a PROP league game', () => props(), null, '[data-league="4"] .line-cell button', [0, 1]],
    [
      'the answers of a soccer family prop game',
      () => {
        const league = soccer();
        league.Games![0].Childs = [
          {
            IdGame: 35,
            Vnum: 351,
            Hnum: 352,
            Htm: 'Both teams score',
            Idspt: 'PROP',
            Gmdt: '20270112',
            Lines: [
              { IsTnt: true, Tmnum: 1, Tmname: 'Yes', Oddsh: '-150', Odds: '-150' },
              { IsTnt: true, Tmnum: 2, Tmname: 'No', Oddsh: '+120', Odds: '120' },
            ],
          },
        ];
        return league;
      },
      '[data-game="30"] .toggle-family',
      '[data-game="30"] .contest-row .line-cell button',
      [0, 1],
    ],
    [
      'the home prices of two 1X2 rows of one game',
      () => {
        const league = soccer();
        // Each row has three buttons, home, draw and visitor, so the two home prices are at 0 and
        // 3. They differ, +120 and +135, so the pick shows which one was tapped.
        league.Games![0].Lines = [prices(), prices({ Hoddsh: '+135', Hoddst: '135' })];
        return league;
      },
      null,
      '[data-game="30"] .one-x-two-row .line-cell button',
      [0, 3],
    ],
  ];

  it.each(answerGames)('%s: tap A, tap B, tap B', async (_name, league, opener, cells, [a, b]) => {
    await ctx.show(league());
    if (opener) await ctx.click($(opener));
    // Gives the positions of the lit cells, looked up afresh on each call, so a second lit answer
    // would show up as an extra index.
    const lit = () =>
      $$(cells).flatMap((cell, index) => (cell.classList.contains('LineItemSelected') ? [index] : []));
    const answer = (index: number) => {
      const cell = $$(cells)[index];
      return cell.textContent!.trim().slice(0, 4);
    };
    const [textA, textB] = [answer(a), answer(b)];

    await ctx.click($$(cells)[a]);
    expect(ctx.state.picks.map((p) => p.Selection)).toEqual([textA]);
    expect(lit()).toEqual([a]);

    await ctx.click($$(cells)[b]);
    expect(ctx.state.picks.map((p) => p.Selection)).toEqual([textB]);
    expect(lit()).toEqual([b]);

    await ctx.click($$(cells)[b]);
    expect(ctx.state.picks).toEqual([]);
    expect(lit()).toEqual([]);
  });

  it('a PROP league without a title has no header to remove or hide it', async () => {
    await ctx.show(props(''));
    expect($('.league-remove')).toBeNull();
    expect($$('.prop-row')).toHaveLength(2);
  });

  it.each([
    ['theme7', true, true],
    ['theme3', false, false],
  ])(
    'under %s a non-soccer league shows the 1X2 grid: %s, and the switch: %s',
    async (theme, grid, switchShown) => {
      // The theme is set before the league is shown. The league is the same in both rows, so the
      // theme alone decides the grid and the switch.
      ctx.data.changePivraTheme(theme);
      await ctx.show(nfl());
      expect($$('[data-game="10"] .one-x-two-row').length > 0).toBe(grid);
      expect($('.switch-1x2') !== null).toBe(switchShown);
    },
  );

  it.each([
    [2312, 3],
    // No stream is configured for the other virtual league.
    [2324, 0],
    [1, 0],
  ])('league %s shows %s virtual-sports frames, one above each game', async (IdLeague, frames) => {
    const games = [1, 2, 3].map((n) => ({ IdGame: n, Vnum: n * 10, Hnum: n * 10 + 1, Lines: [prices()] }));
    await ctx.show({ IdLeague, Description: 'Virtual', IdSport: 'VIR', Games: games });
    const shown = $$('iframe.virtual-sports-frame');
    expect(shown).toHaveLength(frames);
    // With no frames shown[0] is undefined, so the address is checked only where some are
    // expected.
    if (frames)
      expect(shown[0].getAttribute('src')).toBe(
        `https://vs.example.com/stream?id=1&parent=${location.hostname}`,
      );
    for (const frame of shown) expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
  });

  it('a cell shows its price, the disabled dash for an empty text, and nothing for a price the line lacks', async () => {
    TestBed.inject(TranslateService).setTranslation('en', en);
    const league = nfl();
    // Three kinds of text in one visitor row: a price, an empty total, and a money line that is
    // missing altogether. The last still has a button, but hidden and disabled.
    league.Games![0].Lines = [{ Vsprdh: '+1 -110', Ovh: '', Hsprdh: '-1 -110', Unh: '', Hoddsh: '+120' }];
    await ctx.show(league);
    const visitor = $$('[data-game="10"] .line-block .cells-row')[0].querySelectorAll('.line-cell button');
    expect(
      [...visitor].map((b) => {
        const button = b as HTMLButtonElement;
        return [button.textContent!.trim(), button.disabled, button.hidden, button.dataset['cell'] ?? null];
      }),
    ).toEqual([
      ['+1 -110', false, false, 'vSpread'],
      ['-', true, false, null],
      ['', true, true, null],
    ]);
    // Only the prices are tappable and named.
    expect(
      cellButtons('[data-game="10"] .line-block').map((cell) => cell.getAttribute('aria-label')),
    ).toEqual(['Gulls, Spread +1, -110', 'Rangers, Spread -1, -110', 'Rangers, Money Line, +120']);
  });

  it('a long league shows its first games with the answer and the rest after each paint', async () => {
    // Only animation frames are faked, so each paint happens when the case asks for it, while
    // ordinary tasks run by themselves.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const games = Array.from({ length: 240 }, (_, n) => ({
        IdGame: n + 1,
        Vnum: n * 2,
        Hnum: n * 2 + 1,
        Lines: [prices()],
      }));
      await ctx.show({ IdLeague: 9, Description: 'Long', IdSport: 'NBA', Games: games });
      expect($$('app-lines-regular-game')).toHaveLength(12);
      // The frame paints the first screen alone; the next games come in the task after it.
      vi.advanceTimersToNextFrame();
      await ctx.fixture.whenStable();
      expect($$('app-lines-regular-game')).toHaveLength(12);
      await nextTask();
      await ctx.fixture.whenStable();
      expect($$('app-lines-regular-game')).toHaveLength(108);
      // After the first 12 games each step adds up to 96: 12 + 96 = 108, then 204, and the last
      // step stops at the league's 240.
      for (const drawn of [204, 240]) {
        vi.advanceTimersToNextFrame();
        await nextTask();
        await ctx.fixture.whenStable();
        expect($$('app-lines-regular-game')).toHaveLength(drawn);
      }
      // A tap in a game drawn later marks it like any other.
      await ctx.click($('[data-game="240"] .line-cell button'));
      expect($('[data-game="240"] .LineItemSelected')).not.toBeNull();
    } finally {
      // In a finally block, so a failed check does not leave later cases with frames that never
      // come.
      vi.useRealTimers();
    }
  });

  it.each([
    ['NFL', 1],
    ['SOC', 0],
  ])(
    'an opened family panel of an active event in a %s league shows %s props-builder frames',
    async (IdSport, frames) => {
      // The soccer rows (switch off) hold the family panel like the ordinary block.
      localStorage.setItem('Config1x2', 'false');
      const league = nfl();
      league.IdSport = IdSport;
      // Game 10 takes the id 9, the active event of this case; its children keep theirs, so there
      // is still a family panel to open.
      league.Games![0].IdGame = 9;
      await ctx.show(league);
      await ctx.click($('[data-game="9"] .toggle-family'));
      expect($$('iframe.cs-iframe-props-builder')).toHaveLength(frames);
      for (const frame of $$('iframe.cs-iframe-props-builder'))
        expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    },
  );
});
