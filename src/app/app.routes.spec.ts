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

import { logNavigationError, routes } from './app.routes';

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
    if (route.children) {
      return {
        ...route,
        loadComponent: undefined,
        component: FakeLayout,
        children: [
          {
            path: '',
            loadChildren: () => [
              { path: 'backend/bslip/bsleagues', component: FakePage, title: 'bsleagues' },
            ],
          },
        ],
      };
    }
    if (route.loadComponent)
      return { ...route, loadComponent: undefined, component: FakePage, title: route.path };
    return route;
  });
}

describe('root route table', () => {
  it('lists its rows in order, every page lazily loaded, no catch-all and no guards or data', () => {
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
    ]);
    expect(routes[0]).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
    routes
      .filter((r) => r.path !== '')
      .forEach((r) => expect(r.loadComponent ?? r.loadChildren, r.path).toBeDefined());
    expect(routes.some((r) => r.path === '**')).toBe(false);
    routes.forEach((r) => {
      expect(r.canActivate).toBeUndefined();
      expect(r.resolve).toBeUndefined();
      expect(r.data).toBeUndefined();
    });
  });

  describe('matching', () => {
    let harness: RouterTestingHarness;
    let router: Router;

    beforeEach(async () => {
      TestBed.configureTestingModule({
        providers: [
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

    it.each([
      ['', '/home', 'page'],
      ['/home', '/home', 'page'],
      ['/tiempos', '/tiempos', 'page'],
      ['/contest-ipage', '/contest-ipage', 'page'],
      ['/backend/bslip/bsleagues', '/backend/bslip/bsleagues', 'layout:page'],
      ['/rules', '/rules', ''],
    ])('%s opens %s', async (address, url, text) => {
      await harness.navigateByUrl(address);
      expect(router.url).toBe(url);
      expect((harness.routeNativeElement?.textContent ?? '').replace(/\s/g, '')).toBe(text);
    });

    it('shows the top-level page of a product address, not the layout', async () => {
      await harness.navigateByUrl('/tiempos');
      expect(harness.routeNativeElement?.textContent).not.toContain('layout');
    });

    it('leaves the screen as it was for an address nothing matches, and logs it', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await harness.navigateByUrl('/tiempos');
      const ok = await router.navigateByUrl('/no-such-page');
      expect(ok).toBe(false);
      expect(router.url).toBe('/tiempos');
      expect(harness.routeNativeElement?.textContent).toContain('page');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('/no-such-page'), expect.any(String));
    });
  });
});
