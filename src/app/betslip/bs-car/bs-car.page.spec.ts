import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ConfigSite, LineCompile, PlayerDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { WagerService } from '../../core/services/wager.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { BsCarPage } from './bs-car.page';
import { PageHarness } from '../../../testing/page-harness';
import { settle } from '../../../testing/settle';

const config = {
  WebApiUrl: 'http://bo.test/api/',
  DefaultHostName: 'demo.local',
  WebConfig: [{ Name: 'demo.local', IdSite: '1' }],
} as unknown as ConfigSite;

const player = {
  Player: 'DEMO1',
  Password: 'pw',
  IdPlayer: 7,
  IdCall: 3,
  LineStyle: 'E',
  IdProfile: 1,
} as PlayerDto;
const pick = (IdGame: number, Play = 0, Rotation = 1) =>
  ({ IdGame, Play, Rotation, Odds: -110 }) as unknown as LineCompile;

/** Fake clients: every call is logged by name; `answers` may hold a subject per call name. */
function fakes() {
  const calls: string[] = [];
  const pending = new Map<string, Subject<unknown>[]>();
  const answer = <T>(name: string, value: T): Observable<T> => {
    calls.push(name);
    const queue = pending.get(name.split(':')[0]);
    return (queue?.shift() as Subject<T> | undefined) ?? of(value);
  };
  const wager = {
    GetProfileData: () =>
      answer('GetProfileData', { IdProfile: 1, PLMaxGames: 4, cFreeplay: { FPMaxTeams: 5 } }),
    GetParlayLimitData: (_b: string, body: { TotalTeams: number }) =>
      answer(`GetParlayLimitData:${body.TotalTeams}`, { NumTeams: body.TotalTeams, Odds: 2.6 }),
    GetBookPreferences: () => answer('GetBookPreferences', { RealRound: false }),
    GetLineStyleOdds: () => answer('GetLineStyleOdds', []),
    GetWagerType: (_b: string, id: string) =>
      answer(`GetWagerType:${id}`, [{ WagerTypeId: 0, Available: true }]),
    CompileList: () => answer('WagerListCompile', { ErrorMsgKey: '', Details: [] }),
    Compile: () => answer('WagerCompile', {}),
    // The teaser form's types: no answer.
    GetWagerTypes: () => of(null),
    GetAmountPerUnit: () => answer('GetAmountPerUnit', 1),
    FillCompile: (_b: string, body: { WagerType: number }) =>
      answer(`WagerFillCompile:${body.WagerType}`, {} as object),
    // The back office's yes: the wagers it was sent, confirmed.
    Confirm: (_b: string, body: object) => answer('WagerConfirm', { ...body, ErrorMsg: '', ErrorMsgKey: '' }),
  };
  const player$ = {
    GetPlayerDefaultsBetsAmounts: () =>
      answer('GetPlayerDefaultsBetsAmounts', [{ amount: 10, active: true }]),
    GetPlayerInfo: () => answer('GetPlayerInfo', { PitcherDefault: 2 }),
    GetProfileTeaser: () => answer('GetProfileTeaser', []),
  };
  const configService = { GetConfig: () => answer('GetConfig', {}) };
  return { calls, pending, wager, player$, configService };
}

describe('BsCarPage entry chain', () => {
  let f: ReturnType<typeof fakes>;
  let data: DataService;
  let modalTop: { dismiss: ReturnType<typeof vi.fn> } | undefined;

  function page(): BsCarPage {
    return TestBed.runInInjectionContext(() => new BsCarPage());
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    f = fakes();
    modalTop = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: WagerService, useValue: f.wager },
        { provide: PlayerService, useValue: f.player$ },
        { provide: ConfigService, useValue: f.configService },
        {
          provide: LoadingService,
          useValue: { present: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
        },
        { provide: NoticationService, useValue: { ErrorAlert: vi.fn(async () => {}) } },
        { provide: ModalController, useValue: { getTop: vi.fn(async () => modalTop) } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    data = TestBed.inject(DataService);
  });

  it.each([
    [
      'a session and no picks',
      player,
      [] as LineCompile[],
      [
        'GetConfig',
        'GetBookPreferences',
        'GetAmountPerUnit',
        'GetPlayerDefaultsBetsAmounts',
        'GetProfileData',
        'GetWagerType:1',
        'GetPlayerInfo',
        'GetLineStyleOdds',
        'GetParlayLimitData:2',
        'GetParlayLimitData:3',
        'GetParlayLimitData:4',
      ],
    ],
    [
      'a session and two picks',
      player,
      [pick(1), pick(2)],
      [
        'GetConfig',
        'GetBookPreferences',
        'GetAmountPerUnit',
        'GetPlayerDefaultsBetsAmounts',
        'GetProfileData',
        'GetWagerType:1',
        'GetPlayerInfo',
        'GetProfileTeaser',
        'GetProfileData',
        'GetLineStyleOdds',
        'GetParlayLimitData:2',
        'WagerListCompile',
        'GetParlayLimitData:3',
        'GetParlayLimitData:4',
      ],
    ],
    ['no session: no player call', null, [pick(1)], ['GetConfig', 'GetWagerType:1']],
  ])('%s', async (_name, session, picks, expected) => {
    data.changeDataUserSession(session);
    data.changeLineSelectedList(picks);
    const cart = page();
    cart.ionViewWillEnter();
    await settle(20);
    expect(f.calls).toEqual(expected);
    if (session) expect(cart.ParlayWagerLimits.map((l) => l.NumTeams)).toEqual([2, 3, 4]);
  });

  it('requests nothing before the packaged configuration answers', async () => {
    const config$ = new Subject<unknown>();
    f.pending.set('GetConfig', [config$]);
    data.changeDataUserSession(player);
    const cart = page();
    cart.ionViewWillEnter();
    await settle(20);
    expect(f.calls).toEqual(['GetConfig']);
    config$.error(new Error('missing'));
    await settle(20);
    expect(f.calls).toContain('GetProfileData');
    expect(cart._LineMsgError).toBe(true);
  });

  it('asks for the limits one after another and keeps one entry per team count on a double entry', async () => {
    const first = new Subject<unknown>();
    f.pending.set('GetParlayLimitData', [first]);
    data.changeDataUserSession(player);
    const cart = page();
    cart.ionViewWillEnter();
    await settle(20);
    expect(f.calls.filter((c) => c.startsWith('GetParlayLimitData'))).toEqual(['GetParlayLimitData:2']);
    cart.ionViewWillEnter();
    await settle(20);
    // The older chain's answer arrives last and is dropped.
    first.next({ NumTeams: 2, Odds: 2.6 });
    first.complete();
    await settle(20);
    expect(cart.ParlayWagerLimits.map((l) => l.NumTeams)).toEqual([2, 3, 4]);
  });

  it('keeps going when look-ups fail', async () => {
    f.wager.GetProfileData = () => throwError(() => new Error('down')) as never;
    f.wager.GetBookPreferences = () => throwError(() => new Error('down')) as never;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    data.changeDataUserSession(player);
    const cart = page();
    cart.ionViewWillEnter();
    await settle(20);
    expect(cart._profile).toBeNull();
    expect(cart._bookPreferences).toBeNull();
    expect(cart._WagerTypeList).toEqual([{ WagerTypeId: 0, Available: true }]);
  });

  it('leaving publishes FillOpenChoose false and no later pick list reaches the page', async () => {
    data.changeDataUserSession(player);
    data.changeFillopenChoose(true);
    const cart = page();
    cart.ionViewWillEnter();
    await settle(20);
    const seen: boolean[] = [];
    data.FillOpenChoose.subscribe((v) => seen.push(v));
    cart.ionViewWillLeave();
    f.calls.length = 0;
    data.changeLineSelectedList([pick(9)]);
    data.changeDataUserSession({ ...player });
    await settle(20);
    expect(seen).toEqual([true, false]);
    expect(f.calls).toEqual([]);
    expect(cart._ListOfLinesSelectedByPlayer).toEqual([]);
  });
});

describe('BsCarPage sheet and clearing', () => {
  let f: ReturnType<typeof fakes>;
  let data: DataService;
  let top: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  const sheetOf = (...games: number[]) => ({
    ErrorMsgKey: '',
    Details: [
      {
        CompiledDetailsList: games.map((IdGame) => ({
          WagerType: 0,
          CompiledLineDetailsList: [
            { IdGame, OriginalOdds: -110, WagerOptions: { OptionType: 0, OptionParameter: 0 } },
          ],
        })),
      },
    ],
  });

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    f = fakes();
    top = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: WagerService, useValue: f.wager },
        { provide: PlayerService, useValue: f.player$ },
        { provide: ConfigService, useValue: f.configService },
        {
          provide: LoadingService,
          useValue: { present: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
        },
        { provide: NoticationService, useValue: { ErrorAlert: vi.fn(async () => {}) } },
        { provide: ModalController, useValue: { getTop: vi.fn(async () => top) } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    data = TestBed.inject(DataService);
    data.changeDataUserSession(player);
  });

  async function enter(picks: LineCompile[]): Promise<BsCarPage> {
    data.changeLineSelectedList(picks);
    const cart = TestBed.runInInjectionContext(() => new BsCarPage());
    cart.ionViewWillEnter();
    await settle(20);
    return cart;
  }

  it('drops a compile answer that a newer pick list superseded, with its set-all', async () => {
    const older = new Subject<unknown>();
    const newer = new Subject<unknown>();
    f.pending.set('WagerListCompile', [older, newer]);
    const cart = await enter([pick(1), pick(2)]);
    cart.sheet.StraightBetAmountForAllLines = 50;
    data.changeLineSelectedList([pick(1), pick(2), pick(3)]);
    await settle(20);
    newer.next(sheetOf(1, 2, 3));
    newer.complete();
    await settle(20);
    older.next(sheetOf(1, 2));
    older.complete();
    await settle(20);
    const rows = cart.sheet.ListCompile?.Details?.[0].CompiledDetailsList ?? [];
    expect(rows.map((r) => r.CompiledLineDetailsList?.[0].IdGame)).toEqual([1, 2, 3]);
    expect(f.calls.filter((c) => c === 'WagerListCompile')).toHaveLength(2);
  });

  it('caps the parlay row of the sheet from the first key, before any other form was compiled', async () => {
    f.wager.GetProfileData = () =>
      of({
        IdProfile: 1,
        PLMaxGames: 2,
        PLOddsDefault: -110,
        PLMaxPayout: 150,
        lstBasic: [{ IdSport: 'NFL', IsBasicSport: true }],
        cFreeplay: { FPMaxTeams: 5 },
      }) as never;
    const legs = [1, 2].map((IdGame) => ({ IdGame, IdSport: 'NFL', Odds: -110, OriginalOdds: -110 }));
    f.wager.CompileList = () =>
      of({
        ErrorMsgKey: '',
        Details: [
          sheetOf(1, 2).Details[0],
          { IdProfile: 1, CompiledDetailsList: [{ WagerType: 1, CompiledLineDetailsList: legs }] },
        ],
      }) as never;
    const cart = await enter([pick(1), pick(2)]);
    const parlay = cart.sheet.groupOfType(1)!;
    cart.sheet.LittleParlayRisk = 100;
    await cart.sheet.LittleParlay_CalculateWin(parlay);
    // 260 at the 2.6 limit odds, held to the profile's 150 units of one currency unit each.
    expect(cart.sheet.LittleParlayWin).toBe(150);
    expect(f.calls).not.toContain('WagerCompile');
  });

  it('says what failed when the compile fails, keeping the picks', async () => {
    f.wager.CompileList = () => of({}) as never;
    const cart = await enter([pick(1), pick(2)]);
    expect(cart._LineMsgError).toBe(false);
    expect([cart.ShowWagerError, cart.WagerError]).toEqual([
      true,
      'ErrorMessages.error_Msg_SheetNotCompiled',
    ]);
    expect(cart._ListOfLinesSelectedByPlayer).toHaveLength(2);
  });

  it('deletes exactly the pick it names and publishes the same list once', async () => {
    const picks = [pick(1), pick(2, 0, 7), pick(2, 1, 7), pick(2, 0, 7)];
    const cart = await enter(picks);
    const published: LineCompile[][] = [];
    data.CurrentLineSelectedList.subscribe((list) => published.push(list));
    cart.DeleteSelectedLine(pick(2, 0, 7));
    cart.DeleteSelectedLine(pick(9));
    expect(published).toHaveLength(2);
    expect(published[1]).toBe(picks);
    expect(picks.map((p) => [p.IdGame, p.Play])).toEqual([
      [1, 0],
      [2, 1],
      [2, 0],
    ]);
  });

  it('clears all selections, publishes an empty list and closes the modal', async () => {
    const cart = await enter([pick(1), pick(2)]);
    cart.sheet.StraightBetAmountForAllLines = 20;
    await cart.ClearAllSelections();
    expect(cart._ListOfLinesSelectedByPlayer).toEqual([]);
    expect(cart.sheet.StraightBetAmountForAllLines).toBeNull();
    expect(cart._LineMsgError).toBe(true);
    expect(top!.dismiss).toHaveBeenCalledTimes(1);
  });

  it('resets a stray teaser open spot when two picks reach the dispatcher', async () => {
    const cart = await enter([pick(1)]);
    cart._OpenSpotTeaser = 1;
    data.changeLineSelectedList([pick(1), pick(2)]);
    await settle(20);
    expect(cart._OpenSpotTeaser).toBe(0);
  });

  it.each([
    [1, [pick(1)], 'ErrorMessages.error_Msg_PleaseSelectAtLeastOneLine', true],
    [5, [pick(1), pick(2)], 'ErrorMessages.error_Msg_RRminSelections', false],
  ])('type %s shows its message', async (type, picks, key, alerted) => {
    const cart = await enter(picks);
    const notication = TestBed.inject(NoticationService) as unknown as {
      ErrorAlert: ReturnType<typeof vi.fn>;
    };
    cart.WagerTypesDll = String(type === 1 ? 4 : type);
    cart.onSelectWagerType();
    expect(cart.ShowWagerError).toBe(true);
    expect(cart.WagerError).toBe(key);
    expect(notication.ErrorAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });
});

describe('BsCarPage fill-open compile', () => {
  const openWager = {
    IdWager: 55,
    WagerType: 1,
    Details: [{ DetailDesc: 'Own -3' }, { DetailDesc: 'OPEN PLAY' }],
  };

  it.each([
    ['placed into the open wager', { ErrorMsg: '', ErrorMsgKey: '' }, 2, ''],
    ['a profile refusal', { ErrorMsg: 'Bad IdProfile', ErrorMsgKey: 'X' }, 1, 'Invalid teaser profile.'],
    [
      'a refusal without text',
      { ErrorMsg: '', ErrorMsgKey: 'X' },
      1,
      'ErrorMessages.error_Msg_GenericWagerError',
    ],
  ])('%s', async (_name, reply, step, error) => {
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    const f = fakes();
    const compiled = {
      ...reply,
      CompiledDetailsList: [
        { WagerType: 1, CompiledLineDetailsList: [{ TeamDescription: 'New' }, { TeamDescription: 'Own' }] },
      ],
    };
    f.wager.FillCompile = (_b: string, body: { WagerType: number }) =>
      (f.calls.push(`WagerFillCompile:${body.WagerType}`), of(compiled)) as never;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: WagerService, useValue: f.wager },
        { provide: PlayerService, useValue: f.player$ },
        { provide: ConfigService, useValue: f.configService },
        {
          provide: LoadingService,
          useValue: { present: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
        },
        { provide: NoticationService, useValue: { ErrorAlert: vi.fn(async () => {}) } },
        { provide: ModalController, useValue: { getTop: vi.fn(async () => undefined) } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    const data = TestBed.inject(DataService);
    data.changeDataUserSession(player);
    data.ChangeWagerFillOpen(openWager);
    data.changeLineSelectedList([pick(1)]);
    const cart = TestBed.runInInjectionContext(() => new BsCarPage());
    cart.ionViewWillEnter();
    await settle(30);
    expect(f.calls).toContain('WagerFillCompile:55');
    expect(f.calls).not.toContain('WagerListCompile');
    expect(cart._FillOpenStep).toBe(step);
    expect(cart.WagerError).toBe(error);
    if (step === 2) {
      expect(cart.WagerTypeSelectedId).toBe(1);
      const lines = cart._FillOpenCompileObj?.CompiledDetailsList?.[0].CompiledLineDetailsList ?? [];
      expect(lines.map((l) => l.TeamDescription)).toEqual(['Own', 'New']);
    }
  });
});

describe('BsCarPage on screen', () => {
  let f: ReturnType<typeof fakes>;
  const types = [0, 1, 2, 3, 4, 5, 7, 8].map((WagerTypeId) => ({
    WagerTypeId,
    Available: true,
    translate: `WagerType.T${WagerTypeId}`,
  }));
  const compiledLine = (IdGame: number) => ({
    IdGame,
    Description: `Team ${IdGame} -110`,
    OriginalOdds: -110,
    Odds: -110,
    WagerOptions: { OptionType: 0, OptionParameter: 0 },
  });
  const compiledOf = (WagerType: number) => ({
    ErrorMsgKey: '',
    ErrorMsg: '',
    CompiledDetailsList: [
      { WagerType, CompiledLineDetailsList: [compiledLine(1), compiledLine(2), compiledLine(3)] },
    ],
    RoundRobinCombinations: [{ Value: 2, CombiDescription: '2 of 3' }],
  });

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    f = fakes();
    f.wager.GetWagerType = () => of(types) as never;
    f.wager.CompileList = (() => of({ ErrorMsgKey: '', Details: [compiledOf(0)] })) as never;
    f.wager.Compile = ((_b: string, body: { WagerType?: number }) =>
      of(compiledOf(Number(body?.WagerType ?? 1)))) as never;
    TestBed.configureTestingModule({
      imports: [BsCarPage],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: WagerService, useValue: f.wager },
        { provide: PlayerService, useValue: f.player$ },
        { provide: ConfigService, useValue: f.configService },
        {
          provide: LoadingService,
          useValue: { present: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
        },
        { provide: NoticationService, useValue: { ErrorAlert: vi.fn(async () => {}) } },
        { provide: ModalController, useValue: { getTop: vi.fn(async () => undefined) } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    const data = TestBed.inject(DataService);
    data.changeDataUserSession(player);
    data.changeLineSelectedList([pick(1), pick(2), pick(3)]);
  });

  /** Enters the cart with three picks and chooses the wager type in its selector, as a player does. */
  async function choose(type: number): Promise<PageHarness> {
    const fixture = TestBed.createComponent(BsCarPage);
    const host = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle(30);
    fixture.detectChanges();
    const label = [...host.querySelectorAll('label')].find((l) =>
      l.textContent?.includes('BSCarSection.TypeofWager'),
    );
    const select = host.querySelector<HTMLSelectElement>(`select#${label?.htmlFor}`)!;
    select.selectedIndex = [...select.options].findIndex(
      (o) => o.textContent?.trim() === `WagerType.T${type}`,
    );
    select.dispatchEvent(new Event('change'));
    await settle(30);
    fixture.detectChanges();
    return new PageHarness(host);
  }

  const DELETE = 'Generics.Delete';
  const PLACE = 'BSCarSection.PlaceBet';
  const CLEAR = 'BSCarSection.ClearSelections';
  const ALL = 'BSCarSection.SetAllAmount';
  // What each form alone puts on screen: its buttons, a text only it shows, and texts it does not.
  it.each<[string, number, string[], string, string[]]>([
    [
      'straight',
      0,
      [ALL, '10', 'A11y.RemovePick', 'A11y.AddAmountTo', PLACE, CLEAR],
      'Team 1 -110',
      ['Team 2'],
    ],
    ['parlay', 1, [DELETE, DELETE, DELETE, '10', PLACE, CLEAR], 'BSCarSection.OpenSpots', ['2 of 3']],
    ['teaser', 2, [CLEAR], CLEAR, ['Team 1', PLACE]],
    ['if-bet (3)', 3, [ALL, '10', DELETE, '10', 'BSCarSection.Continue', CLEAR], 'Team 1 -110', [PLACE]],
    ['win reverse', 4, [DELETE, DELETE, DELETE, '10', PLACE, CLEAR], 'Team 3 -110', ['OpenSpots', '2 of 3']],
    ['round robin', 5, ['10', PLACE, CLEAR], '2 of 3', ['OpenSpots']],
    ['if-bet (7)', 7, [ALL, '10', DELETE, '10', 'BSCarSection.Continue', CLEAR], 'Team 1 -110', [PLACE]],
    [
      'action reverse',
      8,
      [DELETE, DELETE, DELETE, '10', PLACE, CLEAR],
      'Team 3 -110',
      ['OpenSpots', '2 of 3'],
    ],
  ])('shows the %s form when its type is chosen', async (_name, type, buttons, shown, absent) => {
    const ui = await choose(type);
    expect(ui.buttons()).toEqual(buttons);
    expect(ui.text()).toContain(shown);
    for (const text of absent) expect(ui.text()).not.toContain(text);
    expect(ui.text()).not.toContain('ErrorMessages.');
  });
});
