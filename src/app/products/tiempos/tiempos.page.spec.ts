/*
 * Runs the page against a stubbed PlayerService while the session and site stores stay real.
 * Configuration and stored player therefore come in through localStorage, and live players through
 * DataService. The stub records the body and credentials of each launch along with a Subject,
 * which a test later settles by index to control the order of answers.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { base64 } from '../../core/http/base64';
import { ConfigSite, InitProductRequest, InitProductResponse, PlayerDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { TiemposPage } from './tiempos.page';

/**
 * The default host name matches the one WebConfig entry, which yields the site id; its text '902'
 * is expected as the number 902 in the request body.
 */
const config = {
  WebApiUrl: 'http://bo.test/api/',
  DefaultHostName: 'demo.local',
  WebConfig: [{ Name: 'demo.local', IdSite: '902' }],
} as unknown as ConfigSite;

describe('TiemposPage', () => {
  let launches: Array<{
    body: InitProductRequest;
    credentials: unknown;
    answer: Subject<InitProductResponse>;
  }>;
  let host: HTMLElement;

  async function render(): Promise<void> {
    const fixture = TestBed.createComponent(TiemposPage);
    host = fixture.nativeElement;
    await fixture.whenStable();
  }
  // Null stands for no iframe at all, which is how the error cases are told from a framed address.
  const frameSrc = () => host.querySelector('iframe')?.getAttribute('src') ?? null;
  const answer = (i: number, url: string) => {
    launches[i].answer.next({ Url: url, ErrorCode: 0 });
    launches[i].answer.complete();
    // Flushes change detection so that the new signal values are in the DOM before the test looks
    // at it.
    TestBed.tick();
  };

  beforeEach(() => {
    localStorage.clear();
    // Has to be in place before the page is created, because ngOnInit reads the site context once.
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    launches = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: PlayerService,
          useValue: {
            InitProduct: (_base: string, body: InitProductRequest, credentials: unknown) => {
              const answer = new Subject<InitProductResponse>();
              launches.push({ body, credentials, answer });
              return answer;
            },
          },
        },
      ],
    });
  });

  // Publishing B2 makes switchMap unsubscribe from A1's launch, though both requests were sent.
  // Launch 1 is answered first and launch 0 afterwards, so the late /old address reaches no
  // subscriber and the frame keeps /play?t=9.
  it('waits for a player, then frames the decoded address of the newest launch only', async () => {
    await render();
    expect(launches).toHaveLength(0);
    const data = TestBed.inject(DataService);
    data.changeDataUserSession({ Player: 'A1', Password: 'p1' } as PlayerDto);
    data.changeDataUserSession({ Player: 'B2', Password: 'p2' } as PlayerDto);
    expect(launches.map((l) => l.credentials)).toEqual([
      { AccountName: 'A1', Password: 'p1' },
      { AccountName: 'B2', Password: 'p2' },
    ]);
    expect(launches[1].body).toEqual({
      SiteId: 902,
      ProductId: 143,
      ChildGame: null,
      ParentGame: null,
      DeviceId: 1,
      BonusWallet: null,
      poolId: null,
    });
    answer(1, base64('https://draw.example/play?t=9'));
    answer(0, base64('https://draw.example/old'));
    expect(frameSrc()).toBe('https://draw.example/play?t=9');
  });

  // Each case is a function of the launch index because no launch exists yet when the table is
  // built.
  it.each<[string, (i: number) => void]>([
    ['no address', (i) => answer(i, '')],
    ['not base64', (i) => answer(i, '%%')],
    ['a script address', (i) => answer(i, base64('javascript:alert(1)'))],
    [
      'a refusal with an address',
      (i) => {
        // The address itself could be framed; the non-zero code alone must turn it into an error.
        launches[i].answer.next({ Url: base64('https://draw.example/play'), ErrorCode: 7 });
        launches[i].answer.complete();
        TestBed.tick();
      },
    ],
    [
      'a failed call',
      (i) => {
        // GetUrl catches the error and emits null instead, so the page ends in the same error
        // branch as a refusal.
        launches[i].answer.error(new Error('down'));
        TestBed.tick();
      },
    ],
  ])('shows the launch error with a way back on %s', async (_name, reply) => {
    // Published before the page exists, so this also relies on UserSession handing its latest
    // player to a late subscriber.
    TestBed.inject(DataService).changeDataUserSession({ Player: 'A1', Password: 'p1' } as PlayerDto);
    await render();
    reply(0);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(frameSrc()).toBeNull();
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('Generics.GeneralError');
    expect(host.querySelector('ion-button')?.textContent).toContain('Generics.Back');
  });

  it('sends nothing for a stored player whose password is not in memory', async () => {
    // The page falls back to this stored player, but with no password there are no session
    // credentials and GetUrl returns EMPTY: neither a request nor an error follows.
    localStorage.setItem('UserInfo', JSON.stringify({ Player: 'A1', IdPlayer: 3 }));
    await render();
    expect(launches).toHaveLength(0);
  });
});
