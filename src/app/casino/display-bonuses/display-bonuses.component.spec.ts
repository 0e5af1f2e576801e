/*
 * Renders both variants of the bonus list with fetches that answer at once with nothing, then
 * compares the whole visible text and the credentials each call received.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { GameService } from '../../core/games/game.service';
import { ConfigSite, PlayerDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { DisplayBonusesIpagePage } from './display-bonuses-ipage.page';
import { DisplayBonusesComponent } from './display-bonuses.component';

/**
 * Holds product 15 alone, so only the two Betsoft fetches run and the service below needs just
 * those two methods.
 */
const player = { Player: 'A', Password: 'p', Token: 'tk', Products: [{ Id: 15 }] } as PlayerDto;

describe('bonus lists on screen', () => {
  let credentials: unknown[];

  beforeEach(() => {
    credentials = [];
    // `of([])` emits and completes on subscription, so both fetches have ended before the first
    // drawing is over.
    const call = (_b: string, _r: unknown, c: unknown) => (credentials.push(c), of([]));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: GameService, useValue: { EmitFindBonus: () => undefined } },
        {
          provide: PlayerService,
          useValue: { GetBonusActiveBetsoftCash: call, GetBonusActiveBetsoftRounds: call },
        },
      ],
    });
  });

  const render = (component: Type<DisplayBonusesComponent>) => {
    const fixture = TestBed.createComponent(component);
    // The inputs go in before `detectChanges`, because `ngOnInit` reads them to build the
    // credentials and start the fetches.
    fixture.componentRef.setInput('currentUser', player);
    fixture.componentRef.setInput('_BanksProviders', { BetsoftBankId: 7 });
    fixture.componentRef.setInput('_configData', { WebApiUrl: 'https://bo.example/' } as ConfigSite);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.trim();
  };

  // No translations are loaded, so the lobby list shows the bare key, while the page variant shows
  // its fixed text.
  it.each<[string, Type<DisplayBonusesComponent>, object, string]>([
    ['the lobby list', DisplayBonusesComponent, { AccountName: 'A', Password: 'p' }, 'casinoLobby.NoBonus'],
    [
      'the page variant',
      DisplayBonusesIpagePage,
      { AccountName: 'A', Password: 'p', Token: 'tk' },
      'NO BONUSES AVAILABLE',
    ],
  ])('%s asks with its credentials and says when there is nothing', (_, component, sent, text) => {
    expect(render(component)).toBe(text);
    // One entry for the cash call and one for the rounds call.
    expect(credentials).toEqual([sent, sent]);
  });
});
