/*
 * Follows a player's record through login, restore, logout and reload, and checks what is left in
 * each place that holds part of it. The store under test writes to the real localStorage and
 * publishes through the real DataService, while a fake stands in for the protected credential
 * store and exposes what it keeps as entry. Tests set or read both places directly, so a record
 * and a password can be combined in ways the store itself would not write. The last groups check
 * order: storage has to be settled before the pages hear of a change.
 */
import { TestBed } from '@angular/core/testing';

import { PlayerDto } from '../models';
import { CREDENTIAL_STORE, KeptCredentials } from '../platform/credential-store';
import { DataService } from './data.service';
import { USER_INFO_KEY, SessionStore, parseStoredRecord, storedForm } from './session-store';
import { FakeCredentials } from '../../../testing/fake-credentials';

/**
 * A full login record with neither remember flag, so by default its credentials are not kept.
 * extra is spread last and therefore overrides; the nested field shows that storing drops the
 * credentials and nothing else.
 */
const answer = (extra: Partial<PlayerDto> = {}): PlayerDto =>
  ({
    Player: 'DEMO1',
    Password: 'demo123',
    Token: 'tok-1',
    IdPlayer: 1001,
    IdCall: 7,
    IdLanguage: 0,
    SomethingNoPageReads: { nested: [1, 2] },
    ...extra,
  }) as PlayerDto;

describe('SessionStore', () => {
  let store: SessionStore;
  let credentials: FakeCredentials;

  // localStorage outlives a test, so it is emptied here. The store has to be new as well, because
  // its ended flag would carry a logout into the next test.
  beforeEach(() => {
    localStorage.clear();
    credentials = new FakeCredentials();
    TestBed.configureTestingModule({ providers: [{ provide: CREDENTIAL_STORE, useValue: credentials }] });
    store = TestBed.inject(SessionStore);
  });

  const stored = () => JSON.parse(localStorage.getItem(USER_INFO_KEY) ?? 'null');

  it.each([
    ['neither flag', { RememberMe: false, FingerPrint: false }, false],
    ['remember-me', { RememberMe: true, FingerPrint: false }, true],
    ['fingerprint', { RememberMe: false, FingerPrint: true }, true],
    ['both flags', { RememberMe: true, FingerPrint: true }, true],
  ])(
    'storing with %s: UserInfo without credentials; credentials kept only with a flag',
    async (_n, flags, kept) => {
      // An entry left by another account: without a flag storing must clear it, and with one it
      // must be replaced by DEMO1's.
      credentials.entry = { account: 'OLD', secret: { Password: 'old' } };
      await store.store(answer(flags));

      const info = stored();
      expect(info).toEqual({ ...storedForm(answer(flags)) });
      expect(info.Password).toBeUndefined();
      expect(info.Token).toBeUndefined();
      expect(info.SomethingNoPageReads).toEqual({ nested: [1, 2] });
      // Searches the raw text, so a password copied under any other field name would be found too.
      expect(localStorage.getItem(USER_INFO_KEY)).not.toContain('demo123');
      expect(credentials.entry).toEqual(
        kept ? { account: 'DEMO1', secret: { Password: 'demo123', Token: 'tok-1' } } : null,
      );
    },
  );

  // The third column is the kept secret, the fourth whether a session comes back. A stale secret
  // without a flag is not used, because keptFor returns null before it loads anything.
  it.each([
    ['no flag, nothing kept', { RememberMe: false }, null, false],
    ['no flag, stale secret kept', { RememberMe: false }, { Password: 'demo123' }, false],
    ['remember-me, nothing kept', { RememberMe: true }, null, false],
    ['remember-me, secret kept', { RememberMe: true }, { Password: 'demo123', Token: 'tok-1' }, true],
    ['fingerprint, secret kept', { FingerPrint: true }, { Password: 'demo123' }, true],
  ])('restore with %s', async (_n, flags, secret: KeptCredentials | null, restored) => {
    // Written directly, since store() would save or clear the credentials by the flags and could
    // not leave a flag without a secret.
    localStorage.setItem(USER_INFO_KEY, JSON.stringify(storedForm(answer(flags))));
    credentials.entry = secret ? { account: 'DEMO1', secret } : null;

    const record = await store.restore();
    if (!restored) {
      expect(record).toBeNull();
      return;
    }
    expect(record?.Player).toBe('DEMO1');
    expect(record?.Password).toBe(secret!.Password);
    // The fingerprint row keeps no token, so none may appear; the tok-1 of the login record was
    // already dropped by storedForm.
    expect(record?.Token).toBe(secret!.Token);
    expect(record?.IdCall).toBe(7);
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['no player name', '{"IdPlayer":5}'],
  ])('counts %s as no stored record', async (_n, text) => {
    if (text !== null) localStorage.setItem(USER_INFO_KEY, text);
    // A password is available, so the null from restore must come from the unusable record and not
    // from missing credentials.
    credentials.entry = { account: 'DEMO1', secret: { Password: 'demo123' } };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(store.readStored()).toBeNull();
    expect(await store.restore()).toBeNull();
  });

  it('never takes credentials from local storage, even when an older build left them there', () => {
    expect(parseStoredRecord({ Player: 'DEMO1', Password: 'x', Token: 'y', RememberMe: true })).toEqual({
      Player: 'DEMO1',
      RememberMe: true,
    });
  });

  it('remembers by name only when the protected store refuses the password', async () => {
    // Same account, older password. If the failed save left this entry, the next restore would
    // join the new record to an outdated password, so store() clears it after the failure.
    credentials.entry = { account: 'DEMO1', secret: { Password: 'older' } };
    credentials.failSave = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.store(answer({ RememberMe: true }));
    expect(stored().RememberMe).toBe(true);
    expect(credentials.entry).toBeNull();
    expect(await store.restore()).toBeNull();
  });

  it('forget removes UserInfo and the kept credentials', async () => {
    await store.store(answer({ RememberMe: true }));
    localStorage.setItem('ConfigSiteInfo', '{}');
    await store.forget();
    expect(localStorage.getItem(USER_INFO_KEY)).toBeNull();
    // Unlike a logout without remembering, forget removes only its own key and leaves the rest of
    // local storage alone.
    expect(localStorage.getItem('ConfigSiteInfo')).toBe('{}');
    expect(credentials.entry).toBeNull();
  });

  it.each([
    ['not remembered', { RememberMe: false }, false],
    ['remembered', { RememberMe: true }, true],
    ['fingerprint', { FingerPrint: true }, true],
  ])('ending the session of a player %s', async (_n, flags, keeps) => {
    await store.store(answer(flags));
    localStorage.setItem('ConfigSiteInfo', '{"a":1}');
    localStorage.setItem('WagerJournal.7', '[]');

    await store.endSession();
    expect(localStorage.getItem('ConfigSiteInfo') !== null).toBe(keeps);
    // The journal of sent wagers stays either way: a wager sent just before is still shown.
    expect(localStorage.getItem('WagerJournal.7')).toBe('[]');
    expect(localStorage.getItem(USER_INFO_KEY) !== null).toBe(keeps);
    expect(credentials.entry !== null).toBe(keeps);
    // Whatever is kept, the session does not come back in this run...
    expect(await store.restore()).toBeNull();
    // ...until the next login stores a record again.
    await store.store(answer({ RememberMe: true }));
    // store() undoes both marks of the logout, the ended flag in memory and LoggedOut in local
    // storage; either one alone would still make restore answer null.
    expect((await store.restore())?.Password).toBe('demo123');
  });

  it.each([
    ['remembered', { RememberMe: true }],
    ['fingerprint', { FingerPrint: true }],
  ])(
    'after the logout of a player %s, the next run keeps the login form filled but logs in by itself only after a new login',
    async (_n, flags) => {
      await store.store(answer(flags));
      await store.endSession();

      // A reload: a fresh store over the same local storage and protected store.
      const nextRun = () => {
        // Resetting the module gives a new SessionStore whose ended flag is false, so the null
        // from the first restore can only come from the LoggedOut mark in local storage. The same
        // credentials object is passed on, as the protected store outlives a reload.
        TestBed.resetTestingModule();
        TestBed.configureTestingModule({ providers: [{ provide: CREDENTIAL_STORE, useValue: credentials }] });
        return TestBed.inject(SessionStore);
      };
      let run = nextRun();
      expect(await run.restore()).toBeNull();
      const record = run.readStored();
      expect(record?.Player).toBe('DEMO1');
      // keptFor does not look at the logout mark, which is how the login form can still be filled
      // while restore refuses.
      expect((await run.keptFor(record))?.Password).toBe('demo123');

      await run.store(answer(flags));
      run = nextRun();
      expect((await run.restore())?.Password).toBe('demo123');
    },
  );

  describe('the session player', () => {
    /** What every page is handed, each time with what storage held at that moment. */
    function follow() {
      const heard: { player: string | null; info: string | null; kept: boolean }[] = [];
      TestBed.inject(DataService).UserSession.subscribe((p) =>
        heard.push({
          player: p?.Player ?? null,
          info: localStorage.getItem(USER_INFO_KEY),
          kept: credentials.entry !== null,
        }),
      );
      // UserSession hands its current value to a new subscriber; dropping that entry leaves only
      // publications made after this point. The array is emptied in place because the subscriber
      // keeps pushing to it.
      heard.length = 0;
      return heard;
    }

    it.each([
      ['stored first when asked', { store: true }, true],
      ['only published otherwise', {}, false],
      ['only published with store off', { store: false }, false],
    ])('is %s', async (_n, options, stores) => {
      const heard = follow();
      // Not awaited yet: without store, setPlayer reaches the publication before any await, so one
      // entry is already there. With store it first waits for the write, so there is none.
      const done = store.setPlayer(answer({ RememberMe: true }), options);
      // Without storing, the pages have it before the call returns.
      expect(heard.length).toBe(stores ? 0 : 1);
      await done;
      expect(heard).toEqual([
        {
          player: 'DEMO1',
          info: stores ? JSON.stringify(storedForm(answer({ RememberMe: true }))) : null,
          kept: stores,
        },
      ]);
    });

    it('is published as the very record given, a republication included', async () => {
      const seen: (PlayerDto | null)[] = [];
      TestBed.inject(DataService).UserSession.subscribe((p) => seen.push(p));
      const record = answer();
      await store.setPlayer(record);
      // Changed in place and published again: the third entry in seen shows that a repeated
      // publication of the same object is not filtered out.
      record.LineStyle = 'D';
      await store.setPlayer(record);
      expect(seen).toEqual([null, record, record]);
      expect(seen[1]).toBe(record);
    });

    it.each([
      ['not remembered', { RememberMe: false }, null, false],
      ['remembered', { RememberMe: true }, JSON.stringify(storedForm(answer({ RememberMe: true }))), true],
    ])(
      'of a player %s is gone once the session ends, after storage is as the logout leaves it',
      async (_n, flags, info, kept) => {
        await store.setPlayer(answer(flags), { store: true });
        const heard = follow();
        const restoredMeanwhile: Promise<PlayerDto | null>[] = [];
        TestBed.inject(DataService).UserSession.subscribe((p) => {
          // Calls restore from inside the publication itself. For the remembered player the record
          // and password are still there, so only the marks set before publishing keep the session
          // from coming back.
          if (p === null) restoredMeanwhile.push(store.restore());
        });
        restoredMeanwhile.length = 0;
        const ended = store.endSession();
        // Checked before awaiting: endSession changes storage, starts dropping the credentials and
        // publishes null in one synchronous run, so listeners never see a half-finished logout.
        expect(heard).toEqual([{ player: null, info, kept }]);
        await ended;
        // A page hearing the empty session does not bring the stored player back.
        expect(await Promise.all(restoredMeanwhile)).toEqual([null]);
      },
    );
  });

  it('ending a session with an unreadable record clears everything', async () => {
    localStorage.setItem(USER_INFO_KEY, 'nope');
    localStorage.setItem('Config1x2', 'true');
    credentials.entry = { account: 'DEMO1', secret: { Password: 'demo123' } };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.endSession();
    // An unreadable record counts as not remembered, so everything is cleared. The zero length
    // also shows that no LoggedOut mark was written.
    expect(localStorage.length).toBe(0);
    expect(credentials.entry).toBeNull();
  });
});
