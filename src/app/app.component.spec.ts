/*
 * Tests the root component with both start-up services replaced by records of spies, so no real
 * start-up runs. The create function makes fresh spies and a component; the tests then either
 * drive its deferred tasks with fake timers or call its forwarding methods by name. Timer tests
 * set up the fake clock before calling create, because the constructor already queues tasks.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppComponent } from './app.component';
import { LocationLanguageService } from './shell/startup/location-language.service';
import { StartupService } from './shell/startup/startup.service';

describe('AppComponent', () => {
  let startup: Record<string, ReturnType<typeof vi.fn>>;
  let location: Record<string, ReturnType<typeof vi.fn>>;

  function create() {
    // Each spy resolves to undefined at once, so awaiting the sequence ends as soon as the timers
    // have run.
    startup = Object.fromEntries(
      [
        'initializeApp',
        'GetAppMobileThemesBySite',
        'GetCustomisableButtons',
        'GetAccessSite',
        'ValidateCashier',
        'GetHomeProductBySite',
        'EmmitProgramNotify',
      ].map((name) => [name, vi.fn(async () => undefined)]),
    );
    location = Object.fromEntries(
      ['GetLocation', 'GetRequestIpService', 'getLanguage', 'UseLanguage', 'PlayerService'].map((name) => [
        name,
        vi.fn(async () => undefined),
      ]),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: StartupService, useValue: startup },
        { provide: LocationLanguageService, useValue: location },
      ],
    });
    return TestBed.createComponent(AppComponent);
  }

  it.each([
    ['starts the sequence once, in a task after its creation', false, 1],
    ['starts nothing when it is gone before that task', true, 0],
  ])('%s', async (_name, destroyFirst, calls) => {
    vi.useFakeTimers();
    // With no global scheduler, the deferred tasks have to go through timers, which the fake clock
    // controls.
    vi.stubGlobal('scheduler', undefined);
    try {
      const fixture = create();
      expect(startup['initializeApp']).not.toHaveBeenCalled();
      // Destroying here, before any timer has run, sets the flag that both chains in the
      // constructor check when their task comes.
      if (destroyFirst) fixture.destroy();
      await vi.runAllTimersAsync();
      // This promise settles in both cases: after a destroy it resolves without calling
      // initializeApp, so the await cannot hang.
      await fixture.componentInstance.started;
      expect(startup['initializeApp']).toHaveBeenCalledTimes(calls);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock or the missing
      // scheduler to later tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('renders six hidden scratch elements, and the outlet in the task after', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('scheduler', undefined);
    let root: HTMLElement;
    try {
      const fixture = create();
      fixture.detectChanges();
      root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('ion-router-outlet')).toBeNull();
      // Advances to the next timer only. The component runs its own change detection after setting
      // the signal, so the outlet appears without a second detectChanges on the fixture.
      await vi.advanceTimersToNextTimerAsync();
      expect(root.querySelector('ion-app ion-router-outlet')).not.toBeNull();
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
    const block = root.querySelector('[hidden]') as HTMLElement;
    expect([...block.children].map((e) => e.id)).toEqual([
      'Hoddsh',
      'Voddsh',
      'Hsprdh',
      'Vsprdh',
      'Unh',
      'Ovh',
    ]);
    expect(block.textContent?.trim()).toBe('');
  });

  it.each([
    ['GetAppMobileThemesBySite', 'startup', []],
    ['GetCustomisableButtons', 'startup', []],
    ['GetAccessSite', 'startup', []],
    ['ValidateCashier', 'startup', []],
    ['GetHomeProductBySite', 'startup', []],
    ['EmmitProgramNotify', 'startup', []],
    ['GetLocation', 'location', []],
    ['GetRequestIpService', 'location', ['https://ipinfo.io/json?token=', 'K']],
    ['getLanguage', 'location', []],
    ['UseLanguage', 'location', ['es']],
    ['PlayerService', 'location', []],
  ] as const)('%s runs the start-up step of that name', (name, owner, args) => {
    // The cast allows calling by name. The services are fetched from the injector at each call, so
    // these methods work before the deferred start-up has run.
    const app = create().componentInstance as unknown as Record<string, (...a: unknown[]) => unknown>;
    app[name](...args);
    const service = owner === 'startup' ? startup : location;
    // With an empty list this demands a call without arguments; otherwise the arguments must
    // arrive unchanged and in order.
    expect(service[name]).toHaveBeenCalledWith(...args);
  });
});
