/*
 * Exercises the toast and alert methods of NoticationService and compares the options handed to
 * the overlay controllers, with no real overlay drawn. Two FakeOverlayController instances take
 * the place of Ionic's controllers, and options reach `shown` when present() runs, so an overlay
 * created but not presented would count as missing. Each test starts with fake timers and a small
 * English dictionary; keys outside it come back as they stand, which several rows rely on.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { NoticationService } from './notication.service';

interface Shown {
  options: Record<string, unknown>;
  onScreen: boolean;
}

/** Records what would be shown; a toast leaves after its duration like the real one. */
class FakeOverlayController {
  readonly shown: Shown[] = [];
  /**
   * The entry is pushed by present(), not by create(), so `shown` proves that both steps ran.
   * Being a vi.fn, create can also be told to reject for one call.
   */
  create = vi.fn(async (options: Record<string, unknown>) => {
    const entry: Shown = { options, onScreen: false };
    return {
      present: async () => {
        entry.onScreen = true;
        this.shown.push(entry);
        if (typeof options['duration'] === 'number') {
          setTimeout(() => (entry.onScreen = false), options['duration']);
        }
      },
    };
  });
}

describe('NoticationService', () => {
  let toasts: FakeOverlayController;
  let alerts: FakeOverlayController;
  let notices: NoticationService;

  beforeEach(() => {
    // Fake timers go in before a toast can be presented, since the fake's setTimeout must be the
    // mocked one for a test to step through the 2000 ms.
    vi.useFakeTimers();
    toasts = new FakeOverlayController();
    alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
      ],
    });
    // The Retry text starts with a blank because the service joins the parts with nothing between
    // them: 'Saved' and ' Try again.' read 'Saved Try again.'.
    TestBed.inject(TranslateService).setTranslation('en', {
      Cashier: { Information: 'Information', Error: 'Error' },
      Generics: { Saved: 'Saved', Retry: ' Try again.' },
    });
    notices = TestBed.inject(NoticationService);
  });

  afterEach(() => vi.useRealTimers());

  it('shows a success toast in the middle for 2000 ms', async () => {
    await notices.SetMsjSuccess('Generics.Saved');
    expect(toasts.shown.map((t) => t.options)).toEqual([
      { header: 'Information', message: 'Saved', duration: 2000, position: 'middle', color: 'success' },
    ]);
    // Stops 1 ms short of the duration, then crosses it, so a shorter and a longer one would both
    // fail.
    await vi.advanceTimersByTimeAsync(1999);
    expect(toasts.shown[0].onScreen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts.shown[0].onScreen).toBe(false);
  });

  it.each([
    [['Generics.Saved', 'Generics.Retry'], 'Saved Try again.'],
    [['Generics.Saved'], 'Saved'],
    [['Generics.Saved', ''], 'Saved'],
    [['Insufficient funds'], 'Insufficient funds'],
    [['ERROR', 'Generics.Retry'], 'ERROR Try again.'],
  ])('error toast for %j reads %j', async (args, message) => {
    await notices.SetMsjError(...(args as [string, string?]));
    expect(toasts.shown[0].options).toMatchObject({
      header: 'Error',
      message,
      color: 'danger',
      duration: 2000,
    });
  });

  it.each<[string, (n: NoticationService) => Promise<void>, Record<string, unknown>]>([
    [
      'ErrorAlert translates only its header',
      (n) => n.ErrorAlert('Generics.Saved'),
      { header: 'Error', message: 'Generics.Saved' },
    ],
    [
      'ErrorAlertWithHeader translating',
      (n) => n.ErrorAlertWithHeader('Cashier.Information', 'Generics.Saved', true),
      { header: 'Information', message: 'Saved' },
    ],
    [
      'ErrorAlertWithHeader not translating the body',
      (n) => n.ErrorAlertWithHeader('Cashier.Information', 'Generics.Saved', false),
      { header: 'Information', message: 'Generics.Saved' },
    ],
    [
      'CustomAlert',
      (n) => n.CustomAlert('Cashier.Error', 'Generics.Saved', 'Generics.Saved'),
      { header: 'Error', subHeader: 'Generics.Saved', message: 'Saved' },
    ],
    [
      'presentAlert untranslated',
      (n) => n.presentAlert('Cashier.Error', 'Generics.Saved'),
      { header: 'Cashier.Error', message: 'Generics.Saved' },
    ],
  ])('%s, with one OK button', async (_name, call, expected) => {
    await call(notices);
    expect(alerts.shown).toHaveLength(1);
    // The whole option object is compared, so a stray cssClass value on a CustomAlert called
    // without one would fail here.
    expect(alerts.shown[0].options).toEqual({ ...expected, buttons: ['OK'] });
  });

  it('opens a new toast for every call and never rejects on an overlay failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Promise.all([notices.SetMsjSuccess('a'), notices.SetMsjSuccess('a')]);
    expect(toasts.shown).toHaveLength(2);
    // create fails for this one call; the service catches it, warns once on the console and still
    // resolves.
    alerts.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(notices.presentAlert('Error', 'x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
