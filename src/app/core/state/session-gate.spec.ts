/*
 * Checks how the gate finds the logged-in player and reacts to a logout in another tab, and which
 * return addresses returnRouteOf lets through. The store's restore is replaced by calls that stay
 * open until a test answers them, so a test can act while the read is under way. DataService stays
 * real and its publications are recorded, while a stub router collects addresses. A gate test
 * calls setUp first, because the lists are created there.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { Pending, drain } from '../../../testing/settle';
import { PlayerDto } from '../models';
import { DataService } from './data.service';
import { SessionGate, returnRouteOf } from './session-gate';
import { LOGGED_OUT_KEY, SessionStore } from './session-store';

const STORED = { Player: 'STORED', Password: 'q' } as PlayerDto;

describe('SessionGate', () => {
  let restores: Pending<PlayerDto | null>[];
  let navigations: string[];

  function setUp() {
    restores = [];
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl: async (to: string) => navigations.push(to) } },
      ],
    });
    // Only restore is replaced; setPlayer stays real, so a restored player still reaches
    // UserSession through the store.
    vi.spyOn(TestBed.inject(SessionStore), 'restore').mockImplementation(() => {
      const call = new Pending<PlayerDto | null>();
      restores.push(call);
      return new Promise((done) => call.subject.subscribe(done));
    });
    const data = TestBed.inject(DataService);
    const sessions: (PlayerDto | null)[] = [];
    data.UserSession.subscribe((player) => sessions.push(player));
    return { gate: TestBed.inject(SessionGate), data, sessions };
  }

  it('restores a remembered player once for every page asking at the same time, and publishes it', async () => {
    const { gate, sessions } = setUp();
    const asked = [gate.player(), gate.player()];
    // Holds before anything is answered: player() starts the read synchronously, and the second
    // call gets the promise kept in restoring.
    expect(restores).toHaveLength(1);
    restores[0].answer(STORED);
    expect(await Promise.all(asked)).toEqual([STORED, STORED]);
    expect(sessions).toEqual([null, STORED]);
    // Once published, the session answers without the store.
    expect(await gate.player()).toBe(STORED);
    expect(restores).toHaveLength(1);
  });

  it('lets a login published while the store is read stand over the stored player', async () => {
    const { gate, data, sessions } = setUp();
    const asked = gate.player();
    // Published between the start of the read and its answer, so the gate finds it when it looks
    // at the session again after its await.
    data.changeDataUserSession({ Player: 'NEW' } as PlayerDto);
    restores[0].answer(STORED);
    expect((await asked)?.Player).toBe('NEW');
    expect(sessions.map((s) => s?.Player ?? null)).toEqual([null, 'NEW']);
  });

  it('answers null when nothing can be restored, and asks the store again the next time', async () => {
    const { gate, sessions } = setUp();
    const asked = gate.player();
    restores[0].answer(null);
    expect(await asked).toBeNull();
    // The finally in player() has cleared restoring by the time asked resolves, so this starts a
    // second read; it stays unanswered because only the count matters.
    void gate.player();
    expect(restores).toHaveLength(2);
    expect(sessions).toEqual([null]);
  });

  describe('a logout in another tab', () => {
    // Made by hand because a browser does not fire storage events in the window that made the
    // change. A null key is what clearing the whole storage reports.
    const storageEvent = (key: string | null, newValue: string | null, area: Storage = localStorage) =>
      dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: area }));

    it.each<[string, string | null, string | null, Storage | undefined, boolean, string[]]>([
      ['a remembered player logs out', LOGGED_OUT_KEY, 'true', undefined, true, ['/backend/plogout']],
      [
        'a player who is not remembered logs out (all is cleared)',
        null,
        null,
        undefined,
        true,
        ['/backend/plogout'],
      ],
      ['the next login drops the mark', LOGGED_OUT_KEY, null, undefined, true, []],
      ['another key changes', 'ConfigSiteInfo', '{}', undefined, true, []],
      ['the session store of the tab changes', null, null, sessionStorage, true, []],
      ['this tab holds no session', LOGGED_OUT_KEY, 'true', undefined, false, []],
    ])('%s', async (_n, key, value, area, loggedIn, expected) => {
      const { gate, data } = setUp();
      if (loggedIn) data.changeDataUserSession(STORED);
      gate.followOtherTabs();
      // The repeated call must not add a second listener, or one logout would put
      // '/backend/plogout' in the list twice.
      gate.followOtherTabs();
      storageEvent(key, value, area);
      await drain();
      expect(navigations).toEqual(expected);
    });
  });
});

describe('returnRouteOf', () => {
  // An accepted address comes back exactly as written, and only the part before ? or # is judged,
  // so team=a%2Fb passes. '/%252F%252Fevil.example' reads '/%2F%2Fevil.example' after one decoding
  // and '///evil.example' after two, where the doubled leading slash refuses it. '/%E0%A4%A'
  // cannot be decoded and gives null.
  it.each([
    ['/backend/openbets', '/backend/openbets'],
    [
      '/backend/cts?url=https%3A%2F%2Fhelp.example.com%2F',
      '/backend/cts?url=https%3A%2F%2Fhelp.example.com%2F',
    ],
    ['/tiempos#top', '/tiempos#top'],
    ['//evil.example/', null],
    ['/\\evil.example/', null],
    ['https://evil.example/', null],
    ['javascript:alert(1)', null],
    ['backend/openbets', null],
    ['/home', null],
    ['/home?returnUrl=%2Fhome', null],
    ['/backend/plogout', null],
    // Forms a browser reads as another host, or as nothing the app routes.
    ['/%2F%2Fevil.example', null],
    ['/%2f%2fevil.example/x', null],
    ['/%5Cevil.example', null],
    ['/%252F%252Fevil.example', null],
    ['/\t/evil.example', null],
    ['/\n/evil.example', null],
    ['/%09/evil.example', null],
    ['/back\\slash', null],
    ['/%E0%A4%A', null],
    ['/backend/bslip/bsleagues?team=a%2Fb', '/backend/bslip/bsleagues?team=a%2Fb'],
    ['', null],
    [null, null],
  ])('%s -> %s', (value, expected) => {
    expect(returnRouteOf(value)).toBe(expected);
  });
});
