import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import {
  ConfigSite,
  PlayerDto,
  PlayerTransferDto,
  RequestESportsBetDto,
  ResponseESportsBetDto,
} from '../../core/models';
import { LinesService } from '../../core/services/lines.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { ESportsService } from '../../core/state/esports.service';
import { buildSlipEntry } from '../slip-entry';
import { ESportsCarPage } from './e-sports-car.page';
import { ESportsSlipSession, isFailedPost } from '../slip-session.service';

const PLAYER: PlayerDto = {
  Player: 'ESPORTS1',
  Password: 'esports1',
  IdPlayer: 1002,
  IdCall: 1,
  Products: [{ Id: 32 }],
};
const CONFIG = { WebApiUrl: 'https://api.example.com/', WebConfig: [] } as unknown as ConfigSite;

function entry(id: number, price: number, stake: Partial<RequestESportsBetDto> = {}): RequestESportsBetDto {
  const odd = { Id: id, Title: `Odd ${id}`, Value: price };
  return {
    ...buildSlipEntry({ Id: id, Description: `Match ${id}` }, { Id: 1, Name: 'Winner', Odds: [odd] }, odd),
    ...stake,
  };
}

function setUp(
  options: { session?: PlayerDto | null; figures?: PlayerTransferDto; stored?: PlayerDto } = {},
) {
  localStorage.clear();
  localStorage.setItem('ConfigSiteInfo', JSON.stringify(CONFIG));
  if (options.stored) localStorage.setItem('UserInfo', JSON.stringify(options.stored));
  const posts: { base: string; body: RequestESportsBetDto[]; credentials: unknown }[] = [];
  const answers: Subject<ResponseESportsBetDto>[] = [];
  const figureCalls: unknown[][] = [];
  const alerts: [string, string][] = [];
  const loading = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      ESportsSlipSession,
      { provide: LoadingService, useValue: loading },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      {
        provide: NoticationService,
        useValue: { presentAlert: (h: string, m: string) => alerts.push([h, m]) },
      },
      {
        provide: LinesService,
        useValue: {
          InserteSportBet: (base: string, body: RequestESportsBetDto[], credentials: unknown) => {
            posts.push({ base, body: structuredClone(body), credentials });
            const answer = new Subject<ResponseESportsBetDto>();
            answers.push(answer);
            return answer;
          },
        },
      },
      {
        provide: PlayerService,
        useValue: {
          GetConfig: () => of(null),
          GetPlayerInfo: (...args: unknown[]) => {
            figureCalls.push(args);
            return of({ CurrentBalance: 10, FreePlay: 5 });
          },
        },
      },
    ],
  });
  const data = TestBed.inject(DataService);
  if (options.session !== undefined) data.changeDataUserSession(options.session);
  if (options.figures) data.changePlayerInfo(options.figures);
  const esports = TestBed.inject(ESportsService);
  const slip = TestBed.runInInjectionContext(() => new ESportsCarPage());
  const emitted = { posted: 0, state: [] as boolean[], view: [] as number[] };
  TestBed.inject(ESportsSlipSession).posted.subscribe(() => emitted.posted++);
  slip._emitBetslipState.subscribe((s) => emitted.state.push(s));
  slip._emitChangeView.subscribe((v) => emitted.view.push(v));
  slip.ngOnInit();
  return { slip, data, esports, posts, answers, figureCalls, alerts, loading, emitted };
}

describe('ESportsCarPage', () => {
  it('posts the lines once, ignores a second press, then shows the placed bets and reads the figures again', () => {
    const h = setUp({ session: PLAYER });
    const line = entry(1, -110);
    h.esports.AddRemoveBet(line);
    h.slip.CalculateStraightBet(line, 1, '100');
    h.slip.InserteSportBet();
    h.slip.InserteSportBet();
    expect(h.posts).toHaveLength(1);
    expect(h.posts[0]).toMatchObject({
      base: 'https://api.example.com/',
      credentials: { AccountName: 'ESPORTS1', Password: 'esports1' },
    });
    expect(h.posts[0].body.map((l) => [l.Odd.Id, l.Risk, l.Win])).toEqual([[1, 100, 91]]);
    expect(h.esports.postInFlight()).toBe(true);
    expect(h.esports.GetList()).toEqual([]);

    const refused = { ...entry(2, 150), Description: 'esports.validation002' };
    h.answers[0].next({
      SuccessBets: [{ TicketNumber: 7, Risk: 100, Win: 91 }],
      ErrorBets: [refused],
      FreePlayAmount: 0,
    });
    expect(h.slip._ListSuccessBet()).toEqual([{ TicketNumber: 7, Risk: 100, Win: 91 }]);
    expect(h.esports.GetList()).toEqual([refused]);
    expect(h.esports.postInFlight()).toBe(false);
    expect(h.figureCalls).toEqual([
      [
        'https://api.example.com/',
        { IdPlayer: 1002, IdCall: 1 },
        { AccountName: 'ESPORTS1', Password: 'esports1' },
      ],
    ]);
    let published: PlayerTransferDto | null = null;
    h.data.PlayerInfo.subscribe((p) => (published = p));
    expect(published).toEqual({ CurrentBalance: 10, FreePlay: 5 });
    expect(h.emitted.posted).toBe(1);
    expect(h.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ResponseESportsBetDto | 'error' | 'no value']>([
    ['an empty answer', {}],
    ['a failed call', 'error'],
    ['an answer without a value', 'no value'],
  ])('keeps every line after %s and says so', (_, answer) => {
    const h = setUp({ session: PLAYER });
    const line = entry(1, -110);
    h.esports.AddRemoveBet(line);
    h.slip.CalculateStraightBet(line, 1, '100');
    h.slip.InserteSportBet();
    if (answer === 'error') h.answers[0].error(new Error('down'));
    else if (answer === 'no value') h.answers[0].complete();
    else {
      h.answers[0].next(answer);
      h.answers[0].complete();
    }
    expect(h.esports.postInFlight()).toBe(false);
    expect(h.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(h.esports.GetList()).toEqual([line]);
    expect([line.Risk, line.Win]).toEqual([100, 91]);
    expect(h.slip._GlobalMsg()).toBe('esports.ErrorBet');
    expect(h.figureCalls).toHaveLength(1);
    expect(h.emitted.posted).toBe(1);
    expect(h.slip._LoadingInsertBets()).toBe(false);
  });

  it('keeps a post going when its slip is rebuilt (a hub drop): one post, its answer shown by the new slip', () => {
    const h = setUp({ session: PLAYER });
    const line = entry(1, -110);
    h.esports.AddRemoveBet(line);
    h.slip.CalculateStraightBet(line, 1, '100');
    h.slip.InserteSportBet();
    h.slip.ngOnDestroy();

    const rebuilt = TestBed.runInInjectionContext(() => new ESportsCarPage());
    rebuilt.ngOnInit();
    expect(rebuilt._ListESportBet()).toEqual([line]);
    expect(rebuilt._LoadingInsertBets()).toBe(true);
    rebuilt.InserteSportBet();
    expect(h.posts).toHaveLength(1);

    h.answers[0].next({ SuccessBets: [{ TicketNumber: 7, Risk: 100, Win: 91 }], ErrorBets: [] });
    h.answers[0].complete();
    expect(rebuilt._ListSuccessBet()).toEqual([{ TicketNumber: 7, Risk: 100, Win: 91 }]);
    expect(rebuilt._ListESportBet()).toEqual([]);
    expect([rebuilt._LoadingInsertBets(), h.esports.postInFlight()]).toEqual([false, false]);
    expect(h.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(h.figureCalls).toHaveLength(1);
    expect(h.emitted.posted).toBe(1);
    rebuilt.ngOnDestroy();
  });

  it('asks to confirm changed lines and posts nothing', () => {
    const h = setUp({ session: PLAYER });
    const moved = entry(1, -110, {
      Risk: 100,
      ChangedLine: { TypeChange: 1, OldValue: -110, NewValue: -120 },
    });
    const gone = entry(2, 150, { Risk: 10, ChangedLine: { TypeChange: 2 } });
    h.esports.UpdateList([moved, gone]);
    h.slip.InserteSportBet();
    expect(h.alerts).toEqual([['Confirm', '# 1 - esports.changeLine001\n# 2 - esports.changeLine002\n']]);
    expect(h.posts).toEqual([]);
  });

  it.each<[string, PlayerDto | null, number, [1 | 2, string] | null, string | null]>([
    ['an empty stake', PLAYER, -110, null, 'esports.validation001'],
    ['a stake that is not whole', PLAYER, -110, [1, '10.5'], 'esports.validation002'],
    ['a win whose risk rounds to 0', PLAYER, 250, [2, '1'], 'esports.validation002'],
    ['a risk whose win rounds to 0', PLAYER, -300, [1, '1'], 'esports.validation002'],
    ['a visitor', null, -110, [1, '10'], null],
  ])('sends nothing for %s', (_, session, price, typed, message) => {
    const h = setUp({ session });
    const line = entry(1, price);
    h.esports.UpdateList([line]);
    if (typed) h.slip.CalculateStraightBet(line, typed[0], typed[1]);
    h.slip.InserteSportBet();
    expect(h.posts).toEqual([]);
    const problems = (
      h.slip as unknown as { problems(l: RequestESportsBetDto): Record<string, boolean> }
    ).problems(line);
    const shown = problems['empty']
      ? 'esports.validation001'
      : problems['digits']
        ? 'esports.validation002'
        : null;
    expect(session ? shown : null).toBe(message);
  });

  it('asks a player known only from storage to log in again instead of offering a place that fails', () => {
    const h = setUp({
      session: null,
      stored: { Player: 'ESPORTS1', IdPlayer: 1002, Products: [{ Id: 32 }] },
    });
    const line = entry(1, -110);
    h.esports.AddRemoveBet(line);
    h.slip.CalculateStraightBet(line, 1, '100');
    expect((h.slip as unknown as { loginNeeded(): boolean }).loginNeeded()).toBe(true);
    h.slip.InserteSportBet();
    expect(h.posts).toEqual([]);
    expect(h.slip._GlobalMsg()).toBeNull();
  });

  it('recomputes a typed win from the win on every new list value', () => {
    const h = setUp({ session: PLAYER });
    const line = entry(1, 150);
    h.esports.AddRemoveBet(line);
    h.slip.CalculateStraightBet(line, 2, '100');
    h.esports.UpdateList(h.esports.GetList());
    h.esports.UpdateList(h.esports.GetList());
    expect([line.Risk, line.Win]).toEqual([67, 100]);
  });

  it('takes the Ok! price, and follows the free play the lines hold', () => {
    const h = setUp({
      session: PLAYER,
      figures: { FreePlay: 50, FreePlayOddsLimit: 200, FreePlayMaxPayout: 500 },
    });
    const line = entry(1, -110, { ChangedLine: { TypeChange: 1, OldValue: -110, NewValue: -120 } });
    h.esports.AddRemoveBet(line);
    h.slip.CalculateStraightBet(line, 1, '100');
    (h.slip as unknown as { toggleFreePlay(l: RequestESportsBetDto, c: boolean): void }).toggleFreePlay(
      line,
      true,
    );
    expect([line.Risk, line.AcceptedFreePlayAmount, h.slip._FreePlayerAmount()]).toEqual([50, 50, 0]);
    (h.slip as unknown as { acceptChange(l: RequestESportsBetDto): void }).acceptChange(line);
    expect([line.Odd.Value, line.ChangedLine, line.Win]).toEqual([-120, undefined, 42]);
    h.slip.DeleteSelectedLine(line);
    expect(h.slip._FreePlayerAmount()).toBe(50);
  });

  it('applies a set-all amount to the risk of underdogs and the win of favourites', () => {
    const h = setUp({ session: PLAYER });
    const lines = [entry(1, 150), entry(2, -200), entry(3, 0)];
    h.esports.UpdateList(lines);
    h.slip.SetAmountForAllLines('0');
    expect(lines.map((l) => l.Risk)).toEqual([undefined, undefined, undefined]);
    h.slip.SetAmountForAllLines('100');
    expect(lines.map((l) => [l.Risk, l.Win])).toEqual([
      [100, 150],
      [200, 100],
      [undefined, undefined],
    ]);
  });

  it('clears all lines and closes the panel; a view request closes it too', () => {
    const h = setUp({ session: PLAYER });
    h.esports.UpdateList([entry(1, 150)]);
    h.slip.DeleteAllSelectedLine();
    h.slip.ChangeView(4);
    expect(h.esports.GetList()).toEqual([]);
    expect(h.emitted).toMatchObject({ state: [false, false], view: [4] });
  });

  it.each<[ResponseESportsBetDto | null, boolean]>([
    [null, true],
    [{}, true],
    [{ SuccessBets: [] }, false],
    [{ FreePlayAmount: 0 }, false],
  ])('%j is a failed post: %s', (answer, failed) => {
    expect(isFailedPost(answer)).toBe(failed);
  });
});
