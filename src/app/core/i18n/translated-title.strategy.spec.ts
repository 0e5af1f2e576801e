/*
 * Runs the real router with TranslatedTitleStrategy in place and reads the document title once
 * each navigation has settled. The first suite uses actual translations in two languages; the
 * second replaces the translate service with a counting factory to see when it gets built. Order
 * matters in the first: the strategy copies the starting title while it is constructed, so the
 * title has to be set before the router is injected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, TitleStrategy, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { TranslatedTitleStrategy } from './translated-title.strategy';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

describe('TranslatedTitleStrategy', () => {
  beforeEach(() => {
    // Read once, into the strategy's `initial` field. Set after the router is built, it would come
    // too late for the '/other' step, which expects exactly this text back.
    document.title = 'Sportsbook';
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        provideRouter([
          { path: 'openbets', title: 'MainMenu.OpenBets', component: Blank },
          { path: 'other', component: Blank },
        ]),
        { provide: TitleStrategy, useClass: TranslatedTitleStrategy },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { MainMenu: { OpenBets: 'Open Bets', SiteName: 'Demo Sports' } });
    translate.setTranslation('es', {
      MainMenu: { OpenBets: 'Apuestas abiertas', SiteName: 'Demo Deportes' },
    });
  });

  it('names each page in the player language after the site, and a page without a title keeps the first one', async () => {
    const router = TestBed.inject(Router);
    const title = TestBed.inject(Title);
    await router.navigateByUrl('/openbets');
    expect(title.getTitle()).toBe('Open Bets - Demo Sports');
    await router.navigateByUrl('/other');
    expect(title.getTitle()).toBe('Sportsbook');
    // The strategy does not listen for a language change, so the Spanish texts appear only with
    // the next navigation.
    TestBed.inject(TranslateService).use('es');
    await router.navigateByUrl('/openbets');
    expect(title.getTitle()).toBe('Apuestas abiertas - Demo Deportes');
  });
});

describe('TranslatedTitleStrategy set-up', () => {
  it('leaves the texts service unbuilt until a page has a title to show', async () => {
    let built = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'plain', component: Blank },
          { path: 'openbets', title: 'MainMenu.OpenBets', component: Blank },
        ]),
        { provide: TitleStrategy, useClass: TranslatedTitleStrategy },
        {
          provide: TranslateService,
          useFactory: () => {
            built++;
            // This subscription never emits, so no title is written; only the number of builds
            // counts here.
            return { get: () => ({ subscribe: () => undefined }) };
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    TestBed.inject(TitleStrategy);
    // With no title on the route, `updateTitle` returns before it asks the injector for the
    // service.
    await router.navigateByUrl('/plain');
    expect(built).toBe(0);
    await router.navigateByUrl('/openbets');
    expect(built).toBe(1);
  });
});
