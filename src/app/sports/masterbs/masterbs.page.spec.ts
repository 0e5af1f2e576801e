/*
 * Renders the bet-slip frame with its player, router, navigation and modal services replaced by
 * doubles, and reads most results from the DOM. beforeEach creates the component but does not
 * enter it: each test publishes a theme and fires ionViewWillEnter through enter. Tests then push
 * picks, balance signals or an open wager through the real DataService and check the buttons,
 * badge, balance or mark that should follow.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import type { ConfigSite, LineCompile, PlayerDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { Pending, afterPaint } from '../../../testing/settle';
import en from '../../../assets/i18n/en.json';
import { MasterbsPage } from './masterbs.page';

const config = {
  WebApiUrl: 'http://bo.test/api/',
  DefaultHostName: 'demo.local',
  WebConfig: [{ Name: 'demo.local', IdSite: '1', ImagesPath: 'http://img.test/' }],
} as unknown as ConfigSite;
const player = { Player: 'DEMO1', Password: 'demo123', IdPlayer: 1001 } as PlayerDto;

describe('MasterbsPage', () => {
  let data: DataService;
  let info: ReturnType<typeof vi.fn>;
  let modal: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let host: HTMLElement;
  let fixture: ReturnType<typeof TestBed.createComponent<MasterbsPage>>;

  beforeEach(() => {
    localStorage.clear();
    // PlayerService.GetConfig answers null below, so the site configuration the tests work with is
    // this stored one.
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    let available = 1000;
    // Each read gets the next figure, so the balance shown tells which read it came from: the
    // first gives 1000, the third 1002.
    info = vi.fn(() => of({ Available: available++ }));
    const present = vi.fn(() => Promise.resolve());
    modal = {
      create: vi.fn(() =>
        Promise.resolve(
          Object.assign(document.createElement('div'), {
            present,
            onDidDismiss: () => new Promise(() => undefined),
          }),
        ),
      ),
      present,
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: PlayerService, useValue: { GetConfig: () => of(null), GetPlayerInfo: info } },
        { provide: Router, useValue: { events: new Subject() } },
        { provide: NavController, useValue: { navigateForward: vi.fn(() => Promise.resolve(true)) } },
        { provide: ModalController, useValue: modal },
      ],
    });
    // The outlet leaves the imports so that no child routes are needed; the schema lets element
    // tags without a component stay in the template.
    TestBed.overrideComponent(MasterbsPage, {
      remove: { imports: [IonRouterOutlet] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    data = TestBed.inject(DataService);
    // The player is in the session before the component exists, so the entry finds one to read a
    // balance for.
    data.changeDataUserSession(player);
    fixture = TestBed.createComponent(MasterbsPage);
    host = fixture.nativeElement;
  });

  async function enter(theme: string): Promise<void> {
    // The theme goes first, so it is already published when the entry hook runs.
    data.changePivraTheme(theme);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
  }

  const shown = (selector: string) => host.querySelector(selector) !== null;

  // Ticket and cart buttons vary apart: defaultTheme has both, theme3 neither, and the other two
  // the cart alone. The empty theme keeps the logout button but shows no logo.
  it.each([
    ['defaultTheme', { ticket: true, cart: true, logout: false, logo: false }],
    ['theme3', { ticket: false, cart: false, logout: true, logo: true }],
    ['theme7', { ticket: false, cart: true, logout: true, logo: true }],
    ['', { ticket: false, cart: true, logout: true, logo: false }],
  ])('under "%s" the header and buttons follow the theme', async (theme, expected) => {
    await enter(theme);
    expect({
      ticket: shown('.ticket-button'),
      cart: shown('.cart-button'),
      logout: shown('.header-logout'),
      logo: shown('.header-logo img'),
    }).toEqual(expected);
  });

  it('counts the picks in the badge and opens the cart as a modal', async () => {
    await enter('theme7');
    data.changeLineSelectedList([{} as LineCompile, {} as LineCompile, {} as LineCompile]);
    // Waits for a paint and then for the fixture to settle before the badge is read; the same pair
    // follows the emptying below.
    await afterPaint();
    await fixture.whenStable();
    expect(host.querySelector('.cart-button .wager-badge')!.textContent).toBe('3');
    // An empty list must leave the badge in place with 0, not remove it.
    data.changeLineSelectedList([]);
    await afterPaint();
    await fixture.whenStable();
    expect(host.querySelector('.cart-button .wager-badge')!.textContent).toBe('0');
    await fixture.componentInstance.presentModal();
    // A partial match, so a class name with something added around it still passes.
    expect(modal.create.mock.calls[0][0].component.name).toContain('BsCarPage');
    expect(modal.present).toHaveBeenCalled();
  });

  // The middle row pins the singular: 1 gives "1 pick", while 0 and 2 give "picks".
  it.each([
    [0, 'Tickets, 0', 'Bet slip, 0 picks'],
    [1, 'Tickets, 1', 'Bet slip, 1 pick'],
    [2, 'Tickets, 2', 'Bet slip, 2 picks'],
  ])(
    'names the ticket and cart buttons apart, each with the count (%i picks)',
    async (count, ticket, cart) => {
      // The English texts are loaded before the entry, because the labels are compared as words
      // and not as translation keys.
      TestBed.inject(TranslateService).setTranslation('en', en);
      await enter('defaultTheme');
      data.changeLineSelectedList(Array.from({ length: count }, () => ({}) as LineCompile));
      await afterPaint();
      await fixture.whenStable();
      expect(host.querySelector('.ticket-button')!.getAttribute('aria-label')).toBe(ticket);
      expect(host.querySelector('.cart-button')!.getAttribute('aria-label')).toBe(cart);
    },
  );

  it('reads the balance on entry and again at every balance signal, and shows it formatted', async () => {
    await enter('theme3');
    // Entering makes two reads, which use up 1000 and 1001; the signal below makes the third,
    // hence 1,002.00.
    expect(info).toHaveBeenCalledTimes(2);
    expect(info.mock.calls[0].slice(1)).toEqual([
      { IdPlayer: 1001 },
      { AccountName: 'DEMO1', Password: 'demo123' },
    ]);
    data.changeUpdateBalanceStatus(true);
    await fixture.whenStable();
    expect(info).toHaveBeenCalledTimes(3);
    expect(host.querySelector('.balance-figure')!.textContent).toBe('1,002.00');
  });

  it('of overlapping balance reads the latest one is shown, whatever order they answer in', async () => {
    const reads: Pending<{ Available: number }>[] = [];
    // Each read hands out its own pending answer, so the test decides when and in which order they
    // arrive.
    info.mockImplementation(() => {
      const read = new Pending<{ Available: number }>();
      reads.push(read);
      return read.subject;
    });
    await enter('theme3');
    // A ticket's balance signal while the entry's reads are still out.
    data.changeUpdateBalanceStatus(true);
    await fixture.whenStable();
    expect(reads).toHaveLength(3);
    // The newest read, index 2, answers first with 75; the two reads of the entry then bring 100
    // and must not replace it.
    reads[2].answer({ Available: 75 });
    reads[0].answer({ Available: 100 });
    reads[1].answer({ Available: 100 });
    await fixture.whenStable();
    expect(host.querySelector('.balance-figure')!.textContent).toBe('75.00');
  });

  it('shows the fill-open mark while an open wager is filled', async () => {
    await enter('theme7');
    expect(shown('.fill-open-mark')).toBe(false);
    data.ChangeWagerFillOpen({ IdWager: 1 });
    await fixture.whenStable();
    expect(shown('.fill-open-mark')).toBe(true);
    // Null ends the filling, and the mark must go with it.
    data.ChangeWagerFillOpen(null);
    await fixture.whenStable();
    expect(shown('.fill-open-mark')).toBe(false);
  });
});
