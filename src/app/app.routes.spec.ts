/*
 * Checks the top-level route table in two ways: as data, row by row, and by navigating through a
 * copy whose pages are markers. The copy keeps the real paths, redirects, guards and match
 * conditions, so these decide where an address ends while the page code stays unloaded. A test
 * chooses the session by publishing a player before it navigates, and the landing address is read
 * from a variable that a test may change.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Route,
  Router,
  RouterOutlet,
  provideRouter,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { PlayerDto } from './core/models';
import { DataService } from './core/state/data.service';
import {
  LANDING_ADDRESS,
  sessionRequired,
  toLandingOrHome,
  unknownOnFirstNavigation,
} from './core/state/session-gate';
import { logNavigationError, routes } from './app.routes';

/**
 * The text before the outlet tells where a page was shown: 'layout:page' inside the layout, 'page'
 * at the top level.
 */
@Component({
  selector: 'app-fake-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `layout:<router-outlet />`,
})
class FakeLayout {}

@Component({ selector: 'app-fake-page', changeDetection: ChangeDetectionStrategy.OnPush, template: `page` })
class FakePage {}

/** The real table with each page swapped for a marker, so matching is tested without the pages. */
function markedTable(): Route[] {
  return routes.map((route) => {
    // An empty array is truthy, so the catch-all row takes this branch as well as the layout; the
    // spread keeps its path and its canMatch.
    if (route.children) {
      // The lazy loader is cleared because the router rejects a route that has both component and
      // loadComponent.
      return {
        ...route,
        loadComponent: undefined,
        component: FakeLayout,
        children: [
          {
            path: '',
            // Kept lazy like the real child table, with one known address; anything else under
            // /backend finds no match here and falls through to the later rows.
            loadChildren: () => [
              { path: 'backend/bslip/bsleagues', component: FakePage, title: 'bsleagues' },
            ],
          },
        ],
      };
    }
    if (route.loadComponent)
      return { ...route, loadComponent: undefined, component: FakePage, title: route.path };
    // The redirects and signup, which uses loadChildren, pass through unchanged.
    return route;
  });
}

const PLAYER = { Player: 'DEMO1', Password: 'demo123', IdPlayer: 1001 } as PlayerDto;
/**
 * Must equal the one address the fake layout serves, or the landing cases would not end on
 * 'layout:page'.
 */
const LANDING = '/backend/bslip/bsleagues';

describe('root route table', () => {
  it('lists its rows in order, every page lazily loaded, the player pages guarded, a catch-all last', () => {
    expect(routes.map((r) => r.path)).toEqual([
      '',
      'home',
      'signup',
      '',
      'virtual-sports',
      'rules',
      'sorvik-lobby-ipage',
      'talmune-lobby-ipage',
      'tiempos',
      'contest-ipage',
      '**',
    ]);
    // The full match matters: an empty path is a prefix of every address, so a prefix match here
    // would catch them all.
    expect(routes[0]).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
    // Both rows with an empty path drop out, so the layout's own row is not covered by the loader
    // and guard checks below.
    const pages = routes.filter((r) => r.path !== '' && r.path !== 'rules' && r.path !== '**');
    // Signup loads a child table instead of a component, so either loader will do. The second
    // argument names the row in a failure message.
    pages.forEach((r) => expect(r.loadComponent ?? r.loadChildren, r.path).toBeDefined());
    // Every page outside the login and sign-up forms needs a player.
    pages.forEach((r) =>
      expect(r.canActivate, r.path).toEqual(
        r.path === 'home' || r.path === 'signup' ? undefined : [sessionRequired],
      ),
    );
    // Compared by identity: the row must hold this very function, not one that behaves alike.
    expect(routes.find((r) => r.path === 'rules')?.redirectTo).toBe(toLandingOrHome);
    expect(routes.at(-1)?.canMatch).toEqual([unknownOnFirstNavigation]);
    routes.forEach((r) => {
      expect(r.resolve).toBeUndefined();
      expect(r.data).toBeUndefined();
    });
  });

  describe('matching', () => {
    let harness: RouterTestingHarness;
    let router: Router;
    let landing: string;

    beforeEach(async () => {
      // Reset for each test because one of them changes it; the provider reads the variable when
      // called, so a change after this set-up still counts.
      landing = LANDING;
      TestBed.configureTestingModule({
        providers: [
          { provide: LANDING_ADDRESS, useValue: async () => landing },
          provideRouter(
            markedTable(),
            withRouterConfig({ resolveNavigationPromiseOnError: true }),
            withNavigationErrorHandler(logNavigationError),
          ),
        ],
      });
      harness = await RouterTestingHarness.create();
      router = TestBed.inject(Router);
    });

    // Call it before navigating, since the guards decide during the navigation.
    const loggedIn = () => TestBed.inject(DataService).changeDataUserSession(PLAYER);

    // Each case gets a new router, so its navigation is the first one and unknown addresses are
    // redirected instead of failing. In returnUrl the whole address is encoded:
    // '/contest-ipage?x=1' becomes '%2Fcontest-ipage%3Fx%3D1', which keeps its query inside the
    // one parameter.
    it.each<[string, boolean, string, string]>([
      ['', false, '/home', 'page'],
      ['/home', false, '/home', 'page'],
      ['/home', true, '/home', 'page'],
      ['/tiempos', true, '/tiempos', 'page'],
      ['/contest-ipage', true, '/contest-ipage', 'page'],
      ['/tiempos', false, '/home?returnUrl=%2Ftiempos', 'page'],
      ['/contest-ipage?x=1', false, '/home?returnUrl=%2Fcontest-ipage%3Fx%3D1', 'page'],
      ['/backend/bslip/bsleagues', true, LANDING, 'layout:page'],
      // What shows nothing by itself goes to the landing page, or the login page without a player.
      ['/rules', true, LANDING, 'layout:page'],
      ['/rules', false, '/home', 'page'],
      // A first navigation to an unknown address has nothing to stay on.
      ['/nosuchpage', false, '/home', 'page'],
      ['/nosuchpage', true, LANDING, 'layout:page'],
      ['/backend/nosuch', false, '/home', 'page'],
      ['/backend/bslip/nosuch', true, LANDING, 'layout:page'],
    ])('%s (logged in: %s) opens %s', async (address, session, url, text) => {
      if (session) loggedIn();
      await harness.navigateByUrl(address);
      expect(router.url).toBe(url);
      expect((harness.routeNativeElement?.textContent ?? '').replace(/\s/g, '')).toBe(text);
    });

    it('shows the top-level page of a product address, not the layout', async () => {
      loggedIn();
      await harness.navigateByUrl('/tiempos');
      expect(harness.routeNativeElement?.textContent).not.toContain('layout');
    });

    it('a landing page that is itself unknown sends the first navigation to the login page', async () => {
      // No row serves '/gone', so going to the landing page cannot end this navigation; it has to
      // finish on the login page although a player is logged in.
      landing = '/gone';
      loggedIn();
      await harness.navigateByUrl('/nosuchpage');
      expect(router.url).toBe('/home');
    });

    it('leaves the screen as it was for an address nothing matches, and logs it', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      loggedIn();
      // This navigation comes first so that the next one is no longer the first, which is when the
      // catch-all stops matching.
      await harness.navigateByUrl('/tiempos');
      // The promise resolves to false instead of rejecting because of
      // resolveNavigationPromiseOnError; without that option this await would throw.
      const ok = await router.navigateByUrl('/no-such-page');
      expect(ok).toBe(false);
      expect(router.url).toBe('/tiempos');
      expect(harness.routeNativeElement?.textContent).toContain('page');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('/no-such-page'), expect.any(String));
    });
  });
});
