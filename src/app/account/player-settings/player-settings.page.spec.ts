import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { BackOfficeError } from '../../core/http';
import type { PlayerDto } from '../../core/models';
import { CREDENTIAL_STORE } from '../../core/platform/credential-store';
import { FAILED_EXCHANGE } from '../../core/services/endpoint-call';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { PlayerSettingsPage } from './player-settings.page';

const failedRecord = () => of({ [FAILED_EXCHANGE]: new BackOfficeError(500, 'x', 'http') });
type Answers = Partial<Record<string, () => Observable<unknown>>>;

describe('PlayerSettingsPage', () => {
  let calls: string[];
  let answers: Answers;
  let fallback: string[];
  let disabled: () => Observable<unknown>;
  let role: string;
  let player: PlayerDto;
  let data: DataService;
  let dismissals: number;

  const answer =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(name);
      void args;
      return (answers[name] ?? (() => of({})))();
    };

  function entered(): PlayerSettingsPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlayerService,
          useValue: {
            GetConfig: () => of(null),
            GetPlayerInfo: () => of({ IdLanguage: 0, LineStyle: 'E', IdTimeZone: 1, PitcherDefault: 0 }),
            GetTimeZones: () =>
              of([
                { IdTimeZone: 1, TimeZoneDesc: 'A' },
                { IdTimeZone: 4, TimeZoneDesc: 'B' },
              ]),
            UpdateLanguage: answer('language'),
            UpdateLineStyle: answer('lineStyle'),
            UpdateTimeZone: answer('timeZone'),
            UpdatePlayerPitcherDefault: answer('pitcher'),
            UpdatePlayerOptionInitDefault: answer('startRoute'),
            DisabledAccount: (_b: string, body: unknown) => (
              calls.push('disable ' + JSON.stringify(body)),
              disabled()
            ),
          },
        },
        {
          provide: CREDENTIAL_STORE,
          useValue: { save: async () => undefined, load: async () => null, clear: async () => undefined },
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
          useValue: { ErrorAlert: async (text: string) => void calls.push('alert ' + text) },
        },
        {
          provide: TranslateService,
          useValue: {
            get: (key: string) => of(key),
            setFallbackLang: (lang: string) => (fallback.push(lang), of({})),
          },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (url: string) => (calls.push('go ' + url), true) },
        },
        {
          provide: AlertController,
          useValue: {
            create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role }) }),
          },
        },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    });
    data = TestBed.inject(DataService);
    data.changeDataUserSession(player);
    const page = TestBed.runInInjectionContext(() => new PlayerSettingsPage());
    page.ionViewWillEnter();
    return page;
  }

  type Choices = {
    _LangSelected: { set(v: unknown): void };
    _LineStyleSelected: { set(v: unknown): void };
    _TimeZoneSelected: { set(v: unknown): void };
    saved: () => string[];
    failed: () => string[];
    unconfirmed: () => string[];
    days: string;
    reasons: string;
  };
  const view = (page: PlayerSettingsPage) => page as unknown as Choices;

  beforeEach(() => {
    calls = [];
    dismissals = 0;
    answers = {};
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
    answers = { timeZone: failedRecord, lineStyle: () => of({ LineStyle: 'D' }) };
    const page = entered();
    const published: unknown[] = [];
    data.UserSession.subscribe((p) => published.push(p?.LineStyle));
    view(page)._LineStyleSelected.set('D');
    view(page)._TimeZoneSelected.set(4);
    await page.UpdatePlayerInfo();
    expect(calls).toEqual(['lineStyle', 'timeZone', 'startRoute']);
    expect(view(page).saved()).toEqual(['PlayerSettings.LineType', 'PlayerSettings.StartRoute']);
    expect(view(page).failed()).toEqual(['PlayerSettings.TimeZone']);
    expect(published).toEqual(['E', 'D']);
  });

  it('an update answered with no value, the failure of those calls, is named as not saved', async () => {
    answers = { pitcher: () => of(null), startRoute: () => of(null) };
    const page = entered();
    (page as unknown as { _PlayerPitcherSelected: { set(v: unknown): void } })._PlayerPitcherSelected.set(2);
    await page.UpdatePlayerInfo();
    expect(calls).toEqual(['pitcher', 'startRoute']);
    expect(view(page).saved()).toEqual([]);
    expect(view(page).failed()).toEqual(['PlayerSettings.playerPitcherDef', 'PlayerSettings.StartRoute']);
  });

  it('an update still unanswered after 30 s takes the overlay away and is named as not confirmed', async () => {
    vi.useFakeTimers();
    try {
      answers = { timeZone: () => NEVER };
      const page = entered();
      view(page)._TimeZoneSelected.set(4);
      let ended = false;
      await vi.advanceTimersByTimeAsync(0);
      dismissals = 0;
      void page.UpdatePlayerInfo().then(() => (ended = true));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(ended).toBe(false);
      expect(dismissals).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(ended).toBe(true);
      expect(dismissals).toBe(1);
      expect(view(page).saved()).toEqual(['PlayerSettings.StartRoute']);
      expect(view(page).failed()).toEqual([]);
      expect(view(page).unconfirmed()).toEqual(['PlayerSettings.TimeZone']);
    } finally {
      vi.useRealTimers();
    }
  });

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
    const page = entered();
    view(page)._LangSelected.set(1);
    await page.UpdatePlayerInfo();
    expect(calls).toEqual(expected);
    expect(fallback).toEqual(fallbacks);
  });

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
    const page = entered();
    view(page).days = days;
    view(page).reasons = 'break';
    await page.DisabledAccount();
    expect(calls).toEqual(expected);
    // Days the page refuses are said so, never sent.
    if (/^\d+$/.test(days)) return;
    expect((page as unknown as { exclusionError(): string | null }).exclusionError()).toBe(
      'PlayerSettings.DaysInvalid',
    );
  });
});
