/*
 * Tests the frame around the backend pages: which footer and header a theme brings, the offline
 * toast on entry and the check for a newer app version. A shared setup builds the page over fakes
 * and hands back the pieces a test needs to drive and observe it. The packaged configuration is a
 * plain Subject, so a test decides when it arrives, and only after that does the page read the
 * stored configuration and ask for the network status. Themes and the update flag go through the
 * real DataService.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { DEVICE_INFO } from '../../core/platform/device';
import { APP_VERSION } from '../../core/platform/app-version';
import { NETWORK_STATUS } from '../../core/platform/network-status';
import { ConfigService } from '../../core/services/config.service';
import { DataService } from '../../core/state/data.service';
import { NoticationService } from '../../core/ui/notication.service';
import { MasterPage } from './master.page';

/**
 * Stored as JSON under ConfigSiteInfo by the setup. The version check is later expected to pass on
 * its WebApiUrl and DefaultHostName.
 */
const CONFIG = {
  WebApiUrl: 'https://api.example.com/',
  webApiMiradoCore: '',
  DefaultHostName: 'demo.local',
  WebConfig: [],
};

/**
 * What a test may vary. Left out, the options mean a stored configuration, a connected network, a
 * web page, no installed version code and a null answer to the update call.
 */
interface Options {
  stored?: boolean;
  status?: () => Promise<{ connected: boolean }>;
  native?: boolean;
  installed?: string | null;
  updates?: Observable<unknown>;
}

/**
 * Storage is cleared and filled before the page exists, so nothing from an earlier test reaches
 * it. Only an explicit stored: false leaves the configuration out.
 */
function setUp(options: Options = {}) {
  localStorage.clear();
  if (options.stored !== false) localStorage.setItem('ConfigSiteInfo', JSON.stringify(CONFIG));
  const config = new Subject<unknown>();
  const SetMsjError = vi.fn(() => Promise.resolve());
  const CheckAppUpdates = vi.fn(() => options.updates ?? of(null));
  const getStatus = vi.fn(options.status ?? (() => Promise.resolve({ connected: true })));
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: ConfigService, useValue: { GetConfig: () => config, CheckAppUpdates } },
      { provide: NETWORK_STATUS, useValue: { getStatus, onChange: () => () => undefined } },
      { provide: NoticationService, useValue: { SetMsjError } },
      { provide: MenuController, useValue: { open: vi.fn(() => Promise.resolve(true)) } },
      {
        provide: DEVICE_INFO,
        useValue: { isNativeApp: () => !!options.native, isPhone: () => !!options.native, os: () => 'web' },
      },
      {
        provide: APP_VERSION,
        useValue: {
          getVersionCode: () => Promise.resolve(options.installed ?? null),
          getVersionNumber: vi.fn(),
        },
      },
    ],
  });
  // The real router outlet is taken out so the frame renders without routing. The schema then lets
  // the template keep the ion-router-outlet tag, which Angular would otherwise report as unknown.
  TestBed.overrideComponent(MasterPage, {
    remove: { imports: [IonRouterOutlet] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(MasterPage);
  const data = TestBed.inject(DataService);
  // The order matters: the Subject does not replay, so the page must have entered before the
  // configuration is sent. The two awaited turns let the status promise settle and the code after
  // it run, so a toast has been requested by the time this returns.
  const enter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    config.next(null);
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    data,
    config,
    SetMsjError,
    CheckAppUpdates,
    getStatus,
    enter,
  };
}

const el = (h: ReturnType<typeof setUp>) => h.fixture.nativeElement as HTMLElement;

describe('MasterPage frame', () => {
  it.each<[string, string, string]>([
    ['', 'app-fotter-menu-ipage', 'no header'],
    ['defaultTheme', 'app-fotter-menu-ipage', 'no header'],
    ['theme3', 'app-fotter-menu-ipage', 'no header'],
    ['theme7', 'app-fotter-menu-ipage', 'no header'],
    ['theme6', 'app-fotter-menu-theme6-ipage', 'no header'],
    ['default', 'app-fotter-menu-ipage', 'header'],
  ])('theme "%s": %s and %s, the theme as the content class', async (theme, footer, header) => {
    const h = setUp();
    h.data.changePivraTheme(theme);
    await h.enter();
    h.fixture.detectChanges();
    // Both footer tags are queried together, so the comparison also fails when two footers are
    // shown at once.
    const footers = [...el(h).querySelectorAll('app-fotter-menu-ipage, app-fotter-menu-theme6-ipage')];
    expect(footers.map((f) => f.tagName.toLowerCase())).toEqual([footer]);
    expect(!!el(h).querySelector('ion-header')).toBe(header === 'header');
    const content = el(h).querySelector('.master-content') as HTMLElement;
    // The empty theme gives no class name to look for, so that row checks only footer and header.
    if (theme) expect(content.classList).toContain(theme);
  });

  it('swaps the footer at once when the theme changes while shown', async () => {
    const h = setUp();
    h.data.changePivraTheme('theme6');
    await h.enter();
    h.fixture.detectChanges();
    expect(el(h).querySelector('app-fotter-menu-theme6-ipage')).not.toBeNull();
    h.data.changePivraTheme('theme3');
    h.fixture.detectChanges();
    expect(el(h).querySelector('app-fotter-menu-theme6-ipage')).toBeNull();
    expect(el(h).querySelector('app-fotter-menu-ipage')).not.toBeNull();
  });

  it('keeps one theme subscription however often it is entered', async () => {
    const h = setUp();
    // Five entries with a leave after each, then a sixth that stays open. If leaving did not end
    // the theme subscription, one theme change would be set six times instead of once.
    for (let i = 0; i < 5; i++) {
      await h.enter();
      h.page.ionViewWillLeave();
    }
    await h.enter();
    const seen: string[] = [];
    // The original setter is bound before the spy replaces it; calling the signal's set from
    // inside the mock would call the mock again without end.
    const set = h.page['_Theme'].set.bind(h.page['_Theme']);
    vi.spyOn(h.page['_Theme'], 'set').mockImplementation((v) => {
      seen.push(v ?? '');
      set(v);
    });
    h.data.changePivraTheme('theme7');
    expect(seen).toEqual(['theme7']);
  });
});

describe('MasterPage offline test', () => {
  it('shows one error toast per entry while offline', async () => {
    const h = setUp({ status: () => Promise.resolve({ connected: false }) });
    await h.enter();
    expect(h.SetMsjError).toHaveBeenCalledTimes(1);
    expect(h.SetMsjError).toHaveBeenCalledWith('ErrorMessages.error_Msg_ConectionStatus');
    h.page.ionViewWillLeave();
    // The second entry needs its own configuration event, which enter sends, so the count goes
    // from 1 to 2.
    await h.enter();
    expect(h.SetMsjError).toHaveBeenCalledTimes(2);
  });

  // The last row is offline yet silent: without a stored configuration the page stops before it
  // asks for the network status.
  it.each<[string, Options]>([
    ['online', {}],
    ['the platform cannot tell', { status: () => Promise.reject(new Error('no plugin')) }],
    [
      'nothing stored under ConfigSiteInfo',
      { stored: false, status: () => Promise.resolve({ connected: false }) },
    ],
  ])('shows nothing when %s', async (_case, options) => {
    // The rejected status is logged as a warning, which is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = setUp(options);
    await h.enter();
    expect(h.SetMsjError).not.toHaveBeenCalled();
  });

  it('runs no test when left before the configuration arrived', async () => {
    const h = setUp({ status: () => Promise.resolve({ connected: false }) });
    h.page.ionViewWillEnter();
    h.page.ionViewWillLeave();
    // The configuration arrives after the page has left, so the entry must no longer react and the
    // status is not even requested.
    h.config.next(null);
    await Promise.resolve();
    expect(h.getStatus).not.toHaveBeenCalled();
  });
});

describe('MasterPage version check', () => {
  it('makes no call in a web page', async () => {
    const h = setUp({ native: false });
    await h.enter();
    h.page.CheckUpdates();
    expect(h.CheckAppUpdates).not.toHaveBeenCalled();
  });

  // Store versions come as a string or a number inside JSON. 12 against 11 publishes, while 12
  // against 12 and 10 against 11 do not. An unreadable answer or a missing installed code also
  // counts as no update.
  it.each<[string, unknown, string | null, boolean]>([
    ['newer', '{"version":"12"}', '11', true],
    ['the same', '{"version":12}', '12', false],
    ['older', '{"version":"10"}', '11', false],
    ['not JSON', 'oops', '11', false],
    ['empty', null, '11', false],
    ['no installed code', '{"version":"12"}', null, false],
  ])(
    'publishes an update only when the store has a newer code (%s)',
    async (_case, answer, installed, published) => {
      const h = setUp({ native: true, installed, updates: of(answer) });
      await h.enter();
      const seen: boolean[] = [];
      // Subscribing delivers the current false first, so a published update gives [false, true]
      // and none gives just [false].
      h.data.ValidateUpdate.subscribe((v) => seen.push(v));
      h.page.CheckUpdates();
      // The comparison awaits the installed version code, so the flag changes only after these
      // turns.
      await Promise.resolve();
      await Promise.resolve();
      expect(h.CheckAppUpdates).toHaveBeenCalledWith('https://api.example.com/', 'demo.local');
      expect(seen).toEqual(published ? [false, true] : [false]);
    },
  );
});
