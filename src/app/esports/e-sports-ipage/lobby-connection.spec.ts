/*
 * Drives the real lobby page class without rendering it, against a fake hub, and checks how it
 * connects, retries, merges lines and lets go on leaving. setUp builds the page and records each
 * hub start as a pending promise, which a test then resolves with a FakeConnection or rejects.
 * From there the test pushes hub messages, changes the connection status or moves the fake clock,
 * and reads the page's signals and the recorded calls. Promise steps are followed by a
 * fakeTimerTurn before their effect is checked.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';

import { BACK_OFFICE_ORIGINS } from '../../core/http/credential-origin';
import { ConfigSite, ESportsDto, PlayerDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ESportsService } from '../../core/state/esports.service';
import { ESportsSlipSession } from '../slip-session.service';
import { HUB_CLIENT_LOADER } from '../shared/hub/hub-client';
import { HubConnection } from '../shared/hub/hub-connection';
import { buildSlipEntry } from '../slip-entry';
import { ESportsIpagePage } from './e-sports-ipage.page';
import { retryDelay } from './lobby-connection';
import { FakeConnection } from '../../../testing/fake-hub';
import { fakeTimerTurn } from '../../../testing/settle';

const CONFIG = {
  WebApiUrl: 'https://api.example.com/',
  webApiMiradoCore: 'https://core.example.com/',
  DefaultHostName: 'demo.local',
  WebConfig: [],
  RealTimeESportsUrl: 'https://hub.example.com',
  RealTimeESportsHubName: 'ESportsRealTime',
} as ConfigSite;
const PLAYER: PlayerDto = { Player: 'DEMO1', Password: 'demo123', IdPlayer: 1001, Products: [{ Id: 32 }] };

const b64 = (text: string) => btoa(text);

/** A connect answered by the test: resolve with a connection or reject. */
interface PendingConnect {
  url: string;
  hubName: string;
  resolve: (c: HubConnection) => void;
  reject: (e: unknown) => void;
}

/**
 * League 1 holds tournament 10, which holds match 100 with a single price of -110. Tests push
 * structuredClone copies where the page is listening, so that merging or marking cannot leak into
 * the next test through this shared object.
 */
const LINES: ESportsDto = {
  Leagues: [
    {
      Id: 1,
      Name: 'One',
      Tournaments: [
        {
          Id: 10,
          LeagueId: 1,
          Matches: [
            {
              Id: 100,
              Type: 1,
              LeagueId: 1,
              TournamentId: 10,
              PrincipalMarket: { Id: 1000, Odds: [{ Id: 1, Value: -110 }] },
              Markets: [],
            },
          ],
        },
      ],
    },
  ],
  Matches: [],
  Outrights: [],
};

function setUp(
  options: {
    config?: Partial<ConfigSite>;
    session?: PlayerDto | null;
    stored?: PlayerDto;
    origins?: string[];
    configAnswer?: Observable<null>;
  } = {},
) {
  // Storage is filled before the first inject, so services that read it when created find this
  // test's values and nothing from an earlier test.
  localStorage.clear();
  localStorage.setItem('ConfigSiteInfo', JSON.stringify({ ...CONFIG, ...options.config }));
  if (options.stored) localStorage.setItem('UserInfo', JSON.stringify(options.stored));
  const connects: PendingConnect[] = [];
  const playerInfoCalls: unknown[][] = [];
  const loading = { alwaysPresent: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ESportsSlipSession,
      // The build names the hub's origin unless a test says otherwise.
      { provide: BACK_OFFICE_ORIGINS, useValue: options.origins ?? ['https://hub.example.com'] },
      { provide: LoadingService, useValue: loading },
      {
        provide: PlayerService,
        useValue: {
          GetConfig: () => options.configAnswer ?? of(null),
          GetPlayerInfo: (...args: unknown[]) => {
            playerInfoCalls.push(args);
            return of({ FreePlay: 0 });
          },
        },
      },
      {
        provide: HUB_CLIENT_LOADER,
        useValue: () =>
          Promise.resolve({
            // The promise's own resolve and reject are kept, which lets a test leave a start
            // hanging, answer it late or fail it.
            connect: (url: string, hubName: string) =>
              new Promise<HubConnection>((resolve, reject) =>
                connects.push({ url, hubName, resolve, reject }),
              ),
          }),
      },
    ],
  });
  const data = TestBed.inject(DataService);
  // undefined leaves the data service as it starts, while null publishes that nobody is logged in;
  // a plain truthiness check would merge the two cases.
  if (options.session !== undefined) data.changeDataUserSession(options.session);
  const page = TestBed.runInInjectionContext(() => new ESportsIpagePage());
  const esports = TestBed.inject(ESportsService);
  return { page, data, connects, playerInfoCalls, loading, esports };
}

/**
 * Brings the page to the point where the hub connection is up and the first Connect has been sent,
 * but no lines have come.
 */
async function connected(h: ReturnType<typeof setUp>): Promise<FakeConnection> {
  h.page.ionViewWillEnter();
  await fakeTimerTurn();
  const connection = new FakeConnection();
  h.connects[h.connects.length - 1].resolve(connection);
  await fakeTimerTurn();
  return connection;
}

describe('e-sports lobby connection', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  afterEach(() => vi.useRealTimers());

  it('enters as a player: figures, then "Connect", then the live games once the lines came', async () => {
    const h = setUp({ session: PLAYER });
    const connection = await connected(h);
    expect(h.connects.map((c) => [c.url, c.hubName])).toEqual([
      ['https://hub.example.com', 'ESportsRealTime'],
    ]);
    expect(h.playerInfoCalls).toEqual([
      ['https://api.example.com/', { IdPlayer: 1001 }, { AccountName: 'DEMO1', Password: 'demo123' }],
    ]);
    expect(connection.invoked).toEqual([['Connect', [b64('DEMO1:demo123')]]]);
    expect(h.page._LoadingLobby()).toBe(true);

    // The lines end the lobby's loading state, but the overlay stays until the live games answer,
    // even when that answer is an empty list.
    connection.push('SuccessConnect', structuredClone(LINES));
    expect(h.page._LoadingLobby()).toBe(false);
    expect(h.page.lines()._Leagues.map((l) => l.Id)).toEqual([1]);
    expect(connection.methods()).toEqual(['Connect', 'GetLiveGamesStreaming']);
    expect(h.loading.dismiss).not.toHaveBeenCalled();

    connection.push('UpdateLiveGamesStreaming', []);
    expect(h.loading.alwaysPresent).toHaveBeenCalledTimes(1);
    expect(h.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  // A null in the last column means entry is refused: no connection is started and the overlay is
  // dismissed. The visitor row connects with a fixed argument, and none of the three rows asks for
  // player figures.
  it.each<[string, Parameters<typeof setUp>[0], string | null]>([
    ['a visitor with no account', { session: null }, b64('TEST1:QVZ:ISGUEST')],
    [
      'a stored player without the product',
      { session: null, stored: { Player: 'DEMO1', Products: [] } },
      null,
    ],
    ['a session player without the product', { session: { ...PLAYER, Products: [{ Id: 1 }] } }, null],
  ])('%s', async (_, options, argument) => {
    const h = setUp(options);
    h.page.ionViewWillEnter();
    await fakeTimerTurn();
    expect(h.page._DenegateAccess()).toBe(argument === null);
    expect(h.playerInfoCalls).toEqual([]);
    if (argument === null) {
      expect(h.connects).toEqual([]);
      expect(h.loading.dismiss).toHaveBeenCalledTimes(1);
      return;
    }
    const connection = new FakeConnection();
    h.connects[0].resolve(connection);
    await fakeTimerTurn();
    expect(connection.invoked).toEqual([['Connect', [argument]]]);
  });

  it('asks a player known only from storage to log in again, and connects once a session comes', async () => {
    const h = setUp({ session: null, stored: { Player: 'DEMO1', IdPlayer: 1001, Products: [{ Id: 32 }] } });
    h.page.ionViewWillEnter();
    await fakeTimerTurn();
    // A whole minute without an attempt shows that the page waits for a login and is not retrying
    // on a timer.
    await vi.advanceTimersByTimeAsync(60000);
    expect(h.connects).toEqual([]);
    expect(h.playerInfoCalls).toEqual([]);
    expect([h.page.connectionMessage(), h.page.loginNeeded()]).toEqual(['esports.LoginAgain', true]);
    expect(h.loading.dismiss).toHaveBeenCalledTimes(1);

    h.data.changeDataUserSession(PLAYER);
    await fakeTimerTurn();
    expect([h.page.connectionMessage(), h.page.loginNeeded()]).toEqual([null, false]);
    const connection = new FakeConnection();
    h.connects[0].resolve(connection);
    await fakeTimerTurn();
    expect(connection.invoked).toEqual([['Connect', [b64('DEMO1:demo123')]]]);
  });

  // The first address names the listed host but over http, so the scheme alone is enough to refuse
  // it. A refused address ends the overlay and gives its own message in place of the connection
  // error.
  it.each([['http://hub.example.com'], [''], ['not an address']])(
    'connects nowhere over the hub address "%s"',
    async (address) => {
      const h = setUp({ session: PLAYER, config: { RealTimeESportsUrl: address } });
      h.page.ionViewWillEnter();
      await fakeTimerTurn();
      expect(h.connects).toEqual([]);
      expect(h.page.connectionMessage()).toBe('esports.HubAddressRefused');
      expect(h.loading.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  // Columns are the credential origins, the configured address and the address dialled, null for a
  // refusal. With no origins listed, the loopback address passes and the remote one does not; with
  // a list, the address must be on it, and then even loopback is refused. The third row shows the
  // trailing slash dropped.
  it.each<[string[], string, string | null]>([
    [[], 'http://127.0.0.1:4303', 'http://127.0.0.1:4303'],
    [[], 'https://hub.example.com', null],
    [['https://hub.example.com'], 'https://hub.example.com/', 'https://hub.example.com'],
    [['https://api.example.com'], 'https://hub.example.com', null],
    [['https://hub.example.com'], 'http://127.0.0.1:4303', null],
  ])('with the credential origins %j, the hub address %s connects to %s', async (origins, address, url) => {
    const h = setUp({ session: PLAYER, config: { RealTimeESportsUrl: address }, origins });
    h.page.ionViewWillEnter();
    await fakeTimerTurn();
    expect(h.connects.map((c) => c.url)).toEqual(url ? [url] : []);
    expect(h.page.connectionMessage()).toBe(url ? null : 'esports.HubAddressRefused');
  });

  it('says so when the hub cannot be reached, and backs off between new attempts', async () => {
    const h = setUp({ session: PLAYER });
    h.page.ionViewWillEnter();
    await fakeTimerTurn();
    const waits: number[] = [];
    // Each round fails the newest attempt, then counts in steps of 1000 ms until another start
    // appears. The 120000 ms limit ends the loop if none comes, so the test fails on its numbers
    // instead of hanging.
    for (let failure = 1; failure <= 7; failure++) {
      h.connects[h.connects.length - 1].reject(new Error('unreachable'));
      await fakeTimerTurn();
      const before = h.connects.length;
      let waited = 0;
      while (h.connects.length === before && waited < 120000) {
        await vi.advanceTimersByTimeAsync(1000);
        waited += 1000;
      }
      waits.push(waited);
    }
    // The wait doubles from 3000 ms: the fifth failure gives 3000 times 16, or 48000, and the
    // sixth would give 96000 but is held at 60000.
    expect(waits).toEqual([3000, 6000, 12000, 24000, 48000, 60000, 60000]);
    expect(h.page.connectionMessage()).toBe('esports.ConnectionError');
    expect(h.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 3000],
    [2, 6000],
    [5, 48000],
    [6, 60000],
    [40, 60000],
  ])('waits %i failures: %i ms', (n, ms) => {
    expect(retryDelay(n)).toBe(ms);
  });

  it('ends the overlay with a retry when "Connect" goes unanswered for 15 s', async () => {
    const h = setUp({ session: PLAYER });
    const connection = await connected(h);
    await vi.advanceTimersByTimeAsync(14999);
    expect(h.page.connectionMessage()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.page.connectionMessage()).toBe('esports.ConnectionError');
    expect(h.loading.dismiss).toHaveBeenCalledTimes(1);

    h.page.RetryConnection();
    await fakeTimerTurn();
    expect(connection.released).toBe(true);
    expect(h.connects).toHaveLength(2);
    expect(h.page.connectionMessage()).toBeNull();
  });

  it('gives up a start that hangs after 15 s and tries again', async () => {
    const h = setUp({ session: PLAYER });
    h.page.ionViewWillEnter();
    await fakeTimerTurn();
    // 15000 ms for the start to be given up plus 3000 ms for the first back-off step; the second
    // start has to be there at that sum.
    await vi.advanceTimersByTimeAsync(15000 + 3000);
    expect(h.connects).toHaveLength(2);
    // The abandoned start succeeds after all; its connection has to be released without a Connect,
    // or it would live on beside the second one.
    const late = new FakeConnection();
    h.connects[0].resolve(late);
    await fakeTimerTurn();
    expect(late.released).toBe(true);
    expect(late.invoked).toEqual([]);
  });

  it('hides the lobby while reconnecting, then sends "Connect" again and shows it 1000 ms after', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const h = setUp({ session: PLAYER });
    const connection = await connected(h);
    connection.push('SuccessConnect', structuredClone(LINES));
    // Status 2 is the hub reconnecting, 1 is connected again and 4, used further down, is
    // disconnected.
    connection.status.next(2);
    expect(h.page._LoadingLobby()).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    // Two messages are logged during the 4000 ms of reconnecting, and the count staying at 2 later
    // shows that the logging stops once the hub is back.
    expect(info).toHaveBeenCalledTimes(2);
    connection.status.next(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(h.page._LoadingLobby()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.page._LoadingLobby()).toBe(false);
    await vi.advanceTimersByTimeAsync(4000);
    expect(info).toHaveBeenCalledTimes(2);
    // No new lines are pushed after the second Connect, so the lobby reappears by the 1000 ms
    // delay alone, and GetLiveGamesStreaming, which follows lines, is not sent again.
    expect(connection.methods()).toEqual(['Connect', 'GetLiveGamesStreaming', 'Connect']);
    expect(h.connects).toHaveLength(1);
  });

  it('opens a new connection when the old one is disconnected, keeping the selection', async () => {
    const h = setUp({ session: PLAYER });
    const first = await connected(h);
    first.push('SuccessConnect', structuredClone(LINES));
    h.page.TournamentSelected(LINES.Leagues![0], structuredClone(LINES.Leagues![0].Tournaments![0]));
    first.status.next(4);
    await fakeTimerTurn();
    expect(first.released).toBe(true);
    expect(first.push('UpdateAllLines', LINES)).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    const second = new FakeConnection();
    h.connects[1].resolve(second);
    await fakeTimerTurn();
    expect(second.invoked).toEqual([['Connect', [b64('DEMO1:demo123')]]]);
    second.push('SuccessConnect', structuredClone(LINES));
    // Tournament 10 was chosen before the drop and still comes first after the new snapshot, so a
    // new connection merges into the selection instead of replacing it.
    expect(h.page.lines()._TournamentsSelected.map((t) => t.Id)).toEqual([10, 0]);
  });

  it('backs off when each connection drops after starting, and forgets the drops once one stayed up 30 s', async () => {
    const h = setUp({ session: PLAYER });
    let connection = await connected(h);
    connection.push('SuccessConnect', structuredClone(LINES));
    const messages: (string | null)[] = [];
    /** Drops the current connection and measures the wait before the next start, then starts it. */
    const dropAfter = async (upMs: number): Promise<number> => {
      await vi.advanceTimersByTimeAsync(upMs);
      connection.status.next(4);
      await fakeTimerTurn();
      messages.push(h.page.connectionMessage());
      const before = h.connects.length;
      let waited = 0;
      while (h.connects.length === before && waited < 120000) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      connection = new FakeConnection();
      h.connects[h.connects.length - 1].resolve(connection);
      await fakeTimerTurn();
      connection.push('SuccessConnect', structuredClone(LINES));
      return waited;
    };
    const waits = [];
    for (const upMs of [0, 100, 29000, 0, 30000, 0]) waits.push(await dropAfter(upMs));
    // The drop count grows over the first four, since 0, 100 and 29000 ms are all under 30 s:
    // 3000, 6000, 12000, 24000. The connection that stayed up 30000 ms resets the count, so its
    // drop waits 3000 again and the one after it 6000.
    expect(waits).toEqual([3000, 6000, 12000, 24000, 3000, 6000]);
    // While it waits the lobby says so (with its retry); the lines of the next connection end that.
    expect(new Set(messages)).toEqual(new Set(['esports.ConnectionError']));
    expect(h.page.connectionMessage()).toBeNull();
  });

  it('sends "Connect" again on the same connection when the session player changes', async () => {
    const h = setUp({ session: PLAYER });
    const connection = await connected(h);
    connection.push('SuccessConnect', structuredClone(LINES));
    // Another player on a live connection needs no new start; a Connect with the new credentials
    // goes out synchronously, with no timer turn in between.
    h.data.changeDataUserSession({ ...PLAYER, Player: 'DEMO2', Password: 'other' });
    expect(connection.invoked.at(-1)).toEqual(['Connect', [b64('DEMO2:other')]]);
    expect(h.connects).toHaveLength(1);
  });

  it('re-checks the slip on every snapshot, and leaves it alone while a post is in flight', async () => {
    const h = setUp({ session: PLAYER });
    const connection = await connected(h);
    const m = LINES.Leagues![0].Tournaments![0].Matches![0];
    const entry = buildSlipEntry(m, m.PrincipalMarket!, m.PrincipalMarket!.Odds[0]);
    h.esports.AddRemoveBet(entry);
    const published: number[] = [];
    h.esports._ListESportBet.subscribe((list) => published.push(list.length));
    // Discards whatever the subscription delivered at once, so the array counts only the
    // publications caused by the pushes.
    published.length = 0;

    connection.push('SuccessConnect', structuredClone(LINES));
    expect(entry.ChangedLine).toBeUndefined();
    expect(published).toEqual([1]);

    const moved = structuredClone(LINES);
    moved.Leagues![0].Tournaments![0].Matches![0].PrincipalMarket!.Odds[0].Value = -130;
    // The flag stands for a post in flight: while it is false, the moved price neither marks the
    // entry nor publishes the slip.
    h.esports._enabledUpdateOddsCar = false;
    connection.push('UpdateAllLines', moved);
    expect(entry.ChangedLine).toBeUndefined();
    h.esports._enabledUpdateOddsCar = true;
    connection.push('UpdateAllLines', moved);
    // TypeChange 1 carries the old and new price, here -110 to -130; TypeChange 2, once the league
    // is gone, carries no prices.
    expect(entry.ChangedLine).toEqual({ TypeChange: 1, OldValue: -110, NewValue: -130 });
    connection.push('UpdateAllLines', { Leagues: [] });
    expect(entry.ChangedLine).toEqual({ TypeChange: 2 });
    expect(published).toEqual([1, 1, 1]);
  });

  it('merges and re-checks every snapshot of a frame, and shows the newest once for them', async () => {
    const h = setUp({ session: PLAYER });
    const connection = await connected(h);
    const m = LINES.Leagues![0].Tournaments![0].Matches![0];
    const entry = buildSlipEntry(m, m.PrincipalMarket!, m.PrincipalMarket!.Odds[0]);
    h.esports.AddRemoveBet(entry);
    connection.push('SuccessConnect', structuredClone(LINES));
    const first = h.page.lines();
    const shownValues: unknown[] = [];
    const price = () => h.page.lines()._Leagues[0].Tournaments![0].Matches![0].PrincipalMarket!.Odds[0].Value;
    const marks: unknown[] = [];
    // The middle value returns to the price the entry was built with, so its mark has to disappear
    // and not stay from the step before.
    for (const value of [-120, -110, -130]) {
      const next = structuredClone(LINES);
      next.Leagues![0].Tournaments![0].Matches![0].PrincipalMarket!.Odds[0].Value = value;
      connection.push('UpdateAllLines', next);
      marks.push(entry.ChangedLine?.NewValue);
      shownValues.push(price());
    }
    expect(marks).toEqual([-120, undefined, -130]);
    expect(h.page.linesMerged).toBe(3);
    // Nothing on screen moved under it before the frame: not the value, not its records.
    expect(h.page.lines()).toBe(first);
    expect(shownValues).toEqual([-110, -110, -110]);
    expect(h.page.linesShown()).toBe(0);
    // 16 ms is enough for the next animation frame on the fake clock. linesShown then jumps from 0
    // to 3, because it counts the snapshots covered and not the redraws.
    await vi.advanceTimersByTimeAsync(16);
    const framed = h.page.lines();
    expect(framed).not.toBe(first);
    expect(price()).toBe(-130);
    expect(h.page.linesShown()).toBe(3);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.page.lines()).toBe(framed);

    // An update still waiting for its frame when the page is left is dropped: the shown lines stay
    // the same object and the count stays at 3.
    connection.push('UpdateAllLines', structuredClone(LINES));
    h.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(100);
    expect(h.page.lines()).toBe(framed);
    expect(h.page.linesShown()).toBe(3);
  });

  it('lets nothing through after leaving', async () => {
    const h = setUp({ session: PLAYER });
    const connection = await connected(h);
    connection.push('SuccessConnect', structuredClone(LINES));
    h.page.ionViewWillLeave();
    expect(connection.released).toBe(true);
    expect(connection.push('UpdateAllLines', LINES)).toBe(false);
    // On an entered page a new player causes a Connect and status 4 a new start. 120000 ms is well
    // past the longest back-off of 60000, so a leftover timer would show up.
    h.data.changeDataUserSession({ ...PLAYER, Player: 'DEMO2' });
    connection.status.next(4);
    await vi.advanceTimersByTimeAsync(120000);
    expect(connection.methods()).toEqual(['Connect', 'GetLiveGamesStreaming']);
    expect(h.connects).toHaveLength(1);
  });

  it('drops a configuration answer that arrives after leaving', async () => {
    const config = new Subject<null>();
    const h = setUp({ session: PLAYER, configAnswer: config });
    h.page.ionViewWillEnter();
    h.page.ionViewWillLeave();
    config.next(null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.playerInfoCalls).toEqual([]);
    expect(h.connects).toEqual([]);
  });

  it('no longer follows the session player once left', async () => {
    const h = setUp({ session: PLAYER });
    await connected(h);
    expect(h.playerInfoCalls).toHaveLength(1);
    h.page.ionViewWillLeave();
    h.data.changeDataUserSession({ ...PLAYER, Player: 'DEMO2' });
    await vi.advanceTimersByTimeAsync(120000);
    expect(h.playerInfoCalls).toHaveLength(1);
    expect(h.connects).toHaveLength(1);
  });

  it('drops a start that completes after leaving, and any pending retry', async () => {
    const h = setUp({ session: PLAYER });
    h.page.ionViewWillEnter();
    await fakeTimerTurn();
    h.connects[0].reject(new Error('down'));
    await fakeTimerTurn();
    h.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(120000);
    expect(h.connects).toHaveLength(1);

    // The part above cancels a waiting retry; here the start itself is still open when the page is
    // left. The same page object can be entered again, and the late connection is released without
    // a Connect.
    h.page.ionViewWillEnter();
    await fakeTimerTurn();
    h.page.ionViewWillLeave();
    const late = new FakeConnection();
    h.connects[1].resolve(late);
    await fakeTimerTurn();
    expect(late.released).toBe(true);
    expect(late.invoked).toEqual([]);
  });
});
