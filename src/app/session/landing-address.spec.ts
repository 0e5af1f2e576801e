/*
 * Runs landingAddress with the real stores and translations, from stored configuration to final
 * address. Each case sets the site page and the home product and expects the address after both
 * the choice and its translation.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { HomeProductRequest } from '../core/models';
import { DataService } from '../core/state/data.service';
import { landingAddress } from './landing-address';

describe('landingAddress', () => {
  // A script address is already dropped by landingChoice. The key routes.outside passes that step
  // and is refused only after translation, when it turns out to name another site; the default key
  // is then translated in its place.
  it.each<[string, unknown, HomeProductRequest | null, string]>([
    ['the site landing page, translated', 'routes.casino', null, '/backend/casinoLobby'],
    ['a plain address of the site', '/backend/openbets', null, '/backend/openbets'],
    [
      'the home product route without a site page',
      '',
      { idProduct: 4, route: 'routes.history' },
      '/backend/phistory',
    ],
    ['the main bet slip without either', '', null, '/backend/bslip/bsleagues'],
    ['a script address: the default instead', 'javascript:alert(1)', null, '/backend/bslip/bsleagues'],
    [
      'a key translated to another site: the default instead',
      'routes.outside',
      null,
      '/backend/bslip/bsleagues',
    ],
  ])('%s', async (_n, page, product, expected) => {
    localStorage.clear();
    localStorage.setItem(
      'ConfigSiteInfo',
      JSON.stringify({
        DefaultHostName: 'demo.local',
        WebConfig: [{ Name: 'demo.local', BackEndLandingPage: page }],
      }),
    );
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    TestBed.inject(TranslateService).setTranslation('en', {
      routes: {
        casino: '/backend/casinoLobby',
        history: '/backend/phistory',
        mainBetslip: '/backend/bslip/bsleagues',
        outside: 'https://elsewhere.example/',
      },
    });
    TestBed.inject(DataService).ChangeHomeProduct(product);
    // landingAddress injects its services when called and so needs an injection context; the
    // function it returns can run later without one.
    const address = runInInjectionContext(TestBed.inject(Injector), landingAddress);
    expect(await address()).toBe(expected);
  });
});
