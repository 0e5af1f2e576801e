/*
 * Renders the game grid inside a small host component, with stubbed player calls and a phone
 * device, and checks what reaches the DOM and the game bus. Publishing a player through
 * DataService makes the grid ask for the disabled builds and prepare its cards; the stub answers
 * that ask at once, so the list is ready in the same step. Favourite requests are recorded with a
 * Subject instead, so a test decides when each one answers. render() must run before names() or
 * any other read of the host element.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { ConfigSite, GameDto, PlayerDto } from '../../models';
import { DEVICE_INFO } from '../../platform/device';
import { PlayerService } from '../../services/player.service';
import { DataService } from '../../state/data.service';
import { GameService } from '../game.service';
import { environment } from '../../../../environments/environment';
import { DisplayGamesComponent, FALLBACK_PICTURE } from './display-games.component';

const config = { WebApiUrl: 'http://bo.test/api/', ImgServerPath: 'http://img.test/' } as ConfigSite;
const player = { Player: 'DEMO1', Password: 'secret', IdPlayer: 7 } as PlayerDto;
/**
 * Build 11 is for device 3 and gets a card here, build 21 is for device 4 and can be removed by
 * the disabled list, and build 31 is for device 1, which keptBuilds drops in any case.
 */
const games: GameDto[] = [
  {
    Id: 1,
    Name: 'Roulette',
    ProductId: 9,
    ImageUrl: 'r.png',
    GamesByDevice: [{ Id: 11, DeviceId: 3, Name: 'r', SourceId: 'a' }],
  },
  { Id: 2, Name: 'Poker', ProductId: 9, GamesByDevice: [{ Id: 21, DeviceId: 4, Name: 'p', SourceId: 'b' }] },
  {
    Id: 3,
    Name: 'Desk only',
    ProductId: 9,
    GamesByDevice: [{ Id: 31, DeviceId: 1, Name: 'd', SourceId: 'c' }],
  },
];

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DisplayGamesComponent],
  template: `<app-display-games [_Games]="games()" [_configData]="config" />`,
})
class HostComponent {
  readonly games = signal(games);
  readonly config = config;
}

describe('DisplayGamesComponent', () => {
  let favorites: Array<{ body: GameDto; answer: Subject<unknown> }>;
  // Typed unknown so that a test can put an answer of the wrong shape in place of the list.
  let disabledAnswer: unknown;
  let host: HTMLElement;

  async function render(): Promise<void> {
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.nativeElement;
    await fixture.whenStable();
  }
  const names = () => [...host.querySelectorAll('.game-card h3')].map((h) => h.textContent?.trim());

  beforeEach(() => {
    favorites = [];
    disabledAnswer = [{ idGameDevice: 21 }];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: DEVICE_INFO,
          useValue: { os: () => 'android', isPhone: () => true, isNativeApp: () => false },
        },
        {
          provide: PlayerService,
          useValue: {
            // The variable is read when the grid asks, so a test may change it after the module is
            // configured.
            GetDisabledCasinoGames: () => of(disabledAnswer),
            InsertUpdateFavoriteGameByPlayer: (_base: string, body: GameDto) => {
              const answer = new Subject<unknown>();
              // The body is copied as it is sent, so a later check sees the game as it was at that
              // moment.
              favorites.push({ body: { ...body }, answer });
              return answer;
            },
          },
        },
      ],
    });
  });

  it('shows nothing before a player, then one card per playable game without the disabled build', async () => {
    await render();
    expect(names()).toEqual([]);
    TestBed.inject(DataService).changeDataUserSession(player);
    // The subscription has already set the signals; the tick draws them.
    TestBed.tick();
    // Poker has lost its only build, 21, to the disabled list and Desk only has no phone build,
    // which leaves one card out of three games.
    expect(names()).toEqual(['Roulette']);
    expect(host.querySelector('.games-none')).toBeNull();
    expect(host.querySelector<HTMLImageElement>('.game-card img')!.src).toBe(
      'http://img.test/Products/r.png',
    );
  });

  it('hands a tapped game to the bus and switches a favourite once per answer', async () => {
    // The player is published before the grid exists, so the grid receives it when it subscribes
    // in ngOnInit.
    TestBed.inject(DataService).changeDataUserSession(player);
    await render();
    const chosen: (GameDto | null)[] = [];
    TestBed.inject(GameService)._OpenGame.listen((g) => chosen.push(g));
    host.querySelector<HTMLButtonElement>('.game-picture')!.click();
    // The holder first hands a new listener its initial null, so the tapped game is the last entry
    // and not the first.
    expect(chosen.at(-1)?.Id).toBe(1);

    const heart = () => host.querySelector<HTMLButtonElement>('.game-heart')!;
    heart().click();
    // The first request is still unanswered, so _LoadingFavorite makes EmitFavorite return without
    // sending a second one.
    heart().click();
    expect(favorites).toHaveLength(1);
    // The request carries the game as it stood before the switch; the mark changes only once an
    // answer arrives.
    expect(favorites[0].body.IsFavorite).toBeUndefined();

    const switched: (GameDto | null)[] = [];
    TestBed.inject(GameService)._FavoriteGame.listen((g) => switched.push(g));
    favorites[0].answer.next(true);
    // Completing runs the finalize step that clears _LoadingFavorite; without it the next tap
    // would send nothing.
    favorites[0].answer.complete();
    TestBed.tick();
    expect(heart().classList).toContain('is-favorite');
    expect(switched.at(-1)?.IsFavorite).toBe(true);

    heart().click();
    // A null answer does not count as a switch, so the heart stays as it was and the bus gets no
    // game.
    favorites[1].answer.next(null);
    favorites[1].answer.complete();
    TestBed.tick();
    expect(heart().classList).toContain('is-favorite');
    expect(favorites).toHaveLength(2);
  });

  it('shows the fallback picture for a game whose picture fails, and tries it once', async () => {
    TestBed.inject(DataService).changeDataUserSession(player);
    await render();
    const pictures = () =>
      [...host.querySelectorAll<HTMLImageElement>('.game-card img')].map((img) => img.getAttribute('src'));
    const others = pictures().slice(1);
    const fail = async () => {
      host.querySelector<HTMLImageElement>('.game-card img')!.dispatchEvent(new Event('error'));
      await TestBed.inject(ApplicationRef).whenStable();
    };
    await fail();
    const fallback = `${environment.FallbackImagesHost}${FALLBACK_PICTURE}`;
    expect(pictures()).toEqual([fallback, ...others]);
    // Game 1 is already in the failed set, so the second error changes nothing and the address
    // stays the fallback.
    await fail();
    expect(pictures()).toEqual([fallback, ...others]);
  });

  it('keeps the list when the disabled builds cannot be read', async () => {
    // An answer that is no list leaves the disabled builds empty, so build 21 survives and Poker
    // gets its card, after Roulette as in the host's order.
    disabledAnswer = null;
    TestBed.inject(DataService).changeDataUserSession(player);
    await render();
    expect(names()).toEqual(['Roulette', 'Poker']);
  });
});
