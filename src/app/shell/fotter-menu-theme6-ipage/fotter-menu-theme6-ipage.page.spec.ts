/*
 * Checks the theme6 footer against fake player reads that stay open until a test answers them. The
 * stored configuration and the fakes are in place before the page is created, because the page
 * reads its configuration and subscribes to the session in its constructor. A test publishes a
 * player through the real DataService, renders, answers a read by its index and looks at the
 * resulting DOM. Indexes follow call order, so a test can answer an old read after a newer one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeCalls, storeSiteConfig } from '../../../testing/fakes';
import { PlayerDto, PlayerTransferDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { FotterMenuTheme6IpagePage } from './fotter-menu-theme6-ipage.page';

const player = { Player: 'DEMO1', Password: 'secret', IdPlayer: 7 } as PlayerDto;

describe('FotterMenuTheme6IpagePage', () => {
  let data: DataService;
  let playerInfo: FakeCalls<PlayerTransferDto>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let host: HTMLElement;

  async function render(): Promise<void> {
    const fixture = TestBed.createComponent(FotterMenuTheme6IpagePage);
    host = fixture.nativeElement;
    await fixture.whenStable();
  }
  const figure = () => host.querySelector('.balance .figure')!.textContent!.trim();
  const reads = () => playerInfo.calls;
  // The tick after the answer lets the OnPush view render the new signal value before the test
  // reads the DOM.
  const answer = (index: number, figures: PlayerTransferDto) => {
    playerInfo.answer(index, figures);
    TestBed.tick();
  };

  beforeEach(() => {
    localStorage.clear();
    storeSiteConfig({ WebApiUrl: 'http://bo.test/api/' });
    playerInfo = new FakeCalls();
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: PlayerService, useValue: { GetPlayerInfo: playerInfo.method } },
        { provide: NavController, useValue: nav },
      ],
    });
    data = TestBed.inject(DataService);
  });

  it.each([
    [1000, '1,000.00'],
    [2.5, '2.50'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
  ])('reads the figures at creation and shows Available %s as %s', async (available, shown) => {
    data.changeDataUserSession(player);
    await render();
    // once for the session, once for the balance signal's current value
    expect(reads()).toHaveLength(2);
    expect(reads()[0].args).toEqual([
      'http://bo.test/api/',
      { IdPlayer: 7 },
      { AccountName: 'DEMO1', Password: 'secret' },
    ]);
    // The second read replaced the first through switchMap, so only index 1 can still fill the
    // figure.
    answer(1, { Available: available });
    expect(figure()).toBe(shown);
    expect(host.querySelector('.row > .col:nth-child(1)')!.textContent).toContain('DEMO1');
  });

  it('shows the account name of the session record changed and published again', async () => {
    // A copy, because the test changes the record in place and the shared player must stay DEMO1
    // for the other tests. Publishing the same object twice still updates the bar, since the page
    // stores a fresh copy each time.
    const session = { ...player };
    data.changeDataUserSession(session);
    await render();
    session.Player = 'DEMO9';
    data.changeDataUserSession(session);
    TestBed.tick();
    expect(host.querySelector('.row > .col:nth-child(1)')!.textContent).toContain('DEMO9');
  });

  it('reads again on every balance signal; an older answer never overwrites a newer one', async () => {
    data.changeDataUserSession(player);
    await render();
    data.changeUpdateBalanceStatus(true);
    expect(reads()).toHaveLength(3);
    answer(2, { Available: 50 });
    // Creation made reads 0 and 1 and the signal made read 2. Read 0 was dropped when read 1
    // began, so its late 10 is ignored and 50.00 stays.
    answer(0, { Available: 10 });
    expect(figure()).toBe('50.00');
  });

  it('makes no read without a player', async () => {
    await render();
    data.changeUpdateBalanceStatus(true);
    expect(reads()).toHaveLength(0);
    expect(figure()).toBe('');
  });

  it('makes no read without a stored configuration', async () => {
    // This must come before render, since the page reads the configuration once, in its
    // constructor.
    localStorage.clear();
    data.changeDataUserSession(player);
    await render();
    data.changeUpdateBalanceStatus(true);
    expect(reads()).toHaveLength(0);
  });

  it('a failed read shows the label without a figure', async () => {
    data.changeDataUserSession(player);
    await render();
    answer(1, { Available: 5 });
    data.changeUpdateBalanceStatus(true);
    // The earlier 5 does not survive: the failure becomes an empty record, which has no Available
    // to format.
    playerInfo.fail(2);
    TestBed.tick();
    expect(figure()).toBe('');
  });

  it.each([
    ['.row > .col:nth-child(1)', '/backend/bslip/playerInfo'],
    ['.balance', '/backend/bslip/phistory'],
    ['.row > .col:nth-child(3)', '/backend/bslip/velmora-lotto'],
  ])('a tap on %s sets both lotto values to false and opens %s', async (selector, address) => {
    const home: boolean[] = [];
    const lobby: boolean[] = [];
    data._ShowHomeLottoProduct.subscribe((v) => home.push(v));
    data._ShowLobbyLottoProducts.subscribe((v) => lobby.push(v));
    await render();
    host.querySelector<HTMLButtonElement>(selector)!.click();
    // The last published value of each stream counts, whatever it held before the tap. No player
    // is in session, so navigation does not depend on one.
    expect([home.at(-1), lobby.at(-1)]).toEqual([false, false]);
    expect(nav.navigateForward).toHaveBeenCalledWith(address);
  });
});
