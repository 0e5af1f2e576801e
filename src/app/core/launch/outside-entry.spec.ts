import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { AccessSite, PlayerDto } from '../models';
import { AuthService } from '../services/auth.service';
import { PlayerService } from '../services/player.service';
import { OutsideEntry } from './outside-entry';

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

  const first = <T>(source: Observable<T>): T[] => {
    const seen: T[] = [];
    source.subscribe((value) => seen.push(value));
    return seen;
  };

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
