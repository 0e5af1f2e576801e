/*
 * Checks the straight sheet on a rendered page: which form method a key or click runs, how boxes
 * and buttons are named, how an invalid box is marked, and how late texts and figures appear. The
 * form is real but built over empty or minimal hosts; a helper fills its ListCompile, passes it in
 * as an input and waits for the page to settle. Where only the wiring matters, the form's methods
 * are replaced by spies, while the last test lets the real calculation run. After each later
 * change a test must wait for the page again before reading it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import en from '../../../assets/i18n/en.json';
import type { LineCompile } from '../../core/models';
import { StraightSheetComponent } from './straight-sheet.component';
import { SheetHost, SheetServices, StraightSheetForm } from './straight-sheet.form';

describe('StraightSheetComponent keys while the sheet is placed', () => {
  // The form's hosts are empty objects, which is enough because the three methods that the keys
  // could reach are replaced below.
  async function render(busy: boolean) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const sheet = new StraightSheetForm({} as SheetHost, {} as SheetServices);
    const line = (IdGame: number) => ({ IdGame, WagerOptions: { OptionType: 0, OptionParameter: 0 } });
    sheet.values.ListCompile = {
      ErrorMsgKey: '',
      Details: [
        { CompiledDetailsList: [1, 2].map((g) => ({ WagerType: 0, CompiledLineDetailsList: [line(g)] })) },
        { CompiledDetailsList: [{ WagerType: 1, CompiledLineDetailsList: [line(1), line(2)] }] },
      ],
    };
    // Replaced before the component is created, so no key can reach the real methods. The parlay
    // method gets a resolved promise because the real one is awaited by its callers.
    const handlers = {
      setAll: vi.spyOn(sheet, 'SetAmountForAllSelections').mockImplementation(() => {}),
      parlay: vi.spyOn(sheet, 'LittleParlay_CalculateWin').mockResolvedValue(undefined),
      straight: vi.spyOn(sheet, 'Straight_CalculateWin').mockImplementation(() => {}),
    };
    const fixture = TestBed.createComponent(StraightSheetComponent);
    fixture.componentRef.setInput('sheet', sheet);
    fixture.componentRef.setInput('picks', [{ IdGame: 1 }, { IdGame: 2 }] as LineCompile[]);
    fixture.componentRef.setInput('busy', busy);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The first match of each kind is enough here, as the test is about the key and not about
    // which row has it.
    const boxes = {
      setAll: root.querySelector<HTMLInputElement>('.setAllAmounts input')!,
      parlay: root.querySelector<HTMLInputElement>('.parlay-row input')!,
      straight: root.querySelector<HTMLInputElement>('.straight-row input')!,
    };
    return { handlers, boxes };
  }

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'busy %s: Enter applies the set-all %s time(s); in the parlay and straight boxes it changes nothing',
    async (busy, times) => {
      const { handlers, boxes } = await render(busy);
      for (const box of Object.values(boxes)) {
        // The event must be cancelable, or preventDefault would have no effect and
        // defaultPrevented would stay false even when busy. It bubbles so that a listener higher
        // up in the page also gets it.
        const down = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
        box.dispatchEvent(down);
        box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
        // While busy the key is swallowed in all three boxes; otherwise its default action is left
        // alone.
        expect(down.defaultPrevented).toBe(busy);
      }
      // The counts follow the order of handlers: set-all, parlay, straight. Busy gives 0, 0, 0 and
      // not busy gives 1, 0, 0.
      expect(Object.values(handlers).map((h) => h.mock.calls.length)).toEqual([times, 0, 0]);
    },
  );
});

describe('StraightSheetComponent row boxes and quick amounts', () => {
  // Every method in this list is spied on, so a test can prove that the expected one ran and that
  // none of the others did.
  const handlers = [
    'Straight_CalculateWin',
    'Straight_CalculateRisk',
    'ListTeaser_CalculateWin',
    'ListTeaser_CalculateRisk',
    'StrCalculateDefaultAmount',
    'LittleParlayQuickAmount',
    'TeaserQuickAmount',
  ] as const;

  async function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const sheet = new StraightSheetForm({} as SheetHost, {} as SheetServices);
    const line = (IdGame: number) => ({ IdGame, WagerOptions: { OptionType: 0, OptionParameter: 0 } });
    // Kept in a variable because the parlay's quick amount is expected to pass on the whole group,
    // not a wager or a place.
    const parlay = { CompiledDetailsList: [{ WagerType: 1, CompiledLineDetailsList: [line(1), line(2)] }] };
    sheet.values.ListCompile = {
      ErrorMsgKey: '',
      Details: [
        { CompiledDetailsList: [1, 2].map((g) => ({ WagerType: 0, CompiledLineDetailsList: [line(g)] })) },
        parlay,
        { CompiledDetailsList: [{ WagerType: 2, TeaserCanBuyOne: 0, CompiledLineDetailsList: [line(1)] }] },
      ],
    };
    // Both the switch and an active amount are set, so that the rows show a quick amount button,
    // here for 25.
    sheet.values._activeDefaultAmounts = true;
    sheet.values._defaultsBetsAmounts = [
      { amount: 25, active: true },
    ] as typeof sheet.values._defaultsBetsAmounts;
    const spies = Object.fromEntries(
      handlers.map((name) => [name, vi.spyOn(sheet, name).mockImplementation(() => {})]),
    );
    const fixture = TestBed.createComponent(StraightSheetComponent);
    fixture.componentRef.setInput('sheet', sheet);
    fixture.componentRef.setInput('picks', [{ IdGame: 1 }, { IdGame: 2 }] as LineCompile[]);
    await fixture.whenStable();
    // Counts the matches over the whole page, not within a group: the second .straight-row is row
    // 1 of group 0.
    const row = (selector: string, at: number) =>
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)[at];
    return { sheet, spies, row, parlay };
  }

  it.each([
    ['.straight-row', 1, '.risk-box', 'Straight_CalculateWin', [0, 1]],
    ['.straight-row', 1, '.win-box', 'Straight_CalculateRisk', [0, 1]],
    ['.teaser-row', 0, '.risk-box', 'ListTeaser_CalculateWin', [2, 0]],
    ['.teaser-row', 0, '.win-box', 'ListTeaser_CalculateRisk', [2, 0]],
  ] as const)(
    'a change of %s #%s %s runs only %s with the row place, once; keys that change nothing run none',
    async (rowOf, at, box, handler, args) => {
      const { spies, row } = await render();
      const input = row(rowOf, at).querySelector<HTMLInputElement>(box)!;
      // Tab into the box, Shift, an arrow: the value stays, nothing is worked out again.
      for (const key of ['Tab', 'Shift', 'ArrowLeft'])
        input.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
      expect(spies[handler].mock.calls).toEqual([]);
      input.value = '5';
      // Setting the value from code raises no event, so the input event is sent by hand, followed
      // by the keyup that a real key would bring.
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup', { key: '5', bubbles: true }));
      // Exactly one call, so the keyup after the input must not work the figure out a second time.
      expect(spies[handler].mock.calls).toEqual([args]);
      const others = handlers.filter((name) => name !== handler).map((name) => spies[name].mock.calls.length);
      // A list of zeros one shorter than handlers, since the expected handler was filtered out.
      expect(others).toEqual(handlers.slice(1).map(() => 0));
    },
  );

  it.each(['.straight-row', '.parlay-row', '.teaser-row'])(
    'the quick amount of %s stakes that row only',
    async (rowOf) => {
      const { sheet, spies, row, parlay } = await render();
      // The second straight is used, so a button wired to the first row would be noticed.
      row(rowOf, rowOf === '.straight-row' ? 1 : 0)
        .querySelector<HTMLButtonElement>('.def-amount-btn button')!
        .click();
      // The arguments differ by kind: a straight passes its wager, a parlay its group and a teaser
      // its two places in the sheet, each followed by the amount.
      const expected = {
        '.straight-row': [
          'StrCalculateDefaultAmount',
          [sheet.values.ListCompile!.Details![0].CompiledDetailsList![1], 25],
        ],
        '.parlay-row': ['LittleParlayQuickAmount', [parlay, 25]],
        '.teaser-row': ['TeaserQuickAmount', [2, 0, 25]],
      } as const;
      const [handler, args] = expected[rowOf as keyof typeof expected];
      expect(spies[handler].mock.calls).toEqual([args]);
      expect(handlers.filter((name) => spies[name].mock.calls.length > 0)).toEqual([handler]);
    },
  );
});

describe('StraightSheetComponent names', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    // The application's own English texts are loaded, so the names below are checked as a user of
    // a screen reader would hear them.
    TestBed.inject(TranslateService).setTranslation('en', en);
    const sheet = new StraightSheetForm({} as SheetHost, {} as SheetServices);
    const line = (IdGame: number, Description: string, TeamDescription: string) => ({
      IdGame,
      Description,
      TeamDescription,
      WagerOptions: { OptionType: 0, OptionParameter: 0 },
    });
    const bears = line(1, 'Bears -110', 'Bears');
    // Has an entity and a tag, so a name taken straight from it would be wrong. The expected
    // reading is "Lions +1½ +150".
    const lions = line(2, 'Lions +1&frac12; <b>+150</b>', 'Lions');
    sheet.values.ListCompile = {
      ErrorMsgKey: '',
      Details: [
        {
          CompiledDetailsList: [bears, lions].map((l) => ({ WagerType: 0, CompiledLineDetailsList: [l] })),
        },
        {
          CompiledDetailsList: [
            { WagerType: 1, WagerDescription: '2 Teams Parlay', CompiledLineDetailsList: [bears, lions] },
          ],
        },
      ],
    };
    sheet.values._activeDefaultAmounts = true;
    sheet.values._defaultsBetsAmounts = [
      { amount: 10, active: true },
    ] as typeof sheet.values._defaultsBetsAmounts;
    const fixture = TestBed.createComponent(StraightSheetComponent);
    fixture.componentRef.setInput('sheet', sheet);
    fixture.componentRef.setInput('picks', [
      { IdGame: 1, Team: 'Bears' },
      { IdGame: 2, Team: 'Lions' },
    ] as LineCompile[]);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Lists the names of a row's boxes and buttons in page order, so the expectations fix their
    // order as well. An element without a name shows up as null.
    const names = (selector: string) =>
      [...root.querySelectorAll(`${selector} input, ${selector} button`)].map((el) =>
        el.getAttribute('aria-label'),
      );
    return { sheet, fixture, root, names };
  }

  it('names every box and button of a row by its pick, so rows read apart', async () => {
    const { names } = await render();
    expect(names('.straight-row')).toEqual([
      'Remove Bears -110',
      'Risk for Bears -110',
      'Win for Bears -110',
      'Add 10 to Bears',
      'Remove Lions +1½ +150',
      'Risk for Lions +1½ +150',
      'Win for Lions +1½ +150',
      'Add 10 to Lions',
    ]);
    expect(names('.parlay-row')).toEqual([
      'Risk for 2 Teams Parlay',
      'Win for 2 Teams Parlay',
      'Add 10 to 2 Teams Parlay',
    ]);
  });

  it('parses a line text with markup once, however often the sheet is gone over', async () => {
    // Only counts, the real parser still runs. It must be set before the render, because the text
    // is first parsed while the sheet is drawn.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const { sheet, fixture, names } = await render();
    const first = sheet.values.ListCompile!.Details![0].CompiledDetailsList![0];
    // Each mark changes the sheet and makes the page go over it again, which would parse the text
    // anew if the result were not kept.
    for (const side of ['risk', 'win', 'risk']) {
      sheet.mark(first, side, 'invalid');
      await fixture.whenStable();
    }
    // Read aloud (the box names, the remove button's) from one parse of the text as it came.
    const read = parse.mock.calls.filter(([markup]) => markup === 'Lions +1&frac12; <b>+150</b>');
    expect(read).toHaveLength(1);
    expect(names('.straight-row')).toContain('Risk for Lions +1½ +150');
  });

  it('marks an invalid box as such and ties it to the wager message', async () => {
    const { sheet, fixture, root } = await render();
    const first = sheet.values.ListCompile!.Details![0].CompiledDetailsList![0];
    // Marked after the sheet is on screen, as a refused key does.
    sheet.mark(first, 'risk', 'invalid');
    await fixture.whenStable();
    // Four boxes in page order: risk and win of the first row, then of the second. Only the marked
    // one may be invalid and point to the message.
    const boxes = [...root.querySelectorAll('.straight-row .risk-box, .straight-row .win-box')];
    expect(
      boxes.map((box) => [box.getAttribute('aria-invalid'), box.getAttribute('aria-describedby')]),
    ).toEqual([
      ['true', 'bscar-wager-error'],
      ['false', null],
      ['false', null],
      ['false', null],
    ]);
  });
});

/** The sheet with one straight row of `line` (game 1), on screen, and the row's boxes. */
async function showOneRow(sheet: StraightSheetForm, line: object) {
  // The sheet is filled before the component exists. The caller must have configured TestBed by
  // then, since creating the component fixes the providers.
  sheet.values.ListCompile = {
    ErrorMsgKey: '',
    Details: [{ CompiledDetailsList: [{ WagerType: 0, CompiledLineDetailsList: [line] }] }],
  };
  const fixture = TestBed.createComponent(StraightSheetComponent);
  fixture.componentRef.setInput('sheet', sheet);
  fixture.componentRef.setInput('picks', [{ IdGame: 1 }] as LineCompile[]);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The two elements are looked up once and read again after later updates, so the tests rely on
  // the component keeping the same boxes.
  const risk = root.querySelector<HTMLInputElement>('.straight-row .risk-box')!;
  const win = root.querySelector<HTMLInputElement>('.straight-row .win-box')!;
  return { fixture, root, risk, win };
}

describe('StraightSheetComponent texts', () => {
  it('follows texts that arrive after it is shown and a change of language', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    const sheet = new StraightSheetForm({} as SheetHost, {} as SheetServices);
    const line = {
      IdGame: 1,
      Description: 'Bears -110',
      WagerOptions: { OptionType: 0, OptionParameter: 0 },
    };
    const { fixture, root, risk } = await showOneRow(sheet, line);
    // Covers three ways in which a text gets on the page: a name with the pick filled in, a
    // placeholder and a button's content.
    const shown = () => [
      risk.getAttribute('aria-label'),
      risk.placeholder,
      root.querySelector('.btn-place-bet')!.textContent!.trim(),
    ];
    // The {{pick}} part is filled in by the component, so "Risk {{pick}}" has to read "Risk Bears
    // -110".
    const texts = (lang: string, risk: string) => ({
      A11y: { RiskFor: `${risk} {{pick}}` },
      BSCarSection: { Risk: risk, PlaceBet: `${lang} place` },
    });

    // The texts come after the sheet is on screen, then a layer is merged, then a language is chosen.
    const steps: [() => unknown, string[]][] = [
      [() => {}, ['A11y.RiskFor', 'BSCarSection.Risk', 'BSCarSection.PlaceBet']],
      [() => translate.use('en'), ['A11y.RiskFor', 'BSCarSection.Risk', 'BSCarSection.PlaceBet']],
      [() => translate.setTranslation('en', texts('en', 'Risk')), ['Risk Bears -110', 'Risk', 'en place']],
      [
        () => translate.setTranslation('en', { BSCarSection: { Risk: 'Stake' } }, true),
        ['Risk Bears -110', 'Stake', 'en place'],
      ],
      [() => translate.setTranslation('es', texts('es', 'Riesgo')), ['Risk Bears -110', 'Stake', 'en place']],
      [() => translate.use('es'), ['Riesgo Bears -110', 'Riesgo', 'es place']],
    ];
    // The steps run on one component and build on each other. Until texts arrive the keys show.
    // The merge changes only the placeholder to "Stake" and keeps the rest, and loading Spanish
    // changes nothing until that language is chosen.
    for (const [step, expected] of steps) {
      step();
      await fixture.whenStable();
      expect(shown()).toEqual(expected);
    }
  });
});

describe('StraightSheetComponent values worked out after it is on screen', () => {
  it('a risk typed before the stake inputs are in gets its win shown once they arrive', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // Null stands for an answer that is not in yet. The host reads this variable at each call, so
    // replacing it later is enough to deliver the inputs.
    let ctx = { lineStyle: 'E', table: null as unknown[] | null, prefs: null as object | null };
    const host = {
      stakeContext: () => ctx,
      stakeInputs: () => 'waiting',
      askStakeInputs: () => {},
    } as unknown as SheetHost;
    const sheet = new StraightSheetForm(host, {} as SheetServices);
    const line = { IdGame: 1, OriginalOdds: 150, WagerOptions: { OptionType: 0, OptionParameter: 0 } };
    const { fixture, risk, win } = await showOneRow(sheet, line);

    risk.value = '10';
    // The input event alone must run the calculation; no key event is sent.
    risk.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect([risk.value, win.value]).toEqual(['10', '']);

    // An empty table and empty preferences count as arrived, unlike null. The form still has to be
    // told, and then works out the waiting win: 10 at +150 gives 15.
    ctx = { lineStyle: 'E', table: [], prefs: {} };
    sheet.stakeInputsArrived();
    await fixture.whenStable();
    expect([risk.value, win.value]).toEqual(['10', '15']);
  });
});
