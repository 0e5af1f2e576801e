import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { DataService } from '../core/state/data.service';
import { LandingService } from './landing.service';
import { drain, settle } from '../../testing/settle';

describe('LandingService', () => {
  let moves: string[];
  let landing: LandingService;
  let data: DataService;

  beforeEach(() => {
    moves = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: NavController,
          useValue: {
            navigateForward: async (url: string) => void moves.push(`forward ${url}`),
            navigateRoot: async (url: string) => void moves.push(`root ${url}`),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      routes: {
        mainBetslip: '/backend/bslip/bsleagues',
        lotto: '/backend/bslip/velmora-lotto',
        casino: 'javascript:alert(1)',
      },
    });
    TestBed.inject(TranslateService).use('en');
    landing = TestBed.inject(LandingService);
    data = TestBed.inject(DataService);
  });

  it('lands on the main bet slip, then moves once to the home product that start-up publishes later', async () => {
    landing.land('');
    await settle();
    data.ChangeHomeProduct({ idProduct: 71, route: 'routes.lotto' });
    await settle();
    // The lotto product used up the second look and ended the subscription, so this one adds no
    // move although its target differs from routes.lotto.
    data.ChangeHomeProduct({ idProduct: 5, route: 'routes.mainBetslip' });
    await drain();
    expect(moves).toEqual(['root /backend/bslip/bsleagues', 'root /backend/bslip/velmora-lotto']);
  });

  it('does not move again when the late home product leads to the same place', async () => {
    landing.land('');
    // Null is the second value received; it resolves to routes.mainBetslip, the target already
    // landed on, so no second navigation starts.
    data.ChangeHomeProduct(null);
    await drain();
    expect(moves).toEqual(['root /backend/bslip/bsleagues']);
  });

  it('goes forward to the site landing page whatever the home product, and only once', async () => {
    data.ChangeHomeProduct({ idProduct: 71, route: 'routes.lotto' });
    landing.land('/backend/casinoLobby');
    data.ChangeHomeProduct({ idProduct: 71, route: 'routes.lotto' });
    await drain();
    expect(moves).toEqual(['forward /backend/casinoLobby']);
  });

  it('a logout cancels the pending second look', async () => {
    landing.land('');
    await settle();
    landing.cancel();
    data.ChangeHomeProduct({ idProduct: 71, route: 'routes.lotto' });
    await drain();
    expect(moves).toEqual(['root /backend/bslip/bsleagues']);
  });

  // The first two pages fail the route check as they stand. The key routes.casino passes it and
  // fails after translation, so the fallback uses the home product known at landing, lotto, and
  // opens it as a root.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['another site', 'https://other.example/'],
    ['a routes key whose address is a script', 'routes.casino'],
  ])('a site landing page that is %s gives way to the default landing page', async (_name, page) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    data.ChangeHomeProduct({ idProduct: 71, route: 'routes.lotto' });
    landing.land(page);
    await drain();
    expect(moves).toEqual(['root /backend/bslip/velmora-lotto']);
    expect(warn).toHaveBeenCalled();
  });

  it('a home product whose route is a script address gives way to the main bet slip', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // For a home product's route the fallback is chosen with a null product; choosing with the
    // same product would give routes.casino again.
    data.ChangeHomeProduct({ idProduct: 71, route: 'routes.casino' });
    landing.land('');
    await drain();
    expect(moves).toEqual(['root /backend/bslip/bsleagues']);
  });
});
