/*
 * Drives the settings page through its rendered form, with stubs in place of the player service,
 * overlays and navigation, and checks which calls go out, in what order, and what the page then
 * tells the player. `entered()` wires the stubs, publishes a session player and enters the page.
 * The stubs read `answers`, `zones`, `disabled` and `role` at the moment they are called, so a
 * test sets these before the step that uses them. Update calls, navigations and error alerts all
 * land in the one `calls` array, which lets a single comparison prove both content and order.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EMPTY, NEVER, Observable, of, throwError } from 'rxjs';

import { BackOfficeError } from '../../core/http';
import type { PlayerDto } from '../../core/models';
import { CREDENTIAL_STORE } from '../../core/platform/credential-store';
import { FAILED_EXCHANGE } from '../../core/services/endpoint-call';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { PlayerSettingsPage } from './player-settings.page';
import { PageHarness } from '../../../testing/page-harness';
import { nextTask } from '../../../testing/settle';

/**
 * A failed exchange arrives as an ordinary emission whose record carries the error under
 * `FAILED_EXCHANGE`; the stream itself does not error. Being a function, it builds a fresh error
 * for each call.
 */
const failedRecord = () => of({ [FAILED_EXCHANGE]: new BackOfficeError(500, 'x', 'http') });
/**
 * Keyed by the names passed to `answer` below; a name left out gets `{}`, which the page counts as
 * stored.
 */
type Answers = Partial<Record<string, () => Observable<unknown>>>;

describe('PlayerSettingsPage', () => {
  let calls: string[];
  let answers: Answers;
  // Languages passed to `setFallbackLang` after the spy in `entered()` is in place.
  let fallback: string[];
  let disabled: () => Observable<unknown>;
  // The role the stubbed confirmation dialog closes with; only 'confirm' lets the self-exclusion
  // go on.
  let role: string;
  let player: PlayerDto;
  let data: DataService;
  let dismissals: number;
  let zones: () => Observable<unknown>;
  let zoneReads: number;

  // Builds a stub update method. The name is recorded when the method is called, not when its
  // observable is subscribed, so `calls` shows the order in which the page issued the updates.
  const answer =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(name);
      void args;
      return (answers[name] ?? (() => of({})))();
    };

  // Run once per test, after its answers are set. The lifecycle hook is called by hand because no
  // Ionic outlet is there to fire it, and it must run after the session player is published and
  // the component created.
  function entered(): PlayerSettingsPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlayerService,
          useValue: {
            GetConfig: () => of(null),
            // The loaded values a save is compared with. Tests choose line type 'D', zone 4,
            // pitcher 2 or language 1, each different from these, so each choice produces an
            // update.
            GetPlayerInfo: () =>
              of({
                IdLanguage: 0,
                LineStyle: 'E',
                IdTimeZone: 1,
                PitcherDefault: 0,
              }),
            // Counts the read, then asks the current `zones`, so a test can swap the list between
            // the first load and a retry.
            GetTimeZones: () => (zoneReads++, zones()),
            UpdateLanguage: answer('language'),
            UpdateLineStyle: answer('lineStyle'),
            UpdateTimeZone: answer('timeZone'),
            UpdatePlayerPitcherDefault: answer('pitcher'),
            UpdatePlayerOptionInitDefault: answer('startRoute'),
            // The body is logged as JSON so that the expectations also prove `days` is sent as the
            // number 7 and not as the text typed.
            DisabledAccount: (_b: string, body: unknown) => (
              calls.push('disable ' + JSON.stringify(body)),
              disabled()
            ),
          },
        },
        {
          provide: CREDENTIAL_STORE,
          useValue: {
            save: async () => undefined,
            load: async () => null,
            clear: async () => undefined,
          },
        },
        {
          provide: LoadingService,
          useValue: {
            present: async () => undefined,
            alwaysPresent: async () => undefined,
            dismiss: async () => void dismissals++,
          },
        },
        {
          provide: NoticationService,
          useValue: {
            ErrorAlert: async (text: string) => void calls.push('alert ' + text),
          },
        },
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: NavController,
          useValue: {
            // Navigations share the log with the updates, so a test can see that the logout comes
            // after the updates were sent.
            navigateForward: async (url: string) => (calls.push('go ' + url), true),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // A dialog that closes as soon as it is awaited, with whatever `role` holds then.
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role }),
            }),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async () => ({ present: async () => undefined }),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Taken before the spy replaces the method. Read afterwards, it would be the spy itself, and
    // the mock would call itself without end.
    const setFallbackLang = translate.setFallbackLang.bind(translate);
    // Records the language and still applies it, so the page runs against the real service.
    vi.spyOn(translate, 'setFallbackLang').mockImplementation(
      (lang: string) => (fallback.push(lang), setFallbackLang(lang)),
    );
    data = TestBed.inject(DataService);
    data.changeDataUserSession(player);
    fixture = TestBed.createComponent(PlayerSettingsPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Declared below `entered()`, which assigns it; that works because `entered()` runs only inside
  // a test, after this whole block has been evaluated.
  let fixture: ComponentFixture<PlayerSettingsPage>;
  // Renders first, so that signals set since the last look are in the DOM before the harness reads
  // or presses anything.
  const ui = () => (fixture.detectChanges(), new PageHarness(fixture.nativeElement as HTMLElement));
  /** The updates named on the line that starts with `lead` ("saved: a, b"). */
  const named = (lead: string) => {
    // No translations are supplied, so the page shows the keys themselves and the lines can be
    // found by key. Whitespace is collapsed first, and the space after `lead` keeps a key from
    // matching a longer one that begins with it.
    const line = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')]
      .map((p) => (p.textContent ?? '').replace(/\s+/g, ' ').trim())
      .find((text) => text.startsWith(lead + ' '));
    // With the lead cut off, " a, b" becomes ['a', 'b']; a line that is not rendered gives an
    // empty list, so "nothing failed" can be compared with [].
    return line
      ? line
          .slice(lead.length)
          .split(',')
          .map((key) => key.trim())
      : [];
  };
  const saved = () => (fixture.detectChanges(), named('PlayerSettings.SuccessSaveData'));
  const failed = () => (fixture.detectChanges(), named('PlayerSettings.SaveFailed'));
  const unconfirmed = () => (fixture.detectChanges(), named('PlayerSettings.NotConfirmed'));
  /** Presses save and lets every answer and overlay run. */
  async function save(): Promise<void> {
    ui().press('PlayerSettings.save');
    // A save passes through several awaited steps, so a single turn of the task queue is not
    // relied on.
    for (let i = 0; i < 3; i++) await nextTask();
  }

  beforeEach(() => {
    calls = [];
    dismissals = 0;
    zoneReads = 0;
    answers = {};
    // Zone 1 is the one the player info names and so becomes the loaded choice; zone 4 is there to
    // be chosen as a change.
    zones = () =>
      of([
        { IdTimeZone: 1, TimeZoneDesc: 'A' },
        { IdTimeZone: 4, TimeZoneDesc: 'B' },
      ]);
    fallback = [];
    role = 'confirm';
    disabled = () => of(true);
    player = {
      Player: 'DEMO1',
      Password: 'demo123',
      IdPlayer: 1001,
      OptionInitDefault: 'routes.sports',
      LineStyle: 'E',
    };
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify({ WebApiUrl: 'https://bo.test/' }));
  });
  afterEach(() => TestBed.resetTestingModule());

  it('names the update that failed, keeps its value for the next save, and republishes a saved line type', async () => {
    answers = {
      timeZone: failedRecord,
      // The answer names the line type that was stored, and the page prefers it to the chosen one
      // when it updates the session.
      lineStyle: () => of({ LineStyle: 'D' }),
    };
    entered();
    const published: unknown[] = [];
    // The subscription delivers the current session at once, hence the leading 'E' in the expected
    // list; the 'D' is the one republication after the save.
    data.UserSession.subscribe((p) => published.push(p?.LineStyle));
    ui().choose('PlayerSettings.LineType', 'D');
    ui().choose('PlayerSettings.TimeZone', 4);
    await save();
    // Language and pitcher were not touched and are missing here, while the start route goes out
    // without having been chosen.
    expect(calls).toEqual(['lineStyle', 'timeZone', 'startRoute']);
    expect(saved()).toEqual(['PlayerSettings.LineType', 'PlayerSettings.StartRoute']);
    expect(failed()).toEqual(['PlayerSettings.TimeZone']);
    expect(published).toEqual(['E', 'D']);
  });

  // Each update's answer is not read: whatever the back office answers, the update was stored.
  // Only a failed exchange (its empty answer carries the failure) is not.
  it.each<[string, 'saved' | 'failed', () => Observable<unknown>]>([
    ['an empty body', 'saved', () => EMPTY],
    ['null', 'saved', () => of(null)],
    ['false', 'saved', () => of(false)],
    ['true', 'saved', () => of(true)],
    ['the text "1"', 'saved', () => of('1')],
    ['the number 1', 'saved', () => of(1)],
    ['the failure of the exchange', 'failed', failedRecord],
  ])('updates answered with %s are read alike: %s', async (_case, outcome, given) => {
    // The same answer goes to all three updates, so one row shows that none of them reads its
    // answer differently.
    answers = { lineStyle: given, pitcher: given, startRoute: given };
    entered();
    ui().choose('PlayerSettings.LineType', 'D');
    ui().choose('PlayerSettings.playerPitcherDef', 2);
    await save();
    expect(calls).toEqual(['lineStyle', 'pitcher', 'startRoute']);
    const all = ['PlayerSettings.LineType', 'PlayerSettings.playerPitcherDef', 'PlayerSettings.StartRoute'];
    expect(saved()).toEqual(outcome === 'saved' ? all : []);
    expect(failed()).toEqual(outcome === 'failed' ? all : []);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['unanswered (a time-out completes with no list)', () => EMPTY],
    ['answered with no list', () => of({ Message: 'x' })],
  ])('time zones %s: the page says so, and trying again loads them', async (_case, given) => {
    // An empty stream completes without emitting and the other row emits an object that is no
    // array; both must end in the same message.
    zones = given;
    entered();
    await nextTask();
    expect(ui().text()).toContain('PlayerSettings.TimeZonesLoadError');
    zones = () => of([{ IdTimeZone: 1, TimeZoneDesc: 'A' }]);
    ui().press('Generics.TryAgain');
    await nextTask();
    expect(ui().text()).not.toContain('PlayerSettings.TimeZonesLoadError');
    expect(ui().buttons()).not.toContain('Generics.TryAgain');
    // One read on entry and one on the retry. The player info had loaded, so trying again reads
    // the zones alone.
    expect(zoneReads).toBe(2);
    // The player's own zone is chosen once the list is in, so a save sends no zone change.
    await save();
    expect(calls).toEqual(['startRoute']);
  });

  it('an update still unanswered after 30 s takes the overlay away and is named as not confirmed', async () => {
    vi.useFakeTimers();
    try {
      // `NEVER` neither emits nor completes, so only the save limit can end the wait for this
      // update.
      answers = { timeZone: () => NEVER };
      entered();
      ui().choose('PlayerSettings.TimeZone', 4);
      // Lets the loading of the page finish on the fake clock; the counter is then reset so that
      // it counts only the overlay dismissal of the save.
      await vi.advanceTimersByTimeAsync(0);
      dismissals = 0;
      ui().press('PlayerSettings.save');
      await vi.advanceTimersByTimeAsync(29_999);
      // The save is under way while its button shows busy.
      expect(ui().isDisabled('PlayerSettings.save')).toBe(true);
      expect(dismissals).toBe(0);
      // 29,999 + 1 ms reaches the 30,000 ms of `SAVE_LIMIT_MS`. The start route had been answered
      // at once, so it is still listed as saved.
      await vi.advanceTimersByTimeAsync(1);
      expect(ui().isDisabled('PlayerSettings.save')).toBe(false);
      expect(dismissals).toBe(1);
      expect(saved()).toEqual(['PlayerSettings.StartRoute']);
      expect(failed()).toEqual([]);
      expect(unconfirmed()).toEqual(['PlayerSettings.TimeZone']);
    } finally {
      // Restored even when an expectation throws; otherwise the following tests would run on the
      // fake clock.
      vi.useRealTimers();
    }
  });

  // Columns: title, answers, expected calls, expected fallback languages. The two failures differ
  // in kind: one emits a record carrying the error, the other errors the stream, and neither may
  // change the language or log out.
  it.each<[string, Answers, string[], string[]]>([
    ['a saved language ends at the logout', {}, ['language', 'startRoute', 'go /backend/plogout'], ['es']],
    ['a failed language stays', { language: failedRecord }, ['language', 'startRoute'], []],
    [
      'a dropped language stays',
      { language: () => throwError(() => new Error('x')) },
      ['language', 'startRoute'],
      [],
    ],
  ])('%s', async (_case, given, expected, fallbacks) => {
    answers = given;
    entered();
    ui().choose('Generics.Language', 1);
    await save();
    expect(calls).toEqual(expected);
    expect(fallback).toEqual(fallbacks);
  });

  // Columns: title, role the dialog closes with, days typed, answer to the call, expected calls.
  // The two rows with bad days use the role 'confirm', so their empty lists prove the page stopped
  // before asking.
  it.each<[string, string, string, () => Observable<unknown>, string[]]>([
    [
      'confirmed and disabled',
      'confirm',
      '7',
      () => of(true),
      ['disable {"days":7,"reasons":"break"}', 'go /backend/plogout'],
    ],
    [
      'refused',
      'confirm',
      '7',
      () => of(false),
      ['disable {"days":7,"reasons":"break"}', 'alert PlayerSettings.NotDisabled'],
    ],
    [
      'failed',
      'confirm',
      '7',
      () => throwError(() => new BackOfficeError(500, 'x', 'http')),
      ['disable {"days":7,"reasons":"break"}', 'alert PlayerSettings.NotDisabled'],
    ],
    ['not confirmed', 'cancel', '7', () => of(true), []],
    ['days not whole', 'confirm', '1.5', () => of(true), []],
    ['days not a number', 'confirm', 'abc', () => of(true), []],
  ])('self-exclusion %s', async (_case, dialogRole, days, given, expected) => {
    role = dialogRole;
    disabled = given;
    entered();
    // Published after entry, so it reaches the page through the `AccessSite` subscription made
    // while entering.
    data.changeDataAccessSite({ AccessDisabledAccount: true });
    ui().type('Generics.DisabledDays', days);
    ui().type('Generics.Reasons', 'break');
    ui().submit('formEditAccount');
    for (let i = 0; i < 3; i++) await nextTask();
    expect(calls).toEqual(expected);
    // Days the page refuses are said so, never sent.
    if (/^\d+$/.test(days)) return;
    // Reached only by '1.5' and 'abc'; '7' is all digits and returned above.
    expect(ui().text()).toContain('PlayerSettings.DaysInvalid');
  });
});
