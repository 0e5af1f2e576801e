import { Observable, Subject, of, throwError } from 'rxjs';

import type { CompiledObject, ListCompiledObjectList, Ticket } from '../../core/models';
import type { WagerService } from '../../core/services/wager.service';
import { SheetPost, SheetPostHost } from './sheet-post';
import type { StraightSheetForm } from './straight-sheet.form';

const placedAnswer = (n: number): CompiledObject => ({
  ErrorMsg: '',
  ErrorMsgKey: '',
  CompiledDetailsList: [
    { TicketNumber: n, Risk: 10, Win: 9, WagerDescriptionEng: `W${n}`, CompiledLineDetailsList: [] },
  ],
});

function setUp(script: Record<string, () => Observable<unknown>>) {
  const calls: string[] = [];
  const call = (name: string) => {
    calls.push(name);
    return (script[name] ?? (() => of(placedAnswer(calls.length))))();
  };
  const wager = {
    ConfirmAndPostListProcess: () => call('ConfirmAndPostListProcess'),
    Compile: (_b: string, body: { WagerType: number }) => call(`Compile:${body.WagerType}`),
    Confirm: () => call('Confirm'),
    Post: () => call('Post'),
    ComfirmPost: () => call('ComfirmPost'),
  } as unknown as WagerService;
  const sheet: ListCompiledObjectList = {
    Details: [
      {
        FreePlayAvailable: 0,
        CompiledDetailsList: [
          { WagerType: 0, UsrRisk: 100, IsRisk: true, CompiledLineDetailsList: [{ IdSport: 'NFL' }] },
        ],
      },
      { CompiledDetailsList: [{ WagerType: 2, IDWT: 20, UsrRisk: 10, CompiledLineDetailsList: [{}] }] },
      { CompiledDetailsList: [{ WagerType: 1, CompiledLineDetailsList: [{}] }] },
    ],
  };
  const form = {
    ListCompile: sheet,
    LittleParlayRisk: 10,
    LittleParlayWin: 26,
    _BetRRGenericAmount: null,
    _GenericUseFreePlay: false,
    _PlayerPitcherSelected: 0,
    groupOfType: (t: number) => sheet.Details!.find((g) => g.CompiledDetailsList?.[0]?.WagerType === t),
    changed: () => {},
  } as unknown as StraightSheetForm;
  const results: { tickets: Ticket[]; error: string | null }[] = [];
  const alerts: string[] = [];
  let balance = 0;
  const host: SheetPostHost = {
    player: () => ({ Player: 'A', IdPlayer: 1, IdCall: 2 }) as never,
    credentials: () => ({ AccountName: 'A', Password: 'p' }),
    base: () => 'http://bo/',
    picks: () => [],
    translate: (k) => k,
    overlay: async () => {},
    alert: async (_h, m) => void alerts.push(m),
    showResults: (tickets, error) => void results.push({ tickets, error }),
    balanceChanged: () => void balance++,
  };
  return { post: new SheetPost(host, form, wager), calls, results, alerts, balance: () => balance };
}

const sheetAnswer = (tickets: number[]) =>
  of({
    ErrorMsg: '',
    ErrorMsgKey: '',
    CompileResultModel: { Details: tickets.map(placedAnswer) },
    OffBoardCompiledDetailsList: [],
  });

describe('SheetPost', () => {
  it('posts the sheet, then each teaser (compile, confirm, post), then the parlay; one signal per ticket', async () => {
    const t = setUp({ ConfirmAndPostListProcess: () => sheetAnswer([1]) });
    await t.post.ConfirmAndPostList();
    expect(t.calls).toEqual([
      'ConfirmAndPostListProcess',
      'Compile:2',
      'Confirm',
      'Post',
      'Compile:1',
      'ComfirmPost',
    ]);
    expect(t.results.at(-1)!.tickets.map((x) => x.TicketNumber)).toEqual(['1', '6', '4']);
    expect(t.balance()).toBe(3);
  });

  it('sends nothing more on a second press while a post is outstanding', async () => {
    const slow = new Subject<unknown>();
    const t = setUp({ ConfirmAndPostListProcess: () => slow });
    const first = t.post.ConfirmAndPostList();
    await t.post.ConfirmAndPostList();
    expect(t.calls).toEqual(['ConfirmAndPostListProcess']);
    slow.next({ ErrorMsg: '', ErrorMsgKey: '', CompileResultModel: { Details: [] } });
    slow.complete();
    await first;
    expect(t.calls.filter((c) => c === 'ConfirmAndPostListProcess')).toHaveLength(1);
  });

  it('does not post a teaser whose confirm says no', async () => {
    const t = setUp({
      ConfirmAndPostListProcess: () => sheetAnswer([]),
      Confirm: () => of({ ErrorMsgKey: 'X', ErrorMsg: 'Refused' }),
    });
    await t.post.ConfirmAndPostList();
    expect(t.calls).not.toContain('Post');
    expect(t.results.at(-1)!.error).toBe('Refused');
  });

  it('shows the tickets placed before a transport failure and says to check open bets', async () => {
    const t = setUp({
      ConfirmAndPostListProcess: () => sheetAnswer([1]),
      ComfirmPost: () => throwError(() => new Error('dropped')),
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await t.post.ConfirmAndPostList();
    expect(t.results.at(-1)!.tickets.map((x) => x.TicketNumber)).toEqual(['4']);
    expect(t.alerts).toEqual(['BSCarSection.PostInterrupted']);
  });

  it('stops before any post when the parlay risk is not above 0', async () => {
    const t = setUp({});
    (t.post as unknown as { sheet: { LittleParlayRisk: number } }).sheet.LittleParlayRisk = 0;
    await t.post.ConfirmAndPostList();
    expect(t.calls).toEqual([]);
    expect(t.alerts).toEqual(['ErrorMessages.error_Msg_InvalidRiskOrAmount']);
  });

  it('keeps the sheet on a refusal and alerts insufficient funds by its key', async () => {
    const t = setUp({
      ConfirmAndPostListProcess: () =>
        of({ ErrorMsg: 'No funds', ErrorMsgKey: 'MD-7-6', CompileResultModel: {} }),
    });
    await t.post.ConfirmAndPostList();
    expect(t.alerts).toEqual(['No funds', 'Insufficient funds']);
    expect((t.post as unknown as { sheet: { ListCompile: unknown } }).sheet.ListCompile).not.toBeNull();
  });
});
