/*
 * Renders the footer page against the real shared state services, with the router, navigation,
 * menu and configuration call replaced by stubs. Tests publish values through the data service or
 * push router events, let the page redraw, then read the DOM or the calls recorded by the stubs.
 * The setup publishes buttons, access flags and a sports address before rendering, so a plain
 * render already shows the six-cell bar with the slip. Timing matters throughout: the pick count
 * lands a frame late, and navigation to a translated address finishes after the click returns.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import {
  ConfigSite,
  LineCompile,
  MenuEditableButtonsByRoutes,
  PlayerDto,
  PlayerProducts,
  RequestESportsBetDto,
} from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { DataService } from '../../core/state/data.service';
import { ESportsService } from '../../core/state/esports.service';
import { FotterMenuIpagePage } from './fotter-menu-ipage.page';
import { afterPaint } from '../../../testing/settle';

/**
 * Product id 0 lets the casino button through the gate with no player logged in; the session test
 * raises it to 5 to close the gate.
 */
const buttons: MenuEditableButtonsByRoutes[] = [
  {
    route: 'routes.cashierlib',
    icon: 'x',
    translate: 'MainMenu.Cashier',
    routeName: 'Cashier',
    idProduct: 0,
  },
  {
    route: 'routes.mainBetslip',
    icon: 'fas fa-futbol',
    translate: 'MainMenu.Sports',
    routeName: 'Sports',
    idProduct: 0,
  },
  {
    route: 'routes.casinoLobby',
    icon: 'fas fa-dice',
    translate: 'MainMenu.CasinoLobby',
    routeName: 'Casino',
    idProduct: 0,
  },
];
/**
 * The site id differs from 605, so the second cell can appear, and no guest account is named, so
 * any player with a name counts as real.
 */
const config = {
  WebApiUrl: 'http://bo.test/api/',
  DefaultHostName: 'demo.local',
  WebConfig: [{ Name: 'demo.local', IdSite: '1' }],
} as unknown as ConfigSite;

const pick = (IdGame: number) => ({ IdGame, Play: 0, Rotation: 1 }) as LineCompile;

describe('FotterMenuIpagePage', () => {
  let data: DataService;
  let events: Subject<unknown>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let menu: { open: ReturnType<typeof vi.fn> };
  let host: HTMLElement;

  async function render(): Promise<void> {
    const fixture = TestBed.createComponent(FotterMenuIpagePage);
    host = fixture.nativeElement;
    await fixture.whenStable();
  }

  beforeEach(async () => {
    localStorage.clear();
    // The configuration call is stubbed to answer null, so the site settings have to come from
    // this stored record, which must be in place before the page is created.
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    events = new Subject();
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    menu = { open: vi.fn(() => Promise.resolve(true)) };
    // The stubbed navigation and menu calls return resolved promises because the page awaits the
    // first and discards the second. The router is reduced to its event stream, which is what the
    // page reads from it.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: ConfigService, useValue: { GetConfig: () => of(null) } },
        { provide: Router, useValue: { events } },
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: menu },
      ],
    });
    // The casino lobby and unknown routes have no entry here on purpose of the cases below: an
    // untranslated key comes back as itself, does not start with a slash, and so is rejected as an
    // address.
    TestBed.inject(TranslateService).setTranslation('en', {
      routes: {
        cashierlib: '/backend/cashier-lib',
        mainBetslip: '/backend/bslip/bsleagues',
        history: '/backend/phistory',
      },
      Generics: { MiBoleto: 'My ticket', IconMenu: 'fas fa-ellipsis-h', Home: 'Home' },
      MainMenu: { Sports: 'Sports' },
    });
    data = TestBed.inject(DataService);
    data.changeEditableBottons(buttons);
    data.changeDataAccessSite({ AccessCashier: true });
    data.changeCurrentNavRoute('/backend/bslip/bslines');
  });

  // Both helpers query the DOM on each call, since a redraw may add or remove cells. A missing
  // cell gives null at run time despite the non-null type, and some tests assert exactly that.
  const badge = () => host.querySelector<HTMLElement>('.slip-counter')!;
  const cell = (id: string) => host.querySelector<HTMLButtonElement>(`[data-cell="${id}"]`)!;

  it('counts the picks on the slip cell, even when the same list is changed and published again', async () => {
    await render();
    expect(badge().hidden).toBe(true);
    expect(badge().className).toContain('slip-count0');
    expect(badge().textContent?.trim()).toBe('');

    const picks = [pick(1), pick(2)];
    data.changeLineSelectedList(picks);
    // This redraw happens before the next paint, so the badge must still be hidden; the count is
    // applied in the callback that runs after the paint.
    TestBed.tick();
    // The count follows a frame after the pick.
    expect(badge().hidden).toBe(true);
    await afterPaint();
    TestBed.tick();
    expect(badge().hidden).toBe(false);
    expect(badge().textContent?.trim()).toBe('2');
    expect(badge().classList).toContain('slip-count2');

    // The array is changed in place and published again under the same reference. A signal ignores
    // a value identical to the one it holds, so the count reaches 3 only because the page copies
    // each publication.
    picks.push(pick(3));
    data.changeLineSelectedList(picks);
    await afterPaint();
    TestBed.tick();
    expect(badge().textContent?.trim()).toBe('3');
  });

  it("follows the session player's products when the same record is changed and published again", async () => {
    // With product 5 required, the entry needs a real player, the live-wager flag and the product.
    // The first two are met from the start, so the empty product list is what keeps the cell away.
    data.changeEditableBottons([...buttons.slice(0, 2), { ...buttons[2], idProduct: 5 }]);
    data.changeDataAccessSite({ AccessCashier: true, AccessLiveWager: true });
    const player: PlayerDto = { Player: 'DEMO1', Password: 'x', Products: [] };
    data.changeDataUserSession(player);
    await render();
    expect(cell('entry2')).toBeNull();
    // The same player object is mutated and republished; the page's shallow copy makes it a new
    // value, so the gate is evaluated again.
    player.Products!.push({ Id: 5 } as PlayerProducts);
    data.changeDataUserSession(player);
    TestBed.tick();
    expect(cell('entry2')).not.toBeNull();
  });

  it('keeps the number of e-sports slip entries without showing it', async () => {
    const fixture = TestBed.createComponent(FotterMenuIpagePage);
    host = fixture.nativeElement;
    await fixture.whenStable();
    const slip = TestBed.inject(ESportsService);
    const entry = (id: number): RequestESportsBetDto => ({
      Match: { Id: id, Markets: [] },
      Market: { Id: 1, Odds: [] },
      Odd: { Id: 7, Value: -110 },
    });
    slip.AddRemoveBet(entry(1));
    slip.AddRemoveBet(entry(2));
    TestBed.tick();
    expect(fixture.componentInstance._CarItems()).toBe(2);
    expect(badge().hidden).toBe(true);
    // Adding an entry that is already in the slip removes it, taking the number from 2 to 1. No
    // redraw is needed before reading it, as the subscription sets the signal directly.
    slip.AddRemoveBet(entry(1));
    expect(fixture.componentInstance._CarItems()).toBe(1);
  });

  it('draws the bar under the ids and classes the brand sheets address', async () => {
    await render();
    expect(host.querySelector('#footerBar .row')).not.toBeNull();
    // Class names are sorted within each cell so that their order in the template does not matter,
    // while the order of the cells still does.
    const classes = [...host.querySelectorAll('#footerBar .row > .col')].map((c) =>
      [...c.classList].sort().join(' '),
    );
    expect(classes).toEqual(['1 col', '2 col', '2 cashier col', '3 col', '5 col', '8 col']);
    expect([...cell('cashier').querySelector('i')!.classList].sort()).toEqual(['fa-usd-circle', 'fal']);
    // This icon is a translation key, so the classes seen here are those of the translated text,
    // not of the key.
    expect([...cell('more').querySelector('i')!.classList].sort()).toEqual(['fa-ellipsis-h', 'fas']);
  });

  it('shows nothing without editable buttons', async () => {
    data.changeEditableBottons([]);
    await render();
    expect(host.querySelector('#footerBar')).toBeNull();
  });

  it('publishes every completed address, trimmed, and follows it', async () => {
    await render();
    // The spaces around the address are deliberate: cells are chosen by exact match, so without
    // trimming the lobby cell would not appear.
    events.next(new NavigationEnd(1, ' /backend/casinoLobby ', '/backend/casinoLobby'));
    TestBed.tick();
    expect(cell('lobby')).not.toBeNull();
    expect(cell('slip')).toBeNull();
  });

  it('the slip cell opens the cart page even with no picks', async () => {
    await render();
    // The slip cell has no target; its action navigates by itself to a fixed address, so the call
    // is visible as soon as the click returns.
    cell('slip').click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/backend/bscar');
  });

  it('the second cell hides the leagues panel, then goes to its translated address', async () => {
    const toggles: boolean[] = [];
    data.leagueToggleMenu.subscribe((v) => toggles.push(v));
    // The panel starts as open, so the final false can be put down to the tap.
    data.changeleagueMenuToggle(true);
    await render();
    cell('second').click();
    // The address is looked up asynchronously after the action has run, hence the wait before
    // checking the navigation.
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith('/backend/bslip/bsleagues'));
    expect(toggles.at(-1)).toBe(false);
  });

  it('the Lobby cell sends the lobby back to its main view; More products opens the menu', async () => {
    const lobby: boolean[] = [];
    data.BackToLobby.subscribe((v) => lobby.push(v));
    data.changeCurrentNavRoute('/backend/casinoLobby');
    await render();
    cell('lobby').click();
    expect(lobby.at(-1)).toBe(true);
    cell('more').click();
    expect(menu.open).toHaveBeenCalled();
  });

  it('a route key without an address leads nowhere', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render();
    // No home product has been published yet, so the home cell has a null target and the tap ends
    // before any address lookup.
    cell('home').click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    data.ChangeHomeProduct({ idProduct: 1, route: 'routes.unknown' });
    TestBed.tick();
    cell('home').click();
    // Waiting for the warning shows that the lookup has finished and failed, which gives the
    // following check for no navigation its meaning.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Footer: "routes.unknown" names no address.'));
    expect(nav.navigateForward).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
