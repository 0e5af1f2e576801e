/*
 * Checks how a player sent by an outside site is logged in, first call by call and then as one
 * whole entry. The first suite stubs the two services and the router, and looks at what is sent
 * and how odd answers are reduced to null. The second runs `enter` against page steps that write
 * into one shared `events` list, so the order of the steps is tested as well as their presence.
 * Stored values outlive a test, so both suites empty `localStorage` before each one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { AccessSite, PlayerDto } from '../models';
import { AuthService } from '../services/auth.service';
import { PlayerService } from '../services/player.service';
import { DataService } from '../state/data.service';
import { OutsideEntry, outsideLogin } from './outside-entry';

describe('OutsideEntry', () => {
  let login: ReturnType<typeof vi.fn>;
  let access: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let entry: OutsideEntry;

  beforeEach(() => {
    localStorage.clear();
    login = vi.fn((): Observable<PlayerDto | null> => of({ IdPlayer: 7, Player: 'P7' }));
    access = vi.fn((): Observable<unknown> => of({ AccessCasino: true }));
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { Login: login } },
        { provide: PlayerService, useValue: { GetAccessSite: access } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    entry = TestBed.inject(OutsideEntry);
  });

  // Collects every value rather than the last, so comparing with a one-element list also proves
  // that the stream emits exactly once. It can return at once because the stubs used with it
  // answer synchronously.
  const first = <T>(source: Observable<T>): T[] => {
    const seen: T[] = [];
    source.subscribe((value) => seen.push(value));
    return seen;
  };

  // A null row leaves the key unset, while the empty text is really stored; both fall back to the
  // default address because `login` tests the stored text with `||`.
  it.each([
    [null, '10.0.0.10'],
    ['', '10.0.0.10'],
    ['203.0.113.4', '203.0.113.4'],
  ])('logs in by the token with the stored address %j sent as %j', (stored, ip) => {
    if (stored !== null) localStorage.setItem('ClientIp', stored);
    first(entry.login('http://bo/api/', '902', 'P7', 'tok'));
    expect(login).toHaveBeenCalledWith(
      'http://bo/api/',
      { IdSite: '902', IpAddress: ip },
      { AccountName: 'P7', Password: '-1', Token: 'tok' },
    );
  });

  // Only a numeric id above 0 counts as a login, so 0 and the text "7" both give null. A failed
  // call is turned into an empty stream, and an empty stream into one null, so the caller gets an
  // answer in each row. The token in the first row comes from the argument, not from the answer.
  it.each<[string, () => Observable<unknown>, PlayerDto | null]>([
    ['a player', () => of({ IdPlayer: 7, Player: 'P7' }), { IdPlayer: 7, Player: 'P7', Token: 'tok' }],
    ['player id 0', () => of({ IdPlayer: 0 }), null],
    ['a player id as text', () => of({ IdPlayer: '7' }), null],
    ['null', () => of(null), null],
    ['nothing', () => EMPTY, null],
    ['a failed call', () => throwError(() => new Error('500')), null],
  ])('a login answering %s gives %j', (_name, answer, player) => {
    login.mockImplementation(answer);
    expect(first(entry.login('http://bo/api/', '902', 'P7', 'tok'))).toEqual([player]);
  });

  // The empty record and the list are both truthy objects; they become null because a usable
  // record must not be an array and must hold at least one key.
  it.each<[string, () => Observable<unknown>, AccessSite | null]>([
    ['a record', () => of({ AccessCasino: true }), { AccessCasino: true } as AccessSite],
    ['an empty record', () => of({}), null],
    ['a list', () => of([{ AccessCasino: true }]), null],
    ['null', () => of(null), null],
    ['nothing', () => EMPTY, null],
    ['a failed call', () => throwError(() => new Error('500')), null],
  ])('the site access answering %s gives %j', (_name, answer, flags) => {
    access.mockImplementation(answer);
    expect(first(entry.siteAccess('http://bo/api/', '77'))).toEqual([flags]);
    expect(access).toHaveBeenCalledWith('http://bo/api/', '77');
  });

  // With `merge`, a null parameter is removed from the address and the others stay. `replaceUrl`
  // swaps the current history entry, so going back does not return to the address with the token.
  it('takes only the one-time values off the address, in place', () => {
    entry.clearAddress(null);
    expect(navigate).toHaveBeenCalledWith([], {
      relativeTo: null,
      queryParams: { Player: null, Token: null, SId: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  });
});

describe('outsideLogin', () => {
  let login: ReturnType<typeof vi.fn>;
  let events: string[];

  beforeEach(() => {
    localStorage.clear();
    events = [];
    login = vi.fn((): Observable<unknown> => of({ IdPlayer: 7, Player: 'P7' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { Login: login } },
        { provide: PlayerService, useValue: {} },
        { provide: Router, useValue: { navigate: () => (events.push('cleared'), Promise.resolve(true)) } },
      ],
    });
    // The session starts without a player, and the guard keeps such empty values out of `events`.
    TestBed.inject(DataService).UserSession.subscribe(
      (p) => p && events.push(`published:${p.Player}:${p.Token}`),
    );
  });

  /** A page as the lobby and the launcher are: the address's site stands over the page's own. */
  function page(query: Record<string, string>, base: string | null = 'http://bo/api/') {
    // The snapshot is fixed, so it still holds the player and token after `clearAddress`; a
    // repeated entry can therefore be refused only by the `used` flag.
    const route = { snapshot: { queryParamMap: convertToParamMap(query) } } as ActivatedRoute;
    const entry = TestBed.runInInjectionContext(() => outsideLogin(route));
    let site: string | undefined;
    // Returns a function over one `OutsideLogin`, so a test can enter the same page more than
    // once.
    return () =>
      entry.enter({
        // Records the event and keeps the id, which `idSite` then prefers over '902'; the login
        // names '55' only if the site was handed over first.
        site: (id) => (events.push(`site:${id}`), (site = id)),
        base: () => base ?? undefined,
        idSite: () => site ?? '902',
        loggedIn: (p) => events.push(`loggedIn:${p.Player}`),
        refused: () => events.push('refused'),
      });
  }

  const sent = { Player: 'P7', Token: 'tok' };
  // The columns are the address values, the back office, the login answer, the expected events and
  // the site the login names, null when no login may be sent. Without a back office the values are
  // still cleared, since they count as used before the base is read; without a token nothing is
  // cleared.
  it.each<[string, Record<string, string>, string | null, unknown, string[], string | null]>([
    [
      'a player with its site',
      { ...sent, SId: '55' },
      'http://bo/api/',
      { IdPlayer: 7, Player: 'P7' },
      ['site:55', 'cleared', 'loggedIn:P7', 'published:P7:tok'],
      '55',
    ],
    [
      'a player without a site',
      sent,
      'http://bo/api/',
      { IdPlayer: 7, Player: 'P7' },
      ['cleared', 'loggedIn:P7', 'published:P7:tok'],
      '902',
    ],
    [
      'a refused login',
      { ...sent, SId: '55' },
      'http://bo/api/',
      { IdPlayer: 0 },
      ['site:55', 'cleared', 'refused'],
      '55',
    ],
    ['no back office', { ...sent, SId: '55' }, null, null, ['site:55', 'cleared', 'refused'], null],
    [
      'a site without a token',
      { Player: 'P7', SId: '55' },
      'http://bo/api/',
      null,
      ['site:55', 'refused'],
      null,
    ],
    ['no values', {}, 'http://bo/api/', null, ['refused'], null],
  ])('%s: %j', (_name, query, base, answer, expected, idSite) => {
    login.mockImplementation(() => of(answer));
    page(query, base)();
    expect(events).toEqual(expected);
    if (idSite === null) expect(login).not.toHaveBeenCalled();
    else
      expect(login).toHaveBeenCalledWith(
        base,
        { IdSite: idSite, IpAddress: '10.0.0.10' },
        {
          AccountName: 'P7',
          Password: '-1',
          Token: 'tok',
        },
      );
  });

  // The site is handed over again on the second entry, because that step comes before the check
  // for used values.
  it('uses the values once: a later entry of the same page is refused without a login', () => {
    const enter = page({ ...sent, SId: '55' });
    enter();
    events.length = 0;
    enter();
    expect(events).toEqual(['site:55', 'refused']);
    expect(login).toHaveBeenCalledTimes(1);
  });

  // The address is cleared before the login is sent, so that event remains, but the late answer
  // triggers neither `loggedIn` nor `refused` and publishes no player.
  it('hands the page its login call, which a leave ends before the answer', () => {
    const answer = new Subject<unknown>();
    login.mockImplementation(() => answer);
    const call = page(sent)();
    call.unsubscribe();
    answer.next({ IdPlayer: 7, Player: 'P7' });
    expect(events).toEqual(['cleared']);
  });
});
